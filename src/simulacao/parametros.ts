// The refrigeration controller's parameters F01 to F27: definitions, bounds and validation.
import { decimais, textoSimples } from './texto';

export type CodigoDeParametro =
  | 'F01' | 'F02' | 'F03' | 'F04' | 'F05' | 'F06' | 'F07' | 'F08' | 'F09'
  | 'F10' | 'F11' | 'F12' | 'F13' | 'F14' | 'F15' | 'F16' | 'F17' | 'F18' | 'F19'
  | 'F20' | 'F21' | 'F22' | 'F23' | 'F24' | 'F25' | 'F26' | 'F27';

/** A boolean, a number, or off (null). */
export type ValorDeParametro = boolean | number | null;

/**
 * Readonly binds the type checker alone. Code that changes parameters builds a new object, as
 * validarParametros does with its merged copy.
 */
export type ParametrosDoControlador = Readonly<Record<CodigoDeParametro, ValorDeParametro>>;

/** Changes of a batch: codes to new values, in the order the caller built them. */
export type MudancasDeParametros = Readonly<Record<string, unknown>>;

export type GrupoDeParametro = 'funcionamento' | 'refrigeracao' | 'degelo' | 'alarme' | 'notificacoes';

export type OpcaoDeParametro = { readonly valor: number; readonly rotulo: string };

/**
 * One row of the table. The optional fields follow tipo: numero rows carry unidade, min, max and
 * passo, selecao rows carry opcoes, and estado rows carry none of these.
 */
export type DefinicaoDeParametro = {
  readonly codigo: CodigoDeParametro;
  readonly grupo: GrupoDeParametro;
  readonly nome: string;
  readonly tipo: 'estado' | 'selecao' | 'numero';
  /**
   * "escala" marks F19 and F20, whose real unit, seconds or minutes, is chosen by F18.
   */
  readonly unidade?: '°C' | 's' | 'min' | 'escala';
  readonly min?: number;
  readonly max?: number;
  readonly passo?: number;
  /**
   * Present only when true. Without it validarUm refuses null, so a row whose padrao is null needs
   * it.
   */
  readonly aceitaDesligado?: boolean;
  readonly padrao: ValorDeParametro;
  readonly critico: boolean;
  readonly opcoes?: readonly OpcaoDeParametro[];
  readonly ajuda: string;
};

/**
 * The code is a plain string because it can also be an unknown key from a batch, or "setpoint",
 * which is not a parameter.
 */
export type ErroDeValidacao = { readonly codigo: string; readonly mensagem: string };

/**
 * Check ok first: it decides whether parametros or erros exists. When ok is false the list holds
 * at least one error.
 */
export type ResultadoDaValidacao =
  | { readonly ok: true; readonly parametros: ParametrosDoControlador }
  | { readonly ok: false; readonly erros: readonly ErroDeValidacao[] };

export const GRUPOS: readonly { readonly grupo: GrupoDeParametro; readonly nome: string }[] = Object.freeze([
  { grupo: 'funcionamento', nome: 'Funcionamento' },
  { grupo: 'refrigeracao', nome: 'Refrigeração' },
  { grupo: 'degelo', nome: 'Degelo' },
  { grupo: 'alarme', nome: 'Alarmes' },
  { grupo: 'notificacoes', nome: 'Avisos' },
] as const);

function estado(codigo: CodigoDeParametro, grupo: GrupoDeParametro, nome: string, padrao: boolean, critico: boolean, ajuda: string): DefinicaoDeParametro {
  return { codigo, grupo, nome, tipo: 'estado', padrao, critico, ajuda };
}

function selecao(
  codigo: CodigoDeParametro,
  grupo: GrupoDeParametro,
  nome: string,
  padrao: number,
  critico: boolean,
  opcoes: [number, string][],
  ajuda: string,
): DefinicaoDeParametro {
  // Options are frozen one by one because the freeze applied to a table row is shallow and does
  // not reach them.
  return {
    codigo, grupo, nome, tipo: 'selecao', padrao, critico,
    opcoes: opcoes.map(([valor, rotulo]) => Object.freeze({ valor, rotulo })),
    ajuda,
  };
}

/**
 * min and max are both allowed values. padrao may be null just where aceitaDesligado is true, or
 * the default itself would fail validarUm.
 */
function numero(
  codigo: CodigoDeParametro,
  grupo: GrupoDeParametro,
  nome: string,
  unidade: '°C' | 's' | 'min' | 'escala',
  min: number,
  max: number,
  passo: number,
  aceitaDesligado: boolean,
  padrao: number | null,
  critico: boolean,
  ajuda: string,
): DefinicaoDeParametro {
  const linha: DefinicaoDeParametro = { codigo, grupo, nome, tipo: 'numero', unidade, min, max, passo, padrao, critico, ajuda };
  // The flag is added when true and otherwise left out, so such a row has no aceitaDesligado key
  // rather than a false one.
  return aceitaDesligado ? { ...linha, aceitaDesligado: true } : linha;
}

