// On the phone the system reader follows dialogs and screens itself, and a disabled control's focus
// goes where the system sends it: nothing to do here. The browser's version fills these gaps.
import type { RefObject } from 'react';

export const NOME_DO_APP = 'Kyro Zolte';

export function useJanelaModal<T>(_titulo: string): RefObject<T | null> | undefined {
  return undefined;
}

export function useFocoNoResultado<T>(_resultado: unknown): RefObject<T | null> | undefined {
  return undefined;
}

export function useTituloDaPagina<T>(_titulo: string): RefObject<T | null> | undefined {
  return undefined;
}

export function focarTituloSePerdido(): void {}
