/*
 * Checks the HTML of the logbook and the label sheet as plain strings, with no browser involved.
 * Fixed data whose values are already formatted texts goes into livroHtml or etiquetasHtml, and
 * the result is searched for exact fragments, their order and their number. The cases share the
 * constants below and vary them by spreading into new objects, so none sees another's changes.
 * Fragments include line breaks and attributes, so even a change of white space in the templates
 * can fail a test here.
 */
import { etiquetasHtml, livroHtml, qrAceito } from './modelos';
import type { DadosDasEtiquetas, DadosDoLivro, EquipamentoDoLivro, LeituraDoLivro } from './montagem';

/**
 * The part between the page's header and footer. The title and the "Gerado" line stay out, so a
 * match cannot come from them. Both markers must be in the HTML, since a missing one gives -1 and
 * slice would cut at the wrong end.
 */
const CORPO = (html: string) => html.slice(html.indexOf('</header>'), html.indexOf('<footer>'));

/**
 * "na porta" also serves as a mark: finding it proves that this reading's row was printed.
 */
const LEITURA: LeituraDoLivro = { quando: '01/01/2027 08:10', valor: '-18,5 °C', quem: 'Técnico (demonstração)', observacao: 'na porta' };

/**
 * leiturasFora is empty here, so the section for readings outside the period must not appear
 * unless a test fills it.
 */
const EQUIPAMENTO: EquipamentoDoLivro = {
  nome: 'Câmara de congelados',
  tipo: 'Câmara frigorífica',
  medida: 'Temperatura',
  referencia: 'setpoint -18 °C',
  faixa: '-24 °C a -12 °C',
  minimo: '-19,2 °C',
  maximo: '-16,0 °C',
  media: '-18,1 °C',
  fora: '0 min',
  semLeitura: '3 min',
  alarmes: [{ nome: 'Porta aberta', inicio: '01/01/2027 07:00', fim: 'em andamento' }],
  leituras: [LEITURA],
  leiturasFora: [],
};

const LIVRO: DadosDoLivro = {
  instalacao: 'PSV Demonstração',
  periodo: '01/01/2027 06:00 a 01/01/2027 09:00',
  geradoEm: '01/01/2027 09:05',
  dadosAte: '01/01/2027 09:00',
  demonstracao: true,
  equipamentos: [EQUIPAMENTO],
};

/**
 * A small drawing that qrAceito lets through: it starts with "<svg", ends with "</svg>", and its
 * namespace address contains none of the refused pieces.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><path d="M0 0h4v4h-4z"/></svg>';

const FOLHA: DadosDasEtiquetas = {
  instalacao: 'PSV Demonstração',
  geradoEm: '01/01/2027 09:05',
  etiquetas: [{ nome: 'Câmara de congelados', tipo: 'Câmara frigorífica', qrSvg: SVG }],
};

/**
 * Splitting gives one piece more than there are matches: "a-b-a" split at "a" gives three pieces,
 * so two matches.
 */
function contar(texto: string, trecho: string): number {
  return texto.split(trecho).length - 1;
}

