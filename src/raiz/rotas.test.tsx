/*
 * Mounts the real routes of src/app to check which screens show while the account is locked or
 * unlocked, compares the route files on disk with the list the layout declares, and draws the
 * equipment screens alone to check their notice. Entering the demonstration is what unlocks the
 * app in these tests, and leaving it locks the app again. That account state lives outside the
 * mounted tree, so it is reset after each test, and a test that needs the unlocked side enters the
 * demonstration itself.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { Provedores } from '@testes/jest/apoio';
import { entrarNaDemonstracao, lerConta, sairDaDemonstracao } from '@/conta/conta';

// Stands in as a visible text, so a test can tell whether the layout has mounted the synchroniser.
// Text is required inside the factory because Jest lifts the mock above the imports.
jest.mock('@/conta/SincronizarPermissoes', () => ({
  SincronizarPermissoes: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>sincronizador montado</Text>;
  },
}));

// Raised from Jest's default of 5 seconds, since these tests load and draw the whole route tree.
jest.setTimeout(30000);

afterEach(() => {
  act(() => sairDaDemonstracao());
});

describe('the guarded stack without a backend', () => {
  test('starts locked on the sign-in screen; the demonstration opens the tabs with home first', async () => {
    // Read before anything is mounted, while the account is still loading; findByText below then
    // waits for the locked side to appear.
    expect(lerConta().conta.etapa).toBe('carregando');
    const app = renderRouter('src/app', { initialUrl: '/' });
    expect(await screen.findByText('Entrar')).toBeTruthy();
    expect(app.getPathname()).toBe('/entrar');
    expect(screen.queryByText('sincronizador montado')).toBeNull();

    act(() => entrarNaDemonstracao());
    expect(await screen.findByRole('header', { name: 'Sua frota' })).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('sincronizador montado')).toBeTruthy();
  });

  test('leaving the demonstration while a tab of the unlocked group shows brings back the sign-in screen', async () => {
    act(() => entrarNaDemonstracao());
    const app = renderRouter('src/app', { initialUrl: '/adicionar' });
    expect(await screen.findByText('Escolha o que você quer fazer')).toBeTruthy();
    act(() => sairDaDemonstracao());
    expect(await screen.findByText('Use o e-mail e a senha que a Corvenda criou para você.')).toBeTruthy();
    expect(app.getPathname()).toBe('/entrar');
    expect(screen.queryByText('sincronizador montado')).toBeNull();
  });

  test.each([
    ['locked', false],
    ['unlocked', true],
  ])('an unmatched path shows the not-found screen while %s, and its button goes home', async (_nome, demo) => {
    // Done before mounting, so the unlocked case starts unlocked instead of passing through the
    // sign-in screen.
    if (demo) act(() => entrarNaDemonstracao());
    const app = renderRouter('src/app', { initialUrl: '/nao/existe' });
    expect(await screen.findByText('Página não encontrada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ir para o início' }));
    // Both cases press the same button; while locked, the guard turns the way home into the
    // sign-in screen.
    expect(app.getPathname()).toBe(demo ? '/' : '/entrar');
  });
});

describe('the route table', () => {
  // Route files of the locked side and the router's own; every other screen belongs to the unlocked group.
  const FORA_DO_GRUPO = new Set(['_layout', '+not-found', 'entrar']);

  function rotasDe(pasta: string, prefixo = ''): string[] {
    const fs = jest.requireActual('node:fs') as typeof import('node:fs');
    const path = jest.requireActual('node:path') as typeof import('node:path');
    return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((item) => {
      if (item.isDirectory()) {
        // A group folder such as "(abas)" is one stack screen with its own layout.
        if (/^\(.*\)$/.test(item.name)) return [prefixo + item.name];
        return rotasDe(path.join(pasta, item.name), `${prefixo}${item.name}/`);
      }
      return [prefixo + item.name.replace(/\.tsx?$/, '')];
    });
  }

  test('every screen outside the sign-in side is declared in the guarded group', () => {
    const { TELAS_LIBERADAS } = jest.requireActual('./RaizLayout') as { TELAS_LIBERADAS: readonly string[] };
    const rotas = rotasDe(`${__dirname}/../app`).filter((r) => !FORA_DO_GRUPO.has(r));
    // Guards the comparisons below: an almost empty listing would let the next one pass without
    // checking anything.
    expect(rotas.length).toBeGreaterThan(3);
    // Comparing the leftovers with an empty list makes a failure print the undeclared names.
    expect(rotas.filter((r) => !TELAS_LIBERADAS.includes(r))).toEqual([]);
    // And no declared screen without its route file (the router would warn of a name it cannot find).
    expect(TELAS_LIBERADAS.filter((r) => !rotas.includes(r))).toEqual([]);
  });

  test('a screen of the unlocked group asked for while locked shows the sign-in screen', async () => {
    const app = renderRouter('src/app', { initialUrl: '/novo-equipamento' });
    expect(await screen.findByText('Use o e-mail e a senha que a Corvenda criou para você.')).toBeTruthy();
    expect(app.getPathname()).toBe('/entrar');
  });
});

// Every route that needs equipment: outside the demonstration it shows its title and the notice.
const EMBRULHADAS: [string, string, string | undefined][] = [
  ['(abas)/adicionar', 'Adicionar', undefined],
  ['(abas)/frota', 'Frota', 'Onde ficam os seus equipamentos'],
  ['(abas)/equipamentos', 'Equipamentos', 'Por tipo, em todas as instalações'],
  ['(abas)/alarmes', 'Alarmes', 'Avisos dos seus equipamentos'],
  ['novo-equipamento', 'Adicionar equipamento', undefined],
  ['tipo/[tipo]', 'Equipamentos', undefined],
  ['setups', 'Setups', 'Configurações prontas do controlador'],
  ['setup/[id]', 'Setup', undefined],
  ['equipamento/[id]/historico', 'Histórico de alterações', undefined],
];

describe('screens that need equipment, outside the demonstration', () => {
  test.each(EMBRULHADAS)('%s shows "%s" with the no-equipment notice', (rota, titulo, subtitulo) => {
    // The path comes from the table, so the screen is loaded here by require instead of by an
    // import.
    const Tela = require(`../app/${rota}`).default as ComponentType;
    render(<Tela />);
    expect(screen.getByText(titulo)).toBeTruthy();
    if (subtitulo) expect(screen.getByText(subtitulo)).toBeTruthy();
    expect(screen.getByText('Nenhum equipamento na sua conta ainda')).toBeTruthy();
    // The screen stays mounted, so this also checks that it follows the account without being
    // opened again.
    act(() => entrarNaDemonstracao());
    expect(screen.queryByText('Nenhum equipamento na sua conta ainda')).toBeNull();
  });
});

/**
 * A function declaration, so the tests above can call it. It supplies the providers directly,
 * because these screens are drawn without the root layout.
 */
function render(el: React.ReactElement) {
  const { render: desenhar } = jest.requireActual('@testing-library/react-native');
  return desenhar(<Provedores>{el}</Provedores>);
}
