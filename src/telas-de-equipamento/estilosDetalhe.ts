import { StyleSheet } from 'react-native';

// Layout shared by the detail screen and its panels.
export const estilosDetalhe = StyleSheet.create({
  raiz: { flex: 1 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
