/*
 * Checks the hand-written SHA-1, HMAC, base32 and one-time-code functions against node's crypto,
 * RFC test vectors and the otpauth library. The groups build up from hash to HMAC to codes, then
 * cover base32, the verifier and the link. Where the input is random, the expected value is
 * computed beside the result or the input must survive a round trip. The verifier tests share one
 * random key and one fixed instant and derive their codes from them through hotp.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import * as OTPAuth from 'otpauth';

import {
  base32Codificar,
  base32Decodificar,
  contadorTotp,
  hmacSha1,
  hotp,
  segredoEmGrupos,
  sha1,
  totp,
  uriOtpauth,
  verificarTotp,
} from './otp';

/**
 * latin1 maps each character to one byte, and the outer constructor copies the result into a plain
 * Uint8Array rather than a Buffer.
 */
const ascii = (t: string) => new Uint8Array(Buffer.from(t, 'latin1'));
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

// Every length around the 55/56/64-byte padding edges, and a few long ones.
const TAMANHOS = [...Array.from({ length: 200 }, (_, i) => i), 447, 448, 511, 512, 513, 1000, 4096];

describe('sha1 and hmacSha1 against node', () => {
  test.each(TAMANHOS)('sha1 of %i random bytes', (n) => {
    const dados = new Uint8Array(randomBytes(n));
    expect(hex(sha1(dados))).toBe(createHash('sha1').update(dados).digest('hex'));
  });

  test.each([0, 1, 19, 20, 63, 64, 65, 100, 200])('hmacSha1 with a key of %i bytes', (n) => {
    // The inner hash sees 64 key-pad bytes before the message, so the padding edges come round
    // again: 64 + 55 + 9 is exactly two blocks, while a 56-byte message spills into a third. The
    // key lengths 63, 64 and 65 straddle the point where a key is hashed first.
    for (const m of [0, 1, 55, 56, 64, 119, 120, 300]) {
      const chave = new Uint8Array(randomBytes(n));
      const mensagem = new Uint8Array(randomBytes(m));
      expect(hex(hmacSha1(chave, mensagem))).toBe(createHmac('sha1', chave).update(mensagem).digest('hex'));
    }
  });

  test('leave their inputs untouched', () => {
    // At 80 bytes the key also takes the path that hashes long keys, and the same array serves as
    // key and message at once.
    const chave = new Uint8Array(randomBytes(80));
    const antes = hex(chave);
    hmacSha1(chave, chave);
    sha1(chave);
    expect(hex(chave)).toBe(antes);
  });
});

describe('HOTP and TOTP', () => {
  const chaveRfc = ascii('12345678901234567890');

  test('RFC 4226 appendix D', () => {
    const esperados = ['755224', '287082', '359152', '969429', '338314', '254676', '287922', '162583', '399871', '520489'];
    expect(esperados.map((_, i) => hotp(chaveRfc, i))).toEqual(esperados);
  });

  test.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('RFC 6238 SHA-1 at %i s', (segundos, oito) => {
    expect(totp(chaveRfc, segundos * 1000, 30, 8)).toBe(oito);
    // Both lengths are remainders of the same 31-bit number, so the six-digit code is the tail of
    // the eight-digit one: at 59 s, 94287082 gives 287082, which is also the HOTP code for counter
    // 1 above.
    expect(totp(chaveRfc, segundos * 1000)).toBe(oito.slice(2));
  });

  test('the counter goes past 32 bits', () => {
    // The largest time in the vectors gives counter 666666666, which still fits in 32 bits. This
    // one splits into a high word of 2 and a low word of 5, so losing the high word would yield
    // the code of counter 5.
    const c = 2 ** 33 + 5;
    const mensagem = Buffer.alloc(8);
    mensagem.writeBigUInt64BE(BigInt(c));
    const tag = createHmac('sha1', chaveRfc).update(mensagem).digest();
    const o = tag[19] & 15;
    const n = (tag.readUInt32BE(o) & 0x7fffffff) % 1e6;
    expect(hotp(chaveRfc, c)).toBe(String(n).padStart(6, '0'));
  });

  test('contadorTotp counts 30-second steps from the epoch', () => {
    expect([0, 29999, 30000, 59999].map((ms) => contadorTotp(ms))).toEqual([0, 0, 1, 1]);
    expect(contadorTotp(60000, 60)).toBe(1);
  });
});

