/*
 * Checks the wording of the detail panels against records from the demonstration fleet. The
 * pattern is the same nearly throughout: a helper fetches a piece of equipment by id, another lays
 * a few state, parameter or configuration values over it, and the function under test turns the
 * result into rows or sentences that are compared word for word. Because the remaining values come
 * from the fleet, several expected texts, such as names, setpoints and alarm limits, depend on
 * that data and change with it. Refrigeration comes first, then heating, tank level and the header
 * subtitle.
 */
import type {
  EquipamentoDeAquecimento,
  EquipamentoDeNivel,
  EquipamentoDeRefrigeracao,
} from '@/simulacao/equipamento';

import {
  explicacaoDaRefrigeracao,
  explicacaoDoAquecimento,
  faixaDaRefrigeracao,
  faixaDoAquecimento,
  linhaDaAutonomia,
  linhasDaRefrigeracao,
  linhasDoAquecimento,
  linhasDoNivel,
  proximoDegelo,
  rodapeDaRefrigeracao,
  subtituloDoEquipamento,
  tendenciaDoNivel,
  textoDaTendencia,
  textosDoComandoDaRefrigeracao,
  textosDoComandoDoAquecimento,
  type Linha,
} from './detalhes';
import { comEstado, daFrota } from './paraTestes';

/**
 * The casts are not checked at run time, so the id must belong to equipment of the matching kind;
 * a wrong one would show up later as missing state fields.
 */
const refrigeracao = (id: string) => daFrota(id) as EquipamentoDeRefrigeracao;
const aquecimento = () => daFrota('demo-balcao-quente') as EquipamentoDeAquecimento;
const nivel = (id: string) => daFrota(id) as EquipamentoDeNivel;

/**
 * Merges p over the equipment's own parameters, so a case names just the ones it changes. The
 * merged parameters are written after the spread of estado, so a "parametros" key inside estado
 * would be overwritten.
 */
function comParametros(eq: EquipamentoDeRefrigeracao, p: Record<string, unknown>, estado: Record<string, unknown> = {}) {
  return comEstado(eq, { ...estado, parametros: { ...eq.estado.parametros, ...p } });
}

const titulos = (linhas: Linha[]) => linhas.map((l) => l.titulo);
/**
 * Gives the whole row, not just its value, and undefined when no row has that title; the door
 * cases rely on this to show that the row is absent.
 */
const valorDe = (linhas: Linha[], titulo: string) => linhas.find((l) => l.titulo === titulo);

