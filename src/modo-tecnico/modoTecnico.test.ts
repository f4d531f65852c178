/*
 * Drives the mode store directly, with no component rendered, and checks its answers, its
 * published record, the secure store and the audit entries. iniciarApp loads a fresh copy of the
 * module over the same fake secure store, so calling it again acts as a restart of the app.
 * comChave and entrarNoModo build on it to reach a stored key and an open session. A code step can
 * be used only once per key, so the clock is moved between accepted codes. A kept action needs two
 * steps in order: an accepted code, then portaoFecha, which stands in for the gate's closing
 * timer.
 */
import * as OTPAuth from 'otpauth';

import * as cofreFalso from '@testes/mocks/expo-secure-store';

import type * as Registros from '@/simulacao/registros';

import type * as Modo from './modoTecnico';


/**
 * The same object that iniciarApp gives to every fresh copy of the store, so what a test reads or
 * damages here is what the store works with.
 */
const { cofreDeTeste } = cofreFalso;
/**
 * The name of the item that holds the base32 key in the secure store, not the key itself.
 */
const CHAVE = 'ha-pcsin-bptqpaf-vxet-c4';
/**
 * The item with the attempt record as JSON: last used counter, failures, end of the lock-out and
 * number of lock-outs.
 */
const ESTADO = 'ha-pcsin-bptqpaf-vxet-c4-estado';
// 5 s into a 30-second step.
const INICIO = 1_772_000_015_000 - (1_772_000_015_000 % 30000) + 5000;

const ERRADO = 'Código errado. Confira no app autenticador: ele muda a cada 30 segundos.';
/**
 * The answer to a code that is correct but whose step has been used already. It still counts as a
 * failure.
 */
const REPETIDO = 'Esse código já foi usado. Espere o próximo aparecer no app autenticador.';

/**
 * Both modules come from the same isolated load, so the audit entries written by m are the ones r
 * reads.
 */
type App = { m: typeof Modo; r: typeof Registros };

// A fresh start of the app over the same secure store.
function iniciarApp(): App {
  let app!: App;
  // A separate module registry gives the store new module state, while the secure store's items
  // live outside it and survive.
  jest.isolateModules(() => {
    // Must come before the require calls, so that the store loads this very mock and not another
    // copy with items of its own.
    jest.doMock('expo-secure-store', () => cofreFalso);
    app = { m: require('./modoTecnico'), r: require('@/simulacao/registros') };
  });
  return app;
}

// The person's phone: an independent authenticator that reads the link the gate shows.
function telefone(uri: string): OTPAuth.TOTP {
  const lido = OTPAuth.URI.parse(uri);
  // A link can also describe a counter-based code, so the type is checked before time-based codes
  // are asked of it.
  if (!(lido instanceof OTPAuth.TOTP)) throw new Error('não é TOTP');
  return lido;
}

const codigo = (tel: OTPAuth.TOTP) => tel.generate({ timestamp: Date.now() });

// Six digits that no counter of the window accepts.
function errado(tel: OTPAuth.TOTP): string {
  // The previous, current and next steps are all accepted, so a wrong code has to differ from
  // three codes.
  const validos = [-1, 0, 1].map((d) => tel.generate({ timestamp: Date.now() + d * 30000 }));
  // No more than three values are excluded, so this returns 000003 at the latest.
  for (let n = 0; ; n++) {
    const c = String(n).padStart(6, '0');
    if (!validos.includes(c)) return c;
  }
}

/**
 * Moves time by one whole step, so a new code is due. Timers that fall within it run too, and an
 * open session gets 30 s shorter.
 */
const proximoCodigo = () => jest.advanceTimersByTime(30000);

// What a gate does once it has closed: a 0 ms timer runs the kept action, if any.
function portaoFecha(m: typeof Modo): void {
  setTimeout(() => {
    // The first optional call covers the case of no action left to run, which several tests rely
    // on.
    m.consumirAcaoAposFechar()?.();
  }, 0);
  jest.advanceTimersByTime(0);
}

function protecaoGuardada(): unknown {
  const t = cofreDeTeste.itens.get(ESTADO);
  // No record gives undefined, which keeps it apart from a record with zero counts.
  return t === undefined ? undefined : JSON.parse(t);
}

// Sets up a first key through the store and leaves the mode off, on a fresh code step.
function comChave(): App & { tel: OTPAuth.TOTP } {
  const app = iniciarApp();
  app.m.abrirPortao('Configurar a senha técnica');
  const tel = telefone(app.m.chaveParaConfigurar().uri);
  expect(app.m.confirmarConfiguracao(codigo(tel))).toBeNull();
  // Setting up also opens a session, so it is closed here for the tests that need to enter by
  // themselves.
  app.m.sair();
  // The set-up code has used its step; without this move the next code would be refused as
  // repeated.
  proximoCodigo();
  return { ...app, tel };
}

/**
 * Needs a step that has not been used yet, as comChave leaves it. After a sair() the caller has to
 * move the clock first.
 */
function entrarNoModo(app: App & { tel: OTPAuth.TOTP }): void {
  app.m.abrirPortao();
  expect(app.m.entrar(codigo(app.tel))).toBeNull();
  portaoFecha(app.m);
}

