/*
 * Takes parameter setups through their life in the demonstration: writes on one cold room, a
 * restore from its history, a setup saved from the result, its approval, its use on another room
 * and its printed sheet. A second, shorter test shows the history and a waiting setup in the dark
 * theme. The helpers each end by waiting for a path or text, so they can be chained. The tests
 * rely on the exact values left by earlier writes, so the order of the calls is part of the
 * checks.
 */
import type { Locator, Page } from 'playwright-core';

import { emUmaLinha, renderizarPdf } from '@testes/pdf';

import { configurarChaveTecnica } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { capturarImpressoes, esperarImpressao } from './apoio/impressao';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

// Three minutes for each test: waiting for a running defrost may alone take one of them.
jest.setTimeout(180000);

const PARAMETROS = '/equipamento/demo-congelados/parametros';
const HISTORICO = '/equipamento/demo-congelados/historico';
const RESTAURADO = 'Pronto: o controlador voltou para a configuração de antes daquela mudança. Isso também ficou no histórico.';

/**
 * The theme is stored by an init script, registered before goto so that it is in place when the
 * app first reads it.
 */
async function entrarNaDemonstracao(p: Page, base: string, tema: 'claro' | 'escuro'): Promise<void> {
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
}

async function abrirCongelados(p: Page): Promise<void> {
  await p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).click();
  await esperarCaminho(p, '/equipamento/demo-congelados');
}

/**
 * Starts from the equipment's panel, and waits for the F07 row because the path alone does not
 * show that the list is ready.
 */
async function abrirParametros(p: Page): Promise<void> {
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
  await esperarCaminho(p, PARAMETROS);
  await p.getByRole('button', { name: /^F07, / }).waitFor();
}

/**
 * The caller names the path it expects, so a wrong order in the screen stack fails here and not in
 * a later step.
 */
async function voltar(p: Page, para: string): Promise<void> {
  await p.getByRole('button', { name: 'Voltar' }).first().click();
  await esperarCaminho(p, para);
}

// One write from the parameters screen: a step on one editor item, then review and write with a reason.
async function gravarPasso(p: Page, item: RegExp, botao: string, motivo: string): Promise<void> {
  // The pattern includes the current value, which makes it a precondition: after a step from 2,0
  // to 2,1, the next call must look for 2,1.
  await p.getByRole('button', { name: item }).click();
  await p.getByRole('button', { name: botao, exact: true }).first().click();
  await p.getByRole('button', { name: 'Revisar e gravar' }).click();
  await p.getByLabel('Motivo da mudança').fill(motivo);
  await p.getByRole('button', { name: 'Gravar no controlador' }).click();
  // The dialog has to be gone before the next click, or it could still cover the screen while it
  // fades.
  await p.getByText('Revisar as mudanças').waitFor({ state: 'detached' });
  await p.getByText(/^Gravado no controlador\./).waitFor();
}

/**
 * A missing attribute counts as enabled.
 */
async function desabilitado(l: Locator): Promise<boolean> {
  return (await l.getAttribute('aria-disabled')) === 'true';
}

// A manual defrost from the panel; a defrost already running must end first.
async function fazerDegelo(p: Page): Promise<void> {
  const botao = p.getByRole('button', { name: 'Fazer degelo agora' });
  await botao.waitFor();
  // Polls every half second up to 120 times, about a minute. The loop then ends even if the button
  // is still disabled, and the steps below would fail on their own.
  for (let i = 0; i < 120 && (await desabilitado(botao)); i++) await p.waitForTimeout(500);
  await botao.click();
  // The exact label is needed because a partial match would also accept longer ones, such as
  // "Motivo da mudança".
  await p.getByLabel('Motivo', { exact: true }).fill('Gelo acumulado no evaporador');
  await p.getByRole('button', { name: 'Fazer degelo', exact: true }).click();
  // The confirm button lives in the dialog, so its removal shows that the dialog has closed.
  await p.getByRole('button', { name: 'Fazer degelo', exact: true }).waitFor({ state: 'detached' });
}

// Past a dialog's fade, in or out.
async function fotoParada(p: Page, nome: string): Promise<void> {
  await p.waitForTimeout(400);
  await foto(p, nome);
}

// The page scrolls inside its own view: the wheel over it moves it.
async function rolar(p: Page, dy: number): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed inside the
  // view; this point fits the 412-wide window.
  await p.mouse.move(200, 500);
  await p.mouse.wheel(0, dy);
  // The wheel call returns without waiting for the scrolling to finish.
  await p.waitForTimeout(300);
}

