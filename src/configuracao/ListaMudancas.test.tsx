/*
 * Renders the list of pending changes and checks its three parts: the attention box, one row per
 * change, and the note about times whose unit moves with F18. The helper desenhar builds the
 * before and after sets, derives the changes with diferencas and renders them, so most cases state
 * only what differs. Two tests pass mudancas by hand, for texts carried by the change itself and
 * for an empty list. Colours are checked against the light theme.
 */
import { render, screen, within } from '@testing-library/react-native';

import { estilo, Provedores } from '@testes/jest/apoio';
import { cores } from '@/interface/cores';
import { diferencas, parametrosPadrao, type ParametrosDoControlador } from '@/simulacao';

import { ListaMudancas, type ErrosPorCodigo } from './ListaMudancas';

/**
 * Shared by all tests and never modified: desenhar spreads it into new objects.
 */
const BASE = parametrosPadrao();
const SP = -18;

/**
 * Only the differences from the starting point; a field left out keeps its earlier value.
 */
type Caso = { p?: Partial<ParametrosDoControlador>; sp?: number };

/**
 * The arguments run after, errors, before, as few cases need another starting point.
 */
function desenhar(depois: Caso, erros?: ErrosPorCodigo, antes: Caso = {}) {
  const pAntes = { ...BASE, ...antes.p };
  // Layered on pAntes, not on BASE, so whatever a case sets up beforehand is kept unless depois
  // overrides it.
  const pDepois = { ...pAntes, ...depois.p };
  // When depois gives no setpoint it falls back to the one before, so a case that changes only
  // parameters yields no setpoint change.
  const mudancas = diferencas(pAntes, antes.sp ?? SP, pDepois, depois.sp ?? antes.sp ?? SP);
  render(
    <Provedores>
      <ListaMudancas mudancas={mudancas} pAntes={pAntes} pDepois={pDepois} erros={erros} />
    </Provedores>,
  );
  return mudancas;
}

/**
 * Matches the start of the warning whatever its ending, which lets the null cases prove that no
 * variant appears.
 */
const ATENCAO = /^Atenção: muda/;

describe('ListaMudancas: the attention box', () => {
  // The first three cases sit at the limit: from -18, -13 and -23 are 5 away and warn, while -14
  // is 4 away and does not. The F26 case proves that a small jump adds nothing to the sentence.
  test.each<[string, Caso, string | null]>([
    ['a setpoint jump of 5', { sp: -13 }, 'Atenção: muda muito o setpoint.'],
    ['a setpoint jump of 5 downwards', { sp: -23 }, 'Atenção: muda muito o setpoint.'],
    ['a setpoint jump of 4', { sp: -14 }, null],
    ['a change of F22 alone', { p: { F22: 3 } }, 'Atenção: muda a faixa permitida ou o alarme.'],
    ['a change of F06', { p: { F06: 5 } }, 'Atenção: muda a faixa permitida ou o alarme.'],
    ['a change of F25', { p: { F25: -30 } }, 'Atenção: muda a faixa permitida ou o alarme.'],
    ['changes of F23 and F24', { p: { F23: 20, F24: 3 } }, null],
    ['a big jump and F05', { sp: -10, p: { F05: -30 } }, 'Atenção: muda muito o setpoint e a faixa permitida ou o alarme.'],
    ['a small jump and F26', { sp: -17, p: { F26: 20 } }, 'Atenção: muda a faixa permitida ou o alarme.'],
  ])('%s', (_nome, caso, esperado) => {
    desenhar(caso);
    // The query form returns an empty list where the get form would throw, and the null cases need
    // that.
    const linhas = screen.queryAllByText(ATENCAO);
    if (esperado === null) {
      expect(linhas).toHaveLength(0);
    } else {
      // Comparing the whole list also proves that the sentence appears once.
      expect(linhas.map((l) => l.props.children)).toEqual([esperado]);
      expect(estilo(linhas[0]).color).toBe(cores.claro.alerta);
      expect(screen.getByText('Confira se é este mesmo o equipamento e a carga antes de gravar.')).toBeTruthy();
    }
  });
});

