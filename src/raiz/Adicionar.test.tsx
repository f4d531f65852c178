/*
 * Runs the "+" tab through the real route module and the real tab layout, with plain text screens
 * in place of the destinations. Whether the five actions appear depends on the demonstration,
 * which is switched on before each test of the inner group and off after every test. Inside it,
 * the tests check the order and look of the rows, then press each one and follow the path there
 * and back.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { entrarNaDemonstracao, sairDaDemonstracao } from '@/conta/conta';
import { cores } from '@/interface/cores';
import { IconeFrasco, IconeSeta } from '@/interface/icones';
import { TemaProvider } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { EQUIPAMENTOS_DEMO } from '@/simulacao/frota';

import { AbasLayout } from './AbasLayout';
import { OPCOES_DE_ADICIONAR } from './Adicionar';

// The demonstration is held outside the rendered tree, so without this it would stay on for the
// next test, and the one that expects no action depends on it being off.
afterEach(() => {
  act(() => sairDaDemonstracao());
});

function TemaEm({ children }: { children: ReactNode }) {
  return <TemaProvider>{children}</TemaProvider>;
}

/**
 * Prints the id taken from the route, so a test can tell which equipment was opened and not merely
 * that the route matched.
 */
function Equipamento() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Texto>{`detalhe de ${id}`}</Texto>;
}

/**
 * Makes a screen that shows nothing but the given text, by which a test recognises where it
 * landed.
 */
function rota(texto: string) {
  return function Substituta() {
    return <Texto>{texto}</Texto>;
  };
}

// The "+" tab as the app routes it, with stand-ins for the screens it opens.
const ROTAS = {
  // A Stack around the tabs, as the destinations are its siblings of the tab group: a push covers
  // the tabs and going back uncovers them.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(abas)/_layout': AbasLayout,
  '(abas)/index': rota('tela início'),
  '(abas)/frota': rota('tela frota'),
  '(abas)/equipamentos': rota('tela equipamentos'),
  '(abas)/alarmes': rota('tela alarmes'),
  '(abas)/adicionar': require('../app/(abas)/adicionar').default as ComponentType,
  leitura: rota('tela de leitura'),
  setups: rota('tela de setups'),
  documentos: rota('tela de documentos'),
  'novo-equipamento': rota('tela de novo equipamento'),
  'equipamento/[id]/index': Equipamento,
};

function abrirMais() {
  return renderRouter(ROTAS, { initialUrl: '/adicionar', wrapper: TemaEm });
}

/**
 * Written out here and not taken from OPCOES_DE_ADICIONAR, so that a renamed, missing or reordered
 * action fails.
 */
const TITULOS = [
  'Registrar leitura',
  'Setups de parâmetros',
  'Livro e etiquetas (PDF)',
  'Adicionar equipamento',
  'Laboratório de testes',
];

test('outside the demonstration the tab shows the page "Adicionar" with the notice and no action', () => {
  abrirMais();
  expect(screen.getByRole('header', { name: 'Adicionar' })).toBeTruthy();
  expect(screen.getByText('Nenhum equipamento na sua conta ainda')).toBeTruthy();
  expect(screen.queryByText('Escolha o que você quer fazer')).toBeNull();
  // Each title is looked for by itself, since other buttons may be on the page.
  for (const titulo of TITULOS) expect(screen.queryByRole('button', { name: titulo })).toBeNull();
});

describe('in the demonstration', () => {
  beforeEach(() => {
    act(() => entrarNaDemonstracao());
  });

  test('the title block, then the five actions in order, each with its line', () => {
    abrirMais();
    expect(screen.getByRole('header', { name: 'Adicionar' })).toBeTruthy();
    expect(screen.getByText('Escolha o que você quer fazer')).toBeTruthy();
    const botoes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The filter drops buttons that are not actions; the comparison still catches a missing,
    // repeated or misplaced one.
    expect(botoes.filter((b) => TITULOS.includes(b))).toEqual(TITULOS);
    for (const { titulo, texto } of OPCOES_DE_ADICIONAR) {
      expect(screen.getByText(titulo)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText(texto).props.style).color).toBe(cores.claro.textoSuave);
    }
  });

  test('a row is a card with its icon in a tile, the two texts and a chevron', () => {
    abrirMais();
    expect(screen.UNSAFE_getByType(IconeFrasco).props).toEqual({ cor: cores.claro.icone, tamanho: 26 });
    for (const seta of screen.UNSAFE_getAllByType(IconeSeta)) expect(seta.props.cor).toBe(cores.claro.textoSuave);
    // Only host views count. A component that hands its style down to a host view would otherwise
    // be found as well and make the five tiles look like more. The width of 48 is what singles a
    // tile out.
    const tiles = screen.root
      .findAll((n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.width === 48)
      .map((n) => StyleSheet.flatten(n.props.style));
    expect(tiles).toHaveLength(5);
    expect(tiles[0]).toEqual(
      expect.objectContaining({ height: 48, borderRadius: 14, backgroundColor: cores.claro.superficie2 }),
    );
  });

  test.each([
    ['Registrar leitura', '/leitura', 'tela de leitura'],
    ['Setups de parâmetros', '/setups', 'tela de setups'],
    ['Livro e etiquetas (PDF)', '/documentos', 'tela de documentos'],
    ['Adicionar equipamento', '/novo-equipamento', 'tela de novo equipamento'],
    ['Laboratório de testes', '/equipamento/demo-congelados', 'detalhe de demo-congelados'],
  ])('"%s" pushes %s above the tabs, and back returns to the "+" tab', (titulo, caminho, texto) => {
    // The path is read from app again after each step, because the same rendered router moves from
    // the tab to the destination and back.
    const app = abrirMais();
    fireEvent.press(screen.getByRole('button', { name: titulo }));
    expect(app.getPathname()).toBe(caminho);
    expect(screen.getByText(texto)).toBeTruthy();
    // Holds only if the row pushed; a replace would leave no "+" tab to return to.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(app.getPathname()).toBe('/adicionar');
    expect(screen.getByText('Escolha o que você quer fazer')).toBeTruthy();
  });
});

// The laboratory row carries its id as a literal. This ties it to the simulated fleet, so renaming
// or reordering the first equipment fails here instead of opening a page with no equipment behind
// it.
test('the laboratory id names the cold room of the demonstration vessel, first of the fleet', () => {
  const [primeiro] = EQUIPAMENTOS_DEMO;
  expect(primeiro).toEqual(
    expect.objectContaining({ id: 'demo-congelados', tipo: 'camara_frigorifica', tipoInstalacao: 'embarcacao' }),
  );
  // Index 4 is the laboratory, the last of the five rows.
  expect(OPCOES_DE_ADICIONAR[4].abrir).toEqual({ pathname: '/equipamento/[id]', params: { id: primeiro.id } });
});
