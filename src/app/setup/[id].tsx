/*
 * Serves TelaSetup for the setup id in the path, wrapped by soNaDemonstracao.
 */
import { TelaSetup } from '@/configuracao/TelaSetup';
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';

export default soNaDemonstracao(TelaSetup, { titulo: 'Setup', comVoltar: true });
