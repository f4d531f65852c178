// Running equipment through simulated time with their history points and alarm episodes.
import { avancarAquecimento } from './aquecimento';
import type { Equipamento, EventoDeAlarme, PontoDoHistorico } from './equipamento';
import { alarmesDoControle, limitesDoControle, type Controle } from './leitores';
import { avancarNivel } from './nivel';
import { avancar, segundosInteiros } from './refrigeracao';

/**
 * One point is kept per whole minute, so 240 points cover the last four hours of simulated time.
 */
export const LIMITE_DO_HISTORICO = 240;
export const LIMITE_DE_EVENTOS = 50;

/**
 * Each case rebuilds kind and state together, so a state stays paired with the controller that
 * produced it.
 */
function passoDoControle(c: Controle, segundos: number): Controle {
  switch (c.controlador) {
    case 'refrigeracao':
      return { controlador: 'refrigeracao', estado: avancar(c.estado, segundos) };
    case 'aquecimento':
      return { controlador: 'aquecimento', estado: avancarAquecimento(c.estado, segundos) };
    case 'nivel':
      return { controlador: 'nivel', estado: avancarNivel(c.estado, segundos) };
  }
}

/** The episodes after a check of the active alarms; the same list when nothing changed. */
export function atualizarEventos(
  equipamento: Controle,
  eventos: readonly EventoDeAlarme[],
): readonly EventoDeAlarme[] {
  const ativos = alarmesDoControle(equipamento);
  let todosAbertosAtivos = true;
  for (const ev of eventos) {
    if (ev.fim !== null) continue;
    if (!ativos.some((a) => a.chave === ev.chave)) todosAbertosAtivos = false;
  }
  // A key may appear in several closed episodes; an active alarm needs a new one when none with
  // that key is still open.
  const semEpisodio = ativos.filter((a) => !eventos.some((ev) => ev.fim === null && ev.chave === a.chave));
  if (todosAbertosAtivos && semEpisodio.length === 0) return eventos;

  const t = equipamento.estado.t;
  const novos: EventoDeAlarme[] = eventos.map((ev) =>
    ev.fim === null && !ativos.some((a) => a.chave === ev.chave) ? { ...ev, fim: t } : ev,
  );
  // The start is the alarm's own `desde`, while an end is the time of the check: an alarm that
  // cleared at 130 and is checked at 180 ends at 180.
  for (const a of semEpisodio) novos.push({ chave: a.chave, nome: a.nome, inicio: a.desde, fim: null });
  return novos.length > LIMITE_DE_EVENTOS ? novos.slice(novos.length - LIMITE_DE_EVENTOS) : novos;
}

/** An equipment run for the whole part of `segundos`, with a point per whole minute. */
export function avancarComHistorico<E extends Equipamento>(equipamento: E, segundos: number): E {
  let restantes = segundosInteiros(segundos);
  if (restantes === 0) return equipamento;
  let controle: Controle = equipamento;
  let eventos = equipamento.eventos;
  const pontos: PontoDoHistorico[] = [];
  while (restantes > 0) {
    // Each piece stops at the next minute mark. From t = 50 with 130 seconds the pieces are 10, 60
    // and 60, giving points at 60, 120 and 180.
    const pedaco = Math.min(restantes, 60 - (controle.estado.t % 60));
    controle = passoDoControle(controle, pedaco);
    restantes -= pedaco;
    const t = controle.estado.t;
    if (t % 60 === 0) {
      const limites = limitesDoControle(controle);
      pontos.push({ t, valor: controle.estado.leitura, inferior: limites.inferior, superior: limites.superior });
      eventos = atualizarEventos(controle, eventos);
    }
  }
  // Covers a last piece that ended between minutes. After a whole minute this repeats the check
  // and gets the same list back.
  eventos = atualizarEventos(controle, eventos);
  let historico: readonly PontoDoHistorico[] = equipamento.historico;
  if (pontos.length > 0) {
    // `concat` builds a new array, so the history of the equipment passed in is not touched.
    const todos = historico.concat(pontos);
    historico = todos.length > LIMITE_DO_HISTORICO ? todos.slice(todos.length - LIMITE_DO_HISTORICO) : todos;
  }
  // `controle` is spread after `equipamento` so that the new state replaces the old one.
  return { ...equipamento, ...controle, historico, eventos } as E;
}

/** Every equipment of a list run for the same seconds, in order. */
export function avancarTodos(equipamentos: readonly Equipamento[], segundos: number): Equipamento[] {
  return equipamentos.map((e) => avancarComHistorico(e, segundos));
}
