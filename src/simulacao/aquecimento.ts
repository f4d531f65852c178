// The simulated heating controller: an on/off thermostat over a lumped temperature.
import {
  alarmesLigados,
  arredondarLeitura,
  avaliarAlarme,
  proximaSemente,
  ruidoDaSemente,
  segundosInteiros,
  sobrepor,
  type AlarmeDoEstado,
  type ModoDoControle,
  type Situacao,
} from './refrigeracao';
import { textoSimples } from './texto';

/**
 * Temperatures are in °C and retardoAlarme is in minutes. A null limit switches that alarm off.
 */
export type ConfigDoAquecimento = {
  readonly setpointMin: number;
  readonly setpointMax: number;
  readonly histerese: number;
  readonly alarmeInferior: number | null;
  readonly alarmeSuperior: number | null;
  readonly retardoAlarme: number;
  readonly histereseAlarme: number;
};

/**
 * Rates are per minute: perda for each degree above ambiente, potencia and perdaTampa as fixed
 * amounts. ruido touches the reading and leaves the temperature alone.
 */
export type FisicaDoAquecimento = {
  readonly ambiente: number;
  readonly perda: number;
  readonly potencia: number;
  readonly perdaTampa: number;
  readonly ruido: number;
};

/**
 * Each field holds the simulated second at which the alarm came on, or null while it is off.
 */
export type AlarmesDoAquecimento = {
  readonly temperatura_baixa: number | null;
  readonly temperatura_alta: number | null;
  readonly sensor: number | null;
};

export type ChaveDeAlarmeDoAquecimento = keyof AlarmesDoAquecimento;

export type EstadoDoAquecimento = {
  readonly t: number;
  readonly temperatura: number;
  /**
   * What the sensor shows, with noise and rounding; null after a step with the sensor failed. The
   * thermostat and the limit alarms go by this, not by temperatura.
   */
  readonly leitura: number | null;
  readonly setpoint: number;
  readonly modo: ModoDoControle;
  readonly resistencia: boolean;
  readonly tampaAberta: boolean;
  readonly sensorEmFalha: boolean;
  /**
   * The second since which a limit has been passed, kept while the alarm's delay runs.
   */
  readonly condicao: { readonly baixa: number | null; readonly alta: number | null };
  readonly alarmes: AlarmesDoAquecimento;
  readonly config: ConfigDoAquecimento;
  readonly fisica: FisicaDoAquecimento;
  readonly semente: number;
};

/**
 * Null and an absent field both take the default.
 */
export type OpcoesDoAquecimento = {
  setpoint?: number | null;
  temperaturaInicial?: number | null;
  config?: Partial<ConfigDoAquecimento> | null;
  fisica?: Partial<FisicaDoAquecimento> | null;
  semente?: number | null;
};

export const CONFIG_AQUECIMENTO_PADRAO: ConfigDoAquecimento = Object.freeze({
  setpointMin: 30,
  setpointMax: 95,
  histerese: 3,
  alarmeInferior: 60,
  alarmeSuperior: 90,
  retardoAlarme: 10,
  histereseAlarme: 2,
});

export const FISICA_AQUECIMENTO_PADRAO: FisicaDoAquecimento = Object.freeze({
  ambiente: 24,
  perda: 0.01,
  potencia: 1.2,
  perdaTampa: 1,
  ruido: 0.05,
});

export const NOME_DO_ALARME_AQUECIMENTO: Readonly<Record<ChaveDeAlarmeDoAquecimento, string>> = Object.freeze({
  temperatura_baixa: 'Temperatura abaixo do limite',
  temperatura_alta: 'Temperatura acima do limite',
  sensor: 'Sensor sem leitura',
});

/**
 * This order is the order in which alarms are listed.
 */
const CHAVES: readonly ChaveDeAlarmeDoAquecimento[] = ['temperatura_baixa', 'temperatura_alta', 'sensor'];

/**
 * The state as umSegundo may write to it. config and fisica keep their readonly fields.
 */
type EmPasso = Omit<{ -readonly [K in keyof EstadoDoAquecimento]: EstadoDoAquecimento[K] }, 'condicao' | 'alarmes'> & {
  condicao: { baixa: number | null; alta: number | null };
  alarmes: { -readonly [K in ChaveDeAlarmeDoAquecimento]: number | null };
};

/**
 * The nested records are copied too: umSegundo writes into condicao and alarmes, and a shallow
 * copy would change the caller's state.
 */
function copiar(e: EstadoDoAquecimento): EmPasso {
  return { ...e, condicao: { ...e.condicao }, alarmes: { ...e.alarmes }, config: { ...e.config }, fisica: { ...e.fisica } };
}

export function validarSetpointAquecimento(setpoint: unknown, config: ConfigDoAquecimento): string | null {
  // NaN has to be caught first, because it is neither below the minimum nor above the maximum and
  // would pass both checks.
  if (typeof setpoint !== 'number' || !Number.isFinite(setpoint)) return 'Valor inválido.';
  if (setpoint < config.setpointMin) return `O setpoint mínimo é ${textoSimples(config.setpointMin)} °C.`;
  if (setpoint > config.setpointMax) return `O setpoint máximo é ${textoSimples(config.setpointMax)} °C.`;
  return null;
}

