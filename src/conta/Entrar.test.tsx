/*
 * Checks the sign-in screen with the account store replaced by a test double, so each test decides
 * which step is published and what the store answers. Before each test the double goes back to the
 * "fora" step with default answers; a test then overrides what it needs, renders the screen, types
 * and presses, and looks at what is drawn and which calls the store received. Deferred promises
 * hold an answer back, which lets a test choose whether the answer or the publication comes first.
 * The last block renders the error line alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, TextInput } from 'react-native';

import { adiado, estilo, Provedores } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { Marca } from '@/interface/Marca';
import { TemaProvider } from '@/interface/tema';

import type { EtapaDaConta } from './conta';
import { Entrar, linkDoEmail } from './Entrar';
import { MensagemDeErro } from './MensagemDeErro';

// Jest hoists this call above the imports, so the screen receives the double when it loads. The
// factory uses require because the imported names aren't ready at that point.
jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());

// Keeps the real module and pins only the two addresses, which the tests expect in the
// placeholder, the help panel and the mail link.
jest.mock('@/interface/ajustesDoBuild', () => ({
  ...jest.requireActual('@/interface/ajustesDoBuild'),
  EMAIL_DE_CONTATO: 'contato@corvenda.com.br',
  EMAIL_DE_EXEMPLO: 'maria@empresa.com.br',
}));

// The app's configuration, whose version the footer shows.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '0.1.0' } } }));

/**
 * The same object the screen imports, so an answer changed here is the one the screen gets.
 */
const conta = jest.requireMock<ContaDeTeste>('./conta');
/**
 * Tests replace expoConfig on this shared object after the screen's module has loaded, so the
 * footer has to read the version when it renders.
 */
const configuracao = jest.requireMock<{ default: { expoConfig: { version?: string } | null } }>('expo-constants').default;

/**
 * Publishes a step as the store would. act makes React finish rendering before the next line looks
 * at the screen.
 */
function etapa(nova: EtapaDaConta) {
  act(() => conta.definirConta({ conta: nova }));
}

let avisos: jest.SpyInstance;

// clearAllMocks forgets the recorded calls but keeps return values, so each default answer is set
// again here; otherwise a refusal set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  configuracao.expoConfig = { version: '0.1.0' };
  conta.definirConta({ conta: { etapa: 'fora' }, demonstracao: false });
  conta.lerUltimoEmail.mockResolvedValue('');
  conta.entrar.mockResolvedValue(null);
  // Never settles, so the enrolment step stays waiting and no state change lands in the middle of
  // a test.
  conta.prepararCadastro.mockReturnValue(new Promise(() => {}));
  // Leaving publishes "fora", which is what brings the password form back after "Usar outra
  // conta".
  conta.sair.mockImplementation(async () => etapa({ etapa: 'fora' }));
  // The spy only records: the real function still runs.
  avisos = jest.spyOn(dialogos, 'avisar');
});

async function abrir() {
  render(<Entrar />, { wrapper: Provedores });
  // the last e-mail's answer lands
  await act(async () => {});
}

/**
 * These are functions so that each use searches the current tree, which changes with every
 * published step.
 */
const campoEmail = () => screen.getByLabelText('E-mail');
const campoSenha = () => screen.getByLabelText('Senha');
/**
 * Matches both labels, "Entrar" and "Entrando...", so the same lookup finds the button idle or
 * busy. Asking for the button role leaves out the title, which is also "Entrar" but a header.
 */
const botaoEntrar = () => screen.getByRole('button', { name: /^Entra(r|ndo\.\.\.)$/ });

const RODAPE = 'O acesso é só por convite da Corvenda · Versão 0.1.0';
const SUBTITULO = 'Use o e-mail e a senha que a Corvenda criou para você.';

