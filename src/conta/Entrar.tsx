/*
 * Picks the sign-in step that matches the account's stage and draws it under the brand. In the
 * plain sign-in step, the e-mail and password go to entrar through useEnvioNaConta, and a refusal
 * comes back as text shown above the button. Success sets nothing here: the account store
 * publishes a new stage, and Entrar swaps the step because of it. The demonstration card sits
 * outside the form, so it can be reached even when there is no server.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { EMAIL_DE_CONTATO, EMAIL_DE_EXEMPLO } from '@/interface/ajustesDoBuild';
import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { IconeCheck, IconeFrasco } from '@/interface/icones';
import { LARGURA_DO_FORMULARIO } from '@/interface/larguras';
import { Marca } from '@/interface/Marca';
import { Tela } from '@/interface/Tela';
import { useTituloDaPagina } from '@/interface/plataforma/foco';
import { Texto, type ElementoDeTexto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { entrar, entrarNaDemonstracao, lerUltimoEmail, useConta } from './conta';
import { useEnvioNaConta } from './envioNaConta';
import { MensagemDeErro } from './MensagemDeErro';
import { PassoCadastro, PassoCodigo } from './SegundoFator';
import { versaoDoApp } from './versao';

export const ASSUNTO_DO_EMAIL = 'Kyro Zolte: senha nova';

/**
 * Only the subject is encoded: "Kyro Zolte: senha nova" becomes Kyro%20Zolte%3A%20senha%20nova, so
 * its spaces and colon cannot upset the link. The address goes in as given and must already be
 * valid in a mailto link.
 */
export function linkDoEmail(endereco: string): string {
  return `mailto:${endereco}?subject=${encodeURIComponent(ASSUNTO_DO_EMAIL)}`;
}

export function Entrar() {
  const { conta } = useConta();
  // Stays null while the stage is 'carregando', so just the brand shows and no form flashes up
  // before the stage is known.
  let passo = null;
  // The last branch takes every stage not named before it, so a new stage would land on the
  // sign-in form. The two PassoEntrar keys differ on purpose of state: going from 'sem_servidor'
  // to 'fora' mounts a fresh form instead of reusing the old one with its values.
  if (conta.etapa === 'codigo') passo = <PassoCodigo key="codigo" email={conta.email} />;
  else if (conta.etapa === 'cadastrar') passo = <PassoCadastro key="cadastrar" email={conta.email} />;
  else if (conta.etapa === 'sem_servidor') passo = <PassoEntrar key="sem_servidor" semServidor />;
  else if (conta.etapa !== 'carregando') passo = <PassoEntrar key="fora" semServidor={false} />;
  return (
    <Tela>
      <View style={estilos.coluna}>
        <View style={estilos.marca}>
          <Marca tamanho={34} />
        </View>
        {passo}
      </View>
    </Tela>
  );
}

/**
 * semServidor swaps the form for a notice and leaves the rest of the step alone. The hooks run in
 * both cases, so the last e-mail is read even when there is no field to show it in.
 */
