// One-time codes (HOTP/TOTP over HMAC-SHA-1), written here because they must run
// synchronously and the platform's digest is asynchronous and has no HMAC.

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * A success carries the matched counter; handing it back as ultimoContador refuses that code next
 * time. "errado" means no counter in the window matched, "repetido" that one did but was not newer
 * than the last.
 */
export type ResultadoDaVerificacao =
  | { ok: true; contador: number }
  | { ok: false; motivo: 'formato' | 'errado' | 'repetido' };

export type OpcoesDaVerificacao = {
  /**
   * Steps accepted on either side of the current one; the default of 1 tries three codes.
   */
  janela?: number;
  /**
   * Null or absent turns the reuse check off.
   */
  ultimoContador?: number | null;
};

export function base32Codificar(bytes: Uint8Array): string {
  let saida = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    // At most 4 unread bits remain before a byte is added, so 12 matter and the mask only stops
    // old bits from piling up.
    buffer = ((buffer << 8) | byte) & 0xffff;
    bits += 8;
    while (bits >= 5) {
      saida += ALFABETO[(buffer >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  // The remaining 1 to 4 bits are moved to the top of a last character and filled with zeros; no
  // "=" is added.
  if (bits > 0) saida += ALFABETO[(buffer << (5 - bits)) & 31];
  return saida;
}

/**
 * Throws at the first character outside the alphabet. Text that is empty or holds only ignored
 * characters gives zero bytes without an error.
 */
export function base32Decodificar(texto: string): Uint8Array {
  const limpo = texto.toUpperCase().replace(/[\s=-]/g, '');
  const saida: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const caractere of limpo) {
    const valor = ALFABETO.indexOf(caractere);
    if (valor < 0) throw new Error('caractere inválido no segredo: ' + caractere.toUpperCase());
    buffer = ((buffer << 5) | valor) & 0xfff;
    bits += 5;
    if (bits >= 8) {
      saida.push((buffer >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Uint8Array.from(saida);
}

function rotl(x: number, n: number): number {
  return (x << n) | (x >>> (32 - n));
}

export function sha1(mensagem: Uint8Array): Uint8Array {
  const tamanho = mensagem.length;
  // Message, 0x80, zeros, then the length in bits as 64 bits big-endian.
  const total = Math.ceil((tamanho + 9) / 64) * 64;
  // 55 bytes plus the 9 of marker and length fill one block exactly; 56 need a second. The copy
  // also keeps the caller's array unchanged.
  const bloco = new Uint8Array(total);
  bloco.set(mensagem);
  bloco[tamanho] = 0x80;
  const visao = new DataView(bloco.buffer);
  // Dividing by 2^29 gives the high word of the bit count, since the length times 8 would pass 32
  // bits there.
  visao.setUint32(total - 8, Math.floor(tamanho / 0x20000000), false);
  visao.setUint32(total - 4, (tamanho * 8) >>> 0, false);

  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Int32Array(80);
  for (let inicio = 0; inicio < total; inicio += 64) {
    for (let i = 0; i < 16; i++) w[i] = visao.getInt32(inicio + i * 4, false);
    for (let i = 16; i < 80; i++) w[i] = rotl(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      // The sum of five 32-bit values stays exact in a double, so a single cut to 32 bits at the
      // end is enough.
      const temp = (rotl(a, 5) + f + e + k + w[i]) | 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = temp;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
  }
  const digest = new Uint8Array(20);
  const saida = new DataView(digest.buffer);
  [h0, h1, h2, h3, h4].forEach((h, i) => saida.setInt32(i * 4, h, false));
  return digest;
}

const BLOCO = 64;

function juntar(a: Uint8Array, b: Uint8Array): Uint8Array {
  const saida = new Uint8Array(a.length + b.length);
  saida.set(a);
  saida.set(b, a.length);
  return saida;
}

export function hmacSha1(chave: Uint8Array, mensagem: Uint8Array): Uint8Array {
  // A key over 64 bytes is replaced by its 20-byte hash; one of exactly 64 is used whole. Shorter
  // keys are zero-filled by the array below.
  const curta = chave.length > BLOCO ? sha1(chave) : chave;
  const preenchida = new Uint8Array(BLOCO);
  preenchida.set(curta);
  const interna = preenchida.map((b) => b ^ 0x36);
  const externa = preenchida.map((b) => b ^ 0x5c);
  return sha1(juntar(externa, sha1(juntar(interna, mensagem))));
}

export function hotp(chave: Uint8Array, contador: number, digitos = 6): string {
  const mensagem = new Uint8Array(8);
  const visao = new DataView(mensagem.buffer);
  // Bit operators would cut the counter to 32 bits, hence division and remainder. A negative
  // counter wraps to its 64-bit two's complement form, which the verifier needs near time zero,
  // where its window starts at -1.
  visao.setUint32(0, Math.floor(contador / 0x100000000), false);
  visao.setUint32(4, contador % 0x100000000, false);
  const tag = hmacSha1(chave, mensagem);
  const deslocamento = tag[19] & 0x0f;
  // The offset is at most 15, so the four bytes read end at index 18 of 20. Reading through
  // tag.buffer relies on sha1 returning an array that starts at the beginning of its own buffer.
  // The mask drops the sign bit.
  const numero = new DataView(tag.buffer).getUint32(deslocamento, false) & 0x7fffffff;
  // Padding keeps leading zeros, as in 07081804.
  return String(numero % 10 ** digitos).padStart(digitos, '0');
}

export function contadorTotp(ms: number, periodo = 30): number {
  return Math.floor(ms / 1000 / periodo);
}

export function totp(chave: Uint8Array, ms: number, periodo = 30, digitos = 6): string {
  return hotp(chave, contadorTotp(ms, periodo), digitos);
}

// Every counter of the window is computed and compared over the whole code, so the
// time taken does not tell where a guess went wrong.
export function verificarTotp(
  chave: Uint8Array,
  digitado: string,
  ms: number,
  opcoes?: OpcoesDaVerificacao,
): ResultadoDaVerificacao {
  const codigo = digitado.replace(/\s/g, '');
  if (!/^[0-9]{6}$/.test(codigo)) return { ok: false, motivo: 'formato' };
  const janela = opcoes?.janela ?? 1;
  const agora = contadorTotp(ms, 30);
  let achado: number | null = null;
  for (let contador = agora - janela; contador <= agora + janela; contador++) {
    const esperado = hotp(chave, contador, 6);
    let diferenca = 0;
    for (let i = 0; i < 6; i++) diferenca |= esperado.charCodeAt(i) ^ codigo.charCodeAt(i);
    // No early exit: a later match overwrites an earlier one, so the highest matching counter is
    // kept for the reuse check.
    if (diferenca === 0) achado = contador;
  }
  if (achado === null) return { ok: false, motivo: 'errado' };
  const ultimo = opcoes?.ultimoContador;
  if (ultimo === undefined || ultimo === null || achado > ultimo) return { ok: true, contador: achado };
  return { ok: false, motivo: 'repetido' };
}

/**
 * The digits and period written here must agree with the 6 and 30 in verificarTotp. The secret
 * goes in unencoded, so pass plain base32 without the blanks of segredoEmGrupos.
 */
export function uriOtpauth(segredo: string, conta: string, emissor: string): string {
  return (
    'otpauth://totp/' +
    encodeURIComponent(emissor) +
    ':' +
    encodeURIComponent(conta) +
    '?secret=' +
    segredo +
    '&issuer=' +
    encodeURIComponent(emissor) +
    '&algorithm=SHA1&digits=6&period=30'
  );
}

export function segredoEmGrupos(texto: string): string {
  let saida = '';
  for (let i = 0; i < texto.length; i++) {
    saida += texto[i];
    if ((i + 1) % 4 === 0) saida += ' ';
  }
  // A length divisible by four leaves a blank at the end: "ABCDEFGH" becomes "ABCD EFGH " before
  // this trim.
  return saida.replace(/^ +| +$/g, '');
}
