// Counted failures and lock-outs of the technical code. Pure: the store keeps the
// record, writes it and publishes what these functions answer.

// The guard's state kept beside the stored key: the last accepted counter, wrong codes and lock-outs.
export type ProtecaoDaSenha = {
  ultimoContador: number | null;
  erros: number;
  bloqueadoAte: number | null;
  bloqueios: number;
};

export const TENTATIVAS_ANTES_DO_BLOQUEIO = 5;
export const PRIMEIRO_BLOQUEIO = 30000;
export const BLOQUEIO_MAXIMO = 900000;

export const MENSAGEM_CODIGO_ERRADO = 'Código errado. Confira no app autenticador: ele muda a cada 30 segundos.';
export const MENSAGEM_CODIGO_REPETIDO = 'Esse código já foi usado. Espere o próximo aparecer no app autenticador.';
export const MENSAGEM_FORMATO = 'Digite os 6 números do código.';

export type MotivoDaFalha = 'formato' | 'errado' | 'repetido';

export function duracaoDoBloqueio(n: number): number {
  return Math.min(PRIMEIRO_BLOQUEIO * 2 ** (Math.max(1, n) - 1), BLOQUEIO_MAXIMO);
}

export function textoDaEspera(ms: number): string {
  const s = Math.ceil(ms / 1000);
  if (s < 60) return s === 1 ? '1 segundo' : `${s} segundos`;
  const m = Math.ceil(s / 60);
  return m === 1 ? '1 minuto' : `${m} minutos`;
}

export function mensagemDeEspera(ms: number): string {
  return `Muitas tentativas erradas. Espere ${textoDaEspera(ms)}.`;
}

// A lock-out end farther ahead than the longest lock-out (the clock was set back) is cut.
export function limitarBloqueio(p: ProtecaoDaSenha, agora: number): { protecao: ProtecaoDaSenha; cortou: boolean } {
  if (p.bloqueadoAte !== null && p.bloqueadoAte > agora + BLOQUEIO_MAXIMO) {
    return { protecao: { ...p, bloqueadoAte: agora + BLOQUEIO_MAXIMO }, cortou: true };
  }
  return { protecao: p, cortou: false };
}

export type Conferencia = { protecao: ProtecaoDaSenha; cortou: boolean; espera: string | null };

export function conferirBloqueio(p: ProtecaoDaSenha, agora: number): Conferencia {
  const { protecao, cortou } = limitarBloqueio(p, agora);
  const fim = protecao.bloqueadoAte;
  const espera = fim !== null && fim > agora ? mensagemDeEspera(fim - agora) : null;
  return { protecao, cortou, espera };
}

export type Falha = {
  protecao: ProtecaoDaSenha;
  // Whether the record changed (and must be written), and whether a lock-out began.
  contou: boolean;
  bloqueou: boolean;
  texto: string;
};

export function registrarErro(p: ProtecaoDaSenha, motivo: MotivoDaFalha, agora: number): Falha {
  if (motivo === 'formato') return { protecao: p, contou: false, bloqueou: false, texto: MENSAGEM_FORMATO };
  const erros = p.erros + 1;
  // At or above the limit, so a stored count that is already too high locks too.
  if (erros < TENTATIVAS_ANTES_DO_BLOQUEIO) {
    return {
      protecao: { ...p, erros },
      contou: true,
      bloqueou: false,
      texto: motivo === 'repetido' ? MENSAGEM_CODIGO_REPETIDO : MENSAGEM_CODIGO_ERRADO,
    };
  }
  const bloqueios = p.bloqueios + 1;
  const duracao = duracaoDoBloqueio(bloqueios);
  return {
    protecao: { ultimoContador: p.ultimoContador, erros: 0, bloqueadoAte: agora + duracao, bloqueios },
    contou: true,
    bloqueou: true,
    texto: mensagemDeEspera(duracao),
  };
}
