/*
 * Renders the native QR reader inside an in-memory router and checks where each permission state
 * and each scan leads. Two mocks steer it: the permission hook answers what permissao() set before
 * the render, and the mocked camera hands its props to the shared variable camera, through which a
 * test plays the scanner. So a test calls permissao() first, then abrir(), and only then
 * camera.onBarcodeScanned. The last group leaves the camera out and checks how the id in a label
 * link becomes the address of the readings screen.
 */
import { useCameraPermissions } from 'expo-camera';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { Texto } from '@/interface/Texto';

import { LeituraPelaEtiqueta } from './LeituraPelaEtiqueta';
import { destinoDaEtiqueta } from './qr';
import { TelaLerQr } from './TelaLerQr';

/**
 * Just the camera props these tests read or call, not the full set of the library.
 */
type PropsDaCamera = {
  facing: string;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (r: { type: string; data: string }) => void;
};

/**
 * Null until a mocked CameraView has rendered; the camera! assertions below hold only after a
 * render with the permission granted.
 */
let camera: PropsDaCamera | null = null;

jest.mock('expo-camera', () => ({
  // Keeps the props of the latest render, so a scan called through them reaches the current
  // handler.
  CameraView: (props: PropsDaCamera) => {
    camera = props;
    const { View } = jest.requireActual('react-native');
    return <View testID="camera" />;
  },
  useCameraPermissions: jest.fn(),
}));

const permissoes = useCameraPermissions as jest.MockedFunction<typeof useCameraPermissions>;
const pedir = jest.fn(() => Promise.resolve({} as never));

/**
 * Must run before abrir(), since the screen reads the hook as it renders. The value stays the same
 * through redraws, so pressing the button never turns into a grant here. Null is the state in
 * which the permission is not yet known.
 */
function permissao(valor: { granted: boolean; canAskAgain: boolean } | null) {
  permissoes.mockReturnValue([valor as never, pedir, jest.fn()]);
}

/**
 * The readings route is a plain text, so these tests see only the address reached and its
 * parameters, not what the real screen does with them.
 */
function abrir(url = '/ler-qr') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Texto>tela inicial</Texto>,
      'ler-qr': TelaLerQr,
      leitura: () => <Texto>tela de leitura</Texto>,
      'equipamento/[id]/leitura': LeituraPelaEtiqueta,
    },
    { initialUrl: url, wrapper: Provedores },
  );
}

/**
 * Scanning accepts this link only because demo-congelados is among the simulator's equipment; a
 * well-formed id is not enough.
 */
const LINK = 'kyrozolte://equipamento/demo-congelados/leitura';
const ESTRANHO = 'Este QR não é de um equipamento do Kyro Zolte. Procure a etiqueta impressa pelo app.';

