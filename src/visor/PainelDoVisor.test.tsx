/*
 * Drives the panel on a screen against a fake device server, so requests, PIN checks and drawn
 * text are tested together. Before a test the fake's device is paired with PIN 1234 stored, and
 * permissions, AppState and Alert are replaced by values the test controls. Time moves by hand: a
 * tick advances the timers, then a wait lets the network answer. Assertions compare the fake's
 * request log with the text on screen, so a count of reads is taken before an action and checked
 * after it. The cleanup order matters, because one server is shared by the whole run.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { cofreDeTeste } from '@testes/mocks/expo-secure-store';
import { chavesDeTeste } from '@testes/mocks/kv-store';
import { iniciarVisorFalso, type VisorFalso } from '@testes/visor-falso/visorFalso.cjs';
import { CARREGANDO, SO_VER, TUDO, type PermissoesNoAparelho } from '@/conta/permissoes';

import { abrirAparelho, deixarCorrer, desligarFetch, esperarQue, ligarFetch } from './paraTestes';
import { CHAVE_DO_PIN_DO_VISOR, CHAVE_DO_VISOR, esquecerVisor, guardarPinDoVisor, guardarVisor, lerPinDoVisor } from './visorGuardado';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and refuses factories that
 * use outer variables without it.
 */
let mockPermissoes: PermissoesNoAparelho;
jest.mock('@/conta/permissoes', () => ({
  ...jest.requireActual('@/conta/permissoes'),
  // Read when the hook is called, not when the mock is built, so a test can assign mockPermissoes
  // any time before it opens the screen.
  usePermissoesNoAparelho: () => mockPermissoes,
}));

/**
 * The panel offers the factory-PIN card on daCorvenda, so the tests that change the PIN from that
 * card need this account.
 */
const EQUIPE: PermissoesNoAparelho = Object.freeze({ ...TUDO, daCorvenda: true });
const SO_AR1: PermissoesNoAparelho = Object.freeze({ ...TUDO, verAr: [true, false] as const });
const MUITAS = 'Muitas tentativas de PIN. O visor espera 1 minuto antes de aceitar de novo.';

/**
 * The Alert mock draws nothing, so a test answers a dialog by calling onPress of a recorded button
 * itself.
 */
type BotaoDoAlerta = { text: string; style?: string; onPress?: () => void };

let visor: VisorFalso;
/**
 * Holds the AppState listeners still subscribed. A test plays a move to the background by calling
 * them, and a listener removed by the panel's cleanup no longer hears it.
 */
let ouvintes: Set<(estado: AppStateStatus) => void>;
let alertas: { titulo: string; mensagem: string; botoes?: BotaoDoAlerta[] }[];

beforeAll(async () => {
  // One server serves the whole file. Its log and any failure a test arranged are therefore
  // cleared with limpar after each test, not by a restart.
  visor = await iniciarVisorFalso({ host: '127.0.0.6' });
});

afterAll(async () => {
  await visor.fechar();
});

beforeEach(async () => {
  // Full access is the default; a test that needs another account assigns it before opening the
  // screen.
  mockPermissoes = TUDO;
  ligarFetch();
  ouvintes = new Set();
  // the preset's AppState mock has a function here; the platform has the state's name
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Replaces the subscription but keeps its contract: remove takes the listener out of the set, as
  // the panel's cleanup expects.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    ouvintes.add(ouvinte);
    return { remove: () => ouvintes.delete(ouvinte) };
  });
  alertas = [];
  jest.spyOn(Alert, 'alert').mockImplementation((titulo, mensagem, botoes) => {
    alertas.push({ titulo, mensagem: mensagem ?? '', botoes: botoes as BotaoDoAlerta[] | undefined });
  });
  // Pairing comes first and the PIN second, so the screen opens straight on the panel and its
  // first read carries 1234.
  guardarVisor({ endereco: visor.endereco, firmware: 'ar-1.4.2' });
  await guardarPinDoVisor('1234');
});

afterEach(async () => {
  // Lets pending answers land while fetch and the fake are still in place; the steps below take
  // both away.
  await deixarCorrer();
  // Wrapped in act because a panel still mounted reacts to the pairing being dropped and draws
  // again.
  act(() => esquecerVisor());
  await lerPinDoVisor();
  desligarFetch();
  visor.limpar();
  jest.useRealTimers();
  // Undoes the spies on AppState and Alert. The currentState property is not a spy, so beforeEach
  // defines it anew instead.
  jest.restoreAllMocks();
});

