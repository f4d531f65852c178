// The simulated refrigeration controller: its state, its second-by-second step and its operations.
import {
  parametrosPadrao,
  validarParametros,
  validarSetpoint,
  ehCodigoDeParametro,
  type CodigoDeParametro,
  type ErroDeValidacao,
  type MudancasDeParametros,
  type ParametrosDoControlador,
  type ValorDeParametro,
} from './parametros';

export type FaseDaRefrigeracao =
  | 'espera_inicial'
  | 'refrigeracao'
  | 'degelo'
  | 'escorrimento'
  | 'desligado'
  | 'falha_sensor';

export type ModoDoControle = 'automatico' | 'desligado';

/**
 * Heat rates in °C per minute, except `vazamento`, which is the share of the gap to `ambiente`
 * that leaks in each minute, and `ruido`, which is the widest error added to a reading.
 */
export type FisicaDaRefrigeracao = {
  readonly ambiente: number;
  readonly vazamento: number;
  readonly capacidade: number;
  readonly calorDegelo: number;
  readonly calorPorta: number;
  readonly ruido: number;
};

/**
 * A value held on the display. `ate` is the second at which the hold expires; null while no
 * deadline has been set.
 */
export type TravaDaTela = { readonly valor: number; readonly ate: number | null };

/**
 * Start second of each condition that may become an alarm, null while it is not met. Kept apart
 * from the alarms because a condition must outlast the delay first.
 */
export type CondicaoDaRefrigeracao = {
  readonly baixa: number | null;
  readonly alta: number | null;
  readonly porta: number | null;
};

/**
 * The second each alarm was raised, or null when it is off. 0 would be a valid start, so test
 * against null and not for truthiness.
 */
export type AlarmesDaRefrigeracao = {
  readonly temperatura_baixa: number | null;
  readonly temperatura_alta: number | null;
  readonly porta: number | null;
  readonly sensor: number | null;
};

export type ChaveDeAlarmeDaRefrigeracao = keyof AlarmesDaRefrigeracao;

/**
 * The whole simulation as one read-only value. Operations work on a copy and return it, so an
 * earlier state can be kept and stepped again with the same result.
 */
export type EstadoDaRefrigeracao = {
  readonly t: number;
  /**
   * The simulated room's real temperature. Control and alarms never see it directly; they work
   * from `leitura`, which adds the F08 offset and noise.
   */
  readonly temperatura: number;
  readonly leitura: number | null;
  readonly tela: number | null;
  readonly setpoint: number;
  readonly modo: ModoDoControle;
  readonly fase: FaseDaRefrigeracao;
  readonly inicioFase: number;
  readonly compressor: boolean;
  readonly saidaDegelo: boolean;
  readonly ultimaTrocaCompressor: number;
  /**
   * Seconds spent in the `refrigeracao` phase since the last defrost ended, whether or not the
   * compressor was running.
   */
  readonly refrigeracaoAcumulada: number;
  readonly portaAberta: boolean;
  readonly portaAbertaDesde: number | null;
  readonly sensorEmFalha: boolean;
  readonly travaTela: TravaDaTela | null;
  readonly condicao: CondicaoDaRefrigeracao;
  readonly alarmes: AlarmesDaRefrigeracao;
  readonly parametros: ParametrosDoControlador;
  readonly fisica: FisicaDaRefrigeracao;
  readonly semente: number;
};

export type OpcoesDoSimulador = {
  setpoint?: number | null;
  temperaturaInicial?: number | null;
  parametros?: Partial<Record<CodigoDeParametro, ValorDeParametro>> | null;
  fisica?: Partial<FisicaDaRefrigeracao> | null;
  semente?: number | null;
};

/**
 * On an error, `estado` is the very object that was passed in.
 */
export type ResultadoDoSetpoint = { readonly estado: EstadoDaRefrigeracao; readonly erro: ErroDeValidacao | null };
export type ResultadoDaConfiguracao = {
  readonly estado: EstadoDaRefrigeracao;
  readonly erros: readonly ErroDeValidacao[];
};

export type Situacao = { readonly rotulo: string; readonly tom: 'alerta' | 'parado' | 'ativo' | 'normal' };

