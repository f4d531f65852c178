/*
 * Checks that leaving the profile with the browser's back button also removes the open code gate.
 * It then returns to the profile to confirm that the abandoned request does not reopen by itself,
 * and that asking again still works.
 */
import { abrirPerfilNaDemonstracao } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

/**
 * A sentence shown while the gate is open, used as the sign of its presence.
 */
const NOTA = 'Demonstração: a chave fica guardada só neste aparelho.';

test("the browser's back while the code gate is open leaves no gate on the page", async () => {
  const p = s().pagina;
  await abrirPerfilNaDemonstracao(p, s().base);
  await p.getByRole('button', { name: 'Configurar a senha técnica' }).click();
  await p.getByText('Para: Configurar a senha técnica').waitFor();

  await p.goBack();
  await esperarCaminho(p, '/');
  // Waits for removal from the page, not just for hiding, so the counts that follow can be exact.
  await p.getByText(NOTA, { exact: false }).waitFor({ state: 'detached' });
  expect(await p.getByText('Para: Configurar a senha técnica').count()).toBe(0);
  expect(await p.getByLabel('Código que apareceu no app', { exact: true }).count()).toBe(0);
  // the home screen under it takes touches again
  await p.getByRole('button', { name: /^Perfil e ajustes, / }).click();
  await p.getByText('Perfil e ajustes', { exact: true }).waitFor();
  await foto(p, 'portao-depois-de-voltar');

  // and the request was dropped, not kept: the gate opens again only when asked
  expect(await p.getByText(NOTA, { exact: false }).count()).toBe(0);
  await p.getByRole('button', { name: 'Configurar a senha técnica' }).click();
  await p.getByText('Para: Configurar a senha técnica').waitFor();
});
