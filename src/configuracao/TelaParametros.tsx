/*
 * Shows a refrigeration controller's parameters and setpoint, collects edits in a draft and writes
 * them together after a review that asks for a reason. Row edits land in `rascunho` and
 * `setpointDoRascunho`; `derivar` sets both against the stored values and yields the count,
 * errors, effective values and list of changes that the rows, the bottom bar and the review dialog
 * read. No draft edit reaches the store before `gravar`, which passes the technical-mode gate and
 * calls `gravarConfiguracao`. A refusal leaves draft and reason in place, a success empties both.
 * Stored values may change while the screen is open, and draft entries that have come to match
 * them are then dropped during render.
 */
import { useLocalSearchParams } from 'expo-router';
import { Fragment, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { CaixaDoDialogo } from '@/interface/CaixaDoDialogo';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { CartaoDeSucesso } from '@/interface/CartaoDeSucesso';
import { avisar, confirmar } from '@/interface/dialogos';
import { LARGURA_MAXIMA } from '@/interface/larguras';
import { useSegurarSaida } from '@/interface/segurarSaida';
import { Tela } from '@/interface/Tela';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { exigirModoTecnico, useModoTecnico } from '@/modo-tecnico/modoTecnico';
import { FaixaTecnico } from '@/modo-tecnico/FaixaTecnico';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';
import {
  DEFINICOES,
  GRUPOS,
  gravarConfiguracao,
  motivoValido,
  useEquipamento,
  type EquipamentoDeRefrigeracao,
  type Mudanca,
  type ParametrosDoControlador,
  type ValorDeParametro,
} from '@/simulacao';

import { FerramentasDoTecnico } from './FerramentasDoTecnico';
import { Item } from './Item';
import { ItemSetpoint } from './ItemSetpoint';
import { ListaMudancas } from './ListaMudancas';
import {
  alcancar,
  derivar,
  mensagemDeDesfazerTudo,
  mensagemDeSair,
  mudarNoRascunho,
  textoDaContagem,
  tirarDoRascunho,
  type Rascunho,
} from './rascunho';
import { textoDaRecusa } from './recusa';

export const SEM_PARAMETROS = 'Este equipamento não tem os parâmetros F01 a F27.';
export const GRAVADO = 'Gravado no controlador. A configuração de antes ficou guardada no Histórico de alterações.';
/**
 * The same request text goes to the gate twice, once to open the review and once to write, since
 * the mode may lapse between the two.
 */
const PEDIDO = 'Gravar os parâmetros';
const MAXIMO_DO_MOTIVO = 200;

/**
 * Joined once at module load because neither list depends on the equipment. Groups follow the
 * order of `GRUPOS`, and rows inside a group keep the order of `DEFINICOES`.
 */
const GRUPOS_DA_TELA = GRUPOS.map((g) => ({ ...g, definicoes: DEFINICOES.filter((d) => d.grupo === g.grupo) }));

/**
 * The router types a param as one string or several; with several the first wins, and a missing id
 * passes through as undefined.
 */
function idDaRota(id: string | string[] | undefined): string | undefined {
  return Array.isArray(id) ? id[0] : id;
}

export function TelaParametros() {
  const { cores } = useTema();
  const { id: bruto } = useLocalSearchParams<{ id?: string | string[] }>();
  const equipamento = useEquipamento(idDaRota(bruto));
  // Narrows the type for `Editando`, which reads parameters straight from the state. An id that
  // finds nothing and a controller of another kind both end in null, so both show
  // `SEM_PARAMETROS`.
  const editado = equipamento?.controlador === 'refrigeracao' ? equipamento : null;
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Parâmetros" subtitulo={equipamento?.nome} />
      {editado ? (
        <Editando equipamento={editado} />
      ) : (
        <Tela comCabecalho>
          <Texto>{SEM_PARAMETROS}</Texto>
        </Tela>
      )}
    </View>
  );
}

/**
 * Holds the draft for as long as it stays mounted. The stored values come from the prop and are
 * never copied into the draft, so the draft holds just what differs from them.
 */
