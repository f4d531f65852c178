/*
 * Lets the person choose an installation and make its logbook or its QR label sheet as a PDF. A
 * press runs `gerar`, which builds the page's HTML from the simulated stores, hands it to
 * `compartilharPdf` and turns the answer into a message, with null meaning that there is nothing
 * to say. One document is made at a time for the whole screen: a ref refuses further presses,
 * while state tells which card to draw as busy.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { avisar } from '@/interface/dialogos';
import { EscolhaComContorno, GrupoDeEscolha } from '@/interface/Escolha';
import { IconeDocumento, IconeIndustria, IconeNavio, IconeQr } from '@/interface/icones';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { INSTALACOES_DEMO } from '@/simulacao/frota';
import { lerRegistros } from '@/simulacao/registros';
import { lerEquipamentos } from '@/simulacao/simulador';

import { Acao } from './Acao';
import { FALHA_DO_PDF } from './arquivoPdf';
import { compartilharPdf, podeCompartilhar } from './compartilharPdf';
import { etiquetasHtml, livroHtml, qrAceito } from './modelos';
import { montarEtiquetas, montarLivro } from './montagem';

// Where the document goes: the phone's share sheet, or the browser's print dialog.
const ONDE_O_PDF_ABRE = podeCompartilhar
  ? 'O PDF abre no compartilhar do celular: dá para mandar por WhatsApp ou e-mail, salvar em Arquivos ou imprimir.'
  : 'O PDF abre no diálogo de impressão do navegador: escolha "Salvar como PDF" para gravar o arquivo, ou imprima.';

const SOBRE_O_DOCUMENTO =
  'Documento em preto e branco. Na demonstração, o período, os alarmes e as leituras anotadas usam o relógio simulado (acelerado); só o "gerado em" é a hora do celular.';

export type TipoDeDocumento = 'livro' | 'etiquetas';

/**
 * Starts the document's title, which `gerar` completes with the installation: "Livro de registro -
 * PSV Demonstração".
 */
const TITULO_DO_DOCUMENTO: Readonly<Record<TipoDeDocumento, string>> = {
  livro: 'Livro de registro',
  etiquetas: 'Etiquetas com QR',
};

/** The document's page, from the stores as they are at the call. */
export function montarHtml(tipo: TipoDeDocumento, instalacao: string): string {
  // Equipment and readings are fetched here and not passed in, so a reading noted after the screen
  // was drawn is in the logbook. The screen need not subscribe to the stores for that.
  if (tipo === 'livro') return livroHtml(montarLivro(instalacao, lerEquipamentos(), lerRegistros().leituras));
  // Labels need the equipment alone; the noted readings play no part in them.
  const dados = montarEtiquetas(instalacao, lerEquipamentos());
  // A sheet with a label missing its code is a failure, never a document.
  if (!dados.etiquetas.every((e) => qrAceito(e.qrSvg))) throw new Error('etiqueta sem QR');
  // Reached with every code accepted. With no equipment the check above also passes, as `every` is
  // true for an empty list.
  return etiquetasHtml(dados);
}

export function TelaDocumentos() {
  const { cores } = useTema();
  // The name is the identity of an installation here: it marks the chosen option, serves as list
  // key and selects the document's content, so names must be unique. The list needs at least one
  // entry, or this line throws.
  const [instalacao, setInstalacao] = useState(INSTALACOES_DEMO[0].nome);
  const [mensagem, setMensagem] = useState<string | null>(null);
  // For drawing only: it tells which of the two cards is busy. The ref below is what refuses a
  // press.
  const [emAndamento, setEmAndamento] = useState<TipoDeDocumento | null>(null);
  // Two presses in one frame both see the state of the last drawing: the ref is what lets one through.
  const ocupado = useRef(false);

  async function gerar(tipo: TipoDeDocumento) {
    // Covers both documents: a press on the labels while the logbook is being made is dropped, not
    // queued.
    if (ocupado.current) return;
    // Set before the first `await`, so a second press finds it taken even though React has not
    // redrawn yet.
    ocupado.current = true;
    setEmAndamento(tipo);
    // The former message goes as soon as a new attempt starts, so it cannot be read as the result
    // of this one.
    setMensagem(null);
    const titulo = `${TITULO_DO_DOCUMENTO[tipo]} - ${instalacao}`;
    let resposta: string | null;
    try {
      // The page is built inside the `try` too: a label without its code throws in `montarHtml`
      // and ends in the same failure message as an output that rejects.
      resposta = await compartilharPdf(montarHtml(tipo, instalacao), titulo);
    } catch {
      resposta = FALHA_DO_PDF;
    }
    // Reached after success, refusal and error alike, since the `catch` does not throw again.
    // Leaving earlier without this line would block both cards for as long as the screen lives.
    ocupado.current = false;
    setEmAndamento(null);
    setMensagem(resposta);
    // Success passes in silence; a refusal or failure is given to `avisar` besides being shown
    // under the cards.
    if (resposta !== null) avisar(resposta);
  }

  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Livro e etiquetas" subtitulo="Documentos em PDF" />
      <Tela comCabecalho>
        <View style={estilos.grupo}>
          <Texto variante="corpoForte">Instalação</Texto>
          <GrupoDeEscolha rotulo="Instalação" style={estilos.grupo}>
            {INSTALACOES_DEMO.map(({ nome, tipo }) => {
              // Any type other than 'embarcacao' gets the industry icon, so a new kind of
              // installation would show that one until it has its own case.
              const Icone = tipo === 'embarcacao' ? IconeNavio : IconeIndustria;
              return (
                <EscolhaComContorno
                  key={nome}
                  rotulo={nome}
                  marcada={nome === instalacao}
                  onPress={() => setInstalacao(nome)}
                  forma={estilos.opcao}
                >
                  <Icone cor={cores.icone} tamanho={22} />
                  <Texto style={estilos.textos}>{nome}</Texto>
                </EscolhaComContorno>
              );
            })}
          </GrupoDeEscolha>
        </View>
        <Acao
          titulo="Livro de registro (PDF)"
          texto="Mínima, máxima, média, tempo fora da faixa, alarmes e leituras anotadas de cada equipamento, com campo de assinatura."
          Icone={IconeDocumento}
          ocupado={emAndamento === 'livro'}
          onPress={() => void gerar('livro')}
        />
        <Acao
          titulo="Etiquetas com QR (PDF)"
          texto="Uma etiqueta por equipamento, em folha A4, para colar na porta. Quem anota a leitura lê o QR pelo app."
          Icone={IconeQr}
          ocupado={emAndamento === 'etiquetas'}
          onPress={() => void gerar('etiquetas')}
        />
        {mensagem !== null ? (
          <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
            {mensagem}
          </Texto>
        ) : null}
        <Texto variante="legenda" cor={cores.textoSuave}>
          {`${ONDE_O_PDF_ABRE} ${SOBRE_O_DOCUMENTO}`}
        </Texto>
      </Tela>
    </View>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  grupo: { gap: 10 },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, borderRadius: 14, paddingHorizontal: 14 },
  textos: { flex: 1 },
});
