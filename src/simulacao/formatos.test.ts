/*
 * Pins the exact Portuguese text that the formatters produce: numbers, temperatures, percentages,
 * volumes, elapsed times, dates, parameter values and controller changes. Most tests are tables
 * whose last column is the expected string, so a change in rounding, spacing or wording fails on
 * the row that shows it. The parameter and change tests start from one shared default set and
 * derive variants with a few codes overridden. Those variants matter because the unit of one
 * parameter depends on the value of another, so a text is right just for the set it was written
 * with.
 */
import {
  autonomia,
  comTexto,
  dataHora,
  diferencas,
  duracao,
  formatarValor,
  gruposParaFicha,
  ha,
  nomeDaMudanca,
  numero,
  porcentagem,
  temperatura,
  textoDaMudanca,
  volumeDe,
  type Mudanca,
} from './formatos';
import { congelar } from './paraTestes';
import { definicao, parametrosPadrao, type ParametrosDoControlador } from './parametros';

const PADRAO = congelar(parametrosPadrao());
/**
 * Spreads the defaults into a new object, so an override in one test does not reach another. The
 * cast lets a row supply values outside the declared parameter types.
 */
const com = (m: Partial<Record<string, unknown>>) => congelar({ ...PADRAO, ...m } as ParametrosDoControlador);

describe('the decimal rule, from the exact double value', () => {
  // An undefined second column exercises the default of one decimal place. The rows separate true
  // ties from apparent ones: 4.25 is exact in binary and goes away from zero to 4,3, while 0.35 is
  // stored slightly below its decimal form and gives 0,3.
  test.each<[number | null | undefined, number | undefined, string]>([
    [-0.04, undefined, '0,0 °C'],
    [-0.4, 0, '0 °C'],
    [-0, undefined, '0,0 °C'],
    [-0.049999, 1, '0,0 °C'],
    [-0.05, 1, '-0,1 °C'], // held as a little more than 0.05 in magnitude
    [4.25, undefined, '4,3 °C'], // exact half, away from zero
    [-4.25, undefined, '-4,3 °C'],
    [0.15, undefined, '0,1 °C'], // held as a little less than 0.15
    [0.25, undefined, '0,3 °C'],
    [0.35, undefined, '0,3 °C'],
    [0.45, undefined, '0,5 °C'],
    [2.5, 0, '3 °C'],
    [-2.5, 0, '-3 °C'],
    [0.49999999999999994, 0, '0 °C'],
    [-0.5, 0, '-1 °C'],
    [1.005, 2, '1,00 °C'],
    [8.375, 2, '8,38 °C'],
    [-8.375, 2, '-8,38 °C'],
    [8.345, 2, '8,35 °C'], // held as a little more
    [2.675, 2, '2,67 °C'], // held as a little less
    [9.95, 1, '9,9 °C'],
    [9.96, 1, '10,0 °C'],
    [-18.12, undefined, '-18,1 °C'],
    [123456.789, 2, '123456,79 °C'],
    [1e21, 0, '1000000000000000000000 °C'],
    [5e-324, 3, '0,000 °C'],
    [null, undefined, '--'],
    [undefined, undefined, '--'],
    [NaN, undefined, '--'],
    [Infinity, 0, '--'],
  ])('temperatura(%p, %p) is %p', (valor, casas, texto) => {
    // Unusable readings give a bare '--' without the unit, and a result that rounds to zero loses
    // its minus sign.
    expect(temperatura(valor, casas)).toBe(texto);
  });

  // Here the minus of a rounded zero stays: -0.04 with one place is '-0,0', whereas temperatura
  // writes '0,0 °C' for the same value. No thousands separator is inserted, as 1234567 shows.
  test.each<[number, number | undefined, string]>([
    [4.25, 1, '4,3'],
    [-4.25, 1, '-4,3'],
    [0.15, 1, '0,1'],
    [-0, undefined, '0'],
    [-0.04, 1, '-0,0'],
    [1234567, undefined, '1234567'],
    [0.5, undefined, '1'],
    [1.5, undefined, '2'],
    [99.5, undefined, '100'],
    [0.125, 2, '0,13'],
    [7, 3, '7,000'],
  ])('numero(%p, %p) is %p', (valor, casas, texto) => {
    expect(numero(valor, casas)).toBe(texto);
  });

  // 99.95 with one place carries over to 100,0%, so the text can show a full hundred for a value
  // just below it.
  test.each<[number | null, number | undefined, string]>([
    [54.4, undefined, '54%'],
    [54.5, undefined, '55%'],
    [99.95, 1, '100,0%'],
    [12.25, 1, '12,3%'],
    [null, undefined, '--'],
    [NaN, undefined, '--'],
  ])('porcentagem(%p, %p) is %p', (valor, casas, texto) => {
    expect(porcentagem(valor, casas)).toBe(texto);
  });

  test('volumeDe', () => {
    expect(volumeDe(135, 250)).toBe('135 de 250 m³');
    // The tie at 134.5 goes up to 135. A missing or infinite volume replaces just the first
    // number, and the capacity is still written.
    expect(volumeDe(134.5, 250)).toBe('135 de 250 m³');
    expect(volumeDe(null, 250)).toBe('-- de 250 m³');
    expect(volumeDe(Infinity, 80)).toBe('-- de 80 m³');
  });
});

