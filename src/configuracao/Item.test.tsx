/*
 * Checks the rows of the parameters screen without the screen itself: the step arithmetic and
 * range captions first, then Item and ItemSetpoint as drawn. Small host components hold the draft
 * the way a parent would, so a press travels through onMudar and comes back as new props. The
 * checks read the row's label, colours and "era" text, which must agree on whether a value is
 * proposed or stored. Spies on the announcement confirm what a screen reader user hears after a
 * step.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { escolhasDo, estilo, grupoDeEscolha, Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import * as dialogos from '@/interface/dialogos';
import { definicao, parametrosPadrao, type ParametrosDoControlador, type ValorDeParametro } from '@/simulacao';

import { Item } from './Item';
import { ItemSetpoint } from './ItemSetpoint';
import { legendaDaFaixa, passoNumerico } from './passos';

/**
 * The default configuration; tests spread it and override the parameters they need, so the shared
 * object stays unchanged.
 */
const BASE = parametrosPadrao();
const C = cores.claro;

// Without this, the font scale mocked in one test would carry over into the next ones.
afterEach(() => jest.restoreAllMocks());

describe('numeric steps', () => {
  // A null value steps from a starting number: F04 starts at 5, so +1 gives 6 and -1 gives 4. F09
  // starts at 1, where -1 would give 0 and is held at 1. F05 from 45 with +10 would be 55 and
  // stops at 48, whatever F06 holds, since the function isn't given the other parameters.
  test.each<[string, string, ValorDeParametro, number, number]>([
    ['a tenth up from 2', 'F07', 2, 0.1, 2.1],
    ['a tenth down at the bound stays there', 'F07', 0.5, -0.1, 0.5],
    ['+10 near the top clamps to 600', 'F20', 595, 10, 600],
    ['F05 steps past F06, to its own maximum', 'F05', 45, 10, 48],
    ['F04 "Ligar" from off gives its default', 'F04', null, 0, 5],
    ['F04 plus from off', 'F04', null, 1, 6],
    ['F04 minus from off', 'F04', null, -1, 4],
    ['F09 minus from off clamps to its minimum', 'F09', null, -1, 1],
    ['F09 plus from off', 'F09', null, 1, 2],
    ['F10 "Ligar" from off gives its minimum', 'F10', null, 0, 1],
    ['F08 a tenth below zero', 'F08', 0, -0.1, -0.1],
  ])('%s', (_nome, codigo, valor, quanto, esperado) => {
    // toBe compares exactly, so a leftover floating-point digit in a tenth step would fail here.
    expect(passoNumerico(definicao(codigo), valor, quanto)).toBe(esperado);
  });

  // F05 and F06 bound each other with one degree between them: with F06 at 10, F05 may go up to 9,
  // and with F05 at -20, F06 may go down to -19. The steps don't enforce this; the caption tells
  // it.
  test.each<[string, Partial<ParametrosDoControlador>, string]>([
    ['F05', { F05: -20, F06: 10 }, 'Pode ir de -49 a 9'],
    ['F05', { F05: -20, F06: 5 }, 'Pode ir de -49 a 4'],
    ['F06', { F05: -20, F06: 10 }, 'Pode ir de -19 a 49'],
    ['F07', {}, 'Pode ir de 0,5 a 20'],
    ['F10', {}, 'Pode ir de 1 a 600 · ou desligado'],
    ['F04', {}, 'Pode ir de 1 a 15 · ou desligado'],
  ])('the caption of %s in %p reads %s', (codigo, p, esperado) => {
    expect(legendaDaFaixa(definicao(codigo), { ...BASE, ...p })).toBe(esperado);
  });
});

