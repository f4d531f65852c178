import { StyleSheet } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { Texto } from '@/interface/Texto';
import type { Equipamento } from '@/simulacao/equipamento';

import { LinhaEquipamento } from './LinhaEquipamento';

export type GrupoDaInstalacao = { readonly nome: string; readonly equipamentos: readonly Equipamento[] };

// The installations in the order of their first equipment, each with its equipment in list order.
export function porInstalacao(equipamentos: readonly Equipamento[]): GrupoDaInstalacao[] {
  const grupos = new Map<string, Equipamento[]>();
  for (const eq of equipamentos) {
    const lista = grupos.get(eq.instalacao);
    if (lista) lista.push(eq);
    else grupos.set(eq.instalacao, [eq]);
  }
  return [...grupos].map(([nome, lista]) => ({ nome, equipamentos: lista }));
}

// One installation's card: its name, then one row per equipment with the detail line the list chooses.
export function CartaoDaInstalacao({ grupo, detalhe }: { grupo: GrupoDaInstalacao; detalhe: (eq: Equipamento) => string }) {
  return (
    <Cartao style={estilos.cartao}>
      <Texto variante="corpoForte" style={estilos.nome}>
        {grupo.nome}
      </Texto>
      {grupo.equipamentos.map((eq) => (
        <LinhaEquipamento key={eq.id} eq={eq} detalhe={detalhe(eq)} />
      ))}
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  cartao: { gap: 0, paddingVertical: 10 },
  nome: { paddingBottom: 6 },
});
