/*
 * Mounts the history chart inside the app's providers and checks the SVG shapes it produces by
 * type, order and coordinates. Jest runs no layout engine, so desenhar fires the layout event
 * itself, and formas then reads the shapes back from the drawn tree. The expected positions are
 * worked out by hand, for most tests from a view of 300 by 180.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Line, Path, Rect, Text as TextoSvg } from 'react-native-svg';

import { Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';

import { Grafico, type PropsDoGrafico } from './Grafico';

const c = cores.claro;

/**
 * Points 60 s apart, so six values span 5 × 60 = 300 s, the "5 min" of the expected label. A null
 * value is a gap in the line.
 */
function pontos(valores: readonly (number | null)[]) {
  return valores.map((valor, i) => ({ t: 60 * i, valor, inferior: null, superior: null }));
}

const REFRIGERACAO: PropsDoGrafico = {
  historico: pontos([6.5, 7.8, 9.2, null, 8.1, 7.2]),
  unidade: '°C',
  rotulo: 'Gráfico de temperatura',
  referencia: 7,
  faixa: { de: 7, ate: 9 },
  limites: { inferior: 6, superior: 10 },
};

function desenhar(props: PropsDoGrafico, largura = 300) {
  render(
    <Provedores>
      <Grafico {...props} />
    </Provedores>,
  );
  const vista = screen.getByRole('image');
  // With a width of 0 no event is sent, which leaves the chart as it is before its first
  // measurement.
  if (largura > 0) fireEvent(vista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: largura, height: 180 } } });
  return vista;
}

// The shapes in the order they are drawn, back to front.
function formas() {
  const svg = screen.UNSAFE_getByType(Svg);
  // deep: false stops the search inside a shape that already matched, so nothing nested in it is
  // counted.
  return svg.findAll((n) => n.type === Rect || n.type === Line || n.type === Path || n.type === TextoSvg, { deep: false });
}

describe('Grafico', () => {
  test('before its first layout the view has its height and label but draws nothing', () => {
    const vista = desenhar(REFRIGERACAO, 0);
    expect(vista.props.accessibilityLabel).toBe('Gráfico de temperatura das últimas 5 min');
    expect(vista.props.style).toMatchObject({ height: 180 });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  test('draws band, upper and lower limit, dashed reference, line and the four texts, in that order', () => {
    desenhar(REFRIGERACAO);
    const [banda, superior, inferior, referencia, linha, ...textos] = formas();
    expect(banda.type).toBe(Rect);
    expect(banda.props).toMatchObject({ x: 34, width: 258, fill: c.destaque, opacity: 0.1 });
    // scale 5..11 over a plot 148 high: y(v) = 10 + (11 - v) / 6 * 148
    expect(banda.props.y).toBeCloseTo(10 + (2 / 6) * 148, 6);
    // The plot runs from x 34 to 34 + 258 = 292. The limit at 10 lies one unit under the scale's
    // top of 11, so its y is 10 + 148 / 6, about 34.67.
    expect(superior.props).toMatchObject({ x1: 34, x2: 292, stroke: c.alerta, opacity: 0.6, strokeWidth: 1 });
    expect(superior.props.y1).toBeCloseTo(10 + (1 / 6) * 148, 6);
    expect(inferior.props.y1).toBeCloseTo(10 + (5 / 6) * 148, 6);
    expect(referencia.props).toMatchObject({ stroke: c.textoSuave, strokeDasharray: '4 4' });
    expect(referencia.props.y1).toBeCloseTo(10 + (4 / 6) * 148, 6);
    expect(linha.type).toBe(Path);
    expect(linha.props).toMatchObject({ fill: 'none', stroke: c.icone, strokeWidth: 2 });
    // The null between 9.2 and 8.1 lifts the pen, so the path has two M commands, one per run of
    // values.
    expect(String(linha.props.d).match(/M/g)).toHaveLength(2);
    expect(textos.map((t) => [t.props.children, t.props.x, t.props.y, t.props.textAnchor])).toEqual([
      ['11°', 28, 14, 'end'],
      ['5°', 28, 158, 'end'],
      ['há 5 min', 34, 174, 'start'],
      ['agora', 292, 174, 'end'],
    ]);
    for (const t of textos) expect(t.props).toMatchObject({ fill: c.textoSuave, fontSize: 10, fontFamily: 'Poppins_400Regular' });
  });

  test('limits outside the scale, no reference and no band leave only the line and texts', () => {
    desenhar({
      historico: pontos([72, 74, 76]),
      unidade: '°C',
      rotulo: 'Gráfico de temperatura',
      limites: { inferior: 60, superior: 90 },
    });
    // The scale does not stretch to reach the limits at 60 and 90, so both fall outside it and are
    // left out.
    expect(formas().map((f) => f.type)).toEqual([Path, TextoSvg, TextoSvg, TextoSvg, TextoSvg]);
  });

  test('the level chart writes 100% and 0% and a narrow view puts "agora" on the left margin', () => {
    desenhar(
      { historico: pontos([82]), unidade: '%', rotulo: 'Gráfico de nível', escala: { min: 0, max: 100 } },
      40,
    );
    const textos = formas().filter((f) => f.type === TextoSvg);
    expect(textos.map((t) => t.props.children)).toEqual(['100%', '0%', '', 'agora']);
    // A view 40 wide is narrower than the side margins, 34 + 8, so the plot's width stops at 0 and
    // its right edge falls on x 34.
    expect(textos[3].props.x).toBe(34);
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Gráfico de nível das últimas 0 s');
  });
});
