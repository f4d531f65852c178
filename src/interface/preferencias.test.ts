/*
 * Checks how the theme choice is read, stored and announced, against a key-value mock that can be
 * told to fail. The choice is read as the module loads, so `carregar` fills the store first and
 * then requires a fresh copy; each test works on the copy it was given.
 */
import { chavesDeTeste } from '@testes/mocks/kv-store';

type Modulo = typeof import('./preferencias');

function carregar(guardado?: string): Modulo {
  if (guardado !== undefined) chavesDeTeste.itens.set('kz-preferencias-v1', guardado);
  let m!: Modulo;
  // Without the isolation, a second `require` would return the cached module with the choice it
  // read earlier.
  jest.isolateModules(() => {
    m = require('./preferencias');
  });
  return m;
}

describe('reading the stored theme choice', () => {
  // Matching is exact, capitals included, and valid JSON that is not an object falls back just as
  // broken text does.
  test.each([
    ['{"tema":"escuro"}', 'escuro'],
    ['{"tema":"auto"}', 'auto'],
    ['{"tema":"claro"}', 'claro'],
    ['{"tema":"escuro","outro":1}', 'escuro'],
    ['{"tema":"Escuro"}', 'claro'],
    ['{"tema":"AUTO"}', 'claro'],
    ['{"tema":5}', 'claro'],
    ['{}', 'claro'],
    ['null', 'claro'],
    ['[]', 'claro'],
    ['5', 'claro'],
    ['"escuro"', 'claro'],
    ['not json', 'claro'],
    ['', 'claro'],
  ])('a stored %j reads as %s', (guardado, esperado) => {
    expect(carregar(guardado).lerEscolhaDeTema()).toBe(esperado);
  });

  test('nothing stored, or a store that fails to read, gives claro', () => {
    expect(carregar().lerEscolhaDeTema()).toBe('claro');
    // A valid `escuro` is stored, so `claro` can only come from the failed read.
    chavesDeTeste.itens.set('kz-preferencias-v1', '{"tema":"escuro"}');
    chavesDeTeste.falharLeitura = true;
    expect(carregar().lerEscolhaDeTema()).toBe('claro');
  });
});

describe('setting the theme choice', () => {
  test.each([
    ['escuro', '{"tema":"escuro"}'],
    ['claro', '{"tema":"claro"}'],
    ['auto', '{"tema":"auto"}'],
  ] as const)('%s is stored compactly as %s, dropping other members, then listeners hear it', (escolha, texto) => {
    const m = carregar('{"tema":"claro","antigo":true}');
    const ouvidos: string[] = [];
    // The listener reads both memory and store when called, which shows that both were already up
    // to date by then.
    m.assinarEscolhaDeTema(() => ouvidos.push(`${m.lerEscolhaDeTema()}|${chavesDeTeste.itens.get('kz-preferencias-v1')}`));
    m.definirEscolhaDeTema(escolha);
    expect(chavesDeTeste.itens.get('kz-preferencias-v1')).toBe(texto);
    expect(ouvidos).toEqual([`${escolha}|${texto}`]);
  });

  test('a failed write keeps the new choice in memory', () => {
    const m = carregar();
    chavesDeTeste.falharGravacao = true;
    m.definirEscolhaDeTema('escuro');
    expect(m.lerEscolhaDeTema()).toBe('escuro');
    expect(chavesDeTeste.itens.has('kz-preferencias-v1')).toBe(false);
  });

  test('a host override is cleared by a choice; without one, the display listeners are not called', () => {
    const m = carregar();
    const ajustes = jest.fn();
    m.assinarAjustesDoVisor(ajustes);
    m.definirEscolhaDeTema('escuro');
    // Neither this call nor the one inside `definirEscolhaDeTema` finds a `tema` to remove, so
    // nothing is published.
    m.limparTemaDoVisor();
    expect(ajustes).not.toHaveBeenCalled();

    m.definirAjustesDoVisor({ tema: 'escuro', escalaFonte: 1.5 });
    // Setting the adjustments may notify too; clearing leaves only the calls caused by the choice.
    ajustes.mockClear();
    m.definirEscolhaDeTema('claro');
    expect(ajustes).toHaveBeenCalledTimes(1);
    expect(m.lerAjustesDoVisor()).toEqual({ escalaFonte: 1.5 });
  });
});
