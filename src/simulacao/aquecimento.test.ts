/*
 * Checks the heating controller as a set of functions that take a state and give back a new one.
 * The starting states are mostly frozen, so a function that wrote to its argument would be caught.
 * Where a test names the exact second of a switch, it sets the noise and the loss to the room to
 * zero, which leaves a constant rate that can be worked by hand. Other tests start from a state
 * spread together with the fields they need, instead of stepping there.
 */
import {
  alarmesAquecimento,
  avancarAquecimento,
  criarAquecimento,
  definirFalhaAquecimento,
  definirModoAquecimento,
  definirSetpointAquecimento,
  definirTampa,
  situacaoAquecimento,
  validarSetpointAquecimento,
  CONFIG_AQUECIMENTO_PADRAO,
  type EstadoDoAquecimento,
  type OpcoesDoAquecimento,
} from './aquecimento';
import { congelar } from './paraTestes';

const criar = (o: OpcoesDoAquecimento = {}) => congelar(criarAquecimento(o));
const passos = (s: EstadoDoAquecimento, n: number) => congelar(avancarAquecimento(s, n));

/**
 * Steps one second at a time and notes [second, value] at the start and whenever the field
 * changes. The comparison is by JSON text because alarmes is copied on every advance: by identity,
 * it would seem to change each second.
 */
function trocas<K extends keyof EstadoDoAquecimento>(s0: EstadoDoAquecimento, ate: number, campo: K) {
  const vistas: [number, EstadoDoAquecimento[K]][] = [[s0.t, s0[campo]]];
  let s = s0;
  while (s.t < ate) {
    s = avancarAquecimento(s, 1);
    if (JSON.stringify(s[campo]) !== JSON.stringify(vistas[vistas.length - 1][1])) vistas.push([s.t, s[campo]]);
  }
  return vistas;
}

describe('criarAquecimento', () => {
  // The temperature of 69 is the default setpoint of 70 less 1.
  test('with no options', () => {
    expect(criar()).toMatchObject({
      t: 0, setpoint: 70, temperatura: 69, leitura: 69, resistencia: false, modo: 'automatico',
      tampaAberta: false, sensorEmFalha: false, semente: 12345,
      condicao: { baixa: null, alta: null },
      alarmes: { temperatura_baixa: null, temperatura_alta: null, sensor: null },
      config: CONFIG_AQUECIMENTO_PADRAO,
    });
  });

  test('config fields are laid over the defaults; a null limit switches that alarm off', () => {
    // A setpoint equal to the lowered maximum of 80 is accepted, since the limits are inclusive.
    const s = criar({ config: { alarmeInferior: null, setpointMax: 80 }, setpoint: 80 });
    expect(s.config).toEqual({ ...CONFIG_AQUECIMENTO_PADRAO, alarmeInferior: null, setpointMax: 80 });
    expect(() => criarAquecimento({ setpoint: 96 })).toThrow('O setpoint máximo é 95 °C.');
    expect(() => criarAquecimento({ setpoint: 20 })).toThrow('O setpoint mínimo é 30 °C.');
  });
});

describe('validarSetpointAquecimento and definirSetpointAquecimento', () => {
  test.each<[unknown, string | null]>([
    [96, 'O setpoint máximo é 95 °C.'],
    [29, 'O setpoint mínimo é 30 °C.'],
    [29.5, 'O setpoint mínimo é 30 °C.'],
    [30, null],
    [95, null],
    [72.5, null],
    [NaN, 'Valor inválido.'],
    [Infinity, 'Valor inválido.'],
    [null, 'Valor inválido.'],
  ])('%p gives %p', (valor, mensagem) => {
    expect(validarSetpointAquecimento(valor, CONFIG_AQUECIMENTO_PADRAO)).toBe(mensagem);
  });

  test('a refusal gives the state itself; a success a copy', () => {
    const s = criar();
    expect(definirSetpointAquecimento(s, 99)).toEqual({ estado: s, erro: 'O setpoint máximo é 95 °C.' });
    // Identity matters here: a refusal hands back the very same object, so nothing was copied or
    // replaced.
    expect(definirSetpointAquecimento(s, 99).estado).toBe(s);
    const ok = definirSetpointAquecimento(s, 80);
    expect(ok.erro).toBeNull();
    expect(ok.estado.setpoint).toBe(80);
    expect(s.setpoint).toBe(70);
  });
});

