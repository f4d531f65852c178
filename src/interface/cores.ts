/**
 * Holds the app's colours in two layers: marca is the raw palette, and cores assigns palette
 * entries or literal values to named roles, once for each scheme. Code that asks for a role
 * instead of a palette entry follows a change of scheme.
 */
export const marca = {
  marinho: '#07131F',
  marinho2: '#0C1F33',
  marinho3: '#12304D',
  ciano: '#05BEEE',
  cianoClaro: '#6FDBF8',
  cianoForte: '#0896C6',
  cianoTexto: '#06779F',
  gelo: '#EEF4F8',
  tinta: '#0E1A26',
  suave: '#5B6B7A',
  linha: '#DCE6EE',
  verde: '#1DAA57',
} as const;

export type Esquema = 'escuro' | 'claro';

/**
 * A role added here must get a value in both schemes, or cores no longer type-checks.
 */
export type Cores = {
  fundo: string;
  superficie: string;
  superficie2: string;
  borda: string;
  texto: string;
  textoSuave: string;
  destaque: string;
  destaqueTexto: string;
  icone: string;
  sobreDestaque: string;
  forte: string;
  sobreForte: string;
  iconeSobreForte: string;
  alerta: string;
  aviso: string;
  ok: string;
  barraAbas: string;
};

/**
 * Object.freeze is shallow, so each scheme is frozen as well as the outer object. The translucent
 * values in escuro repeat gelo in decimal (#EEF4F8 is 238, 244, 248), so a change to gelo must be
 * copied there by hand.
 */
export const cores: Readonly<Record<Esquema, Readonly<Cores>>> = Object.freeze({
  escuro: Object.freeze({
    fundo: marca.marinho,
    superficie: marca.marinho2,
    superficie2: marca.marinho3,
    borda: 'rgba(238,244,248,0.08)',
    texto: marca.gelo,
    textoSuave: 'rgba(238,244,248,0.64)',
    destaque: marca.ciano,
    destaqueTexto: marca.cianoClaro,
    icone: marca.ciano,
    sobreDestaque: marca.marinho,
    forte: marca.ciano,
    sobreForte: marca.marinho,
    iconeSobreForte: marca.marinho,
    alerta: '#FF5A5F',
    aviso: '#F5B83D',
    ok: '#2FCB74',
    barraAbas: marca.marinho2,
  }),
  claro: Object.freeze({
    fundo: '#FFFFFF',
    superficie: '#F3F7FA',
    superficie2: '#E6EEF5',
    borda: marca.linha,
    texto: marca.marinho,
    textoSuave: marca.suave,
    destaque: marca.ciano,
    destaqueTexto: marca.cianoTexto,
    icone: marca.cianoForte,
    sobreDestaque: marca.marinho,
    forte: marca.marinho,
    sobreForte: '#FFFFFF',
    iconeSobreForte: marca.ciano,
    alerta: '#C62F33',
    aviso: '#8F5C00',
    ok: '#137A3A',
    barraAbas: '#FFFFFF',
  }),
});

// The dimming behind modal dialogs: the palette's navy at a given opacity.
export function veuDoMarinho(opacidade: 0.55 | 0.6 | 0.7): string {
  // 7, 19, 31 is marinho (#07131F) in decimal, written out and not derived, so the two must be
  // changed together.
  return `rgba(7,19,31,${opacidade})`;
}
