/*
 * Lets a person note the value seen on a piece of equipment and correct a value noted before.
 * TelaLeitura holds the chosen id and the typed entry and shows either the chooser or Anotacao,
 * which writes to the registros store and lists what the store gives back. Corrections pass
 * through a dialog that adds a new reading and leaves the old one in place. TelaLeitura follows
 * the simulator and so renders on its ticks; the memoised parts below it stay still only while the
 * props they are given keep their identity.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { CaixaDoDialogo } from '@/interface/CaixaDoDialogo';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { avisar } from '@/interface/dialogos';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { IconeCamera } from '@/interface/icones';
import { ListaDaTela } from '@/interface/ListaDaTela';
import { Tela } from '@/interface/Tela';
import { useFocoNoResultado } from '@/interface/plataforma/foco';
import { Texto, type ElementoDeTexto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import type { Equipamento } from '@/simulacao/equipamento';
import { INSTALACOES_DEMO } from '@/simulacao/frota';
import { limitesDoAlarme, valorAtual } from '@/simulacao/leitores';
import {
  corrigirLeitura,
  motivoDaCorrecaoValido,
  registrarLeitura,
  useRegistros,
  type LeituraAnotada,
} from '@/simulacao/registros';
import { achar, horaDoEquipamento, useEquipamento, useSimulador } from '@/simulacao/simulador';
import { aparar, cortarTexto } from '@/simulacao/texto';
import { infoDoTipo } from '@/simulacao/tipos';
import { BotaoChamarCorvenda } from '@/telas-de-equipamento/BotaoChamarCorvenda';
import { mensagemDoChat } from '@/telas-de-equipamento/chamarCorvenda';

import { Acao } from './Acao';
import { CAMPO_DO_VALOR } from './campoDoValor';
import {
  aceitarValor,
  erroDoValor,
  leiturasDoEquipamento,
  RESULTADO_DA_CORRECAO,
  resultadoDoRegistro,
  unidadeDe,
  type Resultado,
} from './leitura';
import { CartaoDaLeitura } from './CartaoDaLeitura';
import { leituraCorrigidaEmTexto } from './montagem';

/**
 * Shared by the note and the correction's reason as the fields' maxLength. The note is also cut to
 * it when it is stored.
 */
const MAXIMO_DO_TEXTO = 200;

// What the screen shows of the chosen equipment that a tick leaves as it is.
type Escolhido = Pick<Equipamento, 'id' | 'nome' | 'tipo' | 'instalacao' | 'controlador'>;

// The equipment's time and alarm band are read from the store at the press.
function agoraNoEquipamento(equipamento: Equipamento): number {
  // Needs the full equipment fresh from achar(). The Escolhido kept by the screen has no estado,
  // so the type stops it from being passed here by mistake.
  return horaDoEquipamento(equipamento, equipamento.estado.t);
}

/**
 * Takes no props, so with memo only a change of theme draws it again.
 */
const AvisoDasLeituras = memo(function AvisoDasLeituras() {
  const { cores } = useTema();
  return (
    <Texto variante="legenda" cor={cores.textoSuave}>
      Na demonstração, as leituras ficam só na memória do celular e somem ao fechar o app ou ao recomeçar a demonstração.
      Os horários seguem o relógio simulado, o mesmo do livro de registro.
    </Texto>
  );
});

// The live line follows the simulated clock on its own: a tick redraws this line and nothing else.
const LinhaDoSensor = memo(function LinhaDoSensor({ id }: { id: string }) {
  const { cores } = useTema();
  const equipamento = useEquipamento(id);
  // An id the simulator does not have leaves the line out and the rest of the card usable.
  if (!equipamento) return null;
  return (
    <Texto variante="legenda" cor={cores.textoSuave}>
      {`O sensor simulado marca ${valorAtual(equipamento)} agora.`}
    </Texto>
  );
});

/**
 * Groups the equipment under the demo installations by comparing names. An equipment whose
 * instalacao matches none of them is not listed, and an installation without equipment still shows
 * its titled card.
 */
