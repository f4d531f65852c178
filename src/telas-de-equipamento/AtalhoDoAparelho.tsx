/*
 * Draws a card that leads to the display device, worded by whether one has been saved. Both
 * wordings open the same route, so telling linked from unlinked is left to that screen.
 */
import { useRouter } from 'expo-router';

import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { useVisorGuardado } from '@/visor/visorGuardado';

import { hostDoVisor } from './inicio';

// The way to the maker's display device, the one equipment a signed-in account reaches.
export function AtalhoDoAparelho() {
  const { cores } = useTema();
  const router = useRouter();
  // Without a saved display the card invites the user to link one, and no address is read.
  const visor = useVisorGuardado();
  return (
    <Cartao>
      <Texto variante="corpoForte">Aparelho Corvenda</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {visor
          ? `AR1 e AR2 pelo visor ${hostDoVisor(visor.endereco)}, no Wi-Fi do local.`
          : 'Ligue este app ao visor do aparelho, no mesmo Wi-Fi.'}
      </Texto>
      <Botao rotulo={visor ? 'Abrir o aparelho' : 'Ligar ao visor'} onPress={() => router.push('/aparelho')} />
    </Cartao>
  );
}
