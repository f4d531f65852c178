import { fireEvent, render, screen } from '@testing-library/react-native';

import { Provedores } from '@testes/jest/apoio';

// The browser's screen, drawn here with the native components: what matters is what it imports.
import { TelaLerQr } from './TelaLerQr.web';

// Its web scanner would load a script from a public server.
jest.mock('expo-camera', () => {
  throw new Error('expo-camera importado pela web');
});

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, back: jest.fn(), canGoBack: () => true }) }));

test('the browser has no camera reader: the screen says so and offers the list in its place', () => {
  render(
    <Provedores>
      <TelaLerQr />
    </Provedores>,
  );
  expect(screen.getByText('A câmera não está disponível aqui')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Permitir a câmera' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Escolher na lista' }));
  expect(mockReplace).toHaveBeenCalledWith('/leitura');
});
