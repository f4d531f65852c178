// Whether the screen that draws a component is the focused one, from the router's focus events.
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** True while the calling screen has the focus; always true outside a navigator. */
export function useEmFoco(): boolean {
  const navegacao = useContext(NavigationContext);
  const assinar = useCallback(
    (avisar: () => void) => {
      if (!navegacao) return () => undefined;
      const semFoco = navegacao.addListener('blur', avisar);
      const comFoco = navegacao.addListener('focus', avisar);
      return () => {
        semFoco();
        comFoco();
      };
    },
    [navegacao],
  );
  const ler = () => navegacao?.isFocused() ?? true;
  return useSyncExternalStore(assinar, ler, ler);
}
