/*
 * Exercises the stored key and the attempt record against a fake secure store that logs calls, can
 * be told to fail and can hold a removal open. The key tests centre on deletion: a marker is
 * written at once, the removal finishes later, and a save in between must survive it. The record
 * tests feed stored text to lerProtecao and check that bad fields fall back to defaults and that
 * lock-out ends are capped. Loading the module afresh over the same store separates what was
 * really stored from what is only held in memory.
 */
import * as cofreFalso from '@testes/mocks/expo-secure-store';

import type * as Senha from './senhaGuardada';

const { cofreDeTeste } = cofreFalso;
/**
 * Both entry names are spelled out here, so a changed name in the module fails the tests; under a
 * new name, keys already stored would no longer be found.
 */
const CHAVE = 'ha-pcsin-bptqpaf-vxet-c4';
const ESTADO = 'ha-pcsin-bptqpaf-vxet-c4-estado';
const SEGREDO = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

// A fresh module over the same fake secure store, as after a restart of the app.
function carregar(): typeof Senha {
  // The isolateModules callback runs synchronously, so m is set before the return. doMock hands
  // every load the same fake object, which is why its log and entries outlive a reload.
  let m!: typeof Senha;
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => cofreFalso);
    m = require('./senhaGuardada');
  });
  return m;
}

async function liberar(): Promise<void> {
  // Lets pending promise callbacks run for five turns without a timer. A longer promise chain in
  // the module may need more turns here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function segurar(): () => void {
  let soltar!: () => void;
  // The promise executor runs at once, so soltar is assigned before it is returned. Call segurar
  // before the deletion it should hold up.
  cofreDeTeste.segurarRemocao = new Promise<void>((r) => {
    soltar = r;
  });
  return soltar;
}

afterEach(() => jest.useRealTimers());

