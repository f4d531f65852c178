/*
 * Checks the three pieces that summarise an equipment, namely the situation label, the block and
 * the row, by what they draw and by what a press does. Records come from the demo fleet and are
 * altered by helpers, so a test changes just the fact it is about. Colours and sizes are read from
 * the flattened styles of the drawn views, which means some helpers find a part by its dimensions.
 * The last group covers the comparison that lets a block skip records that would look the same.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { IconeSeta } from '@/interface/icones';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { TemaProvider } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { avancar, definirFalhaDoSensor, type Equipamento, type EquipamentoDeRefrigeracao, type Situacao } from '@/simulacao';

import { BlocoEquipamento } from './BlocoEquipamento';
import { EtiquetaSituacao } from './EtiquetaSituacao';
import { LinhaEquipamento } from './LinhaEquipamento';
import { comAlarmes, comEstado, daFrota } from './paraTestes';
import { mesmaVista, vistaRapida } from './vistaRapida';

const C = cores.claro;
/**
 * Styles may arrive as nested lists, so they are merged into one object before any field is
 * compared.
 */
const plano = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;

// Fixes the window and a font scale of 1, so the layout does not depend on the environment. It
// also undoes the larger scale that one test sets.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});

/**
 * Matches only host views, whose type is the string 'View'. Matching the component as well would
 * count the same view twice.
 */
const vistas = (teste: (estilo: Record<string, unknown>) => boolean) =>
  screen.root.findAll((n) => (n.type as unknown) === 'View' && teste(plano(n)));

// The colour of the label's dot, after checking that the label shows that text.
function pontoDe(rotulo: string): string {
  expect(screen.getByText(rotulo)).toBeTruthy();
  // The dot has no text or role, so it is recognised by its size of 8 by 8. Another view of that
  // size drawn earlier in the tree would be taken in its place.
  const [ponto] = vistas((e) => e.width === 8 && e.height === 8);
  return plano(ponto).backgroundColor as string;
}

// What a row holds, left to right (the development-only pressability overlay left out).
function partesDa(linha: ReactTestInstance): unknown[] {
  // The types are compared by identity in the tests, so the order of a row's parts can be checked
  // without relying on their styles.
  return (linha.children as { type: { name?: string } }[])
    .map((f) => f.type)
    .filter((t) => t.name !== 'PressabilityDebugView');
}

// The card is the view with the kit's corner radius.
function cartao() {
  // Takes the first match, so the card must be the outermost view with this radius.
  const [c] = vistas((e) => e.borderRadius === 20);
  return plano(c);
}

const congelados = () => daFrota('demo-congelados') as EquipamentoDeRefrigeracao;

describe('EtiquetaSituacao', () => {
  // One case for each tone. The text keeps the normal colour in all four, so the tone is carried
  // by the dot alone.
  test.each<[Situacao, string]>([
    [{ rotulo: 'Em alarme', tom: 'alerta' }, C.alerta],
    [{ rotulo: 'Em degelo', tom: 'ativo' }, C.icone],
    [{ rotulo: 'Na temperatura', tom: 'normal' }, C.ok],
    [{ rotulo: 'Desligado', tom: 'parado' }, C.textoSuave],
  ])('%o has a dot in %s', (s, cor) => {
    render(<EtiquetaSituacao s={s} />, { wrapper: Provedores });
    expect(pontoDe(s.rotulo)).toBe(cor);
    expect(plano(screen.getByText(s.rotulo))).toEqual(expect.objectContaining({ color: C.texto, fontSize: 11 }));
  });

  test('the pill is as wide as its content and never wider than its container', () => {
    render(<EtiquetaSituacao s={{ rotulo: 'Na temperatura', tom: 'normal' }} />, { wrapper: Provedores });
    // The radius of 999 identifies the pill. Aligning it to the start stops it from stretching
    // across its column, and the maximum width keeps a long label inside.
    const [pilula] = vistas((e) => e.borderRadius === 999).map(plano);
    expect(pilula).toEqual(expect.objectContaining({ alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: C.superficie2 }));
  });
});

