// The equipment store: every equipment of the demonstration on one simulated clock.
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import { useEmFoco } from '@/interface/emFoco';
import { criarLojaPreguicosa } from '@/interface/loja';

import { definirFalhaAquecimento, definirTampa } from './aquecimento';
import type { Equipamento, EstadoDoSimulador } from './equipamento';
import { construirFrota, criarEquipamento, INSTALACOES_DEMO } from './frota';
import { avancarComHistorico, avancarTodos } from './historico';
import { definirAbastecimento, definirFalhaNivel } from './nivel';
import { definirFalhaDoSensor, definirPorta } from './refrigeracao';
import { limparRegistrosDaDemo } from './registros';
import { aparar, cortarTexto } from './texto';
import { ehTipoDeEquipamento, infoDoTipo } from './tipos';

export { AVANCO_INICIAL_DA_DEMO } from './frota';
export { LIMITE_DE_EVENTOS, LIMITE_DO_HISTORICO } from './historico';

export const VELOCIDADES: readonly number[] = Object.freeze([1, 10, 60, 600]);
export const VELOCIDADE_INICIAL = 60;
export const INTERVALO_DO_TIQUE = 500;
export const AVANCO_INICIAL_DO_SIMULADO = 3600;
const LIMITE_DO_NOME = 60;

export type OpcoesDaLojaDoSimulador = {
  /** The phone's clock, read once for the demonstration's start date. */
  agora?: () => number;
  /** Empties the records of the demonstration on a restart. */
  limparRegistros?: () => void;
};

export type LojaDoSimulador = ReturnType<typeof criarLojaDoSimulador>;

