// What the device panel and the pairing view show, worked out from the state and the permissions.
import type { PermissoesNoAparelho } from '@/conta/permissoes';

import type { AlertaDoVisor } from './tipos';

export type NumeroDoAr = 1 | 2;

// The address as the person sees it: without its scheme prefix.
export function hostDoEndereco(endereco: string): string {
  return endereco.replace(/^http:\/\//, '');
}

export function aresVisiveis(permissoes: Pick<PermissoesNoAparelho, 'verAr'>): NumeroDoAr[] {
  return ([1, 2] as const).filter((n) => permissoes.verAr[n - 1]);
}

// "AR1" or "AR2" as a whole word at the start: the unit the alert speaks of, or none.
function arDoAlerta(texto: string): NumeroDoAr | null {
  const achado = /^AR([12])(?![A-Za-z0-9_])/.exec(texto);
  return achado ? (Number(achado[1]) as NumeroDoAr) : null;
}

// An alert about a unit the account may not see is left out; every other one shows, in order.
export function alertasVisiveis(
  alertas: readonly AlertaDoVisor[],
  permissoes: Pick<PermissoesNoAparelho, 'verAr'>,
): AlertaDoVisor[] {
  return alertas.filter((a) => {
    const n = arDoAlerta(a.texto);
    return n === null || permissoes.verAr[n - 1];
  });
}

export function soAcompanha(p: Pick<PermissoesNoAparelho, 'carregando' | 'ligarDesligar' | 'mudarProgramada'>): boolean {
  return !p.carregando && !p.ligarDesligar && !p.mudarProgramada;
}

export function tituloDosAlertas(n: number): string {
  return n === 1 ? 'Alerta no aparelho' : `${n} alertas no aparelho`;
}

// Digits only, at most eight: what a PIN field keeps of what is typed.
export function soDigitosDoPin(texto: string): string {
  return texto.replace(/[^0-9]/g, '').slice(0, 8);
}

// Halves go up.
export function progressoDaBusca(feitos: number, total: number): string {
  return `Procurando... ${Math.floor((feitos / total) * 100 + 0.5)}%`;
}
