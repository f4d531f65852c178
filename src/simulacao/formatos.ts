// Numbers the Brazilian way, dates, and the texts of controller changes.
import {
  DEFINICOES,
  GRUPOS,
  definicao,
  ehCodigoDeParametro,
  type DefinicaoDeParametro,
  type ParametrosDoControlador,
} from './parametros';
import { decimais } from './texto';

/**
 * null is a real value here, that of a parameter switched off, and formatarValor has wording for
 * it.
 */
export type ValorDaMudanca = boolean | number | string | null;

/**
 * One change, with the values on both sides. codigo is a parameter code or a word such as
 * 'setpoint'. The two texts are used just when both are present; otherwise textoDaMudanca derives
 * them from the values.
 */
export type Mudanca = {
  readonly codigo: string;
  readonly antes: ValorDaMudanca;
  readonly depois: ValorDaMudanca;
  readonly antesTexto?: string;
  readonly depoisTexto?: string;
};

export type GrupoDaFicha = {
  readonly nome: string;
  readonly itens: readonly { readonly codigo: string; readonly nome: string; readonly valor: string }[];
};

/**
 * A Map, so that a code such as 'constructor' finds nothing instead of an inherited object member.
 */
export const NOME_DA_MUDANCA: ReadonlyMap<string, string> = new Map([
  ['setpoint', 'Setpoint'],
  ['modo', 'Controle'],
  ['degelo', 'Degelo'],
]);

