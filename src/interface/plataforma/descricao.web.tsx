// react-native-web drops accessibilityHint: in the browser the hint becomes the control's description
// through aria-describedby, pointing at the text shown or, where none is shown, at a copy of it that
// only the reader finds.
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Texto } from '../Texto';

export type Descricao = { props: { 'aria-describedby'?: string }; elemento: ReactNode };

/** An id for the text that describes a control. */
export function useIdDaDescricao(): string | undefined {
  return `descricao-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export function useDescricao(texto: string | undefined): Descricao {
  const id = useIdDaDescricao();
  if (!texto) return { props: {}, elemento: null };
  return {
    props: { 'aria-describedby': id },
    elemento: (
      <View style={estilos.oculto}>
        <Texto nativeID={id}>{texto}</Texto>
      </View>
    ),
  };
}

const estilos = StyleSheet.create({ oculto: { display: 'none' } });
