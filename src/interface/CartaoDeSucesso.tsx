import { Cartao } from './Cartao';
import { useFocoNoResultado } from './plataforma/foco';
import { Texto, type ElementoDeTexto } from './Texto';
import { useTema } from './tema';

// A command's success sentence: a card bordered in the ok colour, read out politely.
export function CartaoDeSucesso({ texto, testID }: { texto: string; testID?: string }) {
  const { cores } = useTema();
  const mensagem = useFocoNoResultado<ElementoDeTexto>(texto);
  return (
    <Cartao testID={testID} style={{ borderColor: cores.ok }}>
      <Texto ref={mensagem} accessibilityLiveRegion="polite" aria-live="polite">
        {texto}
      </Texto>
    </Cartao>
  );
}
