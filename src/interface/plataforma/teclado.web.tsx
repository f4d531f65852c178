import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { PropsDaRolagemComTeclado } from './teclado';

// The browser moves a focused field clear of an on-screen keyboard by itself: a plain scroll view,
// and no keyboard controller in the web bundle.
export function ProvedorDoTeclado({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function RolagemComTeclado({ folgaAbaixo: _folga, children, ...props }: PropsDaRolagemComTeclado) {
  return (
    <ScrollView {...props} keyboardShouldPersistTaps="handled" keyboardDismissMode="interactive" automaticallyAdjustKeyboardInsets>
      {children}
    </ScrollView>
  );
}
