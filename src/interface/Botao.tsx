/*
 * Draws a pressable button in one of two variants, coloured by the theme. The disabled flag is
 * first reduced to a strict boolean, and that one value drives the press handler, the opacity, the
 * accessibility state and, through dicaDoBotao, the hint. The hint goes both to accessibilityHint
 * and to useDescricao, whose props and element are placed on and inside the Pressable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDescricao } from './plataforma/descricao';
import { Texto } from './Texto';
import { useTema } from './tema';

export type PropsDoBotao = {
  rotulo: string;
  onPress: () => void;
  variante?: 'principal' | 'secundario';
  desabilitado?: boolean;
  /**
   * Takes effect only while the button is disabled, so a caller may leave it set all the time.
   */
  dica?: string;
  /**
   * Replaces rotulo as the accessible name. Only a missing value falls back to rotulo; an empty
   * string would be used as it is.
   */
  rotuloAcessivel?: string;
};

export function dicaDoBotao(desabilitado: boolean | undefined, dica: string | undefined): string | undefined {
  return desabilitado ? dica : undefined;
}

// Drawn again only when its props change, so a button given a steady handler skips the tick.
export const Botao = memo(function Botao({
  rotulo,
  onPress,
  variante = 'principal',
  desabilitado,
  dica,
  rotuloAcessivel,
}: PropsDoBotao) {
  const { cores } = useTema();
  const principal = variante === 'principal';
  const desligado = desabilitado === true;
  const dicaAgora = dicaDoBotao(desligado, dica);
  // Called even when there is no hint, since hooks must run in the same order on each render. Its
  // props are spread first, so the button's own win where both set the same one.
  const descricao = useDescricao(dicaAgora);
  return (
    <Pressable
      {...descricao.props}
      accessibilityRole="button"
      accessibilityLabel={rotuloAcessivel ?? rotulo}
      accessibilityState={{ disabled: desligado }}
      accessibilityHint={dicaAgora}
      aria-disabled={desligado}
      disabled={desligado}
      onPress={desligado ? undefined : onPress}
      style={({ pressed }) => [
        estilos.botao,
        principal
          ? { backgroundColor: cores.forte }
          : { backgroundColor: cores.fundo, borderWidth: 1, borderColor: cores.borda },
        { opacity: desligado ? 0.4 : pressed ? 0.75 : 1 },
      ]}
    >
      <View style={estilos.conteudo}>
        <Texto variante="corpoForte" cor={principal ? cores.sobreForte : cores.texto} style={estilos.rotulo}>
          {rotulo}
        </Texto>
      </View>
      {descricao.elemento}
    </Pressable>
  );
});

/**
 * minHeight, not a fixed height, lets a wrapped or enlarged label make the button taller. Growing
 * and shrinking let buttons in one row share its width.
 */
const estilos = StyleSheet.create({
  botao: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
  },
  conteudo: { alignItems: 'center', justifyContent: 'center' },
  rotulo: { textAlign: 'center' },
});
