/*
 * Shows whether a technical password is set up on the device, offers the actions that fit that
 * state and lists its latest changes from the audit records. Changing and deleting run in two
 * stages: exigirModoTecnico first makes sure the mode is on, then iniciarTroca or iniciarApagar
 * opens a further request for the current code. Those starters answer a refusal text or null, and
 * that answer is the card's only own state. The rest comes from the mode and records hooks, so the
 * card redraws when they change.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { confirmar } from '@/interface/dialogos';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { dataHora } from '@/simulacao/formatos';
import { useRegistros } from '@/simulacao/registros';

import {
  abrirPortao,
  exigirModoTecnico,
  iniciarApagar,
  iniciarTroca,
  PEDIDO_APAGAR,
  PEDIDO_TROCAR,
  useModoTecnico,
} from './modoTecnico';

// Where this app can also run during development.
const APP_DE_DESENVOLVIMENTO = 'Expo Go';

/**
 * The message stays on the card until a later start replaces it with a new refusal or clears it
 * with null.
 */
export function CartaoSenhaTecnica() {
  const { cores } = useTema();
  const { configurada } = useModoTecnico();
  const { auditoria } = useRegistros();
  const [mensagem, setMensagem] = useState<string | null>(null);

  // Filtering comes before the cut, so other kinds of entry don't use up the three places. Entries
  // run oldest first: of 1, 2, 3, 4 the cut keeps 2, 3, 4 and the reversal shows 4, 3, 2. The
  // reversal works on a new array, so the shared records keep their order.
  const mudancas = auditoria
    .filter((r) => r.acao === 'senha')
    .slice(-3)
    .reverse();

  // The callback may run well after the press, once a code has been accepted at the gate. A null
  // answer also wipes an older refusal.
  function trocar() {
    exigirModoTecnico(PEDIDO_TROCAR, () => setMensagem(iniciarTroca()));
  }

  // The question comes after the gate, so nobody is asked to confirm something they can't yet do.
  // The session can end while the question is open, which is why iniciarApagar's answer is still
  // shown as a possible refusal.
  function apagar() {
    exigirModoTecnico(PEDIDO_APAGAR, async () => {
      const sim = await confirmar(
        'Apagar a senha técnica?',
        'O código do app autenticador deixa de valer neste aparelho. Para mudar setpoint ou parâmetros, será preciso configurar uma senha nova. Apague também a entrada do Kyro Zolte no app autenticador.',
        'Apagar',
      );
      // On cancel nothing is called, and a message already on the card stays.
      if (sim) setMensagem(iniciarApagar());
    });
  }

  return (
    <Cartao>
      <Texto variante="corpoForte">Senha técnica (demonstração)</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {configurada
          ? 'Configurada neste aparelho, com um app autenticador.'
          : 'Ainda não configurada neste aparelho. Ela é pedida na primeira vez que alguém tentar mudar o setpoint ou um parâmetro.'}
      </Texto>
      <View style={estilos.botoes}>
        {configurada ? (
          <>
            <Botao rotulo="Trocar a senha técnica" variante="secundario" onPress={trocar} />
            <Botao rotulo="Apagar a senha técnica deste aparelho" variante="secundario" onPress={apagar} />
          </>
        ) : (
          <Botao
            rotulo="Configurar a senha técnica"
            variante="secundario"
            onPress={() => abrirPortao('Configurar a senha técnica')}
          />
        )}
      </View>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {`Perdeu o app autenticador? Na demonstração, apague os dados do app (ou do ${APP_DE_DESENVOLVIMENTO}). No app de verdade, quem refaz é o administrador da Corvenda, e fica registrado.`}
      </Texto>
      {mensagem ? (
        <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
          {mensagem}
        </Texto>
      ) : null}
      {mudancas.length > 0 ? (
        <>
          <Texto variante="corpoForte">Últimas mudanças da senha</Texto>
          {mudancas.map((r) => (
            <Texto key={r.id} variante="legenda" cor={cores.textoSuave}>
              {`${dataHora(r.quando)} · ${r.motivo}`}
            </Texto>
          ))}
        </>
      ) : null}
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  botoes: { gap: 10 },
});
