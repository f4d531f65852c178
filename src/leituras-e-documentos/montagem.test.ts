/*
 * Checks how equipment histories, alarms and noted readings become the ready-to-print texts of the
 * logbook, and how equipment becomes labels with a QR drawing. The first groups test the steps
 * alone: statistics, alarm band, split of readings. The later ones run montarLivro and
 * montarEtiquetas whole. Three builders fill in defaults so that a case states only what matters
 * to it. Points and alarms carry seconds of simulation, while readings carry clock milliseconds;
 * horaDoEquipamento leads from one to the other.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';

import type { Equipamento, EventoDeAlarme } from '@/simulacao/equipamento';
import { dataHora } from '@/simulacao/formatos';
import type { LimitesDoAlarme } from '@/simulacao/leitores';
import { criarEquipamento, type DefinicaoDeEquipamento } from '@/simulacao/frota';
import type { LeituraAnotada } from '@/simulacao/registros';
import { HORA_INICIAL, horaDoEquipamento } from '@/simulacao/simulador';
import { congelar } from '@/simulacao/paraTestes';

import {
  estatisticas,
  faixaDoPeriodo,
  leiturasDoLivro,
  montarEtiquetas,
  montarLivro,
  qrDaEtiqueta,
  textoFaixa,
  valorDaLeitura,
  type PontoLido,
} from './montagem';

/**
 * In seconds, like the t of a point. Where it is added to HORA_INICIAL, which is in milliseconds,
 * it has to be multiplied by 1000.
 */
const HORA = 3600;

/**
 * def goes into the creation of the equipment, while extra replaces fields afterwards, which is
 * how a case supplies its own history, alarms or clock offset.
 */
function equipamento(
  def: Partial<DefinicaoDeEquipamento> = {},
  extra: Partial<Pick<Equipamento, 'historico' | 'eventos' | 'deslocamento'>> = {},
): Equipamento {
  const e = criarEquipamento({
    id: 'camara',
    nome: 'Câmara',
    instalacao: 'Navio',
    tipoInstalacao: 'embarcacao',
    tipo: 'camara_frigorifica',
    semente: 1,
    ...def,
  });
  return congelar({ ...e, ...extra } as Equipamento);
}

// Minute points from `de` (seconds), one per value, with the cold room's limits unless given.
function pontos(de: number, valores: (number | null)[], limites: LimitesDoAlarme = { inferior: -24, superior: -12 }) {
  // pontos(0, [-18, null]) gives a reading at 0 s and a gap at 60 s, both with the same limits.
  return valores.map((valor, i) => ({ t: de + 60 * i, valor, ...limites }));
}

/**
 * Corrections refer to readings by id, so each reading built here needs its own.
 */
let proximoId = 0;
function leitura(dados: Partial<LeituraAnotada>): LeituraAnotada {
  proximoId += 1;
  // dados is spread last, so a case can replace any default, even the id, as the test with a loop
  // of corrections does.
  return {
    id: `l${proximoId}`,
    equipamentoId: 'camara',
    valor: -18,
    unidade: '°C',
    quem: 'Técnico (demonstração)',
    observacao: '',
    horaSimulada: HORA_INICIAL,
    horaCelular: 0,
    corrigeId: null,
    motivo: '',
    ...dados,
  };
}

