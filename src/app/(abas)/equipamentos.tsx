import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Equipamentos } from '@/raiz/TitulosDasAbas';

export default soNaDemonstracao(Equipamentos, { titulo: 'Equipamentos', subtitulo: 'Por tipo, em todas as instalações' });
