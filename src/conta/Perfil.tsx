/*
 * Draws the profile and settings screen as a column of cards. The account card and the permissions
 * follow the account store, so leaving the demonstration or signing in changes which cards appear,
 * while the theme card reads and writes the preferences. The only local state is that of signing
 * out, kept in CartaoDaConta: ask, wait for the answer, then call sair. No card navigates after a
 * sign-out; what comes next is left to the account state.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Cartao } from '@/interface/Cartao';
import { confirmar } from '@/interface/dialogos';
import { ChipDeEscolha, GrupoDeEscolha } from '@/interface/Escolha';
import {
  definirEscolhaDeTema,
  useAjustesDoVisor,
  useEscolhaDeTema,
  type EscolhaDeTema,
} from '@/interface/preferencias';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useLetraGrande, useTema } from '@/interface/tema';
import { CartaoSenhaTecnica } from '@/modo-tecnico/CartaoSenhaTecnica';

import { Avatar } from './Avatar';
import { sair, sairDaDemonstracao, useConta } from './conta';
import { useNomeDaConta } from './nomeDaConta';
import { usePermissoesNoAparelho } from './permissoes';
import { versaoDoApp } from './versao';

/**
 * The order here is the order on screen. valor is what gets stored and compared, nome is just the
 * label, so a label can change without touching saved choices.
 */
export const OPCOES_DE_TEMA: readonly { valor: EscolhaDeTema; nome: string }[] = Object.freeze([
  { valor: 'claro', nome: 'Claro' },
  { valor: 'escuro', nome: 'Escuro' },
  { valor: 'auto', nome: 'Automático' },
]);

export function Perfil() {
  const { cores } = useTema();
  // Each optional card depends on its own flag, so an account can have one without the other.
  // While the permissions are still being read, or if the read fails, both stay hidden and the
  // other cards work as usual.
  const permissoes = usePermissoesNoAparelho();
  return (
    <View testID="tela-perfil" style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Perfil e ajustes" />
      <Tela comCabecalho>
        <CartaoDaConta />
        <Cartao>
          <EscolhaTema />
        </Cartao>
        {permissoes.admin ? <CartaoAdmin /> : null}
        {permissoes.modoTecnico ? <CartaoSenhaTecnica /> : null}
        <Cartao style={estilos.sobre}>
          <LinhaFixa titulo="Tamanho da letra" valor="Segue o ajuste de texto do celular" />
          <View style={[estilos.divisor, { backgroundColor: cores.borda }]} />
          <LinhaFixa titulo="Sobre o Kyro Zolte" valor={`Versão ${versaoDoApp()} · Corvenda`} />
        </Cartao>
      </Tela>
    </View>
  );
}

/**
 * A row that only informs and cannot be pressed. The title takes the free width and the value may
 * shrink, so a long value wraps instead of running off the card.
 */
export function LinhaFixa({ titulo, valor }: { titulo: string; valor: string }) {
  const { cores } = useTema();
  return (
    <View style={estilos.linhaFixa}>
      <Texto variante="corpoForte" style={estilos.tituloFixo}>
        {titulo}
      </Texto>
      <Texto variante="legenda" cor={cores.textoSuave} style={estilos.valorFixo}>
        {valor}
      </Texto>
    </View>
  );
}

