/*
 * Checks permissions from the database row up to the hook that a screen uses. The first groups
 * cover the constant records and the conversion of a row; the next reads roles and row through a
 * handmade client and then through a fake server. The hook tests replace the reader with promises
 * they settle by hand, which lets them place an answer before or after a change of account, a
 * change of mode or an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { adiado, clienteFeitoAMao, sessaoFeitaAMao, usuarioFeitoAMao } from '@testes/servidor-falso/clienteFeitoAMao';
import { clienteNoFalso, descartarClientes } from '@testes/servidor-falso/clienteNoFalso';
import { iniciarServidorFalso } from '@testes/servidor-falso/servidorFalso.cjs';

import type { EstadoDaConta, EtapaDaConta } from './conta';
import {
  CARREGANDO,
  deLinha,
  lerPermissoes,
  SO_VER,
  TUDO,
  usePermissoesDaConta,
  type LinhaDePermissoes,
  type PermissoesNoAparelho,
} from './permissoes';

/**
 * Freezes the children before the value itself, so a write at any depth throws in the code under
 * test. It suits plain acyclic records: a cycle would recurse without end.
 */
function congelado<T>(valor: T): T {
  if (valor && typeof valor === 'object') {
    Object.values(valor).forEach(congelado);
    Object.freeze(valor);
  }
  return valor;
}

/**
 * Everything off. Expected records are spread over it, so a row names just what is on, and toEqual
 * still compares the complete record.
 */
const NADA = { ver: false, verAr: [false, false], ligarDesligar: false, mudarProgramada: false, modoTecnico: false, relatorios: false, daCorvenda: false, admin: false, carregando: false };

describe('the constant records', () => {
  // The inner list is checked separately because Object.freeze is shallow: a frozen record can
  // still hold a writable array.
  test.each([
    ['TUDO', TUDO, { ...NADA, ver: true, verAr: [true, true], ligarDesligar: true, mudarProgramada: true, modoTecnico: true, relatorios: true }],
    ['SO_VER', SO_VER, { ...NADA, ver: true, verAr: [true, true] }],
    ['CARREGANDO', CARREGANDO, { ...NADA, ver: true, verAr: [true, true], carregando: true }],
  ])('%s', (_nome, registro, esperado) => {
    expect(registro).toEqual(esperado);
    expect(Object.isFrozen(registro)).toBe(true);
    expect(Object.isFrozen(registro.verAr)).toBe(true);
  });
});

describe('deLinha', () => {
  // A unit left null follows the device, so true, null and false give [true, false]. Switching
  // left null stays off instead. Without the device, units and controls are off even when their
  // columns are true, but technical mode and reports do not depend on it. The extra `observacao`
  // must not reach the result, or toEqual would fail.
  test.each<[string, LinhaDePermissoes, Partial<PermissoesNoAparelho>]>([
    ['an empty row', {}, {}],
    ['every column null', { ver_aparelho: null, ver_ar1: null, ver_ar2: null, ligar_desligar: null, mudar_programada: null, modo_tecnico: null, relatorios: null }, {}],
    ['only the device, units left null', { ver_aparelho: true, ver_ar1: null, ver_ar2: null }, { ver: true, verAr: [true, true] }],
    ['the device with AR1 null and AR2 off', { ver_aparelho: true, ver_ar1: null, ver_ar2: false }, { ver: true, verAr: [true, false] }],
    ['the device with switching left null', { ver_aparelho: true, ligar_desligar: null, mudar_programada: true }, { ver: true, verAr: [true, true], mudarProgramada: true }],
    ['no device: units and controls are off whatever they hold', { ver_aparelho: false, ver_ar1: true, ver_ar2: true, ligar_desligar: true, mudar_programada: true }, {}],
    ['no device but the technical mode and reports', { ver_aparelho: false, modo_tecnico: true, relatorios: true }, { modoTecnico: true, relatorios: true }],
    ['everything on', { ver_aparelho: true, ver_ar1: true, ver_ar2: true, ligar_desligar: true, mudar_programada: true, modo_tecnico: true, relatorios: true, observacao: 'ok' }, { ver: true, verAr: [true, true], ligarDesligar: true, mudarProgramada: true, modoTecnico: true, relatorios: true }],
  ])('%s', (_caso, linha, esperado) => {
    expect(deLinha(congelado(linha))).toEqual({ ...NADA, ...esperado });
  });

  test('a value that merely looks true does not count', () => {
    // The cast gets past the column types, because at run time a row could still hold such values.
    // Only a real true may grant something.
    expect(deLinha({ ver_aparelho: 'true', modo_tecnico: 1 } as unknown as LinhaDePermissoes)).toEqual(NADA);
  });
});

