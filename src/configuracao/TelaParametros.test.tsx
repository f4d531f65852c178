/*
 * Drives the parameters screen through its routes, pressing rows and buttons by their accessible
 * names, and checks the result in the bar, the review dialog and the simulated store. Writes go
 * through a wrapped `gravarConfiguracao` that still calls the real one, so a test can look at the
 * arguments as well as at the stored values and audit records. Most flows start by opening a
 * technical session, then the screen, then changing values with `passos`. The last group counts
 * row draws instead of looking at text.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { estilo } from '@testes/jest/apoio';
import { desenhos, zerarDesenhos } from '@testes/jest/desenhos';
import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import * as navegador from '@/interface/plataforma/historicoDoNavegador';
import type { SaidaSegurada } from '@/interface/plataforma/historicoDoNavegador';
import { lerModoTecnico, sair } from '@/modo-tecnico/modoTecnico';
import * as comandos from '@/simulacao/comandos';
import { lerRegistros } from '@/simulacao/registros';
import { achar, INTERVALO_DO_TIQUE } from '@/simulacao/simulador';

import { abrirSessaoTecnica as abrirSessao, demonstracaoACadaTeste } from './apoioDosTestes';
import { abrirParametros, digitarCodigo } from './parametrosDeTeste';
import { GRAVADO, SEM_PARAMETROS } from './TelaParametros';

// Replaced by a stub that resolves to null, so no test shares a real document.
jest.mock('@/leituras-e-documentos/compartilharPdf', () => ({ compartilharPdf: jest.fn(async () => null) }));
// Wraps the real function instead of replacing it: writes still change the store, calls can be
// inspected, and a single test can force one refusal with `mockReturnValueOnce`.
jest.mock('@/simulacao/comandos', () => {
  const real = jest.requireActual('@/simulacao/comandos');
  return { ...real, gravarConfiguracao: jest.fn(real.gravarConfiguracao) };
});

// Each parameter row's draws, counted.
jest.mock('./Item', () => {
  // The `require` calls stay inside the factory because Jest hoists `jest.mock` above the imports,
  // where imported names are not yet available. Only `Item` is wrapped with the counter; the
  // module's other exports stay real.
  const real = jest.requireActual('./Item');
  return { ...real, Item: require('@testes/jest/desenhos').contado(real.Item, 'linha') };
});

const INICIO = Date.UTC(2025, 2, 10, 12, 0, 15);
const C = cores.claro;
const ID = 'demo-congelados';
const abrir = (id = ID) => abrirParametros(id);

/**
 * Reads the store at the moment of the call, so it has to be called again after a write. The throw
 * also narrows the type, giving the tests access to `parametros` and `setpoint`.
 */
const estado = () => {
  const e = achar(ID)!;
  if (e.controlador !== 'refrigeracao') throw new Error('não é refrigeração');
  return e.estado;
};
/**
 * Matches the start of a label such as "F07, Histerese de controle: 2,1 °C". The caret and the
 * comma pin the whole code, and the rest is free to change with the value.
 */
const linha = (codigo: string) => screen.getByRole('button', { name: new RegExp(`^${codigo},`) });
const linhaDoSetpoint = () => screen.getByRole('button', { name: /^Setpoint:/ });
const apertar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Uses `queryBy`, so a missing bar gives null, which is how the tests assert that the draft is
 * empty.
 */
const barra = () => screen.queryByTestId('barra-de-mudancas');
/**
 * Takes the first non-empty text inside the bar, the count sentence. It needs the bar on screen
 * and fails if there is none.
 */
const textoDaBarra = () => within(barra()!).getAllByText(/./)[0].props.children;
const gravar = () => screen.getByRole('button', { name: 'Gravar no controlador' });

/**
 * Opens the row, presses the step button and presses the row again to close it, so the row must be
 * closed when this is called. `apertar` needs exactly one button with the given name, so the steps
 * must not be ambiguous.
 */
