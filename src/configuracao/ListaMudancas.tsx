/*
 * Shows a set of pending changes before they are written: a warning box for risky ones, a card for
 * each change, and a note on times that change unit without changing number. ListaMudancas only
 * draws; the decisions sit in the exported functions atencaoDas, textoDaAtencao, ehCritica and
 * linhasDoF18, which are pure and can be used without rendering. The changes and both parameter
 * sets must describe the same edit, because old texts are formatted with pAntes and new ones with
 * pDepois.
 */
import { StyleSheet, View } from 'react-native';

import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import {
  definicao,
  ehCodigoDeParametro,
  formatarValor,
  nomeDaMudanca,
  textoDaMudanca,
  type Mudanca,
  type ParametrosDoControlador,
} from '@/simulacao';

export type ErrosPorCodigo = Readonly<Record<string, string>>;

export type PropsDaListaMudancas = {
  mudancas: readonly Mudanca[];
  pAntes: ParametrosDoControlador;
  pDepois: ParametrosDoControlador;
  erros?: ErrosPorCodigo;
};

// Codes whose change moves the allowed setpoint range or the temperature alarm.
const FAIXA_OU_ALARME: ReadonlySet<string> = new Set(['F05', 'F06', 'F25', 'F26', 'F22']);
/**
 * Inclusive and in either direction: from -18, both -13 and -23 reach it.
 */
const SALTO_GRANDE = 5;

export type Atencao = { saltoGrande: boolean; faixaOuAlarme: boolean };

// What the attention box warns about, or none when it is not shown.
export function atencaoDas(mudancas: readonly Mudanca[]): Atencao | null {
  const sp = mudancas.find((m) => m.codigo === 'setpoint');
  // A missing setpoint change, or one whose ends are not numbers, counts as a jump of 0 and so
  // raises no warning.
  const salto = sp && typeof sp.antes === 'number' && typeof sp.depois === 'number' ? Math.abs(sp.depois - sp.antes) : 0;
  const saltoGrande = salto >= SALTO_GRANDE;
  // The codes alone decide here; the size of the change does not matter.
  const faixaOuAlarme = mudancas.some((m) => FAIXA_OU_ALARME.has(String(m.codigo)));
  return saltoGrande || faixaOuAlarme ? { saltoGrande, faixaOuAlarme } : null;
}

/**
 * Expects at least one flag to be true, as atencaoDas guarantees by returning null otherwise; with
 * both false the sentence would have no object. Both true gives "Atenção: muda muito o setpoint e
 * a faixa permitida ou o alarme."
 */
export function textoDaAtencao({ saltoGrande, faixaOuAlarme }: Atencao): string {
  return (
    'Atenção: muda ' +
    (saltoGrande ? 'muito o setpoint' : '') +
    (saltoGrande && faixaOuAlarme ? ' e ' : '') +
    (faixaOuAlarme ? 'a faixa permitida ou o alarme' : '') +
    '.'
  );
}

export function ehCritica(codigo: string): boolean {
  if (codigo === 'setpoint') return true;
  // The check comes first so that definicao is asked only about real parameter codes; other
  // strings give false.
  return ehCodigoDeParametro(codigo) && definicao(codigo).critico;
}

// F19 and F20 keep their numbers when F18 switches unit, so their real time changes with it.
export function linhasDoF18(mudancas: readonly Mudanca[], pAntes: ParametrosDoControlador, pDepois: ParametrosDoControlador): string[] {
  const codigos = new Set(mudancas.map((m) => String(m.codigo)));
  // The unit must really differ: an F18 entry with equal values in both sets yields no lines.
  if (!codigos.has('F18') || pAntes.F18 === pDepois.F18) return [];
  // A time that is itself in the changes already has a card with both units, so it is left out
  // here.
  return (['F19', 'F20'] as const)
    .filter((c) => !codigos.has(c))
    .map((c) => {
      const d = definicao(c);
      // Each side is formatted with its own set, which is where the unit comes from: 30 with F18
      // going from 1 to 0 reads "30 min → 30 s".
      return `${c} · ${d.nome}: ${formatarValor(d, pAntes[c], pAntes)} → ${formatarValor(d, pDepois[c], pDepois)}`;
    });
}

export function ListaMudancas({ mudancas, pAntes, pDepois, erros }: PropsDaListaMudancas) {
  const { cores } = useTema();
  const atencao = atencaoDas(mudancas);
  const doF18 = linhasDoF18(mudancas, pAntes, pDepois);
  return (
    <View style={estilos.pilha}>
      {atencao ? (
        <View style={[estilos.caixa, estilos.grossa, { borderColor: cores.alerta }]}>
          <Texto variante="corpoForte" cor={cores.alerta}>
            {textoDaAtencao(atencao)}
          </Texto>
          <Texto variante="legenda">Confira se é este mesmo o equipamento e a carga antes de gravar.</Texto>
        </View>
      ) : null}
      {mudancas.map((m) => {
        // Serves as React key and test id, so a code may appear only once in mudancas.
        const codigo = String(m.codigo);
        // The own-property check keeps names inherited from Object.prototype from passing as
        // errors. Below, the test is against undefined, so an empty message still turns the border
        // to the alert colour.
        const erro = erros && Object.prototype.hasOwnProperty.call(erros, codigo) ? erros[codigo] : undefined;
        const { antes, depois } = textoDaMudanca(m, pAntes, pDepois);
        return (
          <View
            key={codigo}
            testID={`mudanca-${codigo}`}
            style={[estilos.caixa, { borderColor: erro !== undefined ? cores.alerta : cores.borda }]}
          >
            <Texto variante="corpoForte">{nomeDaMudanca(m)}</Texto>
            <Texto>{`${antes} → ${depois}`}</Texto>
            {ehCritica(codigo) ? (
              <Texto variante="rotulo" cor={cores.aviso}>
                CRÍTICO
              </Texto>
            ) : null}
            {erro !== undefined ? (
              <Texto variante="legenda" cor={cores.alerta}>
                {erro}
              </Texto>
            ) : null}
          </View>
        );
      })}
      {doF18.length > 0 ? (
        <View testID="caixa-f18" style={[estilos.caixa, { borderColor: cores.aviso }]}>
          <Texto variante="corpoForte">Muda junto com o F18</Texto>
          <Texto variante="legenda">O número continua o mesmo, mas a unidade muda, e o tempo muda junto:</Texto>
          {doF18.map((linha) => (
            <Texto key={linha}>{linha}</Texto>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pilha: { gap: 8 },
  caixa: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  grossa: { borderWidth: 2 },
});
