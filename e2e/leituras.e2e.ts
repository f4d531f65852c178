/*
 * Drives the readings and documents screens of the demonstration in a real browser, in Portuguese
 * and in both themes. Each test stores a theme, enters the demonstration, goes through the
 * "Adicionar" tab to a screen, and then checks texts and saves screenshots at widths 412 and 1024.
 * Readings are typed as a user would type them, and the band verdict is read back from the
 * confirmation text. For documents, the print job is captured, rendered to a PDF and checked for
 * size, requests, text and QR contents. Steps wait for a visible text or path before the next
 * count, because counts do not wait.
 */
import type { Page } from 'playwright-core';

import { emUmaLinha, pngDaPagina, renderizarPdf, semColunas } from '@testes/pdf';
import { codigosDoPdf } from '../src/leituras-e-documentos/paraTestes';

import { sessaoACadaTeste } from './apoio/ganchos';
import { capturarImpressoes, esperarImpressao, impressoesFeitas } from './apoio/impressao';
import { esperarCaminho, foto, PASTA_DAS_FOTOS } from './apoio/navegador';

const s = sessaoACadaTeste();

// Three minutes for each test, in milliseconds. Jest's usual five seconds would not cover several
// screens, screenshots, fixed pauses and two PDF renderings in one test.
jest.setTimeout(180000);

type Tema = 'claro' | 'escuro';

/**
 * Leaves the page on the demonstration's home with the theme already in storage. The init script
 * has to be registered before goto, since it runs ahead of the page's own scripts on each load;
 * registered later, the first paint would use whatever theme was there before.
 */
async function entrar(p: Page, tema: Tema): Promise<void> {
  // The callback is serialised and run inside the page, where tema does not exist, so the JSON
  // string is passed in as an argument.
  await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
  await p.goto(`${s().base}/`);
  await p.getByRole('button', { name: 'Ver a demonstração' }).click();
  await p.getByRole('heading', { name: 'Sua frota' }).waitFor();
}

/**
 * Needs the tab bar on screen, so callers return from a nested screen first. The exact match keeps
 * an action from also matching a longer button name, and the wait on the path stops the next step
 * from acting on the old screen.
 */
async function abrirDoMais(p: Page, acao: string, caminho: string): Promise<void> {
  await p.getByRole('tab', { name: 'Adicionar' }).click();
  await p.getByRole('button', { name: acao, exact: true }).click();
  await esperarCaminho(p, caminho);
}

/**
 * For the temperature form alone, since the level form has another label. fill replaces what the
 * field held, so it can be called again without clearing. It does not wait for the outcome:
 * callers wait for the "Anotado" text themselves.
 */
async function anotar(p: Page, valor: string): Promise<void> {
  await p.getByLabel('Temperatura que você viu (°C)').fill(valor);
  await p.getByRole('button', { name: 'Registrar leitura', exact: true }).click();
}

const CHAT = 'Chamar a Corvenda no WhatsApp';

// What a browser reads off a text field to choose its keyboard and its corrections.
function teclado(p: Page, rotulo: string) {
  // Reads the attributes rather than the DOM properties, so an attribute that was not written
  // comes back as null instead of the browser's default. The result keeps the order of the list
  // below, which the expected arrays must follow.
  return p.getByLabel(rotulo, { exact: true }).evaluate((campo) =>
    ['type', 'inputmode', 'autocorrect', 'spellcheck', 'autocapitalize', 'maxlength'].map((a) => campo.getAttribute(a)),
  );
}

// A value field: digits on the keyboard, nothing corrected or capitalised.
const TECLADO_DO_VALOR = ['text', 'decimal', 'off', 'false', 'none', '7'];