beforeEach(() => {
  // The clock is fixed before any copy of the store starts, so the times read at start-up are
  // known too.
  jest.useFakeTimers({ now: INICIO });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first set-up and entering', () => {
  test('the first protected action without a key opens the set-up and runs after the first code', () => {
    const { m, r } = iniciarApp();
    // The resting mode is "entrar" even with no key; the set-up step appears only when a request
    // asks for it.
    expect(m.lerModoTecnico()).toEqual({
      configurada: false,
      ativoAte: null,
      pedido: null,
      modo: 'entrar',
      bloqueadoAte: null,
      topo: null,
      aviso: null,
    });
    const acao = jest.fn();
    m.exigirModoTecnico('Gravar o setpoint', acao);
    expect(m.lerModoTecnico()).toMatchObject({ pedido: 'Gravar o setpoint', modo: 'configurar', configurada: false });

    const chave = m.chaveParaConfigurar();
    // Compared by identity: a new key on each call would change the QR under the person who is
    // scanning it.
    expect(m.chaveParaConfigurar()).toBe(chave);
    // 32 base32 characters of 5 bits each make a 160-bit key.
    expect(chave.base32).toMatch(/^[A-Z2-7]{32}$/);
    const tel = telefone(chave.uri);
    expect(tel.issuer).toBe('Kyro Zolte');
    expect(tel.label).toBe(`Técnico ${chave.base32.slice(-4)} (demonstração)`);
    expect(tel.secret.base32).toBe(chave.base32);

    expect(m.confirmarConfiguracao(errado(tel))).toBe(ERRADO);
    // The key is written only after one of its codes has been accepted, so a key that never
    // reached the phone cannot lock anyone out.
    expect(cofreDeTeste.itens.has(CHAVE)).toBe(false);
    expect(m.confirmarConfiguracao(codigo(tel))).toBeNull();

    expect(cofreDeTeste.itens.get(CHAVE)).toBe(chave.base32);
    expect(m.lerModoTecnico()).toMatchObject({
      configurada: true,
      ativoAte: INICIO + 300000,
      pedido: null,
      modo: 'entrar',
      aviso: { texto: 'Senha técnica pronta. Modo técnico ligado por 5 minutos.' },
    });
    // Exactly one entry: the refused code before it left no trace in the audit.
    expect(r.lerRegistros().auditoria).toEqual([
      {
        quem: 'Técnico (demonstração)',
        equipamentoId: 'geral',
        equipamentoNome: 'Senha técnica',
        acao: 'senha',
        mudancas: [],
        motivo: 'Senha técnica configurada neste aparelho',
        copiaId: null,
        setupId: null,
        id: expect.any(String),
        quando: INICIO,
      },
    ]);
    // An accepted code alone does not run the action; that waits for the gate to close.
    expect(acao).not.toHaveBeenCalled();
    portaoFecha(m);
    // Closing a second time finds the action already taken, so it runs once.
    portaoFecha(m);
    expect(acao).toHaveBeenCalledTimes(1);
  });

  test('the accepted set-up code counts as used: entering with it again is refused', () => {
    const { m } = iniciarApp();
    m.abrirPortao();
    const tel = telefone(m.chaveParaConfigurar().uri);
    const c = codigo(tel);
    expect(m.confirmarConfiguracao(c)).toBeNull();
    m.sair();
    m.abrirPortao();
    // The clock has not moved, so the code itself is still correct; only the record of its step
    // refuses it.
    expect(m.entrar(c)).toBe(REPETIDO);
    proximoCodigo();
    expect(m.entrar(codigo(tel))).toBeNull();
  });

  test('cancelling a first set-up drops the action, and starting again shows the same key', () => {
    const { m } = iniciarApp();
    const acao = jest.fn();
    m.exigirModoTecnico('Gravar o setpoint', acao);
    const chave = m.chaveParaConfigurar();
    m.cancelarPedido();
    expect(m.lerModoTecnico()).toMatchObject({ pedido: null, modo: 'entrar' });
    m.abrirPortao();
    // Cancelling drops the request and its action but not the proposed key, so a person who has
    // already added it to the phone can go on with it.
    expect(m.chaveParaConfigurar()).toBe(chave);
    expect(m.confirmarConfiguracao(codigo(telefone(chave.uri)))).toBeNull();
    portaoFecha(m);
    expect(acao).not.toHaveBeenCalled();
  });

  test('with a key stored, a request asks for a code; a second setup attempt is refused', () => {
    const app = comChave();
    const { m } = app;
    const acao = jest.fn();
    m.exigirModoTecnico('Gravar o setpoint', acao);
    expect(m.lerModoTecnico()).toMatchObject({ pedido: 'Gravar o setpoint', modo: 'entrar', configurada: true });
    // With a key stored and no change confirmed, the set-up is closed even to a correct code of
    // the current key.
    expect(m.confirmarConfiguracao(codigo(app.tel))).toBe('A senha técnica já está configurada neste aparelho.');
    expect(m.entrar(' 12 ')).toBe('Digite os 6 números do código.');
    expect(m.entrar(codigo(app.tel))).toBeNull();
    expect(m.lerModoTecnico().aviso?.texto).toBe('Modo técnico ligado por 5 minutos.');
    portaoFecha(m);
    expect(acao).toHaveBeenCalledTimes(1);
  });

  test('a stored key that is not base32 is no key: entering asks for a new set-up instead of failing', () => {
    // Lower-case letters with hyphens and an exclamation mark cannot be read as a key, so the
    // store starts as if nothing were there.
    cofreDeTeste.itens.set(CHAVE, 'isto-não-é-base32!');
    const { m } = iniciarApp();
    expect(m.lerModoTecnico().configurada).toBe(false);
    m.abrirPortao();
    expect(m.lerModoTecnico().modo).toBe('configurar');
    const tel = telefone(m.chaveParaConfigurar().uri);
    expect(m.confirmarConfiguracao(codigo(tel))).toBeNull();
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(tel.secret.base32);
  });

  test('entering when the key has gone, or gone bad, moves the gate to the set-up', () => {
    // Two ways of losing the key while the app runs: the item is removed, or it is replaced by
    // "0000", whose zeros are outside the base32 alphabet.
    for (const sumiço of [() => cofreDeTeste.itens.delete(CHAVE), () => cofreDeTeste.itens.set(CHAVE, '0000')]) {
      const app = comChave();
      app.m.abrirPortao();
      sumiço();
      expect(() => app.m.entrar(codigo(app.tel))).not.toThrow();
      app.m.cancelarPedido();
      app.m.abrirPortao();
      // Lost again after the gate was opened anew, so the entry itself has to discover it.
      sumiço();
      expect(app.m.entrar(codigo(app.tel))).toBe('A senha técnica ainda não foi configurada neste aparelho.');
      // The request is kept while the mode changes, so the same gate goes on to the set-up.
      expect(app.m.lerModoTecnico()).toMatchObject({ configurada: false, modo: 'configurar', pedido: 'Entrar no modo técnico' });
    }
  });

  test('a failed key write leaves the set-up as it was, and the same code works once the store does', () => {
    const { m, r } = iniciarApp();
    const acao = jest.fn();
    m.exigirModoTecnico('Gravar o setpoint', acao);
    const chave = m.chaveParaConfigurar();
    const tel = telefone(chave.uri);
    // Only writes of the key fail; the attempt record can still be written, which separates the
    // two.
    cofreDeTeste.falhar = (c) => c.op === 'gravar' && c.chave === CHAVE;
    const antes = m.lerModoTecnico();
    expect(m.confirmarConfiguracao(codigo(tel))).toBe('Não deu para guardar a senha técnica neste aparelho.');
    // The same object, not just an equal one: nothing at all was published.
    expect(m.lerModoTecnico()).toBe(antes);
    expect(m.chaveParaConfigurar()).toBe(chave);
    expect(r.lerRegistros().auditoria).toEqual([]);
    cofreDeTeste.falhar = null;
    // The same code is accepted on the second try, so a failed write does not mark its step as
    // used.
    expect(m.confirmarConfiguracao(codigo(tel))).toBeNull();
    portaoFecha(m);
    expect(acao).toHaveBeenCalledTimes(1);
  });
});