describe('the key entry', () => {
  test('every read, write and removal names the entry exactly and keeps it on this device', async () => {
    const s = carregar();
    expect(s.salvarSegredo(SEGREDO)).toBe(true);
    expect(s.lerSegredo()).toBe(SEGREDO);
    expect(s.apagarSegredo()).toBe(true);
    await liberar();
    s.salvarEstadoSenha('{}');
    s.lerEstadoSenha();
    // The whole log is compared, so the test needs it empty at the start. The third call is the
    // marker write, which must come before the removal.
    expect(cofreDeTeste.chamadas.map((c) => [c.op, c.chave])).toEqual([
      ['gravar', CHAVE],
      ['ler', CHAVE],
      ['gravar', CHAVE],
      ['apagar', CHAVE],
      ['gravar', ESTADO],
      ['ler', ESTADO],
    ]);
    // Comparing the complete options object also catches a further option slipping in.
    for (const c of cofreDeTeste.chamadas) expect(c.opcoes).toEqual({ keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });
    expect(cofreDeTeste.chamadas[2].valor).toBe('apagada');
  });

  test.each([
    ['absent', undefined],
    ['the deletion marker', 'apagada'],
    ['empty', ''],
    ['no base32', 'ABC1!'],
    ['only padding', '===='],
  ])('a key entry that is %s reads as no key', (_, valor) => {
    if (valor !== undefined) cofreDeTeste.itens.set(CHAVE, valor);
    expect(carregar().lerSegredo()).toBeNull();
  });

  test('a read that fails is no key; a write that fails answers false', () => {
    const s = carregar();
    cofreDeTeste.itens.set(CHAVE, SEGREDO);
    // Only calls on the key entry fail, and the failed save must leave the earlier key in place,
    // as the last read shows.
    cofreDeTeste.falhar = (c) => c.chave === CHAVE;
    expect(s.lerSegredo()).toBeNull();
    expect(s.salvarSegredo('AAAA')).toBe(false);
    cofreDeTeste.falhar = null;
    expect(s.lerSegredo()).toBe(SEGREDO);
  });

  test('after a deletion the key reads as none at once, while the removal still runs', async () => {
    const s = carregar();
    s.salvarSegredo(SEGREDO);
    const soltar = segurar();
    expect(s.apagarSegredo()).toBe(true);
    expect(s.lerSegredo()).toBeNull();
    // The marker is already in the store while the removal is pending, so a restart at this moment
    // would also find no key.
    expect(cofreDeTeste.itens.get(CHAVE)).toBe('apagada');
    soltar();
    await liberar();
    expect(cofreDeTeste.itens.has(CHAVE)).toBe(false);
    expect(s.lerSegredo()).toBeNull();
  });

  test('a failed marker write answers false and removes nothing', async () => {
    const s = carregar();
    s.salvarSegredo(SEGREDO);
    cofreDeTeste.falhar = (c) => c.op === 'gravar';
    expect(s.apagarSegredo()).toBe(false);
    await liberar();
    cofreDeTeste.falhar = null;
    // False has to mean that nothing changed: starting the removal without the marker would lose a
    // key the caller believes is still there.
    expect(cofreDeTeste.chamadas.some((c) => c.op === 'apagar')).toBe(false);
    expect(s.lerSegredo()).toBe(SEGREDO);
  });

  test('a failed removal is ignored', async () => {
    const s = carregar();
    s.salvarSegredo(SEGREDO);
    cofreDeTeste.falhar = (c) => c.op === 'apagar';
    expect(s.apagarSegredo()).toBe(true);
    await liberar();
    // With the removal failed, the marker written before it is what keeps the key from coming
    // back.
    expect(s.lerSegredo()).toBeNull();
  });

  test('a key saved while the old one is still being removed survives that removal', async () => {
    const s = carregar();
    s.salvarSegredo(SEGREDO);
    const soltar = segurar();
    s.apagarSegredo();
    const nova = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
    expect(s.salvarSegredo(nova)).toBe(true);
    soltar();
    // The removal lands on the new key; until it is written back the key is answered from memory.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.lerSegredo()).toBe(nova);
    await liberar();
    expect(cofreDeTeste.itens.get(CHAVE)).toBe(nova);
    // A fresh module has no memory of the save, so this passes only if the key was written back to
    // the store.
    expect(carregar().lerSegredo()).toBe(nova);
  });

  test('two deletions in a row with a save between and after: the last save stands', async () => {
    const s = carregar();
    // The hold is set before either deletion and released after the last save, so the removals end
    // only once the final key is known.
    const soltar = segurar();
    s.salvarSegredo(SEGREDO);
    s.apagarSegredo();
    s.salvarSegredo('AAAAAAAA');
    s.apagarSegredo();
    s.salvarSegredo('BBBBBBBB');
    soltar();
    await liberar();
    expect(cofreDeTeste.itens.get(CHAVE)).toBe('BBBBBBBB');
    expect(s.lerSegredo()).toBe('BBBBBBBB');
  });

  test('a deletion after the save still wins once its removal ends', async () => {
    const s = carregar();
    const soltar = segurar();
    s.salvarSegredo(SEGREDO);
    s.apagarSegredo();
    s.salvarSegredo('AAAAAAAA');
    s.apagarSegredo();
    soltar();
    await liberar();
    expect(s.lerSegredo()).toBeNull();
    // The middle save must not be written back when a removal ends, and the entry itself must be
    // gone, not just marked.
    expect(cofreDeTeste.itens.has(CHAVE)).toBe(false);
  });
});

