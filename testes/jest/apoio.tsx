// Helpers the component tests share: the screen they draw on, flattened styles, promises they settle by hand.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import { TemaProvider } from '@/interface/tema';

export type Medidas = { largura?: number; altura?: number } & Partial<EdgeInsets>;

// A phone screen 390 wide and 844 tall with no insets, unless told otherwise.
export function metricas({ largura = 390, altura = 844, ...insets }: Medidas = {}): Metrics {
  return {
    frame: { x: 0, y: 0, width: largura, height: altura },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
}

export const METRICAS = metricas();

export function Provedores({ children, metricas: medidas = METRICAS }: { children?: ReactNode; metricas?: Metrics }) {
  return (
    <SafeAreaProvider initialMetrics={medidas}>
      <TemaProvider>{children}</TemaProvider>
    </SafeAreaProvider>
  );
}

// The same providers as a render wrapper, for a screen of other measures.
export function provedoresCom(medidas: Metrics) {
  return function ProvedoresCom({ children }: { children?: ReactNode }) {
    return <Provedores metricas={medidas}>{children}</Provedores>;
  };
}

export const estilo = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as StyleProp<TextStyle & ViewStyle>);

export type Adiado<T> = { promessa: Promise<T>; resolver: (valor: T) => void; rejeitar: (erro: unknown) => void };

// A promise the test settles when it chooses.
export function adiado<T>(): Adiado<T> {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}
