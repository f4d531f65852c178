/*
 * Drives the technician's tools from the parameters screen through the real router, with the PDF
 * sharing replaced by a mock. The programming sheet is checked for its contents, its busy row and
 * its failure messages; saving a setup is checked for naming, versions and the code gate. Both
 * must use the stored configuration while a draft is open. Setups pile up across tests, so a count
 * taken before each test separates the new ones.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { adiado, estilo } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { compartilharPdf } from '@/leituras-e-documentos/compartilharPdf';
import { cancelarPedido, lerModoTecnico, sair } from '@/modo-tecnico/modoTecnico';
import { parametrosPadrao } from '@/simulacao';
import { lerRegistros } from '@/simulacao/registros';

import { dadosDaFicha } from './FerramentasDoTecnico';
import { abrirSessaoTecnica, demonstracaoACadaTeste } from './apoioDosTestes';
import { abrirParametros, digitarCodigo } from './parametrosDeTeste';

// Jest hoists this above the imports, so the component gets the mock too. The module's other
// exports stay real.
jest.mock('@/leituras-e-documentos/compartilharPdf', () => ({
  ...jest.requireActual('@/leituras-e-documentos/compartilharPdf'),
  compartilharPdf: jest.fn(),
}));

const compartilhar = compartilharPdf as jest.MockedFunction<typeof compartilharPdf>;
/**
 * Months count from zero, so 2 is March. Noon UTC is expected on the sheet as 09:00.
 */
const INICIO = Date.UTC(2025, 2, 10, 12, 0, 15);
const C = cores.claro;
const FALHA = 'Não deu para gerar o PDF. Tente de novo.';
const COM_MUDANCAS = 'Os valores gravados no controlador (sem as mudanças ainda não gravadas) e o passo a passo do teclado';
const SEM_MUDANCAS = 'Os valores de agora e o passo a passo para programar pelo teclado';

const apertar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Matches the row by either of its two labels, so the same helper finds it idle and while the PDF
 * is being made.
 */
const linhaDaFicha = () => screen.getByRole('button', { name: /^(Ficha de programação \(PDF\)|Gerando o PDF\.\.\.)$/ });
// Setups outlive a restart of the demonstration: each test looks at the ones it made.
let jaHavia = 0;
const setupsCriados = () => lerRegistros().setups.slice(jaHavia);

/**
 * Opens the setpoint row and takes one step up, which turns a stored -18 into a draft of -17.
 */
function mudarSetpoint() {
  fireEvent.press(screen.getByRole('button', { name: /^Setpoint:/ }));
  apertar('Aumentar o setpoint');
}

demonstracaoACadaTeste(INICIO);

// The reset drops the calls and results a previous test left behind. Resolving to null stands for
// a share with no message to show.
beforeEach(() => {
  jaHavia = lerRegistros().setups.length;
  compartilhar.mockReset();
  compartilhar.mockResolvedValue(null);
});

