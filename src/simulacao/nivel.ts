// The simulated tank level meter, with its volume, trend and hours left.
import {
  alarmesLigados,
  arredondarLeitura,
  avaliarAlarme,
  proximaSemente,
  ruidoDaSemente,
  segundosInteiros,
  sobrepor,
  type AlarmeDoEstado,
  type Situacao,
} from './refrigeracao';

export type ConfigDoNivel = {
  readonly capacidade: number;
  /**
   * Null switches the alarm off; the same holds for `alarmeAlto`.
   */
  readonly alarmeBaixo: number | null;
  readonly alarmeAlto: number | null;
  readonly histereseAlarme: number;
  /**
   * In minutes; the step multiplies it by 60 to compare it with seconds.
   */
  readonly retardoAlarme: number;
};

/**
 * Consumption and inflow are percentage points of level per hour, not volume, so `capacidade` does
 * not affect how fast the level moves.
 */
export type FisicaDoNivel = {
  readonly consumo: number;
  readonly vazaoEntrada: number;
  readonly ruido: number;
};

export type AlarmesDoNivel = {
  readonly nivel_baixo: number | null;
  readonly nivel_alto: number | null;
  readonly sensor: number | null;
};

export type ChaveDeAlarmeDoNivel = keyof AlarmesDoNivel;

export type EstadoDoNivel = {
  readonly t: number;
  /**
   * The true level, which keeps moving when the sensor fails; `leitura` is what the meter reports
   * of it.
   */
  readonly nivel: number;
  readonly leitura: number | null;
  readonly abastecendo: boolean;
  readonly sensorEmFalha: boolean;
  /**
   * The second at which the reading came to a limit. `alarmes` holds the later second at which the
   * delay ran out and the alarm fired.
   */
  readonly condicao: { readonly baixo: number | null; readonly alto: number | null };
  readonly alarmes: AlarmesDoNivel;
  readonly config: ConfigDoNivel;
  readonly fisica: FisicaDoNivel;
  readonly semente: number;
};

export type OpcoesDoNivel = {
  nivelInicial?: number | null;
  config?: Partial<ConfigDoNivel> | null;
  fisica?: Partial<FisicaDoNivel> | null;
  semente?: number | null;
};

/** A point of an equipment's history, as the trend reads it. */
export type PontoComValor = { readonly t: number; readonly valor: number | null };

export const CONFIG_NIVEL_PADRAO: ConfigDoNivel = Object.freeze({
  capacidade: 100,
  alarmeBaixo: 20,
  alarmeAlto: 95,
  histereseAlarme: 2,
  retardoAlarme: 2,
});

export const FISICA_NIVEL_PADRAO: FisicaDoNivel = Object.freeze({
  consumo: 0.5,
  vazaoEntrada: 30,
  ruido: 0.3,
});

export const NOME_DO_ALARME_NIVEL: Readonly<Record<ChaveDeAlarmeDoNivel, string>> = Object.freeze({
  nivel_baixo: 'Nível abaixo do limite',
  nivel_alto: 'Nível acima do limite',
  sensor: 'Sensor sem leitura',
});

/**
 * Fixes the order in which active alarms are listed.
 */
const CHAVES: readonly ChaveDeAlarmeDoNivel[] = ['nivel_baixo', 'nivel_alto', 'sensor'];

/**
 * A writable form of the state for use inside one call; callers get the read-only type back.
 */
type EmPasso = Omit<{ -readonly [K in keyof EstadoDoNivel]: EstadoDoNivel[K] }, 'condicao' | 'alarmes'> & {
  condicao: { baixo: number | null; alto: number | null };
  alarmes: { -readonly [K in ChaveDeAlarmeDoNivel]: number | null };
};

function entre0e100(x: number): number {
  return Math.min(100, Math.max(0, x));
}

/**
 * A plain spread would share the nested objects, and the writes to `condicao` and `alarmes` during
 * a step would then change the caller's state.
 */
function copiar(e: EstadoDoNivel): EmPasso {
  return { ...e, condicao: { ...e.condicao }, alarmes: { ...e.alarmes }, config: { ...e.config }, fisica: { ...e.fisica } };
}

export function criarNivel(opcoes: OpcoesDoNivel = {}): EstadoDoNivel {
  // The default parameter covers undefined only; this covers a null argument.
  const o = opcoes ?? {};
  const nivel = entre0e100(o.nivelInicial ?? 60);
  return {
    t: 0,
    nivel,
    leitura: nivel,
    abastecendo: false,
    sensorEmFalha: false,
    condicao: { baixo: null, alto: null },
    alarmes: { nivel_baixo: null, nivel_alto: null, sensor: null },
    config: sobrepor(CONFIG_NIVEL_PADRAO, o.config),
    fisica: sobrepor(FISICA_NIVEL_PADRAO, o.fisica),
    semente: o.semente ?? 12345,
  };
}

/**
 * The order matters: level, clock, reading, alarms. The alarms thus judge the reading of the
 * second just finished and are stamped with its time, so the first possible stamp from t = 0 is 1.
 */
