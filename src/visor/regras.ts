// The display device's small rules that the pairing, the panel and the unit card share.
import { LIMITE_DO_ENDERECO, PROGRAMADA_MAX, PROGRAMADA_MIN, PROGRAMADA_PASSO, type TomDoAr } from './tipos';

function ehPrivado(a: number, b: number): boolean {
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

// The other 253 addresses of the phone's /24 on a private network; none for any other address.
export function enderecosDaRede(ipDoCelular: string): string[] {
  const grupos = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(ipDoCelular);
  if (!grupos) return [];
  const [a, b, c, d] = grupos.slice(1).map(Number);
  if ([a, b, c, d].some((g) => g > 255) || !ehPrivado(a, b)) return [];
  const enderecos: string[] = [];
  for (let ultimo = 1; ultimo <= 254; ultimo++) {
    if (ultimo !== d) enderecos.push(`${a}.${b}.${c}.${ultimo}`);
  }
  return enderecos;
}

// A typed address as the base of every request: "http://host[:port]", lower case, no path.
export function normalizarEndereco(digitado: string): string | null {
  const resto = digitado
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  if (resto === '' || resto.length > LIMITE_DO_ENDERECO) return null;
  if (!/^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(resto)) return null;
  return `http://${resto.toLowerCase()}`;
}

export function pinValido(texto: string): boolean {
  return /^[0-9]{4,8}$/.test(texto);
}

// Steps of half a degree, exact halves rounded up, kept inside the device's range.
export function proximaProgramada(programada: number, passos: number): number {
  const valor = Math.round((programada + passos * PROGRAMADA_PASSO) * 2) / 2;
  return Math.min(PROGRAMADA_MAX, Math.max(PROGRAMADA_MIN, valor));
}

export function tomDaSituacao(situacao: string): TomDoAr {
  if (situacao === 'Na temperatura') return 'normal';
  if (situacao === 'Resfriando') return 'ativo';
  if (situacao === 'Desligado') return 'parado';
  if (situacao.startsWith('Proteção')) return 'aviso';
  return 'alerta';
}

// The device writes "AR{n} não pode ligar. {why}": the dialog shows the title apart from the why.
export function separarRecusa(recusa: string, n: number): { titulo: string; texto: string } {
  const titulo = `AR${n} não pode ligar`;
  const texto = recusa.startsWith(`${titulo}.`) ? recusa.slice(titulo.length + 1) : recusa;
  return { titulo, texto: texto.trim() };
}
