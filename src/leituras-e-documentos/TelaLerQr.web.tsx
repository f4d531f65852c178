// The browser build has no camera reader: expo-camera's web scanner loads a script from a public
// server, so this screen never imports it and sends the person to the list instead.
import { CartaoDaCamera } from './CartaoDaCamera';

export function TelaLerQr() {
  return (
    <CartaoDaCamera
      titulo="A câmera não está disponível aqui"
      texto="Nesta versão para o navegador, o app não lê o QR pela câmera. No celular, o Kyro Zolte lê a etiqueta direto. Aqui, escolha o equipamento na lista."
    />
  );
}
