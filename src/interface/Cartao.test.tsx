/*
 * Renders the card inside the theme provider and compares the style that results once all its
 * layers are merged. The cases cover the default look, callers overriding parts of it, and other
 * props reaching the view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Cartao } from './Cartao';
import { cores } from './cores';
import { TemaProvider } from './tema';

/**
 * Flattening merges the style array with later entries winning, so the tests see final values and
 * not the layers. The props are spread after the test id, so a case must not pass its own or the
 * lookup misses the card.
 */
function estiloDoCartao(props: Parameters<typeof Cartao>[0]) {
  render(
    <TemaProvider>
      <Cartao testID="cartao" {...props} />
    </TemaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('cartao').props.style);
}

const APARENCIA = { borderWidth: 1, borderRadius: 20, padding: 18, gap: 10 };

test('a card is a surface with a hairline border, rounded, padded and spaced', () => {
  expect(estiloDoCartao({})).toEqual({
    ...APARENCIA,
    backgroundColor: cores.claro.superficie,
    borderColor: cores.claro.borda,
  });
});

test("a caller's border colour shows while radius, border width and inner space stay", () => {
  expect(estiloDoCartao({ style: { borderColor: cores.claro.alerta } })).toEqual({
    ...APARENCIA,
    backgroundColor: cores.claro.superficie,
    borderColor: cores.claro.alerta,
  });
});

// Only the named keys are checked here: padding 4 replaces 18, while the radius of 20 survives
// from the card's own style.
test("a caller's style may set the card's own attributes too", () => {
  expect(estiloDoCartao({ style: [{ padding: 4 }, { alignItems: 'center' }] })).toEqual(
    expect.objectContaining({ padding: 4, alignItems: 'center', borderRadius: 20 }),
  );
});

test('other view properties are passed on unchanged', () => {
  render(
    <TemaProvider>
      <Cartao testID="cartao" accessibilityRole="summary" accessibilityLabel="Resumo" />
    </TemaProvider>,
  );
  const cartao = screen.getByTestId('cartao');
  expect(cartao.props.accessibilityRole).toBe('summary');
  expect(cartao.props.accessibilityLabel).toBe('Resumo');
});
