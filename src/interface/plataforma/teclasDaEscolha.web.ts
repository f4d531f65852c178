// react-native-web gives a radio only Enter, and Space scrolls the page: here a radio group gets the
// browser's keyboard of one-of-many choices (Space checks, the arrows move and check, one Tab stop
// for the group) and a tab list Space as well as Enter.
import { createContext, createElement, useCallback, useContext, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { ViewProps } from 'react-native';

type Tecla = { key: string; target: unknown; repeat?: boolean; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; preventDefault: () => void };

const PASSOS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

function ehEspaco(tecla: string): boolean {
  return tecla === ' ' || tecla === 'Spacebar';
}

/** The radios of `grupo` itself (not of a group inside it) that may be chosen, in the page's order. */
export function radiosDoGrupo(grupo: HTMLElement): HTMLElement[] {
  return Array.from(grupo.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (r) => r.closest('[role="radiogroup"]') === grupo && r.getAttribute('aria-disabled') !== 'true',
  );
}

/** One Tab stop for the group: its checked radio, or the first when none is checked. */
export function ajustarParadas(grupo: HTMLElement): void {
  const radios = radiosDoGrupo(grupo);
  const marcada = radios.findIndex((r) => r.getAttribute('aria-checked') === 'true');
  const parada = marcada >= 0 ? marcada : 0;
  radios.forEach((r, i) => {
    const indice = i === parada ? 0 : -1;
    if (r.tabIndex !== indice) r.tabIndex = indice;
  });
}

/** Handles a key pressed inside `grupo`; true when it was the group's (and the page must not scroll). */
export function teclaNoGrupo(grupo: HTMLElement, tecla: Tecla): boolean {
  if (tecla.altKey || tecla.ctrlKey || tecla.metaKey) return false;
  const radios = radiosDoGrupo(grupo);
  const atual = radios.findIndex((r) => r === tecla.target);
  if (atual < 0) return false;
  if (ehEspaco(tecla.key)) {
    if (!tecla.repeat) radios[atual].click();
    return true;
  }
  const passo = PASSOS[tecla.key];
  if (passo === undefined) return false;
  const proxima = radios[(atual + passo + radios.length) % radios.length];
  proxima.focus();
  proxima.click();
  return true;
}

/** Space on a tab opens it, as Enter does. */
export function teclaNaListaDeAbas(tecla: Tecla): boolean {
  const alvo = tecla.target;
  if (!ehEspaco(tecla.key) || !(alvo instanceof HTMLElement) || alvo.getAttribute('role') !== 'tab') return false;
  if (!tecla.repeat) alvo.click();
  return true;
}

const AjustarDoGrupo = createContext<(() => void) | null>(null);

export function ProvedorDoGrupo({ ajustar, children }: { ajustar: () => void; children: ReactNode }) {
  return createElement(AjustarDoGrupo.Provider, { value: ajustar }, children);
}

// For a radio group's view: its handle, its key handling, and the call that sets its Tab stop again.
export function useGrupoNoTeclado<T>(): { ref: RefObject<T | null>; props: ViewProps; ajustar: () => void } {
  const ref = useRef<T | null>(null);
  const ajustar = useCallback(() => {
    if (ref.current instanceof HTMLElement) ajustarParadas(ref.current);
  }, []);
  // after every drawing of the group: a radio added, removed or checked
  useLayoutEffect(ajustar);
  const onKeyDown = useCallback((e: Tecla) => {
    if (ref.current instanceof HTMLElement && teclaNoGrupo(ref.current, e)) e.preventDefault();
  }, []);
  return { ref, props: { onKeyDown } as ViewProps, ajustar };
}

// For a radio: a change of its check moves the group's Tab stop even when the group is not drawn again.
export function useEscolhaNoTeclado(marcada: boolean): void {
  const ajustar = useContext(AjustarDoGrupo);
  useLayoutEffect(() => {
    ajustar?.();
  }, [ajustar, marcada]);
}

function naListaDeAbas(e: Tecla): void {
  if (teclaNaListaDeAbas(e)) e.preventDefault();
}

export const PROPS_DA_LISTA_DE_ABAS = { onKeyDown: naListaDeAbas } as ViewProps;
