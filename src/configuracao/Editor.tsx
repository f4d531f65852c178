/*
 * Draws the control that changes one controller parameter, chosen by its kind: two chips for a
 * state, a list of options for a selection, step buttons for the rest. It holds no value of its
 * own: a press hands the proposed value to onMudar, and the caller draws the editor again with the
 * result. Numeric steps also announce the formatted value.
 */
import { StyleSheet, View } from 'react-native';

import { avisar } from '@/interface/dialogos';
import { GrupoDeEscolha } from '@/interface/Escolha';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { formatarValor, type DefinicaoDeParametro, type ValorDeParametro } from '@/simulacao';

import { Opcao } from './Opcao';
import { Passo } from './Passo';
import { legendaDaFaixa, passoNumerico, temPassoGrande } from './passos';

export type PropsDoEditor = {
  d: DefinicaoDeParametro;
  valor: ValorDeParametro;
  /**
   * Values used for formatting and for the range caption, since one parameter's unit or bounds can
   * depend on another's value.
   */
  p: Readonly<Record<string, unknown>>;
  onMudar: (valor: ValorDeParametro) => void;
};

const MENOS = '\u2212';

const nomeDoGrupo = (d: DefinicaoDeParametro) => `${d.codigo}, ${d.nome}`;

export function Editor({ d, valor, p, onMudar }: PropsDoEditor) {
  const { cores } = useTema();

  // The strict comparisons leave both chips unchosen for a value that is neither true nor false.
  if (d.tipo === 'estado') {
    return (
      <GrupoDeEscolha rotulo={nomeDoGrupo(d)} style={estilos.chips}>
        <Opcao rotulo="Habilitado" ativo={valor === true} onPress={() => onMudar(true)} />
        <Opcao rotulo="Desabilitado" ativo={valor === false} onPress={() => onMudar(false)} />
      </GrupoDeEscolha>
    );
  }

  if (d.tipo === 'selecao') {
    return (
      <GrupoDeEscolha rotulo={nomeDoGrupo(d)} style={estilos.coluna}>
        {(d.opcoes ?? []).map((o) => (
          <Opcao key={o.valor} rotulo={o.rotulo} ativo={valor === o.valor} onPress={() => onMudar(o.valor)} />
        ))}
      </GrupoDeEscolha>
    );
  }

  // Without a defined step it is 1. The large step is ten times it, so a step of 0.1 gives 1.
  const passo = d.passo ?? 1;
  const grande = 10 * passo;
  const comGrandes = temPassoGrande(d);
  // Announces the number passoNumerico returned, not the sum: from 595 with a maximum of 600, +10
  // announces 600. The announcement comes even when a bound left the value unchanged.
  function passar(quanto: number) {
    const novo = passoNumerico(d, valor, quanto);
    onMudar(novo);
    avisar(formatarValor(d, novo, p));
  }

  // "Ligar" is a step of 0 from null, so passoNumerico returns its starting number, such as 5 for
  // F04.
  return (
    <View style={estilos.coluna}>
      <View style={estilos.passos}>
        {comGrandes ? <Passo rotulo={`${MENOS}${grande}`} nome={`Diminuir ${grande}`} onPress={() => passar(-grande)} /> : null}
        <Passo rotulo={MENOS} nome="Diminuir" onPress={() => passar(-passo)} />
        <Texto variante="subtitulo" style={estilos.valor} accessibilityLiveRegion="polite" aria-live="polite">
          {formatarValor(d, valor, p)}
        </Texto>
        <Passo rotulo="+" nome="Aumentar" onPress={() => passar(passo)} />
        {comGrandes ? <Passo rotulo={`+${grande}`} nome={`Aumentar ${grande}`} onPress={() => passar(grande)} /> : null}
      </View>
      <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
        {legendaDaFaixa(d, p)}
      </Texto>
      {d.aceitaDesligado ? (
        <View style={estilos.chips}>
          {valor === null ? (
            <>
              <Opcao rotulo="Desligado" ativo onPress={() => onMudar(null)} />
              <Opcao rotulo="Ligar" ativo={false} onPress={() => passar(0)} />
            </>
          ) : (
            <Opcao rotulo="Desligar" ativo={false} onPress={() => onMudar(null)} />
          )}
        </View>
      ) : null}
    </View>
  );
}

export const estilosDoEditor = StyleSheet.create({
  passos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 },
  valor: { minWidth: 90, textAlign: 'center' },
});

const estilos = StyleSheet.create({
  ...estilosDoEditor,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  coluna: { gap: 8 },
  centro: { textAlign: 'center' },
});
