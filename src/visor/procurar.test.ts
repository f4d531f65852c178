import { fetchPorHttp, iniciarVisorFalso, type VisorFalso } from '@testes/visor-falso/visorFalso.cjs';

import { procurarVisores, type Buscar } from './cliente';
import { enderecosDaRede } from './regras';

// Several fake devices on one port of different 127.0.0.x addresses, so the scan's address
// texts differ only in their last group, as on a real /24.
async function naMesmaPorta(hosts: string[]): Promise<VisorFalso[]> {
  for (let tentativa = 0; tentativa < 5; tentativa++) {
    const primeiro = await iniciarVisorFalso({ host: hosts[0], pin: null });
    const todos = [primeiro];
    try {
      for (const host of hosts.slice(1)) todos.push(await iniciarVisorFalso({ host, porta: primeiro.porta, pin: null }));
      return todos;
    } catch {
      await Promise.all(todos.map((v) => v.fechar()));
    }
  }
  throw new Error('nenhuma porta livre em comum');
}

let visores: VisorFalso[];
let porta: number;

beforeAll(async () => {
  visores = await naMesmaPorta(['127.0.0.2', '127.0.0.5', '127.0.0.7', '127.0.0.12', '127.0.0.20', '127.0.0.35']);
  porta = visores[0].porta;
});

afterAll(async () => {
  await Promise.all(visores.map((v) => v.fechar()));
});

describe('the scan against devices on this machine', () => {
  test('lists the devices and the PIN-gated ones in address order, never more than 32 probes at once', async () => {
    const [livre, comPin, bloqueado, paginaWeb, lento, depois] = visores;
    comPin.definirPin('1234');
    bloqueado.definirPin('1234');
    bloqueado.bloquear();
    paginaWeb.falhar({ status: 200, corpo: '<html><body>Roteador</body></html>', tipo: 'text/html' });
    lento.falhar({ atraso: 1000 });
    depois.mudarEstado({ firmware: 'ar-9' });

    let emVoo = 0;
    let maximo = 0;
    const contando: Buscar = (url, pedido) => {
      emVoo += 1;
      maximo = Math.max(maximo, emVoo);
      return fetchPorHttp(url, pedido).finally(() => {
        emVoo -= 1;
      });
    };
    const ips = Array.from({ length: 40 }, (_, i) => `127.0.0.${i + 2}:${porta}`);
    const andou: [number, number][] = [];
    const inicio = Date.now();
    const achados = await procurarVisores(ips, { buscar: contando, prazoMs: 300, aoAndar: (f, t) => andou.push([f, t]) });

    expect(achados.map((a) => [a.endereco, a.precisaPin, a.estado?.firmware ?? null])).toEqual([
      [livre.endereco, false, 'ar-1.4.2'],
      [comPin.endereco, true, null],
      [bloqueado.endereco, true, null],
      [depois.endereco, false, 'ar-9'],
    ]);
    expect(andou).toEqual([
      [32, 40],
      [40, 40],
    ]);
    expect(maximo).toBe(32);
    // the slow probe was dropped at its deadline, not waited for
    expect(Date.now() - inicio).toBeLessThan(1000);
    for (const v of visores) expect(v.registro().every((e) => e.caminho === '/estado' && e.pin === null)).toBe(true);
  });
});

describe('batches and progress', () => {
  // Answers every probe at once with a refused connection: no traffic at all.
  const recusa = (sondas: string[]): Buscar => (url, pedido) => {
    sondas.push(`${pedido.method} ${url} ${JSON.stringify(pedido.headers)}`);
    return Promise.reject(new TypeError('fetch failed'));
  };

  test('a /24 is 8 batches: seven of 32 and one of 29', async () => {
    const sondas: string[] = [];
    const andou: [number, number][] = [];
    expect(await procurarVisores(enderecosDaRede('192.168.0.50'), { buscar: recusa(sondas), aoAndar: (f, t) => andou.push([f, t]) })).toEqual([]);
    expect(andou).toEqual([32, 64, 96, 128, 160, 192, 224, 253].map((f) => [f, 253]));
    expect(sondas).toHaveLength(253);
    expect(sondas[0]).toBe('GET http://192.168.0.1/estado {}');
  });

  test.each([0, -5, 0.5, NaN])('a batch of %d is taken as 1 and the scan ends', async (lote) => {
    const andou: number[] = [];
    await procurarVisores(['10.0.0.1', '10.0.0.2', '10.0.0.3'], { buscar: recusa([]), lote, aoAndar: (f) => andou.push(f) });
    expect(andou).toEqual([1, 2, 3]);
  });

  test('an empty list gives no hits and never reports progress', async () => {
    const aoAndar = jest.fn();
    expect(await procurarVisores([], { buscar: recusa([]), aoAndar })).toEqual([]);
    expect(aoAndar).not.toHaveBeenCalled();
  });

  test('a progress callback that throws does not end the scan', async () => {
    const andou: number[] = [];
    const aoAndar = (f: number) => {
      andou.push(f);
      throw new Error('tela desmontada');
    };
    await expect(procurarVisores(['10.0.0.1', '10.0.0.2'], { buscar: recusa([]), lote: 1, aoAndar })).resolves.toEqual([]);
    expect(andou).toEqual([1, 2]);
  });
});
