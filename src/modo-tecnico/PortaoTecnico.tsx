/*
 * Draws the modal that asks for a six-digit code and hands the code to the mode store, which owns
 * the request, the step and the session. Several gates can be mounted at once; they register with
 * the store, and a gate draws only while it is on top and the request belongs to the current path.
 * Typed text goes through the digit filter, and the sixth digit submits it to the store function
 * for the current step. A null answer means accepted, and the store's new state closes the gate or
 * moves it on; a text is shown as the error. Once closed, the gate takes the kept action from the
 * store and runs it.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { CaixaDoDialogo } from '@/interface/CaixaDoDialogo';
import { CodigoQr } from '@/interface/CodigoQr';
import { avisar } from '@/interface/dialogos';
import { IconeCadeado } from '@/interface/icones';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

import {
  cancelarPedido,
  chaveParaConfigurar,
  confirmarCodigoAtual,
  confirmarConfiguracao,
  consumirAcaoAposFechar,
  entrar,
  lerModoTecnico,
  pedidoEstaEm,
  prenderPedidoAoCaminho,
  registrarPortao,
  removerPortao,
  rotuloDoBotaoDoPortao,
  useModoTecnico,
  type ChaveParaConfigurar,
  type EstadoDoModoTecnico,
  type ModoDoPortao,
} from './modoTecnico';
import { segredoEmGrupos } from './otp';

export const FALHA_AO_ABRIR_O_AUTENTICADOR = 'Não deu para abrir o app autenticador. Use o QR ou digite a chave abaixo.';

// Keeps the digits of whatever was typed or pasted, then the first six of them.
export function digitosDoCodigo(texto: string): string {
  // Filtering comes before cutting: "12-34-56-78" gives 123456, whereas cutting first would leave
  // "12-34-" and only four digits.
  return texto.replace(/\D/g, '').slice(0, 6);
}

function tituloDoPortao(modo: ModoDoPortao): string {
  if (modo === 'confirmar-troca') return 'Trocar a senha técnica';
  if (modo === 'confirmar-apagar') return 'Apagar a senha técnica';
  return 'Senha técnica';
}

function submeterAoModo(codigo: string): string | null {
  // Read from the store at the moment of the call, so the code goes to the step that is current
  // now and not to the one last drawn.
  const { modo } = lerModoTecnico();
  const resposta =
    modo === 'configurar'
      ? confirmarConfiguracao(codigo)
      : modo === 'confirmar-troca' || modo === 'confirmar-apagar'
        ? confirmarCodigoAtual(codigo)
        : entrar(codigo);
  // Callers test for null alone, so an undefined answer is turned into null and counts as
  // accepted.
  return resposta ?? null;
}

/**
 * Mount one root gate only: each gate with raiz set voices every notice, so two of them would say
 * it twice.
 */
export type PropsDoPortao = { raiz?: boolean };

