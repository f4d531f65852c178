/*
 * Renders the gate against the shared mode store and checks what a person sees, together with when
 * the kept action runs. The cases raise a request with exigirModoTecnico, type codes into the
 * single field, then read both the screen and the store. That store is module state shared between
 * cases, so it is reloaded from the secure store before each one. The clock is faked because
 * codes, session ends and lock-outs are all worked out from Date.now(). The last group mounts a
 * router to show that a request does not outlive the screen it was made on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, Slot, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as OTPAuth from 'otpauth';
import { useState } from 'react';
import { Linking, Modal, Pressable, View } from 'react-native';

import { metricas, provedoresCom } from '@testes/jest/apoio';
import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import { CodigoQr } from '@/interface/CodigoQr';
import * as dialogos from '@/interface/dialogos';
import { Texto } from '@/interface/Texto';

import {
  cancelarPedido,
  definirTecnicoPermitido,
  exigirModoTecnico,
  iniciarTroca,
  lerModoTecnico,
  recarregarDoCofre,
} from './modoTecnico';
import { digitosDoCodigo, PortaoTecnico } from './PortaoTecnico';
import { CHAVE_DA_SENHA_TECNICA, salvarSegredo } from './senhaGuardada';

/**
 * A well-formed base32 key of 32 characters, the same length as the keys the set-up makes, which
 * are shown as eight groups of four.
 */
const CHAVE = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/**
 * Second 15 of a 30-second code step, so moving the clock 10 s stays inside the step and moving it
 * 30 s lands in the next one. The month counts from zero.
 */
const INICIO = Date.UTC(2025, 2, 10, 12, 0, 15);

/**
 * Written out rather than imported, so a change of the wording in the store shows up as a failure
 * here.
 */
const CODIGO_ERRADO_TEXTO = 'Código errado. Confira no app autenticador: ele muda a cada 30 segundos.';
/**
 * The gate draws this note in whichever step it is, which lets aberto() use it as the sign that a
 * gate is open.
 */
const NOTA = 'Demonstração: a chave fica guardada só neste aparelho. No app de verdade, cada técnico tem a própria conta e quem confere o código é o servidor da Corvenda.';

// a shorter phone screen than the default
const Moldura = provedoresCom(metricas({ altura: 800 }));

/**
 * The algorithm, digit count and period must match what the store checks with, or no code made
 * here would be accepted.
 */
function totpDe(base32: string) {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(base32), algorithm: 'SHA1', digits: 6, period: 30 });
}

/**
 * Date.now() is the faked clock, so the code changes when a test moves the timers past a step.
 */
function codigoDe(base32: string): string {
  return totpDe(base32).generate({ timestamp: Date.now() });
}

// A six-digit code that no time step of the window accepts.
function codigoErrado(base32: string): string {
  // The store accepts the step before and the step after as well as the current one, so all three
  // codes have to be avoided.
  const validos = [-30000, 0, 30000].map((d) => totpDe(base32).generate({ timestamp: Date.now() + d }));
  // At most three codes are ruled out, so the loop ends by 000003 at the latest. Padding keeps six
  // digits; a shorter text would never be submitted.
  for (let n = 0; ; n++) {
    const c = String(n).padStart(6, '0');
    if (!validos.includes(c)) return c;
  }
}

/**
 * The label differs between the set-up and the other steps, and this matches both. getBy also
 * throws if two gates draw a field at once.
 */
function campo() {
  return screen.getByLabelText(/^Código (de 6 números|que apareceu no app)$/);
}

/**
 * Hands over the whole text in one change, as a paste does. Six digits in it submit at once, with
 * no press on the button.
 */
function digitar(texto: string) {
  fireEvent.changeText(campo(), texto);
}

function aberto(): boolean {
  return screen.queryByText(NOTA) !== null;
}

/**
 * The gate hands the kept action to a 0 ms timer after closing, and under fake timers it does not
 * run until the clock is advanced, even by zero.
 */
