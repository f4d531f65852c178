/*
 * Renders the air conditioner card with a fixed starting state and checks what it shows and which
 * commands it passes up. Fake timers drive the quiet time between a press on minus or plus and its
 * command, so each test decides exactly when that command falls due. The card's callbacks are
 * mocks that change no state, so a new state reaches the card only when a test rerenders it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';

import { CartaoAr, type PropsDoCartaoAr } from './CartaoAr';
import type { EstadoDoAr } from './tipos';

const C = cores.claro;

/**
 * Frozen because the tests share it; each one spreads it into a new object before changing a
 * field.
 */
const AR: EstadoDoAr = Object.freeze({
  temperatura: 24.5,
  programada: 22,
  ligado: true,
  compressor: true,
  situacao: 'Resfriando',
  bloqueado: false,
});

/**
 * Changes to the state go in the second argument. An ar inside mudancas would replace the merged
 * state whole, because mudancas is spread last. The mocks are new on each call, so call counts
 * start at zero.
 */
function desenhar(mudancas: Partial<PropsDoCartaoAr> = {}, ar: Partial<EstadoDoAr> = {}) {
  const props: PropsDoCartaoAr = {
    numero: 1,
    ar: { ...AR, ...ar },
    podeLigar: true,
    podeMudar: true,
    ocupado: false,
    aoLigar: jest.fn(),
    aoMudarProgramada: jest.fn(),
    ...mudancas,
  };
  const tela = render(
    <Provedores>
      <CartaoAr {...props} />
    </Provedores>,
  );
  // Rerenders the same tree, so the card stays mounted and keeps a pending value. Changes apply to
  // the first props, not to those of an earlier rerender.
  const redesenhar = (novo: Partial<PropsDoCartaoAr>) =>
    tela.rerender(
      <Provedores>
        <CartaoAr {...props} {...novo} />
      </Provedores>,
    );
  return { props, tela, redesenhar };
}

const mais = () => screen.getByRole('button', { name: 'Aumentar a programada do AR1' });
const menos = () => screen.getByRole('button', { name: 'Diminuir a programada do AR1' });
/**
 * Matched by its start because the rest of the label changes with the state. Minus and plus have
 * AR1 at the end of theirs, so they do not match.
 */
const ligar = () => screen.getByRole('button', { name: /^AR1: / });
/**
 * A button with no accessibility state counts as enabled.
 */
const desabilitado = (b: ReturnType<typeof mais>) => b.props.accessibilityState?.disabled === true;
const plano = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;
const borda = () => plano(screen.getByTestId('cartao-ar1')).borderColor;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the scheduled temperature: one command after 700 ms of quiet', () => {
  // The presses fall at 0, 600 and 1200 ms, so the command is due at 1900. Each pause is under
  // 700, but together they exceed it: a wait that did not restart at each press would send too
  // early.
  test('three quick presses show each step and send only the last value, 700 ms after the last press', () => {
    const { props } = desenhar();
    fireEvent.press(mais());
    expect(screen.getByText('22,5 °C')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(mais());
    expect(screen.getByText('23,0 °C')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(mais());
    expect(screen.getByText('23,5 °C')).toBeTruthy();
    act(() => jest.advanceTimersByTime(699));
    expect(props.aoMudarProgramada).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.aoMudarProgramada).toHaveBeenCalledTimes(1);
    expect(props.aoMudarProgramada).toHaveBeenCalledWith(23.5);
    // back to the state the panel holds until it passes a newer one
    expect(screen.getByText('22,0 °C')).toBeTruthy();
    // A long further wait shows that the command is not repeated.
    act(() => jest.advanceTimersByTime(5000));
    expect(props.aoMudarProgramada).toHaveBeenCalledTimes(1);
  });

  // The press makes 21.5 out of 22. The 25 that arrives meanwhile neither replaces the pending
  // value nor changes what is sent, and it appears once the command has gone.
  test('a pending value stands against new states from the panel; idle, the shown value follows them', () => {
    const { props, redesenhar } = desenhar();
    fireEvent.press(menos());
    redesenhar({ ar: { ...AR, programada: 25 } });
    expect(screen.getByText('21,5 °C')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    expect(props.aoMudarProgramada).toHaveBeenCalledWith(21.5);
    expect(screen.getByText('25,0 °C')).toBeTruthy();
    redesenhar({ ar: { ...AR, programada: 26 } });
    expect(screen.getByText('26,0 °C')).toBeTruthy();
  });

  // The pending 22.5 is dropped on unmount, not sent early.
  test('leaving within the quiet time sends nothing', () => {
    const { props, tela } = desenhar();
    fireEvent.press(mais());
    tela.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(props.aoMudarProgramada).not.toHaveBeenCalled();
  });

  // Both results from 22.3 agree with rounding to the nearest half first, 22.5, and then stepping
  // to 22.0 or 23.0. From 31 a plain step would give 30.5, still over the upper end, so 30.0 is
  // shown and plus stays disabled.
  test.each<[string, number, 'mais' | 'menos', string, boolean, boolean]>([
    ['off the half-degree grid, minus', 22.3, 'menos', '22,0 °C', false, false],
    ['off the half-degree grid, plus', 22.3, 'mais', '23,0 °C', false, false],
    ['above the range, minus', 31, 'menos', '30,0 °C', false, true],
  ])('%s: %p steps to %s', (_caso, programada, botao, mostrada, menosDesligado, maisDesligado) => {
    desenhar({}, { programada });
    fireEvent.press(botao === 'mais' ? mais() : menos());
    expect(screen.getByText(mostrada)).toBeTruthy();
    expect([desabilitado(menos()), desabilitado(mais())]).toEqual([menosDesligado, maisDesligado]);
  });

  test.each<[string, Partial<PropsDoCartaoAr>, number, boolean, boolean]>([
    ['at 16 minus is disabled', {}, 16, true, false],
    ['at 30 plus is disabled', {}, 30, false, true],
    ['a reported 31 disables plus', {}, 31, false, true],
    ['without the permission both are disabled', { podeMudar: false }, 22, true, true],
  ])('%s', (_caso, props, programada, menosDesligado, maisDesligado) => {
    const { props: dados } = desenhar(props, { programada });
    expect([desabilitado(menos()), desabilitado(mais())]).toEqual([menosDesligado, maisDesligado]);
    // Pressing the disabled buttons and then waiting 1000 ms, longer than the quiet time, would
    // expose a command that was merely delayed.
    if (menosDesligado) fireEvent.press(menos());
    if (maisDesligado) fireEvent.press(mais());
    act(() => jest.advanceTimersByTime(1000));
    expect(dados.aoMudarProgramada).not.toHaveBeenCalled();
  });

  // Being busy holds back only the on/off button, as the "sending" case below shows.
  test('while a command is in flight minus and plus still work', () => {
    const { props } = desenhar({ ocupado: true });
    fireEvent.press(mais());
    act(() => jest.advanceTimersByTime(700));
    expect(props.aoMudarProgramada).toHaveBeenCalledWith(22.5);
  });
});

