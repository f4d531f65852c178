// A programming sheet on its way to the share sheet: one at a time, and the sentence it leaves.
import { useRef, useState } from 'react';

import { avisar } from '@/interface/dialogos';
import { compartilharPdf, FALHA_DO_PDF } from '@/leituras-e-documentos/compartilharPdf';
import { fichaHtml, type DadosDaFicha } from '@/leituras-e-documentos/ficha';

export type FichaEmPdf = {
  gerando: boolean;
  /** The answer of the last sheet: a sentence, or none after one that reached the share sheet. */
  mensagem: string | null;
  gerar: (montar: () => DadosDaFicha, titulo: string) => Promise<void>;
};

export function useFichaEmPdf(): FichaEmPdf {
  const [gerando, setGerando] = useState(false);
  const [mensagem, setMensagem] = useState<string | null>(null);
  // Two touches can land before the control redraws as busy.
  const emCurso = useRef(false);

  async function gerar(montar: () => DadosDaFicha, titulo: string) {
    if (emCurso.current) return;
    emCurso.current = true;
    setGerando(true);
    setMensagem(null);
    let resposta: string | null;
    try {
      resposta = await compartilharPdf(fichaHtml(montar()), titulo);
    } catch {
      resposta = FALHA_DO_PDF;
    }
    emCurso.current = false;
    setGerando(false);
    setMensagem(resposta);
    if (resposta !== null) avisar(resposta);
  }

  return { gerando, mensagem, gerar };
}
