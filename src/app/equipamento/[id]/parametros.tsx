/*
 * Serves TelaParametros under an equipment's id, wrapped by soNaDemonstracao.
 */
import { TelaParametros } from '@/configuracao/TelaParametros';
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';

export default soNaDemonstracao(TelaParametros, { titulo: 'Parâmetros', comVoltar: true });
