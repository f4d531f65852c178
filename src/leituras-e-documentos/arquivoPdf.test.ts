/*
 * Pins down the file name built from a document title: the cleaning of characters, the cut at 80
 * and the local date at the end. The first two groups fix the instant, so that only the title
 * varies; the last one fixes the title and varies the instant. The expected dates hold only in the
 * time zone the tests run in.
 */
import { nomeDoArquivo } from './arquivoPdf';

// 5 March 2025, 10:00 in São Paulo (the tests run in America/Sao_Paulo, UTC−3)
const DIA = Date.UTC(2025, 2, 5, 13, 0);
/**
 * Takes off the one date suffix that DIA can give, leaving the cleaned title. A wrong date would
 * not match and would stay in the result, failing the comparison.
 */
const nome = (texto: string) => nomeDoArquivo(texto, DIA).replace(/ - 05-03-2025\.pdf$/, '');

// Forbidden characters become spaces before runs of spaces are collapsed: "Setup #2 / teste" first
// holds two and three spaces in a row, then comes out as "Setup 2 teste".
describe('nomeDoArquivo: the base name', () => {
  test.each([
    ['Livro de registro - PSV Demonstração', 'Livro de registro - PSV Demonstração'],
    ['Ficha de programação - Câmara 1/2', 'Ficha de programação - Câmara 1 2'],
    ['Setup #2 / teste', 'Setup 2 teste'],
    ['Câmara (nova), do João. [v2] & cia!', 'Câmara (nova), do João. [v2] & cia!'],
    // characters a file name cannot hold become spaces
    ...[...'\\/:*?"<>|#%'].map((c) => [`a${c}b`, 'a b']),
    // control characters too, C0 and C1 alike
    ...['\t', '\n', '\r', '\u0000', '\u001f', '\u007f', '\u0085', '\u009f'].map((c) => [`a${c}b`, 'a b']),
    ['linha 1\r\n\tlinha 2', 'linha 1 linha 2'],
    // zero-width and direction-changing characters go away
    ['a\u200bb', 'ab'],
    ['a \u200b b', 'a b'],
    ['\u202eabc\u202c', 'abc'],
    ['a\u200eb\u200fc', 'abc'],
    ['a\u2066b\u2069', 'ab'],
    // Unicode spaces collapse into one
    ['a\u00a0\u2003\u3000 b\ufeff', 'a b'],
    ['  a   b  ', 'a b'],
    // decomposed accents come out composed
    ['Ca\u0302mara de congelados', 'C\u00e2mara de congelados'],
    ['a\u0301gua', '\u00e1gua'],
  ])('%j gives %j', (texto, esperado) => {
    expect(nome(texto)).toBe(esperado);
  });

  test.each([
    ['only slashes and spaces', ' / / \\ '],
    ['only invisible characters', '\u200b\u202e\u2066'],
    ['only white space', '\t \u00a0\u3000\n'],
    ['nothing', ''],
  ])('%s falls back to Kyro Zolte', (_caso, texto) => {
    // Compares the whole name, as the fallback must still carry the date.
    expect(nomeDoArquivo(texto, DIA)).toBe('Kyro Zolte - 05-03-2025.pdf');
  });
});

describe('nomeDoArquivo: the cut at 80 characters', () => {
  // With a space after it this makes exactly 80 characters, so the cut keeps the space and a
  // second trim has to remove it, giving 79.
  const a79 = 'a'.repeat(79);
  test.each([
    ['exactly 80 is kept', 'b'.repeat(80), 'b'.repeat(80)],
    ['81 loses the last', `${'b'.repeat(80)}c`, 'b'.repeat(80)],
    ['a cut ending on a space loses the space', `${a79} bcd`, a79],
    ['80 counted after cleaning', `${'b'.repeat(80)}\u200b\u200b`, 'b'.repeat(80)],
    ['characters outside the BMP count once', '😀'.repeat(81), '😀'.repeat(80)],
    ['and are never split', `${a79}😀x`, `${a79}😀`],
    ['a decomposed accent counts once', `${'e\u0301'.repeat(80)}x`, '\u00e9'.repeat(80)],
  ])('%s', (_caso, texto, esperado) => {
    // Length is counted in code points after composing: 80 pairs of e and accent are 160 code
    // points going in and 80 once composed. Each emoji is two UTF-16 units but counts as one.
    expect(nome(texto)).toBe(esperado);
  });
});

// At UTC−3, 02:59 UTC on 6 March is 23:59 on the 5th, and one minute later the local day changes.
describe('nomeDoArquivo: the date', () => {
  test.each([
    ['zero-padded day and month', Date.UTC(2025, 0, 9, 15, 0), 'Ficha - 09-01-2025.pdf'],
    ['late evening locally is still that day, though UTC has moved on', Date.UTC(2025, 2, 6, 2, 59), 'Ficha - 05-03-2025.pdf'],
    ['local midnight starts the next day', Date.UTC(2025, 2, 6, 3, 0), 'Ficha - 06-03-2025.pdf'],
    ['the last day of the year', Date.UTC(2026, 0, 1, 2, 30), 'Ficha - 31-12-2025.pdf'],
  ])('%s', (_caso, instante, esperado) => {
    expect(nomeDoArquivo('Ficha', instante)).toBe(esperado);
    expect(nomeDoArquivo('Ficha', new Date(instante))).toBe(esperado);
  });

  test('takes the current time when none is given', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 6, 20, 12, 0) });
    try {
      expect(nomeDoArquivo('Ficha')).toBe('Ficha - 20-07-2025.pdf');
    } finally {
      // In a finally, so that a failed expectation does not leave the clock frozen for later
      // tests.
      jest.useRealTimers();
    }
  });
});