describe('livroHtml', () => {
  test('title, footer and the parts of the body in order', () => {
    const html = livroHtml(LIVRO);
    expect(html).toContain('<title>Livro de registro · PSV Demonstração</title>');
    expect(html).toContain('<footer>Gerado pelo Kyro Zolte em 01/01/2027 09:05.</footer>');
    const corpo = CORPO(html);
    // Listed in the order they must appear. The alarm row ends in three empty cells, under the
    // headings for the action, who and when.
    const ordem = [
      '<h1>Livro de registro de temperatura e nível</h1>',
      '<p class="meta"><b>PSV Demonstração</b> · período: 01/01/2027 06:00 a 01/01/2027 09:00 · dados até 01/01/2027 09:00</p>',
      '<div class="aviso">Demonstração: equipamentos simulados no app.',
      '<section class="equip">',
      '<h2>Câmara de congelados</h2>',
      '<p class="meta">Câmara frigorífica · setpoint -18 °C · alarme: -24 °C a -12 °C</p>',
      '<th>Temperatura</th><th class="num">Mínima</th><th class="num">Máxima</th><th class="num">Média</th><th class="num">Fora da faixa</th><th class="num">Sem leitura</th>',
      '<td>Período</td><td class="num">-19,2 °C</td><td class="num">-16,0 °C</td><td class="num">-18,1 °C</td><td class="num">0 min</td><td class="num">3 min</td>',
      '<h3>Alarmes</h3>',
      '<th style="width:44mm">Ação tomada</th><th style="width:26mm">Quem</th><th style="width:22mm">Quando</th>',
      '<tr><td>Porta aberta</td><td class="data">01/01/2027 07:00</td><td class="data">em andamento</td><td></td><td></td><td></td></tr>',
      '<h3>Leituras anotadas</h3>',
      '<th>Anotada em</th><th class="num">Valor</th><th>Quem</th><th>Observação</th>',
      '<td class="num">-18,5 °C</td><td>Técnico (demonstração)</td><td>na porta</td>',
      '<div class="assinatura"><div>Responsável</div><div>Assinatura</div><div>Data</div></div>',
    ];
    let desde = 0;
    for (const trecho of ordem) {
      // The search starts after the previous fragment, so one that exists but comes too early is
      // reported as not found. That makes the loop a test of order and not just of presence.
      const i = corpo.indexOf(trecho, desde);
      expect([trecho, i >= 0]).toEqual([trecho, true]);
      desde = i + trecho.length;
    }
    expect(corpo).not.toContain('fora do período');
  });

  test('an installation without equipment keeps its heading, line, notice and signatures; no notice outside the demonstration', () => {
    // The template prints "sem dados" as it comes, twice, because period and end of data are
    // separate fields.
    const corpo = CORPO(livroHtml({ ...LIVRO, periodo: 'sem dados', dadosAte: 'sem dados', equipamentos: [] }));
    expect(corpo).toContain('<h1>Livro de registro de temperatura e nível</h1>');
    expect(corpo).toContain('· período: sem dados · dados até sem dados');
    expect(corpo).toContain('<div class="aviso">');
    expect(corpo).toContain('<div class="assinatura">');
    expect(corpo).not.toContain('<section');
    // Only the flag differs from the shared data, so the notice depends on nothing else.
    expect(CORPO(livroHtml({ ...LIVRO, demonstracao: false }))).not.toContain('class="aviso"');
  });

  test('no alarms and no readings print their lines; readings only before the period get their own section', () => {
    // One equipment covers three branches at once: no alarms, no readings in the period, and one
    // before it.
    const corpo = CORPO(livroHtml({ ...LIVRO, equipamentos: [{ ...EQUIPAMENTO, alarmes: [], leituras: [], leiturasFora: [LEITURA] }] }));
    expect(corpo).toContain('<h3>Alarmes</h3>\n<p class="meta">Nenhum alarme no período.</p>');
    const nenhuma = corpo.indexOf('<p class="meta">Nenhuma leitura anotada à mão no período.</p>');
    const secao = corpo.indexOf('<h3>Leituras anotadas fora do período</h3>');
    expect(nenhuma).toBeGreaterThan(0);
    // Also fails when the section is missing, as indexOf then gives -1, which is below any
    // position found.
    expect(secao).toBeGreaterThan(nenhuma);
    // Anchored to the start of the cut text, so heading, explanation and table must follow one
    // another directly. [\s\S]* crosses line breaks on the way to the row.
    expect(corpo.slice(secao)).toMatch(
      /^<h3>Leituras anotadas fora do período<\/h3>\n<p class="meta">Anotadas antes do começo deste livro\. Ficam aqui para nada sumir do registro\.<\/p>\n<table>[\s\S]*na porta/,
    );
  });

  test('a note or an author with a run too long for its column goes into a cell that may break it', () => {
    // 200 characters that become 204 once "&" is written as "&amp;", so the cell is checked for
    // breaking and escaping together.
    const nota = `${'x'.repeat(199)}&`;
    const corpo = CORPO(livroHtml({ ...LIVRO, equipamentos: [{ ...EQUIPAMENTO, leituras: [{ ...LEITURA, quem: 'Q'.repeat(30), observacao: `nota: ${nota}` }] }] }));
    // Both cells get the class because each holds a long run. The short author and note of the
    // shared reading print in a plain td, as the ordered list above expects.
    expect(corpo).toContain(`<td class="longa">${'Q'.repeat(30)}</td><td class="longa">nota: ${'x'.repeat(199)}&amp;</td>`);
  });

  test('every outside value is escaped exactly once', () => {
    // The field's own name followed by the five characters that have a meaning in HTML. escapada
    // gives the only form in which it may be printed.
    const marca = (n: string) => `${n}<&>"'`;
    const escapada = (n: string) => `${n}&lt;&amp;&gt;&quot;&#39;`;
    // Every field gets a different name, so a count that is off points to one field. No name may
    // be the ending of another, or its count would include both.
    const e: EquipamentoDoLivro = {
      nome: marca('nome'),
      tipo: marca('tipo'),
      medida: marca('medida'),
      referencia: marca('referencia'),
      faixa: marca('faixa'),
      minimo: marca('minimo'),
      maximo: marca('maximo'),
      media: marca('media'),
      fora: marca('fora'),
      semLeitura: marca('semLeitura'),
      alarmes: [{ nome: marca('alarme'), inicio: marca('inicio'), fim: marca('fim') }],
      leituras: [{ quando: marca('quando'), valor: marca('valor'), quem: marca('quem'), observacao: marca('obs') }],
      leiturasFora: [{ quando: marca('q2'), valor: marca('v2'), quem: marca('w2'), observacao: marca('o2') }],
    };
    const html = livroHtml({ ...LIVRO, instalacao: marca('inst'), periodo: marca('periodo'), dadosAte: marca('ate'), geradoEm: marca('gerado'), equipamentos: [e] });
    const campos = ['nome', 'tipo', 'medida', 'referencia', 'faixa', 'minimo', 'maximo', 'media', 'fora', 'semLeitura', 'alarme', 'inicio', 'fim', 'quando', 'valor', 'quem', 'obs', 'q2', 'v2', 'w2', 'o2', 'periodo', 'ate', 'gerado'];
    // A value left raw or escaped twice counts 0, and one printed in two places counts 2, so
    // exactly 1 rules out all three.
    for (const c of campos) expect([c, contar(html, escapada(c))]).toEqual([c, 1]);
    // the installation's name is in the title and in the line under the heading
    expect(contar(html, escapada('inst'))).toBe(2);
    expect(html).not.toContain('&amp;amp;');
    // A raw value would show a letter or digit directly followed by "<&". Properly escaped, "&lt;"
    // stands there.
    expect(html).not.toMatch(/[a-z0-9]<&/i);
  });
});

