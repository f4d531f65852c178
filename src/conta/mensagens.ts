// The sentences a person sees when the backend refuses or cannot be reached, and the two input
// checks of the sign-in forms.
export const MENSAGEM_PADRAO = 'Não deu certo agora. Tente de novo em instantes.';
export const MENSAGEM_SEM_CONEXAO = 'Sem conexão com o servidor. Confira a internet e tente de novo.';

const SESSAO_TERMINOU = 'Sua sessão terminou. Entre de novo.';
const DUAS_ETAPAS_DESLIGADA = 'A verificação em duas etapas está desligada no servidor. Fale com a Corvenda.';

/**
 * Codes that call for the same advice share one constant, so their wording cannot drift apart. A
 * code missing here is not an error: mensagemDeErro goes on to the connection signs and then to
 * the default sentence.
 */
export const MENSAGENS_POR_CODIGO: Readonly<Record<string, string>> = Object.freeze({
  invalid_credentials: 'E-mail ou senha errados. Confira e tente de novo.',
  email_not_confirmed: 'Este acesso ainda não foi confirmado. Fale com a Corvenda.',
  user_banned: 'Este acesso está suspenso. Fale com a Corvenda.',
  user_not_found: 'Este acesso não existe mais. Fale com a Corvenda.',
  over_request_rate_limit: 'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.',
  mfa_verification_failed: 'Código errado. Digite o código que está aparecendo agora no app autenticador.',
  mfa_verification_rejected: 'Código recusado. Digite o código que está aparecendo agora no app autenticador.',
  mfa_challenge_expired: 'O código demorou demais. Digite o que está aparecendo agora no app autenticador.',
  mfa_ip_address_mismatch:
    'A conexão mudou no meio da conferência (Wi-Fi para dados, por exemplo). Digite o código de novo.',
  too_many_enrolled_mfa_factors: 'Esta conta já tem autenticadores demais. Fale com a Corvenda.',
  mfa_totp_enroll_not_enabled: DUAS_ETAPAS_DESLIGADA,
  mfa_totp_verify_not_enabled: DUAS_ETAPAS_DESLIGADA,
  session_not_found: SESSAO_TERMINOU,
  session_expired: SESSAO_TERMINOU,
  refresh_token_not_found: SESSAO_TERMINOU,
  refresh_token_already_used: SESSAO_TERMINOU,
  request_timeout: 'O servidor demorou para responder. Tente de novo.',
});

/**
 * contaAcabou answers true for exactly these codes. A wrong password or a slow server stays out,
 * because neither one means that the session has ended.
 */
export const CODIGOS_DE_FIM_DA_CONTA: readonly string[] = Object.freeze([
  'user_not_found',
  'user_banned',
  'session_not_found',
  'session_expired',
  'refresh_token_not_found',
  'refresh_token_already_used',
]);

// The auth client's name for a request that got no usable answer and may be retried.
const NOME_SEM_RESPOSTA = 'AuthRetryableFetchError';
/**
 * Keep these in lower case: the message is lowered before the search, so an entry with a capital
 * would never match.
 */
const SINAIS_DE_SEM_CONEXAO = ['network request failed', 'failed to fetch', 'load failed'];

/**
 * The fields are unknown because a caught value can hold anything; each reader checks the type
 * before use.
 */
export type ErroDoServidor = {
  code?: unknown;
  name?: unknown;
  message?: unknown;
  status?: unknown;
};

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/**
 * Reading a property of null or undefined would throw, so those and the other primitives give
 * undefined at once. The try covers objects whose getter throws, which keeps the error handling
 * from failing itself.
 */
function campo(erro: unknown, nome: keyof ErroDoServidor): unknown {
  if (erro === null || (typeof erro !== 'object' && typeof erro !== 'function')) return undefined;
  try {
    return (erro as ErroDoServidor)[nome];
  } catch {
    return undefined;
  }
}

export function mensagemDeErro(erro: unknown): string {
  const codigo = texto(campo(erro, 'code'));
  // The own-property check keeps a code such as "toString" from returning a function inherited
  // from Object.
  if (codigo && Object.prototype.hasOwnProperty.call(MENSAGENS_POR_CODIGO, codigo)) {
    return MENSAGENS_POR_CODIGO[codigo];
  }
  const nome = texto(campo(erro, 'name'));
  const mensagem = texto(campo(erro, 'message')).toLowerCase();
  // One sign is enough. The status is compared strictly, so the text "0" does not count, and a
  // missing status does not either.
  if (
    nome === NOME_SEM_RESPOSTA ||
    campo(erro, 'status') === 0 ||
    SINAIS_DE_SEM_CONEXAO.some((sinal) => mensagem.includes(sinal))
  ) {
    return MENSAGEM_SEM_CONEXAO;
  }
  return MENSAGEM_PADRAO;
}

export function contaAcabou(erro: unknown): boolean {
  const codigo = campo(erro, 'code');
  return typeof codigo === 'string' && CODIGOS_DE_FIM_DA_CONTA.includes(codigo);
}

const FORMA_DO_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The trim serves the test alone; the caller still holds the untrimmed text and must trim it
 * before sending.
 */
export function emailValido(email: string): boolean {
  return FORMA_DO_EMAIL.test(email.trim());
}

/**
 * Strips first and cuts afterwards: "12 34-56" gives "123456", whereas cutting to six characters
 * first would leave just "1234".
 */
export function soNumeros(texto: string, limite = 6): string {
  return texto.replace(/[^0-9]/g, '').slice(0, limite);
}
