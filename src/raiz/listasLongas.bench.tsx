// Screens with long lists, drawn by React under its Profiler: on one key and on one tick, how many
// reading cards, parameter rows and home blocks draw again, and what the screen's commits took
// (development React, for setting each figure beside its neighbour, not for a budget).
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';

import { Provedores } from '@testes/jest/apoio';
import { desenhos, zerarDesenhos } from '@testes/jest/desenhos';
import { TelaParametros } from '@/configuracao/TelaParametros';
import { entrarNaDemonstracao } from '@/conta/conta';
import { TelaLeitura } from '@/leituras-e-documentos/TelaLeitura';
import { prepararModoTecnico, abrirSessaoTecnica } from '@/configuracao/modoTecnicoDeTeste';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import { limparRegistrosDaDemo, registrarLeitura } from '@/simulacao/registros';
import {
  adicionarEquipamentoSimulado,
  definirVelocidade,
  INTERVALO_DO_TIQUE,
  recomecarDemo,
  VELOCIDADE_INICIAL,
} from '@/simulacao/simulador';
import { Inicio } from '@/telas-de-equipamento/Inicio';

// Jest lifts these mocks above the imports, so each factory fetches what it needs with
// requireActual inside itself. The module stays real except for one component, wrapped to count
// its draws under the label that porVez later asks for: 'cartão' here, 'linha' and 'bloco' below.
jest.mock('@/leituras-e-documentos/CartaoDaLeitura', () => {
  const real = jest.requireActual('@/leituras-e-documentos/CartaoDaLeitura');
  return { ...real, CartaoDaLeitura: jest.requireActual('@testes/jest/desenhos').contado(real.CartaoDaLeitura, 'cartão') };
});
jest.mock('@/configuracao/Item', () => {
  const real = jest.requireActual('@/configuracao/Item');
  return { ...real, Item: jest.requireActual('@testes/jest/desenhos').contado(real.Item, 'linha') };
});
jest.mock('@/telas-de-equipamento/BlocoEquipamento', () => {
  const real = jest.requireActual('@/telas-de-equipamento/BlocoEquipamento');
  return { ...real, BlocoEquipamento: jest.requireActual('@testes/jest/desenhos').contado(real.BlocoEquipamento, 'bloco') };
});

/**
 * An even number, so an action that alternates on i % 2 ends on its odd step, after 20 full pairs.
 */
const VEZES = 40;
/**
 * Running totals that Medida adds to and porVez sets back to zero.
 */
const tela = { commits: 0, ms: 0 };

/**
 * Given to the router as its wrapper, so the time measured takes in the providers and the
 * navigator as well as the screen itself.
 */
function Medida({ children }: { children?: ReactNode }) {
  return (
    <Profiler
      id="tela"
      onRender={(_id, _fase, duracao) => {
        tela.commits += 1;
        tela.ms += duracao;
      }}
    >
      <Provedores>{children}</Provedores>
    </Profiler>
  );
}

// Draws of `peca` and the screen's commit time for each of VEZES runs of `fazer`, on average, after
// a first pair of runs.
function porVez(peca: string, fazer: (i: number) => void): { desenhos: number; commits: number; ms: number } {
  // These two runs stay out of the figures and leave the state as an odd run does. The loop's run
  // 0 is then a real change: for a key, the field holds '-1' and gets '-18'.
  fazer(0);
  fazer(1);
  zerarDesenhos();
  tela.commits = 0;
  tela.ms = 0;
  for (let i = 0; i < VEZES; i++) fazer(i);
  return { desenhos: desenhos(peca) / VEZES, commits: tela.commits / VEZES, ms: tela.ms / VEZES };
}

function linha(nome: string, { desenhos: d, commits, ms }: ReturnType<typeof porVez>, peca: string) {
  process.stdout.write(`${nome}: ${d.toFixed(1)} ${peca} redesenhados, ${commits.toFixed(1)} commits, ${ms.toFixed(2)} ms de render (Profiler)\n`);
}

/**
 * Moves the fake clock by one tick interval; act lets React finish the redraw before the next run
 * starts.
 */
