// A fake display device: a node:http server on a 127.0.0.x address that speaks the device's
// protocol (state, PIN gate, unit commands, PIN change), with a request log and controls to
// delay, stall, cut, refuse or drop answers. Plain CommonJS, so jest and plain node share it.
'use strict';

const { Buffer } = require('node:buffer');
const http = require('node:http');

const PIN_DE_FABRICA = '1234';
const TENTATIVAS_ATE_BLOQUEAR = 3;
const ESPERA_DO_BLOQUEIO_MS = 60000;

/**
 * Unit 1 starts on and cooling (24.5 against a set 22.0) and unit 2 starts off. Each call builds a
 * new object, so changes made to one state do not carry over into the next estadoInicial.
 */
function arInicial(n) {
  return { temp: n === 1 ? 24.5 : 26.0, sp: n === 1 ? 22.0 : 23.5, quer: n === 1, rele: n === 1, bloqueado: false, situacao: n === 1 ? 'Resfriando' : 'Desligado' };
}

function estadoInicial(opcoes) {
  return {
    firmware: opcoes.firmware ?? 'ar-1.4.2',
    campo: false,
    ar: [arInicial(1), arInicial(2)],
    alertas: [],
    ligada_s: null,
  };
}

// What the unit says about itself after a command, as the device would work it out.
function situacaoDe(ar) {
  if (!ar.quer) return 'Desligado';
  // The half degree is a margin: with sp 23.5, a temp of 24.0 counts as at temperature and 24.1 as
  // cooling. A null temp on a unit that is on also falls through to 'Na temperatura'.
  if (ar.temp !== null && ar.temp > ar.sp + 0.5) return 'Resfriando';
  return 'Na temperatura';
}

function cabecalhosCors() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'X-PIN',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * A rule without metodo or caminho matches any method or path. A string must equal the whole path,
 * without the query; a RegExp can match part of it.
 */
function casa(regra, metodo, caminho) {
  if (regra.metodo && regra.metodo.toUpperCase() !== metodo) return false;
  if (regra.caminho === undefined) return true;
  return regra.caminho instanceof RegExp ? regra.caminho.test(caminho) : regra.caminho === caminho;
}

/**
 * Resolves to null for an empty or malformed body instead of rejecting, so the control routes read
 * it with corpo?.campo and defaults.
 */
function lerJson(pedido) {
  return new Promise((resolver) => {
    const partes = [];
    pedido.on('data', (p) => partes.push(p));
    pedido.on('end', () => {
      try {
        resolver(JSON.parse(Buffer.concat(partes).toString('utf8') || 'null'));
      } catch {
        resolver(null);
      }
    });
  });
}

/**
 * Starts a fake device. Options: `host` ('127.0.0.1'; any 127.x.y.z), `porta` (0: any free port),
 * `pin` (the device's PIN; null for a device that asks none; the factory PIN by default),
 * `firmware`, `tentativas` (wrong PINs before it refuses with 429), `esperaMs` (how long it
 * refuses), `controle` (true: also serve the /_falso/ control API, for a fake in its own process).
 */
