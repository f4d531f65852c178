/*
 * Mounts the reading screen in an in-memory router and drives it through labels, typed text and
 * button presses, then checks both what is drawn and what the registros store holds. The store
 * outlives a single test, so the cleanup empties it; many checks read a reading by its index and
 * rely on starting from none. Two modules are partly replaced: the chat call becomes a spy, and
 * the reading card is wrapped so that its draws can be counted.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Provedores, estilo } from '@testes/jest/apoio';
import { desenhos, zerarDesenhos } from '@testes/jest/desenhos';
import { cores } from '@/interface/cores';
import { Texto } from '@/interface/Texto';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import { dataHora } from '@/simulacao/formatos';
import { valorAtual } from '@/simulacao/leitores';
import { DIGITADOS_CURTOS, DIGITADOS_VISIVEIS } from '@/simulacao/paraTestes';
import { corrigirLeitura, lerRegistros, limparRegistrosDaDemo, registrarLeitura } from '@/simulacao/registros';
import { achar, horaDoEquipamento, INTERVALO_DO_TIQUE } from '@/simulacao/simulador';
import { chamarCorvenda } from '@/telas-de-equipamento/chamarCorvenda';

import { TelaLeitura } from './TelaLeitura';

// Only the call that opens the chat is replaced. The module's other exports stay real because the
// screen builds its message with mensagemDoChat, and a test below checks that exact text.
jest.mock('@/telas-de-equipamento/chamarCorvenda', () => ({
  ...jest.requireActual('@/telas-de-equipamento/chamarCorvenda'),
  chamarCorvenda: jest.fn(),
}));

// Each reading card's draws, counted.
jest.mock('./CartaoDaLeitura', () => {
  // The modules are required inside the factory because jest lifts jest.mock above the imports,
  // where an imported name would not be ready yet. The label 'cartão' must match the one passed to
  // desenhos() further down.
  const real = jest.requireActual('./CartaoDaLeitura');
  return { ...real, CartaoDaLeitura: require('@testes/jest/desenhos').contado(real.CartaoDaLeitura, 'cartão') };
});

/**
 * The tests lean on this equipment's alarm band: -18.5 falls inside it and -24 sits on its limit.
 */
const CONGELADOS = 'demo-congelados';

/**
 * The query parameter is where the screen takes its first choice from. The 'ler-qr' stub exists so
 * that the push from the chooser has a route to land on.
 */
function abrir(url = `/leitura?equipamento=${CONGELADOS}`) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Texto>tela inicial</Texto>,
      leitura: TelaLeitura,
      'ler-qr': () => <Texto>leitor de QR</Texto>,
    },
    { initialUrl: url, wrapper: Provedores },
  );
}

/**
 * These look the element up at each use, so they still work after the card has been redrawn or
 * mounted again. This label exists only for temperature equipment; with a level one the lookup
 * throws.
 */
const campoDoValor = () => screen.getByLabelText('Temperatura que você viu (°C)');
const registrar = () => screen.getByRole('button', { name: 'Registrar leitura' });

/**
 * An empty note leaves the note field untouched instead of typing an empty text. The events run
 * synchronously, so the store can be read as soon as this returns.
 */
function anotar(valor: string, nota = '') {
  fireEvent.changeText(campoDoValor(), valor);
  if (nota) fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), nota);
  fireEvent.press(registrar());
}

function bordaDoResultado(): string {
  return String(estilo(screen.getByTestId('resultado-da-leitura')).borderColor);
}

// Emptying the store notifies the screens that follow it, hence act. clearAllMocks forgets the
// recorded chat calls but keeps the mock itself in place.
afterEach(() => {
  act(() => limparRegistrosDaDemo());
  jest.clearAllMocks();
});

