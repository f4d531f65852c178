/*
 * Draws one choice as a chip, passing label, state and press straight to ChipDeEscolha and adding
 * only its shape.
 */
import { StyleSheet } from 'react-native';

import { ChipDeEscolha } from '@/interface/Escolha';

export type PropsDaOpcao = { rotulo: string; ativo: boolean; onPress: () => void };

export function Opcao({ rotulo, ativo, onPress }: PropsDaOpcao) {
  return <ChipDeEscolha rotulo={rotulo} marcada={ativo} onPress={onPress} forma={estilos.chip} />;
}

/**
 * Growing from a basis of 0 gives chips in one row equal widths.
 */
const estilos = StyleSheet.create({
  chip: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    minWidth: 96,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
