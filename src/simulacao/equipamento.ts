// The equipment record the store holds, with its history points and alarm episodes.
import type { EstadoDoAquecimento, ChaveDeAlarmeDoAquecimento } from './aquecimento';
import type { EstadoDoNivel, ChaveDeAlarmeDoNivel } from './nivel';
import type { EstadoDaRefrigeracao, ChaveDeAlarmeDaRefrigeracao } from './refrigeracao';
import type { ChaveDoTipo } from './tipos';

/**
 * Describes equipment as shared fields joined to one of three controller variants, where the
 * controlador literal decides the shape of estado. Code that tests controlador therefore gets the
 * matching state type. Fields are readonly, so a change means building a new record and not
 * editing the old one.
 */
export type TipoDeInstalacao = 'embarcacao' | 'industria';

export type ChaveDoAlarme = ChaveDeAlarmeDaRefrigeracao | ChaveDeAlarmeDoAquecimento | ChaveDeAlarmeDoNivel;

/**
 * The value and both limits can each be null on their own, so readers must handle gaps separately.
 */
export type PontoDoHistorico = {
  readonly t: number;
  readonly valor: number | null;
  readonly inferior: number | null;
  readonly superior: number | null;
};

/**
 * A null fim marks an episode with no end recorded.
 */
export type EventoDeAlarme = {
  readonly chave: ChaveDoAlarme;
  readonly nome: string;
  readonly inicio: number;
  readonly fim: number | null;
};

type Comum = {
  readonly id: string;
  readonly nome: string;
  readonly instalacao: string;
  readonly tipoInstalacao: TipoDeInstalacao;
  readonly tipo: ChaveDoTipo;
  readonly historico: readonly PontoDoHistorico[];
  readonly eventos: readonly EventoDeAlarme[];
  readonly deslocamento?: number;
};

export type EquipamentoDeRefrigeracao = Comum & {
  readonly controlador: 'refrigeracao';
  readonly estado: EstadoDaRefrigeracao;
};

export type EquipamentoDeAquecimento = Comum & {
  readonly controlador: 'aquecimento';
  readonly estado: EstadoDoAquecimento;
};

export type EquipamentoDeNivel = Comum & {
  readonly controlador: 'nivel';
  readonly estado: EstadoDoNivel;
};

/**
 * Adding a variant here affects code that treats its last branch as the remaining controller.
 */
export type Equipamento = EquipamentoDeRefrigeracao | EquipamentoDeAquecimento | EquipamentoDeNivel;

export type EstadoDoSimulador = {
  readonly equipamentos: readonly Equipamento[];
  readonly velocidade: number;
};
