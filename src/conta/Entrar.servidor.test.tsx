// The sign-in screen over the real account store and the real backend client, against the fake
// backend: the store publishes exactly what the app's store publishes.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Provedores } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import { clienteNoFalso, descartarClientes } from '@testes/servidor-falso/clienteNoFalso';
import {
  codigoTotp,
  ENDERECO_HOSPEDADO_FALSO,
  iniciarServidorFalso,
  type ServidorFalso,
} from '@testes/servidor-falso/servidorFalso.cjs';

import { criarConta, type ContaDoApp } from './conta';
import { Entrar } from './Entrar';
import { chaveDaSessao, type Servidor } from './servidor';

jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());

const conta = jest.requireMock<ContaDeTeste>('./conta');
const CHAVE = chaveDaSessao(ENDERECO_HOSPEDADO_FALSO);

jest.setTimeout(20000);

let falso: ServidorFalso;
let aberta: ContaDoApp | null = null;

beforeAll(async () => {
  falso = await iniciarServidorFalso();
});

afterAll(async () => {
  await falso.fechar();
});

afterEach(async () => {
  aberta?.encerrar();
  aberta = null;
  conta.ligarConta(null);
  await descartarClientes();
  falso.limpar();
});

// A start of the app with a new client and the real store, shown on the sign-in screen.
async function abrirApp(): Promise<{ real: ContaDoApp; cliente: Servidor }> {
  const cliente = clienteNoFalso(falso);
  const real = criarConta({ servidor: cliente, chaveDaSessao: CHAVE });
  aberta = real;
  conta.ligarConta(real);
  real.iniciarConta();
  render(<Entrar />, { wrapper: Provedores });
  await waitFor(() => expect(screen.getByLabelText('Senha')).toBeTruthy());
  return { real, cliente };
}

function publicacoes(real: ContaDoApp): string[] {
  const etapas: string[] = [];
  real.loja.assinar(() => etapas.push(real.lerConta().conta.etapa));
  return etapas;
}

const botaoEntrar = () => screen.getByRole('button', { name: /^Entra(r|ndo\.\.\.)$/ });

test('an accepted password whose evaluation ends signed out leaves the form usable with its values', async () => {
  falso.adicionarConta({ email: 'ana@cliente.com.br', senha: 'segredo' });
  const { real } = await abrirApp();
  const etapas = publicacoes(real);
  falso.falhar({ metodo: 'GET', caminho: '/auth/v1/user', status: 403, codigo: 'session_not_found' });

  fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@cliente.com.br');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
  fireEvent.press(botaoEntrar());
  expect(screen.getByText('Entrando...')).toBeTruthy();

  // a cheap check: a failing matcher would print the whole tree at every poll
  await waitFor(() => expect(screen.queryByText('Entrando...') === null).toBe(true), { timeout: 8000 });
  // the client dropped the ended session, and that sign-out's evaluation published the very same
  // "fora" record again
  expect(etapas).toEqual(['fora']);
  expect(falso.registro()).toContainEqual(expect.objectContaining({ metodo: 'GET', caminho: '/auth/v1/user', status: 403 }));
  expect(screen.getByLabelText('E-mail').props.editable).toBe(true);
  expect(screen.getByLabelText('E-mail').props.value).toBe('ana@cliente.com.br');
  expect(screen.getByLabelText('Senha').props.value).toBe('segredo');
  expect(botaoEntrar().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
});

test('a verified code whose evaluation publishes the code step again leaves an empty field for the next code', async () => {
  const ana = falso.adicionarConta({ email: 'ana@cliente.com.br', senha: 'segredo', fatores: [{ status: 'verified' }] });
  const { real, cliente } = await abrirApp();
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@cliente.com.br');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
  fireEvent.press(botaoEntrar());
  await waitFor(() => expect(screen.getByLabelText('Código de 6 números')).toBeTruthy(), { timeout: 8000 });

  // Right after the verification the phone's secure store stops answering: the evaluation sees no
  // session of its own and decides with the event's user, who has a verified factor.
  cliente.auth.onAuthStateChange((evento) => {
    if (evento === 'MFA_CHALLENGE_VERIFIED') cofreDeTeste.falhar = (c) => c.op === 'ler' && c.chave.startsWith(CHAVE);
  });
  const etapas = publicacoes(real);
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoTotp(ana.fatores[0].segredo));
  });

  await waitFor(() => expect(etapas).toEqual(['codigo']), { timeout: 8000 });
  expect(falso.sessoes(ana.id)).toEqual([expect.objectContaining({ aal: 'aal2' })]);
  expect(screen.queryByRole('button', { name: 'Conferindo...' })).toBeNull();
  const campo = screen.getByLabelText('Código de 6 números');
  expect(campo.props.editable).toBe(true);
  expect(campo.props.value).toBe('');
});