export type AlarmeDoEstado<C extends string = string> = { readonly tipo: C; readonly desde: number };

export const FISICA_PADRAO: FisicaDaRefrigeracao = Object.freeze({
  ambiente: 26,
  vazamento: 0.004,
  capacidade: 0.6,
  calorDegelo: 0.05,
  calorPorta: 0.8,
  ruido: 0.04,
});

export const NOME_DO_ALARME: Readonly<Record<ChaveDeAlarmeDaRefrigeracao, string>> = Object.freeze({
  temperatura_baixa: 'Temperatura abaixo do limite',
  temperatura_alta: 'Temperatura acima do limite',
  porta: 'Porta aberta',
  sensor: 'Sensor sem leitura',
});

const CHAVES_DOS_ALARMES: readonly ChaveDeAlarmeDaRefrigeracao[] = ['temperatura_baixa', 'temperatura_alta', 'porta', 'sensor'];

/**
 * Lifts readonly so a step can write into its own copy. The two nested records are lifted
 * separately because the mapping reaches only one level.
 */
type Mutavel<T> = { -readonly [K in keyof T]: T[K] };
type EstadoEmPasso = Omit<Mutavel<EstadoDaRefrigeracao>, 'condicao' | 'alarmes'> & {
  condicao: Mutavel<CondicaoDaRefrigeracao>;
  alarmes: Mutavel<AlarmesDaRefrigeracao>;
};

// ---- Shared by the three simulators ----

/** The generator's next seed: the product is rounded to a double before the sum. */
export function proximaSemente(semente: number): number {
  // For large seeds the product exceeds 2^53 and loses low bits. Integer arithmetic or a different
  // grouping would therefore give another sequence for the same seed.
  const produto = semente * 1103515245;
  const soma = produto + 12345;
  return soma % 2147483648;
}

/** The noise drawn from a new seed. */
export function ruidoDaSemente(novaSemente: number, ruido: number): number {
  // Maps a seed from 0 up to 2^31 onto -ruido up to, but not including, +ruido. With `ruido` 0.04,
  // seed 0 gives -0.04 and seed 1610612736 (three quarters of the range) gives 0.02.
  return (novaSemente / 2147483648 - 0.5) * 2 * ruido;
}

/**
 * The returned seed must be passed to the next call, or the same noise is drawn again.
 */
export function sortearRuido(semente: number, ruido: number): { semente: number; ruido: number } {
  const nova = proximaSemente(semente);
  return { semente: nova, ruido: ruidoDaSemente(nova, ruido) };
}

/** A reading to the hundredth (`fator` 100) or tenth (10), a tie going toward positive infinity. */
export function arredondarLeitura(valor: number, fator: number): number {
  // For example, -0.25 with `fator` 10 becomes -2.5, rounds to -2 and gives -0.2.
  return Math.round(valor * fator) / fator;
}

/**
 * One side of one limit alarm. Writes the side's condition start and its alarm into the two
 * records given, which must be the caller's own copies.
 */
export function avaliarAlarme<C extends string, A extends string>(
  lado: 'baixo' | 'alto',
  habilitado: boolean,
  leitura: number | null,
  limite: number | null,
  histerese: number,
  retardo: number,
  t: number,
  condicao: Record<C, number | null>,
  chaveDaCondicao: C,
  alarmes: Record<A, number | null>,
  chaveDoAlarme: A,
): void {
  // A missing reading only restarts the delay; an alarm already raised stays on. Disabling the
  // side or removing its limit clears the alarm as well.
  if (!habilitado || leitura === null || limite === null) {
    condicao[chaveDaCondicao] = null;
    if (!habilitado || limite === null) alarmes[chaveDoAlarme] = null;
    return;
  }
  if (alarmes[chaveDoAlarme] === null) {
    const naCondicao = lado === 'baixo' ? leitura <= limite : leitura >= limite;
    if (!naCondicao) {
      condicao[chaveDaCondicao] = null;
      return;
    }
    const desde = condicao[chaveDaCondicao];
    const inicio = desde === null ? t : desde;
    condicao[chaveDaCondicao] = inicio;
    // The comparison is strict: a condition that began at 100 with a delay of 60 raises the alarm
    // at 161. Even a delay of 0 needs a second evaluation. The alarm stores the second it was
    // raised, not the condition's start.
    if (t - inicio > retardo) alarmes[chaveDoAlarme] = t;
    return;
  }
  // Hysteresis stops a reading near the limit from toggling the alarm. A high limit of 8 with
  // hysteresis 1 raises at 8 or more and clears only below 7; exactly 7 keeps it on.
  const saiu = lado === 'baixo' ? leitura > limite + histerese : leitura < limite - histerese;
  if (saiu) alarmes[chaveDoAlarme] = null;
}

