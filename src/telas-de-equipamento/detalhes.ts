// What the three detail panels write: their rows, the next defrost, the command dialogs and the
// laboratory texts, worked out from the equipment record; the panels only draw them.
import type {
  EquipamentoDeAquecimento,
  EquipamentoDeNivel,
  EquipamentoDeRefrigeracao,
  PontoDoHistorico,
} from '@/simulacao/equipamento';
import type { EstadoDaRefrigeracao } from '@/simulacao/refrigeracao';
import { autonomia, duracao, numero, porcentagem, temperatura } from '@/simulacao/formatos';
import { estadoDaSaida, limitesDoAlarme } from '@/simulacao/leitores';
import { autonomiaHoras, tendenciaPorHora } from '@/simulacao/nivel';
import { textoSimples } from '@/simulacao/texto';
import { infoDoTipo } from '@/simulacao/tipos';

import type { Faixa } from './grafico';

/** A theme colour that makes a row's value stand out. */
export type Destaque = 'destaqueTexto' | 'aviso';

/**
 * A row without destaque is drawn as ordinary text; the key is left out, not set to undefined or
 * false.
 */
export type Linha = { readonly titulo: string; readonly valor: string; readonly destaque?: Destaque };

/**
 * "degelo" applies to refrigeration alone; the heating dialogs accept just the other two.
 */
export type ComandoDoPainel = 'degelo' | 'ligar' | 'desligar';

/**
 * Wording for a confirmation dialog: the heading, the consequence in one or two sentences, and the
 * label of the confirming button.
 */
export type TextosDoComando = { readonly titulo: string; readonly texto: string; readonly rotuloConfirmar: string };

/**
 * Accepting false lets callers write a condition such as e.portaAberta && 'aviso' directly as the
 * third argument.
 */
function linha(titulo: string, valor: string, destaque: Destaque | false = false): Linha {
  return destaque ? { titulo, valor, destaque } : { titulo, valor };
}

/**
 * An empty text stays empty, since charAt(0) and slice(1) both give an empty string there.
 */
