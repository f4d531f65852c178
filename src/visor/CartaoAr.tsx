/*
 * Draws the card of one AR unit: its current temperature, its scheduled temperature between two
 * stepper buttons, and a button that asks for on or off. A stepper press changes a local pending
 * value at once and restarts a timer; when QUIETUDE_MS passes with no further change, the last
 * value goes to aoMudarProgramada. While a value is pending it covers the one in ar, and
 * afterwards the card shows what its parent passes again. On and off keep no local state: the
 * press goes straight to aoLigar.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { avisar } from '@/interface/dialogos';
import { IconeMais, IconeMenos } from '@/interface/icones';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { temperatura } from '@/simulacao/formatos';

import { BotaoRedondo } from './BotaoRedondo';
import { EtiquetaAr } from './EtiquetaAr';
import type { NumeroDoAr } from './painel';
import { proximaProgramada } from './regras';
import { PROGRAMADA_MAX, PROGRAMADA_MIN, type EstadoDoAr } from './tipos';
import { corDaBordaDoAr, palavraDoAr, rotuloDoLigar } from './unidade';

// Quiet time after the last press before the scheduled temperature is sent.
export const QUIETUDE_MS = 700;

export type PropsDoCartaoAr = {
  numero: NumeroDoAr;
  ar: EstadoDoAr;
  podeLigar: boolean;
  /**
   * Disables both steppers when false; the on/off button looks at podeLigar and ocupado instead.
   */
  podeMudar: boolean;
  /**
   * Holds the on/off button and turns its label into "Enviando..."; the steppers stay usable
   * meanwhile.
   */
  ocupado: boolean;
  aoLigar: (ligar: boolean) => void;
  /**
   * Receives the final value of a run of presses, not a call for each press.
   */
  aoMudarProgramada: (programada: number) => void;
};

export function CartaoAr({ numero, ar, podeLigar, podeMudar, ocupado, aoLigar, aoMudarProgramada }: PropsDoCartaoAr) {
  const { cores } = useTema();
  // null means nothing is pending. This copy drives the drawing; the ref below drives the
  // arithmetic.
  const [pendente, definirPendente] = useState<number | null>(null);
  // Refs as well as state: two presses between draws still step from each other.
  const pendenteAgora = useRef<number | null>(null);
  // The running timer, kept across draws so that a later press or the unmount can cancel it.
  const relogio = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer outlives the draw that started it. Calling through this ref reaches the callback of
  // the latest draw instead of the one captured at the press.
  const mandar = useRef(aoMudarProgramada);
  // Has no dependency list on purpose: it must run after each commit to keep the ref current.
  useLayoutEffect(() => {
    mandar.current = aoMudarProgramada;
  });

  // A value not yet handed over when the card goes is never sent.
  useEffect(
    () => () => {
      if (relogio.current) clearTimeout(relogio.current);
    },
    [],
  );

  // The pending value wins: with ar.programada at 22 and 24 pending, the card shows 24. The
  // steppers' limits are judged on this value too.
  const mostrada = pendente ?? ar.programada;

  function mexer(passo: 1 | -1) {
    // If an earlier press left 23 here, the next one steps from 23 although ar.programada still
    // says 22.
    const atual = pendenteAgora.current ?? ar.programada;
    const proxima = proximaProgramada(atual, passo);
    // A step that changes nothing leaves before the timer is touched, so it neither announces a
    // value nor delays one already waiting.
    if (proxima === atual) return;
    pendenteAgora.current = proxima;
    definirPendente(proxima);
    avisar(temperatura(proxima));
    if (relogio.current) clearTimeout(relogio.current);
    // Each effective press starts the wait again: presses at 0, 300 and 600 ms give a single send
    // at about 1300 ms, with the third value.
    relogio.current = setTimeout(() => {
      relogio.current = null;
      // Both copies of the pending value are dropped together, so the display and the next press
      // both start from ar.programada again.
      pendenteAgora.current = null;
      definirPendente(null);
      mandar.current(proxima);
    }, QUIETUDE_MS);
  }

  const palavra = palavraDoAr(ar);
  return (
    <Cartao testID={`cartao-ar${numero}`} style={[estilos.cartao, { borderColor: corDaBordaDoAr(ar, cores) }]}>
      <View style={estilos.topo}>
        <Texto variante="subtitulo" accessibilityRole="header">
          {`AR${numero}`}
        </Texto>
        <EtiquetaAr situacao={ar.situacao} />
      </View>
      <View style={estilos.atual}>
        <Texto variante="legenda" cor={cores.textoSuave}>
          Atual
        </Texto>
        <Texto variante="numero" cor={ar.temperatura === null ? cores.textoSuave : cores.texto} numberOfLines={1}>
          {temperatura(ar.temperatura)}
        </Texto>
      </View>
      <View style={[estilos.divisor, { backgroundColor: cores.borda }]} />
      <Texto variante="legenda" cor={cores.textoSuave}>
        Programada
      </Texto>
      <View style={estilos.programada}>
        <BotaoRedondo
          rotulo={`Diminuir a programada do AR${numero}`}
          desabilitado={!podeMudar || mostrada <= PROGRAMADA_MIN}
          onPress={() => mexer(-1)}
        >
          <IconeMenos tamanho={20} cor={cores.texto} />
        </BotaoRedondo>
        <Texto
          variante="corpoForte"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={estilos.valor}
        >
          {temperatura(mostrada)}
        </Texto>
        <BotaoRedondo
          rotulo={`Aumentar a programada do AR${numero}`}
          desabilitado={!podeMudar || mostrada >= PROGRAMADA_MAX}
          onPress={() => mexer(1)}
        >
          <IconeMais tamanho={20} cor={cores.texto} />
        </BotaoRedondo>
      </View>
      <Botao
        rotulo={ocupado ? 'Enviando...' : palavra}
        rotuloAcessivel={rotuloDoLigar(numero, ar)}
        variante={ar.ligado ? 'principal' : 'secundario'}
        desabilitado={!podeLigar || ocupado}
        dica={podeLigar ? undefined : 'Liberado pela Corvenda'}
        onPress={() => aoLigar(!ar.ligado)}
      />
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  // Two cards share a phone's width: a little less inner margin leaves the steppers their value.
  cartao: { flex: 1, flexBasis: 0, minWidth: 0, padding: 14 },
  topo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  atual: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'space-between', columnGap: 8 },
  divisor: { height: 1, alignSelf: 'stretch' },
  programada: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 2 },
  valor: { flexShrink: 1, textAlign: 'center' },
});
