// expo-crypto backed by node's own random source, so keys and ids in tests are really random.
import { randomBytes, randomFillSync, randomUUID as uuidDoNode } from 'node:crypto';

export function randomUUID(): string {
  return uuidDoNode();
}

export function getRandomBytes(n: number): Uint8Array {
  return new Uint8Array(randomBytes(n));
}

export function getRandomValues<T extends ArrayBufferView>(destino: T): T {
  randomFillSync(destino as unknown as Uint8Array);
  return destino;
}
