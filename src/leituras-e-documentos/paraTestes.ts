// Test helpers for the rendered documents: their text area, and the QR codes of a label sheet, for
// the unit and the browser tests.
import jsQR from 'jsqr';

import { rasterizar, tintaForaDe, type Imagem, type Palavra } from '@testes/pdf';

// The documents' text area on A4, in millimetres: margins 14 mm top, 13 mm sides, 16 mm bottom.
export const AREA_DO_TEXTO = { x0: 13, y0: 14, x1: 210 - 13, y1: 297 - 16 };

/**
 * The scale at which the page was printed, from the header of page 1: the product name starts
 * after the 22 px logo and the 8 px gap, whatever the font. Below 1 when the page was shrunk to
 * fit something wider than the text area.
 */
export function escalaDaPagina(palavras: readonly Palavra[]): number {
  const kyro = palavras.find((p) => p.pagina === 1 && p.texto === 'Kyro');
  if (!kyro) throw new Error('sem o cabeçalho na primeira página');
  return (kyro.x0 - AREA_DO_TEXTO.x0) / ((30 * 25.4) / 96);
}

/** Per page, the dark pixels in the margins (half a millimetre of slack for a rule's edge). */
export function tintaNasMargens(arquivo: string, paginas: number): number[] {
  const folga = { x0: AREA_DO_TEXTO.x0 - 0.5, y0: AREA_DO_TEXTO.y0 - 0.5, x1: AREA_DO_TEXTO.x1 + 0.5, y1: AREA_DO_TEXTO.y1 + 0.5 };
  return Array.from({ length: paginas }, (_, i) => tintaForaDe(rasterizar(arquivo, i + 1), folga));
}

const MM = 150 / 25.4; // pixels per millimetre at the raster's 150 dpi

function recorte(imagem: Imagem, x0: number, y0: number, largura: number, altura: number): Uint8ClampedArray {
  const saida = new Uint8ClampedArray(largura * altura * 4);
  for (let y = 0; y < altura; y++) {
    const de = ((y0 + y) * imagem.largura + x0) * 4;
    saida.set(imagem.rgba.subarray(de, de + largura * 4), y * largura * 4);
  }
  return saida;
}

// A QR code read off a label page: its text, and its drawing's centre and side in millimetres.
// The side counts the drawing's quiet zone of four modules on each side, which prints white.
export type QrLido = { texto: string; x: number; y: number; lado: number };

// The label grid's three equal columns, 6 mm apart across the text area, left and right in mm.
const LARGURA_DA_COLUNA = (AREA_DO_TEXTO.x1 - AREA_DO_TEXTO.x0 - 2 * 6) / 3;
export const COLUNAS_DA_GRADE = [0, 1, 2].map((c) => {
  const x0 = AREA_DO_TEXTO.x0 + c * (LARGURA_DA_COLUNA + 6);
  return { x0, x1: x0 + LARGURA_DA_COLUNA };
});

// Every QR code on a label page, read as a camera would see one label at a time: a window the
// width of one grid column slides down each column.
export function qrsDaPagina(imagem: Imagem): QrLido[] {
  const achados = new Map<string, QrLido>();
  const coluna = Math.floor(LARGURA_DA_COLUNA * MM);
  const janela = Math.floor(70 * MM);
  for (const { x0: esquerda } of COLUNAS_DA_GRADE) {
    const x0 = Math.round(esquerda * MM);
    for (let y0 = 0; y0 + janela <= imagem.altura; y0 += Math.floor(10 * MM)) {
      const lido = jsQR(recorte(imagem, x0, y0, coluna, janela), coluna, janela);
      if (!lido || achados.has(lido.data)) continue;
      // finder pattern centres lie 3.5 modules in from the code's edges
      const { topLeftFinderPattern: a, topRightFinderPattern: b, bottomLeftFinderPattern: d } = lido.location;
      const n = 17 + 4 * lido.version;
      const modulo = Math.hypot(b.x - a.x, b.y - a.y) / (n - 7);
      achados.set(lido.data, {
        texto: lido.data,
        x: (x0 + (b.x + d.x) / 2) / MM,
        y: (y0 + (b.y + d.y) / 2) / MM,
        lado: (modulo * (n + 8)) / MM,
      });
    }
  }
  return [...achados.values()];
}

/** The codes of every page of a rendered sheet, in page order, each with its page (1 = the first). */
export function qrsDoPdf(arquivo: string, paginas: number): (QrLido & { pagina: number })[] {
  const qrs: (QrLido & { pagina: number })[] = [];
  for (let p = 1; p <= paginas; p++) qrs.push(...qrsDaPagina(rasterizar(arquivo, p)).map((q) => ({ ...q, pagina: p })));
  return qrs;
}

export function codigosDoPdf(arquivo: string, paginas: number): string[] {
  return qrsDoPdf(arquivo, paginas).map((q) => q.texto);
}
