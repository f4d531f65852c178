/*
 * Draws one stored setup, picked by the route's id, and lets a technician approve it, compare it
 * with a chosen equipment and apply it there. The records store supplies the setup and its audit
 * trail and the simulator supplies the equipment, so candidates, differences and past applications
 * are worked out again on each render. Local state holds just the choice, the typed reason and the
 * last answer. Approval and application both pass through the technical mode gate before they
 * reach the store. Approval comes first: the apply buttons stay disabled until the setup is
 * approved and the reason is valid.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { CartaoDeSucesso } from '@/interface/CartaoDeSucesso';
import { avisar } from '@/interface/dialogos';
import { EscolhaComContorno, GrupoDeEscolha } from '@/interface/Escolha';
import { CODIGO_DO_TECLADO } from '@/interface/ajustesDoBuild';
import { IconeDocumento } from '@/interface/icones';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useLetraGrande, useTema } from '@/interface/tema';
import { exigirModoTecnico } from '@/modo-tecnico/modoTecnico';
import { MAXIMO_DO_MOTIVO } from '@/modo-tecnico/ConfirmarComando';
import { FaixaTecnico } from '@/modo-tecnico/FaixaTecnico';
import {
  aplicarSetup,
  aprovarSetup,
  dataHora,
  DEFINICOES,
  diferencas,
  formatarValor,
  GRUPOS,
  motivoValido,
  temperatura,
  useRegistros,
  useSimulador,
  type EquipamentoDeRefrigeracao,
  type Setup,
} from '@/simulacao';

import { useFichaEmPdf } from './fichaEmPdf';
import { ListaMudancas } from './ListaMudancas';
import { textoDaRecusa } from './recusa';
import {
  aplicacoesDoSetup,
  aprovado,
  candidatos,
  dadosDaFichaDoSetup,
  dicaDeAplicar,
  legendaDaFicha,
  legendaDoTeclado,
  legendaDosCandidatos,
  linhaDaAplicacao,
  linhaDaContagem,
  QUEM_APROVA_DEMO,
  subtituloDoSetup,
  sucessoDaAplicacao,
  tituloDaFichaDoSetup,
  tituloDoSetup,
} from './setups';

export { QUEM_APROVA_DEMO } from './setups';

/**
 * Resolves the route's id to a setup and leaves the rest to ConteudoDoSetup, which can therefore
 * count on having one. The lookup sits in its own component so that the hooks below never run
 * behind a condition. An id that matches nothing gets a short explanation under the same header
 * instead of an empty screen.
 */
export function TelaSetup() {
  const { cores } = useTema();
  const { id } = useLocalSearchParams<{ id: string }>();
  const { setups } = useRegistros();
  // The setup comes from the store on each render and is not copied into state, so an approval
  // shows here as soon as the store hands out the new record.
  const setup = setups.find((s) => s.id === id) ?? null;
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      {setup ? (
        <ConteudoDoSetup setup={setup} />
      ) : (
        <>
          <CabecalhoVoltar titulo="Setup" />
          <Tela comCabecalho>
            <Texto>Setup não encontrado. Na demonstração, os setups somem quando o app fecha.</Texto>
          </Tela>
        </>
      )}
    </View>
  );
}

/**
 * Holds the approval card, the form that applies the setup, the sheet button, the past
 * applications and the values. What is shown depends on two facts worked out at the top: whether
 * the setup is approved, and which candidate, if one, is chosen.
 */
