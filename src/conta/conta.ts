/*
 * Keeps the account's current step and a demonstration flag in one store and moves them according
 * to the auth client's events. Starting subscribes to those events and arms a fallback timer; each
 * relevant event queues an evaluation, which checks the session's level, the current user, the
 * factors and the role tables before publishing a step. Sign-in and code checks only send requests
 * and return null or a sentence to show; the step then follows from the event. Overlapping
 * evaluations are numbered so that the newest wins. One store is built at module load and its
 * functions are exported for the app.
 */
import type { Session, User } from '@supabase/supabase-js';
import { useSyncExternalStore } from 'react';

import { EMAIL_DE_EXEMPLO } from '@/interface/ajustesDoBuild';
import { criarLoja, type Loja } from '@/interface/loja';
import { gravarNoCofre, lerDoCofre } from '@/interface/plataforma/cofreSeguro';

import { cofreDaSessao } from './cofreDaSessao';
import { contaAcabou, emailValido, MENSAGEM_PADRAO, mensagemDeErro, soNumeros } from './mensagens';
import type { Servidor } from './servidor';
import { CHAVE_DA_SESSAO, servidorCarregando } from './servidorDoApp';

/**
 * Exactly one step holds at a time, and each carries just the fields its screen needs. In "codigo"
 * the factor id is the one a typed code is verified against.
 */
export type EtapaDaConta =
  | { readonly etapa: 'carregando' }
  | { readonly etapa: 'sem_servidor' }
  | { readonly etapa: 'fora' }
  | { readonly etapa: 'codigo'; readonly email: string; readonly fatorId: string }
  | { readonly etapa: 'cadastrar'; readonly email: string }
  | { readonly etapa: 'dentro'; readonly email: string; readonly nome: string | null; readonly segundoFator: boolean };

export type EstadoDaConta = {
  readonly conta: EtapaDaConta;
  readonly demonstracao: boolean;
};

export type CadastroDeFator = {
  readonly fatorId: string;
  readonly uri: string;
  readonly segredo: string;
};

/**
 * Either the data for the authenticator app or a sentence to show, never both; callers tell them
 * apart by the key that is present.
 */
export type ResultadoDoCadastro = { readonly cadastro: CadastroDeFator } | { readonly erro: string };

/**
 * Milliseconds the start waits for a decision before it falls back to "fora". The longer wait
 * applies when the vault holds a session, since the evaluation then needs several answers from the
 * server.
 */
export const ESPERA_SEM_SESSAO = 8000;
export const ESPERA_COM_SESSAO = 30000;
export const CHAVE_DO_ULTIMO_EMAIL = 'kz-ultimo-email-v1';

export const SEM_SERVIDOR =
  'Este aparelho ainda não está ligado ao servidor da Corvenda. Por enquanto, use a demonstração.';
export const DIGITE_A_SENHA = 'Digite a senha.';
export const CODIGO_CURTO = 'O código tem 6 números.';

const NOME_DO_FATOR = 'Kyro Zolte';

// The steps without fields are these same frozen records every time they are published.
export const ETAPA_CARREGANDO: EtapaDaConta = Object.freeze({ etapa: 'carregando' });
export const ETAPA_FORA: EtapaDaConta = Object.freeze({ etapa: 'fora' });
export const ETAPA_SEM_SERVIDOR: EtapaDaConta = Object.freeze({ etapa: 'sem_servidor' });
const CARREGANDO = ETAPA_CARREGANDO;
const FORA = ETAPA_FORA;
const NENHUM_SERVIDOR = ETAPA_SEM_SERVIDOR;

export function pedirEmailCompleto(exemplo: string): string {
  return exemplo ? `Digite o e-mail completo, por exemplo ${exemplo}.` : 'Digite o e-mail completo.';
}

// The first of nome, full_name and name that holds something besides blanks, trimmed.
export function nomeDosMetadados(metadados: unknown): string | null {
  // typeof null is also "object", so null needs its own test before the keys are read. With a
  // blank nome and full_name " Maria Souza " the result is "Maria Souza".
  if (metadados === null || typeof metadados !== 'object') return null;
  for (const chave of ['nome', 'full_name', 'name']) {
    const valor = (metadados as Record<string, unknown>)[chave];
    if (typeof valor === 'string' && valor.trim() !== '') return valor.trim();
  }
  return null;
}

