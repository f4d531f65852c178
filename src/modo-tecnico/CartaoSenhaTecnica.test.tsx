/*
 * Renders the technical password card beside the root gate and drives both through the mode's real
 * module, so a press on the card is checked by what the gate shows and by what lerModoTecnico()
 * holds. The fake clock decides which one-time code is right, how long a session lasts and what
 * time an audit entry carries. Tests that need a key save it before rendering, and those that need
 * an open session enter a code generated for the fake time. The system question is replaced where
 * a test has to act between the question and its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as OTPAuth from 'otpauth';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { metricas, Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { dataHora } from '@/simulacao/formatos';
import { AUDITORIA_GERAL, limparRegistrosDaDemo, registrarAuditoria } from '@/simulacao/registros';

import { CartaoSenhaTecnica } from './CartaoSenhaTecnica';
import {
  definirTecnicoPermitido,
  entrar,
  exigirModoTecnico,
  lerModoTecnico,
  QUEM_DEMO,
  recarregarDoCofre,
  sair,
} from './modoTecnico';
import { PortaoTecnico } from './PortaoTecnico';
import { salvarSegredo } from './senhaGuardada';

const METRICAS = metricas({ altura: 800 });
const CHAVE = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/**
 * Months count from zero, so this is 10 March. Second 15 is the middle of a 30-second TOTP step,
 * so a code generated here still has 15 seconds of its own step left.
 */
const INICIO = Date.UTC(2025, 2, 10, 12, 0, 15);

/**
 * The card only places a request in the shared mode state and the gate draws it. Without the gate
 * in this tree, the "Para: ..." texts and the code fields would not appear.
 */
function Tela({ children }: { children?: ReactNode }) {
  return (
    <Provedores metricas={METRICAS}>
      <CartaoSenhaTecnica />
      <PortaoTecnico raiz />
      {children}
    </Provedores>
  );
}

/**
 * Reads the faked clock at the moment of the call, so a code has to be generated after any time
 * jump, not kept from before it.
 */
function codigo(): string {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(CHAVE) }).generate({ timestamp: Date.now() });
}

/**
 * The key is saved before the reload, so that the reload finds it. Tests call this before
 * rendering, which is why it needs no act.
 */
function comChave() {
  salvarSegredo(CHAVE);
  recarregarDoCofre();
}

/**
 * A request is opened first and the code answers it; null from entrar means the code was accepted.
 * The empty action leaves nothing to run afterwards, so only the session remains.
 */
function abrirSessao() {
  act(() => {
    exigirModoTecnico('Entrar no modo técnico', () => {});
    expect(entrar(codigo())).toBeNull();
  });
}

/**
 * Moves the clock and runs the timers that fall due, inside act so their state updates reach the
 * screen. passar(0) runs what was queued for "as soon as possible".
 */
