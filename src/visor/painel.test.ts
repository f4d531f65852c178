import { alertasVisiveis, hostDoEndereco, progressoDaBusca, soDigitosDoPin } from './painel';

const alerta = (texto: string) => ({ texto, dica: 'dica' });

describe('alerts of a unit the account may not see', () => {
  const alertas = ['AR1 parado', 'AR2 sem leitura', 'AR2', 'AR1x ignora', 'AR10 ignora', 'AR2_b', 'Rede fraca', 'ar2 minúsculo', 'AR2: falha'].map(alerta);
  test.each<[string, [boolean, boolean], string[]]>([
    ['both units seen: every alert', [true, true], alertas.map((a) => a.texto)],
    ['AR1 only: "AR2" as a whole word is hidden', [true, false], ['AR1 parado', 'AR1x ignora', 'AR10 ignora', 'AR2_b', 'Rede fraca', 'ar2 minúsculo']],
    ['AR2 only', [false, true], ['AR2 sem leitura', 'AR2', 'AR1x ignora', 'AR10 ignora', 'AR2_b', 'Rede fraca', 'ar2 minúsculo', 'AR2: falha']],
  ])('%s', (_caso, verAr, esperados) => {
    expect(alertasVisiveis(alertas, { verAr }).map((a) => a.texto)).toEqual(esperados);
  });
});

test('the scan progress on a /24: one text per batch, halves rounded up', () => {
  const feitos = [32, 64, 96, 128, 160, 192, 224, 253];
  expect(feitos.map((f) => progressoDaBusca(f, 253))).toEqual(
    [13, 25, 38, 51, 63, 76, 89, 100].map((p) => `Procurando... ${p}%`),
  );
  expect(progressoDaBusca(1, 8)).toBe('Procurando... 13%');
});

test.each([
  ['12a3 4', '1234'],
  [' 1234567890', '12345678'],
  ['abc', ''],
  ['٣٤٥٦', ''],
])('a PIN field typed "%s" keeps "%s"', (digitado, fica) => {
  expect(soDigitosDoPin(digitado)).toBe(fica);
});

test('the host drops only the leading scheme', () => {
  expect(hostDoEndereco('http://192.168.0.20:8080')).toBe('192.168.0.20:8080');
  expect(hostDoEndereco('http://visor.local')).toBe('visor.local');
});
