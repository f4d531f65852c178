import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProvedorDoGrupo, useEscolhaNoTeclado, useGrupoNoTeclado } from './plataforma/teclasDaEscolha';
import { useTema } from './tema';
import { Texto } from './Texto';

// One-of-many choices: a radio group around radios in the checked state. On the web the state goes
// as aria-checked too (accessibilityState is dropped there), and never as aria-selected.

export type PropsDoGrupoDeEscolha = { rotulo: string; style?: StyleProp<ViewStyle>; children: ReactNode };

export function GrupoDeEscolha({ rotulo, style, children }: PropsDoGrupoDeEscolha) {
  const { ref, props, ajustar } = useGrupoNoTeclado<View>();
  return (
    <View {...props} ref={ref} accessibilityRole="radiogroup" role="radiogroup" accessibilityLabel={rotulo} style={style}>
      <ProvedorDoGrupo ajustar={ajustar}>{children}</ProvedorDoGrupo>
    </View>
  );
}

export type PropsDaEscolha = {
  /** What accessibility services read. */
  rotulo: string;
  marcada: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function Escolha({ rotulo, marcada, onPress, style, children }: PropsDaEscolha) {
  useEscolhaNoTeclado(marcada);
  return (
    <Pressable
      accessibilityRole="radio"
      role="radio"
      accessibilityLabel={rotulo}
      accessibilityState={{ checked: marcada }}
      aria-checked={marcada}
      onPress={onPress}
      style={({ pressed }) => [style, { opacity: pressed ? 0.7 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

export type PropsDoChipDeEscolha = {
  rotulo: string;
  rotuloAcessivel?: string;
  marcada: boolean;
  onPress: () => void;
  /** The chip's size, corners and place in its row. */
  forma?: StyleProp<ViewStyle>;
};

// A chip filled in the strong colour while chosen, outlined otherwise.
export function ChipDeEscolha({ rotulo, rotuloAcessivel, marcada, onPress, forma }: PropsDoChipDeEscolha) {
  const { cores } = useTema();
  return (
    <Escolha
      rotulo={rotuloAcessivel ?? rotulo}
      marcada={marcada}
      onPress={onPress}
      style={[
        estilos.chip,
        forma,
        marcada
          ? { borderColor: cores.forte, backgroundColor: cores.forte }
          : { borderColor: cores.borda, backgroundColor: cores.fundo },
      ]}
    >
      <Texto variante="legenda" cor={marcada ? cores.sobreForte : cores.texto} style={estilos.centro}>
        {rotulo}
      </Texto>
    </Escolha>
  );
}

export type PropsDaEscolhaComContorno = Omit<PropsDaEscolha, 'style'> & { forma?: StyleProp<ViewStyle> };

// A card-like choice: a strong 2-point border on the second surface while chosen.
export function EscolhaComContorno({ forma, marcada, ...resto }: PropsDaEscolhaComContorno) {
  const { cores } = useTema();
  return (
    <Escolha
      {...resto}
      marcada={marcada}
      style={[
        forma,
        marcada
          ? { borderWidth: 2, borderColor: cores.forte, backgroundColor: cores.superficie2 }
          : { borderWidth: 1, borderColor: cores.borda, backgroundColor: cores.fundo },
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  centro: { textAlign: 'center' },
});
