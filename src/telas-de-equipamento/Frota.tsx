/*
 * Shows where the equipment are: one section per installation type, and in it one card per
 * installation. The chosen filter lives in Frota and goes down to the chips, which report presses
 * back through escolher. Each section receives the full list and picks its own part, then
 * porInstalacao groups that part into cards. Chips and sections are both built from
 * TIPOS_DE_INSTALACAO, so a type added there appears in both.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChipDeEscolha, GrupoDeEscolha } from '@/interface/Escolha';
import { IconeIndustria, IconeNavio, type PropsDoIcone } from '@/interface/icones';
import { RESPIRO } from '@/interface/larguras';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { TituloDaTela } from '@/interface/TituloDaTela';
import { useTema } from '@/interface/tema';
import type { Equipamento, TipoDeInstalacao } from '@/simulacao/equipamento';
import { useSimulador } from '@/simulacao/simulador';
import { infoDoTipo } from '@/simulacao/tipos';

import { CartaoDaInstalacao, porInstalacao } from './CartaoDaInstalacao';

/**
 * The detail line for the rows here is the type's name, since the card already carries the
 * installation's.
 */
const nomeDoTipo = (eq: Equipamento) => infoDoTipo(eq.tipo).nome;

/**
 * Icone holds the component and not a drawn element, so the section can choose its colour and
 * size.
 */
export type TipoDaInstalacao = {
  readonly tipo: TipoDeInstalacao;
  readonly nome: string;
  readonly plural: string;
  readonly Icone: ComponentType<PropsDoIcone>;
};

/**
 * The order here is the order of the chips and of the sections.
 */
export const TIPOS_DE_INSTALACAO: readonly TipoDaInstalacao[] = Object.freeze([
  Object.freeze({ tipo: 'embarcacao', nome: 'Embarcações', plural: 'embarcações', Icone: IconeNavio } as const),
  Object.freeze({ tipo: 'industria', nome: 'Indústrias', plural: 'indústrias', Icone: IconeIndustria } as const),
]);

type Filtro = 'todas' | TipoDeInstalacao;

/**
 * 'todas' is a filter value only and has no entry among the installation types, so it is put in
 * front by hand.
 */
const CHIPS: readonly { valor: Filtro; nome: string }[] = [
  { valor: 'todas', nome: 'Todas' },
  ...TIPOS_DE_INSTALACAO.map((t) => ({ valor: t.tipo, nome: t.nome })),
];

function Chips({ filtro, escolher }: { filtro: Filtro; escolher: (f: Filtro) => void }) {
  const insets = useSafeAreaInsets();
  // The same distance is used as negative margin and as padding. If RESPIRO were 16 and the left
  // inset 44, the strip would move 60 outwards to the screen edge and its first chip 60 back in.
  const esquerda = RESPIRO + insets.left;
  const direita = RESPIRO + insets.right;
  // Runs to both screen edges while its first chip lines up with the page's content.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[estilos.faixa, { marginLeft: -esquerda, marginRight: -direita }]}
      contentContainerStyle={{ paddingLeft: esquerda, paddingRight: direita }}
    >
      <GrupoDeEscolha rotulo="Tipo de instalação" style={estilos.chips}>
        {CHIPS.map(({ valor, nome }) => (
          <ChipDeEscolha
            key={valor}
            rotulo={nome}
            marcada={valor === filtro}
            onPress={() => escolher(valor)}
            forma={estilos.chip}
          />
        ))}
      </GrupoDeEscolha>
    </ScrollView>
  );
}

/**
 * An empty section keeps its heading and says that nothing is registered, so a filter never leads
 * to a blank page.
 */
export function SecaoDaFrota({ tipo, equipamentos }: { tipo: TipoDaInstalacao; equipamentos: readonly Equipamento[] }) {
  const { cores } = useTema();
  // Filtering comes before grouping, so a name shared by a vessel and an industry gives a card in
  // each section and does not mix their equipment. Within a section the names are unique after
  // grouping, which lets them serve as keys.
  const doTipo = equipamentos.filter((eq) => eq.tipoInstalacao === tipo.tipo);
  return (
    <View style={estilos.secao}>
      <View style={estilos.titulo}>
        <View style={[estilos.quadro, { backgroundColor: cores.superficie2 }]}>
          <tipo.Icone cor={cores.icone} tamanho={22} />
        </View>
        <Texto variante="corpoForte">{tipo.nome}</Texto>
      </View>
      {doTipo.length === 0 ? (
        <Texto variante="legenda" cor={cores.textoSuave}>
          {`Nenhuma das suas ${tipo.plural} foi cadastrada ainda.`}
        </Texto>
      ) : (
        porInstalacao(doTipo).map((grupo) => (
          <CartaoDaInstalacao key={grupo.nome} grupo={grupo} detalhe={nomeDoTipo} />
        ))
      )}
    </View>
  );
}

export function Frota() {
  const { equipamentos } = useSimulador();
  // Local state, so a newly mounted page starts with all types shown.
  const [filtro, setFiltro] = useState<Filtro>('todas');
  // 'todas' keeps both sections; 'industria' keeps only its own.
  const secoes = TIPOS_DE_INSTALACAO.filter((t) => filtro === 'todas' || t.tipo === filtro);
  return (
    <Tela>
      <TituloDaTela titulo="Frota" subtitulo="Onde ficam os seus equipamentos" />
      <Chips filtro={filtro} escolher={setFiltro} />
      {secoes.map((t) => (
        <SecaoDaFrota key={t.tipo} tipo={t} equipamentos={equipamentos} />
      ))}
    </Tela>
  );
}

/**
 * flexGrow 0 on the strip stops the horizontal ScrollView from growing to take spare height on the
 * page.
 */
const estilos = StyleSheet.create({
  faixa: { flexGrow: 0 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  secao: { gap: 12 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quadro: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
