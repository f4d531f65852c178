/*
 * Serves Perfil at /perfil directly, without the soNaDemonstracao wrapper.
 */
import { Perfil } from '@/conta/Perfil';

export default Perfil;
