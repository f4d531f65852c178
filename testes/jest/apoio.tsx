// Helpers the component tests share: the screen they draw on, flattened styles, promises they settle by hand.
import { screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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


// A radio group by its label. Testing Library's role queries skip it: a group is no accessibility
// element of its own (it must not be, or its radios would be hidden inside it).
export function grupoDeEscolha(rotulo: string): ReactTestInstance {
  const achados = screen.root.findAll(
    (n) => (n.type as unknown) === 'View' && n.props.accessibilityRole === 'radiogroup' && n.props.accessibilityLabel === rotulo,
  );
  if (achados.length !== 1) throw new Error(`${achados.length} grupos de escolha "${rotulo}"`);
  return achados[0];
}

// Each radio of a group as its label and checked state; a selected state has no place on a radio.
export function escolhasDo(grupo: ReactTestInstance): [string, boolean][] {
  return within(grupo)
    .getAllByRole('radio')
    .map((r) => {
      const { accessibilityLabel, accessibilityState } = r.props;
      if (typeof accessibilityState?.checked !== 'boolean' || accessibilityState.selected !== undefined) {
        throw new Error(`estado de "${accessibilityLabel}": ${JSON.stringify(accessibilityState)}`);
      }
      return [accessibilityLabel, accessibilityState.checked];
    });
}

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
