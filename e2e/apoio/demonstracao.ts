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