function passar(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The card picks entries by acao 'senha', so this value is what makes the entry show up there.
 */
function registroDaSenha(motivo: string) {
  registrarAuditoria({
    quem: QUEM_DEMO,
    equipamentoId: AUDITORIA_GERAL,
    equipamentoNome: 'Senha técnica',
    acao: 'senha',
    mudancas: [],
    motivo,
    copiaId: null,
    setupId: null,
  });
}

// A system question that the test answers when it wants.
function perguntaSegura() {
  // Does nothing until a question is asked; each call of confirmar then replaces it with the
  // resolver of its own promise.
  let responder: (sim: boolean) => void = () => {};
  const pergunta = jest.spyOn(dialogos, 'confirmar').mockImplementation(
    () =>
      new Promise<boolean>((r) => {
        responder = r;
      }),
  );
  // The async act also lets the code waiting on the answer run, so the card's reaction is on
  // screen when this returns.
  return { pergunta, responder: async (sim: boolean) => act(async () => responder(sim)) };
}

// The clock is faked before the reload and the clearing, so whatever they read or schedule already
// belongs to the fixed start time.
beforeEach(() => {
  jest.useFakeTimers({ now: INICIO });
  recarregarDoCofre();
  definirTecnicoPermitido(true);
  limparRegistrosDaDemo();
});

// Undoing the spies gives the next test the real confirmar back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartaoSenhaTecnica', () => {
  test('without a key it offers only the set-up, which opens the gate on the set-up step', () => {
    render(<Tela />);
    expect(
      screen.getByText(
        'Ainda não configurada neste aparelho. Ela é pedida na primeira vez que alguém tentar mudar o setpoint ou um parâmetro.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trocar a senha técnica' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apagar a senha técnica deste aparelho' })).toBeNull();
    expect(screen.getByText(/^Perdeu o app autenticador\? Na demonstração, apague os dados do app \(ou do Expo Go\)\./)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Configurar a senha técnica' }));
    // The card names no mode when it opens the gate; 'configurar' follows from there being no key.
    expect(lerModoTecnico()).toMatchObject({ pedido: 'Configurar a senha técnica', modo: 'configurar' });
    expect(screen.getByText('Para: Configurar a senha técnica')).toBeTruthy();
    expect(screen.getByLabelText('Código que apareceu no app')).toBeTruthy();
  });

  test('with the mode off, a change first asks to enter, then asks for the current code', () => {
    comChave();
    render(<Tela />);
    expect(screen.getByText('Configurada neste aparelho, com um app autenticador.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trocar a senha técnica' }));
    expect(screen.getByText('Para: Trocar a senha técnica')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigo());
    // The accepted code closes the first request, but the action held behind it waits for a timer.
    // Only after passar(0) does it start the change, which opens a second request of its own.
    expect(lerModoTecnico().pedido).toBeNull();
    passar(0);
    expect(lerModoTecnico()).toMatchObject({ pedido: 'Trocar a senha técnica', modo: 'confirmar-troca' });
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });

  test('a deletion confirmed after the session ended shows the refusal and opens no gate', async () => {
    comChave();
    const { pergunta, responder } = perguntaSegura();
    render(<Tela />);
    abrirSessao();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar a senha técnica deste aparelho' }));
    // With a session open, the action runs within the press itself, so the question has been asked
    // without advancing any timer.
    expect(pergunta).toHaveBeenCalledWith(
      'Apagar a senha técnica?',
      'O código do app autenticador deixa de valer neste aparelho. Para mudar setpoint ou parâmetros, será preciso configurar uma senha nova. Apague também a entrada do Kyro Zolte no app autenticador.',
      'Apagar',
    );
    // The session ends while the question is still open, so the "yes" arrives when the mode is
    // already off and the start of the deletion has to refuse.
    act(() => sair());
    await responder(true);
    const recusa = screen.getByText('Só dá para apagar a senha técnica com o modo técnico ligado.');
    expect(StyleSheet.flatten(recusa.props.style).color).toBe(cores.claro.alerta);
    expect(recusa.props.accessibilityLiveRegion).toBe('polite');
    expect(lerModoTecnico().pedido).toBeNull();
  });

  test('a deletion answered with cancel changes nothing; confirmed in a session, it asks for the current code', async () => {
    comChave();
    const { responder } = perguntaSegura();
    render(<Tela />);
    abrirSessao();
    // Kept to show that a cancelled question neither ends the session nor moves its end.
    const ativoAte = lerModoTecnico().ativoAte;

    fireEvent.press(screen.getByRole('button', { name: 'Apagar a senha técnica deste aparelho' }));
    await responder(false);
    expect(lerModoTecnico()).toMatchObject({ ativoAte, pedido: null });

    fireEvent.press(screen.getByRole('button', { name: 'Apagar a senha técnica deste aparelho' }));
    await responder(true);
    expect(lerModoTecnico()).toMatchObject({ pedido: 'Apagar a senha técnica', modo: 'confirmar-apagar' });
    expect(screen.getByRole('button', { name: 'Apagar' })).toBeTruthy();
  });

  test('lists the three newest key changes, newest first, and no heading without any', () => {
    comChave();
    render(<Tela />);
    expect(screen.queryByText('Últimas mudanças da senha')).toBeNull();

    const motivos = [
      'Senha técnica configurada neste aparelho',
      'Senha técnica trocada neste aparelho',
      'Senha técnica apagada neste aparelho',
      'Senha técnica configurada neste aparelho',
    ];
    // Four entries one minute apart, at indexes 0 to 3. The first and last share the same text, so
    // only the time tells which of them was dropped.
    const quando: number[] = [];
    for (const motivo of motivos) {
      passar(60000);
      quando.push(Date.now());
      act(() => registroDaSenha(motivo));
    }
    expect(screen.getByText('Últimas mudanças da senha')).toBeTruthy();
    const linhas = screen.getAllByText(/ · Senha técnica /).map((t) => t.props.children);
    // The card keeps the last three and turns them round: indexes 1, 2, 3 become 3, 2, 1, and
    // index 0 is gone.
    expect(linhas).toEqual([3, 2, 1].map((i) => `${dataHora(quando[i])} · ${motivos[i]}`));
  });
});
