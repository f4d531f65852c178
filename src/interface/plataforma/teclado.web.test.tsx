/*
 * Mounts the two wrappers together and inspects what comes out: the props of the one `ScrollView`
 * in the tree, then the absence of a host element named for the controller.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { ProvedorDoTeclado, RolagemComTeclado } from './teclado';

test('on the web the page scrolls as before: a plain scroll view with the same keyboard props, and no controller', () => {
  render(
    <ProvedorDoTeclado>
      <RolagemComTeclado folgaAbaixo={160} showsVerticalScrollIndicator={false}>
        <View testID="primeiro" />
      </RolagemComTeclado>
    </ProvedorDoTeclado>,
  );
  const rolagem = screen.UNSAFE_getByType(ScrollView);
  expect(rolagem.props).toEqual(
    expect.objectContaining({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'interactive',
      automaticallyAdjustKeyboardInsets: true,
    }),
  );
  // `folgaAbaixo` is taken out before the other props are spread, so the 160 ends there.
  expect(rolagem.props.bottomOffset).toBeUndefined();
  expect(screen.root.findAll((n) => (n.type as unknown) === 'KeyboardProvider')).toHaveLength(0);
});
