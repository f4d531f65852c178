// The web build by keyboard and by screen reader: once on a screen, only keys; what the reader gets
// comes from Chromium's accessibility tree.
import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

import { esperarTexto } from './apoio/axe';
import { digitarCodigo } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { DETALHE, ligarModoTecnicoPeloPerfil } from './apoio/historico';
import { capturarImpressoes, esperarImpressao } from './apoio/impressao';
import { esperarCaminho, foto, navegarNoApp } from './apoio/navegador';
import { arvoreAcessivel, focado, oferecidos, pixelsQueMudam, tabAte, type Caixa, type NoAcessivel } from './apoio/teclado';

/**
 * The session is reached by calling s() inside the tests and their helpers, and nothing here reads
 * the page or the base address while the module loads.
 */
const s = sessaoACadaTeste();

// Jest's default of five seconds is far too short here: the dialog test alone walks through many
// screens, with fixed waits along the way.
jest.setTimeout(120000);

async function entrar(p: Page, tema: 'claro' | 'escuro' = 'claro'): Promise<void> {
  // The script is registered before goto, so the preference is in localStorage by the time the
  // app's own code first runs; set after the load, it would miss the first drawing. The value
  // travels as an argument because the callback runs in the browser and cannot see `tema`. It runs
  // again on every full load, so a reload starts from this theme too.
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  await p.getByRole('tab', { name: 'Início' }).waitFor();
}

/**
 * The address is awaited before the text, so a sentence that the previous screen also shows cannot
 * end the wait early. `chega` is for a path that lands elsewhere:
 * '/equipamento/demo-congelados/leitura' arrives at '/leitura'. Left out, the path must stay as
 * given.
 */
async function abrir(p: Page, caminho: string, espera: string | RegExp, chega = caminho): Promise<void> {
  await navegarNoApp(p, caminho);
  await esperarCaminho(p, chega);
  await esperarTexto(p, espera);
}

// Where each scrolling box above the focused element stands.
function rolagens(p: Page): Promise<number[]> {
  // Walks from the focused element up to the root and pushes scrollTop and scrollLeft for each
  // step, in that order. Two results can be compared only while the same element has focus, since
  // another depth gives a list of another length.
  return p.evaluate(() => {
    const r: number[] = [];
    for (let e: Element | null = document.activeElement; e; e = e.parentElement) r.push(e.scrollTop, e.scrollLeft);
    return r;
  });
}

/**
 * Reads the choices in document order, which is the order the arrow keys are expected to follow.
 * The `closest` filter leaves out radios of a group nested inside this one. A missing group makes
 * the call throw, and a radio without aria-checked counts as unchecked. The group name goes into a
 * quoted selector, so it must not contain a double quote.
 */
function radios(p: Page, grupo: string): Promise<{ rotulo: string; marcada: boolean }[]> {
  return p.evaluate((g) => {
    const el = document.querySelector(`[role="radiogroup"][aria-label="${g}"]`)!;
    return Array.from(el.querySelectorAll('[role="radio"]'))
      .filter((r) => r.closest('[role="radiogroup"]') === el)
      .map((r) => ({ rotulo: r.getAttribute('aria-label') ?? '', marcada: r.getAttribute('aria-checked') === 'true' }));
  }, grupo);
}

