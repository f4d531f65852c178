// In the browser focus falls to the page's body whenever the focused element goes away, and the page
// keeps one title: here dialogs take their name, keep what lies behind them out of reach and give
// focus back when they close; a new screen names the page and takes focus on its title; a result
// message takes focus that was lost on its way.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useEmFoco } from '../emFoco';

import { ALVO_SEM_ANEL } from './anelDeFoco';

export const NOME_DO_APP = 'Kyro Zolte';

const NATIVOS_FOCAVEIS = 'a[href], button, input, select, textarea, iframe';

function comoElemento(no: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && no instanceof HTMLElement ? no : null;
}

/** Whether a person could be on `el` now: in the page, reachable, not disabled nor inert. */
export function podeTerFoco(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el === document.body) return false;
  if (el.closest('[inert]') || el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) return false;
  if (!el.hasAttribute('tabindex') && !el.matches(NATIVOS_FOCAVEIS)) return false;
  // display: none anywhere above
  return el.getClientRects().length > 0;
}

/** True when focus is nowhere a person could be: on the body, or on what was removed or disabled. */
export function focoPerdido(): boolean {
  return !podeTerFoco(document.activeElement) || emModalQueFecha(document.activeElement);
}

// Targets of a focus move that are not controls (a title, a message) are reached only this way.
function focarAlvo(el: HTMLElement, rolar = true): void {
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.setAttribute(ALVO_SEM_ANEL, '');
  }
  el.focus({ preventScroll: !rolar });
}

// A modal of react-native-web keeps pulling focus into itself (into its frame, around the dialog)
// while it fades out.
function emModalQueFecha(el: Element | null): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  const raiz = raizNoCorpo(el);
  return !!raiz && raiz.querySelector('[aria-modal="true"]') !== null && !abertos.some((a) => a.raiz === raiz);
}

const TEMPO_DE_GUARDA = 1500;
let guarda = 0;

const GESTOS = ['keydown', 'pointerdown'] as const;

// Focuses `el` and keeps it there through a closing modal's fade, unless the person moves on: a key,
// a press, or focus they took elsewhere ends the hold at once, however late the next frame comes.
function levarFoco(el: HTMLElement, rolar = true): void {
  const minha = ++guarda;
  const fim = Date.now() + TEMPO_DE_GUARDA;
  const soltar = () => {
    if (minha === guarda) guarda++;
  };
  const aoFocar = (evento: FocusEvent) => {
    const alvo = evento.target instanceof Element ? evento.target : null;
    if (alvo !== el && podeTerFoco(alvo) && !emModalQueFecha(alvo)) soltar();
  };
  const parar = () => {
    for (const gesto of GESTOS) document.removeEventListener(gesto, soltar, true);
    document.removeEventListener('focusin', aoFocar, true);
  };
  focarAlvo(el, rolar);
  for (const gesto of GESTOS) document.addEventListener(gesto, soltar, true);
  document.addEventListener('focusin', aoFocar, true);
  const conferir = () => {
    if (minha !== guarda || Date.now() > fim || !el.isConnected) {
      parar();
      return;
    }
    const ativo = document.activeElement;
    if (ativo !== el) {
      if (podeTerFoco(ativo) && !emModalQueFecha(ativo)) {
        parar();
        return;
      }
      focarAlvo(el, false);
    }
    requestAnimationFrame(conferir);
  };
  requestAnimationFrame(conferir);
}

// ---- Dialogs ----

type Aberto = { raiz: HTMLElement; quando: number };
const abertos: Aberto[] = [];
const postosInertes = new Set<HTMLElement>();

function raizNoCorpo(el: HTMLElement): HTMLElement | null {
  let no: HTMLElement | null = el;
  while (no && no.parentElement !== document.body) no = no.parentElement;
  return no;
}

/** Only the topmost open dialog's branch of the page stays reachable; nothing is inert with none open. */
export function aplicarInercia(): void {
  for (const el of postosInertes) el.inert = false;
  postosInertes.clear();
  const topo = abertos.at(-1);
  if (!topo) return;
  for (const filho of Array.from(document.body.children)) {
    if (filho === topo.raiz || !(filho instanceof HTMLElement) || filho.inert) continue;
    filho.inert = true;
    postosInertes.add(filho);
  }
}

export function dialogoAberto(): boolean {
  return abertos.length > 0;
}

