// `npm test` on a machine without what the tests need from the system: its own test line runs
// with a PATH of its own, where the tools, apt-get, sudo and npm are small fakes that note their calls.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const raiz = path.resolve(__dirname, '..');
/**
 * The real test script is read from package.json, so a step added, removed or reordered there
 * shows up in these tests.
 */
const linhaDoTeste: string = JSON.parse(readFileSync(path.join(raiz, 'package.json'), 'utf8')).scripts.test;

const FERRAMENTAS = ['chromium', 'pdftoppm', 'pdfinfo', 'pdftotext'];
const FONTES = ['fonts-liberation', 'fonts-dejavu-core'];
const TODOS = ['chromium', 'poppler-utils', ...FONTES];
/**
 * What the fake npm notes for each step, in the order the test script must run them.
 */
const ETAPAS = ['npm run typecheck', 'npm run lint', 'npm run test:unit', 'npm run test:android', 'npm run test:e2e'];

/**
 * A command whose field is absent is not put on the PATH at all, which is how the script sees it
 * as missing.
 */
type Maquina = {
  ferramentas?: string[];
  // installed font packages, as dpkg-query answers; absent: no dpkg-query
  fontes?: string[];
  // the families fc-list answers; absent: no fc-list
  familias?: string[];
  /**
   * Absent counts as 1000, an ordinary user; 0 makes the fake `id -u` answer as root.
   */
  uid?: number;
  // absent: no sudo; 'livre': sudo -n runs; 'senha': sudo would ask for a password
  sudo?: 'livre' | 'senha';
  // absent: no apt-get; otherwise its exit status
  apt?: number;
  env?: Record<string, string>;
};

/**
 * A new folder for each test. It holds the fake commands and the files through which they, as
 * separate processes, share state with the test: `chamadas` and `instalados`.
 */
let pasta: string;

beforeEach(() => {
  pasta = mkdtempSync(path.join(tmpdir(), 'kz-sistema-'));
});

afterEach(() => {
  rmSync(pasta, { recursive: true, force: true });
});

/**
 * The executable bit is needed: the script's PATH search accepts a regular file only if it can be
 * executed.
 */
function escrever(arquivo: string, texto: string) {
  writeFileSync(arquivo, texto);
  chmodSync(arquivo, 0o755);
}

// A fake command in node: `corpo` runs with `args`, `registro` (one line per call) and `bin` at hand.
function falso(bin: string, nome: string, corpo: string) {
  // The interpreter is given by absolute path and both folders are written into the source as JSON
  // strings, so a fake depends on nothing from the environment it is started with.
  escrever(
    path.join(bin, nome),
    `#!${process.execPath}\n` +
      `const fs = require('node:fs'), path = require('node:path'), { spawnSync } = require('node:child_process');\n` +
      `const args = process.argv.slice(2), bin = ${JSON.stringify(bin)}, pasta = ${JSON.stringify(pasta)};\n` +
      `const registro = (linha) => fs.appendFileSync(path.join(pasta, 'chamadas'), linha + '\\n');\n` +
      corpo,
  );
}

/**
 * Looked up by the script but never run by it, so a body that just exits is enough.
 */
function ferramenta(bin: string, nome: string) {
  escrever(path.join(bin, nome), '#!/bin/sh\nexit 0\n');
}

/**
 * Fills `bin`, which becomes the entire PATH. Node is linked in because nothing outside this
 * folder can be found by name.
 */