function Editando({ equipamento }: { equipamento: EquipamentoDeRefrigeracao }) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  // Governs whether rows can be edited, not whether the draft lives: when the mode ends halfway,
  // the changes stay and the bar tells the user to enter the code again.
  const editavel = useModoTecnico().ativoAte !== null;

  const p: ParametrosDoControlador = equipamento.estado.parametros;
  const atual = equipamento.estado.setpoint;

  const [rascunho, setRascunho] = useState<Rascunho>({});
  // Null means no pending setpoint change. It can't be a number such as 0, which is a temperature
  // someone may choose.
  const [setpointDoRascunho, setSetpointDoRascunho] = useState<number | null>(null);
  const [revisando, setRevisando] = useState(false);
  const [erroDaGravacao, setErroDaGravacao] = useState<string | null>(null);
  const [sucesso, setSucesso] = useState<string | null>(null);
  const [alturaDaBarra, setAlturaDaBarra] = useState(0);

  // One derivation feeds the rows, the bar and the review, so they can't disagree about what has
  // changed. Its result is also a dependency of `gravar`, and the memo keeps it from being rebuilt
  // on unrelated state such as the bar's height.
  const d = useMemo(() => derivar(p, atual, rascunho, setpointDoRascunho), [p, atual, rascunho, setpointDoRascunho]);
  const temMudancas = d.contagem > 0;
  const comErros = Object.keys(d.errosPorCodigo).length > 0;

  // Whatever the controller has reached in the meantime stops being a change, for good.
  const [visto, setVisto] = useState({ p, atual });
  // Setting state during render is allowed here because `visto` takes the new values at once, so
  // the next pass finds them equal and stops. React repeats the render before drawing the
  // children, so no row shows a stale change. Example: the draft holds -20 and the stored setpoint
  // becomes -20; the draft goes to null, and a later stored -18 does not bring the -20 back.
  if (visto.p !== p || visto.atual !== atual) {
    setVisto({ p, atual });
    const alcancado = alcancar(rascunho, p);
    // Compared by identity, so the state is set only when `alcancar` hands back another object.
    if (alcancado !== rascunho) setRascunho(alcancado);
    if (setpointDoRascunho === atual) setSetpointDoRascunho(null);
  }

  // The stored values a change is compared with, read by the rows' steady handlers.
  const guardados = useRef({ p, atual });
  // A layout effect runs after the commit and before the screen is painted, so a press compares
  // with the values the user sees. Writing the ref during render could expose values of a render
  // that React throws away.
  useLayoutEffect(() => {
    guardados.current = { p, atual };
  }, [p, atual]);

  // A discarded draft takes the review's reason with it: the review is drawn anew.
  const [descartes, setDescartes] = useState(0);
  // Raising `descartes` changes the key of `Revisao`, which remounts it and loses the typed
  // reason. `desfazerTudo` does not raise it, so there the reason stays for the next review.
  useSegurarSaida(temMudancas, 'Descartar as mudanças?', mensagemDeSair(d.contagem), () => {
    setRascunho({});
    setSetpointDoRascunho(null);
    setRevisando(false);
    setDescartes((n) => n + 1);
  });

  // One pair of handlers per code for the whole life of the screen: a row redraws only for its own values.
  const maos = useMemo(
    () =>
      Object.fromEntries(
        DEFINICOES.map((def) => [
          def.codigo,
          {
            mudar: (valor: ValorDeParametro) => {
              setSucesso(null);
              // The functional update lets two quick edits build on each other. Together with the
              // ref it is also what allows the empty dependency list: the handler captures no
              // stored value and no draft.
              setRascunho((r) => mudarNoRascunho(r, guardados.current.p, def.codigo, valor));
            },
            desfazer: () => setRascunho((r) => tirarDoRascunho(r, def.codigo)),
          },
        ]),
      ),
    [],
  );
  // Going back to the stored value removes the change instead of keeping an equal one. With -18
  // stored, choosing -20 puts -20 in the draft, and choosing -18 afterwards sets it to null.
  const mudarSetpoint = useCallback((valor: number) => {
    setSucesso(null);
    setSetpointDoRascunho(valor === guardados.current.atual ? null : valor);
  }, []);
  const desfazerSetpoint = useCallback(() => setSetpointDoRascunho(null), []);

  function desfazerTudo() {
    void confirmar('Desfazer todas as mudanças?', mensagemDeDesfazerTudo(d.contagem), 'Desfazer tudo', 'Continuar editando').then(
      (sim) => {
        if (!sim) return;
        setRascunho({});
        setSetpointDoRascunho(null);
      },
    );
  }

  function revisar() {
    // The callback belongs to the gate and may run later, after the code is typed. It clears the
    // error of an earlier attempt so the dialog doesn't open with an old refusal.
    exigirModoTecnico(PEDIDO, () => {
      setErroDaGravacao(null);
      setRevisando(true);
    });
  }

  const id = equipamento.id;
  const { mudados, setpointEfetivo } = d;
  // The action is 'parametros' as soon as one parameter differs, even when the setpoint changes
  // too; 'setpoint' is left for a write with no parameter in it. `mudados` and `setpointEfetivo`
  // are captured by the closure, so a later render doesn't alter a write already waiting at the
  // gate.
  const gravar = useCallback(
    (motivo: string, limparMotivo: () => void) => {
      // The write takes what stood at the press, however long the code gate takes.
      const acao = Object.keys(mudados).length > 0 ? 'parametros' : 'setpoint';
      exigirModoTecnico(PEDIDO, () => {
        const r = gravarConfiguracao(id, mudados, motivo, { setpoint: setpointEfetivo, acao });
        // The early return is what protects the user's work: draft, reason and open dialog all
        // stay, and the message appears in the dialog as well as through `avisar`.
        if (!r.ok) {
          const falha = textoDaRecusa(r);
          setErroDaGravacao(falha);
          avisar(falha);
          return;
        }
        setRascunho({});
        setSetpointDoRascunho(null);
        // The dialog stays mounted after closing, so without this call the old reason would be
        // waiting in the next review.
        limparMotivo();
        setErroDaGravacao(null);
        setRevisando(false);
        setSucesso(GRAVADO);
        avisar(GRAVADO);
      });
    },
    [id, mudados, setpointEfetivo],
  );
  const fecharRevisao = useCallback(() => setRevisando(false), []);

  // Falls back to the stored parameters when the derivation gives no effective set, so the rows
  // and the range have values to show.
  const efetivos = d.efetivos ?? p;
  // The setpoint range follows the draft, not just the stored values: with F05 stored as -25 and
  // drafted as -22, the minimum is already -22. Memoised on the two numbers so `ItemSetpoint` gets
  // the same object while neither moves.
  const faixa = useMemo(() => ({ min: efetivos.F05 as number, max: efetivos.F06 as number }), [efetivos.F05, efetivos.F06]);

  // The bar is positioned over the scrolling content, so the spacer at the end of `Tela` takes the
  // height measured by `onLayout`; without it the last tools would stay hidden behind the bar.
  // `Revisao` is rendered even while closed, because it holds the typed reason.
  return (
    <>
      <Tela comCabecalho>
        <FaixaTecnico />
        <Texto variante="legenda" cor={cores.textoSuave}>
          {editavel
            ? 'Toque num parâmetro para ver o que ele faz e mudar o valor. Nada vai para o controlador até você revisar e gravar.'
            : 'Toque num parâmetro para ver o que ele faz. Para mudar, entre no modo técnico com a senha técnica.'}
        </Texto>
        {sucesso ? <CartaoDeSucesso testID="cartao-gravado" texto={sucesso} /> : null}
        <View style={estilos.grupo}>
          <Texto variante="rotulo" cor={cores.textoSuave} accessibilityRole="header">
            SETPOINT
          </Texto>
          <Cartao>
            <ItemSetpoint
              atual={atual}
              valor={setpointEfetivo}
              faixa={faixa}
              editavel={editavel}
              erro={d.errosPorCodigo.setpoint ?? null}
              onMudar={mudarSetpoint}
              onDesfazer={desfazerSetpoint}
            />
          </Cartao>
        </View>
        {GRUPOS_DA_TELA.map((g) => (
          <View key={g.grupo} style={estilos.grupo}>
            <Texto variante="rotulo" cor={cores.textoSuave} accessibilityRole="header">
              {g.nome.toLocaleUpperCase('pt-BR')}
            </Texto>
            <Cartao>
              {g.definicoes.map((def, i) => (
                <Fragment key={def.codigo}>
                  {i > 0 ? <View style={[estilos.separador, { backgroundColor: cores.borda }]} /> : null}
                  <Item
                    d={def}
                    p={p}
                    efetivos={efetivos}
                    alterado={Object.prototype.hasOwnProperty.call(mudados, def.codigo)}
                    editavel={editavel}
                    erro={d.errosPorCodigo[def.codigo] ?? null}
                    onMudar={maos[def.codigo].mudar}
                    onDesfazer={maos[def.codigo].desfazer}
                  />
                </Fragment>
              ))}
            </Cartao>
          </View>
        ))}
        <FerramentasDoTecnico equipamento={equipamento} p={p} atual={atual} comMudancas={temMudancas} />
        {temMudancas ? <View style={{ height: alturaDaBarra }} /> : null}
      </Tela>

      {temMudancas ? (
        <View
          testID="barra-de-mudancas"
          onLayout={(e) => setAlturaDaBarra(e.nativeEvent.layout.height)}
          style={[
            estilos.barra,
            { backgroundColor: cores.fundo, borderTopColor: cores.borda, paddingBottom: Math.max(insets.bottom, 12) },
          ]}
        >
          <View style={estilos.conteudoDaBarra}>
            <Texto variante="corpoForte">{textoDaContagem(d.contagem, comErros)}</Texto>
            {!editavel ? (
              <Texto variante="legenda" cor={cores.textoSuave}>
                O modo técnico desligou. As mudanças continuam aqui; para gravar, digite a senha técnica de novo.
              </Texto>
            ) : null}
            <View style={estilos.botoes}>
              <Botao rotulo="Desfazer tudo" variante="secundario" onPress={desfazerTudo} />
              <Botao rotulo="Revisar e gravar" onPress={revisar} />
            </View>
          </View>
        </View>
      ) : null}

      <Revisao
        key={descartes}
        aberta={revisando}
        nome={equipamento.nome}
        mudancas={d.mudancas}
        pAntes={p}
        pDepois={efetivos}
        erros={d.errosPorCodigo}
        outrosErros={d.outrosErros}
        erroDaGravacao={erroDaGravacao}
        onFechar={fecharRevisao}
        onGravar={gravar}
      />
    </>
  );
}