/**
 * The flag tells whether the session reached aal2, not whether the account has a factor. A missing
 * e-mail becomes empty text.
 */
function dentro(usuario: User, segundoFator: boolean): EtapaDaConta {
  return Object.freeze({
    etapa: 'dentro',
    email: usuario.email ?? '',
    nome: nomeDosMetadados(usuario.user_metadata),
    segundoFator,
  });
}

/**
 * Never rejects: a missing entry and a failed read both give empty text, so a form can use the
 * answer directly.
 */
export async function lerUltimoEmail(): Promise<string> {
  try {
    return lerDoCofre(CHAVE_DO_ULTIMO_EMAIL) ?? '';
  } catch {
    return '';
  }
}

export async function guardarUltimoEmail(email: string): Promise<void> {
  try {
    gravarNoCofre(CHAVE_DO_ULTIMO_EMAIL, email);
  } catch {
    // the next sign-in form just starts empty
  }
}

export type LojaDaConta = {
  loja: Loja<EstadoDaConta>;
  // Puts the given fields over the current record in a new frozen record, then notifies.
  publicar: (parte: Partial<EstadoDaConta>) => void;
};

export function criarLojaDaConta(conta: EtapaDaConta = CARREGANDO): LojaDaConta {
  const loja = criarLoja<EstadoDaConta>(Object.freeze({ conta, demonstracao: false }));
  return {
    loja,
    // Reads the current record at the moment of the call, so publishing only the flag keeps the
    // latest step and the other way round.
    publicar: (parte) => loja.publicar(Object.freeze({ ...loja.ler(), ...parte })),
  };
}

// Redrawn on every publish, even one that holds the same values.
export function useContaDaLoja(loja: Loja<EstadoDaConta>): EstadoDaConta {
  // The functions are passed without their object, so they must work without "this". The record
  // keeps its identity between publishes, as React requires of a snapshot.
  return useSyncExternalStore(loja.assinar, loja.ler, loja.ler);
}

export type OpcoesDaConta = {
  // A client, none, or the client still loading (the app's own, whose library loads on demand).
  servidor: Servidor | null | Promise<Servidor | null>;
  chaveDaSessao: string;
  emailDeExemplo?: string;
};

export type ContaDoApp = ReturnType<typeof criarConta>;

