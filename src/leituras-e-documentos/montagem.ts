// The ready texts of an installation's logbook and label sheet, from the equipment and the hand readings.
import { desenharQr } from '@/interface/desenhoDoQr';
import type { Equipamento, EventoDeAlarme, PontoDoHistorico } from '@/simulacao/equipamento';
import { dataHora, duracao, numero, porcentagem, temperatura } from '@/simulacao/formatos';
import { limitesDoAlarme, type LimitesDoAlarme } from '@/simulacao/leitores';
import type { LeituraAnotada } from '@/simulacao/registros';
import { horaDoEquipamento } from '@/simulacao/simulador';
import { infoDoTipo } from '@/simulacao/tipos';

import { enderecoDaEtiqueta } from './etiqueta';
import { foraDaFaixa } from './leitura';

/**
 * These are finished texts: alarmesDoPeriodo has already formatted the times, and fim reads "em
 * andamento" while the alarm has no end.
 */
export type AlarmeDoLivro = { readonly nome: string; readonly inicio: string; readonly fim: string };

export type LeituraDoLivro = {
  readonly quando: string;
  readonly valor: string;
  readonly quem: string;
  readonly observacao: string;
};

/**
 * Everything here is display text, so a consumer can print it but not compute with it. The numbers
 * behind minimo to semLeitura come from estatisticas and are formatted in equipamentoDoLivro.
 */
export type EquipamentoDoLivro = {
  readonly nome: string;
  readonly tipo: string;
  readonly medida: string;
  readonly referencia: string;
  readonly faixa: string;
  readonly minimo: string;
  readonly maximo: string;
  readonly media: string;
  readonly fora: string;
  readonly semLeitura: string;
  readonly alarmes: readonly AlarmeDoLivro[];
  readonly leituras: readonly LeituraDoLivro[];
  readonly leiturasFora: readonly LeituraDoLivro[];
};

/**
 * Two clocks meet here: geradoEm comes from Date.now(), while periodo and dadosAte come from
 * history points converted by horaDoEquipamento, so they need not agree.
 */
export type DadosDoLivro = {
  readonly instalacao: string;
  readonly periodo: string;
  readonly geradoEm: string;
  readonly dadosAte: string;
  readonly demonstracao: boolean;
  readonly equipamentos: readonly EquipamentoDoLivro[];
};

export type EtiquetaDoEquipamento = { readonly nome: string; readonly tipo: string; readonly qrSvg: string };

export type DadosDasEtiquetas = {
  readonly instalacao: string;
  readonly geradoEm: string;
  readonly etiquetas: readonly EtiquetaDoEquipamento[];
};

/**
 * The first three are null when no point had a usable value. The two minute counts are then still
 * numbers, and minutosSemLeitura equals the number of points.
 */
export type Estatisticas = {
  readonly minimo: number | null;
  readonly maximo: number | null;
  readonly media: number | null;
  readonly minutosFora: number;
  readonly minutosSemLeitura: number;
};

/**
 * Both lists keep the order of the input readings. fora holds the rows whose correction chain
 * starts before the period, not readings with out-of-range values.
 */
export type LeiturasDoLivro = { readonly noPeriodo: LeituraDoLivro[]; readonly fora: LeituraDoLivro[] };

/** A history point as the logbook reads it: a limit field may be missing on points recorded without one. */
export type PontoLido = Pick<PontoDoHistorico, 't' | 'valor'> & {
  readonly inferior?: number | null;
  readonly superior?: number | null;
};

const SEM_DADOS = 'sem dados';

/**
 * Rejects null, undefined, NaN and the infinities alike. One NaN let through would turn the whole
 * sum in estatisticas into NaN.
 */
