import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconeCadeado } from '@/interface/icones';
import { focarTituloSePerdido } from '@/interface/plataforma/foco';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

import { abrirPortao, DURACAO_DA_SESSAO_TECNICA, sair, useModoTecnico } from './modoTecnico';

// Time left as M:SS, rounded up to the second, never below zero and never above a whole
// session (a clock held from before the session opened would read more).
export function tempoRestante(ativoAte: number, agora: number): string {
  const s = Math.min(DURACAO_DA_SESSAO_TECNICA / 1000, Math.max(0, Math.ceil((ativoAte - agora) / 1000)));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export type PropsDaFaixa = { sempre?: boolean };

// Its own session and clock redraw it; a panel's tick does not.
export const FaixaTecnico = memo(function FaixaTecnico({ sempre = true }: PropsDaFaixa) {
  const { cores } = useTema();
  const { ativoAte } = useModoTecnico();

  const [agora, setAgora] = useState(() => Date.now());

  // The clock is taken again at once when a session opens, then every second while one is set.
  useEffect(() => {
    if (ativoAte === null) return;
    const tomar = () => setAgora(Date.now());
    const ja = setTimeout(tomar, 0);
    const passo = setInterval(tomar, 1000);
    return () => {
      clearTimeout(ja);
      clearInterval(passo);
    };
  }, [ativoAte]);

  const ligado = ativoAte !== null && ativoAte > agora;
  if (!ligado && !sempre) return null;

  return (
    <View
      style={[
        estilos.faixa,
        ligado
          ? { backgroundColor: cores.forte, borderColor: cores.forte }
          : { backgroundColor: cores.superficie, borderColor: cores.borda },
      ]}
    >
      <IconeCadeado cor={ligado ? cores.iconeSobreForte : cores.icone} tamanho={20} />
      <Texto variante="legenda" cor={ligado ? cores.sobreForte : cores.textoSuave} style={estilos.texto}>
        {ligado
          ? `Modo técnico ligado · termina em ${tempoRestante(ativoAte, agora)}`
          : 'Modo técnico desligado: mudar setpoint, parâmetros e comandos pede a senha técnica.'}
      </Texto>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ligado ? 'Sair do modo técnico' : 'Entrar no modo técnico'}
        hitSlop={8}
        onPress={() => {
          if (!ligado) return abrirPortao();
          sair();
          // where the banner shows only while the mode is on, it goes with its button
          if (!sempre) focarTituloSePerdido();
        }}
        style={({ pressed }) => [
          estilos.botao,
          { borderColor: ligado ? cores.iconeSobreForte : cores.borda, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Texto variante="rotulo" cor={ligado ? cores.sobreForte : cores.texto}>
          {ligado ? 'Sair' : 'Entrar'}
        </Texto>
      </Pressable>
    </View>
  );
});

const estilos = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  texto: { flex: 1 },
  botao: {
    minHeight: 44,
    minWidth: 56,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
