/*
 * Drives the simulated equipment store with fake time: its clock, speeds, laboratory toggles,
 * added equipment, restart and React hooks. Most tests use a new store from
 * `criarLojaDoSimulador`, with a mock in place of the function that clears the records; the hook
 * tests and one restart test go through the module's shared store. The clock ticks only while
 * somebody is subscribed, so a test that needs time to pass first subscribes, usually through
 * `contarPublicacoes`, then advances the timers and finally unsubscribes. Refused calls are
 * checked by identity: the state object must be the same one as before.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Equipamento } from './equipamento';
import { construirFrota } from './frota';
import { DIGITADOS_CURTOS, DIGITADOS_VISIVEIS } from './paraTestes';
import * as simulador from './simulador';
import { criarLojaDoSimulador, type LojaDoSimulador } from './simulador';

// Node's crypto replaces the native module from which the records store takes its ids; the restart
// test writes real records. The factory uses `requireActual` because Jest runs it ahead of the
// imports.
jest.mock('expo-crypto', () => {
  const { randomUUID, randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { randomUUID: () => randomUUID(), getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)) };
});

/**
 * 7 March in local time, as months count from 0. The odd minutes, seconds and milliseconds would
 * show up if the store derived its start from the moment and not from the day.
 */
const AGORA = new Date(2026, 2, 7, 14, 30, 12, 345);
/**
 * A reference for `toEqual`, which works because building the fleet twice gives equal results.
 */
const FROTA = construirFrota();

let loja: LojaDoSimulador;
let limpar: jest.Mock;

