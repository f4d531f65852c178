/*
 * Asks for a reason in a modal and runs a command with it once the technical mode allows it. The
 * press hands the command to exigirModoTecnico, which runs it straight away in an open session or
 * after a right code at the gate drawn inside this same modal. A refusal text keeps the dialog
 * open with its reason, and any other answer closes it. The parent owns whether the dialog is
 * open; the reason and the refusal live here and are emptied on closing.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { CaixaDoDialogo } from '@/interface/CaixaDoDialogo';
import { avisar } from '@/interface/dialogos';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { motivoValido } from '@/simulacao/comandos';

import { exigirModoTecnico } from './modoTecnico';
import { PortaoTecnico } from './PortaoTecnico';

/**
 * Caps the text as typed, outer spaces included. The minimum is a separate check, made by
 * motivoValido.
 */
export const MAXIMO_DO_MOTIVO = 200;

export type PropsDoConfirmarComando = {
  aberto: boolean;
  titulo: string;
  texto: string;
  rotuloConfirmar: string;
  // Runs the command; answers a refusal text, or nothing when it was carried out.
  onConfirmar: (motivo: string) => string | null | undefined | void;
  /**
   * Called after a cancel, a back action and a successful command alike. The parent must set
   * "aberto" to false here, or the dialog stays up with its fields emptied.
   */
  onFechar: () => void;
};

export function ConfirmarComando({ aberto, titulo, texto, rotuloConfirmar, onConfirmar, onFechar }: PropsDoConfirmarComando) {
  const { cores } = useTema();
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);

  // The component stays mounted while hidden, so without this clearing the next opening would show
  // the old reason and refusal.
  function fechar() {
    setMotivo('');
    setErro(null);
    onFechar();
  }

  function confirmarComando() {
    // The reason goes as typed at the press; the command trims and checks it.
    const digitado = motivo;
    // The title doubles as the name of the request, which the gate shows as "Para: ...".
    exigirModoTecnico(titulo, () => {
      const recusa = onConfirmar(digitado);
      // Only a text counts as a refusal, so a command that returns nothing is taken as carried
      // out, just like null.
      if (typeof recusa === 'string') {
        setErro(recusa);
        avisar(recusa);
      } else {
        fechar();
      }
    });
  }

  const curto = !motivoValido(motivo);

  // The gate sits inside the modal because a modal covers the screen behind it, where a root gate
  // would be hidden. It is mounted only while the dialog is open, which leaves later requests to
  // the root gate.
  return (
    <Modal visible={aberto} transparent animationType="fade" statusBarTranslucent onRequestClose={fechar}>
      <CaixaDoDialogo opacidade={0.6} titulo={titulo}>
        <Texto variante="subtitulo" accessibilityRole="header">
          {titulo}
        </Texto>
        <Texto>{texto}</Texto>
        <CampoTexto
          rotulo="Motivo"
          dica="Obrigatório. Fica no histórico junto com quem mandou e quando."
          value={motivo}
          onChangeText={setMotivo}
          multiline
          maxLength={MAXIMO_DO_MOTIVO}
        />
        {erro ? (
          <Texto cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
            {erro}
          </Texto>
        ) : null}
        <View style={estilos.linha}>
          <Botao rotulo="Cancelar" variante="secundario" onPress={fechar} />
          <Botao
            rotulo={rotuloConfirmar}
            onPress={confirmarComando}
            desabilitado={curto}
            dica="Escreva o motivo (pelo menos 5 letras)."
          />
        </View>
          </CaixaDoDialogo>
      {aberto ? <PortaoTecnico /> : null}
    </Modal>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
