/*
 * Calls fichaHtml with small variations of one base record and checks the HTML as a string,
 * without a browser. The checks compare exact fragments, so a change of wording, attribute or
 * spacing in the template has to be repeated here. They cover what a setup awaiting approval adds
 * and removes, the order of the sections, the escaping of the data and the text for an empty
 * keypad code. Most look only at the part between header and footer, so that the page title and
 * the footer cannot satisfy a check meant for the body.
 */
import { fichaHtml, type DadosDaFicha } from './ficha';

/**
 * An ordinary configuration sheet: demonstration notice on, no setup. Tests spread it and override
 * only the fields they are about.
 */
const BASE: DadosDaFicha = {
  titulo: 'Câmara de congelados',
  subtitulo: 'PSV Demonstração',
  controlador: 'controlador digital (simulado)',
  setpoint: '-18 °C',
  grupos: [
    {
      nome: 'Funcionamento',
      itens: [
        { codigo: 'F01', nome: 'Retardo na partida', valor: '1 min' },
        { codigo: 'F02', nome: 'Diferencial', valor: '2,0 °C' },
      ],
    },
    { nome: 'Degelo', itens: [{ codigo: 'F14', nome: 'Tipo de degelo', valor: 'Resistência' }] },
  ],
  geradoEm: '05/03/2025 10:00',
  demonstracao: true,
  deSetup: false,
  aprovado: false,
};

/**
 * Cuts away the head, where the title repeats, and the footer, where the generation time goes. The
 * counts in the escaping test rely on this.
 */
const CORPO = (html: string) => html.slice(html.indexOf('</header>'), html.indexOf('<footer>'));

/**
 * Begins with the bold tag so it can be matched directly after the opening tag of the heavy box.
 */
const AVISO_PENDENTE = '<b>SETUP AINDA NÃO APROVADO.</b> Não programe nenhum controlador';
/**
 * Stops right before the code, so it recognises the steps whatever code was passed.
 */
const PASSO_DO_CODIGO = 'chegue ao código <b>';
const NOTA_DE_REVISAO = 'O passo a passo só sai na ficha do setup aprovado.';
const ASSINATURA = '<div class="assinatura"><div>Equipamento</div><div>Aplicado por</div><div>Data e hora</div></div>';
/**
 * The three closing texts are matched right after their paragraph's opening tag, so they may be
 * shortened at the end but not at the start.
 */
const FINAL_PENDENTE = 'SETUP AINDA NÃO APROVADO: depois da aprovação no app, gere a ficha de novo para programar.';
const FINAL_DO_SETUP = 'Depois de programar, registre no app, na tela do setup, em "Registrar aplicação no teclado"';
const FINAL_DA_CONFIGURACAO = 'Para registrar no app quem aplicou estes valores, salve a configuração como setup';

describe('what a pending setup changes', () => {
  // All four combinations of the two flags. Only a setup without approval is pending; aprovado has
  // no effect on a plain configuration, which is why the first two rows expect the same.
  test.each([
    ['a current configuration', { deSetup: false, aprovado: false }, false, FINAL_DA_CONFIGURACAO],
    ['a current configuration marked approved', { deSetup: false, aprovado: true }, false, FINAL_DA_CONFIGURACAO],
    ['an approved setup', { deSetup: true, aprovado: true }, false, FINAL_DO_SETUP],
    ['a setup awaiting approval', { deSetup: true, aprovado: false }, true, FINAL_PENDENTE],
  ])('%s', (_nome, campos, pendente, final) => {
    const corpo = CORPO(fichaHtml({ ...BASE, ...campos }, '123'));
    expect(corpo.includes(AVISO_PENDENTE)).toBe(pendente);
    expect(corpo.includes(PASSO_DO_CODIGO)).toBe(!pendente);
    expect(corpo.includes(NOTA_DE_REVISAO)).toBe(pendente);
    expect(corpo.includes(ASSINATURA)).toBe(!pendente);
    expect(corpo).toContain(`<p class="meta" style="margin-top:8px">${final}`);
    // the demonstration notice shows either way
    expect(corpo).toContain('<div class="aviso">Demonstração: valores de um controlador simulado no app.</div>');
    // the heavy notice is the box with the thicker border and larger text
    if (pendente) expect(corpo).toContain(`<div class="aviso" style="border-width:2.5pt;font-size:11pt">${AVISO_PENDENTE}`);
  });

  test('without the demonstration flag there is no demonstration notice', () => {
    expect(fichaHtml({ ...BASE, demonstracao: false })).not.toContain('Demonstração:');
  });
});