describe('times', () => {
  // The 48 h limit is tested on the raw value, before rounding. So 47.5 prints as 48 h, while 48
  // itself switches to days; 60 h is 2.5 days and rounds to 3.
  test.each([
    [0.5, 'menos de 1 h'],
    [0.999, 'menos de 1 h'],
    [1, 'cerca de 1 h'],
    [2.5, 'cerca de 3 h'],
    [47.4, 'cerca de 47 h'],
    [47.5, 'cerca de 48 h'],
    [48, 'cerca de 2 dias'],
    [60, 'cerca de 3 dias'],
    [100, 'cerca de 4 dias'],
  ])('autonomia(%p) is %p', (horas, texto) => {
    expect(autonomia(horas)).toBe(texto);
  });

  // Elapsed time is cut down, not rounded: 59.9 s is still 'agora' and 3599 s is 59 min. Leftover
  // minutes get two digits after the hours (3900 s is 1 h 05 min), and hours keep counting past a
  // day.
  test.each([
    [59, 'agora'],
    [59.9, 'agora'],
    [-30, 'agora'],
    [60, 'há 1 min'],
    [3599, 'há 59 min'],
    [3600, 'há 1 h'],
    [3900, 'há 1 h 05 min'],
    [3600 * 5 + 60 * 42 + 59, 'há 5 h 42 min'],
    [3600 * 30, 'há 30 h'],
  ])('ha(%p) is %p', (segundos, texto) => {
    expect(ha(segundos)).toBe(texto);
  });

  // Unlike ha, this rounds to whole seconds first, so 59.5 becomes 60 and reads '1 min'. After
  // that minutes are cut down (119 s is 1 min), and they are not padded: 3900 s gives '1 h 5 min'.
  test.each([
    [0, '0 s'],
    [-3, '0 s'],
    [59.4, '59 s'],
    [59.5, '1 min'],
    [119, '1 min'],
    [3599, '59 min'],
    [3600, '1 h'],
    [3900, '1 h 5 min'],
    [3600 * 26 + 60 * 10, '26 h 10 min'],
  ])('duracao(%p) is %p', (segundos, texto) => {
    expect(duracao(segundos)).toBe(texto);
  });

  test('dataHora writes the local date and time with two-digit parts', () => {
    // The inputs are built from local parts, so the expected text holds in whatever time zone the
    // tests run. Month index 2 is March.
    expect(dataHora(new Date(2026, 2, 7, 9, 5).getTime())).toBe('07/03/2026 09:05');
    // Seconds and milliseconds are cut off, so the last instant of the year does not roll over
    // into the next.
    expect(dataHora(new Date(2025, 11, 31, 23, 59, 59, 999).getTime())).toBe('31/12/2025 23:59');
    expect(dataHora(new Date(2026, 0, 1, 0, 0).getTime())).toBe('01/01/2026 00:00');
  });
});

describe('parameter values', () => {
  // The third column overrides the defaults. F19 needs it because its unit follows F18: 20 reads
  // as minutes with F18 at 1 and as seconds with 0. The null rows differ by kind of parameter: F21
  // is an on/off state and reads 'Desabilitado', F09 is not and reads 'Desligado'. A choice
  // without a matching option, such as F14 = 7, falls back to the raw value.
  test.each<[string, unknown, Partial<Record<string, unknown>>, string]>([
    ['F07', 2, {}, '2,0 °C'],
    ['F04', 5, {}, '5 min'],
    ['F19', 20, { F18: 1 }, '20 min'],
    ['F19', 20, { F18: 0 }, '20 s'],
    ['F20', 240, {}, '240 min'],
    ['F14', 1, {}, 'Elétrico'],
    ['F02', 0.1, {}, 'Com décimo (0,1 °C)'],
    ['F14', 7, {}, '7'],
    ['F01', false, {}, 'Desabilitado'],
    ['F27', true, {}, 'Habilitado'],
    ['F21', null, {}, 'Desabilitado'],
    ['F09', null, {}, 'Desligado'],
    ['F08', -1.5, {}, '-1,5 °C'],
    ['F08', -0.04, {}, '-0,0 °C'],
    ['F24', 0.5, {}, '0,5 °C'],
    ['F10', 120, {}, '120 s'],
  ])('formatarValor of %s = %p with %p is %p', (codigo, valor, set, texto) => {
    expect(formatarValor(definicao(codigo), valor, com(set))).toBe(texto);
  });

  test('gruposParaFicha lists the five groups with their rows and values', () => {
    const grupos = gruposParaFicha(PADRAO);
    expect(grupos.map((g) => [g.nome, g.itens.map((i) => i.codigo)])).toEqual([
      ['Funcionamento', ['F01', 'F02', 'F03', 'F04']],
      ['Refrigeração', ['F05', 'F06', 'F07', 'F08', 'F09', 'F10', 'F11', 'F12', 'F13']],
      ['Degelo', ['F14', 'F15', 'F16', 'F17', 'F18', 'F19', 'F20']],
      ['Alarmes', ['F21', 'F22', 'F23', 'F24', 'F25', 'F26']],
      ['Avisos', ['F27']],
    ]);
    expect(grupos[1].itens[0]).toEqual({ codigo: 'F05', nome: 'Setpoint mínimo', valor: '-20 °C' });
    // F19 is the sixth row of its group. Its minutes also show that F18 is not 0 in the defaults.
    expect(grupos[2].itens[5]).toEqual({ codigo: 'F19', nome: 'Duração do degelo', valor: '30 min' });
  });
});

