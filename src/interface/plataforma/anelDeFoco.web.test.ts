/*
 * Measures the focus ring's two colours against the palette of each theme, using the WCAG contrast
 * ratio, and then checks what painting leaves in the document. The outer band must stand out from
 * every surface, while on a control's fill either band may do so.
 */
import { cores, type Esquema } from '../cores';

import { coresDoAnel, pintarAnelDeFoco } from './anelDeFoco.web';

function rgb(hex: string): number[] {
  // Skips the '#' and reads two hex digits per channel, so colours must be written as #rrggbb.
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function contraste(a: string, b: string): number {
  const lum = (c: string) =>
    rgb(c)
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter colour on top, so the ratio is at least 1 and the order of the
  // arguments does not matter.
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

// Every surface a control sits on, and every fill a control has.
const SUPERFICIES = ['fundo', 'superficie', 'superficie2', 'barraAbas'] as const;
const PREENCHIMENTOS = ['fundo', 'superficie', 'superficie2', 'forte'] as const;

describe.each(['claro', 'escuro'] as Esquema[])('the %s ring', (esquema) => {
  const paleta = cores[esquema];
  const { anel, fundo } = coresDoAnel(paleta);

  test.each(SUPERFICIES)('stands out at 3:1 against %s', (nome) => {
    expect(contraste(anel, paleta[nome])).toBeGreaterThanOrEqual(3);
  });

  test.each(PREENCHIMENTOS)('on a %s fill, one of its two bands changes the edge at 3:1', (nome) => {
    expect(Math.max(contraste(anel, paleta[nome]), contraste(fundo, paleta[nome]))).toBeGreaterThanOrEqual(3);
  });
});

test('the page carries one style sheet and the colours of the theme in use', () => {
  pintarAnelDeFoco(cores.claro);
  // The second call must reuse the style element and overwrite the variables.
  pintarAnelDeFoco(cores.escuro);
  expect(document.querySelectorAll('style#kz-anel-de-foco')).toHaveLength(1);
  expect(document.documentElement.style.getPropertyValue('--kz-anel')).toBe(cores.escuro.destaqueTexto);
  expect(document.documentElement.style.getPropertyValue('--kz-anel-fundo')).toBe(cores.escuro.fundo);
});
