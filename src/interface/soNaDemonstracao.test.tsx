/*
 * Checks the wrapper that swaps an equipment screen for a notice page while the demonstration flag
 * is off. The account module is mocked, so `definir` sets the flag and the account step, and the
 * wrapped component reacts as it would in the app. The first two groups render the wrapper alone
 * inside `Moldura`; the route group mounts a small stack to see where a link and the back button
 * lead. The last test looks at the notice card by itself. A fresh signed-in account outside the
 * demonstration is set before each test, so a test that needs the flag on sets it before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Redirect, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { metricas, provedoresCom } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import type { EstadoDaConta } from '@/conta/conta';

import { cores } from './cores';
import { IconeEquipamentos } from './icones';
import { AvisoSemEquipamentos, soNaDemonstracao, type OpcoesDaTelaSemEquipamentos } from './soNaDemonstracao';
import { TemaProvider } from './tema';
import { Texto } from './Texto';

// Jest lifts this call above the imports, so the factory loads its helper with `require` inside;
// an imported binding would not be ready yet.
jest.mock('@/conta/conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());

/**
 * The same mocked module that the code under test imports, so a state set through it reaches the
 * wrapper's hook.
 */
const conta = jest.requireMock<ContaDeTeste>('@/conta/conta');

/**
 * Shared by the tests of this file, and frozen so that none can change the account for the next.
 */
const DENTRO = Object.freeze({ etapa: 'dentro', email: 'ana@cliente.com.br', nome: 'Ana', segundoFator: false } as const);

/**
 * The `act` makes mounted components redraw before the next assertion; without it a test could
 * still read the page of the former state.
 */
function definir(estado: EstadoDaConta) {
  act(() => conta.definirConta(estado));
}

beforeEach(() => definir({ conta: DENTRO, demonstracao: false }));

/**
 * The top inset of 30 is what tells the two page layouts apart below: a padding of 46 includes it,
 * one of 16 does not.
 */
const Moldura = provedoresCom(metricas({ top: 30 }));

/**
 * The count lives in the component's own state, so it tells a screen that stayed mounted from one
 * mounted again: the latter starts over at 0.
 */
function Conteudo() {
  const [toques, setToques] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setToques((n) => n + 1)}>
      <Texto>{`conteúdo da tela, ${toques} toques`}</Texto>
    </Pressable>
  );
}

/**
 * Both texts are written out here and not taken from the component, so a change of wording there
 * must be repeated here.
 */
const AVISO = 'Nenhum equipamento na sua conta ainda';
const TEXTO_DO_AVISO =
  'A Corvenda está ligando os seus equipamentos ao app. Assim que estiverem prontos, eles aparecem aqui.';

// The fifteen screens that need equipment and what each declares for the page in its place.
const EMBRULHADAS: [string, OpcoesDaTelaSemEquipamentos][] = [
  ['/adicionar', { titulo: 'Adicionar' }],
  ['/frota', { titulo: 'Frota', subtitulo: 'Onde ficam os seus equipamentos' }],
  ['/equipamentos', { titulo: 'Equipamentos', subtitulo: 'Por tipo, em todas as instalações' }],
  ['/alarmes', { titulo: 'Alarmes', subtitulo: 'Avisos dos seus equipamentos' }],
  ['/equipamento/[id]', { titulo: 'Equipamento', comVoltar: true }],
  ['/tipo/[tipo]', { titulo: 'Equipamentos', comVoltar: true }],
  ['/novo-equipamento', { titulo: 'Adicionar equipamento', comVoltar: true }],
  ['/equipamento/[id]/historico', { titulo: 'Histórico de alterações', comVoltar: true }],
  ['/equipamento/[id]/parametros', { titulo: 'Parâmetros', comVoltar: true }],
  ['/setups', { titulo: 'Setups', subtitulo: 'Configurações prontas do controlador', comVoltar: true }],
  ['/setup/[id]', { titulo: 'Setup', comVoltar: true }],
  ['/leitura', { titulo: 'Registrar leitura', comVoltar: true }],
  ['/ler-qr', { titulo: 'Ler o QR da etiqueta', comVoltar: true }],
  ['/equipamento/[id]/leitura', { titulo: 'Registrar leitura', comVoltar: true }],
  ['/documentos', { titulo: 'Livro e etiquetas', subtitulo: 'Documentos em PDF', comVoltar: true }],
];

