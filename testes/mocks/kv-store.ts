// In-memory stand-in for expo-sqlite's synchronous key-value store.
type Chaves = { itens: Map<string, string>; falharLeitura: boolean; falharGravacao: boolean };

// Shared through the global object so reloaded modules see the same phone.
const global_ = globalThis as { __chavesDeTeste?: Chaves };
export const chavesDeTeste: Chaves = (global_.__chavesDeTeste ??= {
  itens: new Map(),
  falharLeitura: false,
  falharGravacao: false,
});

/**
 * Changes the shared object in place, since modules loaded earlier hold a reference to it and
 * would miss a replacement.
 */
export function limparChavesDeTeste(): void {
  chavesDeTeste.itens.clear();
  chavesDeTeste.falharLeitura = false;
  chavesDeTeste.falharGravacao = false;
}

const Storage = {
  getItemSync(chave: string): string | null {
    if (chavesDeTeste.falharLeitura) throw new Error('falha simulada de leitura');
    // An entry stored as an empty text comes back as such; only an absent one gives null.
    return chavesDeTeste.itens.get(chave) ?? null;
  },
  setItemSync(chave: string, valor: string): void {
    if (chavesDeTeste.falharGravacao) throw new Error('falha simulada de gravação');
    chavesDeTeste.itens.set(chave, valor);
  },
  // Deletions have no failure switch; the result tells whether the key was there.
  removeItemSync(chave: string): boolean {
    return chavesDeTeste.itens.delete(chave);
  },
};

export default Storage;
