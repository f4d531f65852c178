/*
 * Renders the profile screen over a fake account store and a permission read that each test can
 * answer, then checks texts, roles and styles. State goes in through definir or lerDeTeste,
 * usually before abrir renders the screen and lets pending promises settle. Alert.alert is
 * replaced by a recorder, so a question stays open until a test calls one of its stored callbacks.
 * The display settings and the theme choice come from the real preferences module and outlast a
 * test, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Dimensions } from 'react-native';

import { adiado, estilo, Provedores } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import { cores } from '@/interface/cores';
import {
  AJUSTES_PADRAO,
  definirAjustesDoVisor,
  definirEscolhaDeTema,
  lerAjustesDoVisor,
  lerEscolhaDeTema,
} from '@/interface/preferencias';

import type { EtapaDaConta } from './conta';
import { SO_VER, TUDO, type PermissoesNoAparelho } from './permissoes';
import { Perfil } from './Perfil';

// Jest lifts mock calls above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());

// The screen's own permission copy, worked out by the real accessor over a read the test answers.
jest.mock('./permissoes', () => {
  const real = jest.requireActual('./permissoes');
  const { useConta } = jest.requireMock('./conta');
  const lerDeTeste = jest.fn();
  // The real accessor gets the fake account, so permissions follow whatever state a test sets with
  // definir. lerDeTeste is exported along with the module so that tests reach the very function
  // the hook calls.
  return { ...real, lerDeTeste, usePermissoesNoAparelho: () => real.usePermissoesDaConta(useConta(), lerDeTeste) };
});

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '0.1.0' } } }));

/**
 * requireMock returns the same module instance the screen imports, so changes made through it are
 * seen by the screen.
 */
const conta = jest.requireMock<ContaDeTeste>('./conta');
const { lerDeTeste } = jest.requireMock<{ lerDeTeste: jest.Mock }>('./permissoes');
/**
 * This is the mock's own default object. Assigning expoConfig on it, as the version tests do,
 * changes what later readers of the mock get.
 */
const configuracao = jest.requireMock<{ default: { expoConfig: { version?: string } | null } }>('expo-constants').default;

/**
 * One recorded Alert.alert call. The callbacks are kept so that a test can answer the question
 * later, or dismiss it.
 */
type Pergunta = { titulo: string; mensagem?: string; botoes: { text?: string; style?: string; onPress?: () => void }[]; opcoes?: { onDismiss?: () => void; cancelable?: boolean } };
let perguntas: Pergunta[];

/**
 * act makes a mounted screen re-render before the next check; with nothing mounted it just sets
 * the state.
 */
function definir(estado: { conta?: EtapaDaConta; demonstracao?: boolean }) {
  act(() => conta.definirConta(estado));
}

/**
 * A signed-in stage with full defaults, of which a test overrides what it needs: dentro({ nome:
 * null }) is the same account without a name.
 */
function dentro(dados: Partial<{ email: string; nome: string | null; segundoFator: boolean }> = {}): EtapaDaConta {
  return Object.freeze({ etapa: 'dentro', email: 'ana@cliente.com.br', nome: 'Ana Souza', segundoFator: true, ...dados });
}

/**
 * The screen asks admin for the admin card and modoTecnico for the key card. Only the first is set
 * here; the second has to come from TUDO.
 */
const ADMIN: PermissoesNoAparelho = Object.freeze({ ...TUDO, daCorvenda: true, admin: true });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below in
  // case the previous test replaced one.
  jest.clearAllMocks();
  perguntas = [];
  configuracao.expoConfig = { version: '0.1.0' };
  // A fixed window with a font scale of 1 keeps the layout, and so the style checks, the same on
  // every machine.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  jest.spyOn(Alert, 'alert').mockImplementation((titulo, mensagem, botoes, opcoes) => {
    perguntas.push({ titulo, mensagem, botoes: botoes ?? [], opcoes });
  });
  lerDeTeste.mockResolvedValue(SO_VER);
  // Signing out never finishes by default, which holds the screen in its "Saindo..." state while a
  // test looks at it.
  conta.sair.mockImplementation(() => new Promise(() => {}));
  // The fake really turns the demonstration off, so a test can watch the card change to the
  // account.
  conta.sairDaDemonstracao.mockImplementation(() => definir({ demonstracao: false }));
  conta.definirConta({ conta: dentro(), demonstracao: false });
});

afterEach(() => {
  // The screen may still be mounted and listening to these stores, hence the act.
  act(() => {
    definirAjustesDoVisor(AJUSTES_PADRAO);
    definirEscolhaDeTema('claro');
  });
});

async function abrir() {
  render(<Perfil />, { wrapper: Provedores });
  // Lets promises that are already resolved, such as the default permission read, reach the screen
  // before the first check. A promise still open stays open.
  await act(async () => {});
}

const cor = (texto: string) => estilo(screen.getByText(texto)).color;

const CARTAO_TECNICO = 'Senha técnica (demonstração)';
const CARTAO_ADMIN = 'Abrir o painel de admin';
const TEXTO_DA_DEMO =
  'Conta de demonstração: tudo roda no próprio celular, com equipamentos simulados. Nada é enviado para fora.';

