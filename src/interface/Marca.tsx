/*
 * Draws the snowflake on its own (Floco) or beside the two-word brand name (Marca). Floco strokes
 * the shared geometry of desenhoDoFloco in the caller's colour; Marca passes it the theme's accent
 * colour and sizes both words from the same tamanho, so drawing and text stay in proportion.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CAMINHO_DO_FLOCO, CENTRO_X, CENTRO_Y, RAIO_DO_ANEL, RAIO_DO_PONTO } from './desenhoDoFloco';
import { useTema } from './tema';
import { Texto } from './Texto';

export { CAMINHO_DO_FLOCO } from './desenhoDoFloco';

export type PropsDoFloco = { cor: string; tamanho?: number };

/**
 * tamanho is the height; the width follows from the view box ratio, so 32 high is about 28 wide
 * and the drawing fills its box without being letterboxed.
 */
export function Floco({ cor, tamanho = 32 }: PropsDoFloco) {
  return (
    <Svg
      width={(tamanho * 192) / 219}
      height={tamanho}
      viewBox="0 0 192 219"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Path d={CAMINHO_DO_FLOCO} fill="none" stroke={cor} strokeWidth={12.5} strokeLinecap="round" />
      <Circle cx={CENTRO_X} cy={CENTRO_Y} r={RAIO_DO_ANEL} fill="none" stroke={cor} strokeWidth={11.4} />
      <Circle cx={CENTRO_X} cy={CENTRO_Y} r={RAIO_DO_PONTO} fill={cor} stroke="none" />
    </Svg>
  );
}

export type PropsDaMarca = { tamanho?: number };

export function Marca({ tamanho = 26 }: PropsDaMarca) {
  const { cores, escalaFonte } = useTema();
  // medida replaces the size Texto works out, so the app's font factor has to be applied and
  // capped again here: tamanho 26 at factor 1.5 uses 1.3, giving a 33.8 line height.
  const fator = Math.min(escalaFonte, 1.3);
  const medida = { fontSize: tamanho * 0.74 * fator, lineHeight: tamanho * fator };
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel="Kyro Zolte"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
    >
      <Floco tamanho={tamanho} cor={cores.destaque} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
        <Texto variante="subtitulo" limiteDeEscala={1.3} style={[medida, { fontFamily: 'Poppins_500Medium' }]}>
          Kyro
        </Texto>
        <Texto variante="subtitulo" limiteDeEscala={1.3} style={[medida, { fontFamily: 'Poppins_700Bold' }]}>
          Zolte
        </Texto>
      </View>
    </View>
  );
}
