/*
 * Draws the card that steers the demonstration: the toggles a panel passes in as children, a
 * clock-speed chooser and a restart button. The speed lives in the simulator store, read through
 * useSimulador and written by definirVelocidade, so the card keeps no copy and the marked chip
 * follows the store. Restarting goes through a confirmation dialog before the store is reset.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { confirmar } from '@/interface/dialogos';
import { ChipDeEscolha, GrupoDeEscolha } from '@/interface/Escolha';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { definirVelocidade, recomecarDemo, useSimulador, VELOCIDADES } from '@/simulacao';

import { estilosDetalhe } from './estilosDetalhe';

export type PropsDoLaboratorio = { explicacao: string; rodape?: string; children?: ReactNode };

/**
 * Waits for the dialog's answer; a falsy one leaves the demonstration as it was.
 */
async function recomecar(): Promise<void> {
  const sim = await confirmar(
    'Recomeçar a demonstração?',
    'Os equipamentos voltam ao começo e o histórico, as cópias e as leituras anotadas são apagados. Os setups ficam.',
    'Recomeçar',
  );
  if (sim) recomecarDemo();
}

/**
 * Kept at module level so the button gets the same function on each draw; void drops the promise,
 * since onPress has no use for it.
 */
const pedirRecomeco = () => void recomecar();

/**
 * Both props are primitives, so memo can compare them: when the speed changes, the old and the new
 * choice are drawn again and the other chips are skipped.
 */
const ChipDeVelocidade = memo(function ChipDeVelocidade({ v, escolhida }: { v: number; escolhida: boolean }) {
  return (
    <ChipDeEscolha
      rotulo={`${v}x`}
      rotuloAcessivel={`Velocidade ${v} vezes`}
      marcada={escolhida}
      onPress={() => definirVelocidade(v)}
      forma={estilos.chip}
    />
  );
});

// Toggles and clock speed of the demonstration: no technical mode, no reason, no audit record.
export function Laboratorio({ explicacao, rodape, children }: PropsDoLaboratorio) {
  const { cores } = useTema();
  const { velocidade } = useSimulador();
  return (
    <Cartao>
      <Texto variante="subtitulo">Laboratório</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {explicacao}
      </Texto>
      <View style={estilosDetalhe.botoes}>{children}</View>
      <Texto variante="rotulo" cor={cores.textoSuave}>
        Velocidade do relógio simulado
      </Texto>
      <GrupoDeEscolha rotulo="Velocidade do relógio simulado" style={estilos.chips}>
        {VELOCIDADES.map((v) => (
          <ChipDeVelocidade key={v} v={v} escolhida={v === velocidade} />
        ))}
      </GrupoDeEscolha>
      {rodape ? (
        <Texto variante="legenda" cor={cores.textoSuave}>
          {rodape}
        </Texto>
      ) : null}
      <Botao rotulo="Recomeçar a demonstração" variante="secundario" onPress={pedirRecomeco} />
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minWidth: 56, minHeight: 44, paddingHorizontal: 12, borderRadius: 22 },
});
