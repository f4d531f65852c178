import { StyleSheet, View } from 'react-native';

import type { Cores } from '@/interface/cores';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import type { Situacao } from '@/simulacao';

export function corDoTom(tom: string, cores: Cores): string {
  switch (tom) {
    case 'alerta':
      return cores.alerta;
    case 'ativo':
      return cores.icone;
    case 'normal':
      return cores.ok;
    default:
      return cores.textoSuave;
  }
}

export function EtiquetaSituacao({ s }: { s: Situacao }) {
  const { cores } = useTema();
  return (
    <View style={[estilos.pilula, { backgroundColor: cores.superficie2 }]}>
      <View style={[estilos.ponto, { backgroundColor: corDoTom(s.tom, cores) }]} />
      <Texto variante="rotulo" style={estilos.texto}>
        {s.rotulo}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  ponto: { width: 8, height: 8, borderRadius: 4 },
  texto: { flexShrink: 1 },
});
