import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTema } from './tema';
import { Texto } from './Texto';

const CENTRO_X = 96;
const CENTRO_Y = 109.6;
const RAIO_DO_ANEL = 30.7;
const FIM_DO_BRACO = 102.7;
const INICIO_DO_RAMO = 66.1;
const FIM_DO_RAMO = 87.4;
const ABERTURA_DO_RAMO = 21;

function ponto(distancia: number, grausDesdeOAlto: number): string {
  const rad = (grausDesdeOAlto * Math.PI) / 180;
  const x = CENTRO_X + distancia * Math.sin(rad);
  const y = CENTRO_Y - distancia * Math.cos(rad);
  return `${Number(x.toFixed(1))} ${Number(y.toFixed(1))}`;
}

// Six arms, one every 60 degrees from straight up, each with a V of two branches.
function caminhoDoFloco(): string {
  let d = '';
  for (let braco = 0; braco < 6; braco++) {
    const angulo = braco * 60;
    const raiz = ponto(INICIO_DO_RAMO, angulo);
    d += `M${ponto(RAIO_DO_ANEL, angulo)}L${ponto(FIM_DO_BRACO, angulo)}`;
    d += `M${raiz}L${ponto(FIM_DO_RAMO, angulo - ABERTURA_DO_RAMO)}`;
    d += `M${raiz}L${ponto(FIM_DO_RAMO, angulo + ABERTURA_DO_RAMO)}`;
  }
  return d;
}

export const CAMINHO_DO_FLOCO = caminhoDoFloco();

export type PropsDoFloco = { cor: string; tamanho?: number };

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
      <Circle cx={CENTRO_X} cy={CENTRO_Y} r={10.9} fill={cor} stroke="none" />
    </Svg>
  );
}

export type PropsDaMarca = { tamanho?: number };

export function Marca({ tamanho = 26 }: PropsDaMarca) {
  const { cores, escalaFonte } = useTema();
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
