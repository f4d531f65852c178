// The fake display device of the browser tests, run as its own process on 127.0.0.1.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { digitarNoCampo } from './comServidor';

// A PIN that shows up nowhere else in the page's storage or address by chance.
export const PIN = '73915';

export type EntradaDoVisor = { quando: number; metodo: string; caminho: string; consulta: string; pin: string | null };

export type VisorEmProcesso = {
  endereco: string;
  host: string;
  registro: () => Promise<EntradaDoVisor[]>;
  mandar: (caminho: string, corpo: unknown) => Promise<void>;
  limpar: () => Promise<void>;
  fechar: () => Promise<void>;
};

// The fake device as its own process on 127.0.0.1, the one address the browser session lets through.
export async function iniciarVisor(): Promise<VisorEmProcesso> {
  const filho: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    [path.resolve(__dirname, '../../testes/visor-falso/iniciar.cjs'), '--pin', PIN],
    { stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const linha = await new Promise<string>((ok, falha) => {
    let lido = '';
    filho.stdout.on('data', (parte: Buffer) => {
      lido += parte.toString('utf8');
      const fim = lido.indexOf('\n');
      if (fim >= 0) ok(lido.slice(0, fim));
    });
    filho.once('exit', (codigo) => falha(new Error(`o visor falso saiu com ${codigo}`)));
  });
  const { endereco, host, porta } = JSON.parse(linha) as { endereco: string; host: string; porta: number };
  const controle = (metodo: string, caminho: string, corpo?: unknown) =>
    fetch(`${endereco}/_falso/${caminho}`, { method: metodo, body: corpo === undefined ? undefined : JSON.stringify(corpo) });
  return {
    endereco,
    mandar: async (caminho, corpo) => {
      await controle('POST', caminho, corpo);
    },
    host: `${host}:${porta}`,
    registro: async () => (await (await controle('GET', 'registro')).json()) as EntradaDoVisor[],
    limpar: async () => {
      await controle('POST', 'limpar');
    },
    fechar: () =>
      new Promise<void>((ok) => {
        filho.once('exit', () => ok());
        filho.stdin.end();
      }),
  };
}

// Pairs the device screen with the fake by its typed address and PIN, up to the live panel;
// `noPin` runs while the PIN is asked.
export async function parearPorEndereco(p: Page, visor: VisorEmProcesso, noPin?: () => Promise<void>): Promise<void> {
  await digitarNoCampo(p, 'Ou digite o endereço do visor', visor.endereco);
  await p.getByRole('button', { name: 'Usar este endereço' }).click();
  await p.getByText(`Visor ${visor.host}`, { exact: true }).waitFor();
  await noPin?.();
  await digitarNoCampo(p, 'PIN do visor', PIN);
  await p.getByRole('button', { name: 'Entrar', exact: true }).click();
  await p.getByText('Visor na rede local', { exact: true }).waitFor();
  await p.getByText(`Visor ${visor.host} · firmware ar-1.4.2`, { exact: true }).waitFor();
}