type Marcado = { el: HTMLElement; quando: number };
// The latest result message shown, and the title of the latest screen shown.
let ultimoResultado: Marcado | null = null;
let ultimoTitulo: Marcado | null = null;

function recente(m: Marcado | null, desde: number): HTMLElement | null {
  return m && m.quando >= desde && m.el.isConnected ? m.el : null;
}

// After the dialog's own last redraw and whatever action it left to run (a closing code gate runs its
// kept action on a timer of 0).
function depoisDoFechamento(fazer: () => void): void {
  setTimeout(() => requestAnimationFrame(() => setTimeout(fazer, 0)), 0);
}

/**
 * To the title of the screen the dialog led to, if it led to one; else back to the control that opened
 * it, or when that is gone to the message that tells the result.
 */
export function devolverFoco(quemAbriu: Element | null, desde: number): void {
  depoisDoFechamento(() => {
    if (!focoPerdido() || dialogoAberto()) return;
    const titulo = recente(ultimoTitulo, desde);
    const alvo = titulo ?? (podeTerFoco(quemAbriu) ? quemAbriu : recente(ultimoResultado, desde));
    if (alvo) levarFoco(alvo, alvo !== titulo);
  });
}

/** After a control took itself away as it was pressed (a banner that goes with its button): focus,
 * if it fell to the page, goes to the title of the screen in front. */
export function focarTituloSePerdido(): void {
  depoisDoFechamento(() => {
    if (!focoPerdido() || dialogoAberto()) return;
    const titulo = ultimoTitulo?.el;
    if (titulo && titulo.isConnected && !titulo.closest('[inert]')) levarFoco(titulo, false);
  });
}

/**
 * For the inside of a modal dialog: names the dialog by `titulo`, makes the rest of the page inert
 * while it is open and gives focus back when it closes. Attach the ref to a view inside the dialog.
 */
export function useJanelaModal<T>(titulo: string): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  // read while drawing, before the dialog's own field takes the focus
  const [quemAbriu] = useState<Element | null>(() => (typeof document === 'undefined' ? null : document.activeElement));

  useEffect(() => {
    const el = comoElemento(ref.current);
    const raiz = el && raizNoCorpo(el);
    if (!el || !raiz) return;
    const aberto: Aberto = { raiz, quando: Date.now() };
    abertos.push(aberto);
    aplicarInercia();
    return () => {
      abertos.splice(abertos.indexOf(aberto), 1);
      aplicarInercia();
      devolverFoco(quemAbriu, aberto.quando);
    };
  }, [quemAbriu]);

  useEffect(() => {
    const el = comoElemento(ref.current);
    el?.closest('[aria-modal="true"]')?.setAttribute('aria-label', titulo);
  }, [titulo]);

  return ref;
}

// ---- Result messages ----

/**
 * For the message that tells a result: each new `resultado` (a text or a record; empty is none) marks it as the latest answer, and it takes the
 * focus when the control that was pressed is gone (a button now disabled, a closed dialog).
 */
export function useFocoNoResultado<T>(resultado: unknown): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const el = comoElemento(ref.current);
    if (resultado === null || resultado === undefined || resultado === '' || !el) return;
    ultimoResultado = { el, quando: Date.now() };
    if (!dialogoAberto() && focoPerdido()) levarFoco(el);
  }, [resultado]);
  return ref;
}

// ---- Screens ----

export function tituloDaPagina(titulo: string): string {
  return titulo.trim() ? `${titulo.trim()} · ${NOME_DO_APP}` : NOME_DO_APP;
}

// The first screen after a load leaves focus where the browser put it; each later one takes it.
let telasMostradas = 0;

/** For a screen's title: while its screen is in front, the page is named after it; a new screen focuses it. */
export function useTituloDaPagina<T>(titulo: string): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const emFoco = useEmFoco();

  useEffect(() => {
    if (emFoco) document.title = tituloDaPagina(titulo);
  }, [emFoco, titulo]);

  useEffect(() => {
    if (!emFoco) return;
    telasMostradas += 1;
    const el = comoElemento(ref.current);
    if (!el || telasMostradas === 1) return;
    ultimoTitulo = { el, quando: Date.now() };
    // a dialog still over the page hands the focus on as it closes
    if (!dialogoAberto() && !el.closest('[inert]')) levarFoco(el, false);
  }, [emFoco]);

  return ref;
}