// A row beside a draft of its own, as the parameters screen holds one.
function ComRascunho({ codigo, p, editavel = true, erro }: { codigo: string; p: ParametrosDoControlador; editavel?: boolean; erro?: string }) {
  const [rascunho, setRascunho] = useState<Record<string, ValorDeParametro>>({});
  // The draft goes last, so a proposed value wins over the stored one.
  const efetivos = { ...p, ...rascunho };
  return (
    <Item
      d={definicao(codigo)}
      p={p}
      efetivos={efetivos}
      alterado={codigo in rascunho}
      editavel={editavel}
      erro={erro}
      onMudar={(v) =>
        setRascunho((r) => {
          // Takes out any earlier proposal for this parameter before deciding whether a new one is
          // needed.
          const { [codigo]: _fora, ...resto } = r;
          // Proposing the stored value again removes the entry instead of keeping an equal one, so
          // the row counts as unchanged. The comparison is strict, so 2.1 less a tenth has to come
          // back as exactly 2.
          return v === p[codigo as keyof ParametrosDoControlador] ? resto : { ...resto, [codigo]: v };
        })
      }
      onDesfazer={() => setRascunho({})}
    />
  );
}

/**
 * Draws the host inside the providers, since the components read the theme from context.
 */
function desenharItem(props: Parameters<typeof ComRascunho>[0]) {
  return render(
    <Provedores>
      <ComRascunho {...props} />
    </Provedores>,
  );
}

/**
 * The label starts with the code and a comma, so the pattern finds the row whatever its value or
 * marks. The undo button has the code at its end and doesn't match.
 */
const linha = (codigo: string) => screen.getByRole('button', { name: new RegExp(`^${codigo},`) });