function passos(codigo: string, nome: string, vezes = 1) {
  fireEvent.press(codigo === 'SP' ? linhaDoSetpoint() : linha(codigo));
  for (let i = 0; i < vezes; i++) apertar(nome);
  fireEvent.press(codigo === 'SP' ? linhaDoSetpoint() : linha(codigo));
}

/**
 * Needs a draft with changes and an active session: without the session the review does not open
 * and the reason field is not found.
 */
function revisarComMotivo(motivo: string) {
  apertar('Revisar e gravar');
  fireEvent.changeText(screen.getByLabelText('Motivo da mudança'), motivo);
}

let confirmar: jest.SpyInstance;

demonstracaoACadaTeste(INICIO);

// By default the question is answered with "keep editing"; tests that want to discard override it
// with true. `mockClear` forgets earlier calls but keeps the pass-through to the real write, which
// a full reset would remove.
beforeEach(() => {
  confirmar = jest.spyOn(dialogos, 'confirmar').mockResolvedValue(false);
  (comandos.gravarConfiguracao as jest.Mock).mockClear();
});

describe('TelaParametros without parameters', () => {
  // The unknown id has no equipment and so no subtitle to look for, hence the null. The heating
  // one exists but has no parameters for this screen.
  test.each([
    ['an id no equipment has', 'nada-aqui', null],
    ['a heating equipment', 'demo-balcao-quente', 'Balcão de aquecimento'],
  ])('%s: the sentence, no bar, leaving not held', (_caso, id, subtitulo) => {
    abrir(id);
    expect(screen.getByText('Parâmetros')).toBeTruthy();
    expect(screen.getByText(SEM_PARAMETROS)).toBeTruthy();
    if (subtitulo) expect(screen.getByText(subtitulo)).toBeTruthy();
    expect(barra()).toBeNull();
    // A plain synchronous `act` is enough because no question is asked and so no promise has to
    // settle.
    act(() => router.back());
    expect(confirmar).not.toHaveBeenCalled();
    expect(screen.getByText('tela inicial')).toBeTruthy();
  });
});

