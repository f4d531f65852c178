/*
 * Draws the screen where an admin adjusts what each account may see and do. Rows are requested
 * once the permissions say admin and the signed-in account has its second factor, then narrowed by
 * the search text and drawn as one expandable card per row. A card edits a private copy of its row
 * and hands it to the screen's save function, which puts the row answered by the backend into the
 * list. That new row flows back down to the card and resets its copy. Loads and saves share one
 * counter, which decides whether a load's answer may still be used.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import {
  filtrarContas,
  GRUPOS_DE_ACESSO,
  listarContas,
  resumoDaConta,
  salvarAcessos,
  temMudancas,
  type ChaveDeAcesso,
  type LinhaDaConta,
} from './admin';
import { useConta } from './conta';
import { usePermissoesNoAparelho } from './permissoes';
import { servidor } from './servidorDoApp';

/**
 * Resolves to null when the save worked and to the message to show when it didn't; the card tells
 * success from failure by that alone.
 */
type Salvar = (copia: LinhaDaConta) => Promise<string | null>;

export function Admin() {
  const { cores } = useTema();
  const { conta } = useConta();
  const permissoes = usePermissoesNoAparelho();
  // False in every stage other than 'dentro', so a sign-in still in progress never opens the
  // panel.
  const segundoFator = conta.etapa === 'dentro' && conta.segundoFator;
  // Gates the request as well as the list: an admin without the second factor gets an explanation
  // card and no load is started.
  const aberto = permissoes.admin && segundoFator;

  // null means no load has answered yet and shows the loading text; an empty array means a load
  // answered without accounts.
  const [linhas, setLinhas] = useState<LinhaDaConta[] | null>(null);
  const [erroDaCarga, setErroDaCarga] = useState<string | null>(null);
  const [busca, setBusca] = useState('');
  // Only the newest load may fill the list: an older answer arriving late would undo a save.
  const cargaAtual = useRef(0);
  const montado = useRef(true);
  useEffect(() => {
    // Set again on every run, because React's Strict Mode runs an effect, cleans it up and runs it
    // again on the same component; without this line the ref would stay false and every answer
    // would be dropped.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const carregar = useCallback(async () => {
    if (!servidor) return;
    // Each load takes the next number. If load 1 is still pending when load 2 starts, the counter
    // is 2, so answer 1 compares 1 with 2 and is dropped.
    const esta = ++cargaAtual.current;
    setErroDaCarga(null);
    const resposta = await listarContas(servidor);
    // Stands before both branches, so a late failure is dropped just like a late success and can't
    // cover a newer list with its error.
    if (!montado.current || esta !== cargaAtual.current) return;
    if (resposta.ok) setLinhas(resposta.linhas);
    else setErroDaCarga(resposta.mensagem);
  }, []);

  useEffect(() => {
    // Loading the list is the effect's job: it reaches the backend and clears the last error first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (aberto) void carregar();
  }, [aberto, carregar]);

  // A refused save returns its message and leaves both the list and the counter alone, so a
  // pending load may still land. The empty dependency list holds because only refs, setters and
  // imports are used.
  const salvar: Salvar = useCallback(async (copia) => {
    const resposta = await salvarAcessos(servidor, copia);
    if (!resposta.ok) return resposta.mensagem;
    // A list still on its way was read before this save: it must not put the old row back.
    cargaAtual.current++;
    // Stores the row the backend answered, not the copy that was sent. The other rows keep their
    // object identity, which matters because a card discards its unsaved edits as soon as it
    // receives a different object. With no list loaded, the map gives undefined and the fallback
    // keeps null.
    setLinhas((atuais) => atuais?.map((l) => (l.usuario_id === resposta.linha.usuario_id ? resposta.linha : l)) ?? atuais);
    return null;
  }, []);

  // The order of the branches matters: permissions still loading come first, so that an admin
  // isn't told "not admin" while the answer is on its way.
  let conteudo;
  if (permissoes.carregando) {
    conteudo = (
      <Cartao>
        <Texto variante="corpo">Conferindo a sua conta...</Texto>
      </Cartao>
    );
  } else if (aberto) {
    const visiveis = linhas ? filtrarContas(linhas, busca) : [];
    let lista;
    // The error is checked before the missing list, since after a failed first load linhas is
    // still null and the loading text would hide the failure. Retrying clears the error, which
    // brings back the loading text or the rows already held.
    if (erroDaCarga) {
      lista = (
        <Cartao style={{ borderColor: cores.alerta }}>
          <Texto variante="corpoForte">Não deu para carregar</Texto>
          <Texto variante="corpo" cor={cores.textoSuave}>
            {erroDaCarga}
          </Texto>
          <Botao rotulo="Tentar de novo" variante="secundario" onPress={() => void carregar()} />
        </Cartao>
      );
    } else if (!linhas) {
      lista = (
        <Cartao>
          <Texto variante="corpo">Carregando as contas...</Texto>
        </Cartao>
      );
    } else if (visiveis.length === 0) {
      // The trimmed search only picks the wording: a search of blanks counts as no search here,
      // while the filter receives the text as typed.
      lista = (
        <Cartao>
          <Texto variante="corpo">{busca.trim() !== '' ? 'Nenhuma conta com esse e-mail.' : 'Nenhuma conta ainda.'}</Texto>
        </Cartao>
      );
    } else {
      // The key keeps a card's state, open panel included, when its row is replaced after a save.
      // A card filtered out by the search is unmounted and loses its unsaved edits.
      lista = visiveis.map((linha) => <CartaoDaConta key={linha.usuario_id} linha={linha} salvar={salvar} />);
    }
    conteudo = (
      <>
        <Cartao>
          <Texto variante="corpo">
            Toque numa conta para escolher o que ela vê e o que pode fazer. Conta nova é criada no painel da Supabase e
            aparece aqui com o padrão: vê o AR1 e o AR2, sem controlar.
          </Texto>
          <CampoTexto
            rotulo="Procurar por e-mail"
            value={busca}
            onChangeText={setBusca}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
          />
        </Cartao>
        {lista}
      </>
    );
  } else if (permissoes.admin) {
    conteudo = (
      <Cartao>
        <Texto variante="corpoForte">Precisa do código do autenticador</Texto>
        <Texto variante="corpo" cor={cores.textoSuave}>
          Para mexer nos acessos, saia e entre de novo com o e-mail, a senha e o código do app autenticador. Só a senha
          não basta.
        </Texto>
      </Cartao>
    );
  } else {
    conteudo = (
      <Cartao>
        <Texto variante="corpoForte">Só para o admin da Corvenda</Texto>
        <Texto variante="corpo" cor={cores.textoSuave}>
          Esta conta não é admin. Os acessos de cada pessoa são ajustados pela Corvenda.
        </Texto>
      </Cartao>
    );
  }

  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Painel de admin" />
      <Tela comCabecalho>{conteudo}</Tela>
    </View>
  );
}