describe('Item', () => {
  test('F07: plus marks the proposed value with the stored one under it, and stepping back drops the marks', () => {
    // The spy still calls the real function, so the behaviour stays the same while the calls are
    // recorded.
    const aviso = jest.spyOn(dialogos, 'avisar');
    desenharItem({ codigo: 'F07', p: { ...BASE, F07: 2 } });
    // One decimal even for a whole number, as F07 moves in tenths.
    expect(linha('F07').props.accessibilityLabel).toBe('F07, Histerese de controle: 2,0 °C');
    fireEvent.press(linha('F07'));
    expect(linha('F07').props.accessibilityState).toEqual({ expanded: true });
    // F07's step of 0.1 would make a large step of 1. Its absence shows that this parameter has no
    // large steps.
    expect(screen.queryByRole('button', { name: 'Aumentar 1' })).toBeNull();
    expect(screen.getByText('Pode ir de 0,5 a 20')).toBeTruthy();
    expect(screen.getByText('Parâmetro crítico: mexe na conservação da carga, no compressor ou nos alarmes.')).toBeTruthy();

    // From 2,0 to 2,1: the announcement, the row's value, its colour and its label all have to
    // carry the new number, while "era" keeps the stored one.
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));
    expect(aviso).toHaveBeenLastCalledWith('2,1 °C');
    const valor = within(linha('F07')).getByText('2,1 °C');
    expect(estilo(valor).color).toBe(C.destaqueTexto);
    expect(within(linha('F07')).getByText('era 2,0 °C')).toBeTruthy();
    expect(linha('F07').props.accessibilityLabel).toBe('F07, Histerese de controle: 2,1 °C, alterado, ainda não gravado');
    expect(screen.getByRole('button', { name: 'Desfazer a mudança do F07' })).toBeTruthy();

    // Back at the stored value, the marks go away without using the undo.
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir' }));
    expect(estilo(within(linha('F07')).getByText('2,0 °C')).color).toBe(C.texto);
    expect(screen.queryByText(/^era /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Desfazer a mudança do F07' })).toBeNull();
  });

  test('a step at a bound still reports the value', () => {
    const onMudar = jest.fn();
    const aviso = jest.spyOn(dialogos, 'avisar');
    const d = definicao('F07');
    // 0.5 is the minimum of F07, so a step down would reach 0.4 and is held at 0.5.
    const p = { ...BASE, F07: 0.5 };
    render(
      <Provedores>
        <Item d={d} p={p} efetivos={p} alterado={false} editavel erro={null} onMudar={onMudar} onDesfazer={() => {}} />
      </Provedores>,
    );
    fireEvent.press(linha('F07'));
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir' }));
    // The callback gets the unchanged 0.5, and the announcement follows, so a press at the limit
    // doesn't pass in silence.
    expect(onMudar).toHaveBeenCalledWith(0.5);
    expect(aviso).toHaveBeenLastCalledWith('0,5 °C');
  });

  test('F20 offers the large steps, the minus sign is U+2212, and +10 at 595 gives 600', () => {
    desenharItem({ codigo: 'F20', p: { ...BASE, F20: 595 } });
    fireEvent.press(linha('F20'));
    // The first button is the row itself, so it is cut off and the step buttons remain in reading
    // order.
    const nomes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).slice(1);
    expect(nomes).toEqual(['Diminuir 10', 'Diminuir', 'Aumentar', 'Aumentar 10']);
    expect(screen.getByText('\u221210')).toBeTruthy();
    expect(screen.getByText('\u2212')).toBeTruthy();
    // 595 plus 10 is 605, held at the maximum of 600.
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar 10' }));
    expect(within(linha('F20')).getByText('600 min')).toBeTruthy();
  });

  test('the off switch: "Desligar", then a chosen "Desligado" and "Ligar" back to the default', () => {
    desenharItem({ codigo: 'F04', p: { ...BASE, F04: 5 } });
    fireEvent.press(linha('F04'));
    // While the parameter is on, there is a single chip that turns it off. "Ligar" comes with the
    // off state.
    expect(screen.queryByRole('radio', { name: 'Ligar' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Desligar' }));
    expect(within(linha('F04')).getByText('Desligado')).toBeTruthy();
    expect(within(linha('F04')).getByText('era 5 min')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Desligado' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: 'Ligar' }).props.accessibilityState).toEqual({ checked: false });
    // A step from off starts at F04's default of 5, so plus gives 6 and turns the parameter on in
    // one press.
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar' }));
    expect(within(linha('F04')).getByText('6 min')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Desligar' }));
    // "Ligar" gives 5, which is also the stored value here, so the draft entry goes and the "era"
    // text with it.
    fireEvent.press(screen.getByRole('radio', { name: 'Ligar' }));
    expect(within(linha('F04')).getByText('5 min')).toBeTruthy();
    expect(screen.queryByText(/^era /)).toBeNull();
  });

  test('F10 off: "Ligar" proposes its minimum', () => {
    desenharItem({ codigo: 'F10', p: { ...BASE, F10: null } });
    fireEvent.press(linha('F10'));
    // The caption gives the range and says that off is allowed even while the value is null.
    expect(screen.getByText('Pode ir de 1 a 600 · ou desligado')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Ligar' }));
    expect(within(linha('F10')).getByText('1 s')).toBeTruthy();
  });

  // Covers both kinds of choice: F14 is a selection with stored option 0, F01 a state with stored
  // false. A zero or a false must still show as a chosen chip.
  test.each<[string, ValorDeParametro, string[], string, string, string]>([
    ['F14', 0, ['Sem degelo', 'Elétrico', 'Gás quente'], 'Gás quente', 'Gás quente', 'F14, Tipo de degelo'],
    ['F01', false, ['Habilitado', 'Desabilitado'], 'Habilitado', 'Habilitado', 'F01, Agenda de horários'],
  ])('%s chips: a group named by the parameter, the stored one checked, a touch proposes another', (codigo, valor, chips, toque, depois, nomeDoGrupo) => {
    desenharItem({ codigo, p: { ...BASE, [codigo]: valor } });
    fireEvent.press(linha(codigo));
    // Pairs the chips with their checked state. The stored one is the second chip for F01, because
    // "Habilitado" comes first, and the first chip for F14.
    expect(escolhasDo(grupoDeEscolha(nomeDoGrupo))).toEqual(chips.map((c, i) => [c, i === (codigo === 'F01' ? 1 : 0)]));
    fireEvent.press(screen.getByRole('radio', { name: toque }));
    expect(within(linha(codigo)).getByText(depois)).toBeTruthy();
    expect(estilo(screen.getByRole('radio', { name: toque })).backgroundColor).toBe(C.forte);
  });

  test('F19 follows the unit of the set it is drawn with: the draft\'s F18 in the value, the stored one in "era"', () => {
    const d = definicao('F19');
    // F18 sets the unit of F19: 1 makes the stored 30 read as minutes, and the draft's 0 makes the
    // same 30 read as seconds.
    const p = { ...BASE, F18: 1, F19: 30 };
    const efetivos = { ...p, F18: 0 };
    const { rerender } = render(
      <Provedores>
        <Item d={d} p={p} efetivos={efetivos} alterado={false} editavel erro={null} onMudar={() => {}} onDesfazer={() => {}} />
      </Provedores>,
    );
    fireEvent.press(linha('F19'));
    expect(within(linha('F19')).getByText('30 s')).toBeTruthy();
    // The text changed from minutes to seconds, but F19 itself wasn't proposed, so no "era" may
    // appear.
    expect(screen.queryByText(/^era /)).toBeNull();
    // Once in the row and once in the editor, which must agree on the unit.
    expect(screen.getAllByText('30 s')).toHaveLength(2);
    rerender(
      <Provedores>
        <Item d={d} p={p} efetivos={{ ...efetivos, F19: 31 }} alterado editavel erro={null} onMudar={() => {}} onDesfazer={() => {}} />
      </Provedores>,
    );
    // The old value takes its unit from the stored set. With the draft's F18 it would read as 30
    // s, a value the controller never held.
    expect(within(linha('F19')).getByText('era 30 min')).toBeTruthy();
  });

  test('without a session an open row keeps its help and undo but no editor; the row stays open across redraws', () => {
    const d = definicao('F07');
    const p = { ...BASE, F07: 2 };
    const efetivos = { ...p, F07: 2.5 };
    const onDesfazer = jest.fn();
    // Each draw passes fresh copies of both sets, so a row that tied its open state to the
    // identity of those objects would close.
    const item = (editavel: boolean) => (
      <Provedores>
        <Item d={d} p={{ ...p }} efetivos={{ ...efetivos }} alterado editavel={editavel} erro={null} onMudar={() => {}} onDesfazer={onDesfazer} />
      </Provedores>
    );
    const { rerender } = render(item(true));
    fireEvent.press(linha('F07'));
    expect(screen.getByRole('button', { name: 'Aumentar' })).toBeTruthy();
    // Losing the session hides the steps but keeps the row open, and the undo still works because
    // it just drops a proposal.
    rerender(item(false));
    expect(screen.queryByRole('button', { name: 'Aumentar' })).toBeNull();
    expect(screen.getByText(d.ajuda)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Desfazer a mudança do F07' }));
    expect(onDesfazer).toHaveBeenCalledTimes(1);
    fireEvent.press(linha('F07'));
    // The help goes away when the row is pressed again, so the earlier redraws hadn't closed it.
    expect(screen.queryByText(d.ajuda)).toBeNull();
  });

  test('an error shows under a closed row and ends its label', () => {
    desenharItem({ codigo: 'F05', p: BASE, erro: 'O setpoint mínimo precisa ficar abaixo do máximo.' });
    // The row was never pressed: the error has to be readable without opening it.
    expect(estilo(screen.getByText('O setpoint mínimo precisa ficar abaixo do máximo.')).color).toBe(C.alerta);
    // The label ends with a short notice instead of the full sentence, which stands in the text
    // below.
    expect(linha('F05').props.accessibilityLabel).toBe('F05, Setpoint mínimo: -20 °C, com aviso de erro');
    expect(linha('F05').props.accessibilityState).toEqual({ expanded: false });
  });

  // With enlarged text the value moves below the name instead of being squeezed beside it, and
  // loses its right alignment.
  test.each([
    [1, 'row', 'right'],
    [1.5, 'column', undefined],
  ])('at a font scale of %p the value stands in a %s', (fontScale, direcao, alinhamento) => {
    // React Native's window size, font scale included, is read through Dimensions.get, so mocking
    // it is enough to change the layout.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    desenharItem({ codigo: 'F07', p: BASE });
    expect(estilo(linha('F07')).flexDirection).toBe(direcao);
    expect(estilo(within(linha('F07')).getByText('2,0 °C')).textAlign).toBe(alinhamento);
  });
});

describe('ItemSetpoint', () => {
  function ComSetpoint({ atual, faixa = { min: -20, max: 10 }, editavel = true }: { atual: number; faixa?: { min: number; max: number }; editavel?: boolean }) {
    // The proposed setpoint starts at the stored one, and undo sets it back to that same prop.
    const [valor, setValor] = useState(atual);
    return (
      <ItemSetpoint atual={atual} valor={valor} faixa={faixa} editavel={editavel} onMudar={setValor} onDesfazer={() => setValor(atual)} />
    );
  }
  // The colon keeps the row apart from the step buttons, whose names also contain the word.
  const sp = () => screen.getByRole('button', { name: /^Setpoint:/ });

  // The steps stop at -49 and 49, not at the F05 to F06 range: with a range from -20 to 10, one
  // step down from -20 still gives -21. This lets the range and the setpoint be changed together
  // in either order.
  test.each([
    [49, 'Aumentar o setpoint', '49 °C'],
    [-49, 'Diminuir o setpoint', '-49 °C'],
    [-20, 'Diminuir o setpoint', '-21 °C'],
  ])('from %p, %s proposes %s', (atual, botao, esperado) => {
    const aviso = jest.spyOn(dialogos, 'avisar');
    render(
      <Provedores>
        <ComSetpoint atual={atual} />
      </Provedores>,
    );
    fireEvent.press(sp());
    fireEvent.press(screen.getByRole('button', { name: botao }));
    // At 49 and -49 the value doesn't move, yet it is still announced.
    expect(aviso).toHaveBeenLastCalledWith(esperado);
    expect(within(sp()).getAllByText(esperado)).toHaveLength(1);
  });

  test('a change shows its marks and undo; the help follows the range; no editor without a session', () => {
    const { rerender } = render(
      <Provedores>
        <ComSetpoint atual={-18} />
      </Provedores>,
    );
    expect(sp().props.accessibilityLabel).toBe('Setpoint: -18 °C');
    fireEvent.press(sp());
    // The range in the help comes from the faixa prop, here its default of -20 to 10.
    expect(
      screen.getByText(
        'A temperatura que o controlador busca. Precisa ficar dentro da faixa do F05 ao F06 (-20 °C a 10 °C). Dá para mudar a faixa e o setpoint juntos: tudo vai numa gravação só.',
      ),
    ).toBeTruthy();
    // The setpoint row doesn't carry the notice that Item shows for critical parameters.
    expect(screen.queryByText('Parâmetro crítico: mexe na conservação da carga, no compressor ou nos alarmes.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar o setpoint' }));
    expect(sp().props.accessibilityLabel).toBe('Setpoint: -17 °C, alterado, ainda não gravado');
    expect(within(sp()).getByText('era -18 °C')).toBeTruthy();
    // Drawing the same component again keeps its state, so the proposed -17 survives while the
    // range and the permission to edit change.
    rerender(
      <Provedores>
        <ComSetpoint atual={-18} faixa={{ min: -30, max: 4 }} editavel={false} />
      </Provedores>,
    );
    expect(screen.getByText(/\(-30 °C a 4 °C\)/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aumentar o setpoint' })).toBeNull();
    // Undo stays available without the editor, and the label returns to the stored -18 with no
    // mark.
    fireEvent.press(screen.getByRole('button', { name: 'Desfazer a mudança do setpoint' }));
    expect(sp().props.accessibilityLabel).toBe('Setpoint: -18 °C');
  });
});
