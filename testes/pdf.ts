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

// One word as pdftotext places it: page 1 = the first, the box in millimetres from the page's top left.
export type Palavra = { pagina: number; texto: string; x0: number; y0: number; x1: number; y1: number };

export type Caixa = { pagina: number; x0: number; y0: number; x1: number; y1: number };

const MM_POR_PONTO = 25.4 / 72;

let pasta: string | null = null;
let contador = 0;

function apagarPasta(): void {
  if (pasta !== null) fs.rmSync(pasta, { recursive: true, force: true });
  pasta = null;
}

// Jest ends its workers without an exit event: each test file removes its own folder when it ends.
if (typeof afterAll === 'function') afterAll(apagarPasta);

function pastaDosPdfs(): string {
  if (pasta === null) {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'kz-pdf-'));
    process.once('exit', apagarPasta);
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

const ENTIDADES_DO_XML: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Every word of the PDF with its box, from pdftotext -bbox: what a reader sees where it stands. */
export function palavrasDoPdf(arquivo: string): Palavra[] {
  const xml = execFileSync('pdftotext', ['-bbox', '-enc', 'UTF-8', arquivo, '-'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const palavras: Palavra[] = [];
  let pagina = 0;
  const marcas = /<page\b|<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g;
  for (const m of xml.matchAll(marcas)) {
    if (m[0] === '<page') {
      pagina++;
      continue;
    }
    const [x0, y0, x1, y1] = [m[1], m[2], m[3], m[4]].map((v) => Number(v) * MM_POR_PONTO);
    const texto = m[5].replace(/&(amp|lt|gt|quot|apos);|&#(\d+);/g, (_, nome: string, codigo: string) =>
      nome ? ENTIDADES_DO_XML[nome] : String.fromCodePoint(Number(codigo)),
    );
    palavras.push({ pagina, texto, x0, y0, x1, y1 });
  }
  return palavras;
}

/**
 * The words that lie inside a box, line by line from the top and left to right within a line,
 * joined by single spaces: a table cell's or a column's text as a person reads it, whatever the
 * columns beside it hold.
 */
export function textoNaCaixa(palavras: readonly Palavra[], caixa: Caixa): string {
  const dentro = palavras
    .filter((p) => p.pagina === caixa.pagina && p.x0 >= caixa.x0 && p.x1 <= caixa.x1 && p.y0 >= caixa.y0 && p.y1 <= caixa.y1)
    .sort((a, b) => a.y0 - b.y0);
  const linhas: Palavra[][] = [];
  for (const p of dentro) {
    const linha = linhas[linhas.length - 1];
    // words of one line share their vertical middle, within a fraction of a line
    if (linha && Math.abs((linha[0].y0 + linha[0].y1) / 2 - (p.y0 + p.y1) / 2) < 1) linha.push(p);
    else linhas.push([p]);
  }
  return linhas.map((l) => l.sort((a, b) => a.x0 - b.x0).map((p) => p.texto).join(' ')).join(' ');
}

/** The dark pixels of a raster outside a box given in millimetres: ink past a page's margins. */
export function tintaForaDe(imagem: Imagem, caixa: Omit<Caixa, 'pagina'>, resolucao = 150): number {
  const px = resolucao / 25.4;
  const [x0, y0, x1, y1] = [caixa.x0 * px, caixa.y0 * px, caixa.x1 * px, caixa.y1 * px];
  let escuros = 0;
  for (let y = 0; y < imagem.altura; y++) {
    for (let x = 0; x < imagem.largura; x++) {
      if (x >= x0 && x < x1 && y >= y0 && y < y1) continue;
      const i = (y * imagem.largura + x) * 4;
      if (imagem.rgba[i] + imagem.rgba[i + 1] + imagem.rgba[i + 2] < 3 * 160) escuros++;
    }
  }
  return escuros;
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

// No white space at all: for a long word that wraps inside its cell.
export function semEspacos(texto: string): string {
  return texto.replace(/\s+/g, '');
}
