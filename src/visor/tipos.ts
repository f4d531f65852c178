// The display device's state, answers and commands as the app keeps them, and the limits they share.
import type { Situacao } from '@/simulacao/refrigeracao';

export type AlertaDoVisor = {
  readonly texto: string;
  readonly dica: string;
};

export type EstadoDoAr = {
  // none while the device reads no temperature
  readonly temperatura: number | null;
  readonly programada: number;
  readonly ligado: boolean;
  // the compressor relay: carried, not shown
  readonly compressor: boolean;
  readonly situacao: string;
  readonly bloqueado: boolean;
};

export type EstadoDoVisor = {
  readonly firmware: string;
  readonly campo: boolean;
  // AR1 first
  readonly ars: readonly [EstadoDoAr, EstadoDoAr];
  readonly alertas: readonly AlertaDoVisor[];
  // seconds switched on, 0 when the device sends no number
  readonly ligadoHa: number;
  // the device still has its factory PIN
  readonly pinPadrao: boolean;
};

export type TipoDeFalhaDoVisor =
  | 'muitas_tentativas'
  | 'pin_errado'
  | 'nao_e_visor'
  | 'sem_resposta'
  | 'recusado'
  | 'pedido_errado';

export type FalhaDoVisor = {
  readonly ok: false;
  readonly tipo: TipoDeFalhaDoVisor;
  // the sentence to show
  readonly mensagem: string;
};

// A read or a command answers the state; a PIN change answers `RespostaDaTrocaDePin`.
export type RespostaDoVisor<Sucesso = { readonly estado: EstadoDoVisor }> = ({ readonly ok: true } & Sucesso) | FalhaDoVisor;

export type RespostaDaTrocaDePin = RespostaDoVisor<Record<never, never>>;

// The presence of `ligar` decides, whatever its value.
export type PedidoAoAr = { readonly ligar: boolean } | { readonly programada: number };

export type VisorAchado = {
  readonly endereco: string;
  // the state read without a PIN, or none when the device asked for one
  readonly estado: EstadoDoVisor | null;
  readonly precisaPin: boolean;
};

// The tone of a unit's status text: the equipment screens' four, and "aviso".
export type TomDoAr = Situacao['tom'] | 'aviso';

export const ALERTA_DE_MAIS: AlertaDoVisor = Object.freeze({
  texto: 'O visor tem mais alertas',
  dica: 'A lista completa está na tela do visor.',
});

// Scheduled temperature range and step, in °C.
export const PROGRAMADA_MIN = 16;
export const PROGRAMADA_MAX = 30;
export const PROGRAMADA_PASSO = 0.5;

// Request deadlines, in ms.
export const PRAZO_DA_LEITURA = 2500;
export const PRAZO_DO_COMANDO = 4000;
export const PRAZO_DA_SONDAGEM = 1500;
export const LOTE_DA_BUSCA = 32;

// Text limits, in UTF-16 code units.
export const LIMITE_DO_FIRMWARE = 40;
export const LIMITE_DA_SITUACAO = 40;
export const LIMITE_DO_ALERTA = 200;
export const LIMITE_DO_CORPO_DE_ERRO = 300;
export const LIMITE_DO_ENDERECO = 80;
export const MAXIMO_DE_ALERTAS = 32;

export const MENSAGENS_DO_VISOR = Object.freeze({
  muitas_tentativas: 'Muitas tentativas de PIN. O visor espera 1 minuto antes de aceitar de novo.',
  pin_errado: 'PIN errado. Confira o PIN do visor.',
  nao_e_visor: 'Esse endereço respondeu, mas não é um visor da Corvenda.',
  formato_desconhecido: 'O visor respondeu num formato que o app não conhece.',
  pedido_recusado: 'O visor recusou o pedido.',
  pin_novo_recusado: 'O visor recusou o PIN novo.',
  pin_invalido: 'Use de 4 a 8 números.',
  sem_resposta: 'O visor não respondeu. Confira se o celular está no mesmo Wi-Fi do aparelho.',
});
