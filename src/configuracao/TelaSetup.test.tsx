/*
 * Exercises the setup page through its route: choosing equipment, approval by a second person,
 * application by the app or on the keypad, and the programming sheet as a PDF. The helpers create
 * setups directly in the simulation store, open the page, and find controls by accessible name, so
 * the tests read the page much as a screen reader would. Results are checked on screen and, where
 * records matter, in the store through `lerRegistros`. Tests that press a gated action either open
 * a technical session beforehand or deal with the code gate themselves. Time is simulated, so
 * gates and dates move only when a test advances the clock or its timers.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { lerModoTecnico } from '@/modo-tecnico/modoTecnico';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import {
  adicionarEquipamentoSimulado,
  aplicarSetup,
  aprovarSetup,
  criarSetup,
  lerEquipamentos,
  lerRegistros,
  recomecarDemo,
  type EquipamentoDeRefrigeracao,
  type ParametrosDoControlador,
} from '@/simulacao';

import { adiado } from '@testes/jest/apoio';
import { compartilharPdf } from '@/leituras-e-documentos/compartilharPdf';

import { abrirRota, abrirSessaoTecnica, codigoTecnico, demonstracaoACadaTeste } from './apoioDosTestes';
import { legendaDaFicha } from './setups';
import { QUEM_APROVA_DEMO, TelaSetup } from './TelaSetup';

// Jest hoists this call above the imports, so the page gets the mock too. The factory replaces the
// whole module, which is why the failure sentence has to be given here; the last test expects that
// same text on screen.
jest.mock('@/leituras-e-documentos/compartilharPdf', () => ({
  FALHA_DO_PDF: 'Não deu para gerar o PDF. Tente de novo.',
  compartilharPdf: jest.fn(),
}));

const compartilhar = compartilharPdf as jest.MockedFunction<typeof compartilharPdf>;
const claro = cores.claro;
/**
 * Months count from 0, so 2 is March. Built from local parts, it prints as 10/03/2026 14:05 in
 * whatever time zone the tests run.
 */
const AGORA = new Date(2026, 2, 10, 14, 5).getTime();
const FALTA_APROVACAO = 'Falta a aprovação de outra pessoa.';
const ESCREVA_O_MOTIVO = 'Escreva o motivo (pelo menos 5 letras).';

/**
 * The cast hides a miss: an unknown id gives undefined here and fails only where the caller reads
 * a property.
 */
function refrigeracao(id: string): EquipamentoDeRefrigeracao {
  return lerEquipamentos().find((e) => e.id === id) as EquipamentoDeRefrigeracao;
}

/**
 * For `tipo`, null and absent differ: absent takes the cold-room default, while null reaches the
 * store as a setup without a type.
 */
type DoSetup = {
  nome?: string;
  tipo?: EquipamentoDeRefrigeracao['tipo'] | null;
  criadoPor?: string;
  parametros?: Partial<ParametrosDoControlador>;
};

// Setups outlive the demonstration's restart: each test names its own, so each is version 1.
let contador = 0;

/**
 * Takes its values from the equipment `demo-congelados`, with `parametros` spread last so a test
 * can override single codes. An untouched setup therefore equals that equipment, a fact several
 * tests use for the case where nothing changes.
 */
function novoSetup({ nome, tipo = 'camara_frigorifica', criadoPor = QUEM_DEMO, parametros = {} }: DoSetup = {}): string {
  const e = refrigeracao('demo-congelados');
  return criarSetup(nome ?? `Padrão ${++contador}`, e.nome, { ...e.estado.parametros, ...parametros }, e.estado.setpoint, criadoPor, tipo);
}

/**
 * `aprovarSetup` answers null when it accepts. Checking it here makes a refused approval fail at
 * its source instead of later, as a disabled button.
 */
function aprovadoNaLoja(opcoes?: DoSetup): string {
  const id = novoSetup(opcoes);
  expect(aprovarSetup(id, QUEM_APROVA_DEMO)).toBeNull();
  return id;
}

function abrir(id: string) {
  return abrirRota('setup/[id]', TelaSetup, `/setup/${id}`);
}

/**
 * Radio names carry the installation after the equipment name, so this finds only equipment of the
 * demonstration installation.
 */