const umTique = () => act(() => jest.advanceTimersByTime(INTERVALO_DO_TIQUE));

beforeEach(() => {
  // The fake clock comes first, so that timers started by the demonstration or by a screen can be
  // driven by umTique. nextTick and setImmediate stay real, and work queued on them runs without
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  prepararModoTecnico();
  act(() => {
    entrarNaDemonstracao();
    recomecarDemo();
  });
});

/**
 * Kept outside the tests so that afterEach can take the screen down even when a test fails
 * halfway.
 */
let aberto: { unmount: () => void } | null = null;

// The screen goes down before the records are cleared and while the fake clock is still in place.
// The speed is put back because the home bench raises it to 600.
afterEach(() => {
  aberto?.unmount();
  aberto = null;
  act(() => {
    limparRegistrosDaDemo();
    definirVelocidade(VELOCIDADE_INICIAL);
  });
  jest.useRealTimers();
});

test.each([[0], [300]])('hand readings with %i readings: a key and a tick', (n) => {
  act(() => {
    for (let i = 0; i < n; i++) {
      // Values run from -18 down to -22 and repeat every five readings.
      registrarLeitura({ equipamentoId: 'demo-congelados', valor: -18 - (i % 5), unidade: '°C', quem: QUEM_DEMO, observacao: '' });
    }
  });
  aberto = renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, leitura: TelaLeitura },
    { initialUrl: '/leitura?equipamento=demo-congelados', wrapper: Medida },
  );
  const campo = screen.getByLabelText('Temperatura que você viu (°C)');
  linha(`leituras com ${n}: uma tecla no valor`, porVez('cartão', (i) => fireEvent.changeText(campo, i % 2 ? '-1' : '-18')), 'cartões');
  linha(`leituras com ${n}: um tique a 60x`, porVez('cartão', umTique), 'cartões');
});

test('parameters: a key in the review reason, an F07 step and a tick', () => {
  abrirSessaoTecnica();
  aberto = renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <PortaoTecnico raiz />
        </>
      ),
      index: () => null,
      'equipamento/[id]/parametros': TelaParametros,
    },
    { initialUrl: '/', wrapper: Medida },
  );
  act(() => router.push('/equipamento/demo-congelados/parametros'));
  fireEvent.press(screen.getByRole('button', { name: /^F07,/ }));
  const passo = (i: number) => fireEvent.press(screen.getByRole('button', { name: i % 2 ? 'Diminuir' : 'Aumentar' }));
  // odd runs step back onto the stored value: each pair mounts and takes down the changes bar
  linha('parâmetros: um passo do F07', porVez('linha', passo), 'linhas');
  // The measured steps ended on the stored value (run 39 is odd), so one more step up leaves a
  // change pending for the tick and for the review opened after it.
  fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));
  linha('parâmetros: um tique a 60x', porVez('linha', umTique), 'linhas');
  fireEvent.press(screen.getByRole('button', { name: 'Revisar e gravar' }));
  const motivo = screen.getByLabelText('Motivo da mudança');
  // The number in the text makes it differ from the text of the run before, so each key is a real
  // change.
  linha('parâmetros: uma tecla no motivo da revisão', porVez('linha', (i) => fireEvent.changeText(motivo, `Histerese ${i}`)), 'linhas');
});

test.each([[0], [40]])('home with %i equipment added: a tick at 600x', (mais) => {
  act(() => {
    for (let i = 0; i < mais; i++) {
      adicionarEquipamentoSimulado(i % 2 ? 'balcao_aquecimento' : 'camara_frigorifica', '', i % 2 ? 'Indústria Demonstração' : 'PSV Demonstração');
    }
    definirVelocidade(600);
  });
  aberto = renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Inicio }, { initialUrl: '/', wrapper: Medida });
  // The 10 stands for the demonstration's own fleet, so the two labels read 10 and 50.
  linha(`início com ${10 + mais} equipamentos: um tique a 600x`, porVez('bloco', umTique), 'blocos');
});
