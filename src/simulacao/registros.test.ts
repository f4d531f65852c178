/*
 * Exercises the records store through its public functions: audit records, configuration copies,
 * hand readings with their corrections, setups with their approval, and the ids they carry. Tests
 * load a private instance of the store through `carregar`, write to it, then compare the state
 * from `lerRegistros` with what was there before. Object identity matters as much as content here:
 * a list or record that a write did not touch must stay the very same object, because subscribers
 * compare by reference. Frozen arguments make a store function that modifies its input fail, and
 * fake time pins the timestamps where they are checked.
 */
import { parametrosPadrao } from './parametros';
import { DIGITADOS_CURTOS, DIGITADOS_VISIVEIS } from './paraTestes';
import type * as Registros from './registros';
import type { ChaveDoTipo } from './tipos';

// Node's own crypto stands in for the native module, so ids are really random. Jest lifts this
// call above the imports, which is why the factory fetches what it needs through `requireActual`
// instead of using an imported name. The bytes are rewrapped because Node returns a Buffer, while
// the code under test is typed for a plain Uint8Array.
jest.mock('expo-crypto', () => {
  const { randomUUID, randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { randomUUID: () => randomUUID(), getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)) };
});

// Each test starts from a store as the app starts it: four empty lists.
function carregar(): typeof Registros {
  // The `!` is needed because the compiler cannot tell that the callback below runs before the
  // return.
  let m!: typeof Registros;
  // An isolated registry evaluates the module again, so both its module-level store and its id
  // source are fresh. A plain import would let the records of one test leak into the next.
  jest.isolateModules(() => {
    m = require('./registros');
  });
  return m;
}

/**
 * Freezes children before their parent, through nested objects and arrays, and returns the same
 * reference. Module code runs in strict mode, so a later write to the value throws instead of
 * passing silently. The value must have no cycles, since visited objects are not remembered.
 */
function congelar<T>(v: T): T {
  if (v && typeof v === 'object') {
    Object.values(v).forEach(congelar);
    Object.freeze(v);
  }
  return v;
}

/**
 * One parameter set serves many tests; being frozen, it cannot carry a change from one to another.
 * Tests that need to modify a set spread a new one.
 */
const P = congelar(parametrosPadrao());

/**
 * `motivo` and `copiaId` are the parts the tests tell records apart by; the rest is constant, so a
 * record can be compared with a second call using the same arguments.
 */
const auditoria = (motivo: string, copiaId: string | null = null): Registros.DadosDaAuditoria =>
  congelar({
    quem: 'Técnico (demonstração)',
    equipamentoId: 'demo-x',
    equipamentoNome: 'X',
    acao: 'setpoint',
    mudancas: [{ codigo: 'setpoint', antes: 7, depois: 8, antesTexto: '7 °C', depoisTexto: '8 °C' }],
    motivo,
    copiaId,
    setupId: null,
  });

/**
 * The number shows up in the value, the remark and the simulated time: `leitura(1)` has value 1,
 * remark "obs 1" and time 1001. The position of a reading in a trimmed list can therefore be read
 * from its value.
 */
const leitura = (n: number): Registros.DadosDaLeitura =>
  congelar({ equipamentoId: 'demo-x', valor: n, unidade: '°C', quem: 'Ana', observacao: `obs ${n}`, horaSimulada: 1000 + n });

/**
 * Lower-case version-4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 * Written out again here so that a change to the store's own pattern does not loosen the tests as
 * well.
 */
const FORMA = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Only some tests install fake timers; restoring after each one keeps a frozen clock from reaching
// the next.
afterEach(() => jest.useRealTimers());

