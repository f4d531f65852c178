// What the browser's Back and Forward do to pending work once the person has already moved
// back and forward through the app, as anyone looking around does before changing anything.
import type { Page } from 'playwright-core';

import { configurarChaveTecnica } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import {
  abrirDemonstracao,
  abrirDetalheDaCamara,
  abrirParametrosDaCamara,
  DETALHE,
  ligarModoTecnicoPeloPerfil,
  PARAMETROS,
} from './apoio/historico';
import { esperarCaminho, foto } from './apoio/navegador';

/**
 * Each test takes its page from s() in its own body, so history entries and dialog listeners are
 * set up per test.
 */
const s = sessaoACadaTeste();

/**
 * Compared whole, including the blank line between question and explanation. The value is one
 * press of "Diminuir o setpoint" below the freezer room's 18 below zero.
 */
const PERGUNTA_DO_SETPOINT = 'Descartar o setpoint novo?\n\nO setpoint -19 °C ainda não foi gravado no controlador.';

// From the detail: the parameters, Back, Forward and Back again, so a Forward entry waits ahead.
async function irEVoltarPelosParametros(p: Page): Promise<void> {
  // Must start on the detail, and ends there with the parameters waiting as a Forward entry. The
  // F07 button is awaited so that the screen is really drawn before it is left.
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
  await esperarCaminho(p, PARAMETROS);
  await p.getByRole('button', { name: /^F07, / }).waitFor();
  // The moves are stored as functions so that each begins only after the previous address has been
  // reached; started together, they would race through the history.
  for (const [mover, caminho] of [
    [() => p.goBack(), DETALHE],
    [() => p.goForward(), PARAMETROS],
    [() => p.goBack(), DETALHE],
  ] as const) {
    await mover();
    await esperarCaminho(p, caminho);
  }
  await p.getByRole('button', { name: 'Diminuir o setpoint' }).waitFor();
}

// Every question the page asks, answered from the list in turn (then dismissed).
function responderEmOrdem(p: Page, respostas: boolean[]): string[] {
  // The returned list is live: it fills as questions come, so a test can read it at any later
  // point. `respostas` is used up by shift, and once empty gives undefined, which dismisses. With
  // [false, true], the first question is dismissed, the second accepted and a third dismissed.
  // Call it before the action that asks, since Playwright dismisses dialogs by itself while no
  // listener is attached.
  const perguntas: string[] = [];
  p.on('dialog', (d) => {
    perguntas.push(d.message());
    void (respostas.shift() ? d.accept() : d.dismiss());
  });
  return perguntas;
}

// Long enough for a second question or a late reset of the router to have come.
const assentar = (p: Page) => p.waitForTimeout(600);

async function semPortao(p: Page): Promise<void> {
  // count() reads the page at once without retrying, so the pause has to come first or a gate that
  // opens late would go unnoticed. The two labels cover setting up the key and entering a later
  // code.
  await assentar(p);
  expect(await p.getByText(/^Para: /).count()).toBe(0);
  expect(await p.getByLabel(/^Código (de 6 números|que apareceu no app)$/).count()).toBe(0);
}

// Nothing reached the freezer room: its setpoint and parameters as they were, no change recorded.
async function nadaGravadoNaCamara(p: Page): Promise<void> {
  // Starts from the detail and ends on its history. The visible filter is needed because screens
  // kept underneath stay in the document and may hold a button with the same name.
  await p.getByLabel(/^Setpoint .*18 graus$/).waitFor();
  await p.getByRole('button', { name: 'Histórico de alterações' }).filter({ visible: true }).click();
  await esperarCaminho(p, `${DETALHE}/historico`);
  await p.getByText('Nada mudou ainda', { exact: true }).waitFor();
}

