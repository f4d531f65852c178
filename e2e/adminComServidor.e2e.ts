/*
 * Checks the administrator's panel in the browser against a fake backend: who may open it, what it
 * lists, what a save sends and how refusals are shown. Accounts are created on the fake before
 * sign-in, and the page then goes through password, code, profile and panel. The tests look at
 * both ends, the texts and switches on the page and the fake's record of requests with their
 * session level and status. Since that record is read once without waiting, a text that follows
 * the request is awaited first.
 */
import type { Page } from 'playwright-core';

import type { ContaFalsa } from '../testes/servidor-falso/servidorFalso.cjs';

import { abrirPerfil, autenticador, digitarNoCampo, preencherEntrada } from './apoio/comServidor';
import { falsoESessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

/**
 * The sentence expected when the server answers code 42501, for the listing and for a save alike.
 */
const RECUSA_42501 =
  'O servidor recusou: só o admin da Corvenda, entrando com o código do app autenticador, mexe nos acessos.';
const RECUSA_PGRST202 =
  'O servidor ainda não tem o painel de admin. Rode no SQL Editor da Supabase o arquivo do painel de admin (09/11).';
/**
 * Both paths are compared exactly with the record, which keeps the query string apart in consulta,
 * so they carry no query here.
 */
const LISTAR = '/rest/v1/rpc/admin_listar_contas';
const GRAVAR = '/rest/v1/permissoes_cliente';

/**
 * Both are getters, called while a test runs, so no page or backend is touched while the tests are
 * being declared.
 */
const { falso, s } = falsoESessaoACadaTeste();

// The accounts the administrator manages: one with a permission row, one without, one of the staff.
function contasDosClientes() {
  // The three accounts give three different summaries: "só AR1 · só vê · PDFs" from the row, "AR1
  // e AR2 · só vê" for the account without one, and "Corvenda: pode tudo" for the staff role.
  return {
    comLinha: falso().adicionarConta({
      email: 'padaria@cliente.teste',
      senha: 'x',
      permissoes: {
        ver_aparelho: true,
        ver_ar1: true,
        ver_ar2: false,
        ligar_desligar: false,
        mudar_programada: false,
        modo_tecnico: false,
        relatorios: true,
        observacao: 'Só a câmara da frente',
      },
    }),
    semLinha: falso().adicionarConta({ email: 'mercado@cliente.teste', senha: 'x' }),
    equipe: falso().adicionarConta({ email: 'suporte@corvenda.teste', senha: 'x', papeis: ['suporte'] }),
  };
}

/**
 * The verified factor is what makes the sign-in ask for a code after the password, and its segredo
 * is what the test later makes that code from.
 */
function adminComFator(): ContaFalsa {
  return falso().adicionarConta({
    email: 'admin@corvenda.teste',
    senha: 'senha do admin',
    nome: 'Bruna Admin',
    papeis: ['admin_corvenda'],
    fatores: [{ status: 'verified' }],
  });
}

// Password, then the code from the authenticator holding the factor's key, then profile and panel.
async function entrarComoAdminEAbrirPainel(p: Page, admin: ContaFalsa): Promise<void> {
  await p.goto(`${s().base}/`);
  await preencherEntrada(p, admin.email, 'senha do admin');
  await p.getByRole('heading', { name: 'Código do app autenticador' }).waitFor();
  // The code is generated at the moment of typing, because a time-based code is accepted for a
  // short while.
  await digitarNoCampo(p, 'Código de 6 números', autenticador(admin.fatores[0].segredo).generate());
  await abrirPerfil(p);
  await p.getByText('Verificação em duas etapas ligada').waitFor();
  await p.getByRole('button', { name: 'Abrir o painel de admin' }).click();
  await esperarCaminho(p, '/admin');
  await p.getByRole('heading', { name: 'Painel de admin' }).waitFor();
}

// react-native-web draws a switch as a track, a knob and the input, in this order.
function coresDoInterruptor(p: Page, nome: string) {
  // Walks back from the input by siblings: the one before it is the knob, and the one before that
  // is the track. A change in that order would return the colours of other elements without an
  // error. Computed colours come back as rgb strings, the form the expectations use.
  return p.getByRole('switch', { name: nome }).evaluate((entrada) => {
    const botao = entrada.previousElementSibling!;
    return {
      trilho: getComputedStyle(botao.previousElementSibling!).backgroundColor,
      botao: getComputedStyle(botao).backgroundColor,
    };
  });
}

const cabecaDoCartao = (p: Page, email: string) =>
  p.getByRole('button', { name: new RegExp(`^${email.replace(/[.]/g, '\\.')}`) });

test('an administrator with the second factor lists, searches, switches a permission and saves one upsert of all nine columns', async () => {
  const { comLinha, semLinha, equipe } = contasDosClientes();
  const admin = adminComFator();
  const p = s().pagina;
  await entrarComoAdminEAbrirPainel(p, admin);

  // With the four cards drawn, the listing has been answered, so the record can be read right
  // after.
  for (const conta of [admin, comLinha, semLinha, equipe]) await cabecaDoCartao(p, conta.email).waitFor();
  const listagens = falso().registro().filter((r) => r.caminho === LISTAR);
  // Comparing the whole array proves a single listing, made with a second-level session.
  expect(listagens.map((r) => [r.metodo, r.aal, r.status])).toEqual([['POST', 'aal2', 200]]);
  // summaries come from the rows the procedure answered
  await p.getByText('só AR1 · só vê · PDFs', { exact: true }).waitFor();
  await p.getByText('AR1 e AR2 · só vê', { exact: true }).waitFor();
  // The two are the administrator's own account and the support account. count does not wait, so
  // it relies on the cards awaited above.
  expect(await p.getByText('Corvenda: pode tudo', { exact: true }).count()).toBe(2);
  await foto(p, 'admin-lista');

  // search: capitals and blanks around it still find the lower-case e-mail
  const busca = p.getByLabel('Procurar por e-mail', { exact: true });
  await busca.fill('  MERCADO@ ');
  await cabecaDoCartao(p, semLinha.email).waitFor();
  expect(await cabecaDoCartao(p, comLinha.email).count()).toBe(0);
  expect(await cabecaDoCartao(p, admin.email).count()).toBe(0);
  await busca.fill('ninguem');
  await p.getByText('Nenhuma conta com esse e-mail.').waitFor();
  // This piece of the domain is shared by the two customers but not by the staff addresses, which
  // end in corvenda.teste.
  await busca.fill('cliente.teste');
  await cabecaDoCartao(p, comLinha.email).waitFor();
  expect(await cabecaDoCartao(p, equipe.email).count()).toBe(0);

  // a staff card explains instead of offering switches
  await busca.fill('');
  await cabecaDoCartao(p, equipe.email).click();
  await p.getByText('Conta da Corvenda: pode tudo no app, sem precisar de ajuste.', { exact: false }).waitFor();
  // The second click folds the staff card again before the search moves to a customer.
  await cabecaDoCartao(p, equipe.email).click();

  await busca.fill('padaria');
  // A locator is looked up again at each use, so the same constant reads aria-expanded before and
  // after the click.
  const cabeca = cabecaDoCartao(p, comLinha.email);
  expect(await cabeca.getAttribute('aria-expanded')).toBe('false');
  await cabeca.click();
  expect(await cabeca.getAttribute('aria-expanded')).toBe('true');
  await p.getByText('Fechar', { exact: true }).waitFor();
  const salvar = p.getByRole('button', { name: 'Salvar', exact: true });
  expect(await salvar.isDisabled()).toBe(true);
  const ligar = p.getByRole('switch', { name: 'Ligar e desligar' });
  expect(await ligar.isChecked()).toBe(false);
  await ligar.click();
  expect(await ligar.isChecked()).toBe(true);
  // switching back leaves nothing to save, and forth again does
  await ligar.click();
  expect(await salvar.isDisabled()).toBe(true);
  await ligar.click();
  expect(await salvar.isDisabled()).toBe(false);
  await foto(p, 'admin-cartao-aberto');
  // track in forte when on, borda when off; the knob in superficie either way
  expect(await coresDoInterruptor(p, 'AR1')).toEqual({ trilho: 'rgb(7, 19, 31)', botao: 'rgb(243, 247, 250)' });
  expect(await coresDoInterruptor(p, 'AR2')).toEqual({ trilho: 'rgb(220, 230, 238)', botao: 'rgb(243, 247, 250)' });

  await salvar.click();
  await p.getByText('Salvo. A pessoa vê a mudança na próxima vez que abrir o app.').waitFor();
  // The summary moves from "só vê" to "controla" with ligar_desligar alone; mudar_programada is
  // still false, so one of the two controls is enough.
  await p.getByText('só AR1 · controla · PDFs', { exact: true }).waitFor();
  expect(await salvar.isDisabled()).toBe(true);

  // Reads of the same table are left out, so the length below counts writes.
  const gravacoes = falso().registro().filter((r) => r.caminho === GRAVAR && r.metodo !== 'GET');
  expect(gravacoes).toHaveLength(1);
  // the row already existed: without on_conflict and merge-duplicates the fake answers 23505, not 201
  expect(gravacoes[0]).toMatchObject({ metodo: 'POST', consulta: '?on_conflict=usuario_id', aal: 'aal2', status: 201 });
  // The whole row is sent, not just the difference: ligar_desligar is the one value that changed,
  // and the note goes along untouched. toEqual would also fail on an extra column.
  expect(gravacoes[0].corpo).toEqual({
    usuario_id: comLinha.id,
    ver_aparelho: true,
    ver_ar1: true,
    ver_ar2: false,
    ligar_desligar: true,
    mudar_programada: false,
    modo_tecnico: false,
    relatorios: true,
    observacao: 'Só a câmara da frente',
  });
  // Looks at what the fake stored, as the request body alone would not show that the write took
  // effect.
  expect(falso().conta(comLinha.id).permissoes).toMatchObject({ ligar_desligar: true, ver_ar2: false });
  // the list was loaded once; the save did not reload it
  expect(falso().registro().filter((r) => r.caminho === LISTAR)).toHaveLength(1);
});

test('turning off both units sends ver_aparelho false with the controls as they stand, and a note of blanks as null', async () => {
  const { semLinha } = contasDosClientes();
  const admin = adminComFator();
  const p = s().pagina;
  await entrarComoAdminEAbrirPainel(p, admin);
  // This account has no row, and its card starts with both units on and both controls off, so one
  // click on each unit's switch turns it off.
  await cabecaDoCartao(p, semLinha.email).click();
  await p.getByRole('switch', { name: 'AR1' }).click();
  await p.getByRole('switch', { name: 'AR2' }).click();
  await p.getByText('Sem nenhum AR liberado, a conta não vê o aparelho e o controle do ar não vale.').waitFor();
  // With no unit left the two control switches are locked, while the technical mode below can
  // still be turned on.
  expect(await p.getByRole('switch', { name: 'Ligar e desligar' }).isDisabled()).toBe(true);
  expect(await p.getByRole('switch', { name: 'Mudar a temperatura' }).isDisabled()).toBe(true);
  await p.getByRole('switch', { name: 'Modo técnico' }).click();
  await p.getByLabel('Observação (opcional)', { exact: true }).fill('   ');
  await p.getByRole('button', { name: 'Salvar', exact: true }).click();
  await p.getByText('Salvo. A pessoa vê a mudança na próxima vez que abrir o app.').waitFor();
  await p.getByText('nenhum AR · só vê · técnico', { exact: true }).waitFor();

  const gravacoes = falso().registro().filter((r) => r.caminho === GRAVAR && r.metodo !== 'GET');
  // No switch was clicked for ver_aparelho: it follows from the units, false once ver_ar1 and
  // ver_ar2 are both false. The three blanks typed as the note arrive as null, not as a string of
  // spaces.
  expect(gravacoes.map((r) => r.corpo)).toEqual([
    {
      usuario_id: semLinha.id,
      ver_aparelho: false,
      ver_ar1: false,
      ver_ar2: false,
      ligar_desligar: false,
      mudar_programada: false,
      modo_tecnico: true,
      relatorios: false,
      observacao: null,
    },
  ]);
});

test('an administrator who came in with the password alone sees the requirement, and no procedure call is made', async () => {
  contasDosClientes();
  // Signed in as a customer (no role, so no second factor asked), then made administrator on
  // the server: the session stays at the first level.
  const promovida = falso().adicionarConta({ email: 'nova.admin@corvenda.teste', senha: 'só a senha' });
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  await preencherEntrada(p, promovida.email, 'só a senha');
  await p.getByRole('tab', { name: 'Início' }).waitFor();
  // The role has to be given after the home tab shows. Given earlier, the sign-in could ask for
  // the second factor, and the case of an administrator at the first level would not arise.
  falso().alterarConta(promovida.id, { papeis: ['admin_corvenda'] });

  await abrirPerfil(p);
  await p.getByText('Entrou só com a senha').waitFor();
  await p.getByRole('button', { name: 'Abrir o painel de admin' }).click();
  await esperarCaminho(p, '/admin');
  await p.getByText('Precisa do código do autenticador').waitFor();
  await p
    .getByText(
      'Para mexer nos acessos, saia e entre de novo com o e-mail, a senha e o código do app autenticador. Só a senha não basta.',
    )
    .waitFor();
  expect(await p.getByLabel('Procurar por e-mail').count()).toBe(0);
  await foto(p, 'admin-precisa-do-codigo');
  // One session, still at aal1: being made administrator neither raised it nor opened another.
  expect(falso().sessoes(promovida.id).map((x) => x.aal)).toEqual(['aal1']);
  // The prefix covers any remote procedure, not just the listing, so the panel has to stop before
  // asking the server.
  expect(falso().registro().filter((r) => r.caminho.startsWith('/rest/v1/rpc/'))).toEqual([]);
});

test('a customer who opens the panel by address sees that it is only for the administrator', async () => {
  falso().adicionarConta({ email: 'cliente@loja.teste', senha: 'x', permissoes: { ver_aparelho: true } });
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  await preencherEntrada(p, 'cliente@loja.teste', 'x');
  await p.getByRole('tab', { name: 'Início' }).waitFor();
  await abrirPerfil(p);
  expect(await p.getByRole('button', { name: 'Abrir o painel de admin' }).count()).toBe(0);
  // a page load would forget the in-memory session, so the router takes the path in place
  await p.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router read the new path.
    window.history.pushState(null, '', '/admin');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await p.getByText('Só para o admin da Corvenda').waitFor();
  expect(falso().registro().filter((r) => r.caminho.startsWith('/rest/v1/rpc/'))).toEqual([]);
});

test('refusals of the list and of a save show their sentences, and "Tentar de novo" loads again', async () => {
  const { comLinha } = contasDosClientes();
  const admin = adminComFator();
  // Set before sign-in, because the panel loads its list as soon as it opens. With vezes at 1 the
  // refusal is used up by that first listing, and the retry meets whatever is set next.
  falso().falhar({ caminho: LISTAR, codigo: '42501', status: 403, vezes: 1 });
  const p = s().pagina;
  await entrarComoAdminEAbrirPainel(p, admin);
  await p.getByText('Não deu para carregar').waitFor();
  await p.getByText(RECUSA_42501).waitFor();
  await foto(p, 'admin-recusa-42501');

  // the server lacks the procedure
  falso().definirProcedimento('admin_listar_contas', null);
  await p.getByRole('button', { name: 'Tentar de novo' }).click();
  await p.getByText(RECUSA_PGRST202).waitFor();
  expect(await p.getByText(RECUSA_42501).count()).toBe(0);
  // The last listing in the record is the retry; the one before it was refused with 403.
  const faltou = falso().registro().filter((r) => r.caminho === LISTAR).at(-1)!;
  expect(faltou.status).toBe(404);

  // the procedure is back: the list shows
  falso().definirProcedimento('admin_listar_contas', (_args, quem) =>
    quem.admin
      ? {
          corpo: [
            {
              usuario_id: comLinha.id,
              email: comLinha.email,
              da_corvenda: false,
              ver_aparelho: true,
              ver_ar1: true,
              ver_ar2: true,
              ligar_desligar: false,
              mudar_programada: false,
              modo_tecnico: false,
              relatorios: false,
              observacao: null,
              tem_linha: true,
            },
          ],
        }
      : { status: 403, corpo: { code: '42501', message: 'recusado' } },
  );
  // The listing now answers a row of its own, with ver_ar2 true and relatorios false, although the
  // stored account has the opposite in both.
  await p.getByRole('button', { name: 'Tentar de novo' }).click();
  await cabecaDoCartao(p, comLinha.email).click();
  expect(await p.getByText('Não deu para carregar').count()).toBe(0);

  // a refused save keeps the card open with its change and the list as it was
  falso().falhar({ metodo: 'POST', caminho: GRAVAR, codigo: '42501', status: 403, vezes: 1 });
  // The card follows the listing, where relatorios is false, so this click turns the switch on and
  // leaves something to save.
  await p.getByRole('switch', { name: 'Relatórios em PDF' }).click();
  await p.getByRole('button', { name: 'Salvar', exact: true }).click();
  await p.getByText(RECUSA_42501).waitFor();
  expect(await p.getByRole('switch', { name: 'Relatórios em PDF' }).isChecked()).toBe(true);
  // The summary has no "PDFs" in it: it still describes the listed row, while the switch keeps the
  // unsaved change.
  await p.getByText('AR1 e AR2 · só vê', { exact: true }).waitFor();
  expect(await p.getByText('Salvo.', { exact: false }).count()).toBe(0);
  // The button stays enabled, so the same change can be sent again.
  expect(await p.getByRole('button', { name: 'Salvar', exact: true }).isDisabled()).toBe(false);
  expect(falso().conta(comLinha.id).permissoes).toEqual(comLinha.permissoes);
});
