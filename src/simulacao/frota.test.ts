/*
 * Checks the demonstration fleet at two moments: freshly created from its definitions, and after
 * the initial run that fills the history. The first shows what comes from a preset and what the
 * controller constructors fill in; the second shows the clock, the history points and that the
 * build is repeatable. Equipment is a union over its controller, so the tests narrow on
 * controlador before they read the state, and throw if the kind is not the expected one.
 */
import { construirFrota, criarEquipamento, EQUIPAMENTOS_DEMO, INSTALACOES_DEMO, SIMULACAO_DO_TIPO } from './frota';
import { infoDoTipo } from './tipos';

describe('the demonstration fleet', () => {
  // Built once while the suite is being collected and then only read by the tests that share it.
  const frota = construirFrota();

  test('at start: names, installations, types, controllers, setpoints (capacities of tanks) and seeds', () => {
    const resumo = frota.map((e) => {
      const base = [e.id, e.nome, e.instalacao, e.tipoInstalacao, e.tipo, e.controlador];
      // Tanks have no setpoint, so their capacity takes the last column.
      return e.controlador === 'nivel' ? [...base, e.estado.config.capacidade] : [...base, e.estado.setpoint];
    });
    expect(resumo).toEqual([
      ['demo-congelados', 'Câmara de congelados', 'PSV Demonstração', 'embarcacao', 'camara_frigorifica', 'refrigeracao', -18],
      ['demo-resfriados', 'Câmara de resfriados', 'PSV Demonstração', 'embarcacao', 'camara_frigorifica', 'refrigeracao', 3],
      ['demo-chiller', 'Chiller da acomodação', 'PSV Demonstração', 'embarcacao', 'chiller', 'refrigeracao', 7],
      ['demo-fancoil', 'Fan coil do passadiço', 'PSV Demonstração', 'embarcacao', 'fan_coil', 'refrigeracao', 22],
      ['demo-agua', 'Tanque de água doce', 'PSV Demonstração', 'embarcacao', 'tanque_agua_doce', 'nivel', 120],
      ['demo-oleo', 'Tanque de óleo diesel', 'PSV Demonstração', 'embarcacao', 'tanque_oleo', 'nivel', 250],
      ['demo-cimento', 'Reservatório de cimento', 'PSV Demonstração', 'embarcacao', 'tanque_cimento', 'nivel', 80],
      ['demo-balcao-frio', 'Balcão frigorífico', 'Indústria Demonstração', 'industria', 'balcao_frigorifico', 'refrigeracao', 4],
      ['demo-balcao-quente', 'Balcão de aquecimento', 'Indústria Demonstração', 'industria', 'balcao_aquecimento', 'aquecimento', 75],
      ['demo-self', 'Self-contained da produção', 'Indústria Demonstração', 'industria', 'self_contained', 'refrigeracao', 20],
    ]);
    // The seeds feed the simulated noise, so changing one alters the values of that equipment's
    // run.
    expect(EQUIPAMENTOS_DEMO.map((d) => d.semente)).toEqual([7, 11, 13, 17, 19, 23, 29, 31, 37, 41]);
    expect(INSTALACOES_DEMO).toEqual([
      { nome: 'PSV Demonstração', tipo: 'embarcacao' },
      { nome: 'Indústria Demonstração', tipo: 'industria' },
    ]);
  });

  test('every equipment stands at 09:00 of the simulated clock with 180 history points', () => {
    for (const e of frota) {
      expect(e.estado.t).toBe(10800);
      // 10800 s is 180 minutes, with one point at each whole minute: the first at 60, the last at
      // 10800, and none at 0.
      expect(e.historico.map((p) => p.t)).toEqual(Array.from({ length: 180 }, (_, i) => (i + 1) * 60));
      expect(e.deslocamento).toBeUndefined();
    }
  });

  test('building it twice gives the same values', () => {
    // A second build must match the shared one in full, history included. A random source or a
    // clock read outside the seeded state would break this.
    expect(construirFrota()).toEqual(frota);
  });

  test('"demo-resfriados" has its own preset; "demo-congelados" the cold-room one', () => {
    // map also passes an index and the array, which criarEquipamento ignores because it takes one
    // parameter.
    const [congelados, resfriados] = EQUIPAMENTOS_DEMO.map(criarEquipamento);
    // Narrows both to the refrigeration variant for the compiler; a wrong kind fails the test
    // here.
    if (congelados.controlador !== 'refrigeracao' || resfriados.controlador !== 'refrigeracao') throw new Error();
    expect(resfriados.estado).toMatchObject({ setpoint: 3, temperatura: 4, parametros: { F19: 15, F18: 1, F21: true, F20: 360 } });
    // The cold-room preset gives no physics, so the fisica values expected here are the defaults
    // of criarSimulador. A change to those defaults shows up in this test.
    expect(congelados.estado).toMatchObject({
      setpoint: -18,
      temperatura: -17,
      parametros: { F05: -25, F06: -12, F07: 2, F14: 1, F18: 1, F19: 20, F20: 240, F21: true, F22: 3, F23: 10, F25: -24, F26: -12 },
      fisica: { ambiente: 26, vazamento: 0.004, capacidade: 0.6, calorDegelo: 0.05, calorPorta: 0.8, ruido: 0.04 },
    });
  });

  test('a fresh equipment: t 0, no history or episodes, its seed, the controller of its type', () => {
    for (const def of EQUIPAMENTOS_DEMO) {
      const e = criarEquipamento(def);
      expect(e.estado.t).toBe(0);
      expect(e.historico).toEqual([]);
      expect(e.eventos).toEqual([]);
      // Before the first step the seed in the state is still the one from the definition.
      expect(e.estado.semente).toBe(def.semente);
      // The controller comes from the preset, while infoDoTipo reads it from the table of types;
      // the two must agree.
      expect(e.controlador).toBe(infoDoTipo(def.tipo).controlador);
    }
  });

  test('presets: physics, tanks and the heated counter', () => {
    // The assertion relies on the id being in the list; a mistyped one would pass undefined and
    // throw in criarEquipamento.
    const porId = (id: string) => criarEquipamento(EQUIPAMENTOS_DEMO.find((d) => d.id === id)!);
    const chiller = porId('demo-chiller');
    if (chiller.controlador !== 'refrigeracao') throw new Error();
    // toEqual covers the whole object. calorDegelo and calorPorta are not in the chiller preset,
    // so they show that given values are merged over defaults and do not replace them as a block.
    expect(chiller.estado.fisica).toEqual({ ambiente: 13, vazamento: 0.05, capacidade: 0.6, calorDegelo: 0.05, calorPorta: 0.8, ruido: 0.03 });
    const balcaoFrio = porId('demo-balcao-frio');
    if (balcaoFrio.controlador !== 'refrigeracao') throw new Error();
    expect(balcaoFrio.estado.fisica).toMatchObject({ ambiente: 24, vazamento: 0.01, capacidade: 0.5, calorDegelo: 0.08 });
    const oleo = porId('demo-oleo');
    if (oleo.controlador !== 'nivel') throw new Error();
    // histereseAlarme and retardoAlarme are defaults from criarNivel; the remaining values are
    // from the preset.
    expect(oleo.estado).toMatchObject({
      nivel: 54,
      config: { capacidade: 250, alarmeBaixo: 15, alarmeAlto: 95, histereseAlarme: 2, retardoAlarme: 2 },
      fisica: { consumo: 0.4, vazaoEntrada: 20, ruido: 0.4 },
    });
    const cimento = porId('demo-cimento');
    if (cimento.controlador !== 'nivel') throw new Error();
    // The preset sets 0 explicitly, and it must survive the merge with the defaults. A fallback
    // that treats 0 as absent would make the cement level fall.
    expect(cimento.estado.fisica.consumo).toBe(0);
    const quente = porId('demo-balcao-quente');
    if (quente.controlador !== 'aquecimento') throw new Error();
    // The setpoint range is not in the preset either; it comes from criarAquecimento.
    expect(quente.estado).toMatchObject({ setpoint: 75, temperatura: 74, config: { setpointMin: 30, setpointMax: 95 } });
  });

  test('every type has a preset, and an unknown type is refused', () => {
    expect([...SIMULACAO_DO_TIPO.keys()]).toHaveLength(9);
    // The cast gets an unknown type past the compiler to reach the check made at run time.
    expect(() =>
      criarEquipamento({ id: 'x', nome: 'x', instalacao: 'x', tipoInstalacao: 'industria', tipo: 'nada' as 'chiller', semente: 1 }),
    ).toThrow('tipo de equipamento desconhecido: nada');
  });
});
