// A fake of the hosted backend on 127.0.0.1: the part of its auth API (GoTrue) and of its
// REST API (PostgREST) that the app uses, close enough for the real client to run against it.
// Plain CommonJS so that jest and plain node (browser tests) load the same file.
'use strict';

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const http = require('node:http');

const CHAVE_PUBLICA_FALSA = 'sb_publishable_servidorFalsoDeTestes_000000000';
// A hosted-form address for the app's settings; tests carry its traffic to the fake.
const ENDERECO_HOSPEDADO_FALSO = 'https://abcdefghijklmnopqrst.supabase.co';
/**
 * Goes out as a header with the auth errors, and must stay there for the client to read their
 * codes.
 */
const VERSAO_DA_API = '2024-01-01';
const DURACAO_DO_TOKEN = 3600;
/**
 * In seconds, like the token's duration, because both are compared with agoraEmSegundos().
 */
const DURACAO_DO_DESAFIO = 300;
const MAXIMO_DE_FATORES = 10;

// ---- TOTP (RFC 4648 base32, RFC 4226 / 6238 with SHA-1, 6 digits, 30 s) ----

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * Takes 5 bits at a time from the top of what has accumulated. The byte 0x66 (01100110) gives
 * 01100 = 12, "M", and leaves 110, which is padded with zeros on the right to 11000 = 24, "Y". No
 * "=" padding is written. Old high bits stay in `valor`, but the & 31 ignores them.
 */
