/*
 * Shows either a card that asks for the camera or the live reader, depending on the permission
 * hook. Each scan is checked against the equipment list: an unknown code only changes the hint,
 * while a known one replaces this screen with the readings of that equipment. The ref feito closes
 * the reader after the first accepted scan.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { lerEquipamentos } from '@/simulacao/simulador';

import { CartaoDaCamera, estilosDaCamera, TITULO_DO_LEITOR } from './CartaoDaCamera';
import { equipamentoDoQr, leituraDe, QR_ESTRANHO } from './qr';

// The development host in which the app can also run, and which then holds the camera permission.
const APP_DE_DESENVOLVIMENTO = 'Expo Go';

export function TelaLerQr() {
  const { cores } = useTema();
  const router = useRouter();
  const [permissao, pedir] = useCameraPermissions();
  const [mensagem, setMensagem] = useState<string | null>(null);
  // Scans arrive several per frame, before any redraw: only a ref sees the first one at once.
  const feito = useRef(false);

  // The equipment list is read anew at each scan, so the check does not depend on what it held
  // when the screen was drawn.
  function lido({ data }: BarcodeScanningResult) {
    if (feito.current) return;
    const id = equipamentoDoQr(data, lerEquipamentos());
    if (id === null) {
      // feito stays false here, so a strange code never blocks the right one that follows. The
      // message stays up until the screen is left.
      setMensagem(QR_ESTRANHO);
      return;
    }
    // Set before navigating and never reset: scans that still arrive while the screen is being
    // replaced stop at the first line.
    feito.current = true;
    router.replace(leituraDe(id));
  }

  if (!permissao?.granted) {
    // Null means the answer is not known yet and counts as still askable. Only { granted: false,
    // canAskAgain: false } gives true, and then asking again would show no system dialog, so the
    // card leads to the settings.
    const negadaDeVez = permissao !== null && !permissao.canAskAgain;
    return (
      <CartaoDaCamera
        titulo="O app precisa da câmera para ler a etiqueta"
        texto="A câmera só é usada nesta tela, para ler o QR. Nenhuma foto é guardada nem enviada."
      >
        {negadaDeVez ? (
          <>
            <Texto cor={cores.aviso} style={estilos.centro}>
              {`A câmera foi negada antes. Libere nos Ajustes do celular, em Kyro Zolte (ou ${APP_DE_DESENVOLVIMENTO}) e Câmera.`}
            </Texto>
            <View style={estilosDaCamera.botoes}>
              <Botao rotulo="Abrir os Ajustes" variante="secundario" onPress={() => void Linking.openSettings().catch(() => undefined)} />
            </View>
          </>
        ) : (
          <View style={estilosDaCamera.botoes}>
            <Botao rotulo="Permitir a câmera" onPress={() => void pedir().catch(() => undefined)} />
          </View>
        )}
      </CartaoDaCamera>
    );
  }

  // The camera fills the area and comes first, so the frame and the hint are drawn over it.
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo={TITULO_DO_LEITOR} />
      <View style={estilos.area}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={lido}
        />
        <View pointerEvents="none" style={estilos.mira} />
        <View style={[estilos.dica, { backgroundColor: cores.fundo }]}>
          <Texto style={estilos.centro} accessibilityLiveRegion="polite" aria-live="polite">
            {mensagem ?? 'Aponte para o QR da etiqueta colada no equipamento.'}
          </Texto>
        </View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  centro: { textAlign: 'center' },
  mira: {
    position: 'absolute',
    top: '28%',
    alignSelf: 'center',
    width: 230,
    height: 230,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    borderRadius: 24,
  },
  dica: { position: 'absolute', left: 16, right: 16, bottom: 32, borderRadius: 14, padding: 12 },
});
