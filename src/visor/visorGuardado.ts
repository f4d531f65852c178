// The one paired display device, kept across restarts, and its PIN kept apart in the secure store.
import { useSyncExternalStore } from 'react';

import { criarLoja } from '@/interface/loja';
import { apagarChave, gravarChave, lerChave } from '@/interface/plataforma/chaveValor';
import { apagarDoCofre, gravarNoCofre, lerDoCofre } from '@/interface/plataforma/cofreSeguro';

export type VisorGuardado = {
  endereco: string;
  firmware: string;
};

export const CHAVE_DO_VISOR = 'kz-visor-ar-v1';
export const CHAVE_DO_PIN_DO_VISOR = 'kz-visor-ar-pin-v1';

// Anything but a record with both members as text, the address not blank, is no device (a pairing
// always has an address); other members are dropped.
export function lerVisorSalvo(texto: string | null): VisorGuardado | null {
  let valor: unknown;
  try {
    valor = JSON.parse(texto ?? 'null');
  } catch {
    return null;
  }
  if (!valor || typeof valor !== 'object') return null;
  const { endereco, firmware } = valor as { endereco?: unknown; firmware?: unknown };
  if (typeof endereco !== 'string' || typeof firmware !== 'string') return null;
  if (endereco.trim() === '') return null;
  return Object.freeze({ endereco, firmware });
}

// Each publish is a new record, so every subscriber redraws even when the device is the same
// (or is none again).
const loja = criarLoja<{ visor: VisorGuardado | null }>({ visor: lerVisorSalvo(lerChave(CHAVE_DO_VISOR)) });

function publicar(visor: VisorGuardado | null): void {
  // A refused write leaves the new value in memory for this run.
  if (visor) gravarChave(CHAVE_DO_VISOR, JSON.stringify({ endereco: visor.endereco, firmware: visor.firmware }));
  else apagarChave(CHAVE_DO_VISOR);
  loja.publicar({ visor });
}

export function useVisorGuardado(): VisorGuardado | null {
  return useSyncExternalStore(loja.assinar, loja.ler, loja.ler).visor;
}

export function guardarVisor(visor: VisorGuardado): void {
  publicar(Object.freeze({ endereco: visor.endereco, firmware: visor.firmware }));
}

export function esquecerVisor(): void {
  publicar(null);
  void apagarPinDoVisor();
}

// The PIN entry's operations run one after the other in call order, so a deletion started by
// forgetting the device can never land after the PIN of the next pairing.
let filaDoPin: Promise<unknown> = Promise.resolve();

function naFila<T>(operacao: () => T | Promise<T>, seFalhar: T): Promise<T> {
  const vez = filaDoPin.then(operacao).catch(() => seFalhar);
  filaDoPin = vez;
  return vez;
}

export function lerPinDoVisor(): Promise<string | null> {
  return naFila(() => lerDoCofre(CHAVE_DO_PIN_DO_VISOR) || null, null);
}

export function guardarPinDoVisor(pin: string): Promise<void> {
  return naFila(() => gravarNoCofre(CHAVE_DO_PIN_DO_VISOR, pin), undefined);
}

export function apagarPinDoVisor(): Promise<void> {
  return naFila(() => apagarDoCofre(CHAVE_DO_PIN_DO_VISOR), undefined);
}