/**
 * These read the log at the moment of the call, so a count kept in a variable stays fixed while
 * later calls see new requests.
 */
const leituras = () => visor.registro().filter((e) => e.caminho === '/estado');
const comandos = () => visor.registro().filter((e) => e.caminho === '/ar');
/**
 * getByRole throws when no button or more than one matches, so using this also asserts that the
 * button exists exactly once.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
const desabilitado = (nome: string | RegExp) => botao(nome).props.accessibilityState?.disabled === true;
/**
 * A string must match a whole text node, while a regular expression may match part of it: 'AR2'
 * does not find "AR2 parado". Several matches count as true instead of throwing.
 */
const texto = (t: string | RegExp) => screen.queryAllByText(t).length > 0;
/**
 * Advances the timers inside act but does not wait for the network. The caller still has to wait
 * for the request to arrive.
 */
const tique = (ms = 2000) => act(() => jest.advanceTimersByTime(ms));

// Ticks one at a time with real time between them, so a read a tick would start reaches the
// fake before the next advance could run into its deadline.
async function tiques(n: number) {
  // With n = 3 the clock moves 6 s in three steps. One jump of 6000 would fire the ticks back to
  // back, with no room for an answer between them.
  for (let i = 0; i < n; i++) {
    tique();
    await deixarCorrer(5);
  }
  await deixarCorrer();
}

/**
 * Waits for the firmware as well as the unit, since the footer names the firmware only once a
 * state has been read.
 */
async function abrirAoVivo(opcoes?: { congelar?: boolean }) {
  abrirAparelho(opcoes);
  await esperarQue(() => texto('AR1') && texto(/firmware ar-1\.4\.2$/), 'o painel ao vivo');
}

/**
 * Asks for exactly n reads, then waits a little more so that the last answer is applied before the
 * test goes on.
 */
async function leiturasChegam(n: number) {
  await esperarQue(() => leituras().length === n, `${n} leituras`);
  await deixarCorrer();
}

