// Test helpers of the detail screen: a router with the root gate, the technical key and a session.
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import * as OTPAuth from 'otpauth';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Texto } from '@/interface/Texto';
import { entrar, exigirModoTecnico, recarregarDoCofre } from '@/modo-tecnico/modoTecnico';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';
import { salvarSegredo } from '@/modo-tecnico/senhaGuardada';

export const CHAVE_DE_TESTE = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
export const INICIO_DO_TESTE = Date.UTC(2025, 2, 10, 12, 0, 15);

export function guardarChave(): void {
  salvarSegredo(CHAVE_DE_TESTE);
  recarregarDoCofre();
}

/** The code an authenticator app would show now. */
export function codigoDoAutenticador(): string {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(CHAVE_DE_TESTE) }).generate({ timestamp: Date.now() });
}

/** Opens a technical session straight away, as a correct code in the gate would. */
export function abrirSessaoTecnica(): void {
  act(() => {
    exigirModoTecnico('Entrar no modo técnico', () => {});
    if (entrar(codigoDoAutenticador()) !== null) throw new Error('código recusado');
  });
}

function Moldura({ children }: { children: ReactNode }) {
  return <Provedores>{children}</Provedores>;
}

type Rotas = Record<string, () => React.JSX.Element | null>;

/** The given routes under a stack without headers, with the root code gate mounted as in the app. */
export function abrirRotas(rotas: Rotas, url: string) {
  return renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <PortaoTecnico raiz />
        </>
      ),
      index: () => <Texto>tela inicial</Texto>,
      ...rotas,
    },
    { initialUrl: url, wrapper: Moldura },
  );
}

/** Home, then the given content pushed above it at "/tela/{id}" under a back header; "/outra" is a screen to push on top. */
export function abrirNoRoteador(Conteudo: ComponentType<{ id: string }>, id: string) {
  function Tela() {
    const { id: param } = useLocalSearchParams<{ id: string }>();
    return (
      <View style={{ flex: 1 }}>
        <CabecalhoVoltar titulo="Detalhe" />
        <Conteudo id={String(param)} />
      </View>
    );
  }
  const app = abrirRotas({ 'tela/[id]': Tela, outra: () => <Texto>outra tela</Texto> }, '/');
  act(() => router.push(`/tela/${id}`));
  return app;
}
