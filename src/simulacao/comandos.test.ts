/*
 * Drives the commands against the real simulator and the real records, and checks what the caller
 * gets back, what the equipment then holds, and which copies and audit records are left.
 * iniciarApp restarts the demonstration and hands out the three modules, so a test calls it before
 * it reads or writes anything. Successful writes are checked by value. Refusals are often checked
 * by identity: the same list object afterwards means that nothing was replaced, not even by an
 * equal copy.
 */
import type * as Comandos from './comandos';
import type { EquipamentoDeRefrigeracao } from './equipamento';
import { parametrosPadrao, type ParametrosDoControlador } from './parametros';
import { congelar, DIGITADOS_CURTOS, DIGITADOS_VISIVEIS } from './paraTestes';
import type * as Registros from './registros';
import type * as Simulador from './simulador';

type App = { c: typeof Comandos; s: typeof Simulador; r: typeof Registros };

/**
 * Loaded once and kept for the tests that follow; recomecarDemo is what clears the state between
 * them.
 */
let carregado: App | null = null;

// The demonstration restarted: the fleet at 09:00 and empty records, every record frozen.
function iniciarApp(): App {
  if (!carregado) {
    // All three are required in one isolated registry, so the commands write to the same stores
    // that the tests read. Isolated one by one, each could get its own simulator and the checks
    // would look at the wrong one.
    jest.isolateModules(() => {
      carregado = { c: require('./comandos'), s: require('./simulador'), r: require('./registros') };
    });
  }
  // TypeScript does not see the assignment made inside the callback, so the type has to be stated.
  const app = carregado as unknown as App;
  app.s.recomecarDemo();
  congelar(app.s.ler());
  return app;
}

/**
 * Narrows the equipment to the refrigeration kind, and fails the test with the id when it is
 * absent or of another kind.
 */
function refrigeracao(s: typeof Simulador, id: string): EquipamentoDeRefrigeracao {
  const e = s.achar(id);
  if (e?.controlador !== 'refrigeracao') throw new Error(id);
  return e;
}

const QUEM = 'Técnico (demonstração)';
const NADA_MUDOU = 'Nada mudou: o controlador já está com esses valores.';
/**
 * The five are counted on the reason as it will be kept, after trimming.
 */
const MOTIVO_CURTO = 'Explique o motivo (pelo menos 5 letras).';

