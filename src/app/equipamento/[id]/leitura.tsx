/*
 * Serves LeituraPelaEtiqueta under an equipment's id; /leitura, without an id, serves TelaLeitura.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { LeituraPelaEtiqueta } from '@/leituras-e-documentos/LeituraPelaEtiqueta';

export default soNaDemonstracao(LeituraPelaEtiqueta, { titulo: 'Registrar leitura', comVoltar: true });
