/*
 * Checks the pure chart functions with hand-worked numbers, so no view is rendered. Readings built
 * by one helper go through the scale, the line path, the band and limit positions, and finally the
 * texts. The drawing cases share one plot area, whose round width of 100 keeps x positions easy to
 * follow, and each group fixes its own scale so that a fault in the scale calculation cannot
 * disturb them.
 */
import {
  alturaDaLinha,
  areaDoGrafico,
  caminhoDaLinha,
  escalaDoGrafico,
  retanguloDaFaixa,
  rotuloDoGrafico,
  textosDoGrafico,
  type Escala,
  type Faixa,
} from './grafico';

// One point a simulated minute, as the store keeps them.
function pontos(valores: readonly (number | null)[], inicio = 600) {
  // Time follows the index, so a null reading still takes up its minute. Starting at 600 instead
  // of 0 makes a span read from the last time alone come out wrong.
  return valores.map((valor, i) => ({ t: inicio + 60 * i, valor, inferior: null, superior: null }));
}

// 142 wide and 180 high: a plot 100 wide and 148 high starting at (34, 10).
const AREA = areaDoGrafico(142, 180);

describe('the scale', () => {
  // Columns: case, readings, reference, band, fixed scale, expected scale. For three readings of
  // 20 the margin gives 19..21, only 2 wide, so 2 more on each side makes 17..23. Reference 7 with
  // band 7..9 gives 6..10, exactly 4 wide, which is already enough to escape the widening.
  test.each<[string, (number | null)[], number | null, Faixa | null, Escala | null, Escala]>([
    ['empty, nothing else', [], null, null, null, { min: -3, max: 3 }],
    ['all 20, widened by 2 each side', [20, 20, 20], null, null, null, { min: 17, max: 23 }],
    ['6.5 to 9.2 with reference 7 and band 7..9, not widened', [6.5, 9.2, 8], 7, { de: 7, ate: 9 }, null, { min: 5, max: 11 }],
    ['no reading at all: reference and band alone', [null, null], 7, { de: 7, ate: 9 }, null, { min: 6, max: 10 }],
    ['no reading, no extras', [null, null, null], null, null, null, { min: -3, max: 3 }],
    ['a reference far from the data widens it', [-18, -17.5], -25, null, null, { min: -26, max: -16 }],
    ['a band given backwards counts the same', [3], null, { de: 9, ate: 2 }, null, { min: 1, max: 10 }],
    ['heating 72..76 at 75, band 72..75', [72, 74.5, 76], 75, { de: 72, ate: 75 }, null, { min: 71, max: 77 }],
    ['the level chart is 0..100 however little it moves', [82, 82.1, 81.9], null, null, { min: 0, max: 100 }, { min: 0, max: 100 }],
    ['a fixed scale is not widened by values outside it', [150, -20], 7, null, { min: 0, max: 100 }, { min: 0, max: 100 }],
  ])('%s', (_caso, valores, referencia, faixa, fixa, esperada) => {
    expect(escalaDoGrafico(pontos(valores), referencia, faixa, fixa)).toEqual(esperada);
  });
});

describe('the line', () => {
  const escala: Escala = { min: 0, max: 10 };

  // Six entries over a width of 100 put 20 between neighbours, and the nulls count as entries. The
  // value 2 at index 2 therefore lands at x = 74, with y = 10 + 0.8 * 148 = 128.4, and starts with
  // M because the null before it lifted the pen.
  test('a gap lifts the pen: a lone value only moves, and the stretch after the gap keeps its x places', () => {
    // x = 34 + 20 i; y = 10 + (1 - v / 10) * 148
    expect(caminhoDaLinha(pontos([1, null, 2, 3, null, 4]), escala, AREA)).toBe(
      'M34.0 143.2M74.0 128.4L94.0 113.6M134.0 98.8',
    );
  });

  // The third column is the chart width. At 30 the margins of 34 and 8 leave less than nothing, so
  // the plot width is held at 0 and both points share the left edge.
  test.each<[string, (number | null)[], number, string]>([
    ['no points', [], 142, ''],
    ['one point sits at the left edge and draws nothing visible', [5], 142, 'M34.0 84.0'],
    ['no reading at all', [null, null], 142, ''],
    ['a view narrower than the margins puts every point at x = 34', [0, 10], 30, 'M34.0 158.0L34.0 10.0'],
  ])('%s', (_caso, valores, largura, esperado) => {
    expect(caminhoDaLinha(pontos(valores), escala, areaDoGrafico(largura, 180))).toBe(esperado);
  });

  test('the plot width never goes below 0 and its height follows the chart height', () => {
    expect(areaDoGrafico(30, 180)).toEqual({ x: 34, y: 10, largura: 0, altura: 148 });
    // 400 - 34 - 8 = 358 across and 100 - 10 - 22 = 68 down.
    expect(areaDoGrafico(400, 100)).toEqual({ x: 34, y: 10, largura: 358, altura: 68 });
  });
});

