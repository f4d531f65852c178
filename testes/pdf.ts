// Renders a document's HTML to a real A4 PDF (scripts/pdf-de-html.cjs) and reads it back with
// poppler-utils (pdfinfo, pdftotext, pdftoppm), for the tests of the documents.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pdfDeHtml } from '../scripts/pdf-de-html.cjs';

export type PdfLido = {
  arquivo: string;
  paginas: number;
  // pdfinfo's "Page size" line, e.g. "594.96 x 841.92 pts (A4)"
  tamanhoDaPagina: string;
  a4: boolean;
  // pdftotext with the layout kept: a table row stays on one line
  texto: string;
  // the same text, page by page
  textoPorPagina: string[];
};

export type PdfRenderizado = PdfLido & {
  // every URL the page asked for (each refused); a document of the app asks for none
  pedidos: string[];
  // what the page's own security policy blocked
  violacoes: string[];
};

export type Imagem = { largura: number; altura: number; rgba: Uint8ClampedArray };

let pasta: string | null = null;
let contador = 0;

function pastaDosPdfs(): string {
  if (pasta === null) {
    const criada = fs.mkdtempSync(path.join(os.tmpdir(), 'kz-pdf-'));
    pasta = criada;
    process.once('exit', () => fs.rmSync(criada, { recursive: true, force: true }));
  }
  return pasta;
}

export function lerPdf(arquivo: string): PdfLido {
  const info = execFileSync('pdfinfo', [arquivo], { encoding: 'utf8' });
  const paginas = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 0);
  const tamanhoDaPagina = /^Page size:\s+(.+)$/m.exec(info)?.[1].trim() ?? '';
  const texto = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', arquivo, '-'], { encoding: 'utf8' });
  return {
    arquivo,
    paginas,
    tamanhoDaPagina,
    a4: /\(A4\)/.test(tamanhoDaPagina),
    texto,
    textoPorPagina: texto.split('\f').slice(0, paginas),
  };
}

export async function renderizarPdf(html: string, nome = 'documento'): Promise<PdfRenderizado> {
  const arquivo = path.join(pastaDosPdfs(), `${nome}-${++contador}.pdf`);
  const { pedidos, violacoes } = await pdfDeHtml(html, { saida: arquivo });
  return { ...lerPdf(arquivo), pedidos, violacoes };
}

// One page (1 = the first) as RGBA pixels, the form jsqr reads.
export function rasterizar(arquivo: string, pagina = 1, resolucao = 150): Imagem {
  const ppm = execFileSync('pdftoppm', ['-r', String(resolucao), '-f', String(pagina), '-l', String(pagina), arquivo], {
    maxBuffer: 256 * 1024 * 1024,
  });
  // binary PPM: "P6", width, height, 255, each separated by one white space, then RGB bytes
  const cabecalho = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 64).toString('latin1'));
  if (!cabecalho) throw new Error('pdftoppm não deu uma imagem PPM');
  const largura = Number(cabecalho[1]);
  const altura = Number(cabecalho[2]);
  const rgb = ppm.subarray(cabecalho[0].length);
  const rgba = new Uint8ClampedArray(largura * altura * 4);
  for (let i = 0, j = 0; i < largura * altura * 3; i += 3, j += 4) {
    rgba[j] = rgb[i];
    rgba[j + 1] = rgb[i + 1];
    rgba[j + 2] = rgb[i + 2];
    rgba[j + 3] = 255;
  }
  return { largura, altura, rgba };
}

// The same page as a PNG file, to look at.
export function pngDaPagina(arquivo: string, destino: string, pagina = 1, resolucao = 100): string {
  const raiz = destino.replace(/\.png$/, '');
  execFileSync('pdftoppm', ['-r', String(resolucao), '-f', String(pagina), '-l', String(pagina), '-png', '-singlefile', arquivo, raiz]);
  return `${raiz}.png`;
}

// Blank runs of the layout text as single spaces, to match a row without counting columns.
export function semColunas(texto: string): string {
  return texto.replace(/[ \t]+/g, ' ');
}

// All white space, line breaks included, as single spaces: for a sentence that wraps.
export function emUmaLinha(texto: string): string {
  return texto.replace(/\s+/g, ' ');
}