describe('base32', () => {
  test('20 bytes give 32 characters and come back', () => {
    for (let i = 0; i < 50; i++) {
      const b = new Uint8Array(randomBytes(20));
      const t = base32Codificar(b);
      // 20 bytes are 160 bits, exactly 32 groups of five, so no partly filled character arises
      // here; the shorter vectors below cover that case.
      expect(t).toMatch(/^[A-Z2-7]{32}$/);
      expect(hex(base32Decodificar(t))).toBe(hex(b));
    }
  });

  test.each([
    ['', ''],
    ['f', 'MY'],
    ['fo', 'MZXQ'],
    ['foo', 'MZXW6'],
    ['foob', 'MZXW6YQ'],
    ['fooba', 'MZXW6YTB'],
    ['foobar', 'MZXW6YTBOI'],
  ])('RFC 4648 "%s" is "%s" without padding', (texto, b32) => {
    expect(base32Codificar(ascii(texto))).toBe(b32);
    // Leftover bits are dropped on the way back: "MY" carries 10 bits, of which the first 8 are
    // "f" and the last 2 are filler.
    expect(Buffer.from(base32Decodificar(b32)).toString('latin1')).toBe(texto);
  });

  test('decoding ignores case, blanks, "=" and "-"', () => {
    const chave = base32Codificar(new Uint8Array(randomBytes(20)));
    const esperado = hex(base32Decodificar(chave));
    // The last form mixes a leading blank, dashes between the groups, padding and a newline, as a
    // pasted key might.
    for (const forma of [chave.toLowerCase(), segredoEmGrupos(chave), ` ${segredoEmGrupos(chave).replace(/ /g, '-')}==\n`]) {
      expect(hex(base32Decodificar(forma))).toBe(esperado);
    }
  });

  test.each(['1', '0', '8', '9'])('a "%s" in the text is refused, naming it', (c) => {
    // Passing an Error makes toThrow compare the whole message; the plain strings in the next test
    // only have to be contained in it.
    expect(() => base32Decodificar(`AB${c}CD`)).toThrow(new Error('caractere inválido no segredo: ' + c));
  });

  test('the offending character is named upper-cased', () => {
    expect(() => base32Decodificar('abc!')).toThrow('caractere inválido no segredo: !');
    expect(() => base32Decodificar('ab1')).toThrow('caractere inválido no segredo: 1');
  });
});

