// What the air-unit card shows of one unit, worked out from its state.
import type { Cores } from '@/interface/cores';

import { tomDaSituacao } from './regras';
import type { EstadoDoAr, TomDoAr } from './tipos';

export type PalavraDoAr = 'Ligado' | 'Bloqueado' | 'Desligado';

export function palavraDoAr(ar: Pick<EstadoDoAr, 'ligado' | 'bloqueado'>): PalavraDoAr {
  if (ar.ligado) return 'Ligado';
  return ar.bloqueado ? 'Bloqueado' : 'Desligado';
}

// Names the state even while "Enviando..." shows on the button.
export function rotuloDoLigar(numero: number, ar: Pick<EstadoDoAr, 'ligado' | 'bloqueado'>): string {
  return `AR${numero}: ${palavraDoAr(ar)}. Tocar para ${ar.ligado ? 'desligar' : 'ligar'}`;
}

// First match wins: an alarm-toned status or a unit on and blocked, then a unit on.
export function corDaBordaDoAr(ar: Pick<EstadoDoAr, 'ligado' | 'bloqueado' | 'situacao'>, cores: Cores): string {
  if (tomDaSituacao(ar.situacao) === 'alerta' || (ar.ligado && ar.bloqueado)) return cores.alerta;
  return ar.ligado ? cores.destaque : cores.borda;
}

export function corDoTomDoAr(tom: TomDoAr, cores: Cores): string {
  switch (tom) {
    case 'alerta':
      return cores.alerta;
    case 'aviso':
      return cores.aviso;
    case 'ativo':
      return cores.icone;
    case 'normal':
      return cores.ok;
    case 'parado':
      return cores.textoSuave;
  }
}
