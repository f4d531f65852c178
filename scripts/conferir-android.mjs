// Prebuilds Android from app.json into a temporary folder and checks what the release build asks of
// the phone: the camera and the network, none of the permissions the app has no use for, and plain
// HTTP to the display device on the local network. Then builds the JavaScript bundle that the phone
// runs, so that a platform file pair or an import only the web has fails here. Runs offline, from
// the expo package's own template; nothing it generates stays in the project or the temporary folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What the app uses: the QR reader's camera, the backend and the display device.
const PEDIDAS = ['android.permission.CAMERA', 'android.permission.INTERNET'];
// Asked for by the template or by libraries, and used by nothing in the app.
const BLOQUEADAS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The `uses-permission` entries of a manifest, by name, with their tools:node marker if any.
export function permissoesDoManifesto(xml) {
  const permissoes = new Map();
  for (const [marca] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const nome = /android:name="([^"]+)"/.exec(marca)?.[1];
    if (nome) permissoes.set(nome, /tools:node="([^"]+)"/.exec(marca)?.[1] ?? null);
  }
  return permissoes;
}

export function atributoDaAplicacao(xml, atributo) {
  const aplicacao = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  return new RegExp(`${atributo}="([^"]*)"`).exec(aplicacao)?.[1] ?? null;
}

// The faults of a release manifest, one sentence each; none when it is as the app needs.
export function problemasDoManifesto(xml) {
  const problemas = [];
  const permissoes = permissoesDoManifesto(xml);
  for (const nome of PEDIDAS) {
    if (!permissoes.has(nome) || permissoes.get(nome) === 'remove') problemas.push(`falta a permissão ${nome}`);
  }
  // "remove" in the app's manifest takes the permission out of every library's manifest at the merge.
  for (const nome of BLOQUEADAS) {
    if (permissoes.get(nome) !== 'remove') problemas.push(`a permissão ${nome} não está bloqueada`);
  }
  if (atributoDaAplicacao(xml, 'android:usesCleartextTraffic') !== 'true') {
    problemas.push('o build de release não permite HTTP sem TLS (android:usesCleartextTraffic)');
  }
  return problemas;
}

const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Each step works in a folder of its own under the temporary folder: a copy of what the step reads
// of the project (node_modules linked), so its `.expo` is written there, and its own temporary
// folder for the bundler's cache, so no other build's cache is touched. All of it goes at the end.
const pastas = new Set();
process.on('exit', () => {
  for (const pasta of pastas) rmSync(pasta, { recursive: true, force: true });
});
for (const [sinal, codigo] of [['SIGINT', 130], ['SIGTERM', 143]]) process.on(sinal, () => process.exit(codigo));

function pastaDoPasso(prefixo, itens) {
  const pasta = mkdtempSync(path.join(tmpdir(), prefixo));
  pastas.add(pasta);
  const projeto = path.join(pasta, 'projeto');
  mkdirSync(projeto);
  for (const item of itens) {
    const origem = path.join(raiz, item);
    if (existsSync(origem)) cpSync(origem, path.join(projeto, item), { recursive: true });
  }
  symlinkSync(path.join(raiz, 'node_modules'), path.join(projeto, 'node_modules'), 'dir');
  const temporaria = path.join(pasta, 'tmp');
  mkdirSync(temporaria);
  return { pasta, projeto, temporaria };
}

function apagar(pasta) {
  rmSync(pasta, { recursive: true, force: true });
  pastas.delete(pasta);
}

function expo(args, { projeto, temporaria }, env = {}) {
  const r = spawnSync('npx', ['expo', ...args], {
    cwd: projeto,
    encoding: 'utf8',
    env: { ...process.env, ...OFFLINE, TMPDIR: temporaria, ...env },
  });
  return { status: r.status, saida: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

function prebuild(passo) {
  return expo(['prebuild', '--platform', 'android', '--no-install'], passo, { EXPO_NO_GIT_STATUS: '1' });
}

// The phone's bundle, built from the project as a release build would into `saida`.
function exportarJs(passo, saida) {
  // no backend settings in a bundle that is thrown away
  return expo(['export', '--platform', 'android', '--output-dir', saida], passo, {
    EXPO_PUBLIC_ENDERECO_DO_SERVIDOR: '',
    EXPO_PUBLIC_CHAVE_PUBLICA_DO_SERVIDOR: '',
  });
}

// The Hermes bytecode bundles of an export, with their sizes in bytes.
function pacotesDoAndroid(pasta) {
  const js = path.join(pasta, '_expo/static/js/android');
  if (!existsSync(js)) return [];
  return readdirSync(js)
    .filter((nome) => nome.endsWith('.hbc'))
    .map((nome) => ({ nome, bytes: statSync(path.join(js, nome)).size }));
}

function conferirJs() {
  const passo = pastaDoPasso('kz-android-js-', ['app.json', 'package.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'src', 'assets']);
  const saida = path.join(passo.pasta, 'saida');
  const inicio = Date.now();
  try {
    const { status, saida: texto } = exportarJs(passo, saida);
    if (status !== 0) return { problemas: [`o pacote JavaScript do Android não foi gerado:\n${texto}`] };
    const pacotes = pacotesDoAndroid(saida);
    if (pacotes.length !== 1 || pacotes[0].bytes === 0) {
      return { problemas: [`o export do Android não deu um pacote Hermes (.hbc):\n${texto}`] };
    }
    const mb = (pacotes[0].bytes / 1e6).toFixed(1).replace('.', ',');
    return { problemas: [], resumo: `pacote JavaScript de ${mb} MB em ${Math.round((Date.now() - inicio) / 1000)} s` };
  } finally {
    apagar(passo.pasta);
  }
}

function conferirManifesto() {
  const passo = pastaDoPasso('kz-android-', ['app.json', 'package.json', 'assets']);
  const android = path.join(passo.projeto, 'android');
  try {
    const { status, saida } = prebuild(passo);
    const problemas = [];
    if (status !== 0) problemas.push(`o prebuild falhou:\n${saida}`);
    // Without expo-system-ui the prebuild says userInterfaceStyle is ignored: "Automático" would not follow the system.
    if (/userInterfaceStyle/.test(saida)) problemas.push(`o prebuild avisou sobre userInterfaceStyle:\n${saida}`);
    const manifesto = path.join(android, 'app/src/main/AndroidManifest.xml');
    if (status === 0) {
      if (existsSync(path.join(android, 'app/src/release/AndroidManifest.xml'))) {
        problemas.push('há um manifesto próprio do release, que esta conferência não lê');
      }
      problemas.push(...problemasDoManifesto(readFileSync(manifesto, 'utf8')));
      const textos = readFileSync(path.join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
      if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(textos)) {
        problemas.push('o tema do sistema ("Automático") não chegou ao build Android');
      }
    }
    return problemas;
  } finally {
    apagar(passo.pasta);
  }
}

function principal() {
  const problemas = conferirManifesto();
  const js = conferirJs();
  problemas.push(...js.problemas);
  if (problemas.length > 0) {
    console.error(`Build Android:\n- ${problemas.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Build Android: permissões e HTTP do release conferidos; ${js.resumo}.`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) principal();
