/*
 * Draws the button inside the theme provider and checks how it reacts to a press, what it
 * announces and how it is painted. Colours are compared with the light tokens in `cores`, so a
 * palette change needs no edit here. dicaDoBotao is also tried alone, with the undefined flag that
 * Botao itself turns into false before calling it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Botao, dicaDoBotao } from './Botao';
import { cores } from './cores';
import { TemaProvider } from './tema';

function desenhar(el: ReactElement) {
  return render(<TemaProvider>{el}</TemaProvider>);
}

const DICA = 'Digite os 6 números do código.';

describe('Botao', () => {
  // The columns after the title are desabilitado, the calls expected from one press, the hint and
  // the opacity at rest. Both rows pass the same DICA, so only the disabled state can explain a
  // missing hint.
  test.each([
    ['disabled: ignores presses and is read with its dica', true, 0, DICA, 0.4],
    ['enabled: runs its action and has no hint, even with a dica', false, 1, undefined, 1],
  ])('%s', (_caso, desabilitado, chamadas, dica, opacidade) => {
    const acao = jest.fn();
    desenhar(<Botao rotulo="Confirmar" onPress={acao} desabilitado={desabilitado} dica={DICA} />);
    const botao = screen.getByRole('button', { name: 'Confirmar' });
    fireEvent.press(botao);
    expect(acao).toHaveBeenCalledTimes(chamadas);
    expect(botao.props.accessibilityHint).toBe(dica);
    expect(botao.props.accessibilityState).toEqual(expect.objectContaining({ disabled: desabilitado }));
    // The style is a list of partial styles; flatten merges them so that the opacity can be read
    // as one number.
    expect(StyleSheet.flatten(botao.props.style).opacity).toBe(opacidade);
  });

  test('is read by rotuloAcessivel while it shows rotulo', () => {
    desenhar(<Botao rotulo="Sair" rotuloAcessivel="Sair da conta de maria" onPress={() => {}} />);
    // The search by name uses the accessible label, so finding the button here already shows that
    // the label replaced "Sair" for screen readers.
    const botao = screen.getByRole('button', { name: 'Sair da conta de maria' });
    expect(botao.props.accessibilityLabel).toBe('Sair da conta de maria');
    expect(screen.getByText('Sair')).toBeTruthy();
  });

  // The main variant sets no border, so its expected border colour is undefined.
  test.each([
    ['principal', cores.claro.forte, undefined, cores.claro.sobreForte],
    ['secundario', cores.claro.fundo, cores.claro.borda, cores.claro.texto],
  ] as const)('the %s variant is filled with its token and labelled in its colour', (variante, fundo, borda, cor) => {
    desenhar(<Botao rotulo="Ok" variante={variante} onPress={() => {}} />);
    const estilo = StyleSheet.flatten(screen.getByRole('button', { name: 'Ok' }).props.style);
    expect(estilo).toEqual(expect.objectContaining({ backgroundColor: fundo, minHeight: 48, borderRadius: 14 }));
    expect(estilo.borderColor).toBe(borda);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(cor);
  });

  test('without a variant it is the main button', () => {
    desenhar(<Botao rotulo="Ok" onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Ok' }).props.style).backgroundColor).toBe(
      cores.claro.forte,
    );
  });
});

// A hint needs both a true flag and a text; an undefined flag counts as enabled.
test.each([
  [true, 'motivo', 'motivo'],
  [false, 'motivo', undefined],
  [undefined, 'motivo', undefined],
  [true, undefined, undefined],
])('dicaDoBotao(%p, %p) gives %p', (desabilitado, dica, esperado) => {
  expect(dicaDoBotao(desabilitado, dica)).toBe(esperado);
});
