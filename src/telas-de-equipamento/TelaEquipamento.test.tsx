/*
 * Runs the equipment detail screen through its route against the real simulator store, with fake
 * timers and the technical mode in play. Tests act either on the screen, by pressing and typing,
 * or directly on the store, to stand for changes made elsewhere, and then check both the drawn
 * rows and the audit records. The store, the session and the technical mode outlive a single test,
 * so the setup and teardown put them back around each one. The groups follow the screen's own
 * branches: finding the equipment, then the refrigeration, heating and level panels.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { entrarNaDemonstracao, sairDaDemonstracao } from '@/conta/conta';
import { cores } from '@/interface/cores';
import { Texto } from '@/interface/Texto';
import { definirTecnicoPermitido, lerModoTecnico, sair } from '@/modo-tecnico/modoTecnico';
import { definirModoDoEquipamento } from '@/simulacao/comandos';
import { lerRegistros } from '@/simulacao/registros';
import {
  achar,
  adicionarEquipamentoSimulado,
  alternarAbastecimento,
  alternarFalhaDoSensor,
  recomecarDemo,
  trocar,
} from '@/simulacao/simulador';

import { LinhaInfo } from './ListaInfo';
import { abrirRotas, abrirSessaoTecnica, codigoDoAutenticador, guardarChave, INICIO_DO_TESTE } from './paraTestesDoDetalhe';

/**
 * Colours are compared with the light palette, so these checks depend on the screen being drawn in
 * the light theme.
 */
const c = cores.claro;
/**
 * require yields an untyped module, hence the cast of its default export to a component.
 */
const Detalhe = require('../app/equipamento/[id]/index').default as () => React.JSX.Element;

/**
 * Takes the place of the parameters and history screens; printing the id shows that the link
 * carried the right equipment.
 */
function Marcador({ nome }: { nome: string }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Texto>{`${nome} de ${id}`}</Texto>;
}

function abrir(url: string) {
  return abrirRotas(
    {
      'equipamento/[id]/index': Detalhe,
      'equipamento/[id]/parametros': () => <Marcador nome="parâmetros" />,
      'equipamento/[id]/historico': () => <Marcador nome="histórico" />,
    },
    url,
  );
}

/**
 * The panels may add headers of their own, so the title is taken as the first one in the tree.
 */
const titulo = () => screen.getAllByRole('header')[0];
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
/**
 * Flattening merges the style array into one object with later entries winning, as on screen.
 * getByText fails when the text appears twice, so this works for a text that is unique on the
 * screen.
 */
const corDe = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style).color;

// The value of an info row, and the colour it stands out in.
function linha(tituloDaLinha: string): string {
  // Read from the row's props rather than by text, because a word such as "Desligado" says nothing
  // about which row it belongs to.
  return linhaInfo(tituloDaLinha).props.valor;
}
function linhaInfo(tituloDaLinha: string) {
  const achada = screen.UNSAFE_getAllByType(LinhaInfo).find((l) => l.props.titulo === tituloDaLinha);
  // Failing with the row's title makes a missing row easier to trace than an error about reading
  // props of undefined.
  if (!achada) throw new Error(`sem a linha ${tituloDaLinha}`);
  return achada;
}

beforeEach(() => {
  // Must come before the demonstration starts: timers created earlier would be real ones, and
  // advancing the fake clock would not run them.
  jest.useFakeTimers({ now: INICIO_DO_TESTE });
  guardarChave();
  // One test below turns this permission off, and it is turned on again here for the next.
  definirTecnicoPermitido(true);
  // The restart also clears what an earlier test left behind; the exact audit counts below rely on
  // starting with an empty list.
  act(() => {
    entrarNaDemonstracao();
    recomecarDemo();
  });
});

