/*
 * Tests the synchroniser alone: which rights it pushes for a given permission record, when it
 * stays silent and what it leaves behind on unmount. Technical mode is a pair of stubs that log
 * what they receive, while the reports flag is the real one and is read back. The watcher that
 * drops rights on a change of owner is tested apart, on an account store created for that test.
 * The reports flag lives in its module and outlasts each test, so tests that depend on its
 * starting value set it first.
 */
import { render } from '@testing-library/react-native';

import { mostrarAoSistema } from '@/interface/plataforma/pergunta';
import { definirAoRecusarTecnico, definirTecnicoPermitido } from '@/modo-tecnico/modoTecnico';

import { CARREGANDO, SO_VER, TUDO, usePermissoesNoAparelho, type PermissoesNoAparelho } from './permissoes';
import { definirRelatoriosPermitidos, relatoriosPermitidos, SEM_PERMISSAO_RELATORIOS } from './relatorios';
import { SincronizarPermissoes, vigiarDonoDosDireitos } from './SincronizarPermissoes';
import { criarLojaDaConta, ETAPA_FORA, type EstadoDaConta } from './conta';

jest.mock('@/modo-tecnico/modoTecnico', () => ({
  definirTecnicoPermitido: jest.fn(),
  definirAoRecusarTecnico: jest.fn(),
}));
jest.mock('@/interface/plataforma/pergunta', () => ({ mostrarAoSistema: jest.fn() }));
// The real records such as TUDO and SO_VER stay available; only the hook is replaced, so a test
// chooses the record the component sees.
jest.mock('./permissoes', () => ({
  ...jest.requireActual('./permissoes'),
  usePermissoesNoAparelho: jest.fn(),
}));

const copia = usePermissoesNoAparelho as jest.MockedFunction<typeof usePermissoesNoAparelho>;
const tecnico = definirTecnicoPermitido as jest.MockedFunction<typeof definirTecnicoPermitido>;
const recusa = definirAoRecusarTecnico as jest.MockedFunction<typeof definirAoRecusarTecnico>;

const ANA = Object.freeze({ etapa: 'dentro', email: 'ana@cliente.com.br', nome: 'Ana', segundoFator: false } as const);

let empurrados: string[];

beforeEach(() => {
  jest.clearAllMocks();
  empurrados = [];
  // The arrow reads `empurrados` at each call, so a test may swap in a new array and still collect
  // the pushes. `void` drops the length that `push` returns.
  tecnico.mockImplementation((v) => void empurrados.push(`tecnico ${v}`));
});

/**
 * The record must be set before rendering, since the first drawing already reads it.
 */
function mostrar(registro: PermissoesNoAparelho) {
  copia.mockReturnValue(registro);
  return render(<SincronizarPermissoes />);
}

test('the reports flag is on before any push, and its refusal sentence is fixed', () => {
  // Loads a separate copy of the module, whose flag no earlier test has changed, so the initial
  // value can be seen.
  jest.isolateModules(() => {
    const flag = jest.requireActual('./relatorios') as typeof import('./relatorios');
    expect(flag.relatoriosPermitidos()).toBe(true);
  });
  expect(SEM_PERMISSAO_RELATORIOS).toBe('Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.');
});

test('the demonstration pushes both permissions on at once, technical mode first', () => {
  definirRelatoriosPermitidos(false);
  const ordem: string[] = [];
  // Records the reports flag as it stands while technical mode is being pushed. Starting from
  // false, reading false here proves that reports had not been pushed yet.
  tecnico.mockImplementation(() => void ordem.push(`tecnico, relatorios ainda ${relatoriosPermitidos()}`));
  mostrar(TUDO);
  expect(tecnico).toHaveBeenCalledWith(true);
  expect(ordem).toEqual(['tecnico, relatorios ainda false']);
  expect(relatoriosPermitidos()).toBe(true);
});

