/*
 * Lists the stored setups, newest first, or explains where to create one when there are none. The
 * list is read from the records store on each render, so a new setup or an approval shows without
 * a reload. Each entry opens the setup's own screen, and only the id travels in the route: that
 * screen looks the setup up again.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Cartao } from '@/interface/Cartao';
import { CartaoQueAbre } from '@/interface/CartaoQueAbre';
import { IconeDocumento } from '@/interface/icones';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { useRegistros, type Setup } from '@/simulacao';

import { aprovado, linhaDeOrigem, rotuloDaEntrada, tituloDoSetup } from './setups';

export function TelaSetups() {
  const { cores } = useTema();
  const { setups } = useRegistros();
  // reverse works in place, so the copy protects the store's own array. Setups created as A, B, C
  // are drawn as C, B, A while the store keeps its order.
  const recentes = [...setups].reverse();
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Setups" subtitulo="Configurações prontas do controlador" />
      <Tela comCabecalho>
        <Texto variante="legenda" cor={cores.textoSuave}>
          Um setup guarda o setpoint e os parâmetros F01 a F27 para aplicar em outros equipamentos. Antes de usar, outra
          pessoa aprova. Dá para aplicar pelo app ou imprimir a ficha e programar pelo teclado do controlador.
        </Texto>
        {recentes.length === 0 ? (
          <Cartao style={estilos.vazio}>
            <IconeDocumento cor={cores.icone} tamanho={36} />
            <Texto variante="corpoForte">Nenhum setup ainda</Texto>
            <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
              {'Para criar: abra os Parâmetros de uma câmara, de um balcão ou de um chiller, entre no modo técnico e toque em "Salvar como setup".'}
            </Texto>
          </Cartao>
        ) : (
          recentes.map((s) => <EntradaDoSetup key={s.id} setup={s} />)
        )}
      </Tela>
    </View>
  );
}

function EntradaDoSetup({ setup }: { setup: Setup }) {
  const { cores } = useTema();
  const router = useRouter();
  // One flag picks both the colour and the sentence, so they cannot disagree, and the approver's
  // name is read only once there is an approval.
  const ok = aprovado(setup);
  return (
    <CartaoQueAbre
      rotulo={rotuloDaEntrada(setup)}
      onPress={() => router.push({ pathname: '/setup/[id]', params: { id: setup.id } })}
    >
      <Texto variante="corpoForte">{tituloDoSetup(setup)}</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {linhaDeOrigem(setup)}
      </Texto>
      <Texto variante="legenda" cor={ok ? cores.ok : cores.aviso}>
        {ok ? `Aprovado por ${setup.aprovadoPor}` : 'Aguardando aprovação de outra pessoa'}
      </Texto>
    </CartaoQueAbre>
  );
}

/**
 * The empty card needs both settings: alignItems centres the blocks, and textAlign centres the
 * wrapped lines inside the long sentence.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  vazio: { alignItems: 'center', paddingVertical: 28 },
  centro: { textAlign: 'center' },
});
