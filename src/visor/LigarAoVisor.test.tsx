/*
 * Drives the pairing view through the opened app against two fake devices, one that asks for no
 * PIN and one that does. The phone's network reading is mocked and fetch is routed to the fakes,
 * so each test can check the screen, the requests sent, the PIN each device received and the PIN
 * left in the store. The fakes live for the whole run, while routing, pairing and stored PIN are
 * set up or undone around each test. Answers held with falhar and let go with soltar make the
 * order of late replies repeatable.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import { iniciarVisorFalso, type VisorFalso } from '@testes/visor-falso/visorFalso.cjs';

import { abrirAparelho, deixarCorrer, desligarFetch, esperarQue, ligarFetch } from './paraTestes';
import { lerRedeDoCelular } from './redeDoCelular';
import { CHAVE_DO_PIN_DO_VISOR, esquecerVisor, guardarPinDoVisor, lerPinDoVisor } from './visorGuardado';

// The factory makes its own jest.fn because Jest hoists this call above the imports; the function
// is reached afterwards through the imported name.
jest.mock('./redeDoCelular', () => ({ lerRedeDoCelular: jest.fn() }));
const rede = lerRedeDoCelular as jest.Mock;

const FORA_DO_WIFI = 'O aparelho não está num Wi-Fi. Entre no mesmo Wi-Fi do visor e procure de novo.';
const ENDERECO_INVALIDO = 'Endereço inválido. Exemplo: 192.168.0.50';

let livre: VisorFalso;
let comPin: VisorFalso;

beforeAll(async () => {
  // The two devices sit on different loopback hosts, so a request or a caption tells which one it
  // belongs to.
  livre = await iniciarVisorFalso({ host: '127.0.0.3', pin: null });
  comPin = await iniciarVisorFalso({ host: '127.0.0.4' });
});

afterAll(async () => {
  await Promise.all([livre.fechar(), comPin.fechar()]);
});

let pedidos: string[];

beforeEach(() => {
  pedidos = ligarFetch({ 5: livre, 40: comPin });
  // The default is a phone on Wi-Fi; tests about other conditions override it before they press.
  rede.mockResolvedValue({ noWifi: true, ip: '192.168.1.20' });
});

afterEach(async () => {
  // a panel's read still on its way lands inside act
  await deixarCorrer();
  // The pairing lives outside the component, so it would carry over into the next test. Forgetting
  // it can redraw the open panel, hence act.
  act(() => esquecerVisor());
  // the forgotten PIN's deletion has run before the next test's store is emptied
  await lerPinDoVisor();
  desligarFetch();
  // Tests count registro() entries from zero, so the shared devices have to begin each one
  // cleared.
  livre.limpar();
  comPin.limpar();
});

const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const desabilitado = (nome: string | RegExp) => botao(nome).props.accessibilityState?.disabled === true;
/**
 * Looks into the mock store directly, so the check does not depend on the code that reads the PIN.
 * It gives undefined when no PIN is stored.
 */
const pinGuardado = () => cofreDeTeste.itens.get(CHAVE_DO_PIN_DO_VISOR);
/**
 * Pairing is judged by the panel being on screen, not by the stored value.
 */
const pareado = () => screen.queryByText('Visor na rede local') !== null;
const campoDoPin = () => screen.getByLabelText('PIN do visor');
// The panel's caption names the device it shows.
const legendaDoVisor = (v: VisorFalso) => screen.queryAllByText(new RegExp(`^Visor ${v.host}:${v.porta}( ·|$)`)).length > 0;

function digitarEndereco(texto: string) {
  fireEvent.changeText(screen.getByLabelText('Ou digite o endereço do visor'), texto);
}

/**
 * Returns once the press is made, without waiting for the device; callers wait for the outcome
 * they expect.
 */
async function entrarComPin(pin: string) {
  fireEvent.changeText(campoDoPin(), pin);
  fireEvent.press(botao('Entrar'));
}

