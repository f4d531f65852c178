/*
 * Follows a parameter change from the demonstration's home to the history, and the two outputs of
 * the parameters screen: the printed programming sheet and a new setup. Both tests open the same
 * cold room with abrirParametros and switch on the technical mode with configurarChave, which acts
 * as an authenticator app by computing codes from the key on screen. Values are followed through
 * the labels of the buttons, so each step also confirms the value left by the one before.
 */
import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

import { emUmaLinha, renderizarPdf } from '@testes/pdf';

import { digitarCodigo } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { capturarImpressoes, esperarImpressao } from './apoio/impressao';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

const CAMINHO = '/equipamento/demo-congelados/parametros';
const GRAVADO = 'Gravado no controlador. A configuração de antes ficou guardada no Histórico de alterações.';
const MOTIVO = 'Histerese maior para o compressor descansar';

// Home, the freezer room's block, then the parameters card of its refrigeration panel.
async function abrirParametros(p: Page, base: string): Promise<void> {
  await p.goto(`${base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  // The middle of the label is left open because it may hold changing state; the equipment's name
  // and the final "Abrir" are enough to find it.
  await p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).click();
  await esperarCaminho(p, '/equipamento/demo-congelados');
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
  await esperarCaminho(p, CAMINHO);
  // The path can change before the parameters are drawn, so the first row the tests need is
  // awaited too.
  await p.getByRole('button', { name: /^F07, / }).waitFor();
}

// Sets up the technical key through the gate, as a technician with an authenticator app would.
async function configurarChave(p: Page): Promise<OTPAuth.TOTP> {
  await p.getByRole('button', { name: 'Entrar no modo técnico' }).click();
  // Base32 letters and digits in groups: four characters first, then groups of one to four. The
  // pattern finds the key by its shape, as its text is not known beforehand.
  const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  // The spaces are there for reading and must go before decoding. Six digits and 30 seconds have
  // to agree with the app's own settings, or the generated code would be refused.
  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());
  // the detail screen below keeps its own banner in the page
  await p.getByText(/^Modo técnico ligado · termina em /).filter({ visible: true }).waitFor();
  return autenticador;
}

test('from the demonstration: set up the key, change F07 and the setpoint, review and write with a reason', async () => {
  const p = s().pagina;
  await abrirParametros(p, s().base);
  await configurarChave(p);

  await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).click();
  // One step is 0,1 °C, from 2,0 to 2,1. The row's label then carries the unsaved mark until the
  // write.
  await p.getByRole('button', { name: 'Aumentar', exact: true }).click();
  await p.getByRole('button', { name: /^F07, Histerese de controle: 2,1 °C, alterado, ainda não gravado$/ }).waitFor();
  await p.getByRole('button', { name: /^Setpoint: / }).click();
  // The setpoint moves by a whole degree, from -18 to -17 °C, and makes the second pending change.
  await p.getByRole('button', { name: 'Aumentar o setpoint' }).click();
  await p.getByText('2 mudanças sem gravar', { exact: true }).waitFor();
  await foto(p, 'parametros-editor-claro');

  await p.getByRole('button', { name: 'Revisar e gravar' }).click();
  await p.getByText('Revisar as mudanças').waitFor();
  await p.getByText('-18 °C → -17 °C').waitFor();
  await p.getByText('2,0 °C → 2,1 °C').waitFor();
  const gravar = p.getByRole('button', { name: 'Gravar no controlador' });
  // Writing is blocked until a reason is given. The state is read from aria-disabled.
  expect(await gravar.getAttribute('aria-disabled')).toBe('true');
  await p.getByLabel('Motivo da mudança').fill(MOTIVO);
  // Accepts both "false" and a missing attribute, since either means enabled.
  expect(await gravar.getAttribute('aria-disabled')).not.toBe('true');
  // past the dialog's fade-in
  await p.waitForTimeout(400);
  await foto(p, 'parametros-revisao-claro');
  await gravar.click();

  await p.getByText(GRAVADO).waitFor();
  // the dialog fades out
  await p.getByText('Revisar as mudanças').waitFor({ state: 'detached' });
  // The optional "s" covers one pending change as well as several, so a single leftover would be
  // caught too.
  expect(await p.getByText(/mudanças? sem gravar/).count()).toBe(0);
  await p.getByRole('button', { name: /^F07, Histerese de controle: 2,1 °C$/ }).waitFor();
  await p.getByRole('button', { name: 'Setpoint: -17 °C' }).waitFor();

  // Screens lower in the stack stay in the page with buttons of the same name; the filter keeps
  // the one that is showing.
  await p.getByRole('button', { name: 'Histórico de alterações' }).filter({ visible: true }).click();
  await esperarCaminho(p, '/equipamento/demo-congelados/historico');
  await p.getByText(`Motivo: ${MOTIVO}`).waitFor();
  await p.getByText('-18 °C → -17 °C').waitFor();
  await p.getByText('F07 · Histerese de controle').waitFor();
  await p.getByText('2,0 °C → 2,1 °C').waitFor();
});

test('"Salvar como setup" lands on the new setup\'s screen, and the programming sheet renders as an A4 PDF', async () => {
  const p = s().pagina;
  // Set up before the first load, ahead of the print asked for further down.
  await capturarImpressoes(p);
  await abrirParametros(p, s().base);

  // Printed before the key is configured, which shows that the sheet does not depend on the
  // technical mode.
  await p.getByRole('button', { name: 'Ficha de programação (PDF)' }).click();
  const ficha = await esperarImpressao(p);
  expect(ficha.html).toContain('Configuração atual · Câmara de congelados');
  expect(ficha.titulo).toMatch(/^Ficha de programação - Câmara de congelados - \d\d-\d\d-\d{4}$/);
  const pdf = await renderizarPdf(ficha.html, 'ficha-parametros');
  expect(pdf.a4).toBe(true);
  expect(pdf.pedidos).toEqual([]);
  // Besides being A4 and requesting nothing, the sheet must render with an empty list of
  // violations.
  expect(pdf.violacoes).toEqual([]);
  const texto = emUmaLinha(pdf.texto);
  expect(texto).toContain('Configuração atual · Câmara de congelados');
  expect(texto).toContain('-18 °C');
  expect(texto).toContain('Histerese de controle');

  await configurarChave(p);
  await p.getByRole('button', { name: 'Salvar como setup', exact: true }).click();
  await p.getByLabel('Nome do setup').waitFor();
  // The suggested name is kept, and it is the one expected on the new screen: "Setup" followed by
  // the equipment's name.
  await p.getByRole('button', { name: 'Salvar setup' }).click();
  // The new setup's id is not known in advance, so any single segment after "/setup/" is accepted,
  // while a deeper path is not.
  await p.waitForFunction(() => /^\/setup\/[^/]+$/.test(window.location.pathname));
  await p.getByText('Setup Câmara de congelados').first().waitFor();
});
