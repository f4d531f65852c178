/*
 * Serves TelaAparelho at /aparelho directly, without the soNaDemonstracao wrapper.
 */
import { TelaAparelho } from '@/visor/TelaAparelho';

export default TelaAparelho;