/** A whole count of seconds to step: the whole part of a finite number, else none. */
export function segundosInteiros(segundos: unknown): number {
  // Rejecting NaN and infinity here keeps the stepping loop finite. 2.9 gives 2 steps, and
  // negative numbers give none.
  if (typeof segundos !== 'number' || !Number.isFinite(segundos) || segundos < 1) return 0;
  return Math.floor(segundos);
}

/** `base` with the fields of `extra` that are given (not undefined), only the base's own keys. */
export function sobrepor<T extends object>(base: T, extra: Partial<T> | null | undefined): T {
  const r = { ...base };
  if (extra === null || extra === undefined) return r;
  for (const chave of Object.keys(base) as (keyof T)[]) {
    // Only undefined counts as not given; a null in `extra` would replace the base value.
    if (Object.prototype.hasOwnProperty.call(extra, chave) && extra[chave] !== undefined) {
      r[chave] = extra[chave] as T[keyof T];
    }
  }
  return r;
}

// ---- Internal steps on the step's own copy ----

function num(valor: ValorDeParametro): number {
  // Null and boolean parameters count as 0. Where null has its own meaning, such as "no limit",
  // callers must test for it before using this.
  return typeof valor === 'number' ? valor : 0;
}

/**
 * Copies one level plus the two records that are written field by field. `parametros`, `fisica`
 * and `travaTela` stay shared with the source state, so steps must replace them and never write
 * inside them.
 */
function copiar(e: EstadoDaRefrigeracao): EstadoEmPasso {
  return {
    ...e,
    condicao: { ...e.condicao },
    alarmes: { ...e.alarmes },
  };
}

/**
 * Brings the outputs into line with the phase. During cooling and sensor failure the compressor
 * keeps what the control decided; in defrost it runs only when F14 is 2; in the remaining phases
 * it is off.
 */
function saidasNoLugar(s: EstadoEmPasso): void {
  let compressor = s.compressor;
  if (s.fase === 'degelo') {
    s.saidaDegelo = true;
    compressor = s.parametros.F14 === 2;
  } else if (s.fase === 'refrigeracao' || s.fase === 'falha_sensor') {
    s.saidaDegelo = false;
  } else {
    s.saidaDegelo = false;
    compressor = false;
  }
  // The switch time moves only on a real change, so calling this repeatedly does not restart the
  // minimum on and off times.
  if (compressor !== s.compressor) {
    s.compressor = compressor;
    s.ultimaTrocaCompressor = s.t;
  }
}

function comecarDegeloNoLugar(s: EstadoEmPasso): void {
  // Freezes the value on display at the start of the defrost, with no deadline yet;
  // `terminarDegeloNoLugar` sets one. With no number on display there is nothing to freeze.
  if (s.parametros.F15 === 1 && typeof s.tela === 'number') s.travaTela = { valor: s.tela, ate: null };
  s.fase = 'degelo';
  s.inicioFase = s.t;
}

function terminarDegeloNoLugar(s: EstadoEmPasso): void {
  // Without this reset the interval would still be exceeded, and the next cooling second would
  // start another defrost.
  s.refrigeracaoAcumulada = 0;
  // The hold lasts at most 300 seconds beyond the defrost: one ending at 1000 expires at 1300.
  if (s.travaTela) s.travaTela = { valor: s.travaTela.valor, ate: s.t + 300 };
  s.fase = s.parametros.F16 !== null ? 'escorrimento' : 'refrigeracao';
  s.inicioFase = s.t;
}

