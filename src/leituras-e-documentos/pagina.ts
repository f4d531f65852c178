// The frame every document shares: one self-contained HTML page that loads nothing.
import { CAMINHO_DO_FLOCO, CENTRO_X, CENTRO_Y, RAIO_DO_ANEL, RAIO_DO_PONTO } from '@/interface/desenhoDoFloco';

const ENTIDADES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// One pass over the text, so no replacement is replaced again.
export function esc(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

// A run of this many characters without a space is no ordinary word: the cell that holds one may
// break anywhere, so that run does not size its column. Cells of ordinary words keep them whole.
const PALAVRA_LONGA = /[^ \t\n\r\f]{20,}/;

/** A table's data cell holding one value from outside, escaped. */
export function celula(valor: unknown): string {
  const longa = valor !== null && valor !== undefined && PALAVRA_LONGA.test(String(valor));
  return `<td${longa ? ' class="longa"' : ''}>${esc(valor)}</td>`;
}

export const POLITICA_DA_PAGINA = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

export const EMPRESA = 'Corvenda Comércio e Serviços de HVAC-R Ltda.';

// A word breaks only where it alone is wider than its box. In tables, break-word leaves each
// word its say in the column widths; only a cell marked by `celula` lets a long run give it up.
// The footer never starts a page alone. Labels sit in flex lines of three equal widths, not in a
// CSS grid: to keep the footer company, Chromium's print moves a whole grid to the next page but
// breaks between flex lines. Their tighter lines and 4 mm between rows fit three rows and the
// footer on one sheet.
const ESTILO = `
@page { size: A4; margin: 14mm 13mm 16mm 13mm; }
*, *::before, *::after { box-sizing: border-box; }
html, body { background: #fff; color: #000; }
body { margin: 0; font-family: -apple-system, "Helvetica Neue", Helvetica, Arial, sans-serif; font-size: 10.5pt; line-height: 1.45; overflow-wrap: anywhere; }
header { display: flex; align-items: center; gap: 8px; padding-bottom: 6px; margin-bottom: 12px; border-bottom: 1.5pt solid #000; }
header svg { flex: none; }
.marca { font-size: 13pt; }
.marca b { font-weight: 700; }
.empresa { margin-left: auto; font-size: 8.5pt; text-align: right; }
h1 { font-size: 15pt; margin: 0 0 4px; }
h2 { font-size: 11.5pt; margin: 16px 0 6px; padding-bottom: 2px; border-bottom: 0.6pt solid #000; break-after: avoid; page-break-after: avoid; }
h3 { font-size: 10.5pt; margin: 12px 0 4px; break-after: avoid; page-break-after: avoid; }
.meta { font-size: 9pt; margin: 0 0 8px; }
.aviso { border: 0.8pt solid #000; padding: 6px 8px; margin: 8px 0; font-size: 9pt; }
table { width: 100%; border-collapse: collapse; font-size: 9.5pt; margin: 0 0 8px; }
th, td { border: 0.6pt solid #000; padding: 3px 5px; text-align: left; vertical-align: top; overflow-wrap: break-word; }
td.longa { overflow-wrap: anywhere; }
th { font-weight: 700; }
tr { break-inside: avoid; page-break-inside: avoid; }
th.num, td.num { text-align: right; white-space: nowrap; }
td.data { white-space: nowrap; }
td.marca-campo { width: 22mm; }
.assinatura { display: flex; gap: 8mm; margin-top: 32px; break-inside: avoid; page-break-inside: avoid; }
.assinatura > * { flex: 1 1 0; padding-top: 3px; border-top: 0.8pt solid #000; font-size: 9pt; }
footer { font-size: 8pt; margin-top: 16px; padding-top: 4px; border-top: 0.6pt solid #000; break-before: avoid; page-break-before: avoid; }
.equip { break-inside: avoid; page-break-inside: avoid; }
.grade { display: flex; flex-wrap: wrap; gap: 4mm 6mm; }
.etiqueta { flex: 0 0 calc((100% - 12mm) / 3); min-width: 0; border: 0.8pt dashed #000; padding: 4mm; text-align: center; line-height: 1.15; break-inside: avoid; page-break-inside: avoid; }
.etiqueta svg, .etiqueta img { display: block; width: 38mm; height: 38mm; margin: 0 auto 2mm; }
.etiqueta .nome { font-weight: 700; font-size: 10pt; }
.etiqueta .sub { font-size: 8pt; }
`;

const LOGO =
  '<svg width="22" height="25" viewBox="0 0 192 219" aria-hidden="true">' +
  `<path d="${CAMINHO_DO_FLOCO}" fill="none" stroke="#000" stroke-width="13" stroke-linecap="round"/>` +
  `<circle cx="${CENTRO_X}" cy="${CENTRO_Y}" r="${RAIO_DO_ANEL}" fill="none" stroke="#000" stroke-width="12"/>` +
  `<circle cx="${CENTRO_X}" cy="${CENTRO_Y}" r="${RAIO_DO_PONTO}" fill="#000" stroke="none"/>` +
  '</svg>';

// The title and the footer are plain text; the body is ready HTML.
export function pagina(titulo: string, corpo: string, rodape: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLITICA_DA_PAGINA}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(titulo)}</title>
<style>${ESTILO}</style>
</head>
<body>
<header>${LOGO}<span class="marca">Kyro <b>Zolte</b></span><span class="empresa">${EMPRESA}</span></header>
${corpo}
<footer>${esc(rodape)}</footer>
</body>
</html>
`;
}
