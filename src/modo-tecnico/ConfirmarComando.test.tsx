/*
 * Tests the dialog that asks for a reason before a command runs, together with the gate it carries
 * and a second gate at the root. A command passes through three stages: a reason long enough to
 * enable the button, an open session or a right code at the gate, and then the command's own
 * answer, which closes the dialog or keeps it open with the refusal. The tests follow that path
 * with a saved key and a fake clock, and check at each stop whether the command ran and whether
 * the typed reason is still there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as OTPAuth from 'otpauth';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { metricas, Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { DIGITADOS_CURTOS, DIGITADOS_VISIVEIS } from '@/simulacao/paraTestes';

import { ConfirmarComando } from './ConfirmarComando';
import { definirTecnicoPermitido, entrar, exigirModoTecnico, lerModoTecnico, recarregarDoCofre } from './modoTecnico';
import { PortaoTecnico } from './PortaoTecnico';
import { salvarSegredo } from './senhaGuardada';

const METRICAS = metricas({ altura: 800 });
const CHAVE = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/**
 * Second 15 lies in the middle of a 30-second TOTP step, so a generated code isn't about to
 * change.
 */
const INICIO = Date.UTC(2025, 2, 10, 12, 0, 15);
/**
 * Has to match, letter for letter, the hint that the dialog gives its confirm button.
 */
const DICA = 'Escreva o motivo (pelo menos 5 letras).';

/**
 * A text is a refusal; null means the command was carried out.
 */
type Comando = (motivo: string) => string | null;

/**
 * Holds two gates on purpose: one at the root and the one inside the dialog. The test IDs let a
 * test tell which of them drew the request. The "fechado" marker appears only after the dialog has
 * called onFechar.
 */
function Painel({ comando }: { comando: Comando }) {
  const [aberto, setAberto] = useState(true);
  return (
    <Provedores metricas={METRICAS}>
      <View testID="raiz">
        <PortaoTecnico raiz />
      </View>
      <View testID="painel">
        {aberto ? null : <View testID="fechado" />}
        <ConfirmarComando
          aberto={aberto}
          titulo="Iniciar degelo"
          texto="O degelo começa agora e o compressor desliga."
          rotuloConfirmar="Iniciar"
          onConfirmar={comando}
          onFechar={() => setAberto(false)}
        />
      </View>
    </Provedores>
  );
}

function codigo(): string {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(CHAVE) }).generate({ timestamp: Date.now() });
}

/**
 * Looked up again at each call, so its props are those of the latest render.
 */
function motivo() {
  return screen.getByLabelText('Motivo');
}

function botaoConfirmar() {
  return screen.getByRole('button', { name: 'Iniciar' });
}

/**
 * Reads the panel's marker rather than the dialog's contents, so it shows that the parent was told
 * to close.
 */
function fechado(): boolean {
  return screen.queryByTestId('fechado') !== null;
}