export function CartaoDaConta() {
  const { cores } = useTema();
  const { conta, demonstracao } = useConta();
  // The main line of the card. For an account without a name this is already the e-mail, which is
  // why the e-mail line below is drawn only when dentro.nome is set.
  const nome = useNomeDaConta();
  const [saindo, setSaindo] = useState(false);
  // The demonstration wins over a signed-in account: with both on, dentro is null and the
  // demonstration view shows. Holding the account itself instead of a boolean also narrows its
  // type, so email, nome and segundoFator can be read below.
  const dentro = !demonstracao && conta.etapa === 'dentro' ? conta : null;

  // One question at a time: a second press while it is open asks nothing.
  const perguntando = useRef(false);

  const pedirSaida = async () => {
    if (perguntando.current) return;
    // Set in the same tick as the check, before the await. A state value would change only with
    // the next render and could let a quick second press through.
    perguntando.current = true;
    const sim = await confirmar(
      'Sair do Kyro Zolte?',
      'Para voltar, será preciso o e-mail, a senha e o código do app autenticador.',
      'Sair',
    ).finally(() => {
      // Runs whether the person confirms, cancels or the dialog fails, so the question can be
      // asked again afterwards.
      perguntando.current = false;
    });
    if (!sim) return;
    // Comes before the wait so that the button is disabled at once. It is not set back here: the
    // button keeps reading "Saindo..." until the account leaves the 'dentro' stage and the card
    // changes.
    setSaindo(true);
    await sair();
  };

  return (
    <Cartao>
      <View style={estilos.contaLinha}>
        <View style={[estilos.avatar, { borderColor: cores.borda }]}>
          <Avatar />
        </View>
        <View style={estilos.contaTextos}>
          <Texto variante="corpoForte">{nome}</Texto>
          {dentro ? (
            <>
              {dentro.nome ? (
                <Texto variante="legenda" cor={cores.textoSuave}>
                  {dentro.email}
                </Texto>
              ) : null}
              {dentro.segundoFator ? (
                <Texto variante="legenda" cor={cores.ok}>
                  Verificação em duas etapas ligada
                </Texto>
              ) : (
                <Texto variante="legenda" cor={cores.textoSuave}>
                  Entrou só com a senha
                </Texto>
              )}
            </>
          ) : (
            <Texto variante="legenda" cor={cores.textoSuave}>
              Conta de demonstração: tudo roda no próprio celular, com equipamentos simulados. Nada é enviado para fora.
            </Texto>
          )}
        </View>
      </View>
      {dentro ? (
        <Botao
          rotulo={saindo ? 'Saindo...' : 'Sair'}
          variante="secundario"
          desabilitado={saindo}
          dica="Saindo da conta."
          onPress={() => void pedirSaida()}
        />
      ) : (
        <Botao rotulo="Sair da demonstração" variante="secundario" onPress={sairDaDemonstracao} />
      )}
    </Cartao>
  );
}

export function EscolhaTema() {
  const { cores } = useTema();
  // Large text stacks the options in a column and drops opcaoNaLinha, whose flex: 1 splits the
  // width of a row evenly but would stretch heights in a column.
  const letraGrande = useLetraGrande();
  const daPessoa = useEscolhaDeTema();
  const { tema: doVisor } = useAjustesDoVisor();
  // An override from the display settings comes before the person's own choice. With "escuro"
  // there and "claro" stored, Escuro is the marked option; without an override, doVisor is
  // undefined and the stored choice counts. Pressing any option also clears the override, so the
  // press shows at once even when it repeats the stored value.
  const escolhida = doVisor ?? daPessoa;
  return (
    <View style={estilos.escolha}>
      <Texto variante="corpoForte">Tema</Texto>
      <GrupoDeEscolha rotulo="Tema" style={letraGrande ? estilos.opcoesColuna : estilos.opcoesLinha}>
        {OPCOES_DE_TEMA.map(({ valor, nome }) => (
          <ChipDeEscolha
            key={valor}
            rotulo={nome}
            marcada={valor === escolhida}
            onPress={() => definirEscolhaDeTema(valor)}
            forma={[estilos.opcao, letraGrande ? null : estilos.opcaoNaLinha]}
          />
        ))}
      </GrupoDeEscolha>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {escolhida === 'auto'
          ? 'Segue o modo claro ou escuro do celular.'
          : 'O app fica neste modo, seja qual for o do celular.'}
      </Texto>
    </View>
  );
}

/**
 * Checks no permission itself: Perfil decides by permissoes.admin whether to draw it, so any other
 * place that uses it must do the same.
 */
export function CartaoAdmin() {
  const { cores } = useTema();
  const router = useRouter();
  return (
    <Cartao>
      <Texto variante="corpoForte">Painel de admin</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        Escolha o que cada conta vê e pode fazer: quais equipamentos, controle do ar, modo técnico e relatórios.
      </Texto>
      <Botao rotulo="Abrir o painel de admin" variante="secundario" onPress={() => router.push('/admin')} />
    </Cartao>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, and overflow: 'hidden' cuts the content to
 * that circle. sobre has no gap because each linhaFixa brings its own padding of 14, which keeps
 * the divider midway between the rows.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  sobre: { gap: 0, paddingVertical: 4 },
  divisor: { height: 1 },
  linhaFixa: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  tituloFixo: { flex: 1 },
  valorFixo: { textAlign: 'right', flexShrink: 1 },
  contaLinha: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, overflow: 'hidden' },
  contaTextos: { flex: 1, gap: 4 },
  escolha: { gap: 10 },
  opcoesLinha: { flexDirection: 'row', gap: 8 },
  opcoesColuna: { flexDirection: 'column', gap: 8 },
  opcao: { minHeight: 44, borderRadius: 12, paddingHorizontal: 8 },
  opcaoNaLinha: { flex: 1 },
});