export function PassoEntrar({ semServidor }: { semServidor: boolean }) {
  const { cores } = useTema();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [mostrarSenha, setMostrarSenha] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [esqueci, setEsqueci] = useState(false);
  // Lets the "next" key of the e-mail field move the focus here without closing the keyboard,
  // which is why that field uses submitBehavior="submit".
  const campoSenha = useRef<TextInput>(null);
  // An accepted pair stays busy until the account store publishes again; then the form is usable
  // with its values, whichever step came (a step of another kind replaces this one anyway).
  const { ocupado, enviar: enviarNaConta } = useEnvioNaConta();

  // Fills in the last e-mail used, once per mount. The form is usable while the read runs, and a
  // failed read is ignored: the field simply stays empty.
  useEffect(() => {
    let valendo = true;
    lerUltimoEmail().then(
      (ultimo) => {
        // The updater sees the field as it is when the answer comes, not as it was on the first
        // render. If "a" was typed in the meantime, "a" stays; only an empty field takes the
        // stored e-mail.
        if (valendo && ultimo) setEmail((atual) => (atual === '' ? ultimo : atual));
      },
      () => {},
    );
    // After an unmount the read may still finish; this makes its answer count for nothing.
    return () => {
      valendo = false;
    };
  }, []);

  // The old error is cleared inside the callback, so it goes away when the hook runs the send.
  // Passing through null also matters to MensagemDeErro, whose effect depends on the text: without
  // it, the same refusal twice in a row would be announced once.
  const enviar = async () => {
    const recusa = await enviarNaConta(() => {
      setErro(null);
      return entrar(email, senha);
    });
    // An empty result leaves the form as it is, since the next step comes from the account store.
    if (recusa) setErro(recusa);
  };

  // Decides whether the button is enabled. The e-mail is trimmed for this test but the password is
  // not, as spaces can belong to a password: "  " counts as an empty e-mail but as a filled
  // password. entrar still receives both exactly as typed.
  const podeEnviar = !ocupado && email.trim() !== '' && senha !== '';
  const cabecalho = useTituloDaPagina<ElementoDeTexto>('Entrar');

  return (
    <View style={estilos.passo}>
      <View style={estilos.titulos}>
        <Texto ref={cabecalho} variante="titulo" accessibilityRole="header">
          Entrar
        </Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          Use o e-mail e a senha que a Corvenda criou para você.
        </Texto>
      </View>
      {semServidor ? (
        <Cartao>
          <Texto variante="corpo">
            Este aparelho ainda não está ligado ao servidor da Corvenda. Por enquanto, dá para conhecer o app pela
            demonstração, logo abaixo.
          </Texto>
        </Cartao>
      ) : (
        <View style={estilos.formulario}>
          <CampoTexto
            rotulo="E-mail"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            placeholder={EMAIL_DE_EXEMPLO || undefined}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => campoSenha.current?.focus()}
            editable={!ocupado}
          />
          <CampoTexto
            ref={campoSenha}
            rotulo="Senha"
            value={senha}
            onChangeText={setSenha}
            secureTextEntry={!mostrarSenha}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void enviar()}
            editable={!ocupado}
          />
          <Pressable
            accessibilityRole="checkbox"
            role="checkbox"
            accessibilityLabel="Mostrar a senha"
            accessibilityState={{ checked: mostrarSenha }}
            aria-checked={mostrarSenha}
            hitSlop={8}
            onPress={() => setMostrarSenha((v) => !v)}
            style={({ pressed }) => [estilos.mostrar, { opacity: pressed ? 0.7 : 1 }]}
          >
            <View
              style={[
                estilos.caixa,
                mostrarSenha
                  ? { borderColor: cores.forte, backgroundColor: cores.forte }
                  : { borderColor: cores.borda, backgroundColor: cores.fundo },
              ]}
            >
              {mostrarSenha ? <IconeCheck cor={cores.iconeSobreForte} tamanho={14} /> : null}
            </View>
            <Texto variante="legenda">Mostrar a senha</Texto>
          </Pressable>
          <MensagemDeErro texto={erro} />
          <Botao
            rotulo={ocupado ? 'Entrando...' : 'Entrar'}
            onPress={() => void enviar()}
            desabilitado={!podeEnviar}
            dica={ocupado ? 'Conferindo o e-mail e a senha.' : 'Preencha o e-mail e a senha.'}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: esqueci }}
            aria-expanded={esqueci}
            onPress={() => setEsqueci((v) => !v)}
            style={({ pressed }) => [estilos.link, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Texto variante="corpoForte" cor={cores.destaqueTexto} style={estilos.centro}>
              Esqueci a senha
            </Texto>
          </Pressable>
          {esqueci ? (
            <Cartao>
              <Texto variante="corpo">
                {`Para criar uma senha nova, fale com a Corvenda pelo e-mail ${EMAIL_DE_CONTATO}. A Corvenda nunca pede a sua senha, nem por mensagem nem por telefone.`}
              </Texto>
              <Botao
                rotulo="Escrever para a Corvenda"
                variante="secundario"
                onPress={() => {
                  // openURL rejects when the link cannot be opened, for example with no mail app
                  // installed. The rejection is swallowed because the address is already readable
                  // in the text above.
                  Linking.openURL(linkDoEmail(EMAIL_DE_CONTATO)).catch(() => {});
                }}
              />
            </Cartao>
          ) : null}
        </View>
      )}
      <Cartao>
        <View style={estilos.conhecer}>
          <IconeFrasco cor={cores.icone} tamanho={20} />
          <Texto variante="corpoForte">Conhecer o app</Texto>
        </View>
        <Texto variante="legenda" cor={cores.textoSuave}>
          Uma demonstração com equipamentos simulados, rodando só neste celular. Não precisa de conta, e nada é enviado
          para fora.
        </Texto>
        <Botao rotulo="Ver a demonstração" variante="secundario" onPress={entrarNaDemonstracao} />
      </Cartao>
      <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
        {`O acesso é só por convite da Corvenda · Versão ${versaoDoApp()}`}
      </Texto>
    </View>
  );
}

/**
 * coluna fills a narrow screen and stops growing at LARGURA_DO_FORMULARIO. The minHeight of 44 on
 * mostrar and link gives these rows a comfortable touch area, although the box is 22 wide and the
 * text is small.
 */
const estilos = StyleSheet.create({
  coluna: { width: '100%', maxWidth: LARGURA_DO_FORMULARIO, alignSelf: 'center', gap: 18 },
  marca: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 6 },
  passo: { gap: 18 },
  titulos: { gap: 2 },
  formulario: { gap: 14 },
  mostrar: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  caixa: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
  centro: { textAlign: 'center' },
  conhecer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
