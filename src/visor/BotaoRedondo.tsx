/*
 * Draws a circular pressable around the children it is given, with border and fill from the
 * current theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTema } from '@/interface/tema';

export type PropsDoBotaoRedondo = {
  /**
   * Goes only to the accessibility label; what is seen comes from children.
   */
  rotulo: string;
  onPress: () => void;
  /**
   * When true the press handler is dropped and the state announced, and the 0.35 opacity wins over
   * the pressed 0.6.
   */
  desabilitado?: boolean;
  children: ReactNode;
};

// The card's round minus and plus: 44 across, touchable 6 beyond each edge.
export function BotaoRedondo({ rotulo, onPress, desabilitado = false, children }: PropsDoBotaoRedondo) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado }}
      aria-disabled={desabilitado}
      disabled={desabilitado}
      hitSlop={6}
      onPress={desabilitado ? undefined : onPress}
      style={({ pressed }) => [
        estilos.botao,
        { borderColor: cores.borda, backgroundColor: cores.fundo, opacity: desabilitado ? 0.35 : pressed ? 0.6 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change them together.
 */
const estilos = StyleSheet.create({
  botao: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