describe('the on/off button and the border', () => {
  // After the state and prop changes come the visible text, the accessible label, the button
  // style, the value a press should ask for and the border colour. The value asked for is the
  // opposite of ligado. Blocking or an unknown status turns the border to the alert colour only
  // while the unit is on; when off it stays neutral. While sending, only the visible text changes.
  test.each<[string, Partial<EstadoDoAr>, Partial<PropsDoCartaoAr>, string, string, string, boolean, string]>([
    ['on', {}, {}, 'Ligado', 'AR1: Ligado. Tocar para desligar', 'principal', false, C.destaque],
    ['off', { ligado: false, situacao: 'Desligado' }, {}, 'Desligado', 'AR1: Desligado. Tocar para ligar', 'secundario', true, C.borda],
    ['on and blocked', { bloqueado: true }, {}, 'Ligado', 'AR1: Ligado. Tocar para desligar', 'principal', false, C.alerta],
    ['off and blocked', { ligado: false, bloqueado: true, situacao: 'Desligado' }, {}, 'Bloqueado', 'AR1: Bloqueado. Tocar para ligar', 'secundario', true, C.borda],
    ['sending', {}, { ocupado: true }, 'Enviando...', 'AR1: Ligado. Tocar para desligar', 'principal', false, C.destaque],
    ['an unknown status while on', { situacao: 'Falha no sensor' }, {}, 'Ligado', 'AR1: Ligado. Tocar para desligar', 'principal', false, C.alerta],
    ['a protection status while off', { ligado: false, situacao: 'Proteção do compressor' }, {}, 'Desligado', 'AR1: Desligado. Tocar para ligar', 'secundario', true, C.borda],
  ])('%s', (_caso, ar, props, rotulo, acessivel, variante, pedido, cor) => {
    const { props: dados } = desenhar(props, ar);
    const botao = ligar();
    expect(botao.props.accessibilityLabel).toBe(acessivel);
    expect(within(botao).getByText(rotulo)).toBeTruthy();
    // The style has no property of its own to read, so the background colour stands for it.
    expect(plano(botao).backgroundColor).toBe(variante === 'principal' ? C.forte : C.fundo);
    expect(borda()).toBe(cor);
    fireEvent.press(botao);
    if (props.ocupado) expect(dados.aoLigar).not.toHaveBeenCalled();
    else expect(dados.aoLigar).toHaveBeenCalledWith(pedido);
  });

  test('without the permission it is disabled with the hint "Liberado pela Corvenda"', () => {
    const { props } = desenhar({ podeLigar: false });
    expect(desabilitado(ligar())).toBe(true);
    expect(ligar().props.accessibilityHint).toBe('Liberado pela Corvenda');
    fireEvent.press(ligar());
    expect(props.aoLigar).not.toHaveBeenCalled();
  });

  test('no temperature reads "--" in the soft text colour', () => {
    desenhar({}, { temperatura: null });
    expect(plano(screen.getByText('--')).color).toBe(C.textoSuave);
  });
});

describe('the situation badge', () => {
  // The match is exact, capitals included: "na temperatura" in lower case gets the alert colour,
  // like any text outside the known ones.
  test.each([
    ['Na temperatura', C.ok],
    ['Resfriando', C.icone],
    ['Desligado', C.textoSuave],
    ['Proteção', C.aviso],
    ['na temperatura', C.alerta],
    ['Falha no sensor', C.alerta],
  ])('"%s" gives its dot the colour %s', (situacao, cor) => {
    desenhar({}, { situacao });
    expect(screen.getByText(situacao)).toBeTruthy();
    expect(plano(screen.getByTestId('ponto-do-ar')).backgroundColor).toBe(cor);
  });
});
