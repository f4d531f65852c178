// Exports the web build. With --falso, a second build whose backend settings name a
// hosted-form address that the browser tests route to the fake backend on 127.0.0.1.
import { spawnSync } from 'node:child_process';

export const ENDERECO_FALSO = 'https://kzfalsoteste00000000.supabase.co';
export const CHAVE_FALSA = 'sb_publishable_kzfalso_chave_de_teste_00000000';

function exportar(saida, extra) {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', saida, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // The sign-in form's placeholder; a build may give its own.
  const exemplo = { EXPO_PUBLIC_EMAIL_DE_EXEMPLO: process.env.EXPO_PUBLIC_EMAIL_DE_EXEMPLO || 'voce@empresa.com.br' };
  // The test builds' chat link: the browser tests abort it and read it back.
  const chatDeTeste = { EXPO_PUBLIC_HOST_DO_WHATSAPP: 'wa.me', EXPO_PUBLIC_WHATSAPP_DA_CORVENDA: '5500000000000' };
  const semServidor = {
    ...exemplo,
    ...chatDeTeste,
    EXPO_PUBLIC_ENDERECO_DO_SERVIDOR: '',
    EXPO_PUBLIC_CHAVE_PUBLICA_DO_SERVIDOR: '',
  };
  exportar('dist', process.argv.includes('--demo') ? exemplo : semServidor);
  if (process.argv.includes('--falso')) {
    exportar('dist-falso', {
      ...exemplo,
      ...chatDeTeste,
      EXPO_PUBLIC_ENDERECO_DO_SERVIDOR: ENDERECO_FALSO,
      EXPO_PUBLIC_CHAVE_PUBLICA_DO_SERVIDOR: CHAVE_FALSA,
      EXPO_PUBLIC_EMAIL_DA_CORVENDA: 'contato@corvenda.teste',
    });
  }
}
