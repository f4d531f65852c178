// The audited commands: every change a person makes to a controller, with its reason,
// the copy of the configuration before it and its audit record.
import { QUEM_DEMO } from '@/modo-tecnico/quem';

import { definirModoAquecimento, definirSetpointAquecimento, validarSetpointAquecimento } from './aquecimento';
import type { Equipamento, EquipamentoDeRefrigeracao } from './equipamento';
import { comTexto, diferencas, type Mudanca } from './formatos';
import {
  DEFINICOES,
  type ErroDeValidacao,
  type MudancasDeParametros,
  type ParametrosDoControlador,
} from './parametros';
import { aplicarConfiguracao, definirModo, definirSetpoint, iniciarDegeloManual, type ModoDoControle } from './refrigeracao';
import { acharCopia, acharSetup, guardarCopia, registrarAuditoria, type AcaoDeAuditoria } from './registros';
import { achar, trocar } from './simulador';
import { aparar, textoSimples } from './texto';
import { infoDoTipo } from './tipos';

/**
 * Turns requests on one equipment into stored state plus an audit entry, or into a refusal that
 * carries a message. A command finds the equipment by id, makes its checks, computes a new state,
 * hands a replaced record to trocar and then calls auditar; refusals return before anything is
 * stored. Parameter and setpoint writes on refrigeration equipment meet in gravarConfiguracao,
 * which the setpoint, restore and setup commands call with different options. Heating setpoints,
 * mode changes and manual defrost store their own state and leave no configuration copy.
 */
export type ResultadoDoComando =
  | { readonly ok: true }
  | { readonly ok: false; readonly mensagem: string; readonly erros: readonly ErroDeValidacao[] };

/**
 * Leaving a field out has a meaning: without setpoint the current one stays, without acao the
 * audit entry says 'parametros', and without setupId the entry names no setup.
 */
export type OpcoesDaGravacao = {
  readonly setpoint?: number | null;
  readonly acao?: AcaoDeAuditoria;
  readonly setupId?: string | null;
};

export const MINIMO_DO_MOTIVO = 5;
export const MENSAGEM_DO_MOTIVO = 'Explique o motivo (pelo menos 5 letras).';
export const MOTIVO_DO_DEGELO_PADRAO = 'Degelo manual pelo app';

export const NOME_DO_MODO: Readonly<Record<ModoDoControle, string>> = Object.freeze({
  automatico: 'Automático',
  desligado: 'Desligado',
});

export const MENSAGENS_DOS_COMANDOS = {
  semParametros: 'Este equipamento não tem os parâmetros F01 a F27.',
  foraDasRegras: 'Algum valor está fora das regras do controlador.',
  nadaMudou: 'Nada mudou: o controlador já está com esses valores.',
  naoEncontrado: 'Equipamento não encontrado.',
  semSetpoint: 'Este equipamento não tem setpoint.',
  setpointIgual: 'Nada mudou: o setpoint já é esse.',
  semControle: 'Este equipamento não tem controle para ligar ou desligar.',
  semDegelo: 'Este equipamento não faz degelo.',
  degeloNaoComecou:
    'O degelo não começou (controle desligado, sensor em falha, sem degelo no F14 ou já em degelo).',
  copiaNaoEncontrada: 'Cópia não encontrada para este equipamento.',
  setupNaoEncontrado: 'Setup não encontrado.',
  setupNaoAprovado: 'Este setup ainda não foi aprovado por outra pessoa.',
} as const;

const M = MENSAGENS_DOS_COMANDOS;
/**
 * One frozen object serves as the result of all successful commands, so it must not carry data
 * about a particular call.
 */
const OK: ResultadoDoComando = Object.freeze({ ok: true });

/**
 * The erros list is filled only when the parameter rules refuse a change; other refusals leave it
 * empty, so callers can read it without a null check.
 */
function recusa(mensagem: string, erros: readonly ErroDeValidacao[] = []): ResultadoDoComando {
  return { ok: false, mensagem, erros };
}

/**
 * The length is measured after aparar, so padding it removes does not count towards the minimum of
 * 5. The typeof test makes a non-string value at run time give false instead of reaching aparar.
 */
export function motivoValido(motivo: string): boolean {
  return typeof motivo === 'string' && aparar(motivo).length >= MINIMO_DO_MOTIVO;
}

/**
 * Takes only the id and name from the equipment, so callers can pass the record they read before
 * the change. The reason is trimmed again here because motivoValido returns just a boolean.
 */
function auditar(
  e: Equipamento,
  acao: AcaoDeAuditoria,
  mudancas: readonly Mudanca[],
  motivo: string,
  copiaId: string | null = null,
  setupId: string | null = null,
): void {
  registrarAuditoria({
    quem: QUEM_DEMO,
    equipamentoId: e.id,
    equipamentoNome: e.nome,
    acao,
    mudancas,
    motivo: aparar(motivo),
    copiaId,
    setupId,
  });
}