describe('a signed-in account outside the demonstration', () => {
  test.each(EMBRULHADAS)('%s shows its title and the same notice instead of the screen', (_rota, opcoes) => {
    const Embrulhada = soNaDemonstracao(Conteudo, opcoes);
    render(<Embrulhada />, { wrapper: Moldura });
    expect(screen.getByRole('header', { name: opcoes.titulo })).toBeTruthy();
    if (opcoes.subtitulo) expect(screen.getByText(opcoes.subtitulo)).toBeTruthy();
    expect(screen.getByText(AVISO)).toBeTruthy();
    expect(screen.getByText(TEXTO_DO_AVISO)).toBeTruthy();
    // The content must be absent from the tree, not just covered by the notice.
    expect(screen.queryByText(/conteúdo da tela/)).toBeNull();
    // a pushed screen's page has a back header; a tab's page has the tab title and no way back
    expect(screen.queryAllByRole('button', { name: 'Voltar' })).toHaveLength(opcoes.comVoltar ? 1 : 0);
    // This query throws unless exactly one ScrollView is drawn, so it also rules out a page with
    // nested scroll areas.
    const rolagem = screen.UNSAFE_getByType(ScrollView);
    // With the back header above it the scroll area starts at 16; a tab's page must clear the
    // status bar itself, 30 + 16 = 46.
    expect(StyleSheet.flatten(rolagem.props.contentContainerStyle).paddingTop).toBe(opcoes.comVoltar ? 16 : 46);
    // the page's texts: title, optional subtitle, and the notice's two lines
    const textos = screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    // Matching the type name 'Text' takes the host elements and skips the components around them,
    // so each text counts once. The comparison is exact in order and number: '/adicionar' gives
    // three texts, '/frota' four, and a visible word on the back button would fail it.
    expect(textos).toEqual([opcoes.titulo, ...(opcoes.subtitulo ? [opcoes.subtitulo] : []), AVISO, TEXTO_DO_AVISO]);
  });
});

describe('following the demonstration flag', () => {
  test('with the demonstration on and the step "dentro" the screen shows; leaving the demonstration turns it into the page', () => {
    definir({ conta: DENTRO, demonstracao: true });
    const Embrulhada = soNaDemonstracao(Conteudo, { titulo: 'Frota', subtitulo: 'Onde ficam os seus equipamentos' });
    render(<Embrulhada />, { wrapper: Moldura });
    expect(screen.getByText('conteúdo da tela, 0 toques')).toBeTruthy();
    expect(screen.queryByText(AVISO)).toBeNull();

    // Nothing is rendered again by hand: the mounted wrapper has to notice the change of state by
    // itself.
    definir({ conta: DENTRO, demonstracao: false });
    expect(screen.getByText(AVISO)).toBeTruthy();
    expect(screen.queryByText(/conteúdo da tela/)).toBeNull();
  });

  test('the demonstration flag alone decides, not the account step', () => {
    // Signed out but with the flag on, a pair that would show the notice if the wrapper looked at
    // the step.
    definir({ conta: { etapa: 'fora' }, demonstracao: true });
    const Embrulhada = soNaDemonstracao(Conteudo, { titulo: 'Alarmes' });
    render(<Embrulhada />, { wrapper: Moldura });
    expect(screen.getByText('conteúdo da tela, 0 toques')).toBeTruthy();
  });

  test('the replaced screen is closed and loses what it held', () => {
    definir({ conta: DENTRO, demonstracao: true });
    const Embrulhada = soNaDemonstracao(Conteudo, { titulo: 'Alarmes' });
    render(<Embrulhada />, { wrapper: Moldura });
    // One press brings the count to 1, a value that can be lost; with an untouched 0 the last
    // assertion would prove nothing.
    fireEvent.press(screen.getByText('conteúdo da tela, 0 toques'));
    expect(screen.getByText('conteúdo da tela, 1 toques')).toBeTruthy();
    // Off and on are two separate `act` calls, so the notice page is really drawn in between and
    // the content unmounts. In a single batch the flag could end where it began and the count of 1
    // would survive.
    definir({ conta: DENTRO, demonstracao: false });
    definir({ conta: DENTRO, demonstracao: true });
    expect(screen.getByText('conteúdo da tela, 0 toques')).toBeTruthy();
  });
});

