/*
 * Runs the refrigeration simulator through simulated time and compares its states with values
 * worked out from the rules. criar and passos build and advance states and hand them on through
 * congelar, while trocas turns a run into a list of the seconds at which one field changed. Since
 * time is a counter in the state, hours pass without timers and each test starts from a state of
 * its own. Many expected seconds hold only with the noise and the leak at zero, so changing the
 * physics values moves them. The last group calls the alarm rule directly, without a simulator
 * around it.
 */
import { criarEquipamento, EQUIPAMENTOS_DEMO } from './frota';
import { congelar } from './paraTestes';
import type { CodigoDeParametro, ValorDeParametro } from './parametros';
import {
  alarmesAtivos,
  aplicarConfiguracao,
  aplicarParametros,
  avaliarAlarme,
  avancar,
  criarSimulador,
  definirFalhaDoSensor,
  definirModo,
  definirPorta,
  definirSetpoint,
  encerrarDegelo,
  iniciarDegeloManual,
  situacao,
  sortearRuido,
  type EstadoDaRefrigeracao,
  type OpcoesDoSimulador,
} from './refrigeracao';

/**
 * Partial, so a test names just the parameters it depends on and the defaults fill the rest.
 */
type Parametros = Partial<Record<CodigoDeParametro, ValorDeParametro>>;

// Physics without noise and without leak: the temperature moves by whole hundredths a second.
const SEM_RUIDO = { ruido: 0, vazamento: 0, calorPorta: 0.6, capacidade: 0.6 };

function criar(opcoes: OpcoesDoSimulador = {}): EstadoDaRefrigeracao {
  return congelar(criarSimulador(opcoes));
}

/**
 * n is a number of seconds to add, whereas the limit given to trocas is an absolute second of the
 * simulation.
 */
function passos(estado: EstadoDaRefrigeracao, n: number): EstadoDaRefrigeracao {
  return congelar(avancar(estado, n));
}

/** Steps second by second and notes every change of a field's value. */
function trocas<K extends keyof EstadoDaRefrigeracao>(
  estado: EstadoDaRefrigeracao,
  ate: number,
  campo: K,
): [number, EstadoDaRefrigeracao[K]][] {
  // The starting value opens the list, so the first pair is the state as given and not a change.
  const vistas: [number, EstadoDaRefrigeracao[K]][] = [[estado.t, estado[campo]]];
  let s = estado;
  while (s.t < ate) {
    s = avancar(s, 1);
    // Compares the contents as text because fields such as alarmes are objects. Comparing
    // references could note a change in a second where no value changed.
    if (JSON.stringify(s[campo]) !== JSON.stringify(vistas[vistas.length - 1][1])) vistas.push([s.t, s[campo]]);
  }
  return vistas;
}

describe('sortearRuido', () => {
  function sequencia(semente: number, n: number): number[] {
    const vistas: number[] = [];
    let s = semente;
    for (let i = 0; i < n; i++) {
      // The range of 1 has no effect here, since just the next seed is kept. The starting seed
      // itself is not part of the list.
      s = sortearRuido(s, 1).semente;
      vistas.push(s);
    }
    return vistas;
  }

  test('from the seed 12345 the seeds run as the rule gives', () => {
    expect(sequencia(12345, 4)).toEqual([1406932606, 654583808, 1358247936, 2138638336]);
  });

  // The same rule in exact integers, each result rounded to 53 significant bits, ties to even.
  function paraDouble(x: bigint): bigint {
    // Counts the significant bits by the length of the binary text. Up to 53 bits a double holds
    // the integer exactly, so x comes back unchanged. The inputs here are never negative.
    const bits = x.toString(2).length;
    if (bits <= 53) return x;
    const corte = BigInt(bits - 53);
    // q keeps the top 53 bits and resto is what falls off. For 2^53 + 1 the rest is exactly half
    // and q is even, so it goes down to 2^53; for 2^53 + 3 q is odd, so it goes up to 2^53 + 4.
    let q = x >> corte;
    const resto = x - (q << corte);
    const metade = 1n << (corte - 1n);
    if (resto > metade || (resto === metade && (q & 1n) === 1n)) q += 1n;
    return q << corte;
  }

  test.each([7, 11, 13, 37, 101, 12345, 2147483647])('from the seed %i, 2000 seeds match exact arithmetic rounded like doubles', (semente) => {
    let exata = BigInt(semente);
    const esperadas: number[] = [];
    for (let i = 0; i < 2000; i++) {
      // Rounds twice, after the product and after the sum, as two double operations do. The
      // remainder needs no rounding, because % on doubles is exact.
      exata = paraDouble(paraDouble(exata * 1103515245n) + 12345n) % 2147483648n;
      esperadas.push(Number(exata));
    }
    expect(sequencia(semente, 2000)).toEqual(esperadas);
  });

  test('the product is rounded before the sum, unlike whole-number arithmetic', () => {
    // The same rule with no rounding at all, as the counterexample.
    const inteira = (s: bigint) => (s * 1103515245n + 12345n) % 2147483648n;
    let exata = 12345n;
    const porInteiros: number[] = [];
    for (let i = 0; i < 4; i++) {
      exata = inteira(exata);
      porInteiros.push(Number(exata));
    }
    // The first seed agrees with the simulator's because 12345 * 1103515245 is about 1.4e13, below
    // 2^53. The next product, about 1.6e18, no longer fits, and there the two runs part: 654583775
    // here, 654583808 in doubles. Moving the generator to integer arithmetic would therefore
    // change the simulated runs.
    expect(porInteiros).toEqual([1406932606, 654583775, 1449466924, 229283573]);
    expect(sequencia(12345, 4)).not.toEqual(porInteiros);
  });

  test.each([
    [12345, 10466],
    [37, 220],
  ])('from the seed %i the sequence falls into a cycle of %i seeds', (semente, ciclo) => {
    const vista = new Map<number, number>();
    let s = semente;
    let i = 0;
    while (!vista.has(s)) {
      // Stores the position at which each seed first appeared. The loop stops at the first seed
      // seen before, with i as the position of that repeat.
      vista.set(s, i++);
      s = sortearRuido(s, 1).semente;
    }
    // Subtracting the first position leaves out the seeds that lead into the cycle, so this is the
    // length of the cycle alone.
    expect(i - (vista.get(s) as number)).toBe(ciclo);
  });

  test('the noise lies in [-ruido, +ruido) and follows the formula', () => {
    const r = sortearRuido(12345, 0.04);
    // The noise comes from the new seed, not from the one passed in: 1406932606 / 2^31 is about
    // 0.6552, which gives about 0.0124. toBe asks for the same bits, so the order of the
    // operations counts too.
    expect(r.ruido).toBe((1406932606 / 2147483648 - 0.5) * 2 * 0.04);
    expect(sortearRuido(0x7fffffff, 1).ruido).toBeGreaterThanOrEqual(-1);
    let s = 99;
    for (let i = 0; i < 5000; i++) {
      const sorteio = sortearRuido(s, 0.3);
      expect(sorteio.ruido).toBeGreaterThanOrEqual(-0.3);
      // The upper end is strict because a seed stays below 2^31, so the fraction never reaches 1.
      expect(sorteio.ruido).toBeLessThan(0.3);
      s = sorteio.semente;
    }
  });
});