test('restore an earlier copy, save it as a setup, approve it and apply it to another cold room, and print its sheet', async () => {
  const p = s().pagina;
  // Has to come before the app loads, although the sheet is printed near the end.
  await capturarImpressoes(p);
  await entrarNaDemonstracao(p, s().base, 'claro');

  // Before any setup exists, the "+" screen's action opens the empty list.
  await p.getByRole('tab', { name: 'Adicionar' }).click();
  await p.getByRole('button', { name: 'Setups de parâmetros' }).click();
  await esperarCaminho(p, '/setups');
  await p.getByText('Nenhum setup ainda').waitFor();
  // Back to the "+" screen first, then home, where the equipment's block is.
  await voltar(p, '/adicionar');
  await p.getByRole('tab', { name: 'Início' }).click();

  await abrirCongelados(p);
  await abrirParametros(p);
  await configurarChaveTecnica(p);
  // Three writes with a defrost between them: F07 goes from 2,0 to 2,1, the setpoint from -18 to
  // -17, and F07 again from 2,1 to 2,2.
  await gravarPasso(p, /^F07, Histerese de controle: 2,0 °C$/, 'Aumentar', 'Primeira mudança da histerese');
  await gravarPasso(p, /^Setpoint: -18 °C$/, 'Aumentar o setpoint', 'Carga nova de peixe');
  await voltar(p, '/equipamento/demo-congelados');
  await fazerDegelo(p);
  await abrirParametros(p);
  await gravarPasso(p, /^F07, Histerese de controle: 2,1 °C$/, 'Aumentar', 'Mais uma subida da histerese');

  // The panel below in the stack has a button of the same name; the last one in the page belongs
  // to the screen on top.
  await p.getByRole('button', { name: 'Histórico de alterações' }).last().click();
  await esperarCaminho(p, HISTORICO);
  await p.getByText('Motivo: Mais uma subida da histerese').waitFor();
  await p.getByText('Degelo manual', { exact: true }).waitFor();
  await foto(p, 'historico-claro-412');

  // The oldest restorable record is the first write; restoring it also undoes the two writes after it.
  await p.getByRole('button', { name: /^Restaurar a configuração de antes de Parâmetros mudados, / }).last().click();
  // Two and not three: the manual defrost is in the history as well, but it changed no parameter
  // and is not counted.
  await p.getByText('Isto também desfaz 2 mudanças feitas depois desta.').waitFor();
  await p.getByText('-17 °C → -18 °C').waitFor();
  // The two F07 steps appear as a single difference, from the present value straight to the one
  // before the first write.
  await p.getByText('2,2 °C → 2,0 °C').waitFor();
  const restaurar = p.getByRole('button', { name: 'Restaurar', exact: true });
  // Restoring asks for a reason just as writing does, and the button stays disabled until one is
  // typed.
  expect(await desabilitado(restaurar)).toBe(true);
  await p.getByLabel('Motivo', { exact: true }).fill('A câmara ficou oscilando');
  expect(await desabilitado(restaurar)).toBe(false);
  await fotoParada(p, 'historico-restaurar-claro-412');
  await restaurar.click();
  await p.getByText(RESTAURADO).waitFor();
  await p.getByText('Configuração restaurada', { exact: true }).waitFor();
  await p.getByText('Motivo: A câmara ficou oscilando').waitFor();
  // The record that was restored now says that the controller already holds its configuration.
  await p.getByText('O controlador já está com a configuração de antes desta mudança.').waitFor();

  // The restored configuration becomes a setup, approved by the demonstration's second technician.
  await voltar(p, PARAMETROS);
  // Both values are back where the demonstration began, so the setup saved next holds the restored
  // configuration.
  await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).waitFor();
  await p.getByRole('button', { name: 'Setpoint: -18 °C' }).waitFor();
  await p.getByRole('button', { name: 'Salvar como setup', exact: true }).click();
  // Replaces the suggested name, so the heading, the list entry and the sheet's title can be
  // recognised later.
  await p.getByLabel('Nome do setup').fill('Congelados padrão');
  await p.getByRole('button', { name: 'Salvar setup' }).click();
  await p.waitForFunction(() => /^\/setup\/[^/]+$/.test(window.location.pathname));
  await p.getByRole('heading', { name: 'Congelados padrão · versão 1' }).waitFor();
  await p.getByText('Sai marcada como NÃO APROVADO: só programe o controlador depois da aprovação').waitFor();
  // The target is chosen before the approval: the comparison with it can be seen while applying
  // still has to wait.
  await p.getByRole('radio', { name: 'Câmara de resfriados, PSV Demonstração' }).click();
  // The number of differences is left open, since it depends on the other room's own settings.
  await p.getByText(/^\d+ valores mudam em Câmara de resfriados:$/).waitFor();
  await fotoParada(p, 'setup-aguardando-claro-412');

  // The demonstration plays the second technician, so one session can pass the approval that
  // applying needs.
  await p.getByRole('button', { name: 'Aprovar como segundo técnico (demonstração)' }).click();
  await p.getByText('Setup aprovado. Agora ele pode ser aplicado.').waitFor();
  await p.getByText(/^Aprovado por Segundo técnico \(demonstração\) em /).waitFor();

  // A locator is looked up again at each use, so the same constant serves for the click and for
  // the later check that the button is gone.
  const aplicar = p.getByRole('button', { name: 'Aplicar pelo app' });
  await p.getByLabel('Motivo', { exact: true }).fill('Padronizar as câmaras da frota');
  await aplicar.click();
  await p.getByText('Pronto: Câmara de resfriados recebeu o setup. A configuração de antes ficou guardada no histórico dele.').waitFor();
  // Once the target holds the same values there is nothing left to apply, which is why the button
  // disappears.
  await p.getByText('Câmara de resfriados já está com esta configuração.').waitFor();
  expect(await aplicar.count()).toBe(0);
  await p.getByText('Onde foi aplicado').waitFor();
  await p.getByText(/^Pelo app · \d\d\/\d\d\/\d{4} \d\d:\d\d · Técnico \(demonstração\)$/).waitFor();
  await foto(p, 'setup-aplicado-claro-412');

  // The approved setup's sheet: the keypad steps, the approver, on A4, asking for nothing.
  await p.getByRole('button', { name: 'Ficha de programação (PDF)' }).click();
  const ficha = await esperarImpressao(p);
  expect(ficha.titulo).toMatch(/^Ficha de programação - Congelados padrão v1 - \d\d-\d\d-\d{4}$/);
  const pdf = await renderizarPdf(ficha.html, 'ficha-setup');
  expect(pdf.a4).toBe(true);
  expect(pdf.pedidos).toEqual([]);
  expect(pdf.violacoes).toEqual([]);
  const texto = emUmaLinha(pdf.texto);
  expect(texto).toContain('Congelados padrão · versão 1');
  expect(texto).toContain('aprovado por Segundo técnico (demonstração)');
  expect(texto).toContain('Como programar pelo teclado do controlador');
  // The counterpart of the warning seen before the approval: the mark must be gone from the
  // printed sheet.
  expect(texto).not.toContain('NÃO APROVADO');

  await p.setViewportSize({ width: 1024, height: 900 });
  await foto(p, 'setup-aplicado-claro-1024');

  // Back on the list, the setup shows approved.
  await voltar(p, PARAMETROS);
  await voltar(p, '/equipamento/demo-congelados');
  await voltar(p, '/');
  await p.getByRole('tab', { name: 'Adicionar' }).click();
  await p.getByRole('button', { name: 'Setups de parâmetros' }).click();
  // Name, version and state are all part of the label, so this single wait checks the three of
  // them.
  await p.getByRole('button', { name: 'Congelados padrão, versão 1, aprovado. Abrir' }).waitFor();
  await foto(p, 'setups-claro-1024');
});