/**
 * linha is the saved state and copia the edited one. The header reads linha, so its summary
 * doesn't change until a save succeeds.
 */
export function CartaoDaConta({ linha, salvar }: { linha: LinhaDaConta; salvar: Salvar }) {
  const { cores } = useTema();
  const [aberto, setAberto] = useState(false);
  const [copia, setCopia] = useState(linha);
  // Remembers which row object the copy was taken from; the comparison below is by identity, not
  // by content.
  const [linhaDaCopia, setLinhaDaCopia] = useState(linha);
  const [salvando, setSalvando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [salvo, setSalvo] = useState(false);

  // A new row (a save or a new load) becomes the working copy again.
  if (linhaDaCopia !== linha) {
    // Setting state while rendering makes React render again at once, before the old copy reaches
    // the screen. Recording the row here is what ends the loop. aberto and salvo are left alone,
    // so the card stays open and can confirm the save.
    setLinhaDaCopia(linha);
    setCopia(linha);
  }

  const mudou = temMudancas(copia, linha);
  // True only when both are off. It locks the two control switches but doesn't clear them in the
  // copy, so turning either AR back on shows them with their earlier values.
  const semAr = !copia.ver_ar1 && !copia.ver_ar2;

  const mudar = (chave: ChaveDeAcesso, valor: boolean) => {
    setSalvo(false);
    // Builds on the latest copy rather than the rendered one, so two changes in quick succession
    // are both kept.
    setCopia((c) => ({ ...c, [chave]: valor }));
  };

  const enviar = async () => {
    setSalvando(true);
    setErro(null);
    setSalvo(false);
    // By the time this resolves with success, the parent has already replaced the row, so the copy
    // matches it and the confirmation, which also requires no pending change, can show.
    const resposta = await salvar(copia);
    setSalvando(false);
    setErro(resposta);
    setSalvo(resposta === null);
  };

  return (
    <Cartao>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        aria-expanded={aberto}
        accessibilityHint={aberto ? 'Fecha os acessos desta conta.' : 'Abre os acessos desta conta.'}
        onPress={() => setAberto((a) => !a)}
        style={({ pressed }) => [estilos.cabeca, { opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={estilos.cabecaTextos}>
          <Texto variante="corpoForte" numberOfLines={1}>
            {linha.email}
          </Texto>
          <Texto variante="legenda" cor={linha.da_corvenda ? cores.destaqueTexto : cores.textoSuave}>
            {resumoDaConta(linha)}
          </Texto>
        </View>
        <Texto variante="corpoForte" cor={cores.destaqueTexto}>
          {aberto ? 'Fechar' : 'Ajustar'}
        </Texto>
      </Pressable>
      {aberto && linha.da_corvenda ? (
        <Texto variante="corpo" cor={cores.textoSuave}>
          Conta da Corvenda: pode tudo no app, sem precisar de ajuste. Para mudar isso, tire a conta de papeis_plataforma
          na Supabase.
        </Texto>
      ) : null}
      {aberto && !linha.da_corvenda ? (
        <>
          {GRUPOS_DE_ACESSO.map((grupo) => (
            <View key={grupo.titulo} style={estilos.grupo}>
              <Texto variante="rotulo" cor={cores.textoSuave}>
                {grupo.titulo.toUpperCase()}
              </Texto>
              {grupo.itens.map((item) => (
                <Interruptor
                  key={item.chave}
                  nome={item.nome}
                  dica={item.dica}
                  valor={copia[item.chave]}
                  aoMudar={(v) => mudar(item.chave, v)}
                  desabilitado={semAr && (item.chave === 'ligar_desligar' || item.chave === 'mudar_programada')}
                />
              ))}
            </View>
          ))}
          {semAr ? (
            <Texto variante="legenda" cor={cores.aviso}>
              Sem nenhum AR liberado, a conta não vê o aparelho e o controle do ar não vale.
            </Texto>
          ) : null}
          <CampoTexto
            rotulo="Observação (opcional)"
            value={copia.observacao ?? ''}
            maxLength={200}
            onChangeText={(texto) => {
              setSalvo(false);
              // Cuts to the same 200 characters as maxLength, so a longer text handed to the
              // callback is still stored within the limit.
              setCopia((c) => ({ ...c, observacao: texto.slice(0, 200) }));
            }}
          />
          {erro ? (
            <Texto variante="legenda" cor={cores.alerta}>
              {erro}
            </Texto>
          ) : null}
          {salvo && !mudou ? (
            <Texto variante="legenda" cor={cores.ok}>
              Salvo. A pessoa vê a mudança na próxima vez que abrir o app.
            </Texto>
          ) : null}
          <Botao
            rotulo={salvando ? 'Salvando...' : 'Salvar'}
            onPress={() => void enviar()}
            desabilitado={salvando || !mudou}
            dica={salvando ? 'Salvando os acessos.' : 'Mude algum acesso para salvar.'}
          />
        </>
      ) : null}
    </Cartao>
  );
}

/**
 * Holds no state: the position follows valor, and a touch only reports the wanted value through
 * aoMudar.
 */
export function Interruptor({
  nome,
  dica,
  valor,
  aoMudar,
  desabilitado,
}: {
  nome: string;
  dica: string;
  valor: boolean;
  aoMudar: (valor: boolean) => void;
  desabilitado: boolean;
}) {
  const { cores } = useTema();
  // react-native-web paints a switched-on knob with activeThumbColor and ignores thumbColor.
  const botaoLigadoNaWeb = { activeThumbColor: cores.superficie } as object;
  return (
    <View style={estilos.interruptor}>
      <View style={estilos.cabecaTextos}>
        <Texto variante="corpoForte" cor={desabilitado ? cores.textoSuave : cores.texto}>
          {nome}
        </Texto>
        <Texto variante="legenda" cor={cores.textoSuave}>
          {dica}
        </Texto>
      </View>
      <Switch
        value={valor}
        onValueChange={aoMudar}
        disabled={desabilitado}
        trackColor={{ false: cores.borda, true: cores.forte }}
        thumbColor={cores.superficie}
        {...botaoLigadoNaWeb}
        accessibilityLabel={nome}
        accessibilityHint={dica}
      />
    </View>
  );
}

/**
 * cabecaTextos serves both the card header and the switch rows: it takes the free width and pushes
 * the control to the far edge.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  cabeca: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  cabecaTextos: { flex: 1 },
  grupo: { gap: 6 },
  interruptor: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
});