test('Back and Forward move between the screens the app holds: none is mounted anew, nothing held is lost', async () => {
  const p = s().pagina;
  await abrirDemonstracao(p, s().base);
  const cartao = () => p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ });
  // A property set on the DOM element itself lives only as long as that element. A screen mounted
  // anew would draw another card without the mark, even if it looked identical.
  await cartao().evaluate((el) => Object.assign(el, { kzMarca: true }));
  await abrirDetalheDaCamara(p);
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).evaluate((el) => Object.assign(el, { kzMarca: true }));
  await irEVoltarPelosParametros(p);
  // the detail drawn before the moves is the one in front
  expect(await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).evaluate((el) => 'kzMarca' in el)).toBe(true);
  // The walk now crosses the home screen as well: back from the detail, forward to it and back
  // again, so that the card marked at the start is the one checked at the end.
  await p.goBack();
  await esperarCaminho(p, '/');
  await p.goForward();
  await esperarCaminho(p, DETALHE);
  await p.goBack();
  await esperarCaminho(p, '/');
  expect(await cartao().evaluate((el) => 'kzMarca' in el)).toBe(true);
});

describe('a pending setpoint after a Back and Forward', () => {
  // Each row has a name, the move and where it leads from the detail. Forward has somewhere to go
  // only because irEVoltarPelosParametros left the parameters ahead. The moves take the page as a
  // parameter since the table is built before any test has one.
  const MOVIMENTOS = [
    ['the browser\'s Back', (p: Page) => p.goBack(), '/'],
    ['the header\'s "Voltar"', (p: Page) => p.getByRole('button', { name: 'Voltar', exact: true }).click(), '/'],
    ['the browser\'s Forward', (p: Page) => p.goForward(), PARAMETROS],
  ] as const;

  async function detalheComSetpointNovo(p: Page): Promise<void> {
    await abrirDemonstracao(p, s().base);
    await abrirDetalheDaCamara(p);
    await irEVoltarPelosParametros(p);
    await p.getByRole('button', { name: 'Diminuir o setpoint' }).click();
    await p.getByText('Setpoint novo', { exact: true }).waitFor();
  }

  test.each(MOVIMENTOS)('%s asks once, and "Descartar" makes the move once', async (_caso, mover, destino) => {
    const p = s().pagina;
    // One acceptance is supplied. A second question would be dismissed, and it would also show up
    // in the list compared below.
    const perguntas = responderEmOrdem(p, [true]);
    await detalheComSetpointNovo(p);
    await mover(p);
    await esperarCaminho(p, destino);
    await assentar(p);
    expect(perguntas).toEqual([PERGUNTA_DO_SETPOINT]);
    // The address is read again after the pause, because the router could still have moved it
    // after it was first reached.
    expect(new URL(p.url()).pathname).toBe(destino);
    if (destino === PARAMETROS) {
      // the detail stayed under the parameters: back on it, the discarded value is gone
      await p.getByRole('button', { name: /^F07, / }).waitFor();
      await p.goBack();
      await esperarCaminho(p, DETALHE);
      await p.getByLabel(/^Setpoint .*18 graus$/).waitFor();
      expect(await p.getByText('Setpoint novo', { exact: true }).count()).toBe(0);
      await assentar(p);
      // With the value discarded there is nothing pending, so this further Back must not ask
      // again.
      expect(perguntas).toHaveLength(1);
    } else {
      await p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).waitFor();
    }
  });

  test.each(MOVIMENTOS)('%s answered "Continuar editando" keeps the detail, its address and its value together', async (_caso, mover) => {
    const p = s().pagina;
    // The first answer keeps the person on the detail and the second lets the later "Voltar"
    // through.
    const perguntas = responderEmOrdem(p, [false, true]);
    await detalheComSetpointNovo(p);
    await p.getByLabel('Motivo').fill('Carga nova de congelados');
    await mover(p);
    // Nothing is expected to change here, so there is no event to wait for; the pause gives an
    // unwanted move time to show itself.
    await assentar(p);
    expect(perguntas).toEqual([PERGUNTA_DO_SETPOINT]);
    expect(new URL(p.url()).pathname).toBe(DETALHE);
    await p.getByText('Setpoint novo', { exact: true }).waitFor();
    expect(await p.getByLabel('Motivo').inputValue()).toBe('Carga nova de congelados');
    await foto(p, 'voltar-e-avancar-continuar');

    // the next way out asks once more, and leaving then goes home
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, '/');
    await assentar(p);
    expect(perguntas).toEqual([PERGUNTA_DO_SETPOINT, PERGUNTA_DO_SETPOINT]);
    expect(new URL(p.url()).pathname).toBe('/');
  });
});

