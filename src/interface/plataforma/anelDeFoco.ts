// On the phone the system draws keyboard focus itself.
import type { Cores } from '../cores';

export function pintarAnelDeFoco(_cores: Cores): void {}

export const ALVO_SEM_ANEL = 'data-kz-alvo';
