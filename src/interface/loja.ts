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
