/*
 * Tests the cards that the equipment detail screens are built from: the reading, the alarms, the
 * information rows and the laboratory. The first three groups render records or props prepared in
 * the test, which makes the expected ages and values exact. The laboratory group works on the
 * shared simulator store and reads the speed and the equipment back from it. Font factor and clock
 * speed live outside the rendered tree, so the groups that change them restore them after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, View } from 'react-native';

import { escolhasDo, grupoDeEscolha, Provedores } from '@testes/jest/apoio';
import { Botao } from '@/interface/Botao';
import { cores } from '@/interface/cores';
import { AJUSTES_PADRAO, definirAjustesDoVisor } from '@/interface/preferencias';
import {
  adicionarEquipamentoSimulado,
  definirVelocidade,
  lerEquipamentos,
  type EquipamentoDeRefrigeracao,
} from '@/simulacao';
import { ler as lerSimulador } from '@/simulacao/simulador';

import { BotaoChamarCorvenda } from './BotaoChamarCorvenda';
import { CartaoAlarmes } from './CartaoAlarmes';
import { CartaoLeitura } from './CartaoLeitura';
import { mensagemDeAlarme } from './chamarCorvenda';
import { Laboratorio } from './Laboratorio';
import { LinhaInfo, ListaInfo } from './ListaInfo';
import { comAlarmes, comEstado, daFrota } from './paraTestes';

const C = cores.claro;
const plano = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;
/**
 * Collects the children of host Text nodes in render order, so comparing the whole list checks
 * both the wording and the order of a card's parts. Wrapping text components are skipped,
 * otherwise a text could be counted twice.
 */
const textos = () => screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
/**
 * The cast is not checked at run time, so this id must remain that of a refrigeration unit.
 */
const congelados = () => daFrota('demo-congelados') as EquipamentoDeRefrigeracao;

describe('CartaoLeitura', () => {
  // The font factor set by one test would otherwise still apply to the sizes expected by the next.
  afterEach(() => act(() => definirAjustesDoVisor(AJUSTES_PADRAO)));

  test('the label and the status on top, the big value, then the panel’s own lines', () => {
    render(
      <CartaoLeitura eq={congelados()} rotulo="Temperatura" valor="-16,2 °C">
        <View testID="extra" />
      </CartaoLeitura>,
      { wrapper: Provedores },
    );
    // The status in the middle is not passed as a prop: the card derives it from eq. The extra
    // child holds no text, so the list stays at three entries.
    expect(textos()).toEqual(['Temperatura', 'Na temperatura', '-16,2 °C']);
    expect(plano(screen.getByText('Temperatura')).color).toBe(C.textoSuave);
    const valor = screen.getByLabelText('Temperatura: -16,2 °C');
    // The system's font enlargement is capped at 1.2, so a value of size 52 grows to 62.4 at most.
    expect(valor.props.maxFontSizeMultiplier).toBe(1.2);
    expect(plano(valor)).toEqual(expect.objectContaining({ fontSize: 52, lineHeight: 62, letterSpacing: -1 }));
    expect(screen.getByTestId('extra')).toBeTruthy();
  });

  test('the app’s own font factor does not enlarge the value', () => {
    act(() => definirAjustesDoVisor({ escalaFonte: 1.3 }));
    render(<CartaoLeitura eq={congelados()} rotulo="Temperatura" valor="-16,2 °C" />, { wrapper: Provedores });
    // If the factor of 1.3 applied, the size would be 67.6; it has to stay 52, with the line
    // height unchanged too.
    expect(plano(screen.getByText('-16,2 °C'))).toEqual(expect.objectContaining({ fontSize: 52, lineHeight: 62 }));
  });

  test('the status follows the equipment: an alarm reads "Em alarme"', () => {
    render(<CartaoLeitura eq={comAlarmes(congelados(), { porta: 10000 })} rotulo="Temperatura" valor="x" />, {
      wrapper: Provedores,
    });
    expect(screen.getByText('Em alarme')).toBeTruthy();
  });
});

