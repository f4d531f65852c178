import { StyleSheet, View } from 'react-native';

import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { iniciais, useNomeDaConta } from './nomeDaConta';

// The badge of initials; the parent gives it its size, shape and clipping.
export function Avatar() {
  const { cores } = useTema();
  const nome = useNomeDaConta();
  return (
    <View style={[estilos.fundo, { backgroundColor: cores.forte }]}>
      <Texto variante="corpoForte" cor={cores.sobreForte} limiteDeEscala={1}>
        {iniciais(nome)}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
