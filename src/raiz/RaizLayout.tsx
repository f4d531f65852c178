import { useFonts } from 'expo-font';
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { iniciarConta, useConta } from '@/conta/conta';
import { SincronizarPermissoes } from '@/conta/SincronizarPermissoes';
// Loaded before the router listens to the browser's history, so that its hold on a move comes first.
import '@/interface/plataforma/historicoDoNavegador';
import { ProvedorDoTeclado } from '@/interface/plataforma/teclado';
import { ligarPonteDoVisor, useAjustesDoVisor } from '@/interface/preferencias';
import { TemaProvider, useTema } from '@/interface/tema';
import { PortaoTecnico } from '@/modo-tecnico/PortaoTecnico';

import { esconderAbertura, segurarAbertura } from './abertura';
import { acessoLiberado } from './acesso';
import { useCaminhoGuardado } from './caminhoGuardado';
import { FONTES } from './fontes';
import { estiloDaBarraDeStatus, temaDeNavegacao } from './navegacao';

segurarAbertura();

export function AreaSeguraDoVisor({ children }: { children: ReactNode }) {
  const { insets } = useAjustesDoVisor();
  if (!insets) return <>{children}</>;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

// Stack screens of the unlocked group. A route left out of this list would open while locked.
export const TELAS_LIBERADAS = [
  '(abas)',
  'admin',
  'aparelho',
  'documentos',
  'equipamento/[id]/index',
  'equipamento/[id]/historico',
  'equipamento/[id]/leitura',
  'equipamento/[id]/parametros',
  'leitura',
  'ler-qr',
  'novo-equipamento',
  'perfil',
  'setup/[id]',
  'setups',
  'tipo/[tipo]',
] as const;

export function Conteudo() {
  const tema = useTema();
  const liberado = acessoLiberado(useConta());
  useCaminhoGuardado(liberado);
  // The window behind every screen takes the theme's background too, so nothing flashes white
  // between screens or behind the keyboard in the dark theme.
  const fundo = tema.cores.fundo;
  useEffect(() => {
    setBackgroundColorAsync(fundo).catch(() => undefined);
  }, [fundo]);
  return (
    <ThemeProvider value={temaDeNavegacao(tema)}>
      <StatusBar style={estiloDaBarraDeStatus(tema.esquema)} />
      {/* Screens under the top one do not redraw until they are on top again. The native stack leaves
          the one right under the top unfrozen on the new architecture: `useSimulador` holds it still. */}
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tema.cores.fundo }, freezeOnBlur: true }}>
        <Stack.Protected guard={liberado}>
          {TELAS_LIBERADAS.map((nome) => (
            <Stack.Screen key={nome} name={nome} />
          ))}
        </Stack.Protected>
        <Stack.Protected guard={!liberado}>
          <Stack.Screen name="entrar" />
        </Stack.Protected>
      </Stack>
      {liberado ? <SincronizarPermissoes /> : null}
      <PortaoTecnico raiz />
    </ThemeProvider>
  );
}

export function RaizLayout() {
  const [carregadas, falha] = useFonts(FONTES);
  const fontesProntas = carregadas || falha != null;
  const pronto = useConta().conta.etapa !== 'carregando';

  useEffect(() => {
    const parar = ligarPonteDoVisor();
    iniciarConta();
    return parar;
  }, []);

  useEffect(() => {
    if (fontesProntas && pronto) esconderAbertura();
  }, [fontesProntas, pronto]);

  if (!fontesProntas || !pronto) return null;
  return (
    <ProvedorDoTeclado>
      <TemaProvider>
        <AreaSeguraDoVisor>
          <Conteudo />
        </AreaSeguraDoVisor>
      </TemaProvider>
    </ProvedorDoTeclado>
  );
}
