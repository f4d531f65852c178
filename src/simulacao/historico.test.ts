/*
 * Checks how equipment is advanced in time while its history and alarm episodes are recorded. A
 * run is split at whole minutes: a point and an episode check fall on each, and one more check
 * comes at the end of the run. The first group drives real simulations through that path; the
 * second calls atualizarEventos directly with hand-made alarm states. Inputs go through congelar,
 * and several tests compare by identity, because an unchanged result is expected to be the same
 * object and not a copy.
 */
import type { Equipamento, EquipamentoDeRefrigeracao, EventoDeAlarme } from './equipamento';
import { criarEquipamento, EQUIPAMENTOS_DEMO } from './frota';
import { atualizarEventos, avancarComHistorico, avancarTodos, LIMITE_DE_EVENTOS } from './historico';
import { congelar } from './paraTestes';
import { avancar, criarSimulador, type EstadoDaRefrigeracao, type OpcoesDoSimulador } from './refrigeracao';

/**
 * Takes the first demonstration equipment for its identity fields and swaps in a simulator built
 * from the given options. mudar can move that state on before it is wrapped, for example to start
 * between two minutes.
 */
function equipamento(opcoes: OpcoesDoSimulador, mudar: (s: EstadoDaRefrigeracao) => EstadoDaRefrigeracao = (s) => s) {
  const base = criarEquipamento(EQUIPAMENTOS_DEMO[0]) as EquipamentoDeRefrigeracao;
  return congelar({ ...base, estado: mudar(criarSimulador(opcoes)) });
}

// Low alarm (F22 1, limit -10, delay 1 min) from a room held at -10 without noise or leak.
const FRIO: OpcoesDoSimulador = {
  setpoint: -10,
  temperaturaInicial: -10,
  parametros: { F22: 1, F23: 1, F25: -10, F05: -20 },
  fisica: { ruido: 0, vazamento: 0, capacidade: 0 },
};

describe('avancarComHistorico', () => {
  test('0 or fewer seconds, or a count that is not finite, give the same equipment', () => {
    const e = equipamento({});
    // 0.5 belongs here because time moves in whole seconds, so less than one does nothing. toBe
    // demands the same object back.
    for (const n of [0, -10, 0.5, NaN, Infinity]) expect(avancarComHistorico(e, n)).toBe(e);
  });

  test('steps to the next whole minute, takes a point there, and checks the episodes again at the end', () => {
    // Standing at 50 s past a minute (110), run 30 s: 10 s, a point at 120, then 20 s.
    const antes = equipamento(FRIO, (s) => avancar(s, 50));
    // From 50, 60 s more ends at 110 and passes one whole minute, which leaves the point at 60
    // already in the history.
    const e = congelar(avancarComHistorico(antes, 60));
    expect(e.estado.t).toBe(110);
    const depois = avancarComHistorico(e, 30);
    // Stopping at 120 for the point must not alter the simulation: 10 s and then 20 s equal 30 s
    // in one go.
    expect(depois.estado).toEqual(avancar(e.estado, 30));
    expect(depois.historico.map((p) => p.t)).toEqual([60, 120]);
    // superior is null because this setup uses the low limit alone.
    expect(depois.historico[1]).toEqual({ t: 120, valor: -10, inferior: -10, superior: null });
    // The alarm fires at 62: the check at 120 opens it; nothing new at 140.
    expect(depois.eventos).toEqual([{ chave: 'temperatura_baixa', nome: 'Temperatura abaixo do limite', inicio: 62, fim: null }]);
  });

  test('an alarm that fires after the last whole minute is seen by the check at the end', () => {
    const e = equipamento(FRIO);
    // Checks fall at 60 and 61, both before the alarm fires at 62, so no episode exists yet.
    const ate61 = avancarComHistorico(e, 61);
    expect(ate61.eventos).toEqual([]);
    const ate70 = avancarComHistorico(e, 70);
    // One point, since 70 is not a whole minute: the check at the end looks at episodes but adds
    // nothing to the history.
    expect(ate70.historico).toHaveLength(1);
    // inicio is the second the alarm fired, 62, not the second of the check that found it, 70.
    expect(ate70.eventos).toEqual([{ chave: 'temperatura_baixa', nome: 'Temperatura abaixo do limite', inicio: 62, fim: null }]);
  });

  test('an episode ends at the second of the check that finds the alarm gone', () => {
    const e = avancarComHistorico(equipamento(FRIO), 100);
    if (e.controlador !== 'refrigeracao') throw new Error();
    // F08 raised by 3: the reading is -7 from 101, which clears it; the next check is at 120.
    const quente = { ...e, estado: { ...e.estado, parametros: { ...e.estado.parametros, F08: 3 } } };
    // Runs from 100 to 130, with checks at 120 and 130. The end is recorded as 120 although the
    // alarm had cleared by then, as clearing times are not kept in the state.
    const depois = avancarComHistorico(quente, 30);
    expect(depois.eventos).toEqual([{ chave: 'temperatura_baixa', nome: 'Temperatura abaixo do limite', inicio: 62, fim: 120 }]);
    expect(depois.historico.slice(-1)).toEqual([{ t: 120, valor: -7, inferior: -10, superior: null }]);
  });

  test('keeps the last 240 points, oldest dropped first', () => {
    // Crosses 241 whole minutes, one more than fits, so the point at 60 is dropped and the history
    // starts at 120.
    const e = avancarComHistorico(equipamento({}), 241 * 60 + 30);
    expect(e.historico).toHaveLength(240);
    expect(e.historico[0].t).toBe(120);
    expect(e.historico[239].t).toBe(241 * 60);
    // e stands 30 s past a minute, so 60 s more crosses one whole minute: one point comes in and
    // the one at 120 goes out.
    const mais = avancarComHistorico(e, 60);
    expect(mais.historico[0].t).toBe(180);
  });

  test('runs a list in order and leaves the input untouched', () => {
    const lista = congelar([equipamento({}), equipamento(FRIO)]);
    const r = avancarTodos(lista, 300);
    expect(r.map((e) => e.estado.t)).toEqual([300, 300]);
    expect(lista.map((e) => e.estado.t)).toEqual([0, 0]);
  });
});