function escolher(nome: string) {
  fireEvent.press(screen.getByRole('radio', { name: `${nome}, PSV Demonstração` }));
}

function botao(nome: string) {
  return screen.getByRole('button', { name: nome });
}

/**
 * Returns state and hint together, so a test can tell which reason keeps a button disabled and not
 * merely that it is disabled.
 */
function estadoDe(nome: string) {
  const b = botao(nome);
  return { desabilitado: b.props.accessibilityState?.disabled === true, dica: b.props.accessibilityHint };
}

function escrever(motivo: string) {
  fireEvent.changeText(screen.getByLabelText('Motivo'), motivo);
}

/**
 * The style prop may be a nested array; flattening gives the colour that wins.
 */
function cor(texto: string | RegExp) {
  return StyleSheet.flatten(screen.getByText(texto).props.style).color;
}

// Called at the top level so that it covers all the describe blocks below. The dates they expect,
// such as 10/03/2026 14:05, rest on the time passed here.
demonstracaoACadaTeste(AGORA);

describe('choosing where a setup goes', () => {
  test('a cold-room setup offers every cold room and nothing else, and shows all its values', () => {
    // Added before the page opens, to show that the list is drawn from the store and not fixed to
    // the rooms the demonstration starts with.
    const nova = adicionarEquipamentoSimulado('camara_frigorifica', 'Câmara do convés', 'PSV Demonstração');
    abrir(novoSetup({ nome: 'Padrão congelados' }));
    expect(screen.getByRole('header', { name: 'Padrão congelados · versão 1' })).toBeTruthy();
    expect(screen.getByText('Setup de câmara frigorífica')).toBeTruthy();
    expect(
      screen.getByText(
        'Só aparecem equipamentos do tipo câmara frigorífica, o mesmo de onde o setup saiu. Escolha o equipamento para ver o que muda, valor por valor.',
      ),
    ).toBeTruthy();
    // The whole list is compared, so an extra equipment of another type fails the test just as a
    // missing cold room does.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Câmara de congelados, PSV Demonstração',
      'Câmara de resfriados, PSV Demonstração',
      'Câmara do convés, PSV Demonstração',
    ]);
    expect(nova).toMatch(/^simulado-/);

    expect(screen.getByText('Valores do setup')).toBeTruthy();
    expect(screen.getByText('-18 °C')).toBeTruthy();
    expect(screen.getByText('DEGELO')).toBeTruthy();
    expect(screen.getByText('F19')).toBeTruthy();
  });

  test('a setup without a type offers every refrigeration controller, with its own legend and subtitle', () => {
    abrir(novoSetup({ tipo: null }));
    expect(screen.getByText('Setup de controlador de refrigeração')).toBeTruthy();
    expect(screen.getByText(/^Este setup é de antes da trava por tipo: confira/)).toBeTruthy();
    // The expected list is computed from the store, so the test keeps holding when the
    // demonstration gains another refrigeration controller. The query further down makes sure that
    // the heating counter and the tanks stay out.
    const refrigeradores = lerEquipamentos().filter((e) => e.controlador === 'refrigeracao');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(
      refrigeradores.map((e) => `${e.nome}, ${e.instalacao}`),
    );
    expect(screen.queryByRole('radio', { name: /Balcão de aquecimento|Tanque/ })).toBeNull();
  });

  test('the chosen equipment is marked and compared value by value with the setup', () => {
    abrir(novoSetup());
    escolher('Câmara de resfriados');
    // Filtering all the radios by their checked state proves that exactly one is marked, which
    // looking at the chosen one alone would not.
    const marcadas = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);
    expect(marcadas.map((r) => r.props.accessibilityLabel)).toEqual(['Câmara de resfriados, PSV Demonstração']);
    expect(StyleSheet.flatten(marcadas[0].props.style)).toMatchObject({ borderColor: claro.forte, backgroundColor: claro.superficie2 });
    // Cold rooms of the demonstration differ in setpoint, range, defrost times and alarm limits.
    expect(screen.getByText(/^\d+ valores mudam em Câmara de resfriados:$/)).toBeTruthy();
    expect(screen.getAllByText('Setpoint')).toHaveLength(2);
    expect(screen.getAllByText('CRÍTICO').length).toBeGreaterThan(0);
    expect(
      screen.getByText(
        'Programou o controlador pelo teclado com a ficha? Registre aqui: fica no histórico quem aplicou e quando. Na demonstração, o registro também põe os valores no controlador simulado.',
      ),
    ).toBeTruthy();

    // The setup was created from this equipment, so the comparison finds no difference. Applying
    // by the app then has nothing to do and its button goes, while the keypad record remains
    // possible.
    escolher('Câmara de congelados');
    expect(screen.getByText('Câmara de congelados já está com esta configuração.')).toBeTruthy();
    expect(screen.queryByText('CRÍTICO')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aplicar pelo app' })).toBeNull();
    expect(botao('Registrar aplicação no teclado')).toBeTruthy();
  });

  test('an id that matches no setup shows the not-found page', () => {
    abrir('nao-existe');
    expect(screen.getByRole('header', { name: 'Setup' })).toBeTruthy();
    expect(screen.getByText('Setup não encontrado. Na demonstração, os setups somem quando o app fecha.')).toBeTruthy();
  });
});

