/*
 * Checks the width helpers as a chain: the usable width decides the column count, and both then
 * feed the block width.
 */
import { colunasPara, larguraDoBloco, larguraUtil } from './larguras';

describe('layout widths', () => {
  test.each([
    // window, left, right, gap, usable, columns, block
    [360, 0, 0, 12, 320, 2, 154],
    [360, 0, 0, 10, 320, 2, 155],
    [800, 0, 0, 12, 760, 3, 245],
    [1280, 0, 0, 12, 840, 3, 272],
    [719, 0, 0, 12, 679, 2, 333],
    [720, 0, 0, 12, 680, 3, 218],
    [400, 24, 16, 12, 320, 2, 154],
  ])('a %i-point window with insets %i/%i and gap %i: usable %i, %i columns, blocks of %i', (janela, esq, dir, espaco, util, colunas, bloco) => {
    // For the 800-point row: 800 - 40 leaves 760, which takes three columns, and (760 - 2 * 12) /
    // 3 = 245.33 rounds down to 245.
    const u = larguraUtil(janela, esq, dir);
    expect(u).toBe(util);
    expect(colunasPara(u)).toBe(colunas);
    expect(larguraDoBloco(u, colunasPara(u), espaco)).toBe(bloco);
  });

  test('never fewer than two columns, even on a very narrow window', () => {
    expect(colunasPara(larguraUtil(200, 0, 0))).toBe(2);
  });
});
