import {
  abrirPerfil,
  autenticador,
  codigoErrado,
  digitarNoCampo,
  EMAIL_DE_CONTATO,
  esperarQue,
  fundoAtras,
  preencherEntrada,
} from './apoio/comServidor';
import { falsoESessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho, foto } from './apoio/navegador';

const CODIGO_ERRADO = 'Código errado. Digite o código que está aparecendo agora no app autenticador.';

const { falso, s } = falsoESessaoACadaTeste();

test('a technician enrols a second factor with an independent authenticator, lands unlocked, and the sign-in remembers the e-mail', async () => {
  // An active technician with no fatores, which is what leads to the enrolment heading below
  // instead of the code step.
  const conta = falso().adicionarConta({
    email: 'tecnica@cliente.teste',
    senha: 'senha certa',
    nome: 'Ana Técnica',
    membros: [{ papel: 'tecnico', status: 'ativo' }],
  });
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  await esperarCaminho(p, '/entrar');
  // Typed with outer blanks and mixed case on purpose: the next screen must show the address
  // trimmed and in lower case.
  await preencherEntrada(p, '  Tecnica@Cliente.TESTE ', 'senha certa');

  await p.getByRole('heading', { name: 'Ative a verificação em duas etapas' }).waitFor();
  await p.getByText('Entrando como tecnica@cliente.teste', { exact: true }).waitFor();
  await p.getByRole('img', { name: 'QR code para juntar o Kyro Zolte ao app autenticador' }).waitFor();
  const agrupada = (await p.getByTestId('chave-do-fator').innerText()).trim();
  const chave = agrupada.replace(/ /g, '');
  // Base32 uses only A to Z and 2 to 7. Each character carries 5 bits, so 16 of them hold at least
  // 80.
  expect(chave).toMatch(/^[A-Z2-7]{16,}$/);
  // The key is shown in groups of four, and the last group may be shorter: ABCDEFGHIJ would read
  // "ABCD EFGH IJ".
  expect(agrupada).toBe(chave.match(/.{1,4}/g)!.join(' '));
  // the key the screen shows is the one the server enrolled, unverified until the code
  expect(falso().conta(conta.id).fatores).toEqual([expect.objectContaining({ status: 'unverified', segredo: chave })]);
  await foto(p, 'entrar-cadastrar-fator');

  // The codes are computed from the key as read off the screen, so a key displayed wrongly would
  // make the correct code fail below.
  const totp = autenticador(chave);
  const campo = p.getByLabel('Código de 6 números', { exact: true });
  await digitarNoCampo(p, 'Código de 6 números', codigoErrado(totp));
  await p.getByText(CODIGO_ERRADO).waitFor();
  // The refused digits must be gone, so that the next six form a whole new code. The factor also
  // has to stay unverified after a failed try.
  expect(await campo.inputValue()).toBe('');
  expect(falso().conta(conta.id).fatores[0].status).toBe('unverified');

  // the sixth digit submits without a press
  await digitarNoCampo(p, 'Código de 6 números', totp.generate());
  await p.getByRole('tab', { name: 'Início' }).waitFor();
  await esperarCaminho(p, '/');
  expect(falso().conta(conta.id).fatores[0].status).toBe('verified');

  await abrirPerfil(p);
  await p.getByText('Ana Técnica', { exact: true }).waitFor();
  await p.getByText('tecnica@cliente.teste', { exact: true }).waitFor();
  await p.getByText('Verificação em duas etapas ligada').waitFor();

  // Sign-out asks first: dismissing keeps the account, confirming locks the app.
  const perguntas: string[] = [];
  // The handler reads this variable when a dialog opens, not when it is registered, so one
  // listener can dismiss the first question and accept the second. Once a dialog listener exists
  // it has to answer, or the page stays blocked.
  let aceitar = false;
  p.on('dialog', (d) => {
    perguntas.push(`${d.type()}: ${d.message()}`);
    void (aceitar ? d.accept() : d.dismiss());
  });
  await p.getByRole('button', { name: 'Sair', exact: true }).click();
  await esperarQue(() => perguntas.length === 1, 'a pergunta de sair');
  expect(perguntas).toEqual([
    'confirm: Sair do Kyro Zolte?\n\nPara voltar, será preciso o e-mail, a senha e o código do app autenticador.',
  ]);
  await p.getByRole('button', { name: 'Sair', exact: true }).waitFor();
  expect(await p.getByText('Verificação em duas etapas ligada').isVisible()).toBe(true);
  // A dismissed question must not reach the server at all; checking the screen alone would not
  // show that.
  expect(falso().registro().filter((r) => r.caminho === '/auth/v1/logout')).toEqual([]);

  aceitar = true;
  await p.getByRole('button', { name: 'Sair', exact: true }).click();
  await p.getByRole('heading', { name: 'Entrar' }).waitFor();
  await esperarCaminho(p, '/entrar');
  expect(perguntas).toHaveLength(2);
  // The record covers the whole test, so a single entry proves that only the confirmed sign-out
  // was sent, and the query shows its scope.
  expect(falso().registro().filter((r) => r.caminho === '/auth/v1/logout').map((r) => r.consulta)).toEqual([
    '?scope=local',
  ]);
  expect(falso().sessoes(conta.id).every((x) => x.encerrada)).toBe(true);
  // the secure store on the web lives in memory: the remembered e-mail holds within this page load
  await p.waitForFunction(
    () => (document.querySelector('input[aria-label="E-mail"]') as HTMLInputElement | null)?.value !== '',
  );
  expect(await p.getByLabel('E-mail', { exact: true }).inputValue()).toBe('tecnica@cliente.teste');
  // Only the e-mail is remembered. The password has to be typed again, as the next step does.
  expect(await p.getByLabel('Senha', { exact: true }).inputValue()).toBe('');

  // Back in with the verified factor: now the code step asks for the authenticator's code.
  await p.getByLabel('Senha', { exact: true }).fill('senha certa');
  await p.getByRole('button', { name: 'Entrar', exact: true }).click();
  await p.getByRole('heading', { name: 'Código do app autenticador' }).waitFor();
  // The same generator still fits, because signing out leaves the enrolled key in place.
  await digitarNoCampo(p, 'Código de 6 números', totp.generate());
  await p.getByRole('tab', { name: 'Início' }).waitFor();
});