// Clearing the counts keeps pedir at one call per test, though the cases share it. Dropping the
// camera props keeps a test from scanning through a screen that an earlier one drew.
afterEach(() => {
  camera = null;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the camera permission', () => {
  test.each([
    ['not yet known', null],
    ['denied, may be asked again', { granted: false, canAskAgain: true }],
  ])('%s: the card asks for it, without the denied caption', (_caso, valor) => {
    permissao(valor);
    abrir();
    expect(screen.getByText('O app precisa da câmera para ler a etiqueta')).toBeTruthy();
    expect(screen.queryByText(/A câmera foi negada antes/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Permitir a câmera' }));
    expect(pedir).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  test('denied for good: the caption in the warning colour and the way to the settings', () => {
    permissao({ granted: false, canAskAgain: false });
    // Must answer a promise, because the screen chains a catch on the result.
    const ajustes = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    abrir();
    const aviso = screen.getByText('A câmera foi negada antes. Libere nos Ajustes do celular, em Kyro Zolte (ou Expo Go) e Câmera.');
    // Flattens the nested styles and lets the last defined colour win, as React Native does.
    // Either theme's warning colour passes, because the test does not fix the theme.
    expect([cores.claro.aviso, cores.escuro.aviso]).toContain(
      [aviso.props.style].flat(3).reduce((c: string | undefined, s: { color?: string } | undefined) => s?.color ?? c, undefined),
    );
    expect(screen.queryByRole('button', { name: 'Permitir a câmera' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir os Ajustes' }));
    expect(ajustes).toHaveBeenCalledTimes(1);
  });

  test('"Escolher na lista" replaces the reader with the readings chooser', () => {
    permissao(null);
    // Starting at the root and pushing the reader gives the history a screen to go back to. With a
    // push instead of a replace, going back would end on /ler-qr.
    const app = abrir('/');
    act(() => router.push('/ler-qr'));
    fireEvent.press(screen.getByRole('button', { name: 'Escolher na lista' }));
    expect(app.getPathnameWithParams()).toBe('/leitura');
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });
});

describe('scanning', () => {
  test('granted: the back camera scans QR codes only, under the aiming frame and the hint', () => {
    permissao({ granted: true, canAskAgain: true });
    abrir();
    expect(camera).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(screen.getByText('Aponte para o QR da etiqueta colada no equipamento.')).toBeTruthy();
  });

  test('two valid codes in one burst make one replace, to the readings of that equipment', () => {
    permissao({ granted: true, canAskAgain: true });
    const app = abrir('/');
    act(() => router.push('/ler-qr'));
    const trocar = jest.spyOn(router, 'replace');
    // Both scans run in one act, with no redraw between them, so a guard kept in state would still
    // look unset to the second. The first carries spaces and a line break around the link, which
    // reading it must trim.
    act(() => {
      camera!.onBarcodeScanned({ type: 'qr', data: `  ${LINK}\n` });
      camera!.onBarcodeScanned({ type: 'qr', data: LINK });
    });
    expect(trocar).toHaveBeenCalledTimes(1);
    expect(app.getPathnameWithParams()).toBe('/leitura?equipamento=demo-congelados');
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });

  test.each([
    ['a web address', 'https://exemplo.com.br'],
    ['the link with its scheme in capitals', LINK.replace('kyrozolte', 'KYROZOLTE')],
    ['the link of an equipment the app does not have', 'kyrozolte://equipamento/simulado-99/leitura'],
  ])('%s shows the message and scanning goes on', (_caso, data) => {
    permissao({ granted: true, canAskAgain: true });
    const app = abrir();
    act(() => camera!.onBarcodeScanned({ type: 'qr', data }));
    expect(screen.getByText(ESTRANHO)).toBeTruthy();
    expect(app.getPathname()).toBe('/ler-qr');
    // The refused code must leave the screen's guard unset, or this valid one would be ignored.
    act(() => camera!.onBarcodeScanned({ type: 'qr', data: LINK }));
    expect(app.getPathnameWithParams()).toBe('/leitura?equipamento=demo-congelados');
  });
});

describe('the label route', () => {
  // 33 letters, 10 digits, 2 signs and the 19 capitals from A to S make 64, the longest id
  // allowed, with each permitted kind of character in it.
  const id64 = 'a'.repeat(33) + '0123456789_-ABCDEFGHIJKLMNOPQRS';

  test.each([
    ['an allowed id', 'demo-congelados', 'demo-congelados'],
    ['an id of 64 characters', id64, id64],
    ['an id of 65 characters', `${id64}x`, null],
    ['an id with a point', 'demo.congelados', null],
    ['an id with a space', 'demo congelados', null],
    ['an id with a letter outside ASCII', 'câmara', null],
    ['a lone surrogate half', 'a\ud800', null],
    ['an empty id', '', null],
    ['a list of values', ['demo-congelados', 'demo-oleo'], null],
    ['no id', undefined, null],
  ])('%s', (_caso, id, esperado) => {
    // A null in the table stands for the bare path, without an equipment. Lists and undefined are
    // among the cases because a route parameter can arrive as either.
    expect(destinoDaEtiqueta(id)).toEqual(esperado === null ? '/leitura' : { pathname: '/leitura', params: { equipamento: esperado } });
  });

  test('opening a label link goes on to the readings screen, replacing itself', () => {
    const app = abrir('/');
    act(() => router.push('/equipamento/demo-oleo/leitura'));
    expect(app.getPathnameWithParams()).toBe('/leitura?equipamento=demo-oleo');
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });

  test('a malformed id lands on the readings screen without an equipment', () => {
    // %2E is the encoded form of a dot, which the table above shows to be refused in an id.
    const app = abrir('/equipamento/demo%2Econgelados/leitura');
    expect(screen.getByText('tela de leitura')).toBeTruthy();
    expect(app.getPathnameWithParams()).toBe('/leitura');
  });
});
