/*
 * Runs the client's read, command, PIN change and scan against fake devices served over HTTP, and
 * checks both the request that arrived and the answer the caller gets. Each test prepares a device
 * (a failure rule, a state, a PIN), makes the call, then looks at the device's register. The two
 * devices are shared by the tests and cleared after each one. The deadline tests at the end use
 * fake timers and hand-written clients instead of the network.
 */
import { fetchPorHttp, iniciarVisorFalso, type RegraDoVisor, type VisorFalso } from '@testes/visor-falso/visorFalso.cjs';

import { lerVisor, mandarAoVisor, procurarVisores, trocarPinDoVisor, type Buscar } from './cliente';
import { ALERTA_DE_MAIS, type RespostaDoVisor } from './tipos';

/**
 * Typing the helper as Buscar makes the compiler check that it fits what the client asks of an
 * HTTP client. The one test that passes no client replaces globalThis.fetch instead.
 */
const buscar: Buscar = fetchPorHttp;

/**
 * The sentences are written out here, not taken from MENSAGENS_DO_VISOR, so a changed wording
 * there makes these tests fail.
 */
const MENSAGEM = {
  muitas: 'Muitas tentativas de PIN. O visor espera 1 minuto antes de aceitar de novo.',
  pinErrado: 'PIN errado. Confira o PIN do visor.',
  naoEVisor: 'Esse endereço respondeu, mas não é um visor da Corvenda.',
  formato: 'O visor respondeu num formato que o app não conhece.',
  semResposta: 'O visor não respondeu. Confira se o celular está no mesmo Wi-Fi do aparelho.',
};

let visor: VisorFalso;
/**
 * A second device without a PIN, on its own loopback address. It answers reads that carry no PIN
 * and is the target the redirect test watches.
 */
let outro: VisorFalso;

beforeAll(async () => {
  visor = await iniciarVisorFalso({ pin: '1234' });
  outro = await iniciarVisorFalso({ host: '127.0.0.3', pin: null });
});

// Tests look at registro()[0] or expect an empty register, and they change PINs, states and
// failure rules, so nothing may carry over from one test to the next.
afterEach(() => {
  visor.limpar();
  outro.limpar();
});

afterAll(async () => {
  await visor.fechar();
  await outro.fechar();
});

/**
 * The options are spread last, so ler({ pin: '9999' }) replaces the default PIN while the endpoint
 * and client stay the same.
 */
const ler = (o: { pin?: string; prazoMs?: number } = {}) => lerVisor(visor.endereco, { buscar, pin: '1234', ...o });