describe('reading the device', () => {
  test('"Lendo o visor..." until the first answer, which carries the stored PIN; then one read every 2 s and never two at once', async () => {
    // Holds the first answer back until soltar, which keeps the loading text on screen and the
    // read in flight while a tick passes.
    visor.falhar({ caminho: '/estado', pendurar: true, vezes: 1 });
    abrirAparelho();
    expect(texto('Lendo o visor...')).toBe(true);
    await esperarQue(() => leituras().length === 1, 'a primeira leitura');
    expect(leituras()[0].pin).toBe('1234');
    // a tick that finds the read running is dropped (the read's own deadline is 2.5 s)
    tique();
    await deixarCorrer();
    expect(leituras()).toHaveLength(1);
    expect(texto('Lendo o visor...')).toBe(true);
    visor.soltar();
    await esperarQue(() => texto('AR1') && texto('AR2'), 'as duas unidades');
    expect(texto('Lendo o visor...')).toBe(false);
    expect(texto(`Visor ${visor.host}:${visor.porta} · firmware ar-1.4.2`)).toBe(true);
    tique();
    await leiturasChegam(2);
    // The schedule's edge: 1999 ms after the last tick nothing is sent, and the one missing
    // millisecond brings the third read.
    tique(1999);
    await deixarCorrer();
    expect(leituras()).toHaveLength(2);
    tique(1);
    await leiturasChegam(3);
    // The fake's own count of simultaneous requests, which would show an overlap that the totals
    // above cannot.
    expect(visor.maximoEmVoo()).toBe(1);
  });

  test('in the background no read; back in the foreground one read at once', async () => {
    await abrirAoVivo();
    const antes = leituras().length;
    // The interval keeps running in the background but skips its reads, so the three ticks add
    // nothing to the log.
    act(() => ouvintes.forEach((o) => o('background')));
    await tiques(3);
    expect(leituras()).toHaveLength(antes);
    act(() => ouvintes.forEach((o) => o('active')));
    await leiturasChegam(antes + 1);
    // One further tick gives exactly one read, which shows that the return did not leave a second
    // schedule running.
    tique();
    await leiturasChegam(antes + 2);
  });

  test('another screen on top stops the reads; coming back reads at once', async () => {
    await abrirAoVivo();
    // Losing focus runs the panel's cleanup, so here the interval itself is gone; coming back
    // starts a new one with its own immediate read.
    act(() => router.push('/outra'));
    const antes = leituras().length;
    await tiques(3);
    expect(leituras()).toHaveLength(antes);
    act(() => router.back());
    await leiturasChegam(antes + 1);
  });

  test('two screens down, frozen as in the app stack: no reads; back on top it reads at once and keeps its cadence', async () => {
    // With freezing on, a covered screen may stop drawing, so this checks that the schedule also
    // stops and restarts when the panel lies two levels down.
    await abrirAoVivo({ congelar: true });
    act(() => router.push('/outra'));
    act(() => router.push('/mais'));
    const antes = leituras().length;
    await tiques(3);
    expect(leituras()).toHaveLength(antes);
    act(() => router.back());
    // The first back uncovers the middle screen and the second one the panel, and together they
    // may bring just one read.
    act(() => router.back());
    await leiturasChegam(antes + 1);
    tique();
    await leiturasChegam(antes + 2);
  });

  test('a device that stops answering: "Sem resposta do visor agora" over the last state; a device that never answered: "O visor não respondeu" alone', async () => {
    await abrirAoVivo();
    // The fake keeps failing until consertar, so the error card cannot vanish through a lucky read
    // before the assertions run.
    visor.falhar({ caminho: '/estado', status: 500, corpo: 'erro' });
    tique();
    await esperarQue(() => texto('Sem resposta do visor agora'), 'o cartão do erro');
    expect(texto('Esse endereço respondeu, mas não é um visor da Corvenda.')).toBe(true);
    // A failed read leaves the last state alone, so the unit cards stay below the error card.
    expect(texto('AR1')).toBe(true);
    // reads go on, and the next good one clears the card
    visor.consertar();
    tique();
    await esperarQue(() => !texto('Sem resposta do visor agora'), 'o fim do erro');
  });

  test('a device that never answered shows only its error, and "Tentar de novo" reads again', async () => {
    visor.falhar({ caminho: '/estado', status: 404, corpo: '' });
    abrirAparelho();
    await esperarQue(() => texto('O visor não respondeu'), 'o cartão do erro');
    expect(texto('Lendo o visor...')).toBe(false);
    expect(texto('AR1')).toBe(false);
    const antes = leituras().length;
    visor.consertar();
    fireEvent.press(botao('Tentar de novo'));
    await esperarQue(() => texto('AR1'), 'as unidades');
    // Exactly one more read: the button reads by itself, without a tick.
    expect(leituras()).toHaveLength(antes + 1);
  });

  test('too many PIN attempts: the message, no read for 60 s even through "Tentar de novo", then reading resumes at the next tick', async () => {
    await abrirAoVivo();
    // From here the fake answers as after too many PIN attempts, and the next scheduled read
    // starts the panel's 60 s pause.
    visor.bloquear();
    tique();
    await esperarQue(() => texto(MUITAS), 'a mensagem de espera');
    expect(texto('Sem resposta do visor agora')).toBe(true);
    const antes = leituras().length;
    // The button goes through the same guard as the ticks, so this press sends nothing.
    fireEvent.press(botao('Tentar de novo'));
    await deixarCorrer();
    // 29 ticks make 58 s, still inside the pause. The tick after them completes 60 s, and the
    // guard lets a read through as soon as the time is no longer below the limit.
    await tiques(29);
    expect(leituras()).toHaveLength(antes);
    tique();
    await leiturasChegam(antes + 1);
    await esperarQue(() => !texto(MUITAS), 'a volta');
  });
});

