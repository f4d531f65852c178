/*
 * Draws one equipment as a pressable list row with its icon, name, optional detail, situation and
 * current value. vistaRapida condenses the equipment into what the row shows, and its alarm flag
 * colours both the icon and the value. A press pushes the detail route with the equipment's id.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconeSeta } from '@/interface/icones';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { Texto } from '@/interface/Texto';
import { useLetraGrande, useTema } from '@/interface/tema';
import type { Equipamento } from '@/simulacao';

import { EtiquetaSituacao } from './EtiquetaSituacao';
import { vistaRapida } from './vistaRapida';

export type PropsDaLinha = { eq: Equipamento; detalhe?: string };

/**
 * memo compares eq by identity: an equipment changed in place would not redraw its row, so an
 * update has to arrive as a new object.
 */
export const LinhaEquipamento = memo(function LinhaEquipamento({ eq, detalhe }: PropsDaLinha) {
  const { cores } = useTema();
  const grande = useLetraGrande();
  const router = useRouter();
  const { situacao, emAlarme, valor } = vistaRapida(eq);
  // An empty string counts as no detail, which avoids a blank line in the row and a stray comma in
  // the spoken label.
  const comDetalhe = detalhe !== undefined && detalhe !== '';
  // Built once and placed in one of two spots: under the name with large letters, where a side
  // column would squeeze the text, or at the right edge otherwise.
  const textoDoValor = (
    <Texto variante="subtitulo" cor={emAlarme ? cores.alerta : cores.texto}>
      {valor}
    </Texto>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${eq.nome}${comDetalhe ? `, ${detalhe}` : ''}: ${valor}, ${situacao.rotulo}. Abrir`}
      onPress={() => router.push({ pathname: '/equipamento/[id]', params: { id: eq.id } })}
      style={({ pressed }) => [estilos.linha, { borderTopColor: cores.borda, opacity: pressed ? 0.7 : 1 }]}
    >
      <IconeDoTipo tipo={eq.tipo} cor={emAlarme ? cores.alerta : cores.icone} />
      <View style={estilos.textos}>
        <Texto variante="corpo">{eq.nome}</Texto>
        {comDetalhe ? (
          <Texto variante="legenda" cor={cores.textoSuave}>
            {detalhe}
          </Texto>
        ) : null}
        {grande ? textoDoValor : null}
        <EtiquetaSituacao s={situacao} />
      </View>
      {grande ? null : textoDoValor}
      <IconeSeta cor={cores.textoSuave} />
    </Pressable>
  );
});

const estilos = StyleSheet.create({
  linha: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  textos: { flex: 1, alignItems: 'flex-start', gap: 4 },
});