describe('avancarAquecimento', () => {
  test('the thermostat starts at setpoint - histerese and stops at the setpoint', () => {
    // Open lid: -0.01 °C a second; with the heater on, +0.01.
    const s = congelar(
      definirTampa(criar({ setpoint: 75, temperaturaInicial: 72.5, fisica: { ruido: 0, perda: 0, potencia: 1.2, perdaTampa: 0.6 } }), true),
    );
    // The lid alone takes 0.6 / 60 = 0.01 °C a second. From 72.50 it takes 50 s to reach 75 - 3 =
    // 72; the heater then gains 3 °C in 300 s and stops at second 350, and the same 3 °C are lost
    // by second 650.
    expect(trocas(s, 700, 'resistencia')).toEqual([
      [0, false],
      [50, true], // 72.00
      [350, false], // 75.00
      [650, true],
    ]);
  });

  // The temperature settles where loss equals gain: 24 + 1.2 / 0.01 = 144, and with the lid taking
  // 1 away, 24 + 0.2 / 0.01 = 44. Twenty hours are twelve time constants of 100 minutes, so what
  // is left of the starting difference is far below the tolerance.
  test('physics: the heater drives the temperature toward 144, the open lid toward 44', () => {
    const quente = { ...criar({ setpoint: 95, temperaturaInicial: 100, config: { setpointMax: 200 } }), resistencia: true };
    // Heater kept on by a setpoint that it never reaches.
    const alto = avancarAquecimento({ ...quente, setpoint: 200, config: { ...quente.config, setpointMax: 200 } }, 60 * 60 * 20);
    expect(alto.temperatura).toBeCloseTo(144, 1);
    const tampa = definirTampa({ ...quente, setpoint: 200 }, true);
    expect(avancarAquecimento(tampa, 60 * 60 * 20).temperatura).toBeCloseTo(44, 1);
  });

  test('with the lid open the low alarm fires after the reading stays at or below 60 for more than 600 s', () => {
    // The open lid pulls the temperature toward 44 even with the heater on, so the reading is sure
    // to pass 60.
    const s = congelar(definirTampa(criar({ setpoint: 75, temperaturaInicial: 74 }), true));
    let x = s;
    let primeiro: number | null = null;
    // The bound of 20000 seconds ends the loop with a failed check if the alarm does not fire.
    while (x.alarmes.temperatura_baixa === null && x.t < 20000) {
      x = avancarAquecimento(x, 1);
      if (primeiro === null && x.leitura !== null && x.leitura <= 60) primeiro = x.t;
    }
    expect(x.alarmes.temperatura_baixa).toBe(x.t);
    expect(x.condicao.baixa).not.toBeNull();
    // The delay is 10 minutes and must be exceeded, so the alarm comes on at 601 s and not at 600.
    // Noise can make the reading cross 60 more than once, which is why primeiro is only checked to
    // exist.
    expect(x.t - (x.condicao.baixa as number)).toBe(601);
    expect(primeiro).not.toBeNull();
  });

  test('a low alarm clears at the first reading above 62, a high one below 88', () => {
    const frio = congelar({
      ...criar({ setpoint: 75, fisica: { ruido: 0, perda: 0, potencia: 0.6, perdaTampa: 0 } }),
      temperatura: 61,
      leitura: 61,
      alarmes: { temperatura_baixa: 5, temperatura_alta: null, sensor: null },
      resistencia: true,
    });
    // +0.01 a second with the heater on: 62.01 at second 101.
    const vistas = trocas(frio, 200, 'alarmes').map(([t, a]) => [t, a.temperatura_baixa]);
    // At second 100 the reading is 62.00, which is still not above 60 + 2.
    expect(vistas).toEqual([
      [0, 5],
      [101, null],
    ]);
    const calor = congelar({
      ...criar({ setpoint: 75, fisica: { ruido: 0, perda: 0, potencia: 0, perdaTampa: 0.6 } }),
      temperatura: 89,
      leitura: 89,
      tampaAberta: true,
      alarmes: { temperatura_baixa: null, temperatura_alta: 5, sensor: null },
    });
    // The mirror case: 89 falls by 0.01 a second and reads 87.99 at second 101, the first value
    // below 90 - 2.
    expect(trocas(calor, 200, 'alarmes').map(([t, a]) => [t, a.temperatura_alta])).toEqual([
      [0, 5],
      [101, null],
    ]);
  });

  test('a failed sensor stops the heater at once, fires its alarm next second and freezes the seed', () => {
    const s = { ...criar(), resistencia: true };
    const f = congelar(definirFalhaAquecimento(s, true));
    expect(f.resistencia).toBe(false);
    // No second has passed yet, so the alarm is not on and the plain fault shows; one step later
    // the alarm takes its place.
    expect(situacaoAquecimento(f)).toEqual({ rotulo: 'Falha no sensor', tom: 'alerta' });
    const depois = passos(f, 5);
    expect(depois).toMatchObject({ leitura: null, resistencia: false, semente: s.semente, alarmes: { sensor: 1 } });
    expect(situacaoAquecimento(depois)).toEqual({ rotulo: 'Em alarme', tom: 'alerta' });
    expect(alarmesAquecimento(depois)).toEqual([{ tipo: 'sensor', desde: 1 }]);
  });

  test.each([0, -3, 1.7, NaN, Infinity])('asked for %p seconds it advances the whole part, nothing when not finite', (n) => {
    const esperado = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0;
    expect(avancarAquecimento(criar(), n).t).toBe(esperado);
  });
});

