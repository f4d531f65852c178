import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';

import { confirmar } from './dialogos';
import { segurarSaida } from './plataforma/historicoDoNavegador';

// While `ativo`, leaving the screen asks first ("Descartar" or "Continuar editando"): the header's
// back, the system back and a replace through the stack's hold; on the web also the browser's Back
// and Forward while the screen is in front, and closing or reloading the page. One question a move:
// once answered "Descartar", whichever way asked, `descartar` drops the work (a Forward leaves the
// screen under the new one) and nothing asks again for it.
export function useSegurarSaida(ativo: boolean, titulo: string, mensagem: string, descartar?: () => void): void {
  const navigation = useNavigation();
  const liberar = useRef<() => void>(() => {});
  const respondida = useRef(false);
  const aoDescartar = useRef(descartar);
  useEffect(() => {
    aoDescartar.current = descartar;
  }, [descartar]);

  useEffect(() => {
    if (!ativo) return;
    respondida.current = false;
    const remover = segurarSaida({
      titulo,
      mensagem,
      naFrente: () => navigation.isFocused(),
      aoDescartar: () => {
        respondida.current = true;
        remover();
        aoDescartar.current?.();
      },
    });
    liberar.current = remover;
    return remover;
  }, [ativo, titulo, mensagem, navigation]);

  usePreventRemove(ativo, ({ data }) => {
    if (respondida.current) {
      navigation.dispatch(data.action);
      return;
    }
    void confirmar(titulo, mensagem, 'Descartar', 'Continuar editando').then((sim) => {
      if (!sim) return;
      respondida.current = true;
      // already answered: the history move that the removal makes must not ask again
      liberar.current();
      navigation.dispatch(data.action);
    });
  });
}
