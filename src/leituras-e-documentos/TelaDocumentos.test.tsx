/*
 * Checks the documents screen from the press to the message under the cards, with the PDF output
 * mocked and the simulated stores real. The mock's arguments show which page was built and for
 * which installation. A promise resolved by hand holds a document "in progress" where a test needs
 * to look at the screen or press again meanwhile. Readings and mock are cleared after each test,
 * since both would carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adiado, escolhasDo, grupoDeEscolha, Provedores } from '@testes/jest/apoio';
import { QUEM_DEMO } from '@/modo-tecnico/quem';
import { limparRegistrosDaDemo, registrarLeitura } from '@/simulacao/registros';

import { compartilharPdf } from './compartilharPdf';
import { TelaDocumentos } from './TelaDocumentos';

// Only the sending is replaced; the module's other exports stay real, among them the flag that
// picks the caption checked by the last test.
jest.mock('./compartilharPdf', () => ({ ...jest.requireActual('./compartilharPdf'), compartilharPdf: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));

const pdf = compartilharPdf as jest.MockedFunction<typeof compartilharPdf>;
/**
 * Written out in full, so a change of the failure text in the code fails here.
 */
const FALHA = 'Não deu para gerar o PDF. Tente de novo.';

function abrir() {
  render(
    <Provedores>
      <TelaDocumentos />
    </Provedores>,
  );
}

/**
 * Matches the start of the label alone, because a busy card adds ": gerando o PDF" to it.
 */
const livro = () => screen.getByRole('button', { name: /^Livro de registro \(PDF\)/ });
const etiquetas = () => screen.getByRole('button', { name: /^Etiquetas com QR \(PDF\)/ });

afterEach(() => {
  act(() => limparRegistrosDaDemo());
  // Drops the recorded calls along with the prepared answers: the tests read `mock.calls[0]` and
  // count calls, so a leftover call would be taken for their own.
  pdf.mockReset();
});

test('the logbook of the first installation, read at the press, one document at a time', async () => {
  // Stays open until the test resolves it, which keeps the first document in progress during the
  // presses below.
  const pronto = adiado<string | null>();
  pdf.mockReturnValue(pronto.promessa);
  abrir();
  expect(escolhasDo(grupoDeEscolha('Instalação'))).toEqual([
    ['PSV Demonstração', true],
    ['Indústria Demonstração', false],
  ]);
  // Written after the screen was drawn, so the page can hold it only if the stores are read at the
  // press. The angle brackets check that the note is escaped.
  act(() => {
    registrarLeitura({ equipamentoId: 'demo-congelados', valor: -18.5, unidade: '°C', quem: QUEM_DEMO, observacao: 'anotada <agora>' });
  });

  // Three presses, one call: the second asks for the same document, the third for the other, and
  // both fall while the first is still open.
  fireEvent.press(livro());
  fireEvent.press(livro());
  fireEvent.press(etiquetas());
  expect(pdf).toHaveBeenCalledTimes(1);
  const [html, titulo] = pdf.mock.calls[0];
  expect(titulo).toBe('Livro de registro - PSV Demonstração');
  expect(html).toContain('<title>Livro de registro · PSV Demonstração</title>');
  expect(html).toContain('anotada &lt;agora&gt;');
  expect(html).toContain('Câmara de congelados');
  // This equipment belongs to the other installation, as the label sheet's test shows.
  expect(html).not.toContain('Balcão frigorífico');

  const ocupado = screen.getByRole('button', { name: 'Livro de registro (PDF): gerando o PDF' });
  expect(ocupado.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  expect(screen.getByText('Gerando o PDF...')).toBeTruthy();
  // The other card is not drawn as disabled, although a press on it is ignored for now.
  expect(etiquetas().props.accessibilityState).toMatchObject({ disabled: false });

  // Null is the answer for success: the busy text goes and no message comes.
  await act(async () => pronto.resolver(null));
  expect(screen.queryByText('Gerando o PDF...')).toBeNull();
  expect(screen.queryByText(FALHA)).toBeNull();
  // A second call proves that the lock was released.
  fireEvent.press(livro());
  expect(pdf).toHaveBeenCalledTimes(2);
});

test('the label sheet of the chosen installation holds only its equipment', async () => {
  pdf.mockResolvedValue(null);
  abrir();
  fireEvent.press(screen.getByRole('radio', { name: 'Indústria Demonstração' }));
  expect(escolhasDo(grupoDeEscolha('Instalação'))).toEqual([
    ['PSV Demonstração', false],
    ['Indústria Demonstração', true],
  ]);
  await act(async () => fireEvent.press(etiquetas()));
  const [html, titulo] = pdf.mock.calls[0];
  expect(titulo).toBe('Etiquetas com QR - Indústria Demonstração');
  // One block per piece of equipment, three in this installation.
  expect(html.match(/<div class="etiqueta">/g)).toHaveLength(3);
  expect(html).toContain('<div class="nome">Balcão frigorífico</div>');
  expect(html).not.toContain('Câmara de congelados');
});

// A refusal comes back as a text and is shown as it is; a thrown error has no text for the person,
// so the general failure message takes its place.
test.each([
  ['the refusal of the output', () => pdf.mockResolvedValue('Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.'), 'Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.'],
  ['an output that throws', () => pdf.mockRejectedValue(new Error('x')), FALHA],
])('%s shows under the actions, both enabled again; the next press clears it', async (_caso, preparar, mensagem) => {
  preparar();
  abrir();
  await act(async () => fireEvent.press(etiquetas()));
  expect(screen.getByText(mensagem)).toBeTruthy();
  expect(livro().props.accessibilityState).toMatchObject({ disabled: false });
  expect(etiquetas().props.accessibilityState).toMatchObject({ disabled: false });
  // Choosing another installation leaves the message standing; it goes with the next attempt.
  fireEvent.press(screen.getByRole('radio', { name: 'Indústria Demonstração' }));
  expect(screen.getByText(mensagem)).toBeTruthy();

  // Held open so that the message is gone because of the press itself and not because of a good
  // result.
  const pronto = adiado<string | null>();
  pdf.mockReturnValue(pronto.promessa);
  fireEvent.press(livro());
  expect(screen.queryByText(mensagem)).toBeNull();
  await act(async () => pronto.resolver(null));
});

test('on the phone the caption sends the person to the share sheet', () => {
  abrir();
  expect(
    screen.getByText(
      'O PDF abre no compartilhar do celular: dá para mandar por WhatsApp ou e-mail, salvar em Arquivos ou imprimir. Documento em preto e branco. Na demonstração, o período, os alarmes e as leituras anotadas usam o relógio simulado (acelerado); só o "gerado em" é a hora do celular.',
    ),
  ).toBeTruthy();
});
