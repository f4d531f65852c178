/*
 * Expo Router shows NaoEncontrado when a path matches no route.
 */
import { NaoEncontrado } from '@/raiz/NaoEncontrado';

export default NaoEncontrado;
