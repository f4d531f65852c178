/*
 * Draws a full button that hands a ready-made chat message to chamarCorvenda when pressed. The
 * message is prepared by the caller, and this component neither changes it nor looks at it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { IconeConversa } from '@/interface/icones';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { chamarCorvenda, type MensagemDoChat } from './chamarCorvenda';

/**
 * One constant serves as both the visible text and the accessibility label, so they stay
 * identical.
 */
const ROTULO = 'Chamar a Corvenda no WhatsApp';

export function BotaoChamarCorvenda({ texto }: { texto: MensagemDoChat }) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ROTULO}
      onPress={() => chamarCorvenda(texto)}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: cores.fundo, borderColor: cores.borda, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <IconeConversa cor={cores.icone} tamanho={20} />
      <Texto variante="corpoForte" style={estilos.rotulo}>
        {ROTULO}
      </Texto>
    </Pressable>
  );
}

/**
 * minHeight and not height, together with the label's flexShrink, lets the button grow when the
 * label wraps.
 */
const estilos = StyleSheet.create({
  botao: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rotulo: { flexShrink: 1 },
});
