// One 600x tick of the equipment store with the freezer room's detail open: the refrigeration
// panel, its adjuster and its chart drawing 240 history points.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { medir, relatar } from '@testes/jest/bancada';
import Detalhe from '@/app/equipamento/[id]/index';
import { entrarNaDemonstracao } from '@/conta/conta';
import { achar, definirVelocidade, INTERVALO_DO_TIQUE } from '@/simulacao/simulador';

import { abrirRotas } from './paraTestesDoDetalhe';

test('refrigeration panel: one tick at 600x', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  act(() => entrarNaDemonstracao());
  act(() => definirVelocidade(600));
  abrirRotas({ 'equipamento/[id]/index': () => <Detalhe /> }, '/equipamento/demo-congelados');
  fireEvent(screen.getByRole('image', { name: /^Gráfico de temperatura/ }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 180 } },
  });
  // The demonstration starts with three hours of history: one more hour fills the 240 points.
  act(() => jest.advanceTimersByTime(12 * INTERVALO_DO_TIQUE));
  expect(achar('demo-congelados')!.historico).toHaveLength(240);
  expect(screen.getByRole('image', { name: 'Gráfico de temperatura das últimas 3 h 59 min' })).toBeTruthy();

  const medida = medir(400, () => {
    act(() => jest.advanceTimersByTime(INTERVALO_DO_TIQUE));
  });
  relatar('um tique a 600x com o painel de refrigeração montado e o gráfico de 240 pontos', medida, 0.05);
  jest.useRealTimers();
});
