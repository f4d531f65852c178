/*
 * Serves Frota as a tab route through soNaDemonstracao, with title and subtitle.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Frota } from '@/telas-de-equipamento/Frota';

export default soNaDemonstracao(Frota, { titulo: 'Frota', subtitulo: 'Onde ficam os seus equipamentos' });
