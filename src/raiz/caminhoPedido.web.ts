// On the web the path asked for is the page's address when the app loads: a typed address or a
// link opened later loads the page again.
const aoCarregar = typeof window === 'undefined' ? null : window.location.pathname + window.location.search;

export function caminhoAoAbrir(): string | null {
  return aoCarregar;
}

export function ouvirCaminhosPedidos(_aoPedir: (caminho: string) => void): () => void {
  return () => {};
}
