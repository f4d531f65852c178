/*
 * Draws a small bordered button for stepping a value, dimmed while pressed; it keeps no state and
 * leaves the step to onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

/**
 * The visible rotulo can be a bare sign such as "+", so nome carries the words for screen readers.
 */
export type PropsDoPasso = { rotulo: string; nome: string; onPress: () => void };

export function Passo({ rotulo, nome, onPress }: PropsDoPasso) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nome}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.passo,
        { borderColor: cores.borda, backgroundColor: cores.fundo, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Texto variante="corpoForte">{rotulo}</Texto>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  passo: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
