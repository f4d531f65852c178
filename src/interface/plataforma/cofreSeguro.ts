import * as SecureStore from 'expo-secure-store';

export type OpcoesDoCofre = {
  // Readable only while the phone is unlocked, and never copied off the device.
  soNesteAparelho?: boolean;
};

function opcoes(o?: OpcoesDoCofre): SecureStore.SecureStoreOptions | undefined {
  return o?.soNesteAparelho ? { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY } : undefined;
}

// These calls throw when the store fails: each caller decides what a failure means.
export function lerDoCofre(chave: string, o?: OpcoesDoCofre): string | null {
  return SecureStore.getItem(chave, opcoes(o));
}

export function gravarNoCofre(chave: string, valor: string, o?: OpcoesDoCofre): void {
  SecureStore.setItem(chave, valor, opcoes(o));
}

export function apagarDoCofre(chave: string, o?: OpcoesDoCofre): Promise<void> {
  return SecureStore.deleteItemAsync(chave, opcoes(o));
}
