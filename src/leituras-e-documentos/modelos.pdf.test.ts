// The logbook and the label sheets rendered to real A4 PDFs by Chromium, then read back with poppler.
import { emUmaLinha, palavrasDoPdf, renderizarPdf, semColunas, semEspacos, textoNaCaixa, type Palavra, type PdfRenderizado } from '@testes/pdf';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import { INSTALACOES_DEMO } from '@/simulacao/frota';
import { corrigirLeitura, lerRegistros, limparRegistrosDaDemo, registrarLeitura, type LeituraAnotada } from '@/simulacao/registros';
import { horaDoEquipamento, lerEquipamentos } from '@/simulacao/simulador';

import { etiquetasHtml, livroHtml } from './modelos';
import { montarEtiquetas, montarLivro } from './montagem';
import { pagina } from './pagina';
import { AREA_DO_TEXTO, COLUNAS_DA_GRADE, escalaDaPagina, qrsDoPdf, tintaNasMargens, type QrLido } from './paraTestes';

// Rendering runs a real browser inside the tests and hooks, so the limit here is ninety seconds in
// place of Jest's default five.
jest.setTimeout(90000);

/**
 * The first demonstration installation. Some checks below spell its name out, "PSV Demonstração"
 * or "PSVDemonstração", so another installation at index 0 would fail them.
 */
const PSV = INSTALACOES_DEMO[0].nome;

// A text of n characters without a space, of narrow, wide and accented letters.
function semEspaco(n: number, letras: string): string {
  // The letters repeat in a cycle: n = 5 with "abc" gives "abcab". Indexing goes by UTF-16 unit,
  // so each letter in the set must be a single unit.
  return Array.from({ length: n }, (_, i) => letras[i % letras.length]).join('');
}

/**
 * Filled once in beforeAll and only read by the logbook tests, since rendering again for each test
 * would be slow.
 */
let livro: PdfRenderizado;
let palavrasDoLivro: Palavra[];

// The words from the first one given down to the bottom of its page, between its left edge and
// the right margin: the text of a last column's cell, then of the cells under it, in order,
// however the columns beside it wrap.
function colunaDesde(palavras: readonly Palavra[], primeira: Palavra): string {
  // The 0.5 of slack keeps the first word, and words ending at the right margin, from falling out
  // by rounding. The box reaches the bottom of the text area, so callers compare only the start of
  // the result.
  const caixa = { pagina: primeira.pagina, x0: primeira.x0 - 0.5, y0: primeira.y0 - 0.5, x1: AREA_DO_TEXTO.x1 + 0.5, y1: AREA_DO_TEXTO.y1 };
  return textoNaCaixa(palavras, caixa);
}

// The order matters: the correction needs the id returned by the first reading, and all three
// records must be stored before lerRegistros is called to assemble the book. The angle brackets in
// the note show later whether markup characters reach the paper as text.
beforeAll(async () => {
  const camara = lerEquipamentos().find((e) => e.id === 'demo-congelados')!;
  const agora = horaDoEquipamento(camara, camara.estado.t);
  const id = registrarLeitura({ equipamentoId: camara.id, valor: -1.8, unidade: '°C', quem: QUEM_DEMO, observacao: 'termômetro <na porta>', horaSimulada: agora });
  // One minute later on the same clock. The correction is a record of its own, so the book shows
  // two rows: -1,8 °C marked as corrected, then -18,5 °C.
  corrigirLeitura(id, -18.5, 'digitei errado', QUEM_DEMO, agora + 60000);
  registrarLeitura({ equipamentoId: 'demo-oleo', valor: 52, unidade: '%', quem: QUEM_DEMO, observacao: '', horaSimulada: agora });
  livro = await renderizarPdf(livroHtml(montarLivro(PSV, lerEquipamentos(), lerRegistros().leituras)), 'livro');
  palavrasDoLivro = palavrasDoPdf(livro.arquivo);
});

// beforeAll wrote into the demonstration's store of readings, so it is emptied once the tests of
// this file are done.
afterAll(() => limparRegistrosDaDemo());