function montar(m: Maquina): string {
  const bin = path.join(pasta, 'bin');
  mkdirSync(bin);
  symlinkSync(process.execPath, path.join(bin, 'node'));
  for (const f of m.ferramentas ?? []) ferramenta(bin, f);
  // Notes the step and exits with 0, so the test line goes on to its next step without running the
  // real one.
  falso(bin, 'npm', `registro('npm ' + args.join(' '));\n`);
  falso(bin, 'id', `process.stdout.write(args[0] === '-u' ? '${m.uid ?? 1000}\\n' : '');\n`);
  // An empty list still creates dpkg-query, which then reports every font as not installed. The
  // `instalados` file is also what the fake apt-get appends to, so the check repeated after an
  // install finds the new fonts.
  if (m.fontes) {
    writeFileSync(path.join(pasta, 'instalados'), m.fontes.map((f) => `${f}\n`).join(''));
    falso(
      bin,
      'dpkg-query',
      `const pacote = args.at(-1);\n` +
        `const lista = fs.readFileSync(path.join(pasta, 'instalados'), 'utf8').split('\\n');\n` +
        `if (lista.includes(pacote)) process.stdout.write('install ok installed'); else process.exit(1);\n`,
    );
  }
  if (m.familias) falso(bin, 'fc-list', `process.stdout.write(${JSON.stringify(m.familias.join('\n') + '\n')});\n`);
  // Compared with undefined because 0 is a meaningful value here: an apt-get that succeeds.
  if (m.apt !== undefined) {
    // The call is noted before the exit status is applied, so a failing apt-get still leaves its
    // line. On `install`, options are dropped and `slice(1)` removes the word `install`, leaving
    // the package names; poppler-utils creates all three PDF tools.
    falso(
      bin,
      'apt-get',
      `registro('apt-get ' + args.join(' ') + ' [' + (process.env.DEBIAN_FRONTEND ?? '') + ']');\n` +
        `if (${m.apt} !== 0) process.exit(${m.apt});\n` +
        `const pdf = ['pdftoppm', 'pdfinfo', 'pdftotext'];\n` +
        `const escrever = (f) => { fs.writeFileSync(path.join(bin, f), '#!/bin/sh\\nexit 0\\n'); fs.chmodSync(path.join(bin, f), 0o755); };\n` +
        `if (args[0] === 'install') for (const p of args.filter((a) => !a.startsWith('-')).slice(1)) {\n` +
        `  if (p === 'chromium') escrever('chromium');\n` +
        `  else if (p === 'poppler-utils') pdf.forEach(escrever);\n` +
        `  else fs.appendFileSync(path.join(pasta, 'instalados'), p + '\\n');\n` +
        `}\n`,
    );
  }
  if (m.sudo) {
    // Moves leading NAME=value arguments into the environment, as sudo does, and runs the rest. An
    // apt-get call through it therefore leaves two lines: sudo's own, then apt-get's ending in
    // [noninteractive].
    falso(
      bin,
      'sudo',
      `registro('sudo ' + args.join(' '));\n` +
        `if (args[0] !== '-n' || ${JSON.stringify(m.sudo)} === 'senha') { process.stderr.write('sudo: a password is required\\n'); process.exit(1); }\n` +
        `let resto = args.slice(1); const env = { ...process.env };\n` +
        `while (/^[A-Z_]+=/.test(resto[0] ?? '')) { const [k, v] = resto.shift().split('='); env[k] = v; }\n` +
        `if (resto[0] === 'true') process.exit(0);\n` +
        `process.exit(spawnSync(resto[0], resto.slice(1), { env, stdio: 'inherit' }).status ?? 1);\n`,
    );
  }
  return bin;
}

// `npm test`'s own line, on that machine.
function npmTest(m: Maquina) {
  const bin = montar(m);
  // The environment is replaced, not extended, so a CHROMIUM_PATH or PATH of the developer's
  // machine cannot change the result. The shell needs its absolute path for the same reason.
  const r = spawnSync('/bin/sh', ['-c', linhaDoTeste], { cwd: raiz, env: { NODE_ENV: 'test', PATH: bin, ...m.env }, encoding: 'utf8' });
  let chamadas: string[] = [];
  try {
    chamadas = readFileSync(path.join(pasta, 'chamadas'), 'utf8').trim().split('\n');
  } catch {
    // nothing was called
  }
  return { status: r.status, erro: r.stderr.trim(), chamadas };
}

const apt = (pacotes: string[]) => [
  'apt-get update [noninteractive]',
  `apt-get install -y --no-install-recommends ${pacotes.join(' ')} [noninteractive]`,
];