test('readings of the frozen-goods room: one inside the band, one outside with the chat button, one corrected', async () => {
  const p = s().pagina;
  await entrar(p, 'claro');
  await abrirDoMais(p, 'Registrar leitura', '/leitura');
  await p.getByText('Escolha o equipamento').waitFor();
  await foto(p, 'leitura-escolha-412-claro');

  await p.getByRole('button', { name: 'Câmara de congelados, Câmara frigorífica' }).click();
  // The simulated sensor moves, so the pattern fixes the shape and not the value: an optional
  // minus, whole digits, a comma and one decimal, as in "-18,3".
  await p.getByText(/^O sensor simulado marca -?\d+,\d °C agora\.$/).waitFor();
  expect(await teclado(p, 'Temperatura que você viu (°C)')).toEqual(TECLADO_DO_VALOR);
  // the note is free text: the browser's own keyboard and corrections
  expect(await teclado(p, 'Observação (opcional)')).toEqual([null, null, 'on', 'true', 'sentences', '200']);
  // Typed with the typographic minus sign, while the next reading uses the plain hyphen. Both must
  // be read as negative, and the confirmation repeats the text as it was typed.
  await anotar(p, '−18,5');
  await p.getByText('Anotado: −18,5 °C, dentro da faixa.').waitFor();
  // count answers at once, so this absence means something just because the confirmation has
  // already appeared.
  expect(await p.getByRole('button', { name: CHAT }).count()).toBe(0);

  // Below the lower alarm limit: the band of this room runs from -24 to -12 °C, as the logbook
  // test below shows, so -18,5 and -20 fall inside it and -30 falls outside.
  await anotar(p, '-30');
  await p.getByText('Anotado: -30 °C. Está FORA da faixa do alarme deste equipamento: avise o responsável.').waitFor();
  await p.getByRole('button', { name: CHAT }).waitFor();
  await foto(p, 'leitura-fora-412-claro');

  // the newest card is the -30 reading: correct it
  await p.getByRole('button', { name: 'Corrigir' }).first().click();
  await p.getByText('Corrigir leitura').waitFor();
  expect(await teclado(p, 'Valor certo')).toEqual(TECLADO_DO_VALOR);
  // Back inside the band, which is why the chat button is expected to be gone once the correction
  // is recorded.
  await p.getByLabel('Valor certo').fill('-20');
  await p.getByLabel('Motivo da correção').fill('digitei errado');
  // the dialog fades in
  await p.waitForTimeout(800);
  await foto(p, 'leitura-correcao-412-claro');
  await p.getByRole('button', { name: 'Registrar correção' }).click();
  await p.getByText('Correção registrada. A leitura de antes continua no registro, marcada como corrigida.').waitFor();
  // The corrected reading stays listed with its old value, now written with one decimal although
  // "-30" was typed.
  await p.getByText('-30,0 °C  (corrigida)').waitFor();
  await p.getByText(/^Corrige a leitura de \d\d\/\d\d\/\d{4} \d\d:\d\d \(-30,0 °C\)\. Motivo: digitei errado$/).waitFor();
  // Two readings and one correction have been recorded by now, so one of the three entries no
  // longer offers to be corrected.
  expect(await p.getByRole('button', { name: 'Corrigir' }).count()).toBe(2);
  expect(await p.getByRole('button', { name: CHAT }).count()).toBe(0);
  await foto(p, 'leitura-corrigida-412-claro');
  await p.setViewportSize({ width: 1024, height: 900 });
  await foto(p, 'leitura-corrigida-1024-claro');

  // the browser build has no camera reader
  await p.getByRole('button', { name: 'Escolher outro equipamento' }).click();
  await p.getByRole('button', { name: 'Ler o QR da etiqueta' }).click();
  await esperarCaminho(p, '/ler-qr');
  await p.getByText('A câmera não está disponível aqui').waitFor();
  await foto(p, 'ler-qr-web-1024-claro');
  await p.getByRole('button', { name: 'Escolher na lista' }).click();
  await esperarCaminho(p, '/leitura');
  // the readings screen opened before stays under the new one in the stack
  await p.getByText('Escolha o equipamento').last().waitFor();
});

test('the readings screen in the dark theme, outside the band, at both widths', async () => {
  const p = s().pagina;
  await entrar(p, 'escuro');
  await abrirDoMais(p, 'Registrar leitura', '/leitura');
  // The accessible name joins the equipment's name and its type, which for this tank are the same
  // words.
  await p.getByRole('button', { name: 'Tanque de água doce, Tanque de água doce' }).click();
  expect(await teclado(p, 'Nível que você viu (%)')).toEqual(TECLADO_DO_VALOR);
  // A level in percent instead of a temperature, high enough to fall outside the alarm band, so
  // the same warning is checked with another unit.
  await p.getByLabel('Nível que você viu (%)').fill('97');
  await p.getByLabel('Observação (opcional)').fill('régua no costado');
  await p.getByRole('button', { name: 'Registrar leitura', exact: true }).click();
  await p.getByText('Anotado: 97 %. Está FORA da faixa do alarme deste equipamento: avise o responsável.').waitFor();
  await foto(p, 'leitura-fora-412-escuro');
  await p.setViewportSize({ width: 1024, height: 900 });
  await foto(p, 'leitura-fora-1024-escuro');
});

