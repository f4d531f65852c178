/*
 * Mounts the home screen in a small in-memory router and checks what it shows in and outside the
 * demonstration, then tests the plain functions behind it. Window size and app state are mocked
 * before each test, and store changes go through act so the mounted screen redraws before the next
 * check. The demonstration, the paired device and the fleet live outside the component tree and
 * outlast a test, so each test ends by resetting them.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { entrarNaDemonstracao, sairDaDemonstracao } from '@/conta/conta';
import { cores } from '@/interface/cores';
import { Texto } from '@/interface/Texto';
import type { Equipamento } from '@/simulacao';
import { achar, adicionarEquipamentoSimulado, recomecarDemo, trocar } from '@/simulacao/simulador';
import { esquecerVisor, guardarVisor } from '@/visor/visorGuardado';

import { Inicio } from './Inicio';
import {
  contagemDeEquipamentos,
  hostDoVisor,
  instalacoesDoInicio,
  itensDoInicio,
  porAlarmes,
  totalDeAlarmes,
} from './inicio';
import { comAlarmes, daFrota, semAlarmes } from './paraTestes';

const C = cores.claro;

/**
 * The fleet's own order, which is how the vessel's blocks stand when none of them has an alarm.
 */
const NOMES_DO_PSV = [
  'Câmara de congelados',
  'Câmara de resfriados',
  'Chiller da acomodação',
  'Fan coil do passadiço',
  'Tanque de água doce',
  'Tanque de óleo diesel',
  'Reservatório de cimento',
];
const plano = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;

let ouvintes: Set<(estado: AppStateStatus) => void>;

/**
 * Call it before abrirInicio, since no change event is sent to a mounted screen. A second call in
 * one test replaces the size set by beforeEach, as spyOn hands back the same spy.
 */
function janela(width: number, fontScale = 1) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale });
}

beforeEach(() => {
  ouvintes = new Set();
  // Listeners are kept here instead of reaching the platform, so a test can call them to play a
  // change of app state, and count them to see whether remove ran.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    ouvintes.add(ouvinte);
    return { remove: () => ouvintes.delete(ouvinte) };
  });
  janela(412);
});

afterEach(() => {
  // In act, since a screen that is still mounted redraws on these changes.
  act(() => {
    sairDaDemonstracao();
    esquecerVisor();
    recomecarDemo();
  });
  jest.useRealTimers();
});

function TemaEm({ children }: { children: ReactNode }) {
  return <Provedores>{children}</Provedores>;
}

/**
 * A bare page for a route the tests navigate to; they check the path, not what the page shows.
 */
const rota = (texto: string) =>
  function Substituta() {
    return <Texto>{texto}</Texto>;
  };

function abrirInicio() {
  // The keys stand for route files and decide the paths: 'equipamento/[id]/index' answers
  // /equipamento/demo-resfriados, with demo-resfriados as the id.
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Inicio,
      perfil: rota('tela do perfil'),
      aparelho: rota('tela do aparelho'),
      'equipamento/[id]/index': rota('tela do equipamento'),
    },
    { initialUrl: '/', wrapper: TemaEm },
  );
}

/**
 * queryAll gives an empty list where getAll would throw, which the test outside the demonstration
 * relies on to count 0 blocks.
 */
const blocos = () => screen.queryAllByRole('button', { name: /\. Abrir$/ });
/**
 * The label starts with the name and a comma, so a name with a comma in it would be cut short.
 */
const nomesDosBlocos = () => blocos().map((b) => String(b.props.accessibilityLabel).split(',')[0]);
/**
 * Anchored at both ends, so the whole label must be a count and this word, as in "2 Alarmes".
 */
const numero = (rotulo: string) => screen.getByLabelText(new RegExp(`^\\d+ ${rotulo}$`));
/**
 * Looks for the drawn Text made of digits alone, which skips the word beside it; find throws
 * unless exactly one node matches.
 */
const corDoNumero = (rotulo: string) =>
  plano(numero(rotulo).find((n) => (n.type as unknown) === 'Text' && /^\d+$/.test(String(n.props.children))));

// The nearest drawn view above a node (the component layers in between skipped).
function vistaAcima(n: ReactTestInstance): ReactTestInstance {
  let p = n.parent!;
  // Drawn nodes have a string type such as 'View', while components have a function or an object.
  // The node must have a drawn view above it, or the climb runs past the root and throws.
  while (typeof p.type !== 'string') p = p.parent!;
  return p;
}

/**
 * Starts from the record now in the store, so successive changes to one equipment build on each
 * other.
 */
function mudar(id: string, mudanca: (e: Equipamento) => Equipamento) {
  act(() => trocar(mudanca(achar(id)!)));
}

