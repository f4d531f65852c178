/*
 * Mounts the real routes and checks what the root layout does around them: when the splash goes,
 * what starts on mount, how a theme change spreads and when the permission synchroniser lives. The
 * account, the font loader, the splash and the window background are replaced, and the tests drive
 * the first two through small stores. A test publishes a state inside act, the layout subscribed
 * to that store redraws, and the assertions read the screen or the mocks' calls. These stores are
 * shared by the tests, so beforeEach puts them back to "nothing loaded yet".
 */
import { ThemeProvider } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import type { EstadoDaConta } from '@/conta/conta';
import { cores } from '@/interface/cores';
import type { Loja } from '@/interface/loja';
import * as preferencias from '@/interface/preferencias';

// The account begins at "carregando", the one step at which RaizLayout draws nothing, so each test
// decides when the wait ends.
jest.mock('@/conta/conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste({ etapa: 'carregando' }));

// The font loader's two answers, loaded and failed, under the test's control.
jest.mock('expo-font', () => {
  // The store holds the same pair useFonts returns, loaded and error. Reading it through
  // useSyncExternalStore makes a publish redraw the layout as a real font result would.
  const { criarLoja } = jest.requireActual('@/interface/loja');
  const { useSyncExternalStore } = jest.requireActual('react');
  const fontes = criarLoja([false, null]);
  return {
    ...jest.requireActual('expo-font'),
    fontesDeTeste: fontes,
    useFonts: () => useSyncExternalStore(fontes.assinar, fontes.ler, fontes.ler),
  };
});

// The answer must be a promise: Conteudo chains catch onto it inside an effect, and undefined
// would throw there.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

let sincronizadoresMontados = 0;
jest.mock('@/conta/SincronizarPermissoes', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    SincronizarPermissoes: () => {
      // The empty dependency list makes the effect run once per mount, so the counter tells a
      // remount from a plain redraw.
      useEffect(() => {
        sincronizadoresMontados += 1;
      }, []);
      return <Text>sincronizador montado</Text>;
    },
  };
});

const conta = jest.requireMock<ContaDeTeste>('@/conta/conta');
const { iniciarConta } = conta;
const { fontesDeTeste: fontes } = jest.requireMock<{ fontesDeTeste: Loja<[boolean, Error | null]> }>('expo-font');
const esconder = SplashScreen.hideAsync as jest.Mock;
const segurar = SplashScreen.preventAutoHideAsync as jest.Mock;

jest.setTimeout(30000);

/**
 * Several tests share this object; freezing it keeps one test from changing the account another
 * one starts with.
 */
const DENTRO = Object.freeze({ etapa: 'dentro', email: 'ana@cliente.com.br', nome: 'Ana', segundoFator: true } as const);

/**
 * Takes only the fields to change, so a test can end the demonstration and leave the signed-in
 * account as it was. act lets the redraw finish before the next assertion.
 */
function definir(estado: Partial<EstadoDaConta>) {
  act(() => conta.definirConta(estado));
}

function fontesAs(carregadas: boolean, falha: Error | null = null) {
  act(() => fontes.publicar([carregadas, falha]));
}

beforeEach(() => {
  sincronizadoresMontados = 0;
  esconder.mockClear();
  iniciarConta.mockClear();
  act(() => {
    conta.definirConta({ conta: { etapa: 'carregando' }, demonstracao: false });
    fontes.publicar([false, null]);
  });
});

// The theme choice lives in a module and outlasts the unmounted tree, so a test that ends in the
// dark theme would pass it on to the next one.
afterEach(() => {
  act(() => preferencias.definirEscolhaDeTema('claro'));
});

/**
 * Looks for host nodes whose type is the string "Text". A null root counts as nothing drawn, since
 * RaizLayout returns null while it waits.
 */
function nadaDesenhado(): boolean {
  return screen.root === null || screen.root.findAll((n) => (n.type as unknown) === 'Text').length === 0;
}

