// What a block or a row shows of one equipment at a glance.
import { alarmesDe, situacaoDe, valorAtual, type Equipamento, type Situacao } from '@/simulacao';

export type VistaRapida = { situacao: Situacao; emAlarme: boolean; valor: string };

// The alarm list, not the status tone, decides the alert colours.
export function vistaRapida(eq: Equipamento): VistaRapida {
  return { situacao: situacaoDe(eq), emAlarme: alarmesDe(eq).length > 0, valor: valorAtual(eq) };
}
