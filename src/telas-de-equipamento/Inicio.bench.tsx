// One 600x tick of the equipment store with the home screen mounted and its ten blocks drawn.
import { act, render, screen } from '@testing-library/react-native';

import { medir, relatar } from '@testes/jest/bancada';
import { Provedores } from '@testes/jest/apoio';
import { entrarNaDemonstracao } from '@/conta/conta';
import { definirVelocidade, INTERVALO_DO_TIQUE } from '@/simulacao';

import { Inicio } from './Inicio';

test('home screen: one tick at 600x', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  act(() => entrarNaDemonstracao());
  act(() => definirVelocidade(600));
  render(<Inicio />, { wrapper: Provedores });
  expect(screen.getAllByRole('button', { name: /\. Abrir$/ })).toHaveLength(10);

  const medida = medir(400, () => {
    act(() => jest.advanceTimersByTime(INTERVALO_DO_TIQUE));
  });
  relatar('um tique a 600x com o início montado e seus dez blocos desenhados', medida, 0.05);
  jest.useRealTimers();
});
