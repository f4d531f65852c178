/* global __dirname */
// Lets plain node load the app's TypeScript modules: each .ts file is transpiled to CommonJS
// with the installed compiler, "@/" resolves to src/, and the native-only modules are stubbed.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const ts = require('typescript');

const raiz = path.resolve(__dirname, '..');
const SUBSTITUTOS = new Set(['react-native', 'expo-crypto', 'expo-secure-store', 'expo-sqlite/kv-store']);

const resolverOriginal = Module._resolveFilename;
Module._resolveFilename = function (pedido, pai, ...resto) {
  if (SUBSTITUTOS.has(pedido)) return `substituto:${pedido}`;
  if (pedido.startsWith('@/')) pedido = path.join(raiz, 'src', pedido.slice(2));
  return resolverOriginal.call(this, pedido, pai, ...resto);
};

const carregarOriginal = Module._load;
Module._load = function (pedido, pai, ...resto) {
  if (SUBSTITUTOS.has(pedido)) return {};
  return carregarOriginal.call(this, pedido, pai, ...resto);
};

Module._extensions['.ts'] = function (modulo, arquivo) {
  const fonte = fs.readFileSync(arquivo, 'utf8');
  const { outputText } = ts.transpileModule(fonte, {
    fileName: arquivo,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  modulo._compile(outputText, arquivo);
};