describe('which step shows', () => {
  test('"carregando": the logo and nothing under it', async () => {
    etapa({ etapa: 'carregando' });
    await abrir();
    expect(screen.UNSAFE_getByType(Marca).props.tamanho).toBe(34);
    expect(screen.getAllByRole('header').map((h) => h.props.accessibilityLabel)).toEqual(['Kyro Zolte']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Comparing with the string counts native elements only; the component that wraps each one has
    // a different type. The cast is there because the declared type doesn't allow the comparison.
    expect(screen.root.findAll((n) => (n.type as unknown) === 'TextInput')).toHaveLength(0);
    // The stored e-mail is only needed by the password form, so it must not be read while the step
    // is still unknown.
    expect(conta.lerUltimoEmail).not.toHaveBeenCalled();
  });

  // Without a server there is nothing to sign in to, so the fields go away while the demonstration
  // stays reachable.
  test('"sem_servidor": title block, no-server card, demonstration card and footer; no field and no "Esqueci a senha"', async () => {
    etapa({ etapa: 'sem_servidor' });
    await abrir();
    expect(screen.getByRole('header', { name: 'Entrar' })).toBeTruthy();
    expect(screen.getByText(SUBTITULO)).toBeTruthy();
    expect(
      screen.getByText(
        'Este aparelho ainda não está ligado ao servidor da Corvenda. Por enquanto, dá para conhecer o app pela demonstração, logo abaixo.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Conhecer o app')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver a demonstração' })).toBeTruthy();
    expect(screen.getByText(RODAPE)).toBeTruthy();
    expect(screen.root.findAll((n) => (n.type as unknown) === 'TextInput')).toHaveLength(0);
    expect(screen.queryByText('Esqueci a senha')).toBeNull();
  });

  test('"fora": the form between the title block and the demonstration card', async () => {
    await abrir();
    // Native Text elements come back in tree order, which stands for the order on the screen.
    const textos = screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    // "Entrar" is listed twice, once for the title and once for the button. The filter keeps order
    // and repeats, so a moved, missing or doubled text fails the comparison.
    const ordem = ['Entrar', SUBTITULO, 'E-mail', 'Senha', 'Mostrar a senha', 'Entrar', 'Esqueci a senha', 'Conhecer o app'];
    expect(textos.filter((t) => ordem.includes(t))).toEqual(ordem);
    expect(textos[textos.length - 1]).toBe(RODAPE);
  });

  // Both steps name the account that is signing in, and neither keeps the password field on the
  // screen.
  test.each([
    ['codigo', { etapa: 'codigo', email: 'ana@cliente.com.br', fatorId: 'f-1' }, 'Código do app autenticador'],
    ['cadastrar', { etapa: 'cadastrar', email: 'ana@cliente.com.br' }, 'Ative a verificação em duas etapas'],
  ] as const)('"%s" shows its second-factor step under the logo', async (_nome, passo, titulo) => {
    etapa(passo);
    await abrir();
    expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
    expect(screen.getByText('Entrando como ana@cliente.com.br')).toBeTruthy();
    expect(screen.queryByLabelText('Senha')).toBeNull();
  });

  // Covers both sides of one rule: publishing "fora" over "fora" keeps the mounted form and its
  // text, while passing through another step discards it.
  test('a new step of the same kind keeps what was typed; "Usar outra conta" brings a fresh step filled with the last e-mail', async () => {
    conta.lerUltimoEmail.mockResolvedValue('ana@cliente.com.br');
    await abrir();
    fireEvent.changeText(campoEmail(), 'outra@cliente.com.br');
    fireEvent.changeText(campoSenha(), 'segredo');
    etapa({ etapa: 'fora' });
    expect(campoEmail().props.value).toBe('outra@cliente.com.br');
    expect(campoSenha().props.value).toBe('segredo');

    etapa({ etapa: 'codigo', email: 'outra@cliente.com.br', fatorId: 'f-1' });
    fireEvent.press(screen.getByRole('button', { name: 'Usar outra conta' }));
    // Lets the publication made by sair and the new form's stored e-mail both land before the
    // checks.
    await act(async () => {});
    expect(conta.sair).toHaveBeenCalledTimes(1);
    expect(campoEmail().props.value).toBe('ana@cliente.com.br');
    expect(campoSenha().props.value).toBe('');
  });
});

describe('the password step', () => {
  test('the e-mail field: e-mail keyboard, no corrections, autofill, the example address; its next key moves to the password', async () => {
    // Spying on the prototype catches a focus call on any field; the recorded contexts then tell
    // which field it was.
    const foco = jest.spyOn(TextInput.prototype, 'focus');
    await abrir();
    // With submitBehavior "submit" the next key sends its event without blurring the field, so the
    // focus can pass straight to the password.
    expect(campoEmail().props).toEqual(
      expect.objectContaining({
        keyboardType: 'email-address',
        inputMode: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
        textContentType: 'username',
        placeholder: 'maria@empresa.com.br',
        returnKeyType: 'next',
        submitBehavior: 'submit',
      }),
    );
    expect(campoSenha().props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'current-password',
        returnKeyType: 'go',
      }),
    );
    fireEvent(campoEmail(), 'submitEditing');
    const [, senha] = screen.UNSAFE_getAllByType(TextInput);
    // Exactly one focus call, made on the second input. The next key moves on and must not submit,
    // hence the check on entrar as well.
    expect(foco.mock.contexts).toEqual([senha.instance]);
    expect(conta.entrar).not.toHaveBeenCalled();
  });

  test('the show-password toggle is a checkbox that reveals the password and fills its box', async () => {
    await abrir();
    const caixa = screen.getByRole('checkbox', { name: 'Mostrar a senha' });
    expect(caixa.props.accessibilityState).toEqual({ checked: false });
    expect(caixa.props.hitSlop).toBe(8);
    fireEvent.press(caixa);
    expect(screen.getByRole('checkbox', { name: 'Mostrar a senha' }).props.accessibilityState).toEqual({ checked: true });
    expect(campoSenha().props.secureTextEntry).toBe(false);
    // The box has no role or text of its own, so it is found by its width of 22. The style may be
    // an array, which flatten merges before the width is read.
    const preenchidas = screen.root.findAll(
      (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.width === 22,
    );
    expect(estilo(preenchidas[0])).toEqual(
      expect.objectContaining({ backgroundColor: cores.claro.forte, borderColor: cores.claro.forte, borderWidth: 1.5 }),
    );
    fireEvent.press(caixa);
    expect(campoSenha().props.secureTextEntry).toBe(true);
  });

  // A value made only of blanks counts as missing for the e-mail, just as an empty string does for
  // the password.
  test.each([
    ['an e-mail of spaces', '   ', 'segredo'],
    ['an empty password', 'ana@cliente.com.br', ''],
  ])('%s keeps the button disabled with its hint', async (_caso, email, senha) => {
    await abrir();
    fireEvent.changeText(campoEmail(), email);
    fireEvent.changeText(campoSenha(), senha);
    const botao = botaoEntrar();
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(botao.props.accessibilityHint).toBe('Preencha o e-mail e a senha.');
    // Pressing anyway proves that the button really is inactive and doesn't merely announce itself
    // as disabled.
    fireEvent.press(botao);
    expect(conta.entrar).not.toHaveBeenCalled();
  });

  // The keyboard's go key doesn't depend on the button being enabled. The same "   " that disables
  // the button therefore reaches the store, and it is the store's message that tells the person
  // what is missing.
  test("the password's go key submits a blank e-mail anyway, and the store's refusal shows in the error line", async () => {
    conta.entrar.mockResolvedValue('Digite o e-mail completo, por exemplo maria@empresa.com.br.');
    await abrir();
    fireEvent.changeText(campoEmail(), '   ');
    fireEvent.changeText(campoSenha(), 'segredo');
    await act(async () => {
      fireEvent(campoSenha(), 'submitEditing');
    });
    expect(conta.entrar).toHaveBeenCalledWith('   ', 'segredo');
    const erro = screen.getByText('Digite o e-mail completo, por exemplo maria@empresa.com.br.');
    expect(estilo(erro).color).toBe(cores.claro.alerta);
    expect(erro.props.accessibilityLiveRegion).toBe('polite');
  });

  // The screen passes the text on untouched: blanks may belong to a password, and tidying the
  // e-mail is not done here.
  test('e-mail and password go as typed, blanks and capitals included', async () => {
    await abrir();
    fireEvent.changeText(campoEmail(), '  Ana@Cliente.com.br ');
    fireEvent.changeText(campoSenha(), ' minha senha ');
    await act(async () => {
      fireEvent.press(botaoEntrar());
    });
    expect(conta.entrar).toHaveBeenCalledWith('  Ana@Cliente.com.br ', ' minha senha ');
  });

  test('two quick presses make one call', async () => {
    // The answer is never delivered, so the first submission stays in progress during the whole
    // test.
    const resposta = adiado<string | null>();
    conta.entrar.mockReturnValue(resposta.promessa);
    await abrir();
    fireEvent.changeText(campoEmail(), 'ana@cliente.com.br');
    fireEvent.changeText(campoSenha(), 'segredo');
    const botao = botaoEntrar();
    fireEvent.press(botao);
    fireEvent.press(botao);
    // The go key is tried too because it doesn't pass through the disabled button: three attempts
    // must still make one call.
    fireEvent(campoSenha(), 'submitEditing');
    expect(conta.entrar).toHaveBeenCalledTimes(1);
  });

  // A null answer means the pair was accepted, not that the sign-in is over. The form stays locked
  // until a step is published, since unlocking on the answer would invite a second submission in
  // between.
  test('after an accepted pair the button keeps "Entrando..." and the fields stay locked until the store publishes', async () => {
    const resposta = adiado<string | null>();
    conta.entrar.mockReturnValue(resposta.promessa);
    await abrir();
    fireEvent.changeText(campoEmail(), 'ana@cliente.com.br');
    fireEvent.changeText(campoSenha(), 'segredo');
    fireEvent.press(botaoEntrar());
    await act(async () => resposta.resolver(null));

    const botao = botaoEntrar();
    expect(screen.getByText('Entrando...')).toBeTruthy();
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(botao.props.accessibilityHint).toBe('Conferindo o e-mail e a senha.');
    expect(campoEmail().props.editable).toBe(false);
    expect(campoSenha().props.editable).toBe(false);

    // the evaluation ended with "fora" again: the form is usable with its values
    etapa({ etapa: 'fora' });
    expect(screen.queryByText('Entrando...')).toBeNull();
    expect(campoEmail().props.editable).toBe(true);
    expect(campoEmail().props.value).toBe('ana@cliente.com.br');
    expect(campoSenha().props.value).toBe('segredo');
    expect(botaoEntrar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  // The reverse order of the test above: the publication arrives while the answer is pending. The
  // screen has to remember it, or it would go on waiting for a publication that has already
  // passed.
  test('a step published before the answer came back ends the busy state when the answer lands', async () => {
    const resposta = adiado<string | null>();
    conta.entrar.mockReturnValue(resposta.promessa);
    await abrir();
    fireEvent.changeText(campoEmail(), 'ana@cliente.com.br');
    fireEvent.changeText(campoSenha(), 'segredo');
    fireEvent.press(botaoEntrar());
    etapa({ etapa: 'fora' });
    await act(async () => resposta.resolver(null));
    expect(campoEmail().props.editable).toBe(true);
    expect(screen.queryByText('Entrando...')).toBeNull();
  });

  // The error line announces a text only when it changes. Clearing it at submission is therefore
  // what lets an identical refusal be announced a second time.
  test('a refusal ends the busy state and keeps the fields; the same refusal again is announced again', async () => {
    const recusa = 'E-mail ou senha errados. Confira e tente de novo.';
    conta.entrar.mockResolvedValue(recusa);
    await abrir();
    fireEvent.changeText(campoEmail(), 'ana@cliente.com.br');
    fireEvent.changeText(campoSenha(), 'errada');
    await act(async () => {
      fireEvent.press(botaoEntrar());
    });
    expect(screen.getByText(recusa)).toBeTruthy();
    expect(campoSenha().props.value).toBe('errada');
    expect(campoEmail().props.editable).toBe(true);
    expect(avisos).toHaveBeenCalledTimes(1);

    // Holding the second answer back opens a gap in which the cleared line can be seen; an
    // immediate answer would put the same text back too soon.
    const segunda = adiado<string | null>();
    conta.entrar.mockReturnValue(segunda.promessa);
    fireEvent.press(botaoEntrar());
    // cleared at submission
    expect(screen.queryByText(recusa)).toBeNull();
    await act(async () => segunda.resolver(recusa));
    expect(screen.getByText(recusa)).toBeTruthy();
    expect(avisos).toHaveBeenCalledTimes(2);
    expect(avisos).toHaveBeenLastCalledWith(recusa);
  });

  test('a stored last e-mail fills an empty field', async () => {
    conta.lerUltimoEmail.mockResolvedValue('ana@cliente.com.br');
    await abrir();
    expect(campoEmail().props.value).toBe('ana@cliente.com.br');
  });

  // The stored e-mail may only fill a field that is still empty. Here "jo" is typed while the
  // answer is pending, so the address that arrives afterwards is ignored.
  test('a field typed into before the stored e-mail arrives keeps its text', async () => {
    const ultimo = adiado<string>();
    conta.lerUltimoEmail.mockReturnValue(ultimo.promessa);
    render(<Entrar />, { wrapper: Provedores });
    fireEvent.changeText(campoEmail(), 'jo');
    await act(async () => ultimo.resolver('ana@cliente.com.br'));
    expect(campoEmail().props.value).toBe('jo');
  });

  test('"Esqueci a senha" opens the panel with the contact address and closes it on a second press', async () => {
    await abrir();
    const link = screen.getByRole('button', { name: 'Esqueci a senha' });
    expect(link.props.accessibilityState).toEqual({ expanded: false });
    const painel =
      'Para criar uma senha nova, fale com a Corvenda pelo e-mail contato@corvenda.com.br. A Corvenda nunca pede a sua senha, nem por mensagem nem por telefone.';
    fireEvent.press(link);
    // The button is looked up again after each press so that the state read is the one just
    // rendered.
    expect(screen.getByRole('button', { name: 'Esqueci a senha' }).props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText(painel)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Esqueci a senha' }));
    expect(screen.queryByText(painel)).toBeNull();
    expect(screen.getByRole('button', { name: 'Esqueci a senha' }).props.accessibilityState).toEqual({ expanded: false });
  });

  test('"Escrever para a Corvenda" hands the mail link to the system; a failure to open it is ignored', async () => {
    // The rejection stands for a device that can't open the link. The screen has to catch it,
    // leave the panel open and announce nothing.
    const abrirLink = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sem app de e-mail'));
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Esqueci a senha' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Escrever para a Corvenda' }));
    });
    expect(abrirLink).toHaveBeenCalledWith('mailto:contato@corvenda.com.br?subject=Kyro%20Zolte%3A%20senha%20nova');
    expect(screen.getByRole('button', { name: 'Escrever para a Corvenda' })).toBeTruthy();
    expect(avisos).not.toHaveBeenCalled();
  });

  // In the subject each space becomes %20 and the colon %3A; the address goes into the link as
  // given.
  test('the mail link has the subject encoded and no body', () => {
    expect(linkDoEmail('a@b.com')).toBe('mailto:a@b.com?subject=Kyro%20Zolte%3A%20senha%20nova');
  });

  // The whole configuration is null here, not just the version, so the footer must survive the
  // missing object before falling back to "0.0.0". The setup puts the normal version back for the
  // next test.
  test('without a version in the configuration the footer ends with "0.0.0"', async () => {
    configuracao.expoConfig = null;
    await abrir();
    expect(screen.getByText('O acesso é só por convite da Corvenda · Versão 0.0.0')).toBeTruthy();
  });
});