/**
 * Key order matters: gravarConfiguracao walks Object.keys of this object, so the audit lists
 * restored parameters in the order of DEFINICOES. A code absent from DEFINICOES is left out.
 */
function emOrdem(parametros: ParametrosDoControlador): MudancasDeParametros {
  const ordenados: Record<string, unknown> = {};
  for (const d of DEFINICOES) ordenados[d.codigo] = parametros[d.codigo];
  return ordenados;
}

/**
 * Works all or nothing: one rule error refuses the whole set of changes. The state read at the
 * start stays in antes, which later supplies the comparison, the copy and the audit texts.
 */
export function gravarConfiguracao(
  equipamentoId: string,
  mudancas: MudancasDeParametros,
  motivo: string,
  opcoes?: OpcoesDaGravacao,
): ResultadoDoComando {
  const e = achar(equipamentoId);
  if (!e || e.controlador !== 'refrigeracao') return recusa(M.semParametros);
  if (!motivoValido(motivo)) return recusa(MENSAGEM_DO_MOTIVO);
  const antes = e.estado;
  // Nullish fallback, not a truthiness test: a requested setpoint of 0 stays 0, while null or
  // undefined keeps the current one.
  const setpoint = opcoes?.setpoint ?? antes.setpoint;
  const r = aplicarConfiguracao(antes, mudancas, setpoint);
  if (r.erros.length > 0) return recusa(M.foraDasRegras, r.erros);

  const lista: Mudanca[] = [];
  if (r.estado.setpoint !== antes.setpoint) {
    lista.push({ codigo: 'setpoint', antes: antes.setpoint, depois: r.estado.setpoint });
  }
  const depoisDe = r.estado.parametros as Readonly<Record<string, unknown>>;
  const antesDe = antes.parametros as Readonly<Record<string, unknown>>;
  // Only the requested codes are compared, and those already holding the requested value drop out.
  // Sending F01 unchanged and F02 from 2 to 3 gives a list with F02 alone.
  for (const codigo of Object.keys(mudancas)) {
    const a = antesDe[codigo] as Mudanca['antes'];
    const b = depoisDe[codigo] as Mudanca['depois'];
    if (a !== b) lista.push({ codigo, antes: a, depois: b });
  }
  // Must come before guardarCopia, or a request without effect would leave a copy and an audit
  // entry behind.
  if (lista.length === 0) return recusa(M.nadaMudou);

  // The copy holds the values from before the change, and its id is needed by the audit entry
  // below, which links the two.
  const copiaId = guardarCopia(e.id, antes.parametros, antes.setpoint);
  const novo: EquipamentoDeRefrigeracao = { ...e, estado: r.estado };
  trocar(novo);
  auditar(
    e,
    opcoes?.acao ?? 'parametros',
    comTexto(lista, antes.parametros, r.estado.parametros),
    motivo,
    copiaId,
    opcoes?.setupId ?? null,
  );
  return OK;
}

/**
 * For refrigeration an empty set of changes goes to gravarConfiguracao, so only the setpoint can
 * enter the list, and the reason is checked there. Heating is handled here and its audit entry has
 * a null copiaId.
 */
export function gravarSetpoint(equipamentoId: string, setpoint: number, motivo: string): ResultadoDoComando {
  const e = achar(equipamentoId);
  if (!e) return recusa(M.naoEncontrado);
  if (e.controlador === 'refrigeracao') {
    return gravarConfiguracao(equipamentoId, {}, motivo, { setpoint, acao: 'setpoint' });
  }
  if (e.controlador === 'nivel') return recusa(M.semSetpoint);
  if (!motivoValido(motivo)) return recusa(MENSAGEM_DO_MOTIVO);
  const r = definirSetpointAquecimento(e.estado, setpoint);
  if (r.erro) return recusa(r.erro);
  const antes = e.estado.setpoint;
  if (setpoint === antes) return recusa(M.setpointIgual);
  trocar({ ...e, estado: r.estado });
  auditar(
    e,
    'setpoint',
    [
      {
        codigo: 'setpoint',
        antes,
        depois: setpoint,
        antesTexto: `${textoSimples(antes)} °C`,
        depoisTexto: `${textoSimples(setpoint)} °C`,
      },
    ],
    motivo,
  );
  return OK;
}

/**
 * Checks a value without storing it: the state that definirSetpoint computes is dropped and just
 * its error message is used. Null means the value is accepted.
 */
export function conferirSetpoint(equipamento: Equipamento, valor: number): string | null {
  switch (equipamento.controlador) {
    case 'refrigeracao':
      return definirSetpoint(equipamento.estado, valor).erro?.mensagem ?? null;
    case 'aquecimento':
      return validarSetpointAquecimento(valor, equipamento.estado.config);
    default:
      return M.semSetpoint;
  }
}