describe('work behind the code gate, discarded by the browser\'s Back after a Back and Forward', () => {
  test('the gated setpoint is never written', async () => {
    const p = s().pagina;
    // The single acceptance is for the Back pressed while the gate is open.
    const perguntas = responderEmOrdem(p, [true]);
    const autenticador = await ligarModoTecnicoPeloPerfil(p, s().base);
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, '/');
    await abrirDetalheDaCamara(p);
    // Ending the session makes the write ask for a code; with it still on, there would be no gate
    // to leave.
    await p.getByRole('button', { name: 'Sair do modo técnico' }).click();
    await irEVoltarPelosParametros(p);

    await p.getByRole('button', { name: 'Diminuir o setpoint' }).click();
    await p.getByLabel('Motivo').fill('Carga nova de congelados');
    await p.getByRole('button', { name: 'Gravar setpoint' }).click();
    await p.getByText('Para: Gravar o setpoint', { exact: true }).waitFor();
    // Back is pressed with the gate open and the write waiting on it, so the discard has to drop
    // that waiting request along with the value.
    await p.goBack();
    await esperarCaminho(p, '/');
    await semPortao(p);
    expect(perguntas).toEqual([PERGUNTA_DO_SETPOINT]);
    await foto(p, 'voltar-e-avancar-setpoint-descartado');

    // a code typed now opens only the session: there is no request left to run
    await abrirParametrosDaCamara(p);
    await p.getByRole('button', { name: 'Entrar no modo técnico' }).click();
    // The code is one 30-second period ahead, so that it differs from the one used to set up the
    // key.
    await p.getByLabel('Código de 6 números').pressSequentially(autenticador.generate({ timestamp: Date.now() + 30000 }));
    await p.getByText(/^Modo técnico ligado · termina em /).filter({ visible: true }).waitFor();
    // If the discarded write were still waiting for a session, it would run about now, so the
    // pause comes before the history is checked.
    await assentar(p);
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, DETALHE);
    await nadaGravadoNaCamara(p);
  });

  test('the parameters draft whose session ran out in the review is never written', async () => {
    const p = s().pagina;
    const perguntas = responderEmOrdem(p, [true]);
    // The clock is installed before the app opens, so the session's timers are created on it;
    // fastForward could not move timers started on the real one.
    await p.clock.install();
    await abrirDemonstracao(p, s().base);
    await abrirParametrosDaCamara(p);
    // One Back and one Forward leave the same screen in front but with a history already used,
    // before the draft exists.
    await p.goBack();
    await esperarCaminho(p, DETALHE);
    await p.goForward();
    await esperarCaminho(p, PARAMETROS);
    await configurarChaveTecnica(p);

    await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).click();
    await p.getByRole('button', { name: 'Aumentar', exact: true }).click();
    await p.getByRole('button', { name: 'Revisar e gravar' }).click();
    await p.getByLabel('Motivo da mudança').fill('Ajuste da histerese');
    // the five minutes of the session go by while the person reads the review
    await p.clock.fastForward('05:01');
    // Waiting for attached, not visible, lets the notice count even when the review covers it, and
    // first() allows for more than one copy in the document.
    await p.getByText('Modo técnico desligado.').first().waitFor({ state: 'attached' });
    // With the session over, this press opens the gate instead of writing, and the draft is left
    // waiting behind it.
    await p.getByRole('button', { name: 'Gravar no controlador' }).click();
    await p.getByText('Para: Gravar os parâmetros', { exact: true }).waitFor();

    await p.goBack();
    await esperarCaminho(p, DETALHE);
    await semPortao(p);
    expect(perguntas).toEqual(['Descartar as mudanças?\n\nUma mudança ainda não foi gravada no controlador.']);
    await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
    await esperarCaminho(p, PARAMETROS);
    // The draft had raised F07, so reading 2,0 °C again shows that it was dropped and not merely
    // hidden.
    await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).waitFor();
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, DETALHE);
    await nadaGravadoNaCamara(p);
  });
});
