// The arithmetic of the editor's steps and captions, apart from the drawing.
import { limites, type DefinicaoDeParametro } from '@/simulacao';
import { decimais, textoSimples } from '@/simulacao/texto';

export const SETPOINT_MIN = -49;
export const SETPOINT_MAX = 49;

// From off, a step starts at the default, else at the minimum.
export function baseDoPasso(d: DefinicaoDeParametro, valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof d.padrao === 'number') return d.padrao;
  return d.min ?? 0;
}

// Rounded to the step's decimals and held inside the definition's own bounds (not the moving ones of F05/F06).
export function passoNumerico(d: DefinicaoDeParametro, valor: unknown, quanto: number): number {
  const passo = d.passo ?? 1;
  let novo = Number(decimais(baseDoPasso(d, valor) + quanto, passo < 1 ? 1 : 0));
  if (d.min !== undefined && novo < d.min) novo = d.min;
  if (d.max !== undefined && novo > d.max) novo = d.max;
  return novo;
}

export function temPassoGrande(d: DefinicaoDeParametro): boolean {
  return (d.max ?? 0) - (d.min ?? 0) > 50;
}

function textoDoLimite(n: number | undefined): string | null {
  return n === undefined || !Number.isFinite(n) ? null : textoSimples(n).replace('.', ',');
}

export function legendaDaFaixa(d: DefinicaoDeParametro, p: Readonly<Record<string, unknown>>): string {
  const { min, max } = limites(d.codigo, p);
  const de = textoDoLimite(min);
  const ate = textoDoLimite(max);
  const faixa = de !== null && ate !== null ? `Pode ir de ${de} a ${ate}` : '';
  return d.aceitaDesligado ? `${faixa} · ou desligado` : faixa;
}

export function passoDoSetpoint(valor: number, quanto: number): number {
  return Math.min(SETPOINT_MAX, Math.max(SETPOINT_MIN, valor + quanto));
}
