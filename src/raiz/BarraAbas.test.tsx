/*
 * Checks the bottom bar in two settings. First it sits in the real tab layout on a test router,
 * where the current path decides which tab is selected. Then the bar and its buttons are drawn
 * alone, with focus, insets and screen width passed in by hand, to pin sizes, colours, passed-on
 * properties and text scaling. Theme and display settings are shared by all the tests and are put
 * back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { estilo, metricas, Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { IconeInicio, IconeMais, IconeNavio } from '@/interface/icones';
import { AJUSTES_PADRAO, definirAjustesDoVisor, definirEscolhaDeTema } from '@/interface/preferencias';
import { TemaProvider } from '@/interface/tema';
import { Texto } from '@/interface/Texto';

import { AbasLayout } from './AbasLayout';
import { BarraAbas, BotaoAba, BotaoMais } from './BarraAbas';

// Both preferences live outside the rendered tree, so a dark theme or a 1.5 font factor set by one
// test would otherwise reach the next. The act covers a bar that is still mounted and redraws on
// the change.
afterEach(() => {
  act(() => {
    definirEscolhaDeTema('claro');
    definirAjustesDoVisor(AJUSTES_PADRAO);
  });
});

/**
 * The expected order from left to right; the "+" sits in the middle and is a tab like the others.
 */
const ROTULOS = ['Início', 'Frota', 'Adicionar', 'Equipamentos', 'Alarmes'];

function TemaEm({ children }: { children: ReactNode }) {
  return <TemaProvider>{children}</TemaProvider>;
}

const ROTAS = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(abas)/_layout': AbasLayout,
  '(abas)/index': () => <Texto>tela início</Texto>,
  '(abas)/frota': () => <Texto>tela frota</Texto>,
  '(abas)/adicionar': () => <Texto>tela mais</Texto>,
  '(abas)/equipamentos': () => <Texto>tela equipamentos</Texto>,
  '(abas)/alarmes': () => <Texto>tela alarmes</Texto>,
};

/**
 * Answers the labels of all the selected tabs, not just the first, so two tabs selected at once
 * would fail the comparisons. A tab without a selected state counts as not selected.
 */
function selecionadas(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((aba) => aba.props.accessibilityState?.selected === true)
    .map((aba) => aba.props.accessibilityLabel);
}

/**
 * Reads the first entry of the transform, so scale has to stay first in that list.
 */
function escala(quadrado: { props: { style?: unknown } }): number {
  const transform = estilo(quadrado).transform as { scale: number }[];
  return transform[0].scale;
}

describe('the tabs on the router', () => {
  test('five tabs in order, home first', () => {
    const app = renderRouter(ROTAS, { initialUrl: '/', wrapper: TemaEm });
    expect(app.getPathname()).toBe('/');
    expect(screen.getAllByRole('tab').map((aba) => aba.props.accessibilityLabel)).toEqual(ROTULOS);
    expect(selecionadas()).toEqual(['Início']);
    // Counts host views only, as components passing the role down would be found too. Exactly one
    // shows that the tab list and the bar merge into a single element and are not nested lists.
    expect(screen.root.findAll((n) => (n.type as unknown) === 'View' && n.props.accessibilityRole === 'tablist')).toHaveLength(1);
  });

  test('with the "+" screen current the raised square is scaled 1.06 and selected; no ordinary tab is highlighted', () => {
    renderRouter(ROTAS, { initialUrl: '/adicionar', wrapper: TemaEm });
    expect(screen.getByText('tela mais')).toBeTruthy();
    expect(selecionadas()).toEqual(['Adicionar']);
    expect(escala(screen.getByTestId('quadrado-mais'))).toBe(1.06);
    // "Adicionar" is left out because the "+" shows its focus by scale, while these four show it
    // by the colour of their label.
    for (const rotulo of ['Início', 'Frota', 'Equipamentos', 'Alarmes']) {
      expect(estilo(screen.getByText(rotulo)).color).toBe(cores.claro.textoSuave);
    }
  });

  test('pressing a tab opens its path and moves the selection and its colour', () => {
    const app = renderRouter(ROTAS, { initialUrl: '/adicionar', wrapper: TemaEm });
    fireEvent.press(screen.getByRole('tab', { name: 'Frota' }));
    expect(app.getPathname()).toBe('/frota');
    expect(screen.getByText('tela frota')).toBeTruthy();
    expect(selecionadas()).toEqual(['Frota']);
    // Leaving the "+" must also undo its scale, back from 1.06 to 1.
    expect(escala(screen.getByTestId('quadrado-mais'))).toBe(1);
    // Focus changes weight as well as colour, so the two labels are compared on both.
    expect(estilo(screen.getByText('Frota'))).toEqual(
      expect.objectContaining({ color: cores.claro.destaqueTexto, fontFamily: 'Poppins_600SemiBold' }),
    );
    expect(estilo(screen.getByText('Início'))).toEqual(
      expect.objectContaining({ color: cores.claro.textoSuave, fontFamily: 'Poppins_500Medium' }),
    );
    expect(screen.UNSAFE_getByType(IconeNavio).props.cor).toBe(cores.claro.destaqueTexto);

    // The way back goes through the raised button itself, which shows that it navigates like an
    // ordinary tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Adicionar' }));
    expect(app.getPathname()).toBe('/adicionar');
  });
});

