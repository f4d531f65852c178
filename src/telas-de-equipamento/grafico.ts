// What the history chart draws, as numbers and texts; the view only draws them.
import type { PontoDoHistorico } from '@/simulacao/equipamento';
import { duracao, numero } from '@/simulacao/formatos';

export const MARGENS_DO_GRAFICO = Object.freeze({ esquerda: 34, direita: 8, topo: 10, base: 22 });

export const ALTURA_DO_GRAFICO = 180;

export type Escala = { readonly min: number; readonly max: number };
export type Faixa = { readonly de: number; readonly ate: number };
export type LimitesDoGrafico = { readonly inferior: number | null; readonly superior: number | null };

/** The plot inside the chart: where it starts and how big it is. */
export type Area = { readonly x: number; readonly y: number; readonly largura: number; readonly altura: number };

type Ponto = Pick<PontoDoHistorico, 't' | 'valor'>;

function ehNumero(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function areaDoGrafico(largura: number, altura: number): Area {
  const m = MARGENS_DO_GRAFICO;
  return { x: m.esquerda, y: m.topo, largura: Math.max(0, largura - m.esquerda - m.direita), altura: altura - m.topo - m.base };
}

/**
 * The scale: a fixed one as given, else the values (or, without any, the reference and the band)
 * with a margin of 1 rounded outwards, widened by 2 each side when narrower than 4. Alarm limits
 * never take part.
 */
export function escalaDoGrafico(
  historico: readonly Ponto[],
  referencia?: number | null,
  faixa?: Faixa | null,
  fixa?: Escala | null,
): Escala {
  if (fixa) return { min: fixa.min, max: fixa.max };
  const extras = [referencia, faixa?.de, faixa?.ate].filter(ehNumero);
  let menor = Infinity;
  let maior = -Infinity;
  let algum = false;
  for (const p of historico) {
    if (!ehNumero(p.valor)) continue;
    algum = true;
    if (p.valor < menor) menor = p.valor;
    if (p.valor > maior) maior = p.valor;
  }
  if (!algum && extras.length === 0) menor = maior = 0;
  for (const v of extras) {
    if (v < menor) menor = v;
    if (v > maior) maior = v;
  }
  let min = Math.floor(menor - 1);
  let max = Math.ceil(maior + 1);
  if (max - min < 4) {
    min -= 2;
    max += 2;
  }
  return { min, max };
}

export function yDe(valor: number, escala: Escala, area: Area): number {
  return area.y + (1 - (valor - escala.min) / (escala.max - escala.min)) * area.altura;
}

export function xDe(i: number, n: number, area: Area): number {
  return area.x + (n <= 1 ? 0 : (i / (n - 1)) * area.largura);
}

/** The line as path data: every run of values its own stretch, a gap lifts the pen. */
export function caminhoDaLinha(historico: readonly Ponto[], escala: Escala, area: Area): string {
  const n = historico.length;
  let d = '';
  let caneta = false;
  for (let i = 0; i < n; i++) {
    const v = historico[i].valor;
    if (!ehNumero(v)) {
      caneta = false;
      continue;
    }
    d += `${caneta ? 'L' : 'M'}${xDe(i, n, area).toFixed(1)} ${yDe(v, escala, area).toFixed(1)}`;
    caneta = true;
  }
  return d;
}

/** The working band clipped to the scale, as a top and a height in the plot; null when nothing is left. */
export function retanguloDaFaixa(faixa: Faixa | null | undefined, escala: Escala, area: Area): { y: number; altura: number } | null {
  if (!faixa || !ehNumero(faixa.de) || !ehNumero(faixa.ate)) return null;
  const topo = Math.min(Math.max(faixa.de, faixa.ate), escala.max);
  const base = Math.max(Math.min(faixa.de, faixa.ate), escala.min);
  if (!(topo > base)) return null;
  const y = yDe(topo, escala, area);
  return { y, altura: yDe(base, escala, area) - y };
}

/** Where a horizontal line at a value goes, or null when there is no value or it lies outside the scale. */
export function alturaDaLinha(valor: number | null | undefined, escala: Escala, area: Area): number | null {
  if (!ehNumero(valor) || valor < escala.min || valor > escala.max) return null;
  return yDe(valor, escala, area);
}

/** Seconds from the oldest point to the newest; 0 with fewer than two. */
export function alcance(historico: readonly Ponto[]): number {
  if (historico.length < 2) return 0;
  return historico[historico.length - 1].t - historico[0].t;
}

export type TextosDoGrafico = { readonly topo: string; readonly base: string; readonly alcance: string; readonly agora: string };

export function textosDoGrafico(historico: readonly Ponto[], escala: Escala, unidade: string): TextosDoGrafico {
  const sinal = unidade === '%' ? '%' : '°';
  const span = alcance(historico);
  return {
    topo: `${numero(escala.max)}${sinal}`,
    base: `${numero(escala.min)}${sinal}`,
    alcance: span === 0 ? '' : `há ${duracao(span)}`,
    agora: 'agora',
  };
}

export function rotuloDoGrafico(rotulo: string, historico: readonly Ponto[]): string {
  return `${rotulo} das últimas ${duracao(alcance(historico))}`;
}
