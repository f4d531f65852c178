// Screens out of sight, in the app mounted through its routes: the tick does not redraw them,
// they show the current state once in sight again, and what runs beside them keeps running.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { entrarNaDemonstracao, sairDaDemonstracao } from '@/conta/conta';
import { abrirPortao, cancelarPedido, lerModoTecnico, sair } from '@/modo-tecnico/modoTecnico';
import { achar, definirVelocidade, INTERVALO_DO_TIQUE, recomecarDemo, VELOCIDADE_INICIAL } from '@/simulacao/simulador';
import { infoDoTipo } from '@/simulacao/tipos';
import { abrirSessaoTecnica, guardarChave, INICIO_DO_TESTE } from '@/telas-de-equipamento/paraTestesDoDetalhe';
import { vistaRapida } from '@/telas-de-equipamento/vistaRapida';

// The synchroniser sits beside the stack and plays no part in these checks, so it draws nothing
// here.
jest.mock('@/conta/SincronizarPermissoes', () => ({ SincronizarPermissoes: () => null }));

// Counts the commits in which anything of the home screen was drawn.
const mockDesenhos = { inicio: 0 };
jest.mock('@/telas-de-equipamento/Inicio', () => {
  const real = jest.requireActual('@/telas-de-equipamento/Inicio');
  const { Profiler, createElement } = jest.requireActual('react');
  const contar = () => {
    mockDesenhos.inicio += 1;
  };
  // Only Inicio is wrapped; the module's other exports stay real. Profiler calls contar on commits
  // in which something inside it rendered, so a frozen home leaves the counter alone.
  return { ...real, Inicio: () => createElement(Profiler, { id: 'inicio', onRender: contar }, createElement(real.Inicio)) };
});

jest.setTimeout(30000);

const CONGELADOS = 'demo-congelados';

// The home block's label for the equipment's current record.
function rotuloDoBloco(id: string): string {
  // Built from the simulator's record at the moment of the call, not from the screen, so comparing
  // it with the drawn label shows whether the screen is up to date.
  const eq = achar(id)!;
  const { valor, situacao } = vistaRapida(eq);
  return `${eq.nome}, ${infoDoTipo(eq.tipo).nome}: ${valor}, ${situacao.rotulo}. Abrir`;
}

// The label the block last drew, found also while its screen is hidden under another one.
function blocoDesenhado(id: string): string {
  // The reading after the name changes with time, so the block is found by the part of its label
  // that stays the same: the name, a comma and a space.
  const inicio = `${achar(id)!.nome}, `;
  const [bloco] = screen.root.findAll((n) => typeof n.props.accessibilityLabel === 'string' && n.props.accessibilityLabel.startsWith(inicio));
  return bloco.props.accessibilityLabel as string;
}

// Whether a control with this label is drawn, also on a screen hidden under another one.
function desenhado(rotulo: string): boolean {
  return screen.root.findAll((n) => n.props.accessibilityLabel === rotulo).length > 0;
}

/**
 * The n intervals pass inside one act, where React may join several updates into one draw. The
 * draw counter is therefore compared with zero and not with n.
 */
function tiques(n: number) {
  act(() => jest.advanceTimersByTime(n * INTERVALO_DO_TIQUE));
}

async function abrirApp(url = '/') {
  // The demonstration is entered before the render, so the app is unlocked at its first drawing
  // and the given address opens directly instead of leading to the sign-in screen.
  act(() => entrarNaDemonstracao());
  renderRouter('src/app', { initialUrl: url });
  // Only home is awaited here. A test that starts at another address waits for that screen's own
  // text.
  if (url === '/') expect(await screen.findByRole('header', { name: 'Sua frota' })).toBeTruthy();
}

beforeEach(() => {
  // The fake clock goes in before the demonstration restarts, so a time read during the restart is
  // the fixed start and not the machine's.
  jest.useFakeTimers({ now: INICIO_DO_TESTE, doNotFake: ['nextTick', 'setImmediate'] });
  act(() => recomecarDemo());
});

// The session, the pending request, the speed and the demonstration live in modules and outlast
// the tree, so each is put back. Real timers return last, which keeps this clean-up on the same
// fake clock as the test.
afterEach(() => {
  act(() => {
    sair();
    cancelarPedido();
    definirVelocidade(VELOCIDADE_INICIAL);
  });
  act(() => sairDaDemonstracao());
  jest.useRealTimers();
});

