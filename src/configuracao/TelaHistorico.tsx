/*
 * Lists the audit records of one piece of equipment, newest first, and lets a technician put back
 * the configuration that stood before a recorded change. Records and copies come from the shared
 * store and are paired with a restore target worked out against the current configuration, and
 * each pair feeds one card. Pressing a card's button stores its record in `aberto`, which opens
 * the dialog; confirming there writes through `restaurarCopia`. Opening and confirming both pass
 * through `exigirModoTecnico`, so a session that ends in between is asked for again before the
 * write.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { CaixaDoDialogo } from '@/interface/CaixaDoDialogo';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { CartaoDeSucesso } from '@/interface/CartaoDeSucesso';
import { avisar } from '@/interface/dialogos';
import { IconeHistorico } from '@/interface/icones';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { MAXIMO_DO_MOTIVO } from '@/modo-tecnico/ConfirmarComando';
import { FaixaTecnico } from '@/modo-tecnico/FaixaTecnico';
import { exigirModoTecnico } from '@/modo-tecnico/modoTecnico';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';
import {
  acharSetup,
  dataHora,
  motivoValido,
  nomeDaMudanca,
  restaurarCopia,
  useEquipamento,
  useRegistros,
  type RegistroDeAuditoria,
} from '@/simulacao';

import {
  alvoDaRestauracao,
  explicacaoDaRestauracao,
  mudancasFeitasDepois,
  NOME_DA_ACAO,
  registrosDoEquipamento,
  rotuloDoRestaurar,
  textoDoQueDesfaz,
  textosDaMudanca,
  type AlvoDaRestauracao,
  type ConfiguracaoAtual,
} from './historico';
import { ListaMudancas } from './ListaMudancas';
import { textoDaRecusa } from './recusa';

export { ACOES_DE_CONFIGURACAO, NOME_DA_ACAO } from './historico';

/**
 * Request text handed to `exigirModoTecnico` both when the dialog is opened and when the restore
 * is confirmed, so the two prompts name the same action.
 */
const PEDIDO = 'Restaurar uma configuração';
const RESTAURADO = 'Pronto: o controlador voltou para a configuração de antes daquela mudança. Isso também ficou no histórico.';

