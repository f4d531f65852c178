import { StyleSheet, View } from 'react-native';

import { Texto } from './Texto';
import { useTema } from './tema';

export function TituloDaTela({ titulo, subtitulo }: { titulo: string; subtitulo?: string }) {
  const { cores } = useTema();
  return (
    <View style={estilos.bloco}>
      <Texto variante="titulo" accessibilityRole="header">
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
