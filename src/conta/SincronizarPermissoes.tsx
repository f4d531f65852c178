import { useEffect } from 'react';

import { mostrarAoSistema } from '@/interface/plataforma/pergunta';
import { definirAoRecusarTecnico, definirTecnicoPermitido } from '@/modo-tecnico/modoTecnico';

import { usePermissoesNoAparelho } from './permissoes';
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

// Keeps the technical mode and the reports flag in step with the account's permissions.
// Rights never outlive their account: while a record loads, and once this goes away,
// both are off.
export function SincronizarPermissoes() {
  const { carregando, modoTecnico, relatorios } = usePermissoesNoAparelho();

  useEffect(() => {
    if (carregando) empurrar(false, false);
    else empurrar(modoTecnico, relatorios);
  }, [carregando, modoTecnico, relatorios]);

  useEffect(() => {
    definirAoRecusarTecnico(avisarRecusa);
    return () => {
      definirAoRecusarTecnico(null);
      empurrar(false, false);
    };
  }, []);

  return null;
}
