// Renders a page's HTML to an A4 PDF with playwright-core and Debian's chromium, as the phone's
// renderer would, while refusing every request the page makes and counting it.
//   node scripts/pdf-de-html.cjs pagina.html [saida.pdf]
// Writes the PDF (by default beside the page, .html turned into .pdf), lists what the page tried
// to load, and exits with 1 when it tried anything: a document of the app loads nothing.
// Plain CommonJS so that jest and plain node load the same file.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { argumentosDoChromium, caminhoDoChromium } = require('../testes/chromium.cjs');

// { pdf: Buffer, pedidos: every URL the page asked for (all refused), violacoes: what the page's
// own security policy blocked, as the browser reported it }
async function pdfDeHtml(html, opcoes = {}) {
  const navegador = await chromium.launch({
    executablePath: caminhoDoChromium(),
    headless: true,
    // no name resolves, should a request slip past the route below
    args: argumentosDoChromium('MAP * ~NOTFOUND'),
  });
  try {
    const contexto = await navegador.newContext({ locale: 'pt-BR' });
    const pedidos = [];
    const violacoes = [];
    await contexto.route('**/*', (rota) => {
      pedidos.push(rota.request().url());
      return rota.abort('blockedbyclient');
    });
    const pagina = await contexto.newPage();
    pagina.on('console', (mensagem) => {
      if (/Content Security Policy/i.test(mensagem.text())) violacoes.push(mensagem.text());
    });
    await pagina.setContent(String(html), { waitUntil: 'load' });
    // A4 unless the page's own @page rule says otherwise
    const pdf = await pagina.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
    if (opcoes.saida) fs.writeFileSync(opcoes.saida, pdf);
    return { pdf, pedidos, violacoes };
  } finally {
    await navegador.close();
  }
}

async function principal(argumentos) {
  const [entrada, saidaDada] = argumentos;
  if (!entrada) {
    console.error('uso: node scripts/pdf-de-html.cjs pagina.html [saida.pdf]');
    return 2;
  }
  const saida = saidaDada ?? path.join(path.dirname(entrada), `${path.basename(entrada, path.extname(entrada))}.pdf`);
  const { pedidos, violacoes } = await pdfDeHtml(fs.readFileSync(entrada, 'utf8'), { saida });
  console.log(`PDF gravado em ${saida}`);
  console.log(`${pedidos.length} pedido(s) da página recusado(s)`);
  for (const url of pedidos) console.log(`  ${url}`);
  if (violacoes.length > 0) console.log(`${violacoes.length} bloqueio(s) pela política da página`);
  for (const v of violacoes) console.log(`  ${v}`);
  return pedidos.length > 0 ? 1 : 0;
}

if (require.main === module) {
  principal(process.argv.slice(2)).then(
    (codigo) => process.exit(codigo),
    (erro) => {
      console.error(erro instanceof Error ? erro.message : erro);
      process.exit(1);
    },
  );
}

module.exports = { pdfDeHtml };
