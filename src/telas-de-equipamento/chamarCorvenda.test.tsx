/*
 * Follows the chat link from its text to the button press. The message builders run first, then
 * their output goes through the address function, whose result is parsed back with URL to show
 * that the query still holds the same text. The tests that open a link replace Linking.openURL
 * with a spy, so nothing leaves the test process and the address can be read from the recorded
 * calls. Host and phone number come from a mocked build module, which keeps the expected addresses
 * fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { IconeConversa } from '@/interface/icones';

import { BotaoChamarCorvenda } from './BotaoChamarCorvenda';
import { chamarCorvenda, enderecoDoChat, mensagemDeAlarme, mensagemDoChat } from './chamarCorvenda';

// Only the host and the phone number are pinned; requireActual keeps the other settings real for
// whatever else the button and its providers import.
jest.mock('@/interface/ajustesDoBuild', () => ({
  ...jest.requireActual('@/interface/ajustesDoBuild'),
  HOST_DO_CHAT: 'wa.me',
  TELEFONE_DE_CONTATO: '5511912345678',
}));

const CAMARA = { nome: 'Câmara de congelados', instalacao: 'PSV Demonstração' };
const DOIS_ALARMES = [{ nome: 'Temperatura acima do limite' }, { nome: 'Porta aberta' }];

describe('mensagemDeAlarme', () => {
  test('two active alarms give six lines, one line feed between each and none at the end', () => {
    const texto = mensagemDeAlarme(CAMARA, DOIS_ALARMES, '-12,4 °C');
    expect(texto.split('\n')).toEqual([
      '[DEMONSTRAÇÃO DO KYRO ZOLTE]',
      'Alarme em Câmara de congelados (PSV Demonstração).',
      '- Temperatura acima do limite',
      '- Porta aberta',
      'Leitura agora: -12,4 °C.',
      'Podem verificar?',
    ]);
    // Catches a blank line in the middle and a line feed at either end, which an empty body line
    // or a stray separator would cause.
    expect(texto).not.toMatch(/\n\n|\n$|^\n/);
  });

  test('a sensor without a reading writes "--"', () => {
    expect(mensagemDeAlarme(CAMARA, [{ nome: 'Sensor sem leitura' }], '--')).toContain('\nLeitura agora: --.\n');
  });
});

describe('the click-to-chat address', () => {
  const PREFIXO = 'https://wa.me/5511912345678?text=';

  // Each half without its partner becomes U+FFFD, whose UTF-8 bytes are EF BF BD. In the last case
  // the first high half is replaced, while the second still pairs with the low half after it and
  // survives as four bytes.
  test.each([
    ['reserved characters of an address', 'a?b&c#d%e+f/g=h', 'a%3Fb%26c%23d%25e%2Bf%2Fg%3Dh'],
    ['the unreserved marks stay', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['line feed and blank', 'Um dois\ntrês', 'Um%20dois%0Atr%C3%AAs'],
    ['Portuguese letters from their UTF-8 bytes', 'çãé', '%C3%A7%C3%A3%C3%A9'],
    ['degree sign and middle dot', '5 °C · ok', '5%20%C2%B0C%20%C2%B7%20ok'],
    ['a whole surrogate pair', 'gelo 🧊', 'gelo%20%F0%9F%A7%8A'],
    ['a lone high half at the end', 'nome \uD83E', 'nome%20%EF%BF%BD'],
    ['a lone low half', '\uDDCAx', '%EF%BF%BDx'],
    ['two high halves in a row', '\uD83E\uD83E\uDDCA', '%EF%BF%BD%F0%9F%A7%8A'],
  ])('%s', (_caso, texto, codificado) => {
    const endereco = enderecoDoChat(texto);
    expect(endereco).toBe(PREFIXO + codificado);
    // the query holds only the key "text"
    expect(new URL(endereco!).searchParams.getAll('text')).toHaveLength(1);
    expect([...new URL(endereco!).searchParams.keys()]).toEqual(['text']);
  });

  test('a whole message travels back intact', () => {
    const texto = mensagemDoChat(['Alarme em Tanque #2 & 3 (100% cheio?) a/b+c.']);
    const endereco = enderecoDoChat(texto)!;
    expect(new URL(endereco).searchParams.get('text')).toBe(texto);
    // One body line between the tag and the question makes three lines, hence two line feeds.
    expect(endereco.match(/%0A/g)).toHaveLength(2);
  });

  test.each([
    ['no host', '', '5511912345678'],
    ['no phone number', 'wa.me', ''],
  ])('with %s in the build there is no address', (_caso, host, telefone) => {
    // An empty string does not trigger a default parameter, so the blank host or number really
    // reaches the check instead of the mocked setting.
    expect(enderecoDoChat('oi', host, telefone)).toBeNull();
  });
});

describe('chamarCorvenda', () => {
  let abrir: jest.SpyInstance;
  beforeEach(() => {
    abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => abrir.mockRestore());

  test('hands the address to the link opener', () => {
    chamarCorvenda('oi');
    expect(abrir).toHaveBeenCalledWith('https://wa.me/5511912345678?text=oi');
  });

  test('a refused link is dropped, whether it throws or rejects', async () => {
    // The two failures take different paths: a rejection is swallowed by the catch on the promise,
    // a synchronous throw by the try block. Each Once setting is used up by the call right after
    // it.
    abrir.mockRejectedValueOnce(new Error('sem app'));
    expect(() => chamarCorvenda('oi')).not.toThrow();
    abrir.mockImplementationOnce(() => {
      throw new Error('recusado');
    });
    expect(() => chamarCorvenda('oi')).not.toThrow();
    // Gives the pending rejection handler a turn before the spy is restored.
    await Promise.resolve();
  });

  test('a lone surrogate in a name never throws', () => {
    expect(() => chamarCorvenda(mensagemDeAlarme({ nome: 'Câmara \uD83E', instalacao: 'X' }, [], '--'))).not.toThrow();
    // The broken half ends the name, so its replacement sits just before the encoded blank and the
    // bracket.
    expect(abrir.mock.calls[0][0]).toContain('C%C3%A2mara%20%EF%BF%BD%20(X).');
  });
});

describe('BotaoChamarCorvenda', () => {
  test('is one button with the chat icon and its label, and each press opens the link again', () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const texto = mensagemDeAlarme(CAMARA, DOIS_ALARMES, '3,0 °C');
    render(<BotaoChamarCorvenda texto={texto} />, { wrapper: Provedores });
    const botao = screen.getByRole('button', { name: 'Chamar a Corvenda no WhatsApp' });
    expect(screen.getByText('Chamar a Corvenda no WhatsApp')).toBeTruthy();
    expect(screen.UNSAFE_getByType(IconeConversa).props).toEqual({ cor: cores.claro.icone, tamanho: 20 });
    expect(StyleSheet.flatten(botao.props.style)).toEqual(
      expect.objectContaining({ minHeight: 48, backgroundColor: cores.claro.fundo, borderColor: cores.claro.borda }),
    );
    fireEvent.press(botao);
    fireEvent.press(botao);
    expect(abrir).toHaveBeenCalledTimes(2);
    // Index 1 is the second press, so the address is shown to be complete again and not just the
    // first time.
    expect(new URL(abrir.mock.calls[1][0]).searchParams.get('text')).toBe(texto);
    abrir.mockRestore();
  });
});