describe('estatisticas', () => {
  const limites = { inferior: -24, superior: -12 };

  test('gaps count as minutes without a reading and stay out of the lowest, highest and mean', () => {
    // Three values remain: (-20 - 16 - 30) / 3 = -22. Of them only -30 passes a limit, the lower
    // one of -24. NaN is treated like null, as a minute without a reading.
    const lista: PontoLido[] = [
      { t: 0, valor: -20, ...limites },
      { t: 60, valor: null, ...limites },
      { t: 120, valor: Number.NaN, ...limites },
      { t: 180, valor: -16, ...limites },
      { t: 240, valor: -30, ...limites },
    ];
    expect(estatisticas(lista, limites)).toEqual({
      minimo: -30,
      maximo: -16,
      media: -22,
      minutosFora: 1,
      minutosSemLeitura: 2,
    });
  });

  // A value equal to a limit already counts as outside, while -12.01, just below the upper one,
  // does not.
  test.each([
    ['on the lower limit', -24, { inferior: -24, superior: -12 }, 1],
    ['on the upper limit', -12, { inferior: -24, superior: -12 }, 1],
    ['just inside', -12.01, { inferior: -24, superior: -12 }, 0],
    ['with both limits null', -100, { inferior: null, superior: null }, 0],
    ['with only an upper limit', -100, { inferior: null, superior: -12 }, 0],
  ])('a value %s counts as outside or not', (_caso, valor, limitesDoPonto, fora) => {
    // The limits recorded with the point win over the current ones in the second argument: with
    // those, -100 would count as outside in the two cases that expect 0.
    expect(estatisticas([{ t: 0, valor, ...limitesDoPonto }], limites).minutosFora).toBe(fora);
  });

  test('a point without a limit field takes the current limit; a null limit means none', () => {
    const atuais = { inferior: -24, superior: -12 };
    // -10 lies above the current upper limit of -12. The first two points lack that field, so the
    // current limit applies and the minute counts. In the third it is null, which switches the
    // upper limit off.
    expect(estatisticas([{ t: 0, valor: -10 }], atuais).minutosFora).toBe(1);
    expect(estatisticas([{ t: 0, valor: -10, inferior: -24 }], atuais).minutosFora).toBe(1);
    expect(estatisticas([{ t: 0, valor: -10, inferior: -24, superior: null }], atuais).minutosFora).toBe(0);
  });

  test('no point with a value gives no lowest, highest or mean', () => {
    // With nothing to average, the results are null and not NaN or Infinity, so the book can print
    // "--" for them.
    expect(estatisticas([], limites)).toEqual({ minimo: null, maximo: null, media: null, minutosFora: 0, minutosSemLeitura: 0 });
  });
});

describe('textoFaixa and faixaDoPeriodo', () => {
  // Limits print as whole numbers, 8.6 as 9, and "%" follows its number without a space. With one
  // limit the text names the side on which the alarm sounds.
  test.each([
    ['camara_frigorifica', { inferior: -24, superior: -12 }, '-24 °C a -12 °C'],
    ['camara_frigorifica', { inferior: -24, superior: null }, 'abaixo de -24 °C'],
    ['camara_frigorifica', { inferior: null, superior: 8.6 }, 'acima de 9 °C'],
    ['camara_frigorifica', { inferior: null, superior: null }, 'desligado'],
    ['tanque_oleo', { inferior: 15, superior: 95 }, '15% a 95%'],
  ] as const)('%s with %j reads "%s"', (tipo, limites, texto) => {
    expect(textoFaixa(equipamento({ tipo }), limites)).toBe(texto);
  });

  test('with no history the current limits give the band', () => {
    expect(faixaDoPeriodo(equipamento())).toBe('-24 °C a -12 °C');
  });

  test('one band has no time; a change splits it, a change back opens a third, an equal one none', () => {
    // The simulation starts at 06:00, so two hours later is 08:00.
    const t0 = 2 * HORA; // 08:00
    expect(faixaDoPeriodo(equipamento({}, { historico: pontos(t0, [-18, -18]) }))).toBe('-24 °C a -12 °C');
    // Points at 0, 60, 120, 180 and 240 s. The band changes at 120 s and back at 240 s, giving the
    // times 08:02 and 08:04. The point at 180 s has the same limits as the one before and opens
    // nothing.
    const historico = [
      ...pontos(t0, [-18, -18]),
      ...pontos(t0 + 120, [-18], { inferior: -22, superior: -12 }),
      ...pontos(t0 + 180, [-18], { inferior: -22, superior: -12 }),
      ...pontos(t0 + 240, [-18]),
    ];
    // Each band ends at the first point of the next, and the last one reads "depois". The third
    // equals the first but is still listed, so the order of changes stays visible.
    expect(faixaDoPeriodo(equipamento({}, { historico }))).toBe(
      '-24 °C a -12 °C até 08:02; -22 °C a -12 °C até 08:04; -24 °C a -12 °C depois',
    );
  });

  test('a point recorded without limits takes the current ones, so it opens no band of its own', () => {
    // The second point has no limit fields at all, which the type does not allow, hence the cast.
    const historico = [...pontos(0, [-18]), { t: 60, valor: -18 }] as unknown as Equipamento['historico'];
    expect(faixaDoPeriodo(equipamento({}, { historico }))).toBe('-24 °C a -12 °C');
  });

  test('a history over midnight writes the dates with the times', () => {
    const t0 = 17.5 * HORA; // 23:30
    // From 23:30 to 00:30 on the next day. A time alone would be ambiguous here, so the full date
    // is expected.
    const historico = [...pontos(t0, [-18]), ...pontos(18.5 * HORA, [-18], { inferior: null, superior: -12 })];
    const virada = dataHora(HORA_INICIAL + 18.5 * HORA * 1000);
    // Confirms first that the second point really falls after midnight; otherwise the case would
    // test nothing new.
    expect(virada.slice(-5)).toBe('00:30');
    expect(faixaDoPeriodo(equipamento({}, { historico }))).toBe(`-24 °C a -12 °C até ${virada}; acima de -12 °C depois`);
  });
});

