import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colunaDaPagina } from './larguras';
import { RolagemComTeclado } from './plataforma/teclado';
import { ESPACO_DA_TELA, FOLGA_DO_TECLADO_NA_TELA } from './Tela';
import { useTema } from './tema';

// Items are drawn about one screen ahead of and behind what can be seen, so a list of hundreds
// costs what a screenful costs on a key or a tick.
const JANELA = 3;

export type PropsDaListaDaTela<T> = {
  // The page's first blocks, above the items, spaced as in Tela.
  topo: ReactElement;
  itens: readonly T[];
  chave: (item: T) => string;
  desenhar: (item: T) => ReactElement;
  // Between two items.
  espaco?: number;
  // How many items the first draw holds, enough to fill the first screen; they stay drawn.
  primeiros?: number;
  comCabecalho?: boolean;
};

function rolagem(props: ScrollViewProps) {
  return <RolagemComTeclado {...props} folgaAbaixo={FOLGA_DO_TECLADO_NA_TELA} />;
}

/** A page laid out like `Tela`, whose long list is drawn only around what can be seen. */
export function ListaDaTela<T>({ topo, itens, chave, desenhar, espaco = ESPACO_DA_TELA, primeiros = 10, comCabecalho = false }: PropsDaListaDaTela<T>) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const desenharItem: ListRenderItem<T> = useCallback(({ item }) => desenhar(item), [desenhar]);
  const Separador = useCallback(() => <View style={{ height: espaco }} />, [espaco]);
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <FlatList
        data={itens}
        keyExtractor={chave}
        renderItem={desenharItem}
        ItemSeparatorComponent={Separador}
        ListHeaderComponent={<View style={[estilos.topo, itens.length > 0 ? estilos.antesDosItens : null]}>{topo}</View>}
        renderScrollComponent={rolagem}
        initialNumToRender={primeiros}
        windowSize={JANELA}
        style={estilos.area}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[estilos.coluna, colunaDaPagina(insets, comCabecalho)]}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  coluna: { width: '100%', alignSelf: 'center' },
  topo: { gap: ESPACO_DA_TELA },
  antesDosItens: { paddingBottom: ESPACO_DA_TELA },
});
