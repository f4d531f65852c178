/*
 * Drives the code step and the enrolment step through their rendered screens, with the account
 * module swapped for a controllable fake. Behaviour the two steps share runs from one table, so
 * each shared test executes once per step; what differs is tested in the blocks after it. The
 * fake's promises decide the path: null stands for a verified code, a string for a refusal, and a
 * held promise keeps a step waiting. Texts, order on screen and accessibility properties are
 * asserted literally, so a change of wording in the steps has to be made here too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { adiado, estilo, Provedores } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import { cores } from '@/interface/cores';
import { IconeCadeado } from '@/interface/icones';

import type { ResultadoDoCadastro } from './conta';
import { PassoCadastro, PassoCodigo } from './SegundoFator';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());

// Only the contact address is replaced, which lets the lost-phone sentence be compared word for
// word; the other build settings stay real.
jest.mock('@/interface/ajustesDoBuild', () => ({
  ...jest.requireActual('@/interface/ajustesDoBuild'),
  EMAIL_DE_CONTATO: 'contato@corvenda.com.br',
}));

/**
 * This is the same module object the steps import from, so a stub changed here is the one they
 * call.
 */
const conta = jest.requireMock<ContaDeTeste>('./conta');

/**
 * The 16-character key splits into four groups of four, 'JBSW Y3DP EHPK 3PXP', which the enrolment
 * tests look for. It is frozen because the tests share this one object.
 */
const CADASTRO = Object.freeze({
  fatorId: 'fator-novo',
  uri: 'otpauth://totp/Kyro%20Zolte:ana@cliente.com.br?secret=JBSWY3DPEHPK3PXP&issuer=Kyro%20Zolte',
  segredo: 'JBSWY3DPEHPK3PXP',
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. Without the defaults set again
  // below, a promise that one test left pending through `mockReturnValue` would still be returned
  // in the next.
  jest.clearAllMocks();
  conta.confirmarCodigo.mockResolvedValue(null);
  conta.confirmarCadastro.mockResolvedValue(null);
  conta.prepararCadastro.mockResolvedValue({ cadastro: CADASTRO });
  conta.sair.mockResolvedValue(undefined);
});

/**
 * The empty async `act` lets promises that are already resolved settle. With the default stub the
 * enrolment step has therefore moved on from its waiting text to the two cards by the time this
 * returns.
 */
async function mostrar(passo: ReactElement) {
  const tela = render(passo, { wrapper: Provedores });
  await act(async () => {});
  return tela;
}

/**
 * Looks the field up afresh at each call, so a test reads the current props and not those of an
 * earlier drawing. It throws when there is no field, which is why absence is checked with
 * `queryByLabelText`.
 */
const campo = () => screen.getByLabelText('Código de 6 números');

/**
 * Replaces the field's whole text, as a paste would, rather than adding a key press. The async
 * `act` also waits for the submission that a sixth digit starts, so a refusal is already on screen
 * when this returns.
 */
async function digitar(texto: string) {
  await act(async () => {
    fireEvent.changeText(campo(), texto);
  });
}

// Both steps take the code the same way; each row names the step, its button, the store call and
// the account step it shows for.
const PASSOS = [
  [
    'code step',
    () => <PassoCodigo email="ana@cliente.com.br" />,
    'Confirmar',
    () => conta.confirmarCodigo,
    ['123456'],
    { etapa: 'codigo', email: 'ana@cliente.com.br', fatorId: 'fator-1' },
  ],
  [
    'enrolment step',
    () => <PassoCadastro email="ana@cliente.com.br" />,
    'Ativar e entrar',
    () => conta.confirmarCadastro,
    ['fator-novo', '123456'],
    { etapa: 'cadastrar', email: 'ana@cliente.com.br' },
  ],
] as const;

