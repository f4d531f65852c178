/*
 * Draws a history of readings as an SVG line chart, with an optional band, two limit lines and a
 * dashed reference behind the line. The geometry comes from helpers: history, reference, band and
 * fixed scale give the scale, the measured width and the height give the plot area, and the two
 * together turn values into coordinates. Nothing is drawn until the view's layout event has
 * reported a width. Redraws are held back at two levels, by comparing the chart's props by value
 * and by a memo on each piece.
 */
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

// The drawing's pieces, each drawn again only when its own numbers change: on a tick mostly the line.
const Linha = memo(function Linha({ d, cor }: { d: string; cor: string }) {
  return <Path d={d} fill="none" stroke={cor} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />;
});

/**
 * The pieces take plain numbers and strings because memo compares props shallowly; an object built
 * on each draw would defeat it.
 */
type PropsDaHorizontal = { x1: number; x2: number; y: number; cor: string; opacidade?: number; tracejado?: string };

const Horizontal = memo(function Horizontal({ x1, x2, y, cor, opacidade, tracejado }: PropsDaHorizontal) {
  return <Line x1={x1} x2={x2} y1={y} y2={y} stroke={cor} strokeWidth={1} opacity={opacidade} strokeDasharray={tracejado} />;
});

const Banda = memo(function Banda({ x, y, largura, altura, cor }: { x: number; y: number; largura: number; altura: number; cor: string }) {
  return <Rect x={x} y={y} width={largura} height={altura} fill={cor} opacity={0.1} />;
});

type PropsDoTextoDoGrafico = { x: number; y: number; ancora: 'start' | 'end'; cor: string; texto: string };

const TextoDoGrafico = memo(function TextoDoGrafico({ x, y, ancora, cor, texto }: PropsDoTextoDoGrafico) {
  return (
    <TextoSvg x={x} y={y} textAnchor={ancora} fill={cor} {...FONTE}>
      {texto}
    </TextoSvg>
  );
});

/**
 * The same object passes at once; otherwise both must exist and hold equal numbers. null against
 * undefined counts as different, which costs a redraw but hides no change.
 */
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
  // A prop added to PropsDoGrafico must be compared here too, or a change in it alone would not
  // redraw the chart. historico is compared by identity, so new readings have to arrive in a new
  // array.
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

  // The limits take no part in the scale, so a limit can fall outside it and then has no height to
  // be drawn at.
  const escala = useMemo(() => escalaDoGrafico(historico, referencia, faixa, fixa), [historico, referencia, faixa, fixa]);
  const area = useMemo(() => areaDoGrafico(largura, altura), [largura, altura]);
  // useMemo keeps the identity of escala and area between draws, so the path is rebuilt when the
  // history, the scale's inputs or the size change, and not on other draws.
  const linha = useMemo(() => caminhoDaLinha(historico, escala, area), [historico, escala, area]);

  function medir(e: LayoutChangeEvent) {
    setLargura(e.nativeEvent.layout.width);
  }

  const textos = textosDoGrafico(historico, escala, unidade);
  const banda = retanguloDaFaixa(faixa, escala, area);
  // Without limits the value passed is undefined. The checks below draw a line for whatever is not
  // null, so alturaDaLinha has to answer null for a missing value.
  const ySuperior = alturaDaLinha(limites?.superior, escala, area);
  const yInferior = alturaDaLinha(limites?.inferior, escala, area);
  const yReferencia = alturaDaLinha(referencia, escala, area);
  const direita = area.x + area.largura;

  // The view takes its full height before the width is known, so the page does not jump when the
  // drawing appears. It is announced as one image with its label, and aria-hidden keeps the SVG's
  // texts out of that. Later shapes cover earlier ones, so the line lies over the band, the limits
  // and the reference.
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
          {banda ? <Banda x={area.x} y={banda.y} largura={area.largura} altura={banda.altura} cor={cores.destaque} /> : null}
          {ySuperior !== null ? <Horizontal x1={area.x} x2={direita} y={ySuperior} cor={cores.alerta} opacidade={0.6} /> : null}
          {yInferior !== null ? <Horizontal x1={area.x} x2={direita} y={yInferior} cor={cores.alerta} opacidade={0.6} /> : null}
          {yReferencia !== null ? (
            <Horizontal x1={area.x} x2={direita} y={yReferencia} cor={cores.textoSuave} tracejado="4 4" />
          ) : null}
          {linha ? <Linha d={linha} cor={cores.icone} /> : null}
          <TextoDoGrafico x={28} y={14} ancora="end" cor={cores.textoSuave} texto={textos.topo} />
          <TextoDoGrafico x={28} y={area.y + area.altura} ancora="end" cor={cores.textoSuave} texto={textos.base} />
          <TextoDoGrafico x={area.x} y={altura - 6} ancora="start" cor={cores.textoSuave} texto={textos.alcance} />
          <TextoDoGrafico x={direita} y={altura - 6} ancora="end" cor={cores.textoSuave} texto={textos.agora} />
        </Svg>
      ) : null}
    </View>
  );
}, mesmasProps);