/**
 * F18 selects the unit of F19 and F20: a value of 20 means 20 seconds when F18 is 0, otherwise
 * 1200 seconds.
 */
function emSegundos(valor: ValorDeParametro, f18: ValorDeParametro): number {
  return f18 !== 0 ? num(valor) * 60 : num(valor);
}

/** Within this many °C below `ambiente` the door's heat fades, to nothing at `ambiente`. */
const FAIXA_DO_CALOR_DA_PORTA = 10;

// The air that comes in through the door cannot warm the room past its surroundings.
function calorDaPorta(f: FisicaDaRefrigeracao, temperatura: number): number {
  const folga = f.ambiente - temperatura;
  if (folga >= FAIXA_DO_CALOR_DA_PORTA) return f.calorPorta;
  if (folga <= 0) return 0;
  // With `ambiente` 26 and the room at 21 the gap is 5, so a `calorPorta` of 0.8 adds 0.4 °C per
  // minute.
  return (f.calorPorta * folga) / FAIXA_DO_CALOR_DA_PORTA;
}

/**
 * Advances the state by one second, in place. The order matters: the reading comes from the new
 * temperature, the control from that reading, the outputs from the chosen phase, and the display
 * and alarms from the result.
 */
function umSegundo(s: EstadoEmPasso): void {
  const p = s.parametros;
  const f = s.fisica;

  // Physics, with the phase, the compressor and the door of the second before.
  let taxa = (f.ambiente - s.temperatura) * f.vazamento;
  if (s.portaAberta) taxa = taxa + calorDaPorta(f, s.temperatura);
  // Defrost heat takes precedence, so a compressor running during a defrost does not cool the
  // room.
  if (s.fase === 'degelo') taxa = taxa + f.calorDegelo;
  else if (s.compressor) taxa = taxa - f.capacidade;
  // Rates are per minute. At 6 °C with the default physics and the compressor on, (26 - 6) * 0.004
  // - 0.6 = -0.52, about -0.0087 °C each second.
  s.temperatura = s.temperatura + taxa / 60;

  s.t = s.t + 1;
  const t = s.t;

  // The seed does not advance while the sensor is failing, so the noise sequence resumes where it
  // stopped.
  if (s.sensorEmFalha) {
    s.leitura = null;
  } else {
    const semente = proximaSemente(s.semente);
    s.semente = semente;
    const ruido = ruidoDaSemente(semente, f.ruido);
    s.leitura = arredondarLeitura(s.temperatura + num(p.F08) + ruido, 100);
  }

  // Switching off outranks a sensor failure, which in turn outranks the normal cycle.
  if (s.modo === 'desligado') {
    if (s.fase !== 'desligado') {
      s.fase = 'desligado';
      s.inicioFase = t;
    }
  } else if (s.sensorEmFalha) {
    if (s.fase !== 'falha_sensor') {
      s.fase = 'falha_sensor';
      s.inicioFase = t;
    }
    let ligado = false;
    if (p.F12 !== null) {
      const ligadoPor = num(p.F12) * 60;
      // Without a reading the compressor runs on a timed cycle. F12 = 5 and F13 = 10 give a
      // 900-second period: on for elapsed seconds 0 to 299, off from 300 to 899. If both are 0 the
      // remainder is NaN and the compressor stays off.
      ligado = (t - s.inicioFase) % (ligadoPor + num(p.F13) * 60) < ligadoPor;
    }
    if (ligado !== s.compressor) {
      s.compressor = ligado;
      s.ultimaTrocaCompressor = t;
    }
  } else {
    // Recovery goes straight to cooling without repeating the initial wait, and the cooling branch
    // below already runs in this same second.
    if (s.fase === 'desligado' || s.fase === 'falha_sensor') {
      s.fase = 'refrigeracao';
      s.inicioFase = t;
    }
    const decorrido = t - s.inicioFase;
    if (s.fase === 'espera_inicial') {
      if (decorrido >= num(p.F09)) {
        if (p.F17 === true && p.F14 !== 0) comecarDegeloNoLugar(s);
        else {
          s.fase = 'refrigeracao';
          s.inicioFase = t;
        }
      }
    } else if (s.fase === 'degelo') {
      if (decorrido >= emSegundos(p.F19, p.F18)) terminarDegeloNoLugar(s);
    } else if (s.fase === 'escorrimento') {
      if (decorrido >= num(p.F16)) {
        s.fase = 'refrigeracao';
        s.inicioFase = t;
      }
    } else if (s.fase === 'refrigeracao') {
      s.refrigeracaoAcumulada = s.refrigeracaoAcumulada + 1;
      // The defrost check comes before the thermostat, so a due defrost starts without waiting for
      // the compressor's minimum times.
      if (p.F14 !== 0 && s.refrigeracaoAcumulada >= emSegundos(p.F20, p.F18)) {
        comecarDegeloNoLugar(s);
      } else {
        // The cast holds because this branch is reached only with a working sensor, for which a
        // number was stored above.
        const leitura = s.leitura as number;
        const desdeATroca = t - s.ultimaTrocaCompressor;
        if (s.compressor) {
          // With setpoint 2 and F07 = 1 the compressor stops at 2 or below and starts at 3 or
          // above; between them it keeps its state. F10 and F11 are the minimum seconds on and
          // off, null meaning none.
          if ((p.F10 === null || desdeATroca >= num(p.F10)) && leitura <= s.setpoint) {
            s.compressor = false;
            s.ultimaTrocaCompressor = t;
          }
        } else if ((p.F11 === null || desdeATroca >= num(p.F11)) && leitura >= s.setpoint + num(p.F07)) {
          s.compressor = true;
          s.ultimaTrocaCompressor = t;
        }
      }
    }
  }

  saidasNoLugar(s);

  // Display, with the defrost hold.
  if (s.leitura === null) {
    s.tela = null;
  } else if (s.travaTela) {
    const trava = s.travaTela;
    // During a defrost only the deadline can release the hold. Afterwards it also ends once the
    // reading is back down to the frozen value, so the display does not show the defrost's warmth.
    if ((s.fase !== 'degelo' && s.leitura <= trava.valor) || (trava.ate !== null && t >= trava.ate)) {
      s.travaTela = null;
      s.tela = s.leitura;
    } else {
      s.tela = trava.valor;
    }
  } else {
    s.tela = s.leitura;
  }

  // Alarms.
  const retardo = num(p.F23) * 60;
  if (s.sensorEmFalha) {
    if (s.alarmes.sensor === null) s.alarmes.sensor = t;
  } else {
    s.alarmes.sensor = null;
  }
  const f22 = p.F22;
  // A limit that is not a number must become null here; `num` would turn it into a real limit of 0
  // °C.
  const f25 = typeof p.F25 === 'number' ? p.F25 : null;
  const f26 = typeof p.F26 === 'number' ? p.F26 : null;
  const f24 = num(p.F24);
  // Alarms judge `leitura`, not `tela`, so a held display does not hide a limit being passed. F22
  // enables the low side with 1, the high side with 2 and both with 3.
  avaliarAlarme('baixo', f22 === 1 || f22 === 3, s.leitura, f25, f24, retardo, t, s.condicao, 'baixa', s.alarmes, 'temperatura_baixa');
  avaliarAlarme('alto', f22 === 2 || f22 === 3, s.leitura, f26, f24, retardo, t, s.condicao, 'alta', s.alarmes, 'temperatura_alta');
  if (p.F21 !== true || !s.portaAberta) {
    s.condicao.porta = null;
    s.alarmes.porta = null;
  } else {
    // The delay counts from the opening itself, so time already spent open counts if F21 is
    // enabled later.
    const desde = s.portaAbertaDesde ?? t;
    s.condicao.porta = desde;
    if (s.alarmes.porta === null && t - desde > retardo) s.alarmes.porta = t;
  }
}

