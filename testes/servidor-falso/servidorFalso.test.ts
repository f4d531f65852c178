/*
 * Exercises the fake backend over real HTTP, both with bare requests and with the client built by
 * clienteNoFalso. One server is started for the whole run and shared through a variable; its state
 * is emptied after each test, so tests seed their own accounts. A typical test adds an account,
 * signs in, sends the token with the next request, then compares the answer or reads the server's
 * state and request log directly. The last test leaves the shared server aside and drives a
 * separate process through its /_falso paths.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import * as OTPAuth from 'otpauth';

import { clienteNoFalso, descartarClientes } from './clienteNoFalso';
import {
  codigoTotp,
  deBase32,
  fetchPorHttp,
  iniciarServidorFalso,
  paraBase32,
  type ServidorFalso,
} from './servidorFalso.cjs';

/**
 * Filled in by beforeAll, so it may be read inside tests and hooks but not in the body of a
 * describe, which runs earlier.
 */
let falso: ServidorFalso;

beforeAll(async () => {
  falso = await iniciarServidorFalso();
});

afterAll(async () => {
  await falso.fechar();
});

// Clients go before the state they talk to is emptied. The emptying matters to later tests: many
// add the same e-mail again, and the cut-connection test leaves its rule in place.
afterEach(async () => {
  await descartarClientes();
  falso.limpar();
});

/**
 * The headers are merged after init is spread. The other way round, a test passing only an
 * authorization header would replace the whole set and lose the key. A caller's header still wins
 * over a default of the same name.
 */
function pedir(caminho: string, init: RequestInit & { headers?: Record<string, string> } = {}) {
  return fetchPorHttp(`${falso.endereco}${caminho}`, {
    ...init,
    headers: { apikey: falso.chavePublica, 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
}

/**
 * Decodes the middle of the token's three dot-separated parts, the JSON payload. The signature
 * plays no part here.
 */
function claims(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Signs in by password without throwing on a refusal, so tests can assert on the status and error
 * code. The body is read as JSON in either case, so a refusal has to carry JSON too.
 */
async function entrar(email: string, senha: string) {
  const r = await pedir('/auth/v1/token?grant_type=password', { method: 'POST', body: JSON.stringify({ email, password: senha }) });
  return { status: r.status, corpo: await r.json(), versao: r.headers.get('x-supabase-api-version') };
}

describe('TOTP codes', () => {
  // RFC 6238, appendix B (SHA-1); six digits are the last six of the eight given there.
  const SEGREDO = paraBase32(Buffer.from('12345678901234567890', 'ascii'));
  // Codes are strings because some start with zero, such as 081804. With 30-second steps, second
  // 59 falls in step 1, while 1111111109 and 1111111111 lie on either side of the boundary at
  // 1111111110 and so give different codes.
  test.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('at %i s the code is %s', (segundos, codigo) => {
    expect(codigoTotp(SEGREDO, segundos * 1000)).toBe(codigo);
  });

  test('agrees with an authenticator library for a random key', () => {
    // The key comes from a formula (bytes 11, 48, 85 and so on, wrapping at 256), so a failure
    // repeats with the same key on every run.
    const segredo = paraBase32(Buffer.from(Array.from({ length: 20 }, (_, i) => (i * 37 + 11) % 256)));
    const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(segredo), digits: 6, period: 30, algorithm: 'SHA1' });
    for (const t of [0, 1_700_000_000_000, 1_800_000_012_345]) {
      expect(codigoTotp(segredo, t)).toBe(totp.generate({ timestamp: t }));
    }
    // Twenty bytes are 160 bits, exactly 32 base32 characters, so the round trip involves no
    // padding or leftover bits.
    expect(paraBase32(deBase32(segredo))).toBe(segredo);
  });
});

describe('auth', () => {
  test('a session carries JWT-shaped tokens with the claims the client reads', async () => {
    const conta = falso.adicionarConta({ email: 'a@b.com', senha: 's' });
    const { status, corpo } = await entrar('a@b.com', 's');
    expect(status).toBe(200);
    expect(corpo.access_token.split('.')).toHaveLength(3);
    expect(claims(corpo.access_token)).toMatchObject({ sub: conta.id, aal: 'aal1', role: 'authenticated', session_id: expect.any(String) });
    // The exp claim is in seconds and Date.now() in milliseconds, hence the division. A fresh
    // token must have more than 90 seconds left.
    expect(claims(corpo.access_token).exp).toBeGreaterThan(Date.now() / 1000 + 90);
    expect(corpo.user).toMatchObject({ id: conta.id, email: 'a@b.com' });
    // For an account without factors the field is left out of the user, not sent as an empty list.
    expect(corpo.user.factors).toBeUndefined();
  });

  test('errors carry the API version header and their code', async () => {
    falso.adicionarConta({ email: 'a@b.com', senha: 's' });
    const { status, corpo, versao } = await entrar('a@b.com', 'errada');
    expect(status).toBe(400);
    expect(versao).toBe('2024-01-01');
    expect(corpo.code).toBe('invalid_credentials');
  });

  test('e-mails are matched as sent, so an address not lower-cased is refused', async () => {
    falso.adicionarConta({ email: 'a@b.com', senha: 's' });
    // The password is right, so only the capital letter causes the refusal, and the code is the
    // same as for a wrong password.
    expect((await entrar('A@b.com', 's')).corpo.code).toBe('invalid_credentials');
  });

  test('without the publishable key nothing is answered', async () => {
    // Calls fetchPorHttp directly because pedir would add the key.
    const r = await fetchPorHttp(`${falso.endereco}/auth/v1/user`);
    expect(r.status).toBe(401);
  });

  test('a refresh token works once', async () => {
    falso.adicionarConta({ email: 'a@b.com', senha: 's' });
    const { corpo } = await entrar('a@b.com', 's');
    // A function rather than a promise, so each call sends the same first refresh token again. The
    // new token in the first answer is deliberately not used.
    const renovar = () =>
      pedir('/auth/v1/token?grant_type=refresh_token', { method: 'POST', body: JSON.stringify({ refresh_token: corpo.refresh_token }) });
    expect((await renovar()).status).toBe(200);
    expect((await (await renovar()).json()).code).toBe('refresh_token_already_used');
  });

  test('removing a factor answers a JSON body', async () => {
    // The factor is unverified and the session comes from the password alone, which is enough to
    // remove it.
    const conta = falso.adicionarConta({ email: 'a@b.com', senha: 's', fatores: [{ status: 'unverified' }] });
    const { corpo } = await entrar('a@b.com', 's');
    const r = await pedir(`/auth/v1/factors/${conta.fatores[0].id}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${corpo.access_token}` },
    });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ id: conta.fatores[0].id });
    expect(falso.conta(conta.id).fatores).toEqual([]);
  });

  test('an ended session is refused with session_not_found', async () => {
    const conta = falso.adicionarConta({ email: 'a@b.com', senha: 's' });
    const { corpo } = await entrar('a@b.com', 's');
    // The access token itself is unchanged and still has time left, so the 403 comes from the
    // state of its session, not from expiry.
    falso.encerrarSessoes(conta.id);
    const r = await pedir('/auth/v1/user', { headers: { authorization: `Bearer ${corpo.access_token}` } });
    expect(r.status).toBe(403);
    expect((await r.json()).code).toBe('session_not_found');
  });
});