describe('the band and the horizontal lines', () => {
  const escala: Escala = { min: 5, max: 11 };
  // y = 10 + (11 - v) / 6 * 148

  test.each<[string, Faixa | null, { y: number; altura: number } | null]>([
    ['7 to 9', { de: 7, ate: 9 }, { y: 10 + (2 / 6) * 148, altura: (2 / 6) * 148 }],
    ['given backwards', { de: 9, ate: 7 }, { y: 10 + (2 / 6) * 148, altura: (2 / 6) * 148 }],
    ['reaching past the top is cut at the top', { de: 9, ate: 20 }, { y: 10, altura: (2 / 6) * 148 }],
    ['wholly above the scale', { de: 12, ate: 14 }, null],
    ['of no width', { de: 8, ate: 8 }, null],
    ['none', null, null],
  ])('band %s', (_caso, faixa, esperado) => {
    const r = retanguloDaFaixa(faixa, escala, AREA);
    if (esperado === null) expect(r).toBeNull();
    else {
      // Compared with a tolerance because the height is a difference of two computed positions and
      // sixths are not exact in floating point.
      expect(r!.y).toBeCloseTo(esperado.y, 6);
      expect(r!.altura).toBeCloseTo(esperado.altura, 6);
    }
  });

  // Both ends of the scale are still drawn: 11 at the top edge, 10, and 5 at the bottom edge, 158.
  // Just outside, 12 and 4.9 give null instead of being moved to the edge.
  test.each<[number | null, number | null]>([
    [11, 10],
    [5, 158],
    [8, 84],
    [12, null],
    [4.9, null],
    [null, null],
  ])('a limit or reference at %s is drawn at %s', (valor, y) => {
    expect(alturaDaLinha(valor, escala, AREA)).toBe(y);
  });
});

describe('the texts and the label', () => {
  // Only the times matter here, since the scale is passed in separately. n points span n - 1
  // minutes, which is why 61 points make one hour.
  const minutos = (n: number) => pontos(Array.from({ length: n }, () => 4));

  // A single point has no span: the reach text is left empty, while the label still spells out "0
  // s".
  test.each<[number, string, string]>([
    [1, '', 'Gráfico de temperatura das últimas 0 s'],
    [61, 'há 1 h', 'Gráfico de temperatura das últimas 1 h'],
    [91, 'há 1 h 30 min', 'Gráfico de temperatura das últimas 1 h 30 min'],
    [240, 'há 3 h 59 min', 'Gráfico de temperatura das últimas 3 h 59 min'],
  ])('%s points a minute apart reach "%s"', (n, alcance, rotulo) => {
    const historico = minutos(n);
    expect(textosDoGrafico(historico, { min: 1, max: 7 }, '°C')).toEqual({
      topo: '7°',
      base: '1°',
      alcance,
      agora: 'agora',
    });
    expect(rotuloDoGrafico('Gráfico de temperatura', historico)).toBe(rotulo);
  });

  test('the unit sign: "%" for a level, "°" for anything else; negative ends keep the formatter\'s sign', () => {
    expect(textosDoGrafico([], { min: 0, max: 100 }, '%')).toMatchObject({ topo: '100%', base: '0%', alcance: '' });
    expect(textosDoGrafico([], { min: -3, max: 3 }, '°C')).toMatchObject({ topo: '3°', base: '-3°' });
  });
});
