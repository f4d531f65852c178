import { StyleSheet, View } from 'react-native';

import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { tomDaSituacao } from './regras';
import { corDoTomDoAr } from './unidade';

// The unit's status text as a pill, its dot coloured by the text's tone.
export function EtiquetaAr({ situacao }: { situacao: string }) {
  const { cores } = useTema();
  return (
    <View style={[estilos.pilula, { backgroundColor: cores.superficie2 }]}>
      <View testID="ponto-do-ar" style={[estilos.ponto, { backgroundColor: corDoTomDoAr(tomDaSituacao(situacao), cores) }]} />
      <Texto variante="rotulo" cor={cores.texto} style={estilos.texto}>
        {situacao}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  ponto: { width: 8, height: 8, borderRadius: 4 },
  texto: { flexShrink: 1 },
});
