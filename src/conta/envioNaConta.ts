import { useEffect, useRef, useState } from 'react';

import { lerConta, useConta, type EstadoDaConta } from './conta';

// A refusal text, or nothing when the backend accepted the request.
type Resposta = string | null | undefined | void;

// Busy from a submission until the account store's operation refuses it or, once it was accepted,
// until the store's first publish after the press, whatever that publish holds: the evaluation of an
// accepted request may end on the very step the screen shows (the same frozen "fora", the same code
// step), and the form must be usable again then. `aoLiberar` runs when a publish ends the wait.
export function useEnvioNaConta(aoLiberar?: () => void) {
  const estado = useConta();
  const [ocupado, setOcupado] = useState(false);
  const ocupadoAgora = useRef(false);
  // The record at the press, while an accepted request waits for the next publish.
  const aceitoEm = useRef<EstadoDaConta | null>(null);
  const montado = useRef(true);
  const liberarComo = useRef(aoLiberar);
  useEffect(() => {
    liberarComo.current = aoLiberar;
  });

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const liberar = () => {
    ocupadoAgora.current = false;
    aceitoEm.current = null;
    setOcupado(false);
  };

  // Every publish makes a new record, so any change of `estado` after the press is a publish.
  useEffect(() => {
    if (aceitoEm.current === null || estado === aceitoEm.current) return;
    liberar();
    liberarComo.current?.();
  }, [estado]);

  // Answers the refusal, null once accepted, or undefined when nothing ran (already busy) or the
  // screen went away meanwhile.
  async function enviar(operacao: () => Promise<Resposta>): Promise<string | null | undefined> {
    if (ocupadoAgora.current) return undefined;
    ocupadoAgora.current = true;
    setOcupado(true);
    const antes = lerConta();
    const recusa = await operacao();
    if (!montado.current) return undefined;
    if (recusa) {
      liberar();
      return recusa;
    }
    if (lerConta() !== antes) {
      // the store published before the answer came back
      liberar();
      liberarComo.current?.();
    } else {
      aceitoEm.current = antes;
    }
    return null;
  }

  return { ocupado, estaOcupado: () => ocupadoAgora.current, enviar };
}
