/*
 * Turns the window's width and side insets into a usable content width, and that into a column
 * count and a block width. The hook only feeds live window values to the pure functions, so the
 * arithmetic can be tested without rendering.
 */
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export const LARGURA_MAXIMA = 840;
export const RESPIRO = 20;
export const LARGURA_DO_FORMULARIO = 480;
export const LARGURA_DA_JANELA = 560;

/**
 * The cap comes after margins and insets are taken off: 1280 - 40 = 1240 becomes 840.
 */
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

/**
 * Gaps lie only between blocks, so there is one fewer than columns. Rounding down keeps a row
 * within its width: (679 - 12) / 2 = 333.5 gives 333.
 */
export function larguraDoBloco(largura: number, colunas: number, espaco: number): number {
  return Math.floor((largura - espaco * (colunas - 1)) / colunas);
}

/** A page's column inside its scroll view: at most LARGURA_MAXIMA wide between its margins, clear of the insets. */
export function colunaDaPagina(insets: EdgeInsets, comCabecalho: boolean): ViewStyle {
  return {
    maxWidth: LARGURA_MAXIMA + 2 * RESPIRO + insets.left + insets.right,
    paddingLeft: RESPIRO + insets.left,
    paddingRight: RESPIRO + insets.right,
    paddingTop: comCabecalho ? 16 : insets.top + 16,
    paddingBottom: comCabecalho ? 28 + insets.bottom : 28,
  };
}