function maiuscula(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

/**
 * Whole degrees, for limits and setpoints: -18 reads "-18 °C".
 */
const graus = (v: number) => temperatura(v, 0);

/** "{a} a {b}", "Abaixo de {a}", "Acima de {b}" or "Desligado", by which limits are set. */
export function textoDosLimites(
  inferior: number | null,
  superior: number | null,
  formatar: (v: number) => string,
): string {
  // The limits are compared with null and not tested for truth, because 0 is a valid limit: 0 and
  // 8 must give a range, not "Acima de 8 °C".
  if (inferior !== null && superior !== null) return `${formatar(inferior)} a ${formatar(superior)}`;
  if (inferior !== null) return `Abaixo de ${formatar(inferior)}`;
  if (superior !== null) return `Acima de ${formatar(superior)}`;
  return 'Desligado';
}

export function textoDoControle(modo: 'automatico' | 'desligado'): string {
  return modo === 'automatico' ? 'Automático' : 'Desligado';
}

/** The on/off button's label, and the dialog it opens, by the mode now. */
export function comandoDeLigar(modo: 'automatico' | 'desligado'): { rotulo: string; comando: 'ligar' | 'desligar' } {
  // The button offers the opposite of the present mode, so the label says what a press will do,
  // not what is happening now.
  return modo === 'automatico'
    ? { rotulo: 'Desligar o controle', comando: 'desligar' }
    : { rotulo: 'Ligar o controle', comando: 'ligar' };
}

// ---- Refrigeration ----

type Parametros = EstadoDaRefrigeracao['parametros'];

/**
 * Parameters are not all numbers (F21 is compared with true), so anything of another type counts
 * as 0 and the arithmetic does not break on it.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** Seconds per unit of F19 and F20. */
export function unidadeDoDegelo(p: Parametros): number {
  // F18 at 0 means seconds and any other value means minutes, so F19 at 20 lasts 1,200 s or 20 s.
  return p.F18 !== 0 ? 60 : 1;
}

export function temDegelo(p: Parametros): boolean {
  return p.F14 !== 0;
}

/**
 * During a defrost the time left runs against the clock since the phase began; while refrigerating
 * it runs against the accumulated refrigeration time. Other phases have no countdown, so they get
 * a fixed sentence. Either subtraction can fall below zero when a parameter is lowered midway, and
 * duracao shows such a result as "0 s".
 */
export function proximoDegelo(e: EstadoDaRefrigeracao): string {
  const u = unidadeDoDegelo(e.parametros);
  if (e.fase === 'degelo') return `Termina em ${duracao(num(e.parametros.F19) * u - (e.t - e.inicioFase))}`;
  if (e.fase === 'refrigeracao') return `Em ${duracao(num(e.parametros.F20) * u - e.refrigeracaoAcumulada)}`;
  return 'Depois da refrigeração';
}

export function linhasDaRefrigeracao(eq: EquipamentoDeRefrigeracao): Linha[] {
  const e = eq.estado;
  // The order here is the order on screen. The type gives the output's title, and estadoDaSaida
  // words its state to match, such as open for a valve and on for a compressor; maiuscula then
  // adds the capital.
  const linhas: Linha[] = [
    linha('Controle', textoDoControle(e.modo)),
    linha(infoDoTipo(eq.tipo).saida, maiuscula(estadoDaSaida(eq, e.compressor)), e.compressor && 'destaqueTexto'),
  ];
  if (temDegelo(e.parametros)) {
    linhas.push(linha('Degelo', e.saidaDegelo ? 'Ligado' : 'Desligado', e.saidaDegelo && 'destaqueTexto'));
    linhas.push(linha('Próximo degelo', proximoDegelo(e)));
  }
  // An open door keeps its row even with F21 off, so the warning stays visible until the door
  // shuts.
  if (e.parametros.F21 === true || e.portaAberta) {
    linhas.push(linha('Porta', e.portaAberta ? 'Aberta' : 'Fechada', e.portaAberta && 'aviso'));
  }
  const { inferior, superior } = limitesDoAlarme(eq);
  linhas.push(linha('Alarme de temperatura', textoDosLimites(inferior, superior, graus)));
  linhas.push(linha('Leitura', 'Controlador digital (simulado)'));
  return linhas;
}

/** Where the thermostat works: from the setpoint to the setpoint plus the hysteresis F07. */
export function faixaDaRefrigeracao(e: EstadoDaRefrigeracao): Faixa {
  // With a setpoint of -18 and F07 at 2.5 the band is -18 to -15.5.
  return { de: e.setpoint, ate: e.setpoint + num(e.parametros.F07) };
}

export function explicacaoDaRefrigeracao(p: Parametros): string {
  return `Mexa no controlador simulado para ver como o app reage. O alarme espera o retardo do F23 (${textoSimples(num(p.F23))} min do relógio simulado).`;
}

export function rodapeDaRefrigeracao(p: Parametros): string {
  if (!temDegelo(p)) return 'Em 60x, 1 segundo vale 1 minuto.';
  // F20 in seconds (F18 = 0) passes sixty times as fast on screen at 60x as F20 in minutes.
  const segundos = p.F18 !== 0 ? num(p.F20) : Number((num(p.F20) / 60).toFixed(2));
  return `Em 60x, 1 segundo vale 1 minuto: o degelo acontece a cada ${textoSimples(segundos).replace('.', ',')} segundos de tela.`;
}

export function textosDoComandoDaRefrigeracao(comando: ComandoDoPainel, eq: EquipamentoDeRefrigeracao): TextosDoComando {
  const e = eq.estado;
  // The three cases cover the whole ComandoDoPainel union, so there is no default; under strict
  // type checks a new command without a case here fails to compile.
  switch (comando) {
    case 'degelo':
      return {
        titulo: 'Fazer degelo agora',
        texto: `A refrigeração de ${eq.nome} para durante o degelo (${textoSimples(num(e.parametros.F19))} ${e.parametros.F18 !== 0 ? 'min' : 's'}) e volta sozinha depois.`,
        rotuloConfirmar: 'Fazer degelo',
      };
    case 'desligar':
      return {
        titulo: 'Desligar o controle',
        texto: `${eq.nome} para de refrigerar até alguém ligar de novo. A temperatura vai subir.`,
        rotuloConfirmar: 'Desligar',
      };
    case 'ligar':
      return {
        titulo: 'Ligar o controle',
        texto: `${eq.nome} volta a refrigerar no setpoint de ${graus(e.setpoint)}.`,
        rotuloConfirmar: 'Ligar',
      };
  }
}

/**
 * One true condition is enough to block the command: a defrost already running, the control
 * switched off, or a failing sensor.
 */
export function degeloDesabilitado(e: EstadoDaRefrigeracao): boolean {
  return e.fase === 'degelo' || e.modo === 'desligado' || e.sensorEmFalha;
}

// ---- Heating ----

export function linhasDoAquecimento(eq: EquipamentoDeAquecimento): Linha[] {
  const e = eq.estado;
  return [
    linha('Controle', textoDoControle(e.modo)),
    linha('Resistência', e.resistencia ? 'Ligada' : 'Desligada', e.resistencia && 'destaqueTexto'),
    linha('Tampa', e.tampaAberta ? 'Aberta' : 'Fechada', e.tampaAberta && 'aviso'),
    linha('Alarme de temperatura', textoDosLimites(e.config.alarmeInferior, e.config.alarmeSuperior, graus)),
    linha('Leitura', 'Controlador de aquecimento (simulado)'),
  ];
}

/** The band below the setpoint where the heater works. */
export function faixaDoAquecimento(eq: EquipamentoDeAquecimento): Faixa {
  // Heating mirrors refrigeration: the hysteresis is taken off the setpoint, so 75 with 3 gives 72
  // to 75.
  return { de: eq.estado.setpoint - eq.estado.config.histerese, ate: eq.estado.setpoint };
}

export function explicacaoDoAquecimento(eq: EquipamentoDeAquecimento): string {
  const { alarmeInferior, retardoAlarme } = eq.estado.config;
  return `Com a tampa aberta, o balcão perde calor mesmo aquecendo. Abaixo de ${graus(alarmeInferior ?? 60)} por mais de ${textoSimples(retardoAlarme)} min do relógio simulado, o alarme dispara.`;
}

/**
 * Takes just the two switching commands, so a plain choice is enough and "ligar" is whatever is
 * not "desligar".
 */
export function textosDoComandoDoAquecimento(comando: 'ligar' | 'desligar', eq: EquipamentoDeAquecimento): TextosDoComando {
  return comando === 'desligar'
    ? {
        titulo: 'Desligar o controle',
        texto: `${eq.nome} para de aquecer até alguém ligar de novo. A comida vai esfriar.`,
        rotuloConfirmar: 'Desligar',
      }
    : {
        titulo: 'Ligar o controle',
        texto: `${eq.nome} volta a aquecer no setpoint de ${graus(eq.estado.setpoint)}.`,
        rotuloConfirmar: 'Ligar',
      };
}

// ---- Tank level ----

/** The trend in percent per hour over the last two simulated hours (120 points). */
export function tendenciaDoNivel(historico: readonly PontoDoHistorico[]): number | null {
  // Cutting to the newest points lets the trend follow a recent change, such as the end of a
  // refill, instead of averaging it with older history. The points must be in time order, oldest
  // first, for slice(-120) to keep the right ones.
  return tendenciaPorHora(historico.length > 120 ? historico.slice(-120) : historico);
}

export function textoDaTendencia(tendencia: number | null): string {
  // Null must be caught first, because Math.abs(null) is 0 and would read as steady.
  if (tendencia === null) return 'Calculando';
  // Below 0.05 the single decimal place would round to 0,0, so a word replaces a signed zero.
  if (Math.abs(tendencia) < 0.05) return 'Estável';
  // The sign is written separately and the number formatted without one, which gives U+2212 for a
  // fall and avoids a second minus.
  return `${tendencia > 0 ? '+' : '\u2212'}${numero(Math.abs(tendencia), 1)}% por hora`;
}

export function linhaDaAutonomia(eq: EquipamentoDeNivel, tendencia: number | null): string {
  // Comes before the estimate, because the trend may still be falling from the hours before the
  // supply started.
  if (eq.estado.abastecendo) return 'Abastecendo agora';
  const horas = autonomiaHoras(eq.estado.leitura, tendencia);
  // Null covers a missing reading, a missing trend and a level that is not falling noticeably; all
  // three share one sentence.
  return horas === null ? 'Nível sem queda nas últimas horas' : `Dura ${autonomia(horas)} no ritmo atual`;
}

/**
 * The caller passes in the trend, so the row here and the autonomy line can be given the same
 * value instead of each working it out from the history.
 */
export function linhasDoNivel(eq: EquipamentoDeNivel, tendencia: number | null): Linha[] {
  const e = eq.estado;
  return [
    linha('Abastecimento', e.abastecendo ? 'Abastecendo' : 'Parado', e.abastecendo && 'destaqueTexto'),
    linha('Tendência', textoDaTendencia(tendencia)),
    linha('Capacidade', `${numero(e.config.capacidade, 0)} m³`),
    linha('Alarme de nível', textoDosLimites(e.config.alarmeBaixo, e.config.alarmeAlto, (v) => porcentagem(v, 0))),
    linha('Leitura', 'Sensor de nível (simulado)'),
  ];
}

export function explicacaoDoNivel(eq: EquipamentoDeNivel): string {
  return `Abastecendo, o nível sobe. Fora da faixa por mais de ${textoSimples(eq.estado.config.retardoAlarme)} min do relógio simulado, o alarme dispara.`;
}

/**
 * Ten minutes are 600 simulated seconds, which is where the 600x comes from.
 */
export const RODAPE_DO_NIVEL = 'Em 600x, 1 segundo vale 10 minutos: bom para ver o tanque esvaziar.';

// ---- Detail screen ----

/** The header's second line: the installation alone when the name is the type's own. */
export function subtituloDoEquipamento(eq: Pick<EquipamentoDeRefrigeracao, 'nome' | 'tipo' | 'instalacao'>): string {
  // The comparison is exact: a name that differs from the type's in case or spacing counts as its
  // own name and brings the type back into the line.
  const tipo = infoDoTipo(eq.tipo).nome;
  return eq.nome === tipo ? eq.instalacao : `${tipo} · ${eq.instalacao}`;
}