describe('criarSimulador', () => {
  test('with no options', () => {
    const s = criar();
    expect(s).toMatchObject({
      t: 0, setpoint: 0, temperatura: 1, leitura: 1, tela: 1, modo: 'automatico', fase: 'refrigeracao',
      inicioFase: 0, compressor: false, saidaDegelo: false, ultimaTrocaCompressor: -1000000000,
      refrigeracaoAcumulada: 0, portaAberta: false, portaAbertaDesde: null, sensorEmFalha: false,
      travaTela: null, semente: 12345,
      condicao: { baixa: null, alta: null, porta: null },
      alarmes: { temperatura_baixa: null, temperatura_alta: null, porta: null, sensor: null },
      fisica: { ambiente: 26, vazamento: 0.004, capacidade: 0.6, calorDegelo: 0.05, calorPorta: 0.8, ruido: 0.04 },
    });
    // The key order is pinned because alarmesAtivos lists the alarms in it.
    expect(Object.keys(s.alarmes)).toEqual(['temperatura_baixa', 'temperatura_alta', 'porta', 'sensor']);
    const um = avancar(s, 1);
    // The leak adds (26 - 1) * 0.004 = 0.1 °C a minute, and a step takes a sixtieth of it. The
    // compressor stays off, as 1 is below the setpoint 0 plus the F07 default of 2.
    expect(um.temperatura).toBe(1 + 0.1 / 60);
    // The temperature of about 1.0017 plus the first noise of about 0.0124 gives 1.0141, rounded
    // to 1.01. The second noise is about -0.0156, which brings the next reading to 0.99.
    expect(um.leitura).toBe(1.01);
    expect(avancar(um, 1).leitura).toBe(0.99);
  });

  test('the reading and the display take F08 at creation, without noise', () => {
    // The display starts at 5 - 1.5 = 3.5. The seed is still 9, so creation draws no noise.
    const s = criar({ setpoint: 2, temperaturaInicial: 5, parametros: { F08: -1.5 }, semente: 9 });
    expect(s).toMatchObject({ temperatura: 5, leitura: 3.5, tela: 3.5, semente: 9 });
  });

  test('absent and null options are not given; codes outside the table are dropped', () => {
    // "constructor" exists on every plain object by inheritance, so a look-up through an ordinary
    // object would find it. The cast is needed because it is not a parameter code.
    const s = criar({ setpoint: null, temperaturaInicial: null, semente: null, fisica: null, parametros: { constructor: 3 } as Parametros });
    expect(s).toMatchObject({ setpoint: 0, temperatura: 1, semente: 12345 });
    expect(Object.keys(s.parametros)).toHaveLength(27);
  });

  test('a setpoint outside F05..F06 raises the rule message', () => {
    expect(() => criarSimulador({ setpoint: -30 })).toThrow('O setpoint mínimo é -20 °C.');
    expect(() => criarSimulador({ setpoint: 11 })).toThrow('O setpoint máximo é 10 °C.');
    // The setpoint is checked against the parameters given in the same options. With the default
    // F05 of -20, 5 would have been accepted.
    expect(() => criarSimulador({ setpoint: 5, parametros: { F05: 6, F06: 9 } })).toThrow('O setpoint mínimo é 6 °C.');
  });

  test('power-on: F09 starts the initial wait, else F17 with a defrost type starts a defrost', () => {
    // F09 wins here although F17 and F14 would also allow a defrost. The defrost has to wait for
    // the end of the initial wait.
    expect(criar({ parametros: { F09: 30, F17: true, F14: 1 } }).fase).toBe('espera_inicial');
    const degelo = criar({ parametros: { F17: true, F14: 2, F15: 1 } });
    // Hot gas (F14 = 2) runs the compressor from second 0, and that counts as a switch. The hold
    // keeps the display value 1 with no end, because ate is set when the defrost finishes.
    expect(degelo).toMatchObject({
      fase: 'degelo', inicioFase: 0, saidaDegelo: true, compressor: true, ultimaTrocaCompressor: 0,
      travaTela: { valor: 1, ate: null },
    });
    expect(criar({ parametros: { F17: true, F14: 0 } }).fase).toBe('refrigeracao');
  });
});

