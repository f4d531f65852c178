// The web build must never load expo-network: its address call asks a public service.
jest.mock('expo-network', () => {
  throw new Error('o build web carregou expo-network');
});

test('the web reports no Wi-Fi and never loads expo-network', async () => {
  const { lerRedeDoCelular } = require('./redeDoCelular') as typeof import('./redeDoCelular.web');
  expect(await lerRedeDoCelular()).toEqual({ noWifi: false, ip: null });
});
