// The technical-mode store: the five-minute session, the request waiting for a code
// with its action, the technical key's set-up, change and deletion, the gate stack,
// the account's permission and the notices the root gate announces.
import * as Crypto from 'expo-crypto';
import { useSyncExternalStore } from 'react';

import { criarLoja } from '@/interface/loja';
import { AUDITORIA_GERAL, registrarAuditoria } from '@/simulacao/registros';

import { base32Codificar, base32Decodificar, uriOtpauth, verificarTotp } from './otp';
import { QUEM_DEMO } from './quem';
import {
  apagarSegredo,
  lerProtecao,
  lerSegredo,
  PROTECAO_INICIAL,
  protecaoEmJson,
  salvarEstadoSenha,
  salvarSegredo,
  type ProtecaoDaSenha,
} from './senhaGuardada';
import { conferirBloqueio as conferir, registrarErro as contarErro, type MotivoDaFalha } from './tentativas';

export { QUEM_DEMO } from './quem';
export { BLOQUEIO_MAXIMO, PRIMEIRO_BLOQUEIO, TENTATIVAS_ANTES_DO_BLOQUEIO } from './tentativas';

/**
 * In milliseconds: a session lasts 300000 (5 minutes) and the warning fires at 240000, which
 * leaves the one minute its text announces. These two must move together with the texts below that
 * name the minutes.
 */
export const DURACAO_DA_SESSAO_TECNICA = 300000;
export const AVISO_ANTES_DO_FIM = 240000;
/**
 * Shorter than a session on purpose: confirmarCodigoAtual renews the five minutes when it starts
 * this three-minute limit, so the session outlasts the change.
 */
export const TEMPO_PARA_TROCAR = 180000;
export const JANELA_APOS_FECHAR = 5000;
export const PEDIDO_PADRAO = 'Entrar no modo técnico';
export const PEDIDO_TROCAR = 'Trocar a senha técnica';
export const PEDIDO_APAGAR = 'Apagar a senha técnica';

const EMISSOR = 'Kyro Zolte';
/**
 * 20 bytes are 160 bits, which base32 writes as exactly 32 characters.
 */
const BYTES_DA_CHAVE = 20;

export const TEXTOS_DO_MODO_TECNICO = {
  ligado: 'Modo técnico ligado por 5 minutos.',
  pronta: 'Senha técnica pronta. Modo técnico ligado por 5 minutos.',
  trocada: 'Senha técnica trocada. Modo técnico ligado por 5 minutos.',
  desligado: 'Modo técnico desligado.',
  terminaEm1Minuto: 'O modo técnico termina em 1 minuto.',
  semPermissao: 'Sua conta não tem o modo técnico liberado.',
  naoConfigurada: 'A senha técnica ainda não foi configurada neste aparelho.',
  jaConfigurada: 'A senha técnica já está configurada neste aparelho.',
  prazoDaTroca: 'O prazo para trocar a senha acabou. Comece de novo pelo Perfil.',
  naoGuardou: 'Não deu para guardar a senha técnica neste aparelho.',
  naoApagou: 'Não deu para apagar a senha técnica deste aparelho.',
  trocarSemSessao: 'Para trocar a senha técnica, entre no modo técnico primeiro.',
  apagarSemSessao: 'Só dá para apagar a senha técnica com o modo técnico ligado.',
  nadaParaConfirmar: 'Nada para confirmar.',
  apagada: 'Senha técnica apagada deste aparelho.',
  apagarCancelado: 'Pedido cancelado: o modo técnico acabou.',
  trocaCancelada: 'Troca da senha cancelada: o modo técnico acabou.',
} as const;

const T = TEXTOS_DO_MODO_TECNICO;

export const MOTIVOS_DA_SENHA = {
  configurada: 'Senha técnica configurada neste aparelho',
  trocada: 'Senha técnica trocada neste aparelho',
  apagada: 'Senha técnica apagada neste aparelho',
} as const;

