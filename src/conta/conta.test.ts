/*
 * Drives the account store through a hand-made backend client and a fake vault, checking which
 * step it publishes, which requests it sends and which sentence it answers. A fresh store is built
 * before each test under fake timers, and a listener collects the published steps in a shared
 * list. Most tests start the store, emit an auth event and run the 0 ms timer that evaluates it,
 * then read the step. Replies are programmed on the client before the event that uses them; a
 * promise held open stands for a slow server, so the order of overlapping work can be fixed
 * exactly.
 */
import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import {
  adiado,
  clienteFeitoAMao,
  sessaoFeitaAMao,
  usuarioFeitoAMao,
  type RespostaFeitaAMao,
} from '@testes/servidor-falso/clienteFeitoAMao';

import { cofreDaSessao } from './cofreDaSessao';
import {
  CHAVE_DO_ULTIMO_EMAIL,
  CODIGO_CURTO,
  criarConta,
  DIGITE_A_SENHA,
  entrar as entrarNoApp,
  guardarUltimoEmail,
  iniciarConta as iniciarContaDoApp,
  lerConta as lerContaDoApp,
  lerUltimoEmail,
  SEM_SERVIDOR,
  type ContaDoApp,
  type EtapaDaConta,
} from './conta';
import { MENSAGEM_PADRAO, MENSAGEM_SEM_CONEXAO } from './mensagens';

/**
 * The store gets this as its session key, and tests that need a stored session write to the vault
 * under the same key. The two must match, or the start would find nothing and take the short wait.
 */
const K = 'sb-abcdefghijklmnopqrst-auth-token';
const EXEMPLO = 'maria@empresa.com.br';

let feito: ReturnType<typeof clienteFeitoAMao>;
let conta: ContaDoApp;
let etapas: EtapaDaConta[];

/**
 * Replaces the client, the store and the step list together, so no listener or programmed reply
 * carries over through them. The store is left unstarted, because some tests need to act before
 * the start.
 */
function montar() {
  feito = clienteFeitoAMao();
  conta = criarConta({ servidor: feito.cliente, chaveDaSessao: K, emailDeExemplo: EXEMPLO });
  etapas = [];
  // Adds one entry per publish, not per change of step: turning the demonstration on would push
  // the current step again. An empty list therefore means that nothing was published at all.
  conta.loja.assinar(() => etapas.push(conta.lerConta().conta));
}

// Lets every promise already settled run its continuations.
async function assentar() {
  // Each round runs the continuations queued so far, and a chain of awaits needs several rounds.
  // Thirty is simply more than the chains here need. Fake time does not move, so a 0 ms timer
  // stays pending.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Advances fake time, then drains what the fired timers started. With 0 it runs the timers that
 * are already due, which is how an evaluation gets going.
 */
async function passar(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await assentar();
}

/**
 * The first settling matters: it lets the vault read finish and the fallback timer be armed at
 * time zero, so later waits can be counted from there. The closing wait of 0 ms runs the
 * evaluation queued by the event, as far as the programmed replies allow.
 */
async function iniciarEAvaliar(evento: string, sessao: ReturnType<typeof sessaoFeitaAMao> | null) {
  conta.iniciarConta();
  await assentar();
  feito.emitir(evento, sessao);
  await passar(0);
}

function etapa() {
  return conta.lerConta().conta;
}

// Fake timers go in before the store is built, so no timer of the store can run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  montar();
});

// The store is closed while the fake clock is still installed, so its clearTimeout reaches the
// same clock that armed the fallback.
afterEach(() => {
  conta.encerrar();
  jest.useRealTimers();
});