describe('TelaParametros: the draft', () => {
  test('without a session rows only open to their help, and the intro says how to edit', () => {
    abrir();
    expect(screen.getByText('Câmara de congelados')).toBeTruthy();
    expect(screen.getByText(/Para mudar, entre no modo técnico com a senha técnica\.$/)).toBeTruthy();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['SETPOINT', 'FUNCIONAMENTO', 'REFRIGERAÇÃO', 'DEGELO', 'ALARMES', 'AVISOS']),
    );
    // Without a session a row still opens, but only to its help text; the absent "Aumentar" button
    // shows that the editor is not there.
    fireEvent.press(linha('F07'));
    expect(screen.getByText(/O compressor desliga no setpoint/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aumentar' })).toBeNull();
  });

  test('a change of F07 holds leaving with its question; stepping back drops the change, the bar and the guard', async () => {
    abrirSessao();
    abrir();
    fireEvent.press(linha('F07'));
    apertar('Aumentar');
    expect(textoDaBarra()).toBe('1 mudança sem gravar');

    // The async `act` waits for the mocked answer to settle. It is false here, so the screen and
    // its draft must still be there afterwards.
    await act(async () => router.back());
    expect(confirmar).toHaveBeenCalledWith(
      'Descartar as mudanças?',
      'Uma mudança ainda não foi gravada no controlador.',
      'Descartar',
      'Continuar editando',
    );
    expect(linha('F07')).toBeTruthy();

    // F07 goes from 2 to 2.1 and back to 2. Equal to the stored value again, it leaves the draft
    // altogether, and the bar and the exit question go with it.
    apertar('Diminuir');
    expect(barra()).toBeNull();
    // Forgets the first question, so the next assertion speaks only of the second attempt to
    // leave.
    confirmar.mockClear();
    act(() => router.back());
    expect(confirmar).not.toHaveBeenCalled();
    expect(screen.getByText('tela inicial')).toBeTruthy();
  });

  test('confirming the question lets the screen go with its draft', async () => {
    confirmar.mockResolvedValue(true);
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    passos('F10', 'Aumentar');
    await act(async () => router.back());
    // The second argument is the body of the question, checked here in its plural form for two
    // changes.
    expect(confirmar.mock.calls[0][1]).toBe('2 mudanças ainda não foram gravadas no controlador.');
    expect(screen.getByText('tela inicial')).toBeTruthy();
  });

  test('a draft that breaks a moving bound shows each code\'s first error, the bar\'s warning and the review\'s other errors', () => {
    abrirSessao();
    abrir();
    fireEvent.press(linha('F06'));
    // One step of ten and three of one make 13, taking F06 from -12 to -25, one below its minimum
    // of -24. The value is kept in the draft with its error rather than being clamped.
    apertar('Diminuir 10');
    apertar('Diminuir');
    apertar('Diminuir');
    apertar('Diminuir');
    expect(within(linha('F06')).getByText('-25 °C')).toBeTruthy();
    expect(screen.getByText('Pode ir de -24 a 49')).toBeTruthy();
    expect(screen.getByText('O mínimo é -24.')).toBeTruthy();
    // F05 was never edited, yet it is flagged, because lowering F06 broke the rule between the
    // two. The bar still counts one change.
    expect(linha('F05').props.accessibilityLabel).toMatch(/, com aviso de erro$/);
    expect(screen.getByText('O setpoint mínimo precisa ficar abaixo do máximo.')).toBeTruthy();
    expect(textoDaBarra()).toBe('1 mudança sem gravar · há aviso de erro na lista');

    revisarComMotivo('faixa nova da carga');
    // The error of a changed code appears inside its own entry. Errors of codes outside the draft,
    // F05 and the setpoint, are listed with their name in front, since they have no entry of their
    // own.
    const f06 = screen.getByTestId('mudanca-F06');
    expect(within(f06).getByText('O mínimo é -24.')).toBeTruthy();
    expect(estilo(f06).borderColor).toBe(C.alerta);
    expect(screen.getByText('F05: O setpoint mínimo precisa ficar abaixo do máximo.')).toBeTruthy();
    expect(screen.getByText('Setpoint: O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.')).toBeTruthy();
    expect(gravar().props.accessibilityState).toMatchObject({ disabled: true });
    expect(gravar().props.accessibilityHint).toBe('Corrija os valores com aviso de erro.');
  });

  test('a range that leaves the unchanged setpoint out shows on its row and in the review; moving the setpoint too clears both', () => {
    abrirSessao();
    abrir();
    // Seven steps down take F06 from -12 to -19, leaving the setpoint of -18 above the range. One
    // step down on the setpoint gives -19, which equals the limit and is accepted, so the error
    // clears and the count becomes two.
    passos('F06', 'Diminuir', 7);
    const frase = 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.';
    expect(screen.getByText(frase)).toBeTruthy();
    expect(textoDaBarra()).toBe('1 mudança sem gravar · há aviso de erro na lista');
    passos('SP', 'Diminuir o setpoint', 1);
    expect(screen.queryByText(frase)).toBeNull();
    expect(textoDaBarra()).toBe('2 mudanças sem gravar');
  });

  test('the catch-up drops a value the store has reached, for good', () => {
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    passos('F10', 'Aumentar');
    expect(textoDaBarra()).toBe('2 mudanças sem gravar');
    act(() => {
      // Writes straight to the store, as another screen would. F07 reaches 2.1, the value in the
      // draft, so it stops counting as a change and only F10 remains.
      expect(comandos.gravarConfiguracao(ID, { F07: 2.1 }, 'restaurado de outra tela')).toEqual({ ok: true });
    });
    expect(textoDaBarra()).toBe('1 mudança sem gravar');
    act(() => {
      // Moving the store back to 2 shows whether the draft entry was really removed. Had it only
      // been hidden while equal, F07 would show 2,1 again and the bar would count two.
      expect(comandos.gravarConfiguracao(ID, { F07: 2 }, 'voltou ao valor de antes')).toEqual({ ok: true });
    });
    expect(within(linha('F07')).getByText('2,0 °C')).toBeTruthy();
    expect(linha('F07').props.accessibilityLabel).not.toMatch(/alterado/);
    expect(textoDaBarra()).toBe('1 mudança sem gravar');
  });

  test('"Desfazer tudo" asks first; confirmed, the draft empties and the reason stays for the next review', async () => {
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    passos('SP', 'Aumentar o setpoint');
    revisarComMotivo('motivo de antes');
    apertar('Continuar editando');
    passos('F08', 'Aumentar');

    // Here the question is still answered with false, so the three changes must survive; the
    // second press, answered with true, empties the draft.
    await act(async () => apertar('Desfazer tudo'));
    expect(confirmar).toHaveBeenLastCalledWith(
      'Desfazer todas as mudanças?',
      'As 3 mudanças sem gravar voltam para os valores do controlador.',
      'Desfazer tudo',
      'Continuar editando',
    );
    expect(textoDaBarra()).toBe('3 mudanças sem gravar');

    confirmar.mockResolvedValue(true);
    await act(async () => apertar('Desfazer tudo'));
    expect(barra()).toBeNull();
    // A new change is needed to bring the bar back, and with it the review. The reason typed
    // earlier is still there because undoing clears values only.
    passos('F07', 'Aumentar');
    apertar('Revisar e gravar');
    expect(screen.getByLabelText('Motivo da mudança').props.value).toBe('motivo de antes');
  });
});

