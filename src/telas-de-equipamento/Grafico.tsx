import { memo, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Rect, Text as TextoSvg } from 'react-native-svg';

import { useTema } from '@/interface/tema';
import type { PontoDoHistorico } from '@/simulacao/equipamento';

import {
  ALTURA_DO_GRAFICO,
  alturaDaLinha,
  areaDoGrafico,
  caminhoDaLinha,
  escalaDoGrafico,
  retanguloDaFaixa,
  rotuloDoGrafico,
  textosDoGrafico,
  type Escala,
  type Faixa,
  type LimitesDoGrafico,
} from './grafico';

export { MARGENS_DO_GRAFICO } from './grafico';

export type PropsDoGrafico = {
  historico: readonly PontoDoHistorico[];
  unidade: string;
  rotulo: string;
  referencia?: number | null;
  faixa?: Faixa | null;
  limites?: LimitesDoGrafico | null;
  escala?: Escala | null;
  altura?: number;
};

const FONTE = { fontFamily: 'Poppins_400Regular', fontSize: 10 } as const;

function mesmaFaixa(a: Faixa | null | undefined, b: Faixa | null | undefined): boolean {
  return a === b || (!!a && !!b && a.de === b.de && a.ate === b.ate);
}

function mesmosLimites(a: LimitesDoGrafico | null | undefined, b: LimitesDoGrafico | null | undefined): boolean {
  return a === b || (!!a && !!b && a.inferior === b.inferior && a.superior === b.superior);
}

function mesmaEscala(a: Escala | null | undefined, b: Escala | null | undefined): boolean {
  return a === b || (!!a && !!b && a.min === b.min && a.max === b.max);
}

// The panels hand new band, limit and scale records on every redraw; only their numbers count.
function mesmasProps(a: PropsDoGrafico, b: PropsDoGrafico): boolean {
  return (
    a.historico === b.historico &&
    a.unidade === b.unidade &&
    a.rotulo === b.rotulo &&
    a.referencia === b.referencia &&
    a.altura === b.altura &&
    mesmaFaixa(a.faixa, b.faixa) &&
    mesmosLimites(a.limites, b.limites) &&
    mesmaEscala(a.escala, b.escala)
  );
}

export const Grafico = memo(function Grafico({
  historico,
  unidade,
  rotulo,
  referencia = null,
  faixa = null,
  limites = null,
  escala: fixa = null,
  altura = ALTURA_DO_GRAFICO,
}: PropsDoGrafico) {
  const { cores } = useTema();
  const [largura, setLargura] = useState(0);

  const escala = useMemo(() => escalaDoGrafico(historico, referencia, faixa, fixa), [historico, referencia, faixa, fixa]);
  const area = useMemo(() => areaDoGrafico(largura, altura), [largura, altura]);
  const linha = useMemo(() => caminhoDaLinha(historico, escala, area), [historico, escala, area]);

  function medir(e: LayoutChangeEvent) {
    setLargura(e.nativeEvent.layout.width);
  }

  const textos = textosDoGrafico(historico, escala, unidade);
  const banda = retanguloDaFaixa(faixa, escala, area);
  const ySuperior = alturaDaLinha(limites?.superior, escala, area);
  const yInferior = alturaDaLinha(limites?.inferior, escala, area);
  const yReferencia = alturaDaLinha(referencia, escala, area);
  const direita = area.x + area.largura;
  const horizontal = (y: number) => ({ x1: area.x, x2: direita, y1: y, y2: y });

  return (
    <View
      onLayout={medir}
      style={{ height: altura, width: '100%' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={rotuloDoGrafico(rotulo, historico)}
    >
      {largura > 0 ? (
        <Svg width={largura} height={altura} aria-hidden>
          {banda ? (
            <Rect x={area.x} y={banda.y} width={area.largura} height={banda.altura} fill={cores.destaque} opacity={0.1} />
          ) : null}
          {ySuperior !== null ? (
            <Line {...horizontal(ySuperior)} stroke={cores.alerta} strokeWidth={1} opacity={0.6} />
          ) : null}
          {yInferior !== null ? (
            <Line {...horizontal(yInferior)} stroke={cores.alerta} strokeWidth={1} opacity={0.6} />
          ) : null}
          {yReferencia !== null ? (
            <Line {...horizontal(yReferencia)} stroke={cores.textoSuave} strokeWidth={1} strokeDasharray="4 4" />
          ) : null}
          {linha ? (
            <Path d={linha} fill="none" stroke={cores.icone} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
          ) : null}
          <TextoSvg x={28} y={14} textAnchor="end" fill={cores.textoSuave} {...FONTE}>
            {textos.topo}
          </TextoSvg>
          <TextoSvg x={28} y={area.y + area.altura} textAnchor="end" fill={cores.textoSuave} {...FONTE}>
            {textos.base}
          </TextoSvg>
          <TextoSvg x={area.x} y={altura - 6} textAnchor="start" fill={cores.textoSuave} {...FONTE}>
            {textos.alcance}
          </TextoSvg>
          <TextoSvg x={direita} y={altura - 6} textAnchor="end" fill={cores.textoSuave} {...FONTE}>
            {textos.agora}
          </TextoSvg>
        </Svg>
      ) : null}
    </View>
  );
}, mesmasProps);
