/*
 * Draws a labelled text field with an optional hint above the input and an optional error below
 * it, coloured and sized from the theme. The label and the error or hint also reach the input as
 * accessibility text. Remaining props go straight to the input, so a caller controls value and
 * events there, while the look is computed here.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useIdDaDescricao } from './plataforma/descricao';
import { Texto } from './Texto';
import { useTema } from './tema';

export type PropsDoCampo = Omit<TextInputProps, 'style'> & {
  rotulo: string;
  dica?: string;
  erro?: string;
  grande?: boolean;
  style?: unknown;
};

/**
 * A style passed in is taken out of the rest and dropped. The rest is spread after the defaults,
 * so a caller can replace the accessibility label or placeholder colour, but before the computed
 * style, which therefore wins.
 */
export const CampoTexto = forwardRef<TextInput, PropsDoCampo>(function CampoTexto(
  { rotulo, dica, erro, grande = false, style: _ignorado, ...resto },
  ref,
) {
  const { cores, escalaFonte } = useTema();
  // An empty string counts as no error, so the border keeps its normal colour and no blank line is
  // drawn.
  const comErro = typeof erro === 'string' && erro.length > 0;
  const comDica = typeof dica === 'string' && dica.length > 0;
  // The theme's scale is capped at 2: at a scale of 3 a normal field gets 15 * 2 = 30, not 45. The
  // lower bound keeps a negative scale from giving a negative size.
  const tamanho = Math.max(0, (grande ? 26 : 15) * Math.min(escalaFonte, 2));
  // the hint shown, or the error line in its place, describes the field
  const idDaDescricao = useIdDaDescricao();
  const descrito = comErro || comDica ? idDaDescricao : undefined;
  return (
    <View style={estilos.coluna}>
      <Texto variante="corpoForte">{rotulo}</Texto>
      {comDica ? (
        <Texto variante="legenda" cor={cores.textoSuave} nativeID={comErro ? undefined : idDaDescricao}>
          {dica}
        </Texto>
      ) : null}
      <TextInput
        ref={ref}
        placeholderTextColor={cores.textoSuave}
        accessibilityLabel={rotulo}
        accessibilityHint={comErro ? erro : comDica ? dica : undefined}
        maxFontSizeMultiplier={2}
        aria-describedby={descrito}
        {...resto}
        style={[
          estilos.campo,
          grande ? estilos.grande : estilos.normal,
          {
            borderColor: comErro ? cores.alerta : cores.borda,
            backgroundColor: cores.superficie,
            color: cores.texto,
            fontSize: tamanho,
          },
        ]}
      />
      {comErro ? (
        <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite" nativeID={idDaDescricao}>
          {erro}
        </Texto>
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  coluna: { gap: 6 },
  campo: {
    borderWidth: 1,
    borderRadius: 14,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  normal: { fontFamily: 'Poppins_400Regular' },
  grande: { fontFamily: 'Poppins_600SemiBold', letterSpacing: 6, textAlign: 'center' },
});