test('an account without the rights: both off once its record has loaded', () => {
  const tela = mostrar(CARREGANDO);
  // One unrelated right is on, so the test also shows that having some right does not switch on
  // these two.
  copia.mockReturnValue({ ...SO_VER, ligarDesligar: true });
  tela.rerender(<SincronizarPermissoes />);
  expect(tecnico).toHaveBeenLastCalledWith(false);
  expect(relatoriosPermitidos()).toBe(false);
});

test('a record still loading pushes nothing, so a new synchroniser keeps the rights in force', () => {
  definirRelatoriosPermitidos(true);
  const tela = mostrar(CARREGANDO);
  expect(empurrados).toEqual([]);
  expect(relatoriosPermitidos()).toBe(true);

  copia.mockReturnValue({ ...SO_VER, modoTecnico: true, relatorios: true });
  tela.rerender(<SincronizarPermissoes />);
  // Only technical-mode pushes are logged in this array, so a single entry is the full expected
  // list although reports is granted as well.
  expect(empurrados).toEqual(['tecnico true']);
});

test('rights never carry over: a change of owner turns both off until the next push', () => {
  const loja = criarLojaDaConta(ETAPA_FORA);
  const parar = vigiarDonoDosDireitos(loja.loja);
  definirRelatoriosPermitidos(true);
  // Returns what one publish caused: the technical pushes logged since its start, then the reports
  // flag as it ended up. An empty log before the flag means that the watcher did not react.
  const mudar = (parte: Partial<EstadoDaConta>) => {
    empurrados = [];
    loja.publicar(parte);
    return [...empurrados, `relatorios ${relatoriosPermitidos()}`];
  };
  expect(mudar({ demonstracao: true })).toEqual(['tecnico false', 'relatorios false']);
  // Stands in for the new owner's push. With the flag on again, a later false can only come from
  // the watcher.
  definirRelatoriosPermitidos(true);
  // the step arriving under the demonstration leaves the demonstration's rights
  expect(mudar({ conta: ANA })).toEqual(['relatorios true']);
  expect(mudar({ demonstracao: false })).toEqual(['tecnico false', 'relatorios false']);
  // The same e-mail with another name is the same owner, so nothing is pushed; reports is false
  // merely because the previous change left it so.
  expect(mudar({ conta: { ...ANA, nome: 'Ana Maria' } })).toEqual(['relatorios false']);
  definirRelatoriosPermitidos(true);
  expect(mudar({ conta: { ...ANA, email: 'bia@cliente.com.br' } })).toEqual(['tecnico false', 'relatorios false']);
  definirRelatoriosPermitidos(true);
  expect(mudar({ conta: ETAPA_FORA })).toEqual(['tecnico false', 'relatorios false']);
  parar();
});

test('the same record drawn again pushes nothing new', () => {
  const tela = mostrar(TUDO);
  // A new object with equal values: the push must depend on the rights themselves and not on the
  // identity of the record.
  copia.mockReturnValue({ ...TUDO });
  tela.rerender(<SincronizarPermissoes />);
  expect(empurrados).toEqual(['tecnico true']);
});

// If unmounting also withdrew the rights, a rebuilt tree would end an open technical session for
// an unchanged account.
test('going away clears only the refusal notice: the rights follow the account, not the component', () => {
  const tela = mostrar(TUDO);
  expect(recusa).toHaveBeenCalledWith(expect.any(Function));
  tela.unmount();
  expect(recusa).toHaveBeenLastCalledWith(null);
  expect(empurrados).toEqual(['tecnico true']);
  expect(relatoriosPermitidos()).toBe(true);
});

test('a refused request shows a system alert quoting the request', () => {
  mostrar(SO_VER);
  // The first argument of the first registration is the handler itself, called here as technical
  // mode would call it when it refuses a request.
  const aviso = recusa.mock.calls[0][0] as (pedido: string) => void;
  aviso('Gravar o setpoint');
  expect(mostrarAoSistema).toHaveBeenCalledWith(
    'Modo técnico não liberado',
    '"Gravar o setpoint" pede o modo técnico, e a sua conta não tem ele liberado. Fale com a Corvenda.',
  );
});
