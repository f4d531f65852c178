// The state body that the device sends: its validation, all or nothing, and the repair of a cut one.
import {
  ALERTA_DE_MAIS,
  LIMITE_DA_SITUACAO,
  LIMITE_DO_ALERTA,
  LIMITE_DO_FIRMWARE,
  MAXIMO_DE_ALERTAS,
  type AlertaDoVisor,
  type EstadoDoAr,
  type EstadoDoVisor,
} from './tipos';

type Registro = Record<string, unknown>;

function ehRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null;
}

function ehNumeroFinito(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

function ehTextoAte(valor: unknown, limite: number): valor is string {
  return typeof valor === 'string' && valor.length <= limite;
}

function lerAr(valor: unknown): EstadoDoAr | null {
  if (!ehRegistro(valor)) return null;
  const { temp, sp, quer, rele, bloqueado, situacao } = valor;
  if (!ehNumeroFinito(sp) || !ehTextoAte(situacao, LIMITE_DA_SITUACAO)) return null;
  if (typeof quer !== 'boolean' || typeof rele !== 'boolean' || typeof bloqueado !== 'boolean') return null;
  if (!Object.prototype.hasOwnProperty.call(valor, 'temp') || (temp !== null && !ehNumeroFinito(temp))) return null;
  return Object.freeze({ temperatura: temp, programada: sp, ligado: quer, compressor: rele, situacao, bloqueado });
}

function lerAlerta(valor: unknown): AlertaDoVisor | null {
  if (!ehRegistro(valor)) return null;
  const { texto, dica } = valor;
  if (!ehTextoAte(texto, LIMITE_DO_ALERTA) || !ehTextoAte(dica, LIMITE_DO_ALERTA)) return null;
  return Object.freeze({ texto, dica });
}

export function lerEstadoDoVisor(valor: unknown): EstadoDoVisor | null {
  if (!ehRegistro(valor)) return null;
  const { firmware, campo, ar, alertas, pin_padrao, ligada_s } = valor;
  if (!ehTextoAte(firmware, LIMITE_DO_FIRMWARE) || !firmware.startsWith('ar-')) return null;
  if (typeof campo !== 'boolean' || !Array.isArray(ar) || ar.length !== 2 || !Array.isArray(alertas)) return null;
  const ar1 = lerAr(ar[0]);
  const ar2 = lerAr(ar[1]);
  if (!ar1 || !ar2) return null;
  // Only the first 32 are looked at: what lies beyond them cannot reject the state.
  const lidos: AlertaDoVisor[] = [];
  for (const item of alertas.slice(0, MAXIMO_DE_ALERTAS)) {
    const alerta = lerAlerta(item);
    if (!alerta) return null;
    lidos.push(alerta);
  }
  return Object.freeze({
    firmware,
    campo,
    ars: Object.freeze([ar1, ar2] as const),
    alertas: Object.freeze(lidos),
    ligadoHa: ehNumeroFinito(ligada_s) ? ligada_s : 0,
    pinPadrao: pin_padrao === true,
  });
}

const INICIO_DOS_ALERTAS = ',"alertas":[';
const ALERTA_COMPACTO = /\{"texto":"((?:[^"\\]|\\[\s\S])*)","dica":"((?:[^"\\]|\\[\s\S])*)"\}/g;
const LIGADA_NO_FIM = /"ligada_s":([0-9]+)\}\s*$/;

function decodificar(texto: string): string | null {
  try {
    return JSON.parse(`"${texto}"`) as string;
  } catch {
    return null;
  }
}

// A body cut short is mostly its alert list: keep what came before it, every complete alert,
// and a last alert that says the list goes on. It works only on compact JSON with `alertas`
// after every other member but `ligada_s`.
export function consertarEstadoCortado(corpo: string): Registro | null {
  const inicio = corpo.indexOf(INICIO_DOS_ALERTAS);
  if (inicio < 0) return null;
  let antes: unknown;
  try {
    antes = JSON.parse(`${corpo.slice(0, inicio)}}`);
  } catch {
    return null;
  }
  if (!ehRegistro(antes)) return null;

  const alertas: AlertaDoVisor[] = [];
  for (const achado of corpo.slice(inicio + INICIO_DOS_ALERTAS.length).matchAll(ALERTA_COMPACTO)) {
    const texto = decodificar(achado[1]);
    const dica = decodificar(achado[2]);
    if (texto === null || dica === null) break;
    alertas.push({ texto, dica });
  }
  alertas.push(ALERTA_DE_MAIS);

  const ligada = LIGADA_NO_FIM.exec(corpo);
  return { ...antes, alertas, ligada_s: ligada ? Number(ligada[1]) : 0 };
}
