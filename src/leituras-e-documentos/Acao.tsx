/*
 * Draws the pressable card that starts the making of one document. It holds no state: the screen
 * says through `ocupado` when the work runs.
 */
import type { ComponentType } from 'react';

import { CartaoQueAbre, QuadroDoIcone } from '@/interface/CartaoQueAbre';
import type { PropsDoIcone } from '@/interface/icones';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

// A document's card: dimmed and disabled while its PDF is being made.
export type PropsDaAcao = {
  titulo: string;
  texto: string;
  Icone: ComponentType<PropsDoIcone>;
  /**
   * True for the card whose own document is being made; the card beside it stays enabled.
   */
  ocupado: boolean;
  onPress: () => void;
};

/**
 * While busy, the spoken label keeps the title, as in "Livro de registro (PDF): gerando o PDF",
 * because the visible text drops it and a screen reader would lose which document is meant.
 */
export function Acao({ titulo, texto, Icone, ocupado, onPress }: PropsDaAcao) {
  const { cores } = useTema();
  return (
    <CartaoQueAbre
      rotulo={ocupado ? `${titulo}: gerando o PDF` : titulo}
      onPress={onPress}
      ocupado={ocupado}
      opacidadeApertado={0.6}
      inicio={
        <QuadroDoIcone>
          <Icone cor={cores.icone} tamanho={26} />
        </QuadroDoIcone>
      }
    >
      <Texto variante="corpoForte">{ocupado ? 'Gerando o PDF...' : titulo}</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {texto}
      </Texto>
    </CartaoQueAbre>
  );
}
