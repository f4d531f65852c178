import { Inicio } from '@/raiz/TitulosDasAbas';

export default Inicio;
