// Pending work that leaving would drop, the question that asks first, whether its screen is the one
// in front at the moment of a move (asked then, so a screen frozen under the stack needs no redraw),
// and what the answer "Descartar" does before the move goes on.
export type SaidaSegurada = {
  readonly titulo: string;
  readonly mensagem: string;
  readonly naFrente: () => boolean;
  readonly aoDescartar?: () => void;
};

// On a phone there is no browser history: the stack's own hold on a removal covers every way back.
export function segurarSaida(_saida: SaidaSegurada): () => void {
  return () => {};
}

export function voltarNoNavegador(): boolean {
  return false;
}
