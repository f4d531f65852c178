import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/conta/Avatar';
import { useNomeDaConta } from '@/conta/nomeDaConta';
import { Marca } from '@/interface/Marca';
import { Tela } from '@/interface/Tela';
import { TituloDaTela } from '@/interface/TituloDaTela';
import { useTema } from '@/interface/tema';

// The tab screens of the equipment subsystem draw only their title until their content lands.
// The home top row: the logo and the way to the profile.
function TopoDoInicio() {
  const { cores } = useTema();
  const router = useRouter();
  const nome = useNomeDaConta();
  return (
    <View style={estilos.topo}>
      <Marca />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Perfil e ajustes, ${nome}`}
        onPress={() => router.push('/perfil')}
        style={({ pressed }) => [estilos.perfil, { borderColor: cores.borda, opacity: pressed ? 0.7 : 1 }]}
      >
        <Avatar />
      </Pressable>
    </View>
  );
}

export function Inicio() {
  return (
    <Tela>
      <TopoDoInicio />
      <TituloDaTela titulo="Início" />
    </Tela>
  );
}

const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  perfil: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
});
