/*
 * Checks the fake device in the two ways it can be run. The first suite starts it inside the test
 * process and steers it through the returned object, calling limpar after each test so that state,
 * PIN and rules do not leak. The second spawns iniciar.cjs, learns the address from the JSON line
 * on its stdout and steers it over HTTP under /_falso/. Both send requests with fetchPorHttp, so
 * that function is exercised as well.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { fetchPorHttp, iniciarVisorFalso, type VisorFalso } from './visorFalso.cjs';

describe('the fake device in-process', () => {
  let visor: VisorFalso;
  beforeAll(async () => {
    visor = await iniciarVisorFalso({ host: '127.0.0.4' });
  });
  afterEach(() => visor.limpar());
  afterAll(() => visor.fechar());

  test('listens only inside 127.0.0.0/8', async () => {
    // The address is rejected before any server is created, so there is nothing to close here.
    await expect(iniciarVisorFalso({ host: '0.0.0.0' })).rejects.toThrow('127.0.0.0/8');
    expect(visor.endereco).toMatch(/^http:\/\/127\.0\.0\.4:\d+$/);
  });

  test('answers CORS on every answer, errors included, and a preflight that allows X-PIN', async () => {
    const previo = await fetchPorHttp(`${visor.endereco}/ar?n=1&ligar=1`, { method: 'OPTIONS' });
    expect(previo.status).toBe(204);
    expect(previo.headers.get('access-control-allow-headers')).toMatch(/X-PIN/i);
    expect(previo.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // Neither request carries a PIN: /estado stops at the gate with 401, while /nada gets 404
    // because the path is checked first.
    for (const [url, status] of [
      ['/estado', 401],
      ['/nada', 404],
    ] as const) {
      const r = await fetchPorHttp(`${visor.endereco}${url}`);
      expect(r.status).toBe(status);
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
    }
    visor.falhar({ status: 500, corpo: 'x' });
    expect((await fetchPorHttp(`${visor.endereco}/estado`)).headers.get('access-control-allow-origin')).toBe('*');
  });

  test('commands change the state it sends; a PIN change takes effect and clears the factory flag', async () => {
    const pin = { 'X-PIN': '1234' };
    // Unit 2 starts off at 26.0 with 23.5 set, more than half a degree above, so switching it on
    // reports cooling at once.
    const ligado = await fetchPorHttp(`${visor.endereco}/ar?n=2&ligar=1`, { method: 'POST', headers: pin });
    expect(JSON.parse(await ligado.text()).ar[1]).toMatchObject({ quer: true, situacao: 'Resfriando' });
    const antes = JSON.parse(await (await fetchPorHttp(`${visor.endereco}/estado`, { headers: pin })).text());
    expect(antes.pin_padrao).toBe(true);
    expect(Object.keys(antes).at(-1)).toBe('ligada_s');
    expect((await fetchPorHttp(`${visor.endereco}/pin?novo=5678`, { method: 'POST', headers: pin })).status).toBe(200);
    // The old PIN must fail right after the change, which shows that the gate reads the current
    // value.
    expect((await fetchPorHttp(`${visor.endereco}/estado`, { headers: pin })).status).toBe(401);
    const depois = await fetchPorHttp(`${visor.endereco}/estado`, { headers: { 'X-PIN': '5678' } });
    expect(JSON.parse(await depois.text()).pin_padrao).toBe(false);
  });
});

describe('the fake device as its own process', () => {
  let filho: ChildProcess;
  let endereco: string;

  beforeAll(async () => {
    // stdin has to be a pipe, because ending it is how afterAll stops the child; stderr is
    // inherited so its errors show in the test output.
    filho = spawn(process.execPath, [path.join(__dirname, 'iniciar.cjs'), '--host', '127.0.0.6', '--pin', 'nenhum'], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    // A chunk may hold part of the line, so text is gathered until a newline. An early exit
    // rejects instead of leaving beforeAll waiting.
    const linha = await new Promise<string>((resolver, rejeitar) => {
      let lido = '';
      filho.stdout?.on('data', (p: Buffer) => {
        lido += p.toString();
        if (lido.includes('\n')) resolver(lido.split('\n')[0]);
      });
      filho.on('exit', (codigo) => rejeitar(new Error(`saiu com ${codigo}`)));
    });
    const dados = JSON.parse(linha);
    expect(dados).toMatchObject({ host: '127.0.0.6', pin: null });
    endereco = dados.endereco;
  });

  afterAll(async () => {
    // Listens for the exit before closing stdin, so the event cannot be missed.
    const saiu = new Promise((r) => filho.once('exit', r));
    filho.stdin?.end();
    await saiu;
  });

  const controlar = async (metodo: string, caminho: string, corpo?: unknown) =>
    JSON.parse(await (await fetchPorHttp(`${endereco}/_falso/${caminho}`, { method: metodo, body: corpo === undefined ? undefined : JSON.stringify(corpo) })).text());

  test('the control API sets the state, adds failure rules and reads the log', async () => {
    await controlar('POST', 'estado', { ar1: { temp: null, situacao: 'Sensor com falha' }, alertas: [{ texto: 'T', dica: 'D' }] });
    const estado = JSON.parse(await (await fetchPorHttp(`${endereco}/estado`)).text());
    expect(estado.ar[0]).toMatchObject({ temp: null, situacao: 'Sensor com falha' });
    expect(estado.alertas).toEqual([{ texto: 'T', dica: 'D' }]);

    // With vezes 1 the rule answers the first POST, and the identical second one reaches the
    // device and gets 200.
    await controlar('POST', 'falhas', { caminho: { regex: '^/ar$' }, status: 409, corpo: 'AR1 não pode ligar. Porta aberta.', vezes: 1 });
    const recusado = await fetchPorHttp(`${endereco}/ar?n=1&ligar=1`, { method: 'POST' });
    expect([recusado.status, await recusado.text()]).toEqual([409, 'AR1 não pode ligar. Porta aberta.']);
    expect((await fetchPorHttp(`${endereco}/ar?n=1&ligar=1`, { method: 'POST' })).status).toBe(200);

    // The log holds the three device requests; the control calls made in between are absent.
    const registro = await controlar('GET', 'registro');
    expect(registro.map((e: { metodo: string; consulta: string; status: number }) => [e.metodo, e.consulta, e.status])).toEqual([
      ['GET', '', 200],
      ['POST', '?n=1&ligar=1', 409],
      ['POST', '?n=1&ligar=1', 200],
    ]);
    await controlar('POST', 'limpar');
    expect(await controlar('GET', 'registro')).toEqual([]);
  });
});
