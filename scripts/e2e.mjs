// Browser tests: needs Debian's chromium; exports both web builds, then runs e2e/ with jest.
import { spawnSync } from 'node:child_process';

import { temChromium } from './conferir-sistema.mjs';

if (!temChromium()) {
  console.error(
    'Os testes no navegador precisam do Chromium do Debian: rode "sudo apt-get install chromium" ' +
      '(ou defina CHROMIUM_PATH com o caminho do executável) e tente de novo.',
  );
  process.exit(1);
}

// With `--sem-exportar` the tests run against the builds already on disk, which saves time but
// misses newer source changes.
if (!process.argv.includes('--sem-exportar')) {
  const r = spawnSync('node', ['scripts/exportar-web.mjs', '--falso'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * The flag belongs to this script, so it is removed; other arguments, such as a test file name, go
 * on to jest.
 */
const args = process.argv.slice(2).filter((a) => a !== '--sem-exportar');
const r = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...args], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'America/Sao_Paulo', EXPO_NO_TELEMETRY: '1' },
});
process.exit(r.status ?? 1);
