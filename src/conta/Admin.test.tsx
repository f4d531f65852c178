/*
 * Runs the admin screen against a fake account, a fake permission read and a fake backend client,
 * then checks the save helpers directly. Each test sets what the three answer, opens the screen
 * and reads what it shows or what was sent. beforeEach puts back an administrator with the second
 * factor and working answers, so a test changes just what it is about. The mocks share state with
 * the tests through jest.requireMock, and answers that never settle or settle on demand fix the
 * order in which loads and saves finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adiado, estilo, Provedores } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import { cores } from '@/interface/cores';

import { Admin } from './Admin';
import { linhaParaSalvar, mensagemDoServidor, resumoDaConta, salvarAcessos, type LinhaDaConta } from './admin';
import type { EtapaDaConta } from './conta';
import { CARREGANDO, SO_VER, TUDO, type PermissoesNoAparelho } from './permissoes';
import type { Servidor } from './servidor';

// Jest lifts this call above the imports, so the factory has to require its helper inside instead
// of using an imported name.
jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());

// The screen's own permission copy, worked out by the real accessor over a read the test answers.
jest.mock('./permissoes', () => {
  // The rest of the module stays real, so TUDO, SO_VER and CARREGANDO are the same values the
  // screen works with.
  const real = jest.requireActual('./permissoes');
  const { useConta } = jest.requireMock('./conta');
  // Created inside the factory and exported with the module, because the factory runs before the
  // constants of this test file exist.
  const lerDeTeste = jest.fn();
  // The account is read again on each render, so a change made by definir reaches the permissions
  // too.
  return { ...real, lerDeTeste, usePermissoesNoAparelho: () => real.usePermissoesDaConta(useConta(), lerDeTeste) };
});

// A hand-made backend client: the list procedure and the upsert answer as each test says.
jest.mock('./servidorDoApp', () => {
  // A holder object rather than a bare value: tests replace its cliente field while the mocked
  // module stays the same.
  const estado: { cliente: unknown } = { cliente: null };
  return {
    servidorDeTeste: estado,
    // A getter, so the client is looked up at each access. A plain property would keep the null
    // from the moment the module was first loaded.
    get servidor() {
      return estado.cliente;
    },
  };
});

/**
 * requireMock returns the same module instances the screen imports, so what is set here is what
 * the screen sees.
 */
const conta = jest.requireMock<ContaDeTeste>('./conta');
const { lerDeTeste } = jest.requireMock<{ lerDeTeste: jest.Mock }>('./permissoes');
const { servidorDeTeste } = jest.requireMock<{ servidorDeTeste: { cliente: unknown } }>('./servidorDoApp');

/**
 * Both calls answer in this shape. A refusal arrives as a filled error in a resolved promise, not
 * as a rejection, and null means success.
 */
type Resposta = { data?: unknown; error: { code?: string; message?: string } | null };

/**
 * Freezes from the inside out, so a screen that changed a received row in place would throw in
 * strict mode instead of passing unnoticed. Primitives and null come back as they are.
 */
function congelar<T>(valor: T): T {
  if (valor && typeof valor === 'object') {
    Object.values(valor).forEach(congelar);
    Object.freeze(valor);
  }
  return valor;
}

const rpc = jest.fn<Promise<Resposta>, [string]>();
const upsert = jest.fn<Promise<Resposta>, [Record<string, unknown>, { onConflict: string }]>();
/**
 * Hands out the same upsert for whatever table is named, so the table has to be checked on from
 * itself.
 */
const from = jest.fn((_tabela: string) => ({ upsert }));

/**
 * Sees both units and may switch them on and off but not change the temperature. Most save tests
 * start from this row.
 */
const ANA: LinhaDaConta = {
  usuario_id: 'u-ana',
  email: 'ana@cliente.com.br',
  da_corvenda: false,
  ver_ar1: true,
  ver_ar2: true,
  ligar_desligar: true,
  mudar_programada: false,
  modo_tecnico: false,
  relatorios: true,
  observacao: null,
};
/**
 * Has capitals in the e-mail for the search test, a single unit, and a note already filled in.
 */
