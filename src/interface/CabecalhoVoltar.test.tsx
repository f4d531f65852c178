/*
 * Checks the header in two settings. Inside a router, the back control is judged by the path it
 * leads to and by whether any history is left, which tells going back from pushing a second home.
 * Inside the providers alone, texts and measures are read from the drawn tree, with a fixed top
 * inset so that paddings can be compared with exact numbers.
 */
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { metricas, Provedores } from '@testes/jest/apoio';

import { CabecalhoVoltar } from './CabecalhoVoltar';
import { cores } from './cores';
import { TemaProvider } from './tema';
import { Texto } from './Texto';

function TemaEm({ children }: { children: ReactNode }) {
  return <TemaProvider>{children}</TemaProvider>;
}

/**
 * An in-memory set of routes. The layout hides the navigator's own header, so the header under
 * test is the only one drawn.
 */
const ROTAS = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Texto>tela inicial</Texto>,
  ajustes: () => <CabecalhoVoltar titulo="Ajustes" />,
};

describe('the back control', () => {
  test('goes back when there is a screen behind', () => {
    const app = renderRouter(ROTAS, { initialUrl: '/', wrapper: TemaEm });
    // Navigation changes React state, so act lets the new screen settle before the path is read.
    act(() => router.push('/ajustes'));
    expect(app.getPathname()).toBe('/ajustes');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('tela inicial')).toBeTruthy();
    // went back, not forward to a second copy of home
    expect(router.canGoBack()).toBe(false);
  });

  test('with no history behind replaces itself with "/" instead of leaving the app', () => {
    // Starting on /ajustes leaves no screen behind it, which sends the press to the replace
    // branch.
    const app = renderRouter(ROTAS, { initialUrl: '/ajustes', wrapper: TemaEm });
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('tela inicial')).toBeTruthy();
    // replaced, not pushed: nothing to go back to
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the titles', () => {
  const METRICAS = metricas({ top: 30 });

  function desenhar(titulo: string, subtitulo?: string) {
    return render(
      <Provedores metricas={METRICAS}>
        <CabecalhoVoltar titulo={titulo} subtitulo={subtitulo} />
      </Provedores>,
    );
  }

  function textosDesenhados(): string[] {
    // Only host nodes have the string 'Text' as their type; the components around them are passed
    // over, so each drawn text is counted once.
    return screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => String(n.props.children));
  }

  // An empty string must count as no subtitle, or a blank line would add height under the title.
  test('an empty subtitle draws no second line', () => {
    desenhar('Setups', '');
    expect(textosDesenhados()).toEqual(['Setups']);
  });

  test('a subtitle is a muted second line; title and subtitle stop after two lines', () => {
    desenhar('Um título muito longo que não cabe numa linha só do cabeçalho', 'Configurações prontas do controlador');
    const titulo = screen.getByRole('header', { name: 'Um título muito longo que não cabe numa linha só do cabeçalho' });
    const subtitulo = screen.getByText('Configurações prontas do controlador');
    expect(titulo.props.numberOfLines).toBe(2);
    expect(subtitulo.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(subtitulo.props.style).color).toBe(cores.claro.textoSuave);
  });

  test('the bar sits below the top inset and the back target reaches beyond its box', () => {
    desenhar('Perfil');
    // The bar has no role or label to search by, so it is found by its bottom border of 1.
    const [barra] = screen.root
      .findAll((n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.borderBottomWidth === 1)
      .map((n) => StyleSheet.flatten(n.props.style));
    // The top padding is the inset of 30 plus the header's own 6, which gives 36.
    expect(barra).toEqual(
      expect.objectContaining({ paddingTop: 36, paddingBottom: 10, paddingHorizontal: 8, borderBottomWidth: 1 }),
    );
    expect(barra.borderBottomColor).toBe(cores.claro.borda);
    const voltar = screen.getByRole('button', { name: 'Voltar' });
    // A slop of 8 on each side makes the 44 by 44 box answer touches over 60 by 60.
    expect(voltar.props.hitSlop).toBe(8);
    expect(StyleSheet.flatten(voltar.props.style)).toEqual(expect.objectContaining({ width: 44, height: 44 }));
  });
});
