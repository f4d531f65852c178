// Test helper: freezes a value and everything inside it, so that any mutation throws.
export function congelar<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object' && !Object.isFrozen(valor)) {
    Object.freeze(valor);
    for (const chave of Object.keys(valor)) congelar((valor as Record<string, unknown>)[chave]);
  }
  return valor;
}