describe('refrigeration rows', () => {
  // The full title list is compared, so an extra row, a missing one or a changed order fails. The
  // ids are picked to switch the optional rows on and off: defrost adds two rows together, the
  // door adds one.
  test.each<[string, string, string[]]>([
    // with defrost and the door alarm on
    ['demo-congelados', 'Compressor', ['Controle', 'Compressor', 'Degelo', 'Próximo degelo', 'Porta', 'Alarme de temperatura', 'Leitura']],
    // with defrost, no door alarm
    ['demo-balcao-frio', 'Compressor', ['Controle', 'Compressor', 'Degelo', 'Próximo degelo', 'Alarme de temperatura', 'Leitura']],
    // no defrost (F14 = 0), no door
    ['demo-chiller', 'Compressor', ['Controle', 'Compressor', 'Alarme de temperatura', 'Leitura']],
    ['demo-fancoil', 'Válvula de água gelada', ['Controle', 'Válvula de água gelada', 'Alarme de temperatura', 'Leitura']],
    ['demo-self', 'Compressor', ['Controle', 'Compressor', 'Alarme de temperatura', 'Leitura']],
  ])('%s shows its rows in order, the output titled "%s"', (id, saida, esperados) => {
    const linhas = linhasDaRefrigeracao(refrigeracao(id));
    expect(titulos(linhas)).toEqual(esperados);
    expect(valorDe(linhas, 'Controle')?.valor).toBe('Automático');
    // The title of the output row comes from the equipment type, which is why the fan coil shows a
    // water valve where the others show a compressor.
    expect(valorDe(linhas, saida)).toBeDefined();
    expect(valorDe(linhas, 'Leitura')?.valor).toBe('Controlador digital (simulado)');
  });

  test.each<[string, string, boolean, Linha]>([
    ['compressor on', 'demo-congelados', true, { titulo: 'Compressor', valor: 'Ligado', destaque: 'destaqueTexto' }],
    ['compressor off', 'demo-congelados', false, { titulo: 'Compressor', valor: 'Desligado' }],
    ['valve open', 'demo-fancoil', true, { titulo: 'Válvula de água gelada', valor: 'Aberta', destaque: 'destaqueTexto' }],
    ['valve shut', 'demo-fancoil', false, { titulo: 'Válvula de água gelada', valor: 'Fechada' }],
  ])('the main output: %s', (_caso, id, compressor, esperada) => {
    // Index 1 is the output row, right after "Controle". The same compressor flag drives both
    // kinds of equipment; the type decides whether it reads as on and off or as open and shut.
    expect(linhasDaRefrigeracao(comEstado(refrigeracao(id), { compressor }))[1]).toEqual(esperada);
  });

  test('the defrost output on stands out', () => {
    const linhas = linhasDaRefrigeracao(comEstado(refrigeracao('demo-congelados'), { saidaDegelo: true }));
    expect(valorDe(linhas, 'Degelo')).toEqual({ titulo: 'Degelo', valor: 'Ligado', destaque: 'destaqueTexto' });
  });

  // Two independent reasons show the row: F21 being on, or the door being open. The last case
  // matters most, since an open door must not vanish from the panel because its alarm was switched
  // off.
  test.each<[string, boolean, boolean, Linha | undefined]>([
    ['F21 off and the door shut: no row', false, false, undefined],
    ['F21 on, door shut', true, false, { titulo: 'Porta', valor: 'Fechada' }],
    ['F21 on, door open', true, true, { titulo: 'Porta', valor: 'Aberta', destaque: 'aviso' }],
    ['F21 switched off with the door open: the row stays', false, true, { titulo: 'Porta', valor: 'Aberta', destaque: 'aviso' }],
  ])('the door: %s', (_caso, F21, portaAberta, esperada) => {
    const eq = comParametros(refrigeracao('demo-congelados'), { F21 }, { portaAberta });
    expect(valorDe(linhasDaRefrigeracao(eq), 'Porta')).toEqual(esperada);
  });

  // F22 chooses which of the two limits count: 1 takes the lower one from F25, 2 the upper one
  // from F26, 3 both and 0 neither. The third column states those limits for the reader; the test
  // body compares just the text.
  test.each<[number, string, { inferior: number | null; superior: number | null }]>([
    [0, 'Desligado', { inferior: null, superior: null }],
    [1, 'Abaixo de -24 °C', { inferior: -24, superior: null }],
    [2, 'Acima de 8 °C', { inferior: null, superior: 8 }],
    [3, '-24 °C a 8 °C', { inferior: -24, superior: 8 }],
  ])('F22 = %s: "%s"', (F22, texto) => {
    const eq = comParametros(refrigeracao('demo-congelados'), { F22, F25: -24, F26: 8 });
    expect(valorDe(linhasDaRefrigeracao(eq), 'Alarme de temperatura')?.valor).toBe(texto);
  });

  test('the band runs from the setpoint to the setpoint plus F07', () => {
    const eq = comParametros(refrigeracao('demo-congelados'), { F07: 2.5 }, { setpoint: -18 });
    // -18 plus 2.5 gives -15.5: the hysteresis lies wholly above the setpoint when cooling.
    expect(faixaDaRefrigeracao(eq.estado)).toEqual({ de: -18, ate: -15.5 });
  });
});

describe('the next defrost', () => {
  // Freezer room: F18 1 (minutes), F19 20, F20 240.
  const camara = refrigeracao('demo-congelados');
  // In minutes, 240 × 60 is 14,400 s; less the 2,400 s done that leaves 12,000 s, or 3 h 20 min.
  // The defrost lasts 20 × 60 = 1,200 s and began 20,000 - 19,700 = 300 s ago, so 900 s remain.
  // With F20 at 30 the sum is 1,800 - 2,400 = -600, which must read as zero. With F18 at 0 it is
  // 240 - 100 = 140 s, shown as 2 min.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['refrigerating with 2,400 s done', {}, { fase: 'refrigeracao', refrigeracaoAcumulada: 2400 }, 'Em 3 h 20 min'],
    ['300 s into a defrost', {}, { fase: 'degelo', t: 20000, inicioFase: 19700 }, 'Termina em 15 min'],
    ['dripping', {}, { fase: 'escorrimento' }, 'Depois da refrigeração'],
    ['waiting at start', {}, { fase: 'espera_inicial' }, 'Depois da refrigeração'],
    ['switched off', {}, { fase: 'desligado' }, 'Depois da refrigeração'],
    ['sensor failing', {}, { fase: 'falha_sensor' }, 'Depois da refrigeração'],
    ['F20 lowered below what is done', { F20: 30 }, { fase: 'refrigeracao', refrigeracaoAcumulada: 2400 }, 'Em 0 s'],
    ['F18 = 0: F20 counts seconds', { F18: 0, F20: 240 }, { fase: 'refrigeracao', refrigeracaoAcumulada: 100 }, 'Em 2 min'],
  ])('%s: "%s"', (_caso, p, estado, esperado) => {
    expect(proximoDegelo(comParametros(camara, p, estado).estado)).toBe(esperado);
  });
});

