// Loading the equipment store builds nothing: the fleet is built on the store's first use.
const mockConstruida = jest.fn();
jest.mock('./frota', () => {
  const real = jest.requireActual('./frota');
  return {
    ...real,
    construirFrota: () => {
      mockConstruida();
      return real.construirFrota();
    },
  };
});

test('the module loads without building the fleet; the first read builds it once', () => {
  const simulador = require('./simulador') as typeof import('./simulador');
  expect(mockConstruida).not.toHaveBeenCalled();
  expect(simulador.lerEquipamentos()).toHaveLength(10);
  simulador.recomecarDemo();
  expect(simulador.lerEquipamentos()).toHaveLength(10);
  expect(mockConstruida).toHaveBeenCalledTimes(1);
});
