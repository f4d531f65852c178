/*
 * Checks the form that adds an equipment, from its two text helpers to the full path through the
 * router and the simulator store. The form is opened by a push from an origin screen, filled in
 * through its accessible labels, and the result is read back from the store and from the route
 * reached. The store is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { Provedores } from '@testes/jest/apoio';
import { useLocalSearchParams } from 'expo-router';
import { Texto } from '@/interface/Texto';
import { ler, recomecarDemo } from '@/simulacao/simulador';

import { NovoEquipamento, exemploDoNome, rotuloDeAdicionar } from './NovoEquipamento';

beforeEach(() => {
  // A fixed window and a font scale of 1 keep the layout the same on whatever machine runs the
  // tests.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  act(() => recomecarDemo());
});

/**
 * Takes the place of the detail screen and prints the id it was given, so a test can tell which
 * equipment was opened.
 */
function Detalhe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Texto>{`detalhe de ${id}`}</Texto>;
}

function abrir() {
  return renderRouter(
    { index: () => <Texto>tela de origem</Texto>, 'novo-equipamento': NovoEquipamento, 'equipamento/[id]': Detalhe },
    { initialUrl: '/', wrapper: Provedores },
  );
}

/**
 * Starts at the origin and pushes the form instead of opening it directly; without that entry
 * underneath, going back would have nowhere to return to.
 */
async function irAoFormulario() {
  const app = abrir();
  act(() => {
    const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
    router.push('/novo-equipamento');
  });
  await screen.findByText('1. Tipo');
  return app;
}

/**
 * The label changes with the chosen type, so the pattern accepts both forms. Being a function, it
 * finds the button as currently drawn.
 */
const botao = () => screen.getByRole('button', { name: /^(Escolha o tipo|Adicionar )/ });

test.each([
  [null, 'Escolha o tipo', 'Ex.: Câmara do rancho'],
  ['camara_frigorifica', 'Adicionar câmara frigorífica', 'Ex.: Câmara frigorífica da cozinha'],
  ['self_contained', 'Adicionar self-contained', 'Ex.: Self-contained da cozinha'],
] as const)('with the type %s the button reads "%s" and the field suggests "%s"', (tipo, rotulo, exemplo) => {
  expect(rotuloDeAdicionar(tipo)).toBe(rotulo);
  expect(exemploDoNome(tipo)).toBe(exemplo);
});

test('opens with no type, an empty name and the vessel chosen; the button waits for a type', async () => {
  await irAoFormulario();
  expect(botao().props.accessibilityState).toMatchObject({ disabled: true });
  expect(botao().props.accessibilityHint).toBe('Escolha um tipo de equipamento primeiro.');
  expect(screen.getByLabelText('Nome do equipamento').props.placeholder).toBe('Ex.: Câmara do rancho');
  expect(screen.getByRole('radio', { name: 'PSV Demonstração' }).props.accessibilityState).toMatchObject({ checked: true });
  // One checked radio on the whole screen, already found to be the installation, proves that no
  // type is checked.
  expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);

  // Pressing while no type is chosen must leave the store's list at the same length.
  const antes = ler().equipamentos.length;
  fireEvent.press(botao());
  expect(ler().equipamentos).toHaveLength(antes);

  fireEvent.press(screen.getByRole('radio', { name: 'Câmara frigorífica' }));
  expect(botao().props.accessibilityState).toMatchObject({ disabled: false });
  expect(screen.getByText('Adicionar câmara frigorífica')).toBeTruthy();
  expect(screen.getByLabelText('Nome do equipamento').props.placeholder).toBe('Ex.: Câmara frigorífica da cozinha');
});

test('a blank name takes the type name; the form is replaced by the new equipment and back returns to the opener', async () => {
  const app = await irAoFormulario();
  fireEvent.press(screen.getByRole('radio', { name: 'Balcão de aquecimento' }));
  fireEvent.changeText(screen.getByLabelText('Nome do equipamento'), '   ');
  fireEvent.press(screen.getByRole('radio', { name: 'Indústria Demonstração' }));
  fireEvent.press(botao());

  // A new equipment goes to the end of the list, so the last entry is the one just added.
  const novo = ler().equipamentos[ler().equipamentos.length - 1];
  expect(novo).toMatchObject({ nome: 'Balcão de aquecimento', instalacao: 'Indústria Demonstração', tipo: 'balcao_aquecimento' });
  expect(await screen.findByText(`detalhe de ${novo.id}`)).toBeTruthy();
  expect(app.getPathname()).toBe(`/equipamento/${novo.id}`);
  // Back reaches the origin because the form was replaced by the detail; had the detail been
  // pushed, the form would show again here.
  act(() => {
    const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
    router.back();
  });
  expect(await screen.findByText('tela de origem')).toBeTruthy();
});

// The installation is left untouched here, so the expected value is also the form's default.
test('a name with blanks around it is kept trimmed', async () => {
  await irAoFormulario();
  fireEvent.press(screen.getByRole('radio', { name: 'Fan coil' }));
  fireEvent.changeText(screen.getByLabelText('Nome do equipamento'), '  Fan coil do salão  ');
  fireEvent.press(botao());
  expect(ler().equipamentos[ler().equipamentos.length - 1]).toMatchObject({ nome: 'Fan coil do salão', instalacao: 'PSV Demonstração' });
});