describe('operations and status', () => {
  test('switching off stops the heater at once; on waits for the thermostat', () => {
    const s = { ...criar(), resistencia: true };
    const off = congelar(definirModoAquecimento(s, 'desligado'));
    expect(off).toMatchObject({ modo: 'desligado', resistencia: false });
    expect(situacaoAquecimento(off)).toEqual({ rotulo: 'Desligado', tom: 'parado' });
    expect(passos(off, 100).resistencia).toBe(false);
    // Returning to automatic does not bring back the heater that was on before; the next step
    // decides.
    expect(definirModoAquecimento(off, 'automatico').resistencia).toBe(false);
  });

  // The rows fix the priority: an alarm shows even when switched off, and being switched off hides
  // a failed sensor.
  test.each<[Partial<EstadoDoAquecimento>, string, string]>([
    [{ resistencia: true }, 'Aquecendo', 'ativo'],
    [{}, 'Na temperatura', 'normal'],
    [{ modo: 'desligado', sensorEmFalha: true }, 'Desligado', 'parado'],
    [{ modo: 'desligado', alarmes: { temperatura_baixa: 1, temperatura_alta: null, sensor: null } }, 'Em alarme', 'alerta'],
  ])('situacao of %p', (campos, rotulo, tom) => {
    expect(situacaoAquecimento({ ...criar(), ...campos })).toEqual({ rotulo, tom });
  });

  test('alarms listed in key order', () => {
    // The sensor alarm is older, yet it comes second: the list follows the keys, not the times.
    const s = { ...criar(), alarmes: { temperatura_baixa: null, temperatura_alta: 9, sensor: 3 } };
    expect(alarmesAquecimento(s)).toEqual([
      { tipo: 'temperatura_alta', desde: 9 },
      { tipo: 'sensor', desde: 3 },
    ]);
  });
});