// ---- Creation and step ----

export function criarSimulador(opcoes: OpcoesDoSimulador = {}): EstadoDaRefrigeracao {
  const o = opcoes ?? {};
  const parametros = { ...parametrosPadrao() } as Record<CodigoDeParametro, ValorDeParametro>;
  const dados = o.parametros;
  if (dados) {
    for (const codigo of Object.keys(dados)) {
      const valor = (dados as Record<string, ValorDeParametro | undefined>)[codigo];
      if (ehCodigoDeParametro(codigo) && valor !== undefined) parametros[codigo] = valor;
    }
  }
  const setpoint = o.setpoint ?? 0;
  const erro = validarSetpoint(setpoint, parametros);
  if (erro) throw new Error(erro.mensagem);
  // Starting one degree above the setpoint is the default. The first reading carries the F08
  // offset but no noise or rounding.
  const inicial = o.temperaturaInicial ?? setpoint + 1;
  const exibida = inicial + num(parametros.F08);
  // The last compressor switch is placed far in the past, so the minimum off time does not hold
  // back the first start.
  const s: EstadoEmPasso = {
    t: 0,
    temperatura: inicial,
    leitura: exibida,
    tela: exibida,
    setpoint,
    modo: 'automatico',
    fase: 'refrigeracao',
    inicioFase: 0,
    compressor: false,
    saidaDegelo: false,
    ultimaTrocaCompressor: -1000000000,
    refrigeracaoAcumulada: 0,
    portaAberta: false,
    portaAbertaDesde: null,
    sensorEmFalha: false,
    travaTela: null,
    condicao: { baixa: null, alta: null, porta: null },
    alarmes: { temperatura_baixa: null, temperatura_alta: null, porta: null, sensor: null },
    parametros,
    fisica: sobrepor(FISICA_PADRAO, o.fisica),
    semente: o.semente ?? 12345,
  };
  // The initial wait takes priority over a defrost at power-on; with both configured, `umSegundo`
  // starts the defrost when the wait ends.
  if (parametros.F09 !== null) {
    s.fase = 'espera_inicial';
  } else if (parametros.F17 === true && parametros.F14 !== 0) {
    comecarDegeloNoLugar(s);
  }
  saidasNoLugar(s);
  return s;
}