describe('approval', () => {
  test('until a second person approves, nothing can be applied; the demonstration button approves it once', () => {
    const avisar = jest.spyOn(dialogos, 'avisar');
    abrir(novoSetup());
    expect(screen.getByText(`Criado a partir de Câmara de congelados em 10/03/2026 14:05 por ${QUEM_DEMO}.`)).toBeTruthy();
    expect(cor('Aguardando aprovação de outra pessoa')).toBe(claro.aviso);
    escolher('Câmara de resfriados');
    escrever('padronizar as câmaras');
    // Equipment and reason are already filled in at this point, so the missing approval is the one
    // thing left to keep both buttons disabled.
    for (const nome of ['Aplicar pelo app', 'Registrar aplicação no teclado']) {
      expect(estadoDe(nome)).toEqual({ desabilitado: true, dica: FALTA_APROVACAO });
    }
    expect(cor('Falta a aprovação de outra pessoa para aplicar.')).toBe(claro.aviso);

    abrirSessaoTecnica();
    // One minute later than the creation, so the approval must read 14:06 while the setup itself
    // was created at 14:05. A page that reused the creation time would fail.
    jest.setSystemTime(AGORA + 60_000);
    fireEvent.press(botao('Aprovar como segundo técnico (demonstração)'));
    expect(screen.getByText('Setup aprovado. Agora ele pode ser aplicado.')).toBeTruthy();
    expect(avisar).toHaveBeenCalledWith('Setup aprovado. Agora ele pode ser aplicado.');
    expect(cor(`Aprovado por ${QUEM_APROVA_DEMO} em 10/03/2026 14:06`)).toBe(claro.ok);
    expect(screen.queryByRole('button', { name: 'Aprovar como segundo técnico (demonstração)' })).toBeNull();
    expect(screen.queryByText('Falta a aprovação de outra pessoa para aplicar.')).toBeNull();
    expect(estadoDe('Aplicar pelo app')).toEqual({ desabilitado: false, dica: undefined });

    // Blanks at the ends don't count: '  abcd  ' has 8 characters but 4 letters and stays refused,
    // while 'abcde' has exactly 5 and passes.
    for (const [motivo, desabilitado] of [
      ['  abcd  ', true],
      ['abcde', false],
    ] as const) {
      escrever(motivo);
      for (const nome of ['Aplicar pelo app', 'Registrar aplicação no teclado']) {
        expect(estadoDe(nome)).toEqual({ desabilitado, dica: desabilitado ? ESCREVA_O_MOTIVO : undefined });
      }
    }
  });

  test('the creator cannot approve, whatever the case and blanks of the name', () => {
    // Same name as the demonstration approver except for capitals and the blanks around it, so a
    // plain string comparison would take them for two people and let the approval through.
    abrir(novoSetup({ criadoPor: ' segundo TÉCNICO (demonstração) ' }));
    abrirSessaoTecnica();
    fireEvent.press(botao('Aprovar como segundo técnico (demonstração)'));
    expect(cor('Quem criou o setup não pode aprovar: precisa ser outra pessoa.')).toBe(claro.alerta);
    expect(screen.getByText('Aguardando aprovação de outra pessoa')).toBeTruthy();
  });

  test('with the mode off the approval waits for the code, and a cancelled gate approves nothing', () => {
    const id = novoSetup();
    abrir(id);
    fireEvent.press(botao('Aprovar como segundo técnico (demonstração)'));
    expect(lerModoTecnico().pedido).toBe('Aprovar o setup');
    // More than one Cancel button can be on the page at once; the last one in the tree is the one
    // pressed to close the gate.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!);
    // Ten seconds of simulated time give a late callback the chance to run, so the null that
    // follows shows that the approval was dropped and not just delayed.
    act(() => jest.advanceTimersByTime(10_000));
    expect(lerRegistros().setups.find((s) => s.id === id)?.aprovadoPor).toBeNull();

    fireEvent.press(botao('Aprovar como segundo técnico (demonstração)'));
    // Typing the full code is enough, with no confirm button to press. Advancing by 0 then runs
    // the timers that are already due, inside `act` so that React applies their updates.
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoTecnico());
    act(() => jest.advanceTimersByTime(0));
    expect(lerRegistros().setups.find((s) => s.id === id)?.aprovadoPor).toBe(QUEM_APROVA_DEMO);
  });
});

