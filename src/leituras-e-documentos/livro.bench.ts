// Assembling and templating the logbook of "PSV Demonstração" at its fullest: 240 history points
// with a changed band, 50 alarm episodes per equipment and 300 hand readings with corrections.
import { medir } from '@testes/jest/bancada';
import type { Equipamento, EventoDeAlarme } from '@/simulacao/equipamento';
import { construirFrota, INSTALACOES_DEMO } from '@/simulacao/frota';
import { avancarComHistorico, LIMITE_DE_EVENTOS, LIMITE_DO_HISTORICO } from '@/simulacao/historico';
import { LIMITE_DE_REGISTROS, type LeituraAnotada } from '@/simulacao/registros';
import { horaDoEquipamento } from '@/simulacao/simulador';

import { livroHtml } from './modelos';
import { montarLivro } from './montagem';

/**
 * Everything is built for the first demo installation; the rest of the fleet stays as constructed.
 */
const PSV = INSTALACOES_DEMO[0].nome;
const META_MS = 200;

/**
 * Returns a copy of the equipment with its history run forward, a band that changes along the way
 * and the full number of alarm episodes.
 */
function cheio(e: Equipamento): Equipamento {
  const rodado = avancarComHistorico(e, 3600);
  // Points 101 to 139 get a lower limit raised by 1, so the band changes twice, going up and
  // coming back. A null limit stays null.
  const pontos = rodado.historico.map((p, i) => (i > 100 && i < 140 ? { ...p, inferior: p.inferior === null ? null : p.inferior + 1 } : p));
  const primeiro = pontos[0].t;
  // Episodes start every 300 and last 120, counted from 600 before the first point. The first runs
  // from -600 to -480, entirely before the history, and the third starts exactly on its first
  // point. The last has no end, so one alarm is still open.
  const eventos: EventoDeAlarme[] = Array.from({ length: LIMITE_DE_EVENTOS }, (_, i) => ({
    chave: 'sensor',
    nome: 'Sensor sem leitura',
    inicio: primeiro - 600 + i * 300,
    fim: i === LIMITE_DE_EVENTOS - 1 ? null : primeiro - 600 + i * 300 + 120,
  }));
  return { ...rodado, historico: pontos, eventos } as Equipamento;
}

/**
 * Needs equipment that already has history, since it reads the first point of each; cheio has to
 * run before it.
 */
function leituras(equipamentos: readonly Equipamento[]): LeituraAnotada[] {
  const lista: LeituraAnotada[] = [];
  const doNavio = equipamentos.filter((e) => e.instalacao === PSV);
  // Goes by the length of the list, because one pass adds one to three entries. Eight passes give
  // 8 readings, 2 corrections and 1 correction of a correction, 11 entries in all.
  for (let i = 0; lista.length < LIMITE_DE_REGISTROS; i++) {
    const e = doNavio[i % doNavio.length];
    // Reading times are counted from the first history point, in steps of 60000 ms: from 5 minutes
    // before it to 34 minutes after, so some fall outside the history.
    const inicio = horaDoEquipamento(e, e.historico[0].t);
    const base: LeituraAnotada = {
      id: `l${i}`,
      equipamentoId: e.id,
      valor: -18 + (i % 7),
      unidade: e.controlador === 'nivel' ? '%' : '°C',
      quem: 'Técnico (demonstração)',
      observacao: i % 3 === 0 ? 'medido com termômetro na porta' : '',
      horaSimulada: inicio + (i % 40) * 60000 - 5 * 60000,
      horaCelular: 0,
      corrigeId: null,
      motivo: '',
    };
    lista.push(base);
    // every fourth reading corrected, and every eighth correction corrected again
    if (i % 4 === 0) {
      // A correction is an entry of its own that points back by id. For i = 0 the chain is cc0 to
      // c0 to l0.
      const correcao = { ...base, id: `c${i}`, corrigeId: base.id, motivo: 'digitei errado', observacao: '' };
      lista.push(correcao);
      if (i % 8 === 0) lista.push({ ...correcao, id: `cc${i}`, corrigeId: correcao.id, motivo: 'conferi de novo' });
    }
  }
  // The last pass can overshoot by up to two entries, so the list is cut to the limit.
  return lista.slice(0, LIMITE_DE_REGISTROS);
}

test('logbook of the demonstration vessel: assembly and template', () => {
  const frota = construirFrota().map((e) => (e.instalacao === PSV ? cheio(e) : e));
  const anotadas = leituras(frota);
  // Makes sure the history really reached its limit; otherwise the timing would describe a smaller
  // logbook.
  expect(frota.filter((e) => e.instalacao === PSV).every((e) => e.historico.length === LIMITE_DO_HISTORICO)).toBe(true);
  expect(anotadas).toHaveLength(LIMITE_DE_REGISTROS);

  let tamanho = 0;
  // Assembly and template are timed together. The length is kept outside the callback for the
  // report below.
  const medida = medir(200, () => {
    tamanho = livroHtml(montarLivro(PSV, frota, anotadas)).length;
  });
  // Only chooses the word in the report: a p95 at or above the target is printed as missed, but
  // does not fail the test.
  const ok = medida.p95 < META_MS;
  // Written straight to stdout, since Jest adds the call's location to console.log output.
  process.stdout.write(
    `livro de registro da ${PSV} (7 equipamentos x ${LIMITE_DO_HISTORICO} pontos, ${LIMITE_DE_EVENTOS} alarmes cada, ${LIMITE_DE_REGISTROS} leituras com correções; ${Math.round(tamanho / 1024)} KiB de HTML): ` +
      `mediana ${medida.mediana.toFixed(2)} ms, p95 ${medida.p95.toFixed(2)} ms · meta de menos de ${META_MS} ms ${ok ? 'atingida' : 'NÃO atingida'}\n`,
  );
});
