import type { TextInputProps } from 'react-native';

// The value fields of a hand reading on iOS: digits and punctuation, the minus among them.
export const CAMPO_DO_VALOR: TextInputProps = { keyboardType: 'numbers-and-punctuation', maxLength: 7 };