async function iniciarVisorFalso(opcoes = {}) {
  const host = opcoes.host ?? '127.0.0.1';
  if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)) throw new Error(`o visor falso só escuta em 127.0.0.0/8: ${host}`);
  const tentativas = opcoes.tentativas ?? TENTATIVAS_ATE_BLOQUEAR;
  const esperaMs = opcoes.esperaMs ?? ESPERA_DO_BLOQUEIO_MS;
  const inicio = Date.now();
  // All the mutable state of one fake, shared by the request handler and the control functions
  // below. Nothing is kept at module level, so several fakes can run in one process without
  // affecting each other.
  const d = {
    estado: estadoInicial(opcoes),
    pin: opcoes.pin === undefined ? PIN_DE_FABRICA : opcoes.pin,
    pinPadrao: opcoes.pin === undefined,
    erros: 0,
    bloqueadoAte: 0,
    recusas: [null, null],
    registro: [],
    falhas: [],
    proximaFalha: 1,
    pendurados: new Set(),
    emVoo: 0,
    maximoEmVoo: 0,
  };
  // Open connections, kept so that fechar can destroy them; servidor.close alone waits for
  // connections still in use to end.
  const soquetes = new Set();

  function corpoDoEstado() {
    const e = d.estado;
    const corpo = { firmware: e.firmware, campo: e.campo, pin_padrao: d.pinPadrao, ar: e.ar, alertas: e.alertas };
    // ligada_s goes last, after alertas, as the device writes it.
    corpo.ligada_s = e.ligada_s === null ? Math.floor((Date.now() - inicio) / 1000) : e.ligada_s;
    return JSON.stringify(corpo);
  }

  // The CORS headers go on errors too, otherwise a browser client could not read the status. extra
  // is spread last, so a rule's cabecalhos can replace a header spelled the same way.
  function responder(res, status, corpo, tipo = 'text/plain; charset=utf-8', extra = {}) {
    res.writeHead(status, { ...cabecalhosCors(), 'Content-Type': tipo, 'Cache-Control': 'no-store', ...extra });
    res.end(corpo);
  }

  // The PIN gate: a request without the PIN is told so without counting as an attempt.
  function portaoDoPin(pedido) {
    // The order matters: a null PIN opens the gate even during a lock-out, and a lock-out answers
    // 429 even to the right PIN. Returns null to let the request through, or the answer that stops
    // it.
    if (d.pin === null) return null;
    if (Date.now() < d.bloqueadoAte) return [429, 'Muitas tentativas. Espere 1 minuto.'];
    const dado = pedido.headers['x-pin'];
    if (dado === undefined || dado === '') return [401, 'PIN necessário'];
    if (dado === d.pin) {
      d.erros = 0;
      return null;
    }
    // With the default of 3, the third wrong PIN in a row still gets 401 but starts the wait, and
    // the next request gets 429. The count restarts at 0, so three more errors are needed after
    // the wait to lock again.
    d.erros += 1;
    if (d.erros >= tentativas) {
      d.erros = 0;
      d.bloqueadoAte = Date.now() + esperaMs;
    }
    return [401, 'PIN errado'];
  }

  // Every check returns before the unit is touched, so a refused command leaves the state as it
  // was. If both parameters are sent, ligar wins and programada is ignored.
  function comandarAr(parametros) {
    const n = parametros.get('n');
    if (n !== '1' && n !== '2') return [400, 'Unidade inválida.'];
    const ar = d.estado.ar[Number(n) - 1];
    const recusa = d.recusas[Number(n) - 1];
    if (parametros.has('ligar')) {
      const ligar = parametros.get('ligar');
      if (ligar !== '0' && ligar !== '1') return [400, 'Valor de ligar inválido.'];
      // Just switching on can be refused here; ligar=0 goes through even with a refusal set. The
      // refusal text takes the place of the default message.
      if (ligar === '1' && (ar.bloqueado || recusa)) return [409, recusa ?? `AR${n} não pode ligar. A unidade está bloqueada.`];
      ar.quer = ligar === '1';
    } else if (parametros.has('programada')) {
      const texto = parametros.get('programada');
      // Needs two digits, a point and one decimal: 22.5 passes, while 22 and 22,5 get 400. The
      // range then includes both ends, 16.0 and 30.0.
      if (!/^\d{2}\.\d$/.test(texto)) return [400, 'Temperatura programada inválida.'];
      const valor = Number(texto);
      if (valor < 16 || valor > 30) return [400, 'A temperatura programada vai de 16 a 30 °C.'];
      if (recusa) return [409, recusa];
      ar.sp = valor;
    } else {
      return [400, 'Pedido sem ligar nem programada.'];
    }
    // Must run after quer or sp changes, since both derive from them. Switching on unit 2 in its
    // initial state gives 26.0 > 23.5 + 0.5, so it reads 'Resfriando' and the relay closes.
    ar.situacao = situacaoDe(ar);
    ar.rele = ar.quer && ar.situacao === 'Resfriando';
    return [200, corpoDoEstado(), 'application/json'];
  }

  // The request has already passed the gate with the old PIN; from the next one on the new PIN is
  // required, even on a device that asked for none before.
  function trocarPin(parametros) {
    const novo = parametros.get('novo') ?? '';
    if (!/^[0-9]{4,8}$/.test(novo)) return [400, 'O PIN novo precisa ter de 4 a 8 números.'];
    d.pin = novo;
    d.pinPadrao = false;
    return [200, 'PIN trocado'];
  }

  // Returns [status, body, type?], which the caller spreads into responder. Path and method are
  // checked before the gate, so a 404 or 405 needs no PIN and adds no wrong attempt.
  function atender(metodo, caminho, parametros, pedido) {
    const rotas = { '/estado': 'GET', '/ar': 'POST', '/pin': 'POST' };
    if (!rotas[caminho]) return [404, 'Não encontrado'];
    if (rotas[caminho] !== metodo) return [405, 'Método não permitido'];
    const barrado = portaoDoPin(pedido);
    if (barrado) return barrado;
    if (caminho === '/estado') return [200, corpoDoEstado(), 'application/json'];
    if (caminho === '/ar') return comandarAr(parametros);
    return trocarPin(parametros);
  }

  // The first matching rule in order of insertion wins. vezes is spent when the request arrives,
  // before any delay; a rule that reaches 0 stays in the list but is skipped, letting a later rule
  // or the device answer.
  function regraPara(metodo, caminho) {
    const regra = d.falhas.find((r) => casa(r, metodo, caminho) && (r.vezes === undefined || r.vezes > 0));
    if (regra && regra.vezes !== undefined) regra.vezes -= 1;
    return regra ?? null;
  }

  // Answers as the rule says: a status and body of its own, a delay, a body that stalls or is cut
  // halfway, a connection dropped before any answer, or no answer at all until released.
  function aplicar(regra, res, soquete, resposta, entrada) {
    // A rule with its own status comes with a null resposta, so the two sources must not be mixed.
    // Without one, the device's real answer is what gets delayed, held or cut.
    const [status, corpo, tipo] = regra.status !== undefined ? [regra.status, regra.corpo ?? '', regra.tipo ?? 'text/plain; charset=utf-8'] : resposta;
    const extra = regra.cabecalhos ?? {};
    if (regra.largar) {
      entrada.status = -1;
      soquete.destroy();
      return;
    }
    // The answer waits as a function in d.pendurados until soltar runs it; until then the log
    // entry keeps status 0.
    if (regra.pendurar) {
      d.pendurados.add(() => {
        entrada.status = status;
        responder(res, status, corpo, tipo, extra);
      });
      return;
    }
    // Content-Length announces the whole body while half is written, so the client knows that more
    // is due. For 7 bytes it sends 3 and holds 4. If both flags are set, cortar wins.
    if (regra.travarCorpo || regra.cortar) {
      const texto = Buffer.from(String(corpo));
      res.writeHead(status, { ...cabecalhosCors(), 'Content-Type': tipo, 'Content-Length': String(texto.length), ...extra });
      res.write(texto.subarray(0, Math.floor(texto.length / 2)));
      entrada.status = status;
      // The short wait lets the written half leave first, since destroying the socket discards
      // data still queued.
      if (regra.cortar) setTimeout(() => soquete.destroy(), 10);
      else d.pendurados.add(() => res.end(texto.subarray(Math.floor(texto.length / 2))));
      return;
    }
    entrada.status = status;
    responder(res, status, corpo, tipo, extra);
  }

  // Reached before the log, the rules and the PIN gate, so control calls do not show up in
  // registro, use up a rule or need a PIN.
  async function controlar(metodo, caminho, pedido, res) {
    const corpo = metodo === 'POST' ? await lerJson(pedido) : null;
    // Control functions that return nothing pass undefined, which selects the default { ok: true }
    // as the JSON answer.
    const ok = (valor = { ok: true }) => responder(res, 200, JSON.stringify(valor), 'application/json');
    const rotas = {
      'GET /_falso/registro': () => ok(d.registro),
      'DELETE /_falso/registro': () => ok(limparRegistro()),
      'POST /_falso/falhas': () => {
        const regra = { ...corpo };
        // JSON cannot carry a RegExp, so a pattern arrives as { "regex": "^/ar$" } and is rebuilt
        // here for casa.
        if (regra.caminho && typeof regra.caminho === 'object' && typeof regra.caminho.regex === 'string') regra.caminho = new RegExp(regra.caminho.regex);
        ok({ id: falhar(regra) });
      },
      'DELETE /_falso/falhas': () => ok(consertar()),
      'POST /_falso/soltar': () => ok(soltar()),
      'POST /_falso/estado': () => ok(mudarEstado(corpo ?? {})),
      'POST /_falso/pin': () => ok(definirPin(corpo?.pin ?? null, corpo?.padrao)),
      'POST /_falso/bloquear': () => ok(bloquear(corpo?.ms)),
      'POST /_falso/desbloquear': () => ok(desbloquear()),
      'POST /_falso/recusar': () => ok(recusar(corpo?.n, corpo?.texto ?? null)),
      'POST /_falso/limpar': () => ok(limpar()),
      'GET /_falso/visor': () => ok(visor()),
    };
    const rota = rotas[`${metodo} ${caminho}`];
    if (rota) rota();
    else responder(res, 404, 'controle desconhecido');
  }

  const servidor = http.createServer((pedido, res) => {
    const metodo = pedido.method ?? 'GET';
    const url = new URL(pedido.url ?? '/', 'http://visor');
    const caminho = url.pathname;
    // Preflights are answered before the log and the rules, so they neither appear in registro nor
    // spend a rule's vezes.
    if (metodo === 'OPTIONS') {
      res.writeHead(204, cabecalhosCors());
      res.end();
      return;
    }
    if (opcoes.controle && caminho.startsWith('/_falso/')) {
      controlar(metodo, caminho, pedido, res);
      return;
    }
    const entrada = {
      quando: Date.now(),
      metodo,
      caminho,
      consulta: url.search,
      parametros: [...url.searchParams.entries()],
      pin: pedido.headers['x-pin'] ?? null,
      cabecalhos: Object.keys(pedido.headers),
      status: 0,
    };
    d.registro.push(entrada);
    d.emVoo += 1;
    d.maximoEmVoo = Math.max(d.maximoEmVoo, d.emVoo);
    // 'close' comes after a finished answer and also after a cut connection, so the count goes
    // down in both cases; 'finish' would miss dropped requests.
    res.on('close', () => {
      d.emVoo -= 1;
    });
    // Commands travel in the query, so the body is read and thrown away. It must stay after the
    // control branch, where lerJson needs the body.
    pedido.resume();
    const regra = regraPara(metodo, caminho);
    // A rule answers in place of the device, so the PIN gate is not counted either.
    const resposta = regra && regra.status !== undefined ? null : atender(metodo, caminho, url.searchParams, pedido);
    if (!regra) {
      entrada.status = resposta[0];
      responder(res, ...resposta);
      return;
    }
    // For a rule without status the device has already acted by now: a POST /ar that is dropped or
    // delayed still changes the unit, and a delayed body shows the state as it was on arrival.
    const seguir = () => aplicar(regra, res, pedido.socket, resposta, entrada);
    if (regra.atraso) setTimeout(seguir, regra.atraso);
    else seguir();
  });
  servidor.on('connection', (s) => {
    soquetes.add(s);
    s.on('close', () => soquetes.delete(s));
  });

  await new Promise((resolver, rejeitar) => {
    servidor.once('error', rejeitar);
    servidor.listen(opcoes.porta ?? 0, host, () => {
      servidor.off('error', rejeitar);
      resolver();
    });
  });
  const porta = servidor.address().port;
  const endereco = `http://${host}:${porta}`;

  // Stores a copy, so counting down vezes does not alter the caller's object. Ids keep growing
  // across limpar, so an old id cannot remove a newer rule.
  function falhar(regra) {
    const id = d.proximaFalha++;
    d.falhas.push({ ...regra, id });
    return id;
  }
  function removerFalha(id) {
    d.falhas = d.falhas.filter((r) => r.id !== id);
  }
  function consertar() {
    d.falhas = [];
  }
  // Empties the set before running the held answers, so each is sent once. The rules stay: a
  // pendurar rule still in force holds the next request too.
  function soltar() {
    const todos = [...d.pendurados];
    d.pendurados.clear();
    for (const seguir of todos) seguir();
  }
  // A whole ar list is put in place first, then ar1 and ar2 are merged into it. situacao and rele
  // are not worked out again, so a test can set any combination; pinPadrao is split off because it
  // lives outside estado.
  function mudarEstado(mudancas) {
    const { ar, ar1, ar2, pinPadrao, ...resto } = mudancas;
    Object.assign(d.estado, resto);
    if (ar) d.estado.ar = ar;
    if (ar1) Object.assign(d.estado.ar[0], ar1);
    if (ar2) Object.assign(d.estado.ar[1], ar2);
    if (pinPadrao !== undefined) d.pinPadrao = pinPadrao;
  }
  function definirPin(pin, padrao = false) {
    d.pin = pin;
    d.pinPadrao = padrao;
    d.erros = 0;
  }
  function bloquear(ms = esperaMs) {
    d.bloqueadoAte = Date.now() + ms;
  }
  function desbloquear() {
    d.bloqueadoAte = 0;
    d.erros = 0;
  }
  function recusar(n, texto) {
    d.recusas[Number(n) - 1] = texto;
  }
  // Copies the entries, so a status of 0 in a returned list does not change when the answer goes
  // out later; call again to see it.
  function registro() {
    return d.registro.map((e) => ({ ...e }));
  }
  // The peak restarts from the requests still open, not from 0: with two in flight it begins at 2.
  function limparRegistro() {
    d.registro = [];
    d.maximoEmVoo = d.emVoo;
  }
  function visor() {
    return { estado: JSON.parse(corpoDoEstado()), pin: d.pin, pinPadrao: d.pinPadrao, bloqueadoAte: d.bloqueadoAte };
  }
  // Goes back to the starting options, not to fixed defaults. Held answers are released before the
  // log is emptied, so their entries go with it.
  function limpar() {
    d.estado = estadoInicial(opcoes);
    d.pin = opcoes.pin === undefined ? PIN_DE_FABRICA : opcoes.pin;
    d.pinPadrao = opcoes.pin === undefined;
    d.erros = 0;
    d.bloqueadoAte = 0;
    d.recusas = [null, null];
    consertar();
    soltar();
    limparRegistro();
  }
  // Destroys the sockets before close, because a stalled answer would otherwise keep the returned
  // promise pending.
  function fechar() {
    soltar();
    for (const s of soquetes) s.destroy();
    return new Promise((resolver) => servidor.close(() => resolver()));
  }

  return {
    host,
    porta,
    endereco,
    falhar,
    removerFalha,
    consertar,
    soltar,
    mudarEstado,
    definirPin,
    bloquear,
    desbloquear,
    recusar,
    registro,
    limparRegistro,
    // A function, since a plain property would freeze the number at the moment this object was
    // built.
    maximoEmVoo: () => d.maximoEmVoo,
    visor,
    corpoDoEstado,
    limpar,
    fechar,
  };
}

