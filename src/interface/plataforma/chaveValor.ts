import Storage from 'expo-sqlite/kv-store';

// Synchronous key-value store of text. Every failure reads as nothing stored.
export function lerChave(chave: string): string | null {
  try {
    return Storage.getItemSync(chave);
  } catch {
    return null;
  }
}

// Answers false when the store refused the write.
export function gravarChave(chave: string, valor: string): boolean {
  try {
    Storage.setItemSync(chave, valor);
    return true;
  } catch {
    return false;
  }
}

export function apagarChave(chave: string): boolean {
  try {
    Storage.removeItemSync(chave);
    return true;
  } catch {
    return false;
  }
}
