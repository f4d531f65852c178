/*
 * Checks the decisions behind a typed reading: which texts become a number, what the error says,
 * whether the value lies outside the alarm band, and how an equipment's readings are listed. The
 * functions are pure, so each test passes plain values and compares the result, with no screen or
 * storage set up.
 */
import { aceitarValor, erroDoValor, leiturasDoEquipamento, resultadoDoRegistro } from './leitura';

describe('aceitarValor', () => {
  // Null means refused, for shape or for range. Only the first comma becomes a point, so "1,2,3"
  // turns into "1.2,3" and fails; likewise only the first U+2212 minus is converted. "12.345"
  // fails for its third decimal, while "-60,01" has a valid shape but lies just below the range.
  test.each([
    ['\u221218,5', 'refrigeracao', -18.5],
    ['  -18,5 ', 'refrigeracao', -18.5],
    ['12.5', 'refrigeracao', 12.5],
    ['12.345', 'refrigeracao', null],
    ['1234', 'refrigeracao', null],
    ['12.', 'refrigeracao', null],
    ['.5', 'refrigeracao', null],
    ['+5', 'refrigeracao', null],
    ['05', 'refrigeracao', 5],
    ['-0', 'refrigeracao', 0],
    ['１２', 'refrigeracao', null],
    ['١٢', 'refrigeracao', null],
    ['1,2,3', 'refrigeracao', null],
    ['\u2212\u22125', 'refrigeracao', null],
    ['1e2', 'refrigeracao', null],
    ['', 'refrigeracao', null],
    ['   ', 'refrigeracao', null],
    ['-60', 'refrigeracao', -60],
    ['120', 'aquecimento', 120],
    ['-60,01', 'refrigeracao', null],
    ['120,5', 'aquecimento', null],
    ['0', 'nivel', 0],
    ['100', 'nivel', 100],
    ['-1', 'nivel', null],
    ['100,5', 'nivel', null],
  ] as const)('"%s" on %s reads as %p', (texto, controlador, esperado) => {
    const valor = aceitarValor(texto, controlador);
    expect(valor).toBe(esperado);
    // === treats -0 and 0 as equal, so the check is reached for both, and Object.is tells them
    // apart. Number("-0") is -0, and adding 0 turns it into 0.
    if (valor === 0) expect(Object.is(valor, -0)).toBe(false);
  });

  test('the error texts carry the kind\'s range; only the registration hints at the comma', () => {
    expect(erroDoValor('refrigeracao', true)).toBe('Digite um número entre -60 e 120 (use vírgula para a casa decimal).');
    expect(erroDoValor('nivel', false)).toBe('Digite um número entre 0 e 100.');
  });
});

describe('resultadoDoRegistro', () => {
  const faixa = { inferior: -24, superior: -12 };

  // The limits themselves count as outside: -24 and -12 are both reported. A null limit excludes
  // nothing, so -30 passes when only the upper one is set. The row with "500" and 99 shows that
  // the number decides, not the typed text.
  test.each([
    ['-18,5', -18.5, faixa, false],
    ['-24', -24, faixa, true],
    ['-12', -12, faixa, true],
    ['-11.9', -11.9, faixa, true],
    ['500', 99, { inferior: null, superior: null }, false],
    ['-30', -30, { inferior: null, superior: -12 }, false],
  ])('"%s" against %j: outside is %s', (digitado, valor, limites, fora) => {
    expect(resultadoDoRegistro(digitado, valor, limites, '°C').fora).toBe(fora);
  });

  test('the echo keeps the value as typed, with a comma for its point', () => {
    // The echo is not trimmed or normalised: the typed space stays, hence two spaces after the
    // colon, and so does the U+2212 sign. Only the point changes.
    expect(resultadoDoRegistro(' \u221218.5', -18.5, faixa, '°C').texto).toBe('Anotado:  \u221218,5 °C, dentro da faixa.');
    expect(resultadoDoRegistro('96', 96, { inferior: 20, superior: 95 }, '%').texto).toBe(
      'Anotado: 96 %. Está FORA da faixa do alarme deste equipamento: avise o responsável.',
    );
  });
});

describe('leiturasDoEquipamento', () => {
  test('lists one equipment newest first and knows every corrected id', () => {
    const base = { valor: 1, unidade: '°C', quem: 'q', observacao: '', horaSimulada: null, horaCelular: 0, motivo: '' } as const;
    // One reading belongs to another equipment, and "c" corrects "a".
    const todas = [
      { ...base, id: 'a', equipamentoId: 'e', corrigeId: null },
      { ...base, id: 'b', equipamentoId: 'f', corrigeId: null },
      { ...base, id: 'c', equipamentoId: 'e', corrigeId: 'a' },
    ];
    const r = leiturasDoEquipamento(todas, 'e');
    // Newest first means the input order reversed. The times are all equal here, so sorting by
    // time could not give this result.
    expect(r.lista.map((l) => l.id)).toEqual(['c', 'a']);
    expect([...r.corrigidas]).toEqual(['a']);
    // The map covers all readings passed in, including those of other equipment, unlike the list.
    expect(r.porId.get('b')?.equipamentoId).toBe('f');
  });
});
