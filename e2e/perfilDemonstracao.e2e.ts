/*
 * Exercises the profile screen of the demonstration: setting up the technical key, the lock after
 * repeated wrong codes, the theme switch and the way out. The key is read from the page and fed to
 * a separate TOTP library, so the app's codes are compared with an independent calculation. The
 * first test depends on its order, since the key must exist before a change can ask for the
 * current code.
 */
import * as OTPAuth from 'otpauth';

import { abrirPerfilNaDemonstracao, digitarCodigo } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

/**
 * Adds 5 to each digit modulo 10, so "190274" becomes "645729". No digit can map to itself, and
 * the length stays the same, so the code is well formed but differs from the right one in every
 * position.
 */
function codigoErrado(certo: string): string {
  return certo
    .split('')
    .map((d) => String((Number(d) + 5) % 10))
    .join('');
}

test('the profile sets up the technical key with an independent authenticator, and five wrong codes lock the gate', async () => {
  const p = s().pagina;
  await abrirPerfilNaDemonstracao(p, s().base);
  await p.getByRole('button', { name: 'Configurar a senha técnica' }).click();

  await p.getByText('Para: Configurar a senha técnica').waitFor();
  await p.getByRole('button', { name: 'Adicionar ao app autenticador' }).waitFor();
  await p.getByRole('img', { name: 'QR code para adicionar a senha técnica ao app autenticador' }).waitFor();
  const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const chave = agrupada.replace(/ /g, '');
  // Thirty-two base32 characters carry 160 bits, at five bits each.
  expect(chave).toMatch(/^[A-Z2-7]{32}$/);
  // Rebuilds the grouping from the bare key: eight groups of four joined by single spaces must
  // give back exactly the text on screen.
  expect(agrupada).toBe(chave.match(/.{1,4}/g)!.join(' '));
  // The entry's name ends with the last four characters of the key, so it has to be derived from
  // the key just read.
  await p.getByText(`No app ela aparece como "Técnico ${chave.slice(-4)}".`, { exact: false }).waitFor();
  await foto(p, 'portao-configurar');

  const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(chave), digits: 6, period: 30 });
  await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());
  await p.getByText('Configurada neste aparelho, com um app autenticador.').waitFor();
  await p.getByText('Últimas mudanças da senha').waitFor();
  await p.getByText(/ · Senha técnica configurada neste aparelho$/).waitFor();

  // The session is open, so a change goes straight to the current-code step.
  await p.getByRole('button', { name: 'Trocar a senha técnica' }).click();
  await p.getByText('Para trocar, digite o código ATUAL do app autenticador.', { exact: false }).waitFor();
  const errado = codigoErrado(autenticador.generate());
  // Four wrong codes get the plain error and the fifth, after the loop, brings the lock.
  for (let i = 0; i < 4; i++) {
    await digitarCodigo(p, 'Código de 6 números', errado);
    await p.getByText('Código errado. Confira no app autenticador: ele muda a cada 30 segundos.').waitFor();
  }
  await digitarCodigo(p, 'Código de 6 números', errado);
  await p.getByText('Muitas tentativas erradas. Espere 30 segundos.').waitFor();
  // Even the right code waits while locked.
  await digitarCodigo(p, 'Código de 6 números', autenticador.generate());
  // The seconds are counting down by now, so the number is left open and the singular "segundo" is
  // accepted.
  await p.getByText(/^Muitas tentativas erradas\. Espere \d+ segundos?\.$/).waitFor();
  await foto(p, 'portao-bloqueado');
  await p.getByRole('button', { name: 'Cancelar' }).click();
});

test('changing the theme recolours the app at once, and leaving the demonstration locks it', async () => {
  const p = s().pagina;
  await abrirPerfilNaDemonstracao(p, s().base);
  // A function, so that each call reads the style again after the theme changes.
  const fundo = () =>
    p.evaluate(() => getComputedStyle(document.querySelector('[data-testid="tela-perfil"]')!).backgroundColor);
  expect(await fundo()).toBe('rgb(255, 255, 255)');
  await p.getByRole('radio', { name: 'Escuro' }).click();
  expect(await p.getByRole('radio', { name: 'Escuro' }).getAttribute('aria-checked')).toBe('true');
  // No wait comes between the click and this reading: the new colour must already be applied.
  expect(await fundo()).toBe('rgb(7, 19, 31)');
  // Compared as exact text, the same form other tests write into storage before loading.
  expect(await p.evaluate(() => window.localStorage.getItem('kz-preferencias-v1'))).toBe('{"tema":"escuro"}');
  await foto(p, 'perfil-escuro');

  await p.getByRole('button', { name: 'Sair da demonstração' }).click();
  await p.getByRole('button', { name: 'Ver a demonstração' }).waitFor();
  await esperarCaminho(p, '/entrar');
});
