/*
 * Checks the two steps that turn a device's body into the app's state: lerEstadoDoVisor validates
 * a parsed value and renames its members, and consertarEstadoCortado rebuilds a value from text
 * that JSON.parse refuses. Most repair tests build a whole body, cut or spoil it at a chosen
 * place, and pass the repaired value through the validation, as the client does.
 */
import { consertarEstadoCortado, lerEstadoDoVisor } from './estado';
import { ALERTA_DE_MAIS } from './tipos';

type Corpo = Record<string, unknown>;

/**
 * A unit as the device writes it. The extra members are spread last, so one call can spoil a
 * single member and leave the rest valid.
 */
const ar = (extra: Corpo = {}): Corpo => ({
  temp: 23.4,
  sp: 22.5,
  quer: true,
  rele: false,
  bloqueado: false,
  situacao: 'Resfriando',
  ...extra,
});

const alerta = (i: number): Corpo => ({ texto: `Alerta ${i}`, dica: `Dica ${i}` });

// The device writes compact JSON in this member order, `ligada_s` last.
function corpo(extra: Corpo = {}, ars: unknown[] = [ar(), ar({ temp: null, quer: false, situacao: 'Desligado' })]): Corpo {
  // Overriding a member through extra keeps its place in the text, so ligada_s stays last and the
  // cuts counted from the end keep falling where the tests expect.
  return { firmware: 'ar-2.1.0', campo: false, pin_padrao: true, ar: ars, alertas: [alerta(1)], ligada_s: 3600, ...extra };
}

/**
 * Works on a copy, because a missing member and one set to undefined are different inputs.
 */
const sem = (c: Corpo, membro: string): Corpo => {
  const copia = { ...c };
  delete copia[membro];
  return copia;
};

