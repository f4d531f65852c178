// The first step of `npm test`: what the tests need from the system. Chromium (or CHROMIUM_PATH)
// for the browser and the documents, poppler-utils to read the PDFs, and the two font families the
// documents are checked with: Liberation Sans for Helvetica and Arial, DejaVu Sans for sans-serif.
// What is missing is installed with apt-get when that needs no question (as root, or with
// `sudo -n`); otherwise the run stops here, before any other step, with one sentence.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FERRAMENTAS_DO_PDF = ['pdftoppm', 'pdfinfo', 'pdftotext'];
const FONTES = [
  { pacote: 'fonts-liberation', familia: 'Liberation Sans' },
  { pacote: 'fonts-dejavu-core', familia: 'DejaVu Sans' },
];

// The executable `nome` on the PATH, or null.
export function noPath(nome, env = process.env) {
  for (const pasta of (env.PATH ?? '').split(path.delimiter)) {
    if (!pasta) continue;
    const arquivo = path.join(pasta, nome);
    try {
      accessSync(arquivo, constants.X_OK);
      if (statSync(arquivo).isFile()) return arquivo;
    } catch {
      // not here
    }
  }
  return null;
}

export function temChromium(env = process.env) {
  return Boolean(env.CHROMIUM_PATH) || noPath('chromium', env) !== null;
}

function saida(comando, args, env) {
  const r = spawnSync(comando, args, { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return r.status === 0 ? r.stdout : null;
}

// Debian says which packages are installed; elsewhere fontconfig says which families there are.
function fonteInstalada({ pacote, familia }, env) {
  if (noPath('dpkg-query', env)) {
    return /install ok installed/.test(saida('dpkg-query', ['-W', '-f=${Status}', pacote], env) ?? '');
  }
  if (noPath('fc-list', env)) return (saida('fc-list', [':', 'family'], env) ?? '').split('\n').some((l) => l.split(',').includes(familia));
  return false;
}

// The packages that hold what is missing, in install order.
export function pacotesQueFaltam(env = process.env) {
  const faltam = [];
  if (!temChromium(env)) faltam.push('chromium');
  if (FERRAMENTAS_DO_PDF.some((f) => noPath(f, env) === null)) faltam.push('poppler-utils');
  for (const fonte of FONTES) if (!fonteInstalada(fonte, env)) faltam.push(fonte.pacote);
  return faltam;
}

function ehRoot(env) {
  return (saida('id', ['-u'], env) ?? '').trim() === '0';
}

// How apt-get can run without a question: 'root', 'sudo' (sudo -n), or null.
function comoInstalar(env) {
  if (!noPath('apt-get', env)) return null;
  if (ehRoot(env)) return 'root';
  if (!noPath('sudo', env)) return null;
  return spawnSync('sudo', ['-n', 'true'], { env, stdio: 'ignore' }).status === 0 ? 'sudo' : null;
}

function apt(como, args, env) {
  const opcoes = { stdio: ['ignore', 'inherit', 'inherit'] };
  const r =
    como === 'root'
      ? spawnSync('apt-get', args, { ...opcoes, env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } })
      : spawnSync('sudo', ['-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args], { ...opcoes, env });
  return r.status === 0;
}

function lista(nomes) {
  return nomes.length === 1 ? nomes[0] : `${nomes.slice(0, -1).join(', ')} e ${nomes.at(-1)}`;
}

export function fraseDoQueFalta(pacotes, root) {
  const comando = `${root ? '' : 'sudo '}apt-get install ${pacotes.join(' ')}`;
  const alternativa = pacotes.includes('chromium') ? ' (ou defina CHROMIUM_PATH com o caminho do Chromium)' : '';
  const plural = pacotes.length > 1;
  return (
    `Os testes precisam ${plural ? 'dos pacotes' : 'do pacote'} ${lista(pacotes)}, que ${plural ? 'faltam' : 'falta'} ` +
    `neste sistema e não ${plural ? 'puderam' : 'pôde'} ser ${plural ? 'instalados' : 'instalado'} sem perguntar: ` +
    `rode "${comando}"${alternativa} e depois npm test de novo.`
  );
}

// 0 when everything is there, or was installed; 1 after the sentence.
export function conferirSistema(env = process.env) {
  const faltam = pacotesQueFaltam(env);
  if (faltam.length === 0) return 0;
  const como = comoInstalar(env);
  if (como !== null) {
    console.log(`Instalando o que os testes precisam: ${faltam.join(' ')}`);
    const instalou = apt(como, ['update'], env) && apt(como, ['install', '-y', '--no-install-recommends', ...faltam], env);
    if (instalou && pacotesQueFaltam(env).length === 0) return 0;
  }
  console.error(fraseDoQueFalta(pacotesQueFaltam(env), ehRoot(env)));
  return 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = conferirSistema();
}