test('in the dark theme: the history with its restore dialog and a setup waiting for approval', async () => {
  const p = s().pagina;
  await entrarNaDemonstracao(p, s().base, 'escuro');
  await abrirCongelados(p);
  await abrirParametros(p);
  await configurarChaveTecnica(p);
  // Two writes are the fewest that let the older one be restored with a later change to undo.
  await gravarPasso(p, /^F19, Duração do degelo: 20 min$/, 'Aumentar', 'Degelo mais longo');
  await gravarPasso(p, /^F07, Histerese de controle: 2,0 °C$/, 'Aumentar', 'Histerese maior');
  await p.getByRole('button', { name: 'Histórico de alterações' }).last().click();
  await esperarCaminho(p, HISTORICO);
  await foto(p, 'historico-escuro-412');
  // The last match is the older write, of F19, so restoring it would also undo the F07 change made
  // after it.
  await p.getByRole('button', { name: /^Restaurar a configuração de antes de Parâmetros mudados, / }).last().click();
  await p.getByText('Isto também desfaz 1 mudança feita depois desta.').waitFor();
  await fotoParada(p, 'historico-restaurar-escuro-412');
  await p.setViewportSize({ width: 1024, height: 900 });
  await fotoParada(p, 'historico-restaurar-escuro-1024');
  // Cancelled, so both writes stay in force for the setup saved below.
  await p.getByRole('button', { name: 'Cancelar' }).click();
  await p.getByText('Isto também desfaz 1 mudança feita depois desta.').waitFor({ state: 'detached' });

  await voltar(p, PARAMETROS);
  await p.getByRole('button', { name: 'Salvar como setup', exact: true }).click();
  // The name is left as suggested, and the heading below expects it.
  await p.getByRole('button', { name: 'Salvar setup' }).click();
  await p.getByRole('heading', { name: 'Setup Câmara de congelados · versão 1' }).waitFor();
  // The target is the room the setup came from, so there is no difference to list and the screen
  // says it already has this configuration.
  await p.getByRole('radio', { name: 'Câmara de congelados, PSV Demonstração' }).click();
  await p.getByText('Câmara de congelados já está com esta configuração.').waitFor();
  await fotoParada(p, 'setup-aguardando-escuro-1024');
  // The window was widened for the dialog, so the narrow size is set again before the next
  // screenshots.
  await p.setViewportSize({ width: 412, height: 892 });
  await fotoParada(p, 'setup-aguardando-escuro-412');
  // More than the page is expected to be long; the browser stops at the end, so this reaches the
  // values at the bottom.
  await rolar(p, 5000);
  await foto(p, 'setup-valores-escuro-412');
});
