/*
 * Checks how Texto combines two enlargements: the app's own factor, already multiplied into the
 * font size, and the phone's, which the platform applies up to maxFontSizeMultiplier.
 * tamanhoNaTela does the platform's part by hand, because the test renderer draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cores } from './cores';
import { AJUSTES_PADRAO, definirAjustesDoVisor, definirEscolhaDeTema } from './preferencias';
import { TemaProvider } from './tema';
import { Texto, type VarianteDeTexto } from './Texto';

// The settings are changed outside the rendered tree and outlast it, so they are put back before
// the next test.
afterEach(() => {
  definirAjustesDoVisor(AJUSTES_PADRAO);
  definirEscolhaDeTema('claro');
});

// What the phone draws: the computed size, enlarged by the font setting up to the cap.
function tamanhoNaTela(texto: string, escalaDoAparelho: number): number {
  const el = screen.getByText(texto);
  const estilo = StyleSheet.flatten(el.props.style);
  return estilo.fontSize * Math.min(escalaDoAparelho, el.props.maxFontSizeMultiplier);
}

describe('Texto sizes under the phone font scale and the app factor', () => {
  // corpo is 15 points with a cap of 2: phone scale 1.3 gives 19.5, while 2.5 stops at 30. aba has
  // a cap of 1, so neither factor moves it from 10.
  test.each<[VarianteDeTexto, number | undefined, number, number, number]>([
    ['corpo', undefined, 1, 1.3, 19.5],
    ['corpo', undefined, 1, 2.5, 30],
    ['titulo', undefined, 1, 2, 39.2],
    ['aba', undefined, 1, 3, 10],
    ['legenda', 1, 1, 3, 13],
    ['corpo', undefined, 1.5, 1, 22.5],
    ['aba', undefined, 1.5, 1, 10],
    ['numero', 1.2, 1, 2, 31.2],
  ])('%s with cap %p, factor %p, phone scale %p is drawn at %p points', (variante, limite, fator, escala, esperado) => {
    definirAjustesDoVisor({ escalaFonte: fator });
    render(
      <TemaProvider>
        <Texto variante={variante} limiteDeEscala={limite}>
          amostra
        </Texto>
      </TemaProvider>,
    );
    // A product such as 28 × 1.4 is not exact in floating point, so closeness is tested instead of
    // equality.
    expect(tamanhoNaTela('amostra', escala)).toBeCloseTo(esperado, 10);
  });

  test('colour follows the scheme when none is given, and a caller style wins over the size', () => {
    render(
      <TemaProvider>
        <Texto>sem cor</Texto>
        <Texto style={{ fontSize: 40 }}>grande</Texto>
      </TemaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('sem cor').props.style).color).toBe(cores.claro.texto);
    expect(StyleSheet.flatten(screen.getByText('grande').props.style).fontSize).toBe(40);
  });
});
