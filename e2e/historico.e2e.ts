/*
 * Checks how the browser's history and the app's own back button treat state that must survive a
 * move: the technical session's countdown, a draft of parameters and a pending setpoint. Most
 * cases build up home, detail and parameters by navigation, then move with goBack, goForward or
 * the header and compare the path after each step. Unsaved work must raise one question when its
 * own screen is left, and none when a screen above it is left. Closing the page is tested last,
 * through the browser's own leave warning.
 */
import type { Page } from 'playwright-core';

import { configurarChaveTecnica } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import {
  abrirDemonstracao,
  abrirDetalheComSetpointNovo,
  abrirParametrosDaCamara,
  DETALHE,
  ligarModoTecnicoPeloPerfil,
  PARAMETROS,
  perguntasDispensadas,
  responderProximaPergunta,
} from './apoio/historico';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

// Seconds left on the visible technical banner.
async function segundosNaFaixa(p: Page): Promise<number> {
  const texto = await p.getByText(/^Modo técnico ligado · termina em /).filter({ visible: true }).innerText();
  // "termina em 4:37" gives 4 * 60 + 37 = 277. When the text does not match, the empty array
  // leaves min undefined, and the error then carries the text that was found.
  const [, min, seg] = /termina em (\d+):(\d\d)/.exec(texto) ?? [];
  if (min === undefined) throw new Error(`faixa sem tempo: ${texto}`);
  return Number(min) * 60 + Number(seg);
}

test('Back and Forward between home, the detail and the parameters keep the technical session counting down', async () => {
  const p = s().pagina;
  await ligarModoTecnicoPeloPerfil(p, s().base);
  await p.getByRole('button', { name: 'Voltar' }).click();
  await esperarCaminho(p, '/');
  await abrirParametrosDaCamara(p);
  // Read before the moves, to be compared with the time left after them.
  const antes = await segundosNaFaixa(p);

  // Starts on the parameters, goes back and forward once, then down to home and up again, ending
  // on the parameters. Each path is awaited before the next move, so that two moves do not
  // overlap.
  for (const [mover, caminho] of [
    ['voltar', DETALHE],
    ['avancar', PARAMETROS],
    ['voltar', DETALHE],
    ['voltar', '/'],
    ['avancar', DETALHE],
    ['avancar', PARAMETROS],
  ] as const) {
    if (mover === 'voltar') await p.goBack();
    else await p.goForward();
    await esperarCaminho(p, caminho);
  }
  await p.getByRole('button', { name: /^F07, / }).waitFor();
  // past the moment the old build ended it, two seconds after the move
  await p.waitForTimeout(2500);
  expect(await p.getByText('Modo técnico desligado.').count()).toBe(0);
  const depois = await segundosNaFaixa(p);
  // Less time than before shows that no move restarted the session, and more than 240 seconds,
  // four minutes, that none cut it short.
  expect(depois).toBeLessThan(antes);
  expect(depois).toBeGreaterThan(240);
  // still editable: the open row offers its editor
  await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).click();
  await p.getByRole('button', { name: 'Aumentar', exact: true }).waitFor();
  await foto(p, 'historico-sessao-depois-de-avancar');

  // the header's back returns where the person came from, one screen at a time
  await p.getByRole('button', { name: 'Voltar', exact: true }).click();
  await esperarCaminho(p, DETALHE);
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).waitFor();
  await p.getByText(/^Modo técnico ligado · termina em /).filter({ visible: true }).waitFor();
  await p.getByRole('button', { name: 'Voltar', exact: true }).click();
  await esperarCaminho(p, '/');
  await p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).waitFor();
});

test('after Back and Forward over three screens, the header\'s back walks them back to home', async () => {
  const p = s().pagina;
  await abrirDemonstracao(p, s().base);
  await abrirParametrosDaCamara(p);
  await p.getByRole('button', { name: 'Histórico de alterações' }).filter({ visible: true }).click();
  await esperarCaminho(p, '/equipamento/demo-congelados/historico');
  await p.goBack();
  await esperarCaminho(p, PARAMETROS);
  await p.goForward();
  await esperarCaminho(p, '/equipamento/demo-congelados/historico');
  // The earlier Back and Forward must not add steps: from the change history the header passes the
  // parameters and the detail once each before reaching home.
  for (const caminho of [PARAMETROS, DETALHE, '/']) {
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, caminho);
  }
});

