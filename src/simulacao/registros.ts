// The records store: audit trail, configuration copies, setups and hand readings,
// held in memory only and bounded.
import * as Crypto from 'expo-crypto';
import { useSyncExternalStore } from 'react';

import { criarLoja } from '@/interface/loja';

import type { Mudanca } from './formatos';
import type { ParametrosDoControlador } from './parametros';
import { aparar, cortarTexto, semInvisiveis } from './texto';
import type { ChaveDoTipo } from './tipos';

/**
 * Applies to the audit, copy and reading lists separately; setups are not limited.
 */
export const LIMITE_DE_REGISTROS = 300;
export const AUDITORIA_GERAL = 'geral';
export const MODELO_DO_SETUP = 'KTR4830P';
/**
 * Counted after `aparar`, so outer blanks and invisible characters do not help to reach it.
 */
export const MINIMO_DO_MOTIVO_DA_CORRECAO = 5;
const LIMITE_DO_NOME_DO_SETUP = 60;

export type AcaoDeAuditoria =
  | 'parametros'
  | 'setpoint'
  | 'modo'
  | 'degelo'
  | 'restaurar'
  | 'aplicar_setup'
  | 'teclado'
  | 'senha';

/** What the writer of an audit record gives; the store adds `id` and `quando`. */
export type DadosDaAuditoria = {
  readonly quem: string;
  readonly equipamentoId: string;
  readonly equipamentoNome: string;
  readonly acao: AcaoDeAuditoria;
  readonly mudancas: readonly Mudanca[];
  readonly motivo: string;
  /**
   * May name a copy that the limit has since dropped; `acharCopia` then answers null.
   */
  readonly copiaId: string | null;
  readonly setupId: string | null;
};

export type RegistroDeAuditoria = DadosDaAuditoria & { readonly id: string; readonly quando: number };

export type CopiaDeConfiguracao = {
  readonly id: string;
  readonly equipamentoId: string;
  /**
   * Phone time in milliseconds since the epoch, as given by `Date.now`.
   */
  readonly quando: number;
  readonly parametros: ParametrosDoControlador;
  readonly setpoint: number;
};

export type Setup = {
  readonly id: string;
  readonly nome: string;
  readonly modelo: string;
  /** null for a setup that fits any type. */
  readonly tipo: ChaveDoTipo | null;
  /**
   * Starts at 1 and counts within the setups of the same type and the same name, ignoring case.
   */
  readonly versao: number;
  readonly parametros: ParametrosDoControlador;
  readonly setpoint: number;
  readonly origem: string;
  readonly criadoEm: number;
  readonly criadoPor: string;
  /**
   * Null together with `aprovadoPor` until approval, which sets both in one step.
   */
  readonly aprovadoEm: number | null;
  readonly aprovadoPor: string | null;
};

export type UnidadeDaLeitura = '°C' | '%';

export type LeituraAnotada = {
  readonly id: string;
  readonly equipamentoId: string;
  readonly valor: number;
  readonly unidade: UnidadeDaLeitura;
  readonly quem: string;
  readonly observacao: string;
  /**
   * Null when the writer gave no simulated time, which is distinct from a time of 0.
   */
  readonly horaSimulada: number | null;
  readonly horaCelular: number;
  /**
   * Id of the reading this one corrects, null for an original reading. That reading may already
   * have been dropped by the limit.
   */
  readonly corrigeId: string | null;
  /**
   * Empty on an original reading; on a correction, the cleaned reason.
   */
  readonly motivo: string;
};

export type DadosDaLeitura = {
  readonly equipamentoId: string;
  readonly valor: number;
  readonly unidade: UnidadeDaLeitura;
  readonly quem: string;
  readonly observacao: string;
  readonly horaSimulada?: number | null;
};

export type EstadoDosRegistros = {
  readonly auditoria: readonly RegistroDeAuditoria[];
  readonly copias: readonly CopiaDeConfiguracao[];
  readonly setups: readonly Setup[];
  readonly leituras: readonly LeituraAnotada[];
};

// ---- ids ----

/** Where ids come from: the platform's random UUID, and random bytes for the fallback. */
export type FonteDeIds = {
  readonly uuid: () => string;
  readonly bytes: (n: number) => Uint8Array;
};

const FONTE_DA_PLATAFORMA: FonteDeIds = {
  uuid: () => Crypto.randomUUID(),
  bytes: (n) => Crypto.getRandomBytes(n),
};

/**
 * Shared by the whole module and read on each `novoId`, so a replacement takes effect from the
 * next id on.
 */
let fonte: FonteDeIds = FONTE_DA_PLATAFORMA;

/** Replaces the id source (tests); with no argument, goes back to the platform's. */
export function definirFonteDeIds(nova?: FonteDeIds): void {
  fonte = nova ?? FONTE_DA_PLATAFORMA;
}