test('an account with a verified factor is asked for its code; a wrong one is refused and the right one unlocks', async () => {
  // The factor is already verified, so the flow goes straight to the code step. The membership is
  // still pendente, and the tabs are expected to open all the same.
  const conta = falso().adicionarConta({
    email: 'gerente@cliente.teste',
    senha: 'outra senha',
    membros: [{ papel: 'tecnico', status: 'pendente' }],
    fatores: [{ status: 'verified' }],
  });
  // the key the person typed into the authenticator when the factor was enrolled
  const totp = autenticador(conta.fatores[0].segredo);
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  await preencherEntrada(p, 'gerente@cliente.teste', 'outra senha');

  await p.getByRole('heading', { name: 'Código do app autenticador' }).waitFor();
  await p.getByText('Entrando como gerente@cliente.teste', { exact: true }).waitFor();
  await p
    .getByText(`Perdeu o celular ou o app autenticador? Fale com a Corvenda (${EMAIL_DE_CONTATO}) para refazer o acesso.`)
    .waitFor();
  const campo = p.getByLabel('Código de 6 números', { exact: true });
  // the code step takes the focus
  await p.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Código de 6 números');
  await foto(p, 'entrar-codigo');

  await digitarNoCampo(p, 'Código de 6 números', codigoErrado(totp));
  await p.getByText(CODIGO_ERRADO).waitFor();
  expect(await campo.inputValue()).toBe('');
  // a pasted code with a blank arrives as its digits alone
  const certo = totp.generate();
  // fill() sets the whole value at once, as a paste does. For 123456 the field receives "123 456",
  // seven characters, so cutting to six before removing the blank would lose the last digit.
  await campo.fill(`${certo.slice(0, 3)} ${certo.slice(3)}`);
  await p.getByRole('tab', { name: 'Início' }).waitFor();
  const verificacoes = falso().registro().filter((r) => r.caminho.endsWith('/verify'));
  // Two entries mean each try was sent exactly once. The wrong code only has to be a string, while
  // the right one must arrive without its blank.
  expect(verificacoes.map((r) => (r.corpo as { code: string }).code)).toEqual([expect.any(String), certo]);
  // One session in the list, now at aal2: the code raised the session opened by the password and
  // did not add a second one.
  expect(falso().sessoes(conta.id).map((x) => x.aal)).toEqual(['aal2']);
  await abrirPerfil(p);
  await p.getByText('Verificação em duas etapas ligada').waitFor();
});