describe('the session', () => {
  test('during a session an action runs at once; a minute before the end a warning; then off', () => {
    const app = comChave();
    const { m } = app;
    entrarNoModo(app);
    const abriu = Date.now();
    expect(m.modoTecnicoAtivo()).toBe(true);
    const acao = jest.fn();
    m.exigirModoTecnico('Gravar o setpoint', acao);
    // No gate and no timer: inside a session the action runs within the call itself.
    expect(acao).toHaveBeenCalledTimes(1);
    // Opening the gate during a session does nothing, so no request appears.
    m.abrirPortao();
    expect(m.lerModoTecnico().pedido).toBeNull();

    // Stops 1 ms short of the four-minute mark, so the next millisecond must bring the warning.
    jest.advanceTimersByTime(240000 - (Date.now() - abriu) - 1);
    expect(m.lerModoTecnico().aviso?.texto).toBe('Modo técnico ligado por 5 minutos.');
    jest.advanceTimersByTime(1);
    expect(m.lerModoTecnico().aviso?.texto).toBe('O modo técnico termina em 1 minuto.');
    // 240000 + 59999 is 1 ms before the five minutes are over, and the session still stands.
    jest.advanceTimersByTime(59999);
    expect(m.lerModoTecnico().ativoAte).toBe(abriu + 300000);
    jest.advanceTimersByTime(1);
    expect(m.lerModoTecnico()).toMatchObject({ ativoAte: null, aviso: { texto: 'Modo técnico desligado.' } });
    expect(m.modoTecnicoAtivo()).toBe(false);
  });

  test('the same text twice is two notices', () => {
    const app = comChave();
    entrarNoModo(app);
    const primeiro = app.m.lerModoTecnico().aviso;
    app.m.sair();
    proximoCodigo();
    entrarNoModo(app);
    const segundo = app.m.lerModoTecnico().aviso;
    expect(segundo?.texto).toBe(primeiro?.texto);
    // Listeners tell notices apart by the id. The fallback to Infinity makes the check fail if the
    // first notice is missing.
    expect(segundo?.id).toBeGreaterThan(primeiro?.id ?? Infinity);
  });

  test('once the clock has passed the end, a request raises the gate before the end timer has run', () => {
    const app = comChave();
    entrarNoModo(app);
    const { ativoAte } = app.m.lerModoTecnico();
    // Moves the clock without running timers, as when a phone has slept. At exactly ativoAte the
    // session already counts as over.
    jest.setSystemTime(ativoAte as number);
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    expect(acao).not.toHaveBeenCalled();
    // ativoAte is still in the record because the end timer has not run; the request compares it
    // with the clock instead of trusting that it is set.
    expect(app.m.lerModoTecnico()).toMatchObject({ ativoAte, pedido: 'Gravar o setpoint', modo: 'entrar' });
  });

  // The action may be taken up to and including 5000 ms after the accepted code. One millisecond
  // later it is dropped, although the session is still open.
  test.each([
    ['at once', 0, 1],
    ['5000 ms after the code', 5000, 1],
    ['5001 ms after the code', 5001, 0],
  ])('the kept action taken %s (%i ms) runs %i time(s)', (_, espera, vezes) => {
    const app = comChave();
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    expect(app.m.entrar(codigo(app.tel))).toBeNull();
    jest.advanceTimersByTime(espera);
    portaoFecha(app.m);
    expect(acao).toHaveBeenCalledTimes(vezes);
  });

  test('the kept action does not run once the session has ended', () => {
    const app = comChave();
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    app.m.entrar(codigo(app.tel));
    // The session closes between the accepted code and the closing of the gate, so the action has
    // lost its permission.
    app.m.sair();
    portaoFecha(app.m);
    expect(acao).not.toHaveBeenCalled();
  });

  test('a newer request replaces the kept one: only the second runs', () => {
    const app = comChave();
    const primeira = jest.fn();
    const segunda = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', primeira);
    // There is room for one kept action, so the first is replaced and not queued.
    app.m.exigirModoTecnico('Ligar o controle', segunda);
    expect(app.m.lerModoTecnico().pedido).toBe('Ligar o controle');
    app.m.entrar(codigo(app.tel));
    portaoFecha(app.m);
    expect(primeira).not.toHaveBeenCalled();
    expect(segunda).toHaveBeenCalledTimes(1);
  });

  describe('a request belongs to the screen it was first shown on', () => {
    const TELA = '/equipamento/demo-congelados';

    test.each([
      ['the same screen', TELA, 1],
      ['another screen', '/', 0],
    ])('the right code accepted, the gate closes on %s: the action runs %i times', (_caso, ondeFecha, vezes) => {
      const app = comChave();
      const acao = jest.fn();
      app.m.exigirModoTecnico('Gravar o setpoint', acao);
      // Stands in for the gate's effect, which ties the request to the screen it is drawn over.
      app.m.prenderPedidoAoCaminho(TELA);
      expect(app.m.entrar(codigo(app.tel))).toBeNull();
      // Written out instead of using portaoFecha, because here the path at closing time has to be
      // passed.
      setTimeout(() => {
        app.m.consumirAcaoAposFechar(ondeFecha)?.();
      }, 0);
      jest.advanceTimersByTime(0);
      expect(acao).toHaveBeenCalledTimes(vezes);
    });

    test('seen from another path it is dropped with its action; a new request is free of the old screen', () => {
      const app = comChave();
      const acao = jest.fn();
      app.m.exigirModoTecnico('Gravar o setpoint', acao);
      // Not tied to any screen yet, so it may be shown on whichever one is in front.
      expect(app.m.pedidoEstaEm('/')).toBe(true);
      app.m.prenderPedidoAoCaminho(TELA);
      // Tying it again to the same path changes nothing, so a gate may repeat the call.
      app.m.prenderPedidoAoCaminho(TELA);
      expect([app.m.pedidoEstaEm(TELA), app.m.pedidoEstaEm('/')]).toEqual([true, false]);
      // A different path does not move the request there; it drops it, with its action.
      app.m.prenderPedidoAoCaminho('/');
      expect(app.m.lerModoTecnico().pedido).toBeNull();
      expect(app.m.pedidoEstaEm(TELA)).toBe(false);
      // A code accepted after the drop does not bring the action back.
      app.m.entrar(codigo(app.tel));
      portaoFecha(app.m);
      expect(acao).not.toHaveBeenCalled();

      app.m.sair();
      app.m.exigirModoTecnico('Ligar o controle', acao);
      // The path of the dropped request is forgotten; otherwise the new one would be refused
      // everywhere but on the old screen.
      expect(app.m.pedidoEstaEm('/')).toBe(true);
    });
  });

  test('a lock-out keeps the gate and its action', () => {
    const app = comChave();
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    // The fifth failure locks entry for 30 s without touching the request.
    for (let i = 0; i < 5; i++) app.m.entrar(errado(app.tel));
    expect(app.m.lerModoTecnico().pedido).toBe('Gravar o setpoint');
    jest.advanceTimersByTime(30000);
    expect(app.m.entrar(codigo(app.tel))).toBeNull();
    portaoFecha(app.m);
    expect(acao).toHaveBeenCalledTimes(1);
  });
});

