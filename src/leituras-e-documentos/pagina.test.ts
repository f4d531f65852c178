/*
 * Checks the page frame by comparing exact strings, from the smallest piece up: first escaping,
 * then a table cell built on it, then a whole page built once and shared by the last group.
 * Nothing is rendered, so layout and printing are outside these tests. A change to the markup of
 * the header, footer, logo or policy has to be repeated in the expected strings.
 */
import { celula, esc, pagina } from './pagina';

describe('esc', () => {
  // 0 and false must come out as text while null and undefined come out empty, so a plain falsy
  // check in esc would fail here.
  test.each<[unknown, string]>([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['<a href="x">Tom & Jerry\'s</a>', '&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt;'],
    // an already escaped text is escaped again, not left as markup
    ['&amp; &lt;', '&amp;amp; &amp;lt;'],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [-18.5, '-18.5'],
    [false, 'false'],
    ['Câmara 1 · −18 °C', 'Câmara 1 · −18 °C'],
  ])('%p gives %p', (valor, esperado) => {
    expect(esc(valor)).toBe(esperado);
  });
});

describe('celula', () => {
  // The two lengths sit on either side of the limit of 20 in PALAVRA_LONGA. Nineteen ampersands
  // become 95 characters once escaped, which shows which text is counted.
  const L19 = 'a'.repeat(19);
  const L20 = 'b'.repeat(20);
  test.each<[string, unknown, string]>([
    ['ordinary words, escaped', 'Técnico (demonstração) <na porta> & cia', '<td>Técnico (demonstração) &lt;na porta&gt; &amp; cia</td>'],
    ['a run of 19 characters', `x ${L19} y`, `<td>x ${L19} y</td>`],
    ['a run of 20 characters', `Motivo: ${L20}`, `<td class="longa">Motivo: ${L20}</td>`],
    // counted on the value, not on its escaped text
    ['19 ampersands', '&'.repeat(19), `<td>${'&amp;'.repeat(19)}</td>`],
    ['markup in a long run, escaped once', `<${L20}>`, `<td class="longa">&lt;${L20}&gt;</td>`],
    // the browser cannot break at a no-break space either
    ['runs joined by a no-break space', `${L19}\u00a0${L19}`, `<td class="longa">${L19}\u00a0${L19}</td>`],
    ['runs split by a line break', `${L19}\n${L19}`, `<td>${L19}\n${L19}</td>`],
    ['null', null, '<td></td>'],
    ['a number', -18.5, '<td>-18.5</td>'],
  ])('%s', (_caso, valor, esperado) => {
    expect(celula(valor)).toBe(esperado);
  });
});

describe('pagina', () => {
  // The body carries a bare ampersand on purpose: escaping it would break the first test below.
  const html = pagina('Ficha <1> & "2"', '<p class="x">corpo & pronto</p>', "Gerado em 05/03/2025 às 10:00 <a>'");

  test('escapes the title and the footer once and leaves the body as given', () => {
    expect(html).toContain('<title>Ficha &lt;1&gt; &amp; &quot;2&quot;</title>');
    expect(html).toContain('<footer>Gerado em 05/03/2025 às 10:00 &lt;a&gt;&#39;</footer>');
    expect(html).toContain('<p class="x">corpo & pronto</p>');
  });

  test('is a Portuguese UTF-8 page whose policy loads nothing and runs no script', () => {
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="pt-BR">')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">`,
    );
    // nothing in the frame itself names an outside resource
    expect(html).not.toMatch(/\b(src|href)=|url\(|@import|<script|<link/i);
  });

  test('puts the header before the body and the footer last', () => {
    const cabecalho = html.indexOf('<header>');
    // A dot does not match a line break, so this also requires the whole logo on one line and the
    // body directly after the header.
    expect(html.slice(cabecalho)).toMatch(
      /^<header><svg width="22" height="25" viewBox="0 0 192 219" aria-hidden="true">.*<\/svg><span class="marca">Kyro <b>Zolte<\/b><\/span><span class="empresa">Corvenda Comércio e Serviços de HVAC-R Ltda\.<\/span><\/header>\n<p class="x">/,
    );
    expect(html.indexOf('<p class="x">')).toBeLessThan(html.indexOf('<footer>'));
    expect(html.indexOf('</footer>')).toBeLessThan(html.indexOf('</body>'));
  });

  test('the logo is the snowflake of eighteen strokes with its ring and dot, in black', () => {
    const logo = html.slice(html.indexOf('<svg'), html.indexOf('</svg>'));
    const caminho = /<path d="([^"]+)" fill="none" stroke="#000" stroke-width="13" stroke-linecap="round"\/>/.exec(logo);
    // Each stroke starts with its own move command, so counting M counts strokes. If the path is
    // not found, the value is undefined and the length check fails.
    expect(caminho?.[1].match(/M/g)).toHaveLength(18);
    expect(logo).toContain('<circle cx="96" cy="109.6" r="30.7" fill="none" stroke="#000" stroke-width="12"/>');
    expect(logo).toContain('<circle cx="96" cy="109.6" r="10.9" fill="#000" stroke="none"/>');
  });
});
