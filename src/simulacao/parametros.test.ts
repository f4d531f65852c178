/*
 * Checks the parameter table and the validators that guard changes to it. Single values are tested
 * against limits, steps and options, then whole batches against the rules that link parameters to
 * each other and to the setpoint. The cases start from the factory set, in which F05 is -20 and
 * F06 is 10, and many expected limits and messages follow from those two numbers. Message texts,
 * and the order in which errors come, are part of what is pinned here.
 */
import { congelar } from './paraTestes';
import {
  DEFINICOES,
  GRUPOS,
  definicao,
  limites,
  parametrosPadrao,
  validarParametros,
  validarSetpoint,
  validarUm,
  type ParametrosDoControlador,
} from './parametros';

/**
 * Shared by the whole file, so it is frozen: a validator that wrote to the current set would throw
 * instead of spoiling later cases.
 */
const PADRAO = congelar(parametrosPadrao());
/**
 * The cast lets a case hold values the type would refuse, such as one below its minimum.
 */
const com = (mudancas: Partial<Record<string, unknown>>): ParametrosDoControlador =>
  congelar({ ...PADRAO, ...mudancas } as ParametrosDoControlador);

describe('the parameter table', () => {
  test('holds F01 to F27 in order, each in a known group, with six that may be off', () => {
    expect(DEFINICOES.map((d) => d.codigo)).toEqual(
      Array.from({ length: 27 }, (_, i) => `F${String(i + 1).padStart(2, '0')}`),
    );
    const grupos = new Set(GRUPOS.map((g) => g.grupo));
    expect(DEFINICOES.every((d) => grupos.has(d.grupo))).toBe(true);
    expect(DEFINICOES.filter((d) => d.aceitaDesligado).map((d) => d.codigo)).toEqual([
      'F04', 'F09', 'F10', 'F11', 'F12', 'F16',
    ]);
    // These lists pin the flag of each code, so marking another parameter in the table means
    // changing them too.
    expect(DEFINICOES.filter((d) => d.critico).map((d) => d.codigo)).toEqual([
      'F05', 'F06', 'F07', 'F08', 'F10', 'F11', 'F12', 'F13', 'F14',
      'F18', 'F19', 'F20', 'F21', 'F22', 'F23', 'F24', 'F25', 'F26', 'F27',
    ]);
    expect(GRUPOS.map((g) => g.nome)).toEqual(['Funcionamento', 'Refrigeração', 'Degelo', 'Alarmes', 'Avisos']);
  });

  test('the factory set', () => {
    const p = parametrosPadrao();
    expect(Object.keys(p)).toHaveLength(27);
    expect(p).toMatchObject({
      F09: null, F10: null, F11: null, F12: null, F16: null,
      F13: 5, F18: 1, F19: 30, F20: 240, F22: 0, F27: true, F05: -20, F06: 10,
    });
    // Each call must give a new object, so that one caller's changes cannot reach another's
    // defaults.
    expect(parametrosPadrao()).not.toBe(p);
  });

  test('F22 lists its four options in order', () => {
    expect(definicao('F22').opcoes?.map((o) => o.rotulo)).toEqual([
      'Desligado', 'Abaixo do limite', 'Acima do limite', 'Fora da faixa',
    ]);
  });

  // Several of these names exist on every plain object through its prototype, so a bare property
  // look-up would find something for them. "F1" shows that the code must match exactly, zero
  // included.
  test.each(['F28', 'F1', 'constructor', 'toString', '__proto__', 'hasOwnProperty', ''])(
    'the code %j is unknown to every look-up',
    (codigo) => {
      const mensagem = `parâmetro desconhecido: ${codigo}`;
      expect(() => definicao(codigo)).toThrow(mensagem);
      expect(() => limites(codigo, PADRAO)).toThrow(mensagem);
      expect(() => validarUm(codigo, 1, PADRAO)).toThrow(mensagem);
    },
  );
});

describe('limites', () => {
  test('F05 and F06 move with each other; selections and booleans have none', () => {
    // Each limit keeps one degree from the other parameter: F05 goes up to 10 - 1 = 9, and F06
    // down to -20 + 1 = -19. With F06 at -30 the top of F05 drops to -31.
    expect(limites('F05', PADRAO)).toEqual({ min: -49, max: 9 });
    expect(limites('F06', PADRAO)).toEqual({ min: -19, max: 49 });
    expect(limites('F05', com({ F06: -30 }))).toEqual({ min: -49, max: -31 });
    expect(limites('F07', PADRAO)).toEqual({ min: 0.5, max: 20 });
    // An empty object, not null, so callers can read `min` and `max` without a check.
    expect(limites('F14', PADRAO)).toEqual({});
    expect(limites('F01', PADRAO)).toEqual({});
  });
});

