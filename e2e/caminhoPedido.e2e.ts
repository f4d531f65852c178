/*
 * Checks that a path loaded while the app is locked survives the detour through `/entrar` and
 * opens once the person is in, whether by the demonstration or by a sign-in against the fake
 * backend. Each test gets a fresh page from the shared hooks, loads a path, waits for the
 * redirect, enters, and then polls the address before looking at the screen. The remembered path
 * is good for one entry, and an unknown path is not remembered.
 */
import type { Page } from 'playwright-core';

import { preencherEntrada } from './apoio/comServidor';
import { falsoESessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

// The build with a backend: the demonstration is there too, beside the sign-in.
const { falso, s } = falsoESessaoACadaTeste();

async function verDemonstracao(p: Page): Promise<void> {
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
}

/**
 * Fits only paths that the lock redirects: an unknown one stays on the not-found screen, so the
 * wait for `/entrar` would time out.
 */
async function abrirTrancado(p: Page, caminho: string): Promise<void> {
  await p.goto(`${s().base}${caminho}`);
  await esperarCaminho(p, '/entrar');
}

describe('a path loaded while the app is locked opens once the demonstration is entered', () => {
  test('the label link of the fresh-water tank opens its reading screen, over home', async () => {
    const p = s().pagina;
    await abrirTrancado(p, '/equipamento/demo-agua/leitura');
    await verDemonstracao(p);
    await esperarCaminho(p, '/leitura');
    // `esperarCaminho` compares the pathname alone, so the equipment carried in the query needs
    // its own check.
    expect(new URL(p.url()).search).toBe('?equipamento=demo-agua');
    await p.getByText('Tanque de água doce · PSV Demonstração').waitFor();
    await p.getByLabel('Nível que você viu (%)').waitFor();
    await foto(p, 'caminho-pedido-leitura');

    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, '/');
    await p.getByRole('heading', { name: 'Sua frota' }).waitFor();
  });

  // Each row is the path loaded, the path expected after entering, and that screen's heading.
  // Asking for `/entrar` itself leads home, not back to the sign-in.
  test.each([
    ['/equipamento/demo-congelados', '/equipamento/demo-congelados', 'Câmara de congelados'],
    ['/entrar', '/', 'Sua frota'],
    ['/', '/', 'Sua frota'],
  ])('%s opens %s', async (pedido, aberto, titulo) => {
    const p = s().pagina;
    await abrirTrancado(p, pedido);
    await verDemonstracao(p);
    await esperarCaminho(p, aberto);
    await p.getByRole('heading', { name: titulo }).waitFor();
  });

  test('only once: leaving the demonstration and entering again opens home', async () => {
    const p = s().pagina;
    await abrirTrancado(p, '/equipamento/demo-congelados');
    await verDemonstracao(p);
    await esperarCaminho(p, '/equipamento/demo-congelados');
    await p.getByRole('button', { name: 'Voltar', exact: true }).click();
    await esperarCaminho(p, '/');
    await p.getByRole('button', { name: /^Perfil e ajustes, / }).click();
    await p.getByRole('button', { name: 'Sair da demonstração' }).click();
    await esperarCaminho(p, '/entrar');
    await verDemonstracao(p);
    await esperarCaminho(p, '/');
    await p.getByRole('heading', { name: 'Sua frota' }).waitFor();
    // `esperarCaminho` returns at the first match, so a late jump to the old path would go unseen;
    // the pause gives it time to show.
    await p.waitForTimeout(300);
    expect(new URL(p.url()).pathname).toBe('/');
  });

  test('an unknown path shows the not-found screen while locked, and is not opened after entering', async () => {
    const p = s().pagina;
    await p.goto(`${s().base}/nao/existe`);
    await p.getByText('Página não encontrada').waitFor();
    await p.getByRole('button', { name: 'Ir para o início' }).click();
    await esperarCaminho(p, '/entrar');
    await verDemonstracao(p);
    await esperarCaminho(p, '/');
    await p.waitForTimeout(300);
    expect(new URL(p.url()).pathname).toBe('/');
  });
});

test('a path loaded while locked opens once a sign-in reaches the account', async () => {
  // The fake is emptied after each test, so the account has to be added here, before the form is
  // sent.
  falso().adicionarConta({ email: 'cliente@cliente.teste', senha: 'senha certa', nome: 'Cliente' });
  const p = s().pagina;
  await abrirTrancado(p, '/perfil');
  await preencherEntrada(p, 'cliente@cliente.teste', 'senha certa');
  await esperarCaminho(p, '/perfil');
  await p.getByText('cliente@cliente.teste', { exact: true }).waitFor();
  await p.getByRole('button', { name: 'Voltar', exact: true }).click();
  await esperarCaminho(p, '/');
});
