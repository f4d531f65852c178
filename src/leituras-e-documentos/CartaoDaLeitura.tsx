import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { dataHora } from '@/simulacao/formatos';
import type { LeituraAnotada } from '@/simulacao/registros';

import { instanteDaLeitura, valorDaLeitura } from './montagem';

function quandoEQuem(leitura: LeituraAnotada): string {
  return `${dataHora(instanteDaLeitura(leitura))} · ${leitura.quem}`;
}

export type PropsDoCartao = {
  leitura: LeituraAnotada;
  corrigida: boolean;
  // What a correction says of the reading it corrects; null for a reading that corrects none.
  corrige: string | null;
  onCorrigir: (leitura: LeituraAnotada) => void;
};

// Plain values and a steady handler: a key or a tick redraws no card, a new reading only its own.
export const CartaoDaLeitura = memo(function CartaoDaLeitura({ leitura, corrigida, corrige, onCorrigir }: PropsDoCartao) {
  const { cores } = useTema();
  const corrigir = useCallback(() => onCorrigir(leitura), [onCorrigir, leitura]);
  return (
    <Cartao>
      <Texto variante="corpoForte">
        {valorDaLeitura(leitura)}
        {corrigida ? '  (corrigida)' : ''}
      </Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {quandoEQuem(leitura)}
      </Texto>
      {corrige !== null ? <Texto variante="legenda">{`Corrige a leitura de ${corrige}. Motivo: ${leitura.motivo}`}</Texto> : null}
      {leitura.observacao !== '' ? <Texto variante="legenda">{leitura.observacao}</Texto> : null}
      {corrigida ? null : (
        <View style={estilos.botoes}>
          <Botao rotulo="Corrigir" variante="secundario" onPress={corrigir} />
        </View>
      )}
    </Cartao>
  );
});

const estilos = StyleSheet.create({
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
