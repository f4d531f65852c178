/*
 * Serves Inicio as the index tab, without the soNaDemonstracao wrapper.
 */
import { Inicio } from '@/telas-de-equipamento/Inicio';

export default Inicio;
