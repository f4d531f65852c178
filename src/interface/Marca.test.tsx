/*
 * Checks the logo's mark and words: their sizes under the font factor, their colours in both
 * schemes, the single accessible header, and the geometry of the snowflake path. Settings and
 * scheme are changed through the preference setters, and the rendered styles and SVG props are
 * then read back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { cores } from './cores';
import { CAMINHO_DO_FLOCO, Floco, Marca } from './Marca';
import { AJUSTES_PADRAO, definirAjustesDoVisor, definirEscolhaDeTema } from './preferencias';
import { TemaProvider } from './tema';

// Both preferences outlive a render, so without this reset an enlarged font or the dark scheme
// would leak into the next test.
afterEach(() => {
  definirAjustesDoVisor(AJUSTES_PADRAO);
  definirEscolhaDeTema('claro');
});

function estiloDe(texto: string) {
  return StyleSheet.flatten(screen.getByText(texto).props.style);
}

function desenhoDoFloco() {
  const svg = screen.UNSAFE_getByType(Floco);
  return svg.findByProps({ viewBox: '0 0 192 219' }).props;
}

describe('Marca', () => {
  // Letters are 0.74 of the size: 26 gives 19.24 and 34 gives 25.16. The last row shows the factor
  // capped at 1.3: 26 * 0.74 * 1.3 = 25.012, on a line of 26 * 1.3 = 33.8, while the mark itself
  // stays at 26.
  test.each([
    [undefined, 1, 26, 19.24, 26],
    [34, 1, 34, 25.16, 34],
    [26, 1.5, 26, 25.012, 33.8],
  ])('at size %p with font factor %p: a mark %p high, words at %p on a line of %p', (tamanho, fator, alturaDoFloco, letra, linha) => {
    definirAjustesDoVisor({ escalaFonte: fator });
    render(
      <TemaProvider>
        <Marca tamanho={tamanho} />
      </TemaProvider>,
    );
    expect(desenhoDoFloco().height).toBe(alturaDoFloco);
    for (const [palavra, familia] of [
      ['Kyro', 'Poppins_500Medium'],
      ['Zolte', 'Poppins_700Bold'],
    ]) {
      const estilo = estiloDe(palavra);
      expect(estilo.fontSize).toBeCloseTo(letra, 10);
      expect(estilo.lineHeight).toBeCloseTo(linha, 10);
      expect(estilo.fontFamily).toBe(familia);
      expect(screen.getByText(palavra).props.maxFontSizeMultiplier).toBe(1.3);
    }
  });

  test('is one header read as "Kyro Zolte", and follows the scheme', () => {
    render(
      <TemaProvider>
        <Marca />
      </TemaProvider>,
    );
    const logo = screen.getByRole('header', { name: 'Kyro Zolte' });
    expect(logo.props.accessible).toBe(true);
    expect(estiloDe('Kyro').color).toBe(cores.claro.texto);
    expect(screen.UNSAFE_getAllByType(Path)[0].props.stroke).toBe(cores.claro.destaque);

    // The scheme changes while the logo is mounted, so act is needed to let the re-render finish
    // before the colours are read.
    act(() => definirEscolhaDeTema('escuro'));
    expect(screen.getByRole('header', { name: 'Kyro Zolte' })).toBeTruthy();
    expect(estiloDe('Zolte').color).toBe(cores.escuro.texto);
    expect(screen.UNSAFE_getAllByType(Path)[0].props.stroke).toBe(cores.escuro.destaque);
  });
});

describe('Floco', () => {
  test('is 32 high and 192/219 as wide by default', () => {
    render(<Floco cor="#05BEEE" />);
    const { width, height } = desenhoDoFloco();
    expect(height).toBe(32);
    // 32 * 192 / 219 is about 28.05, which keeps the proportions of the view box.
    expect(width).toBeCloseTo(28.05, 2);
  });

  test('has six arms from the ring out to 102.7, each with a V of two branches about 34.8 long', () => {
    const tracos = [...CAMINHO_DO_FLOCO.matchAll(/M(-?[\d.]+) (-?[\d.]+)L(-?[\d.]+) (-?[\d.]+)/g)].map((m) =>
      m.slice(1).map(Number),
    );
    // Six arms of three strokes each: the arm itself, then its two branches. The index filters
    // below depend on that order.
    expect(tracos).toHaveLength(18);
    expect(CAMINHO_DO_FLOCO).toMatch(/^(M-?\d+(\.\d)? -?\d+(\.\d)?L-?\d+(\.\d)? -?\d+(\.\d)?)+$/);
    // Distances are measured from the snowflake's centre, 96,109.6. For the first arm, 109.6 -
    // 78.9 = 30.7 and 109.6 - 6.9 = 102.7.
    const distancia = (x: number, y: number) => Math.hypot(x - 96, y - 109.6);
    const bracos = tracos.filter((_, i) => i % 3 === 0);
    const ramos = tracos.filter((_, i) => i % 3 !== 0);
    for (const [x0, y0, x1, y1] of bracos) {
      // Zero digits in toBeCloseTo allows a difference below 0.5, enough room for path coordinates
      // that carry at most one decimal.
      expect(distancia(x0, y0)).toBeCloseTo(30.7, 0);
      expect(distancia(x1, y1)).toBeCloseTo(102.7, 0);
    }
    // The first arm points straight up.
    expect(bracos[0]).toEqual([96, 78.9, 96, 6.9]);
    for (const [x0, y0, x1, y1] of ramos) {
      expect(distancia(x0, y0)).toBeCloseTo(66.1, 0);
      expect(distancia(x1, y1)).toBeCloseTo(87.4, 0);
      expect(Math.abs(Math.hypot(x1 - x0, y1 - y0) - 34.8)).toBeLessThan(0.3);
    }
  });
});