const BIA: LinhaDaConta = {
  usuario_id: 'u-bia',
  email: 'Bia.Lima@Frota.com',
  da_corvenda: false,
  ver_ar1: true,
  ver_ar2: false,
  ligar_desligar: false,
  mudar_programada: false,
  modo_tecnico: true,
  relatorios: false,
  observacao: 'Navio 2',
};
/**
 * All its permissions are true, yet da_corvenda alone decides how its card looks.
 */
const CORVENDA: LinhaDaConta = {
  usuario_id: 'u-corvenda',
  email: 'tecnico@corvenda.com.br',
  da_corvenda: true,
  ver_ar1: true,
  ver_ar2: true,
  ligar_desligar: true,
  mudar_programada: true,
  modo_tecnico: true,
  relatorios: true,
  observacao: null,
};
/**
 * Frozen because all tests share these rows; a save in one test must not leak into the next.
 */
const LINHAS = congelar([ANA, BIA, CORVENDA]);

const ADMIN: PermissoesNoAparelho = Object.freeze({ ...TUDO, daCorvenda: true, admin: true });
const COM_CODIGO: EtapaDaConta = Object.freeze({ etapa: 'dentro', email: 'admin@corvenda.com.br', nome: null, segundoFator: true });
/**
 * Differs from COM_CODIGO in the second factor alone, so switching between the two closes and
 * reopens the panel without changing the account.
 */
const SO_SENHA: EtapaDaConta = Object.freeze({ ...COM_CODIGO, segundoFator: false });

/**
 * Wrapped in act because the screen may already be mounted and has to render again before the next
 * check.
 */
function definir(estado: { conta?: EtapaDaConta; demonstracao?: boolean }) {
  act(() => conta.definirConta(estado));
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why each default answer is set
  // again below.
  jest.clearAllMocks();
  servidorDeTeste.cliente = { rpc, from } as unknown as Servidor;
  lerDeTeste.mockResolvedValue(ADMIN);
  rpc.mockResolvedValue({ data: LINHAS, error: null });
  upsert.mockResolvedValue({ data: null, error: null });
  conta.definirConta({ conta: COM_CODIGO, demonstracao: false });
});

async function abrir() {
  render(<Admin />, { wrapper: Provedores });
  // The empty async act lets the permission read and the load that follows it settle. Answers a
  // test holds back stay pending.
  await act(async () => {});
}

/**
 * The dots are escaped so they match literally. The pattern is not anchored, since the button's
 * name may hold more than the e-mail.
 */
const cabecaDe = (email: string) => screen.getByRole('button', { name: new RegExp(email.replace(/\./g, '\\.')) });
/**
 * Only account heads have an @ in their name, and the e-mail is their first text. The query form
 * gives an empty list when no account shows, where the get form would throw.
 */
const emails = () =>
  screen.queryAllByRole('button', { name: /@/ }).map((b) => within(b).getAllByText(/./)[0].props.children);

/**
 * The press is a toggle: calling this for a card that is already open closes it.
 */
async function abrirCartao(email: string) {
  fireEvent.press(cabecaDe(email));
  await act(async () => {});
}

/**
 * Throws when two open cards carry the same label, so the tests that use it keep one card with
 * switches open.
 */
function interruptor(nome: string) {
  return screen.getByLabelText(nome);
}

/**
 * on is the property the native Android switch receives for its value, so these checks depend on
 * the tests running with the Android switch.
 */
const ligado = (nome: string) => interruptor(nome).props.on;
const desligado = (nome: string) => interruptor(nome).props.accessibilityState?.disabled;

/**
 * The async act also lets any work started by the change finish before the next line.
 */
async function mudar(nome: string, valor: boolean) {
  await act(async () => {
    fireEvent(interruptor(nome), 'valueChange', valor);
  });
}

