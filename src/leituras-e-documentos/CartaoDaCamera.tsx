/*
 * Draws the page that stands in for the QR reader while there is no camera picture. The caller
 * gives the reason as title and text, and may add its own controls as children, which go between
 * the text and the button to the list. Title and button row are exported so that the reader's
 * other states can look the same.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Cartao } from '@/interface/Cartao';
import { IconeCamera } from '@/interface/icones';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

export const TITULO_DO_LEITOR = 'Ler o QR da etiqueta';

// The reader's page while no camera shows: a card saying why, its own controls, and the way to the list.
export function CartaoDaCamera({ titulo, texto, children }: { titulo: string; texto: string; children?: ReactNode }) {
  const { cores } = useTema();
  const router = useRouter();
  // The list button replaces this page in the history instead of pushing onto it, so going back
  // from the readings screen does not return to a reader without a camera.
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo={TITULO_DO_LEITOR} />
      <Tela comCabecalho>
        <Cartao style={estilos.cartao}>
          <IconeCamera cor={cores.icone} tamanho={40} />
          <Texto variante="subtitulo" style={estilos.centro}>
            {titulo}
          </Texto>
          <Texto cor={cores.textoSuave} style={estilos.centro}>
            {texto}
          </Texto>
          {children}
          <View style={estilos.botoes}>
            <Botao rotulo="Escolher na lista" variante="secundario" onPress={() => router.replace('/leitura')} />
          </View>
        </Cartao>
      </Tela>
    </View>
  );
}

/**
 * Has to stay above `estilos`, which reads it while the module loads. A change to this row reaches
 * whatever else uses the export as well as the card below.
 */
export const estilosDaCamera = StyleSheet.create({
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignSelf: 'stretch' },
});

const estilos = StyleSheet.create({
  area: { flex: 1 },
  cartao: { alignItems: 'center', paddingVertical: 24 },
  centro: { textAlign: 'center' },
  botoes: estilosDaCamera.botoes,
});
