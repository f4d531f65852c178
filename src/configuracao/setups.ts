// What the setups list and the setup screen write, worked out from the records.
import type { DadosDaFicha } from '@/leituras-e-documentos/ficha';
import {
  dataHora,
  gruposParaFicha,
  infoDoTipo,
  temperatura,
  type Equipamento,
  type EquipamentoDeRefrigeracao,
  type RegistroDeAuditoria,
  type Setup,
} from '@/simulacao';

export const QUEM_APROVA_DEMO = 'Segundo técnico (demonstração)';

/**
 * Approval has no flag of its own: it is read from aprovadoPor, so the state and the approver's
 * name cannot disagree.
 */
export function aprovado(setup: Setup): boolean {
  return setup.aprovadoPor !== null;
}

export function tituloDoSetup(setup: Setup): string {
  return `${setup.nome} · versão ${setup.versao}`;
}

/** The type's name; a setup from before the type lock counts as refrigeration. */
export function nomeDoTipoDoSetup(setup: Setup): string {
  // The null check has to come first, since infoDoTipo is asked only about a real type.
  return setup.tipo !== null ? infoDoTipo(setup.tipo).nome : 'Refrigeração';
}

export function linhaDeOrigem(setup: Setup): string {
  return `${nomeDoTipoDoSetup(setup)} · de ${setup.origem} · ${dataHora(setup.criadoEm)}`;
}

export function rotuloDaEntrada(setup: Setup): string {
  return `${setup.nome}, versão ${setup.versao}, ${aprovado(setup) ? 'aprovado' : 'aguardando aprovação'}. Abrir`;
}

export function subtituloDoSetup(setup: Setup): string {
  return setup.tipo !== null
    ? `Setup de ${infoDoTipo(setup.tipo).nome.toLowerCase()}`
    : 'Setup de controlador de refrigeração';
}

export function legendaDosCandidatos(setup: Setup): string {
  // For a setup without a type, candidatos cannot filter by type, so this sentence hands that
  // check to the person choosing.
  const inicio =
    setup.tipo !== null
      ? `Só aparecem equipamentos do tipo ${infoDoTipo(setup.tipo).nome.toLowerCase()}, o mesmo de onde o setup saiu.`
      : 'Este setup é de antes da trava por tipo: confira se o equipamento é do mesmo tipo de onde ele saiu.';
  return `${inicio} Escolha o equipamento para ver o que muda, valor por valor.`;
}

/** Refrigeration equipment of the setup's type, in store order; any refrigeration one for a setup without a type. */
export function candidatos(setup: Setup, equipamentos: readonly Equipamento[]): EquipamentoDeRefrigeracao[] {
  // The controller test comes first and a null type skips the comparison. The type predicate lets
  // callers use the result as refrigeration equipment without a cast, and must stay in step with
  // the condition.
  return equipamentos.filter(
    (e): e is EquipamentoDeRefrigeracao =>
      e.controlador === 'refrigeracao' && (setup.tipo === null || e.tipo === setup.tipo),
  );
}

export function linhaDaContagem(nome: string, quantas: number): string {
  // Zero is a finished statement, while the other two end in a colon because they introduce the
  // list of values.
  if (quantas === 0) return `${nome} já está com esta configuração.`;
  if (quantas === 1) return `1 valor muda em ${nome}:`;
  return `${quantas} valores mudam em ${nome}:`;
}

export function dicaDeAplicar(setup: Setup): string {
  // The missing approval takes precedence: the reason is asked for only once the setup is
  // approved.
  return aprovado(setup) ? 'Escreva o motivo (pelo menos 5 letras).' : 'Falta a aprovação de outra pessoa.';
}

export function legendaDoTeclado(comDiferencas: boolean): string {
  const base =
    'Programou o controlador pelo teclado com a ficha? Registre aqui: fica no histórico quem aplicou e quando.';
  return comDiferencas ? `${base} Na demonstração, o registro também põe os valores no controlador simulado.` : base;
}

/** The sentence after a successful application; a keypad record follows the count noted at the press. */
export function sucessoDaAplicacao(nome: string, peloTeclado: boolean, diferencasNaHora: number): string {
  // The count matters only for the keypad, so the app case leaves first. It must be taken before
  // the record is made: in the demonstration the record also writes the values to the simulated
  // controller, and a later count would be 0 and pick the "já estava" sentence.
  if (!peloTeclado) return `Pronto: ${nome} recebeu o setup. A configuração de antes ficou guardada no histórico dele.`;
  if (diferencasNaHora === 0) {
    return `Registrado: ${nome} já estava com os valores do setup. Ficou no histórico quem programou pelo teclado e quando.`;
  }
  return `Registrado: o setup foi aplicado no teclado de ${nome}. Ficou no histórico quem aplicou e quando.`;
}

export function legendaDaFicha(setup: Setup, codigoDoTeclado: string): string {
  // Leaves before the code is built, so the caption of a setup without approval never shows the
  // keypad code.
  if (!aprovado(setup)) return 'Sai marcada como NÃO APROVADO: só programe o controlador depois da aprovação';
  // A build made without the code says so, as the sheet's own steps do.
  const codigo = codigoDoTeclado !== '' ? `código ${codigoDoTeclado}` : 'código não configurado neste build';
  return `Para programar pelo teclado do controlador (${codigo}), com campo de conferência`;
}

/** The setup's applications, newest first. */
export function aplicacoesDoSetup(setup: Setup, auditoria: readonly RegistroDeAuditoria[]): RegistroDeAuditoria[] {
  // filter returns a new array, so reverse does not touch the audit log. Newest first holds only
  // while the log is kept oldest first.
  return auditoria.filter((r) => r.setupId === setup.id).reverse();
}

export function linhaDaAplicacao(r: RegistroDeAuditoria): string {
  // Any action other than 'teclado' reads as done through the app.
  return `${r.acao === 'teclado' ? 'No teclado do controlador' : 'Pelo app'} · ${dataHora(r.quando)} · ${r.quem}`;
}

export function tituloDaFichaDoSetup(setup: Setup): string {
  return `Ficha de programação - ${setup.nome} v${setup.versao}`;
}

/**
 * The time comes in as agora instead of being read here, so the same setup and time give the same
 * sheet data. The subtitle and the aprovado field both follow aprovadoPor, so the sheet cannot
 * name an approver and be marked as not approved.
 */
export function dadosDaFichaDoSetup(setup: Setup, agora: number): DadosDaFicha {
  return {
    titulo: tituloDoSetup(setup),
    subtitulo:
      `Setup criado a partir de ${setup.origem}` + (setup.aprovadoPor !== null ? `, aprovado por ${setup.aprovadoPor}` : ''),
    controlador: 'controlador digital (simulado)',
    setpoint: temperatura(setup.setpoint, 0),
    grupos: gruposParaFicha(setup.parametros),
    geradoEm: dataHora(agora),
    demonstracao: true,
    deSetup: true,
    aprovado: aprovado(setup),
  };
}
