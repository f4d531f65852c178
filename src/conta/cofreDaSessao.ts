import { apagarDoCofre, gravarNoCofre, lerDoCofre } from '@/interface/plataforma/cofreSeguro';

// The backend session lives in the secure store cut into pieces: each entry holds at most
// TAMANHO_DO_PEDACO characters. Entry K holds the count, K.0 … K.n-1 the pieces in order.
export const TAMANHO_DO_PEDACO = 1500;
export const MAXIMO_DE_PEDACOS = 50;
export const SESSAO_GRANDE_DEMAIS = 'sessão grande demais para o cofre';

const OPCOES = { soNesteAparelho: true } as const;

export function chaveLimpa(chave: string): string {
  return chave.replace(/[^A-Za-z0-9_.-]/g, '_');
}

function pedaco(limpa: string, indice: number): string {
  return `${limpa}.${indice}`;
}

export function quantosPedacos(limpa: string): number {
  let texto: string | null;
  try {
    texto = lerDoCofre(limpa, OPCOES);
  } catch {
    return 0;
  }
  if (texto === null || !/^[0-9]+(\.[0-9]+)?$/.test(texto)) return 0;
  const n = Number(texto);
  return Number.isInteger(n) && n >= 1 && n <= MAXIMO_DE_PEDACOS ? n : 0;
}

function ehInicioDePar(codigo: number): boolean {
  return codigo >= 0xd800 && codigo <= 0xdbff;
}

function ehFimDePar(codigo: number): boolean {
  return codigo >= 0xdc00 && codigo <= 0xdfff;
}

// Cuts every TAMANHO_DO_PEDACO characters, one earlier where the cut would split a surrogate
// pair: a lone half cannot be stored as UTF-8 and would come back as a replacement character.
export function cortarEmPedacos(valor: string): string[] {
  if (valor.length === 0) return [''];
  const pedacos: string[] = [];
  let inicio = 0;
  while (inicio < valor.length) {
    let fim = Math.min(inicio + TAMANHO_DO_PEDACO, valor.length);
    if (
      fim < valor.length &&
      ehInicioDePar(valor.charCodeAt(fim - 1)) &&
      ehFimDePar(valor.charCodeAt(fim))
    ) {
      fim -= 1;
    }
    pedacos.push(valor.slice(inicio, fim));
    inicio = fim;
  }
  return pedacos;
}

async function apagarSemFalhar(chave: string): Promise<void> {
  try {
    await apagarDoCofre(chave, OPCOES);
  } catch {
    // a piece that stays behind is never read without a count that names it
  }
}

async function getItem(chave: string): Promise<string | null> {
  const limpa = chaveLimpa(chave);
  const n = quantosPedacos(limpa);
  if (n === 0) return null;
  let junto = '';
  for (let i = 0; i < n; i++) {
    let parte: string | null;
    try {
      parte = lerDoCofre(pedaco(limpa, i), OPCOES);
    } catch {
      return null;
    }
    if (parte === null) return null;
    junto += parte;
  }
  return junto;
}

async function setItem(chave: string, valor: string): Promise<void> {
  const limpa = chaveLimpa(chave);
  const antigos = quantosPedacos(limpa);
  const pedacos = cortarEmPedacos(valor);
  if (pedacos.length > MAXIMO_DE_PEDACOS) throw new Error(SESSAO_GRANDE_DEMAIS);
  try {
    pedacos.forEach((parte, i) => gravarNoCofre(pedaco(limpa, i), parte, OPCOES));
    gravarNoCofre(limpa, String(pedacos.length), OPCOES);
  } catch (erro) {
    // Old and new pieces may now be mixed: without the count the vault reads as no session.
    await apagarSemFalhar(limpa);
    throw erro;
  }
  for (let i = pedacos.length; i < antigos; i++) {
    await apagarSemFalhar(pedaco(limpa, i));
  }
}

async function removeItem(chave: string): Promise<void> {
  const limpa = chaveLimpa(chave);
  const n = quantosPedacos(limpa);
  await apagarSemFalhar(limpa);
  for (let i = 0; i < Math.max(n, 1); i++) {
    await apagarSemFalhar(pedaco(limpa, i));
  }
}

// The storage adapter handed to the backend client.
export const cofreDaSessao = Object.freeze({ getItem, setItem, removeItem });
