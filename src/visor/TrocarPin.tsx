/*
 * Shows a card where a new PIN is typed twice and hands it to the caller's aoTrocar, which does
 * the change itself. Both fields pass through soDigitosDoPin while typing. A press checks the PIN
 * with pinValido, then compares the two fields, and only then calls aoTrocar. Its answer is shown
 * as the error, or clears the form when it is null.
 */
import { useState } from 'react';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { avisar } from '@/interface/dialogos';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { soDigitosDoPin } from './painel';
import { CAMPO_DE_PIN } from './PedirPin';
import { pinValido } from './regras';

export type PropsDeTrocarPin = {
  // answers the text to show under the repetition, or none when the device took the new PIN
  aoTrocar: (pinNovo: string) => Promise<string | null>;
};

export function TrocarPin({ aoTrocar }: PropsDeTrocarPin) {
  const { cores } = useTema();
  const [novo, definirNovo] = useState('');
  const [repetido, definirRepetido] = useState('');
  const [erro, definirErro] = useState<string | null>(null);
  const [ocupado, definirOcupado] = useState(false);

  // Null clears the text under the second field, and avisar is called for real text only, so a
  // successful change raises no notice.
  function mostrar(texto: string | null) {
    definirErro(texto);
    if (texto !== null) avisar(texto);
  }

  // aoTrocar has to resolve on failure too, with a text, because ocupado is put back only after
  // the await.
  async function trocar() {
    if (ocupado) return;
    if (!pinValido(novo)) return mostrar('Use de 4 a 8 números.');
    // The length is checked first: '123' against '1234' reports the length, not the mismatch.
    if (repetido !== novo) return mostrar('Os dois PINs não são iguais.');
    definirOcupado(true);
    const resposta = await aoTrocar(novo);
    definirOcupado(false);
    mostrar(resposta);
    // After a refusal both fields keep their text for another try. Emptying them on success also
    // disables the button again.
    if (resposta === null) {
      definirNovo('');
      definirRepetido('');
    }
  }

  return (
    <Cartao style={{ borderColor: cores.aviso }}>
      <Texto variante="corpoForte">O visor está com o PIN de fábrica</Texto>
      <Texto cor={cores.textoSuave}>
        Troque antes de deixar o aparelho com o cliente. O PIN novo vale no visor, na página dele e neste app (fica
        guardado aqui).
      </Texto>
      <CampoTexto rotulo="PIN novo" value={novo} onChangeText={(t) => definirNovo(soDigitosDoPin(t))} {...CAMPO_DE_PIN} />
      <CampoTexto
        rotulo="Repita o PIN novo"
        value={repetido}
        onChangeText={(t) => definirRepetido(soDigitosDoPin(t))}
        {...CAMPO_DE_PIN}
        erro={erro ?? undefined}
      />
      <Botao
        rotulo={ocupado ? 'Trocando...' : 'Trocar o PIN do visor'}
        variante="secundario"
        desabilitado={ocupado || novo === '' || repetido === ''}
        dica={ocupado ? 'Trocando o PIN no visor' : 'Digite o PIN novo nos dois campos'}
        onPress={() => void trocar()}
      />
    </Cartao>
  );
}
