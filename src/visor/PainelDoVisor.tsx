/*
 * Shows a paired device live and sends it commands. A schedule bound to the screen's focus calls
 * one read function, whose guards drop a read while the PIN is unknown or refused, while another
 * read runs, or during the pause after too many attempts. Reads and commands feed the same last
 * known state, from which the cards are drawn, and a wrong PIN from either stops the schedule and
 * swaps the panel for the PIN prompt. Accepting or changing a PIN alters the read function, which
 * restarts the schedule with an immediate read.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { usePermissoesNoAparelho } from '@/conta/permissoes';
import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { avisar, confirmar } from '@/interface/dialogos';
import { mostrarAoSistema } from '@/interface/plataforma/pergunta';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { CartaoAr } from './CartaoAr';
import { lerVisor, mandarAoVisor, trocarPinDoVisor } from './cliente';
import { alertasVisiveis, aresVisiveis, hostDoEndereco, soAcompanha, tituloDosAlertas, type NumeroDoAr } from './painel';
import { PedirPin } from './PedirPin';
import { separarRecusa } from './regras';
import type { EstadoDoVisor, PedidoAoAr } from './tipos';
import { TrocarPin } from './TrocarPin';
import { esquecerVisor, guardarPinDoVisor, lerPinDoVisor } from './visorGuardado';

/**
 * Counted between ticks, not from the end of a read, so a slow answer makes the next tick drop out
 * instead of shifting the rhythm.
 */
export const INTERVALO_DA_LEITURA_MS = 2000;
/**
 * Counted from the moment the refusing answer arrives, and applied to the reads that go through
 * atualizar.
 */
export const PAUSA_DEPOIS_DE_TENTATIVAS_MS = 60000;

/**
 * Used for the starting value, where an unknown or absent state counts as foreground so the ticks
 * are not held back. Later changes accept only 'active'.
 */
const naFrente = (estado: AppStateStatus | null) => estado === 'active' || estado === 'unknown' || estado === null;

// The stored PIN, read once when the panel starts; undefined until then.
function usePinGuardado(): [string | null | undefined, (pin: string) => void] {
  // Three cases: undefined means storage has not answered yet, null means no PIN is stored, and a
  // string is the PIN in use. Reads wait only for the first case; with null they go out without a
  // PIN.
  const [pin, definirPin] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let aberto = true;
    void lerPinDoVisor().then((guardado) => {
      // Applies the stored value only while nothing else has set a PIN, so a slow storage read
      // cannot overwrite one entered in the meantime.
      if (aberto) definirPin((atual) => (atual === undefined ? guardado : atual));
    });
    return () => {
      aberto = false;
    };
  }, []);
  return [pin, definirPin];
}

