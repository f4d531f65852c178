/*
 * Turns an account's rows on the server into one frozen record of rights. lerPermissoes finds the
 * session's user, then reads team roles and the client row together; a team role wins over the
 * row, which deLinha converts. usePermissoesDaConta chooses between a constant and the answer read
 * for the current owner, and gives CARREGANDO until that answer arrives. A missing client, session
 * or row, or a failed read of the row, ends in SO_VER, which shows the device but grants no
 * control.
 */
import { useEffect, useState } from 'react';

import { useConta, type EstadoDaConta } from './conta';
import type { Servidor } from './servidor';
import { servidor as servidorDoApp } from './servidorDoApp';

export type PermissoesNoAparelho = Readonly<{
  ver: boolean;
  // AR1, AR2
  verAr: readonly [boolean, boolean];
  ligarDesligar: boolean;
  mudarProgramada: boolean;
  modoTecnico: boolean;
  relatorios: boolean;
  daCorvenda: boolean;
  admin: boolean;
  /**
   * True only in CARREGANDO, whose other fields equal SO_VER; it tells "not answered yet" from
   * "may only look".
   */
  carregando: boolean;
}>;

// One row of permissoes_cliente; every permission column may be null.
export type LinhaDePermissoes = {
  usuario_id?: string;
  ver_aparelho?: boolean | null;
  ver_ar1?: boolean | null;
  ver_ar2?: boolean | null;
  ligar_desligar?: boolean | null;
  mudar_programada?: boolean | null;
  modo_tecnico?: boolean | null;
  relatorios?: boolean | null;
  observacao?: string | null;
};

/**
 * Object.freeze is shallow, so the inner pair is frozen too; otherwise verAr[0] could still be
 * written on a record that several components share.
 */
function congelar(p: Omit<PermissoesNoAparelho, 'verAr'> & { verAr: [boolean, boolean] }): PermissoesNoAparelho {
  Object.freeze(p.verAr);
  return Object.freeze(p);
}

export const TUDO: PermissoesNoAparelho = congelar({
  ver: true,
  verAr: [true, true],
  ligarDesligar: true,
  mudarProgramada: true,
  modoTecnico: true,
  relatorios: true,
  daCorvenda: false,
  admin: false,
  carregando: false,
});

export const SO_VER: PermissoesNoAparelho = congelar({
  ver: true,
  verAr: [true, true],
  ligarDesligar: false,
  mudarProgramada: false,
  modoTecnico: false,
  relatorios: false,
  daCorvenda: false,
  admin: false,
  carregando: false,
});

/**
 * A new pair is given because the one spread from SO_VER is typed readonly, which congelar's
 * parameter does not accept.
 */
export const CARREGANDO: PermissoesNoAparelho = congelar({ ...SO_VER, verAr: [true, true], carregando: true });

export const PAPEL_ADMIN = 'admin_corvenda';

function equipe(admin: boolean): PermissoesNoAparelho {
  return congelar({ ...TUDO, verAr: [true, true], daCorvenda: true, admin });
}

/**
 * Rights need an exact true, but each unit is shown unless its column is exactly false. With
 * ver_aparelho true, ver_ar1 null, ver_ar2 false and ligar_desligar null, verAr is [true, false]
 * and ligarDesligar is false. Without ver_aparelho both units and both controls are off, while
 * modoTecnico and relatorios still follow their own columns.
 */
export function deLinha(linha: LinhaDePermissoes): PermissoesNoAparelho {
  const l: LinhaDePermissoes = linha !== null && typeof linha === 'object' ? linha : {};
  const ver = l.ver_aparelho === true;
  return congelar({
    ver,
    verAr: [ver && l.ver_ar1 !== false, ver && l.ver_ar2 !== false],
    ligarDesligar: ver && l.ligar_desligar === true,
    mudarProgramada: ver && l.mudar_programada === true,
    modoTecnico: l.modo_tecnico === true,
    relatorios: l.relatorios === true,
    daCorvenda: false,
    admin: false,
    carregando: false,
  });
}

// Refusals of the server come back as records; it rejects only when the client itself throws.
export async function lerPermissoes(cliente: Servidor | null = servidorDoApp): Promise<PermissoesNoAparelho> {
  // The default argument is evaluated at each call, so a client assigned in servidorDoApp after
  // this module loaded is still seen.
  if (!cliente) return SO_VER;
  const { data } = await cliente.auth.getSession();
  const usuarioId = data.session?.user?.id;
  if (!usuarioId) return SO_VER;
  const [papeis, linha] = await Promise.all([
    cliente.from('papeis_plataforma').select('papel').eq('usuario_id', usuarioId),
    cliente.from('permissoes_cliente').select('*').eq('usuario_id', usuarioId).maybeSingle(),
  ]);
  // Any role row makes the account a team member, and PAPEL_ADMIN among the rows adds admin. When
  // the role read fails, the client row decides.
  if (!papeis.error && Array.isArray(papeis.data) && papeis.data.length > 0) {
    return equipe(papeis.data.some((p: { papel?: unknown }) => p?.papel === PAPEL_ADMIN));
  }
  if (linha.error || !linha.data) return SO_VER;
  return deLinha(linha.data as LinhaDePermissoes);
}

// Whose rights are in force: the demonstration, a signed-in e-mail, or nobody's.
export function donoDosDireitos({ demonstracao, conta }: EstadoDaConta): string | null {
  // Tested first, so the demonstration wins even while an account is signed in.
  if (demonstracao) return 'demonstracao';
  return conta.etapa === 'dentro' ? `dentro:${conta.email}` : null;
}

// One copy per component, read again for each new owner of the rights (the demonstration flag
// flips, the step enters or leaves "dentro", another e-mail signs in); an answer asked for an
// earlier owner is dropped. `ler` must be stable.
export function usePermissoesDaConta(
  estado: EstadoDaConta,
  ler: () => Promise<PermissoesNoAparelho> = lerPermissoes,
): PermissoesNoAparelho {
  const dono = donoDosDireitos(estado);
  const [donoAnterior, definirDonoAnterior] = useState(dono);
  // Counts the passes: an answer belongs to the pass that asked for it.
  const [passe, definirPasse] = useState(0);
  const [resposta, definirResposta] = useState<{ passe: number; registro: PermissoesNoAparelho } | null>(null);

  // Setting state while rendering makes React render again before anything is shown. Once passe
  // goes from 0 to 1, an answer tagged 0 no longer matches, so the new owner never sees the old
  // owner's rights. The comparison also ends the loop, since donoAnterior then equals dono.
  if (dono !== donoAnterior) {
    definirDonoAnterior(dono);
    definirPasse(passe + 1);
  }

  const daConta = dono !== null && dono !== 'demonstracao';
  useEffect(() => {
    if (!daConta) return;
    let aberta = true;
    let pedido: Promise<PermissoesNoAparelho>;
    // A `ler` that throws before it returns a promise is turned into a rejection, so it ends in
    // SO_VER as a failed read does.
    try {
      pedido = ler();
    } catch (erro) {
      pedido = Promise.reject(erro);
    }
    pedido.then(
      (registro) => {
        if (aberta) definirResposta({ passe, registro });
      },
      () => {
        if (aberta) definirResposta({ passe, registro: SO_VER });
      },
    );
    return () => {
      aberta = false;
    };
  }, [daConta, passe, ler]);

  if (dono === 'demonstracao') return TUDO;
  if (dono === null) return SO_VER;
  return resposta !== null && resposta.passe === passe ? resposta.registro : CARREGANDO;
}

export function usePermissoesNoAparelho(): PermissoesNoAparelho {
  return usePermissoesDaConta(useConta());
}
