// What the QR reader does with one scanned text, and where the label route leads.
import type { Href } from 'expo-router';

import type { Equipamento } from '@/simulacao/equipamento';

import { enderecoDaEtiqueta, idDaEtiqueta } from './etiqueta';

export const QR_ESTRANHO = 'Este QR não é de um equipamento do Kyro Zolte. Procure a etiqueta impressa pelo app.';

/** The id of the equipment that a scanned text names, when the list holds it; else null. */
export function equipamentoDoQr(texto: unknown, equipamentos: readonly Pick<Equipamento, 'id'>[]): string | null {
  const id = idDaEtiqueta(texto);
  return id !== null && equipamentos.some((e) => e.id === id) ? id : null;
}

export function leituraDe(id: string | null): Href {
  return id === null ? '/leitura' : { pathname: '/leitura', params: { equipamento: id } };
}

/** The label route's target: the readings of a well-formed id, else the readings' chooser. Never throws. */
export function destinoDaEtiqueta(id: unknown): Href {
  if (typeof id !== 'string') return leituraDe(null);
  const link = enderecoDaEtiqueta(id);
  return leituraDe(link !== null && idDaEtiqueta(link) === id ? id : null);
}
