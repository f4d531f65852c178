// One 600x tick of the equipment store with the home screen mounted and its ten blocks drawn.
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { medir, relatar } from '@testes/jest/bancada';
import { Provedores } from '@testes/jest/apoio';
import { entrarNaDemonstracao } from '@/conta/conta';
import { definirVelocidade, INTERVALO_DO_TIQUE } from '@/simulacao';

import { Inicio } from './Inicio';

test('home screen: one tick at 600x', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A phone's window at the normal text size: home's first draw then holds all ten blocks (jest's
  // default window has a font scale of 2, the large-text layout of one block a row).
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 892, scale: 2, fontScale: 1 });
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
