import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

// With edge-to-edge on Android the window no longer shrinks for the keyboard, and the scroll
// view's own keyboard props work only on iOS: the keyboard controller follows the keyboard instead.
export function ProvedorDoTeclado({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      {children}
    </KeyboardProvider>
  );
}

export type PropsDaRolagemComTeclado = ScrollViewProps & {
  // How much of the page under the focused field stays above the keyboard: room for the button
  // that follows the field.
  folgaAbaixo: number;
};

// A scroll view that keeps the focused field, and what follows it by `folgaAbaixo`, above the keyboard.
export function RolagemComTeclado({ folgaAbaixo, children, ...props }: PropsDaRolagemComTeclado) {
  return (
    <KeyboardAwareScrollView
      {...props}
      bottomOffset={folgaAbaixo}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