describe('start', () => {
  // The step is read right after the call, with no await between, so it has to be published
  // synchronously. A null client also makes the sign-in answer at once instead of waiting for a
  // load.
  test('without a client the step is "sem_servidor" at once, no timer is armed and no event is awaited', async () => {
    const semCliente = criarConta({ servidor: null, chaveDaSessao: K });
    semCliente.iniciarConta();
    expect(semCliente.lerConta().conta).toEqual({ etapa: 'sem_servidor' });
    await assentar();
    expect(jest.getTimerCount()).toBe(0);
    expect(await semCliente.entrar(EXEMPLO, 'senha')).toBe(SEM_SERVIDOR);
  });

  // Reads the app-wide store in the same tick as the start. That only works when the app's client
  // is already known to be null here; a client still loading would leave "carregando".
  test('the app built without settings starts without a server', () => {
    iniciarContaDoApp();
    expect(lerContaDoApp()).toEqual({ conta: { etapa: 'sem_servidor' }, demonstracao: false });
  });

  test('a second call does nothing', async () => {
    conta.iniciarConta();
    conta.iniciarConta();
    await assentar();
    expect(feito.auth.onAuthStateChange).toHaveBeenCalledTimes(1);
    // The one timer is the fallback. A start that ran twice would arm two and subscribe twice.
    expect(jest.getTimerCount()).toBe(1);
  });

  // With an empty vault the short wait applies. 7999 ms leaves the step alone and one more
  // millisecond reaches 8000, which pins the exact limit.
  test('nothing stored and no event: "fora" at 8000 ms, not before', async () => {
    conta.iniciarConta();
    await assentar();
    await passar(7999);
    expect(etapa().etapa).toBe('carregando');
    await passar(1);
    expect(etapa()).toEqual({ etapa: 'fora' });
  });

  test('a stored session whose evaluation hangs: "fora" at 30000 ms, then the evaluation decides', async () => {
    // Only the presence of a value matters to the start, which never parses it; any text that is
    // not empty selects the long wait.
    await cofreDaSessao.setItem(K, '{"sessao":"guardada"}');
    // Holding the level reply open stops the evaluation at its first request, so only the fallback
    // can change the step meanwhile.
    const nivel = adiado<RespostaFeitaAMao>();
    feito.auth.mfa.getAuthenticatorAssuranceLevel.mockReturnValueOnce(nivel.promessa as never);

    await iniciarEAvaliar('INITIAL_SESSION', sessaoFeitaAMao());
    await passar(8000);
    expect(etapa().etapa).toBe('carregando');
    // 8000 + 21999 = 29999 ms, one short of the long wait, so the next millisecond is the one that
    // fires the fallback.
    await passar(21999);
    expect(etapa().etapa).toBe('carregando');
    await passar(1);
    expect(etapa()).toEqual({ etapa: 'fora' });

    // The fallback does not raise the evaluation counter, so the hanging evaluation is still the
    // newest and may replace "fora" with its own result.
    nivel.resolver({ data: { currentLevel: 'aal2' }, error: null });
    await assentar();
    expect(etapa()).toEqual({ etapa: 'dentro', email: EXEMPLO, nome: null, segundoFator: true });
  });

  // The vault does hold entries for the key, so it is the failing read that leads to the short
  // wait. If the failure counted as a stored session, the step would still be "carregando" at 8000
  // ms.
  test('a failed read of the vault counts as nothing stored', async () => {
    cofreDeTeste.itens.set(K, '1');
    cofreDeTeste.itens.set(`${K}.0`, 'sessão');
    cofreDeTeste.falhar = (c) => c.op === 'ler';
    conta.iniciarConta();
    await assentar();
    await passar(8000);
    expect(etapa()).toEqual({ etapa: 'fora' });
  });

  describe('with the client still loading', () => {
    test('a load that gives no client ends in "sem_servidor", after the load and not before', async () => {
      const carga = adiado<null>();
      const carregando = criarConta({ servidor: carga.promessa, chaveDaSessao: K });
      carregando.iniciarConta();
      expect(carregando.lerConta().conta.etapa).toBe('carregando');
      // The race shows that the sign-in is still pending: it waits for the load, so the promise
      // that is already resolved wins. Had it treated a loading client as a missing one, the
      // no-server sentence could have come first.
      expect(await Promise.race([carregando.entrar(EXEMPLO, 'senha'), Promise.resolve('ainda esperando')])).toBe(
        'ainda esperando',
      );
      carga.resolver(null);
      await assentar();
      expect(carregando.lerConta().conta).toEqual({ etapa: 'sem_servidor' });
      expect(await carregando.entrar(EXEMPLO, 'senha')).toBe(SEM_SERVIDOR);
      // A load that ends without a client never reaches the code that arms the fallback, so no
      // timer may be left.
      expect(jest.getTimerCount()).toBe(0);
    });

    test('the events and the fallback start once the client has loaded; a sign-in asked meanwhile waits for it', async () => {
      const carga = adiado<typeof feito.cliente>();
      const carregando = criarConta({ servidor: carga.promessa, chaveDaSessao: K });
      carregando.iniciarConta();
      // Kept without awaiting, since it cannot settle before the load does; awaiting it here would
      // block the test for good.
      const resposta = carregando.entrar(EXEMPLO, 'senha');
      await assentar();
      expect(feito.auth.onAuthStateChange).not.toHaveBeenCalled();
      expect(feito.auth.signInWithPassword).not.toHaveBeenCalled();

      carga.resolver(feito.cliente);
      await assentar();
      expect(feito.auth.onAuthStateChange).toHaveBeenCalledTimes(1);
      expect(await resposta).toBeNull();
      expect(feito.auth.signInWithPassword).toHaveBeenCalledWith({ email: EXEMPLO, password: 'senha' });
      // The subscription made after the load is a working one: an event emitted now is evaluated
      // like any other.
      feito.emitir('INITIAL_SESSION', null);
      await passar(0);
      expect(carregando.lerConta().conta).toEqual({ etapa: 'fora' });
      // The shared cleanup closes only the store in the outer variable, so this test closes its
      // own.
      carregando.encerrar();
    });
  });

  // The timer is not cancelled by the evaluation. It still fires at 8000 ms, finds a step other
  // than "carregando" and publishes nothing, so the list keeps its single entry.
  test('the fallback does nothing once an evaluation has decided', async () => {
    await iniciarEAvaliar('INITIAL_SESSION', null);
    expect(etapas).toEqual([{ etapa: 'fora' }]);
    await passar(30000);
    expect(etapas).toHaveLength(1);
  });
});