describe('leiturasDoLivro', () => {
  // The clock instant of the first point, in milliseconds. Readings are split by comparing with
  // it, and equal counts as in the period.
  const INICIO = HORA_INICIAL + 3 * HORA * 1000;

  test('a reading at the first point belongs to the period; one a millisecond earlier does not', () => {
    const na = leitura({ horaSimulada: INICIO });
    const antes = leitura({ horaSimulada: INICIO - 1 });
    const r = leiturasDoLivro([antes, na], 'camara', INICIO);
    expect(r.noPeriodo.map((l) => l.quando)).toEqual([dataHora(INICIO)]);
    expect(r.fora).toHaveLength(1);
  });

  test('a reading without simulated time is placed and printed by its phone time', () => {
    // Without a simulated time the phone time takes both roles, for the split and for the printed
    // date. One minute before the start puts this reading outside.
    const l = leitura({ horaSimulada: null, horaCelular: INICIO - 60000, observacao: 'na porta' });
    const r = leiturasDoLivro([l], 'camara', INICIO);
    expect(r.fora).toEqual([{ quando: dataHora(INICIO - 60000), valor: '-18,0 °C', quem: 'Técnico (demonstração)', observacao: 'na porta' }]);
  });

  test('a chain of corrections stays with its first reading, in stored order, each corrected one marked', () => {
    // One second before the start. Both corrections come after it, yet they must follow this
    // reading out of the period, or the chain would be torn between two tables.
    const primeira = leitura({ horaSimulada: INICIO - 1000, valor: -1.85, observacao: 'termômetro' });
    const outra = leitura({ horaSimulada: INICIO + 1000, valor: -19 });
    const correcao = leitura({ horaSimulada: INICIO + 2000, valor: -18.5, corrigeId: primeira.id, motivo: 'digitei errado' });
    // Corrects the correction, not the first reading, so the way back to the start of the chain
    // takes two steps.
    const deNovo = leitura({ horaSimulada: INICIO + 3000, valor: -18.4, corrigeId: correcao.id, motivo: 'conferi de novo' });
    // The extra reading belongs to other equipment and must appear in neither list.
    const r = leiturasDoLivro([primeira, outra, correcao, deNovo, leitura({ equipamentoId: 'outro' })], 'camara', INICIO);
    expect(r.noPeriodo.map((l) => l.valor)).toEqual(['-19,0 °C']);
    // The first two are marked because a later record corrects each of them; the last has none and
    // stays unmarked. A correction quotes the time and value of the record directly before it, not
    // those of the chain's start.
    expect(r.fora).toEqual([
      { quando: dataHora(INICIO - 1000), valor: '-1,9 °C (corrigida)', quem: 'Técnico (demonstração)', observacao: 'termômetro' },
      {
        quando: dataHora(INICIO + 2000),
        valor: '-18,5 °C (corrigida)',
        quem: 'Técnico (demonstração)',
        observacao: `Corrige a leitura de ${dataHora(INICIO - 1000)} (-1,9 °C). Motivo: digitei errado`,
      },
      {
        quando: dataHora(INICIO + 3000),
        valor: '-18,4 °C',
        quem: 'Técnico (demonstração)',
        observacao: `Corrige a leitura de ${dataHora(INICIO + 2000)} (-18,5 °C). Motivo: conferi de novo`,
      },
    ]);
  });

  test('a correction whose reading has left the store says "antes" and is placed by its own instant', () => {
    // No record in the list has this id, so there is no time or value to quote and no earlier
    // instant to go by. Its own, 5 ms after the start, puts it in the period.
    const c = leitura({ horaSimulada: INICIO + 5, corrigeId: 'sumiu', motivo: 'digitei errado', valor: 50, unidade: '%' });
    const r = leiturasDoLivro([c], 'camara', INICIO);
    expect(r.noPeriodo).toEqual([
      { quando: dataHora(INICIO + 5), valor: '50,0%', quem: 'Técnico (demonstração)', observacao: 'Corrige a leitura de antes. Motivo: digitei errado' },
    ]);
  });

  test('a loop of corrections ends the walk instead of hanging', () => {
    // Each corrects the other, so following corrigeId never reaches a first reading. Only the
    // total is checked: both are kept once, on whichever side they land.
    const a = leitura({ id: 'a', corrigeId: 'b', horaSimulada: INICIO - 10 });
    const b = leitura({ id: 'b', corrigeId: 'a', horaSimulada: INICIO + 10 });
    const r = leiturasDoLivro([a, b], 'camara', INICIO);
    expect(r.noPeriodo.length + r.fora.length).toBe(2);
  });

  // -0.04 rounds to zero and must lose its minus, so that "-0,0 °C" is never printed.
  test.each([
    [{ valor: 68, unidade: '%' }, '68,0%'],
    [{ valor: -0.04, unidade: '°C' }, '0,0 °C'],
    [{ valor: 12.345, unidade: '°C' }, '12,3 °C'],
  ] as const)('valorDaLeitura of %j is %s', (l, texto) => {
    expect(valorDaLeitura(l)).toBe(texto);
  });
});

