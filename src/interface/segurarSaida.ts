import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';

import { confirmar } from './dialogos';
import { segurarSaida } from './plataforma/historicoDoNavegador';

// While `ativo`, leaving the screen asks first ("Descartar" or "Continuar editando"): the header's
// back, the system back and a replace through the stack's hold; on the web also the browser's Back
// and Forward while the screen is in front, and closing or reloading the page.
export function useSegurarSaida(ativo: boolean, titulo: string, mensagem: string): void {
  const navigation = useNavigation();
  const liberar = useRef<() => void>(() => {});

  useEffect(() => {
    if (!ativo) return;
    const remover = segurarSaida({ titulo, mensagem, naFrente: () => navigation.isFocused() });
    liberar.current = remover;
    return remover;
  }, [ativo, titulo, mensagem, navigation]);

  usePreventRemove(ativo, ({ data }) => {
    void confirmar(titulo, mensagem, 'Descartar', 'Continuar editando').then((descartar) => {
      if (!descartar) return;
      // already answered: the history move that the removal makes must not ask again
      liberar.current();
      navigation.dispatch(data.action);
    });
  });
}
