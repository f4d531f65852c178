import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cartao } from './Cartao';
import { veuDoMarinho } from './cores';
import { LARGURA_DA_JANELA } from './larguras';
import { useJanelaModal } from './plataforma/foco';
import { RolagemComTeclado } from './plataforma/teclado';
import { useTema } from './tema';

// Under a dialog's field: its error line and the row of buttons.
export const FOLGA_DO_TECLADO_NA_JANELA = 100;

export type PropsDaCaixaDoDialogo = {
  opacidade: 0.55 | 0.6 | 0.7;
  /** The dialog's name for accessibility services: its title as shown. */
  titulo: string;
  children: ReactNode;
};

// The inside of a modal dialog: the dimmed backdrop and a centred card that scrolls clear of the keyboard.
export function CaixaDoDialogo({ opacidade, titulo, children }: PropsDaCaixaDoDialogo) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const janela = useJanelaModal<View>(titulo);
  return (
    <View ref={janela} style={[estilos.veu, { backgroundColor: veuDoMarinho(opacidade) }]}>
      <RolagemComTeclado
        folgaAbaixo={FOLGA_DO_TECLADO_NA_JANELA}
        contentContainerStyle={[
          estilos.rolagem,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 12,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <Cartao style={[estilos.janela, { backgroundColor: cores.fundo }]}>{children}</Cartao>
      </RolagemComTeclado>
    </View>
  );
}

const estilos = StyleSheet.create({
  veu: { flex: 1 },
  rolagem: { flexGrow: 1, justifyContent: 'center' },
  janela: { width: '100%', maxWidth: LARGURA_DA_JANELA, alignSelf: 'center' },
});