/**
 * Matches both labels, because the same button changes its name while a save runs. It expects
 * exactly one open card that can be saved.
 */
const botaoSalvar = () => screen.getByRole('button', { name: /^Salva(r|ndo\.\.\.)$/ });
const SALVO = 'Salvo. A pessoa vê a mudança na próxima vez que abrir o app.';

describe('who sees the list', () => {
  test('while the permissions load: "Conferindo a sua conta..." and no load', async () => {
    // A promise that never settles holds the screen in its checking state for the whole test.
    lerDeTeste.mockReturnValue(new Promise(() => {}));
    await abrir();
    expect(screen.getByRole('header', { name: 'Painel de admin' })).toBeTruthy();
    expect(screen.getByText('Conferindo a sua conta...')).toBeTruthy();
    expect(rpc).not.toHaveBeenCalled();
  });

  // The permission read still answers with admin true; it is the missing second factor that stops
  // the screen before the load.
  test('the administrator signed in with the password alone is asked for the authenticator code, and no load is made', async () => {
    definir({ conta: SO_SENHA });
    await abrir();
    expect(screen.getByText('Precisa do código do autenticador')).toBeTruthy();
    expect(
      screen.getByText(
        'Para mexer nos acessos, saia e entre de novo com o e-mail, a senha e o código do app autenticador. Só a senha não basta.',
      ),
    ).toBeTruthy();
    expect(rpc).not.toHaveBeenCalled();
  });

  // The demonstration row has the read set to CARREGANDO, yet expects the refusal and not the
  // checking sentence.
  test.each([
    ['a customer account', { conta: COM_CODIGO, demonstracao: false }, SO_VER],
    ['the demonstration', { conta: { etapa: 'fora' } as EtapaDaConta, demonstracao: true }, CARREGANDO],
  ])('%s is told the panel is only for the administrator', async (_caso, estado, registro) => {
    lerDeTeste.mockResolvedValue(registro);
    definir(estado);
    await abrir();
    expect(screen.getByText('Só para o admin da Corvenda')).toBeTruthy();
    expect(
      screen.getByText('Esta conta não é admin. Os acessos de cada pessoa são ajustados pela Corvenda.'),
    ).toBeTruthy();
    expect(rpc).not.toHaveBeenCalled();
  });

  test('the administrator with the second factor gets the list in the answer\'s order after "Carregando as contas..."', async () => {
    // The answer is held back so the loading line can be seen before the rows replace it.
    const resposta = adiado<Resposta>();
    rpc.mockReturnValue(resposta.promessa);
    await abrir();
    expect(rpc).toHaveBeenCalledWith('admin_listar_contas');
    expect(
      screen.getByText(
        'Toque numa conta para escolher o que ela vê e o que pode fazer. Conta nova é criada no painel da Supabase e aparece aqui com o padrão: vê o AR1 e o AR2, sem controlar.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Carregando as contas...')).toBeTruthy();
    await act(async () => resposta.resolver({ data: LINHAS, error: null }));
    expect(screen.queryByText('Carregando as contas...')).toBeNull();
    // Same order as LINHAS: the screen must not sort the rows itself.
    expect(emails()).toEqual(['ana@cliente.com.br', 'Bia.Lima@Frota.com', 'tecnico@corvenda.com.br']);
  });

  test('an answer without rows says "Nenhuma conta ainda."', async () => {
    // Null data without an error counts as an empty list, not as a failed load.
    rpc.mockResolvedValue({ data: null, error: null });
    await abrir();
    expect(screen.getByText('Nenhuma conta ainda.')).toBeTruthy();
  });
});

