// In-memory stand-in for the phone's secure store, with switches to make it fail.
export const WHEN_UNLOCKED = 'WHEN_UNLOCKED';
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';
export const AFTER_FIRST_UNLOCK = 'AFTER_FIRST_UNLOCK';

export type SecureStoreOptions = { keychainAccessible?: string };

type Chamada = { op: 'ler' | 'gravar' | 'apagar'; chave: string; valor?: string; opcoes?: SecureStoreOptions };

type Cofre = {
  itens: Map<string, string>;
  chamadas: Chamada[];
  // Return true to make that call fail.
  falhar: null | ((c: Chamada) => boolean);
  // When set, deletions wait for this promise before they take effect.
  segurarRemocao: null | Promise<void>;
};

// Kept on the global object so a module reloaded with jest.isolateModules sees the same
// store, as an app restart sees the same phone.
const global_ = globalThis as { __cofreDeTeste?: Cofre };
export const cofreDeTeste: Cofre = (global_.__cofreDeTeste ??= {
  itens: new Map(),
  chamadas: [],
  falhar: null,
  segurarRemocao: null,
});

export function limparCofreDeTeste(): void {
  cofreDeTeste.itens.clear();
  cofreDeTeste.chamadas = [];
  cofreDeTeste.falhar = null;
  cofreDeTeste.segurarRemocao = null;
}

function registrar(c: Chamada): void {
  cofreDeTeste.chamadas.push(c);
  if (cofreDeTeste.falhar?.(c)) throw new Error(`falha simulada do cofre (${c.op} ${c.chave})`);
}

export function getItem(chave: string, opcoes?: SecureStoreOptions): string | null {
  registrar({ op: 'ler', chave, opcoes });
  return cofreDeTeste.itens.get(chave) ?? null;
}

export function setItem(chave: string, valor: string, opcoes?: SecureStoreOptions): void {
  registrar({ op: 'gravar', chave, valor, opcoes });
  cofreDeTeste.itens.set(chave, valor);
}

export async function getItemAsync(chave: string, opcoes?: SecureStoreOptions): Promise<string | null> {
  return getItem(chave, opcoes);
}

export async function setItemAsync(chave: string, valor: string, opcoes?: SecureStoreOptions): Promise<void> {
  setItem(chave, valor, opcoes);
}

export async function deleteItemAsync(chave: string, opcoes?: SecureStoreOptions): Promise<void> {
  const espera = cofreDeTeste.segurarRemocao;
  if (espera) await espera;
  registrar({ op: 'apagar', chave, opcoes });
  cofreDeTeste.itens.delete(chave);
}
