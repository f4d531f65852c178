/*
 * Tests the fleet, types and alarms tabs and the type page against the simulator's shared store.
 * Each test starts from a restarted demonstration with its alarms cleared, and writes the ones it
 * needs with comAlarmes and trocar. The screens are drawn by desenhar in a test router, and rows,
 * blocks and cards are found by accessibility labels that end in ". Abrir". A store write made
 * while a screen is mounted goes inside act, so that the new render is finished before the next
 * assertion.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { escolhasDo, grupoDeEscolha, Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import type { Equipamento } from '@/simulacao/equipamento';
import { alarmesDe } from '@/simulacao/leitores';
import { adicionarEquipamentoSimulado, ler, recomecarDemo, trocar } from '@/simulacao/simulador';
import { infoDoTipo } from '@/simulacao/tipos';

import { alarmesAtivos, Alarmes, mensagemDosAlarmes } from './Alarmes';
import { emAlarme, rotuloDoBlocoTipo, textoDaContagem } from './BlocoTipo';
import { Equipamentos } from './Equipamentos';
import { Frota, SecaoDaFrota, TIPOS_DE_INSTALACAO } from './Frota';
import { PaginaDoTipo, TelaTipo, tipoDoParametro } from './TelaTipo';
import { comAlarmes, semAlarmes } from './paraTestes';

const C = cores.claro;
/**
 * Merges nested style arrays into one object, later entries winning, so a test can check the value
 * that takes effect.
 */
const plano = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;

/**
 * Throws with the id, so a wrong demonstration id fails here and not later as a property read on
 * undefined.
 */
function achar(id: string): Equipamento {
  const eq = ler().equipamentos.find((e) => e.id === id);
  if (!eq) throw new Error(id);
  return eq;
}

// The demonstration with no alarm anywhere, so each test raises only the ones it names.
function semNenhumAlarme() {
  for (const eq of ler().equipamentos) trocar(semAlarmes(eq));
}

beforeEach(() => {
  // Pins the window size and font scale, so that code reading Dimensions gets the same numbers on
  // every machine.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  // The restart must come before the clearing: it puts the demonstration's own equipment back, and
  // alarms cleared earlier would be cleared on records that are then replaced.
  recomecarDemo();
  semNenhumAlarme();
});

/**
 * The screen under test is mounted at the index route, with the real type page beside it. The
 * equipment route draws nothing, which is enough to check that a press changes the path. A query
 * in initialUrl reaches the index screen as its parameters.
 */
function desenhar(Tela: () => React.ReactElement, initialUrl = '/') {
  return renderRouter(
    { index: Tela, 'tipo/[tipo]': TelaTipo, 'equipamento/[id]': () => null },
    { initialUrl, wrapper: Provedores },
  );
}

