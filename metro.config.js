// Metro as Expo sets it up, with one of expo-router's web modules replaced by ours.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const MEMORIA_DO_ROTEADOR = path.resolve(__dirname, 'src/interface/plataforma/memoriaDoRoteador.web.ts');
const origemDoRoteador = path.join('expo-router', 'build', 'fork', 'useLinking.js');

const resolverPadrao = config.resolver.resolveRequest;
// The request is a relative name that other packages could use too, so the importing file's path
// is checked as well. Everything else goes to the resolver saved above, or to Metro's own when
// none was set.
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (plataforma === 'web' && nome === './createMemoryHistory' && contexto.originModulePath.endsWith(origemDoRoteador)) {
    return { type: 'sourceFile', filePath: MEMORIA_DO_ROTEADOR };
  }
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

module.exports = config;
