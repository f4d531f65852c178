/*
 * Holds two values in memory for the interface: the theme choice, also stored as JSON under one
 * key, and the display adjustments, which are not stored. The choice is read from storage once, as
 * the module loads; after that readers, subscribers and hooks go to the store in memory. The two
 * values meet in `definirEscolhaDeTema`, where a new choice also removes a theme set through the
 * adjustments.
 */
import { useSyncExternalStore } from 'react';

import { criarLoja } from './loja';
import { gravarChave, lerChave } from './plataforma/chaveValor';

export type EscolhaDeTema = 'claro' | 'escuro' | 'auto';

export const CHAVE_DAS_PREFERENCIAS = 'kz-preferencias-v1';

export type Insets = { top: number; right: number; bottom: number; left: number };

export type AjustesDoVisor = {
  tema?: EscolhaDeTema;
  escalaFonte: number;
  insets?: Insets;
  perfil?: unknown;
};

export const AJUSTES_PADRAO: AjustesDoVisor = Object.freeze({ escalaFonte: 1 });

export function lerPreferencias(): string | null {
  return lerChave(CHAVE_DAS_PREFERENCIAS);
}

export function salvarPreferencias(texto: string): void {
  gravarChave(CHAVE_DAS_PREFERENCIAS, texto);
}

/**
 * Null text is read as `{}`, and an array passes the object check but has no `tema`; both end as
 * `claro`.
 */
export function lerSalva(texto: string | null): EscolhaDeTema {
  let valor: unknown;
  try {
    valor = JSON.parse(texto ?? '{}');
  } catch {
    return 'claro';
  }
  if (valor === null || typeof valor !== 'object') {
    // JSON.parse('5') or '"x"' gives a value without members; null cannot be read at all.
    return 'claro';
  }
  const tema = (valor as { tema?: unknown }).tema;
  return tema === 'escuro' || tema === 'auto' ? tema : 'claro';
}

const lojaDaEscolha = criarLoja<EscolhaDeTema>(lerSalva(lerPreferencias()));
const lojaDosAjustes = criarLoja<AjustesDoVisor>(AJUSTES_PADRAO);

export function lerEscolhaDeTema(): EscolhaDeTema {
  return lojaDaEscolha.ler();
}

export function definirEscolhaDeTema(escolha: EscolhaDeTema): void {
  // Same order as always: hold it, store it whole, drop any host override, then notify.
  salvarPreferencias(JSON.stringify({ tema: escolha }));
  limparTemaDoVisor();
  lojaDaEscolha.publicar(escolha);
}

export function useEscolhaDeTema(): EscolhaDeTema {
  // The store's functions are passed unbound, so they must work without `this`.
  return useSyncExternalStore(lojaDaEscolha.assinar, lojaDaEscolha.ler, lojaDaEscolha.ler);
}

export function assinarEscolhaDeTema(ouvinte: () => void): () => void {
  return lojaDaEscolha.assinar(ouvinte);
}

/**
 * Replaces the whole object, with no merging: leaving out `tema` ends an override.
 */
export function definirAjustesDoVisor(ajustes: AjustesDoVisor): void {
  lojaDosAjustes.publicar(ajustes);
}

export function limparTemaDoVisor(): void {
  const atual = lojaDosAjustes.ler();
  if (atual.tema === undefined) return;
  // Builds a new object because React compares snapshots by identity: `{ tema: 'escuro',
  // escalaFonte: 1.5 }` becomes `{ escalaFonte: 1.5 }`.
  const { tema: _tema, ...resto } = atual;
  lojaDosAjustes.publicar(resto);
}

export function lerAjustesDoVisor(): AjustesDoVisor {
  return lojaDosAjustes.ler();
}

export function assinarAjustesDoVisor(ouvinte: () => void): () => void {
  return lojaDosAjustes.assinar(ouvinte);
}

export function useAjustesDoVisor(): AjustesDoVisor {
  return useSyncExternalStore(lojaDosAjustes.assinar, lojaDosAjustes.ler, lojaDosAjustes.ler);
}

// A host display could be reached here; this edition has none, so both do nothing.
export function ligarPonteDoVisor(): () => void {
  return () => {};
}

export function avisarTemaAoVisor(_esquema: 'escuro' | 'claro'): void {}