describe('pending work and the browser\'s Back', () => {
  test('the parameters draft: the question, the draft kept after "Continuar editando", then discarded', async () => {
    const p = s().pagina;
    await abrirDemonstracao(p, s().base);
    await abrirParametrosDaCamara(p);
    await configurarChaveTecnica(p);
    await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).click();
    await p.getByRole('button', { name: 'Aumentar', exact: true }).click();
    await p.getByText('1 mudança sem gravar', { exact: true }).waitFor();

    // Takes the promise before goBack and awaits it afterwards. Awaiting it here would hang, as
    // the question only appears once the move begins.
    const pergunta = responderProximaPergunta(p, false);
    await p.goBack();
    expect(await pergunta).toBe('Descartar as mudanças?\n\nUma mudança ainda não foi gravada no controlador.');
    await esperarCaminho(p, PARAMETROS);
    // The path may be right at first and still change, so it is read again after a pause. The
    // draft is then checked on the screen itself, not only in the address.
    await p.waitForTimeout(300);
    expect(new URL(p.url()).pathname).toBe(PARAMETROS);
    await p.getByText('1 mudança sem gravar', { exact: true }).waitFor();
    // One press on Aumentar adds 0,1, taking F07 from 2,0 to 2,1. The label marks the value as
    // changed but not yet written.
    await p.getByRole('button', { name: /^F07, Histerese de controle: 2,1 °C, alterado, ainda não gravado$/ }).waitFor();
    await foto(p, 'historico-voltar-parametros-continuar');

    // the header's back asks once too, and the draft is still there after the answer
    const peloCabecalho = responderProximaPergunta(p, false);
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    expect(await peloCabecalho).toMatch(/^Descartar as mudanças\?/);
    await p.getByText('1 mudança sem gravar', { exact: true }).waitFor();

    // Accepting the question is what lets the move go through: the draft is dropped and the detail
    // comes to the front.
    const descartar = responderProximaPergunta(p, true);
    await p.goBack();
    await descartar;
    await esperarCaminho(p, DETALHE);
    await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).waitFor();
  });

  test('the adjuster\'s pending setpoint: kept after "Continuar editando", dropped after "Descartar"', async () => {
    const p = s().pagina;
    await abrirDetalheComSetpointNovo(p, s().base);
    await p.getByLabel('Motivo').fill('Carga nova de congelados');

    const pergunta = responderProximaPergunta(p, false);
    await p.goBack();
    expect(await pergunta).toBe('Descartar o setpoint novo?\n\nO setpoint -19 °C ainda não foi gravado no controlador.');
    await p.waitForTimeout(300);
    expect(new URL(p.url()).pathname).toBe(DETALHE);
    await p.getByText('Setpoint novo', { exact: true }).waitFor();
    // The typed reason must survive too. A screen that was torn down and built again could show
    // the right path with this field empty.
    expect(await p.getByLabel('Motivo').inputValue()).toBe('Carga nova de congelados');

    const descartar = responderProximaPergunta(p, true);
    await p.goBack();
    await descartar;
    await esperarCaminho(p, '/');
  });

  test('a pending setpoint under the parameters: Back from the parameters asks nothing and the setpoint is still pending', async () => {
    const p = s().pagina;
    // Registered before the first navigation, so it catches a question asked at any point. The
    // same array keeps filling and is compared twice below.
    const perguntas = perguntasDispensadas(p);
    await abrirDetalheComSetpointNovo(p, s().base);
    await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
    await esperarCaminho(p, PARAMETROS);
    // Makes sure the parameters are really on the screen before leaving them, not just in the
    // address.
    await p.getByRole('button', { name: /^F07, / }).waitFor();
    await p.goBack();
    await esperarCaminho(p, DETALHE);
    await p.getByText('Setpoint novo', { exact: true }).waitFor();
    expect(perguntas).toEqual([]);
    // in front again, it holds the next Back
    await p.goBack();
    await esperarCaminho(p, DETALHE);
    // Still a single entry: leaving the parameters asked nothing, and only the Back from the
    // detail did.
    expect(perguntas).toEqual(['Descartar o setpoint novo?\n\nO setpoint -19 °C ainda não foi gravado no controlador.']);
  });

  test('without pending work the browser\'s Back asks nothing', async () => {
    const p = s().pagina;
    const perguntas = perguntasDispensadas(p);
    await abrirDemonstracao(p, s().base);
    await abrirParametrosDaCamara(p);
    await p.goBack();
    await esperarCaminho(p, DETALHE);
    await p.goBack();
    await esperarCaminho(p, '/');
    expect(perguntas).toEqual([]);
  });
});

describe('closing or reloading the page', () => {
  async function tiposAoFechar(p: Page): Promise<string[]> {
    const tipos: string[] = [];
    p.on('dialog', (d) => {
      // Records the kind of each dialog and accepts it, so a leave warning does not keep the page
      // open.
      tipos.push(d.type());
      void d.accept();
    });
    await p.close({ runBeforeUnload: true });
    // With runBeforeUnload, close() returns without waiting for the page to go, so the close event
    // is awaited here. A wait that ends without it is swallowed after at most five seconds, since
    // the result is the list of dialogs and not the closing.
    await p.waitForEvent('close', { timeout: 5000 }).catch(() => undefined);
    return tipos;
  }

  test('with a pending setpoint the browser asks before leaving', async () => {
    const p = s().pagina;
    await abrirDetalheComSetpointNovo(p, s().base);
    expect(await tiposAoFechar(p)).toEqual(['beforeunload']);
  });

  test('without pending work it closes at once, also after a change that was undone', async () => {
    const p = s().pagina;
    await abrirDetalheComSetpointNovo(p, s().base);
    // One step up cancels the one step down that was pending. The label turns from "Setpoint novo"
    // back to "Setpoint", and with nothing left to lose, closing must not ask.
    await p.getByRole('button', { name: 'Aumentar o setpoint' }).click();
    await p.getByText('Setpoint', { exact: true }).waitFor();
    expect(await tiposAoFechar(p)).toEqual([]);
  });
});