describe('TelaParametros: review and write', () => {
  test('the review lists F-order while the audit record keeps the draft\'s order; success clears all and shows its card', () => {
    abrirSessao();
    abrir();
    // F10 is changed before F07 on purpose, so that the draft's order differs from the order of
    // the codes.
    passos('F10', 'Aumentar');
    passos('F07', 'Aumentar');
    passos('SP', 'Aumentar o setpoint');
    expect(textoDaBarra()).toBe('3 mudanças sem gravar');

    revisarComMotivo('ajuste da carga nova');
    expect(screen.getByText('Revisar as mudanças')).toBeTruthy();
    const ordem = screen.getAllByTestId(/^mudanca-/).map((m) => m.props.testID);
    expect(ordem).toEqual(['mudanca-setpoint', 'mudanca-F07', 'mudanca-F10']);
    fireEvent.press(gravar());

    // This matcher ignores the order of object keys, so it proves only the values. The order is
    // checked below, on the audit record's `mudancas`.
    expect(comandos.gravarConfiguracao).toHaveBeenCalledWith(ID, { F10: 2, F07: 2.1 }, 'ajuste da carga nova', {
      setpoint: -17,
      acao: 'parametros',
    });
    // New records are appended, so the last one belongs to this write.
    const ultimo = lerRegistros().auditoria.at(-1)!;
    expect(ultimo.acao).toBe('parametros');
    expect(ultimo.mudancas.map((m) => m.codigo)).toEqual(['setpoint', 'F10', 'F07']);
    expect(ultimo.motivo).toBe('ajuste da carga nova');
    expect(estado().parametros.F07).toBe(2.1);
    expect(estado().setpoint).toBe(-17);

    expect(screen.queryByText('Revisar as mudanças')).toBeNull();
    expect(barra()).toBeNull();
    expect(within(screen.getByTestId('cartao-gravado')).getByText(GRAVADO)).toBeTruthy();
    expect(estilo(screen.getByTestId('cartao-gravado')).borderColor).toBe(C.ok);
    expect(linha('F07').props.accessibilityLabel).toBe('F07, Histerese de controle: 2,1 °C');

    // The success card lasts only until the next edit, so it cannot be read as covering a change
    // not yet written.
    passos('F07', 'Aumentar');
    expect(screen.queryByText(GRAVADO)).toBeNull();
  });

  test('a setpoint alone is written as "setpoint"; a reason of four letters keeps the write disabled', () => {
    abrirSessao();
    abrir();
    passos('SP', 'Diminuir o setpoint');
    // Eight characters with the spaces but four without them: the padding does not count towards
    // the minimum of five. The same padding around five letters enables the button.
    revisarComMotivo('  abcd  ');
    expect(gravar().props.accessibilityState).toMatchObject({ disabled: true });
    expect(gravar().props.accessibilityHint).toBe('Escreva o motivo (pelo menos 5 letras).');
    fireEvent.changeText(screen.getByLabelText('Motivo da mudança'), '  abcde  ');
    expect(gravar().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(gravar());
    expect(lerRegistros().auditoria.at(-1)!.acao).toBe('setpoint');
    expect(estado().setpoint).toBe(-19);
  });

  test('a write refused by the store keeps the review open with its reason; the error is gone at the next review', () => {
    const aviso = jest.spyOn(dialogos, 'avisar');
    // Replaces just the next call, so the store is never touched and F07 stays at 2. The retry at
    // the end reaches the real function and stores 2.1.
    (comandos.gravarConfiguracao as jest.Mock).mockReturnValueOnce({
      ok: false,
      mensagem: 'Algum valor está fora das regras do controlador.',
      erros: [{ codigo: 'F05', mensagem: 'O máximo é 9.' }],
    });
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    revisarComMotivo('ajuste da carga');
    fireEvent.press(gravar());
    // The expected sentence joins the general message with each error, written as its code
    // followed by its message.
    const falha = 'Algum valor está fora das regras do controlador. F05: O máximo é 9.';
    expect(screen.getByText(falha)).toBeTruthy();
    expect(aviso).toHaveBeenCalledWith(falha);
    expect(screen.getByLabelText('Motivo da mudança').props.value).toBe('ajuste da carga');
    expect(textoDaBarra()).toBe('1 mudança sem gravar');
    expect(estado().parametros.F07).toBe(2);

    // Closing and reopening the review clears the refusal but keeps the draft, so the write can
    // simply be repeated.
    apertar('Continuar editando');
    apertar('Revisar e gravar');
    expect(screen.queryByText(falha)).toBeNull();
    fireEvent.press(gravar());
    expect(estado().parametros.F07).toBe(2.1);
  });

  test('the session ends with changes: editors go, the bar says so, undo works, and the review waits for a code', () => {
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    passos('F08', 'Aumentar');
    // Leaves F07 open so that its editor is on screen when the session ends; otherwise the missing
    // "Aumentar" button would prove nothing.
    fireEvent.press(linha('F07'));
    act(() => sair());
    expect(screen.queryByRole('button', { name: 'Aumentar' })).toBeNull();
    expect(screen.getByText(/^O modo técnico desligou\./)).toBeTruthy();
    apertar('Desfazer a mudança do F07');
    expect(textoDaBarra()).toBe('1 mudança sem gravar');

    // Without a session the press only registers a request. The review opens by itself once the
    // code has been entered, with no second press.
    apertar('Revisar e gravar');
    expect(lerModoTecnico().pedido).toBe('Gravar os parâmetros');
    expect(screen.queryByText('Revisar as mudanças')).toBeNull();
    digitarCodigo();
    expect(screen.getByText('Revisar as mudanças')).toBeTruthy();
  });

  test('the session ends while the review is open: the dialog stays and the write runs after a code with the reason typed', () => {
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    revisarComMotivo('ajuste de histerese');
    act(() => sair());
    expect(screen.getByText('Revisar as mudanças')).toBeTruthy();
    // The write is held back, not lost: it runs after the code with the draft and reason from the
    // dialog. The setpoint of -18 is passed along although it did not change, and the action
    // remains "parametros".
    fireEvent.press(gravar());
    expect(comandos.gravarConfiguracao).not.toHaveBeenCalled();
    expect(lerModoTecnico().pedido).toBe('Gravar os parâmetros');
    digitarCodigo();
    expect(comandos.gravarConfiguracao).toHaveBeenCalledWith(ID, { F07: 2.1 }, 'ajuste de histerese', { setpoint: -18, acao: 'parametros' });
    expect(screen.getByText(GRAVADO)).toBeTruthy();
  });

  test('"Descartar" answered to the browser\'s question with the review open drops the draft and its reason', () => {
    const saidas: SaidaSegurada[] = [];
    // Collects what the screen registers in place of the real browser hook, and returns a release
    // function that does nothing. The latest entry is the one used below, as earlier ones may hold
    // callbacks of an older draft.
    jest.spyOn(navegador, 'segurarSaida').mockImplementation((saida) => {
      saidas.push(saida);
      return () => {};
    });
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    revisarComMotivo('motivo descartado');
    // as its listener does before a Forward leaves the screen under the next one
    act(() => {
      // Discards first and then pushes another route, which leaves this screen mounted underneath.
      // The draft therefore has to be emptied by the callback itself, as no unmount does it.
      saidas.at(-1)!.aoDescartar?.();
      router.push('/equipamento/demo-congelados/historico');
    });
    act(() => router.back());
    expect(barra()).toBeNull();
    expect(screen.queryByLabelText('Motivo da mudança')).toBeNull();
    expect(within(linha('F07')).getByText('2,0 °C')).toBeTruthy();
    passos('F07', 'Aumentar');
    apertar('Revisar e gravar');
    // Unlike "Desfazer tudo", which keeps the reason, discarding on the way out empties it too.
    expect(screen.getByLabelText('Motivo da mudança').props.value).toBe('');
    expect(confirmar).not.toHaveBeenCalled();
  });

  test('opening the history from the tools card and coming back keeps the draft', () => {
    abrirSessao();
    abrir();
    passos('F07', 'Aumentar');
    apertar('Histórico de alterações');
    expect(screen.getByText('histórico de demo-congelados')).toBeTruthy();
    expect(confirmar).not.toHaveBeenCalled();
    // The history was pushed on top, so the parameters screen stayed mounted with its draft and
    // had no reason to ask about leaving.
    act(() => router.back());
    expect(textoDaBarra()).toBe('1 mudança sem gravar');
    expect(within(linha('F07')).getByText('2,1 °C')).toBeTruthy();
  });
});

describe('TelaParametros: what a key, a step and a tick redraw', () => {
  test('a step redraws its own row; a key in the reason and a tick redraw no row; F18 redraws the times in its unit', () => {
    abrirSessao();
    abrir();
    zerarDesenhos();
    // The counter adds up from the last reset: opening the row is the first draw and the step the
    // second, so a total of 2 means no other row was drawn.
    fireEvent.press(linha('F07'));
    expect(desenhos('linha')).toBe(1);
    apertar('Aumentar');
    expect(textoDaBarra()).toBe('1 mudança sem gravar');
    expect(desenhos('linha')).toBe(2);

    zerarDesenhos();
    apertar('Revisar e gravar');
    const motivo = screen.getByLabelText('Motivo da mudança');
    // Six keystrokes, each a state change in the screen, followed by four clock ticks. The row
    // count must stay at 0 through both, which fails if a row receives a prop that is new on each
    // render.
    for (const texto of ['H', 'Hi', 'His', 'Hist', 'Histe', 'Hister']) fireEvent.changeText(motivo, texto);
    expect(gravar().props.accessibilityState).toMatchObject({ disabled: false });
    act(() => jest.advanceTimersByTime(4 * INTERVALO_DO_TIQUE));
    expect(desenhos('linha')).toBe(0);
    apertar('Continuar editando');
    expect(desenhos('linha')).toBe(0);

    // the reason stays for the next review
    apertar('Revisar e gravar');
    expect(screen.getByLabelText('Motivo da mudança').props.value).toBe('Hister');
    apertar('Continuar editando');

    fireEvent.press(linha('F18'));
    // Reset after F18 was opened, so only the effect of the unit choice is counted: three draws in
    // all, F19's among them, with its label now ending in seconds.
    zerarDesenhos();
    fireEvent.press(screen.getByRole('radio', { name: 'Segundos' }));
    expect(linha('F19').props.accessibilityLabel).toMatch(/ s$/);
    expect(desenhos('linha')).toBe(3);
  });
});