function Escolha({ equipamentos, onEscolher }: { equipamentos: readonly Equipamento[]; onEscolher: (id: string) => void }) {
  const { cores } = useTema();
  const router = useRouter();
  return (
    <>
      <Acao
        titulo="Ler o QR da etiqueta"
        texto="Aponte a câmera para a etiqueta do equipamento e o app já abre a anotação certa."
        Icone={IconeCamera}
        ocupado={false}
        onPress={() => router.push('/ler-qr')}
      />
      <Texto variante="legenda" cor={cores.textoSuave}>
        Ou escolha na lista:
      </Texto>
      {INSTALACOES_DEMO.map((instalacao) => (
        <Cartao key={instalacao.nome}>
          <Texto variante="subtitulo">{instalacao.nome}</Texto>
          {equipamentos
            .filter((e) => e.instalacao === instalacao.nome)
            .map((e) => {
              // Part of the spoken label as well as the visible line: "Tanque de óleo diesel,
              // Tanque de óleo". The tests find the rows by that label.
              const tipo = infoDoTipo(e.tipo).nome;
              return (
                <Pressable
                  key={e.id}
                  accessibilityRole="button"
                  accessibilityLabel={`${e.nome}, ${tipo}`}
                  onPress={() => onEscolher(e.id)}
                  style={({ pressed }) => [estilos.item, { borderColor: cores.borda, opacity: pressed ? 0.7 : 1 }]}
                >
                  <IconeDoTipo tipo={e.tipo} cor={cores.icone} tamanho={24} />
                  <View style={estilos.textos}>
                    <Texto variante="corpoForte">{e.nome}</Texto>
                    <Texto variante="legenda" cor={cores.textoSuave}>
                      {tipo}
                    </Texto>
                  </View>
                </Pressable>
              );
            })}
        </Cartao>
      ))}
    </>
  );
}

/**
 * Stays mounted and shows itself whenever there is a reading. It has two separate messages: erro,
 * for a value that cannot be accepted, sits under the value field, while recusa, the store's
 * answer, sits above the buttons.
 */
