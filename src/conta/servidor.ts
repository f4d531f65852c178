import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import { cofreDaSessao } from './cofreDaSessao';
import { chaveDaSessao, configuracaoValida } from './configuracaoDoServidor';

// Everything here loads the backend's client library: the app reaches this module only through the
// dynamic import in servidorDoApp.ts, and only when the build has both server settings.
export { chaveDaSessao, configuracaoValida };

export type Servidor = SupabaseClient;

export type OpcoesDoServidor = {
  // Only tests pass one, to carry the client's requests to a fake server on this machine.
  fetch?: typeof fetch;
};

// Builds the client exactly as the app does; none when the settings fail the test.
export function criarServidor(endereco: string, chave: string, opcoes: OpcoesDoServidor = {}): Servidor | null {
  if (!configuracaoValida(endereco, chave)) return null;
  return createClient(endereco, chave, {
    auth: {
      storage: cofreDaSessao,
      storageKey: chaveDaSessao(endereco),
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
      // Debug output carries whole sessions: never on.
      debug: false,
    },
    ...(opcoes.fetch ? { global: { fetch: opcoes.fetch } } : {}),
  });
}

// Token refresh runs only while the app is in the foreground.
export function seguirPrimeiroPlano(cliente: Servidor): () => void {
  const assinatura = AppState.addEventListener('change', (estado) => {
    const pedido = estado === 'active' ? cliente.auth.startAutoRefresh() : cliente.auth.stopAutoRefresh();
    pedido.catch(() => undefined);
  });
  return () => assinatura.remove();
}
