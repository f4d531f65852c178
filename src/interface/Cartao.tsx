/*
 * Draws a themed card whose caller style comes last, so it overrides the card's own spacing,
 * border and colours key by key.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTema } from './tema';

export function Cartao({ style, ...resto }: ViewProps) {
  const { cores } = useTema();
  return (
    <View {...resto} style={[estilos.cartao, { backgroundColor: cores.superficie, borderColor: cores.borda }, style]} />
  );
}

const estilos = StyleSheet.create({
  cartao: { borderWidth: 1, borderRadius: 20, padding: 18, gap: 10 },
});
