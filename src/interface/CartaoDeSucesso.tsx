import { Cartao } from './Cartao';
import { Texto } from './Texto';
import { useTema } from './tema';

// A command's success sentence: a card bordered in the ok colour, read out politely.
export function CartaoDeSucesso({ texto, testID }: { texto: string; testID?: string }) {
  const { cores } = useTema();
  return (
    <Cartao testID={testID} style={{ borderColor: cores.ok }}>
      <Texto accessibilityLiveRegion="polite" aria-live="polite">
        {texto}
      </Texto>
    </Cartao>
  );
}