// The step and the store call come as functions: each test builds its own element, and the mock is
// looked up only when the test runs.
describe.each(PASSOS)('the %s', (_nome, passo, rotulo, chamada, argumentos, etapaDoPasso) => {
  test('the sixth digit submits without a press of the button', async () => {
    // Five digits leave the button disabled and the store uncalled; the text with the sixth one
    // submits, though no press is ever fired.
    await mostrar(passo());
    await digitar('12345');
    expect(chamada()).not.toHaveBeenCalled();
    const botao = screen.getByRole('button', { name: rotulo });
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(botao.props.accessibilityHint).toBe('Digite os 6 números do código.');
    await digitar('123456');
    expect(chamada()).toHaveBeenCalledWith(...argumentos);
  });

  // Non-digits go first and the cut comes second: '123 - 456' becomes 123456, and '12345678' loses
  // its 78.
  test.each([
    ['spaces and a dash', '123 - 456', '123456'],
    ['more than six digits', '12345678', '123456'],
  ])('a paste with %s arrives as its first six digits and submits them', async (_caso, colado, digitos) => {
    await mostrar(passo());
    await digitar(colado);
    expect(chamada()).toHaveBeenCalledTimes(1);
    // The code is the last argument of both store calls: index 0 for the code step, index 1 for
    // the enrolment step, where the factor id comes first.
    expect(chamada().mock.calls[0][argumentos.length - 1]).toBe(digitos);
    expect(campo().props.value).toBe(digitos);
  });

  // '1a2-b' leaves 12, which is short of six digits, so the value stays in the field to be read.
  test('letters and signs never reach the field', async () => {
    await mostrar(passo());
    await digitar('1a2-b');
    expect(campo().props.value).toBe('12');
  });

  test('while busy the field is locked and the button reads "Conferindo..." disabled; a verified code keeps it so', async () => {
    // A promise the test settles by hand, so the screen can be examined between the submission and
    // its answer.
    const resposta = adiado<string | null>();
    chamada().mockReturnValue(resposta.promessa);
    await mostrar(passo());
    await digitar('123456');
    expect(campo().props.editable).toBe(false);
    const botao = screen.getByRole('button', { name: 'Conferindo...' });
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Null means the code was verified, yet nothing has been published by the account store, so
    // the step must stay locked. Otherwise the same code could be sent twice.
    await act(async () => resposta.resolver(null));
    expect(screen.getByRole('button', { name: 'Conferindo...' })).toBeTruthy();
    expect(campo().props.editable).toBe(false);
    expect(chamada()).toHaveBeenCalledTimes(1);
  });

  test('the first publish after a verified code ends the busy state, even one that keeps this step', async () => {
    // Puts the store on this very step before the drawing, so that the later publish repeats the
    // step instead of changing it.
    conta.definirConta({ conta: etapaDoPasso });
    await mostrar(passo());
    await digitar('123456');
    expect(screen.getByRole('button', { name: 'Conferindo...' })).toBeTruthy();

    // the evaluation of the verified code ended on this very step
    act(() => conta.definirConta({ conta: etapaDoPasso }));
    expect(screen.queryByRole('button', { name: 'Conferindo...' })).toBeNull();
    expect(campo().props.editable).toBe(true);
    expect(campo().props.value).toBe('');
    // A different full code must go out again, which proves that the lock was really released and
    // not just hidden.
    await digitar('654321');
    expect(chamada()).toHaveBeenCalledTimes(2);
  });

  test('a refused code empties the field and shows the refusal under it; the next six digits submit again', async () => {
    const recusa = 'Código errado. Digite o código que está aparecendo agora no app autenticador.';
    // Only the first call is refused; the second falls back to the default null from `beforeEach`.
    chamada().mockResolvedValueOnce(recusa);
    await mostrar(passo());
    await digitar('111111');
    // The field has to be emptied by the refusal itself, since the next submission is triggered by
    // reaching six digits.
    expect(campo().props.value).toBe('');
    expect(campo().props.editable).toBe(true);
    const erro = screen.getByText(recusa);
    expect(estilo(erro).color).toBe(cores.claro.alerta);
    expect(screen.getByRole('button', { name: rotulo })).toBeTruthy();
    await digitar('222222');
    // The second code was accepted and nothing was published, so the step is still busy here. The
    // old refusal is gone because sending starts by clearing it.
    expect(chamada()).toHaveBeenCalledTimes(2);
    // a new submission clears the old refusal
    expect(screen.queryByText(recusa)).toBeNull();
  });

  test('"Usar outra conta" signs out, also while busy', async () => {
    // A promise that never settles holds the step busy for the whole test, so the press happens
    // while the field is locked.
    chamada().mockReturnValue(new Promise(() => {}));
    await mostrar(passo());
    await digitar('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Usar outra conta' }));
    expect(conta.sair).toHaveBeenCalledTimes(1);
  });

  test('its header: the padlock tile beside the title, read as a header, over "Entrando como " and the e-mail', async () => {
    await mostrar(passo());
    expect(screen.UNSAFE_getByType(IconeCadeado).props).toEqual({ cor: cores.claro.icone, tamanho: 24 });
    // The pattern matches any header with a non-empty name, because the title differs between the
    // two steps.
    expect(estilo(screen.getByRole('header', { name: /./ }))).toEqual(
      expect.objectContaining({ fontSize: 18, fontFamily: 'Poppins_600SemiBold' }),
    );
    const subtitulo = screen.getByText('Entrando como ana@cliente.com.br');
    expect(estilo(subtitulo).color).toBe(cores.claro.textoSuave);
  });

  test('the code field is the large field with the number pad and the one-time-code autofill', async () => {
    await mostrar(passo());
    // Keyboard, autofill and placeholder are read from the native field's props, so they must
    // survive the trip through the shared text field component.
    expect(campo().props).toEqual(
      expect.objectContaining({
        keyboardType: 'number-pad',
        inputMode: 'numeric',
        autoComplete: 'one-time-code',
        textContentType: 'oneTimeCode',
        placeholder: '000000',
        editable: true,
      }),
    );
    expect(estilo(campo())).toEqual(expect.objectContaining({ fontSize: 26, letterSpacing: 6, textAlign: 'center' }));
  });
});

