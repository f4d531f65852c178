import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { IconeSeta, type PropsDoIcone } from '@/interface/icones';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

// A card that is one button: icon tile, title and text, and a chevron; dimmed and disabled while busy.
export type PropsDaAcao = {
  titulo: string;
  texto: string;
  Icone: ComponentType<PropsDoIcone>;
  ocupado: boolean;
  onPress: () => void;
};

export function Acao({ titulo, texto, Icone, ocupado, onPress }: PropsDaAcao) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ocupado ? `${titulo}: gerando o PDF` : titulo}
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      aria-disabled={ocupado}
      aria-busy={ocupado}
      disabled={ocupado}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed || ocupado ? 0.6 : 1 })}
    >
      <Cartao style={estilos.linha}>
        <View style={[estilos.tile, { backgroundColor: cores.superficie2 }]}>
          <Icone cor={cores.icone} tamanho={26} />
        </View>
        <View style={estilos.textos}>
          <Texto variante="corpoForte">{ocupado ? 'Gerando o PDF...' : titulo}</Texto>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {texto}
          </Texto>
        </View>
        <IconeSeta cor={cores.textoSuave} />
      </Cartao>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 2 },
});