describe('CartaoAlarmes', () => {
  test('no active alarm draws nothing at all', () => {
    render(<CartaoAlarmes eq={congelados()} />, { wrapper: Provedores });
    // the providers' root stays empty
    expect((screen.toJSON() as { children: unknown }).children).toBeNull();
  });

  test('one line per alarm in the controller’s order with its age, and the chat button with the message', () => {
    // The demonstration's clock stands at 10800 seconds, and each alarm is given by its start
    // time. 3720 seconds ago is 62 minutes, shown as "há 1 h 02 min"; 30 seconds ago is under a
    // minute, shown as "agora". The door is listed first here but drawn second, because the order
    // is the controller's and not that of the object's keys.
    const eq = comAlarmes(congelados(), { porta: 10800 - 30, temperatura_alta: 10800 - 3720 });
    render(<CartaoAlarmes eq={eq} />, { wrapper: Provedores });
    expect(textos()).toEqual([
      'Em alarme',
      'Temperatura acima do limite · há 1 h 02 min',
      'Porta aberta · agora',
      'Chamar a Corvenda no WhatsApp',
    ]);
    expect(plano(screen.getByText('Em alarme')).color).toBe(C.alerta);
    const [cartao] = screen.root.findAll((n) => (n.type as unknown) === 'View' && plano(n).borderRadius === 20);
    expect(plano(cartao).borderColor).toBe(C.alerta);
    // Reads the message from the button's prop, so it is checked without pressing the button. The
    // expected text is built with the same function the message comes from, which leaves names,
    // order and reading as what is compared.
    expect(screen.UNSAFE_getByType(BotaoChamarCorvenda).props.texto).toBe(
      mensagemDeAlarme(eq, [{ nome: 'Temperatura acima do limite' }, { nome: 'Porta aberta' }], '-16,2 °C'),
    );
  });

  test('ages and the reading in the message follow the simulated clock', () => {
    const eq = comAlarmes(congelados(), { porta: 10800 - 30 });
    const { rerender } = render(<CartaoAlarmes eq={eq} />, { wrapper: Provedores });
    // Only the state changes, not the alarm's start. The alarm is now 30 + 60 = 90 seconds old,
    // which rounds down to 1 minute, and -15.04 is written with one decimal and a comma as
    // "-15,0".
    rerender(<CartaoAlarmes eq={comEstado(eq, { t: 10800 + 60, tela: -15.04 })} />);
    expect(screen.getByText('Porta aberta · há 1 min')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BotaoChamarCorvenda).props.texto).toContain('\nLeitura agora: -15,0 °C.\n');
  });
});

describe('ListaInfo and LinhaInfo', () => {
  test('rows follow one another with no gap; a value is right-aligned, in its highlight or the text colour', () => {
    render(
      <ListaInfo>
        <LinhaInfo titulo="Compressor" valor="ligado" destaque={C.destaqueTexto} />
        <LinhaInfo titulo="Porta" valor="aberta há muito tempo, desde o começo do turno da manhã" />
      </ListaInfo>,
      { wrapper: Provedores },
    );
    const [lista] = screen.root.findAll((n) => (n.type as unknown) === 'View' && plano(n).borderRadius === 20);
    expect(plano(lista)).toEqual(expect.objectContaining({ gap: 0, paddingVertical: 6 }));
    expect(plano(screen.getByText('ligado'))).toEqual(expect.objectContaining({ color: C.destaqueTexto, textAlign: 'right' }));
    const longo = screen.getByText(/^aberta há muito/);
    // The value may shrink while the title keeps at least 40% of the row and does not, so a long
    // value wraps instead of squeezing its title.
    expect(plano(longo)).toEqual(expect.objectContaining({ color: C.texto, flexShrink: 1 }));
    // With no line limit the long value is shown whole and not cut off.
    expect(longo.props.numberOfLines).toBeUndefined();
    expect(plano(screen.getByText('Porta'))).toEqual(expect.objectContaining({ minWidth: '40%', flexShrink: 0 }));
  });
});