describe('events', () => {
  test('an evaluation never runs inside the event callback, only from a 0 ms timer', async () => {
    conta.iniciarConta();
    await assentar();
    feito.emitir('SIGNED_IN', sessaoFeitaAMao());
    // Drains promises only. If the evaluation ran inside the callback or from a microtask, the
    // level would already have been requested here.
    await assentar();
    expect(feito.auth.mfa.getAuthenticatorAssuranceLevel).not.toHaveBeenCalled();
    await passar(0);
    expect(feito.auth.mfa.getAuthenticatorAssuranceLevel).toHaveBeenCalledTimes(1);
  });

  test('an event without a session gives "fora"', async () => {
    await iniciarEAvaliar('SIGNED_OUT', null);
    expect(etapa()).toEqual({ etapa: 'fora' });
  });

  // Refresh events are normally skipped, but while no step has been decided such an event may be
  // the only one that arrives, so it counts.
  test('a token refresh while "carregando" starts an evaluation', async () => {
    await iniciarEAvaliar('TOKEN_REFRESHED', null);
    expect(etapa()).toEqual({ etapa: 'fora' });
  });

  test('a token refresh after a complete evaluation starts nothing', async () => {
    // The user read must succeed here: a failed one marks the evaluation incomplete, and the
    // refresh below would then evaluate again.
    feito.auth.getUser.mockResolvedValue({ data: { user: usuarioFeitoAMao() }, error: null });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa().etapa).toBe('dentro');
    // The count is taken after the first evaluation and compared later, so the test does not
    // depend on how many calls that one made.
    const chamadas = feito.auth.mfa.getAuthenticatorAssuranceLevel.mock.calls.length;

    feito.emitir('TOKEN_REFRESHED', sessaoFeitaAMao());
    await passar(0);

    expect(feito.auth.mfa.getAuthenticatorAssuranceLevel.mock.calls.length).toBe(chamadas);
  });

  // A failed role read sends the account to "cadastrar" for lack of an answer. The next refresh
  // retries with working reads, finds no rows and corrects the step to "dentro".
  test('a token refresh after an incomplete evaluation evaluates again and may change the step', async () => {
    feito.tabelas.papeis_plataforma = () => ({ data: null, error: { message: 'falhou', code: 'XX000' } });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa()).toEqual({ etapa: 'cadastrar', email: EXEMPLO });

    feito.tabelas.papeis_plataforma = () => ({ data: [], error: null });
    feito.emitir('TOKEN_REFRESHED', sessaoFeitaAMao());
    await passar(0);

    expect(etapa()).toEqual({ etapa: 'dentro', email: EXEMPLO, nome: null, segundoFator: false });
  });

  // The first evaluation is number 1 and stops at the level request. The sign-out starts number 2,
  // which publishes "fora". When the old reply arrives, 1 no longer equals the counter, so the
  // aal2 answer is discarded instead of bringing the old account back.
  test('a stale evaluation is dropped: only the newest one publishes', async () => {
    const nivelAntigo = adiado<RespostaFeitaAMao>();
    feito.auth.mfa.getAuthenticatorAssuranceLevel.mockReturnValueOnce(nivelAntigo.promessa as never);
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuarioFeitoAMao({ email: 'antiga@empresa.com' })));

    feito.emitir('SIGNED_OUT', null);
    await passar(0);
    expect(etapa()).toEqual({ etapa: 'fora' });

    nivelAntigo.resolver({ data: { currentLevel: 'aal2' }, error: null });
    await assentar();
    expect(etapas).toEqual([{ etapa: 'fora' }]);
  });

  // Here the first evaluation is past the level and user requests and hangs on the role read, so
  // the check after that last await is the one being tested.
  test('a stale evaluation waiting for the role reads is dropped too', async () => {
    const papeis = adiado<RespostaFeitaAMao>();
    feito.tabelas.papeis_plataforma = () => papeis.promessa;
    feito.auth.getUser.mockResolvedValue({ data: { user: usuarioFeitoAMao() }, error: null });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());

    feito.emitir('SIGNED_OUT', null);
    await passar(0);
    papeis.resolver({ data: [{ papel: 'suporte' }], error: null });
    await assentar();

    expect(etapas).toEqual([{ etapa: 'fora' }]);
  });

  // Nothing is stored in the vault, so the short wait applies even though the event carried a
  // session. "fora" is then only provisional, because the evaluation remains the newest one.
  test('an evaluation under way when the fallback fires still publishes its own step', async () => {
    const usuario = adiado<RespostaFeitaAMao>();
    feito.auth.getUser.mockReturnValueOnce(usuario.promessa as never);
    await iniciarEAvaliar('INITIAL_SESSION', sessaoFeitaAMao());
    await passar(8000);
    expect(etapa()).toEqual({ etapa: 'fora' });

    usuario.resolver({ data: { user: usuarioFeitoAMao() }, error: null });
    await assentar();
    expect(etapa().etapa).toBe('dentro');
  });
});