function paraBase32(bytes) {
  let bits = 0;
  let valor = 0;
  let saida = '';
  for (const byte of bytes) {
    valor = (valor << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      saida += ALFABETO[(valor >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) saida += ALFABETO[(valor << (5 - bits)) & 31];
  return saida;
}

/**
 * The reverse of paraBase32, tolerant of lower case, white space and "=" but throwing on any other
 * character. "MY" gives 01100 11000: the first 8 bits are 0x66, and the 2 left over are padding
 * and are dropped.
 */
function deBase32(texto) {
  const limpo = String(texto).toUpperCase().replace(/[\s=]/g, '');
  let bits = 0;
  let valor = 0;
  const bytes = [];
  for (const letra of limpo) {
    const indice = ALFABETO.indexOf(letra);
    if (indice < 0) throw new Error('base32 inválido');
    valor = (valor << 5) | indice;
    bits += 5;
    if (bits >= 8) {
      bytes.push((valor >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/**
 * The code depends only on the secret and on the number of whole steps since 1970: 59 s is step 1
 * and 60 s is step 2, so the code changes there. The step number is hashed as 8 big-endian bytes,
 * the form RFC 4226 demands.
 */
function codigoTotp(segredo, quandoMs = Date.now(), passo = 30) {
  const contador = Math.floor(quandoMs / 1000 / passo);
  const mensagem = Buffer.alloc(8);
  mensagem.writeBigUInt64BE(BigInt(contador));
  const hmac = crypto.createHmac('sha1', deBase32(segredo)).update(mensagem).digest();
  // The low 4 bits of the last byte choose where to read, 0 to 15. Four bytes from there end at
  // byte 18 at the latest, inside the 20 of a SHA-1 digest. The mask drops the top bit, so the
  // number is the same in signed and unsigned arithmetic.
  const deslocamento = hmac[hmac.length - 1] & 15;
  const numero = (hmac.readUInt32BE(deslocamento) & 0x7fffffff) % 1_000_000;
  // Kept as text, since a number would lose leading zeros: 4219 must be "004219" to equal what the
  // user types.
  return String(numero).padStart(6, '0');
}

// One step of clock skew either way, as the real service allows.
function codigoConfere(segredo, codigo, quandoMs = Date.now()) {
  // At 65 s the current step is 2, and the codes of steps 1, 2 and 3 (35 s, 65 s and 95 s) are
  // accepted. The comparison is strict, so `codigo` has to be a string.
  return [-1, 0, 1].some((d) => codigoTotp(segredo, quandoMs + d * 30_000) === codigo);
}

// ---- JWT (HS256) ----

function b64url(dados) {
  return Buffer.from(dados).toString('base64url');
}

/**
 * Signs the already encoded "header.payload" text. lerJwt recomputes it over the same characters,
 * so re-encoding the JSON between the two would break the match.
 */
function assinar(segredo, cabecalhoECorpo) {
  return crypto.createHmac('sha256', segredo).update(cabecalhoECorpo).digest('base64url');
}

function criarJwt(segredo, claims) {
  const cabecalhoECorpo = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${cabecalhoECorpo}.${assinar(segredo, cabecalhoECorpo)}`;
}

/**
 * Gives the claims, or null for a wrong number of parts, a signature made with another secret or a
 * payload that is not JSON. It does not look at `exp`: callers that care about expiry check it
 * themselves, and the request log reads expired tokens too.
 */
function lerJwt(segredo, token) {
  const partes = String(token).split('.');
  if (partes.length !== 3) return null;
  const esperada = assinar(segredo, `${partes[0]}.${partes[1]}`);
  const a = Buffer.from(esperada);
  const b = Buffer.from(partes[2]);
  // The lengths are compared first because timingSafeEqual throws when they differ.
  if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) return null;
  try {
    return JSON.parse(Buffer.from(partes[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

// ---- tables ----

const COLUNAS = {
  papeis_plataforma: ['usuario_id', 'papel'],
  membros: ['usuario_id', 'papel', 'status'],
  permissoes_cliente: [
    'usuario_id',
    'ver_aparelho',
    'ver_ar1',
    'ver_ar2',
    'ligar_desligar',
    'mudar_programada',
    'modo_tecnico',
    'relatorios',
    'observacao',
  ],
};

/**
 * The role alone opens nothing: ehAdminComSegundoFator also wants a token at aal2.
 */
const PAPEL_ADMIN = 'admin_corvenda';

// What an account without a permission row gets in the admin list: sees AR1 and AR2, no control.
const PADRAO_SEM_LINHA = {
  ver_aparelho: true,
  ver_ar1: true,
  ver_ar2: true,
  ligar_desligar: false,
  mudar_programada: false,
  modo_tecnico: false,
  relatorios: false,
  observacao: null,
};

/**
 * What a route returns instead of writing to the socket; `responder` does the writing. A null
 * `corpo` means no body at all, and `cabecalhos` are laid over the CORS headers, so a name written
 * the same way replaces them.
 */
class Resposta {
  constructor(status, corpo, cabecalhos = {}) {
    this.status = status;
    this.corpo = corpo;
    this.cabecalhos = cabecalhos;
  }
}

/**
 * Code and message each go out under two names, so a reader of either form finds them.
 */
function erroDeAuth(status, codigo, mensagem) {
  return new Resposta(
    status,
    { code: codigo, error_code: codigo, msg: mensagem, message: mensagem },
    { 'X-Supabase-Api-Version': VERSAO_DA_API },
  );
}

/**
 * `codigo` is either a Postgres SQLSTATE, such as 42501 for a denied permission, or one of
 * PostgREST's own PGRST codes.
 */
function erroDoRest(status, codigo, mensagem, detalhes = null) {
  return new Resposta(status, { code: codigo, message: mensagem, details: detalhes, hint: null });
}

function agoraEmSegundos() {
  return Math.floor(Date.now() / 1000);
}

function isoDe(ms) {
  return new Date(ms).toISOString();
}

/**
 * Copies through JSON, so what a test holds is cut off from the server's state, and keys whose
 * value is undefined disappear. Undefined itself is handled apart because JSON.parse would throw
 * on it.
 */
function copiaProfunda(valor) {
  return valor === undefined ? undefined : JSON.parse(JSON.stringify(valor));
}

/**
 * A rule sent to the control API is JSON and cannot carry a RegExp, so it is written as an object:
 * { caminho: { regex: '^/rest/' } } becomes the pattern ^/rest/. A text path is left as it is, to
 * be matched whole.
 */
function comoRegra(regra) {
  const r = { ...regra };
  if (r.caminho && typeof r.caminho === 'object' && !(r.caminho instanceof RegExp) && r.caminho.regex) {
    r.caminho = new RegExp(r.caminho.regex);
  }
  return r;
}

/**
 * A missing `metodo` or `caminho` matches anything. A text path must equal the whole pathname,
 * which has no query: a rule for '/auth/v1/token' catches both password and refresh logins.
 */
function regraCasa(regra, metodo, caminho) {
  if (regra.metodo && regra.metodo.toUpperCase() !== metodo) return false;
  if (regra.caminho === undefined) return true;
  if (regra.caminho instanceof RegExp) return regra.caminho.test(caminho);
  return regra.caminho === caminho;
}

// Headers of a fetch request as a plain object, whatever form they were given in.
function cabecalhosDoPedido(h) {
  const saida = {};
  if (!h) return saida;
  // Arrays have a forEach too, but it would pass a [name, value] pair and an index rather than a
  // value and a name, hence the isArray test. Names go to lower case so that 'Content-Length' and
  // 'content-length' cannot both be sent.
  if (typeof h.forEach === 'function' && !Array.isArray(h)) h.forEach((v, k) => (saida[k.toLowerCase()] = v));
  else if (Array.isArray(h)) for (const [k, v] of h) saida[k.toLowerCase()] = v;
  else for (const k of Object.keys(h)) saida[k.toLowerCase()] = h[k];
  return saida;
}

// A small fetch over node:http. jest's React Native environment replaces the global fetch with
// one that never reaches the network, so the client's requests to the fake travel through this.
function fetchPorHttp(url, init = {}) {
  return new Promise((resolver, rejeitar) => {
    const sinal = init.signal;
    const abortado = () => {
      const erro = new Error('The operation was aborted.');
      erro.name = 'AbortError';
      return erro;
    };
    // A signal that has already fired does not fire again, so the listener added below would miss
    // it and the request would go out.
    if (sinal && sinal.aborted) {
      rejeitar(abortado());
      return;
    }
    // The body is sent as text. Its length is taken from the buffer because the header counts
    // bytes: "é" is one character but two bytes.
    const corpo = init.body === undefined || init.body === null ? null : Buffer.from(String(init.body));
    const cabecalhos = cabecalhosDoPedido(init.headers);
    if (corpo) cabecalhos['content-length'] = String(corpo.length);
    const pedido = http.request(url, { method: init.method ?? 'GET', headers: cabecalhos }, (res) => {
      const partes = [];
      res.on('data', (p) => partes.push(p));
      res.on('error', (e) => rejeitar(new TypeError(`fetch failed: ${e.message}`)));
      res.on('end', () => {
        const texto = Buffer.concat(partes).toString('utf8');
        const doServidor = res.headers;
        // The part of the Headers interface offered here is get, has and forEach. Node gives
        // header names in lower case, so lookups lower theirs; a missing header reads as null, as
        // in fetch, and repeated ones are joined with commas.
        const headers = {
          get: (nome) => {
            const v = doServidor[String(nome).toLowerCase()];
            return v === undefined ? null : Array.isArray(v) ? v.join(', ') : String(v);
          },
          has: (nome) => doServidor[String(nome).toLowerCase()] !== undefined,
          forEach: (fn) => Object.entries(doServidor).forEach(([k, v]) => fn(Array.isArray(v) ? v.join(', ') : String(v), k)),
        };
        const status = res.statusCode ?? 0;
        // Built once the whole body has arrived, so text() and json() can be called again and
        // clone() can return the same object. A 4xx or 5xx still resolves, with `ok` false, and
        // only a failed connection or an abort rejects.
        const resposta = {
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          url,
          headers,
          text: async () => texto,
          json: async () => JSON.parse(texto),
          clone: () => resposta,
        };
        resolver(resposta);
      });
    });
    // Destroying the request on abort also surfaces as an 'error' event. The signal tells the two
    // apart: AbortError when the caller gave up, TypeError when the network failed.
    pedido.on('error', (e) => rejeitar(sinal && sinal.aborted ? abortado() : new TypeError(`fetch failed: ${e.message}`)));
    if (sinal) sinal.addEventListener('abort', () => pedido.destroy(), { once: true });
    if (corpo) pedido.write(corpo);
    pedido.end();
  });
}

/**
 * Starts a fake on 127.0.0.1. Options: `porta` (0: any free port), `chavePublica` (the apikey it
 * accepts), `duracaoDoToken` (seconds), `controle` (true: also serve the /_falso/ control API).
 */
async function iniciarServidorFalso(opcoes = {}) {
  const chavePublica = opcoes.chavePublica ?? CHAVE_PUBLICA_FALSA;
  // Drawn anew at each start, so a token signed by one fake does not pass on another.
  const segredoDoJwt = crypto.randomBytes(32);
  // The state shared by the functions below. Sessions, refresh tokens and challenges point to each
  // other by id and not by reference: removing an account leaves its sessions behind, and their
  // next auth request is answered with user_not_found.
  const estado = {
    contas: new Map(),
    sessoes: new Map(),
    refresh: new Map(),
    desafios: new Map(),
    registro: [],
    falhas: [],
    pendurados: new Set(),
    proximaFalha: 1,
    duracaoDoToken: opcoes.duracaoDoToken ?? DURACAO_DO_TOKEN,
    procedimentos: new Map(),
  };
  // Open connections, kept so that `fechar` can cut them: a server's close waits for connections
  // still in use.
  const soquetes = new Set();
  // Filled in once the port is known. emitirTokens reads it at each call for the `iss` claim, so
  // no token may be issued before the server listens.
  let endereco = '';

  // ---- accounts ----

  function novoFator(conta, { status = 'verified', segredo, nome = 'Kyro Zolte', tipo = 'totp' } = {}) {
    // A factor is verified unless told otherwise, so one seeded through adicionarConta already
    // makes the account need aal2 to enroll another; the enroll route passes 'unverified'. Without
    // a given secret, 20 random bytes (160 bits) become exactly 32 base32 letters.
    const agora = Date.now();
    const fator = {
      id: crypto.randomUUID(),
      tipo,
      status,
      nome,
      segredo: segredo ?? paraBase32(crypto.randomBytes(20)),
      criadoEm: agora,
      atualizadoEm: agora,
    };
    conta.fatores.push(fator);
    return fator;
  }

  // Copies the lists and objects it is given, so a test may reuse its input for another account.
  // `nome` wins over metadados.nome, and an `id` already in use replaces that account. The
  // returned picture carries each factor's id and secret, which a test needs to compute codes.
  function adicionarConta(dados) {
    const id = dados.id ?? crypto.randomUUID();
    const metadados = { ...(dados.metadados ?? {}) };
    if (dados.nome !== undefined) metadados.nome = dados.nome;
    const conta = {
      id,
      email: dados.email,
      senha: dados.senha,
      metadados,
      papeis: [...(dados.papeis ?? [])],
      membros: (dados.membros ?? []).map((m) => ({ ...m })),
      permissoes: dados.permissoes === undefined || dados.permissoes === null ? null : { ...dados.permissoes },
      // 'ativa', 'nao_confirmada' or 'suspensa'
      situacao: dados.situacao ?? 'ativa',
      fatores: [],
      criadaEm: Date.now(),
    };
    for (const f of dados.fatores ?? []) novoFator(conta, f);
    estado.contas.set(id, conta);
    return fotoDaConta(conta);
  }

  // The password is left out, but the factor secrets are included. Being a deep copy, it does not
  // follow later changes: call `conta` again to see them.
  function fotoDaConta(conta) {
    return copiaProfunda({
      id: conta.id,
      email: conta.email,
      metadados: conta.metadados,
      papeis: conta.papeis,
      membros: conta.membros,
      permissoes: conta.permissoes,
      situacao: conta.situacao,
      fatores: conta.fatores.map((f) => ({ id: f.id, tipo: f.tipo, status: f.status, nome: f.nome, segredo: f.segredo })),
    });
  }

  // Throws because an unknown id here is a mistake in the test. Called through the control API,
  // the throw becomes a 500 in the request handler.
  function contaPorId(id) {
    const conta = estado.contas.get(id);
    if (!conta) throw new Error(`conta ${id} não existe no servidor falso`);
    return conta;
  }

  // The user as the client sees it, returned by /user and inside each token answer. It is built on
  // every call, so changes made with alterarConta show on the next request, and `last_sign_in_at`
  // is simply the time of that call.
  function usuarioDe(conta) {
    const criada = isoDe(conta.criadaEm);
    const usuario = {
      id: conta.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: conta.email,
      email_confirmed_at: conta.situacao === 'nao_confirmada' ? null : criada,
      phone: '',
      confirmed_at: conta.situacao === 'nao_confirmada' ? null : criada,
      last_sign_in_at: isoDe(Date.now()),
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: copiaProfunda(conta.metadados),
      identities: [],
      created_at: criada,
      updated_at: criada,
      is_anonymous: false,
    };
    // Like the real service, the list is left out when the account has no factor.
    if (conta.fatores.length > 0) {
      usuario.factors = conta.fatores.map((f) => ({
        id: f.id,
        friendly_name: f.nome,
        factor_type: f.tipo,
        status: f.status,
        created_at: isoDe(f.criadoEm),
        updated_at: isoDe(f.atualizadoEm),
      }));
    }
    return usuario;
  }

  // ---- sessions ----

  function emitirTokens(sessao, conta) {
    // With a duration of 3600, a token made at 1000 expires at 4600. The checks refuse `exp` equal
    // to the present second, so a duration of 0 gives a token that is already expired.
    const iat = agoraEmSegundos();
    const exp = iat + estado.duracaoDoToken;
    // Newest method first: after the second factor the list reads totp, then password.
    const amr = [{ method: 'password', timestamp: sessao.criadaEm }];
    if (sessao.aal === 'aal2') amr.unshift({ method: 'totp', timestamp: sessao.aal2Em });
    const access_token = criarJwt(segredoDoJwt, {
      iss: `${endereco}/auth/v1`,
      sub: conta.id,
      aud: 'authenticated',
      exp,
      iat,
      email: conta.email,
      phone: '',
      role: 'authenticated',
      aal: sessao.aal,
      amr,
      session_id: sessao.id,
      is_anonymous: false,
    });
    // The session's previous refresh token is marked used but stays in the map, which lets
    // tokenPorRefresh tell a spent token from an unknown one. Confirming a factor comes through
    // here as well, so it also spends the old token.
    if (sessao.refreshAtual) estado.refresh.get(sessao.refreshAtual).usado = true;
    const refresh_token = crypto.randomBytes(16).toString('hex');
    estado.refresh.set(refresh_token, { sessaoId: sessao.id, usado: false });
    sessao.refreshAtual = refresh_token;
    return {
      access_token,
      token_type: 'bearer',
      expires_in: estado.duracaoDoToken,
      expires_at: exp,
      refresh_token,
      user: usuarioDe(conta),
    };
  }

  // Starts at aal1 even when the account has a verified factor; the verify route is what raises
  // it. Earlier sessions of the account stay open.
  function novaSessao(conta) {
    const sessao = {
      id: crypto.randomUUID(),
      usuarioId: conta.id,
      aal: 'aal1',
      criadaEm: agoraEmSegundos(),
      aal2Em: null,
      refreshAtual: null,
      encerrada: false,
    };
    estado.sessoes.set(sessao.id, sessao);
    return emitirTokens(sessao, conta);
  }

  // Sessions are marked and not deleted, so `sessoes` can still list them. Auth routes and refresh
  // refuse them from then on, while the REST side never looks at the session and accepts the
  // access token until it expires.
  function encerrarSessoes(usuarioId) {
    for (const s of estado.sessoes.values()) if (s.usuarioId === usuarioId) s.encerrada = true;
  }

  // The caller of an auth request: its claims, session and account, or an error answer.
  function quemChamaNoAuth(req) {
    // The checks go from the token outwards: signature, expiry, account, then session, each with
    // its own error code so that a test can tell them apart. A missing token is 401, the others
    // 403.
    const token = tokenDe(req);
    if (!token) return { erro: erroDeAuth(401, 'no_authorization', 'This endpoint requires a Bearer token') };
    const claims = lerJwt(segredoDoJwt, token);
    if (!claims || typeof claims.sub !== 'string') {
      return { erro: erroDeAuth(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature') };
    }
    if (typeof claims.exp !== 'number' || claims.exp <= agoraEmSegundos()) {
      return { erro: erroDeAuth(403, 'bad_jwt', 'invalid JWT: token is expired') };
    }
    const conta = estado.contas.get(claims.sub);
    if (!conta) return { erro: erroDeAuth(403, 'user_not_found', 'User from sub claim in JWT does not exist') };
    const sessao = estado.sessoes.get(claims.session_id);
    if (!sessao || sessao.encerrada) {
      return { erro: erroDeAuth(403, 'session_not_found', 'Session from session_id claim in JWT does not exist') };
    }
    return { claims, conta, sessao };
  }

  // The caller of a REST request: an account with its claims, or anon.
  function quemChamaNoRest(req) {
    const token = tokenDe(req);
    // The public key sent as bearer counts as nobody signed in. That is no error: an anonymous
    // read simply finds no rows.
    if (!token || token === chavePublica) return { anon: true };
    const claims = lerJwt(segredoDoJwt, token);
    if (!claims) return { erro: erroDoRest(401, 'PGRST301', 'No suitable key or wrong key type') };
    if (typeof claims.exp !== 'number' || claims.exp <= agoraEmSegundos()) {
      return { erro: erroDoRest(401, 'PGRST303', 'JWT expired') };
    }
    // The account may be null, when it was removed while its token was still valid. Rows are then
    // filtered by `claims.sub`, which matches none.
    return { claims, conta: estado.contas.get(claims.sub) ?? null };
  }

  function ehAdminComSegundoFator(quem) {
    // The level comes from the token and not from the session: after a code is confirmed, a
    // request still carrying the older aal1 token is not treated as admin.
    return Boolean(quem.conta && quem.claims && quem.claims.aal === 'aal2' && quem.conta.papeis.includes(PAPEL_ADMIN));
  }

  // ---- auth routes ----

  function tokenPorSenha(corpo) {
    const email = typeof corpo?.email === 'string' ? corpo.email : '';
    const senha = typeof corpo?.password === 'string' ? corpo.password : '';
    const conta = [...estado.contas.values()].find((c) => c.email === email);
    // An unknown address and a wrong password get the same answer. The account's situation is told
    // only after the password matches, so a suspended account with a wrong password also reads
    // invalid_credentials.
    if (!conta || conta.senha !== senha) return erroDeAuth(400, 'invalid_credentials', 'Invalid login credentials');
    if (conta.situacao === 'nao_confirmada') return erroDeAuth(400, 'email_not_confirmed', 'Email not confirmed');
    if (conta.situacao === 'suspensa') return erroDeAuth(400, 'user_banned', 'User is banned');
    return new Resposta(200, novaSessao(conta));
  }

  function tokenPorRefresh(corpo) {
    const registro = estado.refresh.get(typeof corpo?.refresh_token === 'string' ? corpo.refresh_token : '');
    const sessao = registro && estado.sessoes.get(registro.sessaoId);
    // Comes before the used check: a spent token of an ended session reads as not found, not as
    // already used.
    if (!registro || !sessao || sessao.encerrada) {
      return erroDeAuth(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    }
    // Refuses the repeated token without ending the session, whose newest refresh token goes on
    // working.
    if (registro.usado) {
      return erroDeAuth(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    }
    const conta = estado.contas.get(sessao.usuarioId);
    if (!conta) return erroDeAuth(403, 'user_not_found', 'User not found');
    if (conta.situacao === 'suspensa') return erroDeAuth(400, 'user_banned', 'User is banned');
    return new Resposta(200, emitirTokens(sessao, conta));
  }

  function rotaDoAuth(metodo, caminho, consulta, corpo, req) {
    // Handled before the caller is identified, because someone logging in or refreshing has no
    // valid access token yet. The routes after it need one.
    if (metodo === 'POST' && caminho === '/auth/v1/token') {
      const tipo = consulta.get('grant_type');
      if (tipo === 'password') return tokenPorSenha(corpo);
      if (tipo === 'refresh_token') return tokenPorRefresh(corpo);
      return erroDeAuth(400, 'validation_failed', 'unsupported_grant_type');
    }

    const quem = quemChamaNoAuth(req);
    if (quem.erro) return quem.erro;
    const { conta, sessao } = quem;

    if (metodo === 'GET' && caminho === '/auth/v1/user') return new Resposta(200, usuarioDe(conta));

    if (metodo === 'POST' && caminho === '/auth/v1/logout') {
      // With sessions A, B and C and a call from A: 'local' ends A, 'global' or no scope ends all
      // three, and any other value ends B and C.
      const escopo = consulta.get('scope') ?? 'global';
      if (escopo === 'local') sessao.encerrada = true;
      else if (escopo === 'global') encerrarSessoes(conta.id);
      else for (const s of estado.sessoes.values()) if (s.usuarioId === conta.id && s !== sessao) s.encerrada = true;
      return new Resposta(204, null);
    }

    if (metodo === 'POST' && caminho === '/auth/v1/factors') {
      if (corpo?.factor_type !== 'totp') return erroDeAuth(422, 'validation_failed', 'Invalid factor type');
      const nome = typeof corpo.friendly_name === 'string' ? corpo.friendly_name : '';
      // Factors without a name do not clash with each other. Unverified ones count here and in the
      // limit below, so an abandoned enrollment keeps its name taken until it is removed.
      if (conta.fatores.some((f) => nome && f.nome === nome)) {
        return erroDeAuth(422, 'mfa_factor_name_conflict', `A factor with the friendly name "${nome}" already exists`);
      }
      if (conta.fatores.length >= MAXIMO_DE_FATORES) {
        return erroDeAuth(422, 'too_many_enrolled_mfa_factors', 'Maximum number of enrolled factors reached');
      }
      // The first factor can be added at aal1. Once one is verified, adding another needs a
      // session that has passed it.
      if (conta.fatores.some((f) => f.status === 'verified') && sessao.aal !== 'aal2') {
        return erroDeAuth(422, 'insufficient_aal', 'AAL2 required to enroll a new factor');
      }
      const fator = novoFator(conta, { status: 'unverified', nome });
      const emissor = typeof corpo.issuer === 'string' && corpo.issuer ? corpo.issuer : 'Servidor falso';
      // The algorithm, digits and period written here must stay equal to what codigoTotp computes,
      // or an authenticator reading this address would give codes that the verify route refuses.
      const uri =
        `otpauth://totp/${encodeURIComponent(emissor)}:${encodeURIComponent(conta.email)}` +
        `?algorithm=SHA1&digits=6&issuer=${encodeURIComponent(emissor)}&period=30&secret=${fator.segredo}`;
      return new Resposta(200, {
        id: fator.id,
        type: 'totp',
        friendly_name: nome,
        totp: { qr_code: '<svg xmlns="http://www.w3.org/2000/svg"></svg>', secret: fator.segredo, uri },
      });
    }

    // '/auth/v1/factors/abc/verify' gives 'abc' and '/verify', and without an action the second
    // group is undefined. The factor is looked up among the caller's own, so the id of another
    // account's factor is answered with 404.
    const doFator = /^\/auth\/v1\/factors\/([^/]+)(\/challenge|\/verify)?$/.exec(caminho);
    if (doFator) {
      const fator = conta.fatores.find((f) => f.id === doFator[1]);
      if (!fator) return erroDeAuth(404, 'mfa_factor_not_found', 'Factor not found');
      const acao = doFator[2];
      if (metodo === 'DELETE' && !acao) {
        // An unverified factor can go at aal1, which lets an unfinished enrollment be cleared
        // before any code was confirmed.
        if (fator.status === 'verified' && sessao.aal !== 'aal2') {
          return erroDeAuth(422, 'insufficient_aal', 'AAL2 required to unenroll a verified factor');
        }
        conta.fatores = conta.fatores.filter((f) => f !== fator);
        return new Resposta(200, { id: fator.id });
      }
      if (metodo === 'POST' && acao === '/challenge') {
        // Tied to one factor. Made at second 1000 it expires at 1300, and a verify in that very
        // second is already too late.
        const desafio = { id: crypto.randomUUID(), fatorId: fator.id, expiraEm: agoraEmSegundos() + DURACAO_DO_DESAFIO };
        estado.desafios.set(desafio.id, desafio);
        return new Resposta(200, { id: desafio.id, type: 'totp', expires_at: desafio.expiraEm });
      }
      if (metodo === 'POST' && acao === '/verify') {
        const desafio = estado.desafios.get(corpo?.challenge_id);
        if (!desafio || desafio.fatorId !== fator.id) {
          return erroDeAuth(404, 'mfa_factor_not_found', 'MFA factor with the provided challenge ID not found');
        }
        if (desafio.expiraEm <= agoraEmSegundos()) {
          estado.desafios.delete(desafio.id);
          return erroDeAuth(422, 'mfa_challenge_expired', 'MFA challenge has expired, verify against another challenge');
        }
        // A wrong code leaves the challenge in place, so another try can use it until it expires.
        if (typeof corpo.code !== 'string' || !codigoConfere(fator.segredo, corpo.code)) {
          return erroDeAuth(422, 'mfa_verification_failed', 'Invalid TOTP code entered');
        }
        // Success spends the challenge: sending the same one again is answered with 404.
        estado.desafios.delete(desafio.id);
        fator.status = 'verified';
        fator.atualizadoEm = Date.now();
        // Other unverified factors go, as on the real service.
        conta.fatores = conta.fatores.filter((f) => f === fator || f.status === 'verified');
        // Has to come before emitirTokens, which copies the level into the new token and adds totp
        // to its methods. The other way round the client would receive an aal1 token after a
        // correct code.
        sessao.aal = 'aal2';
        sessao.aal2Em = agoraEmSegundos();
        return new Resposta(200, emitirTokens(sessao, conta));
      }
    }
    return erroDeAuth(404, 'not_found', 'Not found');
  }

  // ---- REST routes ----

  function filtrar(linhas, consulta, colunas) {
    // Each filter narrows what the one before left, so they combine as "and". Values are compared
    // as text: ver_ar1=eq.true finds the boolean true. The result is either { linhas } or { erro
    // }, and the caller must test `erro` first.
    let saida = linhas;
    for (const [chave, valor] of consulta) {
      // These are parameters of the request itself; any other key is taken for a column name.
      if (['select', 'limit', 'offset', 'order', 'on_conflict', 'columns'].includes(chave)) continue;
      if (!colunas.includes(chave)) return { erro: erroDoRest(400, '42703', `column ${chave} does not exist`) };
      const m = /^(eq|neq|in|is)\.(.*)$/s.exec(valor);
      if (!m) return { erro: erroDoRest(400, 'PGRST100', `"failed to parse filter (${valor})"`) };
      const [, op, arg] = m;
      if (op === 'eq') saida = saida.filter((l) => String(l[chave]) === arg);
      else if (op === 'neq') saida = saida.filter((l) => String(l[chave]) !== arg);
      else if (op === 'is') saida = saida.filter((l) => (arg === 'null' ? l[chave] === null : String(l[chave]) === arg));
      else {
        // '(a,"b")' gives a and b, and '()' gives no values and so no rows. The text is split at
        // commas before the quotes come off, so a value cannot hold a comma.
        const lista = /^\((.*)\)$/s.exec(arg);
        if (!lista) return { erro: erroDoRest(400, 'PGRST100', `"failed to parse filter (${valor})"`) };
        const valores = lista[1] === '' ? [] : lista[1].split(',').map((v) => v.replace(/^"(.*)"$/, '$1'));
        saida = saida.filter((l) => valores.includes(String(l[chave])));
      }
    }
    return { linhas: saida };
  }

  // Rebuilds the rows from the accounts at each read, so nothing has to be kept in step. An
  // account with two roles gives two rows in papeis_plataforma.
  function linhasDaTabela(tabela) {
    const linhas = [];
    for (const c of estado.contas.values()) {
      if (tabela === 'papeis_plataforma') for (const papel of c.papeis) linhas.push({ usuario_id: c.id, papel });
      if (tabela === 'membros') for (const m of c.membros) linhas.push({ usuario_id: c.id, papel: m.papel, status: m.status });
      // Null permissions mean no row at all, while an empty object is a row whose columns are
      // null.
      if (tabela === 'permissoes_cliente' && c.permissoes) {
        const linha = { usuario_id: c.id };
        for (const col of COLUNAS.permissoes_cliente.slice(1)) linha[col] = c.permissoes[col] ?? null;
        linhas.push(linha);
      }
    }
    return linhas;
  }

  function lerTabela(tabela, consulta, quem) {
    // `tabela` has to be a key of COLUNAS, which rotaDoRest checks before calling.
    const colunas = COLUNAS[tabela];
    // Each account reads only its own rows; the admin with the second factor reads every row.
    let linhas = linhasDaTabela(tabela);
    // Runs before the request's own filters. Rows of others are hidden without an error: someone
    // not signed in gets 200 and an empty list.
    if (!ehAdminComSegundoFator(quem)) linhas = quem.anon ? [] : linhas.filter((l) => l.usuario_id === quem.claims.sub);
    const filtradas = filtrar(linhas, consulta, colunas);
    if (filtradas.erro) return filtradas.erro;
    let saida = filtradas.linhas;
    // Understands plain column names and "*". An alias or an embedded table in the select is
    // answered as an unknown column.
    const selecao = (consulta.get('select') ?? '*').split(',').map((s) => s.trim()).filter(Boolean);
    const pedidas = selecao.includes('*') ? colunas : selecao;
    const desconhecida = pedidas.find((c) => !colunas.includes(c));
    if (desconhecida) return erroDoRest(400, '42703', `column ${tabela}.${desconhecida} does not exist`);
    saida = saida.map((l) => Object.fromEntries(pedidas.map((c) => [c, l[c]])));
    const limite = consulta.get('limit');
    if (limite !== null) saida = saida.slice(0, Math.max(0, Number(limite) || 0));
    return new Resposta(200, saida, { 'Content-Range': `0-${Math.max(0, saida.length - 1)}/*` });
  }

  function gravarPermissoes(consulta, corpo, quem, prefer) {
    if (!ehAdminComSegundoFator(quem)) {
      return erroDoRest(403, '42501', 'new row violates row-level security policy for table "permissoes_cliente"');
    }
    const linhas = Array.isArray(corpo) ? corpo : [corpo];
    // An upsert needs both the Prefer header and on_conflict=usuario_id. With only one of them
    // this is a plain insert, and an account that already has a row gets the duplicate key error.
    const mesclar = /resolution=merge-duplicates/.test(prefer) && consulta.get('on_conflict') === 'usuario_id';
    // Every row is checked before any is written, so one bad row in a list leaves all accounts as
    // they were, as a single SQL statement would.
    for (const linha of linhas) {
      if (!linha || typeof linha !== 'object') return erroDoRest(400, 'PGRST102', 'Empty or invalid json');
      const desconhecida = Object.keys(linha).find((c) => !COLUNAS.permissoes_cliente.includes(c));
      if (desconhecida) {
        return erroDoRest(400, 'PGRST204', `Could not find the '${desconhecida}' column of 'permissoes_cliente' in the schema cache`);
      }
      const conta = estado.contas.get(linha.usuario_id);
      if (!conta) {
        return erroDoRest(409, '23503', 'insert or update on table "permissoes_cliente" violates foreign key constraint');
      }
      if (conta.permissoes && !mesclar) {
        return erroDoRest(409, '23505', 'duplicate key value violates unique constraint "permissoes_cliente_usuario_id_key"');
      }
    }
    const gravadas = linhas.map((linha) => {
      const conta = estado.contas.get(linha.usuario_id);
      const { usuario_id: _id, ...valores } = linha;
      // Columns that were not sent keep their value: a row with ver_ar1 true and relatorios true,
      // sent relatorios false, still has ver_ar1 true.
      conta.permissoes = { ...(conta.permissoes ?? {}), ...valores };
      const saida = { usuario_id: conta.id };
      for (const col of COLUNAS.permissoes_cliente.slice(1)) saida[col] = conta.permissoes[col] ?? null;
      return saida;
    });
    // The rows come back only when the client asks for them; otherwise the answer is 201 without a
    // body.
    return /return=representation/.test(prefer) ? new Resposta(201, gravadas) : new Resposta(201, null);
  }

  function listarContas(quem) {
    if (!ehAdminComSegundoFator(quem)) {
      return erroDoRest(403, '42501', 'só o admin da Corvenda, com o segundo fator, lista as contas');
    }
    // `tem_linha` tells a default from a stored value. Without a row, ver_ar1 and ver_ar2 both
    // read true from PADRAO_SEM_LINHA; a row holding only ver_ar1 false gives false and null,
    // since defaults do not fill a stored row's gaps.
    const linhas = [...estado.contas.values()]
      .sort((a, b) => a.email.localeCompare(b.email))
      .map((c) => ({
        usuario_id: c.id,
        email: c.email,
        da_corvenda: c.papeis.length > 0,
        ...PADRAO_SEM_LINHA,
        ...Object.fromEntries(
          COLUNAS.permissoes_cliente.slice(1).map((col) => [col, c.permissoes ? (c.permissoes[col] ?? null) : PADRAO_SEM_LINHA[col]]),
        ),
        tem_linha: Boolean(c.permissoes),
      }));
    return new Resposta(200, linhas);
  }

  // Kept in the same map that definirProcedimento writes to, so a test can replace or remove it.
  // `limpar` puts it back.
  estado.procedimentos.set('admin_listar_contas', (_args, quem) => listarContas(quem));

  function rotaDoRest(metodo, caminho, consulta, corpo, req) {
    const quem = quemChamaNoRest(req);
    if (quem.erro) return quem.erro;
    const rpc = /^\/rest\/v1\/rpc\/([^/]+)$/.exec(caminho);
    if (rpc) {
      // Procedures receive the caller even when nobody is signed in, so each one decides for
      // itself who may call it.
      const procedimento = estado.procedimentos.get(rpc[1]);
      if (!procedimento || (metodo !== 'POST' && metodo !== 'GET')) {
        return erroDoRest(
          404,
          'PGRST202',
          `Could not find the function public.${rpc[1]} without parameters in the schema cache`,
          'Searched for the function without parameters',
        );
      }
      return procedimento(corpo ?? {}, quem);
    }
    const tabela = /^\/rest\/v1\/([^/]+)$/.exec(caminho)?.[1];
    if (!tabela || !COLUNAS[tabela]) {
      return erroDoRest(404, 'PGRST205', `Could not find the table 'public.${tabela ?? ''}' in the schema cache`);
    }
    if (metodo === 'GET') return lerTabela(tabela, consulta, quem);
    // The one table the app's requests can write to, and only by POST. Other writes fall through
    // to the 403.
    if (metodo === 'POST' && tabela === 'permissoes_cliente') {
      return gravarPermissoes(consulta, corpo, quem, String(req.headers.prefer ?? ''));
    }
    return erroDoRest(403, '42501', `permission denied for table ${tabela}`);
  }

  // ---- control API of the standalone process ----

  function rotaDeControle(metodo, caminho, consulta, corpo) {
    // These routes call the same functions as the in-process handle, so both ways of driving the
    // fake behave alike. `soltar` has no route of its own: hung requests are let go by
    // /_falso/limpar, which ends with it.
    if (metodo === 'POST' && caminho === '/_falso/contas') return new Resposta(200, adicionarConta(corpo ?? {}));
    if (metodo === 'GET' && caminho === '/_falso/contas') return new Resposta(200, contas());
    if (metodo === 'POST' && caminho === '/_falso/alterar') {
      return new Resposta(200, alterarConta(corpo?.id, corpo?.mudancas ?? {}));
    }
    if (metodo === 'POST' && caminho === '/_falso/falhas') return new Resposta(200, { id: falhar(comoRegra(corpo ?? {})) });
    if (metodo === 'DELETE' && caminho === '/_falso/falhas') {
      consertar();
      return new Resposta(200, {});
    }
    if (metodo === 'GET' && caminho === '/_falso/registro') return new Resposta(200, registro());
    if (metodo === 'DELETE' && caminho === '/_falso/registro') {
      limparRegistro();
      return new Resposta(200, {});
    }
    if (metodo === 'GET' && caminho === '/_falso/codigo') {
      return new Resposta(200, { codigo: codigoDoFator(consulta.get('fator')) });
    }
    if (metodo === 'POST' && caminho === '/_falso/encerrar-sessoes') {
      encerrarSessoes(corpo?.usuario_id);
      return new Resposta(200, {});
    }
    if (metodo === 'POST' && caminho === '/_falso/limpar') {
      limpar();
      return new Resposta(200, {});
    }
    return new Resposta(404, { message: 'rota de controle desconhecida' });
  }

  // ---- HTTP ----

  function tokenDe(req) {
    const autorizacao = String(req.headers.authorization ?? '');
    const m = /^Bearer\s+(.+)$/i.exec(autorizacao);
    return m ? m[1].trim() : '';
  }

  // Echoes the origin and the headers that the browser asks for, so a page served from any port
  // can call the fake.
  function cabecalhosCors(req) {
    return {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers':
        req.headers['access-control-request-headers'] ??
        'authorization, apikey, content-type, prefer, x-client-info, x-supabase-api-version, accept-profile, content-profile',
      // Without this the browser hides the version header and the client drops the error codes.
      'Access-Control-Expose-Headers': 'X-Supabase-Api-Version, Content-Range, Content-Profile, Preference-Applied',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function responder(req, res, resposta, entrada) {
    // Set even when the client has already gone, so the log shows what was decided. The next line
    // matters for delayed and hung requests, whose caller may have given up meanwhile.
    entrada.status = resposta.status;
    if (res.destroyed || res.writableEnded) return;
    const cabecalhos = { ...cabecalhosCors(req), ...resposta.cabecalhos };
    if (resposta.corpo === null || resposta.corpo === undefined) {
      res.writeHead(resposta.status, cabecalhos).end();
      return;
    }
    const texto = JSON.stringify(resposta.corpo);
    res.writeHead(resposta.status, { ...cabecalhos, 'Content-Type': 'application/json; charset=utf-8' }).end(texto);
  }

  // The first matching rule, in the order they were added, wins, and merely being matched uses up
  // one of its `vezes`: with 2 it serves two requests and is then removed. Without `vezes` it
  // stays until removerFalha, consertar or limpar.
  function falhaPara(metodo, caminho) {
    const regra = estado.falhas.find((r) => regraCasa(r, metodo, caminho));
    if (!regra) return null;
    if (typeof regra.vezes === 'number') {
      regra.vezes -= 1;
      if (regra.vezes <= 0) estado.falhas = estado.falhas.filter((r) => r !== regra);
    }
    return regra;
  }

  // The path decides the shape of the error. A rule with a `codigo` defaults to 400 and one
  // without to 500: { status: 503 } on a /rest/ path gives 503 with code XX000.
  function respostaDaFalha(regra, caminho) {
    const doAuth = caminho.startsWith('/auth/');
    if (regra.codigo) {
      const status = regra.status ?? 400;
      const mensagem = regra.mensagem ?? `falha simulada (${regra.codigo})`;
      return doAuth ? erroDeAuth(status, regra.codigo, mensagem) : erroDoRest(status, regra.codigo, mensagem);
    }
    const status = regra.status ?? 500;
    return doAuth
      ? new Resposta(status, { code: 'unexpected_failure', message: regra.mensagem ?? 'falha simulada' }, { 'X-Supabase-Api-Version': VERSAO_DA_API })
      : erroDoRest(status, 'XX000', regra.mensagem ?? 'falha simulada');
  }

  // The path of every request: preflight, control API, log entry, simulated failure, then the
  // public key and the route. The order decides what is logged and what a failure rule can reach.
  function tratar(req, res, corpoBruto) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const metodo = (req.method ?? 'GET').toUpperCase();
    const caminho = url.pathname;
    const consulta = url.searchParams;
    // Answered before the log and the failure rules, so a browser's preflight neither shows up as
    // a request nor uses up a rule's `vezes`.
    if (metodo === 'OPTIONS') {
      res.writeHead(204, cabecalhosCors(req)).end();
      return;
    }
    let corpo = null;
    if (corpoBruto.length > 0) {
      try {
        corpo = JSON.parse(corpoBruto.toString('utf8'));
      } catch {
        corpo = corpoBruto.toString('utf8');
      }
    }
    // Control calls need no public key and touch neither the log nor the failure rules, so a test
    // can still repair the fake while every path is set to fail. Their `entrada` is thrown away.
    if (opcoes.controle && caminho.startsWith('/_falso/')) {
      const entrada = { metodo, caminho, status: 0 };
      responder(req, res, rotaDeControle(metodo, caminho, consulta, corpo), entrada);
      return;
    }

    // Read only for the log. Expired tokens are still attributed to their user here; the route
    // decides later whether to refuse them.
    const claims = lerJwt(segredoDoJwt, tokenDe(req));
    const entrada = {
      quando: Date.now(),
      metodo,
      caminho,
      consulta: url.search,
      parametros: [...consulta.entries()],
      corpo,
      usuarioId: claims?.sub ?? null,
      aal: claims?.aal ?? null,
      status: 0,
    };
    estado.registro.push(entrada);

    // The normal answer, kept as a function so that it can run later. A hung or delayed request is
    // judged by the state at the moment of release: a token that expired while it waited is
    // refused.
    const seguir = () => {
      if (String(req.headers.apikey ?? '') !== chavePublica) {
        responder(req, res, new Resposta(401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' }), entrada);
        return;
      }
      let resposta;
      if (caminho.startsWith('/auth/v1/')) resposta = rotaDoAuth(metodo, caminho, consulta, corpo, req);
      else if (caminho.startsWith('/rest/v1/')) resposta = rotaDoRest(metodo, caminho, consulta, corpo, req);
      else resposta = new Resposta(404, { message: 'no Route matched with those values' });
      responder(req, res, resposta, entrada);
    };

    const regra = falhaPara(metodo, caminho);
    if (!regra) {
      seguir();
      return;
    }
    entrada.falha = regra.id;
    // When a rule sets several behaviours, cutting wins over hanging, and hanging over delaying. A
    // cut request is logged with status -1, and its client sees a network error, not an HTTP
    // answer.
    if (regra.cortar) {
      entrada.status = -1;
      req.socket.destroy();
      return;
    }
    if (regra.pendurar) {
      // The entry keeps status 0 while the request hangs. If the client disconnects first, it
      // leaves the set and `soltar` no longer runs it.
      const pendente = { res, seguir };
      estado.pendurados.add(pendente);
      res.on('close', () => estado.pendurados.delete(pendente));
      return;
    }
    if (regra.atraso) {
      // A delay alone only slows the normal answer; with a `status` or `codigo` the failure comes
      // after the wait. { atraso: 500 } succeeds half a second late, while { atraso: 500, status:
      // 503 } fails then.
      setTimeout(() => (regra.status || regra.codigo ? responder(req, res, respostaDaFalha(regra, caminho), entrada) : seguir()), regra.atraso);
      return;
    }
    responder(req, res, respostaDaFalha(regra, caminho), entrada);
  }

  const servidor = http.createServer((req, res) => {
    const partes = [];
    req.on('data', (p) => partes.push(p));
    req.on('end', () => {
      try {
        tratar(req, res, Buffer.concat(partes));
      } catch (erro) {
        // Sent with the CORS headers, because without them a browser test would see only a network
        // error and not the message.
        if (!res.headersSent) res.writeHead(500, cabecalhosCors(req)).end(JSON.stringify({ message: String(erro) }));
      }
    });
  });
  servidor.on('connection', (s) => {
    soquetes.add(s);
    s.on('close', () => soquetes.delete(s));
  });

  // Waits until the port is open, and rejects if it cannot be, for instance when `porta` is
  // already in use.
  await new Promise((resolver, rejeitar) => {
    servidor.once('error', rejeitar);
    servidor.listen(opcoes.porta ?? 0, '127.0.0.1', () => resolver());
  });
  // Asked of the server because `porta` 0 lets the system choose.
  const porta = servidor.address().port;
  endereco = `http://127.0.0.1:${porta}`;

  // ---- the handle tests use ----

  function falhar(regra) {
    // Stores a copy, so counting down `vezes` does not change the caller's object and the same
    // rule can be added again.
    const id = estado.proximaFalha++;
    estado.falhas.push({ ...regra, id });
    return id;
  }

  function removerFalha(id) {
    estado.falhas = estado.falhas.filter((r) => r.id !== id);
  }

  function consertar() {
    estado.falhas = [];
  }

  // Lets every hung request go on to its normal answer.
  function soltar() {
    // Released requests do not consult the failure rules again, so they are answered even while
    // the rule that hung them is still in force. New requests go on hanging until it is removed.
    const pendentes = [...estado.pendurados];
    estado.pendurados.clear();
    for (const p of pendentes) p.seguir();
  }

  function registro() {
    return copiaProfunda(estado.registro);
  }

  function limparRegistro() {
    estado.registro = [];
  }

  function contas() {
    return [...estado.contas.values()].map(fotoDaConta);
  }

  function conta(id) {
    return fotoDaConta(contaPorId(id));
  }

  function alterarConta(id, mudancas) {
    // Only the keys present are changed, and each replaces the old value whole: papeis: [] takes
    // all roles away. permissoes: null deletes the row, while leaving the key out keeps it. Open
    // sessions are not ended, even when the account becomes 'suspensa'.
    const c = contaPorId(id);
    if ('senha' in mudancas) c.senha = mudancas.senha;
    if ('situacao' in mudancas) c.situacao = mudancas.situacao;
    if ('metadados' in mudancas) c.metadados = { ...mudancas.metadados };
    if ('papeis' in mudancas) c.papeis = [...mudancas.papeis];
    if ('membros' in mudancas) c.membros = mudancas.membros.map((m) => ({ ...m }));
    if ('permissoes' in mudancas) c.permissoes = mudancas.permissoes === null ? null : { ...mudancas.permissoes };
    for (const f of mudancas.fatoresNovos ?? []) novoFator(c, f);
    return fotoDaConta(c);
  }

  function removerConta(id) {
    estado.contas.delete(id);
  }

  // Looks through all accounts for the factor. Passing a later `quandoMs` gives the code of that
  // moment, for instance 30,000 ms ahead for the next one.
  function codigoDoFator(fatorId, quandoMs = Date.now()) {
    for (const c of estado.contas.values()) {
      const f = c.fatores.find((x) => x.id === fatorId);
      if (f) return codigoTotp(f.segredo, quandoMs);
    }
    throw new Error(`fator ${fatorId} não existe no servidor falso`);
  }

  function sessoes(usuarioId) {
    return [...estado.sessoes.values()]
      .filter((s) => usuarioId === undefined || s.usuarioId === usuarioId)
      .map((s) => ({ id: s.id, usuarioId: s.usuarioId, aal: s.aal, encerrada: s.encerrada }));
  }

  function definirDuracaoDoToken(segundos) {
    // Applies to tokens issued from now on; those already issued keep their `exp`.
    estado.duracaoDoToken = segundos;
  }

  // Adds or replaces a remote procedure: (args, quem) => { status, corpo }.
  function definirProcedimento(nome, tratador) {
    if (tratador === null) estado.procedimentos.delete(nome);
    else estado.procedimentos.set(nome, (args, quem) => {
      // The handler sees plain facts about the caller, both null when nobody is signed in. It must
      // return its object directly, not a promise, because `status` and `corpo` are read at once.
      const r = tratador(args, { usuarioId: quem.claims?.sub ?? null, aal: quem.claims?.aal ?? null, admin: ehAdminComSegundoFator(quem) });
      return new Resposta(r.status ?? 200, r.corpo ?? null, r.cabecalhos ?? {});
    });
  }

  // Empties the fake but keeps its port, its signing secret and the numbering of failure rules, so
  // an old rule id is not given out again. `soltar` comes last, so hung requests meet the emptied
  // state: a held password login comes back as invalid_credentials.
  function limpar() {
    estado.contas.clear();
    estado.sessoes.clear();
    estado.refresh.clear();
    estado.desafios.clear();
    estado.registro = [];
    estado.falhas = [];
    estado.duracaoDoToken = opcoes.duracaoDoToken ?? DURACAO_DO_TOKEN;
    estado.procedimentos.clear();
    estado.procedimentos.set('admin_listar_contas', (_args, quem) => listarContas(quem));
    soltar();
  }

  function fechar() {
    for (const p of estado.pendurados) p.res.destroy();
    estado.pendurados.clear();
    // The sockets are destroyed after close is called: it stops new connections, but its callback
    // waits for the open ones, so a connection kept alive would hold the promise back.
    return new Promise((resolver) => {
      servidor.close(() => resolver());
      for (const s of soquetes) s.destroy();
    });
  }

  // A fetch for the real client: requests to the hosted address go to this fake instead, and
  // nothing else is sent anywhere.
  function fetchParaOFalso(enderecoHospedado = ENDERECO_HOSPEDADO_FALSO) {
    return (entrada, init = {}) => {
      // From a Request object only the address is read; method, headers and body have to come in
      // `init`.
      const url = typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url;
      if (!url.startsWith(enderecoHospedado) && !url.startsWith(endereco)) {
        return Promise.reject(new TypeError(`o servidor falso não leva pedidos para ${url}`));
      }
      // Swaps the hosted origin for the local one and keeps path and query as they are. Addresses
      // that already point at the fake pass unchanged, and others are rejected with a TypeError,
      // as fetch does when the network fails.
      const destino = url.startsWith(endereco) ? url : endereco + url.slice(enderecoHospedado.length);
      return fetchPorHttp(destino, init);
    };
  }

  return {
    endereco,
    porta,
    chavePublica,
    adicionarConta,
    alterarConta,
    removerConta,
    conta,
    contas,
    sessoes,
    encerrarSessoes,
    codigoDoFator,
    definirDuracaoDoToken,
    definirProcedimento,
    falhar,
    removerFalha,
    consertar,
    soltar,
    registro,
    limparRegistro,
    limpar,
    fechar,
    fetchParaOFalso,
  };
}

module.exports = {
  iniciarServidorFalso,
  fetchPorHttp,
  codigoTotp,
  paraBase32,
  deBase32,
  CHAVE_PUBLICA_FALSA,
  ENDERECO_HOSPEDADO_FALSO,
};
