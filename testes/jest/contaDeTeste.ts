// The account module as screens see it, for component tests. The store has the app's own shape: a
// new frozen record on every publish, and the steps without fields as the app's own frozen records,
// so a screen that waits for a new step object is caught as it would be in the app. Each operation
// is a mock the test answers; after `ligarConta` the screens use a real store instead (one made by
// `criarConta`, for instance over a client aimed at the fake backend).
//
//   jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste());
//   const conta = jest.requireMock<ContaDeTeste>('./conta');
import type { ContaDoApp, EstadoDaConta, EtapaDaConta } from '@/conta/conta';

type Real = typeof import('@/conta/conta');

export function moduloDaContaDeTeste(inicial: EtapaDaConta = { etapa: 'fora' }) {
  const real = jest.requireActual<Real>('@/conta/conta');

  // What the store itself would publish for a step.
  function etapaDoApp(etapa: EtapaDaConta): EtapaDaConta {
    switch (etapa.etapa) {
      case 'carregando':
        return real.ETAPA_CARREGANDO;
      case 'fora':
        return real.ETAPA_FORA;
      case 'sem_servidor':
        return real.ETAPA_SEM_SERVIDOR;
      default:
        return Object.isFrozen(etapa) ? etapa : Object.freeze({ ...etapa });
    }
  }

  const propria = real.criarLojaDaConta(etapaDoApp(inicial));
  let ligada: ContaDoApp | null = null;
  const loja = () => ligada?.loja ?? propria.loja;

  return {
    ...real,
    get lojaDaConta() {
      return loja();
    },
    lerConta: () => loja().ler(),
    useConta: () => real.useContaDaLoja(loja()),
    iniciarConta: jest.fn(() => ligada?.iniciarConta()),
    entrar: jest.fn((email: string, senha: string) => ligada?.entrar(email, senha)),
    confirmarCodigo: jest.fn((codigo: string) => ligada?.confirmarCodigo(codigo)),
    prepararCadastro: jest.fn(() => ligada?.prepararCadastro()),
    confirmarCadastro: jest.fn((fatorId: string, codigo: string) => ligada?.confirmarCadastro(fatorId, codigo)),
    sair: jest.fn(async () => ligada?.sair()),
    entrarNaDemonstracao: jest.fn(() => ligada?.entrarNaDemonstracao()),
    sairDaDemonstracao: jest.fn(() => ligada?.sairDaDemonstracao()),
    lerUltimoEmail: jest.fn(real.lerUltimoEmail),
    guardarUltimoEmail: jest.fn(real.guardarUltimoEmail),

    // Publishes as the store does: the fields over the current record, the step as the app makes it.
    definirConta(parte: Partial<EstadoDaConta>): void {
      propria.publicar(parte.conta ? { ...parte, conta: etapaDoApp(parte.conta) } : parte);
    },
    // From now on the screens read and call this store; null goes back to the test's own.
    ligarConta(conta: ContaDoApp | null): void {
      ligada = conta;
    },
  };
}

export type ContaDeTeste = ReturnType<typeof moduloDaContaDeTeste>;