describe('on the route stack', () => {
  function Inicio() {
    return <Texto>tela inicial</Texto>;
  }

  // The label link's route moves on to "/leitura" by itself; its page outside the demonstration must not.
  function LeituraPelaEtiqueta() {
    return <Redirect href="/leitura" />;
  }

  // Keys are route paths as the router would take them from file names. Two routes are wrapped as
  // in the app, the others are plain screens to land on.
  const ROTAS = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: Inicio,
    // A marker: if the label route's redirect ran, this text would appear and the path would
    // change.
    leitura: () => <Texto>tela de leitura</Texto>,
    'equipamento/[id]/leitura': soNaDemonstracao(LeituraPelaEtiqueta, { titulo: 'Registrar leitura', comVoltar: true }),
    setups: soNaDemonstracao(Conteudo, {
      titulo: 'Setups',
      subtitulo: 'Configurações prontas do controlador',
      comVoltar: true,
    }),
  };

  // `useTema` throws outside its provider, so the routes need at least this around them.
  function TemaEm({ children }: { children: ReactNode }) {
    return <TemaProvider>{children}</TemaProvider>;
  }

  test('the label link outside the demonstration shows "Registrar leitura" with a back header and stays put', () => {
    const app = renderRouter(ROTAS, { initialUrl: '/equipamento/demo-congelados/leitura', wrapper: TemaEm });
    expect(screen.getByRole('header', { name: 'Registrar leitura' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByText(AVISO)).toBeTruthy();
    // The wrapped redirect is not even mounted while the flag is off, so the address stays that of
    // the link.
    expect(app.getPathname()).toBe('/equipamento/demo-congelados/leitura');
    expect(screen.queryByText('tela de leitura')).toBeNull();
  });

  test('a notice page opened by a link with no history goes to "/" with its back button', () => {
    // The link is the first and only entry of the history, so there is nothing to go back to and
    // the button has to lead to the start screen.
    const app = renderRouter(ROTAS, { initialUrl: '/setups', wrapper: TemaEm });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('tela inicial')).toBeTruthy();
  });
});

test('the notice is a centred card with the equipment icon over its two lines', () => {
  render(<AvisoSemEquipamentos />, { wrapper: Moldura });
  const icone = screen.UNSAFE_getByType(IconeEquipamentos);
  // An exact match of the props: one more prop on the icon fails here, unlike the style checks
  // below, which list just the properties that matter.
  expect(icone.props).toEqual({ cor: cores.claro.icone, tamanho: 40 });
  const titulo = screen.getByText(AVISO);
  const texto = screen.getByText(TEXTO_DO_AVISO);
  expect(StyleSheet.flatten(titulo.props.style)).toEqual(
    expect.objectContaining({ fontSize: 18, fontFamily: 'Poppins_600SemiBold', textAlign: 'center' }),
  );
  expect(StyleSheet.flatten(texto.props.style)).toEqual(
    expect.objectContaining({ fontSize: 15, color: cores.claro.textoSuave, textAlign: 'center' }),
  );
  // The card has no role or label to ask for, so it is found as the first host View with a corner
  // radius of 20. The `?.` covers Views without a style, which flatten to undefined.
  const [cartao] = screen.root.findAll(
    (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.borderRadius === 20,
  );
  expect(StyleSheet.flatten(cartao.props.style)).toEqual(
    expect.objectContaining({ alignItems: 'center', paddingVertical: 28 }),
  );
});