describe('the account permission', () => {
  test('losing it while the gate asks closes the gate and drops the action; refusals call back', () => {
    const app = comChave();
    const { m } = app;
    const acao = jest.fn();
    const recusa = jest.fn();
    m.definirAoRecusarTecnico(recusa);
    m.exigirModoTecnico('Gravar o setpoint', acao);
    // The request goes at once, without a code or a cancel.
    m.definirTecnicoPermitido(false);
    expect(m.tecnicoPermitidoNaConta()).toBe(false);
    expect(m.lerModoTecnico()).toMatchObject({ pedido: null, modo: 'entrar', ativoAte: null });

    const outra = jest.fn();
    m.exigirModoTecnico('Degelo manual', outra);
    expect(m.lerModoTecnico()).toMatchObject({ pedido: null, aviso: { texto: 'Sua conta não tem o modo técnico liberado.' } });
    // The callback gets the text of the refused action, so its owner can say what was not allowed.
    expect(recusa).toHaveBeenCalledWith('Degelo manual');

    // Null takes the callback away, so the next refusal only publishes the notice and the count
    // stays at one.
    m.definirAoRecusarTecnico(null);
    m.exigirModoTecnico('Degelo manual', outra);
    expect(recusa).toHaveBeenCalledTimes(1);

    m.definirTecnicoPermitido(true);
    entrarNoModo(app);
    // Getting the permission back revives neither the dropped action nor the refused ones.
    expect(acao).not.toHaveBeenCalled();
    expect(outra).not.toHaveBeenCalled();
  });

  test('losing it during a session ends the session, and a kept action no longer runs', () => {
    const app = comChave();
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    app.m.entrar(codigo(app.tel));
    // The permission goes after the code was accepted but before the gate has closed, while the
    // action is still kept.
    app.m.definirTecnicoPermitido(false);
    expect(app.m.lerModoTecnico()).toMatchObject({ ativoAte: null, aviso: { texto: 'Modo técnico desligado.' } });
    portaoFecha(app.m);
    expect(acao).not.toHaveBeenCalled();
  });

  test('a true flag changes nothing', () => {
    const app = comChave();
    app.m.abrirPortao('Gravar o setpoint');
    const antes = app.m.lerModoTecnico();
    app.m.definirTecnicoPermitido(true);
    // The same object shows that nothing was published, so the flag can be set again without
    // disturbing an open gate.
    expect(app.m.lerModoTecnico()).toBe(antes);
  });
});

