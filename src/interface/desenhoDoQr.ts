import QRCode from 'qrcode';

export type DesenhoDoQr = { lado: number; caminho: string };

// One square per dark module, in reading order, `modulo` units wide, after a margin of
// `margem` modules. Null when the text cannot become a QR code (empty, or too long for any
// version at level M): the caller then draws nothing. No React here, so documents use it too.
export function desenharQr(texto: string, margem = 4, modulo = 1): DesenhoDoQr | null {
  let modulos: QRCode.BitMatrix;
  try {
    modulos = QRCode.create(texto, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const n = modulos.size;
  const passo = `h${modulo}v${modulo}h-${modulo}z`;
  let caminho = '';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modulos.get(r, c)) caminho += `M${(c + margem) * modulo} ${(r + margem) * modulo}${passo}`;
    }
  }
  return { lado: (n + 2 * margem) * modulo, caminho };
}