describe('the refrigeration laboratory and dialogs', () => {
  const camara = refrigeracao('demo-congelados');

  // At 60x one screen second covers one simulated minute, so 240 minutes take 240 screen seconds,
  // while 240 seconds take 4 and 90 seconds take 1.5, written with a decimal comma.
  test.each<[string, Record<string, unknown>, string]>([
    ['without defrost', { F14: 0 }, 'Em 60x, 1 segundo vale 1 minuto.'],
    ['defrost counted in minutes', { F14: 1, F18: 1, F20: 240 }, 'Em 60x, 1 segundo vale 1 minuto: o degelo acontece a cada 240 segundos de tela.'],
    // F20 in seconds passes sixty times as fast on screen
    ['defrost counted in seconds', { F14: 1, F18: 0, F20: 240 }, 'Em 60x, 1 segundo vale 1 minuto: o degelo acontece a cada 4 segundos de tela.'],
    ['defrost counted in seconds, not a whole number', { F14: 2, F18: 0, F20: 90 }, 'Em 60x, 1 segundo vale 1 minuto: o degelo acontece a cada 1,5 segundos de tela.'],
  ])('footer %s', (_caso, p, esperado) => {
    expect(rodapeDaRefrigeracao(comParametros(camara, p).estado.parametros)).toBe(esperado);
  });

  test('the explanation names F23 as a plain number', () => {
    expect(explicacaoDaRefrigeracao(comParametros(camara, { F23: 15 }).estado.parametros)).toBe(
      'Mexa no controlador simulado para ver como o app reage. O alarme espera o retardo do F23 (15 min do relógio simulado).',
    );
  });

  // The cases with an empty override use the fleet's own values: F19 at 20 counted in minutes, and
  // a setpoint of -18. The seconds case changes F18 and F19 together, because the unit in brackets
  // follows F18 and not the size of the number.
  test.each<[string, Record<string, unknown>, 'degelo' | 'ligar' | 'desligar', { titulo: string; texto: string; rotuloConfirmar: string }]>([
    ['defrost in minutes', {}, 'degelo', {
      titulo: 'Fazer degelo agora',
      texto: 'A refrigeração de Câmara de congelados para durante o degelo (20 min) e volta sozinha depois.',
      rotuloConfirmar: 'Fazer degelo',
    }],
    ['defrost in seconds, F19 30', { F18: 0, F19: 30 }, 'degelo', {
      titulo: 'Fazer degelo agora',
      texto: 'A refrigeração de Câmara de congelados para durante o degelo (30 s) e volta sozinha depois.',
      rotuloConfirmar: 'Fazer degelo',
    }],
    ['switching off', {}, 'desligar', {
      titulo: 'Desligar o controle',
      texto: 'Câmara de congelados para de refrigerar até alguém ligar de novo. A temperatura vai subir.',
      rotuloConfirmar: 'Desligar',
    }],
    ['switching on names the setpoint in whole degrees', {}, 'ligar', {
      titulo: 'Ligar o controle',
      texto: 'Câmara de congelados volta a refrigerar no setpoint de -18 °C.',
      rotuloConfirmar: 'Ligar',
    }],
  ])('dialog: %s', (_caso, p, comando, esperado) => {
    expect(textosDoComandoDaRefrigeracao(comando, comParametros(camara, p))).toEqual(esperado);
  });
});