describe('evaluation', () => {
  test('a session at aal2 is "dentro" with the second factor, without asking for the user', async () => {
    feito.auth.mfa.getAuthenticatorAssuranceLevel.mockResolvedValue({ data: { currentLevel: 'aal2' }, error: null });
    const usuario = usuarioFeitoAMao({ metadados: { nome: '  Maria Silva ' } });
    await iniciarEAvaliar('INITIAL_SESSION', sessaoFeitaAMao(usuario));
    expect(etapa()).toEqual({ etapa: 'dentro', email: EXEMPLO, nome: 'Maria Silva', segundoFator: true });
    // At aal2 the record is built from the session's own user, which saves a request and lets the
    // step be decided without the server answering for the user.
    expect(feito.auth.getUser).not.toHaveBeenCalled();
  });

  // A connection failure is not an ended account, so the evaluation goes on with the user held in
  // the session. The unverified factor is passed over and the first verified one, f-1, is chosen
  // ahead of f-2.
  test('a verified TOTP factor asks for its code, even when the current user cannot be read', async () => {
    feito.auth.getUser.mockResolvedValue({ data: { user: null }, error: { message: 'Failed to fetch', status: 0 } });
    const usuario = usuarioFeitoAMao({
      fatores: [
        { id: 'f-velho', status: 'unverified' },
        { id: 'f-1', status: 'verified' },
        { id: 'f-2', status: 'verified' },
      ],
    });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuario));
    expect(etapa()).toEqual({ etapa: 'codigo', email: EXEMPLO, fatorId: 'f-1' });
    // A verified factor settles the step before the requirement reads, so neither table is
    // queried.
    expect(feito.consultas).toEqual([]);
  });

  // The session's copy has no factor while the server's has one. Going by the stale copy would
  // skip the code step for an account that enrolled elsewhere.
  test('the current user wins over the one held in the session', async () => {
    feito.auth.getUser.mockResolvedValue({
      data: { user: usuarioFeitoAMao({ fatores: [{ id: 'f-novo', status: 'verified' }] }) },
      error: null,
    });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuarioFeitoAMao()));
    expect(etapa()).toEqual({ etapa: 'codigo', email: EXEMPLO, fatorId: 'f-novo' });
  });

  // These codes say that the account or its session is gone, so retrying is pointless. The
  // evaluation clears the local session and returns; the step changes through the sign-out event,
  // emitted by hand below because the fake sign-out is not relied on to send it.
  test.each(['session_expired', 'user_not_found', 'user_banned', 'refresh_token_not_found'])(
    'an account ended with %s signs out locally and publishes nothing itself',
    async (codigo) => {
      feito.auth.getUser.mockResolvedValue({ data: { user: null }, error: { code: codigo, status: 403 } });
      await iniciarEAvaliar('INITIAL_SESSION', sessaoFeitaAMao());
      expect(feito.auth.signOut).toHaveBeenCalledWith({ scope: 'local' });
      expect(etapas).toEqual([]);

      feito.emitir('SIGNED_OUT', null);
      await passar(0);
      expect(etapa()).toEqual({ etapa: 'fora' });
    },
  );

  // One row in either table is enough, and the row's content is not looked at: the query filters
  // have already chosen it.
  test.each([
    ['a platform role', [{ papel: 'suporte' }], []],
    ['a pending technician', [], [{ papel: 'tecnico' }]],
  ])('%s must enrol a second factor', async (_caso, papeis, membros) => {
    feito.tabelas.papeis_plataforma = () => ({ data: papeis, error: null });
    feito.tabelas.membros = () => ({ data: membros, error: null });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa()).toEqual({ etapa: 'cadastrar', email: EXEMPLO });
  });

  // Pins the filters, since the evaluation trusts the returned rows without checking them again.
  // The limit of 1 suffices because only presence counts. The order of the list follows the order
  // in which the two parallel queries are built.
  test('the requirement reads ask for the right rows', async () => {
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuarioFeitoAMao({ id: 'u-9' })));
    expect(feito.consultas).toEqual([
      { tabela: 'papeis_plataforma', colunas: 'papel', filtros: [['usuario_id', 'eq', 'u-9']], limite: 1, umaLinha: false },
      {
        tabela: 'membros',
        colunas: 'papel',
        filtros: [
          ['usuario_id', 'eq', 'u-9'],
          ['papel', 'eq', 'tecnico'],
          ['status', 'in', ['pendente', 'ativo']],
        ],
        limite: 1,
        umaLinha: false,
      },
    ]);
  });

  // An unanswered requirement is treated like a demand for the second factor. Letting the account
  // in would make a failed read a way around the requirement.
  test.each([
    ['the role read fails', 'papeis_plataforma'],
    ['the membership read fails', 'membros'],
  ])('when %s the account goes to "cadastrar", never "dentro"', async (_caso, tabela) => {
    feito.tabelas[tabela] = () => ({ data: null, error: { message: 'falhou' } });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa()).toEqual({ etapa: 'cadastrar', email: EXEMPLO });
  });

  test('a customer with no role comes in with the password alone, named by the name rule', async () => {
    // The first key is blank and skipped, so the full name wins, trimmed, before the one-letter
    // name is tried. The undefined e-mail falls back to the helper's default, hence the example
    // address in the result.
    const usuario = usuarioFeitoAMao({ email: undefined, metadados: { nome: '   ', full_name: ' Maria Souza ', name: 'M' } });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuario));
    expect(etapa()).toEqual({ etapa: 'dentro', email: EXEMPLO, nome: 'Maria Souza', segundoFator: false });
  });

  test('no usable name key gives no name, and no e-mail gives ""', async () => {
    // The e-mail is removed after the helper has built the user, because an undefined passed to
    // the helper gets the default address. The number 7 and the empty text both fail the name
    // rule.
    const usuario = { ...usuarioFeitoAMao({ metadados: { nome: 7, name: '' } }), email: undefined };
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuario));
    expect(etapa()).toEqual({ etapa: 'dentro', email: '', nome: null, segundoFator: false });
  });

  // Each throw is caught at its own step: the level counts as below aal2, the user stays the
  // session's, and the requirement stays unknown. Together they lead to "cadastrar" rather than to
  // a rejected evaluation.
  test('calls that throw are taken as failed answers and the step is still decided', async () => {
    feito.auth.mfa.getAuthenticatorAssuranceLevel.mockRejectedValue(new Error('Invalid JWT structure'));
    feito.auth.getUser.mockRejectedValue(new Error('cofre quebrado'));
    feito.tabelas.papeis_plataforma = () => {
      throw new Error('sem rede');
    };
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa()).toEqual({ etapa: 'cadastrar', email: EXEMPLO });
  });

  test('a session too broken to read leaves the start to the fallback', async () => {
    // Throws on any property read. At aal2 the evaluation reads the session's user straight away,
    // so it rejects; the timer callback swallows that and the step stays as it was.
    const quebrado = new Proxy({}, {
      get() {
        throw new Error('sem usuário guardado');
      },
    });
    feito.auth.mfa.getAuthenticatorAssuranceLevel.mockResolvedValue({ data: { currentLevel: 'aal2' }, error: null });
    await iniciarEAvaliar('INITIAL_SESSION', { ...sessaoFeitaAMao(), user: quebrado } as never);
    expect(etapa().etapa).toBe('carregando');
    await passar(8000);
    expect(etapa()).toEqual({ etapa: 'fora' });
  });

  // React compares snapshots by identity, so a publish has to give a new object, and freezing
  // keeps a reader from changing a record that others hold.
  test('published records are new frozen values', async () => {
    const antes = conta.lerConta();
    await iniciarEAvaliar('SIGNED_OUT', null);
    expect(conta.lerConta()).not.toBe(antes);
    expect(Object.isFrozen(conta.lerConta())).toBe(true);
    expect(Object.isFrozen(antes)).toBe(true);
  });
});