/**
 * A key change passes through two modes: 'confirmar-troca' asks for a code of the current key,
 * then 'configurar' asks for one of the new key. First set-up goes straight to 'configurar'.
 */
export type ModoDoPortao = 'entrar' | 'configurar' | 'confirmar-troca' | 'confirmar-apagar';

/**
 * The id grows with each notice, so the same text announced twice still counts as a new notice.
 */
export type AvisoDoModoTecnico = { readonly id: number; readonly texto: string };

export type EstadoDoModoTecnico = {
  /**
   * A copy of whether a secret is stored; exigirModoTecnico reads the storage again before it
   * picks the mode.
   */
  readonly configurada: boolean;
  /**
   * Epoch milliseconds. A value already in the past means a closed session even if the closing
   * timer has not run yet, so test it through sessaoAberta.
   */
  readonly ativoAte: number | null;
  readonly pedido: string | null;
  readonly modo: ModoDoPortao;
  readonly bloqueadoAte: number | null;
  /**
   * Id of the gate registered last among those still present, or null when there is none.
   */
  readonly topo: number | null;
  readonly aviso: AvisoDoModoTecnico | null;
};

export type ChaveParaConfigurar = { readonly base32: string; readonly uri: string };

/** A protected action: takes nothing, and whatever it answers is ignored. */
export type AcaoProtegida = () => unknown;

// ---- held in memory only ----

let acaoPendente: AcaoProtegida | null = null;
/**
 * Filled by abrirSessao and emptied by the first consumirAcaoAposFechar; ate is the last
 * millisecond at which the action may still be handed out.
 */
let acaoAposFechar: { acao: AcaoProtegida; ate: number; caminho: string | null } | null = null;
// The path of the screen the request was opened on, as the first gate to show it saw it: the
// request and its action live only while that screen is in front, whichever gate holds them.
let caminhoDoPedido: string | null = null;
/**
 * The key on offer but not yet stored. It stays the same until it is confirmed or dropped, so the
 * code typed is checked against the key the user was given.
 */
let chavePendente: ChaveParaConfigurar | null = null;
/**
 * True only after the current code was accepted for a change. It is what lets
 * confirmarConfiguracao replace a key that is already stored.
 */
let trocando = false;
let prazoDaTroca = 0;
let pilhaDePortoes: readonly number[] = [];
let proximoPortao = 1;
let proximoAviso = 1;
let timerDoFim: ReturnType<typeof setTimeout> | null = null;
let timerDoAviso: ReturnType<typeof setTimeout> | null = null;
let tecnicoPermitido = true;
let aoRecusarTecnico: ((pedido: string) => void) | null = null;
/**
 * Read before the store is created, because the initial state takes bloqueadoAte from it.
 */
let protecao: ProtecaoDaSenha = lerProtecao();

// ---- the store ----

const loja = criarLoja<EstadoDoModoTecnico>({
  configurada: lerSegredo() !== null,
  ativoAte: null,
  pedido: null,
  modo: 'entrar',
  bloqueadoAte: protecao.bloqueadoAte,
  topo: null,
  aviso: null,
});

// Lets recarregarDoCofre replace the record without calling the listeners.
let silencio = false;

export const lerModoTecnico = loja.ler;

/**
 * The flag is tested at each publication, not on subscribing, so listeners stay registered while
 * recarregarDoCofre silences them.
 */
export function assinarModoTecnico(ouvinte: () => void): () => void {
  return loja.assinar(() => {
    if (!silencio) ouvinte();
  });
}

export function useModoTecnico(): EstadoDoModoTecnico {
  return useSyncExternalStore(assinarModoTecnico, loja.ler, loja.ler);
}

/**
 * Merges the given fields into a new state object. The path is released only when the request text
 * changes, so code that opens a request with the same text again has to clear caminhoDoPedido
 * itself.
 */
function mudar(parte: Partial<EstadoDoModoTecnico>): void {
  // a new request, or none: it belongs to no screen until a gate shows it
  if ('pedido' in parte && parte.pedido !== loja.ler().pedido) caminhoDoPedido = null;
  loja.publicar({ ...loja.ler(), ...parte });
}