describe('the scan', () => {
  test('off Wi-Fi: the sentence, and no request', async () => {
    rede.mockResolvedValue({ noWifi: false, ip: null });
    abrirAparelho();
    fireEvent.press(botao('Procurar na rede'));
    await esperarQue(() => screen.queryByText(FORA_DO_WIFI) !== null, 'a frase de fora do Wi-Fi');
    // The view has to stop before probing when the phone is off Wi-Fi.
    expect(pedidos).toEqual([]);
    expect(screen.getByText('Procurar na rede')).toBeTruthy();
  });

  test('a network layer that fails: the sentence to try again', async () => {
    rede.mockRejectedValue(new Error('sem rede'));
    abrirAparelho();
    fireEvent.press(botao('Procurar na rede'));
    await esperarQue(
      () => screen.queryByText('Não deu para procurar agora. Tente de novo ou digite o endereço do visor.') !== null,
      'a frase de falha',
    );
  });

  test('shows its progress batch by batch, lists both kinds of hit in address order, and a hit with a state pairs at once with no PIN', async () => {
    comPin.falhar({ caminho: '/estado', pendurar: true, vezes: 1 });
    abrirAparelho();
    fireEvent.press(botao('Procurar na rede'));
    // the second batch waits on 192.168.1.40
    await esperarQue(() => screen.queryByText('Procurando... 13%') !== null, 'o progresso do primeiro lote');
    expect(desabilitado('Procurando... 13%')).toBe(true);
    // 32 finished probes of 253 are 12.6%, shown as 13%. The 64 requests are those 32 plus the 32
    // of the batch still waiting.
    expect(pedidos).toHaveLength(64);
    // The held probe must have reached the device before soltar, or there would be nothing to let
    // go.
    await esperarQue(() => comPin.registro().length === 1, 'a sondagem segura');
    comPin.soltar();
    await esperarQue(() => screen.queryByText('Visores encontrados') !== null, 'os achados');
    expect(pedidos).toHaveLength(253);
    // The phone skips its own address, which is why the total is 253 and not 254.
    expect(pedidos).not.toContain('http://192.168.1.20/estado');
    expect(screen.getAllByRole('button', { name: /^Usar o visor / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Usar o visor 192.168.1.5',
      'Usar o visor 192.168.1.40',
    ]);
    expect(screen.getByText('Firmware ar-1.4.2 · AR1 resfriando · AR2 desligado')).toBeTruthy();
    expect(screen.getByText('Pede o PIN do visor')).toBeTruthy();
    expect(screen.getByText('Procurar na rede')).toBeTruthy();

    // The scan's own probe is already in the log. Counting here lets the slice below hold only
    // what came after the press.
    const leiturasAntes = livre.registro().length;
    fireEvent.press(botao('Usar o visor 192.168.1.5'));
    await esperarQue(pareado, 'o painel');
    expect(screen.getByText('Aparelho Corvenda')).toBeTruthy();
    expect(pinGuardado()).toBeUndefined();
    // the panel's reads, none made by the pairing itself, carry no PIN
    await esperarQue(() => livre.registro().length > leiturasAntes, 'a primeira leitura do painel');
    // every() also passes on an empty list, so the wait above for at least one new read is what
    // gives this check its meaning.
    expect(livre.registro().slice(leiturasAntes).every((e) => e.pin === null)).toBe(true);
  });

  test('one hit that asks for a PIN: "Visor encontrado", and its row opens the PIN prompt', async () => {
    // Replaces the default routing so that a single device answers and the heading takes its
    // singular form.
    ligarFetch({ 40: comPin });
    abrirAparelho();
    fireEvent.press(botao('Procurar na rede'));
    await esperarQue(() => screen.queryByText('Visor encontrado') !== null, 'o achado');
    fireEvent.press(botao('Usar o visor 192.168.1.40'));
    // The row shows the bare host, so the text with "Visor" in front can only come from the
    // prompt.
    expect(screen.getByText('Visor 192.168.1.40')).toBeTruthy();
  });

  test('no device answers: the no-answer sentence and no found card', async () => {
    ligarFetch({});
    abrirAparelho();
    fireEvent.press(botao('Procurar na rede'));
    await esperarQue(() => screen.queryByText(/^Nenhum visor respondeu neste Wi-Fi\./) !== null, 'a frase de ninguém');
    // The pattern covers both the singular and the plural heading.
    expect(screen.queryByText(/^Visor(es)? encontrados?$/)).toBeNull();
  });
});

describe('the typed address', () => {
  test('blank: the button is disabled and the keyboard\'s "go" says the address is invalid, sending nothing', () => {
    abrirAparelho();
    digitarEndereco('   ');
    expect(desabilitado('Usar este endereço')).toBe(true);
    // The keyboard path does not pass through the disabled button, so the handler has to refuse
    // blank text itself.
    fireEvent(screen.getByLabelText('Ou digite o endereço do visor'), 'submitEditing');
    expect(screen.getByText(ENDERECO_INVALIDO)).toBeTruthy();
    expect(pedidos).toEqual([]);
  });

  test('a device that asks for no PIN pairs in its normalised form, and another device\'s stored PIN is removed first', async () => {
    // Stands for a PIN left behind by a device paired earlier.
    await guardarPinDoVisor('9876');
    abrirAparelho();
    // Blanks around the address, an upper-case scheme and trailing slashes must all be gone from
    // the request checked below.
    digitarEndereco(`  HTTP://${livre.host}:${livre.porta}///  `);
    fireEvent.press(botao('Usar este endereço'));
    await esperarQue(pareado, 'o painel');
    expect(pedidos[0]).toBe(`${livre.endereco}/estado`);
    expect(pinGuardado()).toBeUndefined();
    // One read is the address check and the second is the panel's.
    await esperarQue(() => livre.registro().length >= 2, 'a leitura do painel');
    // Comparing with a list of nulls of the same length shows, on failure, which read carried a
    // PIN.
    expect(livre.registro().map((e) => e.pin)).toEqual(livre.registro().map(() => null));
  });

  test('something that is not the device: its sentence in the error card', async () => {
    // A 200 with a page instead of a state: something is there, but it is not the device.
    livre.falhar({ status: 200, corpo: '<html>roteador</html>', tipo: 'text/html' });
    abrirAparelho();
    digitarEndereco(livre.endereco);
    fireEvent.press(botao('Usar este endereço'));
    expect(screen.getByText('Conferindo...')).toBeTruthy();
    await esperarQue(() => screen.queryByText('Esse endereço respondeu, mas não é um visor da Corvenda.') !== null, 'o erro');
    expect(pareado()).toBe(false);
  });

  test('a device refusing PIN attempts opens the PIN prompt, not the error card', async () => {
    comPin.bloquear();
    abrirAparelho();
    digitarEndereco(comPin.endereco);
    fireEvent.press(botao('Usar este endereço'));
    await esperarQue(() => screen.queryByText(`Visor ${comPin.host}:${comPin.porta}`) !== null, 'o pedido do PIN');
    // The refusal's own sentence must not show, because at this point the user has not tried a PIN
    // yet.
    expect(screen.queryByText(/Muitas tentativas/)).toBeNull();
  });
});

describe('the PIN prompt', () => {
  async function abrirPedidoDePin() {
    abrirAparelho();
    digitarEndereco(comPin.endereco);
    fireEvent.press(botao('Usar este endereço'));
    await esperarQue(() => screen.queryByText(`Visor ${comPin.host}:${comPin.porta}`) !== null, 'o pedido do PIN');
  }

  test('a short PIN is refused without a request; a wrong one shows the device\'s sentence and stays in the field; the right one is stored before the device is paired', async () => {
    await abrirPedidoDePin();
    // The address check is already logged, so later counts are taken from here.
    const antes = comPin.registro().length;
    // The field keeps digits only, leaving 123: three digits, one short of the minimum.
    fireEvent.changeText(campoDoPin(), 'a1 2b3');
    expect(campoDoPin().props.value).toBe('123');
    fireEvent(campoDoPin(), 'submitEditing');
    expect(screen.getByText('O PIN do visor tem de 4 a 8 números.')).toBeTruthy();
    expect(comPin.registro()).toHaveLength(antes);

    await entrarComPin('0000');
    await esperarQue(() => screen.queryByText('PIN errado. Confira o PIN do visor.') !== null, 'a recusa');
    // The refused PIN stays in place so it can be corrected instead of typed again.
    expect(campoDoPin().props.value).toBe('0000');
    expect(pareado()).toBe(false);

    await entrarComPin('1234');
    await esperarQue(pareado, 'o painel');
    expect(pinGuardado()).toBe('1234');
    // the panel found the PIN when it started: its first read already carries it
    await esperarQue(() => comPin.registro().length > antes + 2, 'a leitura do painel');
    // The two entries skipped are the checks of 0000 and 1234; what follows is the panel's first
    // read.
    expect(comPin.registro().slice(antes + 2).map((e) => e.pin)).toEqual(['1234']);
  });

  test('typing letters, blanks and more than eight digits keeps the first eight digits', async () => {
    await abrirPedidoDePin();
    // The digits are 1234567890, and the cut comes after the other characters are removed, so
    // 12345678 remains.
    fireEvent.changeText(campoDoPin(), ' 12ab345 678 90');
    expect(campoDoPin().props.value).toBe('12345678');
  });

  test('"Voltar" brings back the search view as it was, and a PIN check already sent still pairs when it lands', async () => {
    abrirAparelho();
    digitarEndereco('não é endereço');
    fireEvent.press(botao('Usar este endereço'));
    expect(screen.getByText(ENDERECO_INVALIDO)).toBeTruthy();
    digitarEndereco(comPin.endereco);
    fireEvent.press(botao('Usar este endereço'));
    await esperarQue(() => screen.queryByLabelText('PIN do visor') !== null, 'o pedido do PIN');

    // Set only after the address check has finished, so the single held answer is the PIN check.
    comPin.falhar({ caminho: '/estado', pendurar: true, vezes: 1 });
    await entrarComPin('1234');
    expect(screen.getByText('Conferindo...')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    // The typed text survives because the view that owns it stays mounted while the prompt is
    // shown.
    expect(screen.getByLabelText('Ou digite o endereço do visor').props.value).toBe(comPin.endereco);
    // Without this wait, the unpaired check below could pass merely because the request had not
    // been sent.
    await esperarQue(() => comPin.registro().some((e) => e.pin === '1234'), 'a conferência do PIN');
    expect(pareado()).toBe(false);

    comPin.soltar();
    await esperarQue(pareado, 'o painel depois da resposta tardia');
    expect(pinGuardado()).toBe('1234');
  });

  test('a late pairing of a device that asks for no PIN, after another was paired with its PIN, never sends it that PIN', async () => {
    // Holding this first read makes the device chosen first the last one to be paired.
    livre.falhar({ caminho: '/estado', pendurar: true, vezes: 1 });
    abrirAparelho();
    digitarEndereco(livre.endereco);
    fireEvent.press(botao('Usar este endereço'));
    await esperarQue(() => livre.registro().length === 1, 'a leitura segura');
    // the keyboard's "go" is not held by the read in flight
    digitarEndereco(comPin.endereco);
    // Only the button is disabled during a check, so the keyboard can start a second one.
    fireEvent(screen.getByLabelText('Ou digite o endereço do visor'), 'submitEditing');
    await esperarQue(() => screen.queryByLabelText('PIN do visor') !== null, 'o pedido do PIN');
    await entrarComPin('1234');
    // Both devices lead to the same panel, so the caption is needed to tell which one is paired.
    await esperarQue(() => pareado() && legendaDoVisor(comPin), 'o painel do visor com PIN');
    expect(pinGuardado()).toBe('1234');

    livre.soltar();
    await esperarQue(() => legendaDoVisor(livre), 'o painel do visor sem PIN');
    await esperarQue(() => livre.registro().length >= 2, 'a leitura do painel novo');
    expect(pinGuardado()).toBeUndefined();
    // Covers the whole log of this device, the early check as well as the new panel's reads.
    expect(livre.registro().map((e) => e.pin)).toEqual(livre.registro().map(() => null));
  });
});
