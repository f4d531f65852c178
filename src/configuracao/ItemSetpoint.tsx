/*
 * Draws the setpoint as a row like those of the parameters, with minus and plus buttons in place
 * of the general editor. A press goes through passar, which asks passoDoSetpoint for the next
 * value, reports it with onMudar and announces it with avisar. The value itself belongs to the
 * parent and returns through the props.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { avisar } from '@/interface/dialogos';
import { useTema } from '@/interface/tema';
import { Texto } from '@/interface/Texto';
import { temperatura } from '@/simulacao';

import { estilosDoEditor } from './Editor';
import { LinhaDoItem } from './Item';
import { Passo } from './Passo';
import { passoDoSetpoint } from './passos';

export type PropsDoItemSetpoint = {
  atual: number;
  valor: number;
  /**
   * Compared by identity under the plain memo, so a new object with the same limits still renders
   * the row again.
   */
  faixa: { min: number; max: number };
  editavel: boolean;
  erro?: string | null;
  onMudar: (valor: number) => void;
  onDesfazer: () => void;
};

export const ItemSetpoint = memo(function ItemSetpoint({ atual, valor, faixa, editavel, erro, onMudar, onDesfazer }: PropsDoItemSetpoint) {
  const { cores } = useTema();
  const texto = temperatura(valor, 0);
  // Derived by comparison, not passed in: stepping from -18 to -17 and back removes both the old
  // value and the undo button.
  const mudou = valor !== atual;
  // Takes a direction, -1 or 1. The announcement formats novo, because texto still holds the value
  // from before the press.
  function passar(quanto: number) {
    const novo = passoDoSetpoint(valor, quanto);
    onMudar(novo);
    avisar(temperatura(novo, 0));
  }
  return (
    <LinhaDoItem
      codigo="SP"
      nome="Setpoint"
      texto={texto}
      era={mudou ? temperatura(atual, 0) : null}
      rotulo={`Setpoint: ${texto}`}
      erro={erro}
      aberta={() => (
        <>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {`A temperatura que o controlador busca. Precisa ficar dentro da faixa do F05 ao F06 (${temperatura(faixa.min, 0)} a ${temperatura(faixa.max, 0)}). Dá para mudar a faixa e o setpoint juntos: tudo vai numa gravação só.`}
          </Texto>
          {editavel ? (
            <View style={estilosDoEditor.passos}>
              <Passo rotulo={'\u2212'} nome="Diminuir o setpoint" onPress={() => passar(-1)} />
              <Texto variante="subtitulo" style={estilosDoEditor.valor} accessibilityLiveRegion="polite" aria-live="polite">
                {texto}
              </Texto>
              <Passo rotulo="+" nome="Aumentar o setpoint" onPress={() => passar(1)} />
            </View>
          ) : null}
          {mudou ? (
            <Botao
              rotulo="Desfazer esta mudança"
              variante="secundario"
              rotuloAcessivel="Desfazer a mudança do setpoint"
              onPress={onDesfazer}
            />
          ) : null}
        </>
      )}
    />
  );
});
