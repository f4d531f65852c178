/*
 * Draws the large current reading at the head of an equipment page, with its label and the
 * situation pill above it and optional extra content below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { situacaoDe, type Equipamento } from '@/simulacao';

import { EtiquetaSituacao } from './EtiquetaSituacao';

/**
 * valor arrives already formatted, unit included, because it is drawn and read aloud exactly as
 * given.
 */
export type PropsDoCartaoLeitura = { eq: Equipamento; rotulo: string; valor: string; children?: ReactNode };

/**
 * The accessibility label joins rotulo and valor, so the number is announced with its meaning.
 */
export function CartaoLeitura({ eq, rotulo, valor, children }: PropsDoCartaoLeitura) {
  const { cores } = useTema();
  return (
    <Cartao>
      <View style={estilos.topo}>
        <Texto variante="rotulo" cor={cores.textoSuave} style={estilos.rotulo}>
          {rotulo}
        </Texto>
        <EtiquetaSituacao s={situacaoDe(eq)} />
      </View>
      {/* a fixed size: the app's own font factor leaves the big number alone */}
      <Texto variante="titulo" limiteDeEscala={1.2} accessibilityLabel={`${rotulo}: ${valor}`} style={estilos.valor}>
        {valor}
      </Texto>
      {children}
    </Cartao>
  );
}

/**
 * The label may shrink beside the pill, and lineHeight stays above fontSize, 62 against 52, to
 * leave the large digits room.
 */
const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  rotulo: { flexShrink: 1 },
  valor: { fontSize: 52, lineHeight: 62, letterSpacing: -1 },
});
