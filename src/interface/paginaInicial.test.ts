// The web page's template paints the theme's background before the app's first frame; its script
// must read the same stored choice, and paint the same colours, as the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cores } from './cores';
import { CHAVE_DAS_PREFERENCIAS, lerSalva } from './preferencias';

const RAIZ = path.resolve(__dirname, '../..');
const pagina = readFileSync(path.join(RAIZ, 'public/index.html'), 'utf8');
const script = /<script id="kz-fundo">([\s\S]*?)<\/script>/.exec(pagina)?.[1] ?? '';

/**
 * Runs the page's script against a fake window and document and returns the background it set on
 * the root element. `lerFalha` makes every storage read throw, as a browser that blocks storage
 * does.
 */
function pintar(guardado: string | null, sistemaEscuro: boolean, lerFalha = false): string {
  const estilo: { backgroundColor?: string } = {};
  const janela = {
    localStorage: {
      getItem: (chave: string) => {
        if (lerFalha) throw new Error('armazenamento bloqueado');
        // A script that read any key but the app's would get null here and miss the stored choice.
        return chave === CHAVE_DAS_PREFERENCIAS ? guardado : null;
      },
    },
    // Only this exact query can report a dark system.
    matchMedia: (consulta: string) => ({ matches: consulta === '(prefers-color-scheme: dark)' && sistemaEscuro }),
  };
  // The parameters shadow the globals of the same names, so the script's uses of `window` and
  // `document` reach the fakes.
  new Function('window', 'document', script)(janela, { documentElement: { style: estilo } });
  return estilo.backgroundColor ?? '';
}

test.each([
  [null, false],
  ['{"tema":"escuro"}', false],
  ['{"tema":"claro"}', true],
  ['{"tema":"auto"}', true],
  ['{"tema":"auto"}', false],
  ['{"tema":"Escuro"}', true],
  ['not json', true],
  ['null', true],
  ['5', false],
])('stored %p, system dark %p: the page paints what the app will draw', (guardado, sistemaEscuro) => {
  const escolha = lerSalva(guardado);
  // Only 'auto' consults the system: with a dark system it gives 'escuro', while a stored 'claro'
  // stays light.
  const esquema = escolha === 'auto' ? (sistemaEscuro ? 'escuro' : 'claro') : escolha;
  expect(pintar(guardado, sistemaEscuro)).toBe(cores[esquema].fundo);
});

test('storage that cannot be read paints the default light background', () => {
  // Both the stored choice and the system say dark, so light can come only from the failed read.
  expect(pintar('{"tema":"escuro"}', true, true)).toBe(cores.claro.fundo);
});

test('the page is in Brazilian Portuguese', () => {
  // The template holds just a placeholder, so the language itself is checked in the app's
  // configuration.
  expect(pagina).toContain('<html lang="%LANG_ISO_CODE%">');
  const config = JSON.parse(readFileSync(path.join(RAIZ, 'app.json'), 'utf8'));
  expect(config.expo.web.lang).toBe('pt-BR');
});
