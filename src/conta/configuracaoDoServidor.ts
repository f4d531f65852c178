// The test of the build's server settings and the session's storage key, without the client library.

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