function ConteudoDoSetup({ setup }: { setup: Setup }) {
  const { cores } = useTema();
  const { auditoria } = useRegistros();
  const { equipamentos } = useSimulador();
  // Keeps the id and not the equipment object: the simulator's state moves on, and a stored object
  // would freeze the comparison at the moment of the choice.
  const [escolhido, setEscolhido] = useState<string | null>(null);
  const [motivo, setMotivo] = useState('');
  // Null means no refusal to show. Approval and application share this text, so the newest refusal
  // replaces the one before it.
  const [erro, setErro] = useState<string | null>(null);
  const [sucesso, setSucesso] = useState<string | null>(null);

  const ok = aprovado(setup);
  const lista = candidatos(setup, equipamentos);
  // A chosen id that is no longer among the candidates gives null, which hides the form and leaves
  // no option marked.
  const alvo = lista.find((e) => e.id === escolhido) ?? null;
  // The order of the arguments sets the direction: the equipment's present values are the "before"
  // and the setup's are the "after". An empty list has two meanings, no equipment chosen or
  // nothing to change, so the screen tests alvo first and the length second.
  const mudancas = alvo ? diferencas(alvo.estado.parametros, alvo.estado.setpoint, setup.parametros, setup.setpoint) : [];
  const aplicacoes = aplicacoesDoSetup(setup, auditoria);
  // Shared by both apply buttons. The chosen equipment is not part of it because the buttons are
  // drawn only when there is one.
  const pronto = ok && motivoValido(motivo);

  // A refusal is kept on the screen and also sent through avisar, so it stays readable after the
  // notice has gone.
  function falhou(texto: string) {
    setErro(texto);
    avisar(texto);
  }

  // Hands the approval to the gate, which decides when the callback runs. The approver is the
  // fixed demonstration name, since the demonstration has no second account to take that role.
  function aprovar() {
    const setupId = setup.id;
    exigirModoTecnico('Aprovar o setup', () => {
      // The result is the refusal itself: null means the approval was recorded, and a string is
      // the sentence to show.
      const recusa = aprovarSetup(setupId, QUEM_APROVA_DEMO);
      if (recusa !== null) {
        falhou(recusa);
        return;
      }
      const texto = 'Setup aprovado. Agora ele pode ser aplicado.';
      // An earlier refusal goes away with the success, so the two answers do not contradict each
      // other on the screen.
      setErro(null);
      setSucesso(texto);
      avisar(texto);
    });
  }

  // One path serves both buttons. The flag changes the title given to the gate, the kind of
  // application sent to the store and the success sentence; the checks and the clean-up are the
  // same.
  function aplicar(peloTeclado: boolean) {
    // What the person saw at the press, even when the code gate runs the action later.
    const alvoNaHora = alvo;
    // Counted before the write because the success sentence needs it afterwards. With 3
    // differences at the press the sentence is given 3, even though the next render compares the
    // equipment again and can find none left.
    const quantasNaHora = mudancas.length;
    const motivoNaHora = motivo;
    const setupId = setup.id;
    exigirModoTecnico(peloTeclado ? 'Registrar aplicação no teclado' : 'Aplicar o setup', () => {
      // The form is drawn only with a chosen equipment, so this mainly narrows the type; without
      // one the callback ends with no write and no message.
      if (!alvoNaHora) return;
      // Unlike aprovarSetup, this answers with an object: ok tells the outcome, and textoDaRecusa
      // turns a refused one into the sentence shown.
      const r = aplicarSetup(alvoNaHora.id, setupId, motivoNaHora, peloTeclado);
      if (!r.ok) {
        falhou(textoDaRecusa(r));
        return;
      }
      const texto = sucessoDaAplicacao(alvoNaHora.nome, peloTeclado, quantasNaHora);
      setErro(null);
      // The reason is emptied only after a success. A refusal leaves it in the field, so the
      // person can try again without typing it twice.
      setMotivo('');
      setSucesso(texto);
      avisar(texto);
    });
  }

  // Both answers spoke of the equipment chosen before, so they are cleared with the new choice.
  // The typed reason stays, which lets one reason serve several equipment while none has been
  // applied.
  function escolher(e: EquipamentoDeRefrigeracao) {
    setEscolhido(e.id);
    setSucesso(null);
    setErro(null);
  }

  // The form grows with the data. With no equipment chosen, only the candidates show. With one
  // that differs in 2 values, the count, the list, the reason and both buttons appear. With one
  // that already matches, the list and "Aplicar pelo app" drop out, but the keypad button stays,
  // so an application made by hand can still be recorded. The error line sits outside the
  // chosen-equipment block because a refused approval can arrive with nothing chosen.
  return (
    <>
      <CabecalhoVoltar titulo={tituloDoSetup(setup)} subtitulo={subtituloDoSetup(setup)} />
      <Tela comCabecalho>
        <FaixaTecnico sempre={false} />
        <Cartao>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {`Criado a partir de ${setup.origem} em ${dataHora(setup.criadoEm)} por ${setup.criadoPor}.`}
          </Texto>
          {setup.aprovadoPor !== null && setup.aprovadoEm !== null ? (
            <Texto variante="corpoForte" cor={cores.ok}>
              {`Aprovado por ${setup.aprovadoPor} em ${dataHora(setup.aprovadoEm)}`}
            </Texto>
          ) : (
            <>
              <Texto variante="corpoForte" cor={cores.aviso}>
                Aguardando aprovação de outra pessoa
              </Texto>
              <Texto variante="legenda" cor={cores.textoSuave}>
                Quem criou não aprova o próprio setup. Na demonstração não existe outra conta, então o botão abaixo faz o
                papel do segundo técnico.
              </Texto>
              <Botao rotulo="Aprovar como segundo técnico (demonstração)" variante="secundario" onPress={aprovar} />
            </>
          )}
        </Cartao>

        {sucesso !== null ? <CartaoDeSucesso texto={sucesso} /> : null}

        <Cartao>
          <Texto variante="subtitulo">Aplicar num equipamento</Texto>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {legendaDosCandidatos(setup)}
          </Texto>
          {lista.length === 0 ? (
            <Texto>Nenhum equipamento deste tipo na demonstração.</Texto>
          ) : (
            <GrupoDeEscolha rotulo="Aplicar num equipamento" style={estilos.escolhas}>
              {lista.map((e) => (
                <Candidato key={e.id} equipamento={e} marcado={e.id === alvo?.id} onPress={() => escolher(e)} />
              ))}
            </GrupoDeEscolha>
          )}
          {alvo ? (
            <>
              <Texto variante="corpoForte">{linhaDaContagem(alvo.nome, mudancas.length)}</Texto>
              {mudancas.length > 0 ? (
                <ListaMudancas mudancas={mudancas} pAntes={alvo.estado.parametros} pDepois={setup.parametros} />
              ) : null}
              <CampoTexto
                rotulo="Motivo"
                dica="Obrigatório. Fica no histórico."
                placeholder="Ex.: padronizar as câmaras de congelados da frota"
                value={motivo}
                onChangeText={setMotivo}
                multiline
                maxLength={MAXIMO_DO_MOTIVO}
              />
              <View style={estilos.botoes}>
                {mudancas.length > 0 ? (
                  <Botao
                    rotulo="Aplicar pelo app"
                    onPress={() => aplicar(false)}
                    desabilitado={!pronto}
                    dica={dicaDeAplicar(setup)}
                  />
                ) : null}
                <Botao
                  rotulo="Registrar aplicação no teclado"
                  variante="secundario"
                  onPress={() => aplicar(true)}
                  desabilitado={!pronto}
                  dica={dicaDeAplicar(setup)}
                />
              </View>
              <Texto variante="legenda" cor={cores.textoSuave}>
                {legendaDoTeclado(mudancas.length > 0)}
              </Texto>
              {!ok ? (
                <Texto variante="legenda" cor={cores.aviso}>
                  Falta a aprovação de outra pessoa para aplicar.
                </Texto>
              ) : null}
            </>
          ) : null}
          {erro !== null ? (
            <Texto cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
              {erro}
            </Texto>
          ) : null}
        </Cartao>

        <BotaoDaFicha setup={setup} />

        {aplicacoes.length > 0 ? (
          <>
            <Texto variante="subtitulo">Onde foi aplicado</Texto>
            <Cartao>
              {aplicacoes.map((r) => (
                <View key={r.id} style={estilos.aplicacao}>
                  <Texto variante="corpoForte">{r.equipamentoNome}</Texto>
                  <Texto variante="legenda" cor={cores.textoSuave}>
                    {linhaDaAplicacao(r)}
                  </Texto>
                </View>
              ))}
            </Cartao>
          </>
        ) : null}

        <ValoresDoSetup setup={setup} />
      </Tela>
    </>
  );
}