describe('CORS, so the web build can call it', () => {
  test('a preflight is answered with the asked headers', async () => {
    // Browsers don't attach the key to a preflight, they only name it among the asked headers. It
    // therefore has to be answered without one, which is why pedir isn't used.
    const r = await fetchPorHttp(`${falso.endereco}/auth/v1/token?grant_type=password`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,authorization,content-type,x-client-info,x-supabase-api-version',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(r.headers.get('access-control-allow-headers')).toContain('x-supabase-api-version');
    // DELETE is listed although the preflight asked about POST; removing a factor from a web page
    // depends on it.
    expect(r.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  test('answers expose the version header to the page', async () => {
    // A browser hides this header from page scripts unless the answer exposes it. The request has
    // no session, and its status isn't checked because only the header matters here.
    const r = await pedir('/auth/v1/user', { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(r.headers.get('access-control-expose-headers')).toContain('X-Supabase-Api-Version');
  });
});

describe('tables', () => {
  test('reads filter with eq, in and limit, and each account sees only its own rows', async () => {
    // Of these three rows the first fails the status filter and the third the role filter, which
    // leaves one, well under the limit of 5.
    const tec = falso.adicionarConta({
      email: 't@b.com',
      senha: 's',
      membros: [
        { papel: 'tecnico', status: 'inativo' },
        { papel: 'tecnico', status: 'ativo' },
        { papel: 'cliente', status: 'ativo' },
      ],
    });
    // This row passes both filters, so only the ownership rule can keep it out of the result.
    falso.adicionarConta({ email: 'o@b.com', senha: 's', membros: [{ papel: 'tecnico', status: 'ativo' }] });
    const { corpo } = await entrar('t@b.com', 's');
    const r = await pedir(`/rest/v1/membros?select=papel,status&papel=eq.tecnico&status=in.(pendente,ativo)&limit=5`, {
      headers: { authorization: `Bearer ${corpo.access_token}` },
    });
    expect(await r.json()).toEqual([{ papel: 'tecnico', status: 'ativo' }]);
    // The read was the latest request, so it is the last entry. Its user id and level come from
    // the bearer token.
    expect(falso.registro().at(-1)).toMatchObject({ metodo: 'GET', caminho: '/rest/v1/membros', usuarioId: tec.id, aal: 'aal1', status: 200 });
  });

  test('an unknown column or table is refused as PostgREST would', async () => {
    // These requests carry the key but no session, so the refusals are about the names asked for
    // and not about who is asking.
    expect((await (await pedir('/rest/v1/membros?select=nada')).json()).code).toBe('42703');
    expect((await (await pedir('/rest/v1/contas')).json()).code).toBe('PGRST205');
  });
});

describe('failure switches', () => {
  test('a status, an auth code, a limited count', async () => {
    falso.adicionarConta({ email: 'a@b.com', senha: 's' });
    // The first sign-in uses up the single hit and the second goes through. The injected error
    // also carries the version header, like a genuine auth error.
    falso.falhar({ caminho: '/auth/v1/token', codigo: 'over_request_rate_limit', status: 429, vezes: 1 });
    const primeira = await entrar('a@b.com', 's');
    expect([primeira.status, primeira.corpo.code, primeira.versao]).toEqual([429, 'over_request_rate_limit', '2024-01-01']);
    expect((await entrar('a@b.com', 's')).status).toBe(200);

    // Without a count the rule lasts until consertar. The anchored pattern covers paths starting
    // with /rest/ and leaves the auth paths alone.
    falso.falhar({ metodo: 'GET', caminho: /^\/rest\//, status: 500 });
    expect((await pedir('/rest/v1/membros')).status).toBe(500);
    falso.consertar();
    expect((await pedir('/rest/v1/membros')).status).toBe(200);
  });

  test('a hung request waits until it is let go', async () => {
    falso.falhar({ caminho: '/rest/v1/membros', pendurar: true });
    let respondeu = false;
    const pedido = pedir('/rest/v1/membros').then((r) => {
      respondeu = true;
      return r.status;
    });
    // Gives the request time to reach the server and be logged; checked at once, the log might not
    // hold it yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(respondeu).toBe(false);
    expect(falso.registro().at(-1)?.status).toBe(0);
    // The rule is taken away first and the held request let go second. It then ends with the
    // ordinary 200, not an error.
    falso.consertar();
    falso.soltar();
    expect(await pedido).toBe(200);
  });

  test('a cut connection fails the request', async () => {
    falso.falhar({ cortar: true });
    await expect(pedir('/auth/v1/user')).rejects.toThrow(/fetch failed/);
  });
});

describe('administration', () => {
  // Stops after the password step, so the session is still at the first level even though the
  // account has a verified factor. A test that needs the second level must do the verification
  // itself, using the returned factor id.
  async function adminComCodigo() {
    const admin = falso.adicionarConta({ email: 'admin@corvenda.com', senha: 's', papeis: ['admin_corvenda'], fatores: [{ status: 'verified' }] });
    const cliente = clienteNoFalso(falso);
    await cliente.auth.signInWithPassword({ email: 'admin@corvenda.com', password: 's' });
    return { admin, cliente };
  }

  test('the list and the upsert are refused without the second factor (42501)', async () => {
    const { cliente } = await adminComCodigo();
    // The client reports a refusal in the error field instead of throwing, so each outcome has to
    // be read from there; an unchecked call would fail silently.
    expect((await cliente.rpc('admin_listar_contas')).error).toMatchObject({ code: '42501' });
    const r = await cliente.from('permissoes_cliente').upsert({ usuario_id: 'x' }, { onConflict: 'usuario_id' });
    expect(r.error).toMatchObject({ code: '42501' });
  });

  test('with the second factor the admin lists every account and saves a row', async () => {
    const { admin, cliente } = await adminComCodigo();
    // Raises the session held by this client, so the calls below pass on the same object. The code
    // is produced for the current time, so it is fetched right when it is used.
    await cliente.auth.mfa.challengeAndVerify({ factorId: admin.fatores[0].id, code: falso.codigoDoFator(admin.fatores[0].id) });
    const cli = falso.adicionarConta({ email: 'cliente@b.com', senha: 's' });

    const lista = await cliente.rpc('admin_listar_contas');
    expect(lista.error).toBeNull();
    // The array comparison also fixes the count and order: the admin, then the client. The client
    // account has no permissions row, so it shows the defaults, with the three viewing flags on,
    // the rest off and tem_linha false.
    expect(lista.data).toEqual([
      expect.objectContaining({ email: 'admin@corvenda.com', da_corvenda: true }),
      {
        usuario_id: cli.id,
        email: 'cliente@b.com',
        da_corvenda: false,
        ver_aparelho: true,
        ver_ar1: true,
        ver_ar2: true,
        ligar_desligar: false,
        mudar_programada: false,
        modo_tecnico: false,
        relatorios: false,
        observacao: null,
        tem_linha: false,
      },
    ]);

    const linha = { usuario_id: cli.id, ver_aparelho: true, ver_ar1: true, ver_ar2: false, ligar_desligar: true, mudar_programada: false, modo_tecnico: false, relatorios: true, observacao: 'ok' };
    expect((await cliente.from('permissoes_cliente').upsert(linha, { onConflict: 'usuario_id' })).error).toBeNull();
    // Saving again for the same user replaces the row, and the null must overwrite 'ok' rather
    // than be skipped as a missing value.
    expect((await cliente.from('permissoes_cliente').upsert({ ...linha, observacao: null }, { onConflict: 'usuario_id' })).error).toBeNull();
    // The stored permissions don't contain the user id, so it is dropped before the comparison.
    const { usuario_id: _id, ...gravada } = linha;
    expect(falso.conta(cli.id).permissoes).toEqual({ ...gravada, observacao: null });
  });

  test('a missing procedure answers PGRST202', async () => {
    const { cliente } = await adminComCodigo();
    // A removed procedure and a name that never existed must give the same answer.
    falso.definirProcedimento('admin_listar_contas', null);
    expect((await cliente.rpc('admin_listar_contas')).error).toMatchObject({ code: 'PGRST202' });
    expect((await cliente.rpc('outra_coisa')).error).toMatchObject({ code: 'PGRST202' });
  });
});

test('the standalone process prints its port and obeys its control API', async () => {
  const processo = spawn(process.execPath, [path.join(__dirname, 'iniciar.cjs')], { stdio: ['ignore', 'pipe', 'pipe'] });
  try {
    const linha = await new Promise<string>((resolver, rejeitar) => {
      let texto = '';
      processo.stdout.on('data', (p: Buffer) => {
        // Output can arrive in pieces, so it is collected until a newline appears, and only the
        // first line is used.
        texto += p.toString('utf8');
        if (texto.includes('\n')) resolver(texto.split('\n')[0]);
      });
      // Without this, a process that died before printing would leave the test waiting until its
      // timeout. Once the line has arrived the promise is settled, so the exit caused by the later
      // kill has no effect on it.
      processo.once('exit', (c) => rejeitar(new Error(`saiu com ${c}`)));
    });
    const { endereco, chavePublica } = JSON.parse(linha);
    expect(endereco).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Separate from pedir because this process has its own address and key, both taken from the
    // line it printed.
    const post = (caminho: string, corpo: unknown) =>
      fetchPorHttp(`${endereco}${caminho}`, { method: 'POST', headers: { apikey: chavePublica, 'content-type': 'application/json' }, body: JSON.stringify(corpo) });

    const conta = await (await post('/_falso/contas', { email: 'x@y.com', senha: 's', fatores: [{ status: 'verified' }] })).json();
    expect(conta.fatores[0].segredo).toMatch(/^[A-Z2-7]+$/);
    expect((await post('/auth/v1/token?grant_type=password', { email: 'x@y.com', password: 's' })).status).toBe(200);
    // JSON can't carry a RegExp, so the control API takes the pattern as an object with a regex
    // string.
    await post('/_falso/falhas', { caminho: { regex: '^/auth/' }, status: 500 });
    expect((await post('/auth/v1/token?grant_type=password', { email: 'x@y.com', password: 's' })).status).toBe(500);
    const codigo = await (await fetchPorHttp(`${endereco}/_falso/codigo?fator=${conta.fatores[0].id}`)).json();
    expect(codigo.codigo).toMatch(/^\d{6}$/);
    const registro = await (await fetchPorHttp(`${endereco}/_falso/registro`)).json();
    // Five requests came before this one, but only the two sign-ins are logged: calls to the
    // control paths stay out of the log.
    expect(registro.map((e: { status: number }) => e.status)).toEqual([200, 500]);
  } finally {
    // In finally, so that a failed assertion doesn't leave the child process running.
    processo.kill('SIGTERM');
  }
});