function umSegundo(s: EmPasso): void {
  const f = s.fisica;
  const c = s.config;
  // Consumption goes on while the tank is being filled.
  const variacao = (s.abastecendo ? f.vazaoEntrada : 0) - f.consumo;
  s.nivel = entre0e100(s.nivel + variacao / 3600);

  s.t = s.t + 1;
  const t = s.t;

  if (s.sensorEmFalha) {
    s.leitura = null;
  } else {
    const semente = proximaSemente(s.semente);
    // Keeping the seed in the state makes runs repeatable: two calls of 30 seconds end as one of
    // 60 does. With a failed sensor it stays put.
    s.semente = semente;
    s.leitura = arredondarLeitura(entre0e100(s.nivel + ruidoDaSemente(semente, f.ruido)), 10);
  }

  const retardo = c.retardoAlarme * 60;
  if (s.sensorEmFalha) {
    // Set once, so the alarm keeps the second at which the failure was first seen.
    if (s.alarmes.sensor === null) s.alarmes.sensor = t;
  } else {
    s.alarmes.sensor = null;
  }
  avaliarAlarme('baixo', c.alarmeBaixo !== null, s.leitura, c.alarmeBaixo, c.histereseAlarme, retardo, t,
    s.condicao, 'baixo', s.alarmes, 'nivel_baixo');
  avaliarAlarme('alto', c.alarmeAlto !== null, s.leitura, c.alarmeAlto, c.histereseAlarme, retardo, t,
    s.condicao, 'alto', s.alarmes, 'nivel_alto');
}

/**
 * Returns a new state even when no whole second is left to run.
 */
export function avancarNivel(estado: EstadoDoNivel, segundos: number): EstadoDoNivel {
  const s = copiar(estado);
  const n = segundosInteiros(segundos);
  for (let i = 0; i < n; i++) umSegundo(s);
  return s;
}

export function definirAbastecimento(estado: EstadoDoNivel, ligado: boolean): EstadoDoNivel {
  const s = copiar(estado);
  s.abastecendo = ligado;
  return s;
}

/**
 * Changes just the flag. The reading and the sensor alarm follow at the next simulated second.
 */
export function definirFalhaNivel(estado: EstadoDoNivel, falhou: boolean): EstadoDoNivel {
  const s = copiar(estado);
  s.sensorEmFalha = falhou;
  return s;
}

export function alarmesNivel(estado: EstadoDoNivel): AlarmeDoEstado<ChaveDeAlarmeDoNivel>[] {
  return alarmesLigados(estado.alarmes, CHAVES);
}

export function situacaoNivel(estado: EstadoDoNivel): Situacao {
  if (alarmesNivel(estado).length > 0) return { rotulo: 'Em alarme', tom: 'alerta' };
  // Reached between the moment the failure is set and the next step, which raises the alarm.
  if (estado.sensorEmFalha) return { rotulo: 'Falha no sensor', tom: 'alerta' };
  if (estado.abastecendo) return { rotulo: 'Abastecendo', tom: 'ativo' };
  return { rotulo: 'Nível normal', tom: 'normal' };
}

export function volume(estado: EstadoDoNivel): number | null {
  if (estado.leitura === null || estado.leitura === undefined) return null;
  return (estado.leitura / 100) * estado.config.capacidade;
}

/**
 * Fits a least-squares line through the points that have a value and returns its slope, turned
 * from per second into per hour. Null points are skipped, and the others may be unevenly spaced.
 */
export function tendenciaPorHora(pontos: readonly PontoComValor[]): number | null {
  const ts: number[] = [];
  const vs: number[] = [];
  for (const p of pontos) {
    if (p.valor !== null && p.valor !== undefined) {
      ts.push(p.t);
      vs.push(p.valor);
    }
  }
  const n = ts.length;
  if (n < 10) return null;
  let somaT = 0;
  let somaV = 0;
  for (let i = 0; i < n; i++) {
    somaT = somaT + ts[i];
    somaV = somaV + vs[i];
  }
  const mediaT = somaT / n;
  const mediaV = somaV / n;
  let cruzada = 0;
  let quadrados = 0;
  for (let i = 0; i < n; i++) {
    const dt = ts[i] - mediaT;
    cruzada = cruzada + dt * (vs[i] - mediaV);
    quadrados = quadrados + dt * dt;
  }
  // All points share one time, so the division below would be by zero.
  if (quadrados === 0) return null;
  return (cruzada / quadrados) * 3600;
}

export function autonomiaHoras(nivel: number | null | undefined, tendencia: number | null | undefined): number | null {
  if (nivel === null || nivel === undefined || tendencia === null || tendencia === undefined) return null;
  // A level that rises, holds or falls slower than 0.05 an hour gives no estimate. At the cut-off,
  // a level of 50 gives 1000 hours.
  if (tendencia > -0.05) return null;
  return nivel / -tendencia;
}