describe('change texts', () => {
  // Codes that are neither parameters nor named changes come back unchanged. 'constructor' and
  // 'toString' are there because a lookup in a plain object would find inherited members under
  // those names.
  test.each([
    ['modo', 'Controle'],
    ['setpoint', 'Setpoint'],
    ['degelo', 'Degelo'],
    ['F27', 'F27 · Avisos e erros no app'],
    ['F07', 'F07 · Histerese de controle'],
    ['F28', 'F28'],
    ['F1', 'F1'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('nomeDaMudanca of %s is %p', (codigo, nome) => {
    expect(nomeDaMudanca({ codigo })).toBe(nome);
  });

  // Setpoints are written without decimals, so -17.6 becomes -18 and -0.2 becomes 0 with no sign.
  // Stored texts count just as a pair: with antesTexto alone, both sides are computed from the
  // values.
  test.each<[Mudanca, { antes: string; depois: string }]>([
    [{ codigo: 'setpoint', antes: 7, depois: 8 }, { antes: '7 °C', depois: '8 °C' }],
    [{ codigo: 'setpoint', antes: -17.6, depois: -0.2 }, { antes: '-18 °C', depois: '0 °C' }],
    [{ codigo: 'setpoint', antes: 'x', depois: null }, { antes: 'x', depois: 'null' }],
    [{ codigo: 'modo', antes: 'Automático', depois: 'Desligado' }, { antes: 'Automático', depois: 'Desligado' }],
    [{ codigo: 'F09', antes: null, depois: 30 }, { antes: 'Desligado', depois: '30 s' }],
    [{ codigo: 'setpoint', antes: 7, depois: 8, antesTexto: 'sete' }, { antes: '7 °C', depois: '8 °C' }],
    [{ codigo: 'setpoint', antes: 7, depois: 8, antesTexto: 'a', depoisTexto: 'b' }, { antes: 'a', depois: 'b' }],
  ])('textoDaMudanca of %p', (mudanca, textos) => {
    expect(textoDaMudanca(congelar(mudanca), PADRAO)).toEqual(textos);
  });

  test('F19 before and after a change of F18 is written in each side unit', () => {
    const antes = com({ F18: 1 });
    const depois = com({ F18: 0, F19: 45 });
    // The old value must be read with the old set and the new value with the new set. Using one
    // set for both would write 30 s or 45 min.
    expect(textoDaMudanca({ codigo: 'F19', antes: 30, depois: 45 }, antes, depois)).toEqual({
      antes: '30 min',
      depois: '45 s',
    });
  });

  test('comTexto replaces texts already there and leaves its input alone', () => {
    const lista = congelar([
      { codigo: 'F07', antes: 2, depois: 2.5, antesTexto: 'velho', depoisTexto: 'velho' },
      { codigo: 'setpoint', antes: 4, depois: 5 },
    ]);
    // The texts come from the values in the change itself; the two sets matter where a unit
    // depends on another parameter.
    expect(comTexto(lista, PADRAO, com({ F07: 2.5 }))).toEqual([
      { codigo: 'F07', antes: 2, depois: 2.5, antesTexto: '2,0 °C', depoisTexto: '2,5 °C' },
      { codigo: 'setpoint', antes: 4, depois: 5, antesTexto: '4 °C', depoisTexto: '5 °C' },
    ]);
  });

  test('diferencas: setpoint first, then parameters in table order, compared exactly', () => {
    expect(diferencas(PADRAO, 3, PADRAO, 3)).toEqual([]);
    // The overrides are given out of order on purpose, since the result must follow the definition
    // table and not the key order of the object.
    const depois = com({ F26: 8, F05: -25, F09: 0 });
    expect(diferencas(PADRAO, 3, depois, 4)).toEqual([
      { codigo: 'setpoint', antes: 3, depois: 4, antesTexto: '3 °C', depoisTexto: '4 °C' },
      { codigo: 'F05', antes: -20, depois: -25, antesTexto: '-20 °C', depoisTexto: '-25 °C' },
      { codigo: 'F09', antes: null, depois: 0, antesTexto: 'Desligado', depoisTexto: '0 s' },
      { codigo: 'F26', antes: 10, depois: 8, antesTexto: '10 °C', depoisTexto: '8 °C' },
    ]);
    // false and null both read 'Desabilitado' for F21, yet the change is still reported, because
    // values are compared and not their texts.
    expect(diferencas(com({ F21: false }), 0, com({ F21: null }), 0).map((m) => m.codigo)).toEqual(['F21']);
  });
});
