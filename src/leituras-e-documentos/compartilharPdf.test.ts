/*
 * Checks the phone's path from HTML to share sheet by recording, in one shared list, the calls
 * made to the mocked printing, file and sharing modules. A test names the steps that must fail and
 * whether a share sheet exists, runs compartilharPdf, then compares its answer and the recorded
 * order. The clock and the reports permission are set before each test, because the file name and
 * the first check depend on them.
 */
import { definirRelatoriosPermitidos, SEM_PERMISSAO_RELATORIOS } from '@/conta/relatorios';

import { compartilharPdf, FALHA_DO_PDF, podeCompartilhar } from './compartilharPdf';

// Every call to the three native modules, in order, with its arguments.
const mockPassos: unknown[][] = [];
// Steps that throw, and what the share availability question answers.
const mockFalhas = new Set<string>();
let mockTemFolha = true;

/**
 * The call is recorded before it is made to fail, so a failing step still shows as the last one in
 * the list.
 */
function mockPasso(nome: string, ...args: unknown[]): Promise<void> {
  mockPassos.push([nome, ...args]);
  return mockFalhas.has(nome) ? Promise.reject(new Error(nome)) : Promise.resolve();
}

jest.mock('expo-print', () => ({
  printToFileAsync: (opcoes: unknown) => mockPasso('printToFileAsync', opcoes).then(() => ({ uri: 'file:///cache/Print/abc123.pdf' })),
  printAsync: (opcoes: unknown) => mockPasso('printAsync', opcoes),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockPasso('isAvailableAsync').then(() => mockTemFolha),
  shareAsync: (uri: string, opcoes: unknown) => mockPasso('shareAsync', uri, opcoes),
}));

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...partes: (string | { uri: string })[]) {
      // Throws from the constructor, not as a rejected promise: this covers a failure before any
      // move has been recorded.
      if (mockFalhas.has('new File')) throw new Error('new File');
      // Joins the cache folder and the file name with a slash, which is how MOVIDO below gets its
      // path.
      this.uri = partes.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    move(destino: File, opcoes: unknown) {
      return mockPasso('move', this.uri, destino.uri, opcoes);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const HTML = '<!DOCTYPE html><html><body>ficha</body></html>';
const TITULO = 'Ficha de programação - Câmara 1/2';
const RENDERIZADO = 'file:///cache/Print/abc123.pdf';
// 5 March 2025 in São Paulo
const MOVIDO = 'file:///cache/Ficha de programação - Câmara 1 2 - 05-03-2025.pdf';
/**
 * The dialog title keeps the slash of "1/2", while the file name in MOVIDO has a space there.
 */
const COMPARTILHAR = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: TITULO };

beforeEach(() => {
  mockPassos.length = 0;
  mockFalhas.clear();
  mockTemFolha = true;
  definirRelatoriosPermitidos(true);
  // Fixes the date in the file name to 05-03-2025. nextTick and setImmediate stay real, so work
  // queued on them runs without the clock being advanced.
  jest.useFakeTimers({ now: Date.UTC(2025, 2, 5, 13, 0), doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  // The permission outlives a test, so the one that withdraws it must not leave it off.
  definirRelatoriosPermitidos(true);
});

test('on a phone a document goes to the share sheet; a failure reads as the sentence callers show', () => {
  expect(podeCompartilhar).toBe(true);
  expect(FALHA_DO_PDF).toBe('Não deu para gerar o PDF. Tente de novo.');
});

test('renders on A4, moves the file over any of the same name, and shares it under the title as given', async () => {
  await expect(compartilharPdf(HTML, TITULO)).resolves.toBeNull();
  expect(mockPassos).toEqual([
    ['printToFileAsync', { html: HTML, width: 595, height: 842 }],
    ['move', RENDERIZADO, MOVIDO, { overwrite: true }],
    ['isAvailableAsync'],
    ['shareAsync', MOVIDO, COMPARTILHAR],
  ]);
});

test('without a share sheet the print dialog opens on the moved file', async () => {
  mockTemFolha = false;
  await expect(compartilharPdf(HTML, TITULO)).resolves.toBeNull();
  // The first two steps, render and move, are the same as with a share sheet and are skipped here.
  expect(mockPassos.slice(2)).toEqual([['isAvailableAsync'], ['printAsync', { uri: MOVIDO }]]);
});

test.each([
  ['the move fails', 'move'],
  ['the destination cannot be named', 'new File'],
])('when %s, the rendered file is shared where the renderer left it', async (_caso, falha) => {
  mockFalhas.add(falha);
  await expect(compartilharPdf(HTML, TITULO)).resolves.toBeNull();
  // The address changes only after the move has succeeded, so a failure in either step leaves the
  // rendered one in use and the answer is still null.
  expect(mockPassos.at(-1)).toEqual(['shareAsync', RENDERIZADO, COMPARTILHAR]);
});

// The columns are the failing step, whether a share sheet exists, and the steps reached. The print
// dialog needs false, as it is opened only when there is no share sheet.
test.each([
  ['the render', 'printToFileAsync', true, ['printToFileAsync']],
  ['the availability question', 'isAvailableAsync', true, ['printToFileAsync', 'move', 'isAvailableAsync']],
  ['the share sheet', 'shareAsync', true, ['printToFileAsync', 'move', 'isAvailableAsync', 'shareAsync']],
  ['the print dialog', 'printAsync', false, ['printToFileAsync', 'move', 'isAvailableAsync', 'printAsync']],
])('a failure of %s answers the failure sentence and goes no further', async (_caso, falha, temFolha, passos) => {
  mockFalhas.add(falha);
  mockTemFolha = temFolha;
  await expect(compartilharPdf(HTML, TITULO)).resolves.toBe(FALHA_DO_PDF);
  expect(mockPassos.map((p) => p[0])).toEqual(passos);
});

test('without the reports permission nothing is rendered, moved or shared', async () => {
  definirRelatoriosPermitidos(false);
  await expect(compartilharPdf(HTML, TITULO)).resolves.toBe(SEM_PERMISSAO_RELATORIOS);
  // An empty list shows that the permission is checked before the first native call.
  expect(mockPassos).toEqual([]);
});