describe('changing and deleting the key', () => {
  // Takes a change up to the point where the new key is shown and returns that key, with the old
  // one still stored.
  function confirmarTroca(app: App & { tel: OTPAuth.TOTP }) {
    const { m } = app;
    // Starting the change is itself the kept action: it needs an open session, so it can only run
    // after the entry.
    m.exigirModoTecnico('Trocar a senha técnica', () => m.iniciarTroca());
    const c = codigo(app.tel);
    expect(m.entrar(c)).toBeNull();
    portaoFecha(m);
    expect(m.lerModoTecnico()).toMatchObject({ pedido: 'Trocar a senha técnica', modo: 'confirmar-troca' });
    // The code that opened the session has just been used.
    expect(m.confirmarCodigoAtual(c)).toBe(REPETIDO);
    // A repeated code counts toward the lock-out like a wrong one.
    expect(protecaoGuardada()).toMatchObject({ erros: 1 });
    proximoCodigo();
    expect(m.confirmarCodigoAtual(codigo(app.tel))).toBeNull();
    return m.chaveParaConfigurar();
  }

  test('a change renews the session, shows a new key and takes its first code', () => {
    const app = comChave();
    const { m, r } = app;
    const antiga = cofreDeTeste.itens.get(CHAVE);
    const nova = confirmarTroca(app);
    // Confirming the current code gives a full five minutes again, counted from now and not from
    // the entry.
    expect(m.lerModoTecnico()).toMatchObject({
      pedido: 'Trocar a senha técnica',
      modo: 'configurar',
      ativoAte: Date.now() + 300000,
    });
    expect(nova.base32).not.toBe(antiga);
    // The old key stays in force until a code of the new one is accepted, so a change left halfway
    // locks nobody out.
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(antiga);

    const tel2 = telefone(nova.uri);
    // The clock has not moved since the old key's code was accepted, so the used step is not held
    // against the new key.
    expect(m.confirmarConfiguracao(codigo(tel2))).toBeNull();
    expect(m.lerModoTecnico()).toMatchObject({
      pedido: null,
      modo: 'entrar',
      configurada: true,
      aviso: { texto: 'Senha técnica trocada. Modo técnico ligado por 5 minutos.' },
    });
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(nova.base32);
    expect(r.lerRegistros().auditoria.map((a) => a.motivo)).toEqual([
      'Senha técnica configurada neste aparelho',
      'Senha técnica trocada neste aparelho',
    ]);

    m.sair();
    proximoCodigo();
    m.abrirPortao();
    // The old authenticator's codes are now simply wrong, and this single failure does not stop
    // the correct code below.
    expect(m.entrar(codigo(app.tel))).toBe(ERRADO);
    expect(m.entrar(codigo(tel2))).toBeNull();
  });

  test('a first new code after the deadline is refused; the old key and the session stay', () => {
    const app = comChave();
    const nova = confirmarTroca(app);
    const antiga = cofreDeTeste.itens.get(CHAVE);
    // Exactly three minutes, the last moment at which the new key could still be confirmed.
    jest.advanceTimersByTime(180000);
    const tel2 = telefone(nova.uri);
    expect(app.m.lerModoTecnico().modo).toBe('configurar');
    // No timer ends the step. The deadline is checked when a code arrives, so the gate still shows
    // the set-up until then.
    jest.advanceTimersByTime(1);
    const prazo = 'O prazo para trocar a senha acabou. Comece de novo pelo Perfil.';
    expect(app.m.confirmarConfiguracao(codigo(tel2))).toBe(prazo);
    expect(app.m.lerModoTecnico()).toMatchObject({ pedido: null, modo: 'entrar', aviso: { texto: prazo } });
    // The session was renewed for five minutes when the current code was confirmed, so it outlives
    // the three-minute deadline.
    expect(app.m.modoTecnicoAtivo()).toBe(true);
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(antiga);
    // Started again, the change shows another key.
    expect(app.m.iniciarTroca()).toBeNull();
    expect(app.m.lerModoTecnico().modo).toBe('confirmar-troca');
  });

  test('cancelling the new key step keeps the old key and the session', () => {
    const app = comChave();
    confirmarTroca(app);
    const antiga = cofreDeTeste.itens.get(CHAVE);
    app.m.cancelarPedido();
    expect(app.m.lerModoTecnico()).toMatchObject({ pedido: null, modo: 'entrar' });
    expect(app.m.modoTecnicoAtivo()).toBe(true);
    // Cancelling also takes back the leave to set up another key, so the set-up is refused again.
    expect(app.m.confirmarConfiguracao(codigo(app.tel))).toBe('A senha técnica já está configurada neste aparelho.');
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(antiga);
  });

  test.each([
    ['a change', 'troca', 'Troca da senha cancelada: o modo técnico acabou.'],
    ['the new key step of a change', 'nova', 'Troca da senha cancelada: o modo técnico acabou.'],
    ['a deletion', 'apagar', 'Pedido cancelado: o modo técnico acabou.'],
  ])('the session ending during %s cancels it and keeps the key', (_, passo, aviso) => {
    const app = comChave();
    const antiga = cofreDeTeste.itens.get(CHAVE);
    entrarNoModo(app);
    if (passo === 'troca') app.m.iniciarTroca();
    if (passo === 'apagar') app.m.iniciarApagar();
    // This row goes one step further, to where the new key is shown but has not been confirmed.
    if (passo === 'nova') {
      app.m.iniciarTroca();
      proximoCodigo();
      app.m.confirmarCodigoAtual(codigo(app.tel));
    }
    // Five minutes from the last renewal, which is the entry for two rows and the confirmed code
    // for the new key step, so each reaches the very end of its session.
    jest.advanceTimersByTime(300000);
    expect(app.m.lerModoTecnico()).toMatchObject({ ativoAte: null, pedido: null, modo: 'entrar', aviso: { texto: aviso } });
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(antiga);
    expect(app.m.lerModoTecnico().configurada).toBe(true);
  });

  test('a deletion ends the session, leaves no key and the next action opens a first set-up', async () => {
    const app = comChave();
    const { m, r } = app;
    entrarNoModo(app);
    expect(m.iniciarApagar()).toBeNull();
    expect(m.lerModoTecnico()).toMatchObject({ pedido: 'Apagar a senha técnica', modo: 'confirmar-apagar' });
    proximoCodigo();
    const vistos: (string | undefined)[] = [];
    // Records each published notice, since the record itself keeps only the latest one.
    m.assinarModoTecnico(() => vistos.push(m.lerModoTecnico().aviso?.texto));
    expect(m.confirmarCodigoAtual(codigo(app.tel))).toBeNull();
    // The session is closed before the deletion is announced, so the deletion notice is the one
    // that stays.
    expect(vistos.slice(-2)).toEqual(['Modo técnico desligado.', 'Senha técnica apagada deste aparelho.']);
    expect(m.lerModoTecnico()).toMatchObject({
      configurada: false,
      ativoAte: null,
      pedido: null,
      modo: 'entrar',
      aviso: { texto: 'Senha técnica apagada deste aparelho.' },
    });
    const escritas = cofreDeTeste.chamadas.filter((c) => c.chave === CHAVE && c.op !== 'ler');
    // The key is first overwritten with a word that is not a key and only then removed. If the
    // removal is late, what is left in the store no longer opens anything.
    expect(escritas.slice(-2).map((c) => [c.op, c.valor])).toEqual([
      ['gravar', 'apagada'],
      ['apagar', undefined],
    ]);
    // The removal is asynchronous, so it is given a turn to finish before the store is read.
    await Promise.resolve();
    expect(cofreDeTeste.itens.has(CHAVE)).toBe(false);
    expect(r.lerRegistros().auditoria.map((a) => a.motivo)).toEqual([
      'Senha técnica configurada neste aparelho',
      'Senha técnica apagada neste aparelho',
    ]);
    m.abrirPortao('Gravar o setpoint');
    expect(m.lerModoTecnico().modo).toBe('configurar');
  });

  test('a failed deletion keeps the gate on the confirmation and the session open; the code counts as used', () => {
    const app = comChave();
    entrarNoModo(app);
    app.m.iniciarApagar();
    proximoCodigo();
    // Makes the overwriting fail, which is the step the deletion depends on.
    cofreDeTeste.falhar = (c) => c.op === 'gravar' && c.chave === CHAVE;
    const c = codigo(app.tel);
    expect(app.m.confirmarCodigoAtual(c)).toBe('Não deu para apagar a senha técnica deste aparelho.');
    cofreDeTeste.falhar = null;
    expect(app.m.lerModoTecnico()).toMatchObject({ pedido: 'Apagar a senha técnica', modo: 'confirmar-apagar', configurada: true });
    expect(app.m.modoTecnicoAtivo()).toBe(true);
    // The step was marked as used before the write was tried, so trying again needs the next code.
    // A failed set-up write differs: it leaves the code usable.
    expect(app.m.confirmarCodigoAtual(c)).toBe(REPETIDO);
  });

  test('a key set up right after a deletion survives the late removal of the old one', async () => {
    const app = comChave();
    entrarNoModo(app);
    app.m.iniciarApagar();
    proximoCodigo();
    let soltar!: () => void;
    // Holds the removal of the old key open until soltar() is called, so a new key can be written
    // in between.
    cofreDeTeste.segurarRemocao = new Promise<void>((r) => {
      soltar = r;
    });
    expect(app.m.confirmarCodigoAtual(codigo(app.tel))).toBeNull();
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    const nova = app.m.chaveParaConfigurar();
    const tel2 = telefone(nova.uri);
    expect(app.m.confirmarConfiguracao(codigo(tel2))).toBeNull();
    soltar();
    // The removal goes through several promise steps, so a few turns are given for all of them to
    // run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Proves that a removal was really asked for; without it the next check would show nothing.
    expect(cofreDeTeste.chamadas.some((c) => c.op === 'apagar')).toBe(true);
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(nova.base32);

    // A restart reads only what is stored, so it shows that the new key and not just the one in
    // memory survived.
    const depois = iniciarApp();
    expect(depois.m.lerModoTecnico().configurada).toBe(true);
    proximoCodigo();
    depois.m.abrirPortao();
    expect(depois.m.entrar(codigo(tel2))).toBeNull();
  });

  test('change and deletion need an open session; confirming needs something to confirm', () => {
    const app = comChave();
    expect(app.m.iniciarTroca()).toBe('Para trocar a senha técnica, entre no modo técnico primeiro.');
    expect(app.m.iniciarApagar()).toBe('Só dá para apagar a senha técnica com o modo técnico ligado.');
    // Even a correct code is turned away when neither a change nor a deletion has been started.
    expect(app.m.confirmarCodigoAtual(codigo(app.tel))).toBe('Nada para confirmar.');
    expect(app.m.lerModoTecnico().pedido).toBeNull();
  });

  test('starting a change drops a kept action', () => {
    const app = comChave();
    const acao = jest.fn();
    app.m.exigirModoTecnico('Gravar o setpoint', acao);
    app.m.entrar(codigo(app.tel));
    // Started between the accepted code and the closing of the gate, so the change takes the place
    // of the action that was waiting.
    app.m.iniciarTroca();
    portaoFecha(app.m);
    expect(acao).not.toHaveBeenCalled();
  });
});

