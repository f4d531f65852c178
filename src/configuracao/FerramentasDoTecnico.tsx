/*
 * Draws the card with the technician's tools for one equipment: saving its configuration as a
 * setup, making the programming sheet as a PDF and opening the change history. The setup and the
 * sheet are built from the stored values passed in as props; the draft shows up just as a flag
 * that changes the wording. Opening the save dialog and saving each go through exigirModoTecnico,
 * which holds the action until there is a technician session. The sheet and the history ask for no
 * code.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CaixaDoDialogo } from '@/interface/CaixaDoDialogo';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { IconeDocumento, IconeHistorico, IconeSeta } from '@/interface/icones';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import type { DadosDaFicha } from '@/leituras-e-documentos/ficha';
import { exigirModoTecnico } from '@/modo-tecnico/modoTecnico';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import {
  criarSetup,
  dataHora,
  gruposParaFicha,
  temperatura,
  type EquipamentoDeRefrigeracao,
  type ParametrosDoControlador,
} from '@/simulacao';

import { useFichaEmPdf } from './fichaEmPdf';

/**
 * Name of the request as the gate holds it. The same text serves for opening the dialog and for
 * saving.
 */
const PEDIDO = 'Salvar como setup';
const MAXIMO_DO_NOME = 60;

export type PropsDasFerramentas = {
  /**
   * Null for the equipment or for p turns saving, the sheet and the history into no-ops where they
   * need the missing one.
   */
  equipamento: EquipamentoDeRefrigeracao | null;
  p: ParametrosDoControlador | null;
  /**
   * The stored setpoint, not the proposed one.
   */
  atual: number;
  /**
   * True while the screen holds a draft that isn't stored. It affects the captions alone, never
   * the values used.
   */
  comMudancas: boolean;
};

// The sheet of what the controller holds now, never of the draft.
export function dadosDaFicha(
  equipamento: Pick<EquipamentoDeRefrigeracao, 'nome' | 'instalacao'>,
  p: ParametrosDoControlador,
  atual: number,
  agora: number,
): DadosDaFicha {
  // The setpoint is written without decimals, so -18.4 becomes -18 °C. Both deSetup and aprovado
  // are false because these values come from an equipment and not from a saved setup.
  return {
    titulo: `Configuração atual · ${equipamento.nome}`,
    subtitulo: equipamento.instalacao,
    controlador: 'controlador digital (simulado)',
    setpoint: temperatura(atual, 0),
    grupos: gruposParaFicha(p),
    geradoEm: dataHora(agora),
    demonstracao: true,
    deSetup: false,
    aprovado: false,
  };
}

/**
 * A row that acts as one button. The title doubles as the accessibility label, so changing it to
 * the progress text also changes what a screen reader says.
 */
function LinhaDeAcao({
  icone,
  titulo,
  legenda,
  onPress,
  ocupado = false,
  opacidadeApertada,
}: {
  icone: ReactNode;
  titulo: string;
  legenda: string;
  onPress: () => void;
  /**
   * While true, the row is disabled, dimmed and has no press handler, so a second touch can't
   * start the action again.
   */
  ocupado?: boolean;
  opacidadeApertada: number;
}) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      aria-disabled={ocupado}
      aria-busy={ocupado}
      disabled={ocupado}
      onPress={ocupado ? undefined : onPress}
      style={({ pressed }) => [estilos.acao, { opacity: pressed || ocupado ? opacidadeApertada : 1 }]}
    >
      {icone}
      <View style={estilos.textos}>
        <Texto variante="corpoForte">{titulo}</Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {legenda}
        </Texto>
      </View>
      <IconeSeta cor={cores.textoSuave} />
    </Pressable>
  );
}

