/*
 * Covers the home screen for both kinds of visitor: the demonstration with its two installations,
 * and a signed-in account that has no equipment. The demonstration tests go through
 * abrirDemonstracao, which sets the width and theme before loading, and ordemDaPagina turns the
 * page into a flat list to compare with PSV and INDUSTRIA. The last test moves the browser's clock
 * and fakes a trip to the background to see when the greeting changes.
 */
import type { Page } from 'playwright-core';

import { preencherEntrada } from './apoio/comServidor';
import { falsoESessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const { falso, s } = falsoESessaoACadaTeste();

/**
 * The order counts here, as the list is compared with the page from top to bottom. Its seven names
 * and the three in INDUSTRIA must also agree with the totals shown on the home screen.
 */
const PSV = [
  'Câmara de congelados',
  'Câmara de resfriados',
  'Chiller da acomodação',
  'Fan coil do passadiço',
  'Tanque de água doce',
  'Tanque de óleo diesel',
  'Reservatório de cimento',
];
const INDUSTRIA = ['Balcão frigorífico', 'Balcão de aquecimento', 'Self-contained da produção'];

async function abrirDemonstracao(p: Page, tema: string, largura: number): Promise<void> {
  await p.setViewportSize({ width: largura, height: 900 });
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  await p.getByRole('heading', { name: 'Sua frota' }).waitFor();
}

// Headings and equipment blocks in page order: a heading as "# name", a block by its equipment's name.
function ordemDaPagina(p: Page): Promise<string[]> {
  // One selector takes headings and blocks together, so they come back in document order and each
  // block can be placed under its installation.
  return p.locator('[role="heading"], [role="button"][aria-label$=". Abrir"]').evaluateAll((els) =>
    els.map((e) => {
      // Blocks are read by their label, and a heading without one by its visible text.
      const rotulo = e.getAttribute('aria-label') ?? (e as HTMLElement).innerText;
      // A label such as "Tanque de óleo diesel, Tanque de óleo: 57%, ... Abrir" is cut at the
      // first comma, which drops the changing readings. An equipment name with a comma in it would
      // be cut short.
      return e.getAttribute('role') === 'heading' ? `# ${rotulo}` : rotulo.split(',')[0];
    }),
  );
}

// The last column is the expected block width. At 412 px no more than two blocks of 180 fit side
// by side, and at 1024 no more than three of 272, as four would take 1088.
describe.each([
  ['claro', 412, 180],
  ['escuro', 412, 180],
  ['claro', 1024, 272],
  ['escuro', 1024, 272],
])('the demonstration home, %s theme, %i px wide', (tema, largura, larguraDoBloco) => {
  test('shows the fleet summary and both installations as grids of live blocks', async () => {
    const p = s().pagina;
    await abrirDemonstracao(p, tema, largura);
    await p.getByLabel('2 Instalações', { exact: true }).waitFor();
    await p.getByLabel('10 Equipamentos', { exact: true }).waitFor();
    await p.getByText('Demonstração: equipamentos simulados, rodando no próprio celular.').waitFor();
    await p.getByText('7 equipamentos', { exact: true }).waitFor();
    await p.getByText('3 equipamentos', { exact: true }).waitFor();
    // The summary and both counts have been awaited by now, so this one-time read does not catch a
    // half-built page.
    const ordem = await ordemDaPagina(p);
    // no alarm at the start of the demonstration, so the list order stands
    expect(ordem.filter((o) => o !== '# Kyro Zolte')).toEqual([
      '# Sua frota',
      '# PSV Demonstração',
      ...PSV,
      '# Indústria Demonstração',
      ...INDUSTRIA,
    ]);
    const blocos = p.getByRole('button', { name: /\. Abrir$/ });
    for (const caixa of await blocos.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))) {
      // Layout can give fractions of a pixel, so the widths are compared after rounding.
      expect(Math.round(caixa)).toBe(larguraDoBloco);
    }
    expect(await p.getByText('Aparelho Corvenda').count()).toBe(0);
    await foto(p, `inicio-demonstracao-${tema}-${largura}`);
  });
});

test('a block opens its equipment on "/equipamento/[id]", and back returns home', async () => {
  const p = s().pagina;
  await abrirDemonstracao(p, 'claro', 412);
  // The level is simulated and varies, so only its shape is matched.
  await p.getByRole('button', { name: /^Tanque de óleo diesel, Tanque de óleo: \d+%, .+\. Abrir$/ }).click();
  await esperarCaminho(p, '/equipamento/demo-oleo');
  await p.goBack();
  await esperarCaminho(p, '/');
  await p.getByRole('heading', { name: 'Sua frota' }).waitFor();
});

test('signed in, with no display device paired: the shortcut to pair one and the no-equipment notice', async () => {
  falso().adicionarConta({ email: 'cliente@loja.teste', senha: 'certa' });
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  await preencherEntrada(p, 'cliente@loja.teste', 'certa');
  await p.getByRole('heading', { name: 'Seus equipamentos' }).waitFor();
  await p.getByText('Ligue este app ao visor do aparelho, no mesmo Wi-Fi.').waitFor();
  await p.getByText('Nenhum equipamento na sua conta ainda').waitFor();
  // Checked after the notice has appeared, since count() does not wait for blocks that might still
  // be loading.
  expect(await p.getByRole('button', { name: /\. Abrir$/ }).count()).toBe(0);
  await foto(p, 'inicio-conta-sem-visor');
  await p.getByRole('button', { name: 'Ligar ao visor' }).click();
  await esperarCaminho(p, '/aparelho');
});

test('the greeting stays while the app is in the foreground and follows the clock when it comes back', async () => {
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  // times of the page's own time zone
  const as = (h: number, m: number) => p.evaluate(([hh, mm]) => new Date(2027, 0, 4, hh, mm).getTime(), [h, m]);
  // setFixedTime holds the date still while timers go on running, so the greeting is worked out at
  // 11:50 and the later pause still takes real time.
  await p.clock.setFixedTime(await as(11, 50));
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  await p.getByText('Bom dia', { exact: true }).waitFor();
  await p.clock.setFixedTime(await as(12, 10));
  await p.waitForTimeout(1200);
  // The clock now says 12:10, past noon, yet the morning greeting must stay after more than a
  // second, because the app never left the foreground.
  expect(await p.getByText('Bom dia', { exact: true }).count()).toBe(1);
  const visibilidade = (estado: string) =>
    p.evaluate((v) => {
      // visibilityState is read-only, so an own property is laid over it. It must be configurable:
      // the second call defines it again, and would throw otherwise. Changing the value fires
      // nothing by itself, hence the event sent by hand.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, estado);
  // Hidden and then visible plays a full trip to the background and back. The clock stays at 12:10
  // throughout, so the return is what brings the new greeting.
  await visibilidade('hidden');
  await visibilidade('visible');
  await p.getByText('Boa tarde', { exact: true }).waitFor();
});
