// Jest with the time zone the date texts are written for.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['jest', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'America/Sao_Paulo', CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(r.status ?? 1);
