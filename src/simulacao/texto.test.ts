/*
 * Checks the text helpers against fixed cases and, for rounding, against the runtime's own
 * `toFixed`. The number tests compare whole strings, so a wrong sign, a missing zero or an
 * exponent fails them. The text tests cover cutting, dropping unseen characters and trimming, the
 * last of which runs on the result of the dropping.
 */
import { aparar, cortarTexto, decimais, semInvisiveis, textoSimples } from './texto';

describe('decimais', () => {
  test('matches an exact reference over many values, halves included', () => {
    // node's toFixed works from the exact value with an exact half going away from zero.
    let s = 1;
    // A fixed seed makes each run draw the same values, so a failure can be repeated. The product
    // stays below 2^46, so the remainder is exact.
    const aleatorio = () => {
      s = (s * 16807) % 2147483647;
      return s / 2147483647;
    };
    for (let i = 0; i < 5000; i++) {
      // The exponent runs from -3 to 4, which keeps values within 5000 of zero, far below 1e21,
      // where `toFixed` turns to exponent form.
      const escala = 10 ** Math.floor(aleatorio() * 8 - 3);
      const valor = (aleatorio() - 0.5) * escala;
      const meio = Math.round(valor * 8) / 8; // exact eighths: ties at 1 and 2 decimals
      const casas = Math.floor(aleatorio() * 5);
      expect(decimais(valor, casas)).toBe(valor.toFixed(casas));
      expect(decimais(meio, casas)).toBe(meio.toFixed(casas));
    }
  });

  test('huge and tiny values', () => {
    // Above the safe integers: 2^80 is halved 28 times to 2^52, split into limbs, then multiplied
    // back by 2^20 and 2^8.
    expect(decimais(2 ** 80, 0)).toBe('1208925819614629174706176');
    expect(decimais(-1e21, 1)).toBe('-1000000000000000000000.0');
    expect(decimais(5e-324, 2)).toBe('0.00');
    // The sign comes from the number before rounding, so a negative that rounds to zero keeps its
    // "-".
    expect(decimais(-5e-324, 0)).toBe('-0');
  });
});

describe('textoSimples', () => {
  // `String` gives exponent form from 1e21 up and below 1e-6. For 1.5e22 the digits "15" are
  // padded to 23 places.
  test.each([
    [0.5, '0.5'],
    [-49, '-49'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('%p is written %p', (n, texto) => {
    expect(textoSimples(n)).toBe(texto);
  });
});

describe('cortarTexto', () => {
  test('cuts by UTF-16 units and never splits a surrogate pair', () => {
    expect(cortarTexto('abcdef', 4)).toBe('abcd');
    expect(cortarTexto('abc', 60)).toBe('abc');
    // The emoji takes units 59 and 60, counting from zero, so a cut at 60 falls between its halves
    // and backs up to 59.
    const nome = `${'a'.repeat(59)}😀b`;
    expect(nome.length).toBe(62);
    expect(cortarTexto(nome, 60)).toBe('a'.repeat(59));
    expect(cortarTexto(nome, 61)).toBe(`${'a'.repeat(59)}😀`);
    expect(cortarTexto('😀😀', 1)).toBe('');
    // `encodeURIComponent` throws on a lone surrogate.
    expect(() => encodeURIComponent(cortarTexto(nome, 60))).not.toThrow();
  });
});

describe('semInvisiveis', () => {
  const INVISIVEIS = [
    // direction controls
    0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069, 0x200e, 0x200f, 0x061c,
    // zero-width space, word joiner, byte-order mark, Mongolian vowel separator, Hangul fillers
    0x200b, 0x2060, 0xfeff, 0x180e, 0x3164, 0x115f, 0x1160, 0xffa0,
    // lone halves of a surrogate pair
    0xd83d, 0xde00,
  ].map((c) => String.fromCharCode(c));

  // Letters or a space separate the copies, so a lone half never meets a partner.
  test.each(INVISIVEIS.map((c) => [c.charCodeAt(0).toString(16).toUpperCase(), c]))('drops U+%s wherever it stands', (_codigo, c) => {
    expect(semInvisiveis(`${c}Câ${c}mara${c} 1${c}`)).toBe('Câmara 1');
  });

  test.each([
    ['a name that would show reversed', '\u202Eodaleg', 'odaleg'],
    ['right-to-left letters as typed', '\u2067שלום\u2069 e مرحبا\u061C', 'שלום e مرحبا'],
    ['blanks stay, for the trim after it', ' \u202E\u200B  ', '   '],
    ['joiners, the soft hyphen and emoji stay', 'a\u200Db\u200Cc\u00ADd😀👨\u200D👩\u200D👧', 'a\u200Db\u200Cc\u00ADd😀👨\u200D👩\u200D👧'],
    ['a pair stays, a half of one beside it goes', '\uDE00😀\uD83D', '😀'],
    ['two halves in the wrong order are no pair', '\uDE00\uD83D', ''],
    ['a text without any', 'Câmara de congelados', 'Câmara de congelados'],
  ])('%s', (_caso, digitado, esperado) => {
    expect(semInvisiveis(digitado)).toBe(esperado);
  });
});

describe('aparar', () => {
  test.each([
    ['blanks at both ends', '  Câmara 1 \n', 'Câmara 1'],
    ['five zero-width spaces', '\u200B\u200B\u200B\u200B\u200B', ''],
    ['joiners and blanks only', ' \u200D\u200C \u200D ', ''],
    ['a joiner at an end joins nothing', '\u200Dabcd\u200C', 'abcd'],
    ['a zero-width space behind the trailing blank', 'abcd \u200B', 'abcd'],
    ['Hangul fillers around a name', '\u3164Câmara\u3164', 'Câmara'],
    ['an emoji sequence stays whole', ' 👨\u200D👩\u200D👧 ', '👨\u200D👩\u200D👧'],
    ['Hebrew and Arabic stay whole', ' מקרר ראשי · ثلاجة ', 'מקרר ראשי · ثلاجة'],
    ['a lone half at the end', 'Câmara \uD83D', 'Câmara'],
  ])('%s', (_caso, digitado, esperado) => {
    expect(aparar(digitado)).toBe(esperado);
  });
});
