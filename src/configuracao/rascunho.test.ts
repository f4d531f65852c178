/*
 * Checks the pure draft functions against the default parameter set. The derivar cases cover what
 * counts as a change, where an error ends up and what a missing stored set gives. The draft cases
 * chain mudarNoRascunho and alcancar, where key order and object identity matter as much as the
 * values.
 */
import { parametrosPadrao } from '@/simulacao';

import { alcancar, derivar, mudarNoRascunho } from './rascunho';

// The stored set: F05 -20, F06 10, F07 2, F10 off.
const P = parametrosPadrao();

describe('derivar', () => {
  test('a code takes only its first error: its own range message wins over the cross rule', () => {
    // The setpoint 0 was not proposed, so its error has no row among the changes and lands in
    // outrosErros.
    const d = derivar(P, 0, { F05: 15 }, null);
    expect(d.errosPorCodigo.F05).toBe('O máximo é 9.');
    expect(d.outrosErros).toEqual([
      { codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' },
    ]);
  });

  test('values equal to the stored ones are no change; the rest keep the draft\'s order; the list is in F-order', () => {
    // F07 equals the stored 2 and the setpoint equals the current -5, so two of the four proposals
    // count.
    const d = derivar(P, -5, { F10: 30, F07: 2, F04: 6 }, -5);
    expect(Object.keys(d.mudados)).toEqual(['F10', 'F04']);
    expect(d.contagem).toBe(2);
    expect(d.propostoSetpoint).toBeNull();
    expect(d.mudancas.map((m) => m.codigo)).toEqual(['F04', 'F10']);
    expect(d.errosPorCodigo).toEqual({});
  });

  test('without changes nothing is validated, even a stored set that breaks a rule', () => {
    const d = derivar({ ...P, F05: 20 }, 0, {}, null);
    expect(d.contagem).toBe(0);
    expect(d.errosPorCodigo).toEqual({});
  });

  test('without a stored set there is nothing to change', () => {
    // The count of 1 is the setpoint alone, 4 against 0.
    expect(derivar(null, 0, { F07: 3 }, 4)).toMatchObject({ mudados: {}, efetivos: null, contagem: 1, mudancas: [] });
  });
});

describe('the draft', () => {
  test('a known code keeps its place, a value back on the stored one leaves, and comes back last', () => {
    let r = mudarNoRascunho({}, P, 'F07', 2.1);
    r = mudarNoRascunho(r, P, 'F10', 5);
    r = mudarNoRascunho(r, P, 'F07', 2.2);
    expect(Object.entries(r)).toEqual([['F07', 2.2], ['F10', 5]]);
    r = mudarNoRascunho(r, P, 'F07', 2);
    r = mudarNoRascunho(r, P, 'F07', 2.3);
    expect(Object.keys(r)).toEqual(['F10', 'F07']);
  });

  test('the catch-up drops what the store holds and answers the same draft when nothing matches', () => {
    const r = { F07: 2.1, F10: 5, F09: null };
    expect(alcancar(r, { ...P, F07: 2.1 })).toEqual({ F10: 5 });
    const nada = { F07: 2.1 };
    // toBe checks identity: an equal copy would fail.
    expect(alcancar(nada, P)).toBe(nada);
  });
});