/**
 * The row order is also the key order of the set that parametrosPadrao builds. For F05 and F06 one
 * static bound each is replaced in limites by a bound taken from the partner's value; here the two
 * ranges are staggered by 1 to leave room for that gap.
 */
export const DEFINICOES: readonly DefinicaoDeParametro[] = Object.freeze([
  estado('F01', 'funcionamento', 'Agenda de horários', false, false,
    'Com a agenda ligada, o controle automático só funciona nos horários programados.'),
  selecao('F02', 'funcionamento', 'Casas decimais na tela', 1, false,
    [[0.1, 'Com décimo (0,1 °C)'], [1, 'Sem décimo (1 °C)']],
    'Só muda como a temperatura aparece no aparelho; a medição continua a mesma.'),
  estado('F03', 'funcionamento', 'Bloqueio do teclado', false, false,
    'Trava o teclado do aparelho depois do tempo de inatividade.'),
  numero('F04', 'funcionamento', 'Tempo de inatividade', 'min', 1, 15, 1, true, 5, false,
    'Depois desse tempo sem uso, a tela apaga (ou o teclado trava, se o bloqueio estiver ligado).'),
  numero('F05', 'refrigeracao', 'Setpoint mínimo', '°C', -49, 48, 1, false, -20, true,
    'O menor setpoint que alguém consegue escolher.'),
  numero('F06', 'refrigeracao', 'Setpoint máximo', '°C', -48, 49, 1, false, 10, true,
    'O maior setpoint que alguém consegue escolher.'),
  numero('F07', 'refrigeracao', 'Histerese de controle', '°C', 0.5, 20, 0.1, false, 2, true,
    'O compressor desliga no setpoint e só volta a ligar quando a temperatura passa do setpoint mais este valor.'),
  numero('F08', 'refrigeracao', 'Correção do sensor (offset)', '°C', -10, 10, 0.1, false, 0, true,
    'Soma ou tira um valor fixo da leitura, para calibrar com um termômetro de referência.'),
  numero('F09', 'refrigeracao', 'Espera para começar o controle', 's', 1, 600, 1, true, null, false,
    'Depois que o aparelho liga, espera este tempo antes de começar a controlar.'),
  numero('F10', 'refrigeracao', 'Tempo mínimo do compressor ligado', 's', 1, 600, 1, true, null, true,
    'Depois de ligar, o compressor fica ligado pelo menos este tempo.'),
  numero('F11', 'refrigeracao', 'Tempo mínimo do compressor desligado', 's', 1, 600, 1, true, null, true,
    'Protege o compressor: depois de desligar, ele espera este tempo antes de poder religar.'),
  numero('F12', 'refrigeracao', 'Saída ligada com o sensor em falha', 'min', 1, 600, 1, true, null, true,
    'Se o sensor falhar, o compressor liga por este tempo e desliga pelo tempo do F13, em ciclo. Desligado = compressor parado.'),
  numero('F13', 'refrigeracao', 'Saída desligada com o sensor em falha', 'min', 1, 600, 1, false, 5, true,
    'O tempo desligado do ciclo de emergência. Só vale se o F12 estiver configurado.'),
  selecao('F14', 'degelo', 'Tipo de degelo', 0, true,
    [[0, 'Sem degelo'], [1, 'Elétrico'], [2, 'Gás quente']],
    'Elétrico: só a saída de degelo liga. Gás quente: compressor e saída de degelo ligam juntos.'),
  selecao('F15', 'degelo', 'Temperatura travada no degelo', 0, false,
    [[0, 'Mostra a temperatura real'], [1, 'Mantém a última antes do degelo']],
    'Com a trava, a tela mostra a última temperatura de antes do degelo até ela voltar (ou por até 5 minutos depois).'),
  numero('F16', 'degelo', 'Espera para voltar a refrigerar', 's', 1, 600, 1, true, null, false,
    'Depois do degelo, espera este tempo com tudo desligado para a água escorrer.'),
  estado('F17', 'degelo', 'Degelo ao ligar', false, false,
    'Faz um degelo sempre que o aparelho é ligado. Útil onde a energia cai muito.'),
  selecao('F18', 'degelo', 'Unidade dos tempos de degelo', 1, true,
    [[0, 'Segundos'], [1, 'Minutos']],
    'Diz se o F19 e o F20 estão em segundos ou em minutos. Trocar a unidade muda o tempo de verdade dos dois.'),
  numero('F19', 'degelo', 'Duração do degelo', 'escala', 1, 600, 1, false, 30, true,
    'Quanto tempo dura cada degelo (na unidade do F18).'),
  numero('F20', 'degelo', 'Tempo de refrigeração entre degelos', 'escala', 1, 600, 1, false, 240, true,
    'De quanto em quanto tempo acontece o degelo (na unidade do F18).'),
  estado('F21', 'alarme', 'Alarme de porta aberta', false, true,
    'Avisa quando a porta fica aberta por mais tempo que o retardo do alarme.'),
  selecao('F22', 'alarme', 'Alarme de temperatura', 0, true,
    [[0, 'Desligado'], [1, 'Abaixo do limite'], [2, 'Acima do limite'], [3, 'Fora da faixa']],
    'Quando avisar: abaixo do limite inferior, acima do superior, ou nos dois casos.'),
  numero('F23', 'alarme', 'Retardo do alarme', 'min', 1, 600, 1, false, 10, true,
    'A condição de alarme precisa durar este tempo para o alarme disparar.'),
  numero('F24', 'alarme', 'Histerese do alarme', '°C', 0.5, 20, 0.1, false, 2, true,
    'Quanto a temperatura precisa voltar para dentro da faixa para o alarme desarmar.'),
  numero('F25', 'alarme', 'Limite inferior do alarme', '°C', -49, 49, 1, false, -10, true,
    'Abaixo disso, conta como temperatura baixa demais.'),
  numero('F26', 'alarme', 'Limite superior do alarme', '°C', -49, 49, 1, false, 10, true,
    'Acima disso, conta como temperatura alta demais.'),
  estado('F27', 'notificacoes', 'Avisos e erros no app', true, true,
    'Desligado, o aparelho não manda aviso de erro nem de temperatura fora da faixa.'),
].map((linha) => Object.freeze(linha)));

