/*
 * Asks for the device's PIN and hands it to the caller, which decides whether it is accepted.
 * Typed text is reduced to PIN digits, checked for its form on submit, and only then passed to
 * aoEntrar. The answer comes back as an error text or null and drives the field, so this form
 * knows nothing of the network or the storage.
 */
import { useState } from 'react';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { avisar } from '@/interface/dialogos';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { soDigitosDoPin } from './painel';
import { pinValido } from './regras';

export type PropsDePedirPin = {
  titulo: string;
  texto: string;
  // answers the text to show under the field, or none when the PIN was accepted
  aoEntrar: (pin: string) => Promise<string | null>;
};

// What every PIN field passes on: masked digits, no autofill, nothing kept by the keyboard.
export const CAMPO_DE_PIN = {
  secureTextEntry: true,
  keyboardType: 'number-pad',
  inputMode: 'numeric',
  autoComplete: 'off',
  autoCorrect: false,
  autoCapitalize: 'none',
  importantForAutofill: 'no',
} as const;

export function PedirPin({ titulo, texto, aoEntrar }: PropsDePedirPin) {
  const { cores } = useTema();
  // Kept as text, not as a number, so leading zeros survive: 0000 stays four digits.
  const [pin, definirPin] = useState('');
  const [erro, definirErro] = useState<string | null>(null);
  const [ocupado, definirOcupado] = useState(false);

  async function entrar() {
    // The keyboard's submit key does not go through the button, so its disabled state alone would
    // not stop a second check during the first.
    if (ocupado) return;
    // A PIN of the wrong length is refused here and never costs an attempt on the device. An empty
    // field submitted from the keyboard ends here too.
    if (!pinValido(pin)) {
      definirErro('O PIN do visor tem de 4 a 8 números.');
      avisar('O PIN do visor tem de 4 a 8 números.');
      return;
    }
    definirOcupado(true);
    const resposta = await aoEntrar(pin);
    definirOcupado(false);
    // Null also clears an earlier error. After a refusal the digits stay in the field to be
    // corrected; after success they are wiped.
    definirErro(resposta);
    if (resposta === null) definirPin('');
    else avisar(resposta);
  }

  return (
    <Cartao>
      <Texto variante="corpoForte">{titulo}</Texto>
      <Texto cor={cores.textoSuave}>{texto}</Texto>
      <CampoTexto
        rotulo="PIN do visor"
        value={pin}
        onChangeText={(t) => definirPin(soDigitosDoPin(t))}
        {...CAMPO_DE_PIN}
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={() => void entrar()}
        erro={erro ?? undefined}
      />
      <Botao
        rotulo={ocupado ? 'Conferindo...' : 'Entrar'}
        desabilitado={ocupado || pin === ''}
        dica={ocupado ? 'Conferindo o PIN no visor' : 'Digite o PIN do visor'}
        onPress={() => void entrar()}
      />
    </Cartao>
  );
}