export function criarAquecimento(opcoes: OpcoesDoAquecimento = {}): EstadoDoAquecimento {
  // The parameter's default covers undefined alone; this covers null as well.
  const o = opcoes ?? {};
  const config = sobrepor(CONFIG_AQUECIMENTO_PADRAO, o.config);
  const setpoint = o.setpoint ?? 70;
  // Judged by the merged config, so a caller's own limits apply. Unlike
  // definirSetpointAquecimento, a bad value throws here.
  const erro = validarSetpointAquecimento(setpoint, config);
  if (erro) throw new Error(erro);
  // One degree under the setpoint lies inside the hysteresis: with the defaults, 69 is above 70 -
  // 3, so the heater does not start at once.
  const inicial = o.temperaturaInicial ?? setpoint - 1;
  return {
    t: 0,
    temperatura: inicial,
    leitura: inicial,
    setpoint,
    modo: 'automatico',
    resistencia: false,
    tampaAberta: false,
    sensorEmFalha: false,
    condicao: { baixa: null, alta: null },
    alarmes: { temperatura_baixa: null, temperatura_alta: null, sensor: null },
    config,
    fisica: sobrepor(FISICA_AQUECIMENTO_PADRAO, o.fisica),
    semente: o.semente ?? 12345,
  };
}

/**
 * The order matters: the temperature moves with the heater as the last second left it, then the
 * clock, the reading, the thermostat and the alarms follow, each using the new values before it.
 */
function umSegundo(s: EmPasso): void {
  const f = s.fisica;
  const c = s.config;
  // At 69 °C with the defaults, heater off and lid closed, this gives -(69 - 24) × 0.01 = -0.45 °C
  // a minute, or -0.0075 in this second.
  let taxa = -(s.temperatura - f.ambiente) * f.perda;
  if (s.tampaAberta) taxa = taxa - f.perdaTampa;
  if (s.resistencia) taxa = taxa + f.potencia;
  s.temperatura = s.temperatura + taxa / 60;

  s.t = s.t + 1;
  const t = s.t;

  if (s.sensorEmFalha) {
    s.leitura = null;
  } else {
    // The seed moves on once per reading, so the same state replays the same noise; a failed
    // sensor leaves it where it was.
    const semente = proximaSemente(s.semente);
    s.semente = semente;
    s.leitura = arredondarLeitura(s.temperatura + ruidoDaSemente(semente, f.ruido), 100);
  }

  if (s.modo === 'desligado' || s.leitura === null) {
    s.resistencia = false;
  } else if (!s.resistencia) {
    // Between setpoint - histerese and the setpoint neither branch acts and the heater keeps its
    // state: with 70 and 3 it starts at 67 and stops at 70.
    if (s.leitura <= s.setpoint - c.histerese) s.resistencia = true;
  } else if (s.leitura >= s.setpoint) {
    s.resistencia = false;
  }

  const retardo = c.retardoAlarme * 60;
  if (s.sensorEmFalha) {
    // Set once, so the alarm keeps the second at which it began.
    if (s.alarmes.sensor === null) s.alarmes.sensor = t;
  } else {
    s.alarmes.sensor = null;
  }
  avaliarAlarme('baixo', c.alarmeInferior !== null, s.leitura, c.alarmeInferior, c.histereseAlarme, retardo, t,
    s.condicao, 'baixa', s.alarmes, 'temperatura_baixa');
  avaliarAlarme('alto', c.alarmeSuperior !== null, s.leitura, c.alarmeSuperior, c.histereseAlarme, retardo, t,
    s.condicao, 'alta', s.alarmes, 'temperatura_alta');
}

/**
 * One copy is made and then stepped in place, so a long advance does not build a state for each
 * second. Zero seconds still give a copy.
 */
export function avancarAquecimento(estado: EstadoDoAquecimento, segundos: number): EstadoDoAquecimento {
  const s = copiar(estado);
  const n = segundosInteiros(segundos);
  for (let i = 0; i < n; i++) umSegundo(s);
  return s;
}

export function definirSetpointAquecimento(
  estado: EstadoDoAquecimento,
  setpoint: number,
): { readonly estado: EstadoDoAquecimento; readonly erro: string | null } {
  const erro = validarSetpointAquecimento(setpoint, estado.config);
  if (erro) return { estado, erro };
  return { estado: { ...copiar(estado), setpoint }, erro: null };
}

export function definirModoAquecimento(estado: EstadoDoAquecimento, modo: ModoDoControle): EstadoDoAquecimento {
  const s = copiar(estado);
  s.modo = modo;
  // The heater goes off without waiting for a step. Going back to automatic leaves it off until
  // the thermostat asks for it.
  if (modo === 'desligado') s.resistencia = false;
  return s;
}

export function definirTampa(estado: EstadoDoAquecimento, aberta: boolean): EstadoDoAquecimento {
  const s = copiar(estado);
  s.tampaAberta = aberta;
  return s;
}

export function definirFalhaAquecimento(estado: EstadoDoAquecimento, falhou: boolean): EstadoDoAquecimento {
  const s = copiar(estado);
  s.sensorEmFalha = falhou;
  // Only the heater reacts at once; the reading and the sensor alarm change on the next second.
  if (falhou) s.resistencia = false;
  return s;
}

export function alarmesAquecimento(estado: EstadoDoAquecimento): AlarmeDoEstado<ChaveDeAlarmeDoAquecimento>[] {
  return alarmesLigados(estado.alarmes, CHAVES);
}

/**
 * The first match wins. An alarm outranks everything, and the sensor fault shows in the gap
 * between the failure and the step that raises its alarm.
 */
export function situacaoAquecimento(estado: EstadoDoAquecimento): Situacao {
  if (alarmesAquecimento(estado).length > 0) return { rotulo: 'Em alarme', tom: 'alerta' };
  if (estado.modo === 'desligado') return { rotulo: 'Desligado', tom: 'parado' };
  if (estado.sensorEmFalha) return { rotulo: 'Falha no sensor', tom: 'alerta' };
  if (estado.resistencia) return { rotulo: 'Aquecendo', tom: 'ativo' };
  return { rotulo: 'Na temperatura', tom: 'normal' };
}