describe('password sign-in', () => {
  beforeEach(() => conta.iniciarConta());

  test('the e-mail goes trimmed and in lower case, the password as typed, and the e-mail is remembered', async () => {
    expect(await conta.entrar('  Maria@Empresa.COM.br ', ' minha senha ')).toBeNull();
    expect(feito.auth.signInWithPassword).toHaveBeenCalledWith({ email: EXEMPLO, password: ' minha senha ' });
    // The e-mail is saved without the sign-in waiting for it, so pending work is drained before
    // reading it back.
    await assentar();
    expect(await lerUltimoEmail()).toBe(EXEMPLO);
    const gravacao = cofreDeTeste.chamadas.find((c) => c.op === 'gravar' && c.chave === CHAVE_DO_ULTIMO_EMAIL);
    expect(gravacao?.opcoes).toBeUndefined();
  });

  // The sign-in only reports whether the request worked. No event is emitted here, so nothing
  // moves the step.
  test('success does not change the step: the event does', async () => {
    await conta.entrar(EXEMPLO, 'senha');
    expect(etapa().etapa).toBe('carregando');
  });

  // The address is checked before the password. The blank one trims down to nothing and gets the
  // same sentence as an incomplete one.
  test.each([
    ['an incomplete e-mail', 'maria@empresa', 'senha', `Digite o e-mail completo, por exemplo ${EXEMPLO}.`],
    ['a blank e-mail', '   ', 'senha', `Digite o e-mail completo, por exemplo ${EXEMPLO}.`],
    ['an empty password', EXEMPLO, '', DIGITE_A_SENHA],
  ])('%s is refused without a request', async (_caso, email, senha, frase) => {
    expect(await conta.entrar(email, senha)).toBe(frase);
    expect(feito.auth.signInWithPassword).not.toHaveBeenCalled();
  });

  test('without an example address the sentence still reads well', async () => {
    const semExemplo = criarConta({ servidor: feito.cliente, chaveDaSessao: K });
    expect(await semExemplo.entrar('x', 'y')).toBe('Digite o e-mail completo.');
  });

  // The e-mail is saved only after a success, so after a refusal or a lost connection the vault
  // has nothing to offer the next form.
  test.each([
    ['a refusal', { code: 'invalid_credentials', status: 400 }, 'E-mail ou senha errados. Confira e tente de novo.'],
    ['no connection', { name: 'AuthRetryableFetchError', status: 0, message: 'fetch failed' }, MENSAGEM_SEM_CONEXAO],
  ])('%s answers its sentence and remembers nothing', async (_caso, erro, frase) => {
    feito.auth.signInWithPassword.mockResolvedValue({ data: {}, error: erro });
    expect(await conta.entrar(EXEMPLO, 'senha')).toBe(frase);
    await assentar();
    expect(await lerUltimoEmail()).toBe('');
  });

  test('a client that throws (a vault that cannot be written) answers the default sentence', async () => {
    feito.auth.signInWithPassword.mockRejectedValue(new Error('falha simulada do cofre'));
    expect(await conta.entrar(EXEMPLO, 'senha')).toBe(MENSAGEM_PADRAO);
  });

  test('a failed write of the last e-mail is ignored, a failed read gives ""', async () => {
    // Matches by key and not by operation, so both the write and the read of this entry fail while
    // the rest of the vault works.
    cofreDeTeste.falhar = (c) => c.chave === CHAVE_DO_ULTIMO_EMAIL;
    expect(await conta.entrar(EXEMPLO, 'senha')).toBeNull();
    await expect(guardarUltimoEmail('x@y.z')).resolves.toBeUndefined();
    expect(await lerUltimoEmail()).toBe('');
  });
});