describe('montarLivro', () => {
  const T0 = 3 * HORA;
  // The last of sixty minute points starting at T0: the first is at minute 0, so the last is at
  // minute 59.
  const T1 = T0 + 59 * 60;
  // fim is null while the alarm is still going on, which the book prints as "em andamento".
  const evento = (nome: string, inicio: number, fim: number | null): EventoDeAlarme => ({ chave: 'porta', nome, inicio, fim });

  test('takes only its installation, in order; the period runs from the earliest first point to the latest last point', () => {
    // Its points are at T0 + 600 and T0 + 660. The start of the period comes from b and the end
    // from this one, so neither can be taken from a single piece of equipment.
    const a = equipamento({ id: 'a', nome: 'A' }, { historico: pontos(T0 + 600, [-18, -18]) });
    const b = equipamento({ id: 'b', nome: 'B' }, { historico: pontos(T0, [-18]), deslocamento: 120 });
    const vazio = equipamento({ id: 'c', nome: 'C' });
    // Its history begins before all the others, so the period would start too early if another
    // installation were let in.
    const outro = equipamento({ id: 'd', nome: 'D', instalacao: 'Fábrica' }, { historico: pontos(0, [-18]) });
    // Fixes the phone's clock for "geradoEm". Month 0 is January, and the date is built in local
    // time, so the printed hour does not depend on the time zone.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 0, 1, 9, 5).getTime());
    const livro = montarLivro('Navio', [a, outro, b, vazio], []);
    const fim = horaDoEquipamento(a, T0 + 660);
    expect(livro).toMatchObject({
      instalacao: 'Navio',
      periodo: `${dataHora(horaDoEquipamento(b, T0))} a ${dataHora(fim)}`,
      dadosAte: dataHora(fim),
      geradoEm: '01/01/2027 09:05',
      demonstracao: true,
    });
    // C has no history and no share in the period but still gets its block.
    expect(livro.equipamentos.map((e) => e.nome)).toEqual(['A', 'B', 'C']);
  });

  test('an installation without equipment, or without history, has no data', () => {
    expect(montarLivro('Nenhuma', [equipamento()], [])).toMatchObject({ periodo: 'sem dados', dadosAte: 'sem dados', equipamentos: [] });
    expect(montarLivro('Navio', [equipamento()], [])).toMatchObject({ periodo: 'sem dados', dadosAte: 'sem dados' });
  });

  test('the texts of a cold room and of a tank', () => {
    // The mean is (-20 - 12 - 18.25) / 3 = -16.75, printed as -16,8. The gap is the one minute
    // without a reading, and -12, right on the upper limit, is the one minute outside.
    const camara = equipamento({}, { historico: pontos(T0, [-20, null, -12, -18.25]) });
    const tanque = equipamento({ id: 't', tipo: 'tanque_oleo', nome: 'Óleo' });
    const [c, t] = montarLivro('Navio', [camara, tanque], []).equipamentos;
    expect(c).toMatchObject({
      tipo: 'Câmara frigorífica',
      medida: 'Temperatura',
      referencia: 'setpoint -18 °C',
      faixa: '-24 °C a -12 °C',
      minimo: '-20,0 °C',
      maximo: '-12,0 °C',
      media: '-16,8 °C',
      fora: '1 min',
      semLeitura: '1 min',
    });
    // Without history there are no values to show, so "--" stands for them, while the minutes are
    // a true count of zero.
    expect(t).toMatchObject({ medida: 'Nível', referencia: 'capacidade 250 m³', minimo: '--', maximo: '--', media: '--', fora: '0 min' });
  });

  // Minutes are left out at full hours: 75 gives "1 h 15 min", but 240 only "4 h".
  test.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1 h'],
    [75, '1 h 15 min'],
    [240, '4 h'],
  ])('%i minutes without a reading print as "%s"', (n, texto) => {
    // n empty points make n minutes without a reading. With n = 0 the history itself is empty.
    const e = equipamento({}, { historico: pontos(T0, new Array<null>(n).fill(null)) });
    expect(montarLivro('Navio', [e], []).equipamentos[0].semLeitura).toBe(texto);
  });

  test('alarms that touch the span are listed, the others are not', () => {
    // Both ends of the span count. An alarm that ended one second before T0 or began one second
    // after T1 is out, one that touches either end is in, and one still open reaches the span
    // whenever it began.
    const eventos = [
      evento('antes', T0 - 600, T0 - 1),
      evento('terminou no começo', T0 - 600, T0),
      evento('aberto desde antes', T0 - 600, null),
      evento('no fim', T1, T1 + 60),
      evento('depois', T1 + 1, null),
    ];
    const e = equipamento({}, { historico: pontos(T0, new Array(60).fill(-18)), eventos });
    const alarmes = montarLivro('Navio', [e], []).equipamentos[0].alarmes;
    const hora = (t: number) => dataHora(horaDoEquipamento(e, t));
    expect(alarmes).toEqual([
      { nome: 'terminou no começo', inicio: hora(T0 - 600), fim: hora(T0) },
      { nome: 'aberto desde antes', inicio: hora(T0 - 600), fim: 'em andamento' },
      { nome: 'no fim', inicio: hora(T1), fim: hora(T1 + 60) },
    ]);
  });

  test('with no history every alarm is listed and every reading is in the period', () => {
    const e = equipamento({}, { eventos: [evento('velho', 0, 60)] });
    // Time 0 is long before the simulation starts. It still counts as in the period, because
    // without a first point there is nothing to be earlier than.
    const livro = montarLivro('Navio', [e], [leitura({ horaSimulada: 0 })]);
    expect(livro.equipamentos[0].alarmes).toHaveLength(1);
    expect(livro.equipamentos[0].leituras).toHaveLength(1);
  });

  test('readings split at the clock time of the equipment\'s own first point', () => {
    // The offset moves this equipment's clock, so a split by the plain simulation time would put
    // the border in the wrong place.
    const e = equipamento({}, { historico: pontos(T0, [-18]), deslocamento: 30 });
    const inicio = horaDoEquipamento(e, T0);
    const livro = montarLivro('Navio', [e], [leitura({ horaSimulada: inicio - 1 }), leitura({ horaSimulada: inicio })]);
    expect(livro.equipamentos[0].leituras).toHaveLength(1);
    expect(livro.equipamentos[0].leiturasFora).toHaveLength(1);
  });
});

