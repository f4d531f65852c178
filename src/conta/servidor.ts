import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import { CHAVE_PUBLICA_DO_SERVIDOR, ENDERECO_DO_SERVIDOR } from '@/interface/ajustesDoBuild';

import { cofreDaSessao } from './cofreDaSessao';

export type Servidor = SupabaseClient;

// "https://" + a 20-character project reference + the vendor's hosted domain, nothing after it.
const FORMA_DO_ENDERECO = /^https:\/\/[a-z0-9]{20}\.supabase\.co$/;
// Only a publishable key: a secret key would give every phone the project's full rights.
const FORMA_DA_CHAVE = /^sb_publishable_[A-Za-z0-9_-]{20,}$/;

export function configuracaoValida(endereco: string, chave: string): boolean {
  return FORMA_DO_ENDERECO.test(endereco) && FORMA_DA_CHAVE.test(chave);
}

export function chaveDaSessao(endereco: string): string {
  const referencia = /^https:\/\/([a-z0-9]+)\./.exec(endereco);
  return referencia ? `sb-${referencia[1]}-auth-token` : 'sb-auth-token';
}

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

export const CHAVE_DA_SESSAO = chaveDaSessao(ENDERECO_DO_SERVIDOR);
export const servidor: Servidor | null = criarServidor(ENDERECO_DO_SERVIDOR, CHAVE_PUBLICA_DO_SERVIDOR);

if (servidor) seguirPrimeiroPlano(servidor);