describe('the greeting', () => {
  // The edges lie at 12:00 and 18:00, and half past midnight already counts as morning.
  test.each([
    ['11:59', 'Bom dia'],
    ['12:00', 'Boa tarde'],
    ['17:59', 'Boa tarde'],
    ['18:00', 'Boa noite'],
    ['00:30', 'Bom dia'],
  ])('drawn at %s the screen says "%s"', (hora, texto) => {
    const [h, m] = hora.split(':').map(Number);
    // The clock is faked before mounting because the greeting is worked out at the first draw. The
    // date is built in local time, so it agrees with getHours in whatever zone the tests run.
    jest.useFakeTimers({ now: new Date(2027, 0, 4, h, m) });
    abrirInicio();
    expect(screen.getByText(texto)).toBeTruthy();
  });

  test('it changes only when the app comes back to the foreground, and the listener goes with the screen', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 11, 50) });
    act(() => entrarNaDemonstracao());
    const app = abrirInicio();
    expect(screen.getByText('Bom dia')).toBeTruthy();
    jest.setSystemTime(new Date(2027, 0, 4, 12, 10));
    // Setting the clock does not fire timers, so five seconds are played as well, to show that no
    // timer refreshes the greeting.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Bom dia')).toBeTruthy();
    act(() => ouvintes.forEach((o) => o('background')));
    expect(screen.getByText('Bom dia')).toBeTruthy();
    act(() => ouvintes.forEach((o) => o('active')));
    expect(screen.getByText('Boa tarde')).toBeTruthy();
    // Still one listener after the greeting changed: the effect does not subscribe again on a
    // redraw.
    expect(ouvintes.size).toBe(1);
    app.unmount();
    expect(ouvintes.size).toBe(0);
  });
});

