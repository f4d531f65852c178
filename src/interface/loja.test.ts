/*
 * Exercises both stores through their public calls: records pushed by listeners show the order of
 * replacing and notifying, and a mock factory counts when the lazy store makes its first record.
 */
import { criarLoja, criarLojaPreguicosa } from './loja';

describe('criarLoja', () => {
  test('replaces the record and then calls every listener, which can leave while being called', () => {
    const loja = criarLoja({ n: 0 });
    const vistos: number[] = [];
    const sair = loja.assinar(() => {
      vistos.push(loja.ler().n);
      // Leaving in mid-notification must not make the next listener miss this round: it still
      // records 10, and only it records the second publish, as 20.
      sair();
    });
    loja.assinar(() => vistos.push(loja.ler().n * 10));
    const antigo = loja.ler();
    loja.publicar({ n: 1 });
    loja.publicar({ n: 2 });
    expect(vistos).toEqual([1, 10, 20]);
    expect(antigo).toEqual({ n: 0 });
  });
});

describe('criarLojaPreguicosa', () => {
  test('makes its first record once, on the first use, and then behaves as the plain store', () => {
    const criar = jest.fn(() => ({ n: 0 }));
    const loja = criarLojaPreguicosa(criar);
    expect(criar).not.toHaveBeenCalled();
    const vistos: number[] = [];
    loja.assinar(() => vistos.push(loja.ler().n));
    // Subscribing alone counts as the first use.
    expect(criar).toHaveBeenCalledTimes(1);
    expect(loja.ler()).toEqual({ n: 0 });
    loja.publicar({ n: 1 });
    expect(vistos).toEqual([1]);
    expect(loja.ler()).toEqual({ n: 1 });
    expect(criar).toHaveBeenCalledTimes(1);
  });
});