// One group from Tab to Tab: one stop, Space checks in place, the arrows move, check and wrap.
async function percorrerGrupo(p: Page, grupo: string): Promise<void> {
  // The starting state is read before any key is pressed, and every later expectation is worked
  // out from it. The group needs two choices or more, or the arrows would have nowhere to go. On
  // return the focus is on the group and its choice has changed, which a caller may count on.
  const antes = await radios(p, grupo);
  expect(antes.length).toBeGreaterThanOrEqual(2);
  // With no radio checked, findIndex gives -1 and Math.max turns it into 0: the first radio is
  // then the expected Tab stop.
  const parada = Math.max(0, antes.findIndex((r) => r.marcada));
  const primeiro = await tabAte(p, (f) => f.role === 'radio' && f.grupo === grupo);
  expect(primeiro.rotulo).toBe(antes[parada].rotulo);

  // Taken after the Tab, because moving the focus may itself scroll. Space scrolls a page by
  // default, so equal positions before and after show that the radio kept the key for itself.
  const rolagem = await rolagens(p);
  await p.keyboard.press('Space');
  await p.waitForTimeout(150);
  expect((await radios(p, grupo))[parada].marcada).toBe(true);
  expect(await rolagens(p)).toEqual(rolagem);
  expect((await focado(p)).rotulo).toBe(antes[parada].rotulo);

  const n = antes.length;
  // The steps add up to -1, so the walk ends on the choice before the starting one. From the first
  // of three it visits 1, 2, 1, 0 and then 2, where the last ArrowUp wraps. With at least two
  // choices, the final one always differs from the first.
  const passos: [string, number][] = [
    ['ArrowRight', 1],
    ['ArrowDown', 1],
    ['ArrowLeft', -1],
    ['ArrowUp', -1],
    ['ArrowUp', -1],
  ];
  let i = parada;
  for (const [tecla, passo] of passos) {
    await p.keyboard.press(tecla);
    // Adding n keeps the index positive, since % in JavaScript keeps the sign: from 0 with three
    // choices, (0 - 1 + 3) % 3 is 2, where -1 % 3 would be -1.
    i = (i + passo + n) % n;
    // Focus and the checked state may arrive at different moments, so the wait asks for both on
    // the same element. The group is checked as well, because another group could hold a choice
    // with the same label.
    await p.waitForFunction(
      ([g, r]) => document.activeElement?.getAttribute('aria-label') === r && document.activeElement?.getAttribute('aria-checked') === 'true' && document.activeElement.closest('[role="radiogroup"]')?.getAttribute('aria-label') === g,
      [grupo, antes[i].rotulo] as const,
    );
    // Comparing the whole list of checked labels also catches a previous choice that stayed
    // checked.
    expect((await radios(p, grupo)).filter((r) => r.marcada).map((r) => r.rotulo)).toEqual([antes[i].rotulo]);
  }

  // one Tab stop: out of the group with one Tab, back on its checked choice with one Shift+Tab
  await p.keyboard.press('Tab');
  // If each radio were its own Tab stop, this Tab would land on a sibling and the group would
  // still match.
  expect((await focado(p)).grupo).not.toBe(grupo);
  await p.keyboard.press('Shift+Tab');
  expect(await focado(p)).toMatchObject({ role: 'radio', grupo, rotulo: antes[i].rotulo });
}