// Both forms offer the demonstration, and one press is enough: no field has to be filled in and no
// question comes first.
test.each([['sem_servidor'], ['fora']] as const)(
  '"Ver a demonstração" in the %s form enters the demonstration at once',
  async (nome) => {
    etapa({ etapa: nome });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Ver a demonstração' }));
    expect(conta.entrarNaDemonstracao).toHaveBeenCalledTimes(1);
  },
);

describe('the error line', () => {
  // Supplies the theme the line takes its colours from. Rendering through one wrapper also lets
  // rerender update the same mounted line, so a change of text is told apart from a new mount.
  function Linha({ texto }: { texto?: string | null }) {
    return (
      <TemaProvider>
        <MensagemDeErro texto={texto} />
      </TemaProvider>
    );
  }

  // A missing, null or empty text all mean "no error". The tree must be null, so not even an empty
  // line takes up space.
  test.each([[undefined], [null], ['']])('draws nothing for %p', (texto) => {
    render(<Linha texto={texto} />);
    expect(screen.toJSON()).toBeNull();
    expect(avisos).not.toHaveBeenCalled();
  });

  test('shows a text as a polite live region in alerta and announces each new text', () => {
    const { rerender } = render(<Linha texto="Código errado." />);
    const linha = screen.getByText('Código errado.');
    expect(estilo(linha)).toEqual(expect.objectContaining({ color: cores.claro.alerta, fontSize: 13 }));
    expect(linha.props.accessibilityLiveRegion).toBe('polite');
    rerender(<Linha texto="Código errado." />);
    rerender(<Linha texto="Código recusado." />);
    rerender(<Linha texto="" />);
    // Four renders give two announcements: the first text, silence for its repeat, the new text,
    // and silence for the empty one.
    expect(avisos.mock.calls).toEqual([['Código errado.'], ['Código recusado.']]);
  });
});