test('a customer account with the password alone lands unlocked', async () => {
  // No membros and no fatores, which makes this a customer account. The two blanks on each side of
  // the password are part of it, so trimming would make the sign-in fail.
  const conta = falso().adicionarConta({
    email: 'cliente@loja.teste',
    senha: '  com espaços  ',
    permissoes: { ver_aparelho: true, ver_ar1: true, ver_ar2: false },
  });
  const p = s().pagina;
  await p.goto(`${s().base}/`);
  // the password is sent as typed, blanks included
  await preencherEntrada(p, 'cliente@loja.teste', '  com espaços  ');
  await p.getByRole('tab', { name: 'Início' }).waitFor();
  await esperarCaminho(p, '/');
  // The session stays at aal1, the password-only level, and the next check shows that the factor
  // endpoints were not even asked.
  expect(falso().sessoes(conta.id).map((x) => x.aal)).toEqual(['aal1']);
  expect(falso().registro().some((r) => r.caminho.startsWith('/auth/v1/factors'))).toBe(false);

  await abrirPerfil(p);
  // without a name the display name is the e-mail, shown once
  expect(await p.getByText('cliente@loja.teste', { exact: true }).count()).toBe(1);
  await p.getByText('Entrou só com a senha').waitFor();
  // a customer is neither the administrator nor allowed the technical mode
  expect(await p.getByText('Painel de admin').count()).toBe(0);
});

// The third column is the background expected behind the heading, written the way browsers report
// computed colours. It shows that the stored theme was really applied.
describe.each([
  ['claro', '{"tema":"claro"}', 'rgb(255, 255, 255)'],
  ['escuro', '{"tema":"escuro"}', 'rgb(7, 19, 31)'],
])('the sign-in form, %s theme', (tema, guardado, fundo) => {
  test('a wrong password shows the refusal, a cut connection the no-connection sentence, and the fields keep their text', async () => {
    falso().adicionarConta({ email: 'cliente@loja.teste', senha: 'certa' });
    const p = s().pagina;
    await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), guardado);
    await p.goto(`${s().base}/`);
    await p.getByRole('heading', { name: 'Entrar' }).waitFor();
    expect(await fundoAtras(p, '[role="heading"]')).toBe(fundo);
    await p.getByText('O acesso é só por convite da Corvenda · Versão ', { exact: false }).waitFor();
    await p.getByRole('button', { name: 'Esqueci a senha' }).click();
    await p
      .getByText(`Para criar uma senha nova, fale com a Corvenda pelo e-mail ${EMAIL_DE_CONTATO}.`, { exact: false })
      .waitFor();
    await foto(p, `entrar-formulario-${tema}`);

    await preencherEntrada(p, 'cliente@loja.teste', 'errada');
    await p.getByText('E-mail ou senha errados. Confira e tente de novo.').waitFor();
    expect(await p.getByLabel('E-mail', { exact: true }).inputValue()).toBe('cliente@loja.teste');
    // The refused password stays in the field, unlike a refused code, which is cleared.
    expect(await p.getByLabel('Senha', { exact: true }).inputValue()).toBe('errada');
    await foto(p, `entrar-senha-errada-${tema}`);

    // Cuts only the next token request. It is set after the wrong-password attempt, which would
    // otherwise use it up, and with vezes at 1 the retry further down gets through.
    falso().falhar({ caminho: '/auth/v1/token', cortar: true, vezes: 1 });
    await p.getByLabel('Senha', { exact: true }).fill('certa');
    await p.getByRole('button', { name: 'Entrar', exact: true }).click();
    await p.getByText('Sem conexão com o servidor. Confira a internet e tente de novo.').waitFor();
    // The earlier refusal must be replaced, not left standing beside the connection message.
    expect(await p.getByText('E-mail ou senha errados.', { exact: false }).count()).toBe(0);

    // the connection is back: the same pair goes through
    await p.getByRole('button', { name: 'Entrar', exact: true }).click();
    await p.getByRole('tab', { name: 'Início' }).waitFor();
    const pedidos = falso().registro().filter((r) => r.caminho === '/auth/v1/token');
    // The three attempts in order: 400 for the wrong password, -1 for the cut connection and 200
    // for the retry. An automatic resend would show up here as an extra entry.
    expect(pedidos.map((r) => r.status)).toEqual([400, -1, 200]);
  });
});
