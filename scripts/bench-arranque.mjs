// Cold start of the web export to the sign-in screen, against a blank expo-router app exported with
// the same flags. Both are served from 127.0.0.1 and loaded in chromium alternately, each load in a
// fresh browser context (nothing cached) with the CPU slowed as on a phone; the figure is the ratio
// of the median times, from the navigation's start to the first frame that shows each app's text.
// Everything is built from the local packages, into a temporary folder that is removed afterwards.
//
//   node scripts/bench-arranque.mjs [--vezes=15] [--cpu=4]
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { argumentosDoChromium, caminhoDoChromium } = require('../testes/chromium.cjs');
const { servirPasta } = require('../testes/servidorEstatico.cjs');

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function opcao(nome, padrao) {
  const achada = process.argv.find((a) => a.startsWith(`--${nome}=`));
  const valor = achada ? Number(achada.slice(nome.length + 3)) : padrao;
  return Number.isFinite(valor) && valor > 0 ? valor : padrao;
}

const VEZES = opcao('vezes', 15);
const CPU = opcao('cpu', 4);
const META = 1.15;

// The same export for both: the app's web build without server settings (the demonstration's).
const AMBIENTE = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_ENDERECO_DO_SERVIDOR: '',
  EXPO_PUBLIC_CHAVE_PUBLICA_DO_SERVIDOR: '',
};

export function exportar(projeto, saida) {
  // --clear as in scripts/exportar-web.mjs: a cached transform may hold another build's settings.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', saida, '--clear'], {
    cwd: projeto,
    env: AMBIENTE,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`a exportação de ${projeto} falhou:\n${r.stdout}${r.stderr}`);
}

// A blank expo-router app: one route drawing one text, with the app's web and router settings.
export function criarAppEmBranco(pasta) {
  mkdirSync(path.join(pasta, 'src/app'), { recursive: true });
  symlinkSync(path.join(raiz, 'node_modules'), path.join(pasta, 'node_modules'), 'dir');
  writeFileSync(
    path.join(pasta, 'package.json'),
    JSON.stringify({ name: 'em-branco', version: '0.0.0', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    path.join(pasta, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Em branco',
        slug: 'em-branco',
        scheme: 'embranco',
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { sitemap: false }]],
        experiments: { typedRoutes: false },
      },
    }),
  );
  writeFileSync(
    path.join(pasta, 'src/app/index.tsx'),
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function Inicio() {',
      "  return <View style={{ flex: 1 }}><Text>Pronto</Text></View>;",
      '}',
      '',
    ].join('\n'),
  );
}

// Milliseconds from the navigation's start to the first animation frame after `texto` appears.
export async function medirUmaCarga(navegador, endereco, texto) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 892 }, locale: 'pt-BR' });
  try {
    await contexto.route('**/*', (rota) => {
      const { hostname, protocol } = new URL(rota.request().url());
      if (hostname === '127.0.0.1' || protocol === 'data:' || protocol === 'blob:') return rota.continue();
      return rota.abort('blockedbyclient');
    });
    await contexto.addInitScript((alvo) => {
      const marcar = () => {
        if (window.__pronto !== undefined || !document.body || !document.body.textContent.includes(alvo)) return false;
        window.__pronto = null;
        requestAnimationFrame(() => {
          window.__pronto = performance.now();
        });
        return true;
      };
      new MutationObserver((_m, observador) => {
        if (marcar()) observador.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, texto);
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await pagina.goto(endereco, { waitUntil: 'commit' });
    await pagina.waitForFunction(() => typeof window.__pronto === 'number', null, { timeout: 60000 });
    return await pagina.evaluate(() => window.__pronto);
  } finally {
    await contexto.close();
  }
}

export function mediana(valores) {
  const v = [...valores].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

export async function medirArranque() {
  const pasta = mkdtempSync(path.join(tmpdir(), 'kz-arranque-'));
  const servidores = [];
  let navegador;
  try {
    exportar(raiz, path.join(pasta, 'app'));
    criarAppEmBranco(path.join(pasta, 'em-branco'));
    exportar(path.join(pasta, 'em-branco'), path.join(pasta, 'em-branco-dist'));

    const app = await servirPasta(path.join(pasta, 'app'));
    const branco = await servirPasta(path.join(pasta, 'em-branco-dist'));
    servidores.push(app, branco);
    navegador = await chromium.launch({
      executablePath: caminhoDoChromium(),
      headless: true,
      args: argumentosDoChromium('MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'),
    });
    // The demonstration build opens on the sign-in screen's no-server form.
    const alvos = {
      app: () => medirUmaCarga(navegador, `${app.endereco}/`, 'Ver a demonstração'),
      branco: () => medirUmaCarga(navegador, `${branco.endereco}/`, 'Pronto'),
    };
    await alvos.app();
    await alvos.branco();
    const tempos = { app: [], branco: [] };
    for (let i = 0; i < VEZES; i++) {
      // Alternate which goes first, so neither always follows the other.
      const ordem = i % 2 === 0 ? ['app', 'branco'] : ['branco', 'app'];
      for (const qual of ordem) tempos[qual].push(await alvos[qual]());
    }
    const mApp = mediana(tempos.app);
    const mBranco = mediana(tempos.branco);
    const razao = mApp / mBranco;
    console.log(
      `arranque a frio até a tela de entrada (web, CPU ${CPU}x mais lenta, ${VEZES} cargas de cada, alternadas): ` +
        `app ${mApp.toFixed(0)} ms, app em branco ${mBranco.toFixed(0)} ms, razão das medianas ${razao.toFixed(3)} ` +
        `(meta ${META}: ${razao <= META ? 'atingida' : 'NÃO atingida'})`,
    );
    console.log(
      `  app: ${tempos.app.map((t) => t.toFixed(0)).join(' ')}\n  em branco: ${tempos.branco.map((t) => t.toFixed(0)).join(' ')}`,
    );
    return razao;
  } finally {
    await navegador?.close();
    await Promise.all(servidores.map((s) => s.fechar()));
    rmSync(pasta, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  medirArranque().catch((erro) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
