// Builds the web app and serves it on http://127.0.0.1:8081.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { servirPasta } = require('../testes/servidorEstatico.cjs');

const r = spawnSync('node', ['scripts/exportar-web.mjs', '--demo'], { stdio: 'inherit' });
// A build ended by a signal has a null status, which becomes 1; either way a failed export is not
// served.
if (r.status !== 0) process.exit(r.status ?? 1);

/**
 * PORTA in the environment replaces port 8081.
 */
const { endereco } = await servirPasta('dist', { porta: Number(process.env.PORTA ?? 8081) });
console.log(`\nKyro Zolte no ar: ${endereco}\n(Ctrl+C para parar)`);
