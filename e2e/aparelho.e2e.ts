/*
 * Exercises the screen that ties the app to an air-conditioning display on the local network,
 * using a display process started for these tests and a customer signed in on the fake backend.
 * The first test follows one pairing from start to end: typed address, PIN, live readings,
 * commands, a hidden tab and forgetting the device. It compares what the page shows with what the
 * display recorded, and looks for the PIN in storage, inputs and addresses. The theme tests go
 * over the same views for screenshots, then make the display report alerts and fail.
 */
import type { Page } from 'playwright-core';

import { digitarNoCampo, preencherEntrada } from './apoio/comServidor';
import { falsoESessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';
import { iniciarVisor, parearPorEndereco, PIN, type EntradaDoVisor, type VisorEmProcesso } from './apoio/visor';

/**
 * One display serves the whole run; it is started once, and its state is cleared after each test.
 */
let visor: VisorEmProcesso;

beforeAll(async () => {
  visor = await iniciarVisor();
});

afterAll(async () => {
  await visor.fechar();
});

const { falso, s } = falsoESessaoACadaTeste();

afterEach(async () => {
  // The first test expects an empty record before pairing, and the theme tests set alerts and a
  // failure on the shared display, so nothing may carry over.
  await visor.limpar();
});

/**
 * Each call fetches the record anew, so two calls can be compared to see whether requests arrived
 * in between.
 */
const leituras = async () => (await visor.registro()).filter((e) => e.caminho === '/estado');
const comandos = async () => (await visor.registro()).filter((e) => e.caminho === '/ar');

async function entrarComoCliente(p: Page, tema: 'claro' | 'escuro', largura: number): Promise<void> {
  // Both units visible and both controls allowed, so the panel offers the power button and the
  // temperature steps used below.
  falso().adicionarConta({
    email: 'cliente@loja.teste',
    senha: 'certa',
    permissoes: { ver_aparelho: true, ver_ar1: true, ver_ar2: true, ligar_desligar: true, mudar_programada: true },
  });
  await p.setViewportSize({ width: largura, height: 900 });
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${s().base}/`);
  await preencherEntrada(p, 'cliente@loja.teste', 'certa');
  await p.getByRole('heading', { name: 'Seus equipamentos' }).waitFor();
}

// Everything the page keeps in the browser's storage, and whether any input still holds a text.
function guardadoNoNavegador(p: Page) {
  return p.evaluate(() => ({
    local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    sessao: Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)])),
    campos: [...document.querySelectorAll('input')].map((i) => i.value),
  }));
}

async function mostrarAba(p: Page, visivel: boolean): Promise<void> {
  // The tab is not really hidden. A property defined on the document itself shadows the built-in
  // getter, and the event tells the app to look again. Without configurable, the second call,
  // which shows the tab again, would throw.
  await p.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { value: v ? 'visible' : 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visivel);
}

test('signed in: the shortcut opens /aparelho, pairing by typed address and PIN, both units live, a stepped temperature sent once, a unit switched off, no reads while hidden, and forgetting the device', async () => {
  const p = s().pagina;
  const enderecos: string[] = [];
  // Registered before the first goto, so the search for the PIN at the end covers the addresses of
  // the whole visit.
  p.on('framenavigated', (quadro) => enderecos.push(quadro.url()));
  const dialogos: string[] = [];
  p.on('dialog', (d) => {
    dialogos.push(`${d.type()}: ${d.message()}`);
    void d.accept();
  });
  await entrarComoCliente(p, 'claro', 412);
  await p.getByText('Ligue este app ao visor do aparelho, no mesmo Wi-Fi.').waitFor();
  await p.getByRole('button', { name: 'Ligar ao visor' }).click();
  await esperarCaminho(p, '/aparelho');
  await p.getByText('Achar o visor no Wi-Fi').waitFor();

  // the web build cannot see its Wi-Fi: the scan says so and sends nothing
  await p.getByRole('button', { name: 'Procurar na rede' }).click();
  await p.getByText('O aparelho não está num Wi-Fi. Entre no mesmo Wi-Fi do visor e procure de novo.').waitFor();
  expect(await visor.registro()).toEqual([]);

  await parearPorEndereco(p, visor);
  for (const nome of ['AR1: Ligado. Tocar para desligar', 'AR2: Desligado. Tocar para ligar']) {
    await p.getByRole('button', { name: nome }).waitFor();
  }
  const primeiras = await leituras();
  // The first read goes out before the PIN is asked for and carries none; the ones after it carry
  // the PIN.
  expect(primeiras[0].pin).toBeNull();
  expect(primeiras.slice(1).every((e) => e.pin === PIN)).toBe(true);
  // live: the panel goes on reading every 2 s
  await p.waitForTimeout(2300);
  expect((await leituras()).length).toBeGreaterThan(primeiras.length);

  const guardado = await guardadoNoNavegador(p);
  // Strict equality on the saved entry: address and firmware, with no further field.
  expect(JSON.parse(guardado.local['kz-visor-ar-v1']!)).toEqual({ endereco: visor.endereco, firmware: 'ar-1.4.2' });
  expect(JSON.stringify(guardado)).not.toContain(PIN);

  // three quick steps, one command with the last value
  const mais = p.getByRole('button', { name: 'Aumentar a programada do AR1' });
  for (let i = 0; i < 3; i++) await mais.click();
  await p.getByTestId('cartao-ar1').getByText('23,5 °C', { exact: true }).waitFor();
  // Leaves time for the delayed command to go out, and for a surplus one to show up in the record.
  // The card writes 23,5 with a comma, while the command carries 23.5 with a point.
  await p.waitForTimeout(1200);
  expect((await comandos()).map((e) => [e.metodo, e.consulta, e.pin])).toEqual([['POST', '?n=1&programada=23.5', PIN]]);

  await p.getByRole('button', { name: 'AR1: Ligado. Tocar para desligar' }).click();
  await p.getByRole('button', { name: 'AR1: Desligado. Tocar para ligar' }).waitFor();
  // n=1 names AR1 and ligar=0 turns it off. The earlier command is still listed once, so switching
  // off did not send the temperature again.
  expect((await comandos()).map((e) => e.consulta)).toEqual(['?n=1&programada=23.5', '?n=1&ligar=0']);
  await foto(p, 'aparelho-fluxo-painel');

  // hidden: no read; shown again: a read at once
  await mostrarAba(p, false);
  // Lets a read already under way finish, so it is not counted as one made while hidden. The 4.5 s
  // that follow span two periods of 2 s.
  await p.waitForTimeout(300);
  const escondido = (await leituras()).length;
  await p.waitForTimeout(4500);
  expect((await leituras()).length).toBe(escondido);
  const mostrado = Date.now();
  await mostrarAba(p, true);
  let depois: EntradaDoVisor[] = [];
  // Asks the record every 20 ms for up to 3 s and keeps the entries after the hidden count. Both
  // times are taken on this machine, so they can be subtracted; under 400 ms means that showing
  // the tab caused the read, not the 2 s timer.
  while (depois.length === 0 && Date.now() - mostrado < 3000) {
    depois = (await leituras()).slice(escondido);
    if (depois.length === 0) await p.waitForTimeout(20);
  }
  expect(depois[0].quando - mostrado).toBeLessThan(400);

  await p.getByRole('button', { name: 'Trocar de visor' }).click();
  await p.getByText('Achar o visor no Wi-Fi').waitFor();
  // The whole list is compared, so this was the one dialog of the visit.
  expect(dialogos).toEqual([
    `confirm: Trocar de visor\n\nEste aparelho deixa de usar o visor ${visor.host} e esquece o PIN dele. Dá para achar de novo depois.`,
  ]);
  expect((await guardadoNoNavegador(p)).local['kz-visor-ar-v1']).toBeUndefined();
  await p.getByRole('button', { name: 'Voltar' }).click();
  await esperarCaminho(p, '/');
  await p.getByRole('button', { name: 'Ligar ao visor' }).waitFor();
  await p.getByText('Ligue este app ao visor do aparelho, no mesmo Wi-Fi.').waitFor();
  expect(enderecos.some((u) => u.includes(PIN))).toBe(false);
  expect(JSON.stringify(await guardadoNoNavegador(p))).not.toContain(PIN);
});

describe.each([['claro'], ['escuro']] as const)('the %s theme', (tema) => {
  test('the pairing view, the PIN prompt, the panel, and its alert and error cards at 412 and 1024 px', async () => {
    const p = s().pagina;
    await entrarComoCliente(p, tema, 412);
    await p.getByRole('button', { name: 'Ligar ao visor' }).click();
    await p.getByText('Achar o visor no Wi-Fi').waitFor();
    await digitarNoCampo(p, 'Ou digite o endereço do visor', 'endereço errado');
    await p.getByRole('button', { name: 'Usar este endereço' }).click();
    await p.getByText('Endereço inválido. Exemplo: 192.168.0.50').waitFor();
    await foto(p, `aparelho-parear-${tema}-412`);
    // The window is resized in place instead of loading the page again, which would lose the
    // session held in memory.
    await p.setViewportSize({ width: 1024, height: 900 });
    await foto(p, `aparelho-parear-${tema}-1024`);
    await p.setViewportSize({ width: 412, height: 900 });
    await digitarNoCampo(p, 'Ou digite o endereço do visor', visor.endereco);
    await p.getByRole('button', { name: 'Usar este endereço' }).click();
    await p.getByText(`Visor ${visor.host}`, { exact: true }).waitFor();
    await foto(p, `aparelho-pin-${tema}-412`);
    await digitarNoCampo(p, 'PIN do visor', PIN);
    await p.getByRole('button', { name: 'Entrar', exact: true }).click();
    await p.getByText(`Visor ${visor.host} · firmware ar-1.4.2`, { exact: true }).waitFor();
    await foto(p, `aparelho-painel-${tema}-412`);
    await p.setViewportSize({ width: 1024, height: 900 });
    await foto(p, `aparelho-painel-${tema}-1024`);

    // Nothing is clicked for this: the panel's periodic read picks up the new state.
    await visor.mandar('estado', {
      alertas: [
        { texto: 'AR1 com filtro sujo', dica: 'Limpe o filtro do AR1 antes do fim de semana.' },
        { texto: 'Rede elétrica instável', dica: 'O visor viu quedas de tensão hoje.' },
      ],
    });
    await p.getByText('2 alertas no aparelho', { exact: true }).waitFor();
    // The alerts have to be on screen before the reads start failing. The panel then keeps its
    // last good reading beside the error card, so a single shot shows both.
    await visor.mandar('falhas', { caminho: '/estado', status: 500, corpo: 'erro' });
    await p.getByText('Sem resposta do visor agora', { exact: true }).waitFor();
    await p.getByText('AR1 com filtro sujo', { exact: true }).waitFor();
    await foto(p, `aparelho-alertas-${tema}-1024`);
    await p.setViewportSize({ width: 412, height: 900 });
    await foto(p, `aparelho-alertas-${tema}-412`);
  });
});
