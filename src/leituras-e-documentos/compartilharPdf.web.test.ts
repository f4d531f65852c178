import { definirRelatoriosPermitidos, SEM_PERMISSAO_RELATORIOS } from '@/conta/relatorios';

import { CAPTURA_DE_IMPRESSOES, type Impressao } from '../../e2e/apoio/impressao';

import { compartilharPdf, FALHA_DO_PDF, podeCompartilhar } from './compartilharPdf';

const HTML = '<!DOCTYPE html><html><head><title>Ficha</title></head><body>ficha &amp; cia</body></html>';
const TITULO = 'Ficha de programação - Câmara 1/2';

// The same capture the browser tests install: every frame's print is recorded, not shown.
new Function(CAPTURA_DE_IMPRESSOES)();
const impressoes = (window as unknown as { __impressoesKz: Impressao[] }).__impressoesKz;
const quadros = () => Array.from(document.querySelectorAll('iframe'));

// jsdom does not load srcdoc: the test plays the browser's part and reports the frame loaded.
function compartilharCarregando(html: string, titulo: string): Promise<string | null> {
  const resposta = compartilharPdf(html, titulo);
  quadros().at(-1)?.dispatchEvent(new Event('load'));
  return resposta;
}

beforeEach(() => {
  impressoes.length = 0;
  for (const q of quadros()) q.remove();
  definirRelatoriosPermitidos(true);
  // 5 March 2025 in São Paulo; only the clock is fixed, so the frame loads as it would
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 5, 13, 0));
});

afterEach(() => {
  jest.restoreAllMocks();
  definirRelatoriosPermitidos(true);
});

test('in the browser there is no share sheet', () => {
  expect(podeCompartilhar).toBe(false);
});

test('prints the document alone, from a hidden frame named like the file', async () => {
  await expect(compartilharCarregando(HTML, TITULO)).resolves.toBeNull();
  expect(impressoes).toEqual([{ html: HTML, titulo: 'Ficha de programação - Câmara 1 2 - 05-03-2025' }]);
  // the capture fired "afterprint", as a closing dialog does, and the frame went with it
  expect(quadros()).toEqual([]);
});

// Replaces every frame's print for one test, past the capture.
async function comImpressao(imprimir: () => void, fazer: () => Promise<void>): Promise<void> {
  const descricao = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get() {
      const janela = descricao.get!.call(this) as Window;
      janela.print = imprimir;
      return janela;
    },
  });
  try {
    await fazer();
  } finally {
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', descricao);
  }
}

test('a frame whose dialog never said it closed is removed by the next document', async () => {
  const semAviso = jest.fn();
  await comImpressao(semAviso, async () => {
    await expect(compartilharCarregando(HTML, 'primeiro')).resolves.toBeNull();
  });
  expect(semAviso).toHaveBeenCalledTimes(1);
  const [deixado] = quadros();
  expect(deixado.getAttribute('aria-hidden')).toBe('true');
  expect(deixado.style.width).toBe('0px');
  await compartilharCarregando(HTML, 'segundo');
  expect(impressoes.map((i) => i.titulo)).toEqual(['segundo - 05-03-2025']);
  expect(quadros()).toEqual([]);
});

test('a print that fails answers the failure sentence and leaves no frame', async () => {
  const falha = () => {
    throw new Error('sem impressão');
  };
  await comImpressao(falha, async () => {
    await expect(compartilharCarregando(HTML, TITULO)).resolves.toBe(FALHA_DO_PDF);
  });
  expect(quadros()).toEqual([]);
});

test('without the reports permission nothing is printed and no frame is made', async () => {
  definirRelatoriosPermitidos(false);
  await expect(compartilharPdf(HTML, TITULO)).resolves.toBe(SEM_PERMISSAO_RELATORIOS);
  expect(impressoes).toEqual([]);
  expect(quadros()).toEqual([]);
});
