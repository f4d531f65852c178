// The app's whole client for the display device: three requests and the network scan. Every call
// answers a RespostaDoVisor with a ready sentence; nothing is thrown, kept or logged.
import { consertarEstadoCortado, lerEstadoDoVisor } from './estado';
import {
  LIMITE_DO_CORPO_DE_ERRO,
  LOTE_DA_BUSCA,
  MENSAGENS_DO_VISOR,
  PRAZO_DA_LEITURA,
  PRAZO_DA_SONDAGEM,
  PRAZO_DO_COMANDO,
  type EstadoDoVisor,
  type FalhaDoVisor,
  type PedidoAoAr,
  type RespostaDaTrocaDePin,
  type RespostaDoVisor,
  type TipoDeFalhaDoVisor,
  type VisorAchado,
} from './tipos';
import { pinValido } from './regras';

// What the client needs of an HTTP client; the platform's fetch is one.
export type PedidoHttp = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  signal: AbortSignal;
  // The PIN goes to the device's own address and nowhere a redirect points.
  redirect: 'error';
};
export type RespostaHttp = { status: number; text(): Promise<string> };
export type Buscar = (endereco: string, pedido: PedidoHttp) => Promise<RespostaHttp>;

export type OpcoesDoPedido = { pin?: string; buscar?: Buscar; prazoMs?: number };
export type OpcoesDaBusca = {
  buscar?: Buscar;
  lote?: number;
  prazoMs?: number;
  aoAndar?: (feitos: number, total: number) => void;
};

// Read when a request is sent, so a fetch replaced later is the one used.
const buscarDaPlataforma: Buscar = (endereco, pedido) => fetch(endereco, pedido);

function falha(tipo: TipoDeFalhaDoVisor, mensagem: string): FalhaDoVisor {
  return Object.freeze({ ok: false, tipo, mensagem });
}

const SEM_RESPOSTA = falha('sem_resposta', MENSAGENS_DO_VISOR.sem_resposta);
const MUITAS_TENTATIVAS = falha('muitas_tentativas', MENSAGENS_DO_VISOR.muitas_tentativas);
const PIN_ERRADO = falha('pin_errado', MENSAGENS_DO_VISOR.pin_errado);
const NAO_E_VISOR = falha('nao_e_visor', MENSAGENS_DO_VISOR.nao_e_visor);

class PrazoEsgotado extends Error {}

// One abort signal and one timer per request; the deadline covers connecting, the answer and the
// body alike, and holds even against a client that ignores the signal.
async function comPrazo<T>(prazoMs: number, trabalho: (sinal: AbortSignal) => Promise<T>): Promise<T> {
  const controle = new AbortController();
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const esgotado = new Promise<never>((_ok, recusar) => {
    relogio = setTimeout(() => {
      controle.abort();
      recusar(new PrazoEsgotado());
    }, prazoMs);
  });
  try {
    return await Promise.race([trabalho(controle.signal), esgotado]);
  } finally {
    clearTimeout(relogio);
  }
}

type Tratar<R> = (resposta: RespostaHttp) => Promise<R>;

async function pedir<R>(
  endereco: string,
  metodo: 'GET' | 'POST',
  pin: string | undefined,
  opcoes: { buscar?: Buscar; prazoMs?: number },
  prazoPadrao: number,
  tratar: Tratar<R | FalhaDoVisor>,
): Promise<R | FalhaDoVisor> {
  const buscar = opcoes.buscar ?? buscarDaPlataforma;
  const headers: Record<string, string> = pin ? { 'X-PIN': pin } : {};
  try {
    return await comPrazo(opcoes.prazoMs ?? prazoPadrao, async (signal) => {
      const resposta = await buscar(endereco, { method: metodo, headers, signal, redirect: 'error' });
      return (await falhaDeAcesso(resposta)) ?? (await tratar(resposta));
    });
  } catch {
    return SEM_RESPOSTA;
  }
}

// The first step of every answer: the PIN gate.
async function falhaDeAcesso(resposta: RespostaHttp): Promise<FalhaDoVisor | null> {
  if (resposta.status === 429) return MUITAS_TENTATIVAS;
  if (resposta.status !== 401) return null;
  let corpo = '';
  try {
    corpo = await resposta.text();
  } catch {
    // an unreadable body counts as empty
  }
  return corpo.trim().startsWith('PIN') ? PIN_ERRADO : NAO_E_VISOR;
}

const deu = (status: number) => status >= 200 && status <= 299;

async function lerCorpoDoEstado(resposta: RespostaHttp): Promise<EstadoDoVisor | null> {
  const texto = await resposta.text();
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    valor = consertarEstadoCortado(texto);
  }
  return lerEstadoDoVisor(valor);
}