/**
 * Accepts lower case only; `novoId` lowers the text before testing it.
 */
const FORMA_DO_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Formats the first 16 bytes as a version-4 UUID. Fewer than 16 would give a text too short for
 * the pattern, so callers must supply all of them.
 */
export function idDosBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  // Keeps the low half and writes 4, the version, in the high half: a6 becomes 46.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Keeps the low six bits and sets the top two to binary 10, the variant, so the digit comes out
  // as 8, 9, a or b: 08 becomes 88.
  b[8] = (b[8] & 0x3f) | 0x80;
  // Padding matters: without it byte 5 would give one digit and shift the groups that follow.
  const h = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

/**
 * Tries the source's UUID first and lower-cases it, so ids compare by plain equality. If that
 * fails, random bytes are used. An error from the bytes is not caught here; the writing functions
 * ask for the id before they publish, so the store then stays as it was.
 */
export function novoId(): string {
  try {
    const id = fonte.uuid();
    // A source that answers anything but a version-4 UUID counts as failed.
    if (typeof id === 'string') {
      const minusculo = id.toLowerCase();
      if (FORMA_DO_UUID.test(minusculo)) return minusculo;
    }
  } catch {
    // Falls back to random bytes below.
  }
  return idDosBytes(fonte.bytes(16));
}

// ---- the store ----

const VAZIO: EstadoDosRegistros = Object.freeze({
  auditoria: Object.freeze([]) as readonly RegistroDeAuditoria[],
  copias: Object.freeze([]) as readonly CopiaDeConfiguracao[],
  setups: Object.freeze([]) as readonly Setup[],
  leituras: Object.freeze([]) as readonly LeituraAnotada[],
});

const loja = criarLoja<EstadoDosRegistros>(VAZIO);

export const lerRegistros = loja.ler;
export const assinarRegistros = loja.assinar;

/**
 * Redraws the component on each publish. React compares snapshots by reference, which works
 * because `mudar` publishes a new state object while untouched lists keep their identity.
 */
export function useRegistros(): EstadoDosRegistros {
  return useSyncExternalStore(loja.assinar, loja.ler, loja.ler);
}

/**
 * Appends in a new array and keeps the newest entries: with 300 stored, the new one makes 301 and
 * `slice(1)` drops the oldest. The list passed in is not modified, so states already handed out
 * stay valid.
 */
function comLimite<T>(lista: readonly T[], novo: T): readonly T[] {
  const nova = [...lista, novo];
  return nova.length > LIMITE_DE_REGISTROS ? nova.slice(nova.length - LIMITE_DE_REGISTROS) : nova;
}

/**
 * Lists not named in `parte` are carried over by reference. Several lists changed in one call go
 * out as a single publish.
 */
function mudar(parte: Partial<EstadoDosRegistros>): void {
  loja.publicar({ ...loja.ler(), ...parte });
}

export function registrarAuditoria(dados: DadosDaAuditoria): string {
  const registro: RegistroDeAuditoria = {
    quem: dados.quem,
    equipamentoId: dados.equipamentoId,
    equipamentoNome: dados.equipamentoNome,
    acao: dados.acao,
    mudancas: dados.mudancas,
    motivo: dados.motivo,
    copiaId: dados.copiaId,
    setupId: dados.setupId,
    id: novoId(),
    quando: Date.now(),
  };
  mudar({ auditoria: comLimite(loja.ler().auditoria, registro) });
  return registro.id;
}

/**
 * Spreads the parameters into a new object, so the caller may go on changing its own set. Returns
 * the id, which an audit record can keep as its `copiaId`.
 */
export function guardarCopia(equipamentoId: string, parametros: ParametrosDoControlador, setpoint: number): string {
  const copia: CopiaDeConfiguracao = {
    id: novoId(),
    equipamentoId,
    quando: Date.now(),
    parametros: { ...parametros },
    setpoint,
  };
  mudar({ copias: comLimite(loja.ler().copias, copia) });
  return copia.id;
}

export function acharCopia(id: string): CopiaDeConfiguracao | null {
  return loja.ler().copias.find((c) => c.id === id) ?? null;
}

