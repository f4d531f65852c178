// The hooks every browser test file registers: a fresh session for each test, and after it
// the check that the page sent nothing off this machine, then the close.
import type { ServidorFalso } from '../../testes/servidor-falso/servidorFalso.cjs';

import { abrirComFalso, iniciarFalso } from './comServidor';
import { abrirSessao, type Sessao } from './navegador';

export function sessaoACadaTeste(abrir: () => Promise<Sessao> = () => abrirSessao('dist'), depois?: () => void): () => Sessao {
  let s: Sessao;
  beforeEach(async () => {
    s = await abrir();
  });
  afterEach(async () => {
    try {
      expect(s.foraDaMaquina).toEqual([]);
    } finally {
      // the browser closes even when the check fails
      await s.fechar();
      depois?.();
    }
  });
  return () => s;
}

// One fake backend for the whole file, emptied after each test, and the build that talks to it.
export function falsoESessaoACadaTeste(): { falso: () => ServidorFalso; s: () => Sessao } {
  let falso: ServidorFalso;
  beforeAll(async () => {
    falso = await iniciarFalso();
  });
  afterAll(async () => {
    await falso.fechar();
  });
  const s = sessaoACadaTeste(
    () => abrirComFalso(falso),
    () => falso.limpar(),
  );
  return { falso: () => falso, s };
}