// Look-ups go through the table's own codes only, so "constructor" and the like are unknown.
const PELO_CODIGO: ReadonlyMap<string, DefinicaoDeParametro> = new Map(DEFINICOES.map((d) => [d.codigo, d]));

/**
 * Takes any input, so it can narrow keys that come from outside the type system. A value that is
 * not a string gives false instead of an exception.
 */
export function ehCodigoDeParametro(codigo: unknown): codigo is CodigoDeParametro {
  return typeof codigo === 'string' && PELO_CODIGO.has(codigo);
}

/**
 * Throws on an unknown code, and so do limites and validarUm, which start here. Test a code from
 * outside with ehCodigoDeParametro first.
 */
export function definicao(codigo: string): DefinicaoDeParametro {
  const linha = PELO_CODIGO.get(codigo);
  if (!linha) throw new Error(`parâmetro desconhecido: ${codigo}`);
  return linha;
}

/**
 * Gives a new object on each call. The cast covers the moment when it is still empty; the loop
 * then fills every code, because the table has one row for each.
 */
export function parametrosPadrao(): ParametrosDoControlador {
  const p = {} as Record<CodigoDeParametro, ValorDeParametro>;
  for (const d of DEFINICOES) p[d.codigo] = d.padrao;
  return p;
}

// A value of a set as a number for bounds: a number as it is, anything else not a number.
function comoLimite(valor: unknown): number {
  // NaN makes every comparison false, so a partner value that is no number sets no bound instead
  // of refusing the value under test.
  return typeof valor === 'number' ? valor : NaN;
}

// A value of a set in the cross checks: off counts as 0.
function comoComparavel(valor: unknown): number {
  if (valor === null) return 0;
  return typeof valor === 'number' ? valor : NaN;
}

export type Limites = { readonly min?: number; readonly max?: number };

/**
 * F05 and F06 bound each other and must stay at least 1 apart. With the defaults -20 and 10, F05
 * may go from -49 to 9 and F06 from -19 to 49. Pass the set as it will be after the change, or the
 * bound follows the partner's old value.
 */
export function limites(codigo: string, parametros: Readonly<Record<string, unknown>>): Limites {
  const linha = definicao(codigo);
  if (codigo === 'F05') return { min: linha.min, max: comoLimite(parametros.F06) - 1 };
  if (codigo === 'F06') return { min: comoLimite(parametros.F05) + 1, max: linha.max };
  if (linha.min === undefined && linha.max === undefined) return {};
  return { min: linha.min, max: linha.max };
}

/**
 * Returns the first error found, or null when the value is fine. The set in parametros matters for
 * F05 and F06 alone, through limites.
 */