describe('the PIN', () => {
  test('a PIN changed on the device brings the prompt, no read meanwhile; the new PIN is stored and read with', async () => {
    await abrirAoVivo();
    // The change happens on the device alone, so the panel learns of it when its next read with
    // 1234 is refused.
    visor.definirPin('5678');
    tique();
    await esperarQue(() => texto('O visor pede o PIN'), 'o pedido do PIN');
    expect(texto('AR1')).toBe(false);
    expect(screen.getByText('Trocar de visor')).toBeTruthy();
    const antes = leituras().length;
    // A refused PIN takes the schedule down. Otherwise each tick would repeat the wrong PIN and
    // use up attempts.
    await tiques(3);
    expect(leituras()).toHaveLength(antes);

    fireEvent.changeText(screen.getByLabelText('PIN do visor'), '0000');
    fireEvent.press(botao('Entrar'));
    await esperarQue(() => texto('PIN errado. Confira o PIN do visor.'), 'a recusa');
    fireEvent.changeText(screen.getByLabelText('PIN do visor'), '5678');
    fireEvent.press(botao('Entrar'));
    await esperarQue(() => texto('AR1'), 'o painel de volta');
    expect(cofreDeTeste.itens.get(CHAVE_DO_PIN_DO_VISOR)).toBe('5678');
    // Three reads since the prompt: the check of 0000, the check of 5678, and the one the
    // restarted schedule makes at once.
    await esperarQue(() => leituras().length === antes + 3, 'a leitura logo depois');
    expect(leituras().at(-1)!.pin).toBe('5678');
  });

  test('no PIN stored and a device that asks for one: the prompt', async () => {
    // Forgetting drops the pairing and its PIN, and only the pairing is stored again, which leaves
    // a paired device without a PIN.
    act(() => esquecerVisor());
    guardarVisor({ endereco: visor.endereco, firmware: 'ar-1.4.2' });
    abrirAparelho();
    await esperarQue(() => texto('O visor pede o PIN'), 'o pedido do PIN');
    // A single read without a PIN; its refusal brings the prompt and no other read follows.
    expect(leituras().map((e) => e.pin)).toEqual([null]);
  });

  test('the factory PIN: staff change it, the stored PIN follows, and the card goes once the device reports its own PIN', async () => {
    mockPermissoes = EQUIPE;
    await abrirAoVivo();
    expect(texto('O visor está com o PIN de fábrica')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('PIN novo'), '5678');
    fireEvent.changeText(screen.getByLabelText('Repita o PIN novo'), '5679');
    // The two entries differ, and the sentence appears without any wait because the form finds
    // this by itself.
    fireEvent.press(botao('Trocar o PIN do visor'));
    expect(texto('Os dois PINs não são iguais.')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Repita o PIN novo'), '5678');
    const antes = leituras().length;
    fireEvent.press(botao('Trocar o PIN do visor'));
    await esperarQue(() => alertas.some((a) => a.titulo === 'PIN trocado'), 'o aviso');
    expect(alertas.at(-1)).toEqual({
      titulo: 'PIN trocado',
      mensagem: 'O visor já usa o PIN novo. Anote num lugar seguro: ele vale também no visor e na página dele.',
      botoes: [{ text: 'Entendi' }],
    });
    // The change is authorised by the old PIN, 1234, while the new one travels in the query.
    expect(visor.registro().find((e) => e.caminho === '/pin')).toMatchObject({ metodo: 'POST', consulta: '?novo=5678', pin: '1234' });
    expect(cofreDeTeste.itens.get(CHAVE_DO_PIN_DO_VISOR)).toBe('5678');
    // Just one read follows. The new PIN restarts the schedule, which reads at once, and trocarPin
    // adds its own read only when the PIN stays the same.
    await esperarQue(() => leituras().length === antes + 1, 'a leitura com o PIN novo');
    expect(leituras().at(-1)!.pin).toBe('5678');
    await esperarQue(() => !texto('O visor está com o PIN de fábrica'), 'o fim do cartão');
  });

  test.each<[string, PermissoesNoAparelho]>([
    ['the demonstration', TUDO],
    ['a view-only account', SO_VER],
  ])('%s never sees the factory-PIN card', async (_caso, permissoes) => {
    // The fake starts on its factory PIN, as the previous test shows, so the card's absence comes
    // from the account and not from the device.
    mockPermissoes = permissoes;
    await abrirAoVivo();
    expect(texto('O visor está com o PIN de fábrica')).toBe(false);
  });

  test('a PIN change while the panel holds no PIN sends nothing', async () => {
    mockPermissoes = EQUIPE;
    act(() => esquecerVisor());
    await lerPinDoVisor();
    // The device now answers without a PIN and still reports the factory one, so the panel goes
    // live and offers the card while holding no PIN.
    visor.definirPin(null, true);
    guardarVisor({ endereco: visor.endereco, firmware: 'ar-1.4.2' });
    await abrirAoVivo();
    fireEvent.changeText(screen.getByLabelText('PIN novo'), '5678');
    fireEvent.changeText(screen.getByLabelText('Repita o PIN novo'), '5678');
    fireEvent.press(botao('Trocar o PIN do visor'));
    await esperarQue(() => texto('Entre com o PIN atual primeiro.'), 'a frase');
    // trocarPin returns its sentence before it calls the device, so the log has no PIN request.
    expect(visor.registro().some((e) => e.caminho === '/pin')).toBe(false);
  });
});

describe('commands', () => {
  test('three steps of AR1 send one command of 23.5 after the quiet time, with the PIN', async () => {
    await abrirAoVivo();
    // The shown temperature moves with the presses at once, while the request waits until they
    // stop.
    for (let i = 0; i < 3; i++) fireEvent.press(botao('Aumentar a programada do AR1'));
    expect(texto('23,5 °C')).toBe(true);
    act(() => jest.advanceTimersByTime(700));
    await esperarQue(() => comandos().length === 1, 'o comando');
    // One request carries the final value, not one per press. The query uses a decimal point, the
    // screen a comma.
    expect(comandos().map((e) => [e.metodo, e.consulta, e.pin])).toEqual([['POST', '?n=1&programada=23.5', '1234']]);
    await esperarQue(() => texto('23,5 °C'), 'o estado novo');
  });

  test('switching a unit shows "Enviando..." until the device answers with its new state', async () => {
    await abrirAoVivo();
    // Holding the command's answer keeps the busy state on screen long enough to look at it.
    visor.falhar({ caminho: '/ar', pendurar: true, vezes: 1 });
    fireEvent.press(botao('AR1: Ligado. Tocar para desligar'));
    const ar1 = within(screen.getByTestId('cartao-ar1'));
    expect(ar1.getByText('Enviando...')).toBeTruthy();
    // While the command runs the button keeps its old name, "Ligado", because the state changes
    // only with the device's answer.
    expect(desabilitado('AR1: Ligado. Tocar para desligar')).toBe(true);
    await esperarQue(() => comandos().length === 1, 'o comando');
    visor.soltar();
    await esperarQue(() => !texto('Enviando...'), 'a resposta');
    expect(comandos()[0].consulta).toBe('?n=1&ligar=0');
    expect(botao(/^AR1: Desligado/)).toBeTruthy();
  });

  test('a refused command shows its two-part alert and reads at once', async () => {
    await abrirAoVivo();
    // The fake refuses commands for unit 2 with this sentence, which the panel splits into the
    // alert's title and its text.
    visor.recusar(2, 'AR2 não pode ligar. A unidade está em proteção.');
    const antes = leituras().length;
    fireEvent.press(botao('AR2: Desligado. Tocar para ligar'));
    await esperarQue(() => alertas.length === 1, 'o alerta');
    expect(alertas[0]).toEqual({ titulo: 'AR2 não pode ligar', mensagem: 'A unidade está em proteção.', botoes: [{ text: 'Entendi' }] });
    // No tick is advanced here, so the extra read can only come from the refusal itself.
    await esperarQue(() => leituras().length === antes + 1, 'a leitura logo depois');
  });

  // The last row answers 429, which pauses the schedule when a read gets it. On a command it only
  // shows the message, so the next tick still reads.
  test.each([
    ['an error status with an empty body', { caminho: '/ar', status: 500, corpo: '' }, 'O visor recusou o pedido.'],
    ['a body that is not a state', { caminho: '/ar', status: 200, corpo: '{"ok":true}' }, 'O visor respondeu num formato que o app não conhece.'],
    ['too many attempts', { caminho: '/ar', status: 429, corpo: '' }, MUITAS],
  ])('a failed command (%s): "Não deu certo" with its sentence, and no pause of the reads', async (_caso, falha, mensagem) => {
    await abrirAoVivo();
    visor.falhar(falha);
    fireEvent.press(botao('AR1: Ligado. Tocar para desligar'));
    await esperarQue(() => alertas.length === 1, 'o alerta');
    expect(alertas[0]).toEqual({ titulo: 'Não deu certo', mensagem, botoes: [{ text: 'Entendi' }] });
    const antes = leituras().length;
    tique();
    await leiturasChegam(antes + 1);
  });

  test('a command refused for its PIN brings the PIN prompt', async () => {
    await abrirAoVivo();
    // A 401 on a command has the same effect as one on a read: the prompt replaces the panel
    // without waiting for the next tick.
    visor.falhar({ caminho: '/ar', status: 401, corpo: 'PIN errado' });
    fireEvent.press(botao('AR1: Ligado. Tocar para desligar'));
    await esperarQue(() => texto('O visor pede o PIN'), 'o pedido do PIN');
  });
});

describe('what the account may see and do', () => {
  test('AR1 only: one card, the AR2 alerts hidden and not counted', async () => {
    // Three alerts come in and one names the hidden AR2, so the title says 2. "AR12 fora do ar"
    // checks that a name merely starting like a unit's is not taken for AR1 or AR2.
    mockPermissoes = SO_AR1;
    visor.mudarEstado({
      alertas: [
        { texto: 'AR1 sem leitura', dica: 'Confira o sensor do AR1.' },
        { texto: 'AR2 parado', dica: 'Veja o disjuntor.' },
        { texto: 'AR12 fora do ar', dica: 'Não é de nenhuma unidade.' },
      ],
    });
    await abrirAoVivo();
    expect(texto('AR2')).toBe(false);
    expect(texto('2 alertas no aparelho')).toBe(true);
    expect(texto('AR2 parado')).toBe(false);
    expect(texto('AR12 fora do ar')).toBe(true);
    expect(texto('Confira o sensor do AR1.')).toBe(true);
  });

  test.each<[string, PermissoesNoAparelho, string]>([
    ['no access at all', { ...TUDO, ver: false }, 'Sem acesso ao aparelho'],
    ['no unit, loaded', { ...TUDO, verAr: [false, false] }, 'Nenhum equipamento liberado'],
  ])('%s: only its card, not even "Trocar de visor"', async (_caso, permissoes, titulo) => {
    mockPermissoes = permissoes;
    abrirAparelho();
    // Waits for a read so that a state has arrived: the units stay hidden because of the
    // permissions, not because nothing was loaded.
    await leiturasChegam(1);
    expect(texto(titulo)).toBe(true);
    expect(screen.queryByText('Trocar de visor')).toBeNull();
    expect(texto('AR1')).toBe(false);
  });

  test.each<[string, PermissoesNoAparelho, boolean]>([
    ['view only', SO_VER, true],
    ['while the permissions load', CARREGANDO, false],
  ])('%s: both cards with every control disabled; the view-only caption %p', async (_caso, permissoes, legenda) => {
    mockPermissoes = permissoes;
    await abrirAoVivo();
    // The on/off buttons are matched by prefix because the rest of their name tells the unit's
    // state.
    for (const nome of [/^AR1: /, /^AR2: /, 'Aumentar a programada do AR1', 'Diminuir a programada do AR2']) {
      expect(desabilitado(nome)).toBe(true);
    }
    expect(botao(/^AR1: /).props.accessibilityHint).toBe('Liberado pela Corvenda');
    // While the permissions load the controls are already locked, but the caption would claim
    // something about the account that is not known yet.
    expect(texto(/^Esta conta acompanha o aparelho\./)).toBe(legenda);
  });
});

describe('"Trocar de visor"', () => {
  test('"Cancelar" changes nothing; "Trocar" forgets the device and its PIN and shows the pairing view', async () => {
    await abrirAoVivo();
    const host = `${visor.host}:${visor.porta}`;
    fireEvent.press(botao('Trocar de visor'));
    expect(alertas[0].titulo).toBe('Trocar de visor');
    expect(alertas[0].mensagem).toBe(`Este aparelho deixa de usar o visor ${host} e esquece o PIN dele. Dá para achar de novo depois.`);
    expect(alertas[0].botoes!.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Trocar', 'destructive'],
    ]);
    // The async act lets the promise behind the dialog settle, and with it whatever trocarVisor
    // does next, before the assertions.
    await act(async () => alertas[0].botoes![0].onPress!());
    expect(texto('AR1')).toBe(true);
    expect(chavesDeTeste.itens.has(CHAVE_DO_VISOR)).toBe(true);

    fireEvent.press(botao('Trocar de visor'));
    // The second dialog is alertas[1], and its button 1 is the destructive one.
    await act(async () => alertas[1].botoes![1].onPress!());
    await esperarQue(() => texto('Achar o visor no Wi-Fi'), 'a vista de parear');
    expect(texto('Ligar ao visor')).toBe(true);
    expect(chavesDeTeste.itens.has(CHAVE_DO_VISOR)).toBe(false);
    expect(await lerPinDoVisor()).toBeNull();
  });
});
