/*
 * Line icons drawn on a 24 by 24 grid. Each icon puts its shapes inside DesenhoDeIcone, which sets
 * the size and hides the drawing from screen readers, and spreads tracoDoIcone onto every shape
 * for the outline style. Colour and size come in as props and nothing is read from the theme, so
 * the caller picks the colour for the current scheme.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type PropsDoIcone = {
  cor: string;
  tamanho?: number;
};

// Outline only: react-native-svg would fill every shape black otherwise.
export const TRACO_DOS_ICONES = Object.freeze({
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const);

/**
 * tamanho is required here because each icon settles its own default first.
 */
type PropsDoDesenho = { tamanho: number; children: ReactNode };

// A pictogram is decoration: the control or text beside it carries the words.
export function DesenhoDeIcone({ tamanho, children }: PropsDoDesenho) {
  // The view box stays at 24 whatever the size, so strokes scale with the drawing: 1.8 becomes 3.6
  // at tamanho 48. The hiding takes several props because importantForAccessibility acts on
  // Android and aria-hidden on the web.
  return (
    <Svg
      width={tamanho}
      height={tamanho}
      viewBox="0 0 24 24"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </Svg>
  );
}

/**
 * Returns a fresh object, leaving the frozen defaults untouched; strokeWidth comes after the
 * spread so that it replaces the default 1.8.
 */
export function tracoDoIcone(cor: string, strokeWidth: number = TRACO_DOS_ICONES.strokeWidth) {
  return { ...TRACO_DOS_ICONES, stroke: cor, strokeWidth };
}

/**
 * House and doorway are one outline: the bottom edge turns up at x 14.8 and back down at 9.2, so
 * no line crosses the doorway.
 */
export function IconeInicio({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path
        d="M3.5 10.2L12 3.5L20.5 10.2H18.5V19A1.5 1.5 0 0 1 17 20.5H14.8V14.7H9.2V20.5H7A1.5 1.5 0 0 1 5.5 19V10.2Z"
        {...tracoDoIcone(cor)}
      />
    </DesenhoDeIcone>
  );
}

/**
 * The two upper blocks are open at the bottom and stand on the line below, at y 14.2 and 10, so a
 * shared edge is stroked once. Moving one level means moving the next one too.
 */
