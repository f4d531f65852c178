// What the readings screen decides about a typed value: accepted or not, inside the band or not, and its texts.
import type { Controlador } from '@/simulacao/tipos';
import type { LimitesDoAlarme } from '@/simulacao/leitores';
import type { LeituraAnotada, UnidadeDaLeitura } from '@/simulacao/registros';

/** Outside the band: at or below the lower limit, or at or above the upper one. */
export function foraDaFaixa(valor: number, limites: LimitesDoAlarme): boolean {
  return (limites.inferior !== null && valor <= limites.inferior) || (limites.superior !== null && valor >= limites.superior);
}

export type FaixaDoValor = { readonly min: number; readonly max: number };

export function faixaDoValor(controlador: Controlador): FaixaDoValor {
  return controlador === 'nivel' ? { min: 0, max: 100 } : { min: -60, max: 120 };
}

export function unidadeDe(controlador: Controlador): UnidadeDaLeitura {
  return controlador === 'nivel' ? '%' : '°C';
}

// ASCII digits only: full-width or other scripts' digits are not a number typed here.
const FORMA_DO_VALOR = /^-?[0-9]{1,3}(?:\.[0-9]{1,2})?$/;

/** The typed value as a number within the kind's range, or null when it is not accepted. */
export function aceitarValor(texto: string, controlador: Controlador): number | null {
  const limpo = texto.trim().replace('\u2212', '-').replace(',', '.');
  if (!FORMA_DO_VALOR.test(limpo)) return null;
  // "-0" is stored as 0.
  const valor = Number(limpo) + 0;
  const { min, max } = faixaDoValor(controlador);
  return valor >= min && valor <= max ? valor : null;
}

export function erroDoValor(controlador: Controlador, comDicaDaVirgula: boolean): string {
  const { min, max } = faixaDoValor(controlador);
  return comDicaDaVirgula
    ? `Digite um número entre ${min} e ${max} (use vírgula para a casa decimal).`
    : `Digite um número entre ${min} e ${max}.`;
}

export type Resultado = { readonly texto: string; readonly fora: boolean };

/** The outcome of a registration; the echo is the value as typed, its first point turned into a comma. */
export function resultadoDoRegistro(
  digitado: string,
  valor: number,
  limites: LimitesDoAlarme,
  unidade: UnidadeDaLeitura,
): Resultado {
  const eco = digitado.replace('.', ',');
  const fora = foraDaFaixa(valor, limites);
  return fora
    ? { fora, texto: `Anotado: ${eco} ${unidade}. Está FORA da faixa do alarme deste equipamento: avise o responsável.` }
    : { fora, texto: `Anotado: ${eco} ${unidade}, dentro da faixa.` };
}

export const RESULTADO_DA_CORRECAO: Resultado = Object.freeze({
  texto: 'Correção registrada. A leitura de antes continua no registro, marcada como corrigida.',
  fora: false,
});

/** An equipment's readings newest first, the ids that some reading corrects, and every reading by id. */
export function leiturasDoEquipamento(leituras: readonly LeituraAnotada[], equipamentoId: string) {
  const proprias: LeituraAnotada[] = [];
  const corrigidas = new Set<string>();
  const porId = new Map<string, LeituraAnotada>();
  for (const l of leituras) {
    porId.set(l.id, l);
    if (l.corrigeId !== null) corrigidas.add(l.corrigeId);
    if (l.equipamentoId === equipamentoId) proprias.push(l);
  }
  return { lista: proprias.reverse(), corrigidas, porId };
}
