/*
 * Drives the demonstration through its tabs, an alarm raised by an open door, the form that adds
 * equipment, and screenshots in two themes and two widths. The tests take their page from the
 * session accessor and begin with entrar, which sets the theme before the page loads and then
 * waits for the home heading. After that they act as a user would, finding controls by role and
 * accessible name, and waiting for a path or a text before going on. The chat link comes from the
 * session's list of outgoing requests, not from the page.
 */
import type { Page } from 'playwright-core';

import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

async function entrar(p: Page, tema: 'claro' | 'escuro' = 'claro') {
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find the theme on its first read. It runs again on later loads too, putting the
  // same preference back.
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  await p.getByRole('heading', { name: 'Sua frota' }).waitFor();
}

// The chat link the page tried to open, taken off the list of requests that left the machine.
async function linkDoChat(): Promise<URL> {
  const fora = s().foraDaMaquina;
  // Up to 100 rounds of 50 ms, about 5 seconds. The loop rereads one array, so it relies on the
  // session adding new addresses to that same array. Running out of rounds throws nothing here;
  // the expectation below fails instead.
  for (let i = 0; i < 100 && !fora.some((u) => u.startsWith('https://wa.me/')); i++) await new Promise((r) => setTimeout(r, 50));
  const i = fora.findIndex((u) => u.startsWith('https://wa.me/'));
  expect(i).toBeGreaterThanOrEqual(0);
  // Taking the link out of the shared list means a second call would wait for a new one.
  const [url] = fora.splice(i, 1);
  return new URL(url);
}

/**
 * Labels in document order, so index 0 is the first card of the grid. evaluateAll does not wait
 * for elements, so the caller has to wait for the grid first.
 */
const blocos = (p: Page) =>
  p.getByRole('button', { name: /\. Abrir$/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

test('every tab shows its screen', async () => {
  const p = s().pagina;
  await entrar(p);
  await p.getByRole('tab', { name: 'Frota' }).click();
  await esperarCaminho(p, '/frota');
  await p.getByRole('button', { name: /^Câmara de congelados, Câmara frigorífica: / }).waitFor();
  // the filter is a radio group: the browser reads which chip is checked
  const filtro = p.getByRole('radiogroup', { name: 'Tipo de instalação' });
  const marcado = () => filtro.getByRole('radio', { checked: true }).getAttribute('aria-label');
  expect(await marcado()).toBe('Todas');
  await filtro.getByRole('radio', { name: 'Indústrias' }).click();
  // the home tab stays in the page, hidden: only the fleet's own cards count
  const visivel = (texto: string) => p.getByText(texto, { exact: true }).filter({ visible: true });
  await visivel('Indústria Demonstração').waitFor();
  expect(await marcado()).toBe('Indústrias');
  expect(await visivel('PSV Demonstração').count()).toBe(0);
  await p.getByRole('tab', { name: 'Equipamentos' }).click();
  await esperarCaminho(p, '/equipamentos');
  // The count is followed at once by ". Abrir", so this also shows that no alarm is counted for
  // the type; with one, the name reads "2 equipamentos, 1 em alarme. Abrir".
  await p.getByRole('button', { name: 'Câmaras frigoríficas: 2 equipamentos. Abrir' }).waitFor();
  await p.getByRole('tab', { name: 'Alarmes' }).click();
  await esperarCaminho(p, '/alarmes');
  await p.getByText('Avisos dos seus equipamentos').waitFor();
  await p.getByRole('tab', { name: 'Adicionar' }).click();
  await p.getByRole('button', { name: 'Adicionar equipamento' }).click();
  await esperarCaminho(p, '/novo-equipamento');
  await p.getByText('1. Tipo').waitFor();
});

test('an open door at 600x leads the home grid, marks its type and lists its alarm, and the chat link carries it', async () => {
  const p = s().pagina;
  await entrar(p);
  await p.getByRole('button', { name: /^Câmara de resfriados, / }).click();
  await p.getByRole('radio', { name: 'Velocidade 600 vezes' }).click();
  await p.getByRole('button', { name: 'Abrir a porta' }).click();
  // The text can stand in more than one place, and waitFor on a locator with several matches would
  // throw without first().
  await p.getByText('Porta aberta').first().waitFor({ timeout: 15000 });

  await p.goBack();
  await esperarCaminho(p, '/');
  // The label read below is taken once, without retrying, so the reordered grid has to be there
  // before it.
  await p.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label$=". Abrir"]')][0]?.getAttribute('aria-label')?.startsWith('Câmara de resfriados, '),
  );
  expect((await blocos(p))[0]).toMatch(/^Câmara de resfriados, Câmara frigorífica: .*, Em alarme\. Abrir$/);

  await p.getByRole('tab', { name: 'Equipamentos' }).click();
  await p.getByRole('button', { name: /^Câmaras frigoríficas: 2 equipamentos, 1 em alarme\. Abrir$/ }).waitFor();

  await p.getByRole('tab', { name: 'Alarmes' }).click();
  await p.getByRole('button', { name: 'Porta aberta em Câmara de resfriados. Abrir' }).waitFor();
  await p.getByRole('button', { name: 'Chamar a Corvenda no WhatsApp' }).click();
  const link = await linkDoChat();
  expect(link.pathname).toBe('/5500000000000');
  const texto = link.searchParams.get('text') ?? '';
  expect(texto.split('\n')).toEqual(
    expect.arrayContaining(['[DEMONSTRAÇÃO DO KYRO ZOLTE]', 'Alarmes ativos agora:', '- Câmara de resfriados (PSV Demonstração): Porta aberta', 'Podem verificar?']),
  );
});

test('the form adds a heated counter to the industry and a restart of the demonstration removes it', async () => {
  const p = s().pagina;
  // Playwright dismisses a dialog that has no listener, which would turn down a confirmation of
  // the restart.
  p.on('dialog', (d) => void d.accept());
  await entrar(p);
  await p.getByRole('tab', { name: 'Adicionar' }).click();
  await p.getByRole('button', { name: 'Adicionar equipamento' }).click();
  await p.getByRole('radio', { name: 'Balcão de aquecimento' }).click();
  await p.getByRole('radio', { name: 'Indústria Demonstração' }).click();
  await p.getByRole('button', { name: 'Adicionar balcão de aquecimento' }).click();
  await esperarCaminho(p, '/equipamento/simulado-1');
  await p.getByRole('button', { name: 'Recomeçar a demonstração' }).click();
  // The page is still at the address of the added counter, so its removal shows as equipment not
  // found.
  await p.getByText('Equipamento não encontrado.').waitFor();
});

describe.each([['claro'], ['escuro']] as const)('the four screens in the %s theme', (tema) => {
  test.each([[412], [1024]])('at %i px', async (largura) => {
    const p = s().pagina;
    await p.setViewportSize({ width: largura, height: 900 });
    await entrar(p, tema);
    for (const [aba, caminho] of [
      ['Frota', '/frota'],
      ['Equipamentos', '/equipamentos'],
      ['Alarmes', '/alarmes'],
    ] as const) {
      await p.getByRole('tab', { name: aba }).click();
      await esperarCaminho(p, caminho);
      // slice drops the leading slash, giving names such as aba-frota-claro-412; theme and width
      // keep the four runs from overwriting each other's shots.
      await foto(p, `aba-${caminho.slice(1)}-${tema}-${largura}`);
    }
    await p.getByRole('tab', { name: 'Adicionar' }).click();
    await p.getByRole('button', { name: 'Adicionar equipamento' }).click();
    await p.getByText('1. Tipo').waitFor();
    await foto(p, `novo-equipamento-${tema}-${largura}`);
  });
});