describe('second-factor code', () => {
  // Reaches the step through a real evaluation of a session with one verified factor, so the
  // factor id used later comes from the published step.
  async function noCodigo() {
    const usuario = usuarioFeitoAMao({ fatores: [{ id: 'f-1', status: 'verified' }] });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao(usuario));
    expect(etapa().etapa).toBe('codigo');
  }

  // Blanks and dashes are dropped and what remains is cut to six digits: 12345678 goes out as
  // 123456.
  test.each([
    ['12 34 56', '123456'],
    ['123-456', '123456'],
    ['12345678', '123456'],
  ])('%j is sent as %s with the step\'s factor', async (digitado, enviado) => {
    await noCodigo();
    expect(await conta.confirmarCodigo(digitado)).toBeNull();
    expect(feito.auth.mfa.challengeAndVerify).toHaveBeenCalledWith({ factorId: 'f-1', code: enviado });
  });

  test('five digits are refused without a request', async () => {
    await noCodigo();
    expect(await conta.confirmarCodigo('12345')).toBe(CODIGO_CURTO);
    expect(feito.auth.mfa.challengeAndVerify).not.toHaveBeenCalled();
  });

  // Both failures are programmed for one call only, and the step remains "codigo" after the first,
  // so a second attempt is possible without a new evaluation.
  test('a wrong code answers its sentence; a throwing client the default one', async () => {
    await noCodigo();
    feito.auth.mfa.challengeAndVerify.mockResolvedValueOnce({ data: null, error: { code: 'mfa_verification_failed' } });
    expect(await conta.confirmarCodigo('000000')).toBe(
      'Código errado. Digite o código que está aparecendo agora no app autenticador.',
    );
    feito.auth.mfa.challengeAndVerify.mockRejectedValueOnce(new Error('boom'));
    expect(await conta.confirmarCodigo('000000')).toBe(MENSAGEM_PADRAO);
  });

  // In "cadastrar" there is no factor id to verify against, so even a well-formed code is turned
  // down before any request.
  test('in another step it answers the default sentence without a request', async () => {
    feito.tabelas.membros = () => ({ data: [{ papel: 'tecnico' }], error: null });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa().etapa).toBe('cadastrar');
    expect(await conta.confirmarCodigo('123456')).toBe(MENSAGEM_PADRAO);
    expect(feito.auth.mfa.challengeAndVerify).not.toHaveBeenCalled();
  });
});

