import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LARGURA_MAXIMA, RESPIRO } from './larguras';
import { useTema } from './tema';

export type PropsDaTela = {
  children?: ReactNode;
  comCabecalho?: boolean;
};

export function Tela({ children, comCabecalho = false }: PropsDaTela) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <ScrollView
        style={estilos.area}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[
          estilos.coluna,
          {
            maxWidth: LARGURA_MAXIMA + 2 * RESPIRO + insets.left + insets.right,
            paddingLeft: RESPIRO + insets.left,
            paddingRight: RESPIRO + insets.right,
            paddingTop: comCabecalho ? 16 : insets.top + 16,
            paddingBottom: comCabecalho ? 28 + insets.bottom : 28,
          },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  coluna: { width: '100%', alignSelf: 'center', gap: 18 },
});
