/*
 * Lets the user step a setpoint up or down by one degree and write it with a reason. Steps change
 * only local state: the pending value is checked against the controller's rules, shown next to the
 * stored one, and held by a leave guard until it is written or cancelled. Writing passes through
 * the technical mode gate and then the store, whose new record comes back as the prop and becomes
 * the stored value. The component is memoised with its own comparison, so anything new it reads
 * from the record must be added there too.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { avisar } from '@/interface/dialogos';
import { IconeCadeado, IconeMais, IconeMenos } from '@/interface/icones';
import { useSegurarSaida } from '@/interface/segurarSaida';
import { useTema } from '@/interface/tema';
import { useFocoNoResultado } from '@/interface/plataforma/foco';
import { Texto, type ElementoDeTexto } from '@/interface/Texto';
import { exigirModoTecnico, useModoTecnico } from '@/modo-tecnico/modoTecnico';
import { conferirSetpoint, gravarSetpoint, motivoValido } from '@/simulacao/comandos';
import { MAXIMO_DO_MOTIVO } from '@/modo-tecnico/ConfirmarComando';
import type { EquipamentoDeAquecimento, EquipamentoDeRefrigeracao } from '@/simulacao/equipamento';
import { temperatura } from '@/simulacao/formatos';
import { textoSimples } from '@/simulacao/texto';

import { textoDaRecusa } from './resultado';


export type PropsDoBotaoRedondo = { rotulo: string; onPress: () => void; children: ReactNode };

/**
 * The child is only an icon, so rotulo is the sole name a screen reader gets. The circle is 44
 * wide, and hitSlop adds 6 on each side for a touch area of 56.
 */
