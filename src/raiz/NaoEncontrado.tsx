/*
 * Tells the user that an address does not exist and offers one button to a screen that is open to
 * them, chosen by the same access rule that guards the stack.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useConta } from '@/conta/conta';
import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Cartao } from '@/interface/Cartao';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { acessoLiberado } from './acesso';

export function NaoEncontrado() {
  const { cores } = useTema();
  // The button uses replace and not push, so the unknown address gives up its place in the history
  // and going back does not return to it. The target depends on the account state at each draw, so
  // signing in or out while this screen shows changes where the button leads.
  const router = useRouter();
  // While locked the router keeps "/" closed, so the way home is the sign-in screen.
  const inicio = acessoLiberado(useConta()) ? '/' : '/entrar';
  return (
    <View testID="fundo-nao-encontrado" style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Página não encontrada" />
      <Tela comCabecalho>
        <Cartao>
          <Texto variante="corpoForte">Este endereço não existe no Kyro Zolte.</Texto>
          <Texto variante="legenda" cor={cores.textoSuave}>
            Pode ser um link antigo ou um QR code que não é de uma etiqueta do Kyro Zolte.
          </Texto>
          <Botao rotulo="Ir para o início" onPress={() => router.replace(inicio)} />
        </Cartao>
      </Tela>
    </View>
  );
}

const estilos = StyleSheet.create({ area: { flex: 1 } });
