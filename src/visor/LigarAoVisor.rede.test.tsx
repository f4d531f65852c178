// The scan's sentences with the phone's real network module in the chain and only expo-network
// answering for the platform.
import * as Network from 'expo-network';
import { fireEvent, screen } from 'expo-router/testing-library';

import { abrirAparelho, desligarFetch, esperarQue, ligarFetch } from './paraTestes';

// Jest hoists this call above the imports, so the Network imported here and the one the app loads
// are the same mock. The factory uses require because it runs before this module's own imports are
// ready.
jest.mock('expo-network', () => require('@testes/mocks/expo-network'));

/**
 * The casts only open the mock's methods to TypeScript; the functions are the ones the app calls.
 */
const estado = Network.getNetworkStateAsync as jest.Mock;
const ip = Network.getIpAddressAsync as jest.Mock;

const NAO_DEU = 'Não deu para procurar agora. Tente de novo ou digite o endereço do visor.';
const FORA_DO_WIFI = 'O aparelho não está num Wi-Fi. Entre no mesmo Wi-Fi do visor e procure de novo.';
const NINGUEM = 'Nenhum visor respondeu neste Wi-Fi. Confira se o visor está ligado e no mesmo Wi-Fi, ou digite o endereço dele.';

const NO_WIFI = { type: 'WIFI', isConnected: true };

/**
 * The addresses requested through the fake fetch, in a fresh list for each test.
 */
let pedidos: string[];

beforeEach(() => {
  // A reset also drops answers queued with mockRejectedValueOnce, so none reaches the next test.
  estado.mockReset();
  ip.mockReset();
  // nothing answers on the Wi-Fi: every probe fails at once, on this machine
  pedidos = ligarFetch();
});

afterEach(() => desligarFetch());

async function procurar(): Promise<void> {
  abrirAparelho();
  fireEvent.press(screen.getByRole('button', { name: 'Procurar na rede' }));
  // The button carries another label while a scan runs, so the return of this name marks its end.
  await esperarQue(() => screen.queryByRole('button', { name: 'Procurar na rede' }) !== null, 'o fim da busca');
}

describe('the scan with expo-network', () => {
  // Each row holds a title, the platform's answers, the expected sentence and the number of
  // probes. 253 is the host numbers 1 to 254 without the phone's own 20; the other rows must stop
  // before any probe.
  test.each<[string, () => void, string, number]>([
    ['the state call rejecting', () => estado.mockRejectedValue(new Error('sem permissão')), NAO_DEU, 0],
    ['the address call rejecting on Wi-Fi', () => (estado.mockResolvedValue(NO_WIFI), ip.mockRejectedValue(new Error('x'))), NAO_DEU, 0],
    ['mobile data', () => (estado.mockResolvedValue({ type: 'CELLULAR', isConnected: true }), ip.mockResolvedValue('10.0.0.2')), FORA_DO_WIFI, 0],
    ['a Wi-Fi not connected', () => (estado.mockResolvedValue({ type: 'WIFI', isConnected: false }), ip.mockResolvedValue('10.0.0.2')), FORA_DO_WIFI, 0],
    ['Wi-Fi with no address the module can tell', () => (estado.mockResolvedValue(NO_WIFI), ip.mockResolvedValue('0.0.0.0')), FORA_DO_WIFI, 0],
    ['Wi-Fi at 192.168.1.20, nobody answering', () => (estado.mockResolvedValue(NO_WIFI), ip.mockResolvedValue('192.168.1.20')), NINGUEM, 253],
  ])('%s: the sentence, and the probes sent', async (_caso, preparar, frase, sondas) => {
    // The answers must be in place before the press, because the scan asks for the network at
    // once.
    preparar();
    await procurar();
    expect(screen.getByText(frase)).toBeTruthy();
    expect(pedidos).toHaveLength(sondas);
  });

  test('after a failed call, trying again on Wi-Fi scans', async () => {
    // The queued rejection serves the first scan only; the second gets the lasting Wi-Fi answer.
    estado.mockRejectedValueOnce(new Error('sem permissão')).mockResolvedValue(NO_WIFI);
    ip.mockResolvedValue('192.168.1.20');
    await procurar();
    expect(screen.getByText(NAO_DEU)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Procurar na rede' }));
    await esperarQue(() => screen.queryByText(NINGUEM) !== null, 'a segunda busca');
    // A new scan clears the earlier error, so the two sentences are not shown together.
    expect(screen.queryByText(NAO_DEU)).toBeNull();
    // All of these belong to the second scan, since the first failed before it had addresses to
    // probe.
    expect(pedidos).toHaveLength(253);
  });
});