describe('lerPermissoes', () => {
  // `ver_ar1` is left out on purpose: with the device visible it counts as on, so this row gives
  // verAr [true, false].
  const LINHA = { usuario_id: 'u-1', ver_aparelho: true, ver_ar2: false, relatorios: true };
  const FALHA = { data: null, error: { code: 'XX000', message: 'falhou' } };
  type Resposta = { data: unknown; error: unknown };

  // The columns are the role answer, the row answer and the expected rights. Any role gives TUDO
  // and makes the row irrelevant, even when its read failed; `admin` needs "admin_corvenda"
  // somewhere in the list. Without a role the row decides, and a missing or failed row leaves view
  // only.
  test.each<[string, Resposta, Resposta, Partial<PermissoesNoAparelho>]>([
    ['a customer row', { data: [], error: null }, { data: LINHA, error: null }, { ver: true, verAr: [true, false], relatorios: true }],
    ['no row', { data: [], error: null }, { data: null, error: null }, SO_VER],
    ['two rows (the one-row read refuses)', { data: [], error: null }, { data: null, error: { code: 'PGRST116' } }, SO_VER],
    ['staff with a role and a row', { data: [{ papel: 'suporte' }], error: null }, { data: LINHA, error: null }, { ...TUDO, daCorvenda: true, admin: false }],
    ['the administrator among other roles', { data: [{ papel: 'suporte' }, { papel: 'admin_corvenda' }], error: null }, { data: null, error: null }, { ...TUDO, daCorvenda: true, admin: true }],
    ['a failed role read falls back to the row, never to staff', FALHA, { data: LINHA, error: null }, { ver: true, verAr: [true, false], relatorios: true }],
    ['both reads failed', FALHA, FALHA, SO_VER],
    ['staff whose row read failed', { data: [{ papel: 'admin_corvenda' }], error: null }, FALHA, { ...TUDO, daCorvenda: true, admin: true }],
  ])('%s', async (_caso, papeis, linha, esperado) => {
    const feito = clienteFeitoAMao();
    feito.auth.getSession.mockResolvedValue({ data: { session: sessaoFeitaAMao(usuarioFeitoAMao({ id: 'u-1' })) }, error: null });
    feito.tabelas.papeis_plataforma = () => papeis;
    feito.tabelas.permissoes_cliente = () => linha;

    expect(await lerPermissoes(feito.cliente)).toEqual({ ...NADA, ...esperado });
    // Both tables are asked in each case, roles first, and both are filtered by the id of the
    // session's user. A staff role does not skip the second read, nor does a failed first one.
    expect(feito.consultas).toEqual([
      { tabela: 'papeis_plataforma', colunas: 'papel', filtros: [['usuario_id', 'eq', 'u-1']], umaLinha: false },
      { tabela: 'permissoes_cliente', colunas: '*', filtros: [['usuario_id', 'eq', 'u-1']], umaLinha: true },
    ]);
  });

  test('no client, or no session: view only without a read', async () => {
    // toBe asks for the shared constant itself, not an equal copy.
    expect(await lerPermissoes(null)).toBe(SO_VER);
    const feito = clienteFeitoAMao();
    expect(await lerPermissoes(feito.cliente)).toBe(SO_VER);
    // No query was recorded, so the function stopped before touching a table.
    expect(feito.consultas).toEqual([]);
  });

  test('a client that throws makes the read fail', async () => {
    const feito = clienteFeitoAMao();
    feito.auth.getSession.mockRejectedValue(new Error('Invalid JWT structure'));
    // An error thrown by the client reaches the caller, unlike an `error` field in an answer,
    // which ends in view only. The hook is what turns this rejection into SO_VER.
    await expect(lerPermissoes(feito.cliente)).rejects.toThrow();
  });

  test('against the fake: a server error on the role read leaves the customer row', async () => {
    const falso = await iniciarServidorFalso();
    try {
      // The account has a staff role and a row. If the role read worked, the result would be TUDO,
      // so getting the row's rights shows that the failure was not taken for staff.
      falso.adicionarConta({ email: 'c@cliente.com', senha: 's', papeis: ['suporte'], permissoes: { ver_aparelho: true, modo_tecnico: true } });
      const cliente = clienteNoFalso(falso);
      await cliente.auth.signInWithPassword({ email: 'c@cliente.com', password: 's' });
      falso.falhar({ metodo: 'GET', caminho: '/rest/v1/papeis_plataforma', status: 500 });

      expect(await lerPermissoes(cliente)).toEqual({ ...NADA, ver: true, verAr: [true, true], modoTecnico: true });

      falso.falhar({ metodo: 'GET', caminho: '/rest/v1/permissoes_cliente', status: 500 });
      // This also needs the role failure set earlier to be still in force, since a readable role
      // would give everything.
      expect(await lerPermissoes(cliente)).toEqual(SO_VER);
    } finally {
      // In the finally block, so a failed expectation does not leave the server open. The clients
      // go first, while the server they talk to is still there.
      await descartarClientes();
      await falso.fechar();
    }
  });
});