export function TelaHistorico() {
  const { cores } = useTema();
  const { id: param } = useLocalSearchParams<{ id: string }>();
  // The generic type is only a compile-time promise: at run time a route parameter can be absent
  // or an array. Either case becomes an empty string, so the hooks below still receive a string
  // and run in the same order.
  const id = typeof param === 'string' ? param : '';
  const equipamento = useEquipamento(id);
  const { auditoria, copias } = useRegistros();
  const [aberto, setAberto] = useState<RegistroDeAuditoria | null>(null);
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [sucesso, setSucesso] = useState<string | null>(null);

  // Every simulated second replaces the equipment; its configuration only changes with a write.
  const parametros = equipamento?.controlador === 'refrigeracao' ? equipamento.estado.parametros : null;
  // Null when the equipment was not found or has another kind of controller. With either value
  // null `atual` is null too, and the page still lists its records.
  const setpoint = equipamento?.controlador === 'refrigeracao' ? equipamento.estado.setpoint : null;
  // Keyed on the two values rather than on `equipamento`, whose identity changes with the clock;
  // otherwise `linhas` would be rebuilt and the cards redrawn each second. The tests are against
  // null, not truthiness, because 0 is a valid setpoint.
  const atual = useMemo<ConfiguracaoAtual | null>(
    () => (parametros !== null && setpoint !== null ? { parametros, setpoint } : null),
    [parametros, setpoint],
  );
  const registros = useMemo(() => registrosDoEquipamento(auditoria, id), [auditoria, id]);
  // Yields null for a copy that is no longer in the list, and changes identity only when `copias`
  // does, which keeps it usable as a dependency of `linhas`.
  const acharCopia = useMemo(() => (copiaId: string) => copias.find((c) => c.id === copiaId) ?? null, [copias]);
  // The spread matters: `reverse` works in place, and `registros` is memoized and later handed to
  // `mudancasFeitasDepois` in its stored order. A change of configuration gives a new `atual`, so
  // the restore targets are worked out again for the whole list.
  const linhas = useMemo(
    () => [...registros].reverse().map((r) => ({ registro: r, alvo: alvoDaRestauracao(r, atual, acharCopia) })),
    [registros, atual, acharCopia],
  );

  // Stable, so that a tick of the simulated clock redraws no record card.
  const abrir = useCallback((registro: RegistroDeAuditoria) => {
    // The state changes sit inside the callback, so the dialog opens only once the technical mode
    // lets the request through. An old success card or error is cleared at that moment, not at the
    // press.
    exigirModoTecnico(PEDIDO, () => {
      setSucesso(null);
      setErro(null);
      setAberto(registro);
    });
  }, []);

  // Drops the typed reason and the error along with the record, so the next record opens with an
  // empty form. It leaves `sucesso` alone, which lets `restaurar` close the dialog and still
  // announce the result.
  function fechar() {
    setAberto(null);
    setMotivo('');
    setErro(null);
  }

  // Runs the restore with the record, equipment and reason held at the press, because the callback
  // may run later, after the technical mode has been granted.
  function restaurar() {
    const registroNaHora = aberto;
    const equipamentoNaHora = equipamento;
    const motivoNaHora = motivo;
    exigirModoTecnico(PEDIDO, () => {
      // Without a copy or an equipment there is nothing to write, so it stops here and the dialog
      // stays as it is.
      if (!registroNaHora?.copiaId || !equipamentoNaHora) return;
      const r = restaurarCopia(equipamentoNaHora.id, registroNaHora.copiaId, motivoNaHora);
      // A refusal keeps the dialog open with the reason intact, so the user can try again. The
      // same text goes into the dialog and to `avisar`.
      if (!r.ok) {
        const texto = textoDaRecusa(r);
        setErro(texto);
        avisar(texto);
        return;
      }
      fechar();
      setSucesso(RESTAURADO);
      avisar(RESTAURADO);
    });
  }

  // The dialog's target is computed here from the current configuration, not kept from the card,
  // so its list follows a change made while it is open. `PortaoTecnico` is mounted inside the
  // Modal because a React Native Modal covers the screen, and a gate drawn in the screen would
  // stay behind it.
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Histórico de alterações" subtitulo={equipamento?.nome} />
      <Tela comCabecalho>
        <FaixaTecnico sempre={false} />
        <Texto variante="legenda" cor={cores.textoSuave}>
          Quem mudou, quando, o que era, o que ficou e o motivo. Na demonstração o histórico fica na memória do celular;
          no app de verdade ele mora no servidor e ninguém consegue apagar.
        </Texto>
        {sucesso !== null ? <CartaoDeSucesso texto={sucesso} /> : null}
        {linhas.length === 0 ? (
          <Cartao style={estilos.vazio}>
            <IconeHistorico cor={cores.icone} tamanho={36} />
            <Texto variante="corpoForte">Nada mudou ainda</Texto>
            <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
              Mude o setpoint ou um parâmetro no modo técnico e a mudança aparece aqui.
            </Texto>
          </Cartao>
        ) : (
          linhas.map(({ registro, alvo }) => (
            <CartaoDoRegistro
              key={registro.id}
              registro={registro}
              alvo={alvo}
              parametros={parametros}
              onRestaurar={abrir}
            />
          ))
        )}
      </Tela>
      <Modal visible={aberto !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={fechar}>
        {aberto !== null ? (
          <DialogoDeRestaurar
            registro={aberto}
            alvo={alvoDaRestauracao(aberto, atual, acharCopia)}
            depois={mudancasFeitasDepois(registros, aberto.id)}
            pAtual={parametros}
            motivo={motivo}
            onMotivo={setMotivo}
            erro={erro}
            onCancelar={fechar}
            onRestaurar={restaurar}
          />
        ) : null}
        {aberto !== null ? <PortaoTecnico /> : null}
      </Modal>
    </View>
  );
}

/**
 * The memo holds because `registro` and `alvo` come from the memoized `linhas`, `parametros`
 * changes only with a write and `onRestaurar` is a stable callback. An inline function or a fresh
 * object passed here would redraw the cards on every tick.
 */