export function IconeNavio({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M2.8 14.2H21.2L18.6 19.5H5.4Z" {...tracoDoIcone(cor)} />
      <Path d="M6.3 14.2V10H17.7V14.2" {...tracoDoIcone(cor)} />
      <Path d="M9.6 10V6.6H14.4V10" {...tracoDoIcone(cor)} />
      <Path d="M12 6.6V3.8" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The second path holds three dashes, each 2 wide and starting 4 after the one before.
 */
export function IconeIndustria({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M3 20.5V10.5L8 13.5V10.5L13 13.5V7H16V4H19V20.5Z" {...tracoDoIcone(cor)} />
      <Path d="M7 17.2H9M11 17.2H13M15 17.2H17" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * Four rounded squares, 6 wide and 10 apart, in a single path. Each string begins with M and ends
 * with Z, so they can be joined without a separator.
 */
export function IconeEquipamentos({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path
        d={
          'M5.5 4H8.5A1.5 1.5 0 0 1 10 5.5V8.5A1.5 1.5 0 0 1 8.5 10H5.5A1.5 1.5 0 0 1 4 8.5V5.5A1.5 1.5 0 0 1 5.5 4Z' +
          'M15.5 4H18.5A1.5 1.5 0 0 1 20 5.5V8.5A1.5 1.5 0 0 1 18.5 10H15.5A1.5 1.5 0 0 1 14 8.5V5.5A1.5 1.5 0 0 1 15.5 4Z' +
          'M5.5 14H8.5A1.5 1.5 0 0 1 10 15.5V18.5A1.5 1.5 0 0 1 8.5 20H5.5A1.5 1.5 0 0 1 4 18.5V15.5A1.5 1.5 0 0 1 5.5 14Z' +
          'M15.5 14H18.5A1.5 1.5 0 0 1 20 15.5V18.5A1.5 1.5 0 0 1 18.5 20H15.5A1.5 1.5 0 0 1 14 18.5V15.5A1.5 1.5 0 0 1 15.5 14Z'
        }
        {...tracoDoIcone(cor)}
      />
    </DesenhoDeIcone>
  );
}

/**
 * The wider 2.2 stroke gives two bare lines enough weight beside the fuller icons.
 */
export function IconeMais({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M12 5V19M5 12H19" {...tracoDoIcone(cor, 2.2)} />
    </DesenhoDeIcone>
  );
}

/**
 * Same bar and stroke width as in IconeMais, so the two match when shown as a pair.
 */
export function IconeMenos({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M5 12H19" {...tracoDoIcone(cor, 2.2)} />
    </DesenhoDeIcone>
  );
}

export function IconeVoltar({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M15 5L8 12L15 19" {...tracoDoIcone(cor, 2)} />
    </DesenhoDeIcone>
  );
}

/**
 * The lower arc has sweep flag 0 and therefore hangs down, reaching y 22.5; with 1 it would bulge
 * up into the bell.
 */
export function IconeAlarme({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M6 16.5V11A6 6 0 0 1 18 11V16.5L19.6 18.5H4.4Z" {...tracoDoIcone(cor)} />
      <Path d="M10 20.5A2 2 0 0 0 14 20.5" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The shoulders are a half circle of radius 7.5 whose top, at y 13, lies just under the head's
 * lower edge at 12.3.
 */
export function IconePerfil({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Circle cx={12} cy={8.5} r={3.8} {...tracoDoIcone(cor)} />
      <Path d="M4.5 20.5A7.5 7.5 0 0 1 19.5 20.5" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * Three corner squares and a few loose marks suggest a code; real ones come from desenharQr.
 */
export function IconeQr({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M4 4H10V10H4ZM14 4H20V10H14ZM4 14H10V20H4Z" {...tracoDoIcone(cor)} />
      <Path d="M14 14H16.5V16.5H14ZM18 18H20V20H18ZM14 19.5H15.5M19.5 14V16" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The bulb needs the large-arc flag: its ends are only 4 apart on a radius of 4, and the short arc
 * would leave almost no bulb.
 */
export function IconeTermometro({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M10 14.5V5A2 2 0 0 1 14 5V14.5A4 4 0 1 1 10 14.5Z" {...tracoDoIcone(cor)} />
      <Path d="M12 9V17" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * At y 14.5 the sloping sides stand at about 6.8 and 17.2, so the level line from 7.4 to 16.6
 * stays inside the flask.
 */
export function IconeFrasco({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path
        d="M9 3.5H15M10 3.5V8.7L4.97 17.83A1.8 1.8 0 0 0 6.55 20.5H17.45A1.8 1.8 0 0 0 19.03 17.83L14 8.7V3.5"
        {...tracoDoIcone(cor)}
      />
      <Path d="M7.4 14.5H16.6" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

export function IconeCheck({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Circle cx={12} cy={12} r={9} {...tracoDoIcone(cor)} />
      <Path d="M8 12.3L10.6 14.9L16 9.6" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The shackle's legs end at y 10, exactly on the body's top edge.
 */
export function IconeCadeado({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path
        d="M7 10H17A1.5 1.5 0 0 1 18.5 11.5V18.5A1.5 1.5 0 0 1 17 20H7A1.5 1.5 0 0 1 5.5 18.5V11.5A1.5 1.5 0 0 1 7 10Z"
        {...tracoDoIcone(cor)}
      />
      <Path d="M8.5 10V7.5A3.5 3.5 0 0 1 15.5 7.5V10M12 14V16.5" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The arc runs anticlockwise the long way round the centre (12, 12) and stops short of its start;
 * the arrow corner at (4, 7.9) sits in that gap.
 */
export function IconeHistorico({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M4 12A8 8 0 1 0 6.3 6.4M4 4.5V7.9H7.4" {...tracoDoIcone(cor)} />
      <Path d="M12 8V12.3L14.8 14.1" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The slanted top right corner and the small angle at (13.5, 7.5) together make the folded page
 * corner, so they move together.
 */
export function IconeDocumento({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path
        d="M6.5 3.5H13.8L17.5 7.2V19A1.5 1.5 0 0 1 16 20.5H6.5A1.5 1.5 0 0 1 5 19V5A1.5 1.5 0 0 1 6.5 3.5Z"
        {...tracoDoIcone(cor)}
      />
      <Path d="M13.5 3.5V7.5H17.5M8.5 12H15.5M8.5 15.5H15.5" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The lens covers y 9.5 to 16.1, clear of the body's edges at 7 and 19.
 */
export function IconeCamera({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path
        d="M5.5 7H7.8L9.2 5H14.8L16.2 7H18.5A1.5 1.5 0 0 1 20 8.5V17.5A1.5 1.5 0 0 1 18.5 19H5.5A1.5 1.5 0 0 1 4 17.5V8.5A1.5 1.5 0 0 1 5.5 7Z"
        {...tracoDoIcone(cor)}
      />
      <Circle cx={12} cy={12.8} r={3.3} {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The arc stops before closing; the line to (4.5, 18.8) and the closing Z form the bubble's tail.
 */
export function IconeConversa({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M5.43 14.5A7.8 7.8 0 1 1 8.84 18.09L4.5 18.8Z" {...tracoDoIcone(cor)} />
      <Path d="M9 10.5H15M9 13.5H13" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * Points the opposite way to IconeVoltar, and its default size is 20 where the other icons use 24.
 */
export function IconeSeta({ cor, tamanho = 20 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M9 6L15 12L9 18" {...tracoDoIcone(cor)} />
    </DesenhoDeIcone>
  );
}
