// On the phone the accessibility hint is the platform's own: nothing more to draw.
import type { ReactNode } from 'react';

export type Descricao = { props: { 'aria-describedby'?: string }; elemento: ReactNode };

const NENHUMA: Descricao = { props: {}, elemento: null };

export function useIdDaDescricao(): string | undefined {
  return undefined;
}

export function useDescricao(_texto: string | undefined): Descricao {
  return NENHUMA;
}