function aviso(texto: string): AvisoDoModoTecnico {
  return { id: proximoAviso++, texto };
}

/**
 * Compares with the clock instead of relying on the timer, which can run late. The end is
 * exclusive: at exactly ativoAte the session is closed.
 */
function sessaoAberta(agora = Date.now()): boolean {
  const { ativoAte } = loja.ler();
  return ativoAte !== null && ativoAte > agora;
}

export function modoTecnicoAtivo(): boolean {
  return sessaoAberta();
}

function novaChave(): ChaveParaConfigurar {
  // getRandomValues always draws from the system source (getRandomBytes may not in development).
  const base32 = base32Codificar(Crypto.getRandomValues(new Uint8Array(BYTES_DA_CHAVE)));
  const conta = `Técnico ${base32.slice(-4)} (demonstração)`;
  return { base32, uri: uriOtpauth(base32, conta, EMISSOR) };
}

function auditarSenha(motivo: string): void {
  registrarAuditoria({
    quem: QUEM_DEMO,
    equipamentoId: AUDITORIA_GERAL,
    equipamentoNome: 'Senha técnica',
    acao: 'senha',
    mudancas: [],
    motivo,
    copiaId: null,
    setupId: null,
  });
}

// ---- attempts and lock-out ----

function gravarProtecao(nova: ProtecaoDaSenha): void {
  // The copy in memory and the saved record change together, so a lock-out or a used counter is
  // also written out for the next load.
  protecao = nova;
  salvarEstadoSenha(protecaoEmJson(nova));
}

/**
 * Returns the waiting text while locked, or null when a code may be tried. Callers run it before
 * verifying, so a try made during the wait never reaches registrarErro.
 */
function conferirBloqueio(): string | null {
  const c = conferir(protecao, Date.now());
  if (c.cortou) {
    gravarProtecao(c.protecao);
    mudar({ bloqueadoAte: c.protecao.bloqueadoAte });
  }
  return c.espera;
}

/**
 * Saves the record only when the failure counted, and publishes the lock-out only when this
 * failure caused one. The returned text goes straight back to the gate.
 */
function registrarErro(motivo: MotivoDaFalha): string {
  const f = contarErro(protecao, motivo, Date.now());
  if (f.contou) gravarProtecao(f.protecao);
  if (f.bloqueou) mudar({ bloqueadoAte: f.protecao.bloqueadoAte });
  return f.texto;
}

/**
 * Clears the failures and any lock-out but keeps the counter of the accepted code, which entrar
 * and confirmarCodigoAtual hand to verificarTotp at the next check.
 */
function aceitar(contador: number): void {
  gravarProtecao({ ...PROTECAO_INICIAL, ultimoContador: contador });
}

// ---- the session ----

function pararTimers(): void {
  if (timerDoFim !== null) clearTimeout(timerDoFim);
  if (timerDoAviso !== null) clearTimeout(timerDoAviso);
  timerDoFim = null;
  timerDoAviso = null;
}

function iniciarTimers(): void {
  // Without this a renewal would leave the old timers running: a session renewed at minute 4 would
  // still be closed at minute 5 instead of minute 9.
  pararTimers();
  timerDoFim = setTimeout(() => {
    timerDoFim = null;
    sair();
  }, DURACAO_DA_SESSAO_TECNICA);
  timerDoAviso = setTimeout(() => {
    timerDoAviso = null;
    mudar({ aviso: aviso(T.terminaEm1Minuto) });
  }, AVISO_ANTES_DO_FIM);
}

function abrirSessao(texto: string): void {
  iniciarTimers();
  const agora = Date.now();
  // Must come before mudar, which clears caminhoDoPedido along with the request. The action is not
  // run here; it waits for consumirAcaoAposFechar once the gate has closed.
  acaoAposFechar = acaoPendente ? { acao: acaoPendente, ate: agora + JANELA_APOS_FECHAR, caminho: caminhoDoPedido } : null;
  acaoPendente = null;
  mudar({
    ativoAte: agora + DURACAO_DA_SESSAO_TECNICA,
    pedido: null,
    modo: 'entrar',
    bloqueadoAte: null,
    aviso: aviso(texto),
  });
}