describe('searching', () => {
  test.each([
    ['capitals and surrounding blanks', '  BIA.lima ', ['Bia.Lima@Frota.com']],
    ['blanks only', '   ', ['ana@cliente.com.br', 'Bia.Lima@Frota.com', 'tecnico@corvenda.com.br']],
    ['part of the domain', 'corvenda', ['tecnico@corvenda.com.br']],
  ])('a search with %s', async (_caso, busca, esperados) => {
    await abrir();
    fireEvent.changeText(screen.getByLabelText('Procurar por e-mail'), busca);
    expect(emails()).toEqual(esperados);
  });

  test('a search that matches nothing says so', async () => {
    await abrir();
    fireEvent.changeText(screen.getByLabelText('Procurar por e-mail'), 'ninguem');
    expect(emails()).toEqual([]);
    // A different sentence from the one for an empty list, so the person knows that accounts
    // exist.
    expect(screen.getByText('Nenhuma conta com esse e-mail.')).toBeTruthy();
  });

  test('the search field takes no capitals, no correction and the e-mail keyboard', async () => {
    await abrir();
    expect(screen.getByLabelText('Procurar por e-mail').props).toEqual(
      expect.objectContaining({ autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address' }),
    );
  });
});

describe('a failed load', () => {
  // The first two codes have sentences of their own; 500 stands for the rest, which fall back to
  // the connection sentence.
  test.each([
    ['42501', undefined, 'O servidor recusou: só o admin da Corvenda, entrando com o código do app autenticador, mexe nos acessos.'],
    ['PGRST202', undefined, 'O servidor ainda não tem o painel de admin. Rode no SQL Editor da Supabase o arquivo do painel de admin (09/11).'],
    ['500', 'Failed to fetch', 'Não deu para falar com o servidor. Confira a internet e tente de novo.'],
  ])('code %s shows its sentence in a card outlined in alerta, with "Tentar de novo"', async (code, message, frase) => {
    // Fails the first load only, so the retry below gets the three default rows.
    rpc.mockResolvedValueOnce({ data: null, error: { code, message } });
    await abrir();
    expect(screen.getByText('Não deu para carregar')).toBeTruthy();
    expect(estilo(screen.getByText(frase)).color).toBe(cores.claro.textoSuave);
    // The card has no role or label, so it is found by its outline colour. Checking the type for
    // the string 'View' keeps to native views and passes over the components that wrap them.
    const [cartao] = screen.root.findAll(
      (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.borderColor === cores.claro.alerta,
    );
    expect(within(cartao).getByText(frase)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    });
    // One call for the failed load and one for the retry.
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Não deu para carregar')).toBeNull();
    expect(emails()).toHaveLength(3);
  });

  test('keeps the last list in memory: it shows again while the next try runs', async () => {
    await abrir();
    // Queued after the first load has succeeded, so it is the reopened panel that gets the
    // refusal.
    rpc.mockResolvedValueOnce({ data: null, error: { code: '42501' } });
    // the panel closes and opens again: a new load
    definir({ conta: SO_SENHA });
    definir({ conta: COM_CODIGO });
    await act(async () => {});
    expect(screen.getByText('Não deu para carregar')).toBeTruthy();
    // While the error shows, the list is hidden but not dropped.
    expect(emails()).toEqual([]);

    // The retry never settles, so the three rows seen below can only come from the first load.
    rpc.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(screen.queryByText('Não deu para carregar')).toBeNull();
    expect(screen.queryByText('Carregando as contas...')).toBeNull();
    expect(emails()).toHaveLength(3);
  });

  test('a client that throws is a lost connection too', async () => {
    // Here the promise rejects instead of resolving with an error, so the screen has to catch it
    // as well as read the error field.
    rpc.mockRejectedValueOnce(new TypeError('Network request failed'));
    await abrir();
    expect(screen.getByText('Não deu para falar com o servidor. Confira a internet e tente de novo.')).toBeTruthy();
  });
});

describe('an account card', () => {
  test('its head: the e-mail over the summary and "Ajustar"; a press opens it and flips to "Fechar"', async () => {
    await abrir();
    const cabeca = cabecaDe('ana@cliente.com.br');
    expect(cabeca.props.accessibilityState).toEqual({ expanded: false });
    expect(cabeca.props.accessibilityHint).toBe('Abre os acessos desta conta.');
    expect(within(cabeca).getByText('ana@cliente.com.br').props.numberOfLines).toBe(1);
    expect(estilo(within(cabeca).getByText('AR1 e AR2 · controla · PDFs')).color).toBe(cores.claro.textoSuave);
    expect(estilo(within(cabeca).getByText('Ajustar')).color).toBe(cores.claro.destaqueTexto);
    // The switches are not rendered at all while the card is closed.
    expect(screen.queryByLabelText('AR1')).toBeNull();

    await abrirCartao('ana@cliente.com.br');
    const aberta = cabecaDe('ana@cliente.com.br');
    expect(aberta.props.accessibilityState).toEqual({ expanded: true });
    expect(aberta.props.accessibilityHint).toBe('Fecha os acessos desta conta.');
    expect(within(aberta).getByText('Fechar')).toBeTruthy();
    const grupos = ['EQUIPAMENTOS QUE VÊ', 'CONTROLE DO AR', 'FUNÇÕES'];
    for (const g of grupos) expect(estilo(screen.getByText(g)).color).toBe(cores.claro.textoSuave);
    const ar1 = interruptor('AR1');
    expect(ar1.props.accessibilityHint).toBe('Aparece na tela do aparelho.');
    // These are the colour properties of the native Android switch; on iOS the names differ.
    expect(ar1.props).toEqual(
      expect.objectContaining({
        trackColorForFalse: cores.claro.borda,
        trackColorForTrue: cores.claro.forte,
        thumbTintColor: cores.claro.superficie,
      }),
    );
    expect(interruptor('Modo técnico').props.accessibilityHint).toBe('Entrar no modo técnico e mudar parâmetros.');
    expect(ligado('Ligar e desligar')).toBe(true);
    expect(ligado('Mudar a temperatura')).toBe(false);
    // several cards may be open at once
    await abrirCartao('Bia.Lima@Frota.com');
    // Each open card has its own AR1 switch, so opening the second must not have closed the first.
    expect(screen.getAllByLabelText('AR1')).toHaveLength(2);
  });

  test('a Corvenda account: "Corvenda: pode tudo" and, open, only the explanation', async () => {
    await abrir();
    const cabeca = cabecaDe('tecnico@corvenda.com.br');
    expect(estilo(within(cabeca).getByText('Corvenda: pode tudo')).color).toBe(cores.claro.destaqueTexto);
    await abrirCartao('tecnico@corvenda.com.br');
    expect(
      screen.getByText(
        'Conta da Corvenda: pode tudo no app, sem precisar de ajuste. Para mudar isso, tire a conta de papeis_plataforma na Supabase.',
      ),
    ).toBeTruthy();
    // No switches and no save button, so this panel cannot write a permissions row for such an
    // account.
    expect(screen.queryByLabelText('AR1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });

  // The button compares the edited copy with the stored row; it does not remember that something
  // was touched. Reports go from true to false and back to true, which equals the row again.
  test('switching a value and back leaves the button disabled', async () => {
    await abrir();
    await abrirCartao('ana@cliente.com.br');
    expect(botaoSalvar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(botaoSalvar().props.accessibilityHint).toBe('Mude algum acesso para salvar.');
    await mudar('Relatórios em PDF', false);
    expect(botaoSalvar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    await mudar('Relatórios em PDF', true);
    expect(botaoSalvar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  test('turning off both units disables the controls and warns; saving sends ver_aparelho false and the controls as they stand', async () => {
    await abrir();
    await abrirCartao('ana@cliente.com.br');
    await mudar('AR1', false);
    // AR2 is still on at this point, and one unit is enough to keep the controls in force.
    expect(screen.queryByText('Sem nenhum AR liberado, a conta não vê o aparelho e o controle do ar não vale.')).toBeNull();
    await mudar('AR2', false);
    const aviso = screen.getByText('Sem nenhum AR liberado, a conta não vê o aparelho e o controle do ar não vale.');
    expect(estilo(aviso).color).toBe(cores.claro.aviso);
    for (const nome of ['Ligar e desligar', 'Mudar a temperatura']) {
      expect(desligado(nome)).toBe(true);
      expect(estilo(screen.getByText(nome)).color).toBe(cores.claro.textoSuave);
    }
    // The technical mode does not depend on the units, so it stays available.
    expect(desligado('Modo técnico')).toBe(false);
    expect(estilo(screen.getByText('Modo técnico')).color).toBe(cores.claro.texto);

    await act(async () => {
      fireEvent.press(botaoSalvar());
    });
    expect(from).toHaveBeenCalledWith('permissoes_cliente');
    // ver_aparelho is worked out from the two units: false and false give false. ligar_desligar
    // goes out as true although its switch is disabled, so the choice is still there if a unit is
    // allowed again.
    expect(upsert).toHaveBeenCalledWith(
      {
        usuario_id: 'u-ana',
        ver_aparelho: false,
        ver_ar1: false,
        ver_ar2: false,
        ligar_desligar: true,
        mudar_programada: false,
        modo_tecnico: false,
        relatorios: true,
        observacao: null,
      },
      { onConflict: 'usuario_id' },
    );
    // The summary follows the saved values, so it still says "controla" with no unit allowed.
    expect(within(cabecaDe('ana@cliente.com.br')).getByText('nenhum AR · controla · PDFs')).toBeTruthy();
  });

  // The typed text is trimmed at the save: three blanks become null and "  casco 7  " becomes
  // "casco 7". The blanks still count as a change beforehand, since the save goes out although the
  // stored note was already null.
  test.each([
    ['blanks only is saved as null', '   ', null, ''],
    ['surrounding blanks are trimmed, and the card shows it trimmed with no pending change', '  casco 7  ', 'casco 7', 'casco 7'],
  ])('a note of %s', async (_caso, digitada, enviada, mostrada) => {
    await abrir();
    await abrirCartao('ana@cliente.com.br');
    fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), digitada);
    await act(async () => {
      fireEvent.press(botaoSalvar());
    });
    expect(upsert.mock.calls[0][0].observacao).toBe(enviada);
    expect(screen.getByLabelText('Observação (opcional)').props.value).toBe(mostrada);
    // The field takes over the saved text. If it kept the typed blanks, it would differ from the
    // row and the button would stay enabled.
    expect(botaoSalvar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(screen.getByText(SALVO)).toBeTruthy();
  });

  test('the note takes at most 200 characters; longer input is cut', async () => {
    await abrir();
    await abrirCartao('ana@cliente.com.br');
    const nota = screen.getByLabelText('Observação (opcional)');
    expect(nota.props.maxLength).toBe(200);
    // The event calls the handler directly, past the field's own maxLength, so the cut from 230 to
    // 200 has to happen in the handler.
    fireEvent.changeText(nota, 'x'.repeat(230));
    expect(screen.getByLabelText('Observação (opcional)').props.value).toHaveLength(200);
  });

  test('while a save runs the button reads "Salvando..." disabled; after success the line shows until the next change', async () => {
    const resposta = adiado<Resposta>();
    // Holding the answer back keeps the save running while the label, state and hint are checked.
    upsert.mockReturnValueOnce(resposta.promessa);
    await abrir();
    await abrirCartao('Bia.Lima@Frota.com');
    await mudar('AR2', true);
    fireEvent.press(botaoSalvar());
    expect(botaoSalvar().props.accessibilityLabel).toBe('Salvando...');
    expect(botaoSalvar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(botaoSalvar().props.accessibilityHint).toBe('Salvando os acessos.');

    await act(async () => resposta.resolver({ data: null, error: null }));
    expect(estilo(screen.getByText(SALVO)).color).toBe(cores.claro.ok);
    // With AR2 added the units read "AR1 e AR2"; both control permissions are still false, so it
    // stays "só vê".
    expect(within(cabecaDe('Bia.Lima@Frota.com')).getByText('AR1 e AR2 · só vê · técnico')).toBeTruthy();
    expect(botaoSalvar().props.accessibilityLabel).toBe('Salvar');

    await mudar('Relatórios em PDF', true);
    // The line speaks of the saved state, so it must go as soon as the copy differs from it.
    expect(screen.queryByText(SALVO)).toBeNull();
  });

  test('a save refused with 42501 shows the refusal, keeps the card open with its copy and changes nothing in the list', async () => {
    // The refusal comes in the answer, so a save that only caught exceptions would take it for a
    // success.
    upsert.mockResolvedValueOnce({ error: { code: '42501', message: 'permission denied' } });
    await abrir();
    await abrirCartao('ana@cliente.com.br');
    await mudar('Modo técnico', true);
    await act(async () => {
      fireEvent.press(botaoSalvar());
    });
    const recusa = screen.getByText(
      'O servidor recusou: só o admin da Corvenda, entrando com o código do app autenticador, mexe nos acessos.',
    );
    expect(estilo(recusa).color).toBe(cores.claro.alerta);
    expect(ligado('Modo técnico')).toBe(true);
    // The head reads from the list, which changes only after a successful save, while the switch
    // above shows the unsaved copy.
    expect(within(cabecaDe('ana@cliente.com.br')).getByText('AR1 e AR2 · controla · PDFs')).toBeTruthy();
    expect(screen.queryByText(SALVO)).toBeNull();
    // The change is still pending, so the person can try again without redoing it.
    expect(botaoSalvar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  test('only the newest load fills the list: an older answer arriving late does not undo a save', async () => {
    const primeira = adiado<Resposta>();
    const segunda = adiado<Resposta>();
    // The answers are handed out in call order: the first load gets primeira, the reopened panel
    // gets segunda.
    rpc.mockReturnValueOnce(primeira.promessa).mockReturnValueOnce(segunda.promessa);
    await abrir();
    // the panel closes and opens again while the first load hangs
    definir({ conta: SO_SENHA });
    definir({ conta: COM_CODIGO });
    // Both loads have to be on their way before the second is answered, or the order would prove
    // nothing.
    expect(rpc).toHaveBeenCalledTimes(2);
    await act(async () => segunda.resolver({ data: LINHAS, error: null }));

    await abrirCartao('ana@cliente.com.br');
    await mudar('Mudar a temperatura', true);
    await act(async () => {
      fireEvent.press(botaoSalvar());
    });
    expect(screen.getByText(SALVO)).toBeTruthy();

    // The late answer has reports off and the temperature still false. Had it been used, both
    // switch checks below would fail and the saved line would be gone.
    await act(async () => primeira.resolver({ data: congelar([{ ...ANA, relatorios: false }]), error: null }));
    expect(emails()).toHaveLength(3);
    expect(screen.getByText(SALVO)).toBeTruthy();
    expect(ligado('Mudar a temperatura')).toBe(true);
    expect(ligado('Relatórios em PDF')).toBe(true);
  });
  // Here the late load is also the newest, so ignoring older loads is not enough: a successful
  // save must itself make a load already under way out of date.
  test('a load still on its way when a save succeeds does not put the old row back', async () => {
    await abrir();
    const tardia = adiado<Resposta>();
    rpc.mockReturnValueOnce(tardia.promessa);
    // the panel closes and opens again: the list stays and a new load starts
    definir({ conta: SO_SENHA });
    definir({ conta: COM_CODIGO });
    // Works while the new load hangs because the list from the first load is still shown.
    await abrirCartao('ana@cliente.com.br');
    await mudar('Mudar a temperatura', true);
    await act(async () => {
      fireEvent.press(botaoSalvar());
    });
    expect(screen.getByText(SALVO)).toBeTruthy();

    // LINHAS holds the row from before the save, with mudar_programada false, so using it would
    // turn the switch back off.
    await act(async () => tardia.resolver({ data: LINHAS, error: null }));
    expect(ligado('Mudar a temperatura')).toBe(true);
    expect(screen.getByText(SALVO)).toBeTruthy();
  });
});

describe('the save operation and its sentences', () => {
  test('without a backend client a save answers "Sem servidor." and sends nothing', async () => {
    expect(await salvarAcessos(null, ANA)).toEqual({ ok: false, mensagem: 'Sem servidor.' });
  });

  test('without a backend client the open panel makes no load', async () => {
    // Set before the screen opens, because beforeEach has already put a working client in place.
    servidorDeTeste.cliente = null;
    await abrir();
    expect(rpc).not.toHaveBeenCalled();
    expect(screen.getByText('Carregando as contas...')).toBeTruthy();
  });

  test('every save sends all nine columns, the untouched ones included', () => {
    // Both sides are sorted because only the set of columns matters. The e-mail and da_corvenda
    // are read from the list but not sent, and ver_aparelho is added although the row does not
    // carry it.
    expect(Object.keys(linhaParaSalvar(BIA)).sort()).toEqual(
      [
        'usuario_id',
        'ver_aparelho',
        'ver_ar1',
        'ver_ar2',
        'ligar_desligar',
        'mudar_programada',
        'modo_tecnico',
        'relatorios',
        'observacao',
      ].sort(),
    );
    // One unit is enough: true for AR1 and false for AR2 give ver_aparelho true.
    expect(linhaParaSalvar(BIA)).toEqual(expect.objectContaining({ ver_aparelho: true, observacao: 'Navio 2' }));
  });

  // The code is looked at first: 42501 stays a refusal even when the message names the list
  // function. Without a code, a message about the missing function still leads to the setup
  // sentence, and with neither the connection sentence is the fallback.
  test.each([
    ['42501', null, 'O servidor recusou: só o admin da Corvenda, entrando com o código do app autenticador, mexe nos acessos.'],
    ['42501', 'admin_listar_contas', 'O servidor recusou: só o admin da Corvenda, entrando com o código do app autenticador, mexe nos acessos.'],
    ['PGRST202', null, 'O servidor ainda não tem o painel de admin. Rode no SQL Editor da Supabase o arquivo do painel de admin (09/11).'],
    [null, 'Could not find the function public.admin_listar_contas', 'O servidor ainda não tem o painel de admin. Rode no SQL Editor da Supabase o arquivo do painel de admin (09/11).'],
    [null, null, 'Não deu para falar com o servidor. Confira a internet e tente de novo.'],
  ])('code %p with message %p gives its sentence', (codigo, mensagem, frase) => {
    expect(mensagemDoServidor(codigo, mensagem)).toBe(frase);
  });

  // The parts are the units, then control, then the extras, joined by a dot. Either control
  // permission gives "controla": the third row has only the temperature. An account with
  // da_corvenda skips the parts altogether.
  test.each([
    ['both units, switching and reports', { ...ANA }, 'AR1 e AR2 · controla · PDFs'],
    ['AR1 and the technical mode', { ...BIA }, 'só AR1 · só vê · técnico'],
    ['AR2 and the temperature', { ...BIA, ver_ar1: false, ver_ar2: true, mudar_programada: true, modo_tecnico: false }, 'só AR2 · controla'],
    ['nothing', { ...ANA, ver_ar1: false, ver_ar2: false, ligar_desligar: false, relatorios: false }, 'nenhum AR · só vê'],
    ['a Corvenda account', { ...CORVENDA }, 'Corvenda: pode tudo'],
  ])('the summary of a row with %s is "%s"', (_caso, linha, resumo) => {
    expect(resumoDaConta(linha)).toBe(resumo);
  });
});