describe('attempts and lock-out', () => {
  test('five wrong codes lock for 30 s; the right code then waits uncounted, and is accepted after', () => {
    const app = comChave();
    const { m } = app;
    // The counter of the set-up code. It has to stay the same through all the failures, because
    // only an accepted code may move it.
    const ultimo = (protecaoGuardada() as { ultimoContador: number }).ultimoContador;
    m.abrirPortao();
    const respostas = [];
    for (let i = 0; i < 4; i++) respostas.push(m.entrar(errado(app.tel)));
    expect(respostas).toEqual(Array(4).fill(ERRADO));
    // A malformed code is turned away before the check, so the count stays at four.
    expect(m.entrar('12a456')).toBe('Digite os 6 números do código.');
    expect(protecaoGuardada()).toEqual({ ultimoContador: ultimo, erros: 4, bloqueadoAte: null, bloqueios: 0 });
    const inicio = Date.now();
    expect(m.entrar(errado(app.tel))).toBe('Muitas tentativas erradas. Espere 30 segundos.');
    expect(m.lerModoTecnico().bloqueadoAte).toBe(inicio + 30000);
    // The fifth failure turns the count into a lock-out: failures go back to zero and the number
    // of lock-outs becomes one.
    expect(protecaoGuardada()).toEqual({ ultimoContador: ultimo, erros: 0, bloqueadoAte: inicio + 30000, bloqueios: 1 });

    jest.advanceTimersByTime(10000);
    expect(m.entrar(codigo(app.tel))).toBe('Muitas tentativas erradas. Espere 20 segundos.');
    // Attempts during the lock-out are neither checked nor counted.
    expect(protecaoGuardada()).toMatchObject({ erros: 0, bloqueios: 1 });
    jest.advanceTimersByTime(20000);
    expect(m.entrar(codigo(app.tel))).toBeNull();
    // The counter is the number of 30-second steps since 1970, so it names the step of the
    // accepted code. Success also clears the number of lock-outs, and the next one is back to 30
    // s.
    expect(protecaoGuardada()).toEqual({
      ultimoContador: Math.floor(Date.now() / 30000),
      erros: 0,
      bloqueadoAte: null,
      bloqueios: 0,
    });
    expect(m.lerModoTecnico().bloqueadoAte).toBeNull();
  });

  test('lock-outs double up to 15 minutes and go on across restarts', () => {
    const inicial = comChave();
    const tel = inicial.tel;
    // The wait doubles from 30 s: 60, 120, 240, 480. The sixth would be 960 s but is cut to 900,
    // and it stays there.
    const esperados = ['30 segundos', '1 minuto', '2 minutos', '4 minutos', '8 minutos', '15 minutos', '15 minutos'];
    const duracoes = [30000, 60000, 120000, 240000, 480000, 900000, 900000];
    esperados.forEach((texto, i) => {
      let { m } = iniciarApp();
      m.abrirPortao();
      // One short of the limit, so the restart that follows has four failures to remember.
      for (let k = 0; k < 4; k++) m.entrar(errado(tel));
      // A restart between failures loses no count.
      ({ m } = iniciarApp());
      m.abrirPortao();
      const fim = Date.now() + duracoes[i];
      expect(m.entrar(errado(tel))).toBe(`Muitas tentativas erradas. Espere ${texto}.`);

      // The end is read from the store at start-up, so restarting the app does not shorten the
      // wait.
      ({ m } = iniciarApp());
      expect(m.lerModoTecnico().bloqueadoAte).toBe(fim);
      m.abrirPortao();
      expect(m.entrar(codigo(tel))).toBe(`Muitas tentativas erradas. Espere ${texto}.`);
      // Waits the lock-out out exactly. Waiting clears the lock but not the number of lock-outs,
      // so the next round is longer.
      jest.advanceTimersByTime(duracoes[i]);
    });
    const { m } = iniciarApp();
    m.abrirPortao();
    // One accepted code after seven lock-outs clears the whole history.
    expect(m.entrar(codigo(tel))).toBeNull();
    expect(protecaoGuardada()).toMatchObject({ erros: 0, bloqueadoAte: null, bloqueios: 0 });
  });

  test('failures while setting up a key count toward the same lock-out', () => {
    const { m } = iniciarApp();
    m.abrirPortao();
    const tel = telefone(m.chaveParaConfigurar().uri);
    // The set-up shares its failure count with entering, so it gives no extra tries.
    for (let k = 0; k < 4; k++) expect(m.confirmarConfiguracao(errado(tel))).toBe(ERRADO);
    expect(m.confirmarConfiguracao(errado(tel))).toBe('Muitas tentativas erradas. Espere 30 segundos.');
    // The right code is refused while the lock-out runs, and so the key is not stored either.
    expect(m.confirmarConfiguracao(codigo(tel))).toBe('Muitas tentativas erradas. Espere 30 segundos.');
    expect(cofreDeTeste.itens.has(CHAVE)).toBe(false);
  });

  test('a damaged record whose count is already at the limit locks at the next failure', () => {
    const app = comChave();
    // A count above the limit, a negative number of lock-outs and two missing fields. The next
    // failure must still lock, and with the first wait of 30 s.
    cofreDeTeste.itens.set(ESTADO, '{"erros":12,"bloqueios":-4}');
    const { m } = iniciarApp();
    m.abrirPortao();
    expect(m.entrar(errado(app.tel))).toBe('Muitas tentativas erradas. Espere 30 segundos.');
  });

  test('a stored end farther than 15 minutes away is cut, at start and at a check, and written back', () => {
    const app = comChave();
    // One hour ahead, four times the longest wait the store ever gives.
    cofreDeTeste.itens.set(ESTADO, JSON.stringify({ ultimoContador: null, erros: 0, bloqueadoAte: Date.now() + 3_600_000, bloqueios: 6 }));
    let { m } = iniciarApp();
    expect(m.lerModoTecnico().bloqueadoAte).toBe(Date.now() + 900000);
    expect(protecaoGuardada()).toMatchObject({ bloqueadoAte: Date.now() + 900000 });

    // The phone's clock set back an hour while the app runs.
    ({ m } = iniciarApp());
    // The end was 15 minutes away; with the clock an hour back it is 75 minutes away, and the
    // check has to cut it to 15 again.
    jest.setSystemTime(Date.now() - 3_600_000);
    m.abrirPortao();
    const publicados: (number | null)[] = [];
    m.assinarModoTecnico(() => publicados.push(m.lerModoTecnico().bloqueadoAte));
    expect(m.entrar(codigo(app.tel))).toBe('Muitas tentativas erradas. Espere 15 minutos.');
    // Published once, with the shortened end, so a screen that shows the wait is corrected without
    // a restart.
    expect(publicados).toEqual([Date.now() + 900000]);
    expect(protecaoGuardada()).toMatchObject({ bloqueadoAte: Date.now() + 900000 });
  });
});

