import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Frota } from '@/raiz/TitulosDasAbas';

export default soNaDemonstracao(Frota, { titulo: 'Frota', subtitulo: 'Onde ficam os seus equipamentos' });
