/*
 * Turns a named text variant into a font, size, colour and enlargement cap for the platform's
 * Text. estiloDoTexto looks the variant up in VARIANTES and scales it by the app's font factor;
 * Texto adds the theme colour and hands the cap to the platform for the phone's own setting.
 */
import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- this is the app's one text component
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTema } from './tema';

export type VarianteDeTexto = 'titulo' | 'subtitulo' | 'corpo' | 'corpoForte' | 'legenda' | 'rotulo' | 'aba' | 'numero';

type Estilo = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  /**
   * The largest enlargement, used twice: on the app's factor and, separately, on the phone's font
   * scale.
   */
  limite: number;
};

export const VARIANTES: Readonly<Record<VarianteDeTexto, Estilo>> = Object.freeze({
  titulo: { fontFamily: 'Poppins_600SemiBold', fontSize: 28, lineHeight: 36, letterSpacing: -0.3, limite: 1.4 },
  subtitulo: { fontFamily: 'Poppins_600SemiBold', fontSize: 18, lineHeight: 26, limite: 1.6 },
  corpo: { fontFamily: 'Poppins_400Regular', fontSize: 15, lineHeight: 22, limite: 2 },
  corpoForte: { fontFamily: 'Poppins_500Medium', fontSize: 15, lineHeight: 22, limite: 2 },
  legenda: { fontFamily: 'Poppins_400Regular', fontSize: 13, lineHeight: 18, limite: 2 },
  rotulo: { fontFamily: 'Poppins_500Medium', fontSize: 11, lineHeight: 14, letterSpacing: 0.2, limite: 1.6 },
  aba: { fontFamily: 'Poppins_500Medium', fontSize: 10, lineHeight: 13, limite: 1 },
  numero: { fontFamily: 'Poppins_600SemiBold', fontSize: 26, lineHeight: 32, limite: 1.4 },
});

export type PropsDoTexto = TextProps & {
  variante?: VarianteDeTexto;
  cor?: string;
  // The largest factor the phone's font-size setting may apply; replaces the variant's.
  limiteDeEscala?: number;
  // A handle for moving focus to the text (a screen's title, a result message).
  ref?: Ref<ElementoDeTexto>;
};

export type ElementoDeTexto = Text;

/**
 * A given limite replaces the variant's cap, upwards as well as downwards. Size and line height
 * share one factor, so corpo at 1.5 becomes 22.5 over 33; letter spacing is not scaled.
 */
export function estiloDoTexto(variante: VarianteDeTexto, escalaFonte: number, limite?: number): TextStyle & { limite: number } {
  const linha = VARIANTES[variante];
  const teto = limite ?? linha.limite;
  // Only the upper end is bounded: a factor below 1 shrinks the text.
  const fator = Math.min(escalaFonte, teto);
  return {
    fontFamily: linha.fontFamily,
    fontSize: linha.fontSize * fator,
    lineHeight: linha.lineHeight * fator,
    ...(linha.letterSpacing !== undefined ? { letterSpacing: linha.letterSpacing } : {}),
    limite: teto,
  };
}

export function Texto({ variante = 'corpo', cor, limiteDeEscala, style, ...resto }: PropsDoTexto) {
  const tema = useTema();
  // limite is not a style property, so it is split off before the rest goes into the style.
  const { limite, ...base } = estiloDoTexto(variante, tema.escalaFonte, limiteDeEscala);
  // Later entries win: a maxFontSizeMultiplier among the caller's props replaces the cap, and the
  // caller's style overrides size and colour.
  return (
    <Text
      maxFontSizeMultiplier={limite}
      {...resto}
      style={[base, { color: cor ?? tema.cores.texto }, style]}
    />
  );
}
