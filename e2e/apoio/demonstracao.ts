import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

// From the locked start to the profile screen, inside the demonstration.
export async function abrirPerfilNaDemonstracao(pagina: Page, base: string): Promise<void> {
  await pagina.goto(`${base}/`);
  await pagina.getByRole('button', { name: 'Ver a demonstração' }).click();
  await pagina.getByRole('button', { name: /^Perfil e ajustes, / }).click();
  await pagina.getByText('Perfil e ajustes', { exact: true }).waitFor();
}

// Types a code into the visible gate's field, one key at a time as a person would.
export async function digitarCodigo(pagina: Page, rotulo: string, codigo: string): Promise<void> {
  const campo = pagina.getByLabel(rotulo, { exact: true });
  await campo.fill('');
  await campo.pressSequentially(codigo);
}

// Sets up the technical key through the gate, as a technician with an authenticator app would, and
// gives that authenticator; the session is open when it returns.
export async function configurarChaveTecnica(pagina: Page): Promise<OTPAuth.TOTP> {
  await pagina.getByRole('button', { name: 'Entrar no modo técnico' }).click();
  const agrupada = (await pagina.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  await digitarCodigo(pagina, 'Código que apareceu no app', autenticador.generate());
  // the banner of every screen in the stack says so; the top one is last
  await pagina.getByText(/^Modo técnico ligado · termina em /).last().waitFor();
  return autenticador;
}
