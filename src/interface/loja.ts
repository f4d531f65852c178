// The one store shape of the app: one current record, listeners, replace then notify.
export type Loja<T> = {
  ler: () => T;
  assinar: (ouvinte: () => void) => () => void;
  publicar: (novo: T) => void;
};

export function criarLoja<T>(inicial: T): Loja<T> {
  let atual = inicial;
  const ouvintes = new Set<() => void>();
  return {
    ler: () => atual,
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    publicar(novo) {
      atual = novo;
      for (const ouvinte of [...ouvintes]) ouvinte();
    },
  };
}

// The same store, whose first record is made on its first use rather than when it is created: for a
// store whose start is costly and that the first screen may never use.
export function criarLojaPreguicosa<T>(criarInicial: () => T): Loja<T> {
  let loja: Loja<T> | null = null;
  const pronta = () => (loja ??= criarLoja(criarInicial()));
  return {
    ler: () => pronta().ler(),
    assinar: (ouvinte) => pronta().assinar(ouvinte),
    publicar: (novo) => pronta().publicar(novo),
  };
}
