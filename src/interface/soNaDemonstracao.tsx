/*
 * Wraps a screen so that it is drawn only while the account's demonstration flag is on; otherwise
 * a page with the same title and a notice takes its place. `soNaDemonstracao` builds the wrapper
 * from the screen and its options, and the options go on to the notice page, which picks its
 * layout by `comVoltar`.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConta } from '@/conta/conta';

import { CabecalhoVoltar } from './CabecalhoVoltar';
import { Cartao } from './Cartao';
import { IconeEquipamentos } from './icones';
import { Tela } from './Tela';
import { Texto } from './Texto';
import { TituloDaTela } from './TituloDaTela';
import { useTema } from './tema';

export type OpcoesDaTelaSemEquipamentos = {
  /**
   * Repeats the title of the screen being replaced, since the notice page knows nothing else about
   * it.
   */
  titulo: string;
  subtitulo?: string;
  /**
   * Left out counts as false: the page is then laid out as a tab, with no way back.
   */
  comVoltar?: boolean;
};

export function AvisoSemEquipamentos() {
  const { cores } = useTema();
  return (
    <Cartao style={estilos.aviso}>
      <IconeEquipamentos cor={cores.icone} tamanho={40} />
      <Texto variante="subtitulo" style={estilos.centro}>
        Nenhum equipamento na sua conta ainda
      </Texto>
      <Texto variante="corpo" cor={cores.textoSuave} style={estilos.centro}>
        A Corvenda está ligando os seus equipamentos ao app. Assim que estiverem prontos, eles aparecem aqui.
      </Texto>
    </Cartao>
  );
}

export function TelaSemEquipamentos({ titulo, subtitulo, comVoltar }: OpcoesDaTelaSemEquipamentos) {
  const { cores } = useTema();
  // A tab's title goes inside `Tela`. With a back button the header sits above `Tela` instead,
  // which is told so through `comCabecalho`.
  if (!comVoltar) {
    return (
      <Tela>
        <TituloDaTela titulo={titulo} subtitulo={subtitulo} />
        <AvisoSemEquipamentos />
      </Tela>
    );
  }
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo={titulo} subtitulo={subtitulo} />
      <Tela comCabecalho>
        <AvisoSemEquipamentos />
      </Tela>
    </View>
  );
}

// Screens that need equipment exist only in the demonstration; elsewhere the notice shows.
export function soNaDemonstracao(Tela_: ComponentType, opcoes: OpcoesDaTelaSemEquipamentos): ComponentType {
  // Each call makes a new component type, so wrap a screen once, outside any render; wrapping
  // during a render would remount it every time.
  function SoNaDemonstracao() {
    const { demonstracao } = useConta();
    // The two branches are different component types, so React unmounts one before showing the
    // other: turning the flag off drops the screen's state, and its hooks do not run behind the
    // notice.
    return demonstracao ? <Tela_ /> : <TelaSemEquipamentos {...opcoes} />;
  }
  SoNaDemonstracao.displayName = `SoNaDemonstracao(${opcoes.titulo})`;
  return SoNaDemonstracao;
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  aviso: { alignItems: 'center', paddingVertical: 28 },
  centro: { textAlign: 'center' },
});
