// The account store over the real backend client, against the fake backend, on real timers.
import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import { clienteNoFalso, descartarClientes } from '@testes/servidor-falso/clienteNoFalso';
import {
  codigoTotp,
  ENDERECO_HOSPEDADO_FALSO,
  iniciarServidorFalso,
  type ServidorFalso,
} from '@testes/servidor-falso/servidorFalso.cjs';

import { cofreDaSessao } from './cofreDaSessao';
import { criarConta, lerUltimoEmail, type ContaDoApp, type EtapaDaConta } from './conta';
import { MENSAGEM_SEM_CONEXAO } from './mensagens';
import { lerPermissoes } from './permissoes';
import { chaveDaSessao, type Servidor } from './servidor';

/**
 * The main entry of the stored session, holding the count; the pieces hang off it as ".0", ".1"
 * and so on.
 */
const CHAVE = chaveDaSessao(ENDERECO_HOSPEDADO_FALSO);
const CODIGO_ERRADO = 'Código errado. Digite o código que está aparecendo agora no app autenticador.';

let falso: ServidorFalso;
/**
 * Each app a test opens is noted here, so the clean-up reaches it even when the test fails
 * halfway.
 */
let abertos: { conta: ContaDoApp; cliente: Servidor }[] = [];

// One fake server serves the whole group of tests; its accounts and log are cleared between them
// instead of restarting it.
beforeAll(async () => {
  falso = await iniciarServidorFalso();
});

afterAll(async () => {
  await falso.fechar();
});

afterEach(async () => {
  // Stores stop before their clients are discarded, and the server's data goes last, so nothing
  // from one test is still running when its accounts vanish. A store already closed by fecharApp
  // is ended a second time here, so ending must stand being repeated.
  for (const app of abertos) app.conta.encerrar();
  abertos = [];
  await descartarClientes();
  falso.limpar();
});

// A start of the app: a new client over the same secure store, and a new account store.
function abrirApp() {
  const cliente = clienteNoFalso(falso);
  const conta = criarConta({ servidor: cliente, chaveDaSessao: CHAVE, emailDeExemplo: 'nome@empresa.com.br' });
  // Noted before it is started, so a start that throws is still cleaned up.
  abertos.push({ conta, cliente });
  conta.iniciarConta();
  return { conta, cliente };
}

/**
 * Closes the app without signing out: the session stays in the secure store, which is what the
 * restart tests build on. Disposal is awaited so the old client is finished before a new one opens
 * the same entries.
 */
async function fecharApp(app: { conta: ContaDoApp; cliente: Servidor }) {
  app.conta.encerrar();
  await app.cliente.auth.dispose();
}

/**
 * Waits for the account to reach a step and returns the state narrowed to it, so callers can use
 * that step's own fields. It rejects after the limit, naming the step it was stuck in, which says
 * more than a plain test timeout.
 */
function esperar<E extends EtapaDaConta['etapa']>(
  conta: ContaDoApp,
  etapa: E,
  ms = 5000,
): Promise<Extract<EtapaDaConta, { etapa: E }>> {
  type Alvo = Extract<EtapaDaConta, { etapa: E }>;
  return new Promise((resolver, rejeitar) => {
    const atual = conta.lerConta().conta;
    // The step may already have been reached, and then no further change might come to wake a
    // listener.
    if (atual.etapa === etapa) {
      resolver(atual as Alvo);
      return;
    }
    const prazo = setTimeout(() => {
      parar();
      rejeitar(new Error(`esperava "${etapa}", ficou em "${conta.lerConta().conta.etapa}"`));
    }, ms);
    // The listener uses the function this very call returns, so it relies on the store not calling
    // it during the subscription itself.
    const parar = conta.loja.assinar(() => {
      const agora = conta.lerConta().conta;
      // Steps passed on the way are ignored; the wait goes on until the wanted one or the time
      // limit.
      if (agora.etapa !== etapa) return;
      clearTimeout(prazo);
      parar();
      resolver(agora as Alvo);
    });
  });
}