// The live face of the paired device: reads it every 2 s while the screen has the focus and the
// app is in the foreground, commands its units and asks for its PIN again when it is refused.
export function PainelDoVisor({ endereco }: { endereco: string }) {
  const { cores } = useTema();
  const permissoes = usePermissoesNoAparelho();
  const [pin, definirPin] = usePinGuardado();
  // Set by a refused read or command and cleared only when entrarComPin succeeds; until then the
  // schedule stays down.
  const [pinRecusado, definirPinRecusado] = useState(false);
  // The last good state. A failed read leaves it in place, which is why the error card can stand
  // above the unit cards.
  const [estado, definirEstado] = useState<EstadoDoVisor | null>(null);
  const [erroDeLeitura, definirErroDeLeitura] = useState<string | null>(null);
  // One flag per unit, unit n at index n - 1, so a running command locks its own card and not the
  // other.
  const [ocupado, definirOcupado] = useState<readonly [boolean, boolean]>([false, false]);
  // Refs, not state: a tick must see a read started in the same turn.
  const lendo = useRef(false);
  // A time in milliseconds to compare with Date.now(); 0 means no pause. The PIN check and the
  // commands do not consult it.
  const esperarAte = useRef(0);
  const host = hostDoEndereco(endereco);

  const atualizar = useCallback(async () => {
    // Ticks, the retry button and the return to the foreground all pass here, so none of them can
    // start a second read or cut the pause short.
    if (pin === undefined || pinRecusado || lendo.current || Date.now() < esperarAte.current) return;
    lendo.current = true;
    const resposta = await lerVisor(endereco, { pin: pin ?? undefined });
    lendo.current = false;
    if (resposta.ok) {
      definirEstado(resposta.estado);
      definirErroDeLeitura(null);
    } else if (resposta.tipo === 'pin_errado') {
      // No reading error is set, because the prompt takes the panel's place and explains the
      // refusal itself.
      definirPinRecusado(true);
    } else {
      // An answer at time 5 000 blocks reads until 65 000; at exactly 65 000 the comparison above
      // is false and reading resumes.
      if (resposta.tipo === 'muitas_tentativas') esperarAte.current = Date.now() + PAUSA_DEPOIS_DE_TENTATIVAS_MS;
      definirErroDeLeitura(resposta.mensagem);
      avisar(resposta.mensagem);
    }
  }, [endereco, pin, pinRecusado]);
  // Commands and PIN changes read with the PIN of the latest draw.
  const atualizarAgora = useRef(atualizar);
  // Without a dependency list this runs after each commit, so a command that finishes later calls
  // the newest atualizar and not the one it closed over, which may hold an old PIN.
  useLayoutEffect(() => {
    atualizarAgora.current = atualizar;
  });

  useFocusEffect(
    useCallback(() => {
      // With no PIN answer yet, or a refused PIN, no timer or listener is set up. A change in
      // either runs this effect again.
      if (pin === undefined || pinRecusado) return undefined;
      let ativo = naFrente(AppState.currentState);
      void atualizar();
      // The timer lives on in the background and merely skips its reads, so the return to the
      // foreground needs no new timer.
      const relogio = setInterval(() => {
        if (ativo) void atualizar();
      }, INTERVALO_DA_LEITURA_MS);
      const ouvinte = AppState.addEventListener('change', (agora) => {
        // Passing states such as 'inactive' stop the reads too, and 'active' reads at once instead
        // of waiting up to 2 s for the tick.
        ativo = agora === 'active';
        if (ativo) void atualizar();
      });
      // Runs on loss of focus, on unmount and before a restart with a new PIN, so two schedules
      // never run side by side.
      return () => {
        clearInterval(relogio);
        ouvinte.remove();
      };
    }, [atualizar, pin, pinRecusado]),
  );

  function marcarOcupado(n: NumeroDoAr, valor: boolean) {
    // Builds on the current pair, since commands to both units may overlap: with [true, false],
    // marking unit 2 gives [true, true] and keeps unit 1 locked.
    definirOcupado((atual) => (n === 1 ? [valor, atual[1]] : [atual[0], valor]));
  }

  async function pedir(n: NumeroDoAr, pedido: PedidoAoAr) {
    marcarOcupado(n, true);
    // A successful answer carries the device's new state, so the card changes without another
    // read.
    const resposta = await mandarAoVisor(endereco, n, pedido, { pin: pin ?? undefined });
    marcarOcupado(n, false);
    if (resposta.ok) definirEstado(resposta.estado);
    else if (resposta.tipo === 'pin_errado') definirPinRecusado(true);
    else if (resposta.tipo === 'recusado') {
      const { titulo, texto } = separarRecusa(resposta.mensagem, n);
      mostrarAoSistema(titulo, texto, 'Entendi');
      avisar(`${titulo}. ${texto}`);
      // A refusal means the shown state may be out of date, so it reads at once; if a read is
      // already running, this one is dropped.
      void atualizarAgora.current();
    } else {
      mostrarAoSistema('Não deu certo', resposta.mensagem, 'Entendi');
      avisar(resposta.mensagem);
    }
  }

  async function entrarComPin(digitado: string): Promise<string | null> {
    // Calls lerVisor directly because atualizar is blocked while the PIN is refused. It tries the
    // typed digits, not the PIN held in state.
    const resposta = await lerVisor(endereco, { pin: digitado });
    if (!resposta.ok) return resposta.mensagem;
    // Stored only after the device accepted it, so a mistyped PIN never replaces the saved one.
    // The state changes below then restart the schedule.
    await guardarPinDoVisor(digitado);
    definirPin(digitado);
    definirPinRecusado(false);
    definirEstado(resposta.estado);
    definirErroDeLeitura(null);
    return null;
  }

  async function trocarPin(novo: string): Promise<string | null> {
    // The device needs the current PIN to authorise a change, so without one this stops before any
    // request and the form shows the sentence.
    if (!pin) return 'Entre com o PIN atual primeiro.';
    const resposta = await trocarPinDoVisor(endereco, pin, novo);
    if (!resposta.ok) return resposta.mensagem;
    // The device changes first and the store follows: if the device refuses, the saved PIN still
    // matches it.
    await guardarPinDoVisor(novo);
    definirPin(novo);
    mostrarAoSistema(
      'PIN trocado',
      'O visor já usa o PIN novo. Anote num lugar seguro: ele vale também no visor e na página dele.',
      'Entendi',
    );
    // A new PIN sets the schedule up again, with its read at once; the same PIN does not.
    if (novo === pin) void atualizarAgora.current();
    return null;
  }

  async function trocarVisor() {
    const sim = await confirmar(
      'Trocar de visor',
      `Este aparelho deixa de usar o visor ${host} e esquece o PIN dele. Dá para achar de novo depois.`,
      'Trocar',
    );
    // Forgetting removes the pairing and the PIN; the screen then shows the pairing view, so
    // nothing is reset here.
    if (sim) esquecerVisor();
  }

  // Built once for the two views that offer it, the PIN prompt and the live panel. The views for
  // an account without access or units leave it out.
  const botaoTrocarVisor = <Botao rotulo="Trocar de visor" variante="secundario" onPress={() => void trocarVisor()} />;

  // These early returns come after the hooks, as React requires, so the schedule keeps reading
  // behind them. Access is checked before the PIN, so an account without access is never asked for
  // one.
  if (!permissoes.ver) {
    return (
      <Aviso titulo="Sem acesso ao aparelho" texto="A sua conta ainda não tem acesso a este aparelho. Fale com a Corvenda." />
    );
  }
  if (pinRecusado) {
    return (
      <>
        <PedirPin
          titulo="O visor pede o PIN"
          texto="O PIN guardado neste aparelho não vale mais (o PIN do visor foi trocado). Digite o PIN atual do visor."
          aoEntrar={entrarComPin}
        />
        {botaoTrocarVisor}
      </>
    );
  }
  const ares = aresVisiveis(permissoes);
  // An empty list counts only once the permissions have loaded; before that it would tell the user
  // something not yet known.
  if (!permissoes.carregando && ares.length === 0) {
    return (
      <Aviso
        titulo="Nenhum equipamento liberado"
        texto="A sua conta ainda não tem nenhum equipamento deste visor liberado. Fale com a Corvenda."
      />
    );
  }

  // Filtered before counting, so the card's title never reveals alerts that the account cannot
  // see: of three alerts with one hidden, it announces two.
  const alertas = estado ? alertasVisiveis(estado.alertas, permissoes) : [];
  return (
    <>
      {erroDeLeitura ? (
        <Cartao style={{ borderColor: cores.alerta }}>
          <Texto variante="corpoForte" accessibilityRole="header">
            {estado ? 'Sem resposta do visor agora' : 'O visor não respondeu'}
          </Texto>
          <Texto cor={cores.textoSuave} accessibilityLiveRegion="polite" aria-live="polite">
            {erroDeLeitura}
          </Texto>
          <View style={estilos.acao}>
            <Botao rotulo="Tentar de novo" variante="secundario" onPress={() => void atualizar()} />
          </View>
        </Cartao>
      ) : null}
      {alertas.length > 0 ? (
        <Cartao style={{ borderColor: cores.alerta }}>
          <Texto variante="corpoForte" cor={cores.alerta} accessibilityRole="header">
            {tituloDosAlertas(alertas.length)}
          </Texto>
          {alertas.map((a, i) => (
            <View key={i} style={estilos.alerta}>
              <Texto variante="corpoForte">{a.texto}</Texto>
              <Texto variante="legenda" cor={cores.textoSuave}>
                {a.dica}
              </Texto>
            </View>
          ))}
        </Cartao>
      ) : null}
      {estado ? (
        <View style={estilos.ares}>
          {ares.map((n) => (
            <CartaoAr
              key={n}
              numero={n}
              ar={estado.ars[n - 1]}
              podeLigar={permissoes.ligarDesligar}
              podeMudar={permissoes.mudarProgramada}
              ocupado={ocupado[n - 1]}
              aoLigar={(ligar) => void pedir(n, { ligar })}
              aoMudarProgramada={(programada) => void pedir(n, { programada })}
            />
          ))}
        </View>
      ) : erroDeLeitura ? null : (
        <Cartao>
          <Texto cor={cores.textoSuave}>Lendo o visor...</Texto>
        </Cartao>
      )}
      {estado?.pinPadrao && permissoes.daCorvenda ? <TrocarPin aoTrocar={trocarPin} /> : null}
      {soAcompanha(permissoes) ? (
        <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
          Esta conta acompanha o aparelho. Para ligar, desligar ou mudar a temperatura, a Corvenda libera na sua conta.
        </Texto>
      ) : null}
      <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
        {estado ? `Visor ${host} · firmware ${estado.firmware}` : `Visor ${host}`}
      </Texto>
      {botaoTrocarVisor}
    </>
  );
}

/**
 * The whole view for an account that can do nothing here: a title and an explanation, with no
 * action to offer.
 */
function Aviso({ titulo, texto }: { titulo: string; texto: string }) {
  const { cores } = useTema();
  return (
    <Cartao>
      <Texto variante="corpoForte" accessibilityRole="header">
        {titulo}
      </Texto>
      <Texto cor={cores.textoSuave}>{texto}</Texto>
    </Cartao>
  );
}

const estilos = StyleSheet.create({
  acao: { flexDirection: 'row' },
  alerta: { gap: 2 },
  ares: { flexDirection: 'row', gap: 14, alignItems: 'stretch' },
  centro: { textAlign: 'center' },
});
