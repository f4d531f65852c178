/*
 * Checks the banner that tells whether the technical mode is on and how long it still lasts. The
 * time text is tested alone as a pure function, then the banner is rendered with a fake clock and
 * followed from off, through a session's countdown, to off again. Sessions open either straight
 * through the mode's functions or by way of the banner's button and the gate, and the banner has
 * to follow the same shared state in both cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as OTPAuth from 'otpauth';
import { StyleSheet } from 'react-native';

import { metricas, provedoresCom } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { TemaProvider } from '@/interface/tema';

import { FaixaTecnico, tempoRestante } from './FaixaTecnico';
import { definirTecnicoPermitido, entrar, exigirModoTecnico, lerModoTecnico, recarregarDoCofre } from './modoTecnico';
import { PortaoTecnico } from './PortaoTecnico';
import { salvarSegredo } from './senhaGuardada';

const CHAVE = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/**
 * Second 15 is halfway through a 30-second TOTP step, so the generated code is well inside its own
 * period.
 */
const INICIO = Date.UTC(2025, 2, 10, 12, 0, 15);
const DESLIGADO = 'Modo técnico desligado: mudar setpoint, parâmetros e comandos pede a senha técnica.';

// a shorter phone screen than the default
const Moldura = provedoresCom(metricas({ altura: 800 }));

/**
 * entrar answers the request opened just before it, and null means the code was accepted. The code
 * is made from the faked time at the call.
 */
function abrirSessao() {
  const codigo = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(CHAVE) }).generate({ timestamp: Date.now() });
  act(() => {
    exigirModoTecnico('Entrar no modo técnico', () => {});
    expect(entrar(codigo)).toBeNull();
  });
}

// The banner row: the nearest view above the text that carries a background.
function fundoDaFaixa(texto: string): unknown {
  // Climbs from the text because the colour sits on the row around it. Styles may be arrays, so
  // they are flattened before reading. If no ancestor has a background, the result is undefined.
  let no = screen.getByText(texto).parent;
  while (no && !StyleSheet.flatten(no.props.style)?.backgroundColor) no = no.parent;
  return no ? StyleSheet.flatten(no.props.style).backgroundColor : undefined;
}

/**
 * The act wrapper lets the banner redraw after its one-second ticks.
 */
function passar(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: INICIO });
  salvarSegredo(CHAVE);
  recarregarDoCofre();
  definirTecnicoPermitido(true);
});

afterEach(() => {
  jest.useRealTimers();
});

// Seconds round up: 298500 ms is 298.5 s, read as 299, or 4:59, and a single millisecond still
// reads 0:01. Both ends are clamped: -4000 reads 0:00, and 900000, which is 900 s, is cut to a
// session's 300 s and reads 5:00.
test.each([
  [300000, '5:00'],
  [299000, '4:59'],
  [298500, '4:59'],
  [7000, '0:07'],
  [1, '0:01'],
  [0, '0:00'],
  [-4000, '0:00'],
  [900000, '5:00'],
])('%p ms left read %s', (restante, texto) => {
  expect(tempoRestante(INICIO + restante, INICIO)).toBe(texto);
});

describe('FaixaTecnico', () => {
  test('with sempre false it takes no room while off, and counts down from 5:00 a second at a time once a session opens', () => {
    // The banner mounts with a clock ten minutes old and keeps it, as it doesn't tick while the
    // mode is off. When the session opens, its end is 900 s from that old clock, yet the text must
    // start at 5:00.
    jest.setSystemTime(INICIO - 600000);
    render(
      <TemaProvider>
        <FaixaTecnico sempre={false} />
      </TemaProvider>,
    );
    jest.setSystemTime(INICIO);
    // Only the theme provider surrounds the banner here, so null means the banner itself drew
    // nothing.
    expect(screen.toJSON()).toBeNull();

    abrirSessao();
    expect(screen.getByText('Modo técnico ligado · termina em 5:00')).toBeTruthy();
    passar(1000);
    expect(screen.getByText('Modo técnico ligado · termina em 4:59')).toBeTruthy();
    // With the first second this makes 299 of 300, so one second is left.
    passar(298000);
    expect(screen.getByText('Modo técnico ligado · termina em 0:01')).toBeTruthy();
    passar(1000);
    // The last second ends the session in the shared state too, not just on the banner.
    expect(lerModoTecnico().ativoAte).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  test('off, it explains the mode and "Entrar" opens the gate with the default request; a right code opens the session', () => {
    render(
      <Moldura>
        <FaixaTecnico />
        <PortaoTecnico raiz />
      </Moldura>,
    );
    expect(screen.getByText(DESLIGADO)).toBeTruthy();
    expect(fundoDaFaixa(DESLIGADO)).toBe(cores.claro.superficie);

    fireEvent.press(screen.getByRole('button', { name: 'Entrar no modo técnico' }));
    expect(screen.getByText('Para: Entrar no modo técnico')).toBeTruthy();
    const codigo = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(CHAVE) }).generate({ timestamp: Date.now() });
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigo);
    // The right code closes the gate and opens the session without a timer having to run.
    expect(screen.queryByText('Para: Entrar no modo técnico')).toBeNull();
    expect(screen.getByText('Modo técnico ligado · termina em 5:00')).toBeTruthy();
  });

  test('on, "Sair" ends the session and the banner shows the off text', () => {
    render(
      <Moldura>
        <FaixaTecnico />
      </Moldura>,
    );
    abrirSessao();
    // The colour is read before leaving, since the text that leads to the row changes with the
    // mode.
    expect(fundoDaFaixa('Modo técnico ligado · termina em 5:00')).toBe(cores.claro.forte);
    fireEvent.press(screen.getByRole('button', { name: 'Sair do modo técnico' }));
    expect(lerModoTecnico().ativoAte).toBeNull();
    expect(screen.getByText(DESLIGADO)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrar no modo técnico' })).toBeTruthy();
  });
});