describe('the account card', () => {
  test('in the demonstration: its name, its text and "Sair da demonstração"; the key card shows, the admin card does not', async () => {
    // The account is signed out here, which shows that the demonstration does not need one.
    definir({ conta: { etapa: 'fora' }, demonstracao: true });
    await abrir();
    expect(screen.getByRole('header', { name: 'Perfil e ajustes' })).toBeTruthy();
    expect(screen.getByText('Equipe Corvenda')).toBeTruthy();
    expect(screen.getByText('EC')).toBeTruthy();
    expect(cor(TEXTO_DA_DEMO)).toBe(cores.claro.textoSuave);
    expect(screen.getByRole('button', { name: 'Sair da demonstração' })).toBeTruthy();
    expect(screen.getByText(CARTAO_TECNICO)).toBeTruthy();
    expect(screen.queryByText(CARTAO_ADMIN)).toBeNull();
    // The demonstration gets its permissions without any read, yet the key card is there.
    expect(lerDeTeste).not.toHaveBeenCalled();
  });

  test.each([
    ['with a name: the name, then the e-mail', 'Ana Souza', ['Ana Souza', 'ana@cliente.com.br']],
    ['without one: the e-mail once', null, ['ana@cliente.com.br']],
  ])('%s', async (_caso, nome, linhas) => {
    definir({ conta: dentro({ nome }) });
    await abrir();
    // Exactly one match per line: without a name the e-mail takes the name's place and must not be
    // repeated below it.
    for (const linha of linhas) expect(screen.getAllByText(linha)).toHaveLength(1);
    expect(screen.queryByText(TEXTO_DA_DEMO)).toBeNull();
    // The e-mail has the soft colour only as the second line; when it stands in for the name it is
    // the main line.
    if (linhas.length === 2) expect(cor('ana@cliente.com.br')).toBe(cores.claro.textoSuave);
  });

  test.each([
    [true, 'Verificação em duas etapas ligada', cores.claro.ok],
    [false, 'Entrou só com a senha', cores.claro.textoSuave],
  ])('second factor %p shows "%s" in its colour', async (segundoFator, texto, esperada) => {
    definir({ conta: dentro({ segundoFator }) });
    await abrir();
    expect(cor(texto)).toBe(esperada);
  });

  test('with the demonstration on while signed in, the demonstration view shows; leaving it shows the account', async () => {
    definir({ conta: dentro(), demonstracao: true });
    await abrir();
    expect(screen.getByText('Equipe Corvenda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da demonstração' }));
    expect(conta.sairDaDemonstracao).toHaveBeenCalledTimes(1);
    // Leaving the demonstration asks nothing, unlike signing out of an account.
    expect(perguntas).toHaveLength(0);
    await act(async () => {});
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
  });
});

