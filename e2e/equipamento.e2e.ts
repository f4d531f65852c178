/*
 * Follows single pieces of equipment in the demonstration, from the home block to the detail
 * screen. entrar stores the theme and opens the demonstration, and abrirDoInicio then needs the
 * home screen in front. One test carries a setpoint change through the reason, the technical key
 * and the write, another raises a door alarm and reads the chat message, and the last looks at the
 * heating and level panels. The simulated readings keep moving, so many expectations match a
 * pattern and not a fixed number.
 */
import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

import { digitarCodigo } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

async function entrar(p: Page, tema: 'claro' | 'escuro' = 'claro'): Promise<void> {
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
}

async function abrirDoInicio(p: Page, nome: string, id: string): Promise<void> {
  // The block's accessible name starts with the equipment and ends in ". Abrir", with readings in
  // between, so both ends are anchored. The name goes into the pattern as it is, so one holding
  // characters special to a regular expression would need escaping.
  await p.getByRole('button', { name: new RegExp(`^${nome}, .*\\. Abrir$`) }).click();
  await esperarCaminho(p, `/equipamento/${id}`);
  await p.getByText('Laboratório', { exact: true }).waitFor();
}

// The chat link the page tried to open, taken off the list of requests that left the machine.
async function linkDoChat(): Promise<URL> {
  const fora = s().foraDaMaquina;
  // The click returns before the browser's request is seen, so this polls up to 100 times at 50
  // ms, about five seconds. If nothing turns up, findIndex gives -1 and the expectation below
  // fails.
  for (let i = 0; i < 100 && !fora.some((u) => u.startsWith('https://wa.me/')); i++) await new Promise((r) => setTimeout(r, 50));
  const i = fora.findIndex((u) => u.startsWith('https://wa.me/'));
  expect(i).toBeGreaterThanOrEqual(0);
  const [url] = fora.splice(i, 1);
  return new URL(url);
}

test('the road of one request: two steps down, the key set up in the gate, a reason, and the write with its banner', async () => {
  const p = s().pagina;
  await entrar(p);
  await abrirDoInicio(p, 'Câmara de congelados', 'demo-congelados');
  await p.getByText('Câmara frigorífica · PSV Demonstração').waitFor();
  await p.getByText('Gravar o setpoint pede a senha técnica.').waitFor();

  const menos = p.getByRole('button', { name: 'Diminuir o setpoint' });
  // Each press lowers the value by one degree, so two presses take -18 to -20. The old value stays
  // on display until the write.
  await menos.click();
  await menos.click();
  await p.getByLabel('Setpoint novo -20 graus, ainda não gravado; era -18', { exact: true }).waitFor();
  await p.getByText('era -18 °C', { exact: true }).waitFor();
  const gravar = p.getByRole('button', { name: 'Gravar setpoint' });
  // The button announces its state through aria-disabled. The pending value alone is not enough:
  // it unlocks once the reason has text.
  expect(await gravar.getAttribute('aria-disabled')).toBe('true');
  await p.getByLabel('Motivo', { exact: true }).fill('Carga nova de congelados');
  expect(await gravar.getAttribute('aria-disabled')).not.toBe('true');
  await foto(p, 'equipamento-setpoint-pendente');
  await gravar.click();

  // No key on this phone yet: the gate sets one up, and the held write runs after its first code.
  await p.getByText('Para: Gravar o setpoint').waitFor();
  // Finds the key by its shape, since it has no test id here: one group of four Base32 characters
  // and at least one more group, the last possibly shorter. The blanks are removed before
  // decoding.
  const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());

  await p.getByText('Setpoint gravado: -20 °C.', { exact: true }).waitFor();
  await p.getByLabel('Setpoint -20 graus', { exact: true }).waitFor();
  expect(await p.getByLabel('Motivo', { exact: true }).count()).toBe(0);
  expect(await p.getByText('Gravar o setpoint pede a senha técnica.').count()).toBe(0);
  // Accepts 4:00 to 5:59 left. The visible filter skips copies of the banner that are in the page
  // but hidden, which would make innerText ambiguous.
  const faixa = p.getByText(/^Modo técnico ligado · termina em [45]:\d\d$/).filter({ visible: true });
  const antes = await faixa.innerText();
  // The banner shows whole seconds, so a pause longer than one second must change its text if the
  // countdown is running.
  await p.waitForTimeout(1500);
  expect(await faixa.innerText()).not.toBe(antes);
  await foto(p, 'equipamento-setpoint-gravado');

  // A value still pending holds the back button behind the browser's question.
  await menos.click();
  const perguntas: string[] = [];
  // Registered before the press, because the dialog opens during it. once() covers a single
  // question, which is why the second press on Voltar below needs its own listener.
  p.once('dialog', (d) => {
    perguntas.push(d.message());
    void d.dismiss();
  });
  await p.getByRole('button', { name: 'Voltar' }).click();
  // Gives an unwanted navigation time to happen before the path is checked.
  await p.waitForTimeout(300);
  expect(perguntas).toEqual(['Descartar o setpoint novo?\n\nO setpoint -21 °C ainda não foi gravado no controlador.']);
  await esperarCaminho(p, '/equipamento/demo-congelados');
  // The value to return to is now the written -20, not the -18 the test started from. The pending
  // -21 survived the dismissed question.
  await p.getByText('era -20 °C', { exact: true }).waitFor();

  p.once('dialog', (d) => void d.accept());
  await p.getByRole('button', { name: 'Voltar' }).click();
  await esperarCaminho(p, '/');
});