describe('fleet', () => {
  // Returns the labels in render order. The filter chips have the role radio, so they are not
  // picked up here.
  const cartoes = () => screen.getAllByRole('button', { name: /\. Abrir$/ }).map((b) => b.props.accessibilityLabel as string);

  test('lists the vessel, then the industry, each installation with its rows in store order and the type as detail', () => {
    desenhar(Frota);
    // Each kind's name stands on its chip and on its section's title row.
    expect(screen.getAllByText('Embarcações')).toHaveLength(2);
    expect(screen.getAllByText('Indústrias')).toHaveLength(2);
    const ordem = ler().equipamentos.map((e) => e.nome);
    // Each label starts with the name and a comma, so the first piece is the name. Comparing with
    // the whole store works because the demonstration holds the vessel's equipment before the
    // industry's.
    expect(cartoes().map((r) => r.split(',')[0])).toEqual(ordem);
    expect(cartoes()[0]).toMatch(/^Câmara de congelados, Câmara frigorífica: /);
    expect(screen.getByText('PSV Demonstração')).toBeTruthy();
    expect(screen.getByText('Indústria Demonstração')).toBeTruthy();
  });

  test.each([
    ['Embarcações', 'PSV Demonstração', 'Indústria Demonstração'],
    ['Indústrias', 'Indústria Demonstração', 'PSV Demonstração'],
  ])('the chip %s shows only its kind, and the three chips stay, one of them checked', (chip, mostra, some) => {
    desenhar(Frota);
    const marcados = () => escolhasDo(grupoDeEscolha('Tipo de instalação'));
    expect(marcados()).toEqual([
      ['Todas', true],
      ['Embarcações', false],
      ['Indústrias', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    expect(screen.getByText(mostra)).toBeTruthy();
    expect(screen.queryByText(some)).toBeNull();
    // For the chip "Indústrias" this expects Todas false, Embarcações false and Indústrias true,
    // so the old check must go as the new one appears.
    expect(marcados()).toEqual(['Todas', 'Embarcações', 'Indústrias'].map((n) => [n, n === chip]));
    expect(plano(screen.getByRole('radio', { name: chip }))).toMatchObject({ backgroundColor: C.forte, borderColor: C.forte });
    expect(plano(screen.getByRole('radio', { name: 'Todas' })).borderColor).toBe(C.borda);
    // pressing the checked chip again changes nothing
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    expect(screen.queryByText(some)).toBeNull();
  });

  test('an equipment added to the industry is the last row of its card, and a row is not moved by its alarms', () => {
    // The void drops the id returned by the call, so the callback hands nothing back to act.
    act(() => void adicionarEquipamentoSimulado('balcao_aquecimento', 'Balcão novo', 'Indústria Demonstração'));
    act(() => trocar(comAlarmes(achar('demo-congelados'), { porta: 10 })));
    desenhar(Frota);
    const lista = cartoes();
    // The industry is the last section, so the last row of its card is also the last label on the
    // whole screen.
    expect(lista[lista.length - 1]).toMatch(/^Balcão novo, Balcão de aquecimento: /);
    expect(lista[0]).toMatch(/^Câmara de congelados/);
  });
});

describe('types', () => {
  test.each([
    [0, 'Nenhum cadastrado'],
    [1, '1 equipamento'],
    [2, '2 equipamentos'],
  ])('%i equipment read "%s"', (n, texto) => {
    expect(textoDaContagem(n)).toBe(texto);
  });

  test('equipment in alarm are counted, not alarms', () => {
    const a = comAlarmes(achar('demo-congelados'), { porta: 10, temperatura_alta: 20 });
    const b = achar('demo-resfriados');
    // One record holds both alarms and the other holds none, so a count of alarms would give 2
    // where emAlarme must give 1.
    expect(alarmesDe(a).length).toBe(2);
    expect(emAlarme([a, b])).toBe(1);
  });

  test('the tab shows the four groups with the nine types, counts from the store and the alert only on a type in alarm', () => {
    // Two alarms on one of the two cold rooms: the block has to read "2 equipamentos, 1 em
    // alarme".
    act(() => trocar(comAlarmes(achar('demo-resfriados'), { porta: 10, temperatura_alta: 20 })));
    desenhar(Equipamentos);
    // arrayContaining ignores order and accepts further headers, so only the presence of the four
    // group titles is checked here.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['CLIMATIZAÇÃO', 'REFRIGERAÇÃO', 'AQUECIMENTO', 'TANQUES']),
    );
    const blocos = screen.getAllByRole('button', { name: /\. Abrir$/ }).map((b) => b.props.accessibilityLabel);
    expect(blocos).toHaveLength(9);
    expect(blocos).toContain('Câmaras frigoríficas: 2 equipamentos, 1 em alarme. Abrir');
    expect(blocos).toContain('Chillers: 1 equipamento. Abrir');
    // getByText throws on a second match, so this also proves that a single block carries the
    // alert line.
    expect(screen.getByText('1 em alarme')).toBeTruthy();
    const bloco = screen.getByRole('button', { name: /^Câmaras frigoríficas/ });
    // Comparing the type with the string "View" keeps host nodes and drops the components wrapping
    // them; the radius of 20 then singles out the card, whose border carries the alert colour.
    const cartao = bloco.findAll((n) => (n.type as unknown) === 'View' && plano(n).borderRadius === 20)[0];
    expect(plano(cartao).borderColor).toBe(C.alerta);
    const chiller = screen.getByRole('button', { name: /^Chillers/ });
    const cartaoChiller = chiller.findAll((n) => (n.type as unknown) === 'View' && plano(n).borderRadius === 20)[0];
    expect(plano(cartaoChiller).borderColor).toBe(C.borda);
  });

  test('the alarm line goes when the last alarm of the type clears', () => {
    const eq = comAlarmes(achar('demo-resfriados'), { porta: 10 });
    act(() => trocar(eq));
    desenhar(Equipamentos);
    expect(screen.getByText('1 em alarme')).toBeTruthy();
    // The tab stays mounted during this write, so the line can only go if the screen follows the
    // store and does not keep the count from its first render.
    act(() => trocar(semAlarmes(eq)));
    expect(screen.queryByText('1 em alarme')).toBeNull();
  });

  test('the label of a type with no equipment and its page', () => {
    const tipo = tipoDoParametro('self_contained');
    expect(tipo && rotuloDoBlocoTipo(tipo, 0, 0)).toBe('Self-contained: Nenhum cadastrado. Abrir');
  });

  test('a block opens the type page with the description and one card per installation', async () => {
    desenhar(Equipamentos);
    fireEvent.press(screen.getByRole('button', { name: /^Câmaras frigoríficas/ }));
    // The press navigates to another route, so the query waits for the type page to appear; the
    // checks after it can then be immediate.
    expect(await screen.findByText('Guarda congelados ou resfriados.')).toBeTruthy();
    expect(screen.getByText('Câmaras frigoríficas')).toBeTruthy();
    expect(screen.getByText('PSV Demonstração')).toBeTruthy();
    const linhas = screen.getAllByRole('button', { name: /\. Abrir$/ }).map((b) => b.props.accessibilityLabel as string);
    // Both cold rooms belong to the same installation, so they come as neighbouring rows in store
    // order.
    expect(linhas.map((l) => l.split(',')[0])).toEqual(['Câmara de congelados', 'Câmara de resfriados']);
    // The detail is the outputs summary: compressor, defrost and door for a cold room.
    expect(linhas[0]).toMatch(/porta/i);
  });

  test('a type without equipment shows the empty card', () => {
    // The page is rendered directly with an empty list, so the test does not depend on which types
    // the demonstration happens to include.
    render(<PaginaDoTipo info={infoDoTipo('self_contained')} doTipo={[]} />, { wrapper: Provedores });
    expect(screen.getByText('Nenhum cadastrado ainda')).toBeTruthy();
    expect(screen.getByText('Quando a Corvenda instalar um equipamento deste tipo, ele aparece aqui.')).toBeTruthy();
  });

  // "constructor", "__proto__" and "toString" are found on ordinary objects through their
  // prototype, so a plain property lookup would accept them as types. "Chiller" differs from the
  // real key only in its capital letter.
  test.each([['nada'], ['Chiller'], ['constructor'], ['__proto__'], ['toString']])(
    'the parameter %s names no type',
    (parametro) => {
      expect(tipoDoParametro(parametro)).toBeNull();
    },
  );

  test('a repeated parameter names no type', () => {
    expect(tipoDoParametro(['chiller', 'chiller'])).toBeNull();
    // An undefined value is what a route without the parameter gives, and it must take the same
    // path as a wrong key.
    expect(tipoDoParametro(undefined)).toBeNull();
  });

  // TelaTipo is mounted at the index here, so tipo comes from the query string. Writing it twice
  // makes the router deliver a list, which must be refused even though both entries name a real
  // type.
  test.each([['/?tipo=constructor'], ['/?tipo=chiller&tipo=chiller'], ['/?tipo=Chiller']])(
    'the type page at %s shows the not-found view under "Equipamentos"',
    async (url) => {
      desenhar(TelaTipo, url);
      expect(await screen.findByText('Tipo de equipamento não encontrado.')).toBeTruthy();
      expect(screen.getByText('Equipamentos')).toBeTruthy();
    },
  );
});

describe('alarms', () => {
  test('with no alarm: the empty card and no chat button', () => {
    desenhar(Alarmes);
    expect(screen.getByText('Nenhum alarme ativo')).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button', { name: 'Chamar a Corvenda no WhatsApp' })).toBeNull();
  });

  test('cards follow the store order, then the controller order, whichever alarm is older', () => {
    // The values are start times on the simulated clock, in seconds. A door alarm begun 3660
    // seconds ago reads "há 1 h 01 min", and a temperature alarm begun 59 seconds ago is under a
    // minute and reads "agora". The younger temperature alarm still comes first, and the cold room
    // written first here still comes last.
    act(() => {
      trocar(comAlarmes(achar('demo-resfriados'), { porta: 5 }));
      trocar(comAlarmes(achar('demo-congelados'), { porta: achar('demo-congelados').estado.t - 3660, temperatura_alta: achar('demo-congelados').estado.t - 59 }));
    });
    desenhar(Alarmes);
    const cartoes = screen.getAllByRole('button', { name: /\. Abrir$/ }).map((b) => b.props.accessibilityLabel);
    expect(cartoes).toEqual([
      'Temperatura acima do limite em Câmara de congelados. Abrir',
      'Porta aberta em Câmara de congelados. Abrir',
      'Porta aberta em Câmara de resfriados. Abrir',
    ]);
    expect(screen.getByText('Câmara de congelados · PSV Demonstração · agora')).toBeTruthy();
    expect(screen.getByText('Câmara de congelados · PSV Demonstração · há 1 h 01 min')).toBeTruthy();
  });

  test('one message carries every alarm', () => {
    const eq = comAlarmes(achar('demo-congelados'), { porta: 10 });
    // The exact string fixes the line breaks as well as the words: a heading, one line per alarm
    // with equipment, installation and alarm name, then the closing question.
    expect(mensagemDosAlarmes(alarmesAtivos([eq]))).toBe(
      '[DEMONSTRAÇÃO DO KYRO ZOLTE]\nAlarmes ativos agora:\n- Câmara de congelados (PSV Demonstração): Porta aberta\nPodem verificar?',
    );
  });

  test('a card opens its equipment', async () => {
    act(() => trocar(comAlarmes(achar('demo-congelados'), { porta: 10 })));
    const app = desenhar(Alarmes);
    fireEvent.press(screen.getByRole('button', { name: 'Porta aberta em Câmara de congelados. Abrir' }));
    // The path ends in the store id, not in the name shown on the card.
    expect(app.getPathname()).toBe('/equipamento/demo-congelados');
  });
});

test('a kind without equipment shows its title row and caption, and no card', () => {
  // The list holds vessels only while the section is asked for the industry kind, so the section
  // must select by its own tipo and not draw whatever it is given.
  const soNavios = ler().equipamentos.filter((e) => e.tipoInstalacao === 'embarcacao');
  render(<SecaoDaFrota tipo={TIPOS_DE_INSTALACAO[1]} equipamentos={soNavios} />, { wrapper: Provedores });
  expect(screen.getByText('Indústrias')).toBeTruthy();
  expect(screen.getByText('Nenhuma das suas indústrias foi cadastrada ainda.')).toBeTruthy();
  expect(screen.queryByText('Indústria Demonstração')).toBeNull();
});
