import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Texto } from './Texto';
import { useTema } from './tema';

// A status pill: a small dot in the status's colour, then its text; never wider than its container.
// Redrawn only when its text or colour changes.
export const PilulaComPonto = memo(function PilulaComPonto({
  texto,
  corDoPonto,
  testIDDoPonto,
  estilo,
}: {
  texto: string;
  corDoPonto: string;
  testIDDoPonto?: string;
  estilo?: StyleProp<ViewStyle>;
}) {
  const { cores } = useTema();
  return (
    <View style={[estilos.pilula, { backgroundColor: cores.superficie2 }, estilo]}>
      <View testID={testIDDoPonto} style={[estilos.ponto, { backgroundColor: corDoPonto }]} />
      <Texto variante="rotulo" cor={cores.texto} style={estilos.texto}>
        {texto}
      </Texto>
    </View>
  );
});

const estilos = StyleSheet.create({
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  ponto: { width: 8, height: 8, borderRadius: 4 },
  texto: { flexShrink: 1 },
});
