// Test helper: reads the QR codes of a rendered label sheet, for the unit and the browser tests.
import jsQR from 'jsqr';

import { rasterizar, type Imagem } from '@testes/pdf';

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