export function definirModoDoEquipamento(equipamentoId: string, modo: ModoDoControle, motivo: string): ResultadoDoComando {
  const e = achar(equipamentoId);
  if (!e || e.controlador === 'nivel') return recusa(M.semControle);
  if (!motivoValido(motivo)) return recusa(MENSAGEM_DO_MOTIVO);
  const antes = e.estado.modo;
  if (antes === modo) return recusa(`O controle já está ${modo === 'automatico' ? 'ligado' : 'desligado'}.`);
  // Testing controlador narrows the union, so each state reaches the mode function of its own
  // controller.
  if (e.controlador === 'refrigeracao') trocar({ ...e, estado: definirModo(e.estado, modo) });
  else trocar({ ...e, estado: definirModoAquecimento(e.estado, modo) });
  auditar(e, 'modo', [{ codigo: 'modo', antes: NOME_DO_MODO[antes], depois: NOME_DO_MODO[modo] }], motivo);
  return OK;
}

export function degeloManual(equipamentoId: string, motivo: string = MOTIVO_DO_DEGELO_PADRAO): ResultadoDoComando {
  const e = achar(equipamentoId);
  if (!e || e.controlador !== 'refrigeracao') return recusa(M.semDegelo);
  if (!motivoValido(motivo)) return recusa(MENSAGEM_DO_MOTIVO);
  const novo = iniciarDegeloManual(e.estado);
  // Success is judged by phase. A result outside 'degelo' means the defrost did not start; the
  // second test refuses a request made during a defrost, when the resulting phase alone would look
  // like success.
  if (novo.fase !== 'degelo' || e.estado.fase === 'degelo') return recusa(M.degeloNaoComecou);
  trocar({ ...e, estado: novo });
  auditar(e, 'degelo', [{ codigo: 'degelo', antes: 'Refrigeração', depois: 'Degelo manual' }], motivo);
  return OK;
}

/**
 * A copy belongs to one equipment, and an id from another is refused as not found. Since the write
 * goes through gravarConfiguracao, the values being replaced are copied too, so a restore can
 * itself be undone.
 */
export function restaurarCopia(equipamentoId: string, copiaId: string, motivo: string): ResultadoDoComando {
  const copia = acharCopia(copiaId);
  if (!copia || copia.equipamentoId !== equipamentoId) return recusa(M.copiaNaoEncontrada);
  return gravarConfiguracao(equipamentoId, emOrdem(copia.parametros), motivo, {
    setpoint: copia.setpoint,
    acao: 'restaurar',
  });
}

/**
 * An empty list can also mean that the equipment or setup is missing or that the controller is not
 * refrigeration, so callers must rule those out before reading it as equality.
 */
export function diferencasDoSetup(equipamentoId: string, setupId: string): Mudanca[] {
  const e = achar(equipamentoId);
  const setup = acharSetup(setupId);
  if (!e || e.controlador !== 'refrigeracao' || !setup) return [];
  return diferencas(e.estado.parametros, e.estado.setpoint, setup.parametros, setup.setpoint);
}

export function aplicarSetup(
  equipamentoId: string,
  setupId: string,
  motivo: string,
  peloTeclado: boolean = false,
): ResultadoDoComando {
  const setup = acharSetup(setupId);
  if (!setup) return recusa(M.setupNaoEncontrado);
  const e = achar(equipamentoId);
  if (!e) return recusa(M.naoEncontrado);
  if (setup.aprovadoPor === null) return recusa(M.setupNaoAprovado);
  // A setup with a null tipo skips this test and is not tied to one equipment type.
  if (setup.tipo !== null && setup.tipo !== e.tipo) {
    const de = infoDoTipo(setup.tipo).nome.toLowerCase();
    const para = infoDoTipo(e.tipo).nome.toLowerCase();
    return recusa(`Este setup é de ${de} e não serve para ${para}.`);
  }
  if (!motivoValido(motivo)) return recusa(MENSAGEM_DO_MOTIVO);
  // Without this branch gravarConfiguracao would refuse the entry with nadaMudou. Approval, type
  // and reason have already been checked by now.
  if (peloTeclado && e.controlador === 'refrigeracao' && diferencasDoSetup(equipamentoId, setupId).length === 0) {
    // The controller already holds these values: only the keypad entry is recorded.
    auditar(e, 'teclado', [], motivo, null, setup.id);
    return OK;
  }
  // Equipment without refrigeration control is refused inside this call with semParametros.
  return gravarConfiguracao(equipamentoId, setup.parametros, motivo, {
    setpoint: setup.setpoint,
    acao: peloTeclado ? 'teclado' : 'aplicar_setup',
    setupId: setup.id,
  });
}
