// Captures the documents the web build hands to the print dialog. The web layer prints a hidden
// frame through `frame.contentWindow.print()`; the init script below wraps that getter, so each
// print records the frame's HTML and title and, instead of a dialog, only fires "afterprint".
import type { Page } from 'playwright-core';

export type Impressao = { html: string; titulo: string };

// Plain script text (not a function): the test runner's transform cannot reach into it.
export const CAPTURA_DE_IMPRESSOES = `(() => {
  if (window.__impressoesKz) return;
  var lista = [];
  window.__impressoesKz = lista;
  var original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    enumerable: original.enumerable,
    get: function () {
      var quadro = this;
      var janela = original.get.call(quadro);
      if (!janela) return janela;
      try {
        if (!janela.__impressaoCapturada) {
          janela.__impressaoCapturada = true;
          janela.print = function () {
            lista.push({ html: quadro.srcdoc || janela.document.documentElement.outerHTML, titulo: janela.document.title });
            janela.dispatchEvent(new Event('afterprint'));
          };
        }
      } catch (e) {
        // a frame of another origin: left alone
      }
      return janela;
    },
  });
})();`;

// Call before the page's first navigation.
export async function capturarImpressoes(pagina: Page): Promise<void> {
  await pagina.addInitScript({ content: CAPTURA_DE_IMPRESSOES });
}

export async function impressoesFeitas(pagina: Page): Promise<Impressao[]> {
  return pagina.evaluate(() => ((window as unknown as { __impressoesKz?: Impressao[] }).__impressoesKz ?? []).slice());
}

// Waits for the n-th print of the page (1 = the first) and gives it.
export async function esperarImpressao(pagina: Page, n = 1, prazo = 15000): Promise<Impressao> {
  await pagina.waitForFunction(
    (quantas) => ((window as unknown as { __impressoesKz?: unknown[] }).__impressoesKz?.length ?? 0) >= quantas,
    n,
    { timeout: prazo },
  );
  return (await impressoesFeitas(pagina))[n - 1];
}
