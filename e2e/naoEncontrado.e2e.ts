/*
 * Checks the page shown for a path that matches no route: its texts, its background for different
 * stored themes, and where its button leads. The same button is followed twice, once while the app
 * is locked, ending on the sign-in screen, and once inside the demonstration, ending on the home
 * tab.
 */
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto, type Sessao } from './apoio/navegador';

const s = sessaoACadaTeste();

/**
 * Falls back to the body when the marked element is absent. The computed style gives the colour as
 * "rgb(r, g, b)", the form used in the table below.
 */
function fundoDaPagina(sessao: Sessao): Promise<string> {
  return sessao.pagina.evaluate(() => {
    const alvo = document.querySelector('[data-testid="fundo-nao-encontrado"]') ?? document.body;
    return getComputedStyle(alvo).backgroundColor;
  });
}

test('an unmatched path shows the not-found page, whose button goes home (the sign-in screen while locked)', async () => {
  await s().pagina.goto(`${s().base}/nao/existe`);
  await s().pagina.getByText('Página não encontrada').waitFor();
  await s().pagina.getByText('Este endereço não existe no Kyro Zolte.').waitFor();
  await s().pagina.getByText('Pode ser um link antigo ou um QR code que não é de uma etiqueta do Kyro Zolte.').waitFor();
  await foto(s().pagina, 'nao-encontrado-claro');
  await s().pagina.getByRole('button', { name: 'Ir para o início' }).click();
  // locked, so home is the sign-in screen
  await esperarCaminho(s().pagina, '/entrar');
});

// Just the exact value "escuro" gives the dark background. A capital letter or text that is not
// JSON must end in the white one, without stopping the page from rendering.
test.each([
  ['{"tema":"escuro"}', 'rgb(7, 19, 31)', 'escuro'],
  ['{"tema":"Escuro"}', 'rgb(255, 255, 255)', 'lixo'],
  ['not json', 'rgb(255, 255, 255)', 'nao-json'],
])('with %s stored the page takes the background %s', async (guardado, cor, nome) => {
  await s().pagina.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), guardado);
  await s().pagina.goto(`${s().base}/nao/existe`);
  await s().pagina.getByText('Página não encontrada').waitFor();
  expect(await fundoDaPagina(s())).toBe(cor);
  await foto(s().pagina, `nao-encontrado-${nome}`);
});

test('unlocked, the not-found button replaces the path with "/"', async () => {
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  await p.getByRole('tab', { name: 'Início' }).waitFor();
  // a link followed inside the running app, so the demonstration stays on
  await p.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router look at the new path. A goto would reload the page instead.
    window.history.pushState({}, '', '/etiqueta/antiga');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await p.getByText('Página não encontrada').waitFor();
  await p.getByRole('button', { name: 'Ir para o início' }).click();
  await esperarCaminho(s().pagina, '/');
  await p.getByRole('tab', { name: 'Início' }).waitFor();
});