describe('audit records, copies and readings', () => {
  test('the store adds id and the phone time, and publishes once per write', () => {
    jest.useFakeTimers({ now: 1_750_000_000_000 });
    const r = carregar();
    const vistos: string[] = [];
    r.assinarRegistros(() => vistos.push('a'));
    r.assinarRegistros(() => vistos.push('b'));
    // Taken before the write: it must still show an empty list afterwards, which proves that
    // writing replaces the state object instead of pushing into it.
    const antes = r.lerRegistros();
    const id = r.registrarAuditoria(auditoria('Ajuste'));
    const [reg] = r.lerRegistros().auditoria;
    expect(reg).toEqual({ ...auditoria('Ajuste'), id, quando: 1_750_000_000_000 });
    // One entry per listener, in the order they subscribed: the write reached each of them exactly
    // once.
    expect(vistos).toEqual(['a', 'b']);
    expect(antes.auditoria).toEqual([]);
    // The spread in `mudar` carries untouched lists over by reference, so a reader of setups sees
    // no change when an audit record is written.
    expect(r.lerRegistros().setups).toBe(antes.setups);
  });

  test('each list keeps its last 300, on its own', () => {
    const r = carregar();
    const copias: string[] = [];
    // The audit and reading lists get 301 entries and lose the oldest, number 0. The copies get
    // exactly 300 and lose none, so the test covers the limit itself and one past it, and shows
    // that one list overflowing does not trim another.
    for (let i = 0; i < 301; i++) {
      r.registrarAuditoria(auditoria(`motivo ${i}`));
      r.registrarLeitura(leitura(i));
      if (i < 300) copias.push(r.guardarCopia('demo-x', P, i));
    }
    const e = r.lerRegistros();
    expect(e.auditoria).toHaveLength(300);
    expect(e.auditoria[0].motivo).toBe('motivo 1');
    expect(e.auditoria[299].motivo).toBe('motivo 300');
    expect(e.leituras.map((l) => l.valor)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    expect(e.copias.map((c) => c.id)).toEqual(copias);
  });

  // Setups are appended without going through `comLimite`; a thousand is well past the 300 at
  // which the other lists start dropping.
  test('a thousand setups are all kept', () => {
    const r = carregar();
    for (let i = 0; i < 1000; i++) r.criarSetup(`S${i}`, 'Câmara', P, -18, 'Ana', null);
    expect(r.lerRegistros().setups).toHaveLength(1000);
  });

  test('an audit record keeps the id of a copy the limit has dropped', () => {
    const r = carregar();
    const primeira = r.guardarCopia('demo-x', P, 1);
    r.registrarAuditoria(auditoria('Primeira', primeira));
    // With the first copy these make 301, just enough to push it out.
    for (let i = 0; i < 300; i++) r.guardarCopia('demo-x', P, i);
    expect(r.acharCopia(primeira)).toBeNull();
    // `copiaId` is therefore a reference that may no longer resolve: `acharCopia` answers null for
    // it, and readers of the audit trail must be ready for that.
    expect(r.lerRegistros().auditoria[0].copiaId).toBe(primeira);
  });

  test('a copy holds the values it was given, whatever happens to the set afterwards', () => {
    const r = carregar();
    // A spread copy, since the shared `P` is frozen and the assignment below would throw on it.
    const mutavel = { ...parametrosPadrao() };
    const id = r.guardarCopia('demo-x', mutavel, 5);
    mutavel.F07 = 9;
    expect(r.acharCopia(id)).toMatchObject({ equipamentoId: 'demo-x', setpoint: 5, parametros: parametrosPadrao() });
    expect(r.acharCopia('nenhuma')).toBeNull();
  });

  test('limparRegistrosDaDemo empties all but the setups, which stay the same list', () => {
    const r = carregar();
    r.registrarAuditoria(auditoria('Ajuste'));
    r.guardarCopia('demo-x', P, 1);
    r.registrarLeitura(leitura(1));
    r.criarSetup('Câmaras', 'Câmara', P, -18, 'Ana', 'camara_frigorifica');
    // The reference is kept for the `toBe` below: the cleanup must leave the same array in place,
    // not an equal one.
    const setups = r.lerRegistros().setups;
    let publicou = 0;
    r.assinarRegistros(() => publicou++);
    r.limparRegistrosDaDemo();
    expect(r.lerRegistros()).toEqual({ auditoria: [], copias: [], setups, leituras: [] });
    expect(r.lerRegistros().setups).toBe(setups);
    // Three lists are emptied in a single publish, so no listener sees a state with only some of
    // them cleared.
    expect(publicou).toBe(1);
  });
});

describe('hand readings and corrections', () => {
  test('a correction is a new reading pointing to the first, which stays as it was', () => {
    jest.useFakeTimers({ now: 1_750_000_000_000 });
    const r = carregar();
    // Two edge cases in one call: `horaSimulada` is left out and must be stored as null, and a
    // remark of two blanks is kept as it is, because remarks lose invisible characters but are not
    // trimmed.
    const id = r.registrarLeitura(congelar({ equipamentoId: 'demo-t', valor: 54, unidade: '%', quem: 'Ana', observacao: '  ' }));
    const primeira = r.lerRegistros().leituras[0];
    expect(primeira).toEqual({
      id,
      equipamentoId: 'demo-t',
      valor: 54,
      unidade: '%',
      quem: 'Ana',
      observacao: '  ',
      horaSimulada: null,
      horaCelular: 1_750_000_000_000,
      corrigeId: null,
      motivo: '',
    });
    // One minute later, so the correction's phone time can be told from that of the first reading.
    jest.setSystemTime(1_750_000_060_000);
    // The caller supplies only value, reason, person and simulated time; equipment and unit must
    // come from the reading being corrected. The reason, unlike a remark, is trimmed.
    expect(r.corrigirLeitura(id, 45, '  li errado  ', 'Bruno', 777)).toBeNull();
    const [antes, correcao] = r.lerRegistros().leituras;
    // Same object, not merely equal: correcting never rewrites the original.
    expect(antes).toBe(primeira);
    expect(correcao).toEqual({
      id: expect.stringMatching(FORMA),
      equipamentoId: 'demo-t',
      valor: 45,
      unidade: '%',
      quem: 'Bruno',
      observacao: '',
      horaSimulada: 777,
      horaCelular: 1_750_000_060_000,
      corrigeId: id,
      motivo: 'li errado',
    });
  });

  test('refusals in order, each changing and publishing nothing', () => {
    const r = carregar();
    const id = r.registrarLeitura(leitura(1));
    let publicou = 0;
    r.assinarRegistros(() => publicou++);
    const antes = r.lerRegistros();
    expect(r.corrigirLeitura('outra', 2, 'x', 'Ana')).toBe('Leitura não encontrada.');
    // Eight characters typed, but four after the trim, one short of the minimum of 5.
    expect(r.corrigirLeitura(id, 2, '  abcd  ', 'Ana')).toBe('Explique o motivo da correção (pelo menos 5 letras).');
    // Identity of the whole state shows that a refusal returns before reaching the store.
    expect(r.lerRegistros()).toBe(antes);
    expect(publicou).toBe(0);

    // Exactly five letters is the smallest reason that passes.
    expect(r.corrigirLeitura(id, 2, 'abcde', 'Ana')).toBeNull();
    const correcao = r.lerRegistros().leituras[1];
    // A reading takes at most one direct correction, so corrections form a chain and never branch.
    expect(r.corrigirLeitura(id, 3, 'de novo', 'Ana')).toBe('Esta leitura já foi corrigida. Corrija a correção, se precisar.');
    // A short reason is reported before the reading counts as corrected.
    expect(r.corrigirLeitura(id, 3, 'abc', 'Ana')).toBe('Explique o motivo da correção (pelo menos 5 letras).');
    // The way onward is to correct the correction, by its own id. The chain then reads null, first
    // id, second id.
    expect(r.corrigirLeitura(correcao.id, 3, 'corrige a correção', 'Ana')).toBeNull();
    expect(r.lerRegistros().leituras.map((l) => l.corrigeId)).toEqual([null, id, correcao.id]);
    // No simulated time was passed, so null is stored; the time of the corrected reading is not
    // inherited.
    expect(r.lerRegistros().leituras[2].horaSimulada).toBeNull();
  });

  test('direction controls leave the remark and the correction reason, before the reason is counted', () => {
    const r = carregar();
    // The marks around the words disappear, while the Hebrew letters, which are real text, must
    // survive.
    const id = r.registrarLeitura(congelar({ ...leitura(1), observacao: '\u202Eporta\u202C aberta \u2067שלום\u2069' }));
    expect(r.lerRegistros().leituras[0].observacao).toBe('porta aberta שלום');
    // Only "abcd" remains once the controls and outer blanks are gone. Counting before removing
    // them would have let this reason through.
    expect(r.corrigirLeitura(id, 2, '\u202E  ab\u200Ecd \u2069', 'Ana')).toBe('Explique o motivo da correção (pelo menos 5 letras).');
    expect(r.corrigirLeitura(id, 2, '\u202E  li\u200E errado \u2069', 'Ana')).toBeNull();
    expect(r.lerRegistros().leituras[1].motivo).toBe('li errado');
  });

  // The rows come from a table shared with the setup-name and equipment-name tests, so typed text
  // is held to the same cases in all of them.
  test.each(DIGITADOS_CURTOS)('a correction reason of %s is refused, as its button counts it', (_caso, motivo) => {
    const r = carregar();
    const id = r.registrarLeitura(leitura(1));
    // `corrigirLeitura` calls this same predicate, so a button relying on it agrees with the
    // store's refusal.
    expect(r.motivoDaCorrecaoValido(motivo)).toBe(false);
    expect(r.corrigirLeitura(id, 2, motivo, 'Ana')).toBe('Explique o motivo da correção (pelo menos 5 letras).');
    expect(r.lerRegistros().leituras).toHaveLength(1);
  });

  // Each row holds a label, the text as typed and the text expected in the store.
  test.each(DIGITADOS_VISIVEIS)('%s: the remark and the correction reason keep all that shows', (_caso, digitado, guardado) => {
    const r = carregar();
    // A zero-width space and a Hangul filler are added at the end; both draw nothing and must be
    // gone from the stored remark.
    const id = r.registrarLeitura(congelar({ ...leitura(1), observacao: guardado + '\u200B\u3164' }));
    expect(r.lerRegistros().leituras[0].observacao).toBe(guardado);
    expect(r.motivoDaCorrecaoValido(digitado)).toBe(true);
    expect(r.corrigirLeitura(id, 2, digitado, 'Ana')).toBeNull();
    expect(r.lerRegistros().leituras[1].motivo).toBe(guardado);
  });

  test('a correction of a reading the limit has since dropped stays with its corrigeId', () => {
    const r = carregar();
    const id = r.registrarLeitura(leitura(0));
    expect(r.corrigirLeitura(id, 1, 'motivo longo', 'Ana')).toBeNull();
    // The first reading, its correction and these 299 make 301, so just the first one falls out
    // and the correction becomes the oldest entry.
    for (let i = 0; i < 299; i++) r.registrarLeitura(leitura(i));
    const { leituras } = r.lerRegistros();
    expect(leituras).toHaveLength(300);
    expect(leituras.some((l) => l.id === id)).toBe(false);
    // Dropping a reading does not cascade: the correction keeps an id that can no longer be found
    // in the list.
    expect(leituras[0].corrigeId).toBe(id);
  });
});

describe('setups', () => {
  test('a new setup is unapproved, for KTR4830P, with its own copy of the values', () => {
    jest.useFakeTimers({ now: 1_750_000_000_000 });
    const r = carregar();
    const mutavel = { ...parametrosPadrao() };
    const id = r.criarSetup('  Câmaras  ', 'Câmara de congelados', mutavel, -18, 'Ana', 'camara_frigorifica');
    // Changed after the call, on the object that was passed in; the expectation below still has
    // the default values, so the setup holds its own copy.
    mutavel.F05 = 0;
    expect(r.acharSetup(id)).toEqual({
      id,
      nome: 'Câmaras',
      modelo: 'KTR4830P',
      tipo: 'camara_frigorifica',
      versao: 1,
      parametros: parametrosPadrao(),
      setpoint: -18,
      origem: 'Câmara de congelados',
      criadoEm: 1_750_000_000_000,
      criadoPor: 'Ana',
      aprovadoEm: null,
      aprovadoPor: null,
    });
    expect(r.acharSetup('nenhum')).toBeNull();
  });

  // Blank names take the fallback built from the origin. In the last row 59 letters and a two-unit
  // emoji make 61 units, so a cut at 60 would fall inside the emoji; it is dropped whole and 59
  // letters remain.
  test.each([
    ['', 'Setup Câmara 1'],
    ['   ', 'Setup Câmara 1'],
    ['a'.repeat(80), 'a'.repeat(60)],
    // A cut never leaves half of a surrogate pair.
    ['a'.repeat(59) + '😀b', 'a'.repeat(59)],
  ])('the name %j becomes %j', (nome, esperado) => {
    const r = carregar();
    expect(r.acharSetup(r.criarSetup(nome, 'Câmara 1', P, -18, 'Ana'))?.nome).toBe(esperado);
  });

  // In the last row the typed name has 80 units: 40 letters with 20 marks among them, then 20 more
  // letters. Cutting first would lose letters; removing the marks first leaves exactly 60.
  test.each([
    ['a leading override', '\u202E Câmaras \u202C', 'Câmaras'],
    ['only controls and blanks', ' \u2066\u202E \u200F ', 'Setup Câmara 1'],
    // the cut counts what is left: 60 letters with 20 controls among them all stay
    ['60 letters among controls', 'ab\u200E'.repeat(20) + 'a'.repeat(20), 'ab'.repeat(20) + 'a'.repeat(20)],
  ])('direction controls go before the trim and the cut: %s', (_caso, nome, esperado) => {
    const r = carregar();
    expect(r.acharSetup(r.criarSetup(nome, 'Câmara 1', P, -18, 'Ana'))?.nome).toBe(esperado);
  });

  test.each([...DIGITADOS_CURTOS, ...DIGITADOS_VISIVEIS])('a setup named with %s', (_caso, nome, guardado) => {
    const r = carregar();
    // Rows whose stored text is empty count as having no name, so the fallback is expected for
    // them.
    expect(r.acharSetup(r.criarSetup(nome, 'Câmara 1', P, -18, 'Ana'))?.nome).toBe(guardado || 'Setup Câmara 1');
  });

  test('a name with controls counts as the same name for its version', () => {
    const r = carregar();
    expect(r.acharSetup(r.criarSetup('Câmaras', 'Câmara', P, -18, 'Ana'))?.versao).toBe(1);
    // The version is looked up with the cleaned name, so marks that cannot be seen do not start a
    // second series at 1.
    expect(r.acharSetup(r.criarSetup('\u202ECâmaras\u202C', 'Câmara', P, -18, 'Ana'))?.versao).toBe(2);
  });

  test('a blank name falls back to the origin, cut to 60', () => {
    const r = carregar();
    const id = r.criarSetup('', 'o'.repeat(70), P, -18, 'Ana');
    // "Setup " takes 6 of the 60 units, which leaves 54 for the origin.
    expect(r.acharSetup(id)?.nome).toBe('Setup ' + 'o'.repeat(54));
  });

  test('versions count per type and name, the name in lower case', () => {
    const r = carregar();
    // Creates a setup and hands back the version it got, so each line below both checks one case
    // and adds to the history for the next.
    const versao = (nome: string, tipo: ChaveDoTipo | null) => r.acharSetup(r.criarSetup(nome, 'Câmara', P, -18, 'Ana', tipo))?.versao;
    expect(versao('Câmaras', 'camara_frigorifica')).toBe(1);
    expect(versao('Câmaras', 'camara_frigorifica')).toBe(2);
    expect(versao('câmaras', 'camara_frigorifica')).toBe(3);
    // Case and the trailing blank are both ignored, so this continues the same series.
    expect(versao('CÂMARAS ', 'camara_frigorifica')).toBe(4);
    expect(versao('Câmaras', 'balcao_frigorifico')).toBe(1);
    // No type is a series of its own: null matches only null, not the setups of every type.
    expect(versao('Câmaras', null)).toBe(1);
    expect(versao('Câmaras', null)).toBe(2);
    expect(versao('Outro', 'camara_frigorifica')).toBe(1);
  });

  test('approval: another person (case and blanks aside), once', () => {
    jest.useFakeTimers({ now: 1_750_000_000_000 });
    const r = carregar();
    const id = r.criarSetup('Câmaras', 'Câmara', P, -18, 'Ana');
    let publicou = 0;
    r.assinarRegistros(() => publicou++);
    expect(r.aprovarSetup('nenhum', 'Bruno')).toBe('Setup não encontrado.');
    // Same person in three spellings; the comparison trims and lower-cases both names.
    for (const mesma of ['Ana', 'ana ', ' ANA']) {
      expect(r.aprovarSetup(id, mesma)).toBe('Quem criou o setup não pode aprovar: precisa ser outra pessoa.');
    }
    expect(publicou).toBe(0);
    // Kept to check that approval builds a new setup object and leaves one already handed out
    // unapproved.
    const antes = r.acharSetup(id);
    jest.setSystemTime(1_750_000_500_000);
    expect(r.aprovarSetup(id, 'Bruno')).toBeNull();
    expect(publicou).toBe(1);
    expect(r.acharSetup(id)).toEqual({ ...antes, aprovadoEm: 1_750_000_500_000, aprovadoPor: 'Bruno' });
    expect(antes?.aprovadoPor).toBeNull();
    // A second approval is refused even from a valid third person, and the first approver stays on
    // record.
    expect(r.aprovarSetup(id, 'Carla')).toBe('Este setup já foi aprovado.');
    expect(r.acharSetup(id)?.aprovadoPor).toBe('Bruno');
  });
});

describe('ids', () => {
  test('from the platform, and from random bytes when it fails or answers junk', () => {
    const r = carregar();
    const ids = [r.novoId()];
    // Four ways for a source to fail: throwing, answering undefined, answering text that is no
    // UUID, and answering a well-formed UUID of version 1.
    for (const uuid of [
      () => {
        throw new Error('sem uuid');
      },
      () => undefined as unknown as string,
      () => 'nao-e-um-uuid',
      () => '123e4567-e89b-12d3-a456-426614174000', // version 1
    ]) {
      // With all bits set, the masks become visible: byte 6 turns from ff into 4f and byte 8 from
      // ff into bf, which gives the groups 4fff and bfff expected below.
      r.definirFonteDeIds({ uuid, bytes: (n) => new Uint8Array(n).fill(0xff) });
      ids.push(r.novoId());
    }
    // Without an argument the platform source comes back.
    r.definirFonteDeIds();
    expect(ids[0]).toMatch(FORMA);
    expect(ids.slice(1)).toEqual(Array(4).fill('ffffffff-ffff-4fff-bfff-ffffffffffff'));
    for (const id of ids) {
      expect(id).toHaveLength(36);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });

  test('the fallback sets the version and variant bits and keeps the rest', () => {
    // Byte 6 is a6 and becomes 46: its high half is replaced by the version. Byte 8 is 08 and
    // becomes 88: only its top two bits are replaced. The other bytes must come out unchanged,
    // with leading zeros kept.
    const bytes = Uint8Array.from([0, 1, 2, 3, 4, 5, 0xa6, 7, 0x08, 9, 10, 11, 12, 13, 14, 0xff]);
    const r = carregar();
    expect(r.idDosBytes(bytes)).toBe('00010203-0405-4607-8809-0a0b0c0d0eff');
    // An upper-case UUID is a valid answer; it is lower-cased, not sent to the fallback, whose
    // bytes would give a different id.
    r.definirFonteDeIds({ uuid: () => 'A0B1C2D3-E4F5-4A6B-9C8D-0123456789AB', bytes: () => bytes });
    expect(r.novoId()).toBe('a0b1c2d3-e4f5-4a6b-9c8d-0123456789ab');
  });

  test('every record gets a distinct id', () => {
    const r = carregar();
    const ids = new Set<string>();
    for (let i = 0; i < 100; i++) ids.add(r.registrarAuditoria(auditoria('motivo')));
    expect(ids.size).toBe(100);
  });
});
