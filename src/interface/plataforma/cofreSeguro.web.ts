// The browser has no secure store: secrets live in memory only and a reload forgets them,
// so no session, key or PIN is ever written to the browser's storage.
export type OpcoesDoCofre = {
  soNesteAparelho?: boolean;
};

const memoria = new Map<string, string>();

export function lerDoCofre(chave: string, _o?: OpcoesDoCofre): string | null {
  return memoria.get(chave) ?? null;
}

export function gravarNoCofre(chave: string, valor: string, _o?: OpcoesDoCofre): void {
  memoria.set(chave, valor);
}

export function apagarDoCofre(chave: string, _o?: OpcoesDoCofre): Promise<void> {
  memoria.delete(chave);
  return Promise.resolve();
}
