/*
 * Mounts RaizLayout as the root layout around the app's routes.
 */
import { RaizLayout } from '@/raiz/RaizLayout';

export default RaizLayout;
