/*
 * Serves Alarmes as a tab route through soNaDemonstracao, with title and subtitle.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Alarmes } from '@/telas-de-equipamento/Alarmes';

export default soNaDemonstracao(Alarmes, { titulo: 'Alarmes', subtitulo: 'Avisos dos seus equipamentos' });
