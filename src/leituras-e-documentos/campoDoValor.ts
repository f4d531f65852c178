import type { TextInputProps } from 'react-native';

// The value fields of a hand reading on Android: "numbers-and-punctuation" is iOS only and would
// open the letter keyboard here; "numeric" has the digits, the minus and the decimal key.
export const CAMPO_DO_VALOR: TextInputProps = {
  keyboardType: 'numeric',
  autoCorrect: false,
  autoCapitalize: 'none',
  maxLength: 7,
};
