import type * as ModuloDoServidor from './servidor';

// The backend client's module, and with it the client library, loaded on demand. Jest has no native
// dynamic import: its setup takes this module with require instead (testes/jest/ambiente.ts).
export function carregarBibliotecaDoServidor(): Promise<typeof ModuloDoServidor> {
  return import('./servidor');
}
