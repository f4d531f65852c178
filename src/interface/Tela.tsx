import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colunaDaPagina } from './larguras';
import { RolagemComTeclado } from './plataforma/teclado';
import { useTema } from './tema';

// Under a focused field a form has its button: on the sign-in form, the show-password row, an error
// line and the button itself.
export const FOLGA_DO_TECLADO_NA_TELA = 160;

export type PropsDaTela = {
  children?: ReactNode;
  comCabecalho?: boolean;
};

export function Tela({ children, comCabecalho = false }: PropsDaTela) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <RolagemComTeclado
        folgaAbaixo={FOLGA_DO_TECLADO_NA_TELA}
        style={estilos.area}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[estilos.coluna, colunaDaPagina(insets, comCabecalho)]}
      >
        {children}
      </RolagemComTeclado>
    </View>
  );
}

// The space between a page's blocks.
export const ESPACO_DA_TELA = 18;

const estilos = StyleSheet.create({
  area: { flex: 1 },
  coluna: { width: '100%', alignSelf: 'center', gap: ESPACO_DA_TELA },
});
