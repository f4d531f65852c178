// expo-print on the web prints the app page itself and the Web Share API needs https: here the
// document goes into a hidden frame of its own and the browser's print dialog prints that frame.
import { relatoriosPermitidos, SEM_PERMISSAO_RELATORIOS } from '@/conta/relatorios';

import { FALHA_DO_PDF, nomeDoArquivo, TAMANHO_DA_PAGINA } from './arquivoPdf';

export { FALHA_DO_PDF, nomeDoArquivo, TAMANHO_DA_PAGINA };

// No share sheet in the browser: the print dialog, where "Salvar como PDF" is one choice.
export const podeCompartilhar = false;

const MARCA_DO_QUADRO = 'data-impressao-kz';
const PRAZO_DA_CARGA = 20000;

function quadroCarregado(quadro: HTMLIFrameElement): Promise<Window> {
  return new Promise((resolver, rejeitar) => {
    const prazo = setTimeout(() => rejeitar(new Error('o documento não carregou')), PRAZO_DA_CARGA);
    quadro.addEventListener(
      'load',
      () => {
        clearTimeout(prazo);
        const janela = quadro.contentWindow;
        if (janela) resolver(janela);
        else rejeitar(new Error('quadro sem janela'));
      },
      { once: true },
    );
  });
}

// The frame never holds the focus: the pressed action keeps it through the print dialog and gets it
// back once it is enabled again after the document (while busy it cannot hold it).
const TEMPO_PARA_VOLTAR = 10000;

function manterFocoFora(quadro: HTMLIFrameElement, quemTinha: Element | null): void {
  if (!(quemTinha instanceof HTMLElement)) return;
  const fim = Date.now() + TEMPO_PARA_VOLTAR;
  const tentar = () => {
    const ativo = document.activeElement;
    if (ativo !== quadro && ativo !== document.body && ativo !== null) return;
    if (!quemTinha.isConnected || Date.now() > fim) return;
    quemTinha.focus();
    if (document.activeElement !== quemTinha) requestAnimationFrame(tentar);
  };
  tentar();
}

async function imprimirNoQuadro(html: string, nome: string): Promise<void> {
  const quemTinha = document.activeElement;
  // a frame left by a dialog that never said it closed
  for (const velho of Array.from(document.querySelectorAll(`iframe[${MARCA_DO_QUADRO}]`))) velho.remove();
  const quadro = document.createElement('iframe');
  quadro.setAttribute(MARCA_DO_QUADRO, '');
  quadro.setAttribute('aria-hidden', 'true');
  quadro.tabIndex = -1;
  quadro.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  quadro.srcdoc = html;
  document.body.appendChild(quadro);
  try {
    // listened to after the insertion, which may fire a load of the empty page at once
    const janela = await quadroCarregado(quadro);
    // "Salvar como PDF" offers the frame's title as the file's name
    janela.document.title = nome;
    janela.addEventListener(
      'afterprint',
      () => {
        manterFocoFora(quadro, quemTinha);
        quadro.remove();
      },
      { once: true },
    );
    // desktop browsers return from print() once the dialog has closed
    janela.print();
    manterFocoFora(quadro, quemTinha);
  } catch (erro) {
    quadro.remove();
    manterFocoFora(quadro, quemTinha);
    throw erro;
  }
}

export async function compartilharPdf(html: string, titulo: string): Promise<string | null> {
  if (!relatoriosPermitidos()) return SEM_PERMISSAO_RELATORIOS;
  try {
    await imprimirNoQuadro(html, nomeDoArquivo(titulo).replace(/\.pdf$/, ''));
  } catch {
    return FALHA_DO_PDF;
  }
  return null;
}