type PropsDaRevisao = {
  aberta: boolean;
  nome: string;
  mudancas: readonly Mudanca[];
  pAntes: ParametrosDoControlador;
  pDepois: ParametrosDoControlador;
  erros: Readonly<Record<string, string>>;
  outrosErros: readonly { codigo: string; mensagem: string }[];
  erroDaGravacao: string | null;
  onFechar: () => void;
  // With the reason typed, and what clears it once written.
  onGravar: (motivo: string, limparMotivo: () => void) => void;
};

// The review dialog keeps the reason itself, closed or open: a key in it redraws the dialog alone.
const Revisao = memo(function Revisao({
  aberta,
  nome,
  mudancas,
  pAntes,
  pDepois,
  erros,
  outrosErros,
  erroDaGravacao,
  onFechar,
  onGravar,
}: PropsDaRevisao) {
  const { cores } = useTema();
  const [motivo, setMotivo] = useState('');
  // Handed to `onGravar` rather than called at the press, since only the parent learns whether the
  // write was accepted.
  const limparMotivo = useCallback(() => setMotivo(''), []);
  const comErros = Object.keys(erros).length > 0;
  const motivoCurto = !motivoValido(motivo);
  // `PortaoTecnico` is drawn inside the modal because a native modal covers the screen beneath it,
  // so a gate placed there could not be reached. It is mounted only while the dialog is open.
  return (
    <Modal visible={aberta} transparent animationType="fade" statusBarTranslucent onRequestClose={onFechar}>
      <CaixaDoDialogo opacidade={0.6} titulo="Revisar as mudanças">
        <Texto variante="subtitulo" accessibilityRole="header">
          Revisar as mudanças
        </Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {nome}
        </Texto>
        <ListaMudancas mudancas={mudancas} pAntes={pAntes} pDepois={pDepois} erros={erros} />
        {outrosErros.map((e) => (
          <Texto key={e.codigo} variante="legenda" cor={cores.alerta}>
            {`${e.codigo === 'setpoint' ? 'Setpoint' : e.codigo}: ${e.mensagem}`}
          </Texto>
        ))}
        <CampoTexto
          rotulo="Motivo da mudança"
          dica="Obrigatório. Fica no histórico junto com quem mudou e quando."
          placeholder="Ex.: compressor ligando demais, aumentei a histerese"
          value={motivo}
          onChangeText={setMotivo}
          multiline
          maxLength={MAXIMO_DO_MOTIVO}
        />
        <Texto variante="legenda" cor={cores.textoSuave}>
          Antes de gravar, o app guarda uma cópia da configuração de agora. Dá para restaurar pelo Histórico de alterações.
        </Texto>
        {erroDaGravacao ? (
          <Texto cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
            {erroDaGravacao}
          </Texto>
        ) : null}
        <View style={estilos.botoes}>
          <Botao rotulo="Continuar editando" variante="secundario" onPress={onFechar} />
          <Botao
            rotulo="Gravar no controlador"
            onPress={() => onGravar(motivo, limparMotivo)}
            desabilitado={comErros || motivoCurto}
            dica={comErros ? 'Corrija os valores com aviso de erro.' : 'Escreva o motivo (pelo menos 5 letras).'}
          />
        </View>
      </CaixaDoDialogo>
      {aberta ? <PortaoTecnico /> : null}
    </Modal>
  );
});

const estilos = StyleSheet.create({
  area: { flex: 1 },
  grupo: { gap: 8 },
  separador: { height: StyleSheet.hairlineWidth },
  barra: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1, paddingTop: 12, paddingHorizontal: 20 },
  conteudoDaBarra: { width: '100%', maxWidth: LARGURA_MAXIMA, alignSelf: 'center', gap: 8 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
