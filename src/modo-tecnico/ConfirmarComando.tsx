import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { veuDoMarinho } from '@/interface/cores';
import { avisar } from '@/interface/dialogos';
import { LARGURA_DA_JANELA } from '@/interface/larguras';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

import { exigirModoTecnico } from './modoTecnico';
import { PortaoTecnico } from './PortaoTecnico';

export const MINIMO_DO_MOTIVO = 5;
export const MAXIMO_DO_MOTIVO = 200;

export type PropsDoConfirmarComando = {
  aberto: boolean;
  titulo: string;
  texto: string;
  rotuloConfirmar: string;
  // Runs the command; answers a refusal text, or nothing when it was carried out.
  onConfirmar: (motivo: string) => string | null | undefined | void;
  onFechar: () => void;
};

export function ConfirmarComando({ aberto, titulo, texto, rotuloConfirmar, onConfirmar, onFechar }: PropsDoConfirmarComando) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);

  function fechar() {
    setMotivo('');
    setErro(null);
    onFechar();
  }

  function confirmarComando() {
    // The reason goes as typed at the press; the command trims and checks it.
    const digitado = motivo;
    exigirModoTecnico(titulo, () => {
      const recusa = onConfirmar(digitado);
      if (typeof recusa === 'string') {
        setErro(recusa);
        avisar(recusa);
      } else {
        fechar();
      }
    });
  }

  const curto = motivo.trim().length < MINIMO_DO_MOTIVO;

  return (
    <Modal visible={aberto} transparent animationType="fade" statusBarTranslucent onRequestClose={fechar}>
      <View style={[estilos.veu, { backgroundColor: veuDoMarinho(0.6) }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={[
            estilos.rolagem,
            {
              paddingTop: insets.top + 12,
              paddingBottom: insets.bottom + 12,
              paddingLeft: insets.left + 16,
              paddingRight: insets.right + 16,
            },
          ]}
        >
          <Cartao style={[estilos.janela, { backgroundColor: cores.fundo }]}>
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
          </Cartao>
        </ScrollView>
      </View>
      {aberto ? <PortaoTecnico /> : null}
    </Modal>
  );
}

const estilos = StyleSheet.create({
  veu: { flex: 1 },
  rolagem: { flexGrow: 1, justifyContent: 'center' },
  janela: { width: '100%', maxWidth: LARGURA_DA_JANELA, alignSelf: 'center' },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
