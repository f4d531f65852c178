import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { cores } from './cores';
import * as icones from './icones';
import type { PropsDoIcone } from './icones';

/**
 * Nodes of other types, such as groups, are walked through but not collected.
 */
const FORMAS = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse']);

type No = ReactTestRendererJSON;

function raiz(r: RenderResult): No {
  // toJSON gives null when nothing was rendered and an array for several roots; both are refused.
  const json = r.toJSON();
  if (!json || Array.isArray(json)) throw new Error('esperava um só desenho');
  return json;
}

/**
 * Lists the node itself, then its descendants in drawing order; text children are skipped.
 */
function formas(no: No): No[] {
  const filhos = (no.children ?? []).filter((f): f is No => typeof f !== 'string');
  return [...(FORMAS.has(no.type) ? [no] : []), ...filhos.flatMap(formas)];
}

/**
 * The prefix leaves out the module's helpers, DesenhoDeIcone, tracoDoIcone and TRACO_DOS_ICONES.
 */
const TODOS = Object.entries(icones).filter(([nome]) => nome.startsWith('Icone')) as [
  string,
  ComponentType<PropsDoIcone>,
][];

/**
 * Icons with their own stroke width; the others are expected at 1.8.
 */
const LARGURA_PROPRIA: Record<string, number> = { IconeMais: 2.2, IconeMenos: 2.2, IconeVoltar: 2 };

test('the set holds the 19 line icons', () => {
  // Both lists are sorted, so the order of the exports does not matter.
  expect(TODOS.map(([nome]) => nome).sort()).toEqual(
    [
      'IconeAlarme', 'IconeCadeado', 'IconeCamera', 'IconeCheck', 'IconeConversa', 'IconeDocumento',
      'IconeEquipamentos', 'IconeFrasco', 'IconeHistorico', 'IconeIndustria', 'IconeInicio', 'IconeMais',
      'IconeMenos', 'IconeNavio', 'IconePerfil', 'IconeQr', 'IconeSeta', 'IconeTermometro', 'IconeVoltar',
    ].sort(),
  );
});

describe.each(TODOS)('%s', (nome, Icone) => {
  test('is outline only, stroked round in the caller colour, and hidden from screen readers', () => {
    const svg = raiz(render(<Icone cor={cores.escuro.icone} />));
    expect(svg.props).toMatchObject({ vbWidth: 24, vbHeight: 24, accessible: false });
    expect(svg.props.accessibilityRole).toBeUndefined();
    expect(svg.props.accessibilityLabel).toBeUndefined();
    const desenhadas = formas(svg);
    expect(desenhadas.length).toBeGreaterThan(0);
    for (const forma of desenhadas) {
      // An explicit fill of null is "none"; an unset one would inherit the default black.
      expect(forma.props.propList).toContain('fill');
      expect(forma.props.fill).toBeNull();
      expect(forma.props.stroke).toBeTruthy();
      expect(forma.props.strokeWidth).toBe(LARGURA_PROPRIA[nome] ?? 1.8);
      // react-native-svg passes "round" to the native side as 1, for caps and joins alike.
      expect(forma.props).toMatchObject({ strokeLinecap: 1, strokeLinejoin: 1 });
    }
  });

  test('defaults to its size and scales with tamanho; the colour follows the token passed', () => {
    const padrao = nome === 'IconeSeta' ? 20 : 24;
    const r = render(<Icone cor={cores.claro.texto} />);
    expect(raiz(r).props).toMatchObject({ width: padrao, height: padrao });
    const antes = formas(raiz(r)).map((f) => f.props.stroke);

    // The same mounted icon gets the new props, so this also shows that it follows a change of
    // colour.
    r.rerender(<Icone cor={cores.escuro.texto} tamanho={40} />);
    expect(raiz(r).props).toMatchObject({ width: 40, height: 40, vbWidth: 24 });
    const depois = formas(raiz(r));
    expect(depois.map((f) => f.props.stroke)).not.toEqual(antes);
    // One distinct stroke means no shape kept a colour of its own.
    expect(new Set(depois.map((f) => JSON.stringify(f.props.stroke))).size).toBe(1);
  });
});

test('no two icons share a drawing', () => {
  // Stroke colour and width are left out of the comparison, so two icons differing only in those
  // would count as the same drawing.
  const desenhos = TODOS.map(([, Icone]) =>
    JSON.stringify(formas(raiz(render(<Icone cor="#000000" />))).map((f) => [f.type, f.props.d, f.props.r, f.props.cx])),
  );
  expect(new Set(desenhos).size).toBe(TODOS.length);
});
