// The programming sheet: the setpoint and F01 to F27 to type on the controller's keypad.
import { CODIGO_DO_TECLADO } from '@/interface/ajustesDoBuild';
import type { GrupoDaFicha } from '@/simulacao';

import { celula, esc, pagina } from './pagina';

/**
 * Passed on so that users of DadosDaFicha can take the type of its groups from the same module.
 */
export type { GrupoDaFicha };

/**
 * The texts arrive already formatted, with units and decimal commas, but as plain text: fichaHtml
 * escapes them, so a caller must not.
 */
export type DadosDaFicha = {
  readonly titulo: string;
  readonly subtitulo: string;
  readonly controlador: string;
  readonly setpoint: string;
  readonly grupos: readonly GrupoDaFicha[];
  readonly geradoEm: string;
  readonly demonstracao: boolean;
  readonly deSetup: boolean;
  /**
   * Read only together with deSetup; on a plain configuration it changes nothing.
   */
  readonly aprovado: boolean;
};

/**
 * The code is the only variable part, and it is escaped here because the result goes into the page
 * as finished HTML.
 */
function passos(codigo: string): string {
  // An empty setting means this build was made without the code: say so instead of a blank.
  const oCodigo = codigo === '' ? '(não configurado neste build)' : esc(codigo);
  return `<ol>
<li>Na tela inicial, segure a tecla <b>P</b> até aparecer o código de proteção.</li>
<li>Com as teclas de subir e descer, chegue ao código <b>${oCodigo}</b> e confirme com <b>P</b>.</li>
<li>Com subir e descer, vá até o parâmetro da tabela. Aperte <b>P</b>: o valor começa a piscar.</li>
<li>Ajuste com subir e descer e confirme com <b>P</b>. Marque a coluna "Conferido".</li>
<li>Repita para cada parâmetro. Para sair, vá até <b>FIM</b> e aperte <b>P</b>.</li>
<li>Setpoint: na tela inicial, aperte <b>P</b> uma vez, passe do modo de operação até <b>SP</b>, ajuste e confirme com <b>P</b>.</li>
</ol>`;
}

/**
 * Escapes the group name and value itself and leaves code and name to celula. A group without
 * items still prints its heading and head row.
 */
function tabelaDoGrupo(grupo: GrupoDaFicha): string {
  const linhas = grupo.itens
    .map(
      (item) =>
        `<tr>${celula(item.codigo)}${celula(item.nome)}<td class="num">${esc(item.valor)}</td><td class="marca-campo"></td></tr>`,
    )
    .join('\n');
  // Code and value have fixed widths, so the parameter name takes what is left and long names wrap
  // in that column. The last cell of each row stays empty, to be ticked by hand.
  return `<h3>${esc(grupo.nome)}</h3>
<table>
<thead><tr><th style="width:14mm">Código</th><th>Parâmetro</th><th class="num" style="width:42mm">Valor</th><th class="marca-campo">Conferido</th></tr></thead>
<tbody>
${linhas}
</tbody>
</table>`;
}

/**
 * The pending case must come first: a pending setup also has deSetup true and would otherwise get
 * the text for an approved one.
 */
function textoFinal(d: DadosDaFicha, pendente: boolean): string {
  if (pendente) return 'SETUP AINDA NÃO APROVADO: depois da aprovação no app, gere a ficha de novo para programar.';
  if (d.deSetup) {
    return 'Depois de programar, registre no app, na tela do setup, em "Registrar aplicação no teclado": fica no histórico quem aplicou, onde e quando.';
  }
  return 'Para registrar no app quem aplicou estes valores, salve a configuração como setup e use "Registrar aplicação no teclado" na tela do setup.';
}

// A setup still waiting for its second person prints as a review copy nobody can program from.
export function fichaHtml(d: DadosDaFicha, codigoDoTeclado: string = CODIGO_DO_TECLADO): string {
  // A plain configuration is never pending: deSetup false gives false whatever aprovado says.
  const pendente = d.deSetup && !d.aprovado;
  // The parts are joined in the order they are pushed, so the order of the statements below is the
  // order on paper.
  const partes = [
    '<h1>Ficha de programação</h1>',
    `<p class="meta"><b>${esc(d.titulo)}</b> · ${esc(d.subtitulo)} · ${esc(d.controlador)}</p>`,
  ];
  // Pushed ahead of the demonstration notice, so the warning stands directly under the heading
  // lines.
  if (pendente) {
    partes.push(
      '<div class="aviso" style="border-width:2.5pt;font-size:11pt"><b>SETUP AINDA NÃO APROVADO.</b> Não programe nenhum controlador com esta ficha antes que outra pessoa aprove o setup no app.</div>',
    );
  }
  if (d.demonstracao) partes.push('<div class="aviso">Demonstração: valores de um controlador simulado no app.</div>');
  partes.push('<h2>Como programar pelo teclado do controlador</h2>');
  // For a pending setup passos is not called at all, so the keypad code never enters that page.
  partes.push(
    pendente
      ? '<p>O passo a passo só sai na ficha do setup aprovado. Esta serve para quem vai aprovar conferir os valores.</p>'
      : passos(codigoDoTeclado),
  );
  partes.push('<h2>Valores</h2>');
  partes.push(
    `<table><tbody><tr><th>Setpoint</th><td class="num" style="width:42mm">${esc(d.setpoint)}</td><td class="marca-campo"></td></tr></tbody></table>`,
  );
  // Printed for pending setups too, since the approver needs the values to check them.
  for (const grupo of d.grupos) partes.push(tabelaDoGrupo(grupo));
  if (!pendente) {
    partes.push('<div class="assinatura"><div>Equipamento</div><div>Aplicado por</div><div>Data e hora</div></div>');
  }
  // textoFinal returns fixed sentences with no data in them, so they go in without escaping.
  partes.push(`<p class="meta" style="margin-top:8px">${textoFinal(d, pendente)}</p>`);
  // Title and footer are handed over raw because pagina escapes them; using esc here as well would
  // print entities such as "&amp;" on the sheet.
  return pagina(`Ficha de programação · ${d.titulo}`, partes.join('\n'), `Gerado pelo Kyro Zolte em ${d.geradoEm}.`);
}
