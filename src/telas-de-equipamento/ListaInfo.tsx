/*
 * Provides a card and the title-and-value rows that go inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { Texto } from '@/interface/Texto';

export function ListaInfo({ children }: { children?: ReactNode }) {
  return <Cartao style={estilos.lista}>{children}</Cartao>;
}

export type PropsDaLinhaInfo = { titulo: string; valor: string; destaque?: string };

/**
 * destaque is a colour ready to use, not a key of the theme; when it is undefined the choice of
 * colour stays with Texto.
 */
export function LinhaInfo({ titulo, valor, destaque }: PropsDaLinhaInfo) {
  return (
    <View style={estilos.linha}>
      <Texto variante="corpo" style={estilos.titulo}>
        {titulo}
      </Texto>
      <Texto variante="corpoForte" cor={destaque} style={estilos.valor}>
        {valor}
      </Texto>
    </View>
  );
}

/**
 * The list asks for no gap because each row brings 10 of padding above and below, which puts 20
 * between the contents of two neighbours.
 */
const estilos = StyleSheet.create({
  lista: { gap: 0, paddingVertical: 6 },
  linha: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  // the title keeps at least 40% of the row; a long value wraps instead
  titulo: { flexGrow: 1, flexShrink: 0, flexBasis: 0, minWidth: '40%' },
  valor: { flexShrink: 1, textAlign: 'right' },
});
