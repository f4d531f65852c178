/*
 * Draws the app's bottom tab bar: a tablist container, the ordinary tab buttons and a raised add
 * button. The bar lays its children out in one centred row. Both buttons take isFocused, which
 * picks the colour or scale and is also reported to accessibility as the selected state. Remaining
 * props, such as press handlers, pass through to the Pressable, but role, label and style are
 * written after that spread, so the caller cannot replace them.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconeMais, type PropsDoIcone } from '@/interface/icones';
import { PROPS_DA_LISTA_DE_ABAS } from '@/interface/plataforma/teclasDaEscolha';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

/**
 * The caller's style comes first in the array, so the bar's own values win where both set the same
 * key. The bottom padding is the larger of the safe-area inset and 10: an inset of 34 gives 34, an
 * inset of 0 gives 10.
 */
export function BarraAbas({ children, style, ...resto }: ViewProps & { children?: ReactNode }) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <View
      {...resto}
      {...PROPS_DA_LISTA_DE_ABAS}
      accessibilityRole="tablist"
      role="tablist"
      style={[
        style,
        estilos.barra,
        { backgroundColor: cores.barraAbas, borderTopColor: cores.borda, paddingBottom: Math.max(insets.bottom, 10) },
      ]}
    >
      <View style={estilos.linha}>{children}</View>
    </View>
  );
}

/**
 * children and style are left out of the Pressable's props because the buttons draw their own
 * content and ignore the style they are handed; it is typed unknown since nothing here reads it.
 */
type PropsDoGatilho = Omit<PressableProps, 'children' | 'style'> & {
  isFocused?: boolean;
  style?: unknown;
  href?: string;
};

export function BotaoAba({
  rotulo,
  Icone,
  isFocused,
  style: _descartado,
  ...resto
}: PropsDoGatilho & { rotulo: string; Icone: ComponentType<PropsDoIcone> }) {
  const { cores } = useTema();
  // Only an explicit true counts as focused. A missing isFocused becomes false, so both selected
  // attributes get a real boolean.
  const focada = isFocused === true;
  const cor = focada ? cores.destaqueTexto : cores.textoSuave;
  return (
    <Pressable
      {...resto}
      accessibilityRole="tab"
      role="tab"
      accessibilityLabel={rotulo}
      accessibilityState={{ selected: focada }}
      aria-selected={focada}
      accessibilityShowsLargeContentViewer
      accessibilityLargeContentTitle={rotulo}
      style={({ pressed }) => [estilos.aba, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Icone cor={cor} />
      <Texto
        variante="aba"
        cor={cor}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={focada ? estilos.rotuloFocado : undefined}
      >
        {rotulo}
      </Texto>
    </Pressable>
  );
}

/**
 * There is no visible text, so the fixed label is what a screen reader announces. Focus enlarges
 * the square by a transform, 54 to about 57, which leaves the neighbouring tabs where they are.
 */
export function BotaoMais({ isFocused, style: _descartado, ...resto }: PropsDoGatilho) {
  const { cores } = useTema();
  const focada = isFocused === true;
  return (
    <Pressable
      {...resto}
      accessibilityRole="tab"
      role="tab"
      accessibilityLabel="Adicionar"
      accessibilityState={{ selected: focada }}
      aria-selected={focada}
      accessibilityShowsLargeContentViewer
      accessibilityLargeContentTitle="Adicionar"
      style={({ pressed }) => [estilos.mais, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View
        testID="quadrado-mais"
        style={[
          estilos.quadrado,
          { backgroundColor: cores.forte, borderColor: cores.barraAbas, transform: [{ scale: focada ? 1.06 : 1 }] },
        ]}
      >
        <IconeMais cor={cores.iconeSobreForte} tamanho={26} />
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  // The tab list hands its row layout to the bar; the bar stacks its one row so that row can centre on a tablet.
  barra: { borderTopWidth: 1, paddingTop: 8, paddingHorizontal: 2, flexDirection: 'column', justifyContent: 'flex-start' },
  linha: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
  },
  aba: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingVertical: 2 },
  rotuloFocado: { fontFamily: 'Poppins_600SemiBold' },
  mais: { width: 60, alignItems: 'center', justifyContent: 'center' },
  quadrado: {
    width: 54,
    height: 54,
    borderRadius: 18,
    borderWidth: 4,
    marginTop: -26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
