import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const LARGURA_MAXIMA = 840;
export const RESPIRO = 20;
export const LARGURA_DO_FORMULARIO = 480;
export const LARGURA_DA_JANELA = 560;

export function larguraUtil(larguraDaJanela: number, esquerda: number, direita: number): number {
  return Math.min(larguraDaJanela - 2 * RESPIRO - esquerda - direita, LARGURA_MAXIMA);
}

export function useLarguraUtil(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return larguraUtil(width, insets.left, insets.right);
}

export function colunasPara(largura: number): number {
  return largura >= 680 ? 3 : 2;
}

export function larguraDoBloco(largura: number, colunas: number, espaco: number): number {
  return Math.floor((largura - espaco * (colunas - 1)) / colunas);
}
