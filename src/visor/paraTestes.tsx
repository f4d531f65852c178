// Test helpers of the device screens: the route under a stack, a fetch that reaches the fake
// devices on this machine, and a wait that lets their real answers arrive.
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { fetchPorHttp, type VisorFalso } from '@testes/visor-falso/visorFalso.cjs';
import { Provedores } from '@testes/jest/apoio';
import { Texto } from '@/interface/Texto';

import { TelaAparelho } from './TelaAparelho';

function Moldura({ children }: { children: ReactNode }) {
  return <Provedores>{children}</Provedores>;
}

/** The device screen under a stack; `congelar` freezes the screens under the top ones, as the app's stack does. */
export function abrirAparelho({ congelar = false }: { congelar?: boolean } = {}) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, freezeOnBlur: congelar }} />,
      index: () => <Texto>tela inicial</Texto>,
      aparelho: TelaAparelho,
      outra: () => <Texto>outra tela</Texto>,
      mais: () => <Texto>mais uma tela</Texto>,
    },
    { initialUrl: '/aparelho', wrapper: Moldura },
  );
}

const fetchDoAmbiente = globalThis.fetch;

// The app's client sends with the global fetch: fakes on 127.0.0.x answer for themselves, and a
// Wi-Fi address of `rede` (last group to fake) is carried to its fake. Anything else fails at
// once, as an address where nothing answers, without a byte leaving this machine.
export function ligarFetch(rede: Record<number, VisorFalso> = {}, prefixo = '192.168.1.'): string[] {
  const pedidos: string[] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    pedidos.push(url);
    const { hostname, pathname, search } = new URL(url);
    if (/^127\./.test(hostname)) return fetchPorHttp(url, init);
    const falso = hostname.startsWith(prefixo) ? rede[Number(hostname.slice(prefixo.length))] : undefined;
    if (falso) return fetchPorHttp(`${falso.endereco}${pathname}${search}`, init);
    return Promise.reject(new TypeError('fetch failed: connection refused'));
  }) as typeof fetch;
  return pedidos;
}

export function desligarFetch(): void {
  globalThis.fetch = fetchDoAmbiente;
}

// renderRouter puts every timer under jest's fake clock; the sockets of the fake devices still
// answer for real, so the wait below runs on the real event loop, caught before any fake.
const imediato = globalThis.setImmediate;
const relogioReal = performance.now.bind(performance);

// Lets the event loop run (sockets included) until the condition holds.
export async function esperarQue(condicao: () => boolean, descricao: string, prazoMs = 5000): Promise<void> {
  const fim = relogioReal() + prazoMs;
  while (!condicao()) {
    if (relogioReal() > fim) throw new Error(`esperando: ${descricao}`);
    await act(() => new Promise<void>((r) => imediato(r)));
  }
}

// Real time for a request on this machine that was going to be sent to arrive and be answered.
export async function deixarCorrer(ms = 60): Promise<void> {
  const fim = relogioReal() + ms;
  while (relogioReal() < fim) await act(() => new Promise<void>((r) => imediato(r)));
}
