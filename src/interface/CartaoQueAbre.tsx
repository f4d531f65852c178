import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Cartao } from './Cartao';
import { IconeSeta } from './icones';
import { useTema } from './tema';

export type PropsDoCartaoQueAbre = {
  rotulo: string;
  onPress: () => void;
  // What stands before the texts: an icon, or an icon on its tile.
  inicio?: ReactNode;
  children: ReactNode;
  ocupado?: boolean;
  opacidadeApertado?: number;
  estilo?: StyleProp<ViewStyle>;
};

// A card that is one button: what it opens, its texts, and the chevron.
export function CartaoQueAbre({
  rotulo,
  onPress,
  inicio,
  children,
  ocupado = false,
  opacidadeApertado = 0.7,
  estilo,
}: PropsDoCartaoQueAbre) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      aria-disabled={ocupado}
      aria-busy={ocupado}
      disabled={ocupado}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed || ocupado ? opacidadeApertado : 1 })}
    >
      <Cartao style={[estilos.linha, estilo]}>
        {inicio}
        <View style={estilos.textos}>{children}</View>
        <IconeSeta cor={cores.textoSuave} />
      </Cartao>
    </Pressable>
  );
}

// The icon's tile of the cards that carry one.
export function QuadroDoIcone({ children }: { children: ReactNode }) {
  const { cores } = useTema();
  return <View style={[estilos.quadro, { backgroundColor: cores.superficie2 }]}>{children}</View>;
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  textos: { flex: 1, gap: 3 },
  quadro: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