export function PortaoTecnico({ raiz = false }: PropsDoPortao) {
  const estado = useModoTecnico();
  // Null until the effect below has registered the gate, so a gate never shows on its first
  // render.
  const [id, setId] = useState<number | null>(null);
  const [codigo, setCodigo] = useState('');
  const [erro, setErro] = useState<string | null>(null);

  // The order of registration decides which gate is on top. The clean-up gives the place back, so
  // a gate underneath can take over a request that is still open.
  useEffect(() => {
    const meu = registrarPortao();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the id comes from the store's gate stack
    setId(meu);
    return () => removerPortao(meu);
  }, []);

  // The request belongs to the screen it was opened on, kept in the store so that a gate mounted
  // anew or handed the request by a dialog's gate never shows it over another screen: leaving that
  // screen (the browser's Back or Forward, which no modal can hold, or any other way) drops it.
  const caminho = usePathname();
  // On top and with a request waiting, but perhaps over the wrong screen; the path check is kept
  // apart so the effect below can still see that case and drop the request.
  const naFrente = estado.pedido !== null && id !== null && estado.topo === id;
  const mostrando = naFrente && pedidoEstaEm(caminho);
  // The first call ties the request to this path, and a later call from another path drops it.
  // estado.pedido is a dependency so that a request replacing another while this gate is in front
  // is tied as well.
  useEffect(() => {
    if (naFrente) prenderPedidoAoCaminho(caminho);
  }, [naFrente, caminho, estado.pedido]);
  // The closing timer reads the path through this ref when it fires, so it gets the screen in
  // front at that moment and not the one of the render that started it.
  const caminhoAtual = useRef(caminho);
  useEffect(() => {
    caminhoAtual.current = caminho;
  }, [caminho]);

  // A gate that starts showing, or whose step changes, never keeps the code or error of before.
  const passo = mostrando ? estado.modo : null;
  const [passoAnterior, setPassoAnterior] = useState(passo);
  // Setting state during render makes React render again before drawing, so the old code or error
  // is never seen, as it could be for a moment with an effect. Closing clears nothing; the next
  // opening does, because null to a step is also a change.
  if (passo !== passoAnterior) {
    setPassoAnterior(passo);
    if (passo !== null) {
      setCodigo('');
      setErro(null);
    }
  }

  // The kept action runs once the gate that asked has been drawn closed, on the screen it was for.
  const mostrava = useRef(false);
  useEffect(() => {
    // Only the change from showing to hidden counts, so a gate that never showed starts no timer.
    if (mostrava.current && !mostrando) {
      setTimeout(() => {
        // Taking the action also removes it from the store, so a second closing finds nothing to
        // run.
        const acao = consumirAcaoAposFechar(caminhoAtual.current);
        if (acao) void acao();
      }, 0);
    }
    mostrava.current = mostrando;
  }, [mostrando]);

  // The id is a dependency because the same text can come twice in a row; with the text alone, the
  // second notice would go unheard.
  const idDoAviso = estado.aviso?.id;
  const textoDoAviso = estado.aviso?.texto;
  useEffect(() => {
    if (raiz && textoDoAviso !== undefined) avisar(textoDoAviso);
  }, [raiz, idDoAviso, textoDoAviso]);

  function submeter(digitos: string) {
    const resposta = submeterAoModo(digitos);
    setErro(resposta);
    if (resposta !== null) {
      setCodigo('');
      // Some refusals also drop the request, as when the time for a change has run out. The store
      // then publishes the same text as a notice, and voicing it here too would repeat it.
      if (lerModoTecnico().pedido !== null) avisar(resposta);
    }
  }

  function aoDigitar(texto: string) {
    const digitos = digitosDoCodigo(texto);
    setCodigo(digitos);
    // Passes the fresh digits because the codigo state still holds the previous value until the
    // next render.
    if (digitos.length === 6) submeter(digitos);
  }

  // Asked for only while the set-up is on screen. The store hands back the same key on repeated
  // calls, so typing and rendering again do not change the QR.
  const chave = mostrando && estado.modo === 'configurar' ? chaveParaConfigurar() : null;

  return (
    <>
      {raiz ? <RegiaoDosAvisos texto={textoDoAviso ?? ''} /> : null}
      <Modal
        visible={mostrando}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={cancelarPedido}
      >
        {mostrando ? (
          <ConteudoDoPortao
            estado={estado}
            chave={chave}
            codigo={codigo}
            erro={erro}
            aoDigitar={aoDigitar}
            aoEnviar={() => submeter(codigo)}
            aoFalharOLink={() => setErro(FALHA_AO_ABRIR_O_AUTENTICADOR)}
          />
        ) : null}
      </Modal>
    </>
  );
}

type PropsDoConteudo = {
  estado: EstadoDoModoTecnico;
  /**
   * Null outside the set-up step, where no key may be shown.
   */
  chave: ChaveParaConfigurar | null;
  codigo: string;
  erro: string | null;
  aoDigitar: (texto: string) => void;
  aoEnviar: () => void;
  aoFalharOLink: () => void;
};

/**
 * Holds no state of its own: code and error live in the gate. It is mounted only while the gate
 * shows, so the field's autofocus works anew at each opening.
 */