test('the logbook is an A4 PDF that asked for nothing, with its title, bands, statistics and readings', () => {
  expect({ a4: livro.a4, tamanhoDaPagina: livro.tamanhoDaPagina }).toEqual({ a4: true, tamanhoDaPagina: '594.96 x 841.92 pts (A4)' });
  expect(livro.pedidos).toEqual([]);
  expect(livro.violacoes).toEqual([]);
  const texto = semColunas(livro.texto);
  // A phrase that may wrap on paper is looked for in the one-line form, because a line break in
  // the middle would defeat the match.
  const corrido = emUmaLinha(livro.texto);
  expect(texto).toContain('Livro de registro de temperatura e nível');
  expect(corrido).toMatch(/PSV Demonstração · período: \d\d\/\d\d\/\d{4} \d\d:\d\d a \d\d\/\d\d\/\d{4} \d\d:\d\d/);
  // The expected names come from the same simulator list the book was built from, so a change to
  // the demonstration fleet does not need a change here.
  for (const e of lerEquipamentos().filter((x) => x.instalacao === PSV)) expect(texto).toContain(e.nome);
  expect(texto).not.toContain('Balcão frigorífico');
  expect(corrido).toContain('Câmara frigorífica · setpoint -18 °C · alarme: -24 °C a -12 °C');
  expect(corrido).toContain('alarme: 20% a 95%');
  expect(texto).toMatch(/Temperatura Mínima Máxima Média Fora da faixa Sem leitura/);
  // The simulated values vary, so only their form is checked: an optional minus, a decimal comma
  // with one digit, and a duration starting in minutes or hours.
  expect(texto).toMatch(/Período -?\d+,\d °C -?\d+,\d °C -?\d+,\d °C \d+ (min|h)/);
  expect(texto).toContain('-1,8 °C (corrigida)');
  expect(texto).toContain('-18,5 °C');
  // the observations read in their own column, whatever the fonts make the columns beside them wrap
  const observacao = (primeira: string) => colunaDesde(palavrasDoLivro, palavrasDoLivro.find((p) => p.texto === primeira)!);
  // The match runs past the end of the note into "Corrige a leitura" because the box goes on down
  // the column. It therefore also proves that the correction's row comes straight after the row it
  // corrects.
  expect(observacao('termômetro')).toMatch(/^termômetro <na porta> Corrige a leitura/);
  expect(observacao('Corrige')).toMatch(/^Corrige a leitura de \d\d\/\d\d\/\d{4} \d\d:\d\d \(-1,8 °C\)\. Motivo: digitei errado/);
  expect(texto).toContain('52,0%');
  expect(texto).toMatch(/Responsável\s+Assinatura\s+Data/);
  expect(corrido).toMatch(/Gerado pelo Kyro Zolte em \d\d\/\d\d\/\d{4} \d\d:\d\d\./);
});

test("the logbook's last page holds the signatures with the footer, not the footer alone", () => {
  // Page texts count from zero, so the last is paginas - 1. The pattern wants the footer right
  // after the three signature headings, with nothing between.
  const ultima = emUmaLinha(livro.textoPorPagina[livro.paginas - 1]);
  expect(ultima).toMatch(/Responsável Assinatura Data Gerado pelo Kyro Zolte em/);
});

// A label's text as read under its drawing, within its column; then the labels under it.
function sobOQr(palavras: readonly Palavra[], qr: QrLido & { pagina: number }): string {
  // qr.x is the middle of the drawing, so exactly the column it stands in contains it.
  const coluna = COLUNAS_DA_GRADE.find((c) => qr.x > c.x0 && qr.x < c.x1)!;
  // qr.y is the middle too: adding half the side gives the lower edge, where the label's text
  // begins. Spaces are dropped because a wrapped name would otherwise read differently from the
  // expected text.
  return semEspacos(textoNaCaixa(palavras, { pagina: qr.pagina, x0: coluna.x0, y0: qr.y + qr.lado / 2, x1: coluna.x1, y1: AREA_DO_TEXTO.y1 }));
}

// Each drawing 38 mm across, centred in one of the grid's three equal columns.
function emColunasIguais(qrs: readonly QrLido[]): void {
  for (const q of qrs) {
    // The code's text is compared along with the result so that a failure names the label
    // concerned.
    expect([q.texto, Math.abs(q.lado - 38) < 0.5]).toEqual([q.texto, true]);
    // The distance to the nearest of the three column centres. A drawing pushed aside by a wide
    // neighbour would be more than 0.5 away from all of them.
    const distancia = Math.min(...COLUNAS_DA_GRADE.map((c) => Math.abs(q.x - (c.x0 + c.x1) / 2)));
    expect([q.texto, distancia < 0.5]).toEqual([q.texto, true]);
  }
}

