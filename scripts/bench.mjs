// How long the simulated clock's work takes, as a share of the 500 ms tick interval.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
require('./registrar-ts.cjs');

const { construirFrota } = require('../src/simulacao/frota.ts');
const { avancarTodos } = require('../src/simulacao/historico.ts');
const { avancar } = require('../src/simulacao/refrigeracao.ts');
const { avancarAquecimento } = require('../src/simulacao/aquecimento.ts');
const { avancarNivel } = require('../src/simulacao/nivel.ts');

const INTERVALO = 500;
// Only the fleet and the tick: the run under `node --jitless` that this script starts below.
const SO_O_TIQUE = process.argv.includes('--so-o-tique');

function medir(nome, vezes, fazer) {
  for (let i = 0; i < Math.min(200, vezes); i++) fazer(); // warm-up
  const tempos = [];
  for (let i = 0; i < vezes; i++) {
    const t0 = performance.now();
    fazer();
    tempos.push(performance.now() - t0);
  }
  tempos.sort((a, b) => a - b);
  const mediana = tempos[Math.floor(tempos.length / 2)];
  const p95 = tempos[Math.floor(tempos.length * 0.95)];
  const parte = (ms) => `${((ms / INTERVALO) * 100).toFixed(3)}%`;
  console.log(
    `${nome}: mediana ${mediana.toFixed(3)} ms (${parte(mediana)} de ${INTERVALO} ms), p95 ${p95.toFixed(3)} ms (${parte(p95)})`,
  );
  return mediana;
}

const t0 = performance.now();
const frota = construirFrota();
console.log(`montar a frota (10 x 10800 s com histórico): ${(performance.now() - t0).toFixed(1)} ms`);

const PASSO = {
  refrigeracao: avancar,
  aquecimento: avancarAquecimento,
  nivel: avancarNivel,
};
const controles = frota.map((e) => ({ passo: PASSO[e.controlador], estado: e.estado }));

let sorvedouro = 0;
const controladores = medir('10 controladores x 300 s simulados', 2000, () => {
  for (const c of controles) sorvedouro += c.passo(c.estado, 300).t;
});
const tique = medir('um tique a 600x da frota inteira, com histórico', 2000, () => {
  sorvedouro += avancarTodos(frota, 300).length;
});

const META = INTERVALO * 0.01;
const ok = controladores < META && tique < META;
console.log(ok ? 'meta de menos de 1% atingida' : 'meta de menos de 1% NÃO atingida');
if (sorvedouro === -1) console.log(sorvedouro);
if (SO_O_TIQUE) process.exit(0);

// The same tick without the JIT, the closest here to a phone's interpreter.
console.log('sob node --jitless:');
require('node:child_process').spawnSync(process.execPath, ['--jitless', fileURLToPath(import.meta.url), '--so-o-tique'], { stdio: 'inherit' });

// Cold start of the web export against a blank expo-router app (scripts/bench-arranque.mjs).
try {
  await (await import('./bench-arranque.mjs')).medirArranque();
} catch (erro) {
  console.error('arranque a frio:', erro);
  process.exitCode = 1;
}

// Screens with long lists at 4x CPU throttle, each figure beside its neighbour (scripts/bench-telas.mjs);
// `npm run bench -- --antes=pasta` also measures another web export, side by side.
try {
  const antes = process.argv.find((a) => a.startsWith('--antes='))?.slice('--antes='.length);
  await (await import('./bench-telas.mjs')).medirTelas({ antes });
} catch (erro) {
  console.error('telas com listas longas:', erro);
  process.exitCode = 1;
}

// Screens on a tick, rendered by React: the `*.bench.tsx` files under jest.bench.config.js.
process.exitCode ||= require('node:child_process').spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '-i'], { stdio: 'inherit', env: { ...process.env, TZ: 'America/Sao_Paulo', CI: '1', EXPO_NO_TELEMETRY: '1' } }).status ?? 1;
