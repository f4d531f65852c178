/*
 * Renders Tela inside the test providers with known insets and checks what reaches the scroll
 * view: the column's width and padding, then the scrolling and keyboard props. coluna does the
 * rendering and returns the ScrollView element whose props the tests read.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { metricas, Provedores } from '@testes/jest/apoio';

import { cores } from './cores';
import { FOLGA_DO_TECLADO_NA_TELA, Tela } from './Tela';
import { Texto } from './Texto';

/**
 * Four different values, so a padding that took the wrong side's inset would fail.
 */
const INSETS = { top: 30, right: 7, bottom: 20, left: 5 };
const METRICAS = metricas(INSETS);

function coluna(comCabecalho?: boolean) {
  render(
    <Provedores metricas={METRICAS}>
      <Tela comCabecalho={comCabecalho}>
        <Texto>primeiro</Texto>
      </Tela>
    </Provedores>,
  );
  // This query throws unless exactly one ScrollView is in the tree.
  return screen.UNSAFE_getByType(ScrollView);
}

// With the top inset 30 and the bottom 20, the header case expects 16 and 20 + 28 = 48, the other
// 30 + 16 = 46 and 28.
test.each([
  ['with a header: 16 above the first child, the bottom inset + 28 below the last', true, 16, 48],
  ['without: the top inset + 16 above, 28 below', undefined, 46, 28],
])('%s', (_caso, comCabecalho, topo, base) => {
  const rolagem = coluna(comCabecalho);
  // The whole flattened style is compared, so an extra key fails too; maxWidth comes to 840 + 40 +
  // 5 + 7 = 892.
  expect(StyleSheet.flatten(rolagem.props.contentContainerStyle)).toEqual({
    width: '100%',
    alignSelf: 'center',
    gap: 18,
    maxWidth: 840 + 40 + INSETS.left + INSETS.right,
    paddingLeft: 20 + INSETS.left,
    paddingRight: 20 + INSETS.right,
    paddingTop: topo,
    paddingBottom: base,
  });
});

test('the page is a scrolling area on fundo without a scroll bar, keeping taps and following the keyboard', () => {
  const rolagem = coluna();
  // the keyboard controller's scroll view: the focused field and the button under it stay above the keyboard
  expect(rolagem.props).toEqual(
    expect.objectContaining({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'interactive',
      bottomOffset: FOLGA_DO_TECLADO_NA_TELA,
    }),
  );
  // the scroll view's own inset would add the keyboard a second time on iOS
  expect(rolagem.props.automaticallyAdjustKeyboardInsets).toBeUndefined();
  // Keeping only host nodes of type 'View' stops the component wrapping each one from being
  // counted as a second match.
  const fundos = screen.root
    .findAll((n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.backgroundColor === cores.claro.fundo)
    .map((n) => StyleSheet.flatten(n.props.style));
  expect(fundos).toEqual([{ flex: 1, backgroundColor: cores.claro.fundo }]);
  expect(screen.getByText('primeiro')).toBeTruthy();
});
