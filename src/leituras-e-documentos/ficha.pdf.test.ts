// The programming sheet rendered to a real A4 PDF by Chromium, then read back with poppler.
import { construirFrota } from '@/simulacao/frota';
import { dataHora, gruposParaFicha, temperatura } from '@/simulacao/formatos';
import type { EstadoDaRefrigeracao } from '@/simulacao';
import { emUmaLinha, palavrasDoPdf, renderizarPdf, semColunas, semEspacos, textoNaCaixa, type PdfRenderizado } from '@testes/pdf';

import { fichaHtml, type DadosDaFicha } from './ficha';
import { pagina } from './pagina';
import { AREA_DO_TEXTO, escalaDaPagina, tintaNasMargens } from './paraTestes';

// The limit also covers beforeAll, which has to finish three Chromium renders before the first
// test can start.
jest.setTimeout(60000);

/**
 * The demo fleet must contain this id: the "!" only quiets the compiler, and without the equipment
 * the next line would throw while the file loads.
 */
const camara = construirFrota().find((e) => e.id === 'demo-congelados')!;
const estado = camara.estado as EstadoDaRefrigeracao;
/**
 * Months count from zero in Date.UTC, so 2 is March. The footer test compares with this same
 * string, so it holds whatever layout dataHora gives it.
 */
const GERADO = dataHora(Date.UTC(2025, 2, 5, 13, 7));

/**
 * Built through the app's own formatters, so the tests also see the decimal commas and units a
 * real sheet carries. With deSetup false the sheet is not pending, although aprovado is false too.
 */
const DA_CAMARA: DadosDaFicha = {
  titulo: camara.nome,
  subtitulo: camara.instalacao,
  controlador: 'controlador digital (simulado)',
  setpoint: temperatura(estado.setpoint, 0),
  grupos: gruposParaFicha(estado.parametros),
  geradoEm: GERADO,
  demonstracao: true,
  deSetup: false,
  aprovado: false,
};

/**
 * The "&" in the title has to be escaped in the HTML and still read back from the PDF as a plain
 * "&".
 */
const SETUP_PENDENTE: DadosDaFicha = {
  ...DA_CAMARA,
  titulo: 'Congelados padrão & cia v2',
  subtitulo: 'Setup criado a partir de Câmara de congelados',
  deSetup: true,
  aprovado: false,
};

// 60 characters without a space, the longest name the setup and equipment forms take, of the
// widest letters
const SETUP_LONGO = 'WMÃW'.repeat(15);
/**
 * Each long text repeats a different group of four letters, 4 x 15 = 60 characters, so a piece
 * found in the PDF can be told apart from the other two.
 */
const EQUIPAMENTO_LONGO = 'MWÉM'.repeat(15);
const PARAMETRO_LONGO = 'WÇMW'.repeat(15);

/**
 * Only the first item of the first group is replaced; the other rows and groups stay, so the long
 * name is laid out within a full table. Its value, "Desabilitado", is what the wrap test later
 * looks for to find the row.
 */
const DO_SETUP_LONGO: DadosDaFicha = {
  ...DA_CAMARA,
  titulo: SETUP_LONGO,
  subtitulo: `Setup criado a partir de ${EQUIPAMENTO_LONGO} · aprovado por Segundo técnico (demonstração)`,
  grupos: [{ ...DA_CAMARA.grupos[0], itens: [{ codigo: 'F01', nome: PARAMETRO_LONGO, valor: 'Desabilitado' }, ...DA_CAMARA.grupos[0].itens.slice(1)] }, ...DA_CAMARA.grupos.slice(1)],
  deSetup: true,
  aprovado: true,
};

/**
 * Filled once by beforeAll and only read by the tests, so none of them depends on another having
 * run.
 */
let daCamara: PdfRenderizado;
let pendente: PdfRenderizado;
let longo: PdfRenderizado;

// The keypad code is passed explicitly as 427, which keeps the sheets independent of the build's
// setting. The pending sheet gets it too, so its absence there means something.
beforeAll(async () => {
  [daCamara, pendente, longo] = await Promise.all([
    renderizarPdf(fichaHtml(DA_CAMARA, '427'), 'ficha-da-camara'),
    renderizarPdf(fichaHtml(SETUP_PENDENTE, '427'), 'ficha-pendente'),
    renderizarPdf(fichaHtml(DO_SETUP_LONGO, '427'), 'ficha-longa'),
  ]);
});

