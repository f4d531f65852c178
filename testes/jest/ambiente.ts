// Runs before every test file: no request may leave this machine, and the
// platform stores are in-memory fakes that tests can inspect and break.
const fetchOriginal: typeof fetch | undefined = globalThis.fetch;

function hostDe(entrada: unknown): string {
  const texto =
    typeof entrada === 'string'
      ? entrada
      : entrada instanceof URL
        ? entrada.href
        : typeof (entrada as { url?: unknown })?.url === 'string'
          ? (entrada as { url: string }).url
          : String(entrada);
  try {
    return new URL(texto).hostname;
  } catch {
    return '';
  }
}

export function ehDestaMaquina(host: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host === 'localhost' || host === '[::1]';
}

globalThis.fetch = ((entrada: unknown, init?: RequestInit) => {
  const host = hostDe(entrada);
  if (!ehDestaMaquina(host)) {
    return Promise.reject(new Error(`teste tentou acessar a rede fora desta máquina: ${host || String(entrada)}`));
  }
  if (!fetchOriginal) return Promise.reject(new Error('fetch indisponível'));
  return fetchOriginal(entrada as RequestInfo, init);
}) as typeof fetch;

jest.mock('expo-secure-store', () => require('../mocks/expo-secure-store'));
jest.mock('expo-sqlite/kv-store', () => require('../mocks/kv-store'));
jest.mock('expo-crypto', () => require('../mocks/expo-crypto'));
// The keyboard controller's own stand-in: its scroll view is a plain ScrollView with the same props.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Jest runs without native dynamic imports: the client's module comes by require, still only on demand.
jest.mock('@/conta/bibliotecaDoServidor', () => ({
  carregarBibliotecaDoServidor: () => Promise.resolve().then(() => require('@/conta/servidor')),
}));
