// The technical key and its attempt record: the only things of the technical mode
// that outlive the app, kept in the secure store and never elsewhere.
import { apagarDoCofre, gravarNoCofre, lerDoCofre } from '@/interface/plataforma/cofreSeguro';

import { base32Decodificar } from './otp';
import { limitarBloqueio, type ProtecaoDaSenha } from './tentativas';

export const CHAVE_DA_SENHA_TECNICA = 'ha-pcsin-bptqpaf-vxet-c4';
export const CHAVE_DO_ESTADO_DA_SENHA = 'ha-pcsin-bptqpaf-vxet-c4-estado';
export const MARCA_DE_APAGADA = 'apagada';

const OPCOES = { soNesteAparelho: true } as const;

export type { ProtecaoDaSenha } from './tentativas';

export const PROTECAO_INICIAL: ProtecaoDaSenha = Object.freeze({
  ultimoContador: null,
  erros: 0,
  bloqueadoAte: null,
  bloqueios: 0,
});

// The removal after a deletion is not awaited. A key saved while one is still running
// is kept in memory, answered if the store has lost it and written again when the
// removal settles, so the late removal of the old key cannot take the new one with it.
let remocoesPendentes = 0;
let salvaDuranteRemocao: string | null = null;

function decodificavel(texto: string): boolean {
  try {
    return base32Decodificar(texto).length > 0;
  } catch {
    return false;
  }
}

function lerDoCofreOuNada(chave: string): string | null {
  try {
    return lerDoCofre(chave, OPCOES);
  } catch {
    return null;
  }
}

export function lerSegredo(): string | null {
  let valor = lerDoCofreOuNada(CHAVE_DA_SENHA_TECNICA);
  if ((valor === null || valor === '') && salvaDuranteRemocao !== null) valor = salvaDuranteRemocao;
  if (valor === null || valor === '' || valor === MARCA_DE_APAGADA) return null;
  // A text that is no base32 key is no key: the mode asks for a new set-up.
  return decodificavel(valor) ? valor : null;
}

export function salvarSegredo(texto: string): boolean {
  try {
    gravarNoCofre(CHAVE_DA_SENHA_TECNICA, texto, OPCOES);
  } catch {
    return false;
  }
  salvaDuranteRemocao = remocoesPendentes > 0 ? texto : null;
  return true;
}

function remocaoTerminou(): void {
  remocoesPendentes -= 1;
  const nova = salvaDuranteRemocao;
  if (nova === null) return;
  try {
    gravarNoCofre(CHAVE_DA_SENHA_TECNICA, nova, OPCOES);
    if (remocoesPendentes === 0) salvaDuranteRemocao = null;
  } catch {
    // lerSegredo goes on answering the key kept in memory.
  }
}

export function apagarSegredo(): boolean {
  try {
    gravarNoCofre(CHAVE_DA_SENHA_TECNICA, MARCA_DE_APAGADA, OPCOES);
  } catch {
    return false;
  }
  salvaDuranteRemocao = null;
  remocoesPendentes += 1;
  let remocao: Promise<void>;
  try {
    remocao = apagarDoCofre(CHAVE_DA_SENHA_TECNICA, OPCOES);
  } catch {
    remocao = Promise.resolve();
  }
  remocao.then(remocaoTerminou, remocaoTerminou);
  return true;
}

export function lerEstadoSenha(): string | null {
  return lerDoCofreOuNada(CHAVE_DO_ESTADO_DA_SENHA);
}

export function salvarEstadoSenha(json: string): void {
  try {
    gravarNoCofre(CHAVE_DO_ESTADO_DA_SENHA, json, OPCOES);
  } catch {
    // Ignored: the record in memory goes on being used.
  }
}

export function protecaoEmJson(p: ProtecaoDaSenha): string {
  return JSON.stringify({
    ultimoContador: p.ultimoContador,
    erros: p.erros,
    bloqueadoAte: p.bloqueadoAte,
    bloqueios: p.bloqueios,
  });
}

function inteiroNaoNegativo(v: unknown): number {
  // Negative counts read as 0, so no record gives lock-outs shorter than the first.
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
}

function numeroOuNulo(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function lerProtecao(agora: number = Date.now()): ProtecaoDaSenha {
  const texto = lerEstadoSenha() ?? '{}';
  let dados: unknown;
  try {
    dados = JSON.parse(texto);
  } catch {
    return { ...PROTECAO_INICIAL };
  }
  if (dados === null || typeof dados !== 'object' || Array.isArray(dados)) return { ...PROTECAO_INICIAL };
  const d = dados as Record<string, unknown>;
  const lida: ProtecaoDaSenha = {
    ultimoContador: numeroOuNulo(d.ultimoContador),
    erros: inteiroNaoNegativo(d.erros),
    bloqueadoAte: numeroOuNulo(d.bloqueadoAte),
    bloqueios: inteiroNaoNegativo(d.bloqueios),
  };
  const { protecao, cortou } = limitarBloqueio(lida, agora);
  if (cortou) salvarEstadoSenha(protecaoEmJson(protecao));
  return protecao;
}