function DialogoDeCorrecao({
  leitura,
  equipamento,
  onFechar,
  onCorrigida,
}: {
  /**
   * The reading as it was when "Corrigir" was pressed; null keeps the dialog closed.
   */
  leitura: LeituraAnotada | null;
  equipamento: Escolhido;
  onFechar: () => void;
  onCorrigida: () => void;
}) {
  const { cores } = useTema();
  const [valor, setValor] = useState('');
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [recusa, setRecusa] = useState<string | null>(null);

  // Reached from "Cancelar" and from the system's back request. What was typed is dropped and
  // nothing is stored.
  function fechar() {
    setValor('');
    setMotivo('');
    setErro(null);
    setRecusa(null);
    onFechar();
  }

  function registrarCorrecao() {
    // Looked up at the press because the props carry no simulated time, and the correction must be
    // stamped with the current one.
    const atual = achar(equipamento.id);
    if (!leitura || !atual) return;
    const aceito = aceitarValor(valor, equipamento.controlador);
    // Compared with null, not tested for truth: 0 is a valid reading and would otherwise be
    // refused.
    if (aceito === null) {
      const texto = erroDoValor(equipamento.controlador, false);
      setErro(texto);
      avisar(texto);
      return;
    }
    // The value has passed, so its message goes before the store is asked and cannot stand next to
    // a refusal about something else.
    setErro(null);
    // The answer is null on success and otherwise the text to show. A refusal is possible even
    // with good fields, for instance when the reading was corrected elsewhere while the dialog was
    // open; the fields then keep their text.
    const resposta = corrigirLeitura(leitura.id, aceito, motivo, QUEM_DEMO, agoraNoEquipamento(atual));
    if (resposta !== null) {
      setRecusa(resposta);
      avisar(resposta);
      return;
    }
    setValor('');
    setMotivo('');
    setRecusa(null);
    onCorrigida();
  }

  // Checks only for a blank value and a reason that is too short. "  abcd  " keeps the button off,
  // while a value of 500 turns it on and is refused at the press, where a message can say why.
  const bloqueado = valor.trim() === '' || !motivoDaCorrecaoValido(motivo);

  return (
    <Modal visible={leitura !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={fechar}>
      <CaixaDoDialogo opacidade={0.6} titulo="Corrigir leitura">
        <Texto variante="subtitulo" accessibilityRole="header">
          Corrigir leitura
        </Texto>
        {leitura ? (
          <Texto>
            {`A leitura de ${leituraCorrigidaEmTexto(leitura)} continua no registro, marcada como corrigida. A correção entra como uma leitura nova, com o motivo.`}
          </Texto>
        ) : null}
        <CampoTexto
          rotulo="Valor certo"
          value={valor}
          onChangeText={setValor}
          {...CAMPO_DO_VALOR}
          erro={erro ?? undefined}
        />
        <CampoTexto
          rotulo="Motivo da correção"
          dica="Obrigatório."
          placeholder="Ex.: digitei errado, era -18,5"
          value={motivo}
          onChangeText={setMotivo}
          maxLength={MAXIMO_DO_TEXTO}
        />
        {recusa ? (
          <Texto cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
            {recusa}
          </Texto>
        ) : null}
        <View style={estilos.botoes}>
          <Botao rotulo="Cancelar" variante="secundario" onPress={fechar} />
          <Botao
            rotulo="Registrar correção"
            onPress={registrarCorrecao}
            desabilitado={bloqueado}
            dica="Digite o valor certo e o motivo (pelo menos 5 letras)."
          />
        </View>
      </CaixaDoDialogo>
    </Modal>
  );
}

// What the person typed and the last outcome: kept by the screen, so a trip to the chooser keeps them.
type Entrada = {
  /**
   * The raw text, such as "-18,5". It becomes a number only at the press, so a half-typed "-" is
   * no problem.
   */
  valor: string;
  nota: string;
  erro: string | null;
  /**
   * Set to an outcome by a registration or a correction, and back to null when an equipment is
   * chosen from the list.
   */
  resultado: Resultado | null;
};

const ENTRADA_VAZIA: Entrada = { valor: '', nota: '', erro: null, resultado: null };

// The readings go in a virtualised list under the entry card: a key or a tick draws the card
// and the few reading cards near what can be seen, none of which changes.
const Anotacao = memo(function Anotacao({
  equipamento,
  entrada,
  mudar,
  onTrocar,
}: {
  equipamento: Escolhido;
  entrada: Entrada;
  /**
   * Merges the given fields into the entry and leaves the others alone. It must keep its identity
   * between renders, or the memo around this component has no effect.
   */
  mudar: (parte: Partial<Entrada>) => void;
  onTrocar: () => void;
}) {
  const { cores } = useTema();
  const { leituras } = useRegistros();
  // The list to show, the ids already corrected and the readings by id. Memoised so that a key
  // press hands the list the same values; it is worked out again when the store gives a new array
  // or another equipment is chosen.
  const { lista, corrigidas, porId } = useMemo(() => leiturasDoEquipamento(leituras, equipamento.id), [leituras, equipamento.id]);
  const nivel = equipamento.controlador === 'nivel';
  const unidade = unidadeDe(equipamento.controlador);

  const { valor, nota, erro, resultado } = entrada;
  const mensagem = useFocoNoResultado<ElementoDeTexto>(resultado);
  // Keeps the reading itself, not its id, so the dialog can still name its time and value if the
  // store drops it meanwhile.
  const [emCorrecao, setEmCorrecao] = useState<LeituraAnotada | null>(null);

  function registrar() {
    // The full equipment, read now: the time and the alarm limits used below must both be those of
    // the press.
    const atual = achar(equipamento.id);
    if (!atual) return;
    const aceito = aceitarValor(valor, equipamento.controlador);
    if (aceito === null) {
      const texto = erroDoValor(equipamento.controlador, true);
      // Only the message changes. The typed value and note stay, so the person can edit them.
      mudar({ erro: texto });
      avisar(texto);
      return;
    }
    // The note is cleaned first and cut afterwards. In the other order, characters that are about
    // to be removed would use up part of the 200.
    registrarLeitura({
      equipamentoId: equipamento.id,
      valor: aceito,
      unidade,
      quem: QUEM_DEMO,
      observacao: cortarTexto(aparar(nota), MAXIMO_DO_TEXTO),
      horaSimulada: agoraNoEquipamento(atual),
    });
    // Takes both forms of the value: the typed text is repeated in the message, and the accepted
    // number is compared with the band. For -24 on a limit of -24 the outcome is "fora".
    const novo = resultadoDoRegistro(valor, aceito, limitesDoAlarme(atual), unidade);
    // A single change, so the outcome appears in the same draw in which the fields are emptied and
    // the old error goes.
    mudar({ resultado: novo, valor: '', nota: '', erro: null });
    avisar(novo.texto);
  }

  // A new reading changes corrigidas and porId and so gives the list a new function, but each card
  // receives a boolean, a string or null, its own reading and a stable setter. Cards for which
  // these are equal are not drawn again. Passing the corrected reading's text instead of the map
  // is what makes this work. When that reading has left the store, the lookup gives undefined and
  // the text becomes "antes".
  const desenhar = useCallback(
    (l: LeituraAnotada) => (
      <CartaoDaLeitura
        leitura={l}
        corrigida={corrigidas.has(l.id)}
        corrige={l.corrigeId === null ? null : leituraCorrigidaEmTexto(porId.get(l.corrigeId))}
        onCorrigir={setEmCorrecao}
      />
    ),
    [corrigidas, porId],
  );

  // Built again at each key, since it holds the fields. It goes to the list as its top part, apart
  // from the rows, so the rows do not depend on it.
  const topo = (
    <>
      <AvisoDasLeituras />
      <Cartao>
        <View style={estilos.linha}>
          <IconeDoTipo tipo={equipamento.tipo} cor={cores.icone} tamanho={28} />
          <View style={estilos.textos}>
            <Texto variante="subtitulo">{equipamento.nome}</Texto>
            <Texto variante="legenda" cor={cores.textoSuave}>
              {`${infoDoTipo(equipamento.tipo).nome} · ${equipamento.instalacao}`}
            </Texto>
          </View>
        </View>
        <LinhaDoSensor id={equipamento.id} />
        <CampoTexto
          rotulo={nivel ? 'Nível que você viu (%)' : 'Temperatura que você viu (°C)'}
          placeholder={nivel ? 'Ex.: 68' : 'Ex.: -18,5'}
          value={valor}
          onChangeText={(t) => mudar({ valor: t })}
          {...CAMPO_DO_VALOR}
          erro={erro ?? undefined}
        />
        <CampoTexto
          rotulo="Observação (opcional)"
          placeholder="Ex.: medido com termômetro na porta"
          value={nota}
          onChangeText={(t) => mudar({ nota: t })}
          maxLength={MAXIMO_DO_TEXTO}
        />
        <View style={estilos.botoes}>
          <Botao
            rotulo="Registrar leitura"
            onPress={registrar}
            desabilitado={valor.trim() === ''}
            dica="Digite o valor que você viu."
          />
        </View>
        <View style={estilos.botoes}>
          <Botao rotulo="Escolher outro equipamento" variante="secundario" onPress={onTrocar} />
        </View>
      </Cartao>
      {resultado ? (
        <Cartao testID="resultado-da-leitura" style={{ borderColor: resultado.fora ? cores.alerta : cores.ok }}>
          <Texto ref={mensagem} accessibilityLiveRegion="polite" aria-live="polite">
            {resultado.texto}
          </Texto>
          {resultado.fora ? (
            <BotaoChamarCorvenda
              texto={mensagemDoChat([`Leitura anotada fora da faixa em ${equipamento.nome} (${equipamento.instalacao}).`])}
            />
          ) : null}
        </Cartao>
      ) : null}
      <Texto variante="subtitulo" accessibilityRole="header">
        Leituras anotadas
      </Texto>
      {lista.length === 0 ? <Texto cor={cores.textoSuave}>Nenhuma ainda neste equipamento.</Texto> : null}
    </>
  );

  return (
    <>
      <ListaDaTela topo={topo} itens={lista} chave={chaveDaLeitura} desenhar={desenhar} primeiros={PRIMEIRAS_LEITURAS} comCabecalho />
      <DialogoDeCorrecao
        // A new key per reading starts the dialog with empty fields, no error and no refusal.
        key={emCorrecao?.id ?? 'fechado'}
        leitura={emCorrecao}
        equipamento={equipamento}
        onFechar={() => setEmCorrecao(null)}
        onCorrigida={() => {
          // Closes the dialog, then replaces only the outcome: a reading half typed in the entry
          // card is still there afterwards.
          setEmCorrecao(null);
          mudar({ resultado: RESULTADO_DA_CORRECAO });
          avisar(RESULTADO_DA_CORRECAO.texto);
        }}
      />
    </>
  );
});

/**
 * Declared below Anotacao but read only when it renders, by which time the module has finished
 * loading. At module level the function also stays the same between renders.
 */
const chaveDaLeitura = (l: LeituraAnotada) => l.id;
// The entry card fills most of the first screen: a few cards under it.
const PRIMEIRAS_LEITURAS = 4;

/**
 * Keeps the entry here, above both views, because Anotacao is unmounted while the chooser shows.
 */
export function TelaLeitura() {
  const { cores } = useTema();
  const { equipamento: parametro } = useLocalSearchParams<{ equipamento?: string | string[] }>();
  // Read once, at the first render; after that the choice belongs to the screen. A parameter
  // repeated in the URL arrives as an array and counts as no choice.
  const [escolhido, setEscolhido] = useState<string | null>(() => (typeof parametro === 'string' ? parametro : null));
  const { equipamentos } = useSimulador();
  // An id from a link may match nothing. It then gives null, and the chooser opens.
  const equipamento = escolhido === null ? null : (equipamentos.find((e) => e.id === escolhido) ?? null);
  const [entrada, setEntrada] = useState<Entrada>(ENTRADA_VAZIA);
  // Merges into the latest state, not the one of the last render, so two changes in the same event
  // do not undo each other. The empty dependency list keeps the function the same for Anotacao's
  // memo.
  const mudar = useCallback((parte: Partial<Entrada>) => setEntrada((atual) => ({ ...atual, ...parte })), []);
  const voltarAEscolha = useCallback(() => setEscolhido(null), []);
  // The entry card and the list are given the same value while these fields stay as they are.
  const { id, nome, tipo, instalacao, controlador } = equipamento ?? {};
  // A tick can bring a new equipment object with the same five texts. Depending on the texts and
  // not on the object returns the same fixo, which lets Anotacao skip the tick. It is null when
  // there is no equipment, and that decides which view is drawn.
  const fixo = useMemo(
    () =>
      id === undefined || nome === undefined || tipo === undefined || instalacao === undefined || controlador === undefined
        ? null
        : { id, nome, tipo, instalacao, controlador },
    [id, nome, tipo, instalacao, controlador],
  );

  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Registrar leitura" subtitulo={equipamento ? equipamento.nome : 'Escolha o equipamento'} />
      {fixo ? (
        <Anotacao equipamento={fixo} entrada={entrada} mudar={mudar} onTrocar={voltarAEscolha} />
      ) : (
        <Tela comCabecalho>
          <AvisoDasLeituras />
          <Escolha
            equipamentos={equipamentos}
            onEscolher={(outro) => {
              // The outcome speaks of the equipment chosen before, so it goes. The typed text
              // stays: a draft of -17 is still in the field under the new choice.
              setEscolhido(outro);
              mudar({ resultado: null });
            }}
          />
        </Tela>
      )}
    </View>
  );
}

/**
 * textos takes the width left beside the icon, so long names wrap inside the row, and botoes wraps
 * its buttons onto another line when they do not fit side by side.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  textos: { flex: 1, gap: 2 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, borderTopWidth: 1, paddingVertical: 8 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
