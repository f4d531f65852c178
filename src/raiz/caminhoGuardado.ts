import { useRouter, useSegments, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { caminhoAoAbrir, ouvirCaminhosPedidos } from './caminhoPedido';

// Home and the sign-in screen need nothing kept: they are where unlocking and locking lead.
function valeGuardar(caminho: string | null): caminho is string {
  if (!caminho?.startsWith('/')) return false;
  const semBusca = caminho.split(/[?#]/)[0].replace(/\/+$/, '');
  return semBusca !== '' && semBusca !== '/entrar';
}

let inicioVisto = false;
let guardado: string | null = null;

// The stack's first drawing: a path asked for at start while locked is kept, unless the router
// shows it as it is (the not-found screen) or the app is already unlocked and opens it itself.
export function verInicio(liberado: boolean, primeiroSegmento: string | undefined, pedido = caminhoAoAbrir()): void {
  if (inicioVisto) return;
  inicioVisto = true;
  if (!liberado && primeiroSegmento !== '+not-found' && valeGuardar(pedido)) guardado = pedido;
}

// A link handed to the app while it is locked replaces the one kept before.
export function guardarCaminho(caminho: string): void {
  if (valeGuardar(caminho)) guardado = caminho;
}

// Gives the kept path once.
export function tomarCaminhoGuardado(): string | null {
  const caminho = guardado;
  guardado = null;
  return caminho;
}

// Once the app unlocks, opens over home the path that was asked for while it was locked.
export function useCaminhoGuardado(liberado: boolean): void {
  const router = useRouter();
  const primeiroSegmento: string | undefined = useSegments()[0];
  const estavaLiberado = useRef(liberado);

  useEffect(() => verInicio(liberado, primeiroSegmento), [liberado, primeiroSegmento]);

  useEffect(() => {
    if (liberado) return;
    return ouvirCaminhosPedidos(guardarCaminho);
  }, [liberado]);

  useEffect(() => {
    const acabouDeAbrir = liberado && !estavaLiberado.current;
    estavaLiberado.current = liberado;
    if (!acabouDeAbrir) return;
    const caminho = tomarCaminhoGuardado();
    if (!caminho) return;
    // after the router has written home into the history, so that the path opens over it
    const espera = setTimeout(() => router.push(caminho as Href), 0);
    return () => clearTimeout(espera);
  }, [liberado, router]);
}
