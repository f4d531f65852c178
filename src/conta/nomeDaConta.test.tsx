/*
 * Checks the name shown for each account state, the initials taken from a name or an e-mail, and
 * the avatar that draws them. The first two groups call plain functions with made-up records. The
 * avatar group renders the component inside the theme provider and drives the shared account
 * store, so a test that enters the demonstration has to leave it again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TemaProvider } from '@/interface/tema';

import { Avatar } from './Avatar';
import { entrarNaDemonstracao, sairDaDemonstracao, type EstadoDaConta, type EtapaDaConta } from './conta';
import { iniciais, nomeParaMostrar } from './nomeDaConta';

const dentro = (email: string, nome: string | null): EtapaDaConta => ({ etapa: 'dentro', email, nome, segundoFator: false });

describe('the display name', () => {
  test.each<[string, EstadoDaConta, string]>([
    ['the demonstration, even signed in', { conta: dentro('a@b.c', 'Maria'), demonstracao: true }, 'Equipe Corvenda'],
    ['signed in with a name', { conta: dentro('a@b.c', 'Maria'), demonstracao: false }, 'Maria'],
    ['signed in without a name', { conta: dentro('joao.silva@empresa.com', null), demonstracao: false }, 'joao.silva@empresa.com'],
    ['signed out', { conta: { etapa: 'fora' }, demonstracao: false }, ''],
    ['still loading', { conta: { etapa: 'carregando' }, demonstracao: false }, ''],
    ['at the code step', { conta: { etapa: 'codigo', email: 'a@b.c', fatorId: 'f' }, demonstracao: false }, ''],
  ])('%s', (_caso, estado, nome) => {
    // The frozen record makes a write to it throw, so the row also shows that the function only
    // reads.
    expect(nomeParaMostrar(Object.freeze(estado))).toBe(nome);
  });
});

describe('iniciais', () => {
  // The emoji takes two UTF-16 units; taking the first unit instead of the first code point would
  // give half a character. Text with nothing but separators, or nothing before "@", gives "?".
  test.each([
    ['Equipe Corvenda', 'EC'],
    ['joao.silva@empresa.com', 'JS'],
    ['maria', 'M'],
    ['ana maria souza', 'AS'],
    ['  dois   espaços  ', 'DE'],
    ['jose_da-costa', 'JC'],
    ['@empresa.com', '?'],
    ['', '?'],
    ['. - _', '?'],
    ['\u{1F600} feliz', '\u{1F600}F'],
  ])('%j → %j', (texto, esperado) => {
    expect(iniciais(texto)).toBe(esperado);
  });
});

describe('Avatar', () => {
  test('shows "?" signed out and "EC" in the demonstration', () => {
    render(
      <TemaProvider>
        <Avatar />
      </TemaProvider>,
    );
    expect(screen.getByText('?')).toBeTruthy();
    // The store's change makes the mounted avatar render again, and act lets that finish before
    // the text is looked up.
    act(() => entrarNaDemonstracao());
    expect(screen.getByText('EC')).toBeTruthy();
    // This also puts the store back for the next test, which expects "?" from a fresh avatar.
    act(() => sairDaDemonstracao());
    expect(screen.getByText('?')).toBeTruthy();
  });

  test('the initials never grow with the system font size', () => {
    render(
      <TemaProvider>
        <Avatar />
      </TemaProvider>,
    );
    expect(screen.getByText('?').props.maxFontSizeMultiplier).toBe(1);
  });
});
