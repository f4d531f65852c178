/*
 * Renders the detail screen of one piece of equipment, chosen by the id in the route. The record
 * read from the simulator store fills the header, and its controlador field picks the panel drawn
 * under it.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { useEquipamento } from '@/simulacao/simulador';

import { DetalheAquecimento } from './DetalheAquecimento';
import { DetalheNivel } from './DetalheNivel';
import { DetalheRefrigeracao } from './DetalheRefrigeracao';
import { subtituloDoEquipamento } from './detalhes';
import { estilosDetalhe } from './estilosDetalhe';

export function TelaEquipamento() {
  const { cores } = useTema();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as a list: no equipment has such an id.
  const eq = useEquipamento(typeof id === 'string' ? id : undefined);

  // The three panel conditions test one field against different values, so at most one panel
  // mounts. With eq null they are all false, which leaves the not-found message under the fallback
  // title "Equipamento".
  return (
    <View style={[estilosDetalhe.raiz, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo={eq?.nome ?? 'Equipamento'} subtitulo={eq ? subtituloDoEquipamento(eq) : undefined} />
      <Tela comCabecalho>
        {eq === null ? <Texto>Equipamento não encontrado.</Texto> : null}
        {eq?.controlador === 'refrigeracao' ? <DetalheRefrigeracao eq={eq} /> : null}
        {eq?.controlador === 'aquecimento' ? <DetalheAquecimento eq={eq} /> : null}
        {eq?.controlador === 'nivel' ? <DetalheNivel eq={eq} /> : null}
      </Tela>
    </View>
  );
}
