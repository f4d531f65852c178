/*
 * Checks that titles are trimmed and that a blank one leaves the app's name alone, without a
 * separator.
 */
import { tituloDaPagina } from './foco.web';

test.each([
  ['Câmara de congelados', 'Câmara de congelados · Kyro Zolte'],
  ['  Frota ', 'Frota · Kyro Zolte'],
  ['', 'Kyro Zolte'],
  ['   ', 'Kyro Zolte'],
])('a screen titled %j names the page %j', (titulo, pagina) => {
  expect(tituloDaPagina(titulo)).toBe(pagina);
});