const CartaoDoRegistro = memo(function CartaoDoRegistro({
  registro,
  alvo,
  parametros,
  onRestaurar,
}: {
  registro: RegistroDeAuditoria;
  /**
   * Has three outcomes: null shows neither button nor sentence, an empty `mudancas` says the
   * controller already has that configuration, and a filled one offers the restore button.
   */
  alvo: AlvoDaRestauracao | null;
  parametros: ConfiguracaoAtual['parametros'] | null;
  /**
   * Takes the record as an argument so that one shared function serves the whole list.
   */
  onRestaurar: (registro: RegistroDeAuditoria) => void;
}) {
  const { cores } = useTema();
  const setup = registro.setupId !== null ? acharSetup(registro.setupId) : null;
  return (
    <Cartao>
      <Texto variante="corpoForte">{NOME_DA_ACAO[registro.acao]}</Texto>
      {setup ? <Texto>{`Setup ${setup.nome} · versão ${setup.versao}`}</Texto> : null}
      <Texto variante="legenda" cor={cores.textoSuave}>
        {`${dataHora(registro.quando)} · ${registro.quem}`}
      </Texto>
      {registro.mudancas.length === 0 && registro.acao === 'teclado' ? (
        <Texto variante="legenda">Os valores já eram os do setup: ficou registrado quem programou pelo teclado.</Texto>
      ) : null}
      {registro.mudancas.map((m) => {
        // Both texts are built with the parameters of now, which may be null, and not with those
        // in force when the record was made.
        const { antes, depois } = textosDaMudanca(m, parametros);
        return (
          <View key={String(m.codigo)}>
            <Texto variante="legenda">{nomeDaMudanca(m)}</Texto>
            <Texto>{`${antes} → ${depois}`}</Texto>
          </View>
        );
      })}
      <Texto variante="legenda" cor={cores.textoSuave}>
        {`Motivo: ${registro.motivo}`}
      </Texto>
      {alvo !== null && alvo.mudancas.length > 0 ? (
        <Botao
          rotulo="Restaurar a configuração de antes"
          variante="secundario"
          rotuloAcessivel={rotuloDoRestaurar(registro)}
          onPress={() => onRestaurar(registro)}
        />
      ) : null}
      {alvo !== null && alvo.mudancas.length === 0 ? (
        <Texto variante="legenda" cor={cores.textoSuave}>
          O controlador já está com a configuração de antes desta mudança.
        </Texto>
      ) : null}
    </Cartao>
  );
});

type PropsDoDialogo = {
  registro: RegistroDeAuditoria;
  alvo: AlvoDaRestauracao | null;
  /**
   * How many changes were made after this record. Above zero, the dialog warns that restoring
   * undoes them as well.
   */
  depois: number;
  pAtual: ConfiguracaoAtual['parametros'] | null;
  motivo: string;
  onMotivo: (texto: string) => void;
  erro: string | null;
  onCancelar: () => void;
  onRestaurar: () => void;
};

/**
 * Keeps no state of its own: reason and error live in `TelaHistorico`, so they survive redraws of
 * the dialog and are cleared by `fechar`.
 */
function DialogoDeRestaurar({ registro, alvo, depois, pAtual, motivo, onMotivo, erro, onCancelar, onRestaurar }: PropsDoDialogo) {
  const { cores } = useTema();
  // False both for a missing target and for one with no differences, which disables the restore
  // button in either case. The sentence saying nothing changes appears only in the second case,
  // since with a null target there is nothing to compare.
  const temMudancas = alvo !== null && alvo.mudancas.length > 0;
  return (
    <CaixaDoDialogo opacidade={0.6} titulo="Restaurar a configuração de antes">
      <Texto variante="subtitulo" accessibilityRole="header">
        Restaurar a configuração de antes
      </Texto>
      <Texto>{explicacaoDaRestauracao(registro)}</Texto>
      {depois > 0 ? (
        <View style={[estilos.caixa, { borderColor: cores.alerta }]}>
          <Texto variante="corpoForte" cor={cores.alerta}>
            {textoDoQueDesfaz(depois)}
          </Texto>
          <Texto variante="legenda">A lista abaixo é o que muda no controlador, comparado com a configuração de agora.</Texto>
        </View>
      ) : null}
      {alvo !== null && temMudancas && pAtual !== null ? (
        <ListaMudancas mudancas={alvo.mudancas} pAntes={pAtual} pDepois={alvo.copia.parametros} />
      ) : null}
      {alvo !== null && !temMudancas ? <Texto>O controlador já está com essa configuração: nada muda.</Texto> : null}
      <CampoTexto
        rotulo="Motivo"
        dica="Obrigatório. Fica no histórico."
        placeholder="Ex.: a mudança deixou a câmara oscilando"
        value={motivo}
        onChangeText={onMotivo}
        multiline
        maxLength={MAXIMO_DO_MOTIVO}
      />
      {erro !== null ? (
        <Texto cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
          {erro}
        </Texto>
      ) : null}
      <View style={estilos.botoes}>
        <Botao rotulo="Cancelar" variante="secundario" onPress={onCancelar} />
        <Botao
          rotulo="Restaurar"
          onPress={onRestaurar}
          desabilitado={!temMudancas || !motivoValido(motivo)}
          dica={temMudancas ? 'Escreva o motivo (pelo menos 5 letras).' : 'Nada para restaurar.'}
        />
      </View>
    </CaixaDoDialogo>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  vazio: { alignItems: 'center', paddingVertical: 28 },
  centro: { textAlign: 'center' },
  caixa: { borderWidth: 2, borderRadius: 14, padding: 12, gap: 4 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