// The key is saved before the reload, so each test starts with a password already configured.
beforeEach(() => {
  jest.useFakeTimers({ now: INICIO });
  salvarSegredo(CHAVE);
  recarregarDoCofre();
  definirTecnicoPermitido(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Used after rendering, hence the act: the gates on screen listen to the same mode state. The
 * empty action leaves just the session open.
 */
function abrirSessao() {
  act(() => {
    exigirModoTecnico('Entrar no modo técnico', () => {});
    expect(entrar(codigo())).toBeNull();
  });
}

describe('ConfirmarComando', () => {
  test('the button stays disabled, with its hint, until the trimmed reason has 5 characters besides direction controls; the field takes 200', () => {
    render(<Painel comando={() => null} />);
    expect(screen.getByText('Iniciar degelo').props.accessibilityRole).toBe('header');
    expect(screen.getByText('Obrigatório. Fica no histórico junto com quem mandou e quando.')).toBeTruthy();
    expect(motivo().props).toMatchObject({ maxLength: 200, multiline: true });

    // Length counts after trimming and without direction controls. Five spaces come to 0 and "
    // abcd  " to 4, so both stay disabled. The sixth case also leaves only "abcd", because the
    // marks around its spaces don't shield them from the trim. The last keeps "abcde", which is 5
    // and enough.
    for (const [texto, desabilitado] of [
      ['', true],
      ['  abcd  ', true],
      ['     ', true],
      ['  abcde', false],
      ['abcde', false],
      ['\u202E abcd \u2069\u200F', true],
      ['\u202Eab\u200Ecde', false],
    ] as const) {
      fireEvent.changeText(motivo(), texto);
      expect(botaoConfirmar().props.accessibilityState).toMatchObject({ disabled: desabilitado });
      // The dialog passes the hint all the time; the button exposes it only while disabled.
      expect(botaoConfirmar().props.accessibilityHint).toBe(desabilitado ? DICA : undefined);
    }
  });

  // Both lists become rows of one table, and the added flag says whether the button must stay
  // disabled: true for the short texts, false for the visible ones.
  test.each([
    ...DIGITADOS_CURTOS.map(([caso, texto]) => [caso, texto, true] as const),
    ...DIGITADOS_VISIVEIS.map(([caso, texto]) => [caso, texto, false] as const),
  ])('a reason of %s: the button counts what shows', (_caso, texto, desabilitado) => {
    render(<Painel comando={() => null} />);
    fireEvent.changeText(motivo(), texto);
    expect(botaoConfirmar().props.accessibilityState).toMatchObject({ disabled: desabilitado });
  });

  test('with the mode on, the command runs at once with the reason as typed, and success closes and empties the dialog', () => {
    const comando = jest.fn<string | null, [string]>(() => null);
    render(<Painel comando={comando} />);
    abrirSessao();
    fireEvent.changeText(motivo(), '  sensor com gelo  ');
    fireEvent.press(botaoConfirmar());
    expect(comando).toHaveBeenCalledTimes(1);
    // The outer spaces are still there: the dialog trims only to judge the length and leaves the
    // text itself to the command.
    expect(comando).toHaveBeenCalledWith('  sensor com gelo  ');
    expect(fechado()).toBe(true);
    expect(screen.queryByLabelText('Motivo')).toBeNull();
  });

  test('a refused command shows its text in the alert colour and keeps the dialog and reason, also while typing', () => {
    // A spy without a replacement, so the real avisar still runs and the call is merely recorded.
    const avisar = jest.spyOn(dialogos, 'avisar');
    render(<Painel comando={() => 'O controle está desligado.'} />);
    abrirSessao();
    fireEvent.changeText(motivo(), 'degelo manual');
    fireEvent.press(botaoConfirmar());

    const recusa = screen.getByText('O controle está desligado.');
    expect(StyleSheet.flatten(recusa.props.style).color).toBe(cores.claro.alerta);
    expect(recusa.props.accessibilityLiveRegion).toBe('polite');
    expect(avisar).toHaveBeenCalledWith('O controle está desligado.');
    expect(motivo().props.value).toBe('degelo manual');
    // Typing doesn't clear the refusal; it stays until the dialog closes or another attempt
    // replaces it.
    fireEvent.changeText(motivo(), 'degelo manual agora');
    expect(screen.getByText('O controle está desligado.')).toBeTruthy();
    expect(fechado()).toBe(false);
  });

  test('with the mode off, the gate asks above the dialog; after a right code the command runs once with the reason typed before', () => {
    const comando = jest.fn<string | null, [string]>(() => null);
    render(<Painel comando={comando} />);
    fireEvent.changeText(motivo(), 'limpeza do evaporador');
    fireEvent.press(botaoConfirmar());

    const painel = screen.getByTestId('painel');
    expect(within(painel).getByText('Para: Iniciar degelo')).toBeTruthy();
    // While the dialog's gate is mounted the root one draws nothing, so the request shows once.
    expect(within(screen.getByTestId('raiz')).queryByText('Para: Iniciar degelo')).toBeNull();
    // The gate is drawn inside the dialog's own modal.
    const modalDoDialogo = within(painel).UNSAFE_getAllByType(Modal)[0];
    expect(within(modalDoDialogo).getByText('Para: Iniciar degelo')).toBeTruthy();
    expect(comando).not.toHaveBeenCalled();

    // Filling in the last digit is enough to enter; no button is pressed.
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigo());
    expect(screen.queryByText('Para: Iniciar degelo')).toBeNull();
    // The gate closes at once but the command is left to a timer, so it hasn't run yet. Advancing
    // by 0 ms is what sets it off.
    expect(comando).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(comando).toHaveBeenCalledTimes(1);
    // This is the text held since the press, before the gate opened.
    expect(comando).toHaveBeenCalledWith('limpeza do evaporador');
    expect(fechado()).toBe(true);
  });

  test('cancelling the gate returns to the dialog with its reason, and nothing runs', () => {
    const comando = jest.fn<string | null, [string]>(() => null);
    render(<Painel comando={comando} />);
    fireEvent.changeText(motivo(), 'limpeza do evaporador');
    fireEvent.press(botaoConfirmar());
    const gate = within(screen.getByTestId('painel'));
    const cancelarDoPortao = gate.getAllByRole('button', { name: 'Cancelar' });
    // The dialog and the gate both have a "Cancelar". The gate is drawn after the dialog's
    // content, so its button is the last one found.
    fireEvent.press(cancelarDoPortao[cancelarDoPortao.length - 1]);

    expect(lerModoTecnico().pedido).toBeNull();
    expect(screen.queryByText('Para: Iniciar degelo')).toBeNull();
    expect(motivo().props.value).toBe('limpeza do evaporador');
    act(() => {
      // Ten seconds give any action left waiting ample time to run, so the next check shows that
      // cancelling dropped it.
      jest.advanceTimersByTime(10000);
    });
    expect(comando).not.toHaveBeenCalled();
    expect(fechado()).toBe(false);
  });

  test.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the back action', () => act(() => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!.props.onRequestClose())],
  ])('%s closes the dialog and empties reason and error', (_caso, fechar) => {
    // Closes and reopens the same mounted dialog by switching only "aberto". An empty field
    // afterwards therefore comes from the dialog's own clearing and not from a fresh mount.
    function Reabrir() {
      const [vez, setVez] = useState(0);
      const [aberto, setAberto] = useState(true);
      return (
        <Provedores metricas={METRICAS}>
          <View testID={`vez-${vez}`} />
          <ConfirmarComando
            aberto={aberto}
            titulo="Ligar o controle"
            texto="O controle volta a funcionar."
            rotuloConfirmar="Ligar"
            onConfirmar={() => 'Recusado.'}
            onFechar={() => {
              setAberto(false);
              setVez((v) => v + 1);
              // The delay leaves a closed stretch in between, which the test ends by advancing 10
              // ms.
              setTimeout(() => setAberto(true), 10);
            }}
          />
        </Provedores>
      );
    }
    render(<Reabrir />);
    abrirSessao();
    fireEvent.changeText(motivo(), 'teste de retorno');
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    expect(screen.getByText('Recusado.')).toBeTruthy();

    fechar();
    // One closing makes the count go from 0 to 1, which shows that onFechar ran once.
    expect(screen.getByTestId('vez-1')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(10);
    });
    expect(motivo().props.value).toBe('');
    expect(screen.queryByText('Recusado.')).toBeNull();
  });
});