describe('gates and the rest', () => {
  test('topo follows the last registered gate still mounted; ids are never given twice', () => {
    const { m } = iniciarApp();
    const [a, b, c] = [m.registrarPortao(), m.registrarPortao(), m.registrarPortao()];
    expect([a, b, c]).toEqual([1, 2, 3]);
    expect(m.lerModoTecnico().topo).toBe(3);
    // Removing a gate from the middle leaves the top alone; removing the top one falls back past
    // it to the first.
    m.removerPortao(b);
    expect(m.lerModoTecnico().topo).toBe(3);
    m.removerPortao(c);
    expect(m.lerModoTecnico().topo).toBe(1);
    // Ids go on counting after removals, so a late removal by an old gate can never hit a new one.
    expect(m.registrarPortao()).toBe(4);
    m.removerPortao(4);
    m.removerPortao(a);
    expect(m.lerModoTecnico().topo).toBeNull();
  });

  test.each([
    ['configurar', 'Confirmar'],
    ['confirmar-apagar', 'Apagar'],
    ['confirmar-troca', 'Continuar'],
    ['entrar', 'Entrar'],
  ] as const)('the main button for %s reads %s', (modo, rotulo) => {
    expect(iniciarApp().m.rotuloDoBotaoDoPortao(modo)).toBe(rotulo);
  });

  test('every change publishes a new record and leaves the old one as it was', () => {
    const { m } = iniciarApp();
    // Keeps the records themselves and not copies, so a later change inside one of them would show
    // in the comparison.
    const vistos: Modo.EstadoDoModoTecnico[] = [];
    m.assinarModoTecnico(() => vistos.push(m.lerModoTecnico()));
    const antes = m.lerModoTecnico();
    m.registrarPortao();
    m.abrirPortao('Gravar o setpoint');
    m.cancelarPedido();
    // Three calls, three records: each call publishes once.
    expect(vistos.map((e) => [e.topo, e.pedido, e.modo])).toEqual([
      [1, null, 'entrar'],
      [1, 'Gravar o setpoint', 'configurar'],
      [1, null, 'entrar'],
    ]);
    expect(antes).toMatchObject({ topo: null, pedido: null });
  });

  test('recarregarDoCofre reads the store again without calling the listeners, and stops the session', () => {
    const app = comChave();
    const { m } = app;
    m.registrarPortao();
    entrarNoModo(app);
    cofreDeTeste.itens.delete(CHAVE);
    // Changed behind the module's back, together with the key, so only a fresh read can bring
    // these values in.
    cofreDeTeste.itens.set(ESTADO, JSON.stringify({ ultimoContador: 1, erros: 2, bloqueadoAte: Date.now() + 1000, bloqueios: 1 }));
    const ouvinte = jest.fn();
    m.assinarModoTecnico(ouvinte);
    m.recarregarDoCofre();
    expect(ouvinte).not.toHaveBeenCalled();
    // topo stays at 1 because the gate is still mounted; the session and the notice are cleared,
    // and the lock-out comes from the store.
    expect(m.lerModoTecnico()).toEqual({
      configurada: false,
      ativoAte: null,
      pedido: null,
      modo: 'entrar',
      bloqueadoAte: Date.now() + 1000,
      topo: 1,
      aviso: null,
    });
    expect(m.entrar('000000')).toBe('Muitas tentativas erradas. Espere 1 segundo.');
    // Longer than a whole session, so a warning or end timer left over from the old one would have
    // called the listener.
    jest.advanceTimersByTime(400000);
    expect(ouvinte).not.toHaveBeenCalled();
  });
});