describe('enrolment', () => {
  // A membership row makes the second factor compulsory, and with no verified factor on the user
  // the evaluation ends in "cadastrar", the only step where enrolment is allowed.
  async function noCadastro() {
    feito.tabelas.membros = () => ({ data: [{ papel: 'tecnico' }], error: null });
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    expect(etapa().etapa).toBe('cadastrar');
  }

  test('removes unverified TOTP factors one after the other, then enrols one', async () => {
    await noCadastro();
    // Only u1 and u2 qualify: v is already verified and p is not TOTP. Removing v would take away
    // a factor in use.
    feito.auth.mfa.listFactors.mockResolvedValue({
      data: {
        all: [
          { id: 'v', factor_type: 'totp', status: 'verified' },
          { id: 'u1', factor_type: 'totp', status: 'unverified' },
          { id: 'p', factor_type: 'phone', status: 'unverified' },
          { id: 'u2', factor_type: 'totp', status: 'unverified' },
        ],
      },
      error: null,
    } as never);
    // The first removal is held open. If removals ran in parallel, u2 would already show up in the
    // calls checked below.
    const primeira = adiado<RespostaFeitaAMao>();
    feito.auth.mfa.unenroll.mockReturnValueOnce(primeira.promessa as never);

    const resultado = conta.prepararCadastro();
    await assentar();
    expect(feito.auth.mfa.unenroll.mock.calls).toEqual([[{ factorId: 'u1' }]]);
    // A removal answered with an error does not stop the work: u2 is still removed and the new
    // factor enrolled.
    primeira.resolver({ data: null, error: { message: 'ignorado' } });

    expect(await resultado).toEqual({
      cadastro: { fatorId: 'fator-novo', uri: 'otpauth://totp/Kyro%20Zolte:x?secret=JBSWY3DP', segredo: 'JBSWY3DP' },
    });
    expect(feito.auth.mfa.unenroll.mock.calls).toEqual([[{ factorId: 'u1' }], [{ factorId: 'u2' }]]);
    expect(feito.auth.mfa.enroll).toHaveBeenCalledWith({
      factorType: 'totp',
      friendlyName: 'Kyro Zolte',
      issuer: 'Kyro Zolte',
    });
  });

  test('overlapping calls share one preparation; a later call starts a new one', async () => {
    await noCadastro();
    const a = conta.prepararCadastro();
    const b = conta.prepararCadastro();
    // Identity, not just equal content: both callers hold the same promise. An async wrapper would
    // break this by returning a new promise to each caller.
    expect(b).toBe(a);
    expect(await b).toEqual(await a);
    expect(feito.auth.mfa.enroll).toHaveBeenCalledTimes(1);

    await conta.prepararCadastro();
    expect(feito.auth.mfa.enroll).toHaveBeenCalledTimes(2);
  });

  // The readonly tuples keep the method names as literal types, so they can index the fake client.
  // The last two rows have no error at all, yet an answer without the data or the link cannot be
  // shown to the user and ends in the default sentence.
  test.each([
    ['the list fails', 'listFactors', { data: null, error: { status: 0 } }, MENSAGEM_SEM_CONEXAO],
    ['the enrolment fails', 'enroll', { data: null, error: { code: 'mfa_totp_enroll_not_enabled' } }, 'A verificação em duas etapas está desligada no servidor. Fale com a Corvenda.'],
    ['the enrolment answers no data', 'enroll', { data: null, error: null }, MENSAGEM_PADRAO],
    ['the enrolment answers no link', 'enroll', { data: { id: 'f', totp: {} }, error: null }, MENSAGEM_PADRAO],
  ] as const)('%s: an error with its sentence', async (_caso, metodo, resposta, frase) => {
    await noCadastro();
    feito.auth.mfa[metodo].mockResolvedValue(resposta as never);
    expect(await conta.prepararCadastro()).toEqual({ erro: frase });
  });

  // The shared promise is dropped once it settles, whatever the result. If it stayed, the second
  // call would get the old error back instead of trying again.
  test('a throwing client gives the default sentence and frees the slot', async () => {
    await noCadastro();
    feito.auth.mfa.enroll.mockRejectedValueOnce(new Error('boom'));
    expect(await conta.prepararCadastro()).toEqual({ erro: MENSAGEM_PADRAO });
    expect(await conta.prepararCadastro()).toHaveProperty('cadastro');
  });

  // No event has come, so the step is still "carregando" and both calls stop before touching the
  // client.
  test('outside "cadastrar" nothing is asked', async () => {
    conta.iniciarConta();
    expect(await conta.prepararCadastro()).toEqual({ erro: MENSAGEM_PADRAO });
    expect(await conta.confirmarCadastro('f', '123456')).toBe(MENSAGEM_PADRAO);
    expect(feito.auth.mfa.listFactors).not.toHaveBeenCalled();
    expect(feito.auth.mfa.challengeAndVerify).not.toHaveBeenCalled();
  });

  test('confirming sends the given factor and the digits', async () => {
    await noCadastro();
    expect(await conta.confirmarCadastro('fator-novo', ' 654 321 ')).toBeNull();
    expect(feito.auth.mfa.challengeAndVerify).toHaveBeenCalledWith({ factorId: 'fator-novo', code: '654321' });
    expect(await conta.confirmarCadastro('fator-novo', '1')).toBe(CODIGO_CURTO);
  });
});