function chavesDaSessao() {
  // The prefix catches the count and each of its pieces, so an empty result means no leftovers
  // either.
  return [...cofreDeTeste.itens.keys()].filter((k) => k.startsWith(CHAVE));
}

function pedidos(depoisDe = 0) {
  // Given an earlier length of the log, it lists just the requests made since then.
  return falso.registro().slice(depoisDe).map((e) => `${e.metodo} ${e.caminho}`);
}

test('a customer comes in with the password alone', async () => {
  const maria = falso.adicionarConta({
    email: 'maria@cliente.com.br',
    senha: ' senha com espaços ',
    nome: 'Maria Cliente',
    permissoes: { ver_aparelho: true, ver_ar2: false, ligar_desligar: true, relatorios: true },
  });
  const { conta, cliente } = abrirApp();
  await esperar(conta, 'fora');

  // Null means accepted; a refusal would be a sentence. The e-mail is trimmed and lowercased on
  // its way in, but the spaces around the password belong to it and must arrive untouched.
  expect(await conta.entrar('  Maria@Cliente.com.BR ', ' senha com espaços ')).toBeNull();

  expect(await esperar(conta, 'dentro')).toEqual({
    etapa: 'dentro',
    email: 'maria@cliente.com.br',
    nome: 'Maria Cliente',
    segundoFator: false,
  });
  // Both the count and the first piece must be there, which shows the client really stored its
  // session through the vault.
  expect(chavesDaSessao()).toEqual(expect.arrayContaining([CHAVE, `${CHAVE}.0`]));
  expect(await lerUltimoEmail()).toBe('maria@cliente.com.br');
  const permissoes = await lerPermissoes(cliente);
  // The fixture says nothing about AR1 or the technical mode: the first reads as allowed and the
  // second as refused.
  expect(permissoes).toMatchObject({ ver: true, verAr: [true, false], ligarDesligar: true, relatorios: true, modoTecnico: false });
  // The level aal1 stands for a session opened with the password alone.
  expect(falso.sessoes(maria.id)).toEqual([expect.objectContaining({ aal: 'aal1', encerrada: false })]);
});

test('refusals keep their codes: wrong password, suspended account', async () => {
  falso.adicionarConta({ email: 'suspensa@cliente.com', senha: 'certa', situacao: 'suspensa' });
  const { conta } = abrirApp();
  await esperar(conta, 'fora');

  // The wrong password is reported as such even on a suspended account; the suspension shows once
  // the password is right.
  expect(await conta.entrar('suspensa@cliente.com', 'errada')).toBe('E-mail ou senha errados. Confira e tente de novo.');
  expect(await conta.entrar('suspensa@cliente.com', 'certa')).toBe('Este acesso está suspenso. Fale com a Corvenda.');
  expect(conta.lerConta().conta.etapa).toBe('fora');
});

