// The label link: what an equipment's printed QR code carries, and how a scanned text is read back.
import { ESPACOS } from './espacos';

const INICIO = 'kyrozolte://equipamento/';
const FIM = '/leitura';
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const NAS_PONTAS = new RegExp(`^[${ESPACOS}]+|[${ESPACOS}]+$`, 'g');
const LINK = /^kyrozolte:\/\/equipamento\/([A-Za-z0-9_-]{1,64})\/leitura$/;

// Null for an id the link cannot carry (so a lone surrogate half never reaches the encoder):
// the caller prints no label for it.
export function enderecoDaEtiqueta(id: string): string | null {
  if (typeof id !== 'string' || !ID.test(id)) return null;
  return INICIO + encodeURIComponent(id) + FIM;
}

// Only the whole link, after trimming; nothing is percent-decoded, so "%" fails the id.
export function idDaEtiqueta(texto: unknown): string | null {
  if (typeof texto !== 'string') return null;
  const achado = LINK.exec(texto.replace(NAS_PONTAS, ''));
  return achado ? achado[1] : null;
}