// The table is evaluated while Jest collects the tests, before beforeAll has run. The functions
// delay the read; the bare variables would still be undefined here.
test.each([
  ['of the equipment', () => daCamara],
  ['of the pending setup', () => pendente],
])('the sheet %s is an A4 PDF that asked for nothing', (_caso, pdf) => {
  const { a4, tamanhoDaPagina, paginas, pedidos, violacoes } = pdf();
  // The size is compared as the exact text reported for the page, so a change of paper format or
  // of its rounding shows up here.
  expect({ a4, tamanhoDaPagina }).toEqual({ a4: true, tamanhoDaPagina: '594.96 x 841.92 pts (A4)' });
  expect(paginas).toBeGreaterThanOrEqual(1);
  expect(pedidos).toEqual([]);
  expect(violacoes).toEqual([]);
});

test('the sheet of an equipment shows the header, every value with its unit, the steps and the signatures', () => {
  const texto = semColunas(daCamara.texto);
  const primeira = semColunas(daCamara.textoPorPagina[0]);
  expect(primeira).toMatch(/Kyro Zolte .*Corvenda Comércio e Serviços de HVAC-R Ltda\./);
  expect(primeira).toContain('Ficha de programação');
  expect(primeira).toContain('Câmara de congelados · PSV Demonstração · controlador digital (simulado)');
  expect(primeira).toContain('Demonstração: valores de um controlador simulado no app.');
  expect(texto).toMatch(/Setpoint -18 °C/);
  for (const grupo of DA_CAMARA.grupos) {
    expect(texto).toContain(grupo.nome);
    // A value goes into a regular expression, so its parentheses are escaped first: "(x)" becomes
    // "\(x\)" instead of a group. Since "." does not match a line break, code and value must stand
    // on the same line of the extracted text.
    for (const { codigo, valor } of grupo.itens) expect(texto).toMatch(new RegExp(`${codigo} .*${valor.replace(/[()]/g, '\\$&')}`));
  }
  // decimal commas and units as the formatters wrote them
  expect(texto).toMatch(/F07 Histerese de controle 2,0 °C/);
  expect(texto).toMatch(/F20 Tempo de refrigeração entre degelos 240 min/);
  expect(texto).toContain('chegue ao código 427 e confirme com P.');
  expect(texto).toMatch(/Equipamento Aplicado por Data e hora/);
  // Long sentences wrap in the PDF, so they are joined into one line before the comparison.
  expect(emUmaLinha(texto)).toContain('salve a configuração como setup e use "Registrar aplicação no teclado" na tela do setup.');
  expect(texto).toContain(`Gerado pelo Kyro Zolte em ${GERADO}.`);
  // This sheet has aprovado false as well; the warning needs deSetup to be true at the same time.
  expect(texto).not.toContain('NÃO APROVADO');
});

test('the sheet of a pending setup warns, leaves out the steps and the signatures, and keeps the values', () => {
  const texto = semColunas(pendente.texto);
  // Looks at the first page alone: a warning pushed to a later page would fail.
  expect(emUmaLinha(pendente.textoPorPagina[0])).toContain(
    'SETUP AINDA NÃO APROVADO. Não programe nenhum controlador com esta ficha antes que outra pessoa aprove o setup no app.',
  );
  expect(texto).toContain('Congelados padrão & cia v2 · Setup criado a partir de Câmara de congelados');
  expect(emUmaLinha(texto)).toContain(
    'O passo a passo só sai na ficha do setup aprovado. Esta serve para quem vai aprovar conferir os valores.',
  );
  expect(emUmaLinha(texto)).toContain(
    'SETUP AINDA NÃO APROVADO: depois da aprovação no app, gere a ficha de novo para programar.',
  );
  expect(texto).toMatch(/F24 Histerese do alarme 2,0 °C/);
  // Proves the steps were dropped along with their code, since 427 was handed to this sheet like
  // the others. It also means no value on the sheet may contain those digits.
  expect(texto).not.toContain('427');
  expect(texto).not.toContain('Aplicado por');
  expect(texto).not.toContain('Data e hora');
});