describe('etiquetasHtml', () => {
  test('title, footer, line and one label with its drawing, name and lines', () => {
    const html = etiquetasHtml(FOLHA);
    expect(html).toContain('<title>Etiquetas · PSV Demonstração</title>');
    expect(html).toContain('<footer>Gerado pelo Kyro Zolte em 01/01/2027 09:05.</footer>');
    const corpo = CORPO(html);
    expect(corpo).toContain('<h1>Etiquetas para os equipamentos</h1>');
    expect(corpo).toContain(
      '<p class="meta"><b>PSV Demonstração</b> · recorte na linha tracejada e cole na porta ou ao lado do equipamento.</p>',
    );
    // The drawing goes in unescaped, between line breaks of its own.
    expect(corpo).toContain(`<div class="grade">\n<div class="etiqueta">\n${SVG}\n<div class="nome">Câmara de congelados</div>`);
    expect(corpo).toContain('<div class="sub">Câmara frigorífica · PSV Demonstração</div>');
    expect(corpo).toContain(
      '<div class="sub">Abra o Kyro Zolte, toque em +, em "Registrar leitura" e em "Ler o QR da etiqueta", e aponte a câmera aqui.</div>',
    );
  });

  test('an installation without equipment gives an empty grid', () => {
    // Joining no labels gives an empty text, so only the two line breaks around it remain.
    expect(CORPO(etiquetasHtml({ ...FOLHA, etiquetas: [] }))).toContain('<div class="grade">\n\n</div>');
  });

  // The start and end are compared exactly, so capitals, a blank or a line break are enough to
  // refuse a drawing. The refused pieces are found in any case, as with "ONCLICK" and "ScRiPt".
  test.each([
    ['our drawing', SVG, true],
    ['"<SVG" in capitals', SVG.replace('<svg', '<SVG'), false],
    ['a line break after "</svg>"', `${SVG}\n`, false],
    ['a blank before "<svg"', ` ${SVG}`, false],
    ['an event attribute', SVG.replace('<path', '<path onload="x()"'), false],
    ['an event attribute in capitals', SVG.replace('<path', '<path ONCLICK="x()"'), false],
    ['"href="', SVG.replace('<path', '<a href="https://exemplo"><path'), false],
    ['"xlink:"', SVG.replace('<path', '<use xlink:href="#a"/><path'), false],
    ['"<script"', SVG.replace('<path', '<ScRiPt>x()</script><path'), false],
  ])('%s: drawing accepted is %s', (_caso, svg, aceito) => {
    expect(qrAceito(svg)).toBe(aceito);
    const html = etiquetasHtml({ ...FOLHA, etiquetas: [{ nome: 'A & B', tipo: 'T', qrSvg: svg }] });
    // The same drawing goes through the whole sheet: it is either there unchanged or not there at
    // all.
    expect(html.includes(svg)).toBe(aceito);
    // A refused drawing does not cost the label its name and lines.
    expect(html).toContain('<div class="nome">A &amp; B</div>');
    expect(html).toContain('<div class="sub">T · PSV Demonstração</div>');
  });

  test('names, types and the installation are escaped once', () => {
    const html = etiquetasHtml({ instalacao: "I<'>", geradoEm: 'g', etiquetas: [{ nome: 'N<&>', tipo: 'T"', qrSvg: SVG }] });
    // Three places for one label: the page title, the line under the heading and the label's own
    // line.
    expect(contar(html, 'I&lt;&#39;&gt;')).toBe(3);
    expect(contar(html, 'N&lt;&amp;&gt;')).toBe(1);
    expect(contar(html, 'T&quot;')).toBe(1);
    expect(html).not.toContain('&amp;amp;');
  });
});
