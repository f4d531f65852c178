/*
 * Serves TelaSetups at /setups through soNaDemonstracao, with title, subtitle and comVoltar set.
 */
import { TelaSetups } from '@/configuracao/TelaSetups';
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';

export default soNaDemonstracao(TelaSetups, {
  titulo: 'Setups',
  subtitulo: 'Configurações prontas do controlador',
  comVoltar: true,
});
