/*
 * Checks the tank simulation second by second, then the figures derived from it. The runs start
 * from a created state, change one switch or a few settings, and advance by a chosen number of
 * seconds, so the expected numbers can be worked out by hand. Noise and consumption are set to
 * zero where a case needs exact readings. The states passed around are mostly deep-frozen, which
 * makes a function that changes its input throw. The trend and hours-left cases use made-up points
 * and need no simulated run.
 */
import {
  alarmesNivel,
  autonomiaHoras,
  avancarNivel,
  criarNivel,
  definirAbastecimento,
  definirFalhaNivel,
  situacaoNivel,
  tendenciaPorHora,
  volume,
  CONFIG_NIVEL_PADRAO,
  FISICA_NIVEL_PADRAO,
  type EstadoDoNivel,
  type OpcoesDoNivel,
} from './nivel';
import { congelar } from './paraTestes';

const criar = (o: OpcoesDoNivel = {}) => congelar(criarNivel(o));
const passos = (s: EstadoDoNivel, n: number) => congelar(avancarNivel(s, n));

describe('criarNivel', () => {
  test.each([
    [undefined, 60],
    [120, 100],
    [-5, 0],
    [33.3, 33.3],
  ])('nivelInicial %p gives level and reading %p', (nivelInicial, esperado) => {
    // At creation the reading equals the level, without noise or rounding. Levels outside the
    // scale are brought to its ends: 120 becomes 100 and -5 becomes 0.
    const s = criar({ nivelInicial });
    expect(s).toMatchObject({ t: 0, nivel: esperado, leitura: esperado, abastecendo: false, sensorEmFalha: false });
  });

  test('defaults and laid-over fields', () => {
    // The null for `alarmeAlto` must survive as a value, because it switches that alarm off; it
    // does not mean "use the default".
    const s = criar({ config: { capacidade: 250, alarmeAlto: null }, fisica: { consumo: 0 } });
    expect(s.config).toEqual({ ...CONFIG_NIVEL_PADRAO, capacidade: 250, alarmeAlto: null });
    expect(s.fisica).toEqual({ ...FISICA_NIVEL_PADRAO, consumo: 0 });
    expect(s.semente).toBe(12345);
  });
});

describe('avancarNivel', () => {
  test('the level falls 0.5 % an hour, rises 29.5 % with the supply, stops at 100; no consumption never moves', () => {
    const s = criar();
    // 3600 small steps add up floating-point error, hence the tolerance. Filling gives 30 - 0.5 =
    // 29.5 in an hour; three hours would pass 100, where the level is cut off exactly.
    expect(passos(s, 3600).nivel).toBeCloseTo(59.5, 10);
    const enchendo = congelar(definirAbastecimento(s, true));
    expect(passos(enchendo, 3600).nivel).toBeCloseTo(89.5, 10);
    expect(passos(enchendo, 3 * 3600).nivel).toBe(100);
    expect(passos(criar({ fisica: { consumo: 0 } }), 10000).nivel).toBe(60);
  });

  test('readings stay within 0..100 and are in tenths', () => {
    for (const nivelInicial of [0, 100]) {
      // With the level resting at an end of the scale, noise of up to 5 would push readings past
      // it if they were not limited.
      let s = criar({ nivelInicial, fisica: { ruido: 5, consumo: 0 } });
      for (let i = 0; i < 500; i++) {
        s = avancarNivel(s, 1);
        const l = s.leitura as number;
        expect(l).toBeGreaterThanOrEqual(0);
        expect(l).toBeLessThanOrEqual(100);
        expect(Math.round(l * 10) / 10).toBe(l);
      }
    }
  });

  test('the reading takes the noise of the shared generator, to the tenth with a tie going up', () => {
    const s = criar({ nivelInicial: 50 });
    const um = avancarNivel(s, 1);
    // The level moves before it is read, so the expected reading already includes one second of
    // consumption.
    const nivel = 50 + -0.5 / 3600;
    // The seed is scaled to between -0.5 and 0.5, then to ±0.3. Here the noise is about 0.093, so
    // the reading is 50.1.
    const ruido = (1406932606 / 2147483648 - 0.5) * 2 * 0.3;
    expect(um.semente).toBe(1406932606);
    expect(um.leitura).toBe(Math.round((nivel + ruido) * 10) / 10);
    // 40.25 is exact in binary, so this is a true tie and not a rounding accident.
    const meio = avancarNivel(criar({ nivelInicial: 40.25, fisica: { ruido: 0, consumo: 0 } }), 1);
    expect(meio.leitura).toBe(40.3);
  });

  test('with the defaults a low alarm fires after more than 120 s at or below 20 and clears above 22', () => {
    // No noise, falling 0.36 % a second: 20 at second 100 (from 56), then refilled.
    const s = criar({ nivelInicial: 56, fisica: { ruido: 0, consumo: 1296 } });
    const abaixo = passos(s, 100);
    expect(abaixo.leitura).toBe(20);
    // The low condition began at second 100 and the delay is 120 seconds. At 220 exactly 120 have
    // passed, which is not yet enough; 221 is the first second beyond it.
    expect(passos(s, 220).alarmes.nivel_baixo).toBeNull();
    const disparado = passos(s, 221);
    expect(disparado).toMatchObject({ alarmes: { nivel_baixo: 221 }, condicao: { baixo: 100 } });
    // Refilled at +0.01 % a second from 21.934: 22.044 reads 22.0, 22.054 reads 22.1.
    const enche = congelar({ ...definirAbastecimento(disparado, true), nivel: 21.934, fisica: { ruido: 0, consumo: 0, vazaoEntrada: 36 } });
    // The alarm clears above 20 + 2 = 22, so a reading of exactly 22 keeps it and 22.1 ends it.
    expect(passos(enche, 11)).toMatchObject({ leitura: 22, alarmes: { nivel_baixo: 221 } });
    expect(passos(enche, 12)).toMatchObject({ t: 233, leitura: 22.1, alarmes: { nivel_baixo: null } });
  });

  test('a failed sensor: alarm at the next second, level alarms frozen, level still moving, seed still', () => {
    // Sets a high alarm together with its running condition, to show that a lost reading keeps the
    // first and resets the second.
    const s = congelar({ ...criar(), alarmes: { nivel_baixo: null, nivel_alto: 3, sensor: null }, condicao: { baixo: null, alto: 1 } });
    const f = congelar(definirFalhaNivel(s, true));
    expect(situacaoNivel(f)).toEqual({ rotulo: 'Em alarme', tom: 'alerta' });
    expect(situacaoNivel({ ...f, alarmes: { nivel_baixo: null, nivel_alto: null, sensor: null } })).toEqual({
      rotulo: 'Falha no sensor',
      tom: 'alerta',
    });
    const depois = passos(f, 10);
    expect(depois).toMatchObject({
      leitura: null, semente: s.semente, alarmes: { nivel_alto: 3, sensor: 1 }, condicao: { alto: null },
    });
    expect(depois.nivel).toBeLessThan(s.nivel);
    expect(alarmesNivel(depois)).toEqual([
      { tipo: 'nivel_alto', desde: 3 },
      { tipo: 'sensor', desde: 1 },
    ]);
  });

  test.each([0, -1, 2.5, NaN, Infinity])('asked for %p seconds it advances the whole part, nothing when not finite', (n) => {
    // 2.5 advances 2 seconds, while zero, negative and non-finite requests advance none.
    const esperado = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0;
    expect(avancarNivel(criar(), n).t).toBe(esperado);
  });
});