// Each name is wrapped in an array because test.each spreads a row into the test's arguments.
test.each(INSTALACOES_DEMO.map((i) => [i.nome]))('every label of %s decodes to its own link', async (instalacao) => {
  const dados = montarEtiquetas(instalacao, lerEquipamentos());
  const pdf = await renderizarPdf(etiquetasHtml(dados), 'etiquetas');
  expect(pdf.a4).toBe(true);
  expect(pdf.pedidos).toEqual([]);
  expect(pdf.violacoes).toEqual([]);
  const qrs = qrsDoPdf(pdf.arquivo, pdf.paginas);
  const codigos = qrs.map((q) => q.texto);
  // Compared before the links, so a drawing that could not be decoded shows up as a missing code.
  expect(dados.etiquetas).toHaveLength(codigos.length);
  const proprios = lerEquipamentos().filter((e) => e.instalacao === instalacao);
  // sort() changes the array in place, but codigos is a fresh one made by map, so qrs keeps its
  // reading order. Sorting both sides leaves the position on the sheet out of the comparison.
  expect(codigos.sort()).toEqual(proprios.map((e) => `kyrozolte://equipamento/${e.id}/leitura`).sort());
  emColunasIguais(qrs);
  // a sheet of label stock: the labels and the footer on one page
  expect(pdf.paginas).toBe(1);
  expect(emUmaLinha(pdf.texto)).toContain('Etiquetas para os equipamentos');
  // each label's name, type and installation read in order in its own label, under its drawing
  const palavras = palavrasDoPdf(pdf.arquivo);
  for (const q of qrs) {
    // Labels and proprios are in the same order, so an index in one serves the other. The slashes
    // around the id stop "a-1" from matching the link of "a-12".
    const etiqueta = dados.etiquetas[proprios.findIndex((e) => q.texto.includes(`/${e.id}/`))];
    const esperado = semEspacos(`${etiqueta.nome}${etiqueta.tipo} · ${instalacao}Abra o Kyro Zolte`);
    // The column text continues into the labels beneath, so it is cut to the expected length
    // first.
    expect(sobOQr(palavras, q).slice(0, esperado.length)).toBe(esperado);
  }
});

