/*
 * Mounts AbasLayout as the layout route around the tab screens.
 */
import { AbasLayout } from '@/raiz/AbasLayout';

export default AbasLayout;
