/*
 * Shows an item's value and, when a change is proposed, the earlier value below it, moving from
 * the right edge to underneath when letters are large.
 */
import { StyleSheet, View } from 'react-native';

import { useLetraGrande, useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

/**
 * Leaving era out and passing null mean the same: nothing is proposed.
 */
export type PropsDoValorDoItem = { texto: string; era?: string | null };

// The value the next write would give; a proposed value also shows what the controller holds.
export function ValorDoItem({ texto, era }: PropsDoValorDoItem) {
  const { cores } = useTema();
  const grande = useLetraGrande();
  // Tests the type and not truthiness, so an empty earlier text still counts as a change.
  const mudou = typeof era === 'string';
  return (
    <View style={grande ? estilos.embaixo : estilos.aDireita}>
      <Texto variante="corpoForte" cor={mudou ? cores.destaqueTexto : cores.texto} style={!grande && estilos.direita}>
        {texto}
      </Texto>
      {mudou ? (
        <Texto variante="rotulo" cor={cores.textoSuave} style={!grande && estilos.direita}>
          {`era ${era}`}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  aDireita: { maxWidth: '45%', flexShrink: 0, alignItems: 'flex-end' },
  embaixo: { alignItems: 'flex-start' },
  direita: { textAlign: 'right' },
});
