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

export type ItemDosNumeros = { valor: number; rotulo: string; alerta?: boolean };

/** What home's list draws, in order: the summary, the notice, then each installation's header and its rows of blocks. */
export type ItemDoInicio =
  | { readonly tipo: 'numeros'; readonly chave: string; readonly itens: readonly ItemDosNumeros[] }
  | { readonly tipo: 'aviso'; readonly chave: string }
  | { readonly tipo: 'instalacao'; readonly chave: string; readonly nome: string; readonly tipoDaInstalacao: TipoDeInstalacao; readonly n: number }
  | { readonly tipo: 'fila'; readonly chave: string; readonly equipamentos: readonly Equipamento[]; readonly largura: number | undefined };

export function itensDoInicio(equipamentos: readonly Equipamento[], colunas: number, largura: number | undefined): ItemDoInicio[] {
  const instalacoes = instalacoesDoInicio(equipamentos);
  const alarmes = totalDeAlarmes(equipamentos);
  const itens: ItemDoInicio[] = [
    {
      tipo: 'numeros',
      chave: 'numeros',
      itens: [
        { valor: instalacoes.length, rotulo: 'Instalações' },
        { valor: equipamentos.length, rotulo: 'Equipamentos' },
        { valor: alarmes, rotulo: 'Alarmes', alerta: alarmes > 0 },
      ],
    },
    { tipo: 'aviso', chave: 'aviso' },
  ];
  for (const i of instalacoes) {
    itens.push({ tipo: 'instalacao', chave: `instalacao ${i.nome}`, nome: i.nome, tipoDaInstalacao: i.tipo, n: i.equipamentos.length });
    const ordem = porAlarmes(i.equipamentos);
    // A row keeps its key by its place, so a block that moves up redraws in the row it reaches.
    for (let k = 0; k * colunas < ordem.length; k++) {
      itens.push({ tipo: 'fila', chave: `fila ${i.nome} ${k}`, equipamentos: ordem.slice(k * colunas, (k + 1) * colunas), largura });
    }
  }
  return itens;
}

export function contagemDeEquipamentos(n: number): string {
  return `${n} ${n === 1 ? 'equipamento' : 'equipamentos'}`;
}

/** The paired device's host and optional port, for the shortcut's caption. */
export function hostDoVisor(endereco: string): string {
  return endereco.replace('http://', '');
}
