/*
 * Checks the helpers of the account forms with tables of input and expected output: the sentence
 * chosen for an error, whether an error code ends the account's session, the shape of an e-mail
 * and the digit filter. The helpers keep no state between calls, so the rows can run in any order.
 */
import {
  contaAcabou,
  emailValido,
  MENSAGEM_PADRAO,
  MENSAGEM_SEM_CONEXAO,
  mensagemDeErro,
  soNumeros,
} from './mensagens';

/**
 * Spelled out because mensagens.ts does not export this sentence; a new wording there must be
 * repeated here.
 */
const TERMINOU = 'Sua sessão terminou. Entre de novo.';

describe('mensagemDeErro', () => {
  // The rows also fix the precedence: a known code wins even when message and status both point to
  // a lost connection. The "toString" row guards the own-property check, since a plain lookup
  // would find the function inherited from Object.
  test.each([
    ['a known code', { code: 'invalid_credentials' }, 'E-mail ou senha errados. Confira e tente de novo.'],
    ['an ended session', { code: 'session_expired' }, TERMINOU],
    ['a code that is not a text', { code: 42, message: 'x' }, MENSAGEM_PADRAO],
    ['an unknown code with a lost-connection message', { code: 'x', message: 'Network request failed' }, MENSAGEM_SEM_CONEXAO],
    ['"Failed to fetch"', { message: 'TypeError: Failed to fetch' }, MENSAGEM_SEM_CONEXAO],
    ['"Load failed"', { message: 'Load failed' }, MENSAGEM_SEM_CONEXAO],
    ['a retryable request', { name: 'AuthRetryableFetchError', message: 'boom' }, MENSAGEM_SEM_CONEXAO],
    ['status 0 alone', { status: 0 }, MENSAGEM_SEM_CONEXAO],
    ['status "0" as text', { status: '0' }, MENSAGEM_PADRAO],
    ['a known code over signs of a lost connection', { code: 'request_timeout', message: 'network request failed', status: 0 }, 'O servidor demorou para responder. Tente de novo.'],
    ['a code inherited from Object', { code: 'toString' }, MENSAGEM_PADRAO],
    ['no record', null, MENSAGEM_PADRAO],
    ['undefined', undefined, MENSAGEM_PADRAO],
    ['a plain text', 'falhou', MENSAGEM_PADRAO],
  ])('%s', (_caso, erro, esperada) => {
    expect(mensagemDeErro(erro)).toBe(esperada);
  });

  test('a thrown Error carrying a lost-connection message', () => {
    expect(mensagemDeErro(new TypeError('Network request failed'))).toBe(MENSAGEM_SEM_CONEXAO);
  });
});

describe('contaAcabou', () => {
  // Only `code` counts, so the same word in `message` gives false. A timeout has its own sentence
  // but does not end the account.
  test.each([
    [{ code: 'session_expired' }, true],
    [{ code: 'user_banned' }, true],
    [{ code: 'refresh_token_already_used' }, true],
    [{ code: 'invalid_credentials' }, false],
    [{ code: 'request_timeout' }, false],
    [{ message: 'session_expired' }, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (erro, esperado) => {
    expect(contaAcabou(erro)).toBe(esperado);
  });
});

describe('emailValido', () => {
  // The first row passes because outer spaces are trimmed, while an inner space still fails.
  test.each([
    ['  maria@empresa.com.br  ', true],
    ['a@b.c', true],
    ['maria@@empresa.com', false],
    ['ma@ria@empresa.com', false],
    ['maria silva@empresa.com', false],
    ['maria@empresa', false],
    ['maria@.empresa', false],
    ['maria@empresa.', false],
    ['@empresa.com', false],
    ['', false],
  ])('%j → %s', (email, esperado) => {
    expect(emailValido(email)).toBe(esperado);
  });
});

describe('soNumeros', () => {
  // Passing undefined as the limit brings in the default of 6, so "12345678" is cut to "123456".
  test.each([
    ['12 34-56', undefined, '123456'],
    ['12345678', undefined, '123456'],
    ['abc', undefined, ''],
    ['1a2', undefined, '12'],
    ['1234', 3, '123'],
  ])('%j (limit %s) → %j', (texto, limite, esperado) => {
    expect(soNumeros(texto, limite)).toBe(esperado);
  });
});