test('the documents screen gives the logbook and the label sheet of the vessel, one document at a time', async () => {
  const p = s().pagina;
  // Comes before entrar loads the app, so that the capture is in place before a document can be
  // printed.
  await capturarImpressoes(p);
  await entrar(p, 'claro');
  await abrirDoMais(p, 'Registrar leitura', '/leitura');
  await p.getByRole('button', { name: 'Câmara de congelados, Câmara frigorífica' }).click();
  await anotar(p, '-19,5');
  await p.getByText('Anotado: -19,5 °C, dentro da faixa.').waitFor();
  await p.getByRole('button', { name: 'Voltar' }).click();

  await abrirDoMais(p, 'Livro e etiquetas (PDF)', '/documentos');
  await p.getByRole('radio', { name: 'PSV Demonstração' }).waitFor();
  // Nothing has been clicked yet: the vessel must come already selected.
  expect(await p.getByRole('radio', { name: 'PSV Demonstração' }).getAttribute('aria-checked')).toBe('true');
  // the browser has no share sheet: the caption says where the document goes instead
  await p.getByText(/^O PDF abre no diálogo de impressão do navegador: escolha "Salvar como PDF" para gravar o arquivo, ou imprima\. Documento em preto e branco\./).waitFor();
  expect(await p.getByText(/compartilhar do celular/).count()).toBe(0);
  await foto(p, 'documentos-412-claro');

  // three presses in one go: only the first makes a document
  await p.evaluate(() => {
    // Matches the start of the label, so text after the title does not matter. If no button
    // matches, the click on undefined throws and the test stops there.
    const botao = (inicio: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find((b) => (b.getAttribute('aria-label') ?? '').startsWith(inicio))!;
    botao('Livro de registro (PDF)').click();
    botao('Livro de registro (PDF)').click();
    botao('Etiquetas com QR (PDF)').click();
  });
  const livro = await esperarImpressao(p, 1);
  // Time for a late second document to show up. Counting right after the first one arrives would
  // pass even if another were still being made.
  await p.waitForTimeout(1500);
  expect(await impressoesFeitas(p)).toHaveLength(1);
  expect(livro.titulo).toMatch(/^Livro de registro - PSV Demonstração - \d\d-\d\d-\d{4}$/);

  const pdfDoLivro = await renderizarPdf(livro.html, 'livro-e2e');
  expect(pdfDoLivro.a4).toBe(true);
  // The HTML must carry all it needs, so rendering it may not request anything.
  expect(pdfDoLivro.pedidos).toEqual([]);
  const texto = semColunas(pdfDoLivro.texto);
  expect(texto).toContain('Livro de registro de temperatura e nível');
  expect(emUmaLinha(pdfDoLivro.texto)).toContain('Câmara frigorífica · setpoint -18 °C · alarme: -24 °C a -12 °C');
  expect(texto).toContain('-19,5 °C');
  expect(texto).not.toContain('Balcão frigorífico');

  await p.getByRole('button', { name: 'Etiquetas com QR (PDF)' }).click();
  // The second print of this page, which also shows that the earlier block on repeated presses was
  // lifted after the first document.
  const folha = await esperarImpressao(p, 2);
  expect(folha.titulo).toMatch(/^Etiquetas com QR - PSV Demonstração - \d\d-\d\d-\d{4}$/);
  const pdfDaFolha = await renderizarPdf(folha.html, 'etiquetas-e2e');
  expect(pdfDaFolha.a4).toBe(true);
  expect(pdfDaFolha.pedidos).toEqual([]);
  // Reads the QR codes back from the rendered pages. Both sides are in alphabetical order, so the
  // position of a label on the sheet does not matter, but a missing, extra or repeated code makes
  // the lists differ.
  expect(codigosDoPdf(pdfDaFolha.arquivo, pdfDaFolha.paginas).sort()).toEqual(
    ['demo-agua', 'demo-chiller', 'demo-cimento', 'demo-congelados', 'demo-fancoil', 'demo-oleo', 'demo-resfriados'].map(
      (id) => `kyrozolte://equipamento/${id}/leitura`,
    ),
  );
  pngDaPagina(pdfDaFolha.arquivo, `${PASTA_DAS_FOTOS}/etiquetas-pagina-1.png`);
  expect(await p.getByText('Não deu para gerar o PDF. Tente de novo.').count()).toBe(0);

  await p.setViewportSize({ width: 1024, height: 900 });
  await foto(p, 'documentos-1024-claro');
});

// Picks the other site by hand, so the selected state is checked after a click as well as by
// default.
test('the documents screen in the dark theme', async () => {
  const p = s().pagina;
  await entrar(p, 'escuro');
  await abrirDoMais(p, 'Livro e etiquetas (PDF)', '/documentos');
  await p.getByRole('radio', { name: 'Indústria Demonstração' }).click();
  expect(await p.getByRole('radio', { name: 'Indústria Demonstração' }).getAttribute('aria-checked')).toBe('true');
  await foto(p, 'documentos-412-escuro');
  await p.setViewportSize({ width: 1024, height: 900 });
  await foto(p, 'documentos-1024-escuro');
});
