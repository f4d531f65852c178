/*
 * Draws the two second-factor steps of signing in: typing a code from an authenticator app, and
 * enrolling such an app first. Both send their code through one hook, which submits by itself at
 * the sixth digit, blocks further input while busy and turns a refusal into an error under an
 * emptied field. A verified code does not navigate from here; the step stays locked until the
 * account store publishes. Enrolment additionally has to fetch a factor before it can confirm
 * anything, so its screen goes through waiting, failed and ready.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { EMAIL_DE_CONTATO } from '@/interface/ajustesDoBuild';
import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { CodigoQr } from '@/interface/CodigoQr';
import { IconeCadeado } from '@/interface/icones';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { segredoEmGrupos } from '@/modo-tecnico/otp';

import { confirmarCadastro, confirmarCodigo, prepararCadastro, sair, type CadastroDeFator } from './conta';
import { soNumeros } from './mensagens';
import { useEnvioNaConta } from './envioNaConta';
import { MensagemDeErro } from './MensagemDeErro';

const DICA_DO_CODIGO = 'Digite os 6 números do código.';

export function Cabeca({ titulo, subtitulo }: { titulo: string; subtitulo: string }) {
  const { cores } = useTema();
  return (
    <View style={estilos.cabeca}>
      <View style={[estilos.tile, { backgroundColor: cores.superficie2 }]}>
        <IconeCadeado cor={cores.icone} tamanho={24} />
      </View>
      <View style={estilos.cabecaTextos}>
        <Texto variante="subtitulo" accessibilityRole="header">
          {titulo}
        </Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {subtitulo}
        </Texto>
      </View>
    </View>
  );
}

/**
 * The parent owns the value and receives digits only, since the typed text is filtered before it
 * is handed on. While `ocupado` is true the field is locked, so the digits on screen stay those
 * being checked.
 */
export function CampoCodigo({
  rotulo,
  valor,
  aoDigitar,
  ocupado,
  focar,
}: {
  rotulo: string;
  valor: string;
  aoDigitar: (digitos: string) => void;
  ocupado: boolean;
  focar: boolean;
}) {
  return (
    <CampoTexto
      grande
      rotulo={rotulo}
      value={valor}
      onChangeText={(texto) => aoDigitar(soNumeros(texto))}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      placeholder="000000"
      autoFocus={focar}
      editable={!ocupado}
    />
  );
}

// Submits a code once: busy from the press until a refusal or, once the code was verified, until the
// account store's next publish; a publish that keeps this step (its evaluation ended on it again)
// leaves an empty field for the next code. `pronto` false: nothing to submit to yet.
function useEnvioDoCodigo(confirmar: (digitos: string) => Promise<string | null>, pronto: () => boolean = () => true) {
  const [digitos, setDigitos] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  // The callback runs when the busy state ends with a publish. It empties the field so that a step
  // that stays on screen can take another code.
  const { ocupado, estaOcupado, enviar: enviarNaConta } = useEnvioNaConta(() => setDigitos(''));

  const enviar = async (codigo: string) => {
    // `ocupado` is fixed for the drawing this closure belongs to, so the guard asks the function
    // for the current state. This matters because typing and the button can both lead here.
    if (estaOcupado() || !pronto()) return;
    const recusa = await enviarNaConta(() => {
      // Cleared as part of the submission, so a call turned away by the guard leaves the earlier
      // refusal on screen.
      setErro(null);
      return confirmar(codigo);
    });
    // Null means verified: the digits are left alone and the store's publish does the rest. A
    // refusal empties the field, so the next code starts from nothing and reaches six digits
    // again.
    if (recusa) {
      setErro(recusa);
      setDigitos('');
    }
  };

  const digitar = (novos: string) => {
    if (estaOcupado()) return;
    setDigitos(novos);
    // Passes `novos` along because the state set just above is not visible until the next drawing.
    // '12345' only updates the field; '123456' updates it and submits.
    if (novos.length === 6) void enviar(novos);
  };

  // The button's `enviar` sends whatever is in the field without checking its length, so the steps
  // must keep the button disabled until there are six digits.
  return { digitos, erro, setErro, ocupado, digitar, enviar: () => void enviar(digitos) };
}

export function PassoCodigo({ email }: { email: string }) {
  const { cores } = useTema();
  const { digitos, erro, ocupado, digitar, enviar } = useEnvioDoCodigo((d) => confirmarCodigo(d));
  return (
    <View style={estilos.passo}>
      <Cabeca titulo="Código do app autenticador" subtitulo={`Entrando como ${email}`} />
      <Texto variante="corpo">
        Abra o app autenticador e digite o código de 6 números do Kyro Zolte. Ele muda a cada 30 segundos.
      </Texto>
      <CampoCodigo rotulo="Código de 6 números" valor={digitos} aoDigitar={digitar} ocupado={ocupado} focar />
      <MensagemDeErro texto={erro} />
      <Botao
        rotulo={ocupado ? 'Conferindo...' : 'Confirmar'}
        onPress={enviar}
        desabilitado={ocupado || digitos.length !== 6}
        dica={DICA_DO_CODIGO}
      />
      <Botao rotulo="Usar outra conta" variante="secundario" onPress={() => void sair()} />
      <Texto variante="legenda" cor={cores.textoSuave}>
        {`Perdeu o celular ou o app autenticador? Fale com a Corvenda (${EMAIL_DE_CONTATO}) para refazer o acesso.`}
      </Texto>
    </View>
  );
}