describe('signing out', () => {
  // Opens the question, checks its wording and returns it unanswered. The order checked here is
  // what the tests rely on: botoes[0] cancels and botoes[1] signs out.
  async function pedirSaida() {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(perguntas).toHaveLength(1);
    const [pergunta] = perguntas;
    expect(pergunta.titulo).toBe('Sair do Kyro Zolte?');
    expect(pergunta.mensagem).toBe('Para voltar, será preciso o e-mail, a senha e o código do app autenticador.');
    expect(pergunta.botoes.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', 'destructive'],
    ]);
    return pergunta;
  }

  // Closing the alert without pressing a button arrives through onDismiss and has to count as a
  // no.
  test.each([
    ['cancelling', (p: Pergunta) => p.botoes[0].onPress?.()],
    ['dismissing', (p: Pergunta) => p.opcoes?.onDismiss?.()],
  ])('%s the question changes nothing', async (_caso, responder) => {
    const pergunta = await pedirSaida();
    await act(async () => responder(pergunta));
    expect(conta.sair).not.toHaveBeenCalled();
    const botao = screen.getByRole('button', { name: 'Sair' });
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  test('a second press while the question is open asks nothing more', async () => {
    const pergunta = await pedirSaida();
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(perguntas).toHaveLength(1);
    // Answering releases the guard, so the next press asks again. The count of questions goes 1,
    // 1, 2: opened, blocked, opened.
    await act(async () => pergunta.botoes[0].onPress?.());
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(perguntas).toHaveLength(2);
  });

  test('confirming turns the button to "Saindo..." for good and signs out once', async () => {
    const pergunta = await pedirSaida();
    await act(async () => pergunta.botoes[1].onPress?.());
    expect(conta.sair).toHaveBeenCalledTimes(1);
    const botao = screen.getByRole('button', { name: 'Saindo...' });
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(botao.props.accessibilityHint).toBe('Saindo da conta.');
    // The disabled button must not open a second question while the sign-out is running.
    fireEvent.press(botao);
    expect(perguntas).toHaveLength(1);
  });
});

describe('the cards that follow the permissions', () => {
  test('an administrator sees the admin and key cards only once the permissions have been read', async () => {
    // A promise the test settles by hand, which holds the screen at the point where the
    // permissions are not known yet.
    const leitura = adiado<PermissoesNoAparelho>();
    lerDeTeste.mockReturnValue(leitura.promessa);
    await abrir();
    expect(screen.queryByText(CARTAO_ADMIN)).toBeNull();
    expect(screen.queryByText(CARTAO_TECNICO)).toBeNull();

    await act(async () => leitura.resolver(ADMIN));
    expect(screen.getByText('Painel de admin')).toBeTruthy();
    expect(
      screen.getByText(
        'Escolha o que cada conta vê e pode fazer: quais equipamentos, controle do ar, modo técnico e relatórios.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(CARTAO_TECNICO)).toBeTruthy();

    // Replaces push so that the press is recorded without any real navigation.
    const abrirRota = jest.spyOn(router, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: CARTAO_ADMIN }));
    expect(abrirRota).toHaveBeenCalledWith('/admin');
  });

  test('a failed read leaves both cards hidden and the rest working', async () => {
    // Permissions that could not be read count as not granted, and the failure must not take down
    // the cards that do not depend on them.
    lerDeTeste.mockRejectedValue(new Error('sem rede'));
    await abrir();
    expect(screen.queryByText(CARTAO_ADMIN)).toBeNull();
    expect(screen.queryByText(CARTAO_TECNICO)).toBeNull();
    expect(screen.getByRole('radio', { name: 'Escuro' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
  });
});

describe('the theme choice', () => {
  // Returns the labels of all checked options, so comparing with a list of one also proves that no
  // second option is checked.
  const marcada = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel);

  test('three options in order; the chosen one is filled with forte, and a press stores the choice', async () => {
    await abrir();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Claro', 'Escuro', 'Automático']);
    expect(marcada()).toEqual(['Claro']);
    expect(estilo(screen.getByRole('radio', { name: 'Claro' }))).toEqual(
      expect.objectContaining({ backgroundColor: cores.claro.forte, borderColor: cores.claro.forte, minHeight: 44 }),
    );
    expect(cor('Claro')).toBe(cores.claro.sobreForte);
    expect(estilo(screen.getByRole('radio', { name: 'Escuro' }))).toEqual(
      expect.objectContaining({ backgroundColor: cores.claro.fundo, borderColor: cores.claro.borda }),
    );
    expect(cor('Escuro')).toBe(cores.claro.texto);
    expect(screen.getByText('O app fica neste modo, seja qual for o do celular.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Automático' }));
    // Reads the store itself, since the screen alone could show a choice that was never kept.
    expect(lerEscolhaDeTema()).toBe('auto');
    expect(marcada()).toEqual(['Automático']);
    expect(screen.getByText('Segue o modo claro ou escuro do celular.')).toBeTruthy();
  });

  test('a theme override of the display settings shows as the chosen option; a press on any option clears it', async () => {
    act(() => definirAjustesDoVisor({ ...AJUSTES_PADRAO, tema: 'escuro' }));
    await abrir();
    expect(marcada()).toEqual(['Escuro']);
    // The stored choice is already "claro" at this point, so the mark moves only because the press
    // clears the override.
    fireEvent.press(screen.getByRole('radio', { name: 'Claro' }));
    expect(lerAjustesDoVisor().tema).toBeUndefined();
    expect(marcada()).toEqual(['Claro']);
  });

  test.each([
    [1, 'row'],
    [1.5, 'column'],
  ])('at a font scale of %p the options stand in a %s', async (fontScale, direcao) => {
    // Set before the render, over the default from beforeEach, so the first layout already uses
    // this font scale.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    await abrir();
    // findAll also visits component wrappers that carry the same role; keeping only nodes of the
    // host type 'View' finds the one that holds the final style.
    const [grupo] = screen.root.findAll((n) => (n.type as unknown) === 'View' && n.props.accessibilityRole === 'radiogroup');
    expect(estilo(grupo)).toEqual(expect.objectContaining({ flexDirection: direcao, gap: 8 }));
    // flex: 1 shares out the width of a row; in a column it would act on the height, so it has to
    // be absent.
    expect(estilo(screen.getByRole('radio', { name: 'Claro' })).flex).toBe(direcao === 'row' ? 1 : undefined);
  });
});

describe('the about card', () => {
  test.each([
    ['0.1.0', 'Versão 0.1.0 · Corvenda'],
    [undefined, 'Versão 0.0.0 · Corvenda'],
  ])('version %p reads "%s"', async (versao, texto) => {
    // The undefined case removes the whole config, not just its version, and the text must then
    // fall back to 0.0.0.
    configuracao.expoConfig = versao ? { version: versao } : null;
    await abrir();
    expect(screen.getByText('Tamanho da letra')).toBeTruthy();
    expect(screen.getByText('Segue o ajuste de texto do celular')).toBeTruthy();
    expect(screen.getByText('Sobre o Kyro Zolte')).toBeTruthy();
    expect(cor(texto)).toBe(cores.claro.textoSuave);
  });
});
