// One 600x tick with the whole app mounted through its routes, as a person reaches the screens:
// home from "/", then the freezer room's detail pushed on top of it (home stays mounted below).
import { router } from 'expo-router';
import { Dimensions } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { medir, relatar, type Meta } from '@testes/jest/bancada';
import { entrarNaDemonstracao } from '@/conta/conta';
import { achar, definirVelocidade, INTERVALO_DO_TIQUE } from '@/simulacao/simulador';

jest.mock('@/conta/SincronizarPermissoes', () => ({ SincronizarPermissoes: () => null }));

const META: Meta = { mediana: 0.03, p95: 0.05 };

function umTique() {
  act(() => jest.advanceTimersByTime(INTERVALO_DO_TIQUE));
}

test('the app through its routes: one tick at 600x on home, then with the refrigeration panel on top', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A phone's window at the normal text size: home's first draw then holds all ten blocks (jest's
  // default window has a font scale of 2, the large-text layout of one block a row).
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 892, scale: 2, fontScale: 1 });
  act(() => entrarNaDemonstracao());
  act(() => definirVelocidade(600));
  renderRouter('src/app', { initialUrl: '/' });
  expect(await screen.findByRole('header', { name: 'Sua frota' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /\. Abrir$/ })).toHaveLength(10);

  relatar('um tique a 600x com o app montado pelas rotas, no início', medir(400, umTique), META);

  act(() => router.push('/equipamento/demo-congelados'));
  act(() => jest.runOnlyPendingTimers());
  fireEvent(screen.getByRole('image', { name: /^Gráfico de temperatura/ }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 180 } },
  });
  expect(achar('demo-congelados')!.historico).toHaveLength(240);

  relatar('um tique a 600x com o painel de refrigeração aberto sobre o início, pelas rotas', medir(400, umTique), META);
  // Taken down under the fake timers that started the tick, or the test never ends.
  screen.unmount();
  jest.useRealTimers();
});
