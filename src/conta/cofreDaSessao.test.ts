/*
 * Exercises the session vault, which cuts a value into numbered pieces and stores their count
 * under the main key, against an in-memory secure store. The tests go through the adapter's three
 * operations and then look at the store's entries, its log of calls and the options passed. Some
 * plant entries directly or make chosen calls fail, to show that a damaged or half-written vault
 * reads as no value and never as a mixed one.
 */
import { cofreDeTeste, WHEN_UNLOCKED_THIS_DEVICE_ONLY } from '@testes/mocks/expo-secure-store';

import { chaveLimpa, cofreDaSessao, cortarEmPedacos, quantosPedacos, SESSAO_GRANDE_DEMAIS } from './cofreDaSessao';

const K = 'sb-abcdefghijklmnopqrst-auth-token';

/**
 * Reads are left out because setItem and removeItem both begin by reading the old count, which
 * would blur the order of writes and deletions.
 */
function gravacoes() {
  return cofreDeTeste.chamadas.filter((c) => c.op !== 'ler').map((c) => `${c.op} ${c.chave}`);
}

/**
 * Goes around the adapter, so a test can plant counts and gaps that setItem would never write.
 */
function guardar(itens: Record<string, string>) {
  for (const [chave, valor] of Object.entries(itens)) cofreDeTeste.itens.set(chave, valor);
}

