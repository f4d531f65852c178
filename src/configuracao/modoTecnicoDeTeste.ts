// Test support for the configuration screens: a stored technical key, its codes and an open session.
import { act } from '@testing-library/react-native';
import * as OTPAuth from 'otpauth';

import { definirTecnicoPermitido, entrar, exigirModoTecnico, recarregarDoCofre } from '@/modo-tecnico/modoTecnico';
import { salvarSegredo } from '@/modo-tecnico/senhaGuardada';

const CHAVE = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

/** A stored key, no session, the mode allowed. Call under fake timers, before each test. */
export function prepararModoTecnico(): void {
  salvarSegredo(CHAVE);
  recarregarDoCofre();
  definirTecnicoPermitido(true);
}

export function codigoTecnico(): string {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(CHAVE) }).generate({ timestamp: Date.now() });
}

export function abrirSessaoTecnica(): void {
  act(() => {
    exigirModoTecnico('Entrar no modo técnico', () => {});
    const recusa = entrar(codigoTecnico());
    if (recusa !== null) throw new Error(recusa);
  });
}
