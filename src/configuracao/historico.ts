// What an equipment's history shows and what a restore would undo, worked out from the records.
import {
  dataHora,
  diferencas,
  textoDaMudanca,
  type AcaoDeAuditoria,
  type CopiaDeConfiguracao,
  type Mudanca,
  type ParametrosDoControlador,
  type RegistroDeAuditoria,
} from '@/simulacao';

export const NOME_DA_ACAO: Readonly<Record<AcaoDeAuditoria, string>> = Object.freeze({
  parametros: 'Parâmetros mudados',
  setpoint: 'Setpoint mudado',
  restaurar: 'Configuração restaurada',
  aplicar_setup: 'Setup aplicado pelo app',
  teclado: 'Setup aplicado no teclado do controlador',
  modo: 'Controle ligado ou desligado',
  degelo: 'Degelo manual',
  senha: 'Senha técnica',
});

/** The actions that change the controller's configuration. */
export const ACOES_DE_CONFIGURACAO: ReadonlySet<AcaoDeAuditoria> = new Set<AcaoDeAuditoria>([
  'parametros',
  'setpoint',
  'restaurar',
  'aplicar_setup',
  'teclado',
]);

export type ConfiguracaoAtual = { readonly parametros: ParametrosDoControlador; readonly setpoint: number };

export type AlvoDaRestauracao = { readonly copia: CopiaDeConfiguracao; readonly mudancas: readonly Mudanca[] };

/** The equipment's records in store order, oldest first. */
export function registrosDoEquipamento(auditoria: readonly RegistroDeAuditoria[], id: string): RegistroDeAuditoria[] {
  return auditoria.filter((r) => r.equipamentoId === id);
}

/** The copy a record saved and what restoring it changes now; none without a copy or a configuration. */
export function alvoDaRestauracao(
  registro: RegistroDeAuditoria,
  atual: ConfiguracaoAtual | null,
  acharCopia: (id: string) => CopiaDeConfiguracao | null,
): AlvoDaRestauracao | null {
  if (registro.copiaId === null || atual === null) return null;
  const copia = acharCopia(registro.copiaId);
  if (!copia) return null;
  return { copia, mudancas: diferencas(atual.parametros, atual.setpoint, copia.parametros, copia.setpoint) };
}

/** How many configuration changes after the record a restore of it also undoes. */
export function mudancasFeitasDepois(registros: readonly RegistroDeAuditoria[], registroId: string): number {
  const i = registros.findIndex((r) => r.id === registroId);
  if (i < 0) return 0;
  return registros.slice(i + 1).filter((r) => ACOES_DE_CONFIGURACAO.has(r.acao) && r.mudancas.length > 0).length;
}

export function textoDoQueDesfaz(quantas: number): string {
  return `Isto também desfaz ${quantas === 1 ? '1 mudança feita depois' : `${quantas} mudanças feitas depois`} desta.`;
}

export function explicacaoDaRestauracao(registro: RegistroDeAuditoria): string {
  return (
    `O controlador volta para o setpoint e os parâmetros que tinha antes de "${NOME_DA_ACAO[registro.acao]}" ` +
    `(${dataHora(registro.quando)}). A configuração de agora também fica guardada.`
  );
}

export function rotuloDoRestaurar(registro: RegistroDeAuditoria): string {
  return `Restaurar a configuração de antes de ${NOME_DA_ACAO[registro.acao]}, ${dataHora(registro.quando)}`;
}

/** A stored change's before and after: formatted against the current set when there is one, else as stored. */
export function textosDaMudanca(mudanca: Mudanca, parametros: ParametrosDoControlador | null): { antes: string; depois: string } {
  if (parametros !== null) return textoDaMudanca(mudanca, parametros);
  return { antes: mudanca.antesTexto ?? String(mudanca.antes), depois: mudanca.depoisTexto ?? String(mudanca.depois) };
}
