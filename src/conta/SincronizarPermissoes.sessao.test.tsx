/*
 * Runs the permission synchroniser against the real technical-mode module, to pin down when an
 * open technical session must end and when it must survive. Only the account store, the system
 * alert and the permission hook are replaced. Each session is opened as a user would do it, by
 * setting up a key and entering a generated code. A change of owner has to close the session,
 * while a tree rebuilt for the same owner must leave it untouched.
 */
import * as OTPAuth from 'otpauth';
import { act, render } from '@testing-library/react-native';

import { limparCofreDeTeste } from '@testes/mocks/expo-secure-store';
import type { ContaDeTeste } from '@testes/jest/contaDeTeste';
import {
  abrirPortao,
  chaveParaConfigurar,
  confirmarConfiguracao,
  definirAoRecusarTecnico,
  definirTecnicoPermitido,
  exigirModoTecnico,
  lerModoTecnico,
  modoTecnicoAtivo,
  recarregarDoCofre,
  tecnicoPermitidoNaConta,
} from '@/modo-tecnico/modoTecnico';
import { acessoLiberado } from '@/raiz/acesso';

import { useConta, type EstadoDaConta, type EtapaDaConta } from './conta';
import { relatoriosPermitidos } from './relatorios';
import { SincronizarPermissoes } from './SincronizarPermissoes';

jest.mock('./conta', () => require('@testes/jest/contaDeTeste').moduloDaContaDeTeste({ etapa: 'fora' }));
jest.mock('@/interface/plataforma/pergunta', () => ({ mostrarAoSistema: jest.fn() }));
// Every unlocked account here may use the technical mode; a signed-in one's record takes a
// drawing to load, as a backend read would, so a new synchroniser starts on CARREGANDO.
jest.mock('./permissoes', () => {
  const real = jest.requireActual('./permissoes');
  const { useEffect, useState } = jest.requireActual('react');
  const { useConta: usar } = jest.requireMock('./conta');
  return {
    ...real,
    // The demonstration is checked first, so it gives full rights even with an account signed in.
    // A signed-in account starts with `lido` false and gets CARREGANDO; the effect then sets it
    // and the next drawing gets TUDO. The state is local, so each new mount goes through loading
    // again.
    usePermissoesNoAparelho: () => {
      const estado = usar();
      const [lido, definirLido] = useState(false);
      useEffect(() => definirLido(true), []);
      if (estado.demonstracao) return real.TUDO;
      if (estado.conta.etapa !== 'dentro') return real.SO_VER;
      return lido ? real.TUDO : real.CARREGANDO;
    },
  };
});

const conta = jest.requireMock<ContaDeTeste>('./conta');

const ANA: EtapaDaConta = { etapa: 'dentro', email: 'ana@cliente.com.br', nome: 'Ana', segundoFator: true };
const BIA: EtapaDaConta = { etapa: 'dentro', email: 'bia@cliente.com.br', nome: 'Bia', segundoFator: true };
const FORA: EtapaDaConta = { etapa: 'fora' };

// What the root layout mounts behind the screens; `vez` stands for a rebuilt tree.
function Raiz({ vez }: { vez: number }) {
  // A new key makes React unmount the old synchroniser and mount another, which is how the tests
  // imitate a rebuilt tree.
  return acessoLiberado(useConta()) ? <SincronizarPermissoes key={vez} /> : null;
}

function definir(estado: Partial<EstadoDaConta>) {
  act(() => conta.definirConta(estado));
}

// A first key set up through the gate; the session is open afterwards.
function abrirSessao() {
  act(() => abrirPortao());
  // `parse` may return either kind of one-time password, hence the cast. Generating from the setup
  // link gives the code an app holding that key would show now.
  const autenticador = OTPAuth.URI.parse(chaveParaConfigurar().uri) as OTPAuth.TOTP;
  act(() => {
    // Null is the accepted answer; a string would be the reason for a refusal.
    expect(confirmarConfiguracao(autenticador.generate())).toBeNull();
  });
  expect(modoTecnicoAtivo()).toBe(true);
}

beforeEach(() => {
  // The vault must be emptied before `recarregarDoCofre` reads it, or the key from the previous
  // test would come back. The permission is switched on again because several tests end with it
  // taken away.
  limparCofreDeTeste();
  act(() => {
    conta.definirConta({ conta: FORA, demonstracao: false });
    recarregarDoCofre();
    definirTecnicoPermitido(true);
    definirAoRecusarTecnico(null);
  });
});

describe.each<[string, Partial<EstadoDaConta>, Partial<EstadoDaConta>]>([
  ['signing out', { conta: ANA }, { conta: FORA }],
  ['another account signing in', { conta: ANA }, { conta: BIA }],
  ['leaving the demonstration', { demonstracao: true }, { demonstracao: false }],
  ['leaving the demonstration while signed in', { demonstracao: true, conta: ANA }, { demonstracao: false }],
  ['entering the demonstration while signed in', { conta: ANA }, { demonstracao: true }],
])('%s', (_caso, antes, depois) => {
  test('ends the technical session', () => {
    definir(antes);
    render(<Raiz vez={1} />);
    abrirSessao();

    // The change is partial: in the rows that start signed in and touch only the demonstration
    // flag, the account itself stays the same and the session must still end.
    definir(depois);
    expect(modoTecnicoAtivo()).toBe(false);
    expect(lerModoTecnico().aviso?.texto).toBe('Modo técnico desligado.');
  });
});

// Going from Ana to the demonstration drops the rights, and the new record is TUDO just like the
// old one. The synchroniser must push it even so, or both rights would stay off.
test('a new owner whose record holds the same rights gets them back at once', () => {
  definir({ conta: ANA });
  render(<Raiz vez={1} />);
  definir({ demonstracao: true });
  expect(tecnicoPermitidoNaConta()).toBe(true);
  expect(relatoriosPermitidos()).toBe(true);
});

describe.each<[string, Partial<EstadoDaConta>]>([
  ['in the demonstration', { demonstracao: true }],
  ['with a signed-in account whose record loads again', { conta: ANA }],
])('a rebuilt tree %s', (_caso, estado) => {
  test('keeps the session, its timer and the refusal notice', () => {
    definir(estado);
    const tela = render(<Raiz vez={1} />);
    abrirSessao();
    // The end time is kept so the comparison below can tell a surviving session from one that was
    // closed and opened again.
    const ate = lerModoTecnico().ativoAte;

    // Two rebuilds in a row, each unmounting one synchroniser and mounting the next. With Ana's
    // account the fresh record begins as CARREGANDO, which must not be taken for a loss of rights.
    tela.rerender(<Raiz vez={2} />);
    tela.rerender(<Raiz vez={3} />);
    expect(modoTecnicoAtivo()).toBe(true);
    expect(lerModoTecnico().ativoAte).toBe(ate);
    expect(relatoriosPermitidos()).toBe(true);
    const acao = jest.fn();
    // With the session still open the action runs straight away instead of waiting at the gate.
    act(() => exigirModoTecnico('Gravar o setpoint', acao));
    expect(acao).toHaveBeenCalledTimes(1);
  });
});
