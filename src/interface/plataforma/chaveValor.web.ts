// The web has no kv-store module: localStorage serves, which is just as synchronous.
function armazenamento(): Storage | null {
  try {
    // Merely reading `window.localStorage` can throw when the browser blocks storage, so the
    // access itself sits inside the try.
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function lerChave(chave: string): string | null {
  try {
    return armazenamento()?.getItem(chave) ?? null;
  } catch {
    return null;
  }
}

export function gravarChave(chave: string, valor: string): boolean {
  try {
    const local = armazenamento();
    // Without storage nothing was written, so the caller must hear false rather than a silent
    // success.
    if (!local) return false;
    // Throws when the quota is exceeded, which also answers false.
    local.setItem(chave, valor);
    return true;
  } catch {
    return false;
  }
}

export function apagarChave(chave: string): boolean {
  try {
    const local = armazenamento();
    if (!local) return false;
    local.removeItem(chave);
    return true;
  } catch {
    return false;
  }
}