function finito(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

// The limits in force at a point: the recorded ones, or the current one where a field was not recorded.
function limitesDoPonto(ponto: PontoLido, atuais: LimitesDoAlarme): LimitesDoAlarme {
  // Compared with undefined rather than using ??, because a recorded null means that the limit was
  // absent at that moment. With a current limit of -20, a recorded null stays null and only a
  // missing field becomes -20.
  const inferior = ponto.inferior === undefined ? atuais.inferior : ponto.inferior;
  const superior = ponto.superior === undefined ? atuais.superior : ponto.superior;
  return { inferior: finito(inferior) ? inferior : null, superior: finito(superior) ? superior : null };
}

/**
 * One pass in which every point stands for one minute, so the minute counts hold only for a
 * history with one point per minute. Values -18, null, -10 give minimum -18, maximum -10, mean -14
 * and one minute without a reading.
 */
export function estatisticas(pontos: readonly PontoLido[], atuais: LimitesDoAlarme): Estatisticas {
  let minimo: number | null = null;
  let maximo: number | null = null;
  let soma = 0;
  let quantos = 0;
  let minutosFora = 0;
  let minutosSemLeitura = 0;
  for (const ponto of pontos) {
    const valor = ponto.valor;
    if (!finito(valor)) {
      minutosSemLeitura += 1;
      continue;
    }
    if (minimo === null || valor < minimo) minimo = valor;
    if (maximo === null || valor > maximo) maximo = valor;
    soma += valor;
    quantos += 1;
    // Judged against the limits of the point itself, so a later change of limits does not
    // reclassify older minutes that recorded theirs.
    if (foraDaFaixa(valor, limitesDoPonto(ponto, atuais))) minutosFora += 1;
  }
  // The mean divides by the usable values only, not by the number of points. With none it is null
  // instead of the NaN of 0 / 0.
  return { minimo, maximo, media: quantos > 0 ? soma / quantos : null, minutosFora, minutosSemLeitura };
}

function ehNivel(equipamento: Pick<Equipamento, 'controlador'>): boolean {
  return equipamento.controlador === 'nivel';
}

export function textoFaixa(equipamento: Pick<Equipamento, 'controlador'>, limites: LimitesDoAlarme): string {
  const texto = (v: number) => (ehNivel(equipamento) ? porcentagem(v, 0) : temperatura(v, 0));
  const { inferior, superior } = limites;
  if (inferior !== null && superior !== null) return `${texto(inferior)} a ${texto(superior)}`;
  if (inferior !== null) return `abaixo de ${texto(inferior)}`;
  if (superior !== null) return `acima de ${texto(superior)}`;
  return 'desligado';
}

/**
 * Walks the history once and opens a new stretch each time the limits change. An empty history
 * falls back to the current limits, and a single stretch is given without times.
 */
export function faixaDoPeriodo(equipamento: Equipamento): string {
  const atuais = limitesDoAlarme(equipamento);
  const pontos: readonly PontoLido[] = equipamento.historico;
  if (pontos.length === 0) return textoFaixa(equipamento, atuais);
  const faixas: { limites: LimitesDoAlarme; desde: number }[] = [];
  for (const ponto of pontos) {
    const limites = limitesDoPonto(ponto, atuais);
    const ultima = faixas[faixas.length - 1];
    // Only the latest stretch is compared, so limits that go from A to B and back to A give three
    // stretches, in time order.
    if (!ultima || ultima.limites.inferior !== limites.inferior || ultima.limites.superior !== limites.superior) {
      faixas.push({ limites, desde: horaDoEquipamento(equipamento, ponto.t) });
    }
  }
  if (faixas.length === 1) return textoFaixa(equipamento, faixas[0].limites);
  const primeiro = dataHora(horaDoEquipamento(equipamento, pontos[0].t));
  const ultimo = dataHora(horaDoEquipamento(equipamento, pontos[pontos.length - 1].t));
  // Relies on dataHora starting with a ten-character date and ending in a five-character time, as
  // in "05/03/2025 às 10:00". The day is dropped only when the first and last points share it;
  // otherwise the bare times would be ambiguous.
  const mesmoDia = primeiro.slice(0, 10) === ultimo.slice(0, 10);
  const hora = (ms: number) => (mesmoDia ? dataHora(ms).slice(-5) : dataHora(ms));
  return faixas
    .map((f, i) => {
      // A stretch ends where the next one begins, so each but the last reads "até" that time and
      // the last reads "depois".
      const seguinte = faixas[i + 1];
      return `${textoFaixa(equipamento, f.limites)} ${seguinte ? `até ${hora(seguinte.desde)}` : 'depois'}`;
    })
    .join('; ');
}

/**
 * The unit stored with the reading picks the format, not the equipment's current controller.
 */
export function valorDaLeitura(leitura: Pick<LeituraAnotada, 'valor' | 'unidade'>): string {
  return leitura.unidade === '%' ? porcentagem(leitura.valor, 1) : temperatura(leitura.valor, 1);
}

/** The instant of a reading: its simulated time, or its phone time when it has none. */
export function instanteDaLeitura(leitura: Pick<LeituraAnotada, 'horaSimulada' | 'horaCelular'>): number {
  return leitura.horaSimulada ?? leitura.horaCelular;
}

/** The corrected reading as a correction names it: its time and value, or "antes" once it has left the store. */
export function leituraCorrigidaEmTexto(corrigida: LeituraAnotada | undefined): string {
  return corrigida ? `${dataHora(instanteDaLeitura(corrigida))} (${valorDaLeitura(corrigida)})` : 'antes';
}

export function leiturasDoLivro(
  todas: readonly LeituraAnotada[],
  equipamentoId: string,
  inicioDoPeriodo: number,
): LeiturasDoLivro {
  // Narrowed to one equipment first, so a correction pointing at another equipment's reading finds
  // nothing in porId and is worded "antes".
  const proprias = todas.filter((l) => l.equipamentoId === equipamentoId);
  const porId = new Map<string, LeituraAnotada>();
  const corrigidas = new Set<string>();
  for (const l of proprias) porId.set(l.id, l);
  // Collected before any row is built, because a correction may come before or after its target in
  // the list. A reading that names itself is not marked as corrected.
  for (const l of proprias) if (l.corrigeId !== null && l.corrigeId !== l.id) corrigidas.add(l.corrigeId);

  // The chain's first reading decides the list, so a correction stays beside what it corrects.
  const primeiraDaCadeia = (leitura: LeituraAnotada): LeituraAnotada => {
    let atual = leitura;
    // The step limit ends the walk even if corrections point at each other in a circle. When a
    // link is no longer in the store, the oldest reading still reachable decides.
    for (let passos = 0; passos < proprias.length && atual.corrigeId !== null; passos++) {
      const anterior = porId.get(atual.corrigeId);
      if (!anterior) break;
      atual = anterior;
    }
    return atual;
  };

  const noPeriodo: LeituraDoLivro[] = [];
  const fora: LeituraDoLivro[] = [];
  for (const l of proprias) {
    const linha: LeituraDoLivro = {
      quando: dataHora(instanteDaLeitura(l)),
      valor: corrigidas.has(l.id) ? `${valorDaLeitura(l)} (corrigida)` : valorDaLeitura(l),
      quem: l.quem,
      observacao:
        l.corrigeId !== null
          ? `Corrige a leitura de ${leituraCorrigidaEmTexto(porId.get(l.corrigeId))}. Motivo: ${l.motivo}`
          : l.observacao,
    };
    // With a period starting at 1000, a reading at 900 and its correction at 1100 both go to fora.
    // A reading exactly at the start stays in noPeriodo, and there is no upper bound, so later
    // readings stay there too.
    (instanteDaLeitura(primeiraDaCadeia(l)) < inicioDoPeriodo ? fora : noPeriodo).push(linha);
  }
  return { noPeriodo, fora };
}

function minutosEmTexto(minutos: number): string {
  // duracao is given seconds, hence the factor: 59 stays "59 min", while 90 is passed on as 5400.
  return minutos < 60 ? `${minutos} min` : duracao(minutos * 60);
}

function alarmesDoPeriodo(equipamento: Equipamento, de: number, ate: number): AlarmeDoLivro[] {
  const quando = (t: number) => dataHora(horaDoEquipamento(equipamento, t));
  // Keeps alarms that overlap the period, not just those inside it. An open alarm counts as ending
  // at Infinity. de and ate must be on the equipment's own time scale, like ev.inicio; conversion
  // happens only for display.
  return equipamento.eventos
    .filter((ev: EventoDeAlarme) => ev.inicio <= ate && (ev.fim ?? Infinity) >= de)
    .map((ev) => ({ nome: ev.nome, inicio: quando(ev.inicio), fim: ev.fim === null ? 'em andamento' : quando(ev.fim) }));
}

function equipamentoDoLivro(equipamento: Equipamento, leituras: readonly LeituraAnotada[]): EquipamentoDoLivro {
  const pontos = equipamento.historico;
  // The history is taken to be in time order, so its ends bound the period. When it is empty, the
  // infinite bounds let every alarm through.
  const primeiro = pontos.length > 0 ? pontos[0].t : -Infinity;
  const ultimo = pontos.length > 0 ? pontos[pontos.length - 1].t : Infinity;
  const nivel = ehNivel(equipamento);
  const valor = (v: number | null) => (nivel ? porcentagem(v, 1) : temperatura(v, 1));
  const est = estatisticas(pontos, limitesDoAlarme(equipamento));
  // ehNivel returns a plain boolean and would not narrow the type of equipamento, so the
  // comparison is written out where estado.config.capacidade is read.
  const referencia =
    equipamento.controlador === 'nivel'
      ? `capacidade ${numero(equipamento.estado.config.capacidade, 0)} m³`
      : `setpoint ${temperatura(equipamento.estado.setpoint, 0)}`;
  // Readings carry clock instants, so the start is converted before the comparison. Without
  // history, -Infinity puts every reading in noPeriodo.
  const inicio = pontos.length > 0 ? horaDoEquipamento(equipamento, primeiro) : -Infinity;
  const { noPeriodo, fora } = leiturasDoLivro(leituras, equipamento.id, inicio);
  return {
    nome: equipamento.nome,
    tipo: infoDoTipo(equipamento.tipo).nome,
    medida: nivel ? 'Nível' : 'Temperatura',
    referencia,
    faixa: faixaDoPeriodo(equipamento),
    minimo: valor(est.minimo),
    maximo: valor(est.maximo),
    media: valor(est.media),
    fora: minutosEmTexto(est.minutosFora),
    semLeitura: minutosEmTexto(est.minutosSemLeitura),
    alarmes: alarmesDoPeriodo(equipamento, primeiro, ultimo),
    leituras: noPeriodo,
    leiturasFora: fora,
  };
}

function daInstalacao(instalacao: string, equipamentos: readonly Equipamento[]): Equipamento[] {
  return equipamentos.filter((e) => e.instalacao === instalacao);
}

export function montarLivro(
  instalacao: string,
  equipamentos: readonly Equipamento[],
  leituras: readonly LeituraAnotada[],
): DadosDoLivro {
  const proprios = daInstalacao(instalacao, equipamentos);
  // Starting from the opposite infinities lets the first point replace both. Equipment without
  // history is skipped, and if none has any, both stay infinite and the texts become SEM_DADOS.
  // This span covers the whole installation, while each equipment splits its readings by its own
  // first point.
  let comeco = Infinity;
  let fim = -Infinity;
  for (const e of proprios) {
    const h = e.historico;
    if (h.length === 0) continue;
    comeco = Math.min(comeco, horaDoEquipamento(e, h[0].t));
    fim = Math.max(fim, horaDoEquipamento(e, h[h.length - 1].t));
  }
  const comDados = Number.isFinite(comeco) && Number.isFinite(fim);
  return {
    instalacao,
    periodo: comDados ? `${dataHora(comeco)} a ${dataHora(fim)}` : SEM_DADOS,
    geradoEm: dataHora(Date.now()),
    dadosAte: comDados ? dataHora(fim) : SEM_DADOS,
    demonstracao: true,
    equipamentos: proprios.map((e) => equipamentoDoLivro(e, leituras)),
  };
}

/**
 * The margin below is divided by this, so the quiet zone stays 16 units wide whatever the module
 * size; at 8 it would be only two modules.
 */
const MODULO_DA_ETIQUETA = 4;
// 16 units of quiet zone on every side: four modules.
const MARGEM_DA_ETIQUETA = 16 / MODULO_DA_ETIQUETA;

/**
 * The label's QR drawing: our own markup from the same matrix as the screen's QR, only numbers
 * inside it, scalable (a view box, no width or height). Null when the text cannot be encoded.
 */
export function qrDaEtiqueta(texto: string): string | null {
  const desenho = desenharQr(texto, MARGEM_DA_ETIQUETA, MODULO_DA_ETIQUETA);
  if (!desenho) return null;
  // The same side sizes the view box and the white background. The background is written before
  // the path because SVG paints in document order and would otherwise cover the code.
  const l = desenho.lado;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${l} ${l}" shape-rendering="crispEdges">` +
    `<rect x="0" y="0" width="${l}" height="${l}" fill="#fff"/><path d="${desenho.caminho}" fill="#000"/></svg>`
  );
}

/** Fails when a label's QR cannot be drawn: a sheet is never made with a label missing its code. */
export function montarEtiquetas(instalacao: string, equipamentos: readonly Equipamento[]): DadosDasEtiquetas {
  return {
    instalacao,
    geradoEm: dataHora(Date.now()),
    etiquetas: daInstalacao(instalacao, equipamentos).map((e) => {
      const link = enderecoDaEtiqueta(e.id);
      // A missing address and a failed drawing both end as null here, and the throw below then
      // abandons the whole sheet rather than returning part of it.
      const qrSvg = link === null ? null : qrDaEtiqueta(link);
      if (qrSvg === null) throw new Error(`sem QR para a etiqueta de ${e.id}`);
      return { nome: e.nome, tipo: infoDoTipo(e.tipo).nome, qrSvg };
    }),
  };
}
