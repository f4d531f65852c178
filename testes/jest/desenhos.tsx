// Draws of a memoised component, counted by React's Profiler: a test's module mock swaps the real
// component for `contado(real, nome)`, which skips a redraw exactly when the real one would.
import { memo, Profiler, type ComponentType } from 'react';

const contagens = new Map<string, number>();
// What the Profiler measured of those draws, in ms (development React: for comparing, not for a budget).
const duracoes = new Map<string, number>();

type Memorizado<P> = { type: ComponentType<P>; compare: ((a: Readonly<P>, b: Readonly<P>) => boolean) | null };

export function contado<P extends object>(real: unknown, nome: string): ComponentType<P> {
  const { type: Interno, compare } = real as Memorizado<P>;
  if (typeof Interno !== 'function') throw new Error(`${nome} não é um componente memorizado`);
  const aoDesenhar = (_id: string, _fase: string, duracao: number) => {
    contagens.set(nome, (contagens.get(nome) ?? 0) + 1);
    duracoes.set(nome, (duracoes.get(nome) ?? 0) + duracao);
  };
  function Contado(props: P) {
    return (
      <Profiler id={nome} onRender={aoDesenhar}>
        <Interno {...props} />
      </Profiler>
    );
  }
  return memo(Contado, compare ?? undefined) as unknown as ComponentType<P>;
}

export function desenhos(nome: string): number {
  return contagens.get(nome) ?? 0;
}

export function duracaoDosDesenhos(nome: string): number {
  return duracoes.get(nome) ?? 0;
}

export function zerarDesenhos(): void {
  contagens.clear();
  duracoes.clear();
}
