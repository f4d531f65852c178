/*
 * Checks how a link asked for while the app is locked is kept and opened after unlocking. The
 * table tests call the link parser and the keeping functions directly, each on a fresh module
 * where state matters. The last test mounts the real routes and follows one link from cold start
 * through sign-in to its screen. There the link source is replaced by two variables: one holds the
 * starting path, the other the listener the app registered.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { entrarNaDemonstracao, sairDaDemonstracao } from '@/conta/conta';

import type * as Guardado from './caminhoGuardado';
import { caminhoDoEndereco } from './caminhoPedido';

jest.mock('@/conta/SincronizarPermissoes', () => ({ SincronizarPermissoes: () => null }));

// The link the system starts the app with, and the one it hands the running app.
let mockAoAbrir: string | null = null;
/**
 * Holds the listener only while the app is subscribed, which useCaminhoGuardado does while locked.
 * The returned stop function clears it again.
 */
let mockEntregar: ((caminho: string) => void) | null = null;
jest.mock('./caminhoPedido', () => ({
  ...jest.requireActual('./caminhoPedido'),
  caminhoAoAbrir: () => mockAoAbrir,
  ouvirCaminhosPedidos: (aoPedir: (caminho: string) => void) => {
    mockEntregar = aoPedir;
    return () => {
      mockEntregar = null;
    };
  },
}));

jest.setTimeout(30000);

// A fresh start of the app: the kept path lives in the module.
function iniciar(): typeof Guardado {
  // isolateModules runs its callback at once, so m is set before the return; the "!" tells the
  // compiler so. Without a fresh module, the flag that the first drawing was seen would stay set
  // and later rows would keep nothing.
  let m!: typeof Guardado;
  jest.isolateModules(() => {
    m = require('./caminhoGuardado');
  });
  return m;
}

// In the second row trim drops the spaces and the newline, the pattern captures
// "/leitura?equipamento=demo-agua", and its leading slashes are cut before a single one is put
// back. The pattern is case-sensitive, so the upper-case scheme gives null.
test.each([
  ['kyrozolte://equipamento/demo-agua/leitura', '/equipamento/demo-agua/leitura'],
  ['  kyrozolte:///leitura?equipamento=demo-agua\n', '/leitura?equipamento=demo-agua'],
  ['kyrozolte://', '/'],
  ['https://kyrozolte.com.br/equipamento/x', null],
  ['KYROZOLTE://equipamento/x', null],
  [null, null],
])('the link %j names the path %j', (endereco, caminho) => {
  expect(caminhoDoEndereco(endereco)).toBe(caminho);
});

// The columns are unlocked or not, the router's first segment, the path asked for and the path
// kept. "/entrar/" loses its trailing slash before the comparison, so it counts as the sign-in
// screen. A null path stays null, because a default parameter replaces only undefined.
describe('what the first drawing keeps', () => {
  test.each<[string, boolean, string | undefined, string | null, string | null]>([
    ['a label link sent to the sign-in screen', false, 'equipamento', '/equipamento/demo-agua/leitura', '/equipamento/demo-agua/leitura'],
    ['a path with its query', false, 'entrar', '/leitura?equipamento=demo-agua', '/leitura?equipamento=demo-agua'],
    ['a path the router shows as not found', false, '+not-found', '/nao/existe', null],
    ['a path an unlocked app opens itself', true, 'equipamento', '/equipamento/demo-congelados', null],
    ['home', false, 'entrar', '/', null],
    ['the sign-in screen', false, 'entrar', '/entrar/', null],
    ['no path at all', false, 'entrar', null, null],
  ])('%s', (_caso, liberado, segmento, pedido, guardado) => {
    const m = iniciar();
    m.verInicio(liberado, segmento, pedido);
    expect(m.tomarCaminhoGuardado()).toBe(guardado);
    // A second take gives null: the first one emptied the slot.
    expect(m.tomarCaminhoGuardado()).toBeNull();
  });

  // The second verInicio returns early, and "/entrar" is refused without clearing what is already
  // kept. Taking the path does not reopen the first drawing either, so "/setups" is ignored again;
  // only guardarCaminho can fill the slot now.
  test('only the first drawing counts; a link handed over while locked replaces the kept one', () => {
    const m = iniciar();
    m.verInicio(false, 'entrar', '/equipamento/demo-agua/leitura');
    m.verInicio(false, 'entrar', '/setups');
    m.guardarCaminho('/entrar');
    expect(m.tomarCaminhoGuardado()).toBe('/equipamento/demo-agua/leitura');
    m.verInicio(false, 'entrar', '/setups');
    expect(m.tomarCaminhoGuardado()).toBeNull();
    m.guardarCaminho('/equipamento/demo-congelados');
    expect(m.tomarCaminhoGuardado()).toBe('/equipamento/demo-congelados');
  });
});

test('a label link at a cold start opens once the demonstration is entered, and only that once', async () => {
  // Must be set before the render, because the first effect reads it once and ignores later
  // values.
  mockAoAbrir = '/equipamento/demo-congelados/leitura';
  const app = renderRouter('src/app', { initialUrl: '/equipamento/demo-congelados/leitura' });
  expect(await screen.findByText('Use o e-mail e a senha que a Corvenda criou para você.')).toBeTruthy();
  expect(app.getPathname()).toBe('/entrar');

  // a later link while still locked is the one to open
  expect(mockEntregar).not.toBeNull();
  // The listener is guardarCaminho, so this overwrites the kept "/leitura" path with the
  // equipment's own page.
  act(() => mockEntregar!('/equipamento/demo-congelados'));
  act(() => entrarNaDemonstracao());
  // the router renders under fake timers: the 0 ms push runs when they advance
  expect(app.getPathname()).toBe('/');
  act(() => jest.advanceTimersByTime(0));
  expect(app.getPathname()).toBe('/equipamento/demo-congelados');
  expect(await screen.findByText('Parâmetros F01 a F27')).toBeTruthy();

  act(() => sairDaDemonstracao());
  expect(await screen.findByText('Use o e-mail e a senha que a Corvenda criou para você.')).toBeTruthy();
  act(() => entrarNaDemonstracao());
  expect(await screen.findByRole('header', { name: 'Sua frota' })).toBeTruthy();
  // Time moves past the 0 ms at which a push would run, so staying at "/" shows that the second
  // unlock found nothing kept.
  act(() => jest.advanceTimersByTime(10));
  expect(app.getPathname()).toBe('/');
  act(() => sairDaDemonstracao());
});
