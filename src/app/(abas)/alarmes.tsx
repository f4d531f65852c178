import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Alarmes } from '@/raiz/TitulosDasAbas';

export default soNaDemonstracao(Alarmes, { titulo: 'Alarmes', subtitulo: 'Avisos dos seus equipamentos' });
