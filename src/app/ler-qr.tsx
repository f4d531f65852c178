/*
 * Serves TelaLerQr at /ler-qr, wrapped by soNaDemonstracao with comVoltar set.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { TelaLerQr } from '@/leituras-e-documentos/TelaLerQr';

export default soNaDemonstracao(TelaLerQr, { titulo: 'Ler o QR da etiqueta', comVoltar: true });
