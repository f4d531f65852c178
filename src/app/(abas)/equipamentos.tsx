/*
 * Serves Equipamentos as a tab route, passed through soNaDemonstracao with its title and subtitle.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Equipamentos } from '@/telas-de-equipamento/Equipamentos';

export default soNaDemonstracao(Equipamentos, { titulo: 'Equipamentos', subtitulo: 'Por tipo, em todas as instalações' });