describe('in the demonstration', () => {
  beforeEach(() => act(() => entrarNaDemonstracao()));

  test('the title, the summary 2 · 10 · 0, the notice, then the vessel’s seven blocks above the site’s three', () => {
    abrirInicio();
    expect(screen.getByRole('header', { name: 'Sua frota' })).toBeTruthy();
    expect(numero('Instalações').props.accessibilityLabel).toBe('2 Instalações');
    expect(numero('Equipamentos').props.accessibilityLabel).toBe('10 Equipamentos');
    expect(numero('Alarmes').props.accessibilityLabel).toBe('0 Alarmes');
    expect(corDoNumero('Alarmes').color).toBe(C.texto);
    expect(screen.getByText('Demonstração: equipamentos simulados, rodando no próprio celular.')).toBeTruthy();
    // A header with an accessibility label is known by it, the others by their text child.
    const cabecalhos = screen.getAllByRole('header').map((h) => h.props.accessibilityLabel ?? h.props.children);
    expect(cabecalhos).toEqual(['Kyro Zolte', 'Sua frota', 'PSV Demonstração', 'Indústria Demonstração']);
    expect(screen.getByText('7 equipamentos')).toBeTruthy();
    expect(screen.getByText('3 equipamentos')).toBeTruthy();
    expect(nomesDosBlocos()).toEqual([
      ...NOMES_DO_PSV,
      'Balcão frigorífico',
      'Balcão de aquecimento',
      'Self-contained da produção',
    ]);
    expect(screen.queryByText('Aparelho Corvenda')).toBeNull();
  });

  test('alarms are counted, not equipment: two alarms on one equipment read 2, in the alert colour', () => {
    abrirInicio();
    mudar('demo-oleo', (e) => comAlarmes(e, { nivel_baixo: 10000, sensor: 10000 }));
    expect(numero('Alarmes').props.accessibilityLabel).toBe('2 Alarmes');
    expect(corDoNumero('Alarmes').color).toBe(C.alerta);
    expect(corDoNumero('Equipamentos').color).toBe(C.texto);
  });

  test('an equipment that gets an alarm moves ahead of those without, and goes back when it clears', () => {
    abrirInicio();
    // The vessel's installation comes first, so the first seven blocks are its own.
    const psv = () => nomesDosBlocos().slice(0, 7);
    mudar('demo-agua', (e) => comAlarmes(e, { nivel_alto: 10000 }));
    expect(psv().slice(0, 3)).toEqual(['Tanque de água doce', 'Câmara de congelados', 'Câmara de resfriados']);
    mudar('demo-cimento', (e) => comAlarmes(e, { nivel_alto: 10000, sensor: 10000 }));
    mudar('demo-chiller', (e) => comAlarmes(e, { temperatura_alta: 10000 }));
    // Two alarms put demo-cimento first. demo-chiller and demo-agua have one each, and the tie
    // keeps the fleet's order, chiller before water, though water got its alarm earlier.
    expect(psv()).toEqual([
      'Reservatório de cimento',
      'Chiller da acomodação',
      'Tanque de água doce',
      'Câmara de congelados',
      'Câmara de resfriados',
      'Fan coil do passadiço',
      'Tanque de óleo diesel',
    ]);
    for (const id of ['demo-agua', 'demo-cimento', 'demo-chiller']) mudar(id, semAlarmes);
    expect(psv()).toEqual(NOMES_DO_PSV);
  });

  test('an added equipment is the last block of its installation and the count grows', () => {
    abrirInicio();
    // void drops the function's result, so act receives nothing from its callback.
    act(() => void adicionarEquipamentoSimulado('tanque_oleo', 'Tanque novo', 'Indústria Demonstração'));
    expect(numero('Equipamentos').props.accessibilityLabel).toBe('11 Equipamentos');
    expect(nomesDosBlocos().slice(7)).toEqual([
      'Balcão frigorífico',
      'Balcão de aquecimento',
      'Self-contained da produção',
      'Tanque novo',
    ]);
    expect(screen.getByText('4 equipamentos')).toBeTruthy();
  });

  // The third column comes in at 720. Either way a row fills 678 px: 2 × 333 + 12, or 3 × 218 + 2
  // × 12.
  test.each([
    [719, 2, 333],
    [720, 3, 218],
  ])('a window %i wide gives %i columns of %i px', (largura, _colunas, bloco) => {
    janela(largura);
    abrirInicio();
    for (const b of blocos()) expect(plano(b).width).toBe(bloco);
  });

  test('large text stacks the numbers, gives each block the whole width and puts each count under its name', () => {
    janela(412, 1.3);
    abrirInicio();
    for (const b of blocos()) expect(plano(b).width).toBe('100%');
    const item = numero('Instalações');
    expect(plano(item)).toEqual(expect.objectContaining({ flexDirection: 'row', alignItems: 'baseline', gap: 10 }));
    // No flexDirection means React Native's default, a column.
    expect(plano(vistaAcima(item)).flexDirection).toBeUndefined();
    // Dividers are recognised by their height of 1, two between three numbers; in the row layout
    // it is their width that is 1.
    const divisores = vistaAcima(item).children.filter((n) => typeof n !== 'string' && plano(n).height === 1);
    expect(divisores).toHaveLength(2);
    const contagem = screen.getByText('7 equipamentos');
    const cabecalho = vistaAcima(screen.getByRole('header', { name: 'PSV Demonstração' }));
    expect(cabecalho.findAll((n) => n === contagem)).toHaveLength(0);
    // 32 is the header icon's 22 plus the gap of 10, so the count lines up under the name.
    expect(plano(contagem).paddingLeft).toBe(32);
  });

  test('the normal layout puts the three numbers in one row of equal columns with upright dividers', () => {
    abrirInicio();
    const item = numero('Instalações');
    expect(plano(item)).toEqual(expect.objectContaining({ flex: 1, alignItems: 'center' }));
    expect(plano(vistaAcima(item)).flexDirection).toBe('row');
    const divisores = vistaAcima(item).children.filter((n) => typeof n !== 'string' && plano(n).width === 1);
    expect(divisores).toHaveLength(2);
  });

  test('a block opens its equipment; the profile button opens "/perfil"', () => {
    const app = abrirInicio();
    expect(screen.getByRole('button', { name: 'Perfil e ajustes, Equipe Corvenda' }).props.hitSlop).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: /^Câmara de resfriados, / }));
    expect(app.getPathname()).toBe('/equipamento/demo-resfriados');
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Perfil e ajustes, Equipe Corvenda' }));
    expect(app.getPathname()).toBe('/perfil');
  });

  test('a paired display device never shows the shortcut here', () => {
    // The device is saved before mounting, so the demonstration has to win over a device already
    // known.
    act(() => guardarVisor({ endereco: 'http://192.168.0.20', firmware: '1.0' }));
    abrirInicio();
    expect(screen.queryByText('Aparelho Corvenda')).toBeNull();
    expect(screen.queryByText('Nenhum equipamento na sua conta ainda')).toBeNull();
  });
});

