// What a tick redraws of the refrigeration panel: the rows whose value changed and the chart's line,
// not the rows, buttons and chart pieces that stayed the same.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { entrarNaDemonstracao, sairDaDemonstracao } from '@/conta/conta';
import { achar, definirVelocidade, INTERVALO_DO_TIQUE, recomecarDemo, VELOCIDADE_INICIAL } from '@/simulacao/simulador';
import type { EquipamentoDeRefrigeracao } from '@/simulacao/equipamento';

import { linhasDaRefrigeracao } from './detalhes';
import { abrirRotas, INICIO_DO_TESTE } from './paraTestesDoDetalhe';

// Draws of each piece, counted by name.
const mockDesenhos: Record<string, number> = {};

jest.mock('./ListaInfo', () => {
  const real = jest.requireActual('./ListaInfo');
  return {
    ...real,
    LinhaInfo: (props: { titulo: string }) => {
      mockDesenhos[`linha ${props.titulo}`] = (mockDesenhos[`linha ${props.titulo}`] ?? 0) + 1;
      return real.LinhaInfo(props);
    },
  };
});

jest.mock('react-native-svg', () => {
  const real = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  const contado = (nome: string) => (props: object) => {
    mockDesenhos[nome] = (mockDesenhos[nome] ?? 0) + 1;
    return createElement(real[nome], props);
  };
  return { __esModule: true, ...real, default: real.default, Path: contado('Path'), Line: contado('Line'), Rect: contado('Rect') };
});

// A button's label is the text it draws on every render of its own, so a Profiler around each
// label counts the commits in which the real button was drawn again; nothing here memoises it.
jest.mock('@/interface/Texto', () => {
  const real = jest.requireActual('@/interface/Texto');
  const { Profiler, createElement } = jest.requireActual('react');
  const contar = (id: string) => {
    mockDesenhos[id] = (mockDesenhos[id] ?? 0) + 1;
  };
  return {
    ...real,
    Texto: (props: { children?: unknown }) =>
      typeof props.children === 'string'
        ? createElement(Profiler, { id: `texto ${props.children}`, onRender: contar }, createElement(real.Texto, props))
        : createElement(real.Texto, props),
  };
});

const Detalhe = require('../app/equipamento/[id]/index').default as () => React.JSX.Element;
const CONGELADOS = 'demo-congelados';

function zerar() {
  for (const k of Object.keys(mockDesenhos)) delete mockDesenhos[k];
}

const congelados = () => achar(CONGELADOS) as EquipamentoDeRefrigeracao;

beforeEach(() => {
  jest.useFakeTimers({ now: INICIO_DO_TESTE });
  act(() => {
    entrarNaDemonstracao();
    recomecarDemo();
    definirVelocidade(60);
  });
  abrirRotas({ 'equipamento/[id]/index': Detalhe }, `/equipamento/${CONGELADOS}`);
  fireEvent(screen.getByRole('image', { name: /^Gráfico de temperatura/ }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 180 } },
  });
});

afterEach(() => {
  act(() => {
    definirVelocidade(VELOCIDADE_INICIAL);
    sairDaDemonstracao();
  });
  jest.useRealTimers();
});

test('a tick redraws only the rows whose value changed', () => {
  // At 60x every tick moves the controller 30 s: the phase countdown moves, the settings rows do not.
  const redesenhadasAlgumaVez = new Set<string>();
  for (let i = 0; i < 4; i++) {
    const antes = linhasDaRefrigeracao(congelados());
    zerar();
    act(() => jest.advanceTimersByTime(INTERVALO_DO_TIQUE));
    const depois = linhasDaRefrigeracao(congelados());
    const mudaram = depois.filter((l) => {
      const era = antes.find((a) => a.titulo === l.titulo);
      return !era || era.valor !== l.valor || era.destaque !== l.destaque;
    });
    const redesenhadas = Object.keys(mockDesenhos).filter((k) => k.startsWith('linha '));
    expect(redesenhadas.sort()).toEqual(mudaram.map((l) => `linha ${l.titulo}`).sort());
    redesenhadas.forEach((k) => redesenhadasAlgumaVez.add(k));
  }
  expect(redesenhadasAlgumaVez).toContain('linha Próximo degelo');
  expect(redesenhadasAlgumaVez).not.toContain('linha Leitura');
  expect(redesenhadasAlgumaVez).not.toContain('linha Alarme de temperatura');
});

test('a tick redraws neither the buttons that stayed the same nor the chart pieces whose numbers stayed', () => {
  zerar();
  // Two ticks at 60x: one more history point, the same scale.
  act(() => jest.advanceTimersByTime(2 * INTERVALO_DO_TIQUE));
  expect(mockDesenhos.Path).toBeGreaterThan(0);
  expect(mockDesenhos.Line).toBeUndefined();
  expect(mockDesenhos.Rect).toBeUndefined();
  for (const rotulo of ['Desligar o controle', 'Simular falha do sensor', 'Abrir a porta', 'Recomeçar a demonstração']) {
    expect(mockDesenhos[`texto ${rotulo}`]).toBeUndefined();
  }

  // A change they show draws them again: the door button's label.
  zerar();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir a porta' }));
  expect(mockDesenhos['texto Fechar a porta']).toBe(1);
  expect(mockDesenhos['texto Simular falha do sensor']).toBeUndefined();
});