describe('sign-out and demonstration', () => {
  test('sair signs out locally, then publishes "fora"; the demonstration stays on', async () => {
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    conta.entrarNaDemonstracao();
    // Holding the sign-out reply open shows the order: "fora" may only appear after the client has
    // answered.
    const saida = adiado<{ error: unknown }>();
    feito.auth.signOut.mockReturnValueOnce(saida.promessa);

    const fim = conta.sair();
    await assentar();
    expect(etapa().etapa).toBe('dentro');
    saida.resolver({ error: { message: 'ignorado' } });
    await fim;

    expect(feito.auth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    // The error in the reply is ignored and only the step changes. The demonstration flag survives
    // because a publish merges its fields over the current record.
    expect(conta.lerConta()).toEqual({ conta: { etapa: 'fora' }, demonstracao: true });
  });

  test('a sign-out that throws still leaves the phone signed out', async () => {
    await iniciarEAvaliar('SIGNED_IN', sessaoFeitaAMao());
    feito.auth.signOut.mockRejectedValueOnce(new Error('boom'));
    await conta.sair();
    expect(etapa()).toEqual({ etapa: 'fora' });
  });

  // The store was never started, so the step comes from the sign-out itself and not from the
  // start.
  test('without a client sair publishes "sem_servidor"', async () => {
    const semCliente = criarConta({ servidor: null, chaveDaSessao: K });
    await semCliente.sair();
    expect(semCliente.lerConta().conta).toEqual({ etapa: 'sem_servidor' });
  });

  // Three calls give three notifications, although the second one sets a flag that is already on.
  // Listeners must not take a notification as proof of a change.
  test('the demonstration flag publishes on every call and leaves the step alone', () => {
    const ouvinte = jest.fn();
    conta.loja.assinar(ouvinte);
    conta.entrarNaDemonstracao();
    conta.entrarNaDemonstracao();
    expect(conta.lerConta()).toEqual({ conta: { etapa: 'carregando' }, demonstracao: true });
    conta.sairDaDemonstracao();
    expect(conta.lerConta().demonstracao).toBe(false);
    expect(ouvinte).toHaveBeenCalledTimes(3);
  });
});

// Uses the exported function on its own, without its store object, and needs no start first.
test('the app-wide entrar without settings answers that the phone has no server', async () => {
  expect(await entrarNoApp(EXEMPLO, 'senha')).toBe(SEM_SERVIDOR);
});
