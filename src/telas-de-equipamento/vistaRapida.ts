// What a block or a row shows of one equipment at a glance.
import { alarmesDe, situacaoDe, valorAtual, type Equipamento, type Situacao } from '@/simulacao';

export type VistaRapida = { situacao: Situacao; emAlarme: boolean; valor: string };

// The alarm list, not the status tone, decides the alert colours.
export function vistaRapida(eq: Equipamento): VistaRapida {
  return { situacao: situacaoDe(eq), emAlarme: alarmesDe(eq).length > 0, valor: valorAtual(eq) };
}

/** Whether two records of an equipment look the same at a glance: a block or a row then skips the tick. */
export function mesmaVista(a: Equipamento, b: Equipamento): boolean {
  if (a === b) return true;
  if (a.id !== b.id || a.nome !== b.nome || a.tipo !== b.tipo) return false;
  const va = vistaRapida(a);
  const vb = vistaRapida(b);
  return (
    va.valor === vb.valor &&
    va.emAlarme === vb.emAlarme &&
    va.situacao.rotulo === vb.situacao.rotulo &&
    va.situacao.tom === vb.situacao.tom
  );
}