describe('atualizarEventos', () => {
  // Builds an equipment at time t whose alarms are set by hand. Each entry holds the second the
  // alarm fired, or null when it is off.
  const comAlarmes = (t: number, alarmes: Partial<EstadoDaRefrigeracao['alarmes']>): Equipamento => {
    const e = equipamento({});
    return congelar({
      ...e,
      estado: { ...e.estado, t, alarmes: { temperatura_baixa: null, temperatura_alta: null, porta: null, sensor: null, ...alarmes } },
    });
  };
  const aberto = (chave: EventoDeAlarme['chave'], nome: string, inicio: number): EventoDeAlarme => ({ chave, nome, inicio, fim: null });

  test('nothing changed gives the same list', () => {
    const eventos = congelar([aberto('porta', 'Porta aberta', 10)]);
    // The alarm is on and its episode is open already, so there is nothing to record and the same
    // array must come back.
    expect(atualizarEventos(comAlarmes(60, { porta: 10 }), eventos)).toBe(eventos);
    const vazio = congelar([] as EventoDeAlarme[]);
    expect(atualizarEventos(comAlarmes(60, {}), vazio)).toBe(vazio);
  });

  test('closes what is gone, opens what is new in alarm order, and keeps closed episodes as they were', () => {
    const fechado = { chave: 'sensor', nome: 'Sensor sem leitura', inicio: 1, fim: 5 } as const;
    const eventos = congelar([fechado, aberto('porta', 'Porta aberta', 10)]);
    // The alarms are passed with sensor first, but the new episodes come out with temperatura_alta
    // first: the order is fixed by the alarm table and not by the object or the firing time. The
    // earlier sensor episode is closed, so a new one is opened beside it.
    const r = atualizarEventos(comAlarmes(180, { sensor: 170, temperatura_alta: 175 }), eventos);
    expect(r).toEqual([
      fechado,
      { chave: 'porta', nome: 'Porta aberta', inicio: 10, fim: 180 },
      aberto('temperatura_alta', 'Temperatura acima do limite', 175),
      aberto('sensor', 'Sensor sem leitura', 170),
    ]);
    expect(r[0]).toBe(fechado);
  });

  test('an alarm that cleared and fired again between checks continues its open episode', () => {
    const eventos = congelar([aberto('porta', 'Porta aberta', 10)]);
    // Open episodes are matched by key and not by start: the alarm now says 100, but the episode
    // keeps its start at 10.
    expect(atualizarEventos(comAlarmes(120, { porta: 100 }), eventos)).toBe(eventos);
  });

  test('keeps the last 50 episodes', () => {
    // Fills the list to its limit with closed episodes, so that the next one forces a drop.
    const eventos = congelar(
      Array.from({ length: LIMITE_DE_EVENTOS }, (_, i) => ({ chave: 'porta' as const, nome: 'Porta aberta', inicio: i, fim: i + 1 })),
    );
    const r = atualizarEventos(comAlarmes(200, { porta: 190 }), eventos);
    expect(r).toHaveLength(50);
    // The episode that started at 0 is gone: with 51 entries the oldest is removed, and the new
    // one stands last.
    expect(r[0].inicio).toBe(1);
    expect(r[49]).toEqual(aberto('porta', 'Porta aberta', 190));
  });
});
