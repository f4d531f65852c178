// Shared by the `*.bench.tsx` files: time a piece of work many times and print its share of the tick.
export const INTERVALO_DO_TIQUE = 500;

export type Medida = { mediana: number; p95: number };

// Taken when this module loads: jest's fake timers later replace Date, performance and process.hrtime.
const relogio = process.hrtime.bigint.bind(process.hrtime);
const agora = () => Number(relogio()) / 1e6;

export function medir(vezes: number, fazer: () => void, aquecimento = Math.min(50, vezes)): Medida {
  for (let i = 0; i < aquecimento; i++) fazer();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const t0 = agora();
    fazer();
    tempos.push(agora() - t0);
  }
  tempos.sort((a, b) => a - b);
  return { mediana: tempos[Math.floor(tempos.length / 2)], p95: tempos[Math.floor(tempos.length * 0.95)] };
}

export function parteDoTique(ms: number): string {
  return `${((ms / INTERVALO_DO_TIQUE) * 100).toFixed(2)}%`;
}

/** A share of the tick for the 95th percentile alone (0.05 for 5%), or one for each figure. */
export type Meta = number | { mediana: number; p95: number };

/** Prints one line of figures, and whether they stay under `meta`. */
export function relatar(nome: string, { mediana, p95 }: Medida, meta?: Meta): void {
  let linha = `${nome}: mediana ${mediana.toFixed(3)} ms (${parteDoTique(mediana)} de ${INTERVALO_DO_TIQUE} ms), p95 ${p95.toFixed(3)} ms (${parteDoTique(p95)})`;
  if (meta !== undefined) {
    const limites = typeof meta === 'number' ? { p95: meta } : meta;
    const ok = p95 < INTERVALO_DO_TIQUE * limites.p95 && (!('mediana' in limites) || mediana < INTERVALO_DO_TIQUE * limites.mediana);
    const texto = 'mediana' in limites ? `mediana abaixo de ${limites.mediana * 100}% e p95 abaixo de ${limites.p95 * 100}%` : `menos de ${limites.p95 * 100}%`;
    linha += ok ? ` · meta de ${texto} atingida` : ` · meta de ${texto} NÃO atingida`;
  }
  process.stdout.write(`${linha}\n`);
}