// ---- requests ----

export function exigirModoTecnico(pedido: string, acao: AcaoProtegida): void {
  // Permission is checked before the session, so an account without it is refused even while a
  // session is open.
  if (!tecnicoPermitido) {
    acaoPendente = null;
    acaoAposFechar = null;
    mudar({ aviso: aviso(T.semPermissao) });
    aoRecusarTecnico?.(pedido);
    return;
  }
  if (sessaoAberta()) {
    // With a session open the action runs at once, inside this call, and no gate appears.
    acao();
    return;
  }
  // Only one request waits at a time: a newer one replaces the earlier action, which is then never
  // run.
  acaoPendente = acao;
  acaoAposFechar = null;
  // Needed because mudar keeps the path when the new request has the same text as the one still
  // open.
  caminhoDoPedido = null;
  const configurada = lerSegredo() !== null;
  mudar({ configurada, pedido, modo: configurada ? 'entrar' : 'configurar' });
}

export function abrirPortao(pedido: string = PEDIDO_PADRAO): void {
  // The empty action makes this a plain request to enter; with a session already open it changes
  // nothing.
  exigirModoTecnico(pedido, () => {});
}

/**
 * Drops the request but leaves an open session running. The key on offer is kept, so reopening a
 * first set-up shows the same one.
 */
export function cancelarPedido(): void {
  acaoPendente = null;
  acaoAposFechar = null;
  trocando = false;
  mudar({ pedido: null, modo: 'entrar' });
}

/**
 * Returns null when the session was opened, otherwise the text to show. The other two functions
 * that take a code follow the same convention.
 */
export function entrar(codigo: string): string | null {
  const espera = conferirBloqueio();
  if (espera) return espera;
  const segredo = lerSegredo();
  if (!segredo) {
    // The secret is gone although the gate asked for a code, so the gate turns to set-up and the
    // request with its action stays waiting.
    mudar({ configurada: false, modo: 'configurar' });
    return T.naoConfigurada;
  }
  const r = verificarTotp(base32Decodificar(segredo), codigo, Date.now(), { ultimoContador: protecao.ultimoContador });
  if (!r.ok) return registrarErro(r.motivo);
  aceitar(r.contador);
  abrirSessao(T.ligado);
  return null;
}

export function confirmarConfiguracao(codigo: string): string | null {
  if (lerSegredo() !== null) {
    // A stored key can be replaced only through a change that already proved the current code.
    if (!trocando) return T.jaConfigurada;
    // The limit is inclusive: for a change begun at 0, a code at 180000 is still accepted and one
    // at 180001 ends the change. The old key stays stored and the session goes on.
    if (Date.now() > prazoDaTroca) {
      trocando = false;
      chavePendente = null;
      mudar({ pedido: null, modo: 'entrar', aviso: aviso(T.prazoDaTroca) });
      return T.prazoDaTroca;
    }
  }
  const espera = conferirBloqueio();
  if (espera) return espera;
  const chave = (chavePendente ??= novaChave());
  // No last counter is passed here, since the recorded one came from codes of another key.
  const r = verificarTotp(base32Decodificar(chave.base32), codigo, Date.now());
  if (!r.ok) return registrarErro(r.motivo);
  // The first write of the new key, made only after a code proved the user has it. On failure the
  // key on offer and the change remain, so the user can try again with the same key.
  if (!salvarSegredo(chave.base32)) return T.naoGuardou;
  // Kept aside because trocando is reset before the final text is chosen.
  const eraTroca = trocando;
  auditarSenha(eraTroca ? MOTIVOS_DA_SENHA.trocada : MOTIVOS_DA_SENHA.configurada);
  aceitar(r.contador);
  chavePendente = null;
  trocando = false;
  mudar({ configurada: true });
  // After a first set-up this also releases the action that was waiting; a change has none, since
  // iniciar cleared it.
  abrirSessao(eraTroca ? T.trocada : T.pronta);
  return null;
}

