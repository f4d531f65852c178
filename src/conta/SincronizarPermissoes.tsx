import { useEffect } from 'react';

import { mostrarAoSistema } from '@/interface/plataforma/pergunta';
import type { Loja } from '@/interface/loja';
import { definirAoRecusarTecnico, definirTecnicoPermitido } from '@/modo-tecnico/modoTecnico';

import { lojaDaConta, useConta, type EstadoDaConta } from './conta';
import { donoDosDireitos, usePermissoesNoAparelho } from './permissoes';
import { definirRelatoriosPermitidos } from './relatorios';

export const TITULO_DA_RECUSA = 'Modo técnico não liberado';

export function mensagemDaRecusa(pedido: string): string {
  return `"${pedido}" pede o modo técnico, e a sua conta não tem ele liberado. Fale com a Corvenda.`;
}

function avisarRecusa(pedido: string): void {
  mostrarAoSistema(TITULO_DA_RECUSA, mensagemDaRecusa(pedido));
}

function empurrar(modoTecnico: boolean, relatorios: boolean): void {
  definirTecnicoPermitido(modoTecnico);
  definirRelatoriosPermitidos(relatorios);
}

// Rights never outlive their account: when the owner changes (sign-out, another account, the
// demonstration entered or left) both go off until the new owner's record is pushed. Tied to the
// store, not to a component, so a rebuilt screen tree changes nothing.
export function vigiarDonoDosDireitos(loja: Loja<EstadoDaConta>): () => void {
  let dono = donoDosDireitos(loja.ler());
  return loja.assinar(() => {
    const novo = donoDosDireitos(loja.ler());
    if (novo === dono) return;
    dono = novo;
    empurrar(false, false);
  });
}

vigiarDonoDosDireitos(lojaDaConta);

// Keeps the technical mode and the reports flag in step with the account's permissions.
export function SincronizarPermissoes() {
  const { carregando, modoTecnico, relatorios } = usePermissoesNoAparelho();
  // A new owner's record is pushed even when it holds the same values as the last one.
  const dono = donoDosDireitos(useConta());

  useEffect(() => {
    if (!carregando) empurrar(modoTecnico, relatorios);
  }, [dono, carregando, modoTecnico, relatorios]);

  useEffect(() => {
    definirAoRecusarTecnico(avisarRecusa);
    return () => definirAoRecusarTecnico(null);
  }, []);

  return null;
}