describe('the order of the sheet', () => {
  test('heading, line, notices, steps, values, tables, signatures, closing text', () => {
    // An approved setup with the demonstration flag has notice, steps and signatures at once, so
    // one sheet can show the whole order.
    const corpo = CORPO(fichaHtml({ ...BASE, deSetup: true, aprovado: true }, '123'));
    const marcos = [
      '<h1>Ficha de programação</h1>',
      '<p class="meta"><b>Câmara de congelados</b> · PSV Demonstração · controlador digital (simulado)</p>',
      'Demonstração:',
      '<h2>Como programar pelo teclado do controlador</h2>',
      '<ol>',
      '<h2>Valores</h2>',
      '<th>Setpoint</th><td class="num" style="width:42mm">-18 °C</td><td class="marca-campo"></td>',
      '<h3>Funcionamento</h3>',
      '<tr><td>F01</td><td>Retardo na partida</td><td class="num">1 min</td><td class="marca-campo"></td></tr>',
      '<tr><td>F02</td><td>Diferencial</td><td class="num">2,0 °C</td><td class="marca-campo"></td></tr>',
      '<h3>Degelo</h3>',
      '<td>F14</td>',
      ASSINATURA,
      FINAL_DO_SETUP,
    ];
    const posicoes = marcos.map((m) => corpo.indexOf(m));
    // A missing marker gives -1, and the order check alone could let it through: [-1, 5, 9] is
    // already sorted.
    expect(posicoes.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because sort changes its array and would make the comparison trivial. The
    // numeric comparator matters: by default 1000 sorts before 200.
    expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
  });

  test('the steps come in order, the access code in the second', () => {
    // The lazy group ends at the first closing tag, and "." does not cross line breaks, so each
    // step has to stay on a single line of the template.
    const passos = [...fichaHtml(BASE, '427').matchAll(/<li>(.*?)<\/li>/g)].map((m) => m[1]);
    expect(passos).toHaveLength(6);
    expect(passos[0]).toBe('Na tela inicial, segure a tecla <b>P</b> até aparecer o código de proteção.');
    expect(passos[1]).toBe('Com as teclas de subir e descer, chegue ao código <b>427</b> e confirme com <b>P</b>.');
    expect(passos[5]).toMatch(/^Setpoint: na tela inicial, aperte <b>P<\/b> uma vez/);
  });

  test('each parameter table has its head row; an empty group prints only that, no groups prints no tables', () => {
    const cabecalho =
      '<thead><tr><th style="width:14mm">Código</th><th>Parâmetro</th><th class="num" style="width:42mm">Valor</th><th class="marca-campo">Conferido</th></tr></thead>';
    // With no items the joined rows are an empty string, which leaves the blank line between the
    // tbody tags.
    const vazio = CORPO(fichaHtml({ ...BASE, grupos: [{ nome: 'Avisos', itens: [] }] }));
    expect(vazio).toContain(`<h3>Avisos</h3>\n<table>\n${cabecalho}\n<tbody>\n\n</tbody>`);
    const semGrupos = CORPO(fichaHtml({ ...BASE, grupos: [] }));
    expect(semGrupos).not.toContain('<h3>');
    // The setpoint table has no thead, so this tells the parameter tables apart from it.
    expect(semGrupos).not.toContain('<thead>');
    expect(semGrupos).toContain('<th>Setpoint</th>');
  });
});

describe('escaping', () => {
  // Holds all five characters that need escaping, and an "&amp;" that is already an entity.
  // Escaped once it becomes "&amp;amp;"; a second pass would add another "amp;" and no longer
  // match.
  const HOSTIL = `<img src=x onerror="a('&amp;')">`;
  const ESCAPADO = '&lt;img src=x onerror=&quot;a(&#39;&amp;amp;&#39;)&quot;&gt;';

  test('every data value is escaped exactly once, in the body, the title and the footer', () => {
    // Hostile text goes into every text field and the keypad code. Nine places in the body show
    // it, and splitting on nine occurrences gives the ten pieces expected below.
    const html = fichaHtml(
      {
        ...BASE,
        titulo: HOSTIL,
        subtitulo: HOSTIL,
        controlador: HOSTIL,
        setpoint: HOSTIL,
        geradoEm: HOSTIL,
        grupos: [{ nome: HOSTIL, itens: [{ codigo: HOSTIL, nome: HOSTIL, valor: HOSTIL }] }],
      },
      HOSTIL,
    );
    expect(html).not.toContain('<img');
    // body: title, subtitle, controller, setpoint, group name, code, name, value, keypad code
    expect(CORPO(html).split(ESCAPADO)).toHaveLength(10);
    // fichaHtml passes title and footer on unescaped, so these two checks cover the escaping done
    // by pagina.
    expect(html).toContain(`<title>Ficha de programação · ${ESCAPADO}</title>`);
    expect(html).toContain(`<footer>Gerado pelo Kyro Zolte em ${ESCAPADO}.</footer>`);
  });

  test('an empty keypad code setting says the code is not configured in this build', () => {
    // An empty string does not trigger the parameter's default, which applies only to undefined,
    // so it reaches the steps as it is.
    expect(fichaHtml(BASE, '')).toContain('chegue ao código <b>(não configurado neste build)</b> e confirme');
  });
});