test('a technician must enrol: the link and the key are shown, and a real code lets them in', async () => {
  const joao = falso.adicionarConta({
    email: 'joao@tecnico.com',
    senha: 'senha',
    membros: [{ papel: 'tecnico', status: 'ativo' }],
  });
  const { conta } = abrirApp();
  await esperar(conta, 'fora');
  await conta.entrar('joao@tecnico.com', 'senha');
  expect(await esperar(conta, 'cadastrar')).toEqual({ etapa: 'cadastrar', email: 'joao@tecnico.com' });

  // Prepared twice on purpose, as when the enrolment step is opened again before it was completed.
  const primeira = await conta.prepararCadastro();
  const segunda = await conta.prepararCadastro();
  // Narrows both results for the compiler and stops the test with a clear message if either was a
  // refusal.
  if (!('cadastro' in segunda) || !('cadastro' in primeira)) throw new Error('sem cadastro');
  const { fatorId, uri, segredo } = segunda.cadastro;
  // Base32 uses the letters A to Z and the digits 2 to 7, five bits each, so 32 characters carry
  // 160 bits.
  expect(segredo).toMatch(/^[A-Z2-7]{32}$/);
  expect(uri).toMatch(/^otpauth:\/\/totp\//);
  expect(uri).toContain(`secret=${segredo}`);
  expect(uri).toContain('issuer=Kyro%20Zolte');
  // The second preparation removed the first one's factor.
  expect(falso.conta(joao.id).fatores.map((f) => [f.id, f.status])).toEqual([[fatorId, 'unverified']]);
  expect(primeira.cadastro.fatorId).not.toBe(fatorId);

  // The code sent must be wrong, so in the rare case that the real one is "000000" the test sends
  // "111111" instead.
  expect(await conta.confirmarCadastro(fatorId, '000000' === codigoTotp(segredo) ? '111111' : '000000')).toBe(
    CODIGO_ERRADO,
  );
  expect(await conta.confirmarCadastro(fatorId, codigoTotp(segredo))).toBeNull();

  // No name was given to this account, so it is null, and the confirmed code marks the session as
  // having passed the second factor.
  expect(await esperar(conta, 'dentro')).toEqual({ etapa: 'dentro', email: 'joao@tecnico.com', nome: null, segundoFator: true });
  expect(falso.conta(joao.id).fatores).toEqual([expect.objectContaining({ id: fatorId, status: 'verified' })]);
});

test('a verified factor asks for its code, and the session comes back at aal2 after a restart', async () => {
  const ana = falso.adicionarConta({
    email: 'ana@corvenda.com',
    senha: 'senha',
    metadados: { full_name: 'Ana Admin' },
    papeis: ['admin_corvenda'],
    fatores: [{ status: 'verified' }],
  });
  const fatorId = ana.fatores[0].id;
  const primeiro = abrirApp();
  await esperar(primeiro.conta, 'fora');
  await primeiro.conta.entrar('ana@corvenda.com', 'senha');
  expect(await esperar(primeiro.conta, 'codigo')).toEqual({ etapa: 'codigo', email: 'ana@corvenda.com', fatorId });

  expect(await primeiro.conta.confirmarCodigo(falso.codigoDoFator(fatorId))).toBeNull();
  expect(await esperar(primeiro.conta, 'dentro')).toEqual({
    etapa: 'dentro',
    email: 'ana@corvenda.com',
    nome: 'Ana Admin',
    segundoFator: true,
  });
  expect(await lerPermissoes(primeiro.cliente)).toMatchObject({ daCorvenda: true, admin: true, modoTecnico: true });
  await fecharApp(primeiro);

  // Marks the end of the first run in the request log, so that the check below sees the restart
  // alone.
  const antes = falso.registro().length;
  const depois = abrirApp();
  expect(await esperar(depois.conta, 'dentro')).toEqual({
    etapa: 'dentro',
    email: 'ana@corvenda.com',
    nome: 'Ana Admin',
    segundoFator: true,
  });
  // The level comes from the stored token itself: no request was needed.
  expect(pedidos(antes)).toEqual([]);
});

// Both cases end the session behind the app's back, between two starts, while the phone still
// holds its copy.
test.each([
  ['the server ended the session', (f: ServidorFalso, id: string) => f.encerrarSessoes(id)],
  ['the account was removed', (f: ServidorFalso, id: string) => f.removerConta(id)],
])('after a restart, when %s, the step is "fora" and the vault is empty', async (_caso, acabar) => {
  const pedro = falso.adicionarConta({ email: 'pedro@cliente.com', senha: 'senha' });
  const primeiro = abrirApp();
  await esperar(primeiro.conta, 'fora');
  await primeiro.conta.entrar('pedro@cliente.com', 'senha');
  await esperar(primeiro.conta, 'dentro');
  await fecharApp(primeiro);
  // Proves that the close left the session in place; otherwise the empty vault further down would
  // show nothing.
  expect(chavesDaSessao().length).toBeGreaterThan(0);

  acabar(falso, pedro.id);
  const depois = abrirApp();

  await esperar(depois.conta, 'fora');
  // The wait above ends at the first "fora". This pause gives later work time to finish, so the
  // checks below see the settled state and not one passed through.
  await new Promise((r) => setTimeout(r, 50));
  expect(depois.conta.lerConta().conta).toEqual({ etapa: 'fora' });
  expect(chavesDaSessao()).toEqual([]);
  expect(await cofreDaSessao.getItem(CHAVE)).toBeNull();
});

test('sair ends the session on the server and empties the vault', async () => {
  const bia = falso.adicionarConta({ email: 'bia@cliente.com', senha: 'senha' });
  const { conta } = abrirApp();
  await esperar(conta, 'fora');
  await conta.entrar('bia@cliente.com', 'senha');
  await esperar(conta, 'dentro');

  await conta.sair();

  // Checked without waiting: once sair resolves, the step has changed and the vault is already
  // empty.
  expect(conta.lerConta().conta).toEqual({ etapa: 'fora' });
  expect(chavesDaSessao()).toEqual([]);
  expect(pedidos()).toContain('POST /auth/v1/logout');
  // The session is still on the server's list but marked as ended, so signing out did more than
  // forget it on the phone.
  expect(falso.sessoes(bia.id)).toEqual([expect.objectContaining({ encerrada: true })]);
});

test('a dead connection gives the no-connection sentence', async () => {
  falso.adicionarConta({ email: 'rui@cliente.com', senha: 'senha' });
  const { conta } = abrirApp();
  await esperar(conta, 'fora');
  // Set after the start, so the failure meets the sign-in and not the opening of the app.
  falso.falhar({ cortar: true });

  expect(await conta.entrar('rui@cliente.com', 'senha')).toBe(MENSAGEM_SEM_CONEXAO);
  expect(conta.lerConta().conta.etapa).toBe('fora');
});

test('a server that is gone altogether gives the no-connection sentence', async () => {
  // A second server of its own, since closing the shared one would break the tests that follow.
  const longe = await iniciarServidorFalso();
  const cliente = clienteNoFalso(longe);
  await longe.fechar();
  const conta = criarConta({ servidor: cliente, chaveDaSessao: CHAVE });
  // The store is never started here: signing in has to give its sentence without that.
  abertos.push({ conta, cliente });

  expect(await conta.entrar('rui@cliente.com', 'senha')).toBe(MENSAGEM_SEM_CONEXAO);
});

test('nothing the client handles reaches the console: password, code, key, link or tokens', async () => {
  const saidas: string[] = [];
  const metodos = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const espioes = metodos.map((m) =>
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      // An Error's message and stack are not enumerable and plain JSON would drop them. Listing
      // the own property names makes them part of the text searched below.
      saidas.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a, Object.getOwnPropertyNames(a ?? {})))).join(' '));
    }),
  );
  try {
    const senha = 'Senha-Muito-Secreta-77';
    // A pending membership leads to enrolment too, which takes the test through password, key,
    // link and code in one run.
    falso.adicionarConta({ email: 'lia@tecnico.com', senha, membros: [{ papel: 'tecnico', status: 'pendente' }] });
    const { conta } = abrirApp();
    await esperar(conta, 'fora');
    await conta.entrar('lia@tecnico.com', senha);
    await esperar(conta, 'cadastrar');
    const preparo = await conta.prepararCadastro();
    if (!('cadastro' in preparo)) throw new Error('sem cadastro');
    const codigo = codigoTotp(preparo.cadastro.segredo);
    await conta.confirmarCadastro(preparo.cadastro.fatorId, codigo);
    await esperar(conta, 'dentro');
    // Read before signing out, because that empties the vault and the tokens could no longer be
    // compared.
    const sessao = JSON.parse((await cofreDaSessao.getItem(CHAVE)) ?? '{}');
    await conta.sair();

    const segredos = [senha, codigo, preparo.cadastro.segredo, preparo.cadastro.uri, sessao.access_token, sessao.refresh_token];
    for (const s of segredos) {
      // Guards the search itself: a token missing from the stored session would be undefined, and
      // looking for that would prove nothing.
      expect(typeof s).toBe('string');
      for (const linha of saidas) expect(linha).not.toContain(s);
    }
  } finally {
    // Restored even when a check fails, so later tests do not run with a silenced console.
    for (const e of espioes) e.mockRestore();
  }
});
