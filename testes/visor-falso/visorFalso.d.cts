// Types of the fake display device for the TypeScript tests.
export type ArFalso = {
  temp: number | null;
  sp: number;
  quer: boolean;
  rele: boolean;
  bloqueado: boolean;
  situacao: string;
};

export type EstadoFalso = {
  firmware: string;
  campo: boolean;
  ar: ArFalso[];
  alertas: { texto: string; dica: string }[];
  // null: seconds since the fake started
  ligada_s: number | null;
};

export type EntradaDoVisor = {
  quando: number;
  metodo: string;
  caminho: string;
  // "?n=1&ligar=1", or "" without a query
  consulta: string;
  parametros: [string, string][];
  // the X-PIN header as received, or null
  pin: string | null;
  // the names of the request's headers, in lower case
  cabecalhos: string[];
  // 0 while unanswered, -1 when dropped
  status: number;
};

export type RegraDoVisor = {
  metodo?: string;
  // exact path ("/estado") or a pattern; without it every path
  caminho?: string | RegExp;
  // answer this status and body in place of the device (the PIN gate is not consulted)
  status?: number;
  corpo?: string;
  tipo?: string;
  cabecalhos?: Record<string, string>;
  // ms before answering
  atraso?: number;
  // send no answer until soltar()
  pendurar?: boolean;
  // send the headers and half the body, the rest only on soltar()
  travarCorpo?: boolean;
  // send the headers and half the body, then cut the connection
  cortar?: boolean;
  // cut the connection before any answer
  largar?: boolean;
  // how many requests the rule serves; every one without it
  vezes?: number;
};

export type VisorFalso = {
  host: string;
  porta: number;
  // "http://127.0.0.x:port": the base address to hand the client
  endereco: string;
  falhar(regra: RegraDoVisor): number;
  removerFalha(id: number): void;
  consertar(): void;
  soltar(): void;
  // changes members of the state; ar1 and ar2 change one unit's members
  mudarEstado(mudancas: Partial<EstadoFalso> & { ar1?: Partial<ArFalso>; ar2?: Partial<ArFalso>; pinPadrao?: boolean }): void;
  definirPin(pin: string | null, padrao?: boolean): void;
  bloquear(ms?: number): void;
  desbloquear(): void;
  // while set, switching the unit on or changing its scheduled temperature is answered 409 with this text
  recusar(n: 1 | 2, texto: string | null): void;
  registro(): EntradaDoVisor[];
  limparRegistro(): void;
  maximoEmVoo(): number;
  visor(): { estado: unknown; pin: string | null; pinPadrao: boolean; bloqueadoAte: number };
  corpoDoEstado(): string;
  limpar(): void;
  fechar(): Promise<void>;
};

export function iniciarVisorFalso(opcoes?: {
  host?: string;
  porta?: number;
  pin?: string | null;
  firmware?: string;
  tentativas?: number;
  esperaMs?: number;
  controle?: boolean;
}): Promise<VisorFalso>;

export function fetchPorHttp(url: string, init?: RequestInit): Promise<Response>;
export const PIN_DE_FABRICA: string;