test('long names without a space wrap inside the text area, whole, on a page printed at its size', () => {
  // One zero is expected for each page, so a name running past the text area on any of them fails.
  expect(tintaNasMargens(longo.arquivo, longo.paginas)).toEqual(Array(longo.paginas).fill(0));
  const texto = semEspacos(longo.texto);
  // Wrapping cuts the names into pieces, so spaces are removed from the text and the expected
  // string is written without them.
  expect(texto).toContain(`${SETUP_LONGO}·Setupcriadoapartirde${EQUIPAMENTO_LONGO}·aprovadoporSegundotécnico(demonstração)`);
  const palavras = palavrasDoPdf(longo.arquivo);
  // the parameter's cell: from its first piece down, left of the value in the same row
  const nome = palavras.find((p) => p.texto.startsWith(PARAMETRO_LONGO.slice(0, 10)))!;
  // The same value could stand in another row, so the match also needs a top edge less than 1 away
  // from that of the name's first piece.
  const valor = palavras.find((p) => p.texto === 'Desabilitado' && Math.abs(p.y0 - nome.y0) < 1)!;
  // The half unit of slack keeps the first piece inside the box, and the right edge stops where
  // the value begins. How many lines the name takes is not known beforehand, so the box runs to
  // the bottom of the text area and also catches later rows; the next check therefore compares
  // only the first 60 characters.
  const celula = textoNaCaixa(palavras, { pagina: nome.pagina, x0: nome.x0 - 0.5, y0: nome.y0 - 0.5, x1: valor.x0, y1: AREA_DO_TEXTO.y1 });
  expect(semEspacos(celula).slice(0, PARAMETRO_LONGO.length)).toBe(PARAMETRO_LONGO);
  // Content too wide for the page can be shrunk to fit, which would hide an overflow from the
  // margin check. One decimal place of closeness allows a difference under 0.05.
  expect(escalaDaPagina(palavras)).toBeCloseTo(1, 1);
  // Matches whole words, so a heading broken in two by a squeezed column is not found.
  for (const cabecalho of ['Código', 'Parâmetro', 'Valor', 'Conferido']) expect(palavras.some((p) => p.texto === cabecalho)).toBe(true);
});

test('a page whose last line fills its sheet takes that line over with the footer: no page holds the footer alone', async () => {
  // header and spacer end about 255 mm down, the line 5 mm later; the footer needs 9 mm more and
  // the text area ends at 267 mm
  const corpo = '<div style="height:243mm"></div><p style="margin:0">última linha</p>';
  // The line ends near 255 + 5 = 260 mm and fits within 267, but the footer would reach 260 + 9 =
  // 269 mm. It must go to a second page, and the last line has to move with it.
  const pdf = await renderizarPdf(pagina('Teste', corpo, 'Gerado pelo Kyro Zolte em 05/03/2025 13:07.'), 'rodape');
  expect(pdf.paginas).toBe(2);
  expect(emUmaLinha(pdf.textoPorPagina[1]).trim()).toBe('última linha Gerado pelo Kyro Zolte em 05/03/2025 13:07.');
});

test('the policy of the frame refuses what a page would fetch from outside, so nothing leaves', async () => {
  // The .invalid ending is reserved and never resolves, so even a request that escaped would reach
  // no host.
  const corpo = '<p>com imagem de fora</p><img src="http://exemplo.invalid/logo.png" alt="">';
  const comPolitica = await renderizarPdf(pagina('Teste', corpo, 'rodapé'), 'politica');
  // The two checks belong together: the image was refused before any request was made, and the
  // refusal was recorded once, for the one image.
  expect(comPolitica.pedidos).toEqual([]);
  expect(comPolitica.violacoes).toHaveLength(1);
  // the same body without the frame does reach for the image, which the renderer refuses and counts
  const semPolitica = await renderizarPdf(`<!DOCTYPE html><html><body>${corpo}</body></html>`, 'sem-politica');
  // This is the control: it shows that the renderer does notice requests, so the empty list above
  // is not empty merely for lack of counting.
  expect(semPolitica.pedidos).toEqual(['http://exemplo.invalid/logo.png']);
});
