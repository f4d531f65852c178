/*
 * Walks the app shell where no server is set up. In each theme the sign-in screen gives a notice
 * instead of a form, the demonstration opens the tabs, and the add tab lists its actions. A last
 * case measures where the tab bar sits on a wide screen. Each test reads its page from s() inside
 * the test body and starts from a fresh goto.
 */
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const s = sessaoACadaTeste();

const ACOES = [
  'Registrar leitura',
  'Setups de parâmetros',
  'Livro e etiquetas (PDF)',
  'Adicionar equipamento',
  'Laboratório de testes',
];

describe.each([
  ['claro', '{"tema":"claro"}'],
  ['escuro', '{"tema":"escuro"}'],
])('without backend settings, %s theme', (nome, guardado) => {
  test('the sign-in screen explains there is no server, and the demonstration unlocks the tabs', async () => {
    const p = s().pagina;
    // Init scripts run before the page's own scripts, so this must precede goto for the app to
    // find the theme on its first read. The value travels as an argument because the function runs
    // in the browser, outside this closure.
    await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), guardado);
    await p.goto(`${s().base}/`);
    await p.getByText('Este aparelho ainda não está ligado ao servidor da Corvenda.', { exact: false }).waitFor();
    // count() does not wait, so a zero means something only after the notice above has appeared.
    expect(await p.getByLabel('E-mail').count()).toBe(0);
    expect(await p.getByText('Esqueci a senha').count()).toBe(0);
    await esperarCaminho(p, '/entrar');
    await foto(p, `entrar-sem-servidor-${nome}`);

    await p.getByRole('button', { name: 'Ver a demonstração' }).click();
    const abas = p.getByRole('tab');
    await abas.first().waitFor();
    // Elements come back in document order, so this checks the order of the tabs as well as their
    // names.
    expect(await abas.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Início',
      'Frota',
      'Adicionar',
      'Equipamentos',
      'Alarmes',
    ]);
    expect(await p.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected')).toBe('true');
    await esperarCaminho(p, '/');
    await foto(p, `abas-inicio-${nome}`);

    await p.getByRole('tab', { name: 'Adicionar' }).click();
    await esperarCaminho(p, '/adicionar');
    for (const acao of ACOES) await p.getByRole('button', { name: acao }).waitFor();
    expect(await p.getByRole('tab', { name: 'Adicionar' }).getAttribute('aria-selected')).toBe('true');
    await foto(p, `adicionar-${nome}`);
  });
});

test('on a tablet the tab bar stands in the middle of the screen', async () => {
  const p = s().pagina;
  await p.setViewportSize({ width: 1024, height: 768 });
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  const caixa = await p.getByRole('tab', { name: 'Adicionar' }).boundingBox();
  expect(caixa).not.toBeNull();
  // The middle of a 1024 px viewport is x = 512. This is the third of five tabs, so its centre is
  // the bar's centre: a box at x 480 and 64 wide gives 480 + 32 - 512 = 0.
  expect(Math.abs(caixa!.x + caixa!.width / 2 - 512)).toBeLessThan(4);
});
