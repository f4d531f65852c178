// What the home screen shows, worked out from the equipment list.
import { alarmesDe, INSTALACOES_DEMO, type Equipamento, type TipoDeInstalacao } from '@/simulacao';

export type InstalacaoNoInicio = { nome: string; tipo: TipoDeInstalacao; equipamentos: readonly Equipamento[] };

export function saudacaoPara(hora: number): string {
  if (hora < 12) return 'Bom dia';
  if (hora < 18) return 'Boa tarde';
  return 'Boa noite';
}

/** The demonstration installations that hold equipment, in the table's order, each with its equipment in list order. */
export function instalacoesDoInicio(equipamentos: readonly Equipamento[]): InstalacaoNoInicio[] {
  return INSTALACOES_DEMO.map((i) => ({
    nome: i.nome,
    tipo: i.tipo,
    equipamentos: equipamentos.filter((e) => e.instalacao === i.nome),
  })).filter((i) => i.equipamentos.length > 0);
}

/** Alarms are counted, not equipment in alarm. */
export function totalDeAlarmes(equipamentos: readonly Equipamento[]): number {
  let total = 0;
  for (const e of equipamentos) total += alarmesDe(e).length;
  return total;
}

/** Most active alarms first; equal counts keep their list order. */
export function porAlarmes(equipamentos: readonly Equipamento[]): Equipamento[] {
  return equipamentos
    .map((e, i) => ({ e, i, n: alarmesDe(e).length }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .map((x) => x.e);
}

export function contagemDeEquipamentos(n: number): string {
  return `${n} ${n === 1 ? 'equipamento' : 'equipamentos'}`;
}

/** The paired device's host and optional port, for the shortcut's caption. */
export function hostDoVisor(endereco: string): string {
  return endereco.replace('http://', '');
}
