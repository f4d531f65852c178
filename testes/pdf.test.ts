// The document-test helper itself: what it reads back from a rendered page must be what is on it.
import jsQR from 'jsqr';

import { desenharQr } from '@/interface/desenhoDoQr';

import { lerPdf, rasterizar, renderizarPdf } from './pdf';

jest.setTimeout(60000);

test('a page of two A4 sheets reads back page by page, and a QR drawn on it decodes from the raster', async () => {
  const link = 'kyrozolte://equipamento/demo-congelados/leitura';
  const qr = desenharQr(link)!;
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>@page { size: A4; margin: 14mm }</style></head><body>
<p>primeira página −18,5 °C</p>
<svg viewBox="0 0 ${qr.lado} ${qr.lado}" style="width:38mm;height:38mm"><path d="${qr.caminho}" fill="#000"/></svg>
<p style="break-before: page">segunda página</p></body></html>`;
  const pdf = await renderizarPdf(html, 'apoio');
  expect(pdf).toMatchObject({ paginas: 2, a4: true, pedidos: [], violacoes: [] });
  expect(pdf.textoPorPagina[0]).toContain('primeira página −18,5 °C');
  expect(pdf.textoPorPagina[1]).toContain('segunda página');
  expect(lerPdf(pdf.arquivo).texto).toBe(pdf.texto);

  const { largura, altura, rgba } = rasterizar(pdf.arquivo, 1, 150);
  // A4 at 150 dpi
  expect([largura, altura]).toEqual([1240, 1754]);
  expect(jsQR(rgba, largura, altura)?.data).toBe(link);
  const segunda = rasterizar(pdf.arquivo, 2, 150);
  expect(jsQR(segunda.rgba, segunda.largura, segunda.altura)).toBeNull();
});
