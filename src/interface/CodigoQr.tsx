/*
 * Shows a text as a QR code inside a view announced as an image. The drawing comes from desenharQr
 * as a path in module units, and the view box scales it to the requested size. Without a drawing,
 * the view keeps its size and label but stays empty.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { desenharQr } from './desenhoDoQr';

export { desenharQr, type DesenhoDoQr } from './desenhoDoQr';

export type PropsDoCodigoQr = {
  texto: string;
  tamanho?: number;
  margem?: number;
  rotulo?: string;
};

export function CodigoQr({ texto, tamanho = 180, margem = 4, rotulo }: PropsDoCodigoQr) {
  // The size is not a dependency, since resizing only rescales the same path.
  const desenho = useMemo(() => desenharQr(texto, margem), [texto, margem]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={rotulo}
      style={{ width: tamanho, height: tamanho }}
    >
      {desenho ? (
        // Fixed black on white in both schemes, so a scanner reads it on a dark page too.
        <Svg width={tamanho} height={tamanho} viewBox={`0 0 ${desenho.lado} ${desenho.lado}`}>
          <Rect x={0} y={0} width={desenho.lado} height={desenho.lado} fill="#FFFFFF" />
          <Path d={desenho.caminho} fill="#000000" />
        </Svg>
      ) : null}
    </View>
  );
}