describe('one-of-many choices by keyboard', () => {
  // Each row gives the path, the accessible name of the group and a text that shows the screen has
  // been drawn. The group is looked up by that exact name.
  test.each([
    ['/frota', 'Tipo de instalação', 'Onde ficam os seus equipamentos'],
    ['/perfil', 'Tema', 'Perfil e ajustes'],
    ['/equipamento/demo-congelados', 'Velocidade do relógio simulado', 'Laboratório'],
    ['/novo-equipamento', 'Refrigeração', '1. Tipo'],
    ['/documentos', 'Instalação', 'Livro de registro (PDF)'],
  ])('on %s, the group "%s"', async (caminho, grupo, espera) => {
    const p = s().pagina;
    await entrar(p);
    await abrir(p, caminho, espera);
    await percorrerGrupo(p, grupo);
  });

  test('Space on a tab opens it, and the new screen names the page and takes focus on its title', async () => {
    const p = s().pagina;
    await entrar(p);
    expect(await p.title()).toBe('Sua frota · Kyro Zolte');
    expect(await focado(p)).toMatchObject({ role: 'heading', texto: 'Sua frota' });
    for (const [aba, caminho, titulo] of [
      ['Frota', '/frota', 'Frota'],
      ['Alarmes', '/alarmes', 'Alarmes'],
      ['Adicionar', '/adicionar', 'Adicionar'],
    ] as const) {
      await tabAte(p, (f) => f.role === 'tab' && f.rotulo === aba);
      const rolagem = await rolagens(p);
      await p.keyboard.press('Space');
      await esperarCaminho(p, caminho);
      // The address changes before the new title necessarily has focus, so focus gets its own
      // wait; only then are the role and the document title read.
      await p.waitForFunction((t) => document.activeElement?.textContent === t, titulo);
      expect(await focado(p)).toMatchObject({ role: 'heading', texto: titulo });
      expect(await p.title()).toBe(`${titulo} · Kyro Zolte`);
      expect(rolagem.every((r) => r === 0)).toBe(true);
    }
    // a pushed screen: the equipment's name
    await tabAte(p, (f) => f.rotulo === 'Registrar leitura');
    await p.keyboard.press('Enter');
    await esperarCaminho(p, '/leitura');
    await p.waitForFunction(() => document.title === 'Registrar leitura · Kyro Zolte');
    await p.waitForFunction(() => document.activeElement?.textContent === 'Registrar leitura');
    expect(await focado(p)).toMatchObject({ role: 'heading', texto: 'Registrar leitura' });
    await p.getByRole('button', { name: 'Voltar' }).focus();
    await p.keyboard.press('Enter');
    // Going back must restore both the document title and the focus on the heading of the screen
    // underneath, and these are awaited separately because either may come first.
    await p.waitForFunction(() => document.title === 'Adicionar · Kyro Zolte');
    await p.waitForFunction(() => document.activeElement?.textContent === 'Adicionar');
  });
});

// Screenshots of a control's box and 6 px around it, unfocused and focused.
async function medirAnel(p: Page, focar: () => Promise<void>): Promise<{ caixa: Caixa; mudam: number; perimetro: number }> {
  // `focar` has to move the focus by keyboard, as browsers may leave out the ring for focus that
  // came from a pointer. The focused picture is taken first; blur then gives the second one with
  // the same clip, so the focus styling is what should differ. The control is left without focus.
  await focar();
  await p.waitForTimeout(100);
  // Only the top-left radius is read, and it stands for all four corners. A value that parseFloat
  // cannot read becomes 0, that is, square corners.
  const { caixa, raio } = await p.evaluate(() => {
    const el = document.activeElement!;
    const r = el.getBoundingClientRect();
    return { caixa: { x: r.x, y: r.y, width: r.width, height: r.height }, raio: parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0 };
  });
  // The margin leaves room for a ring drawn outside the control. A box 100 wide becomes a clip 112
  // wide, starting 6 px further left.
  const recorte = { x: caixa.x - 6, y: caixa.y - 6, width: caixa.width + 12, height: caixa.height + 12 };
  const comFoco = await p.screenshot({ clip: recorte });
  await p.evaluate(() => (document.activeElement as HTMLElement).blur());
  await p.waitForTimeout(100);
  const semFoco = await p.screenshot({ clip: recorte });
  const mudam = await pixelsQueMudam(p, semFoco, comFoco);
  // the area of a ring 2 px wide along the whole edge, its corners rounded as the control's
  const r = Math.min(raio, caixa.width / 2, caixa.height / 2);
  // Despite its name, `perimetro` is an area in square pixels. A straight outline is 2(w + h);
  // each rounded corner swaps 2r for πr/2, so four of them take off (8 - 2π)r, and the leading 2
  // is the ring's width. A 100 by 40 pill with a radius of 999 has r capped at 20: 2 × (280 -
  // 34.3), about 491. Without the cap, a huge radius would make the result negative.
  return { caixa, mudam, perimetro: 2 * (2 * (caixa.width + caixa.height) - (8 - 2 * Math.PI) * r) };
}

