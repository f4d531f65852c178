// Test support for the parameters screen: the app's stack with the root gate, and a code typed into a gate.
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { Provedores } from '@testes/jest/apoio';
import { Texto } from '@/interface/Texto';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';

import { codigoTecnico } from './apoioDosTestes';
import { TelaParametros } from './TelaParametros';

// Stands in for a screen the parameters screen opens, naming the route's id.
function Aberta({ nome }: { nome: string }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Texto>{`${nome} ${String(id)}`}</Texto>;
}

function Moldura({ children }: { children: ReactNode }) {
  return <Provedores>{children}</Provedores>;
}

/** Home, with the parameters screen of that id pushed above it; the history and the setup screen stand in as texts that name their id. */
export function abrirParametros(id: string) {
  const app = renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <PortaoTecnico raiz />
        </>
      ),
      index: () => <Texto>tela inicial</Texto>,
      'equipamento/[id]/parametros': TelaParametros,
      'equipamento/[id]/historico': () => <Aberta nome="histórico de" />,
      'setup/[id]': () => <Aberta nome="setup" />,
    },
    { initialUrl: '/', wrapper: Moldura },
  );
  act(() => router.push(`/equipamento/${id}/parametros`));
  return app;
}

/** Types the next code into the gate that shows and lets the kept action run. */
export function digitarCodigo() {
  // The code that opened a session cannot be used twice: wait for the next one.
  act(() => jest.advanceTimersByTime(30000));
  fireEvent.changeText(screen.getByLabelText('Código de 6 números'), codigoTecnico());
  act(() => jest.advanceTimersByTime(0));
}
