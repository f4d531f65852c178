/*
 * Tests the two directions of the label link: reading an id out of scanned text and building the
 * link from an id. Both keep the same rule for an id, 1 to 64 ASCII letters, digits, underscores
 * or hyphens, and both answer null for anything else. The round trip in the second group ties them
 * together: a link that was built must read back as the same id.
 */
import { enderecoDaEtiqueta, idDaEtiqueta } from './etiqueta';

const LINK = 'kyrozolte://equipamento/demo-congelados/leitura';
/**
 * 30 + 8 × 4 + 2 = 64 characters, the longest id allowed; adding one x gives the refused 65.
 */
const ID_64 = 'a'.repeat(30) + 'Z_-9'.repeat(8) + 'b'.repeat(2);
/**
 * The range from U+2000 to U+200A is sampled at both ends and in the middle.
 */
const ESPACOS_QUE_O_JS_TIRA = [
  ' ', '\t', '\n', '\r', '\v', '\f', '\u00a0', '\u1680', '\u2000', '\u2005', '\u200a',
  '\u2028', '\u2029', '\u202f', '\u205f', '\u3000', '\ufeff',
];

// White space is dropped only around the whole link. Inside it nothing is repaired or decoded, so
// another case, a trailing slash or %2D gives null.
describe('idDaEtiqueta', () => {
  test.each<[string, unknown, string | null]>([
    ['the label link', LINK, 'demo-congelados'],
    ['with spaces and line breaks around it', ` \r\n ${LINK}\n\t`, 'demo-congelados'],
    ['an id of added equipment, case kept', 'kyrozolte://equipamento/Simulado-12_X/leitura', 'Simulado-12_X'],
    ['an id of 64 characters', `kyrozolte://equipamento/${ID_64}/leitura`, ID_64],
    ['an id of 65 characters', `kyrozolte://equipamento/${ID_64}x/leitura`, null],
    ['an empty id', 'kyrozolte://equipamento//leitura', null],
    ['the scheme in capitals', 'KYROZOLTE://equipamento/demo-congelados/leitura', null],
    ['a fixed segment in another case', 'kyrozolte://Equipamento/demo-congelados/Leitura', null],
    ['a slash after leitura', `${LINK}/`, null],
    ['a query after it', `${LINK}?x=1`, null],
    ['a fragment after it', `${LINK}#x`, null],
    ['one more path segment', 'kyrozolte://equipamento/demo/congelados/leitura', null],
    ['a dot in the id', 'kyrozolte://equipamento/demo.congelados/leitura', null],
    ['a space in the id', 'kyrozolte://equipamento/demo congelados/leitura', null],
    ['a percent-encoded id, not decoded', 'kyrozolte://equipamento/demo%2Dcongelados/leitura', null],
    ['a letter outside ASCII', 'kyrozolte://equipamento/câmara/leitura', null],
    ['a zero-width space before it', `\u200b${LINK}`, null],
    ['a zero-width space inside the id', 'kyrozolte://equipamento/demo\u200b-congelados/leitura', null],
    ['a next-line character around it (not trimmed)', `\u0085${LINK}`, null],
    ['text before it', `abrir ${LINK}`, null],
    ['a web address', 'https://exemplo.com.br/equipamento/demo-congelados/leitura', null],
    ['an empty text', '', null],
    ['not a text', 42, null],
  ])('%s', (_caso, texto, esperado) => {
    // The number 42 must also give null and not throw, since the function accepts a value of
    // unknown type.
    expect(idDaEtiqueta(texto)).toBe(esperado);
  });

  // The code point goes into the title as four hex digits, since the character itself would be
  // invisible there: a tab reads as U+0009.
  test.each(ESPACOS_QUE_O_JS_TIRA.map((c) => [c.codePointAt(0)!.toString(16).padStart(4, '0'), c]))(
    'U+%s at both ends is trimmed, as String.prototype.trim does',
    (_codigo, c) => {
      // Checks the list against the engine's own trim first, so a character wrongly listed fails
      // here and not in the reader.
      expect(`${c}${c}${LINK}${c}`.trim()).toBe(LINK);
      // Two characters in front and one behind show that a whole run is removed, not just one.
      expect(idDaEtiqueta(`${c}${c}${LINK}${c}`)).toBe('demo-congelados');
    },
  );
});

describe('enderecoDaEtiqueta', () => {
  test.each(['demo-congelados', 'simulado-1', 'A_b-9', ID_64])('the link of %s reads back as the same id', (id) => {
    const link = enderecoDaEtiqueta(id);
    expect(link).toBe(`kyrozolte://equipamento/${id}/leitura`);
    // Reading back the built link catches a change made to only one of the two functions.
    expect(idDaEtiqueta(link)).toBe(id);
  });

  test.each([
    ['an empty id', ''],
    ['65 characters', `${ID_64}x`],
    ['a space', 'demo congelados'],
    ['a slash', 'demo/congelados'],
    ['a letter outside ASCII', 'câmara'],
    ['a lone surrogate half', 'demo-\ud800'],
    ['a lone low surrogate half', '\udc00'],
  ])('an id with %s gives no link and does not throw', (_caso, id) => {
    // Lone surrogate halves are among the cases because encodeURIComponent throws a URIError on
    // them; the answer must be null, not an exception.
    expect(enderecoDaEtiqueta(id)).toBeNull();
  });
});