function correrTimerDeFechar() {
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * The write goes straight to the secure store, so the mode store must be reloaded after it to
 * learn that a key exists.
 */
function guardarChave() {
  expect(salvarSegredo(CHAVE)).toBe(true);
  recarregarDoCofre();
}

beforeEach(() => {
  // The clock is fixed before the reload, so whatever the store compares with the time already
  // sees INICIO.
  jest.useFakeTimers({ now: INICIO });
  recarregarDoCofre();
  // With the account flag off, exigirModoTecnico refuses and no gate opens, so the cases start
  // with it on.
  definirTecnicoPermitido(true);
});

// Also undoes the spies on Linking and avisar, which would otherwise carry their calls and fake
// results into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code field', () => {
  // Eight digits are cut to the first six, fewer than six pass as they are with leading zeros
  // kept, and full-width digits are dropped because \D keeps only 0 to 9.
  test.each([
    ['123 456', '123456'],
    ['12-34-56-78', '123456'],
    [' 0 0 7 ', '007'],
    ['abc', ''],
    ['１２３', ''],
  ])('%j keeps %j', (digitado, esperado) => {
    expect(digitosDoCodigo(digitado)).toBe(esperado);
  });

  test('keeps only digits as typed, submits at the sixth, and does not cut a paste before filtering', () => {
    guardarChave();
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', () => {}));
    // An absent maxLength counts as no limit. A limit of 6 would cut a pasted "123 456" to "123
    // 45" and lose the last digit before the filter ran.
    expect(campo().props.maxLength ?? Infinity).toBeGreaterThan(6);
    const entrar = screen.getByRole('button', { name: 'Entrar' });
    expect(entrar.props.accessibilityState).toMatchObject({ disabled: true });

    // Three digits remain after the filter, so the field is rewritten but nothing is submitted.
    digitar('12a3');
    expect(campo().props.value).toBe('123');
    expect(aberto()).toBe(true);

    const certo = codigoDe(CHAVE);
    // Seven characters with the space, six digits after the filter: the change itself submits,
    // without the button.
    digitar(`${certo.slice(0, 3)} ${certo.slice(3)}`);
    expect(aberto()).toBe(false);
    // The clock has not moved, so the session ends exactly five minutes (300000 ms) after INICIO.
    expect(lerModoTecnico().ativoAte).toBe(INICIO + 300000);
  });
});

