// The app's backend client, made once when the app loads. Its library is loaded by a dynamic import,
// and only when the build has both server settings: the demonstration build never loads it.
import { CHAVE_PUBLICA_DO_SERVIDOR, ENDERECO_DO_SERVIDOR } from '@/interface/ajustesDoBuild';

import { carregarBibliotecaDoServidor } from './bibliotecaDoServidor';
import { chaveDaSessao, configuracaoValida } from './configuracaoDoServidor';
import type { Servidor } from './servidor';

export const CHAVE_DA_SESSAO = chaveDaSessao(ENDERECO_DO_SERVIDOR);

// The client once it is made; none without settings, and none until its library has loaded (the
// account store waits for `servidorCarregando`, and nothing else needs a client before that).
export let servidor: Servidor | null = null;

// Settles with the client, or with none when the settings fail the test or the library fails to load.
export const servidorCarregando: Promise<Servidor | null> | null = configuracaoValida(
  ENDERECO_DO_SERVIDOR,
  CHAVE_PUBLICA_DO_SERVIDOR,
)
  ? carregarBibliotecaDoServidor()
      .then(({ criarServidor, seguirPrimeiroPlano }) => {
        servidor = criarServidor(ENDERECO_DO_SERVIDOR, CHAVE_PUBLICA_DO_SERVIDOR);
        if (servidor) seguirPrimeiroPlano(servidor);
        return servidor;
      })
      .catch(() => null)
  : null;
