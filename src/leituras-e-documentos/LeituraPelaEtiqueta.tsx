import { Redirect, useLocalSearchParams } from 'expo-router';

import { destinoDaEtiqueta } from './qr';

// A label link opened from outside lands here and goes on to the readings screen at once.
export function LeituraPelaEtiqueta() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <Redirect href={destinoDaEtiqueta(id)} />;
}
