// The same questions answered for the three controller kinds: value, status, alarms, limits, outputs.
import { alarmesAquecimento, NOME_DO_ALARME_AQUECIMENTO, situacaoAquecimento } from './aquecimento';
import type {
  ChaveDoAlarme,
  Equipamento,
  EquipamentoDeAquecimento,
  EquipamentoDeNivel,
  EquipamentoDeRefrigeracao,
} from './equipamento';
import { porcentagem, temperatura, volumeDe } from './formatos';
import { alarmesNivel, NOME_DO_ALARME_NIVEL, situacaoNivel, volume } from './nivel';
import { alarmesAtivos, NOME_DO_ALARME, situacao, type Situacao } from './refrigeracao';
import { infoDoTipo } from './tipos';

export type { Situacao } from './refrigeracao';

/**
 * `desde` is in simulated seconds, on the same clock as the state's `t`.
 */
export type AlarmeAtivo = { readonly chave: ChaveDoAlarme; readonly nome: string; readonly desde: number };

/**
 * A null side has no limit in force.
 */
export type LimitesDoAlarme = { readonly inferior: number | null; readonly superior: number | null };

/** What the readers need of an equipment: its controller kind and state. */
export type Controle =
  | Pick<EquipamentoDeRefrigeracao, 'controlador' | 'estado'>
  | Pick<EquipamentoDeAquecimento, 'controlador' | 'estado'>
  | Pick<EquipamentoDeNivel, 'controlador' | 'estado'>;

/**
 * Refrigeration shows `tela`, which can be held at a value other than the current reading, for
 * instance -18 while `leitura` is -12.34. The other two kinds show the reading itself.
 */
export function valorAtual(equipamento: Equipamento): string {
  switch (equipamento.controlador) {
    case 'refrigeracao':
      return temperatura(equipamento.estado.tela);
    case 'aquecimento':
      return temperatura(equipamento.estado.leitura);
    case 'nivel':
      return porcentagem(equipamento.estado.leitura);
  }
}

export function situacaoDe(equipamento: Equipamento): Situacao {
  switch (equipamento.controlador) {
    case 'refrigeracao':
      return situacao(equipamento.estado);
    case 'aquecimento':
      return situacaoAquecimento(equipamento.estado);
    case 'nivel':
      return situacaoNivel(equipamento.estado);
  }
}

/** The active alarms of a controller state of the given kind. */
export function alarmesDoControle(equipamento: Controle): AlarmeAtivo[] {
  const e = equipamento;
  switch (e.controlador) {
    case 'refrigeracao':
      // The three controllers report `tipo` and `desde`; the name comes from the table of the same
      // kind, since the key sets differ between kinds.
      return alarmesAtivos(e.estado).map((a) => ({ chave: a.tipo, nome: NOME_DO_ALARME[a.tipo], desde: a.desde }));
    case 'aquecimento':
      return alarmesAquecimento(e.estado).map((a) => ({
        chave: a.tipo,
        nome: NOME_DO_ALARME_AQUECIMENTO[a.tipo],
        desde: a.desde,
      }));
    case 'nivel':
      return alarmesNivel(e.estado).map((a) => ({ chave: a.tipo, nome: NOME_DO_ALARME_NIVEL[a.tipo], desde: a.desde }));
  }
}

/**
 * Takes a whole equipment. The history run calls `alarmesDoControle` directly because between its
 * pieces it holds just a kind and a state.
 */
export function alarmesDe(equipamento: Equipamento): AlarmeAtivo[] {
  return alarmesDoControle(equipamento);
}

/** The alarm limits in force for a controller state of the given kind. */
export function limitesDoControle(equipamento: Controle): LimitesDoAlarme {
  const e = equipamento;
  switch (e.controlador) {
    case 'refrigeracao': {
      const p = e.estado.parametros;
      const f22 = p.F22;
      // F22 chooses the sides and F25 and F26 give the values. With F22 = 1, F25 = -24 and F26 =
      // -12 the result is -24 below and null above. The type checks turn a parameter that is not a
      // number into "no limit".
      return {
        inferior: (f22 === 1 || f22 === 3) && typeof p.F25 === 'number' ? p.F25 : null,
        superior: (f22 === 2 || f22 === 3) && typeof p.F26 === 'number' ? p.F26 : null,
      };
    }
    case 'aquecimento':
      return { inferior: e.estado.config.alarmeInferior, superior: e.estado.config.alarmeSuperior };
    case 'nivel':
      // A tank limit of null in the configuration means that alarm is off, and it passes through
      // unchanged.
      return { inferior: e.estado.config.alarmeBaixo, superior: e.estado.config.alarmeAlto };
  }
}

export function limitesDoAlarme(equipamento: Equipamento): LimitesDoAlarme {
  return limitesDoControle(equipamento);
}

/**
 * The Portuguese word has to agree with the output's name. Names outside the first two cases get
 * the masculine form, so a new feminine name needs a case of its own.
 */
export function estadoDaSaida(equipamento: Pick<Equipamento, 'tipo'>, ligada: boolean): string {
  const saida = infoDoTipo(equipamento.tipo).saida;
  if (saida.startsWith('Válvula')) return ligada ? 'aberta' : 'fechada';
  if (saida === 'Resistência') return ligada ? 'ligada' : 'desligada';
  return ligada ? 'ligado' : 'desligado';
}

export function resumoDeSaidas(equipamento: Equipamento): string {
  const saida = infoDoTipo(equipamento.tipo).saida;
  switch (equipamento.controlador) {
    case 'refrigeracao': {
      const e = equipamento.estado;
      const partes = [`${saida} ${estadoDaSaida(equipamento, e.compressor)}`];
      // F14 = 0 leaves the defrost out of the summary altogether, whatever the state of its
      // output.
      if (e.parametros.F14 !== 0) partes.push(e.saidaDegelo ? 'degelo ligado' : 'degelo desligado');
      // An open door is reported even when F21 is not true; a closed one is mentioned just when
      // F21 is true.
      if (e.parametros.F21 === true || e.portaAberta) partes.push(e.portaAberta ? 'porta aberta' : 'porta fechada');
      return partes.join(' · ');
    }
    case 'aquecimento': {
      const e = equipamento.estado;
      return [`${saida} ${estadoDaSaida(equipamento, e.resistencia)}`, e.tampaAberta ? 'tampa aberta' : 'tampa fechada'].join(' · ');
    }
    case 'nivel': {
      const e = equipamento.estado;
      // The volume comes from the reading, so a tank with a failed sensor shows "--" here while
      // its true level goes on changing.
      return [volumeDe(volume(e), e.config.capacidade), e.abastecendo ? 'abastecendo' : 'sem abastecer'].join(' · ');
    }
  }
}

export function tempoDe(equipamento: Equipamento): number {
  return equipamento.estado.t;
}