describe('the splash', () => {
  // The call sits in the body of RaizLayout's module, so it runs when the module loads and not on
  // each render.
  test('loading the layout tells the splash to stay up', () => {
    renderRouter('src/app', { initialUrl: '/' });
    expect(segurar).toHaveBeenCalledTimes(1);
  });

  // Both rows settle the fonts: [true, null] and [false, error] each make fontesProntas true. The
  // account step is then the only thing still holding the splash, and a failed font must not hold
  // it for good.
  test.each([
    ['the fonts load', () => fontesAs(true)],
    ['the fonts fail', () => fontesAs(false, new Error('sem fonte'))],
  ])('stays up while the step is "carregando" even when %s; then hides and the sign-in screen shows', async (_caso, assentar) => {
    renderRouter('src/app', { initialUrl: '/' });
    assentar();
    expect(nadaDesenhado()).toBe(true);
    expect(esconder).not.toHaveBeenCalled();

    definir({ conta: { etapa: 'fora' } });
    expect(await screen.findByText('Use o e-mail e a senha que a Corvenda criou para você.')).toBeTruthy();
    expect(esconder).toHaveBeenCalledTimes(1);
  });

  // The reverse order: "sem_servidor" is already a decided step, so the fonts are what is missing.
  // It does not unlock the app, so the sign-in screen is what finally shows.
  test('a step already decided still waits for the fonts', async () => {
    renderRouter('src/app', { initialUrl: '/' });
    definir({ conta: { etapa: 'sem_servidor' } });
    expect(nadaDesenhado()).toBe(true);
    expect(esconder).not.toHaveBeenCalled();
    fontesAs(false, new Error('sem fonte'));
    expect(await screen.findByText('Entrar')).toBeTruthy();
    expect(esconder).toHaveBeenCalledTimes(1);
  });

  // Both starts share one effect with an empty dependency list, and the bridge's stop function is
  // that effect's cleanup. It must therefore not run before the unmount, and then run once.
  test('on mount the display bridge starts before the account, and its stop runs when the layout goes', () => {
    const ordem: string[] = [];
    const parar = jest.fn();
    jest.spyOn(preferencias, 'ligarPonteDoVisor').mockImplementation(() => {
      ordem.push('ponte');
      return parar;
    });
    iniciarConta.mockImplementation(() => void ordem.push('conta'));
    renderRouter('src/app', { initialUrl: '/' });
    expect(ordem).toEqual(['ponte', 'conta']);
    expect(parar).not.toHaveBeenCalled();
    screen.unmount();
    expect(parar).toHaveBeenCalledTimes(1);
  });
});

describe('once drawn', () => {
  // Runs after the outer beforeEach, which has just marked the fonts as not loaded.
  beforeEach(() => fontesAs(true));

  function temaDeNavegacao() {
    // The tree may hold more than one ThemeProvider. The last one in tree order is the inner one
    // when they are nested, and its value is what the screens receive.
    const provedores = screen.UNSAFE_getAllByType(ThemeProvider);
    return provedores[provedores.length - 1].props.value;
  }

  test('a new theme choice changes the navigation colours and the status-bar style at once', async () => {
    definir({ conta: DENTRO });
    renderRouter('src/app', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Seus equipamentos' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
    expect(temaDeNavegacao().dark).toBe(false);
    expect(temaDeNavegacao().colors).toEqual(
      expect.objectContaining({ primary: cores.claro.destaque, background: cores.claro.fundo, card: cores.claro.superficie }),
    );

    // Conteudo sets the window background in an effect keyed on the colour, so the last call shows
    // the theme now in force.
    const fundoDaJanela = jest.requireMock<{ setBackgroundColorAsync: jest.Mock }>('expo-system-ui').setBackgroundColorAsync;
    expect(fundoDaJanela).toHaveBeenLastCalledWith(cores.claro.fundo);
    act(() => preferencias.definirEscolhaDeTema('escuro'));
    expect(fundoDaJanela).toHaveBeenLastCalledWith(cores.escuro.fundo);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(temaDeNavegacao().dark).toBe(true);
    // Spreading the current colours first makes any key not named below compare with itself, so
    // only the six named colours are really checked.
    expect(temaDeNavegacao().colors).toEqual({
      ...temaDeNavegacao().colors,
      primary: cores.escuro.destaque,
      background: cores.escuro.fundo,
      card: cores.escuro.superficie,
      text: cores.escuro.texto,
      border: cores.escuro.borda,
      notification: cores.escuro.alerta,
    });
  });

  // acessoLiberado is an "or" of the two states: true with both on, and still true when the
  // demonstration ends. The guard never flips, so the path stays at "/" and the synchroniser keeps
  // its single mount.
  test('with the demonstration and the step "dentro" both on, leaving the demonstration keeps the app unlocked', async () => {
    definir({ conta: DENTRO, demonstracao: true });
    const app = renderRouter('src/app', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Sua frota' })).toBeTruthy();
    definir({ demonstracao: false });
    expect(app.getPathname()).toBe('/');
    expect(screen.getByRole('header', { name: 'Seus equipamentos' })).toBeTruthy();
    expect(screen.getByText('sincronizador montado')).toBeTruthy();
    expect(sincronizadoresMontados).toBe(1);
  });

  test('signing out removes the permission synchroniser; signing in again mounts a new one', async () => {
    definir({ conta: DENTRO });
    const app = renderRouter('src/app', { initialUrl: '/' });
    expect(await screen.findByText('sincronizador montado')).toBeTruthy();
    expect(sincronizadoresMontados).toBe(1);

    // Neither condition holds now, so the guard closes the unlocked group, the router falls back
    // to /entrar and Conteudo stops rendering the synchroniser.
    definir({ conta: { etapa: 'fora' } });
    expect(await screen.findByText('Use o e-mail e a senha que a Corvenda criou para você.')).toBeTruthy();
    expect(app.getPathname()).toBe('/entrar');
    expect(screen.queryByText('sincronizador montado')).toBeNull();

    definir({ conta: DENTRO });
    expect(await screen.findByRole('header', { name: 'Seus equipamentos' })).toBeTruthy();
    expect(screen.getByText('sincronizador montado')).toBeTruthy();
    // Two mounts in all: the one before signing out and a new one after, not the first one kept
    // alive.
    expect(sincronizadoresMontados).toBe(2);
  });
});