beforeEach(() => {
  // The equipment store's tick must not run while a test watches it.
  jest.useFakeTimers({ now: 1_772_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a write through gravarConfiguracao', () => {
  test('keeps a copy, replaces the equipment and writes one audit record, publishing in that order', () => {
    const { c, s, r } = iniciarApp();
    const antes = refrigeracao(s, 'demo-chiller');
    const ordem: string[] = [];
    // Each listener notes what the stores hold at the moment it is told, so ordem shows the order
    // of publishing and also what a subscriber could see then.
    const sairDosRegistros = r.assinarRegistros(() => {
      const e = r.lerRegistros();
      ordem.push(`registros:${e.copias.length}/${e.auditoria.length}`);
    });
    const sairDoSimulador = s.assinar(() => ordem.push(`equipamento:${refrigeracao(s, 'demo-chiller').estado.setpoint}`));

    expect(c.gravarSetpoint('demo-chiller', 8, 'Carga nova no porão')).toEqual({ ok: true });
    // Both leave before the checks, so the second write at the end of the test cannot add to
    // ordem.
    sairDoSimulador();
    sairDosRegistros();
    // The copy of the old values is published before the equipment changes, and the audit record
    // comes last, when the write is done. No listener sees the new setpoint before the copy
    // exists.
    expect(ordem).toEqual(['registros:1/0', 'equipamento:8', 'registros:1/1']);

    const [copia] = r.lerRegistros().copias;
    // Taken before the write: it holds the old setpoint of 7 and the parameters as they were.
    expect(copia).toEqual({
      id: expect.any(String),
      equipamentoId: 'demo-chiller',
      quando: 1_772_000_000_000,
      parametros: antes.estado.parametros,
      setpoint: 7,
    });
    const depois = refrigeracao(s, 'demo-chiller');
    // The whole state is compared, so a write that touched anything besides the setpoint would
    // fail here.
    expect(depois.estado).toEqual({ ...antes.estado, setpoint: 8 });
    expect(depois.historico).toBe(antes.historico);
    expect(r.lerRegistros().auditoria).toEqual([
      {
        quem: QUEM,
        equipamentoId: 'demo-chiller',
        equipamentoNome: 'Chiller da acomodação',
        acao: 'setpoint',
        mudancas: [{ codigo: 'setpoint', antes: 7, depois: 8, antesTexto: '7 °C', depoisTexto: '8 °C' }],
        motivo: 'Carga nova no porão',
        copiaId: copia.id,
        setupId: null,
        id: expect.any(String),
        quando: 1_772_000_000_000,
      },
    ]);
    // Every other equipment is the very same record.
    const outros = s.ler().equipamentos.filter((e) => e.id !== 'demo-chiller');
    expect(outros.every((e) => s.achar(e.id) === e)).toBe(true);

    // The same command again finds 8 already stored, and so has nothing to write.
    expect(c.gravarSetpoint('demo-chiller', 8, 'Carga nova no porão')).toEqual({ ok: false, mensagem: NADA_MUDOU, erros: [] });
  });

  test('the reason is trimmed, and must keep five characters', () => {
    const { c, r } = iniciarApp();
    // Eight characters as typed, but two once trimmed.
    expect(c.gravarSetpoint('demo-chiller', 8, '   ab   ')).toEqual({ ok: false, mensagem: MOTIVO_CURTO, erros: [] });
    expect(c.gravarSetpoint('demo-chiller', 8, '\n abcde \t')).toEqual({ ok: true });
    expect(r.lerRegistros().auditoria[0].motivo).toBe('abcde');
    expect(c.motivoValido('    ')).toBe(false);
    // Spaces inside the reason count: three letters and two spaces make five.
    expect(c.motivoValido('a b c')).toBe(true);
  });

  test('changes are listed setpoint first, then in the order given, leaving out values that stay', () => {
    const { c, s, r } = iniciarApp();
    // F26 is already 12 on this equipment, so it is asked for but not listed as a change. F23
    // stands before F07 to show that the order given is kept instead of sorted.
    const mudancas = congelar({ F23: 20, F07: 3, F26: 12 });
    expect(c.gravarConfiguracao('demo-chiller', mudancas, 'Ajuste fino', { setpoint: 9 })).toEqual({ ok: true });
    const [registro] = r.lerRegistros().auditoria;
    expect(registro.acao).toBe('parametros');
    expect(registro.mudancas).toEqual([
      { codigo: 'setpoint', antes: 7, depois: 9, antesTexto: '7 °C', depoisTexto: '9 °C' },
      { codigo: 'F23', antes: 10, depois: 20, antesTexto: '10 min', depoisTexto: '20 min' },
      { codigo: 'F07', antes: 2, depois: 3, antesTexto: '2,0 °C', depoisTexto: '3,0 °C' },
    ]);
    expect(refrigeracao(s, 'demo-chiller').estado).toMatchObject({ setpoint: 9, parametros: { F23: 20, F07: 3, F26: 12 } });
  });

  test('an absent or null setpoint option keeps the stored setpoint', () => {
    const { c, s, r } = iniciarApp();
    // Null means "leave the setpoint as it is", not "clear it". The setup id is stored as given:
    // 'x' belongs to no setup and is still accepted here.
    expect(c.gravarConfiguracao('demo-chiller', { F07: 3 }, 'Ajuste fino', { setpoint: null, setupId: 'x' })).toEqual({ ok: true });
    expect(refrigeracao(s, 'demo-chiller').estado.setpoint).toBe(7);
    expect(r.lerRegistros().auditoria[0]).toMatchObject({ setupId: 'x', mudancas: [{ codigo: 'F07' }] });
  });

  test('raising F05 above the setpoint is refused with the controller errors', () => {
    const { c } = iniciarApp();
    // F05 is the lower end of the setpoint's range. Raised to 8, it leaves the stored 7 outside,
    // so the error is filed under the setpoint and not under F05.
    expect(c.gravarConfiguracao('demo-chiller', { F05: 8 }, 'Ajuste fino')).toEqual({
      ok: false,
      mensagem: 'Algum valor está fora das regras do controlador.',
      erros: [{ codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' }],
    });
  });

  test('a setpoint outside F05..F06 is refused with the range error', () => {
    const { c } = iniciarApp();
    // The range here is 4 to 12, so 13 is refused. The wording is the one used for a moved range;
    // conferirSetpoint gives the exact limit instead.
    expect(c.gravarSetpoint('demo-chiller', 13, 'Ajuste fino')).toEqual({
      ok: false,
      mensagem: 'Algum valor está fora das regras do controlador.',
      erros: [{ codigo: 'setpoint', mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.' }],
    });
  });
});

describe('refusals write nothing', () => {
  const semParametros = 'Este equipamento não tem os parâmetros F01 a F27.';
  // Rows with two faults fix the order of the checks. A tank with the reason 'ab' is refused for
  // being a tank, and an unknown copy is named before the short reason. A heating setpoint of 500
  // with 'ab' is refused for the reason, so the reason is judged before the range.
  test.each<[string, (c: typeof Comandos) => Comandos.ResultadoDoComando, string]>([
    ['parameters on a tank, short reason', (c) => c.gravarConfiguracao('demo-agua', { F07: 3 }, 'ab'), semParametros],
    ['parameters on no equipment', (c) => c.gravarConfiguracao('nenhum', { F07: 3 }, 'Ajuste fino'), semParametros],
    ['parameters on heating', (c) => c.gravarConfiguracao('demo-balcao-quente', { F07: 3 }, 'Ajuste fino'), semParametros],
    ['a short reason', (c) => c.gravarConfiguracao('demo-chiller', { F07: 3 }, 'abcd'), MOTIVO_CURTO],
    ['an unknown parameter', (c) => c.gravarConfiguracao('demo-chiller', { F99: 3 }, 'Ajuste fino'), 'Algum valor está fora das regras do controlador.'],
    ['the same values', (c) => c.gravarConfiguracao('demo-chiller', { F07: 2 }, 'Ajuste fino', { setpoint: 7 }), NADA_MUDOU],
    ['a setpoint that is no number', (c) => c.gravarSetpoint('demo-chiller', Number.NaN, 'Ajuste fino'), 'Algum valor está fora das regras do controlador.'],
    ['a setpoint of no equipment', (c) => c.gravarSetpoint('nenhum', 8, 'Ajuste fino'), 'Equipamento não encontrado.'],
    ['a setpoint on a tank', (c) => c.gravarSetpoint('demo-oleo', 8, 'ab'), 'Este equipamento não tem setpoint.'],
    ['a heating setpoint, short reason', (c) => c.gravarSetpoint('demo-balcao-quente', 500, 'ab'), MOTIVO_CURTO],
    ['a heating setpoint too low', (c) => c.gravarSetpoint('demo-balcao-quente', 29, 'Ajuste fino'), 'O setpoint mínimo é 30 °C.'],
    ['a heating setpoint too high', (c) => c.gravarSetpoint('demo-balcao-quente', 96, 'Ajuste fino'), 'O setpoint máximo é 95 °C.'],
    ['a heating setpoint no number', (c) => c.gravarSetpoint('demo-balcao-quente', Number.NaN, 'Ajuste fino'), 'Valor inválido.'],
    ['the same heating setpoint', (c) => c.gravarSetpoint('demo-balcao-quente', 75, 'Ajuste fino'), 'Nada mudou: o setpoint já é esse.'],
    ['a mode on a tank', (c) => c.definirModoDoEquipamento('demo-agua', 'desligado', 'Ajuste fino'), 'Este equipamento não tem controle para ligar ou desligar.'],
    ['a mode on no equipment', (c) => c.definirModoDoEquipamento('nenhum', 'desligado', 'Ajuste fino'), 'Este equipamento não tem controle para ligar ou desligar.'],
    ['a mode with a short reason', (c) => c.definirModoDoEquipamento('demo-chiller', 'desligado', ' a '), MOTIVO_CURTO],
    ['the mode it already has', (c) => c.definirModoDoEquipamento('demo-chiller', 'automatico', 'Ajuste fino'), 'O controle já está ligado.'],
    ['a defrost on heating', (c) => c.degeloManual('demo-balcao-quente', 'Ajuste fino'), 'Este equipamento não faz degelo.'],
    ['a defrost with a short reason', (c) => c.degeloManual('demo-congelados', 'abc'), MOTIVO_CURTO],
    [
      'a defrost without defrost in F14',
      (c) => c.degeloManual('demo-chiller'),
      'O degelo não começou (controle desligado, sensor em falha, sem degelo no F14 ou já em degelo).',
    ],
    ['a copy that does not exist, short reason', (c) => c.restaurarCopia('demo-chiller', 'nenhuma', 'ab'), 'Cópia não encontrada para este equipamento.'],
    ['a setup that does not exist', (c) => c.aplicarSetup('demo-chiller', 'nenhum', 'Ajuste fino'), 'Setup não encontrado.'],
  ])('%s', (_, comando, mensagem) => {
    const { c, s, r } = iniciarApp();
    // Read after the restart and before the command, as the reference for the identity checks
    // below.
    const equipamentos = s.ler();
    const registros = r.lerRegistros();
    expect(comando(c)).toEqual({ ok: false, mensagem, erros: expect.any(Array) });
    // toBe asks for the same object: a refused command must not even put an equal list in its
    // place.
    expect(s.ler()).toBe(equipamentos);
    expect(r.lerRegistros()).toBe(registros);
  });
});

describe('conferirSetpoint', () => {
  // The limits are inclusive and come from the equipment: 4 to 12 for the chiller, 30 to 95 for
  // heating. A tank has no setpoint to check, so any number gets the same refusal.
  test.each([
    ['demo-chiller', 13, 'O setpoint máximo é 12 °C.'],
    ['demo-chiller', 12, null],
    ['demo-chiller', 3.5, 'O setpoint mínimo é 4 °C.'],
    ['demo-chiller', Number.POSITIVE_INFINITY, 'Valor inválido.'],
    ['demo-congelados', -26, 'O setpoint mínimo é -25 °C.'],
    ['demo-balcao-quente', 29, 'O setpoint mínimo é 30 °C.'],
    ['demo-balcao-quente', 95, null],
    ['demo-balcao-quente', 95.5, 'O setpoint máximo é 95 °C.'],
    ['demo-agua', 50, 'Este equipamento não tem setpoint.'],
  ])('%s with %d', (id, valor, esperado) => {
    const { c, s } = iniciarApp();
    const antes = s.ler();
    expect(c.conferirSetpoint(s.achar(id)!, valor)).toBe(esperado);
    // The check can run before a write, for instance while a value is being typed, because it
    // leaves the store as it was.
    expect(s.ler()).toBe(antes);
  });
});

describe('heating, mode and defrost', () => {
  test('a heating setpoint is written without a copy, with plain-number texts', () => {
    const { c, s, r } = iniciarApp();
    expect(c.gravarSetpoint('demo-balcao-quente', 80, 'Comida mais quente')).toEqual({ ok: true });
    expect(s.achar('demo-balcao-quente')?.estado).toMatchObject({ setpoint: 80 });
    // Heating has no parameter copy to go back to, so copiaId is null and the audit record alone
    // holds the old value.
    expect(r.lerRegistros().copias).toEqual([]);
    expect(r.lerRegistros().auditoria[0]).toMatchObject({
      acao: 'setpoint',
      mudancas: [{ codigo: 'setpoint', antes: 75, depois: 80, antesTexto: '75 °C', depoisTexto: '80 °C' }],
      copiaId: null,
      setupId: null,
    });
  });

  // One refrigeration and one heating equipment, since both kinds go through the same command.
  test.each(['demo-chiller', 'demo-balcao-quente'])('switching %s off twice: the second time is refused', (id) => {
    const { c, s, r } = iniciarApp();
    expect(c.definirModoDoEquipamento(id, 'desligado', 'Parada para limpeza')).toEqual({ ok: true });
    expect(s.achar(id)?.estado).toMatchObject({ modo: 'desligado' });
    // Taken after the first switch, which did write a record, so the identity check below covers
    // the refused second one.
    const registros = r.lerRegistros();
    expect(c.definirModoDoEquipamento(id, 'desligado', 'Parada para limpeza')).toEqual({
      ok: false,
      mensagem: 'O controle já está desligado.',
      erros: [],
    });
    expect(r.lerRegistros()).toBe(registros);
    expect(c.definirModoDoEquipamento(id, 'automatico', 'Volta da limpeza')).toEqual({ ok: true });
    // The values are already words here, so these changes carry no separate antesTexto and
    // depoisTexto.
    expect(r.lerRegistros().auditoria.map((a) => [a.acao, a.mudancas])).toEqual([
      ['modo', [{ codigo: 'modo', antes: 'Automático', depois: 'Desligado' }]],
      ['modo', [{ codigo: 'modo', antes: 'Desligado', depois: 'Automático' }]],
    ]);
    expect(r.lerRegistros().copias).toEqual([]);
  });

  test('a manual defrost on a cold room starts once; a second request while it lasts is refused', () => {
    const { c, s, r } = iniciarApp();
    // Checked first, or the phase found after the command would prove nothing.
    expect(refrigeracao(s, 'demo-congelados').estado.fase).toBe('refrigeracao');
    // Without a reason the command supplies its own, 'Degelo manual pelo app', which the audit
    // record then shows.
    expect(c.degeloManual('demo-congelados')).toEqual({ ok: true });
    expect(refrigeracao(s, 'demo-congelados').estado.fase).toBe('degelo');
    expect(r.lerRegistros().auditoria[0]).toMatchObject({
      acao: 'degelo',
      motivo: 'Degelo manual pelo app',
      mudancas: [{ codigo: 'degelo', antes: 'Refrigeração', depois: 'Degelo manual' }],
      copiaId: null,
    });
    // toMatchObject passes over extra fields, so the absence of the text needs a check of its own.
    expect(r.lerRegistros().auditoria[0].mudancas[0]).not.toHaveProperty('antesTexto');
    // The reason is long enough this time; what refuses the command is the defrost already under
    // way.
    expect(c.degeloManual('demo-congelados', 'De novo, por favor')).toMatchObject({
      ok: false,
      mensagem: 'O degelo não começou (controle desligado, sensor em falha, sem degelo no F14 ou já em degelo).',
    });
    expect(r.lerRegistros().auditoria).toHaveLength(1);
  });
});

describe('restoring a copy', () => {
  test('lists the setpoint first and then F01 to F27, and keeps a copy of its own', () => {
    const { c, s, r } = iniciarApp();
    const original = refrigeracao(s, 'demo-chiller').estado;
    // Moves the setpoint from 7 to 9, F07 from 2 to 3 and F26 from 12 to 11, and leaves a copy of
    // the old values.
    c.gravarConfiguracao('demo-chiller', { F26: 11, F07: 3 }, 'Ajuste fino', { setpoint: 9 });
    const [copia] = r.lerRegistros().copias;
    // The copy exists but belongs to the chiller. It is refused with the same words as an unknown
    // one, so a copy cannot be written onto other equipment.
    expect(c.restaurarCopia('demo-balcao-frio', copia.id, 'Volta ao que era')).toMatchObject({
      ok: false,
      mensagem: 'Cópia não encontrada para este equipamento.',
    });
    expect(c.restaurarCopia('demo-chiller', copia.id, 'Volta ao que era')).toEqual({ ok: true });
    const atual = refrigeracao(s, 'demo-chiller').estado;
    expect(atual.parametros).toEqual(original.parametros);
    expect(atual.setpoint).toBe(7);
    const { copias, auditoria } = r.lerRegistros();
    expect(copias).toHaveLength(2);
    // The restore is itself a write and first keeps the values it is about to replace: 9, 11 and
    // 3.
    expect(copias[1]).toMatchObject({ setpoint: 9, parametros: { F26: 11, F07: 3 } });
    // copiaId points to the copy made by this restore, not to the one that was restored.
    expect(auditoria[1]).toMatchObject({ acao: 'restaurar', copiaId: copias[1].id });
    // F07 now comes before F26, although the first write gave them the other way round: a restore
    // goes through the parameters by number.
    expect(auditoria[1].mudancas.map((m) => [m.codigo, m.antes, m.depois])).toEqual([
      ['setpoint', 9, 7],
      ['F07', 3, 2],
      ['F26', 11, 12],
    ]);
    // The restore can be undone in turn.
    expect(c.restaurarCopia('demo-chiller', copias[1].id, 'Desfaz a volta')).toEqual({ ok: true });
    expect(refrigeracao(s, 'demo-chiller').estado.setpoint).toBe(9);
  });
});

describe('setups', () => {
  // Creates a setup and, unless told otherwise, has a second person approve it, since an author's
  // own setup does not count as approved. aprovarSetup answers null when it succeeds.
  function setupDe(r: typeof Registros, p: ParametrosDoControlador, setpoint: number, tipo: Registros.Setup['tipo'], aprovar = true) {
    const id = r.criarSetup('Câmaras', 'Câmara de congelados', p, setpoint, 'Ana', tipo);
    if (aprovar) expect(r.aprovarSetup(id, 'Bruno')).toBeNull();
    return id;
  }

  test('refusals in order: not found, no equipment, not approved, wrong type, short reason', () => {
    const { c, s, r } = iniciarApp();
    const p = refrigeracao(s, 'demo-congelados').estado.parametros;
    const pendente = setupDe(r, p, -18, 'camara_frigorifica', false);
    const aprovado = setupDe(r, p, -18, 'camara_frigorifica');
    // Each call removes the fault that stopped the one before. The first has an unknown setup,
    // unknown equipment and a short reason; the last is left with the short reason alone. Each
    // answer therefore names the first check that fails.
    const recusas = [
      c.aplicarSetup('nenhum', 'nenhum', 'ab'),
      c.aplicarSetup('nenhum', pendente, 'ab'),
      c.aplicarSetup('demo-balcao-frio', pendente, 'ab'),
      c.aplicarSetup('demo-balcao-frio', aprovado, 'ab'),
      c.aplicarSetup('demo-congelados', aprovado, 'ab'),
    ];
    expect(recusas.map((x) => (x.ok ? 'ok' : x.mensagem))).toEqual([
      'Setup não encontrado.',
      'Equipamento não encontrado.',
      'Este setup ainda não foi aprovado por outra pessoa.',
      'Este setup é de câmara frigorífica e não serve para balcão frigorífico.',
      MOTIVO_CURTO,
    ]);
  });

  test('applied by the app: a write with its id, or nothing when the values are already there', () => {
    const { c, s, r } = iniciarApp();
    // Differs from the room in F23, and the setup below also takes -20 where the room has -18,
    // which makes two changes.
    const p = { ...refrigeracao(s, 'demo-congelados').estado.parametros, F23: 20 };
    const id = setupDe(r, p, -20, 'camara_frigorifica');
    // Asked before applying, this gives the same codes that the audit record lists afterwards.
    expect(c.diferencasDoSetup('demo-congelados', id).map((m) => m.codigo)).toEqual(['setpoint', 'F23']);
    expect(c.aplicarSetup('demo-congelados', id, 'Padrão da frota')).toEqual({ ok: true });
    const { copias, auditoria } = r.lerRegistros();
    expect(auditoria[0]).toMatchObject({ acao: 'aplicar_setup', setupId: id, copiaId: copias[0].id });
    expect(auditoria[0].mudancas.map((m) => m.codigo)).toEqual(['setpoint', 'F23']);
    expect(c.diferencasDoSetup('demo-congelados', id)).toEqual([]);
    // Applied a second time, everything already matches, so the app's own write is refused. The
    // keypad case in the next test differs.
    expect(c.aplicarSetup('demo-congelados', id, 'Padrão da frota')).toMatchObject({ ok: false, mensagem: NADA_MUDOU });
  });

  test('typed on the keypad with nothing differing: one record, no copy, the equipment untouched', () => {
    const { c, s, r } = iniciarApp();
    const e = refrigeracao(s, 'demo-congelados');
    // Built from the equipment's own values, so there is nothing left to write.
    const id = setupDe(r, e.estado.parametros, e.estado.setpoint, 'camara_frigorifica');
    const lista = s.ler();
    // The last argument says that a person typed the setup at the controller. With the values
    // already in place the act is still recorded, where the app's own write would be refused as
    // changing nothing.
    expect(c.aplicarSetup('demo-congelados', id, 'Digitado no painel', true)).toEqual({ ok: true });
    // The record is added without replacing the fleet, so subscribers to the equipment have no new
    // list to draw.
    expect(s.ler()).toBe(lista);
    expect(r.lerRegistros().copias).toEqual([]);
    expect(r.lerRegistros().auditoria).toEqual([
      expect.objectContaining({ acao: 'teclado', mudancas: [], copiaId: null, setupId: id, equipamentoId: 'demo-congelados' }),
    ]);
  });

  test('typed on the keypad with differing values: written, with a copy, as "teclado"', () => {
    const { c, s, r } = iniciarApp();
    const p = { ...refrigeracao(s, 'demo-congelados').estado.parametros, F19: 25 };
    // The null type also shows that a setup made for no kind in particular passes the type check.
    const id = setupDe(r, p, -18, null);
    expect(c.aplicarSetup('demo-congelados', id, 'Digitado no painel', true)).toEqual({ ok: true });
    expect(refrigeracao(s, 'demo-congelados').estado.parametros.F19).toBe(25);
    const { copias, auditoria } = r.lerRegistros();
    expect(copias).toHaveLength(1);
    // Typing differs from applying in the action's name: the write and the copy are the same as
    // for any other change.
    expect(auditoria[0]).toMatchObject({ acao: 'teclado', setupId: id, copiaId: copias[0].id, mudancas: [{ codigo: 'F19', antes: 20, depois: 25 }] });
  });

  test('a setup without a type fits any refrigeration equipment, and no heating one', () => {
    const { c, r } = iniciarApp();
    // The range is set to 0 to 8 so that the setpoint of 5 lies inside it.
    const id = setupDe(r, { ...parametrosPadrao(), F05: 0, F06: 8 }, 5, null);
    expect(c.aplicarSetup('demo-balcao-frio', id, 'Padrão da frota')).toEqual({ ok: true });
    // The absent type is not what refuses this: heating has no F01 to F27 to receive the values.
    expect(c.aplicarSetup('demo-balcao-quente', id, 'Padrão da frota')).toMatchObject({
      ok: false,
      mensagem: 'Este equipamento não tem os parâmetros F01 a F27.',
    });
    // The keypad flag makes no exception, even though it can record without writing.
    expect(c.aplicarSetup('demo-balcao-quente', id, 'Padrão da frota', true)).toMatchObject({ ok: false });
    // An empty list can thus mean "cannot be compared" as well as "nothing differs", so it does
    // not show by itself that the setup fits.
    expect(c.diferencasDoSetup('demo-balcao-quente', id)).toEqual([]);
    expect(c.diferencasDoSetup('demo-chiller', 'nenhum')).toEqual([]);
  });
});

describe('direction controls in a reason', () => {
  // Four letters once the controls are gone; the right-to-left override would show them reversed.
  const CURTO = '\u202E\u2066 ab\u200Fcd \u2069\u202C';
  // Every control of the rule, around a reason that stays in its order.
  const COM_CONTROLES = '\u202E \u202ATroca\u200E do\u202B \u202Csensor\u202D\u2067\u2068\u061C \u2069\u200F';
  // What must be left of the text above. A control stands outside the outer spaces there, so
  // trimming has to come after the controls are removed; the other way round, those spaces would
  // stay.
  const LIMPO = 'Troca do sensor';

  // The request is built in two stages: what it needs is prepared first, and the returned function
  // then takes the reason, so one prepared app serves both the refusal and the success.
  type Pedido = (app: App, motivo: string) => Comandos.ResultadoDoComando;
  const setupAprovado = (app: App): string => {
    // F07 and the setpoint both differ from the room's own values, so applying the setup has
    // something to write.
    const p = { ...refrigeracao(app.s, 'demo-congelados').estado.parametros, F07: 3 };
    const id = app.r.criarSetup('Câmaras', 'Câmara de congelados', p, -20, 'Ana', 'camara_frigorifica');
    app.r.aprovarSetup(id, 'Bruno');
    return id;
  };
  // Writing 9 leaves a copy with the old 7, so restoring it is a real change and is not refused
  // for changing nothing.
  const copiaDoChiller = (app: App): string => {
    app.c.gravarSetpoint('demo-chiller', 9, 'Ajuste fino');
    return app.r.lerRegistros().copias[0].id;
  };

  test.each<[string, (app: App) => Pedido]>([
    ['gravarConfiguracao', () => ({ c }, m) => c.gravarConfiguracao('demo-chiller', { F07: 3 }, m)],
    ['gravarSetpoint on refrigeration', () => ({ c }, m) => c.gravarSetpoint('demo-chiller', 8, m)],
    ['gravarSetpoint on heating', () => ({ c }, m) => c.gravarSetpoint('demo-balcao-quente', 80, m)],
    ['definirModoDoEquipamento', () => ({ c }, m) => c.definirModoDoEquipamento('demo-chiller', 'desligado', m)],
    ['degeloManual', () => ({ c }, m) => c.degeloManual('demo-congelados', m)],
    ['restaurarCopia', (app) => { const id = copiaDoChiller(app); return ({ c }, m) => c.restaurarCopia('demo-chiller', id, m); }],
    ['aplicarSetup', (app) => { const id = setupAprovado(app); return ({ c }, m) => c.aplicarSetup('demo-congelados', id, m); }],
    ['aplicarSetup by keypad', (app) => { const id = setupAprovado(app); return ({ c }, m) => c.aplicarSetup('demo-congelados', id, m, true); }],
  ])('%s: counts and keeps the reason without them', (_comando, preparar) => {
    const app = iniciarApp();
    const pedido = preparar(app);
    // Taken after preparing, because making a setup or a copy changes the records too.
    const registros = app.r.lerRegistros();
    // Counted with its controls and spaces this text has more than five characters; without them
    // it is 'abcd', one short.
    expect(pedido(app, CURTO)).toEqual({ ok: false, mensagem: MOTIVO_CURTO, erros: [] });
    expect(app.r.lerRegistros()).toBe(registros);
    expect(pedido(app, COM_CONTROLES)).toEqual({ ok: true });
    // The last record is read because preparing the copy has already left one of its own.
    expect(app.r.lerRegistros().auditoria.at(-1)?.motivo).toBe(LIMPO);
  });

  test('motivoValido counts what is left, and right-to-left letters stay as typed', () => {
    const { c, r } = iniciarApp();
    expect(c.motivoValido(CURTO)).toBe(false);
    // Five characters of which nothing remains, so length alone does not make a reason.
    expect(c.motivoValido('\u200F\u200F\u200F\u200F\u200F')).toBe(false);
    expect(c.motivoValido('ab\u202Ecde')).toBe(true);
    // Only the two isolates around the words go. The letters set their own direction and are kept
    // as typed.
    expect(c.gravarSetpoint('demo-chiller', 8, '\u2067שלום עולם\u2069')).toEqual({ ok: true });
    expect(r.lerRegistros().auditoria[0].motivo).toBe('שלום עולם');
  });
});

describe('characters that show nothing in a reason', () => {
  // The rule is checked in three places for each text: the test a screen can ask beforehand, and
  // two commands that must agree with it.
  test.each(DIGITADOS_CURTOS)('%s: refused, as by motivoValido, and nothing is recorded', (_caso, motivo) => {
    const { c, r, s } = iniciarApp();
    const antes = s.achar('demo-chiller');
    expect(c.motivoValido(motivo)).toBe(false);
    expect(c.gravarSetpoint('demo-chiller', 8, motivo)).toEqual({ ok: false, mensagem: MOTIVO_CURTO, erros: [] });
    expect(c.definirModoDoEquipamento('demo-chiller', 'desligado', motivo)).toMatchObject({ ok: false });
    // The same object as before, so neither command reached the equipment.
    expect(s.achar('demo-chiller')).toBe(antes);
    expect(r.lerRegistros().auditoria).toEqual([]);
  });

  // The third column is what must be stored, which need not equal what was typed.
  test.each(DIGITADOS_VISIVEIS)('%s: accepted, and the audit record keeps all that shows', (_caso, motivo, guardado) => {
    const { c, r } = iniciarApp();
    expect(c.motivoValido(motivo)).toBe(true);
    expect(c.gravarSetpoint('demo-chiller', 8, motivo)).toEqual({ ok: true });
    expect(r.lerRegistros().auditoria.at(-1)?.motivo).toBe(guardado);
  });
});
