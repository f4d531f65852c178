/*
 * Draws one equipment type as a pressable card showing how many equipment of that type exist and
 * how many are in alarm, and opens the type's page on press. The counting and wording sit in small
 * pure functions, which the component calls for both the visible text and the accessibility label,
 * so the two cannot disagree on the numbers.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { alarmesDe } from '@/simulacao/leitores';
import type { Equipamento } from '@/simulacao/equipamento';
import type { TipoDeEquipamento } from '@/simulacao/tipos';

/**
 * Zero and one have their own wording: 0 gives "Nenhum cadastrado", 1 gives "1 equipamento" and 4
 * gives "4 equipamentos".
 */
export function textoDaContagem(n: number): string {
  if (n === 0) return 'Nenhum cadastrado';
  return n === 1 ? '1 equipamento' : `${n} equipamentos`;
}

// Equipment are counted, not alarms: one with three alarms is one in alarm.
export function emAlarme(doTipo: readonly Equipamento[]): number {
  // Three equipment with 3, 0 and 1 alarms add 1 + 0 + 1, giving 2.
  return doTipo.reduce((soma, eq) => soma + (alarmesDe(eq).length > 0 ? 1 : 0), 0);
}

/**
 * With n = 3 and k = 1 the plural name is followed by ": 3 equipamentos, 1 em alarme. Abrir"; with
 * k = 0 the alarm part is left out.
 */
export function rotuloDoBlocoTipo(info: TipoDeEquipamento, n: number, k: number): string {
  return `${info.plural}: ${textoDaContagem(n)}${k > 0 ? `, ${k} em alarme` : ''}. Abrir`;
}

/**
 * The block counts doTipo as given, so the caller must have filtered it by info.tipo already.
 */
type PropsDoBlocoTipo = {
  info: TipoDeEquipamento;
  doTipo: readonly Equipamento[];
  largura?: number;
};

export function BlocoTipo({ info, doTipo, largura }: PropsDoBlocoTipo) {
  const { cores } = useTema();
  const router = useRouter();
  const k = emAlarme(doTipo);
  // A boolean and not k itself, because k && ... would yield a bare 0 inside the card, which React
  // Native cannot draw outside a text.
  const comAlarme = k > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotuloDoBlocoTipo(info, doTipo.length, k)}
      onPress={() => router.push({ pathname: '/tipo/[tipo]', params: { tipo: info.tipo } })}
      style={({ pressed }) => [largura === undefined ? estilos.inteiro : { width: largura }, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Cartao style={[estilos.cartao, comAlarme && { borderColor: cores.alerta }]}>
        <View style={[estilos.quadro, { backgroundColor: cores.superficie2 }]}>
          <IconeDoTipo tipo={info.tipo} tamanho={26} cor={comAlarme ? cores.alerta : cores.icone} />
        </View>
        <Texto variante="corpoForte" numberOfLines={2} style={estilos.nome}>
          {info.nome}
        </Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {textoDaContagem(doTipo.length)}
        </Texto>
        {comAlarme && (
          <Texto variante="legenda" cor={cores.alerta}>
            {`${k} em alarme`}
          </Texto>
        )}
      </Cartao>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  inteiro: { width: '100%' },
  cartao: { flex: 1, gap: 6 },
  quadro: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  // Room for two lines, so the blocks of one row line up.
  nome: { minHeight: 44 },
});
