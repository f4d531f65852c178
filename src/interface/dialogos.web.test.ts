/*
 * Checks confirmar in the browser, where it asks through window.confirm; a spy supplies the
 * answer.
 */
import { confirmar } from './dialogos';

describe('confirmar in the browser', () => {
  test.each([
    [true, true],
    [false, false],
  ])('window.confirm answering %p gives %p, with title and message in the question', async (resposta, esperado) => {
    const pergunta = jest.spyOn(window, 'confirm').mockReturnValue(resposta);
    await expect(confirmar('Sair da conta?', 'Você vai precisar entrar de novo.', 'Sair')).resolves.toBe(esperado);
    // window.confirm takes a single string, so title and message are joined with a blank line
    // between them.
    expect(pergunta).toHaveBeenCalledWith('Sair da conta?\n\nVocê vai precisar entrar de novo.');
  });

  // A failing dialog must resolve to false and not reject, so the caller treats it as not
  // confirmed.
  test('a browser that throws on confirm answers false', async () => {
    jest.spyOn(window, 'confirm').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    await expect(confirmar('Apagar?', 'x', 'Apagar')).resolves.toBe(false);
  });
});
