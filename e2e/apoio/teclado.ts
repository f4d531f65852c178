// Driving the web build by keyboard and reading what a screen reader gets: the focused element, the
// accessibility tree of the page, and screenshots compared pixel by pixel.
import type { Page } from 'playwright-core';

export type Focado = { tag: string; role: string | null; rotulo: string | null; texto: string; grupo: string | null };

export function focado(p: Page): Promise<Focado> {
  return p.evaluate(() => {
    const a = document.activeElement as HTMLElement;
    return {
      tag: a.tagName,
      role: a.getAttribute('role'),
      rotulo: a.getAttribute('aria-label'),
      texto: (a.textContent ?? '').trim(),
      grupo: a.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

// Presses Tab (or Shift+Tab) until the focused element is the one wanted, as a person looking for it would.
export async function tabAte(p: Page, procura: (f: Focado) => boolean, maximo = 60, tecla = 'Tab'): Promise<Focado> {
  for (let i = 0; i < maximo; i++) {
    await p.keyboard.press(tecla);
    const f = await focado(p);
    if (procura(f)) return f;
  }
  throw new Error(`o Tab não chegou ao controle procurado; parou em ${JSON.stringify(await focado(p))}`);
}

export type NoAcessivel = { role: string; nome: string; descricao: string; ignorado: boolean };

// The whole tree as Chromium hands it to a screen reader; nodes it leaves out are marked ignored.
export async function arvoreAcessivel(p: Page): Promise<NoAcessivel[]> {
  const cdp = await p.context().newCDPSession(p);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.map((n) => ({
      role: String(n.role?.value ?? ''),
      nome: String(n.name?.value ?? ''),
      descricao: String(n.description?.value ?? ''),
      ignorado: n.ignored === true,
    }));
  } finally {
    await cdp.detach();
  }
}

export function oferecidos(arvore: readonly NoAcessivel[], role: string): NoAcessivel[] {
  return arvore.filter((n) => !n.ignorado && n.role === role);
}

// WCAG's relative luminance and contrast of two sRGB colours.
function luminancia([r, g, b]: readonly number[]): number {
  const canal = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

export function contraste(a: readonly number[], b: readonly number[]): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

// Reads a PNG's pixels inside the page, where the browser decodes it.
async function pixels(p: Page, png: Buffer): Promise<{ largura: number; altura: number; dados: number[] }> {
  return p.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const imagem = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const tela = new OffscreenCanvas(imagem.width, imagem.height);
    const ctx = tela.getContext('2d')!;
    ctx.drawImage(imagem, 0, 0);
    return { largura: imagem.width, altura: imagem.height, dados: Array.from(ctx.getImageData(0, 0, imagem.width, imagem.height).data) };
  }, png.toString('base64'));
}

export type Caixa = { x: number; y: number; width: number; height: number };

// How many pixels around and inside `caixa` change by at least 3:1 between two screenshots of it.
export async function pixelsQueMudam(p: Page, antes: Buffer, depois: Buffer): Promise<number> {
  const a = await pixels(p, antes);
  const d = await pixels(p, depois);
  let n = 0;
  for (let i = 0; i < a.dados.length; i += 4) {
    if (contraste(a.dados.slice(i, i + 3), d.dados.slice(i, i + 3)) >= 3) n++;
  }
  return n;
}
