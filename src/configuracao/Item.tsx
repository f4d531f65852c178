/*
 * Draws one parameter as a collapsible row: a pressable line with code, name and value, and below
 * it, when open, the help text, a critical warning, the editor and an undo button. Item formats
 * the values and hands finished strings to LinhaDoItem, which keeps only the open or closed state
 * and the layout. Edits leave through onMudar and onDesfazer; the row holds no draft, so it shows
 * whatever the props say. Item is memoised with mesmaLinha, which compares only the codes this row
 * depends on.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { useLetraGrande, useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { formatarValor, type DefinicaoDeParametro, type ValorDeParametro } from '@/simulacao';

import { Editor } from './Editor';
import { ValorDoItem } from './ValorDoItem';

/**
 * The code column's minWidth of 30 plus the gap of 10 in titulo, so value, error and open block
 * start under the name. Change the three together.
 */
const RECUO = 40;

type PropsDaLinha = {
  codigo: string;
  nome: string;
  texto: string;
  /**
   * The earlier value, already formatted, or null when nothing changed. The test is against null,
   * so even an empty string would count as a change.
   */
  era: string | null;
  rotulo: string;
  erro?: string | null;
  // What an open row shows under its first line.
  aberta: () => ReactNode;
};

// The row both items share: code, name and value on a touch that opens it, the error line, the open block.
function LinhaDoItem({ codigo, nome, texto, era, rotulo, erro, aberta }: PropsDaLinha) {
  const { cores } = useTema();
  const grande = useLetraGrande();
  const [aberto, setAberto] = useState(false);
  const mudou = era !== null;
  // With rotulo "Setpoint: -20 °C", a pending change and an error, this reads "Setpoint: -20 °C,
  // alterado, ainda não gravado, com aviso de erro". The label carries the states that sighted
  // users get from the layout.
  const rotuloAcessivel = rotulo + (mudou ? ', alterado, ainda não gravado' : '') + (erro ? ', com aviso de erro' : '');
  return (
    <View style={estilos.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rotuloAcessivel}
        accessibilityState={{ expanded: aberto }}
        aria-expanded={aberto}
        onPress={() => setAberto((a) => !a)}
        style={({ pressed }) => [estilos.linha, grande && estilos.empilhada, { opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={estilos.titulo}>
          <Texto variante="rotulo" cor={cores.textoSuave} style={estilos.codigo}>
            {codigo}
          </Texto>
          <Texto style={estilos.nome}>{nome}</Texto>
        </View>
        {grande ? (
          <View style={estilos.recuo}>
            <ValorDoItem texto={texto} era={era} />
          </View>
        ) : (
          <ValorDoItem texto={texto} era={era} />
        )}
      </Pressable>
      {erro ? (
        <Texto variante="legenda" cor={cores.alerta} style={estilos.recuo}>
          {erro}
        </Texto>
      ) : null}
      {aberto ? <View style={[estilos.recuo, estilos.bloco]}>{aberta()}</View> : null}
    </View>
  );
}

export type PropsDoItem = {
  d: DefinicaoDeParametro;
  /**
   * The set the old value is formatted from, so that a time in it keeps the unit this set's F18
   * gives.
   */
  p: Readonly<Record<string, ValorDeParametro>>;
  /**
   * The set the row shows and the editor works on.
   */
  efetivos: Readonly<Record<string, ValorDeParametro>>;
  alterado: boolean;
  editavel: boolean;
  erro?: string | null;
  onMudar: (valor: ValorDeParametro) => void;
  onDesfazer: () => void;
};

// The codes whose values a row shows or bounds against: its own, F18 for a time in its unit, and the
// other end of the setpoint range for F05 and F06.
const OUTRA_PONTA: Readonly<Record<string, string>> = { F05: 'F06', F06: 'F05' };

/**
 * If a row's text or editor starts to depend on another code, add it here, or mesmaLinha will keep
 * the row on stale values. F05 gives ['F05', 'F06'].
 */
function codigosLidos(d: DefinicaoDeParametro): string[] {
  const lidos: string[] = [d.codigo];
  if (d.unidade === 'escala') lidos.push('F18');
  if (OUTRA_PONTA[d.codigo]) lidos.push(OUTRA_PONTA[d.codigo]);
  return lidos;
}

// A new stored set on every tick or a change of another code leaves the row as it was.
function mesmaLinha(a: PropsDoItem, b: PropsDoItem): boolean {
  // Returning true makes memo skip the render, so each prop the row uses must be compared
  // somewhere in this function.
  if (a.d !== b.d || a.alterado !== b.alterado || a.editavel !== b.editavel || a.erro !== b.erro) return false;
  // Handlers are compared by identity: a parent that passes new inline functions defeats the memo,
  // and skipping this check would leave the row calling old ones.
  if (a.onMudar !== b.onMudar || a.onDesfazer !== b.onDesfazer) return false;
  // Reading the codes from a.d is enough, because a.d === b.d was settled above. A row with unit
  // 'escala' renders again when F18 alone changes.
  return codigosLidos(a.d).every((c) => a.p[c] === b.p[c] && a.efetivos[c] === b.efetivos[c]);
}

export const Item = memo(function Item({ d, p, efetivos, alterado, editavel, erro, onMudar, onDesfazer }: PropsDoItem) {
  const { cores } = useTema();
  // The whole set goes along with the value because the unit of a time depends on F18.
  const texto = formatarValor(d, efetivos[d.codigo], efetivos);
  return (
    <LinhaDoItem
      codigo={d.codigo}
      nome={d.nome}
      texto={texto}
      era={alterado ? formatarValor(d, p[d.codigo], p) : null}
      rotulo={`${d.codigo}, ${d.nome}: ${texto}`}
      erro={erro}
      aberta={() => (
        <>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {d.ajuda}
          </Texto>
          {d.critico ? (
            <Texto variante="legenda" cor={cores.aviso}>
              Parâmetro crítico: mexe na conservação da carga, no compressor ou nos alarmes.
            </Texto>
          ) : null}
          {editavel ? <Editor d={d} valor={efetivos[d.codigo]} p={efetivos} onMudar={onMudar} /> : null}
          {alterado ? (
            <Botao
              rotulo="Desfazer esta mudança"
              variante="secundario"
              rotuloAcessivel={`Desfazer a mudança do ${d.codigo}`}
              onPress={onDesfazer}
            />
          ) : null}
        </>
      )}
    />
  );
}, mesmaLinha);

export { LinhaDoItem };

/**
 * In the pressable's style array empilhada comes after linha, so its column direction and smaller
 * gap win when large type is on, while the minimum height of 44 stays.
 */
const estilos = StyleSheet.create({
  item: { gap: 6 },
  linha: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  empilhada: { flexDirection: 'column', alignItems: 'stretch', gap: 4 },
  titulo: { flex: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  codigo: { minWidth: 30 },
  nome: { flex: 1 },
  recuo: { paddingLeft: RECUO },
  bloco: { gap: 10, paddingBottom: 6 },
});
