// On the phone choices and tabs are reached through the system's accessibility actions: the browser's
// keyboard lives in the web version of this file.
import type { ReactNode, RefObject } from 'react';
import type { ViewProps } from 'react-native';

export function ProvedorDoGrupo({ children }: { ajustar: () => void; children: ReactNode }) {
  return children;
}

const NADA = () => {};

export function useGrupoNoTeclado<T>(): { ref: RefObject<T | null> | undefined; props: ViewProps; ajustar: () => void } {
  return { ref: undefined, props: {}, ajustar: NADA };
}

export function useEscolhaNoTeclado(_marcada: boolean): void {}

export const PROPS_DA_LISTA_DE_ABAS: ViewProps = {};
