/*
 * Checks how the paired device and its PIN are loaded, published, forgotten and queued, against
 * in-memory stores whose entries, call log and failure switches the tests handle directly. The
 * functions imported at the top belong to one module instance, whose published device and PIN
 * queue carry over from test to test, so it is put back to unpaired before each. Fresh instances
 * come from `reiniciar` and read the stored entry as they load. Both fake stores hang on the
 * global object, so what one instance writes the next one finds.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import { chavesDeTeste } from '@testes/mocks/kv-store';
import { adiado } from '@testes/jest/apoio';

import {
  apagarPinDoVisor,
  esquecerVisor,
  guardarPinDoVisor,
  guardarVisor,
  lerPinDoVisor,
  useVisorGuardado,
} from './visorGuardado';

type Modulo = typeof import('./visorGuardado');

// A new start of the app on the same phone: the module loads its entry again.
function reiniciar(guardado?: string): Modulo {
  // Without an argument the entry stays as it is, so `reiniciar()` starts over whatever the
  // previous instance left behind.
  if (guardado !== undefined) chavesDeTeste.itens.set('kz-visor-ar-v1', guardado);
  let m!: Modulo;
  jest.isolateModules(() => {
    // The same React as the renderer's, or the hook would run on a second copy.
    jest.doMock('react', () => React);
    // The module reads its entry while it loads, so the entry and any read failure have to be set
    // up before this point.
    m = require('./visorGuardado');
  });
  return m;
}

function lerAgora(m: Modulo) {
  return renderHook(() => m.useVisorGuardado()).result.current;
}

const VISOR = { endereco: 'http://192.168.0.50', firmware: 'ar-1.4.2' };

// Each test starts unpaired with an empty secure store and an empty log of its calls.
beforeEach(async () => {
  act(() => esquecerVisor());
  // `esquecerVisor` starts the PIN deletion without returning its promise. This read joins the
  // same queue, so awaiting it also waits for that deletion.
  await lerPinDoVisor();
  // Last, because the reset itself logs a deletion and a read, which would show up in the tests
  // that check the log.
  cofreDeTeste.chamadas = [];
});

describe('loading the stored device at start', () => {
  // The cases stop at different checks: 0, false and "" are falsy, 5 is truthy but no object, and
  // an array passes as an object but has no `endereco`. The doubled backslashes keep the blank
  // address valid JSON, so it fails on being blank, not on parsing.
  test.each([
    ['no entry', undefined],
    ['"null"', 'null'],
    ['text that is not JSON', '{"endereco":"http://a"'],
    ['a number', '5'],
    ['zero', '0'],
    ['false', 'false'],
    ['an empty text', '""'],
    ['a string', '"http://192.168.0.50"'],
    ['an array', '["http://192.168.0.50","ar-1"]'],
    ['a record without firmware', '{"endereco":"http://192.168.0.50"}'],
    ['a record without endereco', '{"firmware":"ar-1"}'],
    ['an endereco that is a number', '{"endereco":192,"firmware":"ar-1"}'],
    ['a firmware that is null', '{"endereco":"http://192.168.0.50","firmware":null}'],
    ['an empty endereco', '{"endereco":"","firmware":"1.0"}'],
    ['a blank endereco', '{"endereco":" \\t\\n ","firmware":"1.0"}'],
  ])('%s starts unpaired', (_caso, guardado) => {
    expect(lerAgora(reiniciar(guardado))).toBeNull();
  });

  test('an unreadable entry starts unpaired', () => {
    chavesDeTeste.itens.set('kz-visor-ar-v1', JSON.stringify(VISOR));
    // The entry itself is valid, so only the failed read can explain the null.
    chavesDeTeste.falharLeitura = true;
    expect(lerAgora(reiniciar())).toBeNull();
  });

  test('extra members are dropped, the entry stays as it was, and the address is not normalised', () => {
    const texto = '{"firmware":"ar-2","pin":"1234","endereco":"HTTP://Visor.Local:8080/","x":[1]}';
    const m = reiniciar(texto);
    expect(lerAgora(m)).toEqual({ endereco: 'HTTP://Visor.Local:8080/', firmware: 'ar-2' });
    expect(chavesDeTeste.itens.get('kz-visor-ar-v1')).toBe(texto);
  });
});

describe('publishing', () => {
  test('store, store again and forget: the entry follows, every subscriber redraws each time', () => {
    const desenhos: unknown[] = [];
    const um = renderHook(() => {
      const v = useVisorGuardado();
      desenhos.push(v);
      return v;
    });
    const outro = renderHook(() => useVisorGuardado());
    // Drops the draws made by mounting, so the counts below come from publishes alone: two stores,
    // then two forgets, make 4.
    desenhos.length = 0;

    act(() => guardarVisor({ ...VISOR, extra: 'x' } as typeof VISOR));
    expect(um.result.current).toEqual(VISOR);
    expect(outro.result.current).toEqual(VISOR);
    expect(chavesDeTeste.itens.get('kz-visor-ar-v1')).toBe('{"endereco":"http://192.168.0.50","firmware":"ar-1.4.2"}');

    // Removed behind the module's back: the entry can only return if storing an unchanged device
    // writes again.
    chavesDeTeste.itens.delete('kz-visor-ar-v1');
    act(() => guardarVisor(VISOR));
    expect(chavesDeTeste.itens.has('kz-visor-ar-v1')).toBe(true);
    expect(desenhos).toHaveLength(2);

    act(() => esquecerVisor());
    expect(um.result.current).toBeNull();
    expect(outro.result.current).toBeNull();
    expect(chavesDeTeste.itens.has('kz-visor-ar-v1')).toBe(false);

    // forgetting while unpaired still redraws
    act(() => esquecerVisor());
    expect(desenhos).toHaveLength(4);
  });

  test('a refused write keeps the device for this run; a restart finds the old entry', () => {
    const m = reiniciar(JSON.stringify({ endereco: 'http://10.0.0.9', firmware: 'ar-1' }));
    chavesDeTeste.falharGravacao = true;
    act(() => m.guardarVisor(VISOR));
    expect(lerAgora(m)).toEqual(VISOR);
    chavesDeTeste.falharGravacao = false;
    expect(lerAgora(reiniciar())).toEqual({ endereco: 'http://10.0.0.9', firmware: 'ar-1' });
  });

  test('a stored device survives a restart; a forgotten one does not, nor its PIN', async () => {
    const m = reiniciar();
    await m.guardarPinDoVisor('1234');
    // No hook is mounted on `m` in this test, so publishing needs no `act`.
    m.guardarVisor(VISOR);
    expect(lerAgora(reiniciar())).toEqual(VISOR);

    m.esquecerVisor();
    // Waits for the deletion in `m`'s own queue; the reloaded module has a separate queue and
    // would not wait for it.
    await m.lerPinDoVisor();
    const depois = reiniciar();
    expect(lerAgora(depois)).toBeNull();
    expect(await depois.lerPinDoVisor()).toBeNull();
  });
});

describe('the PIN entry', () => {
  test('written with the default protection, read back as given; none when absent, not an empty text', async () => {
    expect(await lerPinDoVisor()).toBeNull();
    await guardarPinDoVisor('00123456');
    expect(await lerPinDoVisor()).toBe('00123456');
    const gravacao = cofreDeTeste.chamadas.find((c) => c.op === 'gravar');
    // The leading zeros show that the PIN stays text throughout.
    expect(gravacao).toEqual({ op: 'gravar', chave: 'kz-visor-ar-pin-v1', valor: '00123456', opcoes: undefined });
    expect(chavesDeTeste.itens.size).toBe(0);
  });

  test('failures of the secure store are none or ignored, never thrown', async () => {
    cofreDeTeste.itens.set('kz-visor-ar-pin-v1', '1234');
    // The fake consults this before touching its map, so the failed write and deletion leave
    // '1234' in place for the last read.
    cofreDeTeste.falhar = () => true;
    await expect(lerPinDoVisor()).resolves.toBeNull();
    await expect(guardarPinDoVisor('5678')).resolves.toBeUndefined();
    await expect(apagarPinDoVisor()).resolves.toBeUndefined();
    cofreDeTeste.falhar = null;
    expect(await lerPinDoVisor()).toBe('1234');
  });

  test('forgetting returns at once; a PIN stored by the next pairing waits for the deletion and stays', async () => {
    await guardarPinDoVisor('1111');
    const remocao = adiado<void>();
    cofreDeTeste.segurarRemocao = remocao.promessa;

    esquecerVisor();
    const gravado = guardarPinDoVisor('2222');
    const lido = lerPinDoVisor();
    // Must come before the awaits: the write and the read are queued behind the held deletion, so
    // awaiting either first would never finish.
    remocao.resolver();
    await gravado;
    expect(await lido).toBe('2222');
    // A held deletion is logged only once released, so this order is that of the effects. Without
    // the queue, '2222' would be logged before the deletion and then be lost to it.
    expect(cofreDeTeste.chamadas.filter((c) => c.op !== 'ler').map((c) => [c.op, c.valor])).toEqual([
      ['gravar', '1111'],
      ['apagar', undefined],
      ['gravar', '2222'],
    ]);
  });

  test('a failed operation does not stop the ones queued after it', async () => {
    cofreDeTeste.falhar = (c) => c.op === 'apagar';
    const apagado = apagarPinDoVisor();
    const gravado = guardarPinDoVisor('4321');
    await Promise.all([apagado, gravado]);
    cofreDeTeste.falhar = null;
    expect(await lerPinDoVisor()).toBe('4321');
  });
});