// The account store over one backend client. The app makes one at load; tests make their own
// over a hand-made client or a real one aimed at the fake server.
export function criarConta({ servidor: dado, chaveDaSessao, emailDeExemplo = '' }: OpcoesDaConta) {
  const { loja, publicar } = criarLojaDaConta();
  // The client once known; a loading one is known when its promise settles (a failed load counts as none).
  let servidor: Servidor | null = dado instanceof Promise ? null : dado;
  // The catch turns a failed load into null, so awaiting this promise cannot reject and callers
  // need only a null check.
  const servidorPronto: Promise<Servidor | null> = dado instanceof Promise ? dado.catch(() => null) : Promise.resolve(dado);
  if (dado instanceof Promise) {
    // Registered at creation, before the start adds its own continuation to the same promise.
    // Continuations run in that order, so the client is already set when the start subscribes.
    void servidorPronto.then((cliente) => {
      servidor = cliente;
    });
  }
  const clienteConhecido = (): Servidor | null => servidor;
  const clienteAgora = async (): Promise<Servidor | null> => servidor ?? (await servidorPronto);
  // Number of the newest evaluation; an older one compares its own number with it and stops.
  let contadorDeAvaliacoes = 0;
  // Set when an evaluation had to decide without an answer it needed. It lets the next token
  // refresh evaluate again.
  let avaliacaoIncompleta = false;
  let contaIniciada = false;
  let cadastroEmAndamento: Promise<ResultadoDoCadastro> | null = null;
  let pararDeOuvir: (() => void) | null = null;
  let temporizador: ReturnType<typeof setTimeout> | null = null;
  // Once closed, work still waiting on the client load or the vault read must not subscribe or arm
  // a timer.
  let encerrada = false;

  // Undefined: the reads failed and the requirement cannot be settled.
  async function exigeSegundoFator(cliente: Servidor, usuarioId: string): Promise<boolean | undefined> {
    try {
      const [papeis, membros] = await Promise.all([
        cliente.from('papeis_plataforma').select('papel').eq('usuario_id', usuarioId).limit(1),
        cliente
          .from('membros')
          .select('papel')
          .eq('usuario_id', usuarioId)
          .eq('papel', 'tecnico')
          .in('status', ['pendente', 'ativo'])
          .limit(1),
      ]);
      // One failed read is enough to leave the question open, even if the other found a row. The
      // step would be "cadastrar" either way, but undefined also marks the evaluation for a retry.
      if (papeis.error || membros.error) return undefined;
      return (papeis.data?.length ?? 0) > 0 || (membros.data?.length ?? 0) > 0;
    } catch {
      return undefined;
    }
  }

  // Decides in a fixed order: no client, no session, aal2, ended account, verified factor,
  // requirement. The number is checked again after the awaited reads, because a newer event may
  // have started another evaluation meanwhile, and a stale one must not publish.
  async function avaliar(sessao: Session | null): Promise<void> {
    const numero = ++contadorDeAvaliacoes;
    const vigente = () => numero === contadorDeAvaliacoes;
    avaliacaoIncompleta = false;
    const servidor = clienteConhecido();
    if (!servidor) {
      publicar({ conta: NENHUM_SERVIDOR });
      return;
    }
    if (!sessao) {
      publicar({ conta: FORA });
      return;
    }

    let nivel: string | null = null;
    try {
      const resposta = await servidor.auth.mfa.getAuthenticatorAssuranceLevel();
      nivel = resposta.error ? null : (resposta.data?.currentLevel ?? null);
    } catch {
      // a malformed token throws: it counts as a level below aal2
    }
    if (!vigente()) return;
    if (nivel === 'aal2') {
      publicar({ conta: dentro(sessao.user, true) });
      return;
    }

    // Starts from the session's copy and is replaced only by a successful read, so a lost
    // connection still leaves a user to judge.
    let usuario: User = sessao.user;
    try {
      const resposta = await servidor.auth.getUser();
      if (!vigente()) return;
      if (resposta.error) {
        if (contaAcabou(resposta.error)) {
          try {
            await servidor.auth.signOut({ scope: 'local' });
          } catch {
            // the sign-out's own event, if any, decides the step
          }
          // Publishes nothing, because the local sign-out is expected to raise its own event and
          // that starts a fresh evaluation.
          return;
        }
        avaliacaoIncompleta = true;
      } else if (resposta.data.user) {
        usuario = resposta.data.user;
      } else {
        avaliacaoIncompleta = true;
      }
    } catch {
      if (!vigente()) return;
      avaliacaoIncompleta = true;
    }

    // Only a verified TOTP factor can answer a challenge. One left unverified by an unfinished
    // enrolment is ignored, and the account can land in "cadastrar" again.
    const fator = (usuario.factors ?? []).find((f) => f.factor_type === 'totp' && f.status === 'verified');
    if (fator) {
      publicar({ conta: Object.freeze({ etapa: 'codigo', email: usuario.email ?? '', fatorId: fator.id }) });
      return;
    }

    const exige = await exigeSegundoFator(servidor, usuario.id);
    if (!vigente()) return;
    if (exige === undefined) avaliacaoIncompleta = true;
    // Compared strictly with false: undefined means unknown and must fall to "cadastrar", so a
    // failed read never lets an account in on the password alone.
    if (exige === false) {
      publicar({ conta: dentro(usuario, false) });
    } else {
      publicar({ conta: Object.freeze({ etapa: 'cadastrar', email: usuario.email ?? '' }) });
    }
  }

  // Runs once per store. With a known client the work starts in the same tick; with a loading one
  // it waits, and the step stays "carregando" until then.
  function iniciarConta(): void {
    if (contaIniciada) return;
    contaIniciada = true;
    if (dado instanceof Promise) {
      void servidorPronto.then((cliente) => {
        if (encerrada) return;
        if (cliente) comecar(cliente);
        else publicar({ conta: NENHUM_SERVIDOR });
      });
      return;
    }
    if (!servidor) {
      publicar({ conta: NENHUM_SERVIDOR });
      return;
    }
    comecar(servidor);
  }

  function comecar(cliente: Servidor): void {
    try {
      const { data } = cliente.auth.onAuthStateChange((evento, sessao) => {
        // A refresh brings a new token for the same account, so it is skipped once a complete
        // evaluation has decided. Other events always queue one.
        if (evento !== 'TOKEN_REFRESHED' || avaliacaoIncompleta || loja.ler().conta.etapa === 'carregando') {
          // Never inside the client's callback: the evaluation calls the client again. A session
          // too broken to read leaves the step as it was; at start the fallback still decides.
          setTimeout(() => void avaliar(sessao).catch(() => undefined), 0);
        }
      });
      pararDeOuvir = () => data.subscription.unsubscribe();
    } catch {
      // no events: the fallback below decides
    }
    // The timer is armed after the vault read, since the read picks its length; the wait therefore
    // counts from the end of the read, not from the start call.
    void (async () => {
      let guardada: string | null = null;
      try {
        guardada = await cofreDaSessao.getItem(chaveDaSessao);
      } catch {
        guardada = null;
      }
      if (encerrada) return;
      temporizador = setTimeout(
        () => {
          temporizador = null;
          // Publishes only if nothing has been decided yet. An evaluation still running is not
          // cancelled and may replace this step later.
          if (loja.ler().conta.etapa === 'carregando') publicar({ conta: FORA });
        },
        guardada ? ESPERA_COM_SESSAO : ESPERA_SEM_SESSAO,
      );
    })();
  }

  // Checks the address, then the password, and sends nothing if either fails. The password is not
  // trimmed, because blanks can be part of it. Null means success, and the step is left to the
  // client's event.
  async function entrar(email: string, senha: string): Promise<string | null> {
    const servidor = await clienteAgora();
    if (!servidor) return SEM_SERVIDOR;
    const limpo = email.trim().toLowerCase();
    if (!emailValido(limpo)) return pedirEmailCompleto(emailDeExemplo);
    if (senha === '') return DIGITE_A_SENHA;
    try {
      const { error } = await servidor.auth.signInWithPassword({ email: limpo, password: senha });
      if (error) return mensagemDeErro(error);
    } catch {
      return MENSAGEM_PADRAO;
    }
    // Not awaited: the sign-in is already done, and a vault failure is swallowed inside the call.
    void guardarUltimoEmail(limpo);
    return null;
  }

  // Shared by sign-in and enrolment. "12 34 5" leaves five digits and is refused without a
  // request; "123-456" is sent as 123456.
  async function verificar(cliente: Servidor, fatorId: string, digitado: string): Promise<string | null> {
    const codigo = soNumeros(digitado);
    if (codigo.length < 6) return CODIGO_CURTO;
    try {
      const { error } = await cliente.auth.mfa.challengeAndVerify({ factorId: fatorId, code: codigo });
      return error ? mensagemDeErro(error) : null;
    } catch {
      return MENSAGEM_PADRAO;
    }
  }

  async function confirmarCodigo(digitado: string): Promise<string | null> {
    const etapa = loja.ler().conta;
    if (!servidor || etapa.etapa !== 'codigo') return MENSAGEM_PADRAO;
    return verificar(servidor, etapa.fatorId, digitado);
  }

  // The caller passes the factor id from the preparation, because "cadastrar" holds none.
  async function confirmarCadastro(fatorId: string, digitado: string): Promise<string | null> {
    if (!servidor || loja.ler().conta.etapa !== 'cadastrar') return MENSAGEM_PADRAO;
    return verificar(servidor, fatorId, digitado);
  }

  async function preparar(): Promise<ResultadoDoCadastro> {
    if (!servidor || loja.ler().conta.etapa !== 'cadastrar') return { erro: MENSAGEM_PADRAO };
    try {
      const lista = await servidor.auth.mfa.listFactors();
      if (lista.error) return { erro: mensagemDeErro(lista.error) };
      // Clears leftovers of unfinished enrolments one at a time. Verified factors and other kinds
      // are kept, and an error in a reply is not looked at.
      for (const fator of lista.data.all) {
        if (fator.factor_type !== 'totp' || fator.status !== 'unverified') continue;
        try {
          await servidor.auth.mfa.unenroll({ factorId: fator.id });
        } catch {
          // not examined: the new factor is enrolled all the same
        }
      }
      const { data, error } = await servidor.auth.mfa.enroll({
        factorType: 'totp',
        friendlyName: NOME_DO_FATOR,
        issuer: NOME_DO_FATOR,
      });
      // A reply can lack data without carrying an error; the message function then receives null
      // and gives the default sentence.
      if (error || !data) return { erro: mensagemDeErro(error) };
      const totp = (data as { totp?: { uri?: unknown; secret?: unknown } }).totp;
      // The fields were cast from unknown, so their types are checked here; without a link or a
      // secret there is nothing for the authenticator app to read.
      if (typeof data.id !== 'string' || typeof totp?.uri !== 'string' || typeof totp.secret !== 'string') {
        return { erro: MENSAGEM_PADRAO };
      }
      return { cadastro: Object.freeze({ fatorId: data.id, uri: totp.uri, segredo: totp.secret }) };
    } catch {
      return { erro: MENSAGEM_PADRAO };
    }
  }

  // Overlapping calls share one preparation, so only one factor is enrolled.
  function prepararCadastro(): Promise<ResultadoDoCadastro> {
    if (cadastroEmAndamento) return cadastroEmAndamento;
    const pendente = preparar().finally(() => {
      // Runs only after the promise settles, when the slot below has long been filled. The
      // comparison makes sure a call clears just its own entry, and a later call then starts anew.
      if (cadastroEmAndamento === pendente) cadastroEmAndamento = null;
    });
    cadastroEmAndamento = pendente;
    return pendente;
  }

  // Signs out on this phone only and leaves the demonstration flag alone. "fora" is published
  // after the client answers, whether it succeeded or failed, so the result does not depend on an
  // event arriving.
  async function sair(): Promise<void> {
    const servidor = await clienteAgora();
    if (!servidor) {
      publicar({ conta: NENHUM_SERVIDOR });
      return;
    }
    try {
      await servidor.auth.signOut({ scope: 'local' });
    } catch {
      // this phone forgets the account all the same
    }
    publicar({ conta: FORA });
  }

  // Stops listening and drops the start timer; the app's store lives as long as the app, so
  // only tests that make a store of their own call this.
  function encerrar(): void {
    pararDeOuvir?.();
    pararDeOuvir = null;
    if (temporizador !== null) clearTimeout(temporizador);
    temporizador = null;
    encerrada = true;
  }

  function entrarNaDemonstracao(): void {
    publicar({ demonstracao: true });
  }

  function sairDaDemonstracao(): void {
    publicar({ demonstracao: false });
  }

  return {
    loja,
    lerConta: loja.ler,
    iniciarConta,
    entrar,
    confirmarCodigo,
    prepararCadastro,
    confirmarCadastro,
    sair,
    entrarNaDemonstracao,
    sairDaDemonstracao,
    encerrar,
  };
}

const contaDoApp = criarConta({
  servidor: servidorCarregando,
  chaveDaSessao: CHAVE_DA_SESSAO,
  emailDeExemplo: EMAIL_DE_EXEMPLO,
});

export const lojaDaConta = contaDoApp.loja;
/**
 * The functions are closures that do not use "this", so they can be exported one by one. The
 * closing function is left out, since this store is meant to stay open.
 */
export const {
  lerConta,
  iniciarConta,
  entrar,
  confirmarCodigo,
  prepararCadastro,
  confirmarCadastro,
  sair,
  entrarNaDemonstracao,
  sairDaDemonstracao,
} = contaDoApp;

export function useConta(): EstadoDaConta {
  return useContaDaLoja(lojaDaConta);
}
