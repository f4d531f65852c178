// The app's client and when its library loads.
const mockCarregada = jest.fn();
// The factory runs when './servidor' is first required in a module registry, so each call of
// mockCarregada marks one load. Jest hoists jest.mock and lets its factory use an outer variable
// only when the name starts with "mock".
jest.mock('./servidor', () => {
  mockCarregada();
  return jest.requireActual('./servidor');
});

type ModuloDoServidor = typeof import('./servidorDoApp');

function carregarCom(endereco: string, chave: string): ModuloDoServidor {
  let modulo!: ModuloDoServidor;
  // servidorDoApp makes its client while it loads, so each case needs a fresh registry to run that
  // code again. doMock is not hoisted, which lets it use the arguments, and it must come before
  // the require.
  jest.isolateModules(() => {
    jest.doMock('@/interface/ajustesDoBuild', () => ({
      ...jest.requireActual('@/interface/ajustesDoBuild'),
      ENDERECO_DO_SERVIDOR: endereco,
      CHAVE_PUBLICA_DO_SERVIDOR: chave,
    }));
    modulo = require('./servidorDoApp');
  });
  return modulo;
}

beforeEach(() => mockCarregada.mockClear());

test.each([
  ['no settings (the demonstration build)', '', ''],
  ['settings that fail the test', 'https://abcdefghijklmnopqrst.supabase.co', 'sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz0123'],
])('with %s there is no client and the client library is never loaded', async (_caso, endereco, chave) => {
  const app = carregarCom(endereco, chave);
  expect(app.servidorCarregando).toBeNull();
  expect(app.servidor).toBeNull();
  await Promise.resolve();
  expect(mockCarregada).not.toHaveBeenCalled();
});

test('with both settings the library loads on demand and the client is made once, with its session key', async () => {
  // jest's environment has no WebSocket, which the client wants at creation
  const global = globalThis as { WebSocket?: unknown };
  global.WebSocket ??= class {};
  const app = carregarCom('https://abcdefghijklmnopqrst.supabase.co', 'sb_publishable_AbCdEfGhIjKlMnOpQrStUvWxYz0123_-9');
  expect(app.CHAVE_DA_SESSAO).toBe('sb-abcdefghijklmnopqrst-auth-token');
  // Still null here, because the import settles later. `servidor` is read through `app` each time,
  // so the later check sees the new value.
  expect(app.servidor).toBeNull();
  const cliente = await app.servidorCarregando;
  expect(mockCarregada).toHaveBeenCalledTimes(1);
  expect(cliente).not.toBeNull();
  expect(app.servidor).toBe(cliente);
  await cliente?.auth.dispose();
});
