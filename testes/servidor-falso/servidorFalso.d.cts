// Types of the fake backend for the TypeScript tests.
export type LinhaDePermissoesFalsa = {
  ver_aparelho?: boolean | null;
  ver_ar1?: boolean | null;
  ver_ar2?: boolean | null;
  ligar_desligar?: boolean | null;
  mudar_programada?: boolean | null;
  modo_tecnico?: boolean | null;
  relatorios?: boolean | null;
  observacao?: string | null;
};

/**
 * A factor to be seeded. Every field is optional: a test passes only a status and still gets back
 * a factor with an id and a secret it can use.
 */
export type FatorFalso = {
  status?: 'verified' | 'unverified';
  segredo?: string;
  nome?: string;
  tipo?: string;
};

/**
 * Input for a new account, where just the e-mail and password are required. ContaFalsa is the same
 * account with the gaps filled, so it has no optional fields.
 */
export type NovaContaFalsa = {
  id?: string;
  email: string;
  senha: string;
  nome?: string;
  metadados?: Record<string, unknown>;
  papeis?: string[];
  membros?: { papel: string; status: string }[];
  permissoes?: LinhaDePermissoesFalsa | null;
  situacao?: 'ativa' | 'nao_confirmada' | 'suspensa';
  fatores?: FatorFalso[];
};

/**
 * What the server hands back for an account. The password isn't part of this shape, so keep it
 * from the seed if a later sign-in needs it.
 */
export type ContaFalsa = {
  id: string;
  email: string;
  metadados: Record<string, unknown>;
  papeis: string[];
  membros: { papel: string; status: string }[];
  permissoes: LinhaDePermissoesFalsa | null;
  situacao: 'ativa' | 'nao_confirmada' | 'suspensa';
  fatores: { id: string; tipo: string; status: 'verified' | 'unverified'; nome: string; segredo: string }[];
};

/**
 * The id, e-mail and name can't be changed through this type. Factors aren't replaced as a list
 * either: they come in under their own field, fatoresNovos.
 */
export type MudancasDaConta = Partial<Pick<NovaContaFalsa, 'senha' | 'situacao' | 'metadados' | 'papeis' | 'membros' | 'permissoes'>> & {
  fatoresNovos?: FatorFalso[];
};

export type EntradaDoRegistro = {
  quando: number;
  metodo: string;
  caminho: string;
  consulta: string;
  /**
   * Pairs rather than an object, so a query that repeats a name can keep both values and their
   * order.
   */
  parametros: [string, string][];
  corpo: unknown;
  usuarioId: string | null;
  aal: string | null;
  // 0 while unanswered, -1 when the connection was cut
  status: number;
  falha?: number;
};

/**
 * All fields are optional, and a rule with neither method nor path hits whatever is asked: {
 * cortar: true } alone cuts a request for /auth/v1/user.
 */
export type RegraDeFalha = {
  metodo?: string;
  // exact path ("/auth/v1/user") or a pattern; without it every path
  caminho?: string | RegExp;
  status?: number;
  // an auth error code (auth paths) or a PostgREST code (REST paths)
  codigo?: string;
  mensagem?: string;
  pendurar?: boolean;
  cortar?: boolean;
  atraso?: number;
  /**
   * How many requests the rule hits. With 1, the first sign-in fails and the next succeeds; left
   * out, the rule stays until it is taken away.
   */
  vezes?: number;
};

export type ServidorFalso = {
  endereco: string;
  porta: number;
  chavePublica: string;
  adicionarConta(dados: NovaContaFalsa): ContaFalsa;
  alterarConta(id: string, mudancas: MudancasDaConta): ContaFalsa;
  removerConta(id: string): void;
  conta(id: string): ContaFalsa;
  contas(): ContaFalsa[];
  sessoes(usuarioId?: string): { id: string; usuarioId: string; aal: string; encerrada: boolean }[];
  encerrarSessoes(usuarioId: string): void;
  codigoDoFator(fatorId: string, quandoMs?: number): string;
  definirDuracaoDoToken(segundos: number): void;
  /**
   * Passing null as the handler takes the procedure away, after which calling it answers PGRST202,
   * as for a name that was never defined.
   */
  definirProcedimento(
    nome: string,
    tratador:
      | ((
          args: unknown,
          quem: { usuarioId: string | null; aal: string | null; admin: boolean },
        ) => { status?: number; corpo?: unknown; cabecalhos?: Record<string, string> })
      | null,
  ): void;
  falhar(regra: RegraDeFalha): number;
  removerFalha(id: number): void;
  consertar(): void;
  soltar(): void;
  registro(): EntradaDoRegistro[];
  limparRegistro(): void;
  limpar(): void;
  fechar(): Promise<void>;
  fetchParaOFalso(enderecoHospedado?: string): typeof fetch;
};

export function iniciarServidorFalso(opcoes?: {
  porta?: number;
  chavePublica?: string;
  duracaoDoToken?: number;
  controle?: boolean;
}): Promise<ServidorFalso>;

// A plain fetch over node:http, for talking to the fake from jest.
export function fetchPorHttp(url: string, init?: RequestInit): Promise<Response>;
/**
 * The time is in milliseconds, so second 59 is passed as 59000.
 */
export function codigoTotp(segredo: string, quandoMs?: number, passo?: number): string;
export function paraBase32(bytes: Uint8Array): string;
export function deBase32(texto: string): Buffer;
export const CHAVE_PUBLICA_FALSA: string;
export const ENDERECO_HOSPEDADO_FALSO: string;