export function validarUm(
  codigo: string,
  valor: unknown,
  parametros: Readonly<Record<string, unknown>>,
): ErroDeValidacao | null {
  const linha = definicao(codigo);
  const erro = (mensagem: string): ErroDeValidacao => ({ codigo, mensagem });
  // Comes before the null test, so null for an on/off parameter gets the message about choosing a
  // state, not the one about being off.
  if (linha.tipo === 'estado') {
    return typeof valor === 'boolean' ? null : erro('Escolha habilitado ou desabilitado.');
  }
  if (valor === null) {
    return linha.aceitaDesligado ? null : erro('Este parâmetro não pode ficar desligado.');
  }
  // NaN has to stop here, since it would pass both bound comparisons below.
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return erro('Valor inválido.');
  if (linha.tipo === 'selecao') {
    return (linha.opcoes ?? []).some((o) => o.valor === valor) ? null : erro('Opção inexistente.');
  }
  const { min, max } = limites(codigo, parametros);
  if (min !== undefined && valor < min) return erro(`O mínimo é ${textoSimples(min)}.`);
  if (max !== undefined && valor > max) return erro(`O máximo é ${textoSimples(max)}.`);
  // Steps are counted from 0, not from min.
  const passo = linha.passo ?? 1;
  // Rounds to the nearest multiple and compares. In doubles 7 * 0.1 gives 0.7000000000000001, so a
  // valid 0.7 would fail without the cut to one decimal place. With a step of 1, 2.5 rounds to 3
  // and is refused.
  const multiplo = Math.round(valor / passo) * passo;
  if (Number(decimais(multiplo, passo < 1 ? 1 : 0)) !== valor) {
    return erro(`Use passos de ${textoSimples(passo).replace('.', ',')}.`);
  }
  return null;
}

/**
 * Applies a batch as a whole or not at all. The changes are merged into a copy, the changed values
 * are checked against that copy, and then the rules that span several parameters run. atual is
 * left as it was.
 */
export function validarParametros(
  atual: ParametrosDoControlador,
  mudancas: MudancasDeParametros,
  setpoint: number,
): ResultadoDaValidacao {
  const fusao: Record<string, unknown> = { ...atual };
  // A batch that is null or no object counts as empty, yet the cross checks below still run on the
  // current values.
  const codigos = mudancas !== null && typeof mudancas === 'object' ? Object.keys(mudancas) : [];
  const desconhecidos: ErroDeValidacao[] = [];
  // The merge has to finish before any value is checked. From the defaults, F05 = 12 with F06 = 15
  // passes because F05 is measured against 15 - 1; against the old F06 of 10 it would be refused.
  for (const codigo of codigos) {
    if (PELO_CODIGO.has(codigo)) fusao[codigo] = mudancas[codigo];
    else desconhecidos.push({ codigo, mensagem: 'Parâmetro desconhecido.' });
  }
  // Unknown codes end the call here, because validarUm would throw on them.
  if (desconhecidos.length > 0) return { ok: false, erros: desconhecidos };

  const erros: ErroDeValidacao[] = [];
  for (const codigo of codigos) {
    const erro = validarUm(codigo, fusao[codigo], fusao);
    if (erro) erros.push(erro);
  }
  // Runs even when neither code changed. Equal values are refused too, and F05 can then carry two
  // errors, one from its own bound and one from here.
  const f05 = comoComparavel(fusao.F05);
  const f06 = comoComparavel(fusao.F06);
  if (f05 >= f06) erros.push({ codigo: 'F05', mensagem: 'O setpoint mínimo precisa ficar abaixo do máximo.' });
  if (comoComparavel(fusao.F25) >= comoComparavel(fusao.F26)) {
    erros.push({ codigo: 'F25', mensagem: 'O limite inferior do alarme precisa ficar abaixo do superior.' });
  }
  // The setpoint must be the one that will hold after the batch. A setpoint of -18 blocks F05 =
  // -17 unless the caller passes a new setpoint with it.
  const sp = comoComparavel(setpoint);
  if (sp < f05 || sp > f06) {
    erros.push({
      codigo: 'setpoint',
      mensagem: 'O setpoint ficaria fora da nova faixa: ajuste o setpoint junto com os parâmetros.',
    });
  }
  if (erros.length > 0) return { ok: false, erros };
  // The cast holds because the copy began as a complete set and only known codes were written over
  // it.
  return { ok: true, parametros: fusao as ParametrosDoControlador };
}

/**
 * Checks a setpoint against a set of parameters, both ends included. There is no step test, so
 * -17.5 passes within -25 to -12.
 */
export function validarSetpoint(setpoint: unknown, parametros: Readonly<Record<string, unknown>>): ErroDeValidacao | null {
  if (typeof setpoint !== 'number' || !Number.isFinite(setpoint)) {
    return { codigo: 'setpoint', mensagem: 'Valor inválido.' };
  }
  const f05 = comoComparavel(parametros.F05);
  const f06 = comoComparavel(parametros.F06);
  if (setpoint < f05) return { codigo: 'setpoint', mensagem: `O setpoint mínimo é ${textoSimples(f05)} °C.` };
  if (setpoint > f06) return { codigo: 'setpoint', mensagem: `O setpoint máximo é ${textoSimples(f06)} °C.` };
  return null;
}