describe('ListaMudancas: the change rows', () => {
  test('rows keep the given order, show their texts and mark only critical changes', () => {
    desenhar({ sp: -20, p: { F14: 2, F15: 1, F07: 2.5 } });
    const rotulos = ['setpoint', 'F07', 'F14', 'F15'].map((c) => within(screen.getByTestId(`mudanca-${c}`)));
    expect(rotulos[0].getByText('Setpoint')).toBeTruthy();
    expect(rotulos[0].getByText('-18 °C → -20 °C')).toBeTruthy();
    expect(rotulos[1].getByText('F07 · Histerese de controle')).toBeTruthy();
    expect(rotulos[1].getByText('2,0 °C → 2,5 °C')).toBeTruthy();
    expect(rotulos[2].getByText('Sem degelo → Gás quente')).toBeTruthy();
    expect(rotulos[3].getByText('Mostra a temperatura real → Mantém a última antes do degelo')).toBeTruthy();
    // F15 is the one change here without the mark; the setpoint counts as critical although it is
    // no parameter.
    expect(rotulos.map((r) => r.queryByText('CRÍTICO') !== null)).toEqual([true, true, true, false]);
    expect(estilo(rotulos[0].getByText('CRÍTICO')).color).toBe(cores.claro.aviso);
  });

  test('an error marks its row in the alert colour and shows under CRÍTICO; errors of other codes are not shown', () => {
    // The F05 error has no row to land on, since F05 did not change.
    desenhar({ sp: 30 }, { setpoint: 'O setpoint ficaria fora da nova faixa.', F05: 'Outro erro.' });
    const linha = screen.getByTestId('mudanca-setpoint');
    expect(estilo(linha).borderColor).toBe(cores.claro.alerta);
    // The pattern matches any text that is not empty, so this lists the row's texts in tree order.
    const textos = within(linha).getAllByText(/./).map((t) => t.props.children);
    expect(textos.slice(-2)).toEqual(['CRÍTICO', 'O setpoint ficaria fora da nova faixa.']);
    expect(screen.queryByText('Outro erro.')).toBeNull();
  });

  test('without errors every row has the plain border and no error line', () => {
    desenhar({ p: { F07: 3, F15: 1 } });
    for (const c of ['F07', 'F15']) {
      const linha = screen.getByTestId(`mudanca-${c}`);
      expect(estilo(linha).borderColor).toBe(cores.claro.borda);
      // A row has its name and its values; F07 has a third text, CRÍTICO. An error line would
      // raise either count.
      expect(within(linha).getAllByText(/./)).toHaveLength(c === 'F07' ? 3 : 2);
    }
  });

  // Both sets are BASE, where F07 is the same on each side, so "dois → três" can come only from
  // the change's own texts.
  test('a change that carries its own texts shows them', () => {
    render(
      <Provedores>
        <ListaMudancas
          mudancas={[{ codigo: 'F07', antes: 2, depois: 3, antesTexto: 'dois', depoisTexto: 'três' }]}
          pAntes={BASE}
          pDepois={BASE}
        />
      </Provedores>,
    );
    expect(screen.getByText('dois → três')).toBeTruthy();
  });

  test('an empty list draws no box and no row', () => {
    render(
      <Provedores>
        <ListaMudancas mudancas={[]} pAntes={BASE} pDepois={BASE} />
      </Provedores>,
    );
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('ListaMudancas: the F18 unit note', () => {
  // F19 and F20 are fixed in both starting points, so the expected lines don't hang on the
  // defaults.
  const MINUTOS = { p: { F18: 1, F19: 30, F20: 240 } };
  const SEGUNDOS = { p: { F18: 0, F19: 30, F20: 240 } };

  // Only a time that keeps its number is listed. With F19 going from 30 to 45 it has a row of its
  // own, so F20 alone remains; with both changed the box disappears.
  test.each<[string, Caso, Caso, string[]]>([
    ['minutes to seconds', MINUTOS, { p: { F18: 0 } }, ['F19 · Duração do degelo: 30 min → 30 s', 'F20 · Tempo de refrigeração entre degelos: 240 min → 240 s']],
    ['seconds to minutes', SEGUNDOS, { p: { F18: 1 } }, ['F19 · Duração do degelo: 30 s → 30 min', 'F20 · Tempo de refrigeração entre degelos: 240 s → 240 min']],
    ['F19 changed too', MINUTOS, { p: { F18: 0, F19: 45 } }, ['F20 · Tempo de refrigeração entre degelos: 240 min → 240 s']],
    ['F19 and F20 both changed', MINUTOS, { p: { F18: 0, F19: 45, F20: 100 } }, []],
    ['F19 alone, no F18 change', MINUTOS, { p: { F19: 45 } }, []],
  ])('%s', (_nome, antes, depois, linhas) => {
    desenhar(depois, undefined, antes);
    const caixa = screen.queryByTestId('caixa-f18');
    if (linhas.length === 0) {
      expect(caixa).toBeNull();
      return;
    }
    expect(caixa).not.toBeNull();
    expect(estilo(caixa!).borderColor).toBe(cores.claro.aviso);
    const textos = within(caixa!).getAllByText(/./).map((t) => t.props.children);
    // Exact equality covers the title, the explanation and the order of the lines, and fails on an
    // extra one.
    expect(textos).toEqual([
      'Muda junto com o F18',
      'O número continua o mesmo, mas a unidade muda, e o tempo muda junto:',
      ...linhas,
    ]);
  });

  test('the F18 box follows the rows, after the attention box', () => {
    // Works only while the default F18 is not 0; otherwise there would be no F18 change and no
    // box.
    desenhar({ sp: -10, p: { F18: 0 } });
    const todos = screen.getAllByText(/./).map((t) => t.props.children as string);
    // Index 0 means that nothing is drawn above the warning.
    expect(todos.indexOf('Atenção: muda muito o setpoint.')).toBe(0);
    expect(todos.indexOf('Muda junto com o F18')).toBeGreaterThan(todos.indexOf('F18 · Unidade dos tempos de degelo'));
  });
});
