/*
 * Drives the history screen through its route against the simulated equipment: first what the list
 * shows, then restoring an earlier configuration. Commands run through emSeguida, which moves the
 * fake clock by a minute each time, so the dates in titles and button labels are predictable. The
 * restore tests find a record by that date, open its dialog, type a reason and press, with the
 * technical session open or closed as the case needs. Results are read from the screen and from
 * the simulation's own state and records.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal, StyleSheet } from 'react-native';

import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { lerModoTecnico, sair } from '@/modo-tecnico/modoTecnico';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import {
  aplicarSetup,
  aprovarSetup,
  criarSetup,
  definirModoDoEquipamento,
  degeloManual,
  gravarConfiguracao,
  gravarSetpoint,
  guardarCopia,
  lerEquipamentos,
  lerRegistros,
  LIMITE_DE_REGISTROS,
  recomecarDemo,
  type EquipamentoDeRefrigeracao,
} from '@/simulacao';

import { abrirRota, abrirSessaoTecnica, codigoTecnico, demonstracaoACadaTeste } from './apoioDosTestes';
import { QUEM_APROVA_DEMO } from './setups';
import { ACOES_DE_CONFIGURACAO, NOME_DA_ACAO, TelaHistorico } from './TelaHistorico';

/**
 * Months count from 0, so this is 10 March at 14:05 local time; the first command of a test is
 * therefore stamped 14:06.
 */
const AGORA = new Date(2026, 2, 10, 14, 5).getTime();
const MINUTO = 60_000;
const RESTAURAR = 'Restaurar a configuração de antes';
const JA_ESTA = 'O controlador já está com a configuração de antes desta mudança.';
const RESTAURADO = 'Pronto: o controlador voltou para a configuração de antes daquela mudança. Isso também ficou no histórico.';

/**
 * Looks the equipment up on each call, so a test sees the state at that moment. The cast hides a
 * missing id, which would surface only when a field is read.
 */
function congelados(): EquipamentoDeRefrigeracao {
  return lerEquipamentos().find((e) => e.id === 'demo-congelados') as EquipamentoDeRefrigeracao;
}

// Each command one minute after the one before, so the records read apart.
function emSeguida(comando: () => { ok: boolean }) {
  // The clock moves before the command, so a second one is stamped 14:07 and a third 14:08.
  jest.setSystemTime(Date.now() + MINUTO);
  act(() => {
    // Fails at once if the simulation refuses a setup step, instead of later with a confusing
    // screen. The act around it lets a mounted screen update.
    expect(comando()).toEqual({ ok: true });
  });
}

/**
 * The id goes into the address as it is, so unknown ids can be opened too.
 */
function abrir(id: string) {
  return abrirRota('equipamento/[id]/historico', TelaHistorico, `/equipamento/${id}/historico`);
}

// Each record's card starts with its title: the titles in the order shown.
const UM_TITULO = new RegExp(`^(${Object.values(NOME_DA_ACAO).join('|')})$`);

/**
 * Throws when no title is found, so it suits only screens with at least one record; the empty
 * history is checked by its own text.
 */
function cartoes() {
  return screen.getAllByText(UM_TITULO).map((t) => t.props.children as string);
}

/**
 * Returns an empty list when there are none, which the cases without restore compare against.
 */
function botoesDeRestaurar() {
  return screen.queryAllByRole('button', { name: /^Restaurar a configuração de antes de / });
}

/**
 * Needs the whole label with title and date, since several records can share a title. With the
 * technical mode off, this press brings up the code gate instead of the dialog.
 */
function abrirRestauracao(rotulo: string) {
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
}

/**
 * Searching inside the dialog keeps the texts of the cards behind it out of the result.
 */
function dialogo() {
  // The first modal is the dialog; the gate's own sits inside it.
  return within(screen.UNSAFE_getAllByType(Modal)[0]);
}

function escrever(motivo: string) {
  fireEvent.changeText(screen.getByLabelText('Motivo'), motivo);
}

