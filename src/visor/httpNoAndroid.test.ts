import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The display device speaks plain HTTP on the local network; Android refuses that unless the
// build allows it. The resolved manifest is what the native build would be given.
test('the Android manifest the build resolves allows plain HTTP', () => {
  const raiz = path.resolve(__dirname, '../..');
  const saida = execFileSync(process.execPath, [path.join(raiz, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: raiz,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(saida);
  const aplicativo = config._internal.modResults.android.manifest.manifest.application[0].$;
  expect(aplicativo['android:usesCleartextTraffic']).toBe('true');
});