export function criarSetup(
  nome: string,
  origem: string,
  parametros: ParametrosDoControlador,
  setpoint: number,
  criadoPor: string,
  tipo: ChaveDoTipo | null = null,
): string {
  // Cleaning comes before cutting, so invisible characters and outer blanks do not use up the 60.
  const aparado = cortarTexto(aparar(nome), LIMITE_DO_NOME_DO_SETUP);
  // The fallback is cut too, since the origin can be of any length.
  const nomeFinal = aparado !== '' ? aparado : cortarTexto('Setup ' + origem, LIMITE_DO_NOME_DO_SETUP);
  const chave = nomeFinal.toLowerCase();
  const { setups } = loja.ler();
  // The highest version in the series, or 0 if there is none, so the first setup becomes version
  // 1. A series is keyed by type and lower-cased final name; null is a type of its own.
  let maior = 0;
  for (const s of setups) {
    if (s.tipo === tipo && s.nome.toLowerCase() === chave && s.versao > maior) maior = s.versao;
  }
  const setup: Setup = {
    id: novoId(),
    nome: nomeFinal,
    modelo: MODELO_DO_SETUP,
    tipo,
    versao: maior + 1,
    parametros: { ...parametros },
    setpoint,
    origem,
    criadoEm: Date.now(),
    criadoPor,
    aprovadoEm: null,
    aprovadoPor: null,
  };
  // No limit is applied here: setups are kept, however many there are.
  mudar({ setups: [...setups, setup] });
  return setup.id;
}

export function acharSetup(id: string): Setup | null {
  return loja.ler().setups.find((s) => s.id === id) ?? null;
}

/**
 * Ignores outer blanks and case under Brazilian Portuguese rules; accents still count, so "Jose"
 * and "José" are two people.
 */
function mesmaPessoa(a: string, b: string): boolean {
  return a.trim().toLocaleLowerCase('pt-BR') === b.trim().toLocaleLowerCase('pt-BR');
}

/**
 * Returns null on success and otherwise the message to show, without publishing. The approved
 * check comes before the person check, so the creator of an approved setup is told that it is
 * already approved.
 */
export function aprovarSetup(id: string, aprovadoPor: string): string | null {
  const { setups } = loja.ler();
  const i = setups.findIndex((s) => s.id === id);
  if (i < 0) return 'Setup não encontrado.';
  const setup = setups[i];
  if (setup.aprovadoPor !== null) return 'Este setup já foi aprovado.';
  // Names are typed by people: "ana " is still Ana.
  if (mesmaPessoa(aprovadoPor, setup.criadoPor)) return 'Quem criou o setup não pode aprovar: precisa ser outra pessoa.';
  // A new array and a new setup object, so a state or setup read earlier still shows it
  // unapproved.
  const novos = [...setups];
  novos[i] = { ...setup, aprovadoEm: Date.now(), aprovadoPor };
  mudar({ setups: novos });
  return null;
}

/**
 * Invisible characters leave the remark, but it is not trimmed. A reading entered here starts as
 * an original, with no `corrigeId` and an empty reason.
 */
export function registrarLeitura(dados: DadosDaLeitura): string {
  const leitura: LeituraAnotada = {
    id: novoId(),
    equipamentoId: dados.equipamentoId,
    valor: dados.valor,
    unidade: dados.unidade,
    quem: dados.quem,
    observacao: semInvisiveis(dados.observacao),
    horaSimulada: dados.horaSimulada ?? null,
    horaCelular: Date.now(),
    corrigeId: null,
    motivo: '',
  };
  mudar({ leituras: comLimite(loja.ler().leituras, leitura) });
  return leitura.id;
}

// The correction's reason rule, shared with the button that sends it.
export function motivoDaCorrecaoValido(motivo: string): boolean {
  return aparar(motivo).length >= MINIMO_DO_MOTIVO_DA_CORRECAO;
}

export function corrigirLeitura(
  id: string,
  valor: number,
  motivo: string,
  quem: string,
  horaSimulada?: number | null,
): string | null {
  const { leituras } = loja.ler();
  // Looks only at the readings still in the list, so one dropped by the limit can no longer be
  // corrected.
  const corrigida = leituras.find((l) => l.id === id);
  if (!corrigida) return 'Leitura não encontrada.';
  if (!motivoDaCorrecaoValido(motivo)) return 'Explique o motivo da correção (pelo menos 5 letras).';
  // One direct correction per reading keeps the history a single chain; a further change must name
  // the id of the latest correction.
  if (leituras.some((l) => l.corrigeId === id)) return 'Esta leitura já foi corrigida. Corrija a correção, se precisar.';
  const correcao: LeituraAnotada = {
    id: novoId(),
    equipamentoId: corrigida.equipamentoId,
    valor,
    unidade: corrigida.unidade,
    quem,
    observacao: '',
    horaSimulada: horaSimulada ?? null,
    horaCelular: Date.now(),
    corrigeId: corrigida.id,
    motivo: aparar(motivo),
  };
  // Appends to the list read at the top; everything in between is synchronous. At the limit, the
  // entry dropped may be the very reading being corrected, and the correction then stays with its
  // `corrigeId`.
  mudar({ leituras: comLimite(leituras, correcao) });
  return null;
}

/**
 * Clears three lists in one publish by reusing the frozen empty ones. Setups are left out of the
 * change, so they keep both content and identity.
 */
export function limparRegistrosDaDemo(): void {
  mudar({ auditoria: VAZIO.auditoria, copias: VAZIO.copias, leituras: VAZIO.leituras });
}
