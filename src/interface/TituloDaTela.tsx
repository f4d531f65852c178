/*
 * Draws a screen's title as a header, with an optional softer line beneath it. The ref from
 * useTituloDaPagina goes on the title text itself, giving that hook the element that belongs to
 * the title it received.
 */
import { StyleSheet, View } from 'react-native';

import { useTituloDaPagina } from './plataforma/foco';
import { Texto, type ElementoDeTexto } from './Texto';
import { useTema } from './tema';

export function TituloDaTela({ titulo, subtitulo }: { titulo: string; subtitulo?: string }) {
  const { cores } = useTema();
  const cabecalho = useTituloDaPagina<ElementoDeTexto>(titulo);
  // An empty subtitulo counts as absent, so no blank line is drawn.
  return (
    <View style={estilos.bloco}>
      <Texto ref={cabecalho} variante="titulo" accessibilityRole="header">
        {titulo}
      </Texto>
      {subtitulo ? (
        <Texto variante="legenda" cor={cores.textoSuave}>
          {subtitulo}
        </Texto>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({ bloco: { gap: 2 } });