describe('Laboratorio', () => {
  // One entry per dialog, in the order they were opened, so perguntas[1] is the second question
  // asked within a test.
  let perguntas: { titulo: string; mensagem?: string; botoes: { text?: string; onPress?: () => void }[]; dispensar?: () => void }[];
  beforeEach(() => {
    perguntas = [];
    // Replaces the native dialog with a recorder. Nothing is answered by itself: a test answers by
    // calling the onPress of a recorded button, or dispensar for a dismissal.
    jest.spyOn(Alert, 'alert').mockImplementation((titulo, mensagem, botoes, opcoes) => {
      perguntas.push({ titulo, mensagem, botoes: botoes ?? [], dispensar: opcoes?.onDismiss });
    });
  });
  afterEach(() => {
    // The speed is kept in the store after the component unmounts, and the tests that check the
    // chips count on starting at 60.
    act(() => definirVelocidade(60));
  });

  const grupo = () => grupoDeEscolha('Velocidade do relógio simulado');
  // Queried anew on each call, so a check made after a press sees the current chips. Their
  // positions are fixed: index 0 is 1x, 1 is 10x, 2 is 60x and 3 is 600x.
  const chips = () => [1, 10, 60, 600].map((v) => within(grupo()).getByRole('radio', { name: `Velocidade ${v} vezes` }));
  const escolhidos = () => escolhasDo(grupo()).map(([, marcado]) => marcado);

  test('heading, explanation, the panel’s toggles, the speed chips, the footer and the restart button, in order', () => {
    render(
      <Laboratorio explicacao="Abra a porta para ver o alarme." rodape="O alarme dispara em 10 min.">
        <Botao rotulo="Abrir a porta" variante="secundario" onPress={() => undefined} />
      </Laboratorio>,
      { wrapper: Provedores },
    );
    expect(textos()).toEqual([
      'Laboratório',
      'Abra a porta para ver o alarme.',
      'Abrir a porta',
      'Velocidade do relógio simulado',
      '1x',
      '10x',
      '60x',
      '600x',
      'O alarme dispara em 10 min.',
      'Recomeçar a demonstração',
    ]);
  });

  test('an empty footer shows no line', () => {
    render(<Laboratorio explicacao="Explicação." rodape="" />, { wrapper: Provedores });
    expect(textos()).not.toContain('');
    // Eight is the ten texts of the full card less the panel's button and the footer, so an empty
    // footer must not leave a blank Text behind.
    expect(textos()).toHaveLength(8);
  });

  test('at 60 only the 60x chip is checked; pressing 600x sets the store’s speed and moves the check', () => {
    render(<Laboratorio explicacao="x" />, { wrapper: Provedores });
    expect(escolhidos()).toEqual([false, false, true, false]);
    const sessenta = chips()[2];
    expect(plano(sessenta)).toEqual(expect.objectContaining({ backgroundColor: C.forte, borderColor: C.forte, minWidth: 56, minHeight: 44 }));
    expect(plano(screen.getByText('60x')).color).toBe(C.sobreForte);
    expect(plano(chips()[0]).borderColor).toBe(C.borda);
    expect(plano(screen.getByText('1x')).color).toBe(C.texto);
    fireEvent.press(chips()[3]);
    // The store and the chips are checked separately, since a chip could move its mark without the
    // clock's speed having changed.
    expect(lerSimulador().velocidade).toBe(600);
    expect(escolhidos()).toEqual([false, false, false, true]);
  });

  test('restart asks first; cancelling or dismissing changes nothing, "Recomeçar" restarts and keeps the speed', async () => {
    render(<Laboratorio explicacao="x" />, { wrapper: Provedores });
    // Moves the speed to 10, away from the usual 60, so that the last checks can tell a kept speed
    // from a reset one.
    fireEvent.press(chips()[1]);
    // The added chiller is the marker: it must survive a cancelled question and be gone after a
    // confirmed one.
    const id = adicionarEquipamentoSimulado('chiller', 'Chiller de teste', 'PSV Demonstração');
    const antes = lerEquipamentos();
    const botao = () => screen.getByRole('button', { name: 'Recomeçar a demonstração' });

    fireEvent.press(botao());
    expect(perguntas[0]).toEqual(
      expect.objectContaining({
        titulo: 'Recomeçar a demonstração?',
        mensagem:
          'Os equipamentos voltam ao começo e o histórico, as cópias e as leituras anotadas são apagados. Os setups ficam.',
      }),
    );
    expect(perguntas[0].botoes.map((b) => b.text)).toEqual(['Cancelar', 'Recomeçar']);
    // The async act lets promise work that follows the answer finish before the next step.
    await act(async () => perguntas[0].botoes[0].onPress!());
    fireEvent.press(botao());
    // A dismissal calls no button and arrives only through onDismiss, so it needs its own case
    // beside "Cancelar".
    await act(async () => perguntas[1].dispensar!());
    // toBe compares identity, so neither refusal may replace the list, not even with an equal
    // copy.
    expect(lerEquipamentos()).toBe(antes);

    fireEvent.press(botao());
    await act(async () => perguntas[2].botoes[1].onPress!());
    expect(lerEquipamentos().some((e) => e.id === id)).toBe(false);
    // Ten is the size of the demonstration's own fleet, without the added chiller.
    expect(lerEquipamentos()).toHaveLength(10);
    expect(lerSimulador().velocidade).toBe(10);
    expect(escolhidos()).toEqual([false, true, false, false]);
  });
});