describe('the programming sheet', () => {
  test('it holds the stored configuration, not the draft, with the caption that says so', async () => {
    abrirSessaoTecnica();
    abrirParametros('demo-congelados');
    expect(screen.getByText(SEM_MUDANCAS)).toBeTruthy();
    mudarSetpoint();
    expect(screen.getByText(COM_MUDANCAS)).toBeTruthy();

    // The async act waits for the sharing promise to settle, so the state set afterwards is in
    // place before the checks.
    await act(async () => fireEvent.press(linhaDaFicha()));
    expect(compartilhar).toHaveBeenCalledTimes(1);
    const [html, titulo] = compartilhar.mock.calls[0];
    expect(titulo).toBe('Ficha de programação - Câmara de congelados');
    expect(html).toContain('Configuração atual · Câmara de congelados');
    // The stored -18 is there and the draft's -17 is not, which shows the draft stays out of the
    // sheet.
    expect(html).toContain('-18 °C');
    expect(html).not.toContain('-17 °C');
    expect(screen.queryByText(FALHA)).toBeNull();
  });

  test('the sheet data: title, installation, whole-degree setpoint, groups and time, never a setup', () => {
    // -18.4 tells the two formats apart: the setpoint loses its decimals and reads -18 °C, while
    // F07 keeps one and reads 2,5 °C.
    const p = { ...parametrosPadrao(), F07: 2.5 };
    const d = dadosDaFicha({ nome: 'Câmara 1', instalacao: 'PSV Demonstração' }, p, -18.4, INICIO);
    expect(d).toMatchObject({
      titulo: 'Configuração atual · Câmara 1',
      subtitulo: 'PSV Demonstração',
      controlador: 'controlador digital (simulado)',
      setpoint: '-18 °C',
      geradoEm: '10/03/2025 09:00',
      demonstracao: true,
      deSetup: false,
      aprovado: false,
    });
    expect(d.grupos.map((g) => g.nome)).toEqual(['Funcionamento', 'Refrigeração', 'Degelo', 'Alarmes', 'Avisos']);
    expect(d.grupos[1].itens.find((i) => i.codigo === 'F07')!.valor).toBe('2,5 °C');
  });

  test('while it is made the row is busy and a second touch does nothing', async () => {
    // A promise settled by hand keeps the PDF in the making for as long as the checks need.
    const espera = adiado<string | null>();
    compartilhar.mockReturnValue(espera.promessa);
    abrirParametros('demo-congelados');
    fireEvent.press(linhaDaFicha());
    fireEvent.press(linhaDaFicha());
    expect(linhaDaFicha().props.accessibilityLabel).toBe('Gerando o PDF...');
    // Both states matter: disabled blocks the touch, and busy tells a screen reader why.
    expect(linhaDaFicha().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(linhaDaFicha());
    expect(compartilhar).toHaveBeenCalledTimes(1);
    await act(async () => espera.resolver(null));
    expect(linhaDaFicha().props.accessibilityLabel).toBe('Ficha de programação (PDF)');
  });

  // A refusal arrives as a resolved string and is shown as it came; a rejected promise has no
  // sentence for the user, so the general one stands in.
  test.each([
    ['the reports refusal', () => compartilhar.mockResolvedValue('Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.'), 'Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.'],
    ['a throw while sharing', () => compartilhar.mockRejectedValue(new Error('falhou')), FALHA],
  ])('%s leaves its sentence under the row, in the alert colour, until the next sheet', async (_caso, preparar, frase) => {
    const aviso = jest.spyOn(dialogos, 'avisar');
    preparar();
    abrirParametros('demo-congelados');
    await act(async () => fireEvent.press(linhaDaFicha()));
    expect(estilo(screen.getByText(frase)).color).toBe(C.alerta);
    expect(aviso).toHaveBeenCalledWith(frase);
    // The next sheet succeeds, and its run must clear the sentence left by the failed one.
    compartilhar.mockReset();
    compartilhar.mockResolvedValue(null);
    await act(async () => fireEvent.press(linhaDaFicha()));
    expect(screen.queryByText(frase)).toBeNull();
  });
});

describe('save as setup', () => {
  test('without a session the gate comes first; cancelling it leaves the dialog closed', () => {
    abrirParametros('demo-congelados');
    apertar('Salvar como setup');
    expect(lerModoTecnico().pedido).toBe('Salvar como setup');
    // Cancelling must drop the waiting action too, or a code entered later could open the dialog
    // unasked.
    act(() => cancelarPedido());
    expect(screen.queryByLabelText('Nome do setup')).toBeNull();
    apertar('Salvar como setup');
    // Entering the code runs the action that was waiting, so the dialog opens without a second
    // press.
    digitarCodigo();
    expect(screen.getByLabelText('Nome do setup')).toBeTruthy();
  });

  test('an empty name saves the stored values as "Setup {nome}" v1, pushes its screen, and back finds the draft', () => {
    abrirSessaoTecnica();
    abrirParametros('demo-congelados');
    mudarSetpoint();
    apertar('Salvar como setup');
    expect(screen.getByText(/Antes de usar, outra pessoa precisa aprovar\. As mudanças ainda não gravadas não entram\.$/)).toBeTruthy();
    expect(screen.getByLabelText('Nome do setup').props.placeholder).toBe('Setup Câmara de congelados');
    apertar('Salvar setup');

    // The setpoint is -18 although the draft says -17, and aprovadoPor starts as null because
    // another person has to approve.
    const [setup] = setupsCriados();
    expect(setup).toMatchObject({ nome: 'Setup Câmara de congelados', versao: 1, setpoint: -18, origem: 'Câmara de congelados', tipo: 'camara_frigorifica', criadoPor: 'Técnico (demonstração)', aprovadoPor: null });
    expect(screen.getByText(`setup ${setup.id}`)).toBeTruthy();
    // Saving a setup changes nothing on the controller, so no audit entry appears.
    expect(lerRegistros().auditoria).toHaveLength(0);

    // The parameters screen stays mounted under the pushed one, so its draft survives the way
    // back. The name field was cleared by the save.
    act(() => router.back());
    expect(screen.getByText('1 mudança sem gravar')).toBeTruthy();
    apertar('Salvar como setup');
    expect(screen.getByLabelText('Nome do setup').props.value).toBe('');
  });

  test('the same name in another case from an equipment of the same type is version 2, saved trimmed', () => {
    abrirSessaoTecnica();
    abrirParametros('demo-congelados');
    apertar('Salvar como setup');
    fireEvent.changeText(screen.getByLabelText('Nome do setup'), 'Padrão da frota');
    apertar('Salvar setup');
    act(() => router.back());
    // The second equipment has a stored setpoint of 3, so the two versions can be told apart by
    // their contents as well as their names.
    act(() => router.push('/equipamento/demo-resfriados/parametros'));
    apertar('Salvar como setup');
    fireEvent.changeText(screen.getByLabelText('Nome do setup'), '  padrão da FROTA  ');
    apertar('Salvar setup');
    // Letter case and outer spaces don't count when names are matched, yet version 2 keeps the
    // capitals as typed.
    expect(setupsCriados().map((s) => [s.nome, s.versao, s.origem, s.setpoint])).toEqual([
      ['Padrão da frota', 1, 'Câmara de congelados', -18],
      ['padrão da FROTA', 2, 'Câmara de resfriados', 3],
    ]);
  });

  test('cancelling keeps the typed name; the session ending asks for the code above the dialog before saving', () => {
    abrirSessaoTecnica();
    abrirParametros('demo-congelados');
    apertar('Salvar como setup');
    fireEvent.changeText(screen.getByLabelText('Nome do setup'), 'Padrão de bordo');
    apertar('Cancelar');
    expect(screen.queryByLabelText('Nome do setup')).toBeNull();
    apertar('Salvar como setup');
    expect(screen.getByLabelText('Nome do setup').props.value).toBe('Padrão de bordo');

    // Ends the session with the dialog still open, so the save has to pass the gate again.
    act(() => sair());
    apertar('Salvar setup');
    // Nothing may be stored while the code is pending. Once it is entered, the waiting save runs a
    // single time and gives version 1.
    expect(setupsCriados()).toHaveLength(0);
    expect(lerModoTecnico().pedido).toBe('Salvar como setup');
    digitarCodigo();
    expect(setupsCriados().map((s) => s.nome)).toEqual(['Padrão de bordo']);
    expect(setupsCriados()[0].versao).toBe(1);
    expect(screen.getByText(`setup ${setupsCriados()[0].id}`)).toBeTruthy();
  });
});

// Looking at the history changes nothing, so no request for the code may be left pending.
test('the history row opens the same equipment\'s history without a code', () => {
  abrirParametros('demo-congelados');
  apertar('Histórico de alterações');
  expect(screen.getByText('histórico de demo-congelados')).toBeTruthy();
  expect(lerModoTecnico().pedido).toBeNull();
});
