// Types of scripts/pdf-de-html.cjs for the TypeScript tests.
export type PdfDaPagina = {
  pdf: Buffer;
  // every URL the page asked for; each was refused
  pedidos: string[];
  // what the page's own security policy blocked, as the browser reported it
  violacoes: string[];
};

export function pdfDeHtml(html: string, opcoes?: { saida?: string }): Promise<PdfDaPagina>;