describe('BlocoEquipamento', () => {
  test('an equipment without alarms: its label, width and normal colours', () => {
    render(<BlocoEquipamento eq={congelados()} largura={173} />, { wrapper: Provedores });
    // The accessible name carries name, type, reading and situation in one sentence, since the
    // block is read as a single button.
    const bloco = screen.getByRole('button', {
      name: 'Câmara de congelados, Câmara frigorífica: -16,2 °C, Na temperatura. Abrir',
    });
    expect(plano(bloco).width).toBe(173);
    expect(cartao().borderColor).toBe(C.borda);
    expect(screen.UNSAFE_getByType(IconeDoTipo).props).toEqual(expect.objectContaining({ tipo: 'camara_frigorifica', cor: C.icone }));
    expect(plano(screen.getByText('-16,2 °C'))).toEqual(expect.objectContaining({ color: C.texto, fontSize: 26 }));
    // A long name is cut at two lines, and the minimum height applies however short the name is.
    expect(screen.getByText('Câmara de congelados').props.numberOfLines).toBe(2);
    expect(plano(screen.getByText('Câmara de congelados')).minHeight).toBe(44);
    expect(pontoDe('Na temperatura')).toBe(C.ok);
  });

  test('an active alarm turns border, icon and value to the alert colour and the label to "Em alarme"', () => {
    // Only the alarm is added; the reading stays at -16,2, so the change of colours cannot come
    // from the temperature.
    const eq = comAlarmes(congelados(), { porta: 10700 });
    render(<BlocoEquipamento eq={eq} largura={173} />, { wrapper: Provedores });
    expect(screen.getByRole('button', { name: /: -16,2 °C, Em alarme\. Abrir$/ })).toBeTruthy();
    expect(cartao().borderColor).toBe(C.alerta);
    expect(screen.UNSAFE_getByType(IconeDoTipo).props.cor).toBe(C.alerta);
    expect(plano(screen.getByText('-16,2 °C')).color).toBe(C.alerta);
    expect(pontoDe('Em alarme')).toBe(C.alerta);
  });

  test('a failing heater sensor with no alarm yet: the dot is alert, the rest keeps its colours', () => {
    // The dot follows the situation, while border and icon follow the active alarms. A sensor in
    // failure with no alarm raised is the case where the two differ.
    const eq = comEstado(daFrota('demo-balcao-quente'), { sensorEmFalha: true });
    render(<BlocoEquipamento eq={eq} />, { wrapper: Provedores });
    expect(pontoDe('Falha no sensor')).toBe(C.alerta);
    expect(cartao().borderColor).toBe(C.borda);
    expect(screen.UNSAFE_getByType(IconeDoTipo).props.cor).toBe(C.icone);
  });

  test('a refrigeration sensor failure reads "--", and a block without a width spans the whole row', () => {
    const eq = congelados();
    // The failure is switched on and the controller then advanced by one step, so the missing
    // reading is the controller's own result and not a value put in by hand.
    const semSensor = { ...eq, estado: avancar(definirFalhaDoSensor(eq.estado, true), 1) };
    render(<BlocoEquipamento eq={semSensor} />, { wrapper: Provedores });
    expect(screen.getByText('--')).toBeTruthy();
    const bloco = plano(screen.getByRole('button', { name: /: --, / }));
    // Without largura the block falls back to the full width, not to the size of its content.
    expect(bloco.width).toBe('100%');
  });
});