describe('validarUm', () => {
  // Decimal steps need a small tolerance, since 0.3 / 0.1 is 2.9999999999999996 in floating point,
  // yet 2.30001 must still be refused. Options are compared exactly, so 0.10000000000000002 is not
  // the option 0.1. Text is refused and not converted, and null is accepted just where the
  // parameter may be off.
  test.each<[string, unknown, string | null]>([
    ['F07', 0.4, 'O mínimo é 0.5.'],
    ['F24', 0.4, 'O mínimo é 0.5.'],
    ['F04', 16, 'O máximo é 15.'],
    ['F04', 0, 'O mínimo é 1.'],
    ['F05', 10, 'O máximo é 9.'],
    ['F06', -20, 'O mínimo é -19.'],
    ['F05', -49, null],
    ['F05', -50, 'O mínimo é -49.'],
    ['F07', 2.35, 'Use passos de 0,1.'],
    ['F07', 2.30001, 'Use passos de 0,1.'],
    ['F08', -0.05, 'Use passos de 0,1.'],
    ['F07', 2.3, null],
    ['F08', -0.7, null],
    ['F08', 0.3, null],
    ['F08', -0, null],
    ['F07', 19.9, null],
    ['F24', 0.7, null],
    ['F04', 2.5, 'Use passos de 1.'],
    ['F19', 1.0000001, 'Use passos de 1.'],
    ['F10', null, null],
    ['F13', null, 'Este parâmetro não pode ficar desligado.'],
    ['F14', null, 'Este parâmetro não pode ficar desligado.'],
    ['F21', null, 'Escolha habilitado ou desabilitado.'],
    ['F21', 1, 'Escolha habilitado ou desabilitado.'],
    ['F21', 'true', 'Escolha habilitado ou desabilitado.'],
    ['F21', false, null],
    ['F14', 3, 'Opção inexistente.'],
    ['F02', 0.1, null],
    ['F02', 0.10000000000000002, 'Opção inexistente.'],
    ['F14', true, 'Valor inválido.'],
    ['F07', '2', 'Valor inválido.'],
    ['F07', NaN, 'Valor inválido.'],
    ['F07', Infinity, 'Valor inválido.'],
    ['F07', undefined, 'Valor inválido.'],
    ['F04', {}, 'Valor inválido.'],
  ])('%s = %p gives %p', (codigo, valor, mensagem) => {
    const erro = validarUm(codigo, valor, PADRAO);
    expect(erro).toEqual(mensagem === null ? null : { codigo, mensagem });
  });
});

