/*
 * Shows an equipment's situation as a pill whose dot takes its colour from the situation's tone.
 */
import { StyleSheet } from 'react-native';

import type { Cores } from '@/interface/cores';
import { PilulaComPonto } from '@/interface/PilulaComPonto';
import { useTema } from '@/interface/tema';
import type { Situacao } from '@/simulacao';

/**
 * tom is a plain string, so a tone without its own case still gets a colour, the soft text one.
 */
export function corDoTom(tom: string, cores: Cores): string {
  switch (tom) {
    case 'alerta':
      return cores.alerta;
    case 'ativo':
      return cores.icone;
    case 'normal':
      return cores.ok;
    default:
      return cores.textoSuave;
  }
}

export function EtiquetaSituacao({ s }: { s: Situacao }) {
  const { cores } = useTema();
  return <PilulaComPonto texto={s.rotulo} corDoPonto={corDoTom(s.tom, cores)} estilo={estilos.aoInicio} />;
}

/**
 * Keeps the pill as wide as its content in a column parent that would stretch it.
 */
const estilos = StyleSheet.create({
  aoInicio: { alignSelf: 'flex-start' },
});
