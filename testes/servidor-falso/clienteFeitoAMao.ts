// A hand-made stand-in for the backend client, for tests that drive each answer and each
// authentication event themselves (usually under fake timers).
import type { Session, User } from '@supabase/supabase-js';

import type { Servidor } from '@/conta/servidor';

export { adiado, type Adiado } from '@testes/jest/apoio';

export type RespostaFeitaAMao = { data: unknown; error: unknown };

/**
 * One read as its chain of calls described it, filled in step by step by the builder in `from`.
 * `filtros` keeps call order: `.eq('papel', 'x')` then `.in('status', ['a'])` gives
 * [['papel','eq','x'], ['status','in',['a']]].
 */
export type Consulta = {
  tabela: string;
  colunas?: string;
  filtros: [coluna: string, operador: 'eq' | 'in', valor: unknown][];
  limite?: number;
  umaLinha: boolean;
};

type Evento = (evento: string, sessao: Session | null) => void;

export function usuarioFeitoAMao(dados: {
  id?: string;
  email?: string;
  metadados?: Record<string, unknown>;
  fatores?: { id: string; factor_type?: string; status: 'verified' | 'unverified' }[];
} = {}): User {
  // The freeze is shallow: fields of the user cannot be reassigned, but `user_metadata` is still
  // the caller's own object. `factors` is left out unless `fatores` is given, and each factor's
  // own fields come last, so they win over the defaults.
  return Object.freeze({
    id: dados.id ?? 'u-1',
    aud: 'authenticated',
    email: dados.email ?? 'maria@empresa.com.br',
    app_metadata: {},
    user_metadata: dados.metadados ?? {},
    created_at: '2026-01-01T00:00:00Z',
    ...(dados.fatores
      ? {
          factors: dados.fatores.map((f) => ({
            friendly_name: 'Kyro Zolte',
            created_at: '',
            updated_at: '',
            factor_type: 'totp',
            ...f,
          })),
        }
      : {}),
  }) as User;
}

/**
 * `expires_at` is taken from Date.now() at the call, so a mocked clock moves it: at 1,000,500 ms
 * it is 1000 + 3600 = 4600 seconds.
 */
export function sessaoFeitaAMao(usuario: User = usuarioFeitoAMao()): Session {
  return Object.freeze({
    access_token: 'token-de-acesso',
    refresh_token: 'token-de-renovacao',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: usuario,
  }) as Session;
}

const OK = (data: unknown = {}): RespostaFeitaAMao => ({ data, error: null });

export function clienteFeitoAMao() {
  // Holds a single subscriber: a second onAuthStateChange replaces the first, and unsubscribing
  // clears whichever is current.
  let ouvinte: Evento | null = null;
  const consultas: Consulta[] = [];
  // Per table: the answer to each read (a promise to hold it, a throw to make the call throw).
  const tabelas: Record<string, (c: Consulta) => RespostaFeitaAMao | Promise<RespostaFeitaAMao>> = {};
  const desinscrever = jest.fn(() => {
    ouvinte = null;
  });

  const auth = {
    onAuthStateChange: jest.fn((fn: Evento) => {
      ouvinte = fn;
      return { data: { subscription: { id: 'x', callback: fn, unsubscribe: desinscrever } } };
    }),
    signInWithPassword: jest.fn(async (_c: { email: string; password: string }) => OK({ user: null, session: null })),
    getSession: jest.fn(async () => OK({ session: null as Session | null })),
    getUser: jest.fn(async () => OK({ user: null as User | null })),
    signOut: jest.fn(async (_o?: { scope?: string }) => ({ error: null as unknown })),
    mfa: {
      getAuthenticatorAssuranceLevel: jest.fn(async () => OK({ currentLevel: 'aal1', nextLevel: 'aal1' })),
      listFactors: jest.fn(async () => OK({ all: [], totp: [], phone: [] })),
      unenroll: jest.fn(async (_p: { factorId: string }) => OK({ id: '' })),
      enroll: jest.fn(async (_p: { factorType: string; friendlyName?: string; issuer?: string }) =>
        OK({ id: 'fator-novo', type: 'totp', totp: { uri: 'otpauth://totp/Kyro%20Zolte:x?secret=JBSWY3DP', secret: 'JBSWY3DP', qr_code: '' } }),
      ),
      challengeAndVerify: jest.fn(async (_p: { factorId: string; code: string }) => OK({})),
    },
  };

  // Every call starts a fresh Consulta. The chain methods change it and return the same builder,
  // so their order matters only inside `filtros`.
  function from(tabela: string) {
    const consulta: Consulta = { tabela, filtros: [], umaLinha: false };
    const construtor = {
      select(colunas: string) {
        consulta.colunas = colunas;
        return construtor;
      },
      eq(coluna: string, valor: unknown) {
        consulta.filtros.push([coluna, 'eq', valor]);
        return construtor;
      },
      in(coluna: string, valor: unknown) {
        consulta.filtros.push([coluna, 'in', valor]);
        return construtor;
      },
      limit(n: number) {
        consulta.limite = n;
        return construtor;
      },
      // Only sets a flag. The answer is not cut to one row, so the table's responder has to look
      // at `umaLinha` and shape its data.
      maybeSingle() {
        consulta.umaLinha = true;
        return construtor;
      },
      // Having `then` makes the builder awaitable. The query is recorded here, so a chain nobody
      // awaits leaves no trace in `consultas` and one awaited twice appears twice. The responder
      // runs inside a promise step, which turns its throw into a rejection.
      then<A, B>(ok: (r: RespostaFeitaAMao) => A, falha?: (e: unknown) => B) {
        consultas.push(consulta);
        const responder = tabelas[tabela] ?? (() => OK([]));
        return Promise.resolve()
          .then(() => responder(consulta))
          .then(ok, falha);
      },
    };
    return construtor;
  }

  // `cliente.auth` and `auth` are the same object, so an answer a test changes on `auth` is what
  // the code under test receives.
  return {
    cliente: { auth, from } as unknown as Servidor,
    auth,
    consultas,
    tabelas,
    desinscrever,
    // Calls the subscriber as the client would, with an event and its session.
    emitir(evento: string, sessao: Session | null) {
      // Also reached after an unsubscribe, since that clears the subscriber: an event sent to
      // nobody fails the test at once.
      if (!ouvinte) throw new Error('ninguém assinou os eventos');
      ouvinte(evento, sessao);
    },
  };
}