describe('a logbook whose note and correction reason are 200 characters without a space', () => {
  // Lower case apart from W and M, while the reason below is upper case and digits, so a fragment
  // of one cannot be taken for the other.
  const NOTA = semEspaco(200, 'abcdefghijklmnopqrstuvwxyzçãéWM');
  // Letters and digits only, which lets it stand in a regular expression further down without
  // escaping.
  const MOTIVO = semEspaco(200, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ÇÃÉ');
  const NOME = semEspaco(60, 'CâmaraDeCongeladosDoConvésPrincipal');
  let pdf: PdfRenderizado;
  let palavras: Palavra[];

  beforeAll(async () => {
    // Only the cold room is copied, with its new name; the simulator's own object is left as it
    // was.
    const equipamentos = lerEquipamentos().map((e) => (e.id === 'demo-congelados' ? { ...e, nome: NOME } : e));
    const camara = equipamentos.find((e) => e.id === 'demo-congelados')!;
    const agora = horaDoEquipamento(camara, camara.estado.t);
    // These readings are built by hand and given straight to montarLivro, so this book neither
    // needs nor touches the demonstration's store.
    const leitura: LeituraAnotada = {
      id: 'longa',
      equipamentoId: camara.id,
      valor: -1.8,
      unidade: '°C',
      quem: QUEM_DEMO,
      observacao: NOTA,
      horaSimulada: agora,
      horaCelular: agora,
      corrigeId: null,
      motivo: '',
    };
    // Copied from the first reading, so equipment, unit and author agree. corrigeId must equal its
    // id, "longa", for the book to find the reading and quote its -1,8 °C.
    const correcao: LeituraAnotada = { ...leitura, id: 'correcao', valor: -18.5, observacao: '', horaSimulada: agora + 60000, corrigeId: 'longa', motivo: MOTIVO };
    pdf = await renderizarPdf(livroHtml(montarLivro(PSV, equipamentos, [leitura, correcao])), 'livro-longo');
    palavras = palavrasDoPdf(pdf.arquivo);
  });

  // A run broken over several lines reads back as several words, so spaces are removed to join the
  // pieces again.
  const colunaSemEspacos = (primeira: Palavra) => semEspacos(colunaDesde(palavras, primeira));

  test('every character of the note and the reason is in its own cell, and the long name under its heading', () => {
    // No single word equals the whole note once it is broken, so its first piece is found by the
    // opening ten letters, "abcdefghij".
    const nota = palavras.find((p) => p.texto.startsWith(NOTA.slice(0, 10)))!;
    expect(colunaSemEspacos(nota).slice(0, NOTA.length)).toBe(NOTA);
    const corrige = palavras.find((p) => p.texto === 'Corrige')!;
    expect(colunaSemEspacos(corrige)).toMatch(new RegExp(`^Corrigealeiturade\\d\\d/\\d\\d/\\d{4}\\d\\d:\\d\\d\\(-1,8°C\\)\\.Motivo:${MOTIVO}`));
    expect(semEspacos(pdf.texto)).toContain(`${NOME}Câmarafrigorífica·setpoint-18°C`);
  });

  test('nothing prints in the margins and the page is not shrunk to fit', () => {
    expect(tintaNasMargens(pdf.arquivo, pdf.paginas)).toEqual(Array(pdf.paginas).fill(0));
    // Half a unit is allowed on each side. The word is kept in the pair so that a failure says
    // which one sticks out.
    for (const p of palavras) expect([p.texto, p.x0 >= AREA_DO_TEXTO.x0 - 0.5 && p.x1 <= AREA_DO_TEXTO.x1 + 0.5]).toEqual([p.texto, true]);
    // With one digit of precision, toBeCloseTo accepts a scale less than 0.05 away from 1.
    expect(escalaDaPagina(palavras)).toBeCloseTo(1, 1);
  });

  test('ordinary words stay whole beside the long ones', () => {
    // the author of each of the two rows, "Técnico (demonstração)", whole
    const contar = (texto: string) => palavras.filter((p) => p.texto === texto).length;
    expect({ tecnico: contar('Técnico'), demonstracao: contar('(demonstração)') }).toEqual({ tecnico: 2, demonstracao: 2 });
    for (const cabecalho of ['Anotada', 'Valor', 'Quem', 'Observação']) expect(palavras.some((p) => p.texto === cabecalho)).toBe(true);
  });
});

test('a name of 60 characters without a space wraps in its label; the columns stay equal and every drawing 38 mm', async () => {
  const NOME = semEspaco(60, 'CâmaraDeResfriadosDoPorãoDeCargaWM');
  const equipamentos = lerEquipamentos().map((e) => (e.id === 'demo-resfriados' ? { ...e, nome: NOME } : e));
  const pdf = await renderizarPdf(etiquetasHtml(montarEtiquetas(PSV, equipamentos)), 'etiquetas-longas');
  const qrs = qrsDoPdf(pdf.arquivo, pdf.paginas);
  const proprios = equipamentos.filter((e) => e.instalacao === PSV);
  // The set of links is compared, not their order: a long name must not cost any label its code.
  expect(qrs.map((q) => q.texto).sort()).toEqual(proprios.map((e) => `kyrozolte://equipamento/${e.id}/leitura`).sort());
  emColunasIguais(qrs);
  expect(tintaNasMargens(pdf.arquivo, pdf.paginas)).toEqual(Array(pdf.paginas).fill(0));
  // the whole name under its own drawing, in its own column
  const palavras = palavrasDoPdf(pdf.arquivo);
  const qr = qrs.find((q) => q.texto.includes('/demo-resfriados/'))!;
  // Written as it reads after spaces are removed, with type and installation directly behind the
  // sixty characters.
  const esperado = `${NOME}Câmarafrigorífica·PSVDemonstração`;
  expect(sobOQr(palavras, qr).slice(0, esperado.length)).toBe(esperado);
});

test('labels that need a second page fill the first one, and the footer stands with the last row', async () => {
  // all ten demonstration equipment on one sheet: four rows, where a page holds three
  const equipamentos = lerEquipamentos().map((e) => ({ ...e, instalacao: PSV }));
  const pdf = await renderizarPdf(etiquetasHtml(montarEtiquetas(PSV, equipamentos)), 'etiquetas-dez');
  expect(pdf.paginas).toBe(2);
  // Each label carries the instruction once, so the pieces less one are the labels: ten pieces on
  // a page mean nine labels.
  const etiquetasPorPagina = pdf.textoPorPagina.map((t) => emUmaLinha(t).split('Abra o Kyro Zolte').length - 1);
  expect(etiquetasPorPagina).toEqual([9, 1]);
  expect(emUmaLinha(pdf.textoPorPagina[1])).toContain('Gerado pelo Kyro Zolte em');
});

test('a label grid whose last row ends too low for the footer takes that row over, and the rows above stay', async () => {
  // labels of a fixed 80 mm: three rows end about 260 mm down, the footer would end past 267 mm
  const etiquetas = Array.from({ length: 9 }, (_, i) => `<div class="etiqueta" style="height:80mm">etiqueta${i + 1}</div>`);
  const corpo = `<div class="grade">\n${etiquetas.join('\n')}\n</div>`;
  const pdf = await renderizarPdf(pagina('Etiquetas', corpo, 'Gerado pelo Kyro Zolte em 05/03/2025 13:07.'), 'grade-cheia');
  // Nine labels in three columns make three rows. The third moves on with the footer, leaving six
  // and three. A page without labels makes match return null, which counts as 0.
  expect(pdf.textoPorPagina.map((t) => t.match(/etiqueta\d/g)?.length ?? 0)).toEqual([6, 3]);
  expect(pdf.textoPorPagina[1]).toContain('Gerado pelo Kyro Zolte em');
});