describe('application', () => {
  test('by the app: the equipment takes the setup, the reason empties and the application is listed', () => {
    const id = aprovadoNaLoja();
    const avisar = jest.spyOn(dialogos, 'avisar');
    abrir(id);
    abrirSessaoTecnica();
    escolher('Câmara de resfriados');
    escrever('padronizar as câmaras');
    fireEvent.press(botao('Aplicar pelo app'));

    const pronto = 'Pronto: Câmara de resfriados recebeu o setup. A configuração de antes ficou guardada no histórico dele.';
    expect(screen.getByText(pronto)).toBeTruthy();
    expect(avisar).toHaveBeenCalledWith(pronto);
    expect(screen.getByLabelText('Motivo').props.value).toBe('');
    expect(screen.getByText('Câmara de resfriados já está com esta configuração.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aplicar pelo app' })).toBeNull();
    // -18 is the setpoint the setup took from `demo-congelados`, so finding it on the other cold
    // room proves that the values really moved in the store and that the sentence on screen is not
    // the only effect.
    expect(refrigeracao('demo-resfriados').estado.setpoint).toBe(-18);

    expect(screen.getByText('Onde foi aplicado')).toBeTruthy();
    expect(screen.getByText(`Pelo app · 10/03/2026 14:05 · ${QUEM_DEMO}`)).toBeTruthy();
    // Entries are appended, so the last one belongs to the press just made.
    const registro = lerRegistros().auditoria.at(-1)!;
    expect(registro).toMatchObject({ acao: 'aplicar_setup', setupId: id, equipamentoId: 'demo-resfriados', motivo: 'padronizar as câmaras' });

    // Choosing again clears the success sentence; the list of applications stays.
    escolher('Câmara de congelados');
    expect(screen.queryByText(pronto)).toBeNull();
    expect(screen.getByText(`Pelo app · 10/03/2026 14:05 · ${QUEM_DEMO}`)).toBeTruthy();
  });

  // Equipment and setup hold equal values here, so the record has an empty list of changes and no
  // copy of the earlier configuration (`copiaId` is null). The entry still gets written, because
  // who programmed the keypad and when is worth keeping by itself.
  test('on the keypad, for the equipment it came from: only the record, with the sentence that says the values were already there', () => {
    const id = aprovadoNaLoja();
    abrir(id);
    abrirSessaoTecnica();
    escolher('Câmara de congelados');
    escrever('programado pela ficha');
    fireEvent.press(botao('Registrar aplicação no teclado'));
    expect(
      screen.getByText(
        'Registrado: Câmara de congelados já estava com os valores do setup. Ficou no histórico quem programou pelo teclado e quando.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(`No teclado do controlador · 10/03/2026 14:05 · ${QUEM_DEMO}`)).toBeTruthy();
    expect(lerRegistros().auditoria.at(-1)).toMatchObject({ acao: 'teclado', mudancas: [], copiaId: null, setupId: id });
  });

  // Two moments are kept apart. At the press the equipment still differs from the setup, so the
  // page notes a count above zero. While the gate waits, another application brings the values
  // level. Once the code is typed the store finds nothing to change and records an empty list, yet
  // the page shows the sentence for a real application, not the one saying the values were already
  // there.
  test('the keypad sentence follows the count noted at the press, while the store decides from the configuration when it runs', () => {
    const id = aprovadoNaLoja();
    abrir(id);
    escolher('Câmara de resfriados');
    escrever('programado pela ficha');
    fireEvent.press(botao('Registrar aplicação no teclado'));
    expect(lerModoTecnico().pedido).toBe('Registrar aplicação no teclado');

    // Before the code is typed, someone else brings the equipment to the setup's values.
    act(() => {
      // Goes straight to the store, past the page and its gate, the way a change from elsewhere
      // would arrive. `act` lets the open page redraw with the new values before the code is
      // typed.
      expect(aplicarSetup('demo-resfriados', id, 'aplicado por outro celular').ok).toBe(true);
    });
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoTecnico());
    act(() => jest.advanceTimersByTime(0));

    expect(
      screen.getByText('Registrado: o setup foi aplicado no teclado de Câmara de resfriados. Ficou no histórico quem aplicou e quando.'),
    ).toBeTruthy();
    expect(lerRegistros().auditoria.at(-1)).toMatchObject({ acao: 'teclado', mudancas: [], motivo: 'programado pela ficha' });
  });

  test('with the mode off, a cancelled gate applies nothing and keeps the reason as typed', () => {
    const id = aprovadoNaLoja();
    abrir(id);
    escolher('Câmara de resfriados');
    escrever('padronizar as câmaras');
    fireEvent.press(botao('Aplicar pelo app'));
    expect(lerModoTecnico().pedido).toBe('Aplicar o setup');
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1)!);
    act(() => jest.advanceTimersByTime(10_000));
    // An empty audit, rather than a missing entry of one kind, shows that the cancelled gate left
    // no trace at all.
    expect(lerRegistros().auditoria).toEqual([]);
    expect(screen.getByLabelText('Motivo').props.value).toBe('padronizar as câmaras');
  });

  test('a refused application shows the message with each broken rule and keeps the reason', () => {
    // F05 is the lower end of the setpoint range, and -5 lies above the setup's setpoint of -18,
    // so the set contradicts itself. Creating and approving it still succeed; the rule is met only
    // on application, which is the refusal wanted here.
    abrir(aprovadoNaLoja({ parametros: { F05: -5 } }));
    abrirSessaoTecnica();
    escolher('Câmara de congelados');
    escrever('faixa nova de teste');
    fireEvent.press(botao('Aplicar pelo app'));
    // The pattern pins the general sentence and the first broken code, and leaves the wording of
    // the rule itself free to change.
    const recusa = screen.getByText(/^Algum valor está fora das regras do controlador\. F05: /);
    expect(StyleSheet.flatten(recusa.props.style).color).toBe(claro.alerta);
    expect(recusa.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Motivo').props.value).toBe('faixa nova de teste');
  });

  test('a restart of the demonstration keeps the setup and its approval and drops its applications', () => {
    const id = aprovadoNaLoja({ nome: 'Depois do recomeço' });
    act(() => {
      expect(aplicarSetup('demo-resfriados', id, 'padronizar as câmaras').ok).toBe(true);
    });
    // The page is opened before the restart on purpose: it has to follow the store while mounted,
    // losing the list of applications without being opened again.
    abrir(id);
    expect(screen.getByText('Onde foi aplicado')).toBeTruthy();
    act(() => recomecarDemo());
    expect(screen.getByRole('header', { name: 'Depois do recomeço · versão 1' })).toBeTruthy();
    expect(screen.getByText(/^Aprovado por Segundo técnico \(demonstração\) em /)).toBeTruthy();
    expect(screen.queryByText('Onde foi aplicado')).toBeNull();
    // Back to the two cold rooms of the demonstration.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});

describe('programming sheet', () => {
  const FICHA = 'Ficha de programação (PDF)';

  // A reset also removes the prepared result, not just the recorded calls, so a resolved or
  // rejected value can't carry over from one test to the next.
  beforeEach(() => compartilhar.mockReset());

  // Each row gives the title's wording, the approver, the keypad code and the expected caption.
  // The caption function is called directly with the code as an argument, so the cases don't
  // depend on how the build is configured.
  test.each([
    ['waiting', null, '', 'Sai marcada como NÃO APROVADO: só programe o controlador depois da aprovação'],
    ['approved', QUEM_APROVA_DEMO, '0123', 'Para programar pelo teclado do controlador (código 0123), com campo de conferência'],
    ['approved, in a build without the code', QUEM_APROVA_DEMO, '', 'Para programar pelo teclado do controlador (código não configurado neste build), com campo de conferência'],
  ])('the caption of a setup %s', (_caso, aprovadoPor, codigo, legenda) => {
    const id = novoSetup();
    // A row with null skips this step and leaves the setup pending.
    if (aprovadoPor) aprovarSetup(id, aprovadoPor);
    expect(legendaDaFicha(lerRegistros().setups.find((s) => s.id === id)!, codigo)).toBe(legenda);
  });

  test('a pending setup prints as a review copy, an approved one with its approver, under the setup\'s title and version', async () => {
    compartilhar.mockResolvedValue(null);
    const id = novoSetup({ nome: 'Ficha da câmara' });
    abrir(id);
    expect(screen.getByText('Sai marcada como NÃO APROVADO: só programe o controlador depois da aprovação')).toBeTruthy();
    // The async `act` waits for the mocked promise to settle, so the page has finished with the
    // sheet before anything is checked.
    await act(async () => fireEvent.press(botao(FICHA)));
    expect(compartilhar).toHaveBeenLastCalledWith(expect.stringContaining('SETUP AINDA NÃO APROVADO'), 'Ficha de programação - Ficha da câmara v1');

    // Approved in the store while the page stays open, so the second sheet must be built from the
    // current setup and not from the one the page was opened with.
    act(() => {
      aprovarSetup(id, QUEM_APROVA_DEMO);
    });
    await act(async () => fireEvent.press(botao(FICHA)));
    // The first argument of the latest call is the sheet's HTML, which can be searched because the
    // mock receives it before any PDF exists.
    const [html] = compartilhar.mock.lastCall!;
    expect(html).not.toContain('SETUP AINDA NÃO APROVADO');
    expect(html).toContain(`Setup criado a partir de Câmara de congelados, aprovado por ${QUEM_APROVA_DEMO}`);
    expect(screen.queryByText(/Não deu para gerar/)).toBeNull();
  });

  test('one sheet at a time: while it is made the button is busy and a second press does nothing', async () => {
    // A promise the test settles by hand holds the page in its busy state for as long as the
    // checks need.
    const pendente = adiado<string | null>();
    compartilhar.mockReturnValue(pendente.promessa);
    abrir(novoSetup());
    const b = botao(FICHA);
    fireEvent.press(b);
    // Pressed through the same element as before, and then once more under its busy label. Three
    // presses, one call: the later ones must not queue another sheet.
    fireEvent.press(b);
    fireEvent.press(screen.getByRole('button', { name: 'Gerando o PDF...' }));
    expect(compartilhar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Gerando o PDF...' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Null stands for success, so the button returns to its usual label and is enabled again.
    await act(async () => pendente.resolver(null));
    expect(botao(FICHA).props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // Sharing can go wrong in two ways. A resolved string is a refusal and is shown word for word; a
  // rejection is an unexpected error, and its own message, 'sem impressora', gives way to the
  // general sentence.
  test.each([
    ['a refusal', () => compartilhar.mockResolvedValue('Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.'), 'Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.'],
    ['a failure', () => compartilhar.mockRejectedValue(new Error('sem impressora')), 'Não deu para gerar o PDF. Tente de novo.'],
  ])('%s leaves its sentence under the button, and goes to the announcement', async (_caso, preparar, frase) => {
    // The mock is prepared inside the test because the reset before each test would wipe anything
    // set while the table was being built.
    preparar();
    const avisar = jest.spyOn(dialogos, 'avisar');
    abrir(novoSetup());
    await act(async () => fireEvent.press(botao(FICHA)));
    expect(cor(frase)).toBe(claro.alerta);
    expect(avisar).toHaveBeenCalledWith(frase);
  });
});
