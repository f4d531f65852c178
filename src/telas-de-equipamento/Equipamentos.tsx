/*
 * Shows the equipment of all installations as a grid of type blocks under group headings. The
 * simulator's list is split once by type, then the fixed lists of groups and types drive the
 * drawing, so a type with no equipment still gets its block.
 */
import { StyleSheet, View } from 'react-native';

import { colunasPara, larguraDoBloco, useLarguraUtil } from '@/interface/larguras';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { TituloDaTela } from '@/interface/TituloDaTela';
import { useLetraGrande, useTema } from '@/interface/tema';
import type { Equipamento } from '@/simulacao/equipamento';
import { useSimulador } from '@/simulacao/simulador';
import { GRUPOS_DE_TIPO, TIPOS, type ChaveDoTipo } from '@/simulacao/tipos';

import { BlocoTipo } from './BlocoTipo';

/**
 * Used both to work out the block width and as the grid's gap; if the two differed, a row's blocks
 * could wrap early or leave space over.
 */
const ESPACO = 12;

export function porTipo(equipamentos: readonly Equipamento[]): ReadonlyMap<ChaveDoTipo, Equipamento[]> {
  // Seeding each known type with an empty list fixes the map's order and keeps empty types
  // present.
  const mapa = new Map<ChaveDoTipo, Equipamento[]>(TIPOS.map((t) => [t.tipo, []]));
  // An equipment whose type is not in TIPOS is skipped; the others keep their list order.
  for (const eq of equipamentos) mapa.get(eq.tipo)?.push(eq);
  return mapa;
}

export function Equipamentos() {
  const { cores } = useTema();
  const { equipamentos } = useSimulador();
  const util = useLarguraUtil();
  const letraGrande = useLetraGrande();
  // With large letters the width is undefined, which makes a block fill the row, one per line.
  const largura = letraGrande ? undefined : larguraDoBloco(util, colunasPara(util), ESPACO);
  const doTipo = porTipo(equipamentos);
  return (
    <Tela>
      <TituloDaTela titulo="Equipamentos" subtitulo="Por tipo, em todas as instalações" />
      {GRUPOS_DE_TIPO.map((g) => (
        <View key={g.grupo} style={estilos.grupo}>
          <Texto variante="rotulo" cor={cores.textoSuave} accessibilityRole="header" style={estilos.cabecalho}>
            {g.nome.toUpperCase()}
          </Texto>
          <View style={estilos.grade}>
            {TIPOS.filter((t) => t.grupo === g.grupo).map((t) => (
              <BlocoTipo key={t.tipo} info={t} doTipo={doTipo.get(t.tipo) ?? []} largura={largura} />
            ))}
          </View>
        </View>
      ))}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  grupo: { gap: 10 },
  cabecalho: { letterSpacing: 0.8 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: ESPACO },
});
