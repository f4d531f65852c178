import { segurarSaida, voltarNoNavegador } from './historicoDoNavegador.web';

// The entry the page was loaded on, as the module left it.
const estadoAoCarregar: unknown = window.history.state;

// Stands in for the router's own listener, added after the module as the router adds it.
const roteador = jest.fn();
window.addEventListener('popstate', roteador);

const PERGUNTA = { titulo: 'Descartar as mudanças?', mensagem: 'Uma mudança ainda não foi gravada no controlador.' };

// What the browser does on Back or Forward: the entry's state comes with the event.
function mover(estado: unknown): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: estado }));
}

let ir: jest.SpyInstance;
let perguntar: jest.SpyInstance;
let remover: (() => void)[];

// Every test starts on the third entry of the app (position 2), with nothing held.
function irPara(n: number): void {
  mover({ kzPosicao: n });
  roteador.mockClear();
}

beforeEach(() => {
  irPara(2);
  remover = [];
  ir = jest.spyOn(window.history, 'go').mockImplementation(() => {});
  perguntar = jest.spyOn(window, 'confirm');
});

afterEach(() => {
  for (const r of remover) r();
  jest.restoreAllMocks();
});

function segurar(naFrente = true, aoDescartar?: () => void) {
  remover.push(segurarSaida({ ...PERGUNTA, naFrente: () => naFrente, aoDescartar }));
}

test('the entry the page was loaded on gets the first position', () => {
  expect(estadoAoCarregar).toEqual({ kzPosicao: 0 });
});

test('entries the router writes carry their position; the header back uses the browser only with one behind', () => {
  irPara(0);
  const voltar = jest.spyOn(window.history, 'back').mockImplementation(() => {});
  expect(voltarNoNavegador()).toBe(false);

  window.history.pushState({ id: 'a' }, '', '/equipamento/demo-congelados');
  window.history.pushState({ id: 'b' }, '', '/equipamento/demo-congelados/parametros');
  expect(window.history.state).toEqual({ id: 'b', kzPosicao: 2 });
  window.history.replaceState({ id: 'c' }, '', '/equipamento/demo-congelados/parametros');
  expect(window.history.state).toEqual({ id: 'c', kzPosicao: 2 });
  expect(voltarNoNavegador()).toBe(true);
  expect(voltar).toHaveBeenCalledTimes(1);

  // Back to the first entry: nothing of the app behind it any more
  mover({ id: 'z', kzPosicao: 0 });
  expect(roteador).toHaveBeenCalledTimes(1);
  expect(voltarNoNavegador()).toBe(false);
});

describe('a focused screen with pending work', () => {
  test.each([
    ['Back', { kzPosicao: 1 }, 1],
    ['Back two entries', { kzPosicao: 0 }, 2],
    ['Forward', { kzPosicao: 3 }, -1],
    ['an entry written by no one', null, 1],
  ])('%s, answered "Continuar editando": the router never sees it and the move is undone', (_caso, estado, desfazer) => {
    const descartar = jest.fn();
    segurar(true, descartar);
    perguntar.mockReturnValue(false);
    mover(estado);
    expect(descartar).not.toHaveBeenCalled();
    expect(perguntar).toHaveBeenCalledWith(`${PERGUNTA.titulo}\n\n${PERGUNTA.mensagem}`);
    expect(ir).toHaveBeenCalledWith(desfazer);
    // the undo's own popstate is swallowed without a question
    mover({ kzPosicao: 2 });
    expect(perguntar).toHaveBeenCalledTimes(1);
    expect(roteador).not.toHaveBeenCalled();
  });

  test('answered "Descartar": the screen drops its work first, then the move goes on to the router', () => {
    const ordem: string[] = [];
    segurar(true, () => ordem.push('descartar'));
    roteador.mockImplementation(() => ordem.push('roteador'));
    perguntar.mockReturnValue(true);
    mover({ kzPosicao: 1 });
    expect(ordem).toEqual(['descartar', 'roteador']);
    expect(ir).not.toHaveBeenCalled();
    roteador.mockReset();
  });

  test('a screen that another covers holds no move, asked at the move without a redraw; a removed hold asks nothing', () => {
    let naFrente = true;
    remover.push(segurarSaida({ ...PERGUNTA, naFrente: () => naFrente }));
    perguntar.mockReturnValue(false);
    // a screen pushed on top: the one below is not drawn again
    naFrente = false;
    mover({ kzPosicao: 1 });
    segurar();
    remover.pop()!();
    mover({ kzPosicao: 2 });
    expect(perguntar).not.toHaveBeenCalled();
    expect(roteador).toHaveBeenCalledTimes(2);
  });
});

describe('closing or reloading the page', () => {
  function fechar(): boolean {
    const evento = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(evento);
    return evento.defaultPrevented;
  }

  test('gets the browser\'s prompt while any screen holds pending work, focused or not', () => {
    expect(fechar()).toBe(false);
    segurar(false);
    expect(fechar()).toBe(true);
    segurar(true);
    remover.shift()!();
    expect(fechar()).toBe(true);
    remover.shift()!();
    expect(fechar()).toBe(false);
  });
});