export function avancar(estado: EstadoDaRefrigeracao, segundos: number): EstadoDaRefrigeracao {
  // One copy serves all the steps, leaving the caller's state untouched. A count below 1 returns
  // an equal copy.
  const s = copiar(estado);
  const n = segundosInteiros(segundos);
  for (let i = 0; i < n; i++) umSegundo(s);
  return s;
}

// ---- Shared rules as values ----

export function aplicarSaidas(estado: EstadoDaRefrigeracao): EstadoDaRefrigeracao {
  const s = copiar(estado);
  saidasNoLugar(s);
  return s;
}

/**
 * Changes only the phase and the display hold, with no check on mode or sensor. Follow it with
 * `aplicarSaidas` to switch the outputs.
 */
export function comecarDegelo(estado: EstadoDaRefrigeracao): EstadoDaRefrigeracao {
  const s = copiar(estado);
  comecarDegeloNoLugar(s);
  return s;
}

export function terminarDegelo(estado: EstadoDaRefrigeracao): EstadoDaRefrigeracao {
  const s = copiar(estado);
  terminarDegeloNoLugar(s);
  return s;
}

// ---- Operations ----

export function definirSetpoint(estado: EstadoDaRefrigeracao, setpoint: number): ResultadoDoSetpoint {
  const erro = validarSetpoint(setpoint, estado.parametros);
  if (erro) return { estado, erro };
  return { estado: { ...copiar(estado), setpoint }, erro: null };
}

export function definirModo(estado: EstadoDaRefrigeracao, modo: ModoDoControle): EstadoDaRefrigeracao {
  const s = copiar(estado);
  s.modo = modo;
  if (modo === 'desligado') {
    s.fase = 'desligado';
    s.inicioFase = s.t;
  } else if (s.fase === 'desligado') {
    s.fase = 'refrigeracao';
    s.inicioFase = s.t;
  }
  saidasNoLugar(s);
  return s;
}

export function iniciarDegeloManual(estado: EstadoDaRefrigeracao): EstadoDaRefrigeracao {
  const s = copiar(estado);
  // These are the cases where a defrost cannot run; the request is ignored and an unchanged copy
  // returned.
  if (s.modo === 'desligado' || s.sensorEmFalha || s.parametros.F14 === 0) return s;
  comecarDegeloNoLugar(s);
  saidasNoLugar(s);
  return s;
}

