/*
 * Checks the QR drawing by reading it back: the rendered path is parsed into squares, painted onto
 * a pixel buffer and given to a decoder, which must return the original text. Other cases compare
 * the squares with the matrix of the qrcode library, and check the margin, the drawn size and
 * texts that cannot be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import Svg, { Path, Rect } from 'react-native-svg';

import { CodigoQr } from './CodigoQr';

const LINK =
  'otpauth://totp/Kyro%20Zolte:T%C3%A9cnico%20WXYZ%20(demonstra%C3%A7%C3%A3o)?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=Kyro%20Zolte&algorithm=SHA1&digits=6&period=30';

type Desenho = { lado: number; largura: number; quadrados: [number, number][] };

// Reads what was drawn: the view box, the drawn width and the squares of the path.
function lerDesenho(): Desenho {
  const svg = screen.UNSAFE_getByType(Svg).props;
  const [x0, y0, w, h] = String(svg.viewBox).split(' ').map(Number);
  // Comparing the width with the height inside the expected array also proves that the box is
  // square and starts at the origin.
  expect([x0, y0, w]).toEqual([0, 0, h]);
  expect(svg.height).toBe(svg.width);
  const d = String(screen.UNSAFE_getByType(Path).props.d);
  // The whole path must be unit squares and nothing else. Without this check the matchAll below
  // would silently skip any other segment.
  expect(d).toMatch(/^(M\d+ \d+h1v1h-1z)+$/);
  const quadrados = [...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => [Number(m[1]), Number(m[2])] as [number, number]);
  return { lado: w, largura: svg.width, quadrados };
}

// Paints the drawn squares black on a white RGBA canvas, as a camera would see the screen.
function rasterizar({ lado, quadrados }: Desenho, escala = 4) {
  const px = lado * escala;
  // Filling with 255 makes every pixel white and opaque. Painting a square later clears only red,
  // green and blue, so alpha stays 255.
  const rgba = new Uint8ClampedArray(px * px * 4).fill(255);
  for (const [x, y] of quadrados) {
    for (let dy = 0; dy < escala; dy++) {
      for (let dx = 0; dx < escala; dx++) {
        // Four bytes per pixel, row by row. In a 29-unit box at scale 4, px is 116, and the square
        // at 4,4 starts at (16 * 116 + 16) * 4 = 7488.
        const i = ((y * escala + dy) * px + (x * escala + dx)) * 4;
        rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
      }
    }
  }
  return { rgba, px };
}

describe('CodigoQr', () => {
  test.each([
    ['a short text', 'KZ-0001'],
    ['the technical key link', LINK],
    ['a text beyond ASCII', 'Câmara frigorífica nº 2 — ação'],
    ['a long text', 'kyrozolte://equipamento/'.repeat(30)],
  ])('%s decodes back from the drawing', (_caso, texto) => {
    render(<CodigoQr texto={texto} tamanho={176} />);
    const desenho = lerDesenho();
    const { rgba, px } = rasterizar(desenho);
    const lido = jsQR(rgba, px, px);
    expect(lido).not.toBeNull();
    // The decoded bytes are read as UTF-8 here, so the accented case is compared by its real
    // characters, whatever text the decoder itself would make of them.
    expect(Buffer.from(lido!.binaryData).toString('utf8')).toBe(texto);
    expect(desenho.largura).toBe(176);
  });

  // The 21 modules plus a default margin of 4 on both sides give 29. The top-left finder module is
  // dark, so the first square sits at 4,4.
  test('a version 1 text gives 21 modules in a 29-unit box, starting at the finder corner', () => {
    render(<CodigoQr texto="KZ" tamanho={176} rotulo="QR code para adicionar a senha técnica ao app autenticador" />);
    const desenho = lerDesenho();
    expect(desenho.lado).toBe(29);
    expect(desenho.quadrados[0]).toEqual([4, 4]);
    const img = screen.getByRole('image', { name: 'QR code para adicionar a senha técnica ao app autenticador' });
    expect(img).toBeTruthy();
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x: 0, y: 0, width: 29, height: 29, fill: '#FFFFFF' });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#000000');
  });

  test('with margem 0 the box is n units and the first square sits at the origin', () => {
    render(<CodigoQr texto="KZ" margem={0} />);
    const desenho = lerDesenho();
    expect(desenho.lado).toBe(21);
    expect(desenho.quadrados[0]).toEqual([0, 0]);
    expect(desenho.largura).toBe(180);
  });

  test('one square per dark module, in reading order', () => {
    render(<CodigoQr texto={LINK} />);
    const { quadrados, lado } = lerDesenho();
    // The reference matrix uses level M. Another correction level in the drawing could change the
    // matrix size or its dark modules and fail the comparison.
    const modulos = QRCode.create(LINK, { errorCorrectionLevel: 'M' }).modules;
    expect(lado).toBe(modulos.size + 8);
    expect(quadrados).toHaveLength(modulos.data.reduce((soma, m) => soma + (m ? 1 : 0), 0));
    for (let i = 1; i < quadrados.length; i++) {
      const [xa, ya] = quadrados[i - 1];
      const [xb, yb] = quadrados[i];
      // Each square must come strictly after the one before, by row and then by column, which also
      // rules out duplicates.
      expect(yb > ya || (yb === ya && xb > xa)).toBe(true);
    }
  });

  test('a longer text gives more modules in the same drawn size', () => {
    const r = render(<CodigoQr texto="KZ" tamanho={176} />);
    const curto = lerDesenho();
    r.rerender(<CodigoQr texto={LINK} tamanho={176} />);
    const longo = lerDesenho();
    expect(longo.lado).toBeGreaterThan(curto.lado);
    expect(longo.largura).toBe(curto.largura);
  });

  // 5000 characters exceed what the largest QR version holds, 2953 bytes at best. In both cases
  // the labelled view must remain although no Svg is rendered inside it.
  test.each([
    ['too long for any QR code', 'x'.repeat(5000)],
    ['empty', ''],
  ])('a text %s draws nothing, keeps its label and does not throw', (_caso, texto) => {
    expect(() => render(<CodigoQr texto={texto} tamanho={176} rotulo="QR code" />)).not.toThrow();
    expect(screen.getByRole('image', { name: 'QR code' })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});
