/*
 * Drives the setpoint adjuster through a real router and the demo store, from single steps to the
 * audited write and the question asked on leaving. Each test presses the visible buttons, then
 * compares what the screen shows with what the store holds, since a pending value must not reach
 * the store before it is written. The demo, the permission and the clock are reset before each
 * test, and the technical session is closed after it. Most cases start from the freezer room,
 * whose stored setpoint is -18 with a range of -25 to -12.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import * as navegador from '@/interface/plataforma/historicoDoNavegador';
import type { SaidaSegurada } from '@/interface/plataforma/historicoDoNavegador';
import { definirTecnicoPermitido, lerModoTecnico, sair } from '@/modo-tecnico/modoTecnico';
import { useEquipamento } from '@/simulacao';
import { gravarConfiguracao, gravarSetpoint } from '@/simulacao/comandos';
import { lerRegistros } from '@/simulacao/registros';
import { achar, recomecarDemo } from '@/simulacao/simulador';

import { AjusteSetpoint } from './AjusteSetpoint';
import {
  abrirNoRoteador,
  abrirSessaoTecnica,
  codigoDoAutenticador,
  guardarChave,
  INICIO_DO_TESTE,
} from './paraTestesDoDetalhe';

const c = cores.claro;
const DICA = 'Escreva o motivo (pelo menos 5 letras).';

/**
 * Reads the record from the store by id, so a write made anywhere reaches the adjuster as a new
 * prop. Level controllers have no setpoint; ruling them out also narrows the type that
 * AjusteSetpoint accepts.
 */
function Ajuste({ id }: { id: string }) {
  const eq = useEquipamento(id);
  if (!eq || eq.controlador === 'nivel') return null;
  return <AjusteSetpoint eq={eq} />;
}

function abrir(id = 'demo-congelados') {
  return abrirNoRoteador(Ajuste, id);
}

const menos = () => fireEvent.press(screen.getByRole('button', { name: 'Diminuir o setpoint' }));
const mais = () => fireEvent.press(screen.getByRole('button', { name: 'Aumentar o setpoint' }));
const gravar = () => screen.getByRole('button', { name: 'Gravar setpoint' });
const motivo = () => screen.getByLabelText('Motivo');
/**
 * The trailing space in the pattern matches both the resting label and the "Setpoint novo" one, so
 * the helper works in either state.
 */
const valor = () => screen.getByLabelText(/^Setpoint /);
/**
 * The style prop may be a nested list, so it is flattened before the colour is read.
 */
const cor = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style).color;
/**
 * Reads the store and not the screen, which is how the tests tell a pending value from a written
 * one. The id must exist, or the read fails.
 */
const setpointGuardado = (id = 'demo-congelados') => (achar(id)!.estado as { setpoint: number }).setpoint;

function vezes(n: number, passo: () => void) {
  for (let i = 0; i < n; i++) passo();
}

// The clock is faked before anything else runs, so the session, the authenticator code and the
// demo all start from the same instant.
beforeEach(() => {
  jest.useFakeTimers({ now: INICIO_DO_TESTE });
  guardarChave();
  definirTecnicoPermitido(true);
  act(() => recomecarDemo());
});

