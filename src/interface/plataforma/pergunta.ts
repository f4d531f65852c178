// eslint-disable-next-line no-restricted-imports -- this file is the one wrapper of the system alert
import { Alert } from 'react-native';

// Two-button system question; cancel, the back key and a tap outside all answer false.
export function perguntarAoSistema(
  titulo: string,
  mensagem: string,
  textoConfirmar: string,
  textoCancelar: string,
): Promise<boolean> {
  return new Promise((resolver) => {
    let respondida = false;
    const responder = (sim: boolean) => {
      if (respondida) return;
      respondida = true;
      resolver(sim);
    };
    Alert.alert(
      titulo,
      mensagem,
      [
        { text: textoCancelar, style: 'cancel', onPress: () => responder(false) },
        { text: textoConfirmar, style: 'destructive', onPress: () => responder(true) },
      ],
      { cancelable: true, onDismiss: () => responder(false) },
    );
  });
}

// One-button system notice; the button reads the system's own word unless one is given.
export function mostrarAoSistema(titulo: string, mensagem: string, textoDoBotao?: string): void {
  if (textoDoBotao) Alert.alert(titulo, mensagem, [{ text: textoDoBotao }]);
  else Alert.alert(titulo, mensagem);
}
