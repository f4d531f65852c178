/*
 * Turns the account state into a display name, and a name or e-mail into initials. The hook feeds
 * the current state to nomeParaMostrar, while iniciais works on any text and leaves the choice of
 * that text to its caller.
 */
import { useConta, type EstadoDaConta } from './conta';

export const CONTA_DEMO = Object.freeze({ nome: 'Equipe Corvenda' });

/**
 * The demonstration is tested first, so its name hides that of a signed-in account. A null name
 * falls back to the e-mail, but an empty one is kept.
 */
export function nomeParaMostrar(estado: EstadoDaConta): string {
  if (estado.demonstracao) return CONTA_DEMO.nome;
  if (estado.conta.etapa === 'dentro') return estado.conta.nome ?? estado.conta.email;
  return '';
}

// First letter of the first and of the last word of the part before "@"; "?" when none.
export function iniciais(texto: string): string {
  const arroba = texto.indexOf('@');
  const antes = arroba === -1 ? texto : texto.slice(0, arroba);
  const pedacos = antes.split(/[\s._-]+/).filter((p) => p !== '');
  if (pedacos.length === 0) return '?';
  // Array.from splits by code point, so an emoji at the start of a word stays whole. The filter
  // above guarantees that a first one exists.
  const primeira = Array.from(pedacos[0])[0];
  const ultima = pedacos.length > 1 ? Array.from(pedacos[pedacos.length - 1])[0] : '';
  return (primeira + ultima).toUpperCase();
}

export function useNomeDaConta(): string {
  return nomeParaMostrar(useConta());
}
