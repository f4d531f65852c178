/*
 * Draws the home screen in one of two views, chosen by whether the account is in the
 * demonstration. Inicio runs the shared hooks and builds the top part, then hands it to a list of
 * the simulated fleet or puts it on a plain page with the device shortcut. For the fleet,
 * itensDoInicio flattens the equipment into items and desenharItem turns each kind of item into
 * its component. Parts that a tick leaves unchanged are memoised, so the frequent store updates
 * reach mainly the numbers and the blocks.
 */
import { useRouter } from 'expo-router';
import { Fragment, memo, useEffect, useState, type ReactElement } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { useConta } from '@/conta/conta';
import { Avatar } from '@/conta/Avatar';
import { useNomeDaConta } from '@/conta/nomeDaConta';
import { Cartao } from '@/interface/Cartao';
import { IconeFrasco, IconeIndustria, IconeNavio } from '@/interface/icones';
import { ListaDaTela } from '@/interface/ListaDaTela';
import { colunasPara, larguraDoBloco, useLarguraUtil } from '@/interface/larguras';
import { Marca } from '@/interface/Marca';
import { AvisoSemEquipamentos } from '@/interface/soNaDemonstracao';
import { Tela } from '@/interface/Tela';
import { useTituloDaPagina } from '@/interface/plataforma/foco';
import { Texto, type ElementoDeTexto } from '@/interface/Texto';
import { useLetraGrande, useTema } from '@/interface/tema';
import { useSimulador, type Equipamento, type TipoDeInstalacao } from '@/simulacao';
import { useVisorGuardado } from '@/visor/visorGuardado';

import { AtalhoDoAparelho } from './AtalhoDoAparelho';
import { BlocoEquipamento } from './BlocoEquipamento';
import { contagemDeEquipamentos, itensDoInicio, saudacaoPara, type ItemDoInicio, type ItemDosNumeros } from './inicio';

/**
 * Used for both the block width and the gap within a row. The two must agree, or a row would
 * overrun or fall short of the width worked out for it.
 */
const ESPACO_DA_GRADE = 12;

const saudacaoAgora = () => saudacaoPara(new Date().getHours());

// Worked out at the first draw and on each return to the foreground, never by a timer.
function useSaudacao(): string {
  // Passed uncalled, so React runs it for the first state and not on later draws.
  const [saudacao, setSaudacao] = useState(saudacaoAgora);
  useEffect(() => {
    const ouvinte = AppState.addEventListener('change', (estado) => {
      // Coming back within the same part of the day sets an equal string, which changes nothing on
      // screen.
      if (estado === 'active') setSaudacao(saudacaoAgora());
    });
    // Without this the listener would outlive the screen, and each new mount would add another.
    return () => ouvinte.remove();
  }, []);
  return saudacao;
}

