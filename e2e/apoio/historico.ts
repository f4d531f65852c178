import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

import { abrirPerfilNaDemonstracao, digitarCodigo } from './demonstracao';
import { esperarCaminho } from './navegador';

export const DETALHE = '/equipamento/demo-congelados';
export const PARAMETROS = '/equipamento/demo-congelados/parametros';

export async function abrirDemonstracao(p: Page, base: string): Promise<void> {
  await p.goto(`${base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
}

// The profile's first key set-up, as the person does it; the session is open afterwards.
export async function ligarModoTecnicoPeloPerfil(p: Page, base: string): Promise<OTPAuth.TOTP> {
  await abrirPerfilNaDemonstracao(p, base);
  await p.getByRole('button', { name: 'Configurar a senha técnica' }).click();
  const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());
  await p.getByRole('button', { name: 'Trocar a senha técnica' }).waitFor();
  return autenticador;
}

export async function abrirDetalheDaCamara(p: Page): Promise<void> {
  await p.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).click();
  await esperarCaminho(p, DETALHE);
}

export async function abrirParametrosDaCamara(p: Page): Promise<void> {
  await abrirDetalheDaCamara(p);
  await p.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
  await esperarCaminho(p, PARAMETROS);
  await p.getByRole('button', { name: /^F07, / }).waitFor();
}

// Every question the page asks from now on, each dismissed.
export function perguntasDispensadas(p: Page): string[] {
  const perguntas: string[] = [];
  p.on('dialog', (d) => {
    perguntas.push(d.message());
    void d.dismiss();
  });
  return perguntas;
}

// From a fresh start, the freezer room's detail with one degree less pending on its adjuster.
export async function abrirDetalheComSetpointNovo(p: Page, base: string): Promise<void> {
  await abrirDemonstracao(p, base);
  await abrirDetalheDaCamara(p);
  await p.getByRole('button', { name: 'Diminuir o setpoint' }).click();
  await p.getByText('Setpoint novo', { exact: true }).waitFor();
}

// Answers the next question the page asks, and gives its text.
export function responderProximaPergunta(p: Page, aceitar: boolean): Promise<string> {
  return new Promise((resolver) => {
    p.once('dialog', (dialogo) => {
      resolver(dialogo.message());
      void (aceitar ? dialogo.accept() : dialogo.dismiss());
    });
  });
}