// Paints the label's squares on a white canvas and reads it back as a camera would.
function decodificar(svg: string): string | null {
  // The \1 requires both sides of the viewBox to be equal, so only a square drawing is read.
  // Without a match the destructuring throws and the test fails.
  const [, lado] = /viewBox="0 0 (\d+) \1"/.exec(svg)!;
  const px = Number(lado);
  // Four bytes a pixel, one pixel for each unit of the drawing. Filling with 255 makes all of it
  // white and opaque.
  const rgba = new Uint8ClampedArray(px * px * 4).fill(255);
  // Each dark square is a move to its top left corner and a 4 by 4 outline, so the two numbers are
  // enough to paint it.
  for (const [, x, y] of svg.matchAll(/M(\d+) (\d+)h4v4h-4z/g)) {
    for (let dy = 0; dy < 4; dy++) {
      for (let dx = 0; dx < 4; dx++) {
        // Row times width plus column, times four bytes. In a drawing 164 wide, the square at 16,
        // 16 starts at (16 * 164 + 16) * 4 = 10560. Only the three colours are set to 0; the
        // opacity stays.
        const i = ((Number(y) + dy) * px + Number(x) + dx) * 4;
        rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
      }
    }
  }
  const lido = jsQR(rgba, px, px);
  // A drawing that cannot be read gives null, which then differs from the expected link.
  return lido ? lido.data : null;
}

