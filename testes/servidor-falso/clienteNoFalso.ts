// Real backend clients aimed at the fake, for jest: built exactly as the app builds its own,
// with the hosted-form address, and only their requests carried to 127.0.0.1.
import { criarServidor, type Servidor } from '@/conta/servidor';

import { ENDERECO_HOSPEDADO_FALSO, type ServidorFalso } from './servidorFalso.cjs';

const criados: Servidor[] = [];

// jest's environment has no WebSocket; the client wants the class at creation and the app
// never opens a channel.
function garantirWebSocket(): void {
  const global = globalThis as { WebSocket?: unknown };
  if (typeof global.WebSocket === 'undefined') {
    global.WebSocket = class WebSocketAusente {
      constructor() {
        throw new Error('os testes não abrem canais em tempo real');
      }
    };
  }
}

export function clienteNoFalso(falso: ServidorFalso): Servidor {
  garantirWebSocket();
  const cliente = criarServidor(ENDERECO_HOSPEDADO_FALSO, falso.chavePublica, { fetch: falso.fetchParaOFalso() });
  if (!cliente) throw new Error('configuração de teste inválida');
  criados.push(cliente);
  return cliente;
}

// Stops the refresh timers of every client made so far.
export async function descartarClientes(): Promise<void> {
  const todos = criados.splice(0);
  await Promise.all(todos.map((c) => c.auth.dispose()));
}