/**
 * The middle of the screen follows two states: a factor gives the two cards, otherwise an error
 * gives the retry, otherwise the waiting text shows.
 */
export function PassoCadastro({ email }: { email: string }) {
  const { cores } = useTema();
  const [cadastro, setCadastro] = useState<CadastroDeFator | null>(null);
  const [erroDoPreparo, setErroDoPreparo] = useState<string | null>(null);
  // Its value is never displayed; raising it makes the effect below run again, which is how a
  // retry asks for a new factor.
  const [tentativa, setTentativa] = useState(0);
  // Mirrors `cadastro` so that the submission reads the factor present at the moment of the call,
  // not the one its closure was drawn with.
  const cadastroAgora = useRef<CadastroDeFator | null>(null);
  // The cast holds because `enviar` asks the second function first and gives up while the ref is
  // null.
  const { digitos, erro, setErro, ocupado, digitar, enviar } = useEnvioDoCodigo(
    (d) => confirmarCadastro((cadastroAgora.current as CadastroDeFator).fatorId, d),
    () => cadastroAgora.current !== null,
  );

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount or on a retry, so an
    // answer from an earlier run cannot overwrite the state of a later one.
    let valendo = true;
    prepararCadastro().then(
      (resposta) => {
        if (!valendo) return;
        if ('cadastro' in resposta) {
          // The ref is filled before the state, so the code field that the state brings up can
          // already submit.
          cadastroAgora.current = resposta.cadastro;
          setCadastro(resposta.cadastro);
        } else {
          setErroDoPreparo(resposta.erro);
        }
      },
      () => {},
    );
    return () => {
      valendo = false;
    };
  }, [tentativa]);

  // Success needs no feedback here, as the system switches to the other app. A failure borrows the
  // code's error slot in the second card, so the QR and the key stay visible and the next
  // submission clears the message.
  const abrirAutenticador = () => {
    if (!cadastro) return;
    Linking.openURL(cadastro.uri).catch(() =>
      setErro('Não deu para abrir o app autenticador. Use o QR ou digite a chave abaixo.'),
    );
  };

  let bloco;
  if (cadastro) {
    bloco = (
      <>
        <Cartao>
          <Texto variante="corpoForte">1. Junte o Kyro Zolte ao app autenticador</Texto>
          <Botao rotulo="Adicionar ao app autenticador" variante="secundario" onPress={abrirAutenticador} />
          <View style={estilos.centroDoQr}>
            <CodigoQr
              texto={cadastro.uri}
              tamanho={176}
              rotulo="QR code para juntar o Kyro Zolte ao app autenticador"
            />
          </View>
          <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
            Ou aponte o app autenticador para o QR, ou digite esta chave nele:
          </Texto>
          <Texto variante="corpoForte" selectable style={[estilos.centro, estilos.chave]} testID="chave-do-fator">
            {segredoEmGrupos(cadastro.segredo)}
          </Texto>
        </Cartao>
        <Cartao>
          <Texto variante="corpoForte">2. Digite o código que apareceu no app</Texto>
          <CampoCodigo
            rotulo="Código de 6 números"
            valor={digitos}
            aoDigitar={digitar}
            ocupado={ocupado}
            focar={false}
          />
          <MensagemDeErro texto={erro} />
          <Botao
            rotulo={ocupado ? 'Conferindo...' : 'Ativar e entrar'}
            onPress={enviar}
            desabilitado={ocupado || digitos.length !== 6}
            dica={DICA_DO_CODIGO}
          />
        </Cartao>
      </>
    );
  } else if (erroDoPreparo) {
    bloco = (
      <>
        <MensagemDeErro texto={erroDoPreparo} />
        <Botao
          rotulo="Tentar de novo"
          onPress={() => {
            // Without this the old error would stay up during the new attempt, since it is drawn
            // whenever there is no factor. Both updates land in one drawing, which shows the
            // waiting text.
            setErroDoPreparo(null);
            setTentativa((n) => n + 1);
          }}
        />
      </>
    );
  } else {
    bloco = (
      <Texto variante="legenda" cor={cores.textoSuave}>
        Preparando a chave...
      </Texto>
    );
  }

  // Signing out sits outside `bloco`, so it can be reached while waiting, after a failure and with
  // the cards showing.
  return (
    <View style={estilos.passo}>
      <Cabeca titulo="Ative a verificação em duas etapas" subtitulo={`Entrando como ${email}`} />
      <Texto variante="corpo">
        Sua conta pode mexer nos equipamentos. Por isso, além da senha, ela pede o código de um app autenticador (Google
        Authenticator, Microsoft Authenticator ou as Senhas do iPhone), que muda a cada 30 segundos.
      </Texto>
      {bloco}
      <Botao rotulo="Usar outra conta" variante="secundario" onPress={() => void sair()} />
    </View>
  );
}

const estilos = StyleSheet.create({
  passo: { gap: 18 },
  cabeca: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  cabecaTextos: { flex: 1 },
  centroDoQr: { alignItems: 'center' },
  centro: { textAlign: 'center' },
  chave: { letterSpacing: 1 },
});