describe('the bar', () => {
  // Draws without a router, so nothing sets the focus but the props. Defaults are a screen 390
  // wide with no bottom inset.
  function desenhar(el: ReactNode, inferior = 0, largura = 390) {
    return render(<Provedores metricas={metricas({ largura, bottom: inferior })}>{el}</Provedores>);
  }

  // One focused tab, one unfocused and the "+", enough to see both states side by side. What is in
  // extra is spread onto the bar the way a parent would pass it.
  function Barra(props: { isFocusedMais?: boolean; extra?: object }) {
    return (
      <BarraAbas testID="barra" {...props.extra}>
        <BotaoAba rotulo="Início" Icone={IconeInicio} isFocused />
        <BotaoAba rotulo="Frota" Icone={IconeNavio} isFocused={false} />
        <BotaoMais isFocused={props.isFocusedMais} />
      </BarraAbas>
    );
  }

  // The space below is the larger of 10 and the inset, not their sum: an inset of 34 gives 34 and
  // not 44.
  test.each([
    ['a phone without a bottom inset keeps 10 below the buttons', 0, 10],
    ['a larger inset decides', 34, 34],
  ])('%s', (_caso, inferior, espaco) => {
    desenhar(<Barra />, inferior);
    expect(estilo(screen.getByTestId('barra'))).toEqual(
      expect.objectContaining({
        paddingBottom: espaco,
        paddingTop: 8,
        paddingHorizontal: 2,
        borderTopWidth: 1,
        borderTopColor: cores.claro.borda,
        backgroundColor: cores.claro.barraAbas,
      }),
    );
  });

  test('on a wide tablet the buttons stay in a centred row at most 640 wide while the bar spans the width', () => {
    desenhar(<Barra />, 0, 1280);
    const barra = screen.getByTestId('barra');
    expect(estilo(barra).maxWidth).toBeUndefined();
    // The row is found as the bar's first child, so wrapping it in another view breaks this test.
    const linha = barra.children[0] as { props: { style?: unknown } };
    // Compared whole, unlike the bar's own style: an extra property on the row fails too.
    expect(estilo(linha)).toEqual({
      width: '100%',
      maxWidth: 640,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-around',
    });
  });

  // Role and background are given values that clash with the bar's own, and the bar's must win.
  // The margin and nativeID clash with nothing and must come through, so the passed style is
  // merged and not thrown away.
  test("properties the tab list passes go to the bar, under the bar's own role and look", () => {
    desenhar(<Barra extra={{ accessibilityRole: 'toolbar', style: { backgroundColor: 'red', marginTop: 3 }, nativeID: 'lista' }} />);
    const barra = screen.getByTestId('barra');
    expect(barra.props.accessibilityRole).toBe('tablist');
    expect(barra.props.nativeID).toBe('lista');
    expect(estilo(barra)).toEqual(expect.objectContaining({ backgroundColor: cores.claro.barraAbas, marginTop: 3 }));
  });

  // The style goes in by a spread, which TypeScript does not check for excess properties, so it
  // can be passed whether or not the buttons declare one.
  test("a tab button takes the trigger's press but drops its style", () => {
    const aoTocar = jest.fn();
    desenhar(
      <BarraAbas>
        <BotaoAba rotulo="Alarmes" Icone={IconeInicio} onPress={aoTocar} {...{ style: { backgroundColor: 'red' } }} />
        <BotaoMais onPress={aoTocar} {...{ style: { backgroundColor: 'red' } }} />
      </BarraAbas>,
    );
    for (const nome of ['Alarmes', 'Adicionar']) {
      const aba = screen.getByRole('tab', { name: nome });
      fireEvent.press(aba);
      expect(estilo(aba).backgroundColor).toBeUndefined();
    }
    // One press on each of the two buttons, so neither swallows the press nor reports it twice.
    expect(aoTocar).toHaveBeenCalledTimes(2);
  });

  // Two scales are held off separately. The app factor of 1.5 would turn 10 into 15, so the size
  // itself is checked; the phone's scale is applied natively, so only the multiplier limit of 1
  // can be checked. A label too long for its line may go down to 8.
  test('the labels never grow, not with the phone scale nor the app factor, and shrink to 0.8 at most on one line', () => {
    act(() => definirAjustesDoVisor({ ...AJUSTES_PADRAO, escalaFonte: 1.5 }));
    desenhar(<Barra />);
    const rotulo = screen.getByText('Início');
    expect(estilo(rotulo).fontSize).toBe(10);
    expect(rotulo.props).toEqual(
      expect.objectContaining({
        maxFontSizeMultiplier: 1,
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
        minimumFontScale: 0.8,
      }),
    );
  });

  // Matters because the labels stay at their small size: the viewer is how iOS shows them large on
  // a long press.
  test('each button offers its label to the large-content viewer', () => {
    desenhar(<Barra />);
    for (const nome of ['Início', 'Frota', 'Adicionar']) {
      const aba = screen.getByRole('tab', { name: nome });
      expect(aba.props.accessibilityShowsLargeContentViewer).toBe(true);
      expect(aba.props.accessibilityLargeContentTitle).toBe(nome);
    }
  });

  // The border counts inside the 54, so the filled part is 46 wide. The negative margin lifts the
  // square by 26, and the ring in the bar's colour sets it apart from its surroundings.
  test('the raised square: 54 wide, ringed in the bar colour, filled with forte, its plus in iconeSobreForte', () => {
    desenhar(<Barra isFocusedMais={false} />);
    expect(estilo(screen.getByTestId('quadrado-mais'))).toEqual(
      expect.objectContaining({
        width: 54,
        height: 54,
        borderRadius: 18,
        borderWidth: 4,
        marginTop: -26,
        borderColor: cores.claro.barraAbas,
        backgroundColor: cores.claro.forte,
        transform: [{ scale: 1 }],
      }),
    );
    // Compares all the props of the icon, so an added one fails as well.
    expect(screen.UNSAFE_getByType(IconeMais).props).toEqual({ cor: cores.claro.iconeSobreForte, tamanho: 26 });
  });

  // Nothing is rendered again by hand: the mounted bar has to follow the preference by itself. The
  // focused "Início" and the unfocused "Frota" take different colours of the dark theme, so both
  // cases are covered.
  test('a change of theme recolours the bar, the tabs and the raised square at once', () => {
    desenhar(<Barra />);
    act(() => definirEscolhaDeTema('escuro'));
    const escuro = cores.escuro;
    expect(estilo(screen.getByTestId('barra')).backgroundColor).toBe(escuro.barraAbas);
    expect(estilo(screen.getByText('Início')).color).toBe(escuro.destaqueTexto);
    expect(estilo(screen.getByText('Frota')).color).toBe(escuro.textoSuave);
    expect(screen.UNSAFE_getByType(IconeInicio).props.cor).toBe(escuro.destaqueTexto);
    expect(estilo(screen.getByTestId('quadrado-mais'))).toEqual(
      expect.objectContaining({ backgroundColor: escuro.forte, borderColor: escuro.barraAbas }),
    );
    expect(screen.UNSAFE_getByType(IconeMais).props.cor).toBe(escuro.iconeSobreForte);
  });
});
