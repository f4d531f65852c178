/*
 * Pins the lock-out rules of the technical code: how a wait is worded, how long each lock-out
 * lasts, what a failure does to the record and how a stored end is checked. Record and time go in
 * as arguments, so no clock is faked and the expected ends are plain sums on AGORA. A failure
 * answers a new record, which the caller must carry into the next call for the count to grow.
 */
import type { ProtecaoDaSenha } from './tentativas';
import { conferirBloqueio, duracaoDoBloqueio, registrarErro, textoDaEspera } from './tentativas';

const AGORA = 1_750_000_000_000;
/**
 * The counter is 42 and not null, so the expectations show that a failure and a lock-out both
 * carry it over. Frozen, since the tests share it.
 */
const zero: ProtecaoDaSenha = Object.freeze({ ultimoContador: 42, erros: 0, bloqueadoAte: null, bloqueios: 0 });

// Rounding goes up twice, to seconds and then to minutes: 59500 ms makes 60 s and reads "1
// minuto", while 61000 ms makes 61 s and already reads "2 minutos".
test.each([
  [400, '1 segundo'],
  [1000, '1 segundo'],
  [1001, '2 segundos'],
  [30000, '30 segundos'],
  [59000, '59 segundos'],
  [59500, '1 minuto'],
  [60000, '1 minuto'],
  [61000, '2 minutos'],
  [480000, '8 minutos'],
  [900000, '15 minutos'],
])('the wait of %i ms reads "%s"', (ms, texto) => {
  expect(textoDaEspera(ms)).toBe(texto);
});

// The sixth would be 30000 * 2 ** 5 = 960000 and is cut to 900000. For 5000 the power overflows to
// Infinity, and the cap still answers.
test('lock-outs double from 30 seconds up to 15 minutes', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 50, 5000].map(duracaoDoBloqueio)).toEqual([
    30000, 60000, 120000, 240000, 480000, 900000, 900000, 900000, 900000,
  ]);
});

describe('registrarErro', () => {
  test('a malformed code is not counted', () => {
    expect(registrarErro(zero, 'formato', AGORA)).toEqual({
      protecao: zero,
      contou: false,
      bloqueou: false,
      texto: 'Digite os 6 números do código.',
    });
  });

  test('wrong and reused codes count alike; the fifth locks and shows only the wait', () => {
    let p = zero;
    const textos: string[] = [];
    for (const motivo of ['errado', 'repetido', 'errado', 'repetido', 'errado'] as const) {
      const f = registrarErro(p, motivo, AGORA);
      textos.push(f.texto);
      p = f.protecao;
    }
    expect(textos).toEqual([
      'Código errado. Confira no app autenticador: ele muda a cada 30 segundos.',
      'Esse código já foi usado. Espere o próximo aparecer no app autenticador.',
      'Código errado. Confira no app autenticador: ele muda a cada 30 segundos.',
      'Esse código já foi usado. Espere o próximo aparecer no app autenticador.',
      'Muitas tentativas erradas. Espere 30 segundos.',
    ]);
    expect(p).toEqual({ ultimoContador: 42, erros: 0, bloqueadoAte: AGORA + 30000, bloqueios: 1 });
  });

  test('a stored count already at or past the limit locks at the next failure', () => {
    // From 4 the fifth failure locks as usual; 5 and 99 check that the limit is compared as a
    // range and not for equality. With two lock-outs behind it, the third lasts 30000 * 4 =
    // 120000.
    for (const erros of [4, 5, 99]) {
      const f = registrarErro({ ...zero, erros, bloqueios: 2 }, 'errado', AGORA);
      expect(f.bloqueou).toBe(true);
      expect(f.protecao).toEqual({ ultimoContador: 42, erros: 0, bloqueadoAte: AGORA + 120000, bloqueios: 3 });
      expect(f.texto).toBe('Muitas tentativas erradas. Espere 2 minutos.');
    }
  });
});

describe('conferirBloqueio', () => {
  test('answers the time left while locked, nothing after; a past end stays in the record', () => {
    const p = { ...zero, erros: 0, bloqueadoAte: AGORA + 30000, bloqueios: 1 };
    expect(conferirBloqueio(p, AGORA + 10000)).toEqual({ protecao: p, cortou: false, espera: 'Muitas tentativas erradas. Espere 20 segundos.' });
    // The end is exclusive: at exactly bloqueadoAte there is no wait left.
    expect(conferirBloqueio(p, AGORA + 30000)).toEqual({ protecao: p, cortou: false, espera: null });
  });

  test('an end farther than 15 minutes away is cut to 15 minutes from now', () => {
    const p = { ...zero, bloqueadoAte: AGORA + 3_600_000, bloqueios: 6 };
    expect(conferirBloqueio(p, AGORA)).toEqual({
      protecao: { ...p, bloqueadoAte: AGORA + 900000 },
      cortou: true,
      espera: 'Muitas tentativas erradas. Espere 15 minutos.',
    });
  });
});
