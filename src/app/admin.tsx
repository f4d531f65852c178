/*
 * Serves Admin at /admin directly, without the soNaDemonstracao wrapper.
 */
import { Admin } from '@/conta/Admin';

export default Admin;
