/*
 * Decides the app's light or dark scheme and hands it down with the colours and the font factor.
 * `TemaProvider` joins three sources: the host's adjustments, the person's choice and the phone's
 * scheme, in that order of weight. Its effects then pass the result outwards, to the system
 * appearance, the host and the focus ring. Components read it through the two hooks, which throw
 * outside the provider.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Appearance, useColorScheme, useWindowDimensions } from 'react-native';

import { cores, type Cores, type Esquema } from './cores';
import { pintarAnelDeFoco } from './plataforma/anelDeFoco';
import { avisarTemaAoVisor, useAjustesDoVisor, useEscolhaDeTema, type EscolhaDeTema } from './preferencias';

export type Tema = {
  esquema: Esquema;
  cores: Cores;
  /**
   * The host's factor alone; the phone's own font scale is multiplied in by `useLetraGrande`.
   */
  escalaFonte: number;
};

/**
 * Null means that no provider is above, which the hooks turn into an error instead of drawing with
 * default colours.
 */
const ContextoDoTema = createContext<Tema | null>(null);

const FORA_DO_PROVEDOR = 'useTema precisa estar dentro do TemaProvider';

/**
 * An explicit choice ignores the phone. Under 'auto' only 'dark' gives 'escuro'; null, undefined
 * or any other value gives 'claro'.
 */
export function esquemaPara(escolha: EscolhaDeTema, doAparelho: string | null | undefined): Esquema {
  if (escolha === 'claro' || escolha === 'escuro') return escolha;
  return doAparelho === 'dark' ? 'escuro' : 'claro';
}

// react-native-web has no setColorScheme: force the appearance only where it exists.
function forcarAparencia(escolha: EscolhaDeTema): void {
  const definir = (Appearance as { setColorScheme?: (s: 'light' | 'dark' | 'unspecified') => void }).setColorScheme;
  if (typeof definir !== 'function') return;
  try {
    definir(escolha === 'auto' ? 'unspecified' : escolha === 'escuro' ? 'dark' : 'light');
  } catch {
    // the system refused; the app's own colours still follow the choice
  }
}

export function TemaProvider({ children }: { children: ReactNode }) {
  const doAparelho = useColorScheme();
  const escolhaDaPessoa = useEscolhaDeTema();
  const ajustes = useAjustesDoVisor();
  // An override left null or undefined gives way to the person's choice.
  const escolha = ajustes.tema ?? escolhaDaPessoa;
  const esquema = esquemaPara(escolha, doAparelho);
  const escalaFonte = ajustes.escalaFonte;

  // Takes the choice and not the resolved scheme: under 'auto', forcing the scheme just worked out
  // would pin the appearance and the phone's later changes would no longer arrive.
  useEffect(() => {
    forcarAparencia(escolha);
  }, [escolha]);

  useEffect(() => {
    avisarTemaAoVisor(esquema);
  }, [esquema]);

  useEffect(() => {
    pintarAnelDeFoco(cores[esquema]);
  }, [esquema]);

  // Keeps the same object while scheme and factor stay the same, so a redraw of the provider does
  // not redraw each consumer of the context.
  const tema = useMemo<Tema>(() => ({ esquema, cores: cores[esquema], escalaFonte }), [esquema, escalaFonte]);
  return <ContextoDoTema.Provider value={tema}>{children}</ContextoDoTema.Provider>;
}

export function useTema(): Tema {
  const tema = useContext(ContextoDoTema);
  if (!tema) throw new Error(FORA_DO_PROVEDOR);
  return tema;
}

export function useLetraGrande(): boolean {
  const tema = useContext(ContextoDoTema);
  // Called before the throw, so the hooks run in the same order on every render.
  const { fontScale } = useWindowDimensions();
  if (!tema) throw new Error(FORA_DO_PROVEDOR);
  // Strictly above 1.1: a phone at 1.1 with factor 1 is not large, one at 1 with factor 1.2 is.
  return fontScale * tema.escalaFonte > 1.1;
}