describe('outside the demonstration', () => {
  test('with no device: the invitation, "Ligar ao visor", the notice, and nothing of the fleet', () => {
    const app = abrirInicio();
    expect(screen.getByRole('header', { name: 'Seus equipamentos' })).toBeTruthy();
    expect(screen.getByText('Aparelho Corvenda')).toBeTruthy();
    expect(screen.getByText('Ligue este app ao visor do aparelho, no mesmo Wi-Fi.')).toBeTruthy();
    expect(screen.getByText('Nenhum equipamento na sua conta ainda')).toBeTruthy();
    expect(screen.queryByLabelText(/^\d+ Equipamentos$/)).toBeNull();
    expect(screen.queryByText(/^Demonstração:/)).toBeNull();
    expect(blocos()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ligar ao visor' }));
    expect(app.getPathname()).toBe('/aparelho');
  });

  test('pairing and forgetting the device redraw the shortcut and the notice at once', () => {
    abrirInicio();
    // The screen is already mounted here, so these checks hold only if it follows the saved
    // device.
    act(() => guardarVisor({ endereco: 'http://192.168.0.20', firmware: '1.0' }));
    expect(screen.getByText('AR1 e AR2 pelo visor 192.168.0.20, no Wi-Fi do local.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir o aparelho' })).toBeTruthy();
    expect(screen.queryByText('Nenhum equipamento na sua conta ainda')).toBeNull();
    act(() => esquecerVisor());
    expect(screen.getByRole('button', { name: 'Ligar ao visor' })).toBeTruthy();
    expect(screen.getByText('Nenhum equipamento na sua conta ainda')).toBeTruthy();
  });

  test('entering the demonstration switches the view', () => {
    abrirInicio();
    act(() => entrarNaDemonstracao());
    expect(screen.getByRole('header', { name: 'Sua frota' })).toBeTruthy();
    expect(screen.queryByText('Aparelho Corvenda')).toBeNull();
  });
});

describe('the numbers behind the screen', () => {
  const frota = ['demo-congelados', 'demo-agua', 'demo-balcao-frio'].map(daFrota);

  test('an installation without equipment is neither counted nor shown', () => {
    const soPsv = frota.filter((e) => e.instalacao === 'PSV Demonstração');
    expect(instalacoesDoInicio(soPsv).map((i) => i.nome)).toEqual(['PSV Demonstração']);
    expect(instalacoesDoInicio(frota).map((i) => [i.nome, i.tipo, i.equipamentos.length])).toEqual([
      ['PSV Demonstração', 'embarcacao', 2],
      ['Indústria Demonstração', 'industria', 1],
    ]);
  });

  // One alarm puts demo-agua ahead of demo-congelados. With two columns they share a row; with
  // one, each gets its own and the width is undefined.
  test.each([
    [2, 333, [['numeros'], ['aviso'], ['instalacao', 'PSV Demonstração', 2], ['fila', 'demo-agua', 'demo-congelados']]],
    [1, undefined, [['numeros'], ['aviso'], ['instalacao', 'PSV Demonstração', 2], ['fila', 'demo-agua'], ['fila', 'demo-congelados']]],
  ])('home\'s list in %i column(s): the summary, the notice, then each header and its rows by alarms', (colunas, largura, psv) => {
    const [congelados, agua, balcao] = frota;
    const itens = itensDoInicio([congelados, comAlarmes(agua, { nivel_alto: 1 }), balcao], colunas, largura);
    // Cuts each item down to what identifies it, so the whole list can be compared in one go.
    const forma = itens.map((i) =>
      i.tipo === 'instalacao' ? [i.tipo, i.nome, i.n] : i.tipo === 'fila' ? [i.tipo, ...i.equipamentos.map((e) => e.id)] : [i.tipo],
    );
    expect(forma).toEqual([...psv, ['instalacao', 'Indústria Demonstração', 1], ['fila', 'demo-balcao-frio']]);
    // Two installations, three equipment and one alarm, with the alert flag set on the alarm
    // count.
    expect(itens[0]).toMatchObject({ itens: [{ valor: 2 }, { valor: 3 }, { valor: 1, alerta: true }] });
    // The list takes chave as its key, so two equal ones would clash.
    expect(new Set(itens.map((i) => i.chave)).size).toBe(itens.length);
    for (const i of itens) if (i.tipo === 'fila') expect(i.largura).toBe(largura);
  });

  test('the stable order and the alarm total', () => {
    const [a, b, c] = frota;
    const lista = [a, comAlarmes(b, { nivel_alto: 1 }), comAlarmes(c, { porta: 1, temperatura_alta: 1 })];
    expect(porAlarmes(lista).map((e) => e.id)).toEqual(['demo-balcao-frio', 'demo-agua', 'demo-congelados']);
    // None of these has an alarm, so the order handed in comes back as it is.
    expect(porAlarmes([c, a, b]).map((e) => e.id)).toEqual(['demo-balcao-frio', 'demo-congelados', 'demo-agua']);
    expect(totalDeAlarmes(lista)).toBe(3);
  });

  // Of these counts just 1 takes the singular; 0 reads as a plural.
  test.each([
    [1, '1 equipamento'],
    [7, '7 equipamentos'],
    [0, '0 equipamentos'],
  ])('%i reads "%s"', (n, texto) => {
    expect(contagemDeEquipamentos(n)).toBe(texto);
  });

  test.each([
    ['http://192.168.0.20', '192.168.0.20'],
    ['http://visor.local:8080', 'visor.local:8080'],
    ['http://http://x', 'http://x'],
  ])('the device %s shows as %s', (endereco, host) => {
    expect(hostDoVisor(endereco)).toBe(host);
  });
});