/**
 * Opens a change or deletion, which needs a running session and then a fresh code as well. It
 * drops any waiting action and a change left halfway.
 */
function iniciar(pedido: string, modo: ModoDoPortao, semSessao: string): string | null {
  if (!sessaoAberta()) return semSessao;
  acaoPendente = null;
  acaoAposFechar = null;
  caminhoDoPedido = null;
  trocando = false;
  mudar({ pedido, modo });
  return null;
}

export function iniciarTroca(): string | null {
  return iniciar(PEDIDO_TROCAR, 'confirmar-troca', T.trocarSemSessao);
}

export function iniciarApagar(): string | null {
  return iniciar(PEDIDO_APAGAR, 'confirmar-apagar', T.apagarSemSessao);
}

export function confirmarCodigoAtual(codigo: string): string | null {
  const { modo } = loja.ler();
  if (modo !== 'confirmar-apagar' && modo !== 'confirmar-troca') return T.nadaParaConfirmar;
  const espera = conferirBloqueio();
  if (espera) return espera;
  const segredo = lerSegredo();
  if (!segredo) return T.naoConfigurada;
  const r = verificarTotp(base32Decodificar(segredo), codigo, Date.now(), { ultimoContador: protecao.ultimoContador });
  if (!r.ok) return registrarErro(r.motivo);
  aceitar(r.contador);

  if (modo === 'confirmar-apagar') {
    // Reads the storage back after deleting, so success is reported only when the secret is really
    // gone.
    if (!apagarSegredo() || lerSegredo() !== null) return T.naoApagou;
    auditarSenha(MOTIVOS_DA_SENHA.apagada);
    chavePendente = null;
    // The mode goes back to 'entrar' before sair runs; otherwise sair would take this for an
    // interrupted deletion and announce it as cancelled.
    mudar({ configurada: false, pedido: null, modo: 'entrar' });
    sair();
    // Replaces the notice that sair has just published with the one about the deletion.
    mudar({ aviso: aviso(T.apagada) });
    return null;
  }

  // The full five minutes start again, so the closing timer cannot cut into the three minutes
  // given for the change.
  iniciarTimers();
  const agora = Date.now();
  mudar({ ativoAte: agora + DURACAO_DA_SESSAO_TECNICA });
  trocando = true;
  prazoDaTroca = agora + TEMPO_PARA_TROCAR;
  // Created before the mode changes, so a listener that reacts to 'configurar' already gets the
  // new key from chaveParaConfigurar.
  chavePendente = novaChave();
  mudar({ modo: 'configurar' });
  return null;
}

/**
 * Closes the session, by hand or by timer. An ordinary request to enter survives, but a change or
 * deletion in progress is cancelled because it depends on the session. When no session was
 * recorded and nothing was in progress, there is no notice.
 */
export function sair(): void {
  pararTimers();
  acaoAposFechar = null;
  const e = loja.ler();
  if (!trocando && e.modo !== 'confirmar-apagar' && e.modo !== 'confirmar-troca') {
    mudar(e.ativoAte !== null ? { ativoAte: null, aviso: aviso(T.desligado) } : { ativoAte: null });
    return;
  }
  const texto = e.modo === 'confirmar-apagar' ? T.apagarCancelado : T.trocaCancelada;
  trocando = false;
  chavePendente = null;
  mudar({ ativoAte: null, pedido: null, modo: 'entrar', aviso: aviso(texto) });
}

// The action of the request the code was accepted for, while the session lasts, within its window
// and, given the path in front, only on the screen it was asked from.
export function consumirAcaoAposFechar(caminho?: string): AcaoProtegida | null {
  const guardada = acaoAposFechar;
  // Taken out before any check, so the action is handed out at most once and a refused try also
  // discards it.
  acaoAposFechar = null;
  if (!guardada) return null;
  if (caminho !== undefined && guardada.caminho !== null && guardada.caminho !== caminho) return null;
  const agora = Date.now();
  // Both limits must hold. For a code accepted at 10000 the window ends at 15000: a call at 15000
  // gets the action, one at 15001 gets null.
  return sessaoAberta(agora) && agora <= guardada.ate ? guardada.acao : null;
}

