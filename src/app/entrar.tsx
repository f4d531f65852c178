/*
 * Serves Entrar at /entrar directly, without the soNaDemonstracao wrapper.
 */
import { Entrar } from '@/conta/Entrar';

export default Entrar;
