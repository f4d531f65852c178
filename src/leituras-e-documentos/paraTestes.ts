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

// Every QR code on a label page, read as a camera would see one label at a time: a window the
// width of one grid column (13 mm margin, three columns 6 mm apart) slides down each column.
export function codigosDaPagina(imagem: Imagem): Set<string> {
  const achados = new Set<string>();
  const coluna = Math.floor(((210 - 26 - 12) / 3) * MM);
  const janela = Math.floor(70 * MM);
  for (let c = 0; c < 3; c++) {
    const x0 = Math.round((13 + c * ((210 - 26 - 12) / 3 + 6)) * MM);
    for (let y0 = 0; y0 + janela <= imagem.altura; y0 += Math.floor(10 * MM)) {
      const lido = jsQR(recorte(imagem, x0, y0, coluna, janela), coluna, janela);
      if (lido) achados.add(lido.data);
    }
  }
  return achados;
}

/** The codes of every page of a rendered sheet, in page order. */
export function codigosDoPdf(arquivo: string, paginas: number): string[] {
  const codigos: string[] = [];
  for (let p = 1; p <= paginas; p++) codigos.push(...codigosDaPagina(rasterizar(arquivo, p)));
  return codigos;
}
