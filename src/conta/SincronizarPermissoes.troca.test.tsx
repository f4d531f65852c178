/*
 * Checks that two accounts signed in one after the other in the same store never share rights. The
 * real permissions hook runs over a reader whose answers each test releases by hand, so a test can
 * look at the rights before, between and after the answers. Signing in through the mocked account
 * store makes the hook ask for a record, the component pushes the answer into the two flags, and
 * the owner watcher set up when the component's module loads clears them on each change of
 * account.
 */
import { act, render } from '@testing-library/react-native';

import { adiado, type Adiado } from '@testes/jest/apoio';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import { definirTecnicoPermitido, tecnicoPermitidoNaConta } from '@/modo-tecnico/modoTecnico';

import { lerConta, type EtapaDaConta } from './conta';
import { SO_VER, type PermissoesNoAparelho } from './permissoes';
import { definirRelatoriosPermitidos, relatoriosPermitidos } from './relatorios';
import { SincronizarPermissoes } from './SincronizarPermissoes';

// Jest lifts mock calls above the imports, so the factory has to fetch its helper with require.
jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste({ etapa: 'fora' }));
jest.mock('@/interface/plataforma/pergunta', () => ({ mostrarAoSistema: jest.fn() }));
// The app's own hook, over a reader that the test answers, each read noted with the e-mail
// signed in when it was asked.
jest.mock('./permissoes', () => {
  const real = jest.requireActual('./permissoes');
  const { useConta: usar } = jest.requireMock('./conta');
  return { ...real, usePermissoesNoAparelho: () => real.usePermissoesDaConta(usar(), mockLer) };
});

type Pedido = { email: string; resposta: Adiado<PermissoesNoAparelho> };
let pedidos: Pedido[] = [];
/**
 * The name must start with "mock", or Jest refuses its use inside a lifted mock factory. The
 * e-mail is taken at the moment of asking, so a read made for the wrong account shows up in the
 * list.
 */
function mockLer(): Promise<PermissoesNoAparelho> {
  const estado = lerConta();
  const resposta = adiado<PermissoesNoAparelho>();
  pedidos.push({ email: estado.conta.etapa === 'dentro' ? estado.conta.email : '', resposta });
  return resposta.promessa;
}

const conta = jest.requireMock<ContaDeTeste>('./conta');

const ANA: EtapaDaConta = { etapa: 'dentro', email: 'ana@cliente.com.br', nome: 'Ana', segundoFator: true };
const BIA: EtapaDaConta = { etapa: 'dentro', email: 'bia@cliente.com.br', nome: 'Bia', segundoFator: true };
// Ana has both rights, Bia only the reports.
const DA_ANA: PermissoesNoAparelho = { ...SO_VER, modoTecnico: true, relatorios: true };
const DA_BIA: PermissoesNoAparelho = { ...SO_VER, relatorios: true };

const direitos = () => ({ tecnico: tecnicoPermitidoNaConta(), relatorios: relatoriosPermitidos() });

async function responder(email: string, registro: PermissoesNoAparelho) {
  // Takes the latest request for that e-mail: the first test signs the same account in twice, and
  // its second answer must go to the second read.
  const pedido = pedidos.filter((p) => p.email === email).at(-1);
  if (!pedido) throw new Error(`nenhuma leitura pedida para ${email}`);
  await act(async () => pedido.resposta.resolver(registro));
}

beforeEach(() => {
  pedidos = [];
  // The store is reset before the flags are raised, because a change of owner makes the watcher
  // lower both. Starting from true means a false seen later was really pushed.
  act(() => {
    conta.definirConta({ conta: { etapa: 'fora' }, demonstracao: false });
    definirTecnicoPermitido(true);
    definirRelatoriosPermitidos(true);
  });
});

describe('one signed-in account straight to another', () => {
  test('the second account reads its own record, and gets only its own rights', async () => {
    act(() => conta.definirConta({ conta: ANA }));
    render(<SincronizarPermissoes />);
    await responder(ANA.email, DA_ANA);
    expect(direitos()).toEqual({ tecnico: true, relatorios: true });

    act(() => conta.definirConta({ conta: BIA }));
    expect(pedidos.map((p) => p.email)).toEqual([ANA.email, BIA.email]);
    // The second account's read is still open here, so these values come from the watcher and not
    // from a record.
    expect(direitos()).toEqual({ tecnico: false, relatorios: false });

    await responder(BIA.email, DA_BIA);
    expect(direitos()).toEqual({ tecnico: false, relatorios: true });

    act(() => conta.definirConta({ conta: ANA }));
    // Coming back does not bring the earlier rights back: they stay off until a fresh read is
    // answered.
    expect(direitos()).toEqual({ tecnico: false, relatorios: false });
    await responder(ANA.email, DA_ANA);
    expect(direitos()).toEqual({ tecnico: true, relatorios: true });
  });

  test("the first account's answer arriving after the switch is never pushed", async () => {
    act(() => conta.definirConta({ conta: ANA }));
    render(<SincronizarPermissoes />);
    act(() => conta.definirConta({ conta: BIA }));

    // Resolves the read asked for before the switch, while the second account's read is still
    // open.
    await responder(ANA.email, DA_ANA);
    expect(direitos()).toEqual({ tecnico: false, relatorios: false });
    await responder(BIA.email, DA_BIA);
    expect(direitos()).toEqual({ tecnico: false, relatorios: true });
  });
});
