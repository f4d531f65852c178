import type { EstadoDaConta } from '@/conta/conta';

// The app is unlocked while the demonstration is on or an account is signed in.
export function acessoLiberado({ demonstracao, conta }: EstadoDaConta): boolean {
  return demonstracao || conta.etapa === 'dentro';
}
