import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconeVoltar } from './icones';
import { LARGURA_MAXIMA, RESPIRO } from './larguras';
import { useTituloDaPagina } from './plataforma/foco';
import { voltarNoNavegador } from './plataforma/historicoDoNavegador';
import { Texto, type ElementoDeTexto } from './Texto';
import { useTema } from './tema';

// A pushed screen's header: drawn again only when its texts change, not on every tick of the screen below it.
export const CabecalhoVoltar = memo(function CabecalhoVoltar({ titulo, subtitulo }: { titulo: string; subtitulo?: string }) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const cabecalho = useTituloDaPagina<ElementoDeTexto>(titulo);
  const voltar = () => {
    // On the web the browser's history is where the person came from, so the header's back moves
    // through it as the browser's own does, with the same one question for pending work.
    if (voltarNoNavegador()) return;
    // Opened from a link or after a replace there is nothing behind: go home instead of leaving.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <View
      style={[
        estilos.barra,
        { backgroundColor: cores.fundo, borderBottomColor: cores.borda, paddingTop: insets.top + 6 },
      ]}
    >
      <View style={estilos.linha}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
          onPress={voltar}
          style={({ pressed }) => [estilos.voltar, { opacity: pressed ? 0.6 : 1 }]}
        >
          <IconeVoltar cor={cores.texto} />
        </Pressable>
        <View style={estilos.titulos}>
          <Texto ref={cabecalho} variante="corpoForte" numberOfLines={2} accessibilityRole="header">
            {titulo}
          </Texto>
          {subtitulo ? (
            <Texto variante="legenda" cor={cores.textoSuave} numberOfLines={2}>
              {subtitulo}
            </Texto>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const estilos = StyleSheet.create({
  barra: { borderBottomWidth: 1, paddingHorizontal: 8, paddingBottom: 10 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: LARGURA_MAXIMA + 2 * RESPIRO,
    gap: 6,
  },
  voltar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titulos: { flex: 1 },
});