describe('avancar', () => {
  test.each([
    [0, 0],
    [-5, 0],
    [2.9, 2],
    [0.99, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('asked for %p seconds it advances %p and still gives a new copy', (pedido, andados) => {
    // Fractions are cut, not rounded, and a negative, NaN or infinite request advances nothing. An
    // infinite count must not reach a loop over seconds.
    const s = criar();
    const depois = avancar(s, pedido);
    expect(depois.t).toBe(andados);
    expect(depois).not.toBe(s);
  });

  test('a reading on an exact half of a hundredth goes up', () => {
    // -18.125 + 0 is exactly -1812.5 hundredths.
    const s = criar({ setpoint: -18, temperaturaInicial: -18.125, parametros: { F05: -25 }, fisica: { ruido: 0, vazamento: 0 } });
    // A half goes towards the larger number, not away from zero: -1812.5 becomes -1812, while
    // 1812.5 below becomes 1813. Both starting temperatures are exact in binary, so these are true
    // halves.
    expect(avancar(s, 1).leitura).toBe(-18.12);
    const acima = criar({ setpoint: 10, temperaturaInicial: 18.125, parametros: { F06: 20 }, fisica: { ruido: 0, vazamento: 0 } });
    expect(avancar(acima, 1).leitura).toBe(18.13);
  });

  test('the same state advanced the same way gives the same run, in one call or many', () => {
    // F18 = 0 puts F19 and F20 in seconds, so 2000 s hold several defrosts, and noise is left on.
    // The equality therefore covers the seed, the counters and the display hold across the borders
    // between calls.
    const s = criar({ setpoint: -18, parametros: { F05: -25, F14: 1, F18: 0, F19: 40, F20: 300, F22: 3, F15: 1 }, semente: 7 });
    const deUmaVez = avancar(s, 2000);
    let aos = s;
    for (let i = 0; i < 20; i++) aos = avancar(aos, 100);
    expect(aos).toEqual(deUmaVez);
    expect(avancar(s, 2000)).toEqual(deUmaVez);
  });

  test('a frozen state is never changed by a step', () => {
    // Short times make the 500 s below pass through cooling, defrost, drip and display hold, with
    // door and temperature alarms enabled, so writes to the input in those branches would show.
    const s = criar({ parametros: { F14: 1, F18: 0, F19: 5, F20: 10, F15: 1, F16: 3, F21: true, F22: 3 } });
    const porta = congelar(definirPorta(s, true));
    const copia = JSON.parse(JSON.stringify(porta));
    expect(() => avancar(porta, 500)).not.toThrow();
    expect(JSON.parse(JSON.stringify(porta))).toEqual(copia);
  });
});

describe('the open door', () => {
  function congeladosDaDemo(): EstadoDaRefrigeracao {
    const def = EQUIPAMENTOS_DEMO.find((d) => d.id === 'demo-congelados');
    const e = criarEquipamento(def!);
    // Narrows the equipment to the refrigeration kind, so that estado has the right type, and
    // stops with a clear message if the demo entry changes its controller.
    if (e.controlador !== 'refrigeracao') throw new Error('a câmara de congelados é de refrigeração');
    return congelar(e.estado);
  }

  // The last column is how far below the surroundings the final temperature must stay: 0 with
  // control off, at least 5 °C with the compressor allowed to work.
  test.each([
    ['control off', 'desligado' as const, 0],
    ['control on', 'automatico' as const, 5],
  ])('24 simulated hours with the door held open, %s, never carry the freezer past its surroundings', (_caso, modo, abaixo) => {
    let s = congelar(definirPorta(definirModo(congeladosDaDemo(), modo), true));
    const { ambiente } = s.fisica;
    let maior = s.temperatura;
    for (let minuto = 0; minuto < 24 * 60; minuto++) {
      // Steps a minute at a time, so the maximum is taken from one sample a minute.
      s = avancar(s, 60);
      maior = Math.max(maior, s.temperatura);
    }
    expect(maior).toBeLessThanOrEqual(ambiente);
    expect(s.temperatura).toBeLessThanOrEqual(ambiente - abaixo);
    // it does warm up: the door is still letting heat in
    expect(s.temperatura).toBeGreaterThan(ambiente - 10);
  });

  test('one minute at -18 °C with the compressor off rises by calorPorta plus the leak, to the last bit', () => {
    const s = criar({ setpoint: -18, temperaturaInicial: -18, parametros: { F05: -25 } });
    const aberta = congelar(definirPorta(definirModo(s, 'desligado'), true));
    const { ambiente, vazamento, calorPorta } = aberta.fisica;
    let esperada = -18;
    // Repeats the step formula with the operations in the same order, because the toBe below
    // compares every bit. A regrouped sum could differ in the last place.
    for (let i = 0; i < 60; i++) esperada = esperada + ((ambiente - esperada) * vazamento + calorPorta) / 60;
    const depois = avancar(aberta, 60);
    expect(depois.compressor).toBe(false);
    expect(depois.temperatura).toBe(esperada);
    // Uses the starting gap of 44 °C for the whole minute. The real gap shrinks a little as the
    // air warms, hence the tolerance.
    expect(depois.temperatura - -18).toBeCloseTo(0.8 + 44 * 0.004, 2);
  });

  // No leak and no compressor: one second moves the temperature by the door's heat alone.
  test.each([
    ['20 °C below', 6, 0.8],
    ['10 °C below', 16, 0.8],
    ['5 °C below', 21, 0.4],
    ['1 °C below', 25, 0.08],
    ['at', 26, 0],
    ['4 °C above', 30, 0],
  ])('%s ambiente (from %p °C) the door adds %p °C a minute', (_caso, inicial, porMinuto) => {
    // The rows show the door's heat fading near the surroundings: full from 10 °C below, in
    // proportion inside that (5 °C below gives 0.8 * 5 / 10 = 0.4), and zero at or above them.
    const s = criar({ setpoint: 0, temperaturaInicial: inicial, parametros: { F06: 40 }, fisica: { vazamento: 0, ruido: 0 } });
    const depois = avancar(definirPorta(definirModo(s, 'desligado'), true), 1);
    expect(depois.temperatura - inicial).toBeCloseTo(porMinuto / 60, 12);
  });
});

describe('a long run, checked against the timings worked out from the rules', () => {
  test('initial wait, defrost, drip and refrigeration follow F09, F17, F19, F16 and F20', () => {
    const s = criar({
      setpoint: 0,
      parametros: { F09: 10, F17: true, F14: 1, F18: 0, F19: 30, F16: 20, F20: 100 },
    });
    // The refrigeration count begins again after each defrost, so the gap of 100 s repeats: 60 to
    // 160, then 210 to 310. F16 is in seconds whatever F18 says.
    expect(trocas(s, 420, 'fase')).toEqual([
      [0, 'espera_inicial'],
      [10, 'degelo'], // e reaches F09 at 10: F17 and F14 start a defrost
      [40, 'escorrimento'], // 30 s of defrost (F18 0: seconds)
      [60, 'refrigeracao'], // 20 s of drip
      [160, 'degelo'], // 100 refrigeration seconds: 61 to 160
      [190, 'escorrimento'],
      [210, 'refrigeracao'],
      [310, 'degelo'],
      [340, 'escorrimento'],
      [360, 'refrigeracao'],
    ]);
    // The output is on during the defrost alone, not in the initial wait or the drip.
    expect(trocas(s, 200, 'saidaDegelo')).toEqual([
      [0, false],
      [10, true],
      [40, false],
      [160, true],
      [190, false],
    ]);
  });

  test('F18 in minutes; with F16 off the defrost goes straight back to refrigeration', () => {
    // F19 = 2 is 120 s and F20 = 3 is 180 s. The first defrost runs from 180 to 300 and the next
    // begins at 300 + 180 = 480.
    const s = criar({ parametros: { F14: 1, F18: 1, F19: 2, F20: 3 } });
    expect(trocas(s, 700, 'fase')).toEqual([
      [0, 'refrigeracao'],
      [180, 'degelo'],
      [300, 'refrigeracao'],
      [480, 'degelo'],
      [600, 'refrigeracao'],
    ]);
  });

  test('low, door and high alarms fire and clear at the seconds the rules give', () => {
    // Temperature falls 0.01 °C a second while the compressor runs, rises as much with the door open.
    let s = criar({
      setpoint: -20,
      temperaturaInicial: 0,
      parametros: { F22: 3, F23: 1, F24: 2, F25: -10, F26: 10, F21: true },
      fisica: SEM_RUIDO,
    });
    // The compressor is switched on in second 1 and cools from second 2, so a fall of 10 °C at
    // 0.01 °C a second ends at 1001. The 60 s delay must be exceeded, not just reached, which
    // gives 1062.
    const baixa = trocas(s, 2100, 'alarmes');
    expect(baixa.map(([t, a]) => [t, a.temperatura_baixa])).toEqual([
      [0, null],
      [1062, 1062], // reading -10 from second 1001, more than 60 s later
    ]);
    s = passos(s, 1000);
    expect(s.leitura).toBe(-9.99);
    s = passos(s, 1);
    expect(s.condicao.baixa).toBe(1001);
    // The run here starts at 1001, so the compressor is already on and the list opens with true.
    // The last 10 °C down to the setpoint take another 1000 s.
    expect(trocas(s, 2100, 'compressor')).toEqual([
      [1001, true],
      [2001, false], // reading -20, at the setpoint
    ]);
    s = passos(s, 1099);
    expect(s).toMatchObject({ t: 2100, leitura: -20, compressor: false });

    // Control off (no compressor), door open: +0.01 °C a second from 2101.
    s = congelar(definirPorta(definirModo(s, 'desligado'), true));
    const depois = trocas(s, 5200, 'alarmes').map(([t, a]) => [t, a.temperatura_baixa, a.porta, a.temperatura_alta]);
    // The reading starts at -20, so -7.99 comes 1201 s after 2100 and 10 comes 3000 s after it.
    // All of this lies more than 5 °C below the default ambiente of 26, where the door gives its
    // full heat.
    expect(depois).toEqual([
      [2100, 1062, null, null],
      [2161, 1062, 2161, null], // door open since 2100, delay 60 s
      [3301, null, 2161, null], // first reading above -10 + 2 is -7.99
      [5161, null, 2161, 5161], // reading 10 from second 5100
    ]);
    s = passos(s, 1201);
    // The alarm is already cleared in this second, but the start of its condition is still there
    // and goes one second later.
    expect(s).toMatchObject({ t: 3301, leitura: -7.99, condicao: { baixa: 1001 } });
    s = passos(s, 1);
    expect(s.condicao.baixa).toBeNull();
  });

  test('with F23 = 10 a door opened at second 0 alarms at 601; switching F21 on later alarms at the next second', () => {
    const aberta = congelar(definirPorta(criar({ parametros: { F21: true } }), true));
    // The door was opened at 0, and at 600 the 600 s of F23 are reached but not exceeded.
    expect(passos(aberta, 600).alarmes.porta).toBeNull();
    expect(passos(aberta, 601).alarmes.porta).toBe(601);

    // The opening second is kept even with F21 off, so the time the door has already been open
    // counts once the alarm is switched on.
    const semAlarme = congelar(definirPorta(criar(), true));
    const muitoDepois = passos(semAlarme, 900);
    expect(muitoDepois.alarmes.porta).toBeNull();
    const ligado = aplicarParametros(muitoDepois, { F21: true }).estado;
    expect(avancar(ligado, 1).alarmes.porta).toBe(901);
  });

  test('a low alarm holds within the hysteresis and clears just above it', () => {
    // Reading -10 from second 1 fires at 1 + 60 + 1; then the door warms it back.
    let s = criar({
      setpoint: -10,
      temperaturaInicial: -10,
      parametros: { F22: 1, F23: 1, F25: -10, F24: 2, F05: -20 },
      fisica: { ...SEM_RUIDO, capacidade: 0 },
    });
    // At 61 the condition has lasted 61 - 1 = 60 s, which is not more than the delay. The
    // temperature stays at -10 because capacidade 0 lets the compressor run without cooling.
    expect(passos(s, 61).alarmes.temperatura_baixa).toBeNull();
    s = passos(s, 62);
    expect(s.alarmes.temperatura_baixa).toBe(62);
    s = congelar(definirPorta(s, true));
    const limpa = trocas(s, 400, 'alarmes');
    expect(limpa[1][0]).toBe(62 + 201); // -10 + 2.01 after 201 s
    // At -8 the reading is exactly at limit plus hysteresis, and the alarm holds. Clearing needs a
    // reading above it, so -7.99 one second later does it.
    expect(passos(s, 200)).toMatchObject({ leitura: -8, alarmes: { temperatura_baixa: 62 } });
  });

  test('after a low alarm clears, its old condition start lets it fire again at once', () => {
    let s = criar({
      setpoint: -10,
      temperaturaInicial: -10,
      parametros: { F22: 1, F23: 1, F25: -10, F24: 2, F05: -20 },
      fisica: { ...SEM_RUIDO, capacidade: 0 },
    });
    s = passos(s, 62);
    expect(s.alarmes.temperatura_baixa).toBe(62);
    // F08 raised clears it at the next second, the condition start stays.
    s = aplicarParametros(s, { F08: 3 }).estado;
    s = passos(s, 1);
    // The offset of 3 lifts the reading from -10 to -7, above -10 + 2, while the condition still
    // dates from second 1.
    expect(s).toMatchObject({ leitura: -7, alarmes: { temperatura_baixa: null }, condicao: { baixa: 1 } });
    s = aplicarParametros(s, { F08: 0 }).estado;
    // At 64 the old start gives 64 - 1 = 63 s, already past the 60 s delay, so there is no new
    // wait.
    expect(passos(s, 1).alarmes.temperatura_baixa).toBe(64);
  });

  test('a failed sensor: sensor alarm at the next step, temperature alarms frozen, door still counting, seed still', () => {
    let s = criar({
      setpoint: -10,
      temperaturaInicial: -10,
      parametros: { F22: 1, F23: 1, F25: -10, F05: -20, F21: true },
      fisica: { ...SEM_RUIDO, capacidade: 0, calorPorta: 0 },
    });
    s = passos(congelar(definirPorta(s, true)), 70);
    // The low alarm counts from the first reading at second 1 and the door from its opening at 0,
    // hence 62 and 61. calorPorta 0 keeps the open door from warming the reading away from the
    // limit.
    expect(s.alarmes).toEqual({ temperatura_baixa: 62, temperatura_alta: null, porta: 61, sensor: null });
    const falhou = congelar(definirFalhaDoSensor(s, true));
    // The label is already the alarm one because of the low and door alarms. The failure itself
    // takes effect at the next step.
    expect(situacao(falhou).rotulo).toBe('Em alarme');
    const depois = passos(falhou, 1);
    // Without a reading the low alarm is neither confirmed nor cleared, but the start of its
    // condition is dropped. The seed is the same as before the failure, as no noise is drawn.
    expect(depois).toMatchObject({
      fase: 'falha_sensor', inicioFase: 71, leitura: null, tela: null, semente: s.semente,
      alarmes: { temperatura_baixa: 62, sensor: 71, porta: 61 },
      condicao: { baixa: null, porta: 0 },
    });
    expect(passos(depois, 100).semente).toBe(s.semente);
    // Second 171 is the last one in failure, so the phase begins at 172. Noise is drawn again from
    // there, even with ruido at 0.
    const volta = passos(definirFalhaDoSensor(passos(depois, 100), false), 1);
    expect(volta).toMatchObject({ fase: 'refrigeracao', inicioFase: 172, alarmes: { sensor: null } });
    expect(volta.semente).not.toBe(s.semente);
  });

  test('the emergency cycle with F12 = 1 and F13 = 5 runs 60 s of every 360 from the first failed second', () => {
    const s = congelar(definirFalhaDoSensor(criar({ parametros: { F12: 1, F13: 5 } }), true));
    // The cycle counts from the start of the failure phase at second 1: on for F12, 60 s, then off
    // for F13, 300 s, and again at 361 and 721.
    expect(trocas(s, 800, 'compressor')).toEqual([
      [0, false],
      [1, true],
      [61, false],
      [361, true],
      [421, false],
      [721, true],
      [781, false],
    ]);
    // With F12 off there is no emergency cycle and the compressor stays stopped however long the
    // failure lasts.
    const parado = congelar(definirFalhaDoSensor(criar({ parametros: { F12: null } }), true));
    expect(trocas(parado, 800, 'compressor')).toEqual([[0, false]]);
  });

  test('F10 holds a running compressor; with F11 off it restarts at the first reading at setpoint + F07', () => {
    // Starts at second 1 (reading 10 >= 0 + 2), then falls 0.01 °C a second with no leak.
    const s = criar({ setpoint: 9.5, temperaturaInicial: 10, parametros: { F10: 120, F07: 0.5, F06: 20 }, fisica: SEM_RUIDO });
    // The setpoint plus F07 is 9.5 + 0.5 = 10, which the first reading already meets, so the start
    // threshold is inclusive.
    const vistas = trocas(s, 130, 'compressor');
    // The reading reaches 9.5 at second 51, but the compressor holds until 1 + 120.
    expect(vistas).toEqual([
      [0, false],
      [1, true],
      [121, false],
    ]);
    // Starts below setpoint + F07 = 2, so the compressor is off at first and the door's heat has
    // to bring the reading up to the threshold.
    const semF11 = criar({ setpoint: 0, temperaturaInicial: 1.5, parametros: { F07: 2 }, fisica: { ...SEM_RUIDO, capacidade: 0 } });
    const aberta = congelar(definirPorta(semF11, true));
    // 1.5 + 0.01 a second: 2 at second 50.
    expect(trocas(aberta, 60, 'compressor')).toEqual([
      [0, false],
      [50, true],
    ]);
  });

  test('F11 keeps a stopped compressor off for its time', () => {
    const s = criar({ setpoint: 0, temperaturaInicial: 5, parametros: { F11: 300 }, fisica: SEM_RUIDO });
    // The first switch is never held back: on at 1, off at 501 (reading 0).
    expect(trocas(s, 600, 'compressor')).toEqual([
      [0, false],
      [1, true],
      [501, false],
    ]);
    // The open door warms it to setpoint + F07 by 701, but F11 holds the start until 501 + 300.
    const aberta = congelar(definirPorta(passos(s, 501), true));
    // At 701 the thermostat already asks for cooling, so the start at 801 in the list below comes
    // from F11 alone.
    expect(passos(aberta, 200).leitura).toBe(2);
    expect(trocas(aberta, 900, 'compressor')).toEqual([
      [501, false],
      [801, true],
    ]);
  });

  test('the display hold of F15 ends when the reading comes back, or 300 s after the defrost', () => {
    // Defrost of 60 s warms 0.01 °C a second; then the compressor cools it back as fast.
    const s = criar({
      setpoint: -18,
      temperaturaInicial: -18,
      parametros: { F05: -25, F07: 0.5, F14: 1, F15: 1, F18: 0, F19: 60, F20: 600 },
      fisica: { ...SEM_RUIDO, calorDegelo: 0.6, capacidade: 0.6 },
    });
    const emDegelo = congelar(iniciarDegeloManual(passos(s, 5)));
    // The held value is the display at the moment the defrost begins. ate stays null while the
    // defrost runs.
    expect(emDegelo.travaTela).toEqual({ valor: -18, ate: null });
    const durante = passos(emDegelo, 30);
    expect(durante).toMatchObject({ tela: -18, leitura: -17.7, fase: 'degelo' });
    const fim = passos(emDegelo, 60);
    // The defrost ends at 5 + 60 = 65, and that sets the limit of the hold to 65 + 300 = 365.
    expect(fim).toMatchObject({ fase: 'refrigeracao', travaTela: { valor: -18, ate: 365 } });
    // -17.4 at the end; the compressor starts at 66 (no thermostat at 65) and is back at -18 at 126.
    expect(trocas(fim, 200, 'compressor')).toEqual([
      [65, false],
      [66, true],
      [126, false],
    ]);
    expect(passos(fim, 60)).toMatchObject({ tela: -18, travaTela: { valor: -18, ate: 365 }, leitura: -17.99 });
    // At 126 the reading is back at the held value and the hold goes, long before 365. One second
    // earlier, at -17.99, it was still in force.
    expect(passos(fim, 61)).toMatchObject({ tela: -18, travaTela: null, leitura: -18 });
  });

  test('a hold lasts at most 300 s after the defrost ends', () => {
    const s = criar({
      setpoint: -18,
      temperaturaInicial: -18,
      parametros: { F05: -25, F14: 1, F15: 1, F18: 0, F19: 10, F20: 6000 },
      fisica: { ...SEM_RUIDO, calorDegelo: 6, capacidade: 0 },
    });
    const fim = passos(iniciarDegeloManual(s), 10);
    // Ten seconds at 0.1 °C each leave the temperature at -17, and with capacidade 0 it never
    // returns to -18. The time limit of 10 + 300 is then what ends the hold.
    expect(fim.travaTela).toEqual({ valor: -18, ate: 310 });
    expect(passos(fim, 299)).toMatchObject({ tela: -18 });
    // The limit second itself already shows the real reading; 309 is the last second with the held
    // value.
    expect(passos(fim, 300)).toMatchObject({ travaTela: null, tela: -17 });
  });

  test('a defrost cut short by switching off sets no end on its hold', () => {
    const s = criar({
      setpoint: -18,
      temperaturaInicial: -18,
      parametros: { F05: -25, F14: 2, F15: 1, F18: 0, F19: 100 },
      fisica: { ...SEM_RUIDO, calorDegelo: 0.6 },
    });
    const degelo = passos(iniciarDegeloManual(s), 20);
    const desligado = congelar(definirModo(degelo, 'desligado'));
    // Switching off stops both outputs at once, without waiting for a step, and notes second 20 as
    // the compressor's last switch, from which F11 would count.
    expect(desligado).toMatchObject({
      fase: 'desligado', inicioFase: 20, compressor: false, saidaDegelo: false, ultimaTrocaCompressor: 20,
    });
    const ligado = passos(definirModo(passos(desligado, 50), 'automatico'), 10);
    // The time limit is set when a defrost finishes, which did not happen here. The hold therefore
    // outlasts the off period and still covers the display after the restart.
    expect(ligado).toMatchObject({ fase: 'refrigeracao', travaTela: { valor: -18, ate: null }, tela: -18 });
  });
});

describe('operations', () => {
  // Electric defrost is set because with the default F14 = 0 a manual defrost does nothing. F05
  // and F06 leave room on both sides of -18 for refused and accepted setpoints.
  const camara = (): EstadoDaRefrigeracao =>
    criar({ setpoint: -18, parametros: { F05: -25, F06: -12, F14: 1 } });

  test('definirSetpoint refuses outside F05..F06 with the state itself', () => {
    const s = camara();
    const recusa = definirSetpoint(s, -26);
    // A refusal returns the same object, not a copy, so a caller can tell by reference that
    // nothing changed.
    expect(recusa.estado).toBe(s);
    expect(recusa.erro).toEqual({ codigo: 'setpoint', mensagem: 'O setpoint mínimo é -25 °C.' });
    const aceito = definirSetpoint(s, -7.5 - 10);
    expect(aceito.erro).toBeNull();
    expect(aceito.estado).toMatchObject({ setpoint: -17.5 });
    expect(s.setpoint).toBe(-18);
  });

  test('definirModo off and on', () => {
    const s = camara();
    const off = definirModo(s, 'desligado');
    expect(off).toMatchObject({ modo: 'desligado', fase: 'desligado', inicioFase: 0 });
    const offDeNovo = definirModo(passos(off, 30), 'desligado');
    // Switching off while already off starts the phase again at the current second.
    expect(offDeNovo.inicioFase).toBe(30);
    const on = definirModo(offDeNovo, 'automatico');
    expect(on).toMatchObject({ modo: 'automatico', fase: 'refrigeracao', inicioFase: 30 });
    expect(situacao(off)).toEqual({ rotulo: 'Desligado', tom: 'parado' });
  });

  test('iniciarDegeloManual', () => {
    const quente = criar({ setpoint: -18, parametros: { F05: -25, F14: 2 } });
    expect(iniciarDegeloManual(quente)).toMatchObject({ fase: 'degelo', compressor: true, saidaDegelo: true });
    // Three states that refuse a manual defrost: no defrost type, control off and a failed sensor.
    // Unlike a refused setpoint, the result is a new object with equal contents.
    for (const s of [
      criar(),
      definirModo(camara(), 'desligado'),
      definirFalhaDoSensor(camara(), true),
    ]) {
      const r = iniciarDegeloManual(congelar(s));
      expect(r).toEqual(s);
      expect(r).not.toBe(s);
    }
    const recomeca = iniciarDegeloManual(passos(iniciarDegeloManual(camara()), 40));
    // Asking again during a defrost starts it over at second 40, so it runs for the full F19 from
    // there.
    expect(recomeca).toMatchObject({ fase: 'degelo', inicioFase: 40, refrigeracaoAcumulada: 0 });
  });

  test('encerrarDegelo ends only a defrost, and resets the count', () => {
    const s = passos(camara(), 50);
    expect(encerrarDegelo(s)).toEqual(s);
    const fim = encerrarDegelo(congelar(iniciarDegeloManual(s)));
    // The count must go back to 0, or a cut-short defrost on the F20 count would start again at
    // the next refrigeration second.
    expect(fim).toMatchObject({ fase: 'refrigeracao', refrigeracaoAcumulada: 0, saidaDegelo: false, inicioFase: 50 });
    expect(s.refrigeracaoAcumulada).toBe(50);
  });

  test('definirPorta keeps the first opening second', () => {
    const aberta = definirPorta(passos(camara(), 10), true);
    expect(aberta.portaAbertaDesde).toBe(10);
    // Reporting an open door again must not move the start, or repeated reports would put off the
    // door alarm for ever.
    expect(definirPorta(passos(aberta, 10), true).portaAbertaDesde).toBe(10);
    expect(definirPorta(aberta, false)).toMatchObject({ portaAberta: false, portaAbertaDesde: null });
  });

  test('definirFalhaDoSensor changes nothing else until the next second', () => {
    const s = camara();
    const f = definirFalhaDoSensor(s, true);
    // Setting the flag back and comparing the whole state shows that no other field moved, the
    // phase and the alarms included.
    expect({ ...f, sensorEmFalha: false }).toEqual(s);
    expect(situacao(f)).toEqual(situacao(s));
    expect(situacao(avancar(f, 1))).toEqual({ rotulo: 'Em alarme', tom: 'alerta' });
  });

  test('aplicarParametros and aplicarConfiguracao', () => {
    const s = camara();
    const recusa = aplicarParametros(s, { F05: -17 });
    expect(recusa.estado).toBe(s);
    expect(recusa.erros).toEqual([
      { codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' },
    ]);
    // Moving both in one call works where F05 alone was refused, since -16 is checked against the
    // new range from -17 to -12.
    const junto = aplicarConfiguracao(s, { F05: -17 }, -16);
    expect(junto.erros).toEqual([]);
    expect(junto.estado).toMatchObject({ setpoint: -16, parametros: { F05: -17 } });
    // An empty batch still has its setpoint checked.
    expect(aplicarConfiguracao(s, {}, -30).erros).toEqual([
      { codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' },
    ]);
    // These values need a test of their own: NaN compares false with both ends of the range and
    // would otherwise go through.
    for (const ruim of [NaN, Infinity]) {
      const r = aplicarConfiguracao(s, { F07: 3 }, ruim);
      expect(r).toEqual({ estado: s, erros: [{ codigo: 'setpoint', mensagem: 'Valor inválido.' }] });
    }
    // With no setpoint given, the current one is kept and checked.
    expect(aplicarConfiguracao(s, { F07: 3 }).estado).toMatchObject({ setpoint: -18, parametros: { F07: 3 } });
    expect(s.parametros.F07).toBe(2);
  });

  test('F19 made shorter than a running defrost ends it at the next second', () => {
    // F18 is 1 by default, so F19 = 30 means 1800 s and the defrost is still running at 600. The
    // new F19 of 5 is 300 s, already exceeded, and the next step ends it.
    const s = passos(iniciarDegeloManual(camara()), 600);
    const curto = aplicarParametros(s, { F19: 5 }).estado;
    expect(avancar(curto, 1)).toMatchObject({ fase: 'refrigeracao', inicioFase: 601 });
  });

  test('a defrost on the F20 count cut short by switching off starts again at the first refrigeration second', () => {
    const s = criar({ parametros: { F14: 1, F18: 0, F19: 30, F20: 100 } });
    // Starting a defrost by the F20 count leaves that count at 100. It is reset when the defrost
    // ends, which switching off does not count as.
    expect(passos(s, 100)).toMatchObject({ fase: 'degelo', inicioFase: 100, refrigeracaoAcumulada: 100 });
    const off = congelar(definirModo(passos(s, 110), 'desligado'));
    const on = congelar(definirModo(passos(off, 40), 'automatico'));
    expect(on).toMatchObject({ t: 150, fase: 'refrigeracao', inicioFase: 150, refrigeracaoAcumulada: 100 });
    // The count goes to 101, still at or above F20, so the lost defrost is made up at once instead
    // of after another 100 s.
    expect(passos(on, 1)).toMatchObject({ fase: 'degelo', inicioFase: 151, refrigeracaoAcumulada: 101 });
  });

  test('F14 set to 0 during a hot-gas defrost lets it end with the compressor off', () => {
    const s = iniciarDegeloManual(criar({ parametros: { F14: 2, F18: 0, F19: 30 } }));
    expect(s.compressor).toBe(true);
    const sem = aplicarParametros(passos(s, 10), { F14: 0 }).estado;
    // The type is read again at each step: with F14 = 0 the compressor no longer joins in, but the
    // phase and the defrost output go on until F19 is up.
    expect(passos(sem, 1)).toMatchObject({ fase: 'degelo', compressor: false, saidaDegelo: true, ultimaTrocaCompressor: 11 });
    expect(passos(sem, 20)).toMatchObject({ fase: 'refrigeracao', saidaDegelo: false, refrigeracaoAcumulada: 0 });
  });

  test('F20 made smaller than the count starts a defrost at the next refrigeration second', () => {
    // F20 = 240 minutes is 14400 s, so at 500 no defrost is due. Lowered to 5 minutes, or 300 s,
    // it is overdue, and second 501 starts one.
    const s = passos(criar({ parametros: { F14: 1, F18: 1, F20: 240 } }), 500);
    expect(s.fase).toBe('refrigeracao');
    const menor = aplicarParametros(s, { F20: 5 }).estado;
    expect(passos(menor, 1)).toMatchObject({ fase: 'degelo', inicioFase: 501 });
  });

  test('alarmesAtivos keeps the key order, and any alarm is "Em alarme"', () => {
    // The seconds are out of order on purpose for the check: 40, 12, 30 come back in that order,
    // so the list follows the keys and not the time. The running defrost shows that an alarm
    // outranks the phase in situacao.
    const s = congelar({
      ...iniciarDegeloManual(camara()),
      alarmes: { temperatura_baixa: null, temperatura_alta: 40, porta: 12, sensor: 30 },
    });
    expect(alarmesAtivos(s)).toEqual([
      { tipo: 'temperatura_alta', desde: 40 },
      { tipo: 'porta', desde: 12 },
      { tipo: 'sensor', desde: 30 },
    ]);
    expect(situacao(s)).toEqual({ rotulo: 'Em alarme', tom: 'alerta' });
  });

  test.each<[Partial<EstadoDaRefrigeracao>, string, string]>([
    [{ fase: 'falha_sensor' }, 'Falha no sensor', 'alerta'],
    [{ fase: 'espera_inicial' }, 'Iniciando', 'parado'],
    [{ fase: 'degelo' }, 'Em degelo', 'ativo'],
    [{ fase: 'escorrimento' }, 'Fim do degelo', 'ativo'],
    [{ fase: 'refrigeracao', compressor: true }, 'Refrigerando', 'ativo'],
    [{ fase: 'refrigeracao', compressor: false }, 'Na temperatura', 'normal'],
  ])('situacao of %p', (campos, rotulo, tom) => {
    // The fresh state has no alarms, so the label comes from the phase, and in refrigeration from
    // the compressor too.
    expect(situacao({ ...criar(), ...campos })).toEqual({ rotulo, tom });
  });
});

describe('avaliarAlarme', () => {
  function lado(lado: 'baixo' | 'alto', leituras: (number | null)[], habilitado = true) {
    const condicao = { c: null as number | null };
    const alarmes = { a: null as number | null };
    const vistas: [number | null, number | null][] = [];
    leituras.forEach((leitura, i) => {
      // Limit 10, hysteresis 1 and a delay of 2 s, with i + 1 as the current second. The function
      // writes its results into condicao and alarmes under the given keys, so both objects carry
      // over from one reading to the next.
      avaliarAlarme(lado, habilitado, leitura, 10, 1, 2, i + 1, condicao, 'c', alarmes, 'a');
      // Notes the two values, not the objects, since later calls overwrite those.
      vistas.push([condicao.c, alarmes.a]);
    });
    return vistas;
  }

  test('the high side fires after more than the delay and clears past the hysteresis', () => {
    // The reading at the limit already counts, so the condition starts at second 1. At 3 it has
    // lasted exactly 2 s and nothing fires. The alarm clears at 8.9, below 10 - 1, and the empty
    // reading at 5 drops the condition alone.
    expect(lado('alto', [10, 11, 10, 10, null, 9.5, 8.9, 8.9])).toEqual([
      [1, null],
      [1, null],
      [1, null],
      [1, 4], // 4 - 1 > 2
      [null, 4], // no reading: the alarm stays
      [null, 4], // 9.5 is not below 10 - 1
      [null, null],
      [null, null],
    ]);
  });

  test('a disabled side clears both', () => {
    const condicao = { c: 3 as number | null };
    const alarmes = { a: 5 as number | null };
    // A reading of 0 would meet the low condition, yet a disabled side clears the alarm and its
    // start regardless of the reading.
    avaliarAlarme('baixo', false, 0, 10, 1, 2, 9, condicao, 'c', alarmes, 'a');
    expect([condicao.c, alarmes.a]).toEqual([null, null]);
  });
});