describe('the attempt record', () => {
  const AGORA = 1_750_000_000_000;

  // Each row gives a label, the stored text (undefined leaves the entry unset) and the expected
  // record. Fields are judged one by one: with erros at 2.5, only erros falls back to 0 while
  // bloqueios 1 and ultimoContador 9 are kept. Numbers stored as text are not converted.
  test.each<[string, string | undefined, Senha.ProtecaoDaSenha]>([
    ['absent', undefined, { ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 }],
    ['{}', '{}', { ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 }],
    ['null', 'null', { ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 }],
    ['a list', '[1,2]', { ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 }],
    [
      'whole',
      '{"ultimoContador":5,"erros":3,"bloqueadoAte":1750000010000,"bloqueios":2}',
      { ultimoContador: 5, erros: 3, bloqueadoAte: AGORA + 10000, bloqueios: 2 },
    ],
    [
      'text and fraction counts',
      '{"ultimoContador":"5","erros":"3","bloqueadoAte":true,"bloqueios":2.5}',
      { ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 },
    ],
    ['erros 2.5', '{"erros":2.5,"bloqueios":1,"ultimoContador":9}', { ultimoContador: 9, erros: 0, bloqueadoAte: null, bloqueios: 1 }],
    // Negative counts would give free tries or lock-outs shorter than the first.
    ['negative counts', '{"erros":-10,"bloqueios":-3}', { ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 }],
    ['extra fields', '{"erros":1,"x":1,"__proto__":{"erros":9}}', { ultimoContador: null, erros: 1, bloqueadoAte: null, bloqueios: 0 }],
  ])('a stored record that is %s', (_, texto, esperado) => {
    if (texto !== undefined) cofreDeTeste.itens.set(ESTADO, texto);
    const lido = carregar().lerProtecao(AGORA);
    expect(lido).toEqual(esperado);
    // Pins the key order, which toEqual ignores, and shows that no foreign field is carried over.
    expect(Object.keys(lido)).toEqual(['ultimoContador', 'erros', 'bloqueadoAte', 'bloqueios']);
    expect(cofreDeTeste.chamadas.filter((c) => c.op === 'gravar')).toEqual([]);
  });

  test('a text that is not JSON reads as the initial record and stays until the next write', () => {
    cofreDeTeste.itens.set(ESTADO, '{erros:');
    const s = carregar();
    expect(s.lerProtecao(AGORA)).toEqual(s.PROTECAO_INICIAL);
    // The caller gets its own copy, so changing it cannot alter the shared initial record.
    expect(s.lerProtecao(AGORA)).not.toBe(s.PROTECAO_INICIAL);
    expect(cofreDeTeste.itens.get(ESTADO)).toBe('{erros:');
  });

  test('a failed read gives the initial record', () => {
    cofreDeTeste.itens.set(ESTADO, '{"erros":3}');
    cofreDeTeste.falhar = (c) => c.chave === ESTADO;
    expect(carregar().lerProtecao(AGORA)).toEqual({ ultimoContador: null, erros: 0, bloqueadoAte: null, bloqueios: 0 });
  });

  test('a lock-out end more than 15 minutes ahead is cut and written back; a nearer one stays', () => {
    const s = carregar();
    // 900000 ms are 15 minutes, so this end is one millisecond too far and gets cut to the limit;
    // the other three fields must pass through unchanged.
    cofreDeTeste.itens.set(ESTADO, JSON.stringify({ ultimoContador: 1, erros: 2, bloqueadoAte: AGORA + 900001, bloqueios: 6 }));
    expect(s.lerProtecao(AGORA)).toEqual({ ultimoContador: 1, erros: 2, bloqueadoAte: AGORA + 900000, bloqueios: 6 });
    expect(cofreDeTeste.itens.get(ESTADO)).toBe(`{"ultimoContador":1,"erros":2,"bloqueadoAte":${AGORA + 900000},"bloqueios":6}`);
    // Clearing the log drops the write just made, so the last check counts only the second read,
    // whose end lies exactly on the limit.
    cofreDeTeste.chamadas = [];
    cofreDeTeste.itens.set(ESTADO, JSON.stringify({ bloqueadoAte: AGORA + 900000 }));
    expect(s.lerProtecao(AGORA).bloqueadoAte).toBe(AGORA + 900000);
    expect(cofreDeTeste.chamadas.filter((c) => c.op === 'gravar')).toEqual([]);
  });

  test('the JSON holds the four keys in order, and a failed write is ignored', () => {
    const s = carregar();
    // The input lists its keys in another order on purpose; the output order must not follow it.
    expect(s.protecaoEmJson({ bloqueios: 1, bloqueadoAte: null, erros: 0, ultimoContador: 7 })).toBe(
      '{"ultimoContador":7,"erros":0,"bloqueadoAte":null,"bloqueios":1}',
    );
    cofreDeTeste.falhar = () => true;
    expect(() => s.salvarEstadoSenha('{}')).not.toThrow();
    expect(s.lerEstadoSenha()).toBeNull();
  });
});
