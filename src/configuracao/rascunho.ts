// The parameters screen's draft: what it changes, how it is validated and what the review lists.
import {
  diferencas,
  validarParametros,
  type Mudanca,
  type ParametrosDoControlador,
  type ValorDeParametro,
} from '@/simulacao';

import type { ErrosPorCodigo } from './ListaMudancas';

/** Code to proposed value; the keys keep the order in which each code was first put in. */
export type Rascunho = Readonly<Record<string, ValorDeParametro>>;

/**
 * mudados holds just the proposals that differ from the stored set, while efetivos is the whole
 * set with them laid over it. outrosErros repeats the entries of errosPorCodigo whose code has no
 * row in mudancas.
 */
export type Derivados = {
  mudados: Rascunho;
  efetivos: ParametrosDoControlador | null;
  setpointEfetivo: number;
  propostoSetpoint: number | null;
  contagem: number;
  errosPorCodigo: ErrosPorCodigo;
  mudancas: Mudanca[];
  outrosErros: { codigo: string; mensagem: string }[];
};

/**
 * Looks at own keys only, so a name inherited from Object.prototype does not count as present.
 */
const tem = (o: object, chave: string) => Object.prototype.hasOwnProperty.call(o, chave);

function guardado(p: ParametrosDoControlador, codigo: string): unknown {
  return (p as Readonly<Record<string, unknown>>)[codigo];
}

export function derivar(
  p: ParametrosDoControlador | null,
  atual: number,
  rascunho: Rascunho,
  setpointDoRascunho: number | null,
): Derivados {
  const mudados: Record<string, ValorDeParametro> = {};
  if (p) {
    for (const [codigo, valor] of Object.entries(rascunho)) {
      // Strict comparison, filled in draft order, so mudados keeps the order of the draft.
      if (valor !== guardado(p, codigo)) mudados[codigo] = valor;
    }
  }
  const propostoSetpoint = setpointDoRascunho === null || setpointDoRascunho === atual ? null : setpointDoRascunho;
  const efetivos = p ? ({ ...p, ...mudados } as ParametrosDoControlador) : null;
  // A proposed setpoint of 0 is valid: ?? keeps it, where || would fall back to the current one.
  const setpointEfetivo = propostoSetpoint ?? atual;
  // The setpoint counts as one change: two codes and a new setpoint give 3.
  const contagem = Object.keys(mudados).length + (propostoSetpoint !== null ? 1 : 0);

  const errosPorCodigo: Record<string, string> = {};
  if (p && contagem > 0) {
    const r = validarParametros(p, mudados, setpointEfetivo);
    if (!r.ok) {
      // The validator may report a code several times; the first message stays and later ones are
      // skipped.
      for (const e of r.erros) if (!tem(errosPorCodigo, e.codigo)) errosPorCodigo[e.codigo] = e.mensagem;
    }
  }
  const mudancas = p && efetivos ? diferencas(p, atual, efetivos, setpointEfetivo) : [];
  const listados = new Set(mudancas.map((m) => m.codigo));
  // These errors would otherwise have no row to appear under, such as a setpoint left outside a
  // range that the draft moved.
  const outrosErros = Object.entries(errosPorCodigo)
    .filter(([codigo]) => !listados.has(codigo))
    .map(([codigo, mensagem]) => ({ codigo, mensagem }));

  return { mudados, efetivos, setpointEfetivo, propostoSetpoint, contagem, errosPorCodigo, mudancas, outrosErros };
}

// A value back on the stored one leaves the draft; a new code goes last, a known one keeps its place.
export function mudarNoRascunho(rascunho: Rascunho, p: ParametrosDoControlador, codigo: string, valor: ValorDeParametro): Rascunho {
  if (valor === guardado(p, codigo)) return tirarDoRascunho(rascunho, codigo);
  // The spread keeps key order because codes like F07 are not integer-like; integer-like keys
  // would be sorted to the front.
  return { ...rascunho, [codigo]: valor };
}

export function tirarDoRascunho(rascunho: Rascunho, codigo: string): Rascunho {
  // Returns the very same object, so a caller can tell by identity that nothing changed.
  if (!tem(rascunho, codigo)) return rascunho;
  const { [codigo]: _fora, ...resto } = rascunho;
  return resto;
}

// Drops every proposal the controller already holds; the same draft when none matches.
export function alcancar(rascunho: Rascunho, p: ParametrosDoControlador): Rascunho {
  const alcancados = Object.keys(rascunho).filter((codigo) => rascunho[codigo] === guardado(p, codigo));
  if (alcancados.length === 0) return rascunho;
  // Starts from the draft and removes one code per round; each round makes a copy, so the draft
  // passed in stays intact.
  return alcancados.reduce(tirarDoRascunho, rascunho);
}

/**
 * Only 1 takes the singular, so 0 reads "0 mudanças sem gravar".
 */
export function textoDaContagem(contagem: number, comErros: boolean): string {
  return (contagem === 1 ? '1 mudança' : `${contagem} mudanças`) + ' sem gravar' + (comErros ? ' · há aviso de erro na lista' : '');
}

export function mensagemDeDesfazerTudo(contagem: number): string {
  return (contagem === 1 ? 'A mudança sem gravar volta' : `As ${contagem} mudanças sem gravar voltam`) + ' para os valores do controlador.';
}

export function mensagemDeSair(contagem: number): string {
  return (contagem === 1 ? 'Uma mudança ainda não foi gravada' : `${contagem} mudanças ainda não foram gravadas`) + ' no controlador.';
}
