/*
 * Checks confirmar on the phone, where the question ends up in Alert.alert. A mock that shows
 * nothing takes its place, ultimaPergunta reads back the arguments it received, and the tests call
 * the captured button handlers themselves to see what the promise resolves to.
 */
import { Alert } from 'react-native';

import { confirmar } from './dialogos';

type Botao = { text: string; style: string; onPress: () => void };

function ultimaPergunta() {
  // The newest call is taken, so calls left on the mock by an earlier test do not matter.
  const chamada = (Alert.alert as jest.Mock).mock.calls.at(-1)!;
  return { titulo: chamada[0], mensagem: chamada[1], botoes: chamada[2] as Botao[], opcoes: chamada[3] };
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('confirmar on the phone', () => {
  test('shows cancel then a destructive confirm, with "Cancelar" by default', () => {
    // Nothing is pressed here, so the promise stays pending and must not be awaited.
    void confirmar('Sair da conta?', 'Você vai precisar entrar de novo.', 'Sair');
    const { titulo, mensagem, botoes, opcoes } = ultimaPergunta();
    expect([titulo, mensagem]).toEqual(['Sair da conta?', 'Você vai precisar entrar de novo.']);
    expect(botoes.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', 'destructive'],
    ]);
    expect(opcoes.cancelable).toBe(true);
  });

  test.each([
    ['the confirm button', (p: ReturnType<typeof ultimaPergunta>) => p.botoes[1].onPress(), true],
    ['the cancel button', (p: ReturnType<typeof ultimaPergunta>) => p.botoes[0].onPress(), false],
    ['closing it without a button', (p: ReturnType<typeof ultimaPergunta>) => p.opcoes.onDismiss(), false],
  ])('%s answers %p, and only the first event counts', async (_nome, agir, esperado) => {
    const resposta = confirmar('Apagar?', 'Não dá para desfazer.', 'Apagar', 'Continuar editando');
    const pergunta = ultimaPergunta();
    expect(pergunta.botoes[0].text).toBe('Continuar editando');
    agir(pergunta);
    // Presses the button with the opposite answer: after a dismissal, which means false, it
    // presses confirm, and the result must still be false.
    pergunta.botoes[esperado ? 0 : 1].onPress();
    await expect(resposta).resolves.toBe(esperado);
  });
});