describe('lerEstadoDoVisor', () => {
  // Shows the renaming: sp becomes programada, quer becomes ligado and rele becomes compressor. A
  // null temp is a valid reading and stays null.
  test('a whole state becomes the app\'s record, other members ignored', () => {
    expect(lerEstadoDoVisor({ ...corpo(), wifi: 'x' })).toEqual({
      firmware: 'ar-2.1.0',
      campo: false,
      ars: [
        { temperatura: 23.4, programada: 22.5, ligado: true, compressor: false, situacao: 'Resfriando', bloqueado: false },
        { temperatura: null, programada: 22.5, ligado: false, compressor: false, situacao: 'Desligado', bloqueado: false },
      ],
      alertas: [{ texto: 'Alerta 1', dica: 'Dica 1' }],
      ligadoHa: 3600,
      pinPadrao: true,
    });
  });

  // One bad member rejects the whole state; nothing is filled in for these. The 41 in the firmware
  // row is 3 for "ar-" plus 38. The 1e999 row edits the text because JSON.stringify writes
  // Infinity as null, while JSON.parse reads 1e999 as Infinity.
  test.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a text', 'ar-1'],
    ['an array', [corpo()]],
    ['no firmware', sem(corpo(), 'firmware')],
    ['a firmware that is a number', corpo({ firmware: 2 })],
    ['a firmware in upper case', corpo({ firmware: 'AR-2.1.0' })],
    ['a firmware without the prefix', corpo({ firmware: 'v2-ar' })],
    ['a firmware of 41', corpo({ firmware: `ar-${'x'.repeat(38)}` })],
    ['campo as a text', corpo({ campo: 'false' })],
    ['no campo', sem(corpo(), 'campo')],
    ['ar with one unit', corpo({}, [ar()])],
    ['ar with three units', corpo({}, [ar(), ar(), ar()])],
    ['ar as a record', corpo({ ar: { 0: ar(), 1: ar() } })],
    ['no alertas', sem(corpo(), 'alertas')],
    ['alertas as a record', corpo({ alertas: {} })],
    ['a unit that is null', corpo({}, [ar(), null])],
    ['a unit without temp', corpo({}, [ar(), sem(ar(), 'temp')])],
    ['temp as a text', corpo({}, [ar({ temp: '23' }), ar()])],
    ['temp not finite (1e999)', JSON.parse(JSON.stringify(corpo()).replace('"temp":23.4', '"temp":1e999'))],
    ['sp null', corpo({}, [ar({ sp: null }), ar()])],
    ['no sp', corpo({}, [sem(ar(), 'sp'), ar()])],
    ['quer as 1', corpo({}, [ar({ quer: 1 }), ar()])],
    ['no rele', corpo({}, [ar(), sem(ar(), 'rele')])],
    ['bloqueado null', corpo({}, [ar(), ar({ bloqueado: null })])],
    ['situacao of 41', corpo({}, [ar({ situacao: 'x'.repeat(41) }), ar()])],
    ['situacao missing', corpo({}, [sem(ar(), 'situacao'), ar()])],
    ['a malformed 5th alert', corpo({ alertas: [alerta(1), alerta(2), alerta(3), alerta(4), { texto: 'só o texto' }] })],
    ['an alert that is a text', corpo({ alertas: ['Porta aberta'] })],
    ['an alert text of 201', corpo({ alertas: [{ texto: 'x'.repeat(201), dica: '' }] })],
    ['an alert hint of 201', corpo({ alertas: [{ texto: '', dica: 'x'.repeat(201) }] })],
  ])('%s gives none', (_caso, valor) => {
    expect(lerEstadoDoVisor(valor)).toBeNull();
  });

  // Unlike the members above, these two fall back instead of rejecting: pinPadrao is true only for
  // a real true, and a ligada_s that is no number becomes 0. The emoji row counts 3 + 35 + 2 = 40
  // units, so length is measured in UTF-16 units, not in characters.
  test.each<[string, Corpo, Partial<Record<'ligadoHa' | 'pinPadrao' | 'firmware', unknown>>]>([
    ['pin_padrao as a text', corpo({ pin_padrao: 'true' }), { pinPadrao: false }],
    ['pin_padrao as 1', corpo({ pin_padrao: 1 }), { pinPadrao: false }],
    ['no pin_padrao', sem(corpo(), 'pin_padrao'), { pinPadrao: false }],
    ['ligada_s as a text of digits', corpo({ ligada_s: '3600' }), { ligadoHa: 0 }],
    ['no ligada_s', sem(corpo(), 'ligada_s'), { ligadoHa: 0 }],
    ['ligada_s fractional', corpo({ ligada_s: 12.5 }), { ligadoHa: 12.5 }],
    ['a firmware of exactly 40', corpo({ firmware: `ar-${'x'.repeat(37)}` }), { firmware: `ar-${'x'.repeat(37)}` }],
    ['a firmware of 40 UTF-16 units with a character outside the basic plane', corpo({ firmware: `ar-${'x'.repeat(35)}😀` }), { firmware: `ar-${'x'.repeat(35)}😀` }],
  ])('%s', (_caso, valor, esperado) => {
    expect(lerEstadoDoVisor(valor)).toMatchObject(esperado);
  });

  // The list is cut to 32 before its items are checked, so a bad item at position 33 does no harm,
  // whereas a bad 5th one rejects the state.
  test('40 well-formed alerts keep the first 32, and a malformed 33rd is not looked at', () => {
    const quarenta = Array.from({ length: 40 }, (_, i) => alerta(i + 1));
    expect(lerEstadoDoVisor(corpo({ alertas: quarenta }))?.alertas).toEqual(quarenta.slice(0, 32));
    const ruim = [...quarenta.slice(0, 32), { texto: 1 }];
    expect(lerEstadoDoVisor(corpo({ alertas: ruim }))?.alertas).toHaveLength(32);
  });

  // 200 is the last accepted length. The units are frozen too, not just the outer record.
  test('alert texts of exactly 200 pass, and the record is frozen', () => {
    const estado = lerEstadoDoVisor(corpo({ alertas: [{ texto: 'x'.repeat(200), dica: 'y'.repeat(200) }] }));
    expect(estado?.alertas[0].texto).toHaveLength(200);
    expect(Object.isFrozen(estado)).toBe(true);
    expect(Object.isFrozen(estado?.ars[0])).toBe(true);
  });
});