function ConteudoDoPortao({ estado, chave, codigo, erro, aoDigitar, aoEnviar, aoFalharOLink }: PropsDoConteudo) {
  const { cores } = useTema();
  const { modo, pedido } = estado;
  // In these two steps the title already says what is being confirmed, so the line with the
  // request is left out.
  const confirmando = modo === 'confirmar-troca' || modo === 'confirmar-apagar';

  function abrirAutenticador(uri: string) {
    try {
      // openURL can fail by a rejected promise or by throwing at once, and both ways have to end
      // in the same message.
      Linking.openURL(uri).catch(aoFalharOLink);
    } catch {
      aoFalharOLink();
    }
  }

  return (
    <CaixaDoDialogo opacidade={0.7} titulo={tituloDoPortao(modo)}>
      <View style={estilos.cabecalho}>
        <View style={[estilos.caixaDoIcone, { backgroundColor: cores.superficie2 }]}>
          <IconeCadeado cor={cores.icone} tamanho={24} />
        </View>
        <View style={estilos.titulos}>
          <Texto variante="subtitulo" accessibilityRole="header">
            {tituloDoPortao(modo)}
          </Texto>
          {pedido && !confirmando ? (
            <Texto variante="legenda" cor={cores.textoSuave}>
              {`Para: ${pedido}`}
            </Texto>
          ) : null}
        </View>
      </View>

      {modo === 'configurar' && chave ? (
        <>
          <Texto>
            {
              'Junte o Kyro Zolte ao seu app autenticador (Google Authenticator, Microsoft Authenticator ou as Senhas do iPhone). Ele passa a mostrar um código de 6 números que muda a cada 30 segundos.'
            }
          </Texto>
          <View style={estilos.linha}>
            <Botao
              rotulo="Adicionar ao app autenticador"
              variante="secundario"
              onPress={() => abrirAutenticador(chave.uri)}
            />
          </View>
          <View style={estilos.centro}>
            <CodigoQr
              texto={chave.uri}
              tamanho={176}
              rotulo="QR code para adicionar a senha técnica ao app autenticador"
            />
          </View>
          <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centrado}>
            {`Ou aponte o app autenticador para o QR, ou digite esta chave nele. No app ela aparece como "Técnico ${chave.base32.slice(-4)}".`}
          </Texto>
          <Texto variante="corpoForte" selectable style={[estilos.centrado, estilos.chave]}>
            {segredoEmGrupos(chave.base32)}
          </Texto>
        </>
      ) : modo === 'confirmar-troca' ? (
        <Texto>
          {
            'Para trocar, digite o código ATUAL do app autenticador. Se for o mesmo que você acabou de usar, espere o próximo aparecer.'
          }
        </Texto>
      ) : modo === 'confirmar-apagar' ? (
        <Texto>
          {
            'Para apagar, digite o código ATUAL do app autenticador. Se for o mesmo que você acabou de usar, espere o próximo aparecer.'
          }
        </Texto>
      ) : (
        <Texto>{'Abra o seu app autenticador e digite o código de 6 números do Kyro Zolte.'}</Texto>
      )}

      {/* No maxLength: a pasted "123 456" must reach the digit filter whole. */}
      <CampoTexto
        rotulo={modo === 'configurar' ? 'Código que apareceu no app' : 'Código de 6 números'}
        value={codigo}
        onChangeText={aoDigitar}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={modo !== 'configurar'}
        grande
        placeholder="000000"
        erro={erro ?? undefined}
      />

      <View style={estilos.linha}>
        <Botao rotulo="Cancelar" variante="secundario" onPress={cancelarPedido} />
        <Botao
          rotulo={rotuloDoBotaoDoPortao(modo)}
          onPress={aoEnviar}
          desabilitado={codigo.length !== 6}
          dica="Digite os 6 números do código."
        />
      </View>

      <Texto variante="legenda" cor={cores.textoSuave}>
        {
          'Demonstração: a chave fica guardada só neste aparelho. No app de verdade, cada técnico tem a própria conta e quem confere o código é o servidor da Corvenda.'
        }
      </Texto>
        </CaixaDoDialogo>
  );
}

// The mode's notices reach screen readers only through this text, seen by nobody.
function RegiaoDosAvisos({ texto }: { texto: string }) {
  // The text node stays mounted even when empty, because a live region is announced when its
  // content changes. With display none it would leave the accessibility tree, so it is kept tiny
  // and almost transparent, and takes no touches.
  return (
    <View style={estilos.escondido}>
      <Texto accessibilityLiveRegion="polite" aria-live="polite">
        {texto}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caixaDoIcone: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  titulos: { flex: 1, gap: 2 },
  linha: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  centro: { alignItems: 'center' },
  centrado: { textAlign: 'center' },
  chave: { letterSpacing: 1 },
  escondido: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
    pointerEvents: 'none',
  },
});
