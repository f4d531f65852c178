/*
 * Serves TelaHistorico under an equipment's id, wrapped by soNaDemonstracao.
 */
import { TelaHistorico } from '@/configuracao/TelaHistorico';
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';

export default soNaDemonstracao(TelaHistorico, { titulo: 'Histórico de alterações', comVoltar: true });