describe('heating', () => {
  const balcao = aquecimento();
  // Works as comParametros does, but for the heating configuration: the changed limits or
  // hysteresis go over the counter's own, and estado carries anything outside the configuration,
  // such as the setpoint.
  const comConfig = (config: Record<string, unknown>, estado: Record<string, unknown> = {}) =>
    comEstado(balcao, { ...estado, config: { ...balcao.estado.config, ...config } });

  test('the rows of the heated counter, heater on and lid open standing out', () => {
    // The mode is set to off while the heater flag is on, which shows that the two rows read
    // separate fields and that neither is worked out from the other.
    expect(linhasDoAquecimento(comEstado(balcao, { resistencia: true, tampaAberta: true, modo: 'desligado' }))).toEqual([
      { titulo: 'Controle', valor: 'Desligado' },
      { titulo: 'Resistência', valor: 'Ligada', destaque: 'destaqueTexto' },
      { titulo: 'Tampa', valor: 'Aberta', destaque: 'aviso' },
      { titulo: 'Alarme de temperatura', valor: '60 °C a 90 °C' },
      { titulo: 'Leitura', valor: 'Controlador de aquecimento (simulado)' },
    ]);
  });

  // The two texts treat a missing lower limit differently. The row leaves it out, so null and 90
  // read "Acima de 90 °C", while the laboratory sentence names 60 °C in its place.
  test.each<[number | null, number | null, string, string]>([
    [60, 90, '60 °C a 90 °C', '60 °C'],
    [null, 90, 'Acima de 90 °C', '60 °C'],
    [55, null, 'Abaixo de 55 °C', '55 °C'],
    [null, null, 'Desligado', '60 °C'],
  ])('limits %s and %s: the row reads "%s" and the laboratory names %s', (alarmeInferior, alarmeSuperior, linha, limite) => {
    const eq = comConfig({ alarmeInferior, alarmeSuperior, retardoAlarme: 10 });
    expect(valorDe(linhasDoAquecimento(eq), 'Alarme de temperatura')?.valor).toBe(linha);
    expect(explicacaoDoAquecimento(eq)).toBe(
      `Com a tampa aberta, o balcão perde calor mesmo aquecendo. Abaixo de ${limite} por mais de 10 min do relógio simulado, o alarme dispara.`,
    );
  });

  test('setpoint 75 with hysteresis 3: band 72 to 75, and the "ligar" dialog names 75 °C', () => {
    const eq = comConfig({ histerese: 3 }, { setpoint: 75 });
    // 75 - 3 gives 72, so the heating band ends at the setpoint, where the refrigeration band
    // starts at it.
    expect(faixaDoAquecimento(eq)).toEqual({ de: 72, ate: 75 });
    expect(textosDoComandoDoAquecimento('ligar', eq).texto).toBe('Balcão de aquecimento volta a aquecer no setpoint de 75 °C.');
    expect(textosDoComandoDoAquecimento('desligar', eq).texto).toBe(
      'Balcão de aquecimento para de aquecer até alguém ligar de novo. A comida vai esfriar.',
    );
  });
});