describe('usePermissoesDaConta', () => {
  const DENTRO: EtapaDaConta = { etapa: 'dentro', email: 'a@b.c', nome: null, segundoFator: false };
  const FORA: EtapaDaConta = { etapa: 'fora' };
  // Builds a new record on each call, so a rerender passes a new object even when the content is
  // the same.
  const estado = (conta: EtapaDaConta, demonstracao = false): EstadoDaConta => congelado({ conta, demonstracao });
  // Differs from both SO_VER and TUDO, so toBe can tell an answer that was read from a constant.
  const CLIENTE = { ...SO_VER, ligarDesligar: true };

  // Each call of the reader adds one pending promise, so leituras[0] is the first read, and the
  // test decides when and how it settles. The same `ler` is passed on each render, so a repeated
  // read comes from the state and not from a new function.
  function montar(inicial: EstadoDaConta) {
    const leituras: ReturnType<typeof adiado<PermissoesNoAparelho>>[] = [];
    const ler = jest.fn(() => {
      const l = adiado<PermissoesNoAparelho>();
      leituras.push(l);
      return l.promessa;
    });
    const hook = renderHook(({ e }: { e: EstadoDaConta }) => usePermissoesDaConta(e, ler), { initialProps: { e: inicial } });
    return { ...hook, ler, leituras };
  }

  test('the demonstration gives everything, even while signed in, without a read', () => {
    const { result, ler } = montar(estado(DENTRO, true));
    expect(result.current).toBe(TUDO);
    expect(ler).not.toHaveBeenCalled();
  });

  test('signed out gives view only at once, without a read', () => {
    // The code step counts as signed out, although it already has an e-mail.
    const { result, ler } = montar(estado({ etapa: 'codigo', email: 'a@b.c', fatorId: 'f' }));
    expect(result.current).toBe(SO_VER);
    expect(ler).not.toHaveBeenCalled();
  });

  test('signed in: loading first, then the record read', async () => {
    const { result, leituras } = montar(estado(DENTRO));
    expect(result.current).toBe(CARREGANDO);
    // The async act waits for the promise callbacks and the render that follows them; without it
    // the old value could still be seen.
    await act(async () => leituras[0].resolver(CLIENTE));
    expect(result.current).toBe(CLIENTE);
  });

  test('a failed read gives view only', async () => {
    const { result, leituras } = montar(estado(DENTRO));
    await act(async () => leituras[0].rejeitar(new Error('boom')));
    expect(result.current).toBe(SO_VER);
  });

  test('a reader that throws at once gives view only', async () => {
    // Throws before any promise exists, so a catch attached only to the returned promise would
    // miss it.
    const ler = jest.fn(() => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => usePermissoesDaConta(estado(DENTRO), ler));
    // Nothing to settle by hand here; the empty act just lets pending updates finish.
    await act(async () => undefined);
    expect(result.current).toBe(SO_VER);
  });

  test('leaving the demonstration while signed in reads again; entering it drops a running read', async () => {
    const { result, rerender, leituras } = montar(estado(DENTRO, true));
    rerender({ e: estado(DENTRO, false) });
    expect(result.current).toBe(CARREGANDO);
    expect(leituras).toHaveLength(1);

    rerender({ e: estado(DENTRO, true) });
    expect(result.current).toBe(TUDO);
    // The read began before the demonstration was entered again. Its late answer must not replace
    // TUDO.
    await act(async () => leituras[0].resolver(CLIENTE));
    expect(result.current).toBe(TUDO);
  });

  test('an answer for a step that was left is dropped', async () => {
    const { result, rerender, leituras } = montar(estado(DENTRO));
    rerender({ e: estado(FORA) });
    // The account is already signed out when the answer comes; accepting it would give switching
    // rights to a signed-out screen.
    await act(async () => leituras[0].resolver(CLIENTE));
    expect(result.current).toBe(SO_VER);
  });

  test('a new name or second factor while "dentro" does not read again', () => {
    const { rerender, ler } = montar(estado(DENTRO));
    // The record is new but step and e-mail are the same, so a read tied to the object's identity
    // would wrongly run twice here.
    rerender({ e: estado({ ...DENTRO, nome: 'X', segundoFator: true }) });
    expect(ler).toHaveBeenCalledTimes(1);
  });

  test('another e-mail signed in straight away reads its own record; the first one\'s answer is dropped', async () => {
    const { result, rerender, leituras } = montar(estado(DENTRO));
    // The step stays "dentro" and only the e-mail changes, so the step alone cannot decide when to
    // read.
    rerender({ e: estado({ ...DENTRO, email: 'x@y.z' }) });
    expect(result.current).toBe(CARREGANDO);
    expect(leituras).toHaveLength(2);

    await act(async () => leituras[0].resolver(CLIENTE));
    // The first account's answer arrives while the second is loading, and showing it would lend
    // one person's rights to another.
    expect(result.current).toBe(CARREGANDO);
    await act(async () => leituras[1].resolver(SO_VER));
    expect(result.current).toBe(SO_VER);

    // Back to the first e-mail: a third read starts and loading shows again, so the earlier answer
    // is not reused.
    rerender({ e: estado(DENTRO) });
    expect(result.current).toBe(CARREGANDO);
    await act(async () => leituras[2].resolver(CLIENTE));
    expect(result.current).toBe(CLIENTE);
  });

  test('an answer after the component went away is dropped', async () => {
    const { result, unmount, leituras } = montar(estado(DENTRO));
    unmount();
    await act(async () => leituras[0].resolver(CLIENTE));
    // After unmount result.current keeps the last rendered value, so CARREGANDO means that the
    // late answer caused no further render.
    expect(result.current).toBe(CARREGANDO);
  });
});