// The technical session lives outside the component tree, as tests open it before they render, so
// it has to be closed here or the next test would start with it on.
afterEach(() => {
  act(() => sair());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('stepping', () => {
  test('two presses of minus from -18: -20 pending in the accent colour, "era -18 °C" and the not-written label', () => {
    abrir();
    expect(valor().props.accessibilityLabel).toBe('Setpoint -18 graus');
    expect(screen.getByText('Setpoint')).toBeTruthy();
    expect(screen.queryByLabelText('Motivo')).toBeNull();

    vezes(2, menos);
    expect(screen.getByText('Setpoint novo')).toBeTruthy();
    expect(cor('-20 °C')).toBe(c.destaqueTexto);
    expect(screen.getByText('era -18 °C')).toBeTruthy();
    expect(valor().props.accessibilityLabel).toBe('Setpoint novo -20 graus, ainda não gravado; era -18');
    expect(setpointGuardado()).toBe(-18);
  });

  // From -18, six presses up reach -12 and seven down reach -25. The press after that is the
  // refused one.
  test.each([
    ['freezer room at F06', 'demo-congelados', 6, mais, -12, 'O setpoint máximo é -12 °C.', -13],
    ['freezer room at F05', 'demo-congelados', 7, menos, -25, 'O setpoint mínimo é -25 °C.', -24],
  ])('%s: the refusal shows in alert colour and nothing moves; the other way clears it', (_caso, id, n, passo, limite, frase, volta) => {
    abrir(id);
    vezes(n, passo);
    expect(screen.getByText(`${limite} °C`)).toBeTruthy();
    passo();
    expect(cor(frase)).toBe(c.alerta);
    expect(screen.getByText(frase).props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText(`${limite} °C`)).toBeTruthy();

    // One step back gives -13 or -24, which shows that the refused press left no hidden offset to
    // undo first.
    (passo === mais ? menos : mais)();
    expect(screen.queryByText(frase)).toBeNull();
    expect(screen.getByText(`${volta} °C`)).toBeTruthy();
  });

  test('at a stored setpoint on a bound nothing becomes pending, and heating refuses below its minimum of 30', () => {
    // The stored value is put on the bound itself, so the first press down asks for 29 and is
    // refused while nothing is pending yet.
    act(() => {
      expect(gravarSetpoint('demo-balcao-quente', 30, 'teste do limite')).toEqual({ ok: true });
    });
    abrir('demo-balcao-quente');
    menos();
    expect(screen.getByText('O setpoint mínimo é 30 °C.')).toBeTruthy();
    expect(screen.getByText('Setpoint')).toBeTruthy();
    expect(screen.queryByText('Setpoint novo')).toBeNull();
  });

  test('the reason stays, hidden, when the value steps back onto the stored one; Cancel clears it with the error', () => {
    abrir();
    menos();
    fireEvent.changeText(motivo(), 'carga nova');
    // -19 plus one is the stored -18, so the pending state ends and the field goes away while its
    // text stays in state.
    mais();
    expect(screen.queryByLabelText('Motivo')).toBeNull();
    expect(screen.getByText('Setpoint')).toBeTruthy();
    menos();
    expect(motivo().props.value).toBe('carga nova');

    // The value is at -19 again: six presses reach -25 and the seventh is refused, leaving an
    // error for Cancel to clear.
    vezes(7, menos);
    expect(screen.getByText('O setpoint mínimo é -25 °C.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('O setpoint mínimo é -25 °C.')).toBeNull();
    expect(valor().props.accessibilityLabel).toBe('Setpoint -18 graus');
    menos();
    expect(motivo().props.value).toBe('');
  });
});

describe('writing', () => {
  test('"Gravar setpoint" needs 5 characters after trimming; the field takes at most 200', () => {
    abrir();
    menos();
    expect(motivo().props).toMatchObject({ maxLength: 200, multiline: true, placeholder: 'Ex.: carga nova de congelados' });
    // The first text has eight characters but only four once trimmed, so counting the raw length
    // would wrongly enable the button. The second has exactly the minimum of five. The hint is
    // there only while the button is disabled.
    for (const [texto, desabilitado] of [
      ['  abcd  ', true],
      ['  abcde ', false],
    ] as const) {
      fireEvent.changeText(motivo(), texto);
      expect(gravar().props.accessibilityState).toMatchObject({ disabled: desabilitado });
      expect(gravar().props.accessibilityHint).toBe(desabilitado ? DICA : undefined);
    }
  });

  test('with the mode on it writes at once: one audit record with the trimmed reason, one copy, the success line', () => {
    // The session is opened before the render, so the press reaches the write without a code being
    // asked for.
    abrirSessaoTecnica();
    abrir();
    expect(screen.queryByText('Gravar o setpoint pede a senha técnica.')).toBeNull();
    vezes(2, menos);
    fireEvent.changeText(motivo(), '  carga nova de congelados ');
    fireEvent.press(gravar());

    expect(setpointGuardado()).toBe(-20);
    const { auditoria, copias } = lerRegistros();
    // One press must leave exactly one record and one copy. The copy holds -18, the setpoint from
    // before the write, and the record points to it by id.
    expect(auditoria).toHaveLength(1);
    expect(auditoria[0]).toMatchObject({
      equipamentoId: 'demo-congelados',
      acao: 'setpoint',
      motivo: 'carga nova de congelados',
      mudancas: [expect.objectContaining({ codigo: 'setpoint', antes: -18, depois: -20 })],
    });
    expect(copias).toHaveLength(1);
    expect(copias[0]).toMatchObject({ equipamentoId: 'demo-congelados', setpoint: -18 });
    expect(auditoria[0].copiaId).toBe(copias[0].id);

    expect(cor('Setpoint gravado: -20 °C.')).toBe(c.ok);
    expect(screen.getByText('Setpoint')).toBeTruthy();
    expect(screen.queryByLabelText('Motivo')).toBeNull();
    // A further step starts a new adjustment, so the success line of the last one has to go.
    mais();
    expect(screen.queryByText('Setpoint gravado: -20 °C.')).toBeNull();
  });

  // The press only leaves a request behind, and the store still holds -18 until the code is
  // accepted.
  test('with the mode off the gate asks first; the write waits for the code and uses the value and reason of the press', () => {
    abrir();
    expect(screen.getByText('Gravar o setpoint pede a senha técnica.')).toBeTruthy();
    menos();
    fireEvent.changeText(motivo(), 'ajuste de teste');
    fireEvent.press(gravar());
    expect(lerModoTecnico().pedido).toBe('Gravar o setpoint');
    expect(setpointGuardado()).toBe(-18);

    // What is typed while the gate shows does not reach the held write.
    fireEvent.changeText(motivo(), 'outro motivo qualquer');
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoDoAutenticador());
    // Advancing by zero runs the timers that are already due without moving the clock on.
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(setpointGuardado()).toBe(-19);
    // The reason is the one from the press, and the value is the -19 shown at that moment.
    expect(lerRegistros().auditoria.at(-1)?.motivo).toBe('ajuste de teste');
    expect(screen.getByText('Setpoint gravado: -19 °C.')).toBeTruthy();
    expect(screen.queryByText('Gravar o setpoint pede a senha técnica.')).toBeNull();
  });

  test('a write that fails keeps the pending value and the reason, with the rule that failed', () => {
    abrirSessaoTecnica();
    abrir();
    vezes(2, menos);
    fireEvent.changeText(motivo(), 'carga nova');
    // F05 raised elsewhere after the step: -20 is now below the range.
    act(() => {
      // The stored -18 still fits a range that starts at -19, so this change is accepted. Only the
      // pending -20 falls outside, and the adjuster finds out when it writes.
      expect(gravarConfiguracao('demo-congelados', { F05: -19 }, 'faixa nova')).toEqual({ ok: true });
    });
    fireEvent.press(gravar());
    const erro = screen.getByText(/^Algum valor está fora das regras do controlador\./);
    expect(StyleSheet.flatten(erro.props.style).color).toBe(c.alerta);
    // The message names the setpoint as the field at fault, followed by the rule it broke.
    expect(erro.props.children).toMatch(/ setpoint: .+/);
    expect(screen.getByText('-20 °C')).toBeTruthy();
    expect(motivo().props.value).toBe('carga nova');
    expect(setpointGuardado()).toBe(-18);
  });

  // With the permission withdrawn the held write never runs, so neither a success line nor an
  // error appears, and the pending -19 and its reason stay as typed.
  test('when the account may not use the technical mode, nothing happens in the adjuster', () => {
    definirTecnicoPermitido(false);
    abrir();
    menos();
    fireEvent.changeText(motivo(), 'carga nova');
    fireEvent.press(gravar());
    expect(setpointGuardado()).toBe(-18);
    expect(screen.getByText('-19 °C')).toBeTruthy();
    expect(motivo().props.value).toBe('carga nova');
    expect(screen.queryByText(/^Setpoint gravado/)).toBeNull();
  });

  test('the same value written elsewhere ends the pending state and empties the reason', () => {
    abrir();
    menos();
    fireEvent.changeText(motivo(), 'carga nova');
    // The store reaches -19 by another route while -19 is pending here, so there is nothing left
    // to write. The reason is dropped as well, unlike when the user steps back to the stored
    // value.
    act(() => {
      gravarSetpoint('demo-congelados', -19, 'por outra tela');
    });
    expect(screen.queryByLabelText('Motivo')).toBeNull();
    expect(valor().props.accessibilityLabel).toBe('Setpoint -19 graus');
    menos();
    expect(motivo().props.value).toBe('');
  });
});

describe('the leave guard', () => {
  test('back with a pending value asks; "Continuar editando" keeps it all, "Descartar" leaves', async () => {
    // The first answer is to keep editing and the second is to discard, so the same Back press is
    // tried with both outcomes.
    const pergunta = jest.spyOn(dialogos, 'confirmar').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const app = abrir();
    vezes(2, menos);
    fireEvent.changeText(motivo(), 'carga nova');

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(pergunta).toHaveBeenLastCalledWith(
      'Descartar o setpoint novo?',
      'O setpoint -20 °C ainda não foi gravado no controlador.',
      'Descartar',
      'Continuar editando',
    );
    // The answer arrives through a promise. The empty async act lets its continuation run before
    // the path is checked.
    await act(async () => {});
    expect(app.getPathname()).toBe('/tela/demo-congelados');
    expect(screen.getByText('-20 °C')).toBeTruthy();
    expect(motivo().props.value).toBe('carga nova');

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await act(async () => {});
    expect(app.getPathname()).toBe('/');
    expect(pergunta).toHaveBeenCalledTimes(2);
  });

  describe('"Descartar" answered to the browser\'s own question, as its listener does before the move goes on', () => {
    // Replaces the browser history guard with a recorder, so the test can call the discard action
    // itself at the moment the browser listener would. The release function does nothing, because
    // no real listener was added.
    function abrirComSetpointNovo() {
      const saidas: SaidaSegurada[] = [];
      jest.spyOn(navegador, 'segurarSaida').mockImplementation((saida) => {
        saidas.push(saida);
        return () => {};
      });
      const pergunta = jest.spyOn(dialogos, 'confirmar');
      const app = abrir();
      vezes(2, menos);
      fireEvent.changeText(motivo(), 'carga nova');
      // The guard may be registered again as the value changes, so only the last registration is
      // used.
      const saida = saidas.at(-1)!;
      expect(saida.titulo).toBe('Descartar o setpoint novo?');
      return { app, pergunta, descartar: () => saida.aoDescartar?.() };
    }

    test('a Back that removes the screen in the same move asks nothing more', () => {
      const { app, pergunta, descartar } = abrirComSetpointNovo();
      // The discard and the move share one act, so the move starts before the cleared state has
      // been drawn. The guard must already know that the exit was agreed to, or it would ask a
      // second time.
      act(() => {
        descartar();
        router.back();
      });
      expect(app.getPathname()).toBe('/');
      expect(pergunta).not.toHaveBeenCalled();
    });

    test('a Forward that leaves the screen under the next one drops the value: back on it, nothing is pending', () => {
      const { app, pergunta, descartar } = abrirComSetpointNovo();
      // A push keeps this screen mounted under the new one, so its state would survive the trip.
      // The discard has to clear the value itself, which shows as -18 on return.
      act(() => {
        descartar();
        router.push('/outra');
      });
      expect(app.getPathname()).toBe('/outra');
      act(() => router.back());
      expect(screen.queryByText('Setpoint novo')).toBeNull();
      expect(valor()).toBeTruthy();
      expect(screen.getByText('-18 °C')).toBeTruthy();
      act(() => router.back());
      expect(app.getPathname()).toBe('/');
      expect(pergunta).not.toHaveBeenCalled();
    });
  });

  test('a push on top is not held, and with nothing pending leaving asks nothing', () => {
    const pergunta = jest.spyOn(dialogos, 'confirmar');
    const app = abrir();
    menos();
    // Pushing a screen on top loses nothing, since the adjuster stays mounted with its -19, so
    // there is no question to ask.
    act(() => router.push('/outra'));
    expect(app.getPathname()).toBe('/outra');
    act(() => router.back());
    expect(screen.getByText('-19 °C')).toBeTruthy();

    // Stepping from -19 back to the stored -18 ends the pending state, which also lifts the guard.
    mais();
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    expect(pergunta).not.toHaveBeenCalled();
  });
});
