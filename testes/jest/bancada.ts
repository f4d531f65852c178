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

/** Prints one line of figures, and whether the median and the 95th percentile stay under `meta` (a share, 0.05 for 5%). */
export function relatar(nome: string, { mediana, p95 }: Medida, meta?: number): void {
  let linha = `${nome}: mediana ${mediana.toFixed(3)} ms (${parteDoTique(mediana)} de ${INTERVALO_DO_TIQUE} ms), p95 ${p95.toFixed(3)} ms (${parteDoTique(p95)})`;
  if (meta !== undefined) {
    const ok = p95 < INTERVALO_DO_TIQUE * meta;
    linha += ok ? ` · meta de menos de ${meta * 100}% atingida` : ` · meta de menos de ${meta * 100}% NÃO atingida`;
  }
  process.stdout.write(`${linha}\n`);
}