describe('verificarTotp', () => {
  const chave = new Uint8Array(randomBytes(20));
  // This instant lies 5 seconds into step 56666667, so T does not hang on a rounding edge.
  const agora = 1_700_000_015_000;
  const T = contadorTotp(agora);
  const codigoDe = (c: number) => hotp(chave, c);

  test.each([
    [`  ${codigoDe(T)}`],
    [`${codigoDe(T).slice(0, 3)} ${codigoDe(T).slice(3)}`],
    [`${codigoDe(T)}\t\n`],
  ])('blanks around and between the digits are dropped: %j', (digitado) => {
    expect(verificarTotp(chave, digitado, agora)).toEqual({ ok: true, contador: T });
  });

  // The last entry is made of full-width digits, which must fail although they look like a
  // six-digit code.
  test.each(['12345', '1234567', '12a456', '', '１２３４５６'])('%j is no code', (digitado) => {
    expect(verificarTotp(chave, digitado, agora)).toEqual({ ok: false, motivo: 'formato' });
  });

  test('a window of 1 takes T-1..T+1 and nothing further', () => {
    for (const d of [-1, 0, 1]) expect(verificarTotp(chave, codigoDe(T + d), agora)).toEqual({ ok: true, contador: T + d });
    for (const d of [-2, 2]) {
      const r = verificarTotp(chave, codigoDe(T + d), agora);
      // A code of T±2 may coincide with one inside the window only by chance.
      if (![-1, 0, 1].some((x) => codigoDe(T + x) === codigoDe(T + d))) expect(r).toEqual({ ok: false, motivo: 'errado' });
    }
    expect(verificarTotp(chave, codigoDe(T + 2), agora, { janela: 2 })).toEqual({ ok: true, contador: T + 2 });
  });

  test('a counter already used is refused; a later one passes', () => {
    expect(verificarTotp(chave, codigoDe(T), agora, { ultimoContador: T })).toEqual({ ok: false, motivo: 'repetido' });
    // The code of T-1 is inside the window and was never used itself, yet it is refused because
    // acceptance must move past the last counter.
    expect(verificarTotp(chave, codigoDe(T - 1), agora, { ultimoContador: T })).toEqual({ ok: false, motivo: 'repetido' });
    expect(verificarTotp(chave, codigoDe(T + 1), agora, { ultimoContador: T })).toEqual({ ok: true, contador: T + 1 });
    expect(verificarTotp(chave, codigoDe(T), agora, { ultimoContador: null })).toEqual({ ok: true, contador: T });
  });

  test('when two counters of the window give the same code, the highest wins', () => {
    // With a wide window a repeated code turns up by the birthday bound.
    const janela = 3000;
    // The window holds 6001 counters, about 18 million pairs over a million possible codes, so
    // roughly 18 coincidences are expected per key. Fixed key bytes and a fixed instant make the
    // search run the same way each time.
    for (let semente = 0; semente < 20; semente++) {
      const k = new Uint8Array(20).fill(semente);
      const vistos = new Map<string, number>();
      for (let c = T - janela; c <= T + janela; c++) {
        const codigo = hotp(k, c);
        const antes = vistos.get(codigo);
        if (antes !== undefined) {
          expect(verificarTotp(k, codigo, agora, { janela })).toEqual({ ok: true, contador: c });
          // With the lower counter marked as used, settling for the first match would answer
          // "repetido"; taking the higher one still accepts the code.
          expect(verificarTotp(k, codigo, agora, { janela, ultimoContador: antes })).toEqual({ ok: true, contador: c });
          return;
        }
        vistos.set(codigo, c);
      }
    }
    throw new Error('no repeated code found');
  });
});

describe('the otpauth link and the grouped key', () => {
  test('the label and issuer are percent-encoded as a URI component', () => {
    const uri = uriOtpauth('ABCDEFGHIJKLMNOPQRSTUVWXYZ234567', 'Técnico 4567 (demonstração)', 'Kyro Zolte');
    // encodeURIComponent writes é as its two UTF-8 bytes and a space as %20, but leaves
    // parentheses alone.
    expect(uri).toBe(
      'otpauth://totp/Kyro%20Zolte:T%C3%A9cnico%204567%20(demonstra%C3%A7%C3%A3o)' +
        '?secret=ABCDEFGHIJKLMNOPQRSTUVWXYZ234567&issuer=Kyro%20Zolte&algorithm=SHA1&digits=6&period=30',
    );
  });

  test('an independent authenticator reads the link and makes the same codes', () => {
    const bytes = new Uint8Array(randomBytes(20));
    const segredo = base32Codificar(bytes);
    const lido = OTPAuth.URI.parse(uriOtpauth(segredo, 'Técnico ' + segredo.slice(-4) + ' (demonstração)', 'Kyro Zolte'));
    expect(lido).toBeInstanceOf(OTPAuth.TOTP);
    const t = lido as OTPAuth.TOTP;
    expect(t.issuer).toBe('Kyro Zolte');
    // The parser separates the issuer prefix from the account, so the label comes back without it.
    expect(t.label).toBe('Técnico ' + segredo.slice(-4) + ' (demonstração)');
    for (const ms of [0, 59_000, 1_700_000_000_000, 2_000_000_000_000]) {
      expect(totp(bytes, ms)).toBe(t.generate({ timestamp: ms }));
    }
  });

  test.each([
    ['ABCDEF', 'ABCD EF'],
    ['ABCDEFGH', 'ABCD EFGH'],
    ['', ''],
    ['ABC', 'ABC'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ234567', 'ABCD EFGH IJKL MNOP QRST UVWX YZ23 4567'],
  ])('segredoEmGrupos(%j) is %j', (texto, esperado) => {
    expect(segredoEmGrupos(texto)).toBe(esperado);
  });
});