export function encerrarDegelo(estado: EstadoDaRefrigeracao): EstadoDaRefrigeracao {
  const s = copiar(estado);
  if (s.fase !== 'degelo') return s;
  terminarDegeloNoLugar(s);
  saidasNoLugar(s);
  return s;
}

export function definirPorta(estado: EstadoDaRefrigeracao, aberta: boolean): EstadoDaRefrigeracao {
  const s = copiar(estado);
  s.portaAberta = aberta;
  // Reporting an open door as open again keeps the first opening time, so the alarm delay is not
  // restarted.
  s.portaAbertaDesde = aberta ? (s.portaAbertaDesde ?? s.t) : null;
  return s;
}

export function definirFalhaDoSensor(estado: EstadoDaRefrigeracao, falhou: boolean): EstadoDaRefrigeracao {
  const s = copiar(estado);
  // Only the flag changes here; the reading, phase and alarm follow on the next simulated second.
  s.sensorEmFalha = falhou;
  return s;
}

export function aplicarParametros(estado: EstadoDaRefrigeracao, mudancas: MudancasDeParametros): ResultadoDaConfiguracao {
  return aplicarConfiguracao(estado, mudancas);
}

export function aplicarConfiguracao(
  estado: EstadoDaRefrigeracao,
  mudancas: MudancasDeParametros,
  setpoint?: number | null,
): ResultadoDaConfiguracao {
  // Leaving out the setpoint keeps the current one, which is still checked against the new
  // parameters. Changes are all or nothing: any error returns the original state.
  const alvo = setpoint ?? estado.setpoint;
  if (typeof alvo !== 'number' || !Number.isFinite(alvo)) {
    return { estado, erros: [{ codigo: 'setpoint', mensagem: 'Valor inválido.' }] };
  }
  const r = validarParametros(estado.parametros, mudancas, alvo);
  if (!r.ok) return { estado, erros: r.erros };
  return { estado: { ...copiar(estado), parametros: r.parametros, setpoint: alvo }, erros: [] };
}

// ---- Status ----

// The alarms of a state that are on, in the order of their keys, each with its start.
export function alarmesLigados<C extends string>(
  alarmes: Readonly<Record<C, number | null | undefined>>,
  chaves: readonly C[],
): AlarmeDoEstado<C>[] {
  const ativos: AlarmeDoEstado<C>[] = [];
  for (const tipo of chaves) {
    const desde = alarmes[tipo];
    if (desde !== null && desde !== undefined) ativos.push({ tipo, desde });
  }
  return ativos;
}

export function alarmesAtivos(estado: EstadoDaRefrigeracao): AlarmeDoEstado<ChaveDeAlarmeDaRefrigeracao>[] {
  return alarmesLigados(estado.alarmes, CHAVES_DOS_ALARMES);
}

/**
 * Cooling is left out because its label depends on the compressor. The key type makes the compiler
 * demand an entry for each other phase.
 */
const SITUACAO_DA_FASE: Readonly<Record<Exclude<FaseDaRefrigeracao, 'refrigeracao'>, Situacao>> = {
  desligado: { rotulo: 'Desligado', tom: 'parado' },
  falha_sensor: { rotulo: 'Falha no sensor', tom: 'alerta' },
  espera_inicial: { rotulo: 'Iniciando', tom: 'parado' },
  degelo: { rotulo: 'Em degelo', tom: 'ativo' },
  escorrimento: { rotulo: 'Fim do degelo', tom: 'ativo' },
};

export function situacao(estado: EstadoDaRefrigeracao): Situacao {
  // An active alarm hides the phase, so a defrost with an open alarm shows as "Em alarme".
  if (alarmesAtivos(estado).length > 0) return { rotulo: 'Em alarme', tom: 'alerta' };
  if (estado.fase === 'refrigeracao') {
    return estado.compressor ? { rotulo: 'Refrigerando', tom: 'ativo' } : { rotulo: 'Na temperatura', tom: 'normal' };
  }
  // Returns a copy so that callers do not share the table's own objects.
  return { ...SITUACAO_DA_FASE[estado.fase] };
}
