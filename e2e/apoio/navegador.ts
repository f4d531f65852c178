import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { argumentosDoChromium, caminhoDoChromium } from '../../testes/chromium.cjs';

const { servirPasta } = require('../../testes/servidorEstatico.cjs') as {
  servirPasta: (pasta: string) => Promise<{ endereco: string; fechar: () => Promise<void> }>;
};

export const PASTA_DAS_FOTOS = path.resolve(__dirname, '../../saida-e2e');

export { caminhoDoChromium };

export type Sessao = {
  navegador: Browser;
  contexto: BrowserContext;
  pagina: Page;
  base: string;
  // Requests the page tried to send anywhere but this machine; each test asserts it stays empty.
  foraDaMaquina: string[];
  // Routes a hosted address to a server on this machine (the fake backend).
  desviar: (origem: string, destino: string) => Promise<void>;
  fechar: () => Promise<void>;
};

function ehLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1';
  } catch {
    return true;
  }
}

export async function abrirSessao(pasta: 'dist' | 'dist-falso' = 'dist'): Promise<Sessao> {
  const servidor = await servirPasta(path.resolve(__dirname, '../..', pasta));
  const navegador = await chromium.launch({
    executablePath: caminhoDoChromium(),
    headless: true,
    args: argumentosDoChromium('MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'),
  });
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 892 }, locale: 'pt-BR' });
  const foraDaMaquina: string[] = [];
  const desvios = new Map<string, string>();
  await contexto.route('**/*', async (rota) => {
    const url = rota.request().url();
    for (const [origem, destino] of desvios) {
      if (url.startsWith(origem)) {
        const alvo = destino + url.slice(origem.length);
        let resposta;
        try {
          resposta = await rota.fetch({ url: alvo });
        } catch {
          // The server cut the connection: the page sees a network failure, not a hung request.
          await rota.abort('connectionfailed').catch(() => undefined);
          return;
        }
        await rota.fulfill({ response: resposta });
        return;
      }
    }
    if (ehLocal(url)) {
      await rota.continue();
      return;
    }
    foraDaMaquina.push(url);
    await rota.abort('blockedbyclient');
  });
  const pagina = await contexto.newPage();
  return {
    navegador,
    contexto,
    pagina,
    base: servidor.endereco,
    foraDaMaquina,
    desviar: async (origem, destino) => {
      desvios.set(origem, destino);
    },
    fechar: async () => {
      await navegador.close();
      await servidor.fechar();
    },
  };
}

export async function foto(pagina: Page, nome: string): Promise<string> {
  fs.mkdirSync(PASTA_DAS_FOTOS, { recursive: true });
  const arquivo = path.join(PASTA_DAS_FOTOS, `${nome}.png`);
  await pagina.screenshot({ path: arquivo, fullPage: true });
  return arquivo;
}

// Client-side navigation fires no load event: poll the address instead.
export async function esperarCaminho(pagina: Page, caminho: string, prazo = 10000): Promise<void> {
  const fim = Date.now() + prazo;
  for (;;) {
    const atual = new URL(pagina.url()).pathname;
    if (atual === caminho) return;
    if (Date.now() > fim) throw new Error(`caminho esperado ${caminho}, ficou em ${atual}`);
    await pagina.waitForTimeout(50);
  }
}

// Opens a path inside the running app, as a link would: a reload would end the demonstration and
// forget the session, which the web build keeps only in memory. The popstate carries the state of
// the entry it lands on, as the browser's own does.
export async function navegarNoApp(pagina: Page, caminho: string): Promise<void> {
  await pagina.evaluate((c) => {
    window.history.pushState(null, '', c);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, caminho);
}
