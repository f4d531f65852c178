/*
 * Maps each equipment type to an outline icon and renders the one asked for. The drawings share a
 * 24-unit coordinate box and take their stroke settings from the same helper, so colour and size
 * are all that a caller passes. They are memoised in a frozen table, which IconeDoTipo consults by
 * key.
 */
import { memo, type ComponentType } from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { ChaveDoTipo } from '@/simulacao/tipos';

import { DesenhoDeIcone, tracoDoIcone as traco, type PropsDoIcone } from './icones';

/**
 * The cross reaches 2.1 units from the circle's centre, within its radius of 3.2, and uses a
 * thinner stroke. The feet start at 17.5, the bottom edge of the body (6.5 + 11).
 */
function IconeChiller({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={2.5} y={6.5} width={19} height={11} rx={1.5} ry={1.5} {...traco(cor)} />
      <Circle cx={8} cy={12} r={3.2} {...traco(cor)} />
      <Path d="M8 9.9V14.1M5.9 12H10.1" {...traco(cor, 1.4)} />
      <Path d="M14 9.4V14.6M16.5 9.4V14.6M19 9.4V14.6M5.5 17.5V19.5M18.5 17.5V19.5" {...traco(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The three upper lines run from 9 to 15, the same width as the small box below them, and
 * everything is centred on x = 12.
 */
function IconeSelfContained({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={1.5} ry={1.5} {...traco(cor)} />
      <Path d="M9 5.6H15M9 7.9H15M9 10.2H15" {...traco(cor)} />
      <Rect x={9} y={13.5} width={6} height={5} rx={1} ry={1} {...traco(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The outer two strokes under the body mirror each other around x = 12, each leaning outward by
 * one unit.
 */
function IconeFanCoil({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={2.5} y={4.5} width={19} height={7.5} rx={1.5} ry={1.5} {...traco(cor)} />
      <Path d="M5.5 9H18.5" {...traco(cor)} />
      <Path d="M12 15V18.6M7.2 15L6.2 18.6M16.8 15L17.8 18.6" {...traco(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The inner frame is left open at the bottom because the outer rectangle's lower edge, at 3 + 18 =
 * 21, closes it. The star's three strokes cross at 12,12.9 and are all about 4.6 long, so changing
 * one means changing the others.
 */
function IconeCamaraFrigorifica({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={3.5} y={3} width={17} height={18} rx={1.5} ry={1.5} {...traco(cor)} />
      <Path d="M7.5 21V7H16.5V21" {...traco(cor)} />
      <Path d="M12 10.6V15.2M10.01 11.75L13.99 14.05M10.01 14.05L13.99 11.75" {...traco(cor, 1.5)} />
    </DesenhoDeIcone>
  );
}

/**
 * The upper outline has no bottom line of its own: it starts and ends at y = 12.5, on the top edge
 * of the rectangle. The star's three strokes are each about 3.7 long and cross near 12,16.25.
 */
function IconeBalcaoFrigorifico({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={2.5} y={12.5} width={19} height={7.5} rx={1.2} ry={1.2} {...traco(cor)} />
      <Path d="M4.5 12.5L7.5 6H20V12.5" {...traco(cor)} />
      <Path d="M12 14.4V18.1M10.4 15.33L13.6 17.18M10.4 17.18L13.6 15.33" {...traco(cor, 1.4)} />
    </DesenhoDeIcone>
  );
}

/**
 * In each wave, T mirrors the previous control point, so the second half bends the other way
 * without stating its own. The three waves are the same curve moved by 4.2 units.
 */
function IconeBalcaoAquecimento({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={2.5} y={12.5} width={19} height={7.5} rx={1.2} ry={1.2} {...traco(cor)} />
      <Path d="M5.5 16.2H18.5" {...traco(cor)} />
      <Path
        d="M7.8 10Q6.8 9.08 7.8 8.15T7.8 6.3M12 10Q11 9.08 12 8.15T12 6.3M16.2 10Q15.2 9.08 16.2 8.15T16.2 6.3"
        {...traco(cor)}
      />
    </DesenhoDeIcone>
  );
}

/**
 * A corner radius of 5.25 is half the height of 10.5, which makes the ends full half circles. In
 * the teardrop, the large-arc flag sends the curve round the bottom, down to about y = 14.5;
 * without it only a shallow arc would join the sides.
 */
function IconeTanqueOleo({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Rect x={2.5} y={5.5} width={19} height={10.5} rx={5.25} ry={5.25} {...traco(cor)} />
      <Path d="M7 16V19.5M17 16V19.5M5 19.5H9M15 19.5H19" {...traco(cor)} />
      <Path d="M12 7.8L10.01 10.76A2.4 2.4 0 1 0 13.99 10.76Z" {...traco(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The side path stays open at the top, where the ellipse closes it: both span x from 6 to 18. The
 * bottom arc reuses the ellipse's radii, 6 and 2.2, so the two ends match.
 */
function IconeTanqueAguaDoce({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M6 5.5V18.5A6 2.2 0 0 0 18 18.5V5.5" {...traco(cor)} />
      <Ellipse cx={12} cy={5.5} rx={6} ry={2.2} {...traco(cor)} />
      <Path d="M6 12.2Q7.5 13.4 9 12.2T12 12.2T15 12.2T18 12.2" {...traco(cor)} />
    </DesenhoDeIcone>
  );
}

/**
 * The dots sit 2.7 apart, and the lower row is shifted by half of that, 1.35, to fall between the
 * upper ones.
 */
function IconeTanqueCimento({ cor, tamanho = 24 }: PropsDoIcone) {
  return (
    <DesenhoDeIcone tamanho={tamanho}>
      <Path d="M6.5 3.5H17.5V12.8L12 17.5L6.5 12.8Z" {...traco(cor)} />
      <Path d="M12 17.5V20.5M6.5 12.8L5 20.5M17.5 12.8L19 20.5" {...traco(cor)} />
      {/* The dots are strokes 0.01 long: only their round caps show. */}
      <Path
        d="M6.5 8H17.5M9.3 10.4H9.31M12 10.4H12.01M14.7 10.4H14.71M10.65 12.8H10.66M13.35 12.8H13.36"
        {...traco(cor)}
      />
    </DesenhoDeIcone>
  );
}

// Each drawing is redrawn only when its colour or size changes, not on every tick of the block around it.
export const ICONE_DO_TIPO: Readonly<Record<ChaveDoTipo, ComponentType<PropsDoIcone>>> = Object.freeze({
  chiller: memo(IconeChiller),
  self_contained: memo(IconeSelfContained),
  fan_coil: memo(IconeFanCoil),
  camara_frigorifica: memo(IconeCamaraFrigorifica),
  balcao_frigorifico: memo(IconeBalcaoFrigorifico),
  balcao_aquecimento: memo(IconeBalcaoAquecimento),
  tanque_oleo: memo(IconeTanqueOleo),
  tanque_agua_doce: memo(IconeTanqueAguaDoce),
  tanque_cimento: memo(IconeTanqueCimento),
});

export type PropsDoIconeDoTipo = PropsDoIcone & { tipo: ChaveDoTipo };

export function IconeDoTipo({ tipo, ...resto }: PropsDoIconeDoTipo) {
  // A key outside the catalogue (only an untyped caller could pass one) draws nothing.
  const Icone = Object.prototype.hasOwnProperty.call(ICONE_DO_TIPO, tipo) ? ICONE_DO_TIPO[tipo] : undefined;
  // A size left undefined falls through to the icon's own default of 24.
  return Icone ? <Icone {...resto} /> : null;
}