function erroDeAbortar() {
  const erro = new Error('The operation was aborted.');
  erro.name = 'AbortError';
  return erro;
}

/**
 * A fetch over node:http for jest, where the global fetch reaches no server. Like a browser's,
 * it resolves once the headers arrive, reads the body in text(), honours the abort signal in
 * both, and follows redirects (with the same headers) unless `redirect` is 'error' or 'manual'.
 */
function fetchPorHttp(url, init = {}, saltos = 0) {
  return new Promise((resolver, rejeitar) => {
    const sinal = init.signal;
    // A signal that is already aborted does not fire 'abort' again, so the listener added below
    // would not notice it.
    if (sinal && sinal.aborted) {
      rejeitar(erroDeAbortar());
      return;
    }
    const cabecalhos = { ...(init.headers ?? {}) };
    const corpo = init.body === undefined || init.body === null ? null : Buffer.from(String(init.body));
    // Counts bytes, not characters: 'não' has 3 characters but 4 bytes in UTF-8.
    if (corpo) cabecalhos['content-length'] = String(corpo.length);
    let alvo;
    try {
      alvo = new URL(url);
    } catch {
      rejeitar(new TypeError(`fetch failed: invalid URL ${url}`));
      return;
    }
    if (alvo.protocol !== 'http:') {
      rejeitar(new TypeError(`fetch failed: unsupported scheme ${alvo.protocol}`));
      return;
    }
    let pedido;
    try {
      pedido = http.request(alvo, { method: init.method ?? 'GET', headers: cabecalhos });
    } catch (e) {
      rejeitar(new TypeError(`fetch failed: ${e.message}`));
      return;
    }
    let resposta = null;
    const aoAbortar = () => pedido.destroy(erroDeAbortar());
    if (sinal) sinal.addEventListener('abort', aoAbortar, { once: true });
    // Covers failures before the headers arrive. After that this promise is settled, and the
    // handlers on res report errors through the body.
    pedido.on('error', (e) => {
      if (!resposta) rejeitar(sinal && sinal.aborted ? erroDeAbortar() : new TypeError(`fetch failed: ${e.message}`));
    });
    pedido.on('response', (res) => {
      resposta = res;
      const status = res.statusCode ?? 0;
      const local = res.headers.location;
      if (status >= 300 && status < 400 && local && init.redirect !== 'manual') {
        // Drains the redirect's body so its connection can finish. The abort listener is removed
        // because the next hop adds its own to the same signal.
        res.resume();
        if (sinal) sinal.removeEventListener('abort', aoAbortar);
        if (init.redirect === 'error') {
          rejeitar(new TypeError('fetch failed: redirect mode is set to error'));
          return;
        }
        if (saltos >= 20) {
          rejeitar(new TypeError('fetch failed: too many redirects'));
          return;
        }
        // Resolves a relative Location such as /estado against the current address. saltos limits
        // the chain: 20 redirects are followed and the 21st rejects.
        resolver(fetchPorHttp(new URL(local, alvo).href, init, saltos + 1));
        return;
      }
      // Reading starts at once, whether or not text() is called. Several events can report the
      // same cut; the first settles the promise and the rest have no effect.
      const corpoDaResposta = new Promise((ok, falha) => {
        const partes = [];
        res.on('data', (p) => partes.push(p));
        res.on('end', () => {
          if (res.complete) ok(Buffer.concat(partes).toString('utf8'));
          else falha(new TypeError('fetch failed: connection closed before the body ended'));
        });
        res.on('error', (e) => falha(sinal && sinal.aborted ? erroDeAbortar() : new TypeError(`fetch failed: ${e.message}`)));
        res.on('aborted', () => falha(new TypeError('fetch failed: connection cut')));
        res.on('close', () => {
          if (!res.complete) falha(sinal && sinal.aborted ? erroDeAbortar() : new TypeError('fetch failed: connection cut'));
        });
      });
      // Keeps a cut body from raising an unhandled rejection when the caller looks just at the
      // status. text() returns the original promise, so it still rejects there.
      corpoDaResposta.catch(() => undefined);
      let lido = false;
      resolver({
        ok: status >= 200 && status < 300,
        status,
        statusText: res.statusMessage ?? '',
        url: alvo.href,
        redirected: saltos > 0,
        headers: { get: (nome) => res.headers[String(nome).toLowerCase()] ?? null },
        text: () => {
          if (lido) return Promise.reject(new TypeError('body already read'));
          lido = true;
          return corpoDaResposta;
        },
      });
    });
    pedido.end(corpo ?? undefined);
  });
}

module.exports = { iniciarVisorFalso, fetchPorHttp, PIN_DE_FABRICA };