// Whether the open request may be shown on the screen at this path.
export function pedidoEstaEm(caminho: string): boolean {
  // A request that no gate has shown yet belongs to no path, so it may appear on any screen.
  return loja.ler().pedido !== null && (caminhoDoPedido === null || caminhoDoPedido === caminho);
}

// Called by the gate in front: the first path a request is shown on becomes its own, and a request
// seen from any other path (its screen left or removed) is dropped with its action.
export function prenderPedidoAoCaminho(caminho: string): void {
  if (loja.ler().pedido === null) return;
  if (caminhoDoPedido === null) caminhoDoPedido = caminho;
  else if (caminhoDoPedido !== caminho) cancelarPedido();
}

// ---- gates ----

export function registrarPortao(): number {
  // Ids are never reused, so removing a gate late cannot take out a newer one.
  const id = proximoPortao++;
  pilhaDePortoes = [...pilhaDePortoes, id];
  mudar({ topo: id });
  return id;
}

/**
 * Gates may leave in any order: from 1, 2, 3, removing 2 keeps 3 on top, and then removing 3 gives
 * the top back to 1. An unknown id changes nothing in the stack.
 */
export function removerPortao(id: number): void {
  pilhaDePortoes = pilhaDePortoes.filter((p) => p !== id);
  mudar({ topo: pilhaDePortoes.length > 0 ? pilhaDePortoes[pilhaDePortoes.length - 1] : null });
}

/**
 * Creates the key on the first call and returns the same object afterwards, so repeated renders do
 * not change the key on show.
 */
export function chaveParaConfigurar(): ChaveParaConfigurar {
  return (chavePendente ??= novaChave());
}

export function rotuloDoBotaoDoPortao(modo: ModoDoPortao): string {
  switch (modo) {
    case 'configurar':
      return 'Confirmar';
    case 'confirmar-apagar':
      return 'Apagar';
    case 'confirmar-troca':
      return 'Continuar';
    default:
      return 'Entrar';
  }
}

// ---- the account ----

export function definirTecnicoPermitido(permitido: boolean): void {
  // Withdrawing permission clears the request first and closes the session after. With the mode
  // back at 'entrar' and trocando false, sair announces a plain end instead of a cancelled change.
  tecnicoPermitido = permitido;
  if (permitido) return;
  if (loja.ler().pedido !== null) {
    acaoPendente = null;
    acaoAposFechar = null;
    trocando = false;
    mudar({ pedido: null, modo: 'entrar' });
  }
  if (sessaoAberta()) sair();
}

export function tecnicoPermitidoNaConta(): boolean {
  return tecnicoPermitido;
}

/**
 * Holds a single callback: a new one replaces the last, and null or undefined removes it.
 */
export function definirAoRecusarTecnico(callback: ((pedido: string) => void) | null | undefined): void {
  aoRecusarTecnico = callback ?? null;
}

/**
 * Goes back to what the storage holds and drops the session, request, key on offer and timers. The
 * gate stack and topo stay, as do the account's permission and the refusal callback. Listeners are
 * not called, so they see the new state only when they next read it.
 */
export function recarregarDoCofre(): void {
  protecao = lerProtecao();
  acaoPendente = null;
  acaoAposFechar = null;
  caminhoDoPedido = null;
  chavePendente = null;
  trocando = false;
  prazoDaTroca = 0;
  pararTimers();
  silencio = true;
  try {
    loja.publicar({
      configurada: lerSegredo() !== null,
      ativoAte: null,
      pedido: null,
      modo: 'entrar',
      bloqueadoAte: protecao.bloqueadoAte,
      topo: loja.ler().topo,
      aviso: null,
    });
  } finally {
    // In finally so that an error while publishing cannot leave the listeners silenced for good.
    silencio = false;
  }
}
