// Prebuilds Android from app.json into a temporary folder and checks what the release build asks of
// the phone: the camera and the network, none of the permissions the app has no use for, and plain
// HTTP to the display device on the local network. Then builds the JavaScript bundle that the phone
// runs, so that a platform file pair or an import only the web has fails here. Runs offline, from
// the expo package's own template; nothing it generates stays in the project.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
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

function prebuild(pasta) {
  cpSync(path.join(raiz, 'app.json'), path.join(pasta, 'app.json'));
  cpSync(path.join(raiz, 'package.json'), path.join(pasta, 'package.json'));
  cpSync(path.join(raiz, 'assets'), path.join(pasta, 'assets'), { recursive: true });
  symlinkSync(path.join(raiz, 'node_modules'), path.join(pasta, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: pasta,
    encoding: 'utf8',
    env: { ...process.env, ...OFFLINE, EXPO_NO_GIT_STATUS: '1' },
  });
  return { status: r.status, saida: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}


// The phone's bundle, built from the project as a release build would into `pasta`.
function exportarJs(pasta) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', pasta, '--clear'], {
    cwd: raiz,
    encoding: 'utf8',
    // no backend settings in a bundle that is thrown away
    env: { ...process.env, ...OFFLINE, EXPO_PUBLIC_ENDERECO_DO_SERVIDOR: '', EXPO_PUBLIC_CHAVE_PUBLICA_DO_SERVIDOR: '' },
  });
  return { status: r.status, saida: `${r.stdout ?? ''}${r.stderr ?? ''}` };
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
  const pasta = mkdtempSync(path.join(tmpdir(), 'kz-android-js-'));
  const inicio = Date.now();
  try {
    const { status, saida } = exportarJs(pasta);
    if (status !== 0) return { problemas: [`o pacote JavaScript do Android não foi gerado:\n${saida}`] };
    const pacotes = pacotesDoAndroid(pasta);
    if (pacotes.length !== 1 || pacotes[0].bytes === 0) {
      return { problemas: [`o export do Android não deu um pacote Hermes (.hbc):\n${saida}`] };
    }
    const mb = (pacotes[0].bytes / 1e6).toFixed(1).replace('.', ',');
    return { problemas: [], resumo: `pacote JavaScript de ${mb} MB em ${Math.round((Date.now() - inicio) / 1000)} s` };
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

function conferirManifesto() {
  const pasta = mkdtempSync(path.join(tmpdir(), 'kz-android-'));
  try {
    const { status, saida } = prebuild(pasta);
    const problemas = [];
    if (status !== 0) problemas.push(`o prebuild falhou:\n${saida}`);
    // Without expo-system-ui the prebuild says userInterfaceStyle is ignored: "Automático" would not follow the system.
    if (/userInterfaceStyle/.test(saida)) problemas.push(`o prebuild avisou sobre userInterfaceStyle:\n${saida}`);
    const manifesto = path.join(pasta, 'android/app/src/main/AndroidManifest.xml');
    if (status === 0) {
      if (existsSync(path.join(pasta, 'android/app/src/release/AndroidManifest.xml'))) {
        problemas.push('há um manifesto próprio do release, que esta conferência não lê');
      }
      problemas.push(...problemasDoManifesto(readFileSync(manifesto, 'utf8')));
      const textos = readFileSync(path.join(pasta, 'android/app/src/main/res/values/strings.xml'), 'utf8');
      if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(textos)) {
        problemas.push('o tema do sistema ("Automático") não chegou ao build Android');
      }
    }
    return problemas;
  } finally {
    rmSync(pasta, { recursive: true, force: true });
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
