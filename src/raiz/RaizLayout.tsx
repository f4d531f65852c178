import { useFonts } from 'expo-font';
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ligarPonteDoVisor, useAjustesDoVisor } from '@/interface/preferencias';
import { TemaProvider, useTema } from '@/interface/tema';

import { esconderAbertura, segurarAbertura } from './abertura';
import { FONTES } from './fontes';
import { estiloDaBarraDeStatus, temaDeNavegacao } from './navegacao';

segurarAbertura();

export function AreaSeguraDoVisor({ children }: { children: ReactNode }) {
  const { insets } = useAjustesDoVisor();
  if (!insets) return <>{children}</>;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

export function Conteudo() {
  const tema = useTema();
  return (
    <ThemeProvider value={temaDeNavegacao(tema)}>
      <StatusBar style={estiloDaBarraDeStatus(tema.esquema)} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tema.cores.fundo } }} />
    </ThemeProvider>
  );
}

export function RaizLayout() {
  const [carregadas, falha] = useFonts(FONTES);
  const fontesProntas = carregadas || falha != null;

  useEffect(() => ligarPonteDoVisor(), []);

  useEffect(() => {
    if (fontesProntas) esconderAbertura();
  }, [fontesProntas]);

  if (!fontesProntas) return null;
  return (
    <TemaProvider>
      <AreaSeguraDoVisor>
        <Conteudo />
      </AreaSeguraDoVisor>
    </TemaProvider>
  );
}