// The logo, the avatar and the notice do not change on a tick.
const Topo = memo(function Topo() {
  const { cores } = useTema();
  const router = useRouter();
  const nome = useNomeDaConta();
  // The button is a circle 44 across; hitSlop adds 6 on each side, for a touch area of 56.
  return (
    <View style={estilos.topo}>
      <Marca />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Perfil e ajustes, ${nome}`}
        hitSlop={6}
        onPress={() => router.push('/perfil')}
        style={({ pressed }) => [estilos.perfil, { borderColor: cores.borda, opacity: pressed ? 0.7 : 1 }]}
      >
        <Avatar />
      </Pressable>
    </View>
  );
});

export type { ItemDosNumeros };

/**
 * A divider goes before each item except the first, so three items get two. rotulo is the key and
 * must differ between items. Number and word are read out together, as in "2 Alarmes".
 */
export function Numeros({ itens }: { itens: readonly ItemDosNumeros[] }) {
  const { cores } = useTema();
  const grande = useLetraGrande();
  return (
    <Cartao style={grande ? estilos.numerosEmColuna : estilos.numerosEmLinha}>
      {itens.map((item, i) => (
        <Fragment key={item.rotulo}>
          {i > 0 ? (
            <View style={[grande ? estilos.divisorDeitado : estilos.divisorEmPe, { backgroundColor: cores.borda }]} />
          ) : null}
          <View
            accessible
            accessibilityLabel={`${item.valor} ${item.rotulo}`}
            style={grande ? estilos.numeroAoLado : estilos.numeroEmCima}
          >
            <Texto variante="numero" cor={item.alerta ? cores.alerta : cores.texto}>
              {String(item.valor)}
            </Texto>
            <Texto variante="rotulo" cor={cores.textoSuave}>
              {item.rotulo}
            </Texto>
          </View>
        </Fragment>
      ))}
    </Cartao>
  );
}

const AvisoDaDemonstracao = memo(function AvisoDaDemonstracao() {
  const { cores } = useTema();
  return (
    <View style={[estilos.faixa, { backgroundColor: cores.superficie }]}>
      <IconeFrasco tamanho={18} cor={cores.icone} />
      <Texto variante="legenda" cor={cores.textoSuave} style={estilos.faixaTexto}>
        Demonstração: equipamentos simulados, rodando no próprio celular.
      </Texto>
    </View>
  );
});

// An installation's header: its kind, its name and how many equipment it holds.
const CabecalhoDaInstalacao = memo(function CabecalhoDaInstalacao({ nome, tipo, n }: { nome: string; tipo: TipoDeInstalacao; n: number }) {
  const { cores } = useTema();
  const grande = useLetraGrande();
  // Whatever is not a vessel gets the industry icon.
  const Icone = tipo === 'embarcacao' ? IconeNavio : IconeIndustria;
  // Built once and placed in one of two spots: beside the name at the normal text size, under the
  // whole row with large text, where a long name needs the width.
  const contagem = (
    <Texto variante="legenda" cor={cores.textoSuave} style={grande ? estilos.contagemAbaixo : null}>
      {contagemDeEquipamentos(n)}
    </Texto>
  );
  return (
    <View>
      <View style={estilos.cabecalho}>
        <Icone tamanho={22} cor={cores.icone} />
        <Texto variante="subtitulo" accessibilityRole="header" style={estilos.nome}>
          {nome}
        </Texto>
        {grande ? null : contagem}
      </View>
      {grande ? contagem : null}
    </View>
  );
});

/**
 * The blocks of a row all get the same width, whether or not the row is full. largura is undefined
 * with large text, where a row holds one block.
 */
function FilaDeBlocos({ equipamentos, largura }: { equipamentos: readonly Equipamento[]; largura: number | undefined }) {
  return (
    <View style={estilos.fila}>
      {equipamentos.map((eq) => (
        <BlocoEquipamento key={eq.id} eq={eq} largura={largura} />
      ))}
    </View>
  );
}

/**
 * Declared outside the components, like chaveDoItem, so the list is given the same function on
 * each redraw. A new kind of item needs its own case here.
 */
function desenharItem(item: ItemDoInicio) {
  switch (item.tipo) {
    case 'numeros':
      return <Numeros itens={item.itens} />;
    case 'aviso':
      // The wrapper's 18 − 12 = 6 of extra padding sets the notice, like the headers, further from
      // what is above it than the rows of blocks are.
      return (
        <View style={estilos.entreBlocos}>
          <AvisoDaDemonstracao />
        </View>
      );
    case 'instalacao':
      return (
        <View style={estilos.entreBlocos}>
          <CabecalhoDaInstalacao nome={item.nome} tipo={item.tipoDaInstalacao} n={item.n} />
        </View>
      );
    case 'fila':
      return <FilaDeBlocos equipamentos={item.equipamentos} largura={item.largura} />;
  }
}

const chaveDoItem = (item: ItemDoInicio) => item.chave;

// The fleet as one list of the summary, the notice, each installation's header and its rows of
// blocks: only the rows near what can be seen are drawn, so a tick costs the same with 10 or 50.
function VistaDaDemonstracao({ topo }: { topo: ReactElement }) {
  const { equipamentos } = useSimulador();
  const grande = useLetraGrande();
  const util = useLarguraUtil();
  // Large text forces one column and leaves the width undefined. Otherwise the gaps are taken out
  // of the usable width first: two blocks of 333 and one gap of 12 fill 678.
  const colunas = grande ? 1 : colunasPara(util);
  const largura = grande ? undefined : larguraDoBloco(util, colunas, ESPACO_DA_GRADE);
  // Worked out again on each redraw, since a change in alarms can alter both the totals and the
  // order of the blocks.
  const itens = itensDoInicio(equipamentos, colunas, largura);
  return <ListaDaTela topo={topo} itens={itens} chave={chaveDoItem} desenhar={desenharItem} espaco={ESPACO_DA_GRADE} />;
}

function VistaDaConta() {
  const visor = useVisorGuardado();
  // The shortcut is there with or without a paired device; the notice goes once one is saved.
  return (
    <>
      <AtalhoDoAparelho />
      {visor ? null : <AvisoSemEquipamentos />}
    </>
  );
}

export function Inicio() {
  const { cores } = useTema();
  const { demonstracao } = useConta();
  const saudacao = useSaudacao();
  // Subscribed in both views: the simulated clock runs while home is mounted.
  useSimulador();
  const titulo = demonstracao ? 'Sua frota' : 'Seus equipamentos';
  const cabecalho = useTituloDaPagina<ElementoDeTexto>(titulo);
  // Shared by both views. The element is new on each redraw, but Topo takes no props, so its memo
  // still skips it on a tick.
  const topo = (
    <>
      <Topo />
      <View style={estilos.titulo}>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {saudacao}
        </Texto>
        <Texto ref={cabecalho} variante="titulo" accessibilityRole="header">
          {titulo}
        </Texto>
      </View>
    </>
  );
  // The choice comes after the hooks above, which React needs to run in the same order on each
  // draw.
  if (demonstracao) return <VistaDaDemonstracao topo={topo} />;
  return (
    <Tela>
      {topo}
      <VistaDaConta />
    </Tela>
  );
}

/**
 * The profile button is round because its radius of 22 is half its side of 44, and overflow:
 * 'hidden' clips the avatar to that circle.
 */
const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  perfil: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
  titulo: { gap: 2 },
  numerosEmLinha: { flexDirection: 'row', gap: 0 },
  numerosEmColuna: { gap: 0 },
  numeroEmCima: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  numeroAoLado: { flexDirection: 'row', alignItems: 'baseline', gap: 10, paddingVertical: 6 },
  divisorEmPe: { width: 1, alignSelf: 'stretch' },
  divisorDeitado: { height: 1, alignSelf: 'stretch' },
  faixa: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  faixaTexto: { flex: 1 },
  // Tela's 18 between the page's blocks, over the grid's 12 between items.
  entreBlocos: { paddingTop: 18 - ESPACO_DA_GRADE },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nome: { flex: 1 },
  contagemAbaixo: { paddingLeft: 32 },
  fila: { flexDirection: 'row', gap: ESPACO_DA_GRADE },
});