describe('LinhaEquipamento', () => {
  test('with a detail: its second line, the label with the detail, the value at the right before the chevron', () => {
    render(<LinhaEquipamento eq={congelados()} detalhe="Câmara frigorífica" />, { wrapper: Provedores });
    const linha = screen.getByRole('button', {
      name: 'Câmara de congelados, Câmara frigorífica: -16,2 °C, Na temperatura. Abrir',
    });
    // The minimum height of 44 keeps the row easy to touch, and the line at its top separates it
    // from the row above.
    expect(plano(linha)).toEqual(expect.objectContaining({ minHeight: 44, borderTopWidth: 1, borderTopColor: C.borda }));
    expect(plano(screen.getByText('Câmara frigorífica')).color).toBe(C.textoSuave);
    expect(plano(screen.getByText('-16,2 °C'))).toEqual(expect.objectContaining({ fontSize: 18, color: C.texto }));
    // icon, text column, value, chevron
    expect(partesDa(linha)).toEqual([IconeDoTipo, View, Texto, IconeSeta]);
    expect(screen.UNSAFE_getByType(IconeSeta).props.cor).toBe(C.textoSuave);
  });

  // An empty string has to count as no detail, or the label would read as a name followed by a
  // comma and nothing.
  test.each([undefined, ''])('without a detail (%p) the label goes from the name to the colon, and no second line', (detalhe) => {
    render(<LinhaEquipamento eq={congelados()} detalhe={detalhe} />, { wrapper: Provedores });
    expect(screen.getByRole('button', { name: 'Câmara de congelados: -16,2 °C, Na temperatura. Abrir' })).toBeTruthy();
    // The three texts are the name, the value and the situation; a second line would make four.
    expect(screen.root.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(3);
  });

  test('an alarm colours the icon and the value', () => {
    render(<LinhaEquipamento eq={comAlarmes(congelados(), { temperatura_alta: 10000 })} />, { wrapper: Provedores });
    expect(screen.UNSAFE_getByType(IconeDoTipo).props.cor).toBe(C.alerta);
    expect(plano(screen.getByText('-16,2 °C')).color).toBe(C.alerta);
  });

  test('large text moves the value under the name and detail, above the label, and leaves nothing before the chevron', () => {
    // Overrides the font scale set before each test, and has to come before the render that reads
    // it.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1.3 });
    render(<LinhaEquipamento eq={congelados()} detalhe="Câmara frigorífica" />, { wrapper: Provedores });
    const linha = screen.getByRole('button', { name: /^Câmara de congelados, / });
    // The value is no longer a direct child of the row, which leaves the icon, the text column and
    // the chevron.
    expect(partesDa(linha)).toEqual([IconeDoTipo, View, IconeSeta]);
    // The column is the second child, after the icon. Its texts are collected in drawing order,
    // which is what shows the value sitting between the detail and the situation.
    const coluna = linha.children[1] as ReactTestInstance;
    const textos = coluna.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    expect(textos).toEqual(['Câmara de congelados', 'Câmara frigorífica', '-16,2 °C', 'Na temperatura']);
  });
});

describe('pressing a block or a row', () => {
  // Prints the id from the route, so the test proves that the parameter arrived and not merely
  // that some screen opened.
  function Detalhe() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Texto>{`detalhe de ${id}`}</Texto>;
  }
  // Supplies the theme that the pieces read their colours from, while renderRouter supplies the
  // navigation.
  function TemaEm({ children }: { children: ReactNode }) {
    return <TemaProvider>{children}</TemaProvider>;
  }
  const eq: Equipamento = daFrota('demo-agua');

  test.each([
    ['block', () => <BlocoEquipamento eq={eq} largura={160} />],
    ['row', () => <LinhaEquipamento eq={eq} />],
  ])('a %s pushes the equipment detail above the list, and back returns', (_peca, Lista) => {
    // A small app with the real route pattern, so the press goes through actual navigation. Going
    // back to the root also shows that the detail was pushed and did not replace the list.
    const app = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Lista,
        'equipamento/[id]/index': Detalhe,
      },
      { initialUrl: '/', wrapper: TemaEm },
    );
    fireEvent.press(screen.getByRole('button', { name: /^Tanque de água doce/ }));
    expect(app.getPathname()).toBe('/equipamento/demo-agua');
    expect(screen.getByText('detalhe de demo-agua')).toBeTruthy();
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });
});

describe('a block skips a new record that looks the same at a glance', () => {
  const eq = daFrota('demo-congelados') as EquipamentoDeRefrigeracao;
  // The boolean says whether the block may skip the new record. It must be true only when nothing
  // visible differs: -16.20 and -16.19 both read -16,2, while a missing reading, an alarm or a new
  // name has to force a redraw.
  test.each<[string, Equipamento, boolean]>([
    ['the same record', eq, true],
    ['only its history and clock moved', { ...comEstado(eq, { t: eq.estado.t + 30 }), historico: [] }, true],
    ['a reading a hundredth away, the same at one decimal', comEstado(eq, { tela: eq.estado.tela! + 0.01 }), true],
    ['another reading', comEstado(eq, { tela: eq.estado.tela! + 1 }), false],
    ['an alarm', comAlarmes(eq, { porta: 10000 }), false],
    ['no reading', comEstado(eq, { tela: null }), false],
    ['another name', { ...eq, nome: 'Câmara 2' }, false],
  ])('%s', (_caso, novo, igual) => {
    expect(mesmaVista(eq, novo)).toBe(igual);
  });

  test('a block given a record that looks the same keeps its drawing; one that looks different redraws', () => {
    const desenhos = jest.fn();
    const { rerender } = render(
      <React.Profiler id="bloco" onRender={desenhos}>
        <BlocoEquipamento eq={eq} />
      </React.Profiler>,
      { wrapper: Provedores },
    );
    // Drops the calls from the first draw, so only those caused by the new record are judged.
    desenhos.mockClear();
    rerender(
      <React.Profiler id="bloco" onRender={desenhos}>
        <BlocoEquipamento eq={comEstado(eq, { t: eq.estado.t + 30 })} />
      </React.Profiler>,
    );
    // The profiler itself is rendered again and may still report, so the test looks at the time
    // spent drawing and not at the number of calls. Zero in each call means that the block below
    // it was skipped.
    expect(desenhos.mock.calls.every(([, , duracao]) => duracao === 0)).toBe(true);
    // The opposite case: a reading one degree away must reach the screen, which guards against a
    // comparison that skips too much.
    const outro = comEstado(eq, { tela: eq.estado.tela! + 1 });
    rerender(
      <React.Profiler id="bloco" onRender={desenhos}>
        <BlocoEquipamento eq={outro} />
      </React.Profiler>,
    );
    expect(screen.getByRole('button', { name: new RegExp(`: ${vistaRapida(outro).valor}, `) })).toBeTruthy();
  });
});
