/*
 * Serves TelaTipo for the type in the path, wrapped by soNaDemonstracao.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { TelaTipo } from '@/telas-de-equipamento/TelaTipo';

export default soNaDemonstracao(TelaTipo, { titulo: 'Equipamentos', comVoltar: true });
