import { StyleSheet, View } from 'react-native';

import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Tela } from '@/interface/Tela';
import { useTema } from '@/interface/tema';

import { LigarAoVisor } from './LigarAoVisor';
import { PainelDoVisor } from './PainelDoVisor';
import { useVisorGuardado } from './visorGuardado';

// "/aparelho": the pairing view while no device is stored, the device's panel while one is.
export function TelaAparelho() {
  const { cores } = useTema();
  const visor = useVisorGuardado();
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Aparelho Corvenda" subtitulo={visor ? 'Visor na rede local' : 'Ligar ao visor'} />
      <Tela comCabecalho>
        {/* Another device's panel starts afresh and reads its own stored PIN. */}
        {visor ? <PainelDoVisor key={visor.endereco} endereco={visor.endereco} /> : <LigarAoVisor />}
      </Tela>
    </View>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
});