describe('choosing the equipment', () => {
  test('an id that is not in the list shows the chooser; the QR card pushes the reader; a row chooses', () => {
    // The id matches nothing in the simulator's list, so the screen treats it as no choice at all
    // instead of failing.
    const app = abrir('/leitura?equipamento=nao-existe');
    expect(screen.getByText('Escolha o equipamento')).toBeTruthy();
    expect(screen.getByText('PSV Demonstração')).toBeTruthy();
    expect(screen.getByText('Indústria Demonstração')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tanque de óleo diesel, Tanque de óleo' }));
    expect(screen.getByLabelText('Nível que você viu (%)')).toBeTruthy();
    expect(screen.getByText('Tanque de óleo · PSV Demonstração')).toBeTruthy();
    expect(screen.getByText('Nenhuma ainda neste equipamento.')).toBeTruthy();

    // Going back to the chooser only changes the screen's state. The path moves when the QR card
    // is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Escolher outro equipamento' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ler o QR da etiqueta' }));
    expect(app.getPathname()).toBe('/ler-qr');
  });

  test('"Escolher outro equipamento" keeps the typed value; choosing from the list clears the outcome only', () => {
    abrir();
    anotar('-18');
    expect(screen.getByTestId('resultado-da-leitura')).toBeTruthy();
    // Registering has emptied the field, so -17 is a new draft that sits beside the outcome of
    // -18.
    fireEvent.changeText(campoDoValor(), '-17');
    fireEvent.press(screen.getByRole('button', { name: 'Escolher outro equipamento' }));
    fireEvent.press(screen.getByRole('button', { name: 'Câmara de resfriados, Câmara frigorífica' }));
    // The draft lives in TelaLeitura, above the entry card that was unmounted, so it survives even
    // though another equipment is now chosen.
    expect(campoDoValor().props.value).toBe('-17');
    expect(screen.queryByTestId('resultado-da-leitura')).toBeNull();
  });
});

describe('registering', () => {
  test('a value inside the band is stored with the simulated time and a trimmed note, bordered in ok, without chat', () => {
    abrir();
    const camara = achar(CONGELADOS)!;
    // The minus typed here is U+2212, not the hyphen. It is accepted and stored as -18.5. The
    // outcome repeats the text as typed, while the card prints the stored number with a hyphen.
    anotar('\u221218,5', '   na porta  ');
    expect(screen.getByText('Anotado: \u221218,5 °C, dentro da faixa.')).toBeTruthy();
    // Either palette is accepted, so the check does not depend on the theme the test runs in.
    expect([cores.claro.ok, cores.escuro.ok]).toContain(bordaDoResultado());
    expect(screen.queryByRole('button', { name: 'Chamar a Corvenda no WhatsApp' })).toBeNull();
    const [l] = lerRegistros().leituras;
    expect(l).toMatchObject({ equipamentoId: CONGELADOS, valor: -18.5, unidade: '°C', quem: QUEM_DEMO, observacao: 'na porta', corrigeId: null });
    // Nothing in the test waits, so no tick can fall between the press and this line, and the
    // equipment read before the press still has the matching time.
    expect(l.horaSimulada).toBe(horaDoEquipamento(camara, camara.estado.t));
    expect(campoDoValor().props.value).toBe('');
    expect(screen.getByText('-18,5 °C')).toBeTruthy();
    expect(screen.getByText('na porta')).toBeTruthy();
  });

  test('a value on the band\'s limit is outside: alert border and the chat button with the reading\'s message', () => {
    abrir();
    // -24 equals the limit itself, which counts as outside: a comparison that let the limit in
    // would turn the border to ok and hide the chat button.
    anotar('-24');
    expect(screen.getByText('Anotado: -24 °C. Está FORA da faixa do alarme deste equipamento: avise o responsável.')).toBeTruthy();
    expect([cores.claro.alerta, cores.escuro.alerta]).toContain(bordaDoResultado());
    fireEvent.press(screen.getByRole('button', { name: 'Chamar a Corvenda no WhatsApp' }));
    expect(chamarCorvenda).toHaveBeenCalledWith(
      '[DEMONSTRAÇÃO DO KYRO ZOLTE]\nLeitura anotada fora da faixa em Câmara de congelados (PSV Demonstração).\nPodem verificar?',
    );
  });

  test('a value that is not accepted shows the hint under the field and stores nothing; blanks keep the button off', () => {
    abrir();
    // Three spaces trim to nothing, so the button stays off. '12.345' is not blank, so it reaches
    // the press and is refused there; the text stays in the field to be edited.
    fireEvent.changeText(campoDoValor(), '   ');
    expect(registrar().props.accessibilityState).toMatchObject({ disabled: true });
    anotar('12.345');
    expect(screen.getByText('Digite um número entre -60 e 120 (use vírgula para a casa decimal).')).toBeTruthy();
    expect(lerRegistros().leituras).toHaveLength(0);
    expect(campoDoValor().props.value).toBe('12.345');
  });

  test('direction controls leave the note before it is trimmed and cut', () => {
    abrir();
    // The note has 204 characters: a control, two spaces, 200 letters and a control. Cutting to
    // 200 first would leave only 197 letters, and trimming before the controls are removed would
    // keep the two spaces, because the control stands in front of them.
    anotar('-18', `\u202E  ${'p'.repeat(200)}\u202C`);
    expect(lerRegistros().leituras[0].observacao).toBe('p'.repeat(200));
  });

  // The third column is the note as it should be stored. The same two tables serve the
  // correction's reason below, where only the typed text is used.
  test.each([...DIGITADOS_CURTOS, ...DIGITADOS_VISIVEIS])('a note of %s keeps what shows', (_caso, nota, guardado) => {
    abrir();
    anotar('-18', nota);
    expect(lerRegistros().leituras[0].observacao).toBe(guardado);
  });
});

describe('the value keyboards on Android', () => {
  // "numbers-and-punctuation" is iOS only: Android would open the letter keyboard with corrections.
  const NUMERICO = { keyboardType: 'numeric', autoCorrect: false, autoCapitalize: 'none', maxLength: 7 };
  // Picks just these four props, so toEqual compares them and nothing else. An undefined one means
  // the field does not set it.
  const teclado = (rotulo: string) => {
    const { keyboardType, autoCorrect, autoCapitalize, maxLength } = screen.getByLabelText(rotulo).props;
    return { keyboardType, autoCorrect, autoCapitalize, maxLength };
  };

  // One equipment for each kind of label: the level field and the temperature field must share the
  // same keyboard settings.
  test.each([
    ['Temperatura que você viu (°C)', CONGELADOS],
    ['Nível que você viu (%)', 'demo-agua'],
  ])('"%s" opens the number keyboard with the minus and the decimal key', (rotulo, id) => {
    abrir(`/leitura?equipamento=${id}`);
    expect(teclado(rotulo)).toEqual(NUMERICO);
    expect(teclado('Observação (opcional)').keyboardType).toBeUndefined();
  });

  test('so does the correction\'s "Valor certo", while its reason stays free text', () => {
    abrir();
    anotar('-18');
    fireEvent.press(screen.getByRole('button', { name: 'Corrigir' }));
    expect(teclado('Valor certo')).toEqual(NUMERICO);
    expect(teclado('Motivo da correção')).toEqual({ keyboardType: undefined, autoCorrect: undefined, autoCapitalize: undefined, maxLength: 200 });
  });
});

describe('correcting', () => {
  // Returns a list because each reading not yet corrected has its own button. getAllByRole throws
  // when there is none, so a test with no button left would need queryAllByRole.
  const corrigir = () => screen.getAllByRole('button', { name: 'Corrigir' });
  const valorCerto = () => screen.getByLabelText('Valor certo');
  const motivo = () => screen.getByLabelText('Motivo da correção');
  const registrarCorrecao = () => screen.getByRole('button', { name: 'Registrar correção' });

  test('a correction keeps the first reading, marks it corrected, and can itself be corrected', () => {
    abrir();
    // Stored as -1.8, a slip of the comma for the -18 that the correction brings.
    anotar('-1,8');
    const primeira = lerRegistros().leituras[0];
    fireEvent.press(corrigir()[0]);
    expect(screen.getByText(`A leitura de ${dataHora(primeira.horaSimulada!)} (-1,8 °C) continua no registro, marcada como corrigida. A correção entra como uma leitura nova, com o motivo.`)).toBeTruthy();

    fireEvent.changeText(valorCerto(), '-18');
    // Without the outer spaces this is four letters, one short of the five a reason needs.
    fireEvent.changeText(motivo(), '  abcd  ');
    expect(registrarCorrecao().props.accessibilityState).toMatchObject({ disabled: true });
    // Eight characters typed, but still only four that show: the direction controls and the space
    // must not help a reason reach five.
    fireEvent.changeText(motivo(), '\u202E abcd\u200F\u200F');
    expect(registrarCorrecao().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(motivo(), 'digitei errado');
    // The button does not look at the range, so 500 can be pressed and is refused only then, with
    // the dialog still open and nothing stored.
    fireEvent.changeText(valorCerto(), '500');
    fireEvent.press(registrarCorrecao());
    expect(screen.getByText('Digite um número entre -60 e 120.')).toBeTruthy();
    expect(lerRegistros().leituras).toHaveLength(1);

    fireEvent.changeText(valorCerto(), '-18');
    fireEvent.press(registrarCorrecao());
    expect(screen.queryByText('Corrigir leitura')).toBeNull();
    expect(screen.getByText('Correção registrada. A leitura de antes continua no registro, marcada como corrigida.')).toBeTruthy();
    expect([cores.claro.ok, cores.escuro.ok]).toContain(bordaDoResultado());
    // toBe compares identity: correcting adds an entry and leaves the first one as the very same
    // object. "Corrigida" is worked out from the later entry's corrigeId.
    expect(lerRegistros().leituras[0]).toBe(primeira);
    const correcao = lerRegistros().leituras[1];
    expect(correcao).toMatchObject({ corrigeId: primeira.id, valor: -18, motivo: 'digitei errado', observacao: '', quem: QUEM_DEMO });
    expect(screen.getByText('-1,8 °C  (corrigida)')).toBeTruthy();
    expect(screen.getByText(`Corrige a leitura de ${dataHora(primeira.horaSimulada!)} (-1,8 °C). Motivo: digitei errado`)).toBeTruthy();
    // only the correction, the newest, offers "Corrigir"
    expect(corrigir()).toHaveLength(1);

    fireEvent.press(corrigir()[0]);
    expect(valorCerto().props.value).toBe('');
    fireEvent.changeText(valorCerto(), '-18,2');
    fireEvent.changeText(motivo(), 'conferi de novo');
    fireEvent.press(registrarCorrecao());
    // The second correction points at the first correction, not at the original reading, so the
    // entries form a chain with one open end.
    expect(lerRegistros().leituras[2]).toMatchObject({ corrigeId: correcao.id, valor: -18.2 });
    expect(screen.getByText('-18,0 °C  (corrigida)')).toBeTruthy();
    expect(corrigir()).toHaveLength(1);
  });

  // Texts from the short table must keep the button off, those from the visible table must turn it
  // on. "as const" keeps each row a tuple, so the three arguments have their own types.
  test.each([
    ...DIGITADOS_CURTOS.map(([caso, texto]) => [caso, texto, true] as const),
    ...DIGITADOS_VISIVEIS.map(([caso, texto]) => [caso, texto, false] as const),
  ])('a reason of %s: "Registrar correção" counts what shows', (_caso, texto, desabilitado) => {
    abrir();
    anotar('-18');
    fireEvent.press(corrigir()[0]);
    fireEvent.changeText(valorCerto(), '-18,5');
    fireEvent.changeText(motivo(), texto);
    expect(registrarCorrecao().props.accessibilityState).toMatchObject({ disabled: desabilitado });
  });

  test('a refusal of the store shows in the dialog, which stays open', () => {
    abrir();
    anotar('-18');
    fireEvent.press(corrigir()[0]);
    // the same reading corrected elsewhere meanwhile
    act(() => {
      // The dialog still holds the reading it was opened with, so it learns of this change only
      // when the store refuses the press.
      corrigirLeitura(lerRegistros().leituras[0].id, -17, 'outra tela', QUEM_DEMO);
    });
    fireEvent.changeText(valorCerto(), '-18,5');
    fireEvent.changeText(motivo(), 'digitei errado');
    fireEvent.press(registrarCorrecao());
    expect(screen.getByText('Esta leitura já foi corrigida. Corrija a correção, se precisar.')).toBeTruthy();
    expect(screen.getByText('Corrigir leitura')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Corrigir leitura')).toBeNull();
  });

  test('a correction whose reading has left the store says "antes"', () => {
    abrir();
    act(() => {
      const id = registrarLeitura({ equipamentoId: CONGELADOS, valor: -18, unidade: '°C', quem: QUEM_DEMO, observacao: '' });
      corrigirLeitura(id, -19, 'digitei errado', QUEM_DEMO);
      // 1 reading, 1 correction and 299 others make 301. The oldest, -18, drops out while its
      // correction stays as the oldest one kept. The others belong to another equipment, so they
      // do not show in this list.
      for (let i = 0; i < 299; i++) registrarLeitura({ equipamentoId: 'demo-oleo', valor: 50, unidade: '%', quem: QUEM_DEMO, observacao: '' });
    });
    expect(screen.getByText('Corrige a leitura de antes. Motivo: digitei errado')).toBeTruthy();
    expect(screen.getByText('-19,0 °C')).toBeTruthy();
  });
});

describe('what a key and a tick redraw', () => {
  const anotada = (valor: number) =>
    registrarLeitura({ equipamentoId: CONGELADOS, valor, unidade: '°C', quem: QUEM_DEMO, observacao: '' });

  // Fake timers go in before the screen is opened, so that the simulator's tick can be driven by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a key in the value field and a tick of the live line redraw no reading card; a new reading draws its own card only', () => {
    act(() => {
      // Stores -18, -19 and -20 straight away, before the screen exists.
      for (let i = 0; i < 3; i++) anotada(-18 - i);
    });
    abrir();
    expect(screen.getAllByRole('button', { name: 'Corrigir' })).toHaveLength(3);

    // Reset after the mount, so the first drawing of the three cards is not counted.
    zerarDesenhos();
    fireEvent.changeText(campoDoValor(), '-1');
    fireEvent.changeText(campoDoValor(), '-19');
    expect(campoDoValor().props.value).toBe('-19');
    fireEvent.changeText(screen.getByLabelText('Observação (opcional)'), 'porta');
    expect(desenhos('cartão')).toBe(0);

    const antes = achar(CONGELADOS)!.estado.t;
    act(() => jest.advanceTimersByTime(4 * INTERVALO_DO_TIQUE));
    // Shows that the ticks really happened; without it, zero draws could just mean that the clock
    // stood still.
    expect(achar(CONGELADOS)!.estado.t).toBeGreaterThan(antes);
    // the live line follows the tick on its own
    expect(screen.getByText(`O sensor simulado marca ${valorAtual(achar(CONGELADOS)!)} agora.`)).toBeTruthy();
    expect(desenhos('cartão')).toBe(0);

    fireEvent.press(registrar());
    expect(screen.getAllByRole('button', { name: 'Corrigir' })).toHaveLength(4);
    // The three older cards receive the same props as before, so only the new -19 is drawn.
    expect(desenhos('cartão')).toBe(1);

    // a correction draws itself and the card it marks as corrected
    zerarDesenhos();
    // The list runs from newest to oldest, so index 0 is the -19 just registered, not the one
    // stored at the start.
    fireEvent.press(screen.getAllByRole('button', { name: 'Corrigir' })[0]);
    fireEvent.changeText(screen.getByLabelText('Valor certo'), '-18');
    fireEvent.changeText(screen.getByLabelText('Motivo da correção'), 'digitei errado');
    expect(desenhos('cartão')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Registrar correção' }));
    expect(screen.getByText('-19,0 °C  (corrigida)')).toBeTruthy();
    expect(desenhos('cartão')).toBe(2);
  });
});
