// Small text helpers shared by the model: plain number text and safe cuts.

// The shortest decimal text of a number, never in exponent form ("0.5", "-49", "0.0000001").
export function textoSimples(n: number): string {
  const curto = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(curto);
  if (!m) return curto;
  const [, sinal, primeiro, resto = '', expoente] = m;
  const digitos = primeiro + resto;
  const e = Number(expoente);
  if (e >= 0) {
    const inteiros = e + 1;
    if (digitos.length <= inteiros) return sinal + digitos + '0'.repeat(inteiros - digitos.length);
    return `${sinal}${digitos.slice(0, inteiros)}.${digitos.slice(inteiros)}`;
  }
  return `${sinal}0.${'0'.repeat(-e - 1)}${digitos}`;
}

// What a typed text can carry that shows nothing: direction controls (embeddings and overrides,
// isolates, the two marks and the Arabic letter mark: they can make a name show reversed, as
// another text), the zero-width space, the word joiner, the byte-order mark, the Mongolian vowel
// separator and the Hangul fillers; and a lone half of a surrogate pair (a paste can bring one),
// which shows as "\uFFFD". Whole pairs are matched first, to be kept. U+200C and U+200D stay: they
// join letters and emoji.
const INVISIVEIS =
  /([\uD800-\uDBFF][\uDC00-\uDFFF])|[\uD800-\uDFFF\u061C\u115F\u1160\u180E\u200B\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\u3164\uFEFF\uFFA0]/g;

// What a person typed, without what shows nothing; the letters stay in their order.
export function semInvisiveis(texto: string): string {
  return texto.replace(INVISIVEIS, (_achado, par: string | undefined) => par ?? '');
}

// Blanks, and the joiners, which join nothing at either end of a text.
const BRANCO = /[\s\u200C\u200D]/;

// A typed name, remark or reason as it is counted and kept: without what shows nothing, trimmed.
export function aparar(texto: string): string {
  const limpo = semInvisiveis(texto);
  let inicio = 0;
  let fim = limpo.length;
  while (inicio < fim && BRANCO.test(limpo[inicio])) inicio += 1;
  while (fim > inicio && BRANCO.test(limpo[fim - 1])) fim -= 1;
  return limpo.slice(inicio, fim);
}

// The first `limite` UTF-16 units of a text, one fewer when the cut would split a surrogate pair.
export function cortarTexto(texto: string, limite: number): string {
  if (texto.length <= limite) return texto;
  let fim = Math.max(0, limite);
  if (fim > 0) {
    const ultimo = texto.charCodeAt(fim - 1);
    const seguinte = texto.charCodeAt(fim);
    if (ultimo >= 0xd800 && ultimo <= 0xdbff && seguinte >= 0xdc00 && seguinte <= 0xdfff) fim -= 1;
  }
  return texto.slice(0, fim);
}

const BASE = 10000000; // limbs of 7 decimal digits

// Multiplies a little-endian number in BASE limbs by `fator` (at most 5^12, so no product passes 2^53).
function multiplicar(limbs: number[], fator: number): void {
  let vai = 0;
  for (let i = 0; i < limbs.length; i++) {
    const p = limbs[i] * fator + vai;
    vai = Math.floor(p / BASE);
    limbs[i] = p - vai * BASE;
  }
  while (vai > 0) {
    const resto = vai % BASE;
    limbs.push(resto);
    vai = (vai - resto) / BASE;
  }
}

// Exact decimal digits of a finite, non-negative double: the digits of an integer D and
// the count k of them that lie after the point, so that the value is D / 10^k exactly.
function digitosExatos(a: number): { digitos: number[]; casas: number } {
  let m = a;
  let metades = 0;
  while (m !== Math.floor(m)) {
    m *= 2; // exact: only the exponent moves
    metades += 1;
  }
  let dobros = 0;
  while (m > Number.MAX_SAFE_INTEGER) {
    m /= 2; // exact: integers this large are even
    dobros += 1;
  }
  const limbs: number[] = [];
  do {
    const resto = m % BASE;
    limbs.push(resto);
    m = (m - resto) / BASE;
  } while (m > 0);
  for (let falta = dobros; falta > 0; falta -= 20) multiplicar(limbs, 2 ** Math.min(20, falta));
  // m / 2^k = m * 5^k / 10^k
  for (let falta = metades; falta > 0; falta -= 12) multiplicar(limbs, 5 ** Math.min(12, falta));
  let texto = String(limbs[limbs.length - 1]);
  for (let i = limbs.length - 2; i >= 0; i--) texto += String(limbs[i]).padStart(7, '0');
  return { digitos: texto.split('').map(Number), casas: metades };
}

/**
 * A finite number with `casas` decimals, from its exact double value, an exact half going
 * away from zero, with a decimal point. A negative number (not -0) begins with "-".
 */
export function decimais(n: number, casas: number): string {
  const c = Math.max(0, Math.floor(casas));
  const { digitos, casas: k } = digitosExatos(Math.abs(n));
  let mantidos: number[];
  if (k <= c) {
    mantidos = [...digitos, ...new Array<number>(c - k).fill(0)];
  } else {
    const corte = digitos.length - (k - c);
    mantidos = corte > 0 ? digitos.slice(0, corte) : [];
    const primeiroCortado = corte >= 0 ? digitos[corte] : 0;
    if (primeiroCortado >= 5) {
      let i = mantidos.length - 1;
      while (i >= 0 && mantidos[i] === 9) {
        mantidos[i] = 0;
        i -= 1;
      }
      if (i >= 0) mantidos[i] += 1;
      else mantidos.unshift(1);
    }
  }
  while (mantidos.length < c + 1) mantidos.unshift(0);
  const inteiros = mantidos.slice(0, mantidos.length - c);
  while (inteiros.length > 1 && inteiros[0] === 0) inteiros.shift();
  const fracao = mantidos.slice(mantidos.length - c);
  const texto = c > 0 ? `${inteiros.join('')}.${fracao.join('')}` : inteiros.join('');
  return n < 0 ? `-${texto}` : texto;
}