test('"Laboratório de testes" opens the freezer room; the open door raises its alarm at 600x and the chat link names it', async () => {
  const p = s().pagina;
  await entrar(p);
  await p.getByRole('tab', { name: 'Adicionar' }).click();
  await p.getByRole('button', { name: /^Laboratório de testes/ }).click();
  await esperarCaminho(p, '/equipamento/demo-congelados');
  await p.getByRole('heading', { name: 'Câmara de congelados', exact: true }).waitFor();

  const velocidades = p.getByRole('radiogroup', { name: 'Velocidade do relógio simulado' });
  expect(await velocidades.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Velocidade 60 vezes');
  // The speed goes up before the door opens, so the whole wait for the alarm runs at the faster
  // clock.
  await velocidades.getByRole('radio', { name: 'Velocidade 600 vezes' }).click();
  expect(await velocidades.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Velocidade 600 vezes');
  await p.getByRole('button', { name: 'Abrir a porta' }).click();
  await p.getByRole('button', { name: 'Fechar a porta' }).waitFor();
  const alarme = p.getByText(/^Porta aberta · /);
  // At 600 times, eight real seconds cover 4800 simulated ones, or 80 minutes with the door open.
  // At the starting speed of 60 they would cover only 8.
  await alarme.waitFor({ timeout: 8000 });
  await p.getByText('Temperatura agora', { exact: true }).scrollIntoViewIfNeeded();
  await foto(p, 'equipamento-porta-em-alarme');

  await p.getByRole('button', { name: 'Chamar a Corvenda no WhatsApp' }).click();
  const link = await linkDoChat();
  expect(`${link.host}${link.pathname}`).toBe('wa.me/5500000000000');
  const texto = link.searchParams.get('text') ?? '';
  // searchParams has already decoded the text, so it splits on real line breaks. arrayContaining
  // lets other lines stand between these three, and the closing question is checked separately
  // because it must come last.
  expect(texto.split('\n')).toEqual(
    expect.arrayContaining(['[DEMONSTRAÇÃO DO KYRO ZOLTE]', 'Alarme em Câmara de congelados (PSV Demonstração).', '- Porta aberta']),
  );
  expect(texto.endsWith('\nPodem verificar?')).toBe(true);
});

test('the heating and level panels in the dark theme: chart, rows, gauge and their laboratory', async () => {
  const p = s().pagina;
  await entrar(p, 'escuro');
  await abrirDoInicio(p, 'Balcão de aquecimento', 'demo-balcao-quente');
  await p.getByRole('heading', { name: 'Balcão de aquecimento', exact: true }).waitFor();
  await p.getByRole('img', { name: /^Gráfico de temperatura das últimas / }).waitFor();
  await p.getByText('60 °C a 90 °C', { exact: true }).waitFor();
  await p.getByRole('button', { name: 'Abrir a tampa' }).click();
  await p.getByRole('button', { name: 'Fechar a tampa' }).waitFor();
  await foto(p, 'equipamento-aquecimento-escuro');
  // Back to home first, since abrirDoInicio looks for the equipment's block there.
  await p.getByRole('button', { name: 'Voltar' }).click();
  await esperarCaminho(p, '/');

  await abrirDoInicio(p, 'Tanque de óleo diesel', 'demo-oleo');
  // Percentages and days are matched by shape because the simulated level changes between runs,
  // while the band of 15% to 95% is fixed text.
  await p.getByRole('img', { name: /^Tanque com \d+%$/ }).waitFor();
  await p.getByRole('img', { name: /^Gráfico de nível das últimas / }).waitFor();
  await p.getByText('15% a 95%', { exact: true }).waitFor();
  await p.getByText(/^Dura cerca de \d+ dias no ritmo atual$/).waitFor();
  await foto(p, 'equipamento-nivel-escuro');
  await p.getByRole('button', { name: 'Começar a abastecer' }).click();
  await p.getByText('Abastecendo agora', { exact: true }).waitFor();
});
