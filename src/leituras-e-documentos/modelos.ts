// The logbook and the label sheet laid out on the common page frame. Every value is escaped once, here.
import type { DadosDasEtiquetas, DadosDoLivro, EquipamentoDoLivro, LeituraDoLivro } from './montagem';
import { celula, esc, pagina } from './pagina';

/**
 * Put into the page without escaping, so the text must stay free of "<" and "&". Its double quotes
 * do no harm between tags.
 */
const AVISO_DA_DEMONSTRACAO =
  'Demonstração: equipamentos simulados no app. Período, alarmes e leituras anotadas estão no relógio simulado (acelerado); só "gerado em" é a hora do celular.';

const INSTRUCAO_DA_ETIQUETA =
  'Abra o Kyro Zolte, toque em +, em "Registrar leitura" e em "Ler o QR da etiqueta", e aponte a câmera aqui.';

/**
 * Returned unescaped: pagina takes the footer as plain text, and escaping here would print
 * "&amp;amp;" for an "&".
 */
function rodape(geradoEm: string): string {
  return `Gerado pelo Kyro Zolte em ${geradoEm}.`;
}

function tabelaDeLeituras(leituras: readonly LeituraDoLivro[]): string {
  // Author and note are free text, so celula writes their whole td and can mark it for breaking.
  // Time and value are short and only need esc.
  const linhas = leituras
    .map(
      (l) =>
        `<tr><td class="data">${esc(l.quando)}</td><td class="num">${esc(l.valor)}</td>${celula(l.quem)}${celula(l.observacao)}</tr>`,
    )
    .join('\n');
  return `<table>
<thead><tr><th>Anotada em</th><th class="num">Valor</th><th>Quem</th><th>Observação</th></tr></thead>
<tbody>
${linhas}
</tbody>
</table>`;
}

function blocoDoEquipamento(e: EquipamentoDoLivro): string {
  // The last three columns have fixed widths, 92 mm together, because their cells are empty and
  // would otherwise shrink to their headings.
  const alarmes =
    e.alarmes.length > 0
      ? `<table>
<thead><tr><th>Alarme</th><th>Começou</th><th>Terminou</th><th style="width:44mm">Ação tomada</th><th style="width:26mm">Quem</th><th style="width:22mm">Quando</th></tr></thead>
<tbody>
${e.alarmes
  .map((a) => `<tr>${celula(a.nome)}<td class="data">${esc(a.inicio)}</td><td class="data">${esc(a.fim)}</td><td></td><td></td><td></td></tr>`)
  .join('\n')}
</tbody>
</table>`
      : '<p class="meta">Nenhum alarme no período.</p>';
  const leituras =
    e.leituras.length > 0 ? tabelaDeLeituras(e.leituras) : '<p class="meta">Nenhuma leitura anotada à mão no período.</p>';
  // Starts with a line break because the template puts it straight after the previous table. With
  // nothing to show it is an empty text and leaves no gap.
  const foraDoPeriodo =
    e.leiturasFora.length > 0
      ? `
<h3>Leituras anotadas fora do período</h3>
<p class="meta">Anotadas antes do começo deste livro. Ficam aqui para nada sumir do registro.</p>
${tabelaDeLeituras(e.leiturasFora)}`
      : '';
  // alarmes, leituras and foraDoPeriodo are finished HTML and go in as they are; the plain values
  // are escaped at the spot where they are inserted.
  return `<section class="equip">
<h2>${esc(e.nome)}</h2>
<p class="meta">${esc(e.tipo)} · ${esc(e.referencia)} · alarme: ${esc(e.faixa)}</p>
<table>
<thead><tr><th>${esc(e.medida)}</th><th class="num">Mínima</th><th class="num">Máxima</th><th class="num">Média</th><th class="num">Fora da faixa</th><th class="num">Sem leitura</th></tr></thead>
<tbody><tr><td>Período</td><td class="num">${esc(e.minimo)}</td><td class="num">${esc(e.maximo)}</td><td class="num">${esc(e.media)}</td><td class="num">${esc(e.fora)}</td><td class="num">${esc(e.semLeitura)}</td></tr></tbody>
</table>
<h3>Alarmes</h3>
${alarmes}
<h3>Leituras anotadas</h3>
${leituras}${foraDoPeriodo}
</section>`;
}

export function livroHtml(dados: DadosDoLivro): string {
  // The notice brings its own line break, so leaving it out leaves no blank line.
  const corpo = `<h1>Livro de registro de temperatura e nível</h1>
<p class="meta"><b>${esc(dados.instalacao)}</b> · período: ${esc(dados.periodo)} · dados até ${esc(dados.dadosAte)}</p>
${dados.demonstracao ? `<div class="aviso">${AVISO_DA_DEMONSTRACAO}</div>\n` : ''}${dados.equipamentos.map(blocoDoEquipamento).join('\n')}
<div class="assinatura"><div>Responsável</div><div>Assinatura</div><div>Data</div></div>`;
  // The installation is passed raw in the title, unlike in the body, since pagina escapes the
  // title but takes the body as HTML.
  return pagina(`Livro de registro · ${dados.instalacao}`, corpo, rodape(dados.geradoEm));
}

/**
 * Whether a label's drawing may go into the page as it is: one whole svg element and nothing
 * that could run, link or reach outside.
 */
export function qrAceito(svg: string): boolean {
  // Compared exactly and without trimming, so a blank before or a line break after is enough for a
  // refusal.
  if (!svg.startsWith('<svg') || !svg.endsWith('</svg>')) return false;
  // The flag i ignores case. on\w+= matches any attribute name of the form "onload=" or
  // "ONCLICK=".
  return !/<script|on\w+=|href=|xlink:/i.test(svg);
}

/**
 * A refused drawing leaves an empty line in its label, and the label still prints with its name
 * and instruction. Labels keep the order they are given in.
 */
export function etiquetasHtml(dados: DadosDasEtiquetas): string {
  const etiquetas = dados.etiquetas
    .map(
      (e) => `<div class="etiqueta">
${qrAceito(e.qrSvg) ? e.qrSvg : ''}
<div class="nome">${esc(e.nome)}</div>
<div class="sub">${esc(e.tipo)} · ${esc(dados.instalacao)}</div>
<div class="sub">${INSTRUCAO_DA_ETIQUETA}</div>
</div>`,
    )
    .join('\n');
  const corpo = `<h1>Etiquetas para os equipamentos</h1>
<p class="meta"><b>${esc(dados.instalacao)}</b> · recorte na linha tracejada e cole na porta ou ao lado do equipamento.</p>
<div class="grade">
${etiquetas}
</div>`;
  return pagina(`Etiquetas · ${dados.instalacao}`, corpo, rodape(dados.geradoEm));
}