beforeEach(() => {
  // Must come before the store is created, because the store fixes its initial hour from the
  // current day at that point.
  jest.useFakeTimers({ now: AGORA });
  // Stands in for the real cleanup of the records, so a restart can be checked by counting calls.
  limpar = jest.fn();
  loja = criarLojaDoSimulador({ limparRegistros: limpar });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts publishes from any cause, ticks and direct changes alike. Subscribing also starts the
 * clock, so calling this is what makes time run in a test, and `sair` has to be called to stop it.
 */
function contarPublicacoes(): { vezes: () => number; sair: () => void } {
  let n = 0;
  const sair = loja.assinar(() => {
    n += 1;
  });
  return { vezes: () => n, sair };
}

const tempos = () => loja.lerEquipamentos().map((e) => e.estado.t);

describe('at start', () => {
  test('the fleet stands at 09:00 of the day the store was created, at speed 60', () => {
    expect(loja.ler().velocidade).toBe(60);
    expect(loja.lerEquipamentos()).toEqual(FROTA);
    const e = loja.lerEquipamentos()[0];
    // The fleet starts at t = 10800 s, three hours after the initial hour of 06:00, which gives
    // 09:00.
    expect(loja.horaDoEquipamento(e, e.estado.t)).toBe(new Date(2026, 2, 7, 9, 0, 0, 0).getTime());
    expect(loja.HORA_INICIAL).toBe(new Date(2026, 2, 7, 6, 0, 0, 0).getTime());
    // Simulated time is in seconds and clock time in milliseconds, hence 60 against 60000.
    expect(loja.horaSimulada(60)).toBe(loja.HORA_INICIAL + 60000);
  });

  test('reading does not start the clock', () => {
    loja.lerEquipamentos();
    loja.ler();
    // No timer is pending, so reading the store from code that never unsubscribes cannot leave a
    // clock running.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(tempos().every((t) => t === 10800)).toBe(true);
  });
});

describe('the tick', () => {
  test('runs only while someone subscribes; the first comes 500 ms after the start', () => {
    const a = contarPublicacoes();
    const b = contarPublicacoes();
    // Both subscribers share one timer; a timer each would make the simulation run at double
    // speed.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(499);
    expect(a.vezes()).toBe(0);
    jest.advanceTimersByTime(1);
    expect([a.vezes(), b.vezes()]).toEqual([1, 1]);
    // Half a second of real time at speed 60 is 30 simulated seconds: 10800 becomes 10830.
    expect(tempos().every((t) => t === 10830)).toBe(true);
    a.sair();
    // Leaving a second time must not count again, or the clock would stop while `b` is still
    // subscribed.
    a.sair();
    expect(jest.getTimerCount()).toBe(1);
    b.sair();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    // The five seconds without a subscriber are not made up for: time stands still, and resumes
    // from here.
    expect(tempos()[0]).toBe(10830);
    const c = contarPublicacoes();
    // A new subscriber waits a full 500 ms for its first tick, as at the beginning.
    jest.advanceTimersByTime(500);
    expect(c.vezes()).toBe(1);
    c.sair();
  });

  test('listeners are called once per tick, in the order they subscribed, after the record is in place', () => {
    const vistos: string[] = [];
    // Each listener reads the store from inside its callback, so a publish sent before the new
    // state was in place would record the old time.
    const s1 = loja.assinar(() => vistos.push(`1:${loja.ler().equipamentos[0].estado.t}`));
    const s2 = loja.assinar(() => vistos.push(`2:${loja.ler().equipamentos[0].estado.t}`));
    jest.advanceTimersByTime(1000);
    expect(vistos).toEqual(['1:10830', '2:10830', '1:10860', '2:10860']);
    s1();
    s2();
  });

  // Equipment advances in whole seconds. At speed 1 a tick is worth 0.5 s, so the first only fills
  // the carry and changes nothing, and the second completes a second.
  test('at speed 1 the fraction is carried: two ticks advance one second and publish once', () => {
    loja.definirVelocidade(1);
    const p = contarPublicacoes();
    jest.advanceTimersByTime(500);
    expect(p.vezes()).toBe(0);
    expect(tempos()[0]).toBe(10800);
    jest.advanceTimersByTime(500);
    expect(p.vezes()).toBe(1);
    expect(tempos()[0]).toBe(10801);
    jest.advanceTimersByTime(2000);
    // Four more ticks make two whole seconds and so two publishes, on top of the one before.
    expect(p.vezes()).toBe(3);
    expect(tempos()[0]).toBe(10803);
    p.sair();
  });

  test('a change of speed keeps the carry', () => {
    loja.definirVelocidade(1);
    const p = contarPublicacoes();
    jest.advanceTimersByTime(500); // carry 0.5
    // Publishes the new speed but must not reset the 0.5 s already carried; with a reset, the next
    // tick would still give 5 s, but the one after the return to speed 1 would give none.
    loja.definirVelocidade(10);
    jest.advanceTimersByTime(500); // 0.5 + 5: five seconds, carry 0.5
    expect(tempos()[0]).toBe(10805);
    loja.definirVelocidade(1);
    jest.advanceTimersByTime(500); // 0.5 + 0.5: one second
    expect(tempos()[0]).toBe(10806);
    p.sair();
  });

  test('at speed 600 one tick advances 300 s and adds five history points to each equipment', () => {
    loja.definirVelocidade(600);
    const p = contarPublicacoes();
    jest.advanceTimersByTime(500);
    expect(p.vezes()).toBe(1);
    for (const e of loja.lerEquipamentos()) {
      expect(e.estado.t).toBe(11100);
      // 180 points at the start plus one for each of the five minutes. A single large step must
      // not collapse them into one point.
      expect(e.historico).toHaveLength(185);
      expect(e.historico.slice(-5).map((x) => x.t)).toEqual([10860, 10920, 10980, 11040, 11100]);
    }
    p.sair();
  });

  test('history and episodes stay within their limits', () => {
    loja.definirVelocidade(600);
    const p = contarPublicacoes();
    // 20 ticks of 300 s are 6000 s, or 100 new points. With the first 180 that makes 280, so the
    // 240 limit has to drop the oldest 40.
    jest.advanceTimersByTime(500 * 20); // 100 simulated minutes
    for (const e of loja.lerEquipamentos()) {
      expect(e.historico).toHaveLength(240);
      expect(e.historico[239].t).toBe(10800 + 6000);
      // 240 points one minute apart span 239 intervals, which gives the time of the oldest one
      // kept.
      expect(e.historico[0].t).toBe(10800 + 6000 - 239 * 60);
      expect(e.eventos.length).toBeLessThanOrEqual(50);
    }
    p.sair();
  });
});

describe('speeds', () => {
  // Only listed speeds are accepted. The rows cover a plausible number that is not on the list,
  // zero, a negative, a value close to a valid one, and NaN, which equals nothing, itself
  // included.
  test.each([5, 0, -60, 60.5, NaN])('a speed of %p changes nothing and publishes nothing', (v) => {
    const p = contarPublicacoes();
    const antes = loja.ler();
    loja.definirVelocidade(v);
    expect(loja.ler()).toBe(antes);
    expect(p.vezes()).toBe(0);
    p.sair();
  });

  test('an allowed speed replaces the record, keeps the list and publishes', () => {
    const p = contarPublicacoes();
    const antes = loja.ler();
    loja.definirVelocidade(10);
    expect(loja.ler()).not.toBe(antes);
    expect(loja.ler()).toEqual({ ...antes, velocidade: 10 });
    // A speed change touches no equipment, so the list keeps its identity and whoever compares it
    // sees no change.
    expect(loja.ler().equipamentos).toBe(antes.equipamentos);
    expect(p.vezes()).toBe(1);
    p.sair();
  });
});

describe('laboratory toggles', () => {
  test('each flips its value on its own kind, publishes once, and keeps the other records', () => {
    const p = contarPublicacoes();
    const antes = loja.lerEquipamentos();
    loja.alternarPorta('demo-congelados');
    const depois = loja.lerEquipamentos();
    expect(p.vezes()).toBe(1);
    const camara = depois[0];
    // Narrows the union for the compiler, and fails the test if the first equipment is of another
    // kind.
    if (camara.controlador !== 'refrigeracao') throw new Error();
    // The door records the simulated time at which it opened. The equipment's own time stays at
    // 10800: a toggle does not advance the simulation.
    expect(camara.estado).toMatchObject({ portaAberta: true, portaAbertaDesde: 10800, t: 10800 });
    // After `slice(1)` the index is one behind, hence `i + 1`. The other records must be the same
    // objects, not copies.
    expect(depois.slice(1).every((e, i) => e === antes[i + 1])).toBe(true);
    loja.alternarPorta('demo-congelados');
    expect(loja.achar('demo-congelados')?.estado).toMatchObject({ portaAberta: false });

    loja.alternarTampa('demo-balcao-quente');
    expect(loja.achar('demo-balcao-quente')?.estado).toMatchObject({ tampaAberta: true });
    loja.alternarAbastecimento('demo-oleo');
    expect(loja.achar('demo-oleo')?.estado).toMatchObject({ abastecendo: true });
    // Door open, door closed, lid and refill: one publish each.
    expect(p.vezes()).toBe(4);
    p.sair();
  });

  test('the sensor toggle works on all three kinds; a failing heater stops at once', () => {
    const balcao = loja.achar('demo-balcao-quente') as Equipamento;
    if (balcao.controlador !== 'aquecimento') throw new Error();
    // The heater is forced on first; if it were already off, the check below would prove nothing.
    loja.trocar({ ...balcao, estado: { ...balcao.estado, resistencia: true } });
    // One equipment of each controller kind, as the sensor failure is the toggle common to all
    // three.
    for (const id of ['demo-congelados', 'demo-balcao-quente', 'demo-agua']) {
      loja.alternarFalhaDoSensor(id);
      expect(loja.achar(id)?.estado.sensorEmFalha).toBe(true);
    }
    // No timer has been advanced, so the toggle itself switched the heater off, without waiting
    // for a tick.
    expect(loja.achar('demo-balcao-quente')?.estado).toMatchObject({ resistencia: false });
    loja.alternarFalhaDoSensor('demo-agua');
    expect(loja.achar('demo-agua')?.estado.sensorEmFalha).toBe(false);
  });

  test('a toggle on the wrong kind or an unknown id changes nothing and publishes nothing', () => {
    const p = contarPublicacoes();
    const antes = loja.ler();
    loja.alternarTampa('demo-congelados');
    loja.alternarPorta('demo-oleo');
    loja.alternarAbastecimento('demo-chiller');
    loja.alternarFalhaDoSensor('nada');
    // "constructor" is a name that plain objects inherit, so a lookup by bare key would find
    // something; it must count as unknown.
    loja.alternarPorta('constructor');
    expect(loja.ler()).toBe(antes);
    expect(p.vezes()).toBe(0);
    p.sair();
  });
});

describe('trocar and achar', () => {
  test('replaces one equipment in place; an unknown id changes nothing', () => {
    const p = contarPublicacoes();
    const antes = loja.lerEquipamentos();
    // Spread with a new name and the same id, since `trocar` finds the place by id.
    const novo = { ...antes[3], nome: 'Outro nome' };
    loja.trocar(novo);
    expect(loja.lerEquipamentos()[3]).toBe(novo);
    expect(loja.lerEquipamentos().map((e) => e.id)).toEqual(antes.map((e) => e.id));
    loja.trocar({ ...antes[3], id: 'nada' });
    // Only the first call published; the unknown id was neither replaced nor appended.
    expect(p.vezes()).toBe(1);
    expect(loja.achar('nada')).toBeNull();
    p.sair();
  });
});

describe('adicionarEquipamentoSimulado', () => {
  test('numbers, seeds, names, installation and preset', () => {
    // A blank name falls back to the name of the type.
    const id1 = loja.adicionarEquipamentoSimulado('camara_frigorifica', '   ', 'Indústria Demonstração');
    // 70 letters are trimmed of blanks and cut to 60. The unknown installation is not an error:
    // the expectation below shows the default one, with its own installation type.
    const id2 = loja.adicionarEquipamentoSimulado('tanque_oleo', `  ${'x'.repeat(70)}  `, 'Em lugar nenhum');
    expect([id1, id2]).toEqual(['simulado-1', 'simulado-2']);
    // The fleet takes the first ten places; added equipment goes to the end, in order.
    const [a, b] = loja.lerEquipamentos().slice(10);
    expect(a).toMatchObject({
      id: 'simulado-1', nome: 'Câmara frigorífica', instalacao: 'Indústria Demonstração', tipoInstalacao: 'industria',
      controlador: 'refrigeracao', deslocamento: 10800 - 3600,
    });
    // New equipment arrives with one hour already simulated, t = 3600, which is also why it has 60
    // history points. Its offset of 10800 - 3600 = 7200 s brings its own clock level with the
    // fleet's.
    expect(a.estado).toMatchObject({ t: 3600, semente: expect.any(Number), setpoint: -18 });
    expect(a.historico).toHaveLength(60);
    expect(b).toMatchObject({ nome: 'x'.repeat(60), instalacao: 'PSV Demonstração', tipoInstalacao: 'embarcacao' });
    expect(loja.lerEquipamentos()).toHaveLength(12);
  });

  // In the last row each of 60 letters has a control before it and a 61st letter follows. With the
  // controls gone, the cut at 60 removes just the final "y".
  test.each([
    ['a leading override', 'chiller', '\u202E Chiller novo\u202C ', 'Chiller novo'],
    ['only controls and blanks', 'chiller', '\u2066 \u202E\u200F ', 'Chiller'],
    ['right-to-left letters', 'chiller', '\u2067מקרר\u2069 2', 'מקרר 2'],
    ['60 letters among controls', 'tanque_oleo', '\u202Dx'.repeat(60) + 'y', 'x'.repeat(60)],
  ])('a name with direction controls: %s', (_caso, tipo, nome, esperado) => {
    const id = loja.adicionarEquipamentoSimulado(tipo, nome, 'PSV Demonstração');
    expect(loja.achar(id)?.nome).toBe(esperado);
  });

  test.each([...DIGITADOS_CURTOS, ...DIGITADOS_VISIVEIS])('a name with %s', (_caso, nome, guardado) => {
    const id = loja.adicionarEquipamentoSimulado('camara_frigorifica', nome, 'PSV Demonstração');
    // Rows with nothing left to store expect the type's name in its place.
    expect(loja.achar(id)?.nome).toBe(guardado || 'Câmara frigorífica');
  });

  test('the seed is 100 + N: the same as building the definition directly', () => {
    loja.adicionarEquipamentoSimulado('chiller', 'Chiller novo', 'PSV Demonstração');
    const novo = loja.achar('simulado-1');
    expect(novo?.controlador).toBe('refrigeracao');
    // Numbering belongs to each store, so a second one also starts at `simulado-1` and must
    // reproduce the same equipment in full.
    const outro = criarLojaDoSimulador();
    outro.adicionarEquipamentoSimulado('chiller', 'Chiller novo', 'PSV Demonstração');
    expect(outro.achar('simulado-1')).toEqual(novo);
    const vistas: number[] = [];
    // First equipment, so 100 + 1. The loop replays the generator once per simulated second of the
    // first hour, 3600 draws. The product can exceed 2^53 and be rounded, so the expression has to
    // keep this form to give the same sequence.
    let s = 101;
    for (let i = 0; i < 3600; i++) s = (s * 1103515245 + 12345) % 2147483648;
    vistas.push(s);
    expect(novo?.estado.semente).toBe(vistas[0]);
  });

  test('its clock follows the demonstration clock tick after tick', () => {
    loja.definirVelocidade(600);
    const p = contarPublicacoes();
    // Three ticks of 300 s bring the fleet to 11700 before the equipment is added, so its offset
    // must follow the current time, here 8100, and not the starting time.
    jest.advanceTimersByTime(1500);
    const id = loja.adicionarEquipamentoSimulado('balcao_aquecimento', 'Balcão', 'PSV Demonstração');
    const novo = loja.achar(id) as Equipamento;
    const demo = loja.lerEquipamentos()[0];
    expect(novo.deslocamento).toBe(demo.estado.t - 3600);
    // The internal times differ by the offset, yet both must show the same hour; the same check
    // after two more ticks proves that they advance together.
    expect(loja.horaDoEquipamento(novo, novo.estado.t)).toBe(loja.horaDoEquipamento(demo, demo.estado.t));
    jest.advanceTimersByTime(1000);
    const agora = loja.achar(id) as Equipamento;
    const demoAgora = loja.lerEquipamentos()[0];
    expect(loja.horaDoEquipamento(agora, agora.estado.t)).toBe(loja.horaDoEquipamento(demoAgora, demoAgora.estado.t));
    p.sair();
  });

  test('an unknown type is refused before a number is used up', () => {
    const p = contarPublicacoes();
    expect(() => loja.adicionarEquipamentoSimulado('geladeira', 'x', 'PSV Demonstração')).toThrow(
      'tipo de equipamento desconhecido: geladeira',
    );
    // An inherited property name must be refused like any other unknown type.
    expect(() => loja.adicionarEquipamentoSimulado('constructor', 'x', 'PSV Demonstração')).toThrow();
    expect(p.vezes()).toBe(0);
    // The two refusals above used up no number, so the first valid addition is still number 1.
    expect(loja.adicionarEquipamentoSimulado('chiller', 'x', 'PSV Demonstração')).toBe('simulado-1');
    p.sair();
  });

  test('a name cut at 60 never keeps half of a surrogate pair', () => {
    // 59 letters, a snowflake with its variation selector (one unit each) and an ice cube of two
    // units make 63, so the cut falls among the symbols.
    const id = loja.adicionarEquipamentoSimulado('chiller', `${'a'.repeat(59)}❄️🧊`, 'PSV Demonstração');
    const nome = loja.achar(id)?.nome ?? '';
    expect(nome.length).toBeLessThanOrEqual(60);
    // `encodeURIComponent` throws on a lone surrogate, which makes it a short test for a broken
    // pair.
    expect(() => encodeURIComponent(nome)).not.toThrow();
    // Here the limit of 60 falls exactly between the two halves of the last symbol, so it goes
    // entirely and 59 letters remain.
    const par = loja.adicionarEquipamentoSimulado('chiller', `${'a'.repeat(59)}🧊`, 'PSV Demonstração');
    expect(loja.achar(par)?.nome).toBe('a'.repeat(59));
  });
});

describe('recomecarDemo', () => {
  test('empties the records, rebuilds the fleet, keeps the speed and the numbering, publishes once', () => {
    loja.definirVelocidade(600);
    const p = contarPublicacoes();
    // Lets time pass, then the next lines add an equipment and open a door, so the restart has
    // three kinds of change to undo.
    jest.advanceTimersByTime(500);
    loja.adicionarEquipamentoSimulado('chiller', 'Um', 'PSV Demonstração');
    loja.alternarPorta('demo-congelados');
    // The changes above have already published, so the restart is measured from this count.
    const antes = p.vezes();
    loja.recomecarDemo();
    expect(limpar).toHaveBeenCalledTimes(1);
    expect(p.vezes()).toBe(antes + 1);
    expect(loja.ler().velocidade).toBe(600);
    // Equality with the reference covers it all: time back at the start, the door closed and the
    // added equipment gone.
    expect(loja.lerEquipamentos()).toEqual(FROTA);
    // Numbering goes on after a restart, so an id from before it is not given to a different
    // equipment.
    expect(loja.adicionarEquipamentoSimulado('chiller', 'Dois', 'PSV Demonstração')).toBe('simulado-2');
    // The subscriber is still there, so the clock keeps running, and on a single timer.
    expect(jest.getTimerCount()).toBe(1);
    p.sair();
  });

  test('the store of the app empties audit records, copies and readings, and keeps setups', () => {
    // All three modules are required inside one isolated registry, so the simulator clears the
    // same records instance that the test writes to. No mock is passed here: this checks the app's
    // own wiring.
    jest.isolateModules(() => {
      const registros = require('./registros') as typeof import('./registros');
      const simulador = require('./simulador') as typeof import('./simulador');
      const { parametrosPadrao } = require('./parametros') as typeof import('./parametros');
      registros.guardarCopia('demo-chiller', parametrosPadrao(), 7);
      registros.registrarLeitura({ equipamentoId: 'demo-oleo', valor: 54, unidade: '%', quem: 'Ana', observacao: '' });
      registros.criarSetup('Câmaras', 'Câmara de congelados', parametrosPadrao(), -18, 'Ana', 'camara_frigorifica');
      const setups = registros.lerRegistros().setups;
      simulador.definirVelocidade(10);
      simulador.recomecarDemo();
      expect(registros.lerRegistros()).toEqual({ auditoria: [], copias: [], leituras: [], setups });
      // `toEqual` above would accept a rebuilt list; this asks for the same one.
      expect(registros.lerRegistros().setups).toBe(setups);
      expect(simulador.ler().velocidade).toBe(10);
    });
  });
});

describe('useSimulador and useEquipamento', () => {
  test('redraw on every publish; the same record while neither id nor list changed', () => {
    // Both hooks read the module's shared store, not the `loja` of the other tests, and run in one
    // component so that a redraw updates both results.
    const { result, unmount, rerender } = renderHook(
      ({ id }: { id: string }) => ({ tudo: simulador.useSimulador(), um: simulador.useEquipamento(id) }),
      { initialProps: { id: 'demo-chiller' } },
    );
    const primeiro = result.current.um;
    expect(primeiro?.nome).toBe('Chiller da acomodação');
    // Two hooks subscribe, but there is still only one timer.
    expect(jest.getTimerCount()).toBe(1);
    act(() => simulador.definirVelocidade(600));
    expect(result.current.tudo.velocidade).toBe(600);
    // The speed publish redrew the component, yet this equipment did not change, so the hook
    // returns the same object and work that depends on it is not repeated.
    expect(result.current.um).toBe(primeiro);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // A tick at speed 600 advances the equipment by 300 s, from 10800 to 11100, in a new record.
    expect(result.current.um).not.toBe(primeiro);
    expect(result.current.um?.estado.t).toBe(11100);
    // Changing the id must take effect on this render, without waiting for a publish; an unknown
    // id gives null.
    rerender({ id: 'nada' });
    expect(result.current.um).toBeNull();
    unmount();
    // Unmounting removes both subscriptions, and the last one to leave stops the clock.
    expect(jest.getTimerCount()).toBe(0);
  });
});
