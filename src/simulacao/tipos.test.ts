/*
 * Pins down the equipment catalogue: which values count as a type key, what a lookup returns or
 * throws, and how the rows fall into groups. The expected lists are written out by hand, so
 * adding, moving or regrouping a row has to be repeated here.
 */
import { ehTipoDeEquipamento, GRUPOS_DE_TIPO, infoDoTipo, TIPOS } from './tipos';

describe('equipment types', () => {
  // The last three strings name members that every plain object inherits, so a lookup on an object
  // literal would accept them. Case and surrounding spaces count too, since nothing is normalised
  // before the lookup.
  test.each<[unknown, boolean]>([
    ['chiller', true],
    ['tanque_cimento', true],
    ['Chiller', false],
    [' chiller', false],
    ['', false],
    [undefined, false],
    [null, false],
    [3, false],
    ['constructor', false],
    ['toString', false],
    ['__proto__', false],
  ])('ehTipoDeEquipamento(%p) is %p', (valor, esperado) => {
    expect(ehTipoDeEquipamento(valor)).toBe(esperado);
  });

  test('infoDoTipo finds a row or fails with the key', () => {
    expect(infoDoTipo('fan_coil').saida).toBe('Válvula de água gelada');
    expect(infoDoTipo('self_contained').plural).toBe('Self-contained');
    expect(() => infoDoTipo('geladeira')).toThrow('tipo de equipamento desconhecido: geladeira');
    expect(() => infoDoTipo('constructor')).toThrow('tipo de equipamento desconhecido: constructor');
  });

  test('the groups hold three, two, one and three types, in table order', () => {
    expect(GRUPOS_DE_TIPO.map((g) => g.nome)).toEqual(['Climatização', 'Refrigeração', 'Aquecimento', 'Tanques']);
    // Filtering the table group by group checks membership and row order at once.
    expect(GRUPOS_DE_TIPO.map((g) => TIPOS.filter((t) => t.grupo === g.grupo).map((t) => t.tipo))).toEqual([
      ['chiller', 'self_contained', 'fan_coil'],
      ['camara_frigorifica', 'balcao_frigorifico'],
      ['balcao_aquecimento'],
      ['tanque_oleo', 'tanque_agua_doce', 'tanque_cimento'],
    ]);
    expect(TIPOS.map((t) => t.controlador)).toEqual([
      'refrigeracao', 'refrigeracao', 'refrigeracao', 'refrigeracao', 'refrigeracao',
      'aquecimento', 'nivel', 'nivel', 'nivel',
    ]);
  });
});