async function corpoDoErro(resposta: RespostaHttp): Promise<string> {
  return (await resposta.text()).slice(0, LIMITE_DO_CORPO_DE_ERRO);
}

// A blank error body says nothing: the ready sentence goes in its place.
const ouPadrao = (corpo: string, padrao: string) => (corpo.trim() === '' ? padrao : corpo);

export function lerVisor(endereco: string, opcoes: OpcoesDoPedido = {}): Promise<RespostaDoVisor> {
  return pedir(`${endereco}/estado`, 'GET', opcoes.pin, opcoes, PRAZO_DA_LEITURA, async (resposta) => {
    if (!deu(resposta.status)) return NAO_E_VISOR;
    const estado = await lerCorpoDoEstado(resposta);
    return estado ? { ok: true, estado } : NAO_E_VISOR;
  });
}

export async function mandarAoVisor(
  endereco: string,
  n: number,
  pedido: PedidoAoAr,
  opcoes: OpcoesDoPedido = {},
): Promise<RespostaDoVisor> {
  if (n !== 1 && n !== 2) return falha('pedido_errado', 'Esse visor só tem o AR1 e o AR2.');
  let consulta: string;
  if ('ligar' in pedido) {
    consulta = `n=${n}&ligar=${pedido.ligar ? 1 : 0}`;
  } else {
    if (typeof pedido.programada !== 'number' || !Number.isFinite(pedido.programada)) {
      return falha('pedido_errado', 'A temperatura programada precisa ser um número.');
    }
    // One decimal with a point; escaped only for values so large they print with an exponent.
    consulta = `n=${n}&programada=${encodeURIComponent(pedido.programada.toFixed(1))}`;
  }
  return pedir(`${endereco}/ar?${consulta}`, 'POST', opcoes.pin, opcoes, PRAZO_DO_COMANDO, async (resposta) => {
    if (resposta.status === 409) return falha('recusado', await corpoDoErro(resposta));
    if (!deu(resposta.status)) return falha('pedido_errado', ouPadrao(await corpoDoErro(resposta), MENSAGENS_DO_VISOR.pedido_recusado));
    const estado = await lerCorpoDoEstado(resposta);
    return estado ? { ok: true, estado } : falha('nao_e_visor', MENSAGENS_DO_VISOR.formato_desconhecido);
  });
}

export async function trocarPinDoVisor(
  endereco: string,
  pinAtual: string,
  pinNovo: string,
  opcoes: Omit<OpcoesDoPedido, 'pin'> = {},
): Promise<RespostaDaTrocaDePin> {
  if (!pinValido(pinNovo)) return falha('pedido_errado', MENSAGENS_DO_VISOR.pin_invalido);
  return pedir(`${endereco}/pin?novo=${pinNovo}`, 'POST', pinAtual, opcoes, PRAZO_DO_COMANDO, async (resposta) => {
    if (deu(resposta.status)) return { ok: true } as const;
    return falha('pedido_errado', ouPadrao(await corpoDoErro(resposta), MENSAGENS_DO_VISOR.pin_novo_recusado));
  });
}

// Probes the addresses a batch at a time, each batch only once the previous one has ended, and
// lists every device that answered, in address order.
export async function procurarVisores(ips: readonly string[], opcoes: OpcoesDaBusca = {}): Promise<VisorAchado[]> {
  const { buscar, aoAndar } = opcoes;
  const prazoMs = opcoes.prazoMs ?? PRAZO_DA_SONDAGEM;
  // A batch below 1 would never move on.
  const lote = opcoes.lote === undefined ? LOTE_DA_BUSCA : opcoes.lote >= 1 ? Math.floor(opcoes.lote) : 1;
  const achados: VisorAchado[] = [];
  for (let inicio = 0; inicio < ips.length; inicio += lote) {
    const grupo = ips.slice(inicio, inicio + lote);
    const respostas = await Promise.all(grupo.map((ip) => lerVisor(`http://${ip}`, { buscar, prazoMs })));
    respostas.forEach((resposta, i) => {
      const endereco = `http://${grupo[i]}`;
      if (resposta.ok) achados.push({ endereco, estado: resposta.estado, precisaPin: false });
      else if (resposta.tipo === 'pin_errado' || resposta.tipo === 'muitas_tentativas') {
        achados.push({ endereco, estado: null, precisaPin: true });
      }
    });
    try {
      aoAndar?.(Math.min(inicio + lote, ips.length), ips.length);
    } catch {
      // the progress display failing must not end the scan
    }
  }
  return achados;
}