describe('nothing to install', () => {
  // CHROMIUM_PATH only has to be non-empty, so its file need not exist. In the fontconfig case a
  // line is split at its commas: "DejaVu Sans,DejaVu Sans Condensed" counts as having "DejaVu
  // Sans".
  test.each<[string, Maquina]>([
    ['everything there, as Debian says', { ferramentas: FERRAMENTAS, fontes: FONTES, apt: 0 }],
    ['CHROMIUM_PATH in place of chromium', { ferramentas: FERRAMENTAS.slice(1), fontes: FONTES, env: { CHROMIUM_PATH: '/opt/chromium' } }],
    ['no dpkg: fontconfig names the two families', { ferramentas: FERRAMENTAS, familias: ['DejaVu Sans,DejaVu Sans Condensed', 'Liberation Sans'] }],
  ])('%s: every step runs, and nothing is installed', (_caso, maquina) => {
    const { status, erro, chamadas } = npmTest(maquina);
    expect(erro).toBe('');
    expect(status).toBe(0);
    expect(chamadas).toEqual(ETAPAS);
  });
});

describe('what is missing is installed without a question', () => {
  // In the last case only pdfinfo and one font are absent: a single missing PDF tool asks for the
  // whole poppler-utils package, and chromium stays out of the command.
  test.each<[string, Maquina, string[]]>([
    ['as root', { uid: 0, fontes: [], apt: 0 }, apt(TODOS)],
    [
      'with sudo -n',
      { fontes: [], apt: 0, sudo: 'livre' },
      [
        'sudo -n true',
        'sudo -n DEBIAN_FRONTEND=noninteractive apt-get update',
        apt(TODOS)[0],
        `sudo -n DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ${TODOS.join(' ')}`,
        apt(TODOS)[1],
      ],
    ],
    ['only what is missing', { uid: 0, ferramentas: ['chromium', 'pdftoppm', 'pdftotext'], fontes: ['fonts-liberation'], apt: 0 }, apt(['poppler-utils', 'fonts-dejavu-core'])],
  ])('%s, then every step runs', (_caso, maquina, instalacao) => {
    const { status, chamadas } = npmTest(maquina);
    expect(status).toBe(0);
    expect(chamadas).toEqual([...instalacao, ...ETAPAS]);
  });
});

describe('what cannot be installed without a question stops the run before any step, in one sentence', () => {
  const TUDO_FALTANDO =
    'Os testes precisam dos pacotes chromium, poppler-utils, fonts-liberation e fonts-dejavu-core, que faltam neste sistema e não ' +
    'puderam ser instalados sem perguntar: rode "sudo apt-get install chromium poppler-utils fonts-liberation fonts-dejavu-core" ' +
    '(ou defina CHROMIUM_PATH com o caminho do Chromium) e depois npm test de novo.';

  // With apt-get exiting with 100, the update fails and the install is not attempted, so one call
  // is noted. That sentence has no "sudo" in its command because the user is already root.
  test.each<[string, Maquina, string, string[]]>([
    ['no apt-get, no dpkg-query, no fc-list', {}, TUDO_FALTANDO, []],
    ['not root and no sudo', { fontes: [], apt: 0 }, TUDO_FALTANDO, []],
    ['sudo that would ask for a password', { fontes: [], apt: 0, sudo: 'senha' }, TUDO_FALTANDO, ['sudo -n true']],
    [
      'apt-get failing as root',
      { uid: 0, ferramentas: FERRAMENTAS, fontes: ['fonts-liberation'], apt: 100 },
      'Os testes precisam do pacote fonts-dejavu-core, que falta neste sistema e não pôde ser instalado sem perguntar: ' +
        'rode "apt-get install fonts-dejavu-core" e depois npm test de novo.',
      ['apt-get update [noninteractive]'],
    ],
    [
      'one PDF tool missing',
      { ferramentas: ['chromium', 'pdftoppm', 'pdftotext'], fontes: FONTES },
      'Os testes precisam do pacote poppler-utils, que falta neste sistema e não pôde ser instalado sem perguntar: ' +
        'rode "sudo apt-get install poppler-utils" e depois npm test de novo.',
      [],
    ],
  ])('%s', (_caso, maquina, frase, chamadas) => {
    const r = npmTest(maquina);
    // The whole of stderr is compared, so any extra output fails the test.
    expect(r.erro).toBe(frase);
    expect(r.status).not.toBe(0);
    // No npm line in the expected calls means that no later step started.
    expect(r.chamadas).toEqual(chamadas);
  });
});
