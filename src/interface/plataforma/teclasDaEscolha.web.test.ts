/*
 * Drives the key helpers straight against DOM nodes, without rendering a component. `montar` draws
 * one group with another nested in it and records clicks by label, `tecla` stands for the keyboard
 * event, and the tests read back the answer, the focus, the clicks or the Tab stops. Nothing here
 * updates `aria-checked` on a click, so the checks stay as `montar` drew them.
 */
import { ajustarParadas, radiosDoGrupo, teclaNaListaDeAbas, teclaNoGrupo } from './teclasDaEscolha.web';

// A group as react-native-web draws it: radios as focusable divs, one group nested in another.
function montar(marcada: number | null, desabilitada: number | null = null): { grupo: HTMLElement; radios: HTMLElement[]; cliques: string[] } {
  // The nested group sits inside the outer one, so a plain query from the outer group finds five
  // radios; only the nearest-group test leaves out the fifth.
  document.body.innerHTML = `
    <div role="radiogroup" aria-label="Velocidade">
      ${['1x', '10x', '60x', '600x']
        .map(
          (r, i) =>
            `<div role="radio" tabindex="0" aria-label="${r}" aria-checked="${i === marcada}"${i === desabilitada ? ' aria-disabled="true"' : ''}></div>`,
        )
        .join('')}
      <div role="radiogroup" aria-label="Dentro"><div role="radio" tabindex="0" aria-label="outro" aria-checked="false"></div></div>
    </div>`;
  const grupo = document.querySelector<HTMLElement>('[aria-label="Velocidade"]')!;
  const cliques: string[] = [];
  // The nested radio is listened to as well, so a click that strayed into it would show in
  // `cliques`.
  for (const r of Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]'))) {
    r.addEventListener('click', () => cliques.push(r.getAttribute('aria-label')!));
  }
  // Disabled radios are already left out here, so indexes shift: with radio 2 disabled,
  // `radios[2]` is 600x.
  return { grupo, radios: radiosDoGrupo(grupo), cliques };
}

/**
 * `extra` is spread last, so a case can add `repeat` or a modifier.
 */
function tecla(key: string, target: unknown, extra: object = {}) {
  const ev = { key, target, preventDefault: jest.fn(), ...extra };
  return ev;
}

describe('the radios of a group', () => {
  test('are its own, in order, without a nested group’s nor a disabled one', () => {
    const { radios } = montar(1, 2);
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(['1x', '10x', '600x']);
  });

  // With none checked the search gives -1 and the stop falls to the first radio.
  test.each([
    [1, [-1, 0, -1, -1]],
    [3, [-1, -1, -1, 0]],
    [null, [0, -1, -1, -1]],
  ])('with radio %p checked, the Tab stops are %p', (marcada, paradas) => {
    const { grupo, radios } = montar(marcada);
    ajustarParadas(grupo);
    expect(radios.map((r) => r.tabIndex)).toEqual(paradas);
  });
});

describe('keys in a group', () => {
  // The last two rows wrap around: (0 - 1 + 4) % 4 = 3 lands on 600x, and (3 + 1 + 4) % 4 = 0 on
  // 1x.
  test.each([
    ['ArrowRight', 0, '10x'],
    ['ArrowDown', 0, '10x'],
    ['ArrowLeft', 1, '1x'],
    ['ArrowUp', 1, '1x'],
    ['ArrowLeft', 0, '600x'],
    ['ArrowRight', 3, '1x'],
  ])('%s from radio %p moves to and checks %p', (key, de, para) => {
    const { grupo, radios, cliques } = montar(de);
    radios[de].focus();
    expect(teclaNoGrupo(grupo, tecla(key, radios[de]))).toBe(true);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(para);
    expect(cliques).toEqual([para]);
  });

  test('Space checks the focused radio once, also when held down', () => {
    const { grupo, radios, cliques } = montar(null);
    expect(teclaNoGrupo(grupo, tecla(' ', radios[2]))).toBe(true);
    // A repeated Space still answers true, or the page would scroll while it is held, but it must
    // not click again.
    expect(teclaNoGrupo(grupo, tecla(' ', radios[2], { repeat: true }))).toBe(true);
    expect(cliques).toEqual(['60x']);
  });

  test.each([
    ['another key', tecla('a', null), 0],
    ['an arrow with a modifier', tecla('ArrowRight', null, { altKey: true }), 0],
    ['a key on a radio of the group inside', tecla('ArrowRight', 'dentro'), 0],
  ])('leaves %s to the browser', (_nome, ev) => {
    const { grupo, radios, cliques } = montar(0);
    // The table is built before the page is drawn, so its targets are placeholders, exchanged here
    // for real radios.
    const alvo = ev.target === 'dentro' ? document.querySelector('[aria-label="outro"]') : radios[0];
    expect(teclaNoGrupo(grupo, { ...ev, target: alvo })).toBe(false);
    expect(cliques).toEqual([]);
  });
});

describe('keys in a tab list', () => {
  // Enter is answered false because react-native-web already acts on it; claiming it too would
  // open the tab twice.
  test.each([
    ['tab', ' ', true],
    ['tab', 'Enter', false],
    ['button', ' ', false],
  ])('on a %s, %j is the list’s own: %p', (role, key, deles) => {
    document.body.innerHTML = `<div role="${role}" tabindex="0"></div>`;
    const alvo = document.body.firstElementChild as HTMLElement;
    const cliques = jest.fn();
    alvo.addEventListener('click', cliques);
    expect(teclaNaListaDeAbas(tecla(key, alvo))).toBe(deles);
    expect(cliques).toHaveBeenCalledTimes(deles ? 1 : 0);
  });
});