export function criarLojaDoSimulador(opcoes: OpcoesDaLojaDoSimulador = {}) {
  const agora = opcoes.agora ?? Date.now;
  const limparRegistros = opcoes.limparRegistros ?? limparRegistrosDaDemo;

  const inicio = new Date(agora());
  inicio.setHours(6, 0, 0, 0);
  const HORA_INICIAL = inicio.getTime();

  // Rebuilding gives the very same values (same presets and seeds), so a restart reuses them. Built on
  // the store's first use, when the demonstration shows, not when the app loads.
  let frotaInicial: readonly Equipamento[] | null = null;
  const frota = (): readonly Equipamento[] => (frotaInicial ??= construirFrota());
  const loja = criarLojaPreguicosa<EstadoDoSimulador>(() => ({ equipamentos: frota(), velocidade: VELOCIDADE_INICIAL }));

  let relogio: ReturnType<typeof setInterval> | null = null;
  let sobra = 0;
  let adicionados = 0;
  let assinantes = 0;

  function tique(): void {
    const atual = loja.ler();
    const quantia = sobra + 0.5 * atual.velocidade;
    const n = Math.floor(quantia);
    sobra = quantia - n;
    if (n === 0) return;
    loja.publicar({ ...atual, equipamentos: avancarTodos(atual.equipamentos, n) });
  }

  function assinar(ouvinte: () => void): () => void {
    // A wrapper per subscription, so that each one is counted and removed on its own.
    const proprio = () => ouvinte();
    const sair = loja.assinar(proprio);
    assinantes += 1;
    if (relogio === null) relogio = setInterval(tique, INTERVALO_DO_TIQUE);
    let ativo = true;
    return () => {
      if (!ativo) return;
      ativo = false;
      sair();
      assinantes -= 1;
      if (assinantes === 0 && relogio !== null) {
        clearInterval(relogio);
        relogio = null;
      }
    };
  }

  const ler = (): EstadoDoSimulador => loja.ler();

  function achar(id: string): Equipamento | null {
    return loja.ler().equipamentos.find((e) => e.id === id) ?? null;
  }

  /** Puts `equipamento` in place of the one with its id, and publishes; an unknown id changes nothing. */
  function trocar(equipamento: Equipamento): void {
    const atual = loja.ler();
    const i = atual.equipamentos.findIndex((e) => e.id === equipamento.id);
    if (i < 0) return;
    const lista = atual.equipamentos.slice();
    lista[i] = equipamento;
    loja.publicar({ ...atual, equipamentos: lista });
  }

  function lerEquipamentos(): readonly Equipamento[] {
    return loja.ler().equipamentos;
  }

  function horaDoEquipamento(equipamento: Pick<Equipamento, 'deslocamento'>, t: number): number {
    return HORA_INICIAL + (t + (equipamento.deslocamento ?? 0)) * 1000;
  }

  function horaSimulada(t: number): number {
    return HORA_INICIAL + t * 1000;
  }

  function definirVelocidade(velocidade: number): void {
    if (!VELOCIDADES.includes(velocidade)) return;
    loja.publicar({ ...loja.ler(), velocidade });
  }

  function recomecarDemo(): void {
    limparRegistros();
    loja.publicar({ equipamentos: frota(), velocidade: loja.ler().velocidade });
  }

  function adicionarEquipamentoSimulado(tipo: string, nome: string, instalacao: string): string {
    // The type is checked before a number is used up.
    if (!ehTipoDeEquipamento(tipo)) throw new Error(`tipo de equipamento desconhecido: ${tipo}`);
    const local = INSTALACOES_DEMO.find((i) => i.nome === instalacao) ?? INSTALACOES_DEMO[0];
    adicionados += 1;
    const n = adicionados;
    const aparado = cortarTexto(aparar(String(nome ?? '')), LIMITE_DO_NOME);
    const novo = avancarComHistorico(
      criarEquipamento({
        id: `simulado-${n}`,
        nome: aparado.length > 0 ? aparado : infoDoTipo(tipo).nome,
        instalacao: local.nome,
        tipoInstalacao: local.tipo,
        tipo,
        semente: 100 + n,
      }),
      AVANCO_INICIAL_DO_SIMULADO,
    );
    const atual = loja.ler();
    const demo = atual.equipamentos.find((e) => e.id.startsWith('demo-'));
    const deslocamento = (demo ? demo.estado.t : 10800) - novo.estado.t;
    loja.publicar({ ...atual, equipamentos: [...atual.equipamentos, { ...novo, deslocamento }] });
    return novo.id;
  }

  function alternarPorta(id: string): void {
    const e = achar(id);
    if (e?.controlador !== 'refrigeracao') return;
    trocar({ ...e, estado: definirPorta(e.estado, !e.estado.portaAberta) });
  }

  function alternarTampa(id: string): void {
    const e = achar(id);
    if (e?.controlador !== 'aquecimento') return;
    trocar({ ...e, estado: definirTampa(e.estado, !e.estado.tampaAberta) });
  }

  function alternarAbastecimento(id: string): void {
    const e = achar(id);
    if (e?.controlador !== 'nivel') return;
    trocar({ ...e, estado: definirAbastecimento(e.estado, !e.estado.abastecendo) });
  }

  function alternarFalhaDoSensor(id: string): void {
    const e = achar(id);
    if (!e) return;
    switch (e.controlador) {
      case 'refrigeracao':
        return trocar({ ...e, estado: definirFalhaDoSensor(e.estado, !e.estado.sensorEmFalha) });
      case 'aquecimento':
        return trocar({ ...e, estado: definirFalhaAquecimento(e.estado, !e.estado.sensorEmFalha) });
      case 'nivel':
        return trocar({ ...e, estado: definirFalhaNivel(e.estado, !e.estado.sensorEmFalha) });
    }
  }

  return {
    HORA_INICIAL,
    assinar,
    ler,
    achar,
    trocar,
    lerEquipamentos,
    horaDoEquipamento,
    horaSimulada,
    definirVelocidade,
    recomecarDemo,
    adicionarEquipamentoSimulado,
    alternarPorta,
    alternarTampa,
    alternarAbastecimento,
    alternarFalhaDoSensor,
  };
}

const simulador = criarLojaDoSimulador();

export const {
  HORA_INICIAL,
  assinar,
  ler,
  achar,
  trocar,
  lerEquipamentos,
  horaDoEquipamento,
  horaSimulada,
  definirVelocidade,
  recomecarDemo,
  adicionarEquipamentoSimulado,
  alternarPorta,
  alternarTampa,
  alternarAbastecimento,
  alternarFalhaDoSensor,
} = simulador;

/**
 * The store's record for a screen. A screen out of focus (under another one, or a tab not shown)
 * keeps the record it last drew, so the tick does not redraw it; back in focus it reads the current one.
 * The subscription stays, so the clock keeps running.
 */
export function useSimulador(): EstadoDoSimulador {
  const emFoco = useEmFoco();
  const desenhado = useRef<EstadoDoSimulador | null>(null);
  const lerNaTela = useCallback(() => {
    if (emFoco || desenhado.current === null) desenhado.current = ler();
    return desenhado.current;
  }, [emFoco]);
  return useSyncExternalStore(assinar, lerNaTela, lerNaTela);
}

export function useEquipamento(id: string | undefined): Equipamento | null {
  const { equipamentos } = useSimulador();
  return useMemo(() => (id === undefined ? null : (equipamentos.find((e) => e.id === id) ?? null)), [id, equipamentos]);
}
