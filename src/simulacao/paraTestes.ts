// Test helper: freezes a value and everything inside it, so that any mutation throws.
export function congelar<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object' && !Object.isFrozen(valor)) {
    Object.freeze(valor);
    for (const chave of Object.keys(valor)) congelar((valor as Record<string, unknown>)[chave]);
  }
  return valor;
}

// Typed texts with characters that show nothing, each with what is kept of it. These keep fewer
// than 5 characters: a reason is refused, a name of nothing takes its fallback.
export const DIGITADOS_CURTOS: readonly (readonly [caso: string, digitado: string, guardado: string])[] = [
  ['five zero-width spaces', '\u200B\u200B\u200B\u200B\u200B', ''],
  ['the word joiner, byte-order mark, Mongolian vowel separator and Hangul fillers', '\u2060\uFEFF\u180E\u3164\u115F\u1160\uFFA0', ''],
  ['joiners and blanks', ' \u200D \u200C\u200D\u200C ', ''],
  ['lone halves of surrogate pairs', '\uDE00\uD83D \uD83D', ''],
  ['four letters and a zero-width space', 'abcd\u200B', 'abcd'],
  ['four letters among Hangul fillers', '\u3164ab\u1160cd\uFFA0', 'abcd'],
  ['four letters and a joiner at the end', 'abcd\u200D', 'abcd'],
  ['four letters and a lone half of a pair', 'abcd\uD83D', 'abcd'],
];

// These keep all that shows, emoji and right-to-left letters whole.
export const DIGITADOS_VISIVEIS: readonly (readonly [caso: string, digitado: string, guardado: string])[] = [
  ['a zero-width space and fillers among the words', '\u200BTroca do\u3164 sensor\uFEFF', 'Troca do sensor'],
  ['an emoji family', ' Porta 👨\u200D👩\u200D👧 ', 'Porta 👨\u200D👩\u200D👧'],
  ['Hebrew', ' מקרר ראשי ', 'מקרר ראשי'],
  ['Arabic with a non-joiner between letters', 'ثلاجة\u200Cالسفينة', 'ثلاجة\u200Cالسفينة'],
  ['emoji kept, a lone half dropped', '\uDE00Gelo ❄️😀', 'Gelo ❄️😀'],
];