/**
 * Keeps the PDF state in a component of its own, so starting or ending a sheet redraws this card
 * and not the whole screen. The data is built inside the hook's try block, which means a failure
 * while assembling it ends as the same failure sentence as a failed share.
 */
function BotaoDaFicha({ setup }: { setup: Setup }) {
  const { cores } = useTema();
  // The message is cleared when a new sheet starts and stays null after one that reached the share
  // sheet, so text under the card means the last attempt left something to say.
  const { gerando, mensagem, gerar } = useFichaEmPdf();
  // Also used as the accessibility label, so a screen reader hears the progress that the card
  // shows.
  const titulo = gerando ? 'Gerando o PDF...' : 'Ficha de programação (PDF)';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={titulo}
        accessibilityState={{ disabled: gerando, busy: gerando }}
        aria-disabled={gerando}
        aria-busy={gerando}
        disabled={gerando}
        // The sheet is of the setup as it is when the press lands.
        onPress={() => void gerar(() => dadosDaFichaDoSetup(setup, Date.now()), tituloDaFichaDoSetup(setup))}
        style={({ pressed }) => ({ opacity: pressed || gerando ? 0.6 : 1 })}
      >
        <Cartao style={estilos.ficha}>
          <IconeDocumento cor={cores.icone} tamanho={22} />
          <View style={estilos.textos}>
            <Texto variante="corpoForte">{titulo}</Texto>
            <Texto variante="legenda" cor={cores.textoSuave}>
              {legendaDaFicha(setup, CODIGO_DO_TECLADO)}
            </Texto>
          </View>
        </Cartao>
      </Pressable>
      {mensagem !== null ? (
        <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
          {mensagem}
        </Texto>
      ) : null}
    </>
  );
}

