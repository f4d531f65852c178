/*
 * Shows an error text in the alert colour and hands it to avisar when it appears or changes; with
 * no text it draws and announces nothing.
 */
import { useEffect } from 'react';

import { avisar } from '@/interface/dialogos';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

export function MensagemDeErro({ texto }: { texto?: string | null }) {
  const { cores } = useTema();
  useEffect(() => {
    if (texto) avisar(texto);
  }, [texto]);
  if (!texto) return null;
  return (
    <Texto variante="legenda" cor={cores.alerta} accessibilityLiveRegion="polite" aria-live="polite">
      {texto}
    </Texto>
  );
}
