/*
 * Checks how the theme provider picks its scheme and when text counts as large. The phone's scheme
 * is played by a variable behind a mocked `useColorScheme`, while the person's choice and the
 * host's adjustments go through the real preference stores. `Mostra` prints the resulting scheme
 * and background, so an assertion on one text covers both. The stores outlive a test and are put
 * back after each.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as RN from 'react-native';

import { cores } from './cores';
import { AJUSTES_PADRAO, definirAjustesDoVisor, definirEscolhaDeTema } from './preferencias';
import { TemaProvider, useLetraGrande, useTema } from './tema';
import { Texto } from './Texto';

function Mostra() {
  const { esquema, cores: c } = useTema();
  return <Texto>{`${esquema} ${c.fundo}`}</Texto>;
}

/**
 * The mocked hook reads this at each call, so a new value counts from the next render on; it does
 * not trigger one.
 */
let esquemaDoAparelho: 'light' | 'dark' | null = 'light';
let setColorScheme: jest.SpyInstance;

beforeEach(() => {
  esquemaDoAparelho = 'light';
  jest.spyOn(RN, 'useColorScheme').mockImplementation(() => esquemaDoAparelho as RN.ColorSchemeName);
  // Records what the provider asks of the system without changing any real appearance.
  setColorScheme = jest.spyOn(RN.Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => {
  // The preference stores keep their values between tests; left alone, a dark override or a factor
  // of 1.2 would leak into the next one.
  act(() => {
    definirAjustesDoVisor(AJUSTES_PADRAO);
    definirEscolhaDeTema('claro');
  });
});

describe('choosing the scheme', () => {
  test('"escuro" on a light phone shows the dark tokens and forces the dark appearance', () => {
    act(() => definirEscolhaDeTema('escuro'));
    render(
      <TemaProvider>
        <Mostra />
      </TemaProvider>,
    );
    expect(screen.getByText(`escuro ${cores.escuro.fundo}`)).toBeTruthy();
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
  });

  test('"auto" follows the phone, removes the forced appearance, and takes claro when no scheme is reported', () => {
    act(() => definirEscolhaDeTema('auto'));
    esquemaDoAparelho = 'dark';
    const { rerender } = render(
      <TemaProvider>
        <Mostra />
      </TemaProvider>,
    );
    expect(screen.getByText(`escuro ${cores.escuro.fundo}`)).toBeTruthy();
    // 'unspecified' takes back an appearance forced earlier, and without that the phone's own
    // scheme could not come through.
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
    esquemaDoAparelho = null;
    // The variable has no subscribers, so the provider must be drawn again by hand to see the
    // null.
    rerender(
      <TemaProvider>
        <Mostra />
      </TemaProvider>,
    );
    expect(screen.getByText(`claro ${cores.claro.fundo}`)).toBeTruthy();
  });

  test('a host override wins over the stored choice, and a new choice clears it at once', () => {
    // The stored choice is 'claro' here, so a dark result can come from the override alone.
    act(() => definirAjustesDoVisor({ tema: 'escuro', escalaFonte: 1 }));
    render(
      <TemaProvider>
        <Mostra />
      </TemaProvider>,
    );
    expect(screen.getByText(`escuro ${cores.escuro.fundo}`)).toBeTruthy();
    act(() => definirEscolhaDeTema('claro'));
    expect(screen.getByText(`claro ${cores.claro.fundo}`)).toBeTruthy();
  });

  test('without setColorScheme (the web) the provider still draws', () => {
    // This holds the spy set in `beforeEach`, and the `finally` puts it back even if the rendering
    // throws, so the property is there again for later tests.
    const original = RN.Appearance.setColorScheme;
    // @ts-expect-error removing it as react-native-web lacks it
    delete RN.Appearance.setColorScheme;
    try {
      act(() => definirEscolhaDeTema('escuro'));
      render(
        <TemaProvider>
          <Mostra />
        </TemaProvider>,
      );
      expect(screen.getByText(`escuro ${cores.escuro.fundo}`)).toBeTruthy();
    } finally {
      RN.Appearance.setColorScheme = original;
    }
  });
});

describe('outside the provider and large text', () => {
  // Both hooks throw the same text, which names `useTema` in either case.
  test.each([['useTema', useTema], ['useLetraGrande', useLetraGrande]])('%s outside TemaProvider fails with the message', (_n, gancho) => {
    // React logs an error thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => gancho())).toThrow('useTema precisa estar dentro do TemaProvider');
  });

  test.each([
    [1, 1, false],
    [1.1, 1, false],
    [1.15, 1, true],
    [1, 1.2, true],
  ])('font scale %p times factor %p is large: %p', (escala, fator, esperado) => {
    // `useWindowDimensions` takes its first value from here, so the mock has to be in place before
    // the hook renders. The limit itself is not large: 1.1 × 1 gives false, 1.15 × 1 and 1 × 1.2
    // give true.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: escala });
    act(() => definirAjustesDoVisor({ escalaFonte: fator }));
    const { result } = renderHook(() => useLetraGrande(), { wrapper: TemaProvider });
    expect(result.current).toBe(esperado);
  });
});
