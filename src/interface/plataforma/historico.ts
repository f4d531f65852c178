// Pending work that leaving would drop, and the question that asks first.
export type SaidaSegurada = { readonly titulo: string; readonly mensagem: string; readonly focada: boolean };

// On a phone there is no browser history: the stack's own hold on a removal covers every way back.
export function segurarSaida(_saida: SaidaSegurada): () => void {
  return () => {};
}

export function voltarNoNavegador(): boolean {
  return false;
}