// The session and the demonstration are closed while the fake clock is still in place, and real
// timers return afterwards.
afterEach(() => {
  act(() => {
    sair();
    sairDaDemonstracao();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the detail screen', () => {
  test.each([
    ['an id no equipment has', () => abrir('/equipamento/nao-existe')],
    [
      'a repeated id parameter, which arrives as a list',
      () => {
        // The screen is first opened with a valid id and the parameter is then swapped for a list;
        // the cast gets past the type, which expects a string. Although both ids in the list
        // exist, the screen must not pick one of them.
        abrir('/equipamento/demo-congelados');
        act(() => router.setParams({ id: ['demo-congelados', 'demo-agua'] as unknown as string }));
      },
    ],
  ])('%s: title "Equipamento", no subtitle, only the not-found text', (_caso, abrirTela) => {
    abrirTela();
    expect(titulo().props.children).toBe('Equipamento');
    expect(screen.getByText('Equipamento não encontrado.')).toBeTruthy();
    // Installation names in the demonstration end in this word, so its absence shows that no
    // subtitle was drawn.
    expect(screen.queryByText(/Demonstração$/)).toBeNull();
    expect(screen.queryByText('Temperatura agora')).toBeNull();
  });

  // The first case has a name different from its type, so the subtitle carries the type before the
  // installation. The last column is false for the tank because a level panel has no setpoint to
  // adjust.
  test.each([
    ['demo-congelados', 'Câmara de congelados', 'Câmara frigorífica · PSV Demonstração', 'Temperatura agora', true],
    ['demo-balcao-quente', 'Balcão de aquecimento', 'Indústria Demonstração', 'Temperatura agora', true],
    ['demo-agua', 'Tanque de água doce', 'PSV Demonstração', 'Nível agora', false],
  ])('%s: the header and the panel of its kind', (id, nome, subtitulo, leitura, comAjuste) => {
    abrir(`/equipamento/${id}`);
    expect(titulo().props.children).toBe(nome);
    expect(screen.getByText(subtitulo)).toBeTruthy();
    expect(screen.getByText(leitura)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Diminuir o setpoint' }) !== null).toBe(comAjuste);
    expect(screen.getByText('Últimas horas')).toBeTruthy();
    expect(screen.getByText('Laboratório')).toBeTruthy();
  });

  test('outside the demonstration: the back header "Equipamento" and the no-equipment notice, whatever the id', () => {
    // The id opened next does exist in the demonstration, which shows that being outside it is
    // decided before the equipment is looked up.
    act(() => sairDaDemonstracao());
    abrir('/equipamento/demo-congelados');
    expect(titulo().props.children).toBe('Equipamento');
    expect(screen.getByText('Nenhum equipamento na sua conta ainda')).toBeTruthy();
    expect(screen.queryByText('Temperatura agora')).toBeNull();
  });

  test('an added equipment open on screen turns into not-found at once when the demonstration restarts', () => {
    // Declared outside because act does not hand back the callback's value; the id is assigned
    // inside it.
    let id = '';
    act(() => {
      id = adicionarEquipamentoSimulado('chiller', '', 'Indústria Demonstração');
    });
    abrir(`/equipamento/${id}`);
    // named after its type, so the subtitle is the installation alone
    expect(titulo().props.children).toBe('Chiller');
    expect(screen.getByText('Indústria Demonstração')).toBeTruthy();

    // No navigation happens here: the mounted screen has to notice by itself that its equipment
    // left the store.
    act(() => recomecarDemo());
    expect(titulo().props.children).toBe('Equipamento');
    expect(screen.getByText('Equipamento não encontrado.')).toBeTruthy();
  });
});

describe('the refrigeration panel', () => {
  test('defrost with the mode off: the gate first, the dialog after the code, and its confirm runs at once', () => {
    abrir('/equipamento/demo-congelados');
    // The room is put in the cooling phase because a running defrost would disable the button.
    // Testing controlador narrows the type so that fase is accepted, and trocar receives a new
    // object rather than an edited one.
    act(() => {
      const camara = achar('demo-congelados')!;
      if (camara.controlador === 'refrigeracao') trocar({ ...camara, estado: { ...camara.estado, fase: 'refrigeracao' } });
    });
    fireEvent.press(botao('Fazer degelo agora'));
    // The gate holds the request under its own wording, "Fazer um degelo agora", which differs
    // from the button's label, and the dialog is not there yet.
    expect(lerModoTecnico().pedido).toBe('Fazer um degelo agora');
    expect(screen.queryByText('Fazer degelo')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoDoAutenticador());
    // Advancing by zero runs the timers already due, which the step from the accepted code to the
    // dialog needs.
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(
      screen.getByText('A refrigeração de Câmara de congelados para durante o degelo (20 min) e volta sozinha depois.'),
    ).toBeTruthy();
    // The blanks around the reason are deliberate: the audit record below must hold it trimmed.
    fireEvent.changeText(screen.getByLabelText('Motivo'), '  gelo no evaporador ');
    fireEvent.press(botao('Fazer degelo'));

    expect(achar('demo-congelados')!.estado).toMatchObject({ fase: 'degelo' });
    expect(lerRegistros().auditoria.at(-1)).toMatchObject({ acao: 'degelo', motivo: 'gelo no evaporador' });
    expect(screen.queryByLabelText('Motivo')).toBeNull();
    expect(linha('Degelo')).toBe('Ligado');
    expect(linha('Próximo degelo')).toBe('Termina em 20 min');
    // During a defrost the button is disabled, and no hint is attached to it in this state.
    expect(botao('Fazer degelo agora').props.accessibilityState).toMatchObject({ disabled: true });
    expect(botao('Fazer degelo agora').props.accessibilityHint).toBeUndefined();
  });

  test('a refusal stays inside its dialog in the alert colour, with the reason kept', () => {
    abrirSessaoTecnica();
    abrir('/equipamento/demo-congelados');
    fireEvent.press(botao('Desligar o controle'));
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'manutenção da porta');
    // switched off elsewhere while the dialog is open
    act(() => {
      definirModoDoEquipamento('demo-congelados', 'desligado', 'por outra tela');
    });
    // The dialog still describes switching off, although the panel behind it would now offer to
    // switch on: the kind of command is fixed when the dialog opens.
    expect(screen.getByText('Câmara de congelados para de refrigerar até alguém ligar de novo. A temperatura vai subir.')).toBeTruthy();
    fireEvent.press(botao('Desligar'));
    expect(corDe('O controle já está desligado.')).toBe(c.alerta);
    expect(screen.getByLabelText('Motivo').props.value).toBe('manutenção da porta');
    // The single record belongs to the change made by the other screen; the refused command adds
    // none.
    expect(lerRegistros().auditoria).toHaveLength(1);

    fireEvent.press(botao('Cancelar'));
    expect(screen.queryByLabelText('Motivo')).toBeNull();
    expect(linha('Controle')).toBe('Desligado');
    expect(botao('Ligar o controle')).toBeTruthy();
    // A control that is switched off leaves the defrost unavailable too.
    expect(botao('Fazer degelo agora').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('switching on names the setpoint and sets the control back to automatic', () => {
    abrirSessaoTecnica();
    // This switch-off writes an audit record of its own, which is why the check at the end looks
    // at the last entry instead of the count.
    act(() => {
      definirModoDoEquipamento('demo-congelados', 'desligado', 'para o teste');
    });
    abrir('/equipamento/demo-congelados');
    fireEvent.press(botao('Ligar o controle'));
    expect(screen.getByText('Câmara de congelados volta a refrigerar no setpoint de -18 °C.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'fim da manutenção');
    fireEvent.press(botao('Ligar'));
    expect(linha('Controle')).toBe('Automático');
    expect(lerRegistros().auditoria.at(-1)).toMatchObject({ acao: 'modo', motivo: 'fim da manutenção' });
  });

  test('the laboratory door and sensor toggles act at once, without the technical mode', () => {
    abrir('/equipamento/demo-congelados');
    expect(linha('Porta')).toBe('Fechada');
    fireEvent.press(botao('Abrir a porta'));
    expect(linha('Porta')).toBe('Aberta');
    expect(corDe('Aberta')).toBe(c.aviso);
    expect(botao('Fechar a porta')).toBeTruthy();

    fireEvent.press(botao('Simular falha do sensor'));
    expect(botao('Consertar o sensor')).toBeTruthy();
    // A failed sensor disables the manual defrost even though the control is still on.
    expect(botao('Fazer degelo agora').props.accessibilityState).toMatchObject({ disabled: true });
    // No pending request and no audit record: the toggles went around both the gate and the log.
    expect(lerModoTecnico().pedido).toBeNull();
    expect(lerRegistros().auditoria).toHaveLength(0);
  });

  // The footer's sum is the speed itself: at 60x, one real second moves the simulated clock 60
  // seconds.
  test('a chiller has no defrost rows or button and no door button, and says the plain footer', () => {
    abrir('/equipamento/demo-chiller');
    expect(screen.queryByText('Próximo degelo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fazer degelo agora' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Abrir a porta' })).toBeNull();
    expect(screen.getByText('Em 60x, 1 segundo vale 1 minuto.')).toBeTruthy();
  });

  test.each([
    ['Parâmetros F01 a F27', '/equipamento/demo-congelados/parametros', 'parâmetros de demo-congelados'],
    ['Histórico de alterações', '/equipamento/demo-congelados/historico', 'histórico de demo-congelados'],
  ])('"%s" pushes %s', (nome, caminho, texto) => {
    // The real path and the marker's text are checked together: the first proves the route, the
    // second that the id arrived as a parameter.
    const app = abrir('/equipamento/demo-congelados');
    fireEvent.press(botao(nome));
    expect(app.getPathname()).toBe(caminho);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  test('the display hold note shows while the displayed value is held', () => {
    abrir('/equipamento/demo-congelados');
    const nota = 'Tela travada durante o degelo (F15): mostrando a última leitura de antes.';
    expect(screen.queryByText(nota)).toBeNull();
    // Sets the held value and the displayed value to the same -18.4, as both are part of the
    // state; the label then shows it with a decimal comma.
    act(() => {
      const camara = achar('demo-congelados')!;
      if (camara.controlador === 'refrigeracao') {
        trocar({ ...camara, estado: { ...camara.estado, travaTela: { valor: -18.4, ate: null }, tela: -18.4 } });
      }
    });
    expect(screen.getByText(nota)).toBeTruthy();
    expect(screen.getByLabelText('Temperatura agora: -18,4 °C')).toBeTruthy();
  });
});

describe('the heating panel', () => {
  test('with the technical mode not allowed, "Desligar o controle" opens no dialog', () => {
    // Undoes the permission given in the setup, before the screen is opened.
    definirTecnicoPermitido(false);
    abrir('/equipamento/demo-balcao-quente');
    fireEvent.press(botao('Desligar o controle'));
    expect(screen.queryByLabelText('Motivo')).toBeNull();
  });

  test('switching off: the heater goes off with the control, and the button turns to "Ligar o controle"', () => {
    abrirSessaoTecnica();
    abrir('/equipamento/demo-balcao-quente');
    fireEvent.press(botao('Desligar o controle'));
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'fim do expediente');
    fireEvent.press(botao('Desligar'));
    // Both rows are checked because switching the control off must also cut the heater, not merely
    // change the mode.
    expect(linha('Controle')).toBe('Desligado');
    expect(linha('Resistência')).toBe('Desligada');
    expect(botao('Ligar o controle')).toBeTruthy();
    // The heating panel links to the history but not to the parameters, unlike the refrigeration
    // panel.
    expect(screen.queryByRole('button', { name: 'Parâmetros F01 a F27' })).toBeNull();
    expect(botao('Histórico de alterações')).toBeTruthy();
  });

  // No technical session is opened here, so the change shows that the lid toggle does not pass
  // through the gate.
  test('the lid toggle turns the row to "Aberta" in the warning colour at once', () => {
    abrir('/equipamento/demo-balcao-quente');
    fireEvent.press(botao('Abrir a tampa'));
    expect(linha('Tampa')).toBe('Aberta');
    expect(corDe('Aberta')).toBe(c.aviso);
    expect(botao('Fechar a tampa')).toBeTruthy();
  });
});

describe('the level panel and gauge', () => {
  // A function, so each call reads the style as drawn after the latest change.
  const liquido = () => StyleSheet.flatten(screen.getByTestId('liquido').props.style);

  test('level, volume, gauge with both limit marks, and no adjuster, banner, command or link', () => {
    abrir('/equipamento/demo-oleo');
    const oleo = achar('demo-oleo')!;
    // The reading can be null when the sensor fails; the cast holds here because the sensor has
    // not been made to fail.
    const leitura = oleo.estado.leitura as number;
    expect(screen.getByLabelText(`Tanque com ${Math.round(leitura)}%`)).toBeTruthy();
    // 92 is the tank's inside height, 96 less a border of 2 at each end. A reading of 50 would
    // give 46; the comparison allows for floating-point rounding.
    expect(liquido().height).toBeCloseTo((leitura / 100) * 92, 6);
    expect(liquido().backgroundColor).toBe(c.destaque);
    // The marks come in the order the gauge builds them, high limit first: 95% sits at 87.4 and
    // 15% at 13.8 from the bottom.
    expect(screen.getAllByTestId('marca').map((m) => StyleSheet.flatten(m.props.style).bottom)).toEqual([
      (95 / 100) * 92,
      (15 / 100) * 92,
    ]);
    // The volume is the percentage of a 250 m³ capacity, rounded to a whole number: 60% would read
    // "150 de 250 m³".
    expect(screen.getByText(`${Math.round((leitura / 100) * 250)} de 250 m³`)).toBeTruthy();
    expect(screen.getByText('Linhas vermelhas: limites do alarme de nível.')).toBeTruthy();
    // These buttons exist on other panels, so finding one here would mean that a block of theirs
    // was drawn for a level equipment.
    for (const nome of ['Diminuir o setpoint', 'Desligar o controle', 'Histórico de alterações']) {
      expect(screen.queryByRole('button', { name: nome })).toBeNull();
    }
  });

  test('supplying reads "Abastecendo agora"; a failing sensor empties the gauge and the alarm turns it red', () => {
    abrir('/equipamento/demo-oleo');
    fireEvent.press(botao('Começar a abastecer'));
    expect(screen.getByText('Abastecendo agora')).toBeTruthy();
    expect(linha('Abastecimento')).toBe('Abastecendo');
    expect(botao('Parar de abastecer')).toBeTruthy();
    // Supplying is stopped straight in the store before the sensor fails, so the second half of
    // the test looks at the failure alone.
    act(() => alternarAbastecimento('demo-oleo'));

    // The failure alone does not raise the alarm; simulated time has to pass as well, hence the
    // separate step that follows.
    act(() => alternarFalhaDoSensor('demo-oleo'));
    // half a simulated hour at 60x: past the alarm's delay
    act(() => {
      jest.advanceTimersByTime(30000);
    });
    // A missing reading is shown as "--" in the level, the volume and the gauge's label, while the
    // gauge itself counts it as 0 and draws no liquid.
    expect(screen.getByLabelText('Nível agora: --')).toBeTruthy();
    expect(screen.getByText('-- de 250 m³')).toBeTruthy();
    expect(screen.getByLabelText('Tanque com --')).toBeTruthy();
    expect(liquido().height).toBe(0);
    expect(screen.getByText(/^Sensor sem leitura · /)).toBeTruthy();
    // The liquid has no height at this point, so the colour is read from its style; it shows that
    // the alarm state reached the gauge.
    expect(liquido().backgroundColor).toBe(c.alerta);
  });
});