describe('montarEtiquetas', () => {
  test('one label per equipment of the installation, each QR reading back as its label link', () => {
    const lista = [
      equipamento({ id: 'demo-congelados', nome: 'Congelados' }),
      equipamento({ id: 'x', instalacao: 'Fábrica' }),
      equipamento({ id: 'simulado-12', nome: 'Óleo', tipo: 'tanque_oleo' }),
    ];
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 0, 1, 9, 5).getTime());
    const folha = montarEtiquetas('Navio', lista);
    expect(folha.instalacao).toBe('Navio');
    expect(folha.geradoEm).toBe('01/01/2027 09:05');
    expect(folha.etiquetas.map(({ nome, tipo }) => [nome, tipo])).toEqual([
      ['Congelados', 'Câmara frigorífica'],
      ['Óleo', 'Tanque de óleo'],
    ]);
    // The links come out of the drawings themselves, in the order of the list, so a label with its
    // neighbour's code would fail.
    expect(folha.etiquetas.map((e) => decodificar(e.qrSvg))).toEqual([
      'kyrozolte://equipamento/demo-congelados/leitura',
      'kyrozolte://equipamento/simulado-12/leitura',
    ]);
  });

  test('the drawing is scalable markup of numbers only, 4 units a module with a 16-unit margin', () => {
    const link = 'kyrozolte://equipamento/demo-congelados/leitura';
    const svg = qrDaEtiqueta(link)!;
    // Four empty modules on each side make 8 more, at 4 units each: a code of 33 modules is (33 +
    // 8) * 4 = 164 units wide. The correction level must match the one used for the label, since
    // it can change the size.
    const lado = (QRCode.create(link, { errorCorrectionLevel: 'M' }).modules.size + 8) * 4;
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg.endsWith('</svg>')).toBe(true);
    expect(svg).not.toMatch(/\s(width|height)="\d+"[^>]*>\s*<rect/);
    // The same pieces that qrAceito refuses. A drawing containing one would be left out of the
    // printed label.
    expect(svg).not.toMatch(/<script|on\w+=|href=|xlink:/i);
    expect(svg).toContain(`viewBox="0 0 ${lado} ${lado}"`);
    // The top left corner of a QR code is always dark, so the first square must sit right behind
    // the margin of 16.
    expect(svg).toContain('M16 16h4v4h-4z');
    // The namespace is the one address the drawing needs, so it is taken off before looking for
    // others.
    expect(svg.replace(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, '')).not.toMatch(/[a-z]{2,}:\/\//);
  });

  test('an installation without equipment gives no labels; an id the link cannot carry fails the sheet', () => {
    expect(montarEtiquetas('Navio', []).etiquetas).toEqual([]);
    // The error stops the whole sheet; a label is not silently dropped or printed with a shortened
    // id.
    expect(() => montarEtiquetas('Navio', [equipamento({ id: 'x'.repeat(65) })])).toThrow();
    // Half of a surrogate pair, which has no valid encoding in a link.
    expect(() => montarEtiquetas('Navio', [equipamento({ id: 'c\ud800' })])).toThrow();
  });
});

// Puts the real Date.now back after each test. It is registered at the top level, so it covers all
// the groups above even though it stands last.
afterEach(() => jest.restoreAllMocks());