describe('consertarEstadoCortado', () => {
  const inteiro = (alertas: Corpo[], extra: Corpo = {}) => JSON.stringify(corpo({ alertas, ...extra }));

  test('a body cut inside its third alert keeps two, adds the fixed alert, and ligada_s is 0', () => {
    // The second alert holds escaped quotes, a backslash and a line break, so a search that ended
    // a text at the first quote would lose it.
    const texto = inteiro([alerta(1), { texto: 'Dois "aspas" \\ e \u00e7', dica: 'linha\nnova' }, alerta(3)]);
    // The cut leaves "Ale" of the third alert, which is therefore not whole and is dropped.
    const cortado = texto.slice(0, texto.indexOf('Alerta 3') + 3);
    const estado = lerEstadoDoVisor(consertarEstadoCortado(cortado));
    expect(estado?.alertas).toEqual([alerta(1), { texto: 'Dois "aspas" \\ e ç', dica: 'linha\nnova' }, ALERTA_DE_MAIS]);
    expect(estado?.ligadoHa).toBe(0);
    expect(estado?.firmware).toBe('ar-2.1.0');
    expect(estado?.pinPadrao).toBe(true);
  });

  test('a body cut after the alerts, inside ligada_s, keeps every alert and takes no number', () => {
    const texto = inteiro([alerta(1), alerta(2)]);
    // Dropping three characters turns 3600} into 36, which still looks like a number. It must not
    // be taken as the uptime, so the result is 0.
    const estado = lerEstadoDoVisor(consertarEstadoCortado(texto.slice(0, -3)));
    expect(estado?.alertas).toEqual([alerta(1), alerta(2), ALERTA_DE_MAIS]);
    expect(estado?.ligadoHa).toBe(0);
  });

  test('a body that is whole but for junk inside the list keeps its ligada_s and skips the junk', () => {
    // The stray word makes JSON.parse fail although the body is complete up to its closing brace.
    // That ending is what allows ligada_s to be taken, even with blanks after it.
    const texto = inteiro([alerta(1), alerta(2)]).replace('},{"texto":"Alerta 2"', '},lixo,{"texto":"Alerta 2"');
    expect(() => JSON.parse(texto)).toThrow();
    const estado = lerEstadoDoVisor(consertarEstadoCortado(`${texto}  \n`));
    expect(estado?.alertas).toEqual([alerta(1), alerta(2), ALERTA_DE_MAIS]);
    expect(estado?.ligadoHa).toBe(3600);
  });

  test('an item whose text does not decode ends the search; those before it stay', () => {
    // \x is not an escape JSON knows, so the second item cannot be decoded. A3 is well formed but
    // comes after it and is not picked up.
    const texto = inteiro([alerta(1)]).replace('}],"ligada_s"', '},{"texto":"mau \\x","dica":"d"},{"texto":"A3","dica":"D3"}],"ligada_s"');
    expect(consertarEstadoCortado(texto.slice(0, -5))?.alertas).toEqual([alerta(1), ALERTA_DE_MAIS]);
  });

  test('32 complete alerts found: the fixed one falls beyond the first 32', () => {
    const texto = inteiro(Array.from({ length: 34 }, (_, i) => alerta(i + 1)));
    // The cut leaves 33 whole alerts, so at least 32 stand before the fixed one and the
    // validation's limit drops it.
    const estado = lerEstadoDoVisor(consertarEstadoCortado(texto.slice(0, texto.indexOf('Alerta 34'))));
    expect(estado?.alertas).toHaveLength(32);
    expect(estado?.alertas).not.toContainEqual(ALERTA_DE_MAIS);
  });

  test('a found alert text over 200 rejects the repaired state', () => {
    const texto = inteiro([{ texto: 'x'.repeat(201), dica: 'd' }, alerta(2)]);
    // Twenty characters off the end removes the closing quote of the second hint, so the first
    // alert is still found whole. Repair does not relax the limits, and its 201 units reject the
    // state.
    expect(lerEstadoDoVisor(consertarEstadoCortado(texto.slice(0, -20)))).toBeNull();
  });

  test('a member written after alertas, other than ligada_s, is lost', () => {
    // Builds a body with x before the list and extra after ligada_s; the next line takes off the
    // closing brace so that it needs repair. Members ahead of the list are kept as parsed.
    const texto = `${JSON.stringify(corpo({ alertas: [alerta(1)] })).slice(0, -1)},"extra":1}`.replace('{', '{"x":0,');
    const reparado = consertarEstadoCortado(texto.slice(0, -1));
    expect(reparado).not.toHaveProperty('extra');
    expect(reparado).toHaveProperty('x', 0);
  });

  // Repair relies on the compact form the device writes, with no blank between "alertas": and the
  // bracket, and on the text before the list being the valid start of a record. Without either it
  // gives null, and the client then reports that the address is not a device.
  test.each([
    ['no alert list', '{"firmware":"ar-2.1.0","campo":false'],
    ['blanks after the colons', JSON.stringify(corpo(), null, 1).slice(0, -30)],
    ['"alertas" with a blank before the list', '{"firmware":"ar-1","campo":false,"alertas": [{"texto":"a","dica":"b"}'],
    ['text before the list that is not JSON', '{"firmware":"ar-1",campo,"alertas":[{"texto":"a","dica":"b"}'],
    ['an array before the list', '[1,"alertas":[{"texto":"a","dica":"b"}'],
    ['an empty body', ''],
  ])('%s gives none', (_caso, texto) => {
    expect(consertarEstadoCortado(texto)).toBeNull();
  });
});
