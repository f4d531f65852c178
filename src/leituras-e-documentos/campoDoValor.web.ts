import type { TextInputProps } from 'react-native';

// The value fields of a hand reading in a browser: a plain text input, so the keyboard with digits
// comes from the input mode, and the browser's corrections and capitals are turned off by hand.
export const CAMPO_DO_VALOR: TextInputProps = {
  inputMode: 'decimal',
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  maxLength: 7,
};
