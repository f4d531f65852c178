/*
 * Serves TelaLeitura at /leitura, with no equipment id in the path.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { TelaLeitura } from '@/leituras-e-documentos/TelaLeitura';

export default soNaDemonstracao(TelaLeitura, { titulo: 'Registrar leitura', comVoltar: true });
