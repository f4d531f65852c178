// The one exit of every document on a phone: render on A4, name it in the cache folder, share it.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { relatoriosPermitidos, SEM_PERMISSAO_RELATORIOS } from '@/conta/relatorios';

import { FALHA_DO_PDF, nomeDoArquivo, TAMANHO_DA_PAGINA } from './arquivoPdf';

export { FALHA_DO_PDF, nomeDoArquivo, TAMANHO_DA_PAGINA };

// On a phone the document goes to the system share sheet.
export const podeCompartilhar = true;

// Null once the share sheet (or the print dialog) has closed; otherwise the sentence to show.
export async function compartilharPdf(html: string, titulo: string): Promise<string | null> {
  if (!relatoriosPermitidos()) return SEM_PERMISSAO_RELATORIOS;
  let uri: string;
  try {
    const feito = await Print.printToFileAsync({ html, width: TAMANHO_DA_PAGINA.largura, height: TAMANHO_DA_PAGINA.altura });
    if (!feito?.uri) return FALHA_DO_PDF;
    uri = feito.uri;
  } catch {
    return FALHA_DO_PDF;
  }
  try {
    const destino = new File(Paths.cache, nomeDoArquivo(titulo));
    // the option's default is off, and a second document of the same name must replace the first
    await new File(uri).move(destino, { overwrite: true });
    uri = destino.uri;
  } catch {
    // shared from where the renderer left it, under its own name
  }
  try {
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: titulo });
    } else {
      await Print.printAsync({ uri });
    }
  } catch {
    return FALHA_DO_PDF;
  }
  return null;
}
