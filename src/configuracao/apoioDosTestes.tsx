// Test support for the configuration screens: the demonstration restarted under a fixed clock with a stored
// technical key, and a route drawn with the root code gate beside it.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { Provedores } from '@testes/jest/apoio';
import { sair } from '@/modo-tecnico/modoTecnico';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';
import { recomecarDemo } from '@/simulacao';

import { prepararModoTecnico } from './modoTecnicoDeTeste';

export { abrirSessaoTecnica, codigoTecnico } from './modoTecnicoDeTeste';

/** Before each test: the clock fixed at `agora`, a stored key with no session, the demonstration restarted. */
export function demonstracaoACadaTeste(agora: number): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: agora });
    prepararModoTecnico();
    act(() => recomecarDemo());
  });
  afterEach(() => {
    act(() => sair());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
function ComPortao({ children }: { children: ReactNode }) {
  return (
    <Provedores>
      {children}
      <PortaoTecnico raiz />
    </Provedores>
  );
}

/** One route of the app at `caminho`, drawn as the root layout would: themed, with the root gate. */
export function abrirRota(rota: string, Tela: ComponentType, caminho: string) {
  return renderRouter({ [rota]: Tela }, { initialUrl: caminho, wrapper: ComPortao });
}