export function FerramentasDoTecnico({ equipamento, p, atual, comMudancas }: PropsDasFerramentas) {
  const { cores } = useTema();
  const router = useRouter();
  const [dialogoAberto, setDialogoAberto] = useState(false);
  // Kept outside the dialog, so cancelling and opening again finds the typed name. A successful
  // save is what clears it.
  const [nome, setNome] = useState('');
  const { gerando, mensagem: mensagemDaFicha, gerar } = useFichaEmPdf();

  // The dialog opens inside the gate's callback; if the request is cancelled, it stays closed.
  function abrirDialogo() {
    exigirModoTecnico(PEDIDO, () => setDialogoAberto(true));
  }

  function salvar() {
    // The setup takes the name and the stored values of the press.
    const digitado = nome;
    // The callback may run well after the press, once the code is entered, and must not pick up
    // values from a later draw.
    const eq = equipamento;
    const parametros = p;
    const setpoint = atual;
    // Asked again although opening the dialog passed the gate, because the session can end while
    // the dialog is open.
    exigirModoTecnico(PEDIDO, () => {
      if (!eq || !parametros) return;
      // The name goes in as typed: trimming, the fallback for an empty name and the version number
      // are settled in criarSetup. An empty name for "Câmara de congelados" comes out as "Setup
      // Câmara de congelados".
      const id = criarSetup(digitado, eq.nome, parametros, setpoint, QUEM_DEMO, eq.tipo);
      setDialogoAberto(false);
      setNome('');
      // The dialog is closed before this, so it doesn't stay over the new screen or reappear on
      // the way back.
      router.push({ pathname: '/setup/[id]', params: { id } });
    });
  }

  function gerarFicha() {
    // The checked values go into constants, so their non-null types also hold inside the callback.
    if (!equipamento || !p) return;
    const eq = equipamento;
    const parametros = p;
    // The sheet's data is built by a function handed to gerar. The promise is not awaited;
    // progress and failures come back through gerando and mensagem.
    void gerar(() => dadosDaFicha(eq, parametros, atual, Date.now()), `Ficha de programação - ${eq.nome}`);
  }

  function abrirHistorico() {
    if (!equipamento) return;
    router.push({ pathname: '/equipamento/[id]/historico', params: { id: equipamento.id } });
  }

  // A second PortaoTecnico sits inside the Modal because a native modal covers the screen below
  // it: a code request made on saving has to appear above the dialog. It is mounted just while the
  // dialog is open. The field's placeholder shows the name an empty field will get.
  return (
    <Cartao>
      <Texto variante="subtitulo">Ferramentas do técnico</Texto>
      <Botao rotulo="Salvar como setup" variante="secundario" onPress={abrirDialogo} />
      <LinhaDeAcao
        icone={<IconeDocumento tamanho={22} cor={cores.icone} />}
        titulo={gerando ? 'Gerando o PDF...' : 'Ficha de programação (PDF)'}
        legenda={
          comMudancas
            ? 'Os valores gravados no controlador (sem as mudanças ainda não gravadas) e o passo a passo do teclado'
            : 'Os valores de agora e o passo a passo para programar pelo teclado'
        }
        onPress={gerarFicha}
        ocupado={gerando}
        opacidadeApertada={0.6}
      />
      {mensagemDaFicha ? (
        <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
          {mensagemDaFicha}
        </Texto>
      ) : null}
      <LinhaDeAcao
        icone={<IconeHistorico tamanho={22} cor={cores.icone} />}
        titulo="Histórico de alterações"
        legenda="Quem mudou o quê e quando; restaurar uma configuração de antes"
        onPress={abrirHistorico}
        opacidadeApertada={0.7}
      />

      <Modal visible={dialogoAberto} transparent animationType="fade" statusBarTranslucent onRequestClose={() => setDialogoAberto(false)}>
        <CaixaDoDialogo opacidade={0.6} titulo="Salvar como setup">
          <Texto variante="subtitulo" accessibilityRole="header">
            Salvar como setup
          </Texto>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {'Guarda a configuração gravada agora no controlador (setpoint e F01 a F27) para aplicar em outros equipamentos do mesmo tipo. Mesmo nome e mesmo tipo = versão nova. Antes de usar, outra pessoa precisa aprovar.' +
              (comMudancas ? ' As mudanças ainda não gravadas não entram.' : '')}
          </Texto>
          <CampoTexto
            rotulo="Nome do setup"
            placeholder={equipamento ? `Setup ${equipamento.nome}` : 'Setup'}
            value={nome}
            onChangeText={setNome}
            maxLength={MAXIMO_DO_NOME}
          />
          <View style={estilos.botoes}>
            <Botao rotulo="Cancelar" variante="secundario" onPress={() => setDialogoAberto(false)} />
            <Botao rotulo="Salvar setup" onPress={salvar} />
          </View>
        </CaixaDoDialogo>
        {dialogoAberto ? <PortaoTecnico /> : null}
      </Modal>
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  acao: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 4 },
  textos: { flex: 1, gap: 2 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