function ehFinito(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

// ---- Numbers ----

export function numero(valor: number, casas = 0): string {
  if (!ehFinito(valor)) return '--';
  // The result has one decimal point at most, so replacing the first match is enough.
  return decimais(valor, casas).replace('.', ',');
}

export function temperatura(valor: number | null | undefined, casas = 1): string {
  if (!ehFinito(valor)) return '--';
  let texto = numero(valor, casas);
  // Removes the sign when nothing but zeros is left after rounding: -0.04 gives '-0,0' and then
  // '0,0', while '-0,1' does not match and keeps its minus.
  if (/^-0(,0*)?$/.test(texto)) texto = texto.slice(1);
  return `${texto} °C`;
}

export function porcentagem(valor: number | null | undefined, casas = 0): string {
  if (!ehFinito(valor)) return '--';
  return `${numero(valor, casas)}%`;
}

export function volumeDe(volume: number | null | undefined, capacidade: number): string {
  const v = ehFinito(volume) ? numero(volume, 0) : '--';
  return `${v} de ${numero(capacidade, 0)} m³`;
}

/**
 * Both limits look at the unrounded hours, so 47.5 gives 'cerca de 48 h' and 48 gives 'cerca de 2
 * dias'.
 */
export function autonomia(horas: number): string {
  if (horas < 1) return 'menos de 1 h';
  if (horas < 48) return `cerca de ${Math.round(horas)} h`;
  return `cerca de ${Math.round(horas / 24)} dias`;
}

function doisDigitos(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function ha(segundos: number): string {
  // The comparison also sends NaN to 0, since NaN > 0 is false; like a time in the future, it then
  // reads 'agora'.
  const s = segundos > 0 ? Math.floor(segundos) : 0;
  if (s < 60) return 'agora';
  const minutos = Math.floor(s / 60);
  if (minutos < 60) return `há ${minutos} min`;
  const horas = Math.floor(minutos / 60);
  const resto = minutos % 60;
  return resto !== 0 ? `há ${horas} h ${doisDigitos(resto)} min` : `há ${horas} h`;
}

export function duracao(segundos: number): string {
  // Rounding comes before the limit of 60, so 59.5 turns into '1 min' and not '60 s'.
  const s = segundos > 0 ? Math.round(segundos) : 0;
  if (s < 60) return `${s} s`;
  const minutos = Math.floor(s / 60);
  if (minutos < 60) return `${minutos} min`;
  const horas = Math.floor(minutos / 60);
  const resto = minutos % 60;
  return resto !== 0 ? `${horas} h ${resto} min` : `${horas} h`;
}

export function dataHora(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1. The getters give local time, not UTC.
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()} ${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
}

// ---- Parameter values and changes ----

type ConjuntoDeParametros = ParametrosDoControlador | Readonly<Record<string, unknown>>;

/**
 * Writes a value by the kind of its definition. parametros is the whole set the value belongs to,
 * needed because a unit may depend on F18.
 */
export function formatarValor(def: DefinicaoDeParametro, valor: unknown, parametros: ConjuntoDeParametros): string {
  // Must come before the null check: a null state reads 'Desabilitado', not 'Desligado'.
  if (def.tipo === 'estado') return valor === true ? 'Habilitado' : 'Desabilitado';
  if (valor === null || valor === undefined) return 'Desligado';
  if (def.tipo === 'selecao') {
    const opcao = (def.opcoes ?? []).find((o) => o.valor === valor);
    return opcao ? opcao.rotulo : String(valor);
  }
  // A step below 1 gives one decimal to whole values too, so 2 is written '2,0' when the step is
  // fractional.
  const casas = def.passo !== undefined && def.passo < 1 ? 1 : 0;
  const texto = typeof valor === 'number' ? numero(valor, casas) : String(valor);
  if (!def.unidade) return texto;
  // The unit 'escala' stands for minutes or seconds as F18 decides. Just an exact 0 means seconds;
  // a set without F18 gives minutes.
  const unidade = def.unidade === 'escala' ? ((parametros as Record<string, unknown>).F18 !== 0 ? 'min' : 's') : def.unidade;
  return `${texto} ${unidade}`;
}

function textoSimplesDe(valor: ValorDaMudanca): string {
  return String(valor);
}

export function textoDaMudanca(
  mudanca: Mudanca,
  antes: ConjuntoDeParametros,
  depois: ConjuntoDeParametros = antes,
): { antes: string; depois: string } {
  if (typeof mudanca.antesTexto === 'string' && typeof mudanca.depoisTexto === 'string') {
    return { antes: mudanca.antesTexto, depois: mudanca.depoisTexto };
  }
  if (ehCodigoDeParametro(mudanca.codigo)) {
    const def = definicao(mudanca.codigo);
    // Each side is formatted with its own set, so a change of F18 shows 30 min before and 45 s
    // after.
    return { antes: formatarValor(def, mudanca.antes, antes), depois: formatarValor(def, mudanca.depois, depois) };
  }
  if (mudanca.codigo === 'setpoint') {
    // A setpoint that is not a number is written raw, so null becomes 'null' and not '--'.
    const lado = (v: ValorDaMudanca) => (typeof v === 'number' ? temperatura(v, 0) : textoSimplesDe(v));
    return { antes: lado(mudanca.antes), depois: lado(mudanca.depois) };
  }
  return { antes: textoSimplesDe(mudanca.antes), depois: textoSimplesDe(mudanca.depois) };
}

export function comTexto(
  mudancas: readonly Mudanca[],
  antes: ConjuntoDeParametros,
  depois: ConjuntoDeParametros = antes,
): Mudanca[] {
  return mudancas.map((m) => {
    // Drops the texts already present. Passing m itself would make textoDaMudanca return the old
    // pair instead of computing a new one.
    const crua: Mudanca = { codigo: m.codigo, antes: m.antes, depois: m.depois };
    const textos = textoDaMudanca(crua, antes, depois);
    return { ...m, antesTexto: textos.antes, depoisTexto: textos.depois };
  });
}

export function nomeDaMudanca(mudanca: Pick<Mudanca, 'codigo'>): string {
  if (ehCodigoDeParametro(mudanca.codigo)) return `${mudanca.codigo} · ${definicao(mudanca.codigo).nome}`;
  return NOME_DA_MUDANCA.get(mudanca.codigo) ?? mudanca.codigo;
}

export function diferencas(
  parametrosAntes: ParametrosDoControlador,
  setpointAntes: number,
  parametrosDepois: ParametrosDoControlador,
  setpointDepois: number,
): Mudanca[] {
  const lista: Mudanca[] = [];
  // Pushed before the loop so that the setpoint heads the list; parameters then follow the order
  // of DEFINICOES.
  if (setpointAntes !== setpointDepois) lista.push({ codigo: 'setpoint', antes: setpointAntes, depois: setpointDepois });
  for (const d of DEFINICOES) {
    const a = parametrosAntes[d.codigo];
    const b = parametrosDepois[d.codigo];
    // Strict comparison keeps null apart from 0 and from false, so F09 going from off to 0 s is a
    // change.
    if (a !== b) lista.push({ codigo: d.codigo, antes: a, depois: b });
  }
  return comTexto(lista, parametrosAntes, parametrosDepois);
}

export function gruposParaFicha(parametros: ParametrosDoControlador): GrupoDaFicha[] {
  // GRUPOS sets the order of the groups, and within a group the filter keeps the order of
  // DEFINICOES.
  return GRUPOS.map((g) => ({
    nome: g.nome,
    itens: DEFINICOES.filter((d) => d.grupo === g.grupo).map((d) => ({
      codigo: d.codigo,
      nome: d.nome,
      valor: formatarValor(d, parametros[d.codigo], parametros),
    })),
  }));
}