describe('reading the state', () => {
  test('the PIN goes in X-PIN, nothing else of ours is sent, and the state comes back', async () => {
    visor.mudarEstado({ ligada_s: 90, alertas: [{ texto: 'Filtro sujo', dica: 'Limpe o filtro do AR2.' }] });
    const resposta = await ler();
    expect(resposta).toEqual({ ok: true, estado: expect.objectContaining({ firmware: 'ar-1.4.2', ligadoHa: 90 }) });
    expect(resposta.ok && resposta.estado.alertas).toEqual([{ texto: 'Filtro sujo', dica: 'Limpe o filtro do AR2.' }]);
    const [pedido] = visor.registro();
    expect(pedido).toMatchObject({ metodo: 'GET', caminho: '/estado', consulta: '', pin: '1234' });
    // host and connection belong to the HTTP exchange itself, not to the headers the client
    // builds, so they are left out before comparing.
    expect(pedido.cabecalhos.filter((c) => c !== 'host' && c !== 'connection')).toEqual(['x-pin']);
  });

  // Both values are falsy, and pedir then builds an empty header record; an empty PIN must not go
  // out as an empty X-PIN.
  test.each([undefined, ''])('with the PIN %j no X-PIN header is sent', async (pin) => {
    expect(await lerVisor(outro.endereco, { buscar, pin })).toMatchObject({ ok: true });
    expect(outro.registro()[0].cabecalhos).not.toContain('x-pin');
  });

  // The fourth read carries the right PIN and still fails, which shows that a block is reported as
  // muitas_tentativas and not mistaken for a wrong PIN.
  test('three wrong PINs, then the device refuses even the right one', async () => {
    for (let i = 0; i < 3; i++) expect(await ler({ pin: '9999' })).toEqual({ ok: false, tipo: 'pin_errado', mensagem: MENSAGEM.pinErrado });
    expect(await ler()).toEqual({ ok: false, tipo: 'muitas_tentativas', mensagem: MENSAGEM.muitas });
  });

  // The request asks for redirect: 'error', so the client rejects on the 302 and pedir turns the
  // rejection into sem_resposta. The empty register of the second device is the real proof that
  // the PIN stayed home.
  test('a redirect is not followed, so the PIN reaches no other address', async () => {
    visor.falhar({ status: 302, cabecalhos: { Location: `${outro.endereco}/estado` } });
    expect(await ler()).toEqual({ ok: false, tipo: 'sem_resposta', mensagem: MENSAGEM.semResposta });
    expect(outro.registro()).toEqual([]);
  });

  // This is a function because visor is only assigned in beforeAll, after the describe body has
  // run. The units come from the fake's own state, so the part before the alerts stays valid.
  const cortado = () => {
    const inteiro = JSON.stringify({
      firmware: 'ar-1.4.2',
      campo: true,
      ar: JSON.parse(visor.corpoDoEstado()).ar,
      alertas: [
        { texto: 'A1', dica: 'D1' },
        { texto: 'A2', dica: 'D2' },
      ],
      ligada_s: 5,
    });
    // The text ends just after the "A" of "A2", inside the second alert's text, so only A1 is
    // whole.
    return inteiro.slice(0, inteiro.indexOf('A2') + 1);
  };

  // The second alert is lost and the fixed alert stands in its place, while members written before
  // the list, such as campo, survive.
  test('a state cut inside its alerts is repaired', async () => {
    visor.falhar({ caminho: '/estado', status: 200, corpo: cortado(), tipo: 'application/json' });
    const resposta = await ler();
    expect(resposta.ok && resposta.estado.alertas).toEqual([{ texto: 'A1', dica: 'D1' }, ALERTA_DE_MAIS]);
    expect(resposta.ok && resposta.estado.campo).toBe(true);
  });

  // Each row gives a rule for the fake and the failure a read must answer. A 401 counts as a wrong
  // PIN only if its trimmed body starts with "PIN" in capitals: ' \n PIN necessário' does, 'pin
  // errado' does not. Any other status outside 2xx, apart from 429, is nao_e_visor, and so is a
  // 2xx body that neither parses into a state nor can be repaired into one.
  test.each<[string, RegraDoVisor, string, string]>([
    ['429', { status: 429, corpo: 'espere' }, 'muitas_tentativas', MENSAGEM.muitas],
    ['401 with blanks then "PIN" and more', { status: 401, corpo: ' \n PIN necessário' }, 'pin_errado', MENSAGEM.pinErrado],
    ['401 beginning "pin" in lower case', { status: 401, corpo: 'pin errado' }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['401 with an empty body', { status: 401 }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['404', { status: 404, corpo: 'Not Found' }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['500', { status: 500, corpo: 'erro' }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['204 with no body', { status: 204 }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['an HTML page', { status: 200, corpo: '<!doctype html><html><body>Roteador</body></html>', tipo: 'text/html' }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['valid JSON that is not a state', { status: 200, corpo: '{"ok":true,"alertas":[]}' }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['a cut body written with blanks after the colons', { status: 200, corpo: '{"firmware": "ar-1", "campo": false,"alertas":[{"texto": "a"' }, 'nao_e_visor', MENSAGEM.naoEVisor],
    ['a body that stalls past the deadline', { travarCorpo: true }, 'sem_resposta', MENSAGEM.semResposta],
    ['no answer within the deadline', { pendurar: true }, 'sem_resposta', MENSAGEM.semResposta],
    ['an answer slower than the deadline', { atraso: 600 }, 'sem_resposta', MENSAGEM.semResposta],
    ['a connection cut in the body', { cortar: true }, 'sem_resposta', MENSAGEM.semResposta],
    ['a connection dropped before any answer', { largar: true }, 'sem_resposta', MENSAGEM.semResposta],
  ])('%s', async (_caso, regra, tipo, mensagem) => {
    visor.falhar(regra);
    const inicio = Date.now();
    expect(await ler({ prazoMs: 300 })).toEqual({ ok: false, tipo, mensagem });
    // The bound is below the 2500 ms a read waits by default, so a stalled row also fails if
    // prazoMs is ignored.
    expect(Date.now() - inicio).toBeLessThan(2000);
  });

  // With these addresses no answer ever arrives; whatever error the client raises is caught in
  // pedir and becomes the same sentence.
  test.each([
    ['nothing listens on the address', 'http://127.0.0.9:9'],
    ['an address that is no address', 'http://'],
    ['a scheme the client does not speak', 'ftp://127.0.0.1'],
  ])('%s → sem_resposta', async (_caso, endereco) => {
    expect(await lerVisor(endereco, { buscar })).toEqual({ ok: false, tipo: 'sem_resposta', mensagem: MENSAGEM.semResposta });
  });

  // jogaLogo throws before it returns a promise, but inside the async work of comPrazo, so it
  // still becomes a rejection. nunca never settles, and corpoNunca answers 200 and then stalls
  // while the body is read; for both only the race against the timer ends the call.
  test('a client that throws at once or ignores the abort still gives an answer by the deadline', async () => {
    const jogaLogo: Buscar = () => {
      throw new Error('sem rede');
    };
    const nunca: Buscar = () => new Promise(() => undefined);
    const corpoNunca: Buscar = async () => ({ status: 200, text: () => new Promise<string>(() => undefined) });
    for (const b of [jogaLogo, nunca, corpoNunca]) {
      expect(await lerVisor('http://127.0.0.1:1', { buscar: b, prazoMs: 50 })).toMatchObject({ ok: false, tipo: 'sem_resposta' });
    }
  });

  // No buscar is passed, so buscarDaPlataforma runs. It looks up fetch at the call, and a
  // reference taken when the module loaded would miss this replacement.
  test('the platform fetch is read when the request is sent', async () => {
    const antes = globalThis.fetch;
    globalThis.fetch = fetchPorHttp as typeof fetch;
    try {
      expect(await lerVisor(visor.endereco, { pin: '1234' })).toMatchObject({ ok: true });
    } finally {
      // Put back even when the expectation fails, or later tests would run with the replaced
      // global.
      globalThis.fetch = antes;
    }
  });
});

describe('commanding a unit', () => {
  const mandar = (n: number, pedido: Parameters<typeof mandarAoVisor>[2]) => mandarAoVisor(visor.endereco, n, pedido, { buscar, pin: '1234' });

  // The temperature goes through toFixed(1), so 23 is sent as 23.0. The last row holds both
  // members, which needs the cast, and shows that ligar is looked at first and programada is then
  // not sent.
  test.each<[string, number, Parameters<typeof mandarAoVisor>[2], string]>([
    ['switch on', 2, { ligar: true }, '?n=2&ligar=1'],
    ['switch off', 1, { ligar: false }, '?n=1&ligar=0'],
    ['a half degree', 1, { programada: 22.5 }, '?n=1&programada=22.5'],
    ['a whole degree gets ".0"', 2, { programada: 23 }, '?n=2&programada=23.0'],
    ['ligar decides over programada', 1, { ligar: false, programada: 20 } as never, '?n=1&ligar=0'],
  ])('%s: the query as the device reads it, and the new state comes back', async (_caso, n, pedido, consulta) => {
    const resposta = await mandar(n, pedido);
    expect(visor.registro()[0]).toMatchObject({ metodo: 'POST', caminho: '/ar', consulta, pin: '1234' });
    expect(resposta.ok).toBe(true);
    // Units are numbered from 1 and ars from 0, so n=2 reads ars[1].
    const ar = resposta.ok ? resposta.estado.ars[n - 1] : null;
    if ('ligar' in pedido) expect(ar?.ligado).toBe(pedido.ligar);
    else expect(ar?.programada).toBe(pedido.programada);
  });

  // The preparation is a function because visor does not exist yet when the table is built. A 409
  // keeps its text as it is, even empty, since recusado carries the device's own reason. For the
  // other error statuses a blank body is replaced by the ready sentence. A 404 here is
  // pedido_errado, while the same status on a read means nao_e_visor.
  test.each<[string, () => void, number, RespostaDoVisor]>([
    ['a refusal with its reason', () => visor.recusar(1, 'AR1 não pode ligar. Porta aberta.'), 1, { ok: false, tipo: 'recusado', mensagem: 'AR1 não pode ligar. Porta aberta.' }],
    ['a refusal with an empty body', () => visor.falhar({ status: 409 }), 1, { ok: false, tipo: 'recusado', mensagem: '' }],
    ['a blocked unit', () => visor.mudarEstado({ ar2: { bloqueado: true } }), 2, { ok: false, tipo: 'recusado', mensagem: 'AR2 não pode ligar. A unidade está bloqueada.' }],
    ['another error with its text', () => visor.falhar({ status: 400, corpo: 'Unidade inválida.' }), 1, { ok: false, tipo: 'pedido_errado', mensagem: 'Unidade inválida.' }],
    ['another error with an empty body', () => visor.falhar({ status: 500 }), 1, { ok: false, tipo: 'pedido_errado', mensagem: 'O visor recusou o pedido.' }],
    ['another error with a blank body', () => visor.falhar({ status: 503, corpo: ' \n' }), 1, { ok: false, tipo: 'pedido_errado', mensagem: 'O visor recusou o pedido.' }],
    ['a 2xx that is not a state', () => visor.falhar({ status: 200, corpo: 'ok' }), 1, { ok: false, tipo: 'nao_e_visor', mensagem: MENSAGEM.formato }],
    ['a 404', () => visor.falhar({ status: 404 }), 1, { ok: false, tipo: 'pedido_errado', mensagem: 'O visor recusou o pedido.' }],
    ['a wrong PIN', () => visor.definirPin('5555'), 1, { ok: false, tipo: 'pin_errado', mensagem: MENSAGEM.pinErrado }],
    ['429', () => visor.bloquear(), 1, { ok: false, tipo: 'muitas_tentativas', mensagem: MENSAGEM.muitas }],
    ['401 not from the PIN gate', () => visor.falhar({ status: 401, corpo: 'Unauthorized' }), 1, { ok: false, tipo: 'nao_e_visor', mensagem: MENSAGEM.naoEVisor }],
    ['a body that stalls', () => visor.falhar({ travarCorpo: true }), 1, { ok: false, tipo: 'sem_resposta', mensagem: MENSAGEM.semResposta }],
  ])('%s', async (_caso, preparar, n, esperado) => {
    preparar();
    expect(await mandarAoVisor(visor.endereco, n, { ligar: true }, { buscar, pin: '1234', prazoMs: 300 })).toEqual(esperado);
  });

  // The body has 299 + 2 + 3 = 304 code units, as the emoji takes two. The cut at 300 falls
  // between its halves and the length is still exactly 300.
  test('an error body is kept to its first 300 code units', async () => {
    visor.falhar({ status: 400, corpo: `${'é'.repeat(299)}😀fim` });
    const resposta = await mandar(1, { ligar: true });
    expect(resposta.ok ? null : resposta.mensagem).toHaveLength(300);
  });

  // These checks run before pedir is reached. The unit must equal 1 or 2, which also turns away
  // 1.5, and Number.isFinite turns away NaN and Infinity.
  test.each<[string, number, Parameters<typeof mandarAoVisor>[2], string]>([
    ['unit 3', 3, { ligar: true }, 'Esse visor só tem o AR1 e o AR2.'],
    ['unit 0', 0, { programada: 22 }, 'Esse visor só tem o AR1 e o AR2.'],
    ['unit 1.5', 1.5, { ligar: true }, 'Esse visor só tem o AR1 e o AR2.'],
    ['a scheduled temperature that is NaN', 1, { programada: NaN }, 'A temperatura programada precisa ser um número.'],
    ['a scheduled temperature that is infinite', 2, { programada: Infinity }, 'A temperatura programada precisa ser um número.'],
  ])('%s sends nothing and answers pedido_errado', async (_caso, n, pedido, mensagem) => {
    expect(await mandar(n, pedido)).toEqual({ ok: false, tipo: 'pedido_errado', mensagem });
    expect(visor.registro()).toEqual([]);
  });
});

// The four calls take different paths: a refused PIN, a command sent with the right PIN, a new PIN
// too short to be sent, and an address where nothing listens.
test('nothing is logged: no address, PIN or header', async () => {
  const espioes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
  try {
    await ler({ pin: '9999' });
    await mandarAoVisor(visor.endereco, 1, { ligar: true }, { buscar, pin: '1234' });
    await trocarPinDoVisor(visor.endereco, '1234', '12', { buscar });
    await trocarPinDoVisor('http://127.0.0.9:9', '1234', '4321', { buscar });
    for (const e of espioes) expect(e).not.toHaveBeenCalled();
  } finally {
    for (const e of espioes) e.mockRestore();
  }
});

describe('changing the PIN', () => {
  // The read at the end uses the new PIN, so the test also shows that the device took it and did
  // not merely answer 2xx.
  test('the current PIN in X-PIN, the new one in the query; success is ok alone and the new PIN holds', async () => {
    expect(await trocarPinDoVisor(visor.endereco, '1234', '87654321', { buscar })).toEqual({ ok: true });
    expect(visor.registro()[0]).toMatchObject({ metodo: 'POST', caminho: '/pin', consulta: '?novo=87654321', pin: '1234' });
    expect(await ler({ pin: '87654321' })).toMatchObject({ ok: true });
  });

  // The new PIN is put into the query without escaping, so whatever pinValido lets through must be
  // plain digits. The last value has four full-width digits, which a looser digit test could
  // accept.
  test.each(['123', '123456789', '12a4', ' 1234', '１２３４'])('a new PIN %j sends nothing', async (novo) => {
    expect(await trocarPinDoVisor(visor.endereco, '1234', novo, { buscar })).toEqual({
      ok: false,
      tipo: 'pedido_errado',
      mensagem: 'Use de 4 a 8 números.',
    });
    expect(visor.registro()).toEqual([]);
  });

  // Success depends on the status alone: the row with '<html>' as its body still answers ok,
  // whereas a command with such a body would fail.
  test.each<[string, () => void, RespostaDoVisor<object>]>([
    ['a wrong current PIN', () => visor.definirPin('0000'), { ok: false, tipo: 'pin_errado', mensagem: MENSAGEM.pinErrado }],
    ['429', () => visor.bloquear(), { ok: false, tipo: 'muitas_tentativas', mensagem: MENSAGEM.muitas }],
    ['an error with its text', () => visor.falhar({ status: 400, corpo: 'PIN fraco demais.' }), { ok: false, tipo: 'pedido_errado', mensagem: 'PIN fraco demais.' }],
    ['an error with an empty body', () => visor.falhar({ status: 500 }), { ok: false, tipo: 'pedido_errado', mensagem: 'O visor recusou o PIN novo.' }],
    ['a 2xx whose body is never read', () => visor.falhar({ status: 200, corpo: '<html>' }), { ok: true }],
    ['no answer', () => visor.falhar({ pendurar: true }), { ok: false, tipo: 'sem_resposta', mensagem: MENSAGEM.semResposta }],
  ])('%s', async (_caso, preparar, esperado) => {
    preparar();
    expect(await trocarPinDoVisor(visor.endereco, '1234', '4321', { buscar, prazoMs: 300 })).toEqual(esperado);
  });
});

describe('deadlines', () => {
  // The fake clock goes in before the call is made, so the timer that comPrazo starts belongs to
  // it and no real time is spent waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A client that never answers, and aborts when told to.
  const mudo: Buscar = (_url, pedido) =>
    new Promise((_ok, falhar) => pedido.signal.addEventListener('abort', () => falhar(new Error('abortado'))));

  // Gives the fake milliseconds until the call settles, in steps of 100, so a deadline that is not
  // a multiple of 100 would be rounded up. The 10000 limit ends the loop for a call that never
  // settles.
  async function terminouEm(chamada: Promise<unknown>): Promise<number> {
    let fim = false;
    void chamada.then(() => (fim = true));
    let passado = 0;
    while (!fim && passado < 10000) {
      // The async form lets promise callbacks run as well, so fim is already set in the step where
      // the deadline fires; 2500 then takes 25 steps, not 26.
      await jest.advanceTimersByTimeAsync(100);
      passado += 100;
    }
    return passado;
  }

  // No prazoMs is passed, so the default deadlines are what is measured. The scan gets one
  // address, because batches run one after another and their waits would add up.
  test.each<[string, () => Promise<unknown>, number]>([
    ['a state read', () => lerVisor('http://127.0.0.1:1', { buscar: mudo }), 2500],
    ['a command', () => mandarAoVisor('http://127.0.0.1:1', 1, { ligar: true }, { buscar: mudo }), 4000],
    ['a PIN change', () => trocarPinDoVisor('http://127.0.0.1:1', '1234', '4321', { buscar: mudo }), 4000],
    ['a scan probe', () => procurarVisores(['127.0.0.1:1'], { buscar: mudo }), 1500],
  ])('%s gives up at its deadline', async (_caso, chamar, prazo) => {
    expect(await terminouEm(chamar())).toBe(prazo);
  });

  // A timer left running would still fire after the call and abort a request that is already over,
  // so comPrazo clears it in its finally block.
  test('the timer is cleared as soon as the answer is handled', async () => {
    const pronto: Buscar = async () => ({ status: 429, text: async () => '' });
    expect(await lerVisor('http://127.0.0.1:1', { buscar: pronto })).toMatchObject({ tipo: 'muitas_tentativas' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
