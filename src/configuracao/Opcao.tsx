import { Pressable, StyleSheet } from 'react-native';

import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

export type PropsDaOpcao = { rotulo: string; ativo: boolean; onPress: () => void };

export function Opcao({ rotulo, ativo, onPress }: PropsDaOpcao) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={rotulo}
      accessibilityState={{ selected: ativo, checked: ativo }}
      aria-checked={ativo}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.chip,
        { borderColor: ativo ? cores.forte : cores.borda, backgroundColor: ativo ? cores.forte : cores.fundo },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Texto variante="legenda" cor={ativo ? cores.sobreForte : cores.texto} style={estilos.rotulo}>
        {rotulo}
      </Texto>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    minWidth: 96,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rotulo: { textAlign: 'center' },
});
