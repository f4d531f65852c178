/*
 * Checks the texts, limits, alarms and status read from refrigeration, heating and tank equipment.
 * The subjects are built from the demo fleet and then given a changed state, so each case sets
 * just the fields it is about. They are deep-frozen, which makes a reader that writes to its input
 * throw. Many expected values rest on the fleet's own settings, such as limits, capacities and
 * output names, so a change to a demo definition can fail these tests.
 */
import { criarAquecimento, definirFalhaAquecimento } from './aquecimento';
import type { Equipamento } from './equipamento';
import { criarEquipamento, EQUIPAMENTOS_DEMO } from './frota';
import {
  alarmesDe,
  estadoDaSaida,
  limitesDoAlarme,
  resumoDeSaidas,
  situacaoDe,
  tempoDe,
  valorAtual,
} from './leitores';
import { criarNivel } from './nivel';
import { congelar } from './paraTestes';
import { definirPorta, iniciarDegeloManual, type EstadoDaRefrigeracao } from './refrigeracao';

/**
 * An unknown id throws with that id as the message, so a renamed demo fails here and not in a
 * later expectation.
 */
const demo = (id: string): Equipamento => {
  const def = EQUIPAMENTOS_DEMO.find((d) => d.id === id);
  if (!def) throw new Error(id);
  return congelar(criarEquipamento(def));
};

/**
 * The kind check narrows the union, which lets `mudar` work on a refrigeration state. The result
 * is frozen again because the spread makes a new, unfrozen object.
 */
function comRefrigeracao(e: Equipamento, mudar: (s: EstadoDaRefrigeracao) => EstadoDaRefrigeracao): Equipamento {
  if (e.controlador !== 'refrigeracao') throw new Error('não é refrigeração');
  return congelar({ ...e, estado: mudar(e.estado) });
}

describe('outputs', () => {
  test('the chiller shows only its compressor; the fan coil names its valve', () => {
    const chiller = comRefrigeracao(demo('demo-chiller'), (s) => ({ ...s, compressor: true }));
    expect(resumoDeSaidas(chiller)).toBe('Compressor ligado');
    const fan = demo('demo-fancoil');
    expect(resumoDeSaidas(fan)).toBe('Válvula de água gelada fechada');
    expect(resumoDeSaidas(comRefrigeracao(fan, (s) => ({ ...s, compressor: true })))).toBe('Válvula de água gelada aberta');
    // The words follow the name of the output: a valve is open or closed, where a compressor is on
    // or off.
    expect(estadoDaSaida(fan, true)).toBe('aberta');
  });

  test('a cold room in defrost lists defrost and door; the door piece needs F21 or an open door', () => {
    const camara = comRefrigeracao(demo('demo-congelados'), iniciarDegeloManual);
    expect(resumoDeSaidas(camara)).toBe('Compressor desligado · degelo ligado · porta fechada');
    // With the door shut, F21 alone decides whether the door is mentioned. Opening the door below
    // brings the piece back although F21 is still false.
    const semF21 = comRefrigeracao(camara, (s) => ({ ...s, parametros: { ...s.parametros, F21: false } }));
    expect(resumoDeSaidas(semF21)).toBe('Compressor desligado · degelo ligado');
    expect(resumoDeSaidas(comRefrigeracao(semF21, (s) => definirPorta(s, true)))).toBe(
      'Compressor desligado · degelo ligado · porta aberta',
    );
  });

  test('heating and tanks', () => {
    const balcao = demo('demo-balcao-quente');
    if (balcao.controlador !== 'aquecimento') throw new Error();
    const ligado = congelar({ ...balcao, estado: { ...balcao.estado, resistencia: true } });
    expect(resumoDeSaidas(ligado)).toBe('Resistência ligada · tampa fechada');
    expect(estadoDaSaida(ligado, false)).toBe('desligada');
    const oleo = demo('demo-oleo');
    expect(valorAtual(oleo)).toBe('54%');
    // 54% of a capacity of 250 gives the 135.
    expect(resumoDeSaidas(oleo)).toBe('135 de 250 m³ · sem abastecer');
    if (oleo.controlador !== 'nivel') throw new Error();
    // Without a reading the volume is unknown and shows as dashes, but the capacity stays in the
    // text.
    const semLeitura = congelar({ ...oleo, estado: { ...oleo.estado, leitura: null, sensorEmFalha: true } });
    expect(resumoDeSaidas(semLeitura)).toBe('-- de 250 m³ · sem abastecer');
    expect(valorAtual(semLeitura)).toBe('--');
    expect(estadoDaSaida(oleo, true)).toBe('ligado');
  });
});

