/*
 * Gives the navigator and the status bar their look from the app's theme, with the router's own
 * theme filling in what the app does not set.
 */
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import type { Tema } from '@/interface/tema';

export function temaDeNavegacao({ esquema, cores }: Tema): Theme {
  const base = esquema === 'escuro' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: cores.destaque,
      background: cores.fundo,
      card: cores.superficie,
      text: cores.texto,
      border: cores.borda,
      notification: cores.alerta,
    },
  };
}

/**
 * The result names the colour of the bar's content, hence the inversion.
 */
export function estiloDaBarraDeStatus(esquema: Tema['esquema']): 'light' | 'dark' {
  return esquema === 'escuro' ? 'light' : 'dark';
}
