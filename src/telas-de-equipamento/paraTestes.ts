// Test helpers: demonstration equipment in the states a test needs.
import type { Equipamento } from '@/simulacao';
import { construirFrota } from '@/simulacao/frota';

let frota: readonly Equipamento[] | null = null;

/** One equipment of the demonstration fleet as it stands at the start. */
export function daFrota(id: string): Equipamento {
  frota ??= construirFrota();
  const eq = frota.find((e) => e.id === id);
  if (!eq) throw new Error(`sem equipamento ${id} na frota`);
  return eq;
}

/** The same equipment with some fields of its controller state replaced. */
export function comEstado<E extends Equipamento>(eq: E, estado: Partial<Record<keyof E['estado'], unknown>>): E {
  return { ...eq, estado: { ...eq.estado, ...estado } };
}

/** The same equipment with alarms switched on since the given simulated second, or off (none). */
export function comAlarmes<E extends Equipamento>(eq: E, alarmes: Record<string, number | null>): E {
  return { ...eq, estado: { ...eq.estado, alarmes: { ...eq.estado.alarmes, ...alarmes } } };
}

/** The equipment without any active alarm. */
export function semAlarmes<E extends Equipamento>(eq: E): E {
  const desligados = Object.fromEntries(Object.keys(eq.estado.alarmes).map((k) => [k, null]));
  return comAlarmes(eq, desligados);
}
