import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import QRCode from 'qrcode';

export type PropsDoCodigoQr = {
  texto: string;
  tamanho?: number;
  margem?: number;
  rotulo?: string;
};

export type DesenhoDoQr = { lado: number; caminho: string };

// One square per dark module, in reading order. Null when the text cannot become a QR code
// (empty, or too long for any version at level M): the caller then draws nothing.
export function desenharQr(texto: string, margem = 4): DesenhoDoQr | null {
  let modulos: QRCode.BitMatrix;
  try {
    modulos = QRCode.create(texto, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const n = modulos.size;
  let caminho = '';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modulos.get(r, c)) caminho += `M${c + margem} ${r + margem}h1v1h-1z`;
    }
  }
  return { lado: n + 2 * margem, caminho };
}

export function CodigoQr({ texto, tamanho = 180, margem = 4, rotulo }: PropsDoCodigoQr) {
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