describe('the code step', () => {
  test('title, text, a field that takes the focus, and the note on a lost phone', async () => {
    await mostrar(<PassoCodigo email="ana@cliente.com.br" />);
    expect(screen.getByRole('header', { name: 'Código do app autenticador' })).toBeTruthy();
    expect(
      screen.getByText('Abra o app autenticador e digite o código de 6 números do Kyro Zolte. Ele muda a cada 30 segundos.'),
    ).toBeTruthy();
    // Here the field takes the focus on arrival; the enrolment step is checked below for the
    // opposite.
    expect(campo().props.autoFocus).toBe(true);
    expect(
      screen.getByText(
        'Perdeu o celular ou o app autenticador? Fale com a Corvenda (contato@corvenda.com.br) para refazer o acesso.',
      ),
    ).toBeTruthy();
  });
});

describe('the enrolment step', () => {
  const PREPARANDO = 'Preparando a chave...';

  test('"Preparando a chave..." until the answer, then the two cards with the link, the QR and the grouped key', async () => {
    const resposta = adiado<ResultadoDoCadastro>();
    conta.prepararCadastro.mockReturnValue(resposta.promessa);
    await mostrar(<PassoCadastro email="ana@cliente.com.br" />);
    expect(screen.getByRole('header', { name: 'Ative a verificação em duas etapas' })).toBeTruthy();
    expect(screen.getByText(PREPARANDO)).toBeTruthy();
    // Without a prepared factor there is nothing to confirm a code against, so the field must not
    // be offered yet.
    expect(screen.queryByLabelText('Código de 6 números')).toBeNull();

    await act(async () => resposta.resolver({ cadastro: CADASTRO }));
    expect(screen.queryByText(PREPARANDO)).toBeNull();
    // Keeping only nodes whose type is the string 'Text' picks the host elements and skips the
    // components wrapping them, so a text is not counted several times.
    const textos = screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    const ordem = [
      '1. Junte o Kyro Zolte ao app autenticador',
      'Adicionar ao app autenticador',
      'Ou aponte o app autenticador para o QR, ou digite esta chave nele:',
      'JBSW Y3DP EHPK 3PXP',
      '2. Digite o código que apareceu no app',
      'Código de 6 números',
      'Ativar e entrar',
      'Usar outra conta',
    ];
    // The filter keeps tree order, so this single comparison fails on a missing text, a repeated
    // one or two that changed places.
    expect(textos.filter((t) => ordem.includes(t))).toEqual(ordem);
    const qr = screen.getByLabelText('QR code para juntar o Kyro Zolte ao app autenticador');
    expect(qr.props.accessibilityRole).toBe('image');
    const chave = screen.getByText('JBSW Y3DP EHPK 3PXP');
    expect(chave.props.selectable).toBe(true);
    expect(estilo(chave)).toEqual(expect.objectContaining({ letterSpacing: 1, textAlign: 'center' }));
    expect(campo().props.autoFocus).toBe(false);
    expect(conta.prepararCadastro).toHaveBeenCalledTimes(1);
  });

  test('"Adicionar ao app autenticador" hands the link to the system; a failure shows in the second card, not in place of the cards', async () => {
    // The rejection stands for a phone where no app can open the link.
    const abrirLink = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sem autenticador'));
    await mostrar(<PassoCadastro email="ana@cliente.com.br" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao app autenticador' }));
    });
    expect(abrirLink).toHaveBeenCalledWith(CADASTRO.uri);
    // The message goes through the same error state as a refused code, which is what places it
    // beside the code field.
    const mensagem = screen.getByText('Não deu para abrir o app autenticador. Use o QR ou digite a chave abaixo.');
    expect(estilo(mensagem).color).toBe(cores.claro.alerta);
    expect(screen.getByLabelText('QR code para juntar o Kyro Zolte ao app autenticador')).toBeTruthy();
    expect(screen.getByText('JBSW Y3DP EHPK 3PXP')).toBeTruthy();
    // it sits in the card with the code field
    const [, segundo] = screen.root.findAll(
      (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.borderRadius === 20,
    );
    // Cards are recognised by their corner radius of 20; the header's tile has 13 and is not
    // matched. The destructuring skips the first card, so these queries search the second alone.
    expect(within(segundo).getByText('Não deu para abrir o app autenticador. Use o QR ou digite a chave abaixo.')).toBeTruthy();
    expect(within(segundo).getByLabelText('Código de 6 números')).toBeTruthy();
  });

  test('a failed preparation shows its error with "Tentar de novo", which shows "Preparando a chave..." again until the new answer', async () => {
    const erro = 'Sem conexão com o servidor. Confira a internet e tente de novo.';
    // Only the first preparation fails; the retry gets the held promise set up below, so its
    // waiting state can be seen.
    conta.prepararCadastro.mockResolvedValueOnce({ erro });
    await mostrar(<PassoCadastro email="ana@cliente.com.br" />);
    expect(screen.getByText(erro)).toBeTruthy();
    expect(screen.queryByLabelText('Código de 6 números')).toBeNull();

    const segunda = adiado<ResultadoDoCadastro>();
    conta.prepararCadastro.mockReturnValueOnce(segunda.promessa);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    // Checked straight after the press, before any answer: the waiting text must replace the error
    // at once.
    expect(screen.getByText(PREPARANDO)).toBeTruthy();
    expect(screen.queryByText(erro)).toBeNull();
    expect(conta.prepararCadastro).toHaveBeenCalledTimes(2);

    await act(async () => segunda.resolver({ cadastro: CADASTRO }));
    expect(screen.queryByText(PREPARANDO)).toBeNull();
    expect(campo()).toBeTruthy();
  });

  test('an answer that lands after the step went away changes nothing', async () => {
    const resposta = adiado<ResultadoDoCadastro>();
    conta.prepararCadastro.mockReturnValue(resposta.promessa);
    // A React complaint about a late state update would be written to the console, so the spy has
    // to be in place before the late answer arrives.
    const erroNoConsole = jest.spyOn(console, 'error');
    const tela = await mostrar(<PassoCadastro email="ana@cliente.com.br" />);
    tela.unmount();
    await act(async () => resposta.resolver({ cadastro: CADASTRO }));
    expect(erroNoConsole).not.toHaveBeenCalled();
  });
});