/**
 * One option of the equipment group. It keeps no state: the mark comes from the parent's
 * comparison of ids, so a single choice holds across the list. The spoken label joins name and
 * installation, which tells apart two equipment that share a name.
 */
function Candidato({
  equipamento,
  marcado,
  onPress,
}: {
  equipamento: EquipamentoDeRefrigeracao;
  marcado: boolean;
  onPress: () => void;
}) {
  const { cores } = useTema();
  return (
    <EscolhaComContorno
      rotulo={`${equipamento.nome}, ${equipamento.instalacao}`}
      marcada={marcado}
      onPress={onPress}
      forma={estilos.candidato}
    >
      <IconeDoTipo tipo={equipamento.tipo} cor={cores.icone} tamanho={20} />
      <View style={estilos.textos}>
        <Texto>{equipamento.nome}</Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {equipamento.instalacao}
        </Texto>
      </View>
    </EscolhaComContorno>
  );
}

// A setup never changes but by its approval: the ticks of the clock leave its values alone.
const ValoresDoSetup = memo(function ValoresDoSetup({ setup }: { setup: Setup }) {
  const { cores } = useTema();
  // Large letters leave too little width for a name and its value side by side, so each row
  // becomes a column. The flex and right-aligned styles are dropped with it, as they serve only
  // the row.
  const letraGrande = useLetraGrande();
  const linha = letraGrande ? estilos.valorEmColuna : estilos.valorEmLinha;
  // The setpoint has its own card because it is not one of the coded parameters. The rest follows
  // GRUPOS for the order of the sections and DEFINICOES for the order inside each; a definition
  // shows only if its group is listed in GRUPOS. The formatter receives the whole parameter set
  // along with the value.
  return (
    <>
      <Texto variante="subtitulo">Valores do setup</Texto>
      <Cartao>
        <View style={linha}>
          <Texto style={letraGrande ? null : estilos.nome}>Setpoint</Texto>
          <Texto variante="corpoForte">{temperatura(setup.setpoint, 0)}</Texto>
        </View>
      </Cartao>
      {GRUPOS.map((g) => (
        <View key={g.grupo} style={estilos.grupo}>
          <Texto variante="rotulo" cor={cores.textoSuave}>
            {g.nome.toUpperCase()}
          </Texto>
          <Cartao>
            {DEFINICOES.filter((d) => d.grupo === g.grupo).map((d) => (
              <View key={d.codigo} style={linha}>
                <View style={letraGrande ? null : estilos.nome}>
                  <Texto variante="rotulo" cor={cores.textoSuave}>
                    {d.codigo}
                  </Texto>
                  <Texto>{d.nome}</Texto>
                </View>
                <Texto variante="corpoForte" style={letraGrande ? null : estilos.direita}>
                  {formatarValor(d, setup.parametros[d.codigo], setup.parametros)}
                </Texto>
              </View>
            ))}
          </Cartao>
        </View>
      ))}
    </>
  );
});

/**
 * The flex: 1 entries take the width that an icon or a value leaves free, which lets long names
 * wrap inside the row. The buttons wrap to a second line when both do not fit.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  escolhas: { gap: 8 },
  candidato: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  textos: { flex: 1 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  aplicacao: { gap: 2 },
  ficha: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grupo: { gap: 8 },
  valorEmLinha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  valorEmColuna: { gap: 2 },
  nome: { flex: 1 },
  direita: { textAlign: 'right' },
});
