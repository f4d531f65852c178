import { enderecosDaRede, normalizarEndereco, pinValido, proximaProgramada, separarRecusa, tomDaSituacao } from './regras';

describe('normalizarEndereco', () => {
  test.each([
    ['blanks, upper-case https, host case, a port and three "/"', '  HTTPS://Visor-AR.Local:8080///  ', 'http://visor-ar.local:8080'],
    ['the bare address', '192.168.0.50', 'http://192.168.0.50'],
    ['mixed-case http', 'hTtP://10.0.0.7', 'http://10.0.0.7'],
    ['a five-digit port', '10.0.0.7:65535', 'http://10.0.0.7:65535'],
    ['a port beyond 65535 is not limited further', '10.0.0.7:99999', 'http://10.0.0.7:99999'],
    ['80 characters after stripping', `http://${'a'.repeat(80)}/`, `http://${'a'.repeat(80)}`],
    ['a path', '192.168.0.50/estado', null],
    ['a six-digit port', '192.168.0.50:123456', null],
    ['":" without digits', '192.168.0.50:', null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['the scheme alone', 'http://', null],
    ['81 characters after stripping', `http://${'a'.repeat(81)}`, null],
    ['a blank inside', '192.168 .0.50', null],
    ['user and password', 'http://admin:1234@192.168.0.50', null],
    ['a query', '192.168.0.50?x=1', null],
    ['a non-ASCII letter', 'visor-ação.local', null],
    ['full-width digits in the port', '10.0.0.7:８０', null],
  ])('%s', (_caso, digitado, esperado) => {
    expect(normalizarEndereco(digitado)).toBe(esperado);
  });
});

describe('enderecosDaRede', () => {
  test('a /24 gives the other 253 addresses in rising order', () => {
    const lista = enderecosDaRede('192.168.0.50');
    expect(lista).toHaveLength(253);
    expect(lista[0]).toBe('192.168.0.1');
    expect(lista[252]).toBe('192.168.0.254');
    expect(lista).not.toContain('192.168.0.50');
    expect(lista).toContain('192.168.0.49');
    expect(lista).toContain('192.168.0.51');
  });

  test('leading zeros are read as numbers and written without them', () => {
    const lista = enderecosDaRede('010.001.002.003');
    expect(lista.slice(0, 3)).toEqual(['10.1.2.1', '10.1.2.2', '10.1.2.4']);
    expect(lista).toHaveLength(253);
  });

  test.each([
    ['10.0.0.1', 253],
    ['10.255.255.254', 253],
    ['172.16.0.9', 253],
    ['172.31.4.9', 253],
    ['192.168.255.1', 253],
    // the network and broadcast forms are not the phone among the hosts, so all 254 remain
    ['192.168.0.0', 254],
    ['192.168.0.255', 254],
    ['172.15.4.9', 0],
    ['172.32.4.9', 0],
    ['192.169.0.5', 0],
    ['191.168.0.5', 0],
    ['11.0.0.1', 0],
    ['8.8.8.8', 0],
    ['127.0.0.1', 0],
    ['10.0.0.256', 0],
    ['256.0.0.1', 0],
    ['10.0.0.1.5', 0],
    ['10.0.0', 0],
    ['10.0.0.1 ', 0],
    ['10.0.0.0001', 0],
    ['10.0.0.-1', 0],
    ['', 0],
    ['fe80::1', 0],
  ])('%s gives %i addresses', (ip, quantos) => {
    expect(enderecosDaRede(ip)).toHaveLength(quantos);
  });
});

describe('pinValido', () => {
  test.each([
    ['1234', true],
    ['12345678', true],
    ['0000', true],
    ['123', false],
    ['123456789', false],
    ['12a4', false],
    [' 1234', false],
    ['1234\n', false],
    ['12\n34', false],
    ['１２３４', false],
    ['١٢٣٤', false],
    ['', false],
    ['-123', false],
    ['12.4', false],
  ])('%j → %s', (pin, esperado) => {
    expect(pinValido(pin)).toBe(esperado);
  });
});

describe('proximaProgramada', () => {
  test.each([
    [22, 1, 22.5],
    [22.3, 1, 23],
    [22.25, 0, 22.5],
    [22.75, 0, 23],
    [22.7, -1, 22],
    [30, 1, 30],
    [29.5, 1, 30],
    [29.9, 1, 30],
    [16, -1, 16],
    [16.2, -1, 16],
    [16.5, -1, 16],
    [15, 0, 16],
    [45, -1, 30],
    [20, 4, 22],
    [20, -3, 18.5],
  ])('%d with %d steps gives %d', (valor, passos, esperado) => {
    expect(proximaProgramada(valor, passos)).toBe(esperado);
  });
});

describe('tomDaSituacao', () => {
  test.each([
    ['Na temperatura', 'normal'],
    ['Resfriando', 'ativo'],
    ['Desligado', 'parado'],
    ['Proteção', 'aviso'],
    ['Proteção do compressor (3 min)', 'aviso'],
    ['na temperatura', 'alerta'],
    ['Na temperatura ', 'alerta'],
    ['proteção', 'alerta'],
    ['Protecao', 'alerta'],
    ['Sensor com falha', 'alerta'],
    ['', 'alerta'],
  ])('%j → %s', (situacao, tom) => {
    expect(tomDaSituacao(situacao)).toBe(tom);
  });
});

describe('separarRecusa', () => {
  test.each([
    ['the title of its own unit and a reason', 'AR1 não pode ligar. Porta aberta há 5 min. ', 1, 'AR1 não pode ligar', 'Porta aberta há 5 min.'],
    ['exactly the title and "."', 'AR2 não pode ligar.', 2, 'AR2 não pode ligar', ''],
    ['the other unit\'s title', 'AR2 não pode ligar.', 1, 'AR1 não pode ligar', 'AR2 não pode ligar.'],
    ['the title without "."', 'AR1 não pode ligar agora', 1, 'AR1 não pode ligar', 'AR1 não pode ligar agora'],
    ['another text, trimmed', '  Bloqueado pelo painel.\n', 2, 'AR2 não pode ligar', 'Bloqueado pelo painel.'],
    ['an empty refusal', '', 1, 'AR1 não pode ligar', ''],
  ])('%s', (_caso, recusa, n, titulo, texto) => {
    expect(separarRecusa(recusa, n)).toEqual({ titulo, texto });
  });
});