describe('status, volume, trend and hours left', () => {
  test('situacaoNivel', () => {
    const s = criar();
    expect(situacaoNivel(s)).toEqual({ rotulo: 'Nível normal', tom: 'normal' });
    expect(situacaoNivel(definirAbastecimento(s, true))).toEqual({ rotulo: 'Abastecendo', tom: 'ativo' });
    // Setting the failure raises no alarm by itself. Until a second passes the status names the
    // sensor; afterwards the sensor alarm takes over.
    const falha = definirFalhaNivel(s, true);
    expect(situacaoNivel(falha)).toEqual({ rotulo: 'Falha no sensor', tom: 'alerta' });
    expect(situacaoNivel(avancarNivel(falha, 1))).toEqual({ rotulo: 'Em alarme', tom: 'alerta' });
  });

  test('volume follows the reading', () => {
    const s = criar({ nivelInicial: 50, config: { capacidade: 250 } });
    expect(volume(s)).toBe(125);
    expect(volume({ ...s, leitura: null })).toBeNull();
  });

  const pontos = (n: number, valor: (i: number) => number | null, t: (i: number) => number = (i) => i * 60) =>
    Array.from({ length: n }, (_, i) => ({ t: t(i), valor: valor(i) }));

  test('tendenciaPorHora', () => {
    const caindo = pontos(120, (i) => 80 - (0.5 * i * 60) / 3600);
    expect(tendenciaPorHora(caindo)).toBeCloseTo(-0.5, 12);
    // Nine points with values among fifty nulls: the minimum of ten counts values, not points.
    const nove = [...pontos(9, (i) => i), ...pontos(50, () => null, (i) => 1000 + i)];
    expect(tendenciaPorHora(nove)).toBeNull();
    // Thirty points at the same time have no spread in time, so no slope exists.
    expect(tendenciaPorHora(pontos(30, (i) => i, () => 600))).toBeNull();
    expect(tendenciaPorHora(pontos(10, () => 42))).toBe(0);
    // Rising 1/60 a minute is 1 an hour. The gaps do not bend the result, because the times of the
    // remaining points are used.
    const comBuracos = pontos(40, (i) => (i % 3 === 0 ? null : 10 + i / 60));
    expect(tendenciaPorHora(comBuracos)).toBeCloseTo(1, 9);
  });

  // The cut-off itself still counts: -0.05 gives 50 / 0.05 = 1000 hours, and -0.04 gives null.
  test.each<[number | null, number | null, number | null]>([
    [50, -0.5, 100],
    [50, -0.05, 1000],
    [50, -0.04, null],
    [50, 0, null],
    [50, 3, null],
    [null, -1, null],
    [50, null, null],
  ])('autonomiaHoras(%p, %p) is %p', (nivel, tendencia, horas) => {
    expect(autonomiaHoras(nivel, tendencia)).toBe(horas);
  });
});
