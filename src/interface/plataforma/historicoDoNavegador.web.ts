import type { SaidaSegurada } from './historicoDoNavegador';
import { perguntarAgora } from './pergunta.web';

export type { SaidaSegurada } from './historicoDoNavegador';

// The browser's Back and Forward reach the router as popstate, which the stack's hold on a removal
// never sees. Loaded with the root layout, this listener comes before the router's and can keep the
// move from it. Each history entry of the app carries its position, so a move can be undone and the
// header's back can tell whether an entry of the app lies behind.
const CAMPO = 'kzPosicao';

const saidas: SaidaSegurada[] = [];
let posicao = 0;
// The next popstate is the undo of a move that was refused.
let desfazendo = false;

function posicaoDe(estado: unknown): number | null {
  const valor = estado !== null && typeof estado === 'object' ? (estado as Record<string, unknown>)[CAMPO] : undefined;
  return typeof valor === 'number' && Number.isInteger(valor) && valor >= 0 ? valor : null;
}

function comPosicao(estado: unknown, n: number): unknown {
  if (estado === null || estado === undefined) return { [CAMPO]: n };
  return typeof estado === 'object' ? { ...(estado as object), [CAMPO]: n } : estado;
}

function aoMover(evento: PopStateEvent): void {
  const nova = posicaoDe(evento.state);
  if (desfazendo) {
    desfazendo = false;
    evento.stopImmediatePropagation();
    if (nova !== null) posicao = nova;
    return;
  }
  const saida = saidas.filter((s) => s.naFrente()).at(-1);
  if (saida) {
    if (!perguntarAgora(saida.titulo, saida.mensagem)) {
      evento.stopImmediatePropagation();
      const passo = nova === null ? -1 : nova - posicao;
      if (passo !== 0) {
        desfazendo = true;
        window.history.go(-passo);
      }
      return;
    }
    saida.aoDescartar?.();
  }
  posicao = nova ?? 0;
}

function aoFechar(evento: BeforeUnloadEvent): void {
  evento.preventDefault();
  evento.returnValue = '';
}

function instalarHistorico(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const h = window.history;
  const gravar = h.pushState.bind(h);
  const trocar = h.replaceState.bind(h);
  const inicial = posicaoDe(h.state);
  posicao = inicial ?? 0;
  h.pushState = (estado: unknown, titulo: string, url?: string | URL | null) => {
    posicao += 1;
    gravar(comPosicao(estado, posicao), titulo, url);
  };
  h.replaceState = (estado: unknown, titulo: string, url?: string | URL | null) => {
    trocar(comPosicao(estado, posicao), titulo, url);
  };
  if (inicial === null) trocar(comPosicao(h.state, posicao), '');
  window.addEventListener('popstate', aoMover);
}

// Holds Back and Forward while the screen is in front, and closing or reloading the page while it
// holds anything; the answer is the remover.
export function segurarSaida(saida: SaidaSegurada): () => void {
  if (saidas.length === 0 && typeof window !== 'undefined') window.addEventListener('beforeunload', aoFechar);
  saidas.push(saida);
  return () => {
    const i = saidas.indexOf(saida);
    if (i < 0) return;
    saidas.splice(i, 1);
    if (saidas.length === 0 && typeof window !== 'undefined') window.removeEventListener('beforeunload', aoFechar);
  };
}

// Goes back through the browser when an entry of the app lies behind, as its own Back would.
export function voltarNoNavegador(): boolean {
  if (posicao <= 0) return false;
  window.history.back();
  return true;
}

instalarHistorico();