describe('piece arithmetic', () => {
  test.each([
    ['empty', 0, ['']],
    ['one character', 1, [1]],
    ['exactly one piece', 1500, [1500]],
    ['one character more', 1501, [1500, 1]],
    ['three and a bit', 4501, [1500, 1500, 1500, 1]],
    ['the largest value', 50 * 1500, Array(50).fill(1500)],
  ])('%s (%i characters)', async (_caso, tamanho, pedacos) => {
    // The letters repeat every 26 characters and 1500 is not a multiple of 26, so the second piece
    // starts at "s" and not "a". Neighbouring full pieces therefore differ, and swapped ones would
    // fail the round trip.
    const valor = Array.from({ length: tamanho }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    await cofreDaSessao.setItem(K, valor);

    expect(cofreDeTeste.itens.get(K)).toBe(String(pedacos.length));
    pedacos.forEach((p, i) => {
      const guardado = cofreDeTeste.itens.get(`${K}.${i}`);
      expect(guardado).toHaveLength(typeof p === 'number' ? p : 0);
    });
    // The index just past the last piece must be free.
    expect(cofreDeTeste.itens.has(`${K}.${pedacos.length}`)).toBe(false);
    expect(await cofreDaSessao.getItem(K)).toBe(valor);
  });

  test('a value of more than 50 pieces is refused before anything is written', async () => {
    await cofreDaSessao.setItem(K, 'antigo');
    cofreDeTeste.chamadas = [];

    // 75001 characters need 51 pieces, one above the limit. The size is checked before the first
    // write, so the old value survives.
    await expect(cofreDaSessao.setItem(K, 'x'.repeat(50 * 1500 + 1))).rejects.toThrow(SESSAO_GRANDE_DEMAIS);
    expect(gravacoes()).toEqual([]);
    expect(await cofreDaSessao.getItem(K)).toBe('antigo');
  });
});

describe('write order', () => {
  test('pieces first, then the count, then the surplus pieces go', async () => {
    // Leaves three pieces of 1500, 1500 and 1 characters, so the one-piece value written next has
    // two to clear away.
    await cofreDaSessao.setItem(K, 'x'.repeat(3001));
    cofreDeTeste.chamadas = [];

    await cofreDaSessao.setItem(K, 'novo');

    // The count is written after the pieces it names, and the surplus goes last, once no count
    // refers to it.
    expect(gravacoes()).toEqual([`gravar ${K}.0`, `gravar ${K}`, `apagar ${K}.1`, `apagar ${K}.2`]);
    expect(cofreDeTeste.itens.get(K)).toBe('1');
    expect(await cofreDaSessao.getItem(K)).toBe('novo');
  });

  test('a growing value writes every piece before the count', async () => {
    await cofreDaSessao.setItem(K, 'curto');
    cofreDeTeste.chamadas = [];

    await cofreDaSessao.setItem(K, 'y'.repeat(1501));

    expect(gravacoes()).toEqual([`gravar ${K}.0`, `gravar ${K}.1`, `gravar ${K}`]);
  });

  test('every entry is written, read and deleted readable only on this unlocked phone', async () => {
    await cofreDaSessao.setItem(K, 'z'.repeat(3001));
    // The shorter second write makes setItem delete surplus pieces, so its own deletions are
    // checked as well as those of removeItem.
    await cofreDaSessao.setItem(K, 'z');
    await cofreDaSessao.getItem(K);
    await cofreDaSessao.removeItem(K);

    expect(cofreDeTeste.chamadas.length).toBeGreaterThan(0);
    for (const chamada of cofreDeTeste.chamadas) {
      expect(chamada.opcoes).toEqual({ keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    }
  });

  test('a surplus piece that cannot be deleted does not fail the write', async () => {
    await cofreDaSessao.setItem(K, 'x'.repeat(3001));
    // By now the new count of 1 is stored, so pieces left behind are never read and the failure
    // can be swallowed.
    cofreDeTeste.falhar = (c) => c.op === 'apagar';

    await expect(cofreDaSessao.setItem(K, 'novo')).resolves.toBeUndefined();
    expect(await cofreDaSessao.getItem(K)).toBe('novo');
  });
});

describe('a failed write leaves no mixed session', () => {
  test.each([
    ['the second piece', `${K}.1`],
    ['the count', K],
  ])('failing at %s: the write fails and the vault reads as empty', async (_caso, quebrada) => {
    await cofreDaSessao.setItem(K, 'a'.repeat(1500) + 'b'.repeat(1500) + 'c');
    // Only writes to the chosen entry fail; deletions still work, which the clean-up depends on.
    cofreDeTeste.falhar = (c) => c.op === 'gravar' && c.chave === quebrada;

    // Old and new values both take three pieces. When the second write fails, piece 0 is new and
    // pieces 1 and 2 are old, and the old count of 3 would join them into one corrupt session.
    // Deleting the count prevents that.
    await expect(cofreDaSessao.setItem(K, 'n'.repeat(1500) + 'm'.repeat(1500) + 'o')).rejects.toThrow();

    expect(cofreDeTeste.itens.has(K)).toBe(false);
    cofreDeTeste.falhar = null;
    expect(await cofreDaSessao.getItem(K)).toBeNull();
  });
});

describe('reading', () => {
  // "0" and "51" fall outside the range 1 to 50, "2.5" has the right form but is not whole, and
  // the others fail the pattern for plain decimal digits.
  test.each([['0'], ['51'], ['2.5'], ['-1'], [' 3'], ['três'], [''], ['1e1']])(
    'a count of %j reads as no value',
    async (contagem) => {
      // Three good pieces are planted, so a null result can only come from the count.
      guardar({ [K]: contagem, [`${K}.0`]: 'a', [`${K}.1`]: 'b', [`${K}.2`]: 'c' });
      expect(quantosPedacos(K)).toBe(0);
      expect(await cofreDaSessao.getItem(K)).toBeNull();
    },
  );

  test('a count written as a whole decimal reads as that count', async () => {
    // "2.0" passes the pattern and converts to the whole number 2.
    guardar({ [K]: '2.0', [`${K}.0`]: 'a', [`${K}.1`]: 'b' });
    expect(await cofreDaSessao.getItem(K)).toBe('ab');
  });

  test('a missing piece reads as no value', async () => {
    // The gap is in the middle: joining what is there would give "ac", a value that was never
    // stored.
    guardar({ [K]: '3', [`${K}.0`]: 'a', [`${K}.2`]: 'c' });
    expect(await cofreDaSessao.getItem(K)).toBeNull();
  });

  test('nothing stored reads as no value', async () => {
    expect(await cofreDaSessao.getItem(K)).toBeNull();
  });

  test.each([
    ['the count', K],
    ['a piece', `${K}.1`],
  ])('a failing read of %s reads as no value', async (_caso, quebrada) => {
    guardar({ [K]: '2', [`${K}.0`]: 'a', [`${K}.1`]: 'b' });
    cofreDeTeste.falhar = (c) => c.op === 'ler' && c.chave === quebrada;
    expect(await cofreDaSessao.getItem(K)).toBeNull();
  });
});

describe('removing', () => {
  test('deletes the count and every piece it names', async () => {
    await cofreDaSessao.setItem(K, 'x'.repeat(3001));
    cofreDeTeste.chamadas = [];

    await cofreDaSessao.removeItem(K);

    // The count goes first, so a removal cut short already reads as no value.
    expect(gravacoes()).toEqual([`apagar ${K}`, `apagar ${K}.0`, `apagar ${K}.1`, `apagar ${K}.2`]);
    expect(cofreDeTeste.itens.size).toBe(0);
  });

  test('without a readable count still deletes the count and the first piece', async () => {
    // An unreadable count gives 0 pieces, but removal still tries index 0, so the start of a
    // session is not left behind.
    guardar({ [K]: 'lixo', [`${K}.0`]: 'a' });
    cofreDeTeste.chamadas = [];

    await cofreDaSessao.removeItem(K);

    expect(gravacoes()).toEqual([`apagar ${K}`, `apagar ${K}.0`]);
  });

  test('failing deletions are ignored', async () => {
    await cofreDaSessao.setItem(K, 'x');
    cofreDeTeste.falhar = (c) => c.op === 'apagar';
    await expect(cofreDaSessao.removeItem(K)).resolves.toBeUndefined();
  });
});

describe('keys', () => {
  test.each([
    ['sb-auth-token', 'sb-auth-token'],
    ['minha chave:com/barras', 'minha_chave_com_barras'],
    ['a.b_c-D9', 'a.b_c-D9'],
    ['sessão', 'sess_o'],
  ])('%j is stored under %j', async (chave, limpa) => {
    expect(chaveLimpa(chave)).toBe(limpa);
    await cofreDaSessao.setItem(chave, 'valor');
    expect(cofreDeTeste.itens.get(limpa)).toBe('1');
    expect(cofreDeTeste.itens.get(`${limpa}.0`)).toBe('valor');
    expect(await cofreDaSessao.getItem(chave)).toBe('valor');
  });
});

describe('pieces never split a surrogate pair', () => {
  // One visible character, but two UTF-16 units, which is what string length and the cuts count.
  const rosto = '\u{1F600}';

  test('a pair across the cut moves whole into the next piece', async () => {
    // The pair sits at indexes 1499 and 1500, so a cut at 1500 would split it. The cut moves back
    // to 1499 and the rest is 2 + 10 = 12 units.
    const valor = 'a'.repeat(1499) + rosto + 'b'.repeat(10);
    expect(cortarEmPedacos(valor).map((p) => p.length)).toEqual([1499, 12]);

    await cofreDaSessao.setItem(K, valor);

    expect(cofreDeTeste.itens.get(`${K}.1`)?.startsWith(rosto)).toBe(true);
    expect(await cofreDaSessao.getItem(K)).toBe(valor);
  });

  test('a pair that ends exactly at the cut stays in its piece', () => {
    // Here the pair fills indexes 1498 and 1499, so the cut at 1500 falls behind it and stays put.
    const valor = 'a'.repeat(1498) + rosto + 'b';
    expect(cortarEmPedacos(valor).map((p) => p.length)).toEqual([1500, 1]);
  });

  test('a value made only of pairs round-trips and no piece ends on a high surrogate', async () => {
    // 4000 units in all. Pairs start at even indexes, so the cuts at 1500 and 3000 fall between
    // pairs.
    const valor = rosto.repeat(2000);
    await cofreDaSessao.setItem(K, valor);

    const n = Number(cofreDeTeste.itens.get(K));
    for (let i = 0; i < n; i++) {
      const parte = cofreDeTeste.itens.get(`${K}.${i}`) ?? '';
      expect(parte.length).toBeLessThanOrEqual(1500);
      expect(/[\uD800-\uDBFF]$/.test(parte)).toBe(false);
    }
    expect(await cofreDaSessao.getItem(K)).toBe(valor);
  });
});