/**
 * A string name must match in full, so the longer labels of the list's buttons are not caught.
 */
function restaurarBotao() {
  return screen.getByRole('button', { name: 'Restaurar' });
}

demonstracaoACadaTeste(AGORA);

describe('the list', () => {
  test('the configuration actions are the five that write parameters or the setpoint', () => {
    // Copied into an array first, so that sort does not touch the exported collection; sorting
    // makes the check independent of its order.
    expect([...ACOES_DE_CONFIGURACAO].sort()).toEqual(['aplicar_setup', 'parametros', 'restaurar', 'setpoint', 'teclado']);
  });

  test('shows the changes newest first, with their titles, setup, date, author, values and reason', () => {
    const e = congelados();
    // Built from the parameters read before any command, so it still carries F19 at 20. Applying
    // it later takes F19 from 25 back to 20, as well as F07 to 3.
    const setup = criarSetup('Padrão', e.nome, { ...e.estado.parametros, F07: 3 }, -20, QUEM_DEMO, e.tipo);
    aprovarSetup(setup, QUEM_APROVA_DEMO);
    // The six commands run from 14:06 to 14:11. The last one is for another equipment and must not
    // show up in this history.
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'degelo curto demais'));
    emSeguida(() => gravarSetpoint('demo-congelados', -20, 'carga de peixe'));
    emSeguida(() => degeloManual('demo-congelados', 'gelo no evaporador'));
    emSeguida(() => aplicarSetup('demo-congelados', setup, 'padronizar a frota'));
    emSeguida(() => definirModoDoEquipamento('demo-congelados', 'desligado', 'limpeza da câmara'));
    emSeguida(() => gravarSetpoint('demo-resfriados', 2, 'outro equipamento'));
    abrir('demo-congelados');

    expect(screen.getByRole('header', { name: 'Histórico de alterações' })).toBeTruthy();
    expect(screen.getByText('Câmara de congelados')).toBeTruthy();
    // Five titles for six commands, in the reverse of the order they ran.
    expect(cartoes()).toEqual([
      'Controle ligado ou desligado',
      'Setup aplicado pelo app',
      'Degelo manual',
      'Setpoint mudado',
      'Parâmetros mudados',
    ]);
    expect(screen.getByText('Setup Padrão · versão 1')).toBeTruthy();
    // The first and the last record of this equipment, at 14:06 and 14:10.
    expect(screen.getByText(`10/03/2026 14:06 · ${QUEM_DEMO}`)).toBeTruthy();
    expect(screen.getByText(`10/03/2026 14:10 · ${QUEM_DEMO}`)).toBeTruthy();
    // Once in the parameter change and once in the setup, which put F19 back.
    expect(screen.getAllByText('F19 · Duração do degelo')).toHaveLength(2);
    // Matches only the parameter change, because the setup's line runs the other way, from 25 to
    // 20.
    expect(screen.getByText('20 min → 25 min')).toBeTruthy();
    expect(screen.getByText('Automático → Desligado')).toBeTruthy();
    expect(screen.getByText('Refrigeração → Degelo manual')).toBeTruthy();
    expect(screen.getByText('Motivo: degelo curto demais')).toBeTruthy();
    // On and off, and the defrost, keep no copy: only the three writes can be restored.
    expect(botoesDeRestaurar().map((b) => b.props.accessibilityLabel)).toEqual([
      'Restaurar a configuração de antes de Setup aplicado pelo app, 10/03/2026 14:09',
      'Restaurar a configuração de antes de Setpoint mudado, 10/03/2026 14:07',
      'Restaurar a configuração de antes de Parâmetros mudados, 10/03/2026 14:06',
    ]);
  });

  test('a heating equipment lists its records with their own texts and offers no restore', () => {
    emSeguida(() => gravarSetpoint('demo-balcao-quente', 80, 'cardápio com sopa'));
    emSeguida(() => definirModoDoEquipamento('demo-balcao-quente', 'desligado', 'fim do turno'));
    abrir('demo-balcao-quente');
    expect(cartoes()).toEqual(['Controle ligado ou desligado', 'Setpoint mudado']);
    expect(screen.getByText('75 °C → 80 °C')).toBeTruthy();
    // Even the setpoint write, which can be restored on the freezer, has no button here, nor the
    // text that would stand in its place.
    expect(botoesDeRestaurar()).toEqual([]);
    expect(screen.queryByText(JA_ESTA)).toBeNull();
  });

  test('a keypad record that changed nothing says so and offers no restore', () => {
    const e = congelados();
    // Takes the parameters and setpoint the equipment has now, so applying it changes no value.
    const setup = criarSetup('Igual', e.nome, e.estado.parametros, e.estado.setpoint, QUEM_DEMO, e.tipo);
    aprovarSetup(setup, QUEM_APROVA_DEMO);
    // The last argument makes this a keypad application, as the card's title confirms. The record
    // is kept though no value moved.
    emSeguida(() => aplicarSetup('demo-congelados', setup, 'programado pela ficha', true));
    abrir('demo-congelados');
    expect(cartoes()).toEqual(['Setup aplicado no teclado do controlador']);
    expect(screen.getByText('Os valores já eram os do setup: ficou registrado quem programou pelo teclado.')).toBeTruthy();
    expect(botoesDeRestaurar()).toEqual([]);
    expect(screen.queryByText(JA_ESTA)).toBeNull();
  });

  test('a record whose copy the records limit dropped offers nothing', () => {
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'degelo curto demais'));
    const e = congelados();
    act(() => {
      // Copies for another equipment are enough to push out the one behind the F19 change, as the
      // limit is shared. The change record itself survives, so the card remains without a button.
      for (let i = 0; i < LIMITE_DE_REGISTROS; i++) guardarCopia('demo-resfriados', e.estado.parametros, 2);
    });
    abrir('demo-congelados');
    expect(cartoes()).toEqual(['Parâmetros mudados']);
    expect(botoesDeRestaurar()).toEqual([]);
    expect(screen.queryByText(JA_ESTA)).toBeNull();
  });

  test.each([
    ['an id that no equipment has', 'nao-existe'],
    ['an equipment with no changes', 'demo-congelados'],
  ])('%s shows the empty card', (_caso, id) => {
    abrir(id);
    expect(screen.getByText('Nada mudou ainda')).toBeTruthy();
    // The name is absent for the unknown id and present once for the real one, although both show
    // the same empty card.
    expect(screen.queryAllByText('Câmara de congelados')).toHaveLength(id === 'nao-existe' ? 0 : 1);
  });

  test('a restart of the demonstration empties every history', () => {
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'degelo curto demais'));
    abrir('demo-congelados');
    expect(cartoes()).toEqual(['Parâmetros mudados']);
    // The screen stays mounted, so the empty card must come from its own update and not from
    // opening it again.
    act(() => recomecarDemo());
    expect(screen.getByText('Nada mudou ainda')).toBeTruthy();
  });
});