describe('tank level', () => {
  // Points a minute apart, falling or rising by `porHora` percent per hour.
  function historico(n: number, porHora: number, valorDe = (i: number): number | null => 50 + (porHora * i) / 60) {
    // Point i lies 60 × i seconds in, so by default the value moves by porHora / 60 per point.
    // When a case passes its own valorDe, porHora has no effect.
    return Array.from({ length: n }, (_, i) => ({ t: 60 * i, valor: valorDe(i), inferior: null, superior: null }));
  }

  // Anything closer to zero than 0.05 reads as steady, on either side. The falling case expects
  // the true minus sign U+2212, not a hyphen, and 1.26 rounds to one decimal place.
  test.each<[number | null, string]>([
    [null, 'Calculando'],
    [0.04, 'Estável'],
    [-0.049, 'Estável'],
    [-0.4, '\u22120,4% por hora'],
    [1.26, '+1,3% por hora'],
  ])('trend %s reads "%s"', (tendencia, texto) => {
    expect(textoDaTendencia(tendencia)).toBe(texto);
  });

  test('the trend takes only the last 120 points, and needs 10 with a value', () => {
    // 120 old points rising fast, then 120 falling by 0.4 per hour
    const pontos = historico(240, 0, (i) => (i < 120 ? i : 200 - (0.4 * (i - 120)) / 60));
    // If the 120 old points were counted too, their climb of one percent a minute would swamp the
    // slow fall and the result would be far from -0.4.
    expect(tendenciaDoNivel(pontos)).toBeCloseTo(-0.4, 6);
    // Indexes 111 to 119 hold a value, which makes nine points, one short of the ten needed.
    const quaseTodosSemLeitura = historico(120, -0.4, (i) => (i >= 111 ? 50 : null));
    expect(tendenciaDoNivel(quaseTodosSemLeitura)).toBeNull();
  });

  // 54 / 0.4 is 135 hours, about 5.6 days, shown as 6; 10 / 20 is half an hour, below the one-hour
  // mark. A fall of 0.03 an hour is too slight to give an estimate. Supplying wins over a falling
  // trend because a tank being filled is not running out.
  test.each<[string, Record<string, unknown>, number | null, string]>([
    ['54% falling 0.4 an hour on 250 m³: about 6 days', { leitura: 54, abastecendo: false }, -0.4, 'Dura cerca de 6 dias no ritmo atual'],
    ['falling fast', { leitura: 10, abastecendo: false }, -20, 'Dura menos de 1 h no ritmo atual'],
    ['steady', { leitura: 54, abastecendo: false }, -0.03, 'Nível sem queda nas últimas horas'],
    ['no trend yet', { leitura: 54, abastecendo: false }, null, 'Nível sem queda nas últimas horas'],
    ['no reading', { leitura: null, abastecendo: false }, -0.4, 'Nível sem queda nas últimas horas'],
    ['supplying, whatever the trend', { leitura: 54, abastecendo: true }, -0.4, 'Abastecendo agora'],
  ])('autonomy: %s', (_caso, estado, tendencia, esperado) => {
    expect(linhaDaAutonomia(comEstado(nivel('demo-oleo'), estado), tendencia)).toBe(esperado);
  });

  // The trend is handed in as -0.4 in both cases, so its row stays the same even while supplying;
  // the supply flag changes just the first row.
  test.each<[string, number | null, number | null, boolean, Linha[]]>([
    ['both limits, stopped', 15, 95, false, [
      { titulo: 'Abastecimento', valor: 'Parado' },
      { titulo: 'Tendência', valor: '\u22120,4% por hora' },
      { titulo: 'Capacidade', valor: '250 m³' },
      { titulo: 'Alarme de nível', valor: '15% a 95%' },
      { titulo: 'Leitura', valor: 'Sensor de nível (simulado)' },
    ]],
    ['no limits, supplying', null, null, true, [
      { titulo: 'Abastecimento', valor: 'Abastecendo', destaque: 'destaqueTexto' },
      { titulo: 'Tendência', valor: '\u22120,4% por hora' },
      { titulo: 'Capacidade', valor: '250 m³' },
      { titulo: 'Alarme de nível', valor: 'Desligado' },
      { titulo: 'Leitura', valor: 'Sensor de nível (simulado)' },
    ]],
  ])('rows: %s', (_caso, alarmeBaixo, alarmeAlto, abastecendo, esperadas) => {
    const oleo = nivel('demo-oleo');
    const eq = comEstado(oleo, { abastecendo, config: { ...oleo.estado.config, alarmeBaixo, alarmeAlto } });
    expect(linhasDoNivel(eq, -0.4)).toEqual(esperadas);
  });

  test('only the low or only the high limit', () => {
    const oleo = nivel('demo-oleo');
    // Builds the record afresh from the fleet's tank on each call and reads just the alarm row, so
    // the trend can be null here.
    const com = (alarmeBaixo: number | null, alarmeAlto: number | null) =>
      valorDe(linhasDoNivel(comEstado(oleo, { config: { ...oleo.estado.config, alarmeBaixo, alarmeAlto } }), null), 'Alarme de nível')?.valor;
    expect(com(15, null)).toBe('Abaixo de 15%');
    expect(com(null, 95)).toBe('Acima de 95%');
  });
});

describe('the header subtitle', () => {
  // The water tank shows the installation alone because its name equals the type's name. The
  // frozen goods room has a name of its own, so its type is written in front.
  test.each<[string, string]>([
    ['demo-congelados', 'Câmara frigorífica · PSV Demonstração'],
    ['demo-agua', 'PSV Demonstração'],
    ['demo-balcao-frio', 'Indústria Demonstração'],
    ['demo-chiller', 'Chiller · PSV Demonstração'],
  ])('%s: "%s"', (id, esperado) => {
    expect(subtituloDoEquipamento(daFrota(id))).toBe(esperado);
  });
});
