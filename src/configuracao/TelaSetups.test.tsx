/*
 * Checks the setups list against the real in-memory store: setups are created and approved through
 * the simulation's own functions, then read back from the rendered screen. The first group covers
 * the empty card, the order and texts of the entries, and the redraw after an approval. The last
 * test mounts a small router to follow a press to the setup's route. Setups pile up from one test
 * to the next, so each later test uses a name of its own and looks entries up by their full label.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen as telaDoRoteador } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { Texto } from '@/interface/Texto';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import { aprovarSetup, criarSetup, lerEquipamentos, type EquipamentoDeRefrigeracao } from '@/simulacao';

import { QUEM_APROVA_DEMO } from './setups';
import { TelaSetups } from './TelaSetups';

const claro = cores.claro;

/**
 * The cast drops the undefined that find can return, so these tests depend on the demonstration
 * holding this id.
 */
function congelados(): EquipamentoDeRefrigeracao {
  return lerEquipamentos().find((e) => e.id === 'demo-congelados') as EquipamentoDeRefrigeracao;
}

/**
 * Passing null is not the same as leaving the type out: a default replaces only undefined, so null
 * reaches criarSetup and makes a setup with no type.
 */
function novoSetup(nome: string, tipo: EquipamentoDeRefrigeracao['tipo'] | null = 'camara_frigorifica'): string {
  const e = congelados();
  return criarSetup(nome, e.nome, e.estado.parametros, e.estado.setpoint, QUEM_DEMO, tipo);
}

function desenhar() {
  return render(
    <Provedores>
      <TelaSetups />
    </Provedores>,
  );
}

/**
 * The style prop can be a nested array, so it is flattened before the colour is read. getByText
 * throws on more than one match, so the text must be unique on the screen.
 */
function corDe(texto: string) {
  return StyleSheet.flatten(screen.getByText(texto).props.style).color;
}

beforeEach(() => {
  // Months count from 0, so 2 is March and the entries read 10/03/2026 14:05. The date is built in
  // local time, which keeps that text the same in every time zone.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 14, 5).getTime() });
});

afterEach(() => {
  jest.useRealTimers();
});

// The records store keeps every setup for the life of the module: the empty case runs first.
describe('TelaSetups', () => {
  test('with no setups it shows the card that says where to create one', () => {
    desenhar();
    expect(screen.getByRole('header', { name: 'Setups' })).toBeTruthy();
    expect(screen.getByText('Nenhum setup ainda')).toBeTruthy();
    expect(screen.getByText(/toque em "Salvar como setup"\.$/)).toBeTruthy();
  });

  // The second name differs from the first only in its capitals and still gets version 2, so
  // versions are counted without regard to case. The typeless setup is created last and must
  // therefore come first.
  test('lists every setup newest first, with version, type, origin, date and approval', () => {
    novoSetup('Padrão congelados');
    novoSetup('padrão CONGELADOS');
    const antigo = novoSetup('Sem tipo', null);
    aprovarSetup(antigo, QUEM_APROVA_DEMO);
    desenhar();

    // The ending ". Abrir" picks out the entries and leaves out other buttons, such as one in the
    // header.
    const entradas = screen.getAllByRole('button', { name: /\. Abrir$/ });
    expect(entradas.map((e) => e.props.accessibilityLabel)).toEqual([
      'Sem tipo, versão 1, aprovado. Abrir',
      'padrão CONGELADOS, versão 2, aguardando aprovação. Abrir',
      'Padrão congelados, versão 1, aguardando aprovação. Abrir',
    ]);
    const semTipo = within(entradas[0]);
    expect(semTipo.getByText('Refrigeração · de Câmara de congelados · 10/03/2026 14:05')).toBeTruthy();
    expect(semTipo.getByText(`Aprovado por ${QUEM_APROVA_DEMO}`)).toBeTruthy();
    expect(within(entradas[1]).getByText('padrão CONGELADOS · versão 2')).toBeTruthy();
    expect(within(entradas[1]).getByText('Câmara frigorífica · de Câmara de congelados · 10/03/2026 14:05')).toBeTruthy();
    expect(corDe(`Aprovado por ${QUEM_APROVA_DEMO}`)).toBe(claro.ok);
    // Comparing the whole array checks the number of pending entries as well as their colour.
    expect(screen.getAllByText('Aguardando aprovação de outra pessoa').map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
      claro.aviso,
      claro.aviso,
    ]);
    expect(screen.queryByText('Nenhum setup ainda')).toBeNull();
  });

  test('follows the store: an approval made elsewhere shows at once', () => {
    const id = novoSetup('Aprovado depois');
    desenhar();
    const rotulo = 'Aprovado depois, versão 1, aguardando aprovação. Abrir';
    expect(screen.getByRole('button', { name: rotulo })).toBeTruthy();
    // The store changes outside a render, so act lets the subscribed screen redraw before the next
    // lines look at it.
    act(() => {
      aprovarSetup(id, QUEM_APROVA_DEMO);
    });
    // The old label must be gone too, which shows that the entry was updated and not added a
    // second time.
    expect(screen.queryByRole('button', { name: rotulo })).toBeNull();
    expect(screen.getByRole('button', { name: 'Aprovado depois, versão 1, aprovado. Abrir' })).toBeTruthy();
  });
});

/**
 * Stands in for the setup screen and prints the id it received, so the test can tell which setup
 * was opened.
 */
function SetupAberto() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Texto>{`setup ${id}`}</Texto>;
}

test('an entry opens its own setup screen', async () => {
  const id = novoSetup('Para abrir');
  const app = renderRouter(
    { setups: TelaSetups, 'setup/[id]': SetupAberto },
    { initialUrl: '/setups', wrapper: Provedores },
  );
  fireEvent.press(telaDoRoteador.getByRole('button', { name: 'Para abrir, versão 1, aguardando aprovação. Abrir' }));
  // The printed id proves that the parameter arrived, and the pathname below proves that it was
  // placed in the route.
  expect(await telaDoRoteador.findByText(`setup ${id}`)).toBeTruthy();
  expect(app.getPathname()).toBe(`/setup/${id}`);
});
