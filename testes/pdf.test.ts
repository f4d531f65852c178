// The document-test helper itself: what it reads back from a rendered page must be what is on it.
import jsQR from 'jsqr';

import { desenharQr } from '@/interface/desenhoDoQr';

import { emUmaLinha, lerPdf, palavrasDoPdf, rasterizar, renderizarPdf, textoNaCaixa, tintaForaDe } from './pdf';

// Replaces jest's default limit of 5 seconds with 60 for each test here.
jest.setTimeout(60000);

test('a page of two A4 sheets reads back page by page, and a QR drawn on it decodes from the raster', async () => {
  const link = 'kyrozolte://equipamento/demo-congelados/leitura';
  const qr = desenharQr(link)!;
  // The QR is on the first sheet only; the forced break before the last paragraph makes the
  // second.
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>@page { size: A4; margin: 14mm }</style></head><body>
<p>primeira página −18,5 °C</p>
<svg viewBox="0 0 ${qr.lado} ${qr.lado}" style="width:38mm;height:38mm"><path d="${qr.caminho}" fill="#000"/></svg>
<p style="break-before: page">segunda página</p></body></html>`;
  const pdf = await renderizarPdf(html, 'apoio');
  expect(pdf).toMatchObject({ paginas: 2, a4: true, pedidos: [], violacoes: [] });
  expect(pdf.textoPorPagina[0]).toContain('primeira página −18,5 °C');
  expect(pdf.textoPorPagina[1]).toContain('segunda página');
  expect(lerPdf(pdf.arquivo).texto).toBe(pdf.texto);

  // A4 is 210 by 297 mm: 210 / 25.4 × 150 is about 1240 pixels, and 297 / 25.4 × 150 about 1754.
  const { largura, altura, rgba } = rasterizar(pdf.arquivo, 1, 150);
  // A4 at 150 dpi
  expect([largura, altura]).toEqual([1240, 1754]);
  expect(jsQR(rgba, largura, altura)?.data).toBe(link);
  const segunda = rasterizar(pdf.arquivo, 2, 150);
  // Finding no code here shows that the page number is respected, as page 1 would decode again.
  expect(jsQR(segunda.rgba, segunda.largura, segunda.altura)).toBeNull();
});

test('words come back with their boxes in millimetres, a column reads in order where the layout text interleaves, and ink is found where it is', async () => {
  // With no page or body margin, the millimetres in the styles are also positions on the sheet, so
  // the boxes below can be compared with them directly.
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>@page { size: A4; margin: 0 } body { margin: 0; font: 12pt sans-serif }</style></head><body>
<div style="position:absolute;left:50mm;top:100mm;width:10mm;height:10mm;background:#000"></div>
<table style="position:absolute;left:20mm;top:150mm;width:100mm;border-collapse:collapse"><tr>
<td style="width:50mm;vertical-align:top">um dois três quatro cinco seis sete oito nove dez onze doze</td>
<td style="vertical-align:top">&lt;a&gt; &amp; b primeira segunda terceira quarta quinta sexta sétima oitava</td>
</tr></table></body></html>`;
  const pdf = await renderizarPdf(html, 'caixas');
  const palavras = palavrasDoPdf(pdf.arquivo);
  const um = palavras.find((p) => p.texto === 'um')!;
  expect(um.pagina).toBe(1);
  // The table starts 20 mm from the left; the tolerance leaves room for the cell's padding.
  expect(Math.abs(um.x0 - 20)).toBeLessThan(1.5);
  expect(um.y0).toBeGreaterThan(150);
  expect(um.y0).toBeLessThan(153);
  // both cells wrap: the layout text mixes their lines, the right column's box reads it whole
  const direita = '<a> & b primeira segunda terceira quarta quinta sexta sétima oitava';
  expect(emUmaLinha(pdf.texto)).not.toContain(direita);
  // The table runs from 20 to 120 mm with a first column of 50 mm, so a box starting at 70 takes
  // in the right column alone. The escaped characters come back as plain `<a> & b`.
  expect(textoNaCaixa(palavras, { pagina: 1, x0: 70, y0: 145, x1: 125, y1: 200 })).toBe(direita);
  // above 120 mm only the 10 mm square: about 59 by 59 pixels at 150 dpi
  const imagem = rasterizar(pdf.arquivo);
  // The excluded box begins at 120 mm and covers the table, leaving the square at 100 to 110 mm.
  // Its 59 × 59 = 3481 pixels lie between the bounds 3025 and 3969, which allow for blurred edges.
  expect(tintaForaDe(imagem, { x0: 0, y0: 120, x1: 210, y1: 297 })).toBeGreaterThan(55 * 55);
  expect(tintaForaDe(imagem, { x0: 0, y0: 120, x1: 210, y1: 297 })).toBeLessThan(63 * 63);
  // Here the box is the whole sheet, so no ink can lie outside it.
  expect(tintaForaDe(imagem, { x0: 0, y0: 0, x1: 210, y1: 297 })).toBe(0);
});
