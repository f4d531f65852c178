/**
 * @jest-environment node
 */
import path from 'node:path';

// The module path and the platform must both match for the swap to happen.
test('the web build takes this record in place of the router\'s own, and only there', () => {
  const config = require('../../../metro.config.js');
  const origem = require.resolve('expo-router/build/fork/useLinking.js');
  // The stub answers `empty`, which cannot pass for the source file, so a swap and a fall-through
  // are told apart.
  const contexto = { originModulePath: origem, resolveRequest: jest.fn(() => ({ type: 'empty' })) };
  expect(config.resolver.resolveRequest(contexto, './createMemoryHistory', 'web')).toEqual({
    type: 'sourceFile',
    filePath: path.resolve(__dirname, 'memoriaDoRoteador.web.ts'),
  });
  expect(contexto.resolveRequest).not.toHaveBeenCalled();
  // Each of these two calls misses one condition: first the platform, then the importing module.
  config.resolver.resolveRequest(contexto, './createMemoryHistory', 'android');
  config.resolver.resolveRequest({ ...contexto, originModulePath: path.resolve(__dirname, 'x.ts') }, './createMemoryHistory', 'web');
  expect(contexto.resolveRequest).toHaveBeenCalledTimes(2);
});
