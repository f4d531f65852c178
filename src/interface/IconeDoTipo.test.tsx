/*
 * Renders each icon to a JSON tree and inspects the native SVG shapes in it. The checks tie the
 * icon table to the catalogue of types, and hold the drawings to one box, one outline style and a
 * distinct shape each.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { ChaveDoTipo } from '@/simulacao/tipos';
import { TIPOS } from '@/simulacao/tipos';

import { ICONE_DO_TIPO, IconeDoTipo } from './IconeDoTipo';

type No = ReactTestRendererJSON;
const FORMAS = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse']);

/**
 * Walks the tree depth first, a node before its children, so shapes come out in drawing order.
 * Text children are skipped.
 */
function formas(no: No): No[] {
  const filhos = (no.children ?? []).filter((f): f is No => typeof f !== 'string');
  return [...(FORMAS.has(no.type) ? [no] : []), ...filhos.flatMap(formas)];
}

function desenhar(tipo: ChaveDoTipo, tamanho?: number): No {
  const json = render(<IconeDoTipo tipo={tipo} cor="#0896C6" tamanho={tamanho} />).toJSON();
  if (!json || Array.isArray(json)) throw new Error('esperava um só desenho');
  return json;
}

const CHAVES = TIPOS.map((t) => t.tipo);

test('the catalogue has nine types', () => {
  expect(CHAVES).toHaveLength(9);
});

test('the table holds exactly the type keys of the catalogue, each with its own drawing', () => {
  expect(Object.keys(ICONE_DO_TIPO).sort()).toEqual([...CHAVES].sort());
  const desenhos = CHAVES.map((tipo) => JSON.stringify(formas(desenhar(tipo)).map((f) => f.props)));
  expect(new Set(desenhos).size).toBe(CHAVES.length);
});

describe.each(CHAVES)('%s', (tipo) => {
  test('draws at 24 by default and at the size passed, outline only', () => {
    expect(desenhar(tipo).props).toMatchObject({ width: 24, height: 24, vbWidth: 24, vbHeight: 24, accessible: false });
    const grande = desenhar(tipo, 30);
    expect(grande.props).toMatchObject({ width: 30, height: 30, vbWidth: 24 });
    for (const forma of formas(grande)) {
      // An SVG shape with no fill set is painted black, so the fill must be listed as set and also
      // be null, meaning none.
      expect(forma.props.propList).toContain('fill');
      expect(forma.props.fill).toBeNull();
      expect(forma.props).toMatchObject({ strokeLinecap: 1, strokeLinejoin: 1 });
      expect([1.8, 1.5, 1.4]).toContain(forma.props.strokeWidth);
    }
  });
});

test('the cement silo dots are strokes too short to see but for their round caps', () => {
  const caminhos = formas(desenhar('tanque_cimento')).map((f) => String(f.props.d ?? ''));
  const pontos = caminhos.join('').match(/M(\d+(?:\.\d+)?) (\d+(?:\.\d+)?)H(\d+(?:\.\d+)?)/g) ?? [];
  // "M9.3 10.4H9.31" becomes 9.3, 10.4, 9.31 and stays, being 0.01 long; "M6.5 8H17.5" is 11 long
  // and drops out. The tiny tolerance absorbs floating-point error in the subtraction.
  const curtos = pontos
    .map((p) => p.slice(1).split(/[ H]/).map(Number))
    .filter(([x0, , x1]) => Math.abs(x1 - x0 - 0.01) < 1e-9);
  expect(curtos.map(([x, y]) => [x, y])).toEqual([
    [9.3, 10.4],
    [12, 10.4],
    [14.7, 10.4],
    [10.65, 12.8],
    [13.35, 12.8],
  ]);
});

test('a key outside the catalogue draws nothing', () => {
  // 'toString' exists on every plain object through its prototype, so a bare table lookup would
  // find a function there. 'Chiller' shows that the match is case-sensitive.
  for (const tipo of ['toString', 'Chiller']) {
    expect(render(<IconeDoTipo tipo={tipo as ChaveDoTipo} cor="#000000" />).toJSON()).toBeNull();
  }
});