describe('PortaoTecnico', () => {
  test('with a root gate and a nested one mounted, only the nested one shows; after it goes, the root one shows the request', () => {
    guardarChave();
    // The root gate comes first in the tree, so its effect registers first and the nested gate
    // ends on top of the store's stack.
    function Montagem({ comDialogo }: { comDialogo: boolean }) {
      return (
        <Moldura>
          <View testID="raiz">
            <PortaoTecnico raiz />
          </View>
          {comDialogo ? (
            <View testID="dialogo">
              <PortaoTecnico />
            </View>
          ) : null}
        </Moldura>
      );
    }
    const r = render(<Montagem comDialogo />);
    act(() => exigirModoTecnico('Ligar o controle', () => {}));
    expect(within(screen.getByTestId('dialogo')).getByText('Para: Ligar o controle')).toBeTruthy();
    expect(within(screen.getByTestId('raiz')).queryByText('Para: Ligar o controle')).toBeNull();
    expect(screen.getAllByText('Para: Ligar o controle')).toHaveLength(1);

    // Unmounting the nested gate takes its id off the stack. The request lives in the store, so
    // the root gate finds it still waiting.
    r.rerender(<Montagem comDialogo={false} />);
    expect(within(screen.getByTestId('raiz')).getByText('Para: Ligar o controle')).toBeTruthy();
    expect(screen.getAllByText('Para: Ligar o controle')).toHaveLength(1);
  });

  test('first set-up end to end: link, QR and grouped key; a wrong code is refused; the right one runs the kept action once, after the gate closes', () => {
    const acao = jest.fn();
    const abrirLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    expect(aberto()).toBe(false);
    act(() => exigirModoTecnico('Gravar o setpoint', acao));

    expect(screen.getByText('Senha técnica')).toBeTruthy();
    expect(screen.getByText('Para: Gravar o setpoint')).toBeTruthy();
    // Autofocus here would bring up the keyboard at once, over the QR and key that have to be read
    // first.
    expect(screen.getByLabelText('Código que apareceu no app').props.autoFocus).toBe(false);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy();

    // What the authenticator app gets from the QR code.
    const qr = screen.UNSAFE_getByType(CodigoQr).props;
    expect(qr).toMatchObject({ tamanho: 176, rotulo: 'QR code para adicionar a senha técnica ao app autenticador' });
    expect(screen.getByRole('image', { name: 'QR code para adicionar a senha técnica ao app autenticador' })).toBeTruthy();
    // Parses the QR text the way an authenticator would, so the key, label and issuer are checked
    // from the outside and not from the store's own values.
    const lido = OTPAuth.URI.parse(qr.texto);
    expect(lido).toBeInstanceOf(OTPAuth.TOTP);
    const segredo = lido.secret.base32;
    expect(lido.label).toBe(`Técnico ${segredo.slice(-4)} (demonstração)`);
    expect(lido.issuer).toBe('Kyro Zolte');
    // The 32 characters are shown as eight groups of four, which a person can copy by hand.
    expect(screen.getByText(segredo.match(/.{4}/g)!.join(' '))).toBeTruthy();
    expect(
      screen.getByText(
        `Ou aponte o app autenticador para o QR, ou digite esta chave nele. No app ela aparece como "Técnico ${segredo.slice(-4)}".`,
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao app autenticador' }));
    expect(abrirLink).toHaveBeenCalledWith(qr.texto);

    digitar(codigoErrado(segredo));
    expect(screen.getByText(CODIGO_ERRADO_TEXTO)).toBeTruthy();
    // A refusal empties the field, so the next code can be typed without deleting the old one.
    expect(campo().props.value).toBe('');
    expect(aberto()).toBe(true);

    digitar(codigoDe(segredo));
    expect(aberto()).toBe(false);
    expect(cofreDeTeste.itens.get(CHAVE_DA_SENHA_TECNICA)).toBe(segredo);
    expect(lerModoTecnico()).toMatchObject({ configurada: true, pedido: null, ativoAte: INICIO + 300000 });
    // The gate is closed and the session is open, but the action still waits for the timer that
    // follows the closing.
    expect(acao).not.toHaveBeenCalled();

    correrTimerDeFechar();
    expect(acao).toHaveBeenCalledTimes(1);
    // Ten more seconds would reveal a second run; the action was taken out of the store when it
    // ran.
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(acao).toHaveBeenCalledTimes(1);
  });

  test('five wrong codes lock entry; the right code then waits out the lock-out uncounted, and afterwards runs the kept action once', () => {
    guardarChave();
    const acao = jest.fn();
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', acao));
    expect(screen.getByText('Abra o seu app autenticador e digite o código de 6 números do Kyro Zolte.')).toBeTruthy();
    expect(campo().props.autoFocus).toBe(true);

    // Four failures stay below the limit of five, so each gets the ordinary message and no lock.
    for (let i = 0; i < 4; i++) {
      digitar(codigoErrado(CHAVE));
      expect(screen.getByText(CODIGO_ERRADO_TEXTO)).toBeTruthy();
    }
    digitar(codigoErrado(CHAVE));
    expect(screen.getByText('Muitas tentativas erradas. Espere 30 segundos.')).toBeTruthy();
    expect(lerModoTecnico().bloqueadoAte).toBe(INICIO + 30000);

    // Even the right code is refused during the lock-out, and the remaining time is still the full
    // 30 s because the clock has not moved.
    digitar(codigoDe(CHAVE));
    expect(screen.getByText('Muitas tentativas erradas. Espere 30 segundos.')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    // 10 s have passed, so 20 s remain. An attempt during the lock-out does not lengthen it.
    digitar(codigoDe(CHAVE));
    expect(screen.getByText('Muitas tentativas erradas. Espere 20 segundos.')).toBeTruthy();
    expect(campo().props.value).toBe('');
    expect(aberto()).toBe(true);

    // 10 s plus 20 s reaches the end of the lock-out exactly, and a code is accepted from that
    // very millisecond.
    act(() => {
      jest.advanceTimersByTime(20000);
    });
    digitar(codigoDe(CHAVE));
    expect(aberto()).toBe(false);
    expect(acao).not.toHaveBeenCalled();
    correrTimerDeFechar();
    expect(acao).toHaveBeenCalledTimes(1);
  });

  // The ways of cancelling are kept as functions because their queries can only find something
  // once the gate is open. The second calls the visible modal's own onRequestClose.
  test.each([
    ['the Cancelar button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    [
      'the system back action',
      () => act(() => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!.props.onRequestClose()),
    ],
  ])('%s closes the gate and drops the request with its action', (_caso, cancelar) => {
    guardarChave();
    const acao = jest.fn();
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', acao));
    cancelar();
    expect(aberto()).toBe(false);
    expect(lerModoTecnico().pedido).toBeNull();
    // Closing still starts the gate's timer; a minute of clock shows that it finds no action to
    // run.
    act(() => {
      jest.advanceTimersByTime(60000);
    });
    expect(acao).not.toHaveBeenCalled();
  });

  test('a key gone while asking turns the gate to the set-up, with an empty field and no error', () => {
    guardarChave();
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', () => {}));
    // Removed behind the store's back and without a reload, so the gate goes on asking for a code
    // until an entry looks for the key.
    cofreDeTeste.itens.delete(CHAVE_DA_SENHA_TECNICA);
    digitar(codigoDe(CHAVE));
    expect(aberto()).toBe(true);
    expect(screen.getByLabelText('Código que apareceu no app').props.value).toBe('');
    // The entry does answer with this text, but the step changes from entering to set-up in the
    // same update, and the gate clears code and error when its step changes.
    expect(screen.queryByText('A senha técnica ainda não foi configurada neste aparelho.')).toBeNull();
    expect(screen.UNSAFE_getByType(CodigoQr)).toBeTruthy();
  });

  test('a change of the key goes from the current code to the new key without closing', () => {
    guardarChave();
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Entrar no modo técnico', () => {}));
    const usado = codigoDe(CHAVE);
    digitar(usado);
    expect(aberto()).toBe(false);

    // A change can only start inside an open session, which the code accepted just above provides.
    act(() => {
      iniciarTroca();
    });
    expect(screen.getByText('Trocar a senha técnica')).toBeTruthy();
    // The heading already names the change, so the line with the request would only repeat it.
    expect(screen.queryByText('Para: Trocar a senha técnica')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    // The clock has not moved, so this code is still correct for its step; it is refused because
    // that step was already used to enter.
    digitar(usado);
    expect(screen.getByText('Esse código já foi usado. Espere o próximo aparecer no app autenticador.')).toBeTruthy();

    // One full step later the app shows another code, which has not been used.
    act(() => {
      jest.advanceTimersByTime(30000);
    });
    digitar(codigoDe(CHAVE));
    expect(aberto()).toBe(true);
    expect(screen.queryByText('Esse código já foi usado. Espere o próximo aparecer no app autenticador.')).toBeNull();
    expect(screen.getByLabelText('Código que apareceu no app').props.value).toBe('');
    const nova = OTPAuth.URI.parse(screen.UNSAFE_getByType(CodigoQr).props.texto).secret.base32;
    expect(nova).not.toBe(CHAVE);

    // Accepted in the same time step as the old key's last code: a used step blocks only the key
    // it was used with.
    digitar(codigoDe(nova));
    expect(aberto()).toBe(false);
    expect(cofreDeTeste.itens.get(CHAVE_DA_SENHA_TECNICA)).toBe(nova);
  });

  test('when the link opener fails, the error shows under the field and the QR and key stay', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sem app'));
    render(
      <Moldura>
        <PortaoTecnico raiz />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', () => {}));
    // The async act lets the rejected promise reach its handler before the screen is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao app autenticador' }));
    });
    expect(screen.getByText('Não deu para abrir o app autenticador. Use o QR ou digite a chave abaixo.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CodigoQr)).toBeTruthy();
    // Eight groups of four base32 characters, so the key can still be typed by hand after the link
    // fails.
    expect(screen.getByText(/^([A-Z2-7]{4} ){7}[A-Z2-7]{4}$/)).toBeTruthy();
  });

  test('the root gate announces every notice in its hidden polite region; a nested gate announces nothing', () => {
    guardarChave();
    const avisar = jest.spyOn(dialogos, 'avisar');
    render(
      <Moldura>
        <PortaoTecnico raiz />
        <PortaoTecnico />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', () => {}));
    digitar(codigoDe(CHAVE));

    // getByText fails on two matches, so this also shows that the nested gate draws no region of
    // its own.
    const regiao = screen.getByText('Modo técnico ligado por 5 minutos.');
    expect(regiao.props.accessibilityLiveRegion).toBe('polite');
    // Two gates are mounted and both see the notice in the store, yet it is voiced once.
    expect(avisar.mock.calls.filter(([t]) => t === 'Modo técnico ligado por 5 minutos.')).toHaveLength(1);

    // Four of the five minutes, which is when the one-minute warning is due.
    act(() => {
      jest.advanceTimersByTime(240000);
    });
    expect(screen.getByText('O modo técnico termina em 1 minuto.')).toBeTruthy();
    expect(avisar).toHaveBeenLastCalledWith('O modo técnico termina em 1 minuto.');
  });

  test('a refused code is passed to the notice call while the request stands', () => {
    guardarChave();
    const avisar = jest.spyOn(dialogos, 'avisar');
    render(
      <Moldura>
        <PortaoTecnico />
      </Moldura>,
    );
    act(() => exigirModoTecnico('Gravar o setpoint', () => {}));
    // This gate is not the root, so the call comes from the submission itself and not from the
    // effect that voices the store's notices.
    digitar(codigoErrado(CHAVE));
    expect(avisar).toHaveBeenCalledWith(CODIGO_ERRADO_TEXTO);
  });
});

describe('leaving the screen the gate was opened on', () => {
  function Layout() {
    // The root gate sits beside the Slot, not inside a screen, so it stays mounted while the
    // screens change.
    return (
      <Moldura>
        <Slot />
        <PortaoTecnico raiz />
      </Moldura>
    );
  }
  const Tela = (nome: string) =>
    function TelaDeTeste() {
      return <Texto>{nome}</Texto>;
    };

  test.each([
    ['a push to another screen', () => router.push('/outra')],
    ['going back', () => router.back()],
  ])('%s cancels the request: no gate stays and the kept action never runs', async (_caso, sair) => {
    guardarChave();
    const acao = jest.fn();
    renderRouter(
      { _layout: Layout, index: Tela('início'), tela: Tela('tela'), outra: Tela('outra') },
      { initialUrl: '/' },
    );
    // Puts a second screen on the history, so that going back has somewhere to go and the request
    // is tied to /tela.
    act(() => router.push('/tela'));
    expect(await screen.findByText('tela')).toBeTruthy();
    act(() => exigirModoTecnico('Gravar o setpoint', acao));
    expect(aberto()).toBe(true);

    act(() => sair());
    // Without running the closing timer, the check that the action never ran would pass whatever
    // the gate did.
    correrTimerDeFechar();
    expect(aberto()).toBe(false);
    expect(lerModoTecnico().pedido).toBeNull();
    expect(acao).not.toHaveBeenCalled();
  });

  // Back to home: no gate there, no request kept, and the action never ran.
  async function voltarSemPedido(acao: jest.Mock) {
    act(() => router.back());
    expect(await screen.findByText('início')).toBeTruthy();
    correrTimerDeFechar();
    expect(aberto()).toBe(false);
    expect(lerModoTecnico().pedido).toBeNull();
    expect(acao).not.toHaveBeenCalled();
  }

  // The fresh gate has none of the old one's state, so only the path kept in the store can tell it
  // that the request came from another screen.
  test('a gate mounted anew on another screen, as a rebuilt layout mounts it, drops the request it finds', async () => {
    guardarChave();
    const acao = jest.fn();
    // a new gate for every path, as the root layout mounted anew at each browser move
    function LayoutRemontado() {
      return (
        <Moldura>
          <Slot />
          <PortaoTecnico raiz key={usePathname()} />
        </Moldura>
      );
    }
    renderRouter({ _layout: LayoutRemontado, index: Tela('início'), tela: Tela('tela') }, { initialUrl: '/' });
    act(() => router.push('/tela'));
    expect(await screen.findByText('tela')).toBeTruthy();
    act(() => exigirModoTecnico('Gravar o setpoint', acao));
    expect(aberto()).toBe(true);

    await voltarSemPedido(acao);
  });

  describe("a request handed from a dialog's gate to the root's", () => {
    function TelaComDialogo() {
      // The dialog is open from the start, and its gate mounts after the layout's, which puts it
      // on top of the stack.
      const [dialogo, setDialogo] = useState(true);
      return (
        <>
          <Texto>tela com diálogo</Texto>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar o diálogo" onPress={() => setDialogo(false)} />
          {dialogo ? (
            <View testID="dialogo">
              <PortaoTecnico />
            </View>
          ) : null}
        </>
      );
    }

    async function abrirNoDialogo(acao: () => void) {
      guardarChave();
      renderRouter({ _layout: Layout, index: Tela('início'), tela: TelaComDialogo }, { initialUrl: '/' });
      act(() => router.push('/tela'));
      expect(await screen.findByText('tela com diálogo')).toBeTruthy();
      act(() => exigirModoTecnico('Gravar os parâmetros', acao));
      expect(within(screen.getByTestId('dialogo')).getByText('Para: Gravar os parâmetros')).toBeTruthy();
    }

    test('is taken over while its screen is in front, and the right code runs its action there', async () => {
      const acao = jest.fn();
      await abrirNoDialogo(acao);
      // Only the dialog goes; the path stays /tela, so the root gate may take over the request.
      fireEvent.press(screen.getByRole('button', { name: 'Fechar o diálogo' }));
      expect(screen.getAllByText('Para: Gravar os parâmetros')).toHaveLength(1);
      expect(screen.queryByTestId('dialogo')).toBeNull();
      digitar(codigoDe(CHAVE));
      correrTimerDeFechar();
      expect(acao).toHaveBeenCalledTimes(1);
    });

    test('is dropped when its screen went with the dialog: no gate over the screen behind, no action', async () => {
      const acao = jest.fn();
      await abrirNoDialogo(acao);
      // The dialog's gate leaves together with its screen. The path is now / while the request is
      // tied to /tela, so the root gate drops it instead of showing it.
      await voltarSemPedido(acao);
    });
  });

  test('a request that stays on its screen keeps the gate open', async () => {
    guardarChave();
    renderRouter({ _layout: Layout, index: Tela('início') }, { initialUrl: '/' });
    expect(await screen.findByText('início')).toBeTruthy();
    act(() => exigirModoTecnico('Gravar o setpoint', () => {}));
    // Only the query changes. usePathname leaves the query out, so to the gate the screen is still
    // the same.
    act(() => router.setParams({ x: '1' }));
    expect(aberto()).toBe(true);
    act(() => cancelarPedido());
  });
});
