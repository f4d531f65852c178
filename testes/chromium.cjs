// Debian's chromium, as every test that drives a browser launches it.
// Plain CommonJS so that jest, the browser tests and plain node scripts load the same file.
'use strict';

const { execFileSync } = require('node:child_process');

function caminhoDoChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium não encontrado: instale o pacote "chromium" ou defina CHROMIUM_PATH.');
  }
}

// The host rules decide which names resolve; the rest keeps the browser from calling home.
function argumentosDoChromium(regrasDeNomes) {
  return [
    `--host-resolver-rules=${regrasDeNomes}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

module.exports = { caminhoDoChromium, argumentosDoChromium };