describe('limits, value and status', () => {
  // F22 picks the sides in force: 1 the lower, 2 the upper, 3 both, and 0 neither. A side not
  // picked is null even though F25 or F26 still holds a number.
  test.each<[number, number | null, number | null]>([
    [0, null, null],
    [1, -24, null],
    [2, null, -12],
    [3, -24, -12],
  ])('refrigeration with F22 = %i gives %p and %p', (f22, inferior, superior) => {
    const e = comRefrigeracao(demo('demo-congelados'), (s) => ({ ...s, parametros: { ...s.parametros, F22: f22 } }));
    expect(limitesDoAlarme(e)).toEqual({ inferior, superior });
  });

  test('heating and tank limits come from their configuration', () => {
    expect(limitesDoAlarme(demo('demo-balcao-quente'))).toEqual({ inferior: 60, superior: 90 });
    expect(limitesDoAlarme(demo('demo-cimento'))).toEqual({ inferior: 10, superior: 98 });
  });

  test('in alarm and in defrost the status is "Em alarme"; a held display shows the held value', () => {
    // The display value and the reading differ on purpose: -18 must be shown, not -12.34. Defrost
    // and alarm are both present, so the status also proves which of them wins.
    const camara = comRefrigeracao(demo('demo-congelados'), (s) => ({
      ...iniciarDegeloManual(s),
      tela: -18,
      leitura: -12.34,
      travaTela: { valor: -18, ate: null },
      alarmes: { ...s.alarmes, temperatura_alta: 300 },
    }));
    expect(situacaoDe(camara)).toEqual({ rotulo: 'Em alarme', tom: 'alerta' });
    expect(valorAtual(camara)).toBe('-18,0 °C');
    // Clearing the alarm leaves the defrost running, which then becomes the status.
    const sem = comRefrigeracao(camara, (s) => ({ ...s, alarmes: { ...s.alarmes, temperatura_alta: null } }));
    expect(situacaoDe(sem)).toEqual({ rotulo: 'Em degelo', tom: 'ativo' });
  });

  test('alarms come in key order with their names', () => {
    // The door alarm is older (120 against 500) yet comes second, so the order is that of the keys
    // and not of time.
    const camara = comRefrigeracao(demo('demo-congelados'), (s) => ({
      ...s,
      alarmes: { temperatura_baixa: null, temperatura_alta: 500, porta: 120, sensor: null },
    }));
    expect(alarmesDe(camara)).toEqual([
      { chave: 'temperatura_alta', nome: 'Temperatura acima do limite', desde: 500 },
      { chave: 'porta', nome: 'Porta aberta', desde: 120 },
    ]);
    const balcao = demo('demo-balcao-quente');
    if (balcao.controlador !== 'aquecimento') throw new Error();
    const falhou = congelar({ ...balcao, estado: definirFalhaAquecimento({ ...balcao.estado, alarmes: { ...balcao.estado.alarmes, sensor: 9 } }, true) });
    expect(alarmesDe(falhou)).toEqual([{ chave: 'sensor', nome: 'Sensor sem leitura', desde: 9 }]);
    const tanque: Equipamento = congelar({
      ...demo('demo-agua'),
      controlador: 'nivel',
      estado: { ...criarNivel(), alarmes: { nivel_baixo: 4, nivel_alto: null, sensor: 2 } },
    });
    expect(alarmesDe(tanque)).toEqual([
      { chave: 'nivel_baixo', nome: 'Nível abaixo do limite', desde: 4 },
      { chave: 'sensor', nome: 'Sensor sem leitura', desde: 2 },
    ]);
    expect(situacaoDe(tanque).rotulo).toBe('Em alarme');
  });

  test('valorAtual by kind, and tempoDe', () => {
    const balcao: Equipamento = congelar({
      ...demo('demo-balcao-quente'),
      controlador: 'aquecimento',
      estado: { ...criarAquecimento({ setpoint: 75 }), leitura: 74.25, t: 77 },
    });
    // 74.25 lies halfway between two tenths and is shown rounded up, with a decimal comma.
    expect(valorAtual(balcao)).toBe('74,3 °C');
    expect(tempoDe(balcao)).toBe(77);
    expect(valorAtual(demo('demo-chiller'))).toBe('8,0 °C');
  });
});
