/*
 * Checks the labelled text field through the props and flattened styles of what it draws. Two font
 * scales meet here: the app's own factor, set through the preferences, changes fontSize itself,
 * while the phone's is applied at drawing time and limited by maxFontSizeMultiplier. `campo` fills
 * in the required props, so a test names only what it varies, and `desenhar` adds the theme.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet, type TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CampoTexto, type PropsDoCampo } from './CampoTexto';
import { cores } from './cores';
import { AJUSTES_PADRAO, definirAjustesDoVisor } from './preferencias';
import { TemaProvider } from './tema';

// The preferences live outside the components, so a font factor set by one test would otherwise
// enlarge the fields of the next.
afterEach(() => {
  act(() => definirAjustesDoVisor(AJUSTES_PADRAO));
});

function desenhar(el: ReactElement) {
  return render(<TemaProvider>{el}</TemaProvider>);
}

/**
 * The given props are spread last, so a test can replace any of the defaults.
 */
function campo(props: Partial<PropsDoCampo> = {}) {
  return <CampoTexto rotulo="Motivo" value="" onChangeText={() => {}} {...props} />;
}

const estiloDo = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as StyleProp<TextStyle & ViewStyle>);

// What the phone draws: the field's size, enlarged by the font setting up to its cap.
function tamanhoNaTela(el: { props: { style?: unknown; maxFontSizeMultiplier?: number } }, escala: number) {
  // For the large field, 26 × min(1.5, 2) gives 39 and 26 × min(3, 2) gives 52. Without a cap the
  // phone's scale applies in full, and a missing fontSize counts as 0.
  return (estiloDo(el).fontSize ?? 0) * Math.min(escala, el.props.maxFontSizeMultiplier ?? Infinity);
}

describe('error and hint', () => {
  test('an error outlines the field in alerta, shows under it and replaces the hint; clearing it restores both', () => {
    const { rerender } = desenhar(campo({ dica: 'Pelo menos 5 letras.', erro: 'Motivo curto demais.' }));
    const entrada = screen.getByLabelText('Motivo');
    expect(estiloDo(entrada).borderColor).toBe(cores.claro.alerta);
    expect(entrada.props.accessibilityHint).toBe('Motivo curto demais.');
    const erro = screen.getByText('Motivo curto demais.');
    expect(estiloDo(erro).color).toBe(cores.claro.alerta);
    // A polite live region has the error read out when it appears, without cutting off what is
    // being spoken.
    expect(erro.props.accessibilityLiveRegion).toBe('polite');

    // rerender replaces the whole tree, so the provider is given again; the same structure lets
    // React update the field instead of mounting a new one.
    rerender(<TemaProvider>{campo({ dica: 'Pelo menos 5 letras.' })}</TemaProvider>);
    const depois = screen.getByLabelText('Motivo');
    expect(estiloDo(depois).borderColor).toBe(cores.claro.borda);
    expect(depois.props.accessibilityHint).toBe('Pelo menos 5 letras.');
    expect(screen.queryByText('Motivo curto demais.')).toBeNull();
    expect(estiloDo(screen.getByText('Pelo menos 5 letras.')).color).toBe(cores.claro.textoSuave);
  });

  test('empty dica and erro draw no line and give no hint', () => {
    // Empty strings must act as missing ones: the hint is undefined, not '', and the label is the
    // only text left.
    desenhar(campo({ dica: '', erro: '' }));
    expect(screen.getByLabelText('Motivo').props.accessibilityHint).toBeUndefined();
    expect(screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children)).toEqual(['Motivo']);
  });

  test('the placeholder is drawn in textoSuave', () => {
    desenhar(campo({ placeholder: '000000' }));
    const entrada = screen.getByPlaceholderText('000000');
    expect(entrada.props.placeholderTextColor).toBe(cores.claro.textoSuave);
  });
});

describe('look and font caps', () => {
  test('grande: 26 points, semi-bold, spaced 6 and centred, growing with the phone up to 52', () => {
    desenhar(campo({ grande: true }));
    const entrada = screen.getByLabelText('Motivo');
    expect(estiloDo(entrada)).toEqual(
      expect.objectContaining({
        fontSize: 26,
        fontFamily: 'Poppins_600SemiBold',
        letterSpacing: 6,
        textAlign: 'center',
      }),
    );
    expect(tamanhoNaTela(entrada, 1.5)).toBe(39);
    expect(tamanhoNaTela(entrada, 3)).toBe(52);
  });

  test('the ordinary field: 15 points in the regular face, outlined, on superficie', () => {
    desenhar(campo());
    expect(estiloDo(screen.getByLabelText('Motivo'))).toEqual(
      expect.objectContaining({
        fontSize: 15,
        fontFamily: 'Poppins_400Regular',
        borderWidth: 1,
        borderRadius: 14,
        minHeight: 48,
        paddingHorizontal: 14,
        paddingVertical: 10,
        backgroundColor: cores.claro.superficie,
        color: cores.claro.texto,
      }),
    );
  });

  // The app's factor stops at 2: 15 × 1.5 is 22.5, while a factor of 3 gives 15 × 2 = 30, or 26 ×
  // 2 = 52 for the large field.
  test.each([
    [1.5, false, 22.5],
    [3, false, 30],
    [3, true, 52],
  ])('an app font factor of %p (grande %p) sizes the text at %p, capped at 2', (escalaFonte, grande, tamanho) => {
    // Set before drawing, so the first render already uses the factor.
    act(() => definirAjustesDoVisor({ ...AJUSTES_PADRAO, escalaFonte }));
    desenhar(campo({ grande }));
    expect(estiloDo(screen.getByLabelText('Motivo')).fontSize).toBe(tamanho);
  });

  test("a caller's accessibility label and font-scale cap replace the defaults", () => {
    desenhar(campo({ accessibilityLabel: 'Motivo da mudança', maxFontSizeMultiplier: 1.2 }));
    const entrada = screen.getByLabelText('Motivo da mudança');
    expect(entrada.props.maxFontSizeMultiplier).toBe(1.2);
  });

  test("a caller's style changes nothing in the look", () => {
    desenhar(campo());
    const padrao = estiloDo(screen.getByLabelText('Motivo'));
    // The first field is removed so that the next search by label can find only the second one.
    screen.unmount();
    desenhar(campo({ style: { borderColor: 'red', fontSize: 40, backgroundColor: 'pink' } }));
    // The whole style is compared, so any property that leaks in from the caller fails the test,
    // not just the three passed.
    expect(estiloDo(screen.getByLabelText('Motivo'))).toEqual(padrao);
  });

  test('the focus handle reaches the text field', () => {
    const ref = createRef<TextInput>();
    desenhar(<CampoTexto ref={ref} rotulo="Senha" value="" onChangeText={() => {}} />);
    // A focus function on the ref shows that it was handed down to something that can take focus.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