describe('a screen out of sight', () => {
  // How home goes out of sight, and how it comes back.
  test.each([
    ['under the detail', () => act(() => router.push(`/equipamento/${CONGELADOS}`)), () => act(() => router.back())],
    [
      'as a tab not shown',
      () => fireEvent.press(screen.getByRole('tab', { name: 'Frota' })),
      () => fireEvent.press(screen.getByRole('tab', { name: 'Início' })),
    ],
  ])('home %s draws nothing on a tick, and back in sight shows the current readings', async (_como, esconder, voltar) => {
    // The ticks below must change the reading enough to change its label, or the comparison with
    // the old one would fail.
    act(() => definirVelocidade(600));
    await abrirApp();
    esconder();
    // Timers already waiting after the navigation run here, so anything they draw falls before the
    // label is noted and the counter is reset.
    act(() => jest.runOnlyPendingTimers());
    const antes = blocoDesenhado(CONGELADOS);

    mockDesenhos.inicio = 0;
    tiques(6);
    expect(mockDesenhos.inicio).toBe(0);
    // This proves that the ticks did change the record. Without it, an unchanged drawn label on
    // the next line could just mean that nothing had happened.
    expect(rotuloDoBloco(CONGELADOS)).not.toBe(antes);
    expect(blocoDesenhado(CONGELADOS)).toBe(antes);

    voltar();
    expect(screen.getByRole('button', { name: rotuloDoBloco(CONGELADOS) })).toBeTruthy();
    // The counter restarts after the return, so the draw that brought home back is not taken for
    // the one caused by the next tick.
    mockDesenhos.inicio = 0;
    tiques(1);
    expect(mockDesenhos.inicio).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: rotuloDoBloco(CONGELADOS) })).toBeTruthy();
  });

  test('a change made on top, not only a tick, shows on the screen below once it is back', async () => {
    await abrirApp(`/equipamento/${CONGELADOS}`);
    expect(await screen.findByText('Temperatura agora')).toBeTruthy();
    act(() => router.push(`/equipamento/${CONGELADOS}/historico`));
    act(() => jest.runOnlyPendingTimers());
    expect(desenhado('Abrir a porta')).toBe(true);

    // The door is opened from elsewhere while the detail lies under the history.
    const { alternarPorta } = jest.requireActual<typeof import('@/simulacao/simulador')>('@/simulacao/simulador');
    // Called on the simulator itself, so the detail gets no press and can learn of the change only
    // through the shared state.
    act(() => alternarPorta(CONGELADOS));
    // The old label is expected here: the detail is frozen under the history although the door is
    // already open. It catches up when back removes the screen above it.
    expect(desenhado('Abrir a porta')).toBe(true);
    expect(desenhado('Fechar a porta')).toBe(false);

    act(() => router.back());
    expect(screen.getByRole('button', { name: 'Fechar a porta' })).toBeTruthy();
  });
});

describe('what keeps running while a screen is out of sight', () => {
  // The session is opened on the detail and must run out while the history covers it. Its end
  // therefore cannot depend on the covered screen being drawn, and is read from the module's
  // state.
  test('the technical session ends on time under another screen, the root gate still asks, and the banner is current on return', async () => {
    guardarChave();
    act(() => definirVelocidade(1));
    await abrirApp(`/equipamento/${CONGELADOS}`);
    expect(await screen.findByText('Temperatura agora')).toBeTruthy();
    abrirSessaoTecnica();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/^Modo técnico ligado · termina em/)).toBeTruthy();

    act(() => router.push(`/equipamento/${CONGELADOS}/historico`));
    // With the second already passed this makes 241 seconds, when the one-minute notice is due.
    // The next 60 bring it to 301, and by then the session is over.
    act(() => jest.advanceTimersByTime(240000));
    expect(lerModoTecnico().aviso?.texto).toBe('O modo técnico termina em 1 minuto.');
    act(() => jest.advanceTimersByTime(60000));
    expect(lerModoTecnico().ativoAte).toBeNull();
    expect(lerModoTecnico().aviso?.texto).toBe('Modo técnico desligado.');

    // The root gate is drawn beside the stack in Conteudo, not inside a screen, so freezing the
    // covered screens does not silence it.
    act(() => abrirPortao());
    expect(screen.getByText('Para: Entrar no modo técnico')).toBeTruthy();
    act(() => cancelarPedido());

    act(() => router.back());
    expect(screen.getByText('Temperatura agora')).toBeTruthy();
    // The banner was drawn before the detail was covered, so its absence shows that the returning
    // screen redrew from the ended session.
    expect(screen.queryByText(/^Modo técnico ligado/)).toBeNull();
  });
});
