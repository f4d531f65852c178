import * as Network from 'expo-network';

import { lerRedeDoCelular } from './redeDoCelular';

jest.mock('expo-network', () => require('@testes/mocks/expo-network'));

const estado = Network.getNetworkStateAsync as jest.Mock;
const ip = Network.getIpAddressAsync as jest.Mock;

describe('the phone on the network', () => {
  test.each<[string, () => void, { noWifi: boolean; ip: string | null }]>([
    ['on Wi-Fi', () => (estado.mockResolvedValue({ type: 'WIFI', isConnected: true }), ip.mockResolvedValue('192.168.0.50')), { noWifi: true, ip: '192.168.0.50' }],
    ['on Wi-Fi, the address unknown', () => (estado.mockResolvedValue({ type: 'WIFI', isConnected: true }), ip.mockResolvedValue('0.0.0.0')), { noWifi: true, ip: null }],
    ['on Wi-Fi, an IPv6 address', () => (estado.mockResolvedValue({ type: 'WIFI', isConnected: true }), ip.mockResolvedValue('fe80::1')), { noWifi: true, ip: null }],
    ['on Wi-Fi but not connected', () => (estado.mockResolvedValue({ type: 'WIFI', isConnected: false }), ip.mockResolvedValue('10.0.0.2')), { noWifi: false, ip: null }],
    ['on mobile data', () => (estado.mockResolvedValue({ type: 'CELLULAR', isConnected: true }), ip.mockResolvedValue('10.0.0.2')), { noWifi: false, ip: null }],
  ])('%s', async (_caso, preparar, esperado) => {
    preparar();
    expect(await lerRedeDoCelular()).toEqual(esperado);
  });

  test.each<[string, () => void]>([
    ['the state call', () => estado.mockRejectedValue(new Error('sem permissão'))],
    ['the address call, on Wi-Fi', () => (estado.mockResolvedValue({ type: 'WIFI' }), ip.mockRejectedValue(new Error('x')))],
  ])('%s failing rejects rather than reading as off Wi-Fi', async (_caso, preparar) => {
    preparar();
    await expect(lerRedeDoCelular()).rejects.toThrow();
  });

  test('off Wi-Fi the address is not asked for', async () => {
    ip.mockClear();
    estado.mockResolvedValue({ type: 'CELLULAR', isConnected: true });
    await lerRedeDoCelular();
    expect(ip).not.toHaveBeenCalled();
  });
});