describe.each(['claro', 'escuro'] as const)('the focus ring, %s theme', (tema) => {
  test('filled and outlined controls, a tab and buttons: at least a 2 px ring changing at 3:1, and none after a click', async () => {
    const p = s().pagina;
    await entrar(p, tema);
    await abrir(p, '/frota', 'Onde ficam os seus equipamentos');
    const medidas: Record<string, { mudam: number; perimetro: number }> = {};
    // tabAte resolves to the focused element while medirAnel expects a promise of nothing, hence
    // the `then` that drops the result.
    medidas['chip escolhido'] = await medirAnel(p, () => tabAte(p, (f) => f.rotulo === 'Todas').then(() => undefined));
    medidas['aba'] = await medirAnel(p, () => tabAte(p, (f) => f.rotulo === 'Frota' && f.role === 'tab').then(() => undefined));
    await abrir(p, '/documentos', 'Livro de registro (PDF)');
    medidas['cartão escolhido'] = await medirAnel(p, () => tabAte(p, (f) => f.rotulo === 'PSV Demonstração').then(() => undefined));
    medidas['botão principal'] = await medirAnel(p, () => tabAte(p, (f) => (f.rotulo ?? '').startsWith('Livro de registro (PDF)')).then(() => undefined));
    await abrir(p, '/perfil', 'Perfil e ajustes');
    medidas['botão secundário'] = await medirAnel(p, () => tabAte(p, (f) => f.rotulo === 'Sair da demonstração').then(() => undefined));
    console.log(`anel de foco (${tema}): ${JSON.stringify(medidas)}`);
    // The control's name is in both compared objects so that a failure says which one fell short;
    // a bare boolean would not.
    for (const [onde, { mudam, perimetro }] of Object.entries(medidas)) {
      expect({ onde, suficiente: mudam >= perimetro }).toEqual({ onde, suficiente: true });
    }

    // a click focuses the chip without a ring
    await abrir(p, '/frota', 'Onde ficam os seus equipamentos');
    const chip = p.getByRole('radio', { name: 'Embarcações' });
    await chip.click();
    // The pointer leaves the chip before the picture, or its hover style could be taken for a
    // focus style.
    await p.mouse.move(0, 0);
    await p.waitForTimeout(200);
    const caixa = (await chip.boundingBox())!;
    const recorte = { x: caixa.x - 6, y: caixa.y - 6, width: caixa.width + 12, height: caixa.height + 12 };
    const clicado = await p.screenshot({ clip: recorte });
    // Focus must still be on the chip here. If the click had not focused it, the comparison below
    // would find no difference for the wrong reason.
    expect(await p.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Embarcações');
    await p.evaluate(() => (document.activeElement as HTMLElement).blur());
    await p.waitForTimeout(100);
    // Zero is exact: the chip stays chosen in both pictures, so losing the focus must not change a
    // single counted pixel.
    expect(await pixelsQueMudam(p, await p.screenshot({ clip: recorte }), clicado)).toBe(0);
    await foto(p, `anel-de-foco-${tema}`);
  });
});

// A dialog is one once react-native-web has made its modal the active one, after the fade of any other.
async function esperarDialogo(p: Page, nome: string): Promise<void> {
  await p.waitForFunction((n) => document.querySelector(`[role="dialog"][aria-label="${n}"]`) !== null, nome);
}

/**
 * Returns names, so one comparison with a one-item list checks both what the open dialog is called
 * and that no other is offered. An empty list means that none is open.
 */
function dialogos(arvore: readonly NoAcessivel[]): string[] {
  return oferecidos(arvore, 'dialog').map((n) => n.nome);
}

/**
 * A button that is not offered gives undefined, while an enabled one is expected to give an empty
 * string. An expectation of '' therefore fails when the button is missing.
 */
function descricaoDoBotao(arvore: readonly NoAcessivel[], nome: string): string | undefined {
  return oferecidos(arvore, 'button').find((n) => n.nome === nome)?.descricao;
}

/**
 * A plain timeout would not say where the focus went. On failure the error gives the focused tag
 * and lists each element with tabindex -1 as its tag, the first 30 characters of its text and
 * whether it has data-kz-alvo.
 */
async function esperarFocoNoTexto(p: Page, texto: string): Promise<void> {
  try {
    await p.waitForFunction((t) => (document.activeElement?.textContent ?? '').trim() === t, texto, { timeout: 10000 });
  } catch {
    const marcas = await p.evaluate((t) => Array.from(document.querySelectorAll('[tabindex="-1"]')).map((e) => `${e.tagName}:${(e.textContent ?? '').slice(0, 30)}:${e.hasAttribute('data-kz-alvo')}`).join(' | ') + ' // ' + t, texto);
    throw new Error(`o foco não foi a "${texto}"; está em ${JSON.stringify((await focado(p)).tag)} ${marcas}`);
  }
}

test('"Sair do modo técnico" on a detail takes its banner away: focus goes to the screen\'s title, not to the page', async () => {
  const p = s().pagina;
  await ligarModoTecnicoPeloPerfil(p, s().base);
  await abrir(p, DETALHE, 'Temperatura agora');
  // past the moment the new screen's title holds the focus it was given
  await p.waitForTimeout(1600);
  await tabAte(p, (f) => f.rotulo === 'Sair do modo técnico');
  await p.keyboard.press('Enter');
  await p.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  // The role is awaited first and read again after a pause, so a heading that held the focus only
  // in passing does not satisfy the test.
  await p.waitForTimeout(300);
  expect(await focado(p)).toMatchObject({ role: 'heading', texto: 'Câmara de congelados' });
  // The pattern matches "Entrar no modo técnico" as well as "Sair do modo técnico": the banner has
  // to be gone, not merely switched to its other button.
  expect(await p.getByRole('button', { name: /modo técnico$/ }).count()).toBe(0);
});

// The steps run on one page and depend on their order. The key shown by the first gate produces
// the code for the second, and the parameters written midway come before the history row that is
// opened for restoring.
test('dialogs are named and alone in the tree while open; focus goes back to the opener or to the result, and disabled buttons say why', async () => {
  const p = s().pagina;
  await capturarImpressoes(p);
  await entrar(p);

  // "Escolha o tipo" says why it waits
  await abrir(p, '/novo-equipamento', '1. Tipo');
  expect(descricaoDoBotao(await arvoreAcessivel(p), 'Escolha o tipo')).toBe('Escolha um tipo de equipamento primeiro.');

  // the setpoint: its disabled write says why, then the gate sets the key up and the write runs
  await abrir(p, '/equipamento/demo-congelados', 'Laboratório');
  expect(await p.title()).toBe('Câmara de congelados · Kyro Zolte');
  expect(await focado(p)).toMatchObject({ role: 'heading', texto: 'Câmara de congelados' });
  await tabAte(p, (f) => f.rotulo === 'Diminuir o setpoint');
  await p.keyboard.press('Enter');
  await tabAte(p, (f) => f.tag === 'INPUT' || f.tag === 'TEXTAREA');
  let arvore = await arvoreAcessivel(p);
  expect(descricaoDoBotao(arvore, 'Gravar setpoint')).toBe('Escreva o motivo (pelo menos 5 letras).');
  // a field is described by the hint it shows
  expect(oferecidos(arvore, 'textbox').find((n) => n.nome === 'Motivo')?.descricao).toBe('Obrigatório. Fica no histórico.');
  await p.keyboard.type('Carga nova de congelados');
  // The reason typed is longer than five letters, so the description that explained the disabled
  // state has to disappear.
  expect(descricaoDoBotao(await arvoreAcessivel(p), 'Gravar setpoint')).toBe('');
  await tabAte(p, (f) => f.rotulo === 'Gravar setpoint');
  await p.keyboard.press('Enter');
  await p.getByText('Para: Gravar o setpoint').waitFor();
  await esperarDialogo(p, 'Senha técnica');
  arvore = await arvoreAcessivel(p);
  expect(dialogos(arvore)).toEqual(['Senha técnica']);
  expect(descricaoDoBotao(arvore, 'Confirmar')).toBe('Digite os 6 números do código.');
  // nothing of the screen behind is offered: not its back button, not its tabs, not its write button
  const botoes = oferecidos(arvore, 'button').map((n) => n.nome);
  expect(botoes).not.toContain('Voltar');
  expect(botoes).not.toContain('Gravar setpoint');
  expect(oferecidos(arvore, 'tab')).toEqual([]);
  expect(botoes).toEqual(expect.arrayContaining(['Cancelar', 'Confirmar', 'Adicionar ao app autenticador']));
  // The key is shown in base32 groups separated by spaces: four characters first, then groups of
  // one to four. The anchors keep the pattern from matching a longer sentence, and the spaces are
  // removed before decoding.
  const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());
  // the write button went with the written setpoint: focus is on the sentence that says so
  await esperarFocoNoTexto(p, 'Setpoint gravado: -19 °C.');
  arvore = await arvoreAcessivel(p);
  expect(dialogos(arvore)).toEqual([]);
  expect(oferecidos(arvore, 'button').map((n) => n.nome)).toContain('Voltar');

  // the reason dialog of a command: named by its title; Escape closes it and focus is back on its button
  await tabAte(p, (f) => f.rotulo === 'Desligar o controle');
  await p.keyboard.press('Enter');
  await esperarDialogo(p, 'Desligar o controle');
  arvore = await arvoreAcessivel(p);
  expect(dialogos(arvore)).toEqual(['Desligar o controle']);
  // "Fazer degelo agora" belongs to the screen behind, so its absence shows that the dialog hides
  // that screen from a reader.
  expect(oferecidos(arvore, 'button').map((n) => n.nome)).not.toContain('Fazer degelo agora');
  await p.keyboard.press('Escape');
  // The dialog and its opener have the same name, so this wait alone could not tell them apart.
  // The empty list of dialogs that follows settles that the focus is on the button.
  await p.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Desligar o controle');
  expect(dialogos(await arvoreAcessivel(p))).toEqual([]);

  // the parameters: an editor's chips by keyboard, then the review dialog
  await abrir(p, '/equipamento/demo-congelados/parametros', /^Toque num parâmetro/);
  await tabAte(p, (f) => (f.rotulo ?? '').startsWith('F14, '));
  await p.keyboard.press('Enter');
  await p.getByRole('radiogroup', { name: 'F14, Tipo de degelo' }).waitFor();
  // The walk ends on a different choice from the one it began with, and this leaves the pending
  // change that "Revisar e gravar" needs.
  await percorrerGrupo(p, 'F14, Tipo de degelo');
  // the session ends with the change pending: "Revisar e gravar" asks for the code again, and the gate
  // that closes on it hands over to the review
  await tabAte(p, (f) => f.rotulo === 'Sair do modo técnico', 60, 'Shift+Tab');
  await p.keyboard.press('Enter');
  // On this screen the banner stays and its button changes, so the focus remains there; on the
  // detail the banner goes away and the title takes the focus.
  await p.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Entrar no modo técnico');
  await tabAte(p, (f) => f.rotulo === 'Revisar e gravar', 80);
  await p.keyboard.press('Enter');
  await p.getByLabel('Código de 6 números', { exact: true }).waitFor();
  await esperarDialogo(p, 'Senha técnica');
  expect(dialogos(await arvoreAcessivel(p))).toEqual(['Senha técnica']);
  // The code is typed straight away with no Tab, so the gate must have put the focus in its field
  // by itself.
  expect(await focado(p)).toMatchObject({ tag: 'INPUT' });
  // the next code: the one just used is not taken twice
  await p.keyboard.type(autenticador.generate({ timestamp: Date.now() + 30000 }));
  await p.getByLabel('Motivo da mudança').waitFor();
  await esperarDialogo(p, 'Revisar as mudanças');
  arvore = await arvoreAcessivel(p);
  expect(dialogos(arvore)).toEqual(['Revisar as mudanças']);
  expect(oferecidos(arvore, 'button').map((n) => n.nome)).not.toContain('Revisar e gravar');
  expect(descricaoDoBotao(arvore, 'Gravar no controlador')).toBe('Escreva o motivo (pelo menos 5 letras).');
  await tabAte(p, (f) => f.tag === 'TEXTAREA' || f.tag === 'INPUT');
  await p.keyboard.type('Degelo por gás quente na carga nova');
  await tabAte(p, (f) => f.rotulo === 'Gravar no controlador');
  await p.keyboard.press('Enter');
  await esperarFocoNoTexto(p, 'Gravado no controlador. A configuração de antes ficou guardada no Histórico de alterações.');

  // a dialog that leads to another screen hands the focus to that screen's title
  await tabAte(p, (f) => f.rotulo === 'Salvar como setup');
  await p.keyboard.press('Enter');
  await p.getByLabel('Nome do setup').waitFor();
  await esperarDialogo(p, 'Salvar como setup');
  expect(dialogos(await arvoreAcessivel(p))).toEqual(['Salvar como setup']);
  // No name is typed, so saving has to work with what the field already holds.
  await tabAte(p, (f) => f.rotulo === 'Salvar setup');
  await p.keyboard.press('Enter');
  // The setup's identifier is not known beforehand. The pattern takes exactly one segment after
  // /setup/, so a deeper path would not match.
  await p.waitForFunction(() => /^\/setup\/[^/]+$/.test(window.location.pathname));
  await p.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  await p.waitForTimeout(500);
  // The heading's text is not fixed in advance either, so it is read from the focused element and
  // the document title is checked against it.
  const titulo = await focado(p);
  expect(titulo.role).toBe('heading');
  expect(await p.title()).toBe(`${titulo.texto} · Kyro Zolte`);

  // the restore dialog: named, alone, and "Cancelar" goes back to the row's button
  await abrir(p, '/equipamento/demo-congelados/historico', 'Histórico de alterações');
  // More than one row may have a "Restaurar" button, so the full label of the one opened is kept
  // and the focus must come back to that same label.
  const restaurar = await tabAte(p, (f) => (f.rotulo ?? '').startsWith('Restaurar '));
  await p.keyboard.press('Enter');
  await esperarDialogo(p, 'Restaurar a configuração de antes');
  arvore = await arvoreAcessivel(p);
  expect(dialogos(arvore)).toEqual(['Restaurar a configuração de antes']);
  expect(oferecidos(arvore, 'button').map((n) => n.nome)).not.toContain('Voltar');
  await tabAte(p, (f) => f.rotulo === 'Cancelar');
  await p.keyboard.press('Enter');
  await p.waitForFunction((r) => document.activeElement?.getAttribute('aria-label') === r, restaurar.rotulo);
  expect(dialogos(await arvoreAcessivel(p))).toEqual([]);

  // a hand reading: the button empties with the form, focus is on the sentence of the result
  await abrir(p, '/equipamento/demo-congelados/leitura', 'Câmara de congelados', '/leitura');
  await tabAte(p, (f) => f.tag === 'INPUT');
  await p.keyboard.type('-19,5');
  await tabAte(p, (f) => f.rotulo === 'Registrar leitura');
  await p.keyboard.press('Enter');
  await esperarFocoNoTexto(p, 'Anotado: -19,5 °C, dentro da faixa.');

  // the logbook: the print frame never holds the focus
  await abrir(p, '/documentos', 'Livro de registro (PDF)');
  await tabAte(p, (f) => (f.rotulo ?? '').startsWith('Livro de registro (PDF)'));
  await p.keyboard.press('Enter');
  await esperarImpressao(p, 1);
  // back on the card once it is enabled again, the print frame gone
  await p.waitForFunction(() => (document.activeElement?.getAttribute('aria-label') ?? '').startsWith('Livro de registro (PDF)') && document.activeElement?.getAttribute('aria-disabled') !== 'true', null, { timeout: 10000 });
  // Focus has already returned to the card, so any frame counted now would be one left behind by
  // printing.
  expect(await p.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0);
});