export function BotaoRedondo({ rotulo, onPress, children }: PropsDoBotaoRedondo) {
  const { cores } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [estilos.redondo, { borderColor: cores.borda, opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

export type PropsDoAjuste = { eq: EquipamentoDeRefrigeracao | EquipamentoDeAquecimento };

/** The range a step is checked against: F05..F06, or the heating controller's own. */
function faixaDoSetpoint(eq: PropsDoAjuste['eq']): readonly unknown[] {
  // The values are only compared with === in mesmoAjuste, so unknown is enough as their type. The
  // step itself is checked by conferirSetpoint.
  return eq.controlador === 'refrigeracao'
    ? [eq.estado.parametros.F05, eq.estado.parametros.F06]
    : [eq.estado.config.setpointMin, eq.estado.config.setpointMax];
}

// Every tick hands a new record; the adjuster draws again only when what it reads has changed.
function mesmoAjuste(a: PropsDoAjuste, b: PropsDoAjuste): boolean {
  if (a.eq === b.eq) return true;
  // These are the record's fields that the drawing and the handlers depend on. A field read in the
  // component but missing here would stay stale on screen until one of these changed.
  if (a.eq.id !== b.eq.id || a.eq.controlador !== b.eq.controlador || a.eq.estado.setpoint !== b.eq.estado.setpoint) return false;
  // The range is not drawn, but passo checks against the eq of the last draw. Without this
  // comparison a change to F05 would leave the buttons using the old limit.
  const [x, y] = [faixaDoSetpoint(a.eq), faixaDoSetpoint(b.eq)];
  return x[0] === y[0] && x[1] === y[1];
}

export const AjusteSetpoint = memo(function AjusteSetpoint({ eq }: PropsDoAjuste) {
  const { cores } = useTema();
  const { ativoAte } = useModoTecnico();

  // Null means that nothing is pending, and the stored value is shown. A step back onto the stored
  // value is saved as null, not as an equal number.
  const [setpointNovo, setSetpointNovo] = useState<number | null>(null);
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [sucesso, setSucesso] = useState<string | null>(null);
  // The pressed button disappears with the reason field after a successful write, so the success
  // line carries this ref to take the focus.
  const mensagem = useFocoNoResultado<ElementoDeTexto>(sucesso);

  const atual = eq.estado.setpoint;

  // The store reached the pending value (written elsewhere): nothing is pending any more.
  if (setpointNovo !== null && setpointNovo === atual) {
    // Setting state while drawing makes React draw again at once with the new state. The condition
    // is then false, so this runs once and does not loop.
    setSetpointNovo(null);
    setMotivo('');
  }

  const mostrado = setpointNovo ?? atual;
  const mudou = setpointNovo !== null && setpointNovo !== atual;

  // The guard holds only while a value is pending. It receives cancelar as its discard action, so
  // a screen that stays mounted after the user discards comes back with no pending value.
  useSegurarSaida(
    mudou,
    'Descartar o setpoint novo?',
    `O setpoint ${temperatura(mostrado, 0)} ainda não foi gravado no controlador.`,
    cancelar,
  );

  // Counts from the value on screen, so two presses down from -18 give -20. A refused step leaves
  // the pending value alone and is both shown and announced; the next accepted step clears the
  // message.
  function passo(delta: 1 | -1) {
    const candidato = mostrado + delta;
    const recusa = conferirSetpoint(eq, candidato);
    setSucesso(null);
    if (recusa !== null) {
      setErro(recusa);
      avisar(recusa);
      return;
    }
    setErro(null);
    // The reason is not cleared here, so it reappears if the user steps past the stored value and
    // away again.
    setSetpointNovo(candidato === atual ? null : candidato);
  }

  // Leaves sucesso alone, so that gravar can reuse it after a write and then show the result.
  function cancelar() {
    setSetpointNovo(null);
    setMotivo('');
    setErro(null);
  }

  function gravar() {
    // The write uses what stood at the press, however long the code gate takes.
    const id = eq.id;
    const valor = mostrado;
    const texto = motivo;
    // With the technical mode on the callback runs at once; otherwise it waits for the code, and
    // it never runs if the gate is not passed.
    exigirModoTecnico('Gravar o setpoint', () => {
      // The store checks the value again, because the range may have moved since the step was
      // accepted.
      const r = gravarSetpoint(id, valor, texto);
      if (r.ok) {
        const mensagem = `Setpoint gravado: ${temperatura(valor, 0)}.`;
        cancelar();
        setSucesso(mensagem);
        avisar(mensagem);
      } else {
        const mensagem = textoDaRecusa(r);
        // The pending value and the reason are kept, so the user can correct the value and try
        // again without retyping.
        setErro(mensagem);
        avisar(mensagem);
      }
    });
  }

  // The value block is read as a single element, so this label has to say in words what the colour
  // and the "era" line show to the eye.
  const rotuloDoValor = mudou
    ? `Setpoint novo ${textoSimples(mostrado)} graus, ainda não gravado; era ${textoSimples(atual)}`
    : `Setpoint ${textoSimples(atual)} graus`;
  // Disables the write button until the reason is long enough, using the same module that performs
  // the write.
  const curto = !motivoValido(motivo);

  return (
    <View style={estilos.ajuste}>
      <View style={estilos.linha}>
        <BotaoRedondo rotulo="Diminuir o setpoint" onPress={() => passo(-1)}>
          <IconeMenos cor={cores.texto} />
        </BotaoRedondo>
        <View style={estilos.valor} accessible accessibilityLabel={rotuloDoValor}>
          <Texto variante="rotulo" cor={cores.textoSuave}>
            {mudou ? 'Setpoint novo' : 'Setpoint'}
          </Texto>
          <Texto variante="subtitulo" cor={mudou ? cores.destaqueTexto : cores.texto}>
            {temperatura(mostrado, 0)}
          </Texto>
          {mudou ? (
            <Texto variante="rotulo" cor={cores.textoSuave}>
              {`era ${temperatura(atual, 0)}`}
            </Texto>
          ) : null}
        </View>
        <BotaoRedondo rotulo="Aumentar o setpoint" onPress={() => passo(1)}>
          <IconeMais cor={cores.texto} />
        </BotaoRedondo>
      </View>

      {erro !== null ? (
        <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
          {erro}
        </Texto>
      ) : null}
      {sucesso !== null ? (
        <Texto ref={mensagem} variante="legenda" cor={cores.ok} accessibilityLiveRegion="polite" aria-live="polite">
          {sucesso}
        </Texto>
      ) : null}

      {mudou ? (
        <View style={estilos.escrita}>
          <CampoTexto
            rotulo="Motivo"
            dica="Obrigatório. Fica no histórico."
            placeholder="Ex.: carga nova de congelados"
            value={motivo}
            onChangeText={setMotivo}
            multiline
            maxLength={MAXIMO_DO_MOTIVO}
          />
          <View style={estilos.botoes}>
            <Botao rotulo="Cancelar" variante="secundario" onPress={cancelar} />
            <Botao
              rotulo="Gravar setpoint"
              onPress={gravar}
              desabilitado={curto}
              dica="Escreva o motivo (pelo menos 5 letras)."
            />
          </View>
        </View>
      ) : null}

      {ativoAte === null ? (
        <View style={estilos.cadeado}>
          <IconeCadeado cor={cores.textoSuave} tamanho={16} />
          <Texto variante="legenda" cor={cores.textoSuave}>
            Gravar o setpoint pede a senha técnica.
          </Texto>
        </View>
      ) : null}
    </View>
  );
}, mesmoAjuste);

const estilos = StyleSheet.create({
  ajuste: { gap: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  valor: { flex: 1, alignItems: 'center' },
  redondo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  escrita: { gap: 10 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cadeado: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
