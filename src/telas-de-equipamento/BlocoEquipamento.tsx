/*
 * Draws one equipment as a pressable card with its type icon, name, current value and situation
 * pill, and opens that equipment's page on press. The value, situation and alarm flag come from a
 * single vistaRapida call, and the memo comparison at the end asks mesmaVista, from the same
 * module, whether a redraw is due. The two have to stay in step: a detail added to the card but
 * not covered by mesmaVista would keep showing its old content.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { infoDoTipo, type Equipamento } from '@/simulacao';

import { EtiquetaSituacao } from './EtiquetaSituacao';
import { mesmaVista, vistaRapida } from './vistaRapida';

/**
 * Without largura the block takes the full width of its parent.
 */
export type PropsDoBloco = { eq: Equipamento; largura?: number };

// Drawn again only when what it shows of its equipment changes.
export const BlocoEquipamento = memo(function BlocoEquipamento({ eq, largura }: PropsDoBloco) {
  // The memo compares props only, so an update coming from this hook still redraws the block.
  const { cores } = useTema();
  const router = useRouter();
  // emAlarme turns the border, the icon and the value to the alert colour together.
  const { situacao, emAlarme, valor } = vistaRapida(eq);
  const tipo = infoDoTipo(eq.tipo).nome;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${eq.nome}, ${tipo}: ${valor}, ${situacao.rotulo}. Abrir`}
      onPress={() => router.push({ pathname: '/equipamento/[id]', params: { id: eq.id } })}
      style={({ pressed }) => [{ width: largura ?? '100%' }, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Cartao style={[estilos.cartao, emAlarme ? { borderColor: cores.alerta } : null]}>
        <View style={[estilos.icone, { backgroundColor: cores.superficie2 }]}>
          <IconeDoTipo tipo={eq.tipo} cor={emAlarme ? cores.alerta : cores.icone} />
        </View>
        <Texto variante="corpoForte" numberOfLines={2} style={estilos.nome}>
          {eq.nome}
        </Texto>
        <Texto variante="numero" numberOfLines={1} cor={emAlarme ? cores.alerta : cores.texto}>
          {valor}
        </Texto>
        <EtiquetaSituacao s={situacao} />
      </Cartao>
    </Pressable>
  );
}, (antes, depois) => antes.largura === depois.largura && mesmaVista(antes.eq, depois.eq));

/**
 * The card's flex lets it fill a block stretched to the height of its row.
 */
const estilos = StyleSheet.create({
  cartao: { flex: 1 },
  icone: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  nome: { minHeight: 44 },
});