describe('validarParametros', () => {
  test('errors come per changed code, then the three cross checks in order', () => {
    // Both values are judged against the merged set, not the old one: with both at 5, F05 may
    // reach 4 and F06 must start at 6. Then 5 is not below 5, and the setpoint 0 lies outside 5 to
    // 5.
    const r = validarParametros(PADRAO, congelar({ F05: 5, F06: 5 }), 0);
    expect(r).toEqual({
      ok: false,
      erros: [
        { codigo: 'F05', mensagem: 'O máximo é 4.' },
        { codigo: 'F06', mensagem: 'O mínimo é 6.' },
        { codigo: 'F05', mensagem: 'O setpoint mínimo precisa ficar abaixo do máximo.' },
        { codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' },
      ],
    });
  });

  test('errors follow the order in which the caller built the changes', () => {
    // F23 comes before F07 because the caller wrote it first. The F25 error is a cross check (20
    // against 15) and so follows the errors of single codes.
    const r = validarParametros(PADRAO, { F23: 0, F07: 0.4, F25: 20, F26: 15 }, 0);
    expect(r.ok).toBe(false);
    if (r.ok) return;
    expect(r.erros.map((e) => e.codigo)).toEqual(['F23', 'F07', 'F25']);
    expect(r.erros[2].mensagem).toBe('O limite inferior do alarme precisa ficar abaixo do superior.');
  });

  test('unknown codes give only their own errors, even beside invalid values', () => {
    // An unknown code ends the validation early: neither the 99 for F07 nor the setpoint of 50,
    // both out of range, is reported.
    const r = validarParametros(PADRAO, { F07: 99, constructor: 1, F99: 2, __proto__x: 3 }, 50);
    expect(r).toEqual({
      ok: false,
      erros: [
        { codigo: 'constructor', mensagem: 'Parâmetro desconhecido.' },
        { codigo: 'F99', mensagem: 'Parâmetro desconhecido.' },
        { codigo: '__proto__x', mensagem: 'Parâmetro desconhecido.' },
      ],
    });
  });

  test('an own "__proto__" key is an unknown code and never reaches the merged set', () => {
    // `JSON.parse` creates a real own key with this name, while an object literal would set the
    // prototype and leave no key to find.
    const mudancas = JSON.parse('{"__proto__": {"F07": 99}}') as Record<string, unknown>;
    expect(validarParametros(PADRAO, mudancas, 0)).toEqual({
      ok: false,
      erros: [{ codigo: '__proto__', mensagem: 'Parâmetro desconhecido.' }],
    });
  });

  test('an empty batch still runs the cross checks', () => {
    // The setpoint is checked even when nothing changes. The upper end is included: 11 is above
    // F06 = 10 and fails, while 10 passes.
    expect(validarParametros(PADRAO, {}, 11)).toEqual({
      ok: false,
      erros: [{ codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' }],
    });
    expect(validarParametros(PADRAO, {}, 10)).toEqual({ ok: true, parametros: PADRAO });
  });

  test('a valid batch gives the merged set and leaves the current one alone', () => {
    const r = validarParametros(PADRAO, { F09: 30, F07: 2.5, F12: null }, -5);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.parametros).toEqual({ ...PADRAO, F09: 30, F07: 2.5, F12: null });
    expect(r.parametros).not.toBe(PADRAO);
    expect(PADRAO.F09).toBeNull();
  });

  test('codes not among the changes are not validated again', () => {
    // F07 starts below its minimum of 0.5, and a change to F04 must still go through, with the old
    // value carried over.
    const torto = com({ F07: 0.1 });
    expect(validarParametros(torto, { F04: 3 }, 0)).toEqual({ ok: true, parametros: { ...torto, F04: 3 } });
  });

  test('off counts as 0 and values that are not numbers never fail a cross check', () => {
    // F05 raised to 0 and F06 switched off: F06's own error, then 0 >= 0.
    const r = validarParametros(PADRAO, { F05: 0, F06: null }, 0);
    expect(r.ok).toBe(false);
    if (r.ok) return;
    // There is no setpoint error, as 0 lies on both ends of the range from 0 to 0.
    expect(r.erros).toEqual([
      { codigo: 'F06', mensagem: 'Este parâmetro não pode ficar desligado.' },
      { codigo: 'F05', mensagem: 'O setpoint mínimo precisa ficar abaixo do máximo.' },
    ]);
    // The text gets its own error, but no comparison with F06 is made from it.
    const texto = validarParametros(PADRAO, { F05: 'x' }, 0);
    expect(texto).toEqual({ ok: false, erros: [{ codigo: 'F05', mensagem: 'Valor inválido.' }] });
  });

  test('never raises on odd input', () => {
    // Neither a missing batch nor a symbol may throw. A symbol is the harder case, because
    // JavaScript throws when one is implicitly turned into text or a number.
    expect(() => validarParametros(PADRAO, null as unknown as Record<string, unknown>, 0)).not.toThrow();
    expect(validarParametros(PADRAO, { F07: Symbol('x') }, 0).ok).toBe(false);
  });
});

describe('validarSetpoint', () => {
  // Both ends of the range are allowed, as 4 and 12 show, and the message names the limit that was
  // passed. Numeric text such as '5' is refused.
  test.each<[unknown, Partial<Record<string, unknown>>, string | null]>([
    [-25, { F05: -20 }, 'O setpoint mínimo é -20 °C.'],
    [13, { F05: 4, F06: 12 }, 'O setpoint máximo é 12 °C.'],
    [7.5, { F05: 4, F06: 12 }, null],
    [12, { F05: 4, F06: 12 }, null],
    [4, { F05: 4, F06: 12 }, null],
    [NaN, {}, 'Valor inválido.'],
    [Infinity, {}, 'Valor inválido.'],
    ['5', {}, 'Valor inválido.'],
    [null, {}, 'Valor inválido.'],
  ])('%p with %p gives %p', (setpoint, parametros, mensagem) => {
    expect(validarSetpoint(setpoint, com(parametros))).toEqual(
      mensagem === null ? null : { codigo: 'setpoint', mensagem },
    );
  });
});