describe('restore', () => {
  // Three configuration writes with a manual defrost between the second and the third.
  function tresMudancas() {
    // The times matter to the tests that follow: A at 14:06, B at 14:07, the defrost at 14:08 and
    // C at 14:09.
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'mudança A'));
    emSeguida(() => gravarSetpoint('demo-congelados', -20, 'mudança B'));
    emSeguida(() => degeloManual('demo-congelados', 'gelo no evaporador'));
    emSeguida(() => gravarConfiguracao('demo-congelados', { F07: 3 }, 'mudança C'));
  }

  // Only configuration writes are counted: after A come B and C, which makes 2, with the defrost
  // left out; after B comes only C, which also checks the singular; after C there is nothing to
  // undo.
  test.each([
    ['Parâmetros mudados, 10/03/2026 14:06', 'Isto também desfaz 2 mudanças feitas depois desta.'],
    ['Setpoint mudado, 10/03/2026 14:07', 'Isto também desfaz 1 mudança feita depois desta.'],
    ['Parâmetros mudados, 10/03/2026 14:09', null],
  ])('opening the restore of %s tells what later changes it undoes', (registro, aviso) => {
    tresMudancas();
    abrir('demo-congelados');
    // With the session already open, the press leads straight to the dialog.
    abrirSessaoTecnica();
    abrirRestauracao(`Restaurar a configuração de antes de ${registro}`);
    const d = dialogo();
    // The title holds no comma, so the split gives exactly the title and the date with its time.
    const [titulo, quando] = registro.split(', ');
    expect(
      d.getByText(
        `O controlador volta para o setpoint e os parâmetros que tinha antes de "${titulo}" (${quando}). A configuração de agora também fica guardada.`,
      ),
    ).toBeTruthy();
    if (aviso) {
      const caixa = d.getByText(aviso);
      expect(StyleSheet.flatten(caixa.props.style).color).toBe(cores.claro.alerta);
    } else {
      expect(d.queryByText(/^Isto também desfaz/)).toBeNull();
    }
  });

  test('the dialog lists what changes against now; a restore undoes the later changes, is recorded and can be undone', () => {
    // The spy only watches; the real function still runs.
    const avisar = jest.spyOn(dialogos, 'avisar');
    tresMudancas();
    abrir('demo-congelados');
    abrirSessaoTecnica();
    abrirRestauracao('Restaurar a configuração de antes de Parâmetros mudados, 10/03/2026 14:06');
    const d = dialogo();
    // Setpoint, F07 and F19 all go back.
    expect(d.getByText('-20 °C → -18 °C')).toBeTruthy();
    // Runs from the present value to the restored one, the reverse of the line on the card behind.
    expect(d.getByText('25 min → 20 min')).toBeTruthy();
    expect(d.getByText('F07 · Histerese de controle')).toBeTruthy();

    // The limit of 5 applies after trimming: "  abc  " is 7 characters long but has 3 letters and
    // stays blocked, while "abcde" just passes.
    for (const [motivo, desabilitado] of [
      ['  abc  ', true],
      ['abcde', false],
    ] as const) {
      escrever(motivo);
      expect(restaurarBotao().props.accessibilityState).toMatchObject({ disabled: desabilitado });
      expect(restaurarBotao().props.accessibilityHint).toBe(desabilitado ? 'Escreva o motivo (pelo menos 5 letras).' : undefined);
    }
    // The last write was at 14:09, so the restore is stamped 14:10, the time looked for below.
    jest.setSystemTime(Date.now() + MINUTO);
    escrever('a câmara ficou oscilando');
    fireEvent.press(restaurarBotao());

    // The heading exists only in the dialog, so its absence shows that the dialog closed.
    expect(screen.queryByRole('header', { name: RESTAURAR })).toBeNull();
    expect(screen.getByText(RESTAURADO)).toBeTruthy();
    expect(avisar).toHaveBeenCalledWith(RESTAURADO);
    const e = congelados();
    // The values from before A: the setpoint of B and the F07 of C are undone along with F19,
    // although the record chosen changed F19 alone.
    expect([e.estado.setpoint, e.estado.parametros.F19, e.estado.parametros.F07]).toEqual([-18, 20, 2]);
    expect(cartoes()[0]).toBe('Configuração restaurada');
    expect(screen.getByText('Motivo: a câmara ficou oscilando')).toBeTruthy();
    // The oldest write is where the controller is now; the restore itself can bring C back.
    expect(screen.getAllByText(JA_ESTA)).toHaveLength(1);
    // The restore is now the newest record and has a copy of its own, so it heads the list.
    expect(botoesDeRestaurar()[0].props.accessibilityLabel).toBe(
      'Restaurar a configuração de antes de Configuração restaurada, 10/03/2026 14:10',
    );
    abrirRestauracao('Restaurar a configuração de antes de Configuração restaurada, 10/03/2026 14:10');
    // Opening another restore clears the earlier success message, and the reason typed before is
    // not carried over.
    expect(screen.queryByText(RESTAURADO)).toBeNull();
    expect(screen.getByLabelText('Motivo').props.value).toBe('');
  });

  // The second case calls the modal's onRequestClose directly, the callback React Native uses for
  // the Android back button.
  test.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the back action', () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose())],
  ])('%s closes the dialog and forgets its reason', (_caso, fechar) => {
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'mudança A'));
    abrir('demo-congelados');
    abrirSessaoTecnica();
    const rotulo = 'Restaurar a configuração de antes de Parâmetros mudados, 10/03/2026 14:06';
    abrirRestauracao(rotulo);
    escrever('motivo esquecido');
    fechar();
    expect(screen.queryByRole('header', { name: RESTAURAR })).toBeNull();
    abrirRestauracao(rotulo);
    expect(screen.getByLabelText('Motivo').props.value).toBe('');
    // Closing must not restore anything: F19 keeps the 25 written at the start.
    expect(congelados().estado.parametros.F19).toBe(25);
  });

  test('with the mode off, the row asks for the code first; a cancelled gate leaves the dialog closed', () => {
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'mudança A'));
    abrir('demo-congelados');
    const rotulo = 'Restaurar a configuração de antes de Parâmetros mudados, 10/03/2026 14:06';
    abrirRestauracao(rotulo);
    // The reason given to the gate shows that the press was held there and did not open the
    // dialog.
    expect(lerModoTecnico().pedido).toBe('Restaurar uma configuração');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Ten seconds give any pending timer the chance to open the dialog late, so its absence
    // afterwards means something.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByRole('header', { name: RESTAURAR })).toBeNull();

    abrirRestauracao(rotulo);
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoTecnico());
    // Runs the timers already due without moving the clock; the dialog then opens with no second
    // press on the row.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByRole('header', { name: RESTAURAR })).toBeTruthy();
  });

  test('a restore refused when it runs keeps the dialog, its reason and the error; the values are those of the press', () => {
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 25 }, 'mudança A'));
    abrir('demo-congelados');
    abrirSessaoTecnica();
    abrirRestauracao('Restaurar a configuração de antes de Parâmetros mudados, 10/03/2026 14:06');
    escrever('voltar o degelo');
    // Ends the session while the dialog is open with its reason typed, so the confirming press has
    // to go through the gate again.
    act(() => sair());
    fireEvent.press(restaurarBotao());
    expect(lerModoTecnico().pedido).toBe('Restaurar uma configuração');

    // While the code is asked, the controller is brought back by another command.
    emSeguida(() => gravarConfiguracao('demo-congelados', { F19: 20 }, 'já voltou por outro caminho'));
    // The open dialog follows the live state: with F19 back at 20, the target and the present are
    // the same. The gate is still waiting at this point.
    expect(screen.getByText('O controlador já está com essa configuração: nada muda.')).toBeTruthy();
    // Completing the gate carries on with the restore pressed earlier, though the dialog now says
    // that nothing would change.
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoTecnico());
    act(() => jest.advanceTimersByTime(0));

    // The refusal comes from running the command, in other words than the dialog's own note above,
    // so both can be told apart.
    const erro = screen.getByText('Nada mudou: o controlador já está com esses valores.');
    expect(StyleSheet.flatten(erro.props.style).color).toBe(cores.claro.alerta);
    expect(screen.getByRole('header', { name: RESTAURAR })).toBeTruthy();
    // The reason survives the refusal, unlike after a cancel or a successful restore.
    expect(screen.getByLabelText('Motivo').props.value).toBe('voltar o degelo');
    expect(restaurarBotao().props.accessibilityHint).toBe('Nada para restaurar.');
    // The two entries are the writes of F19 to 25 and back to 20; a refused restore leaves no
    // record.
    expect(lerRegistros().auditoria.map((r) => r.acao)).toEqual(['parametros', 'parametros']);
  });
});
