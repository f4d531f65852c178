import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

import { abrirPerfilNaDemonstracao, digitarCodigo } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

const DETALHE = '/equipamento/demo-congelados';
const PARAMETROS = '/equipamento/demo-congelados/parametros';

// The profile's first key set-up, as the person does it; the session is open afterwards.
async function ligarModoTecnicoPeloPerfil(p: Page): Promise<void> {
  await abrirPerfilNaDemonstracao(p, s().base);
  await p.getByRole('button', { name: 'Configurar a senha técnica' }).click();
  const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());
  await p.getByRole('button', { name: 'Trocar a senha técnica' }).waitFor();
}

async function abrirParametrosDaCamara(p: Page): Promise<void> {
  await p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).click();
  await esperarCaminho(p, DETALHE);
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
  await esperarCaminho(p, PARAMETROS);
  await p.getByRole('button', { name: /^F07, / }).waitFor();
}

// Seconds left on the visible technical banner.
async function segundosNaFaixa(p: Page): Promise<number> {
  const texto = await p.getByText(/^Modo técnico ligado · termina em /).filter({ visible: true }).innerText();
  const [, min, seg] = /termina em (\d+):(\d\d)/.exec(texto) ?? [];
  if (min === undefined) throw new Error(`faixa sem tempo: ${texto}`);
  return Number(min) * 60 + Number(seg);
}

test('Back and Forward between home, the detail and the parameters keep the technical session counting down', async () => {
  const p = s().pagina;
  await ligarModoTecnicoPeloPerfil(p);
  await p.getByRole('button', { name: 'Voltar' }).click();
  await esperarCaminho(p, '/');
  await abrirParametrosDaCamara(p);
  const antes = await segundosNaFaixa(p);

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
  expect(depois).toBeLessThan(antes);
  expect(depois).toBeGreaterThan(240);
  // still editable: the open row offers its editor
  await p.getByRole('button', { name: /^F07, Histerese de controle: 2,0 °C$/ }).click();
  await p.getByRole('button', { name: 'Aumentar', exact: true }).waitFor();
  await foto(p, 'historico-sessao-depois-de-avancar');
});
