// The router's record of the browser's history entries, in place of expo-router's own
// (build/fork/createMemoryHistory.js, MIT), which metro.config.js swaps for this one on the web.
// It is the same but for one thing: a Back or Forward from the browser moves its place too. The
// router's copy moved it only on its own go(), so after a browser Back the router wrote the entry
// it had arrived at over the one it had left; the next Forward found no record there, rebuilt the
// whole state from the address with new keys, and every screen, the root layout's included, was
// mounted anew, losing what they held.

// Unique among the entries of this tab, also those left from before a reload.
function novoId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

type Registro = { path: string; state: unknown; id: string };
type Pendente = { ref: unknown; cb: (interrompido?: boolean) => void };

function idAtual(): string | undefined {
  const estado: unknown = window.history.state;
  if (estado === null || typeof estado !== 'object') return undefined;
  const id = (estado as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

export function createMemoryHistory() {
  let index = 0;
  let items: Registro[] = [];
  // callbacks of history.go(n) still waiting for their popstate
  const pending: Pendente[] = [];

  // Another operation interrupts any go(n) still waiting, so a replace after it cannot misplace.
  const interrupt = () => {
    for (const it of pending) {
      const cb = it.cb;
      it.cb = () => cb(true);
    }
  };

  const lugarAtual = (): number => items.findIndex((item) => item.id === idAtual());

  return {
    get index(): number {
      const id = idAtual();
      if (id) {
        const i = items.findIndex((item) => item.id === id);
        return i > -1 ? i : 0;
      }
      return 0;
    },
    get(i: number): Registro | undefined {
      return items[i];
    },
    backIndex({ path }: { path: string }): number {
      for (let i = index - 1; i >= 0; i--) {
        if (items[i].path === path) return i;
      }
      return -1;
    },
    push({ path, state }: { path: string; state: unknown }): void {
      interrupt();
      const id = novoId();
      items = items.slice(0, index + 1);
      items.push({ path, state, id });
      index = items.length - 1;
      window.history.pushState({ id }, '', path);
    },
    replace({ path, state }: { path: string; state: unknown }): void {
      interrupt();
      const id = idAtual() ?? novoId();
      let comHash = path;
      const hash = comHash.includes('#') ? '' : location.hash;
      if (!items.length || items.findIndex((item) => item.id === id) < 0) {
        comHash = comHash + hash;
        items = [{ path: comHash, state, id }];
        index = 0;
      } else {
        if (items[index].path === path) comHash = comHash + hash;
        items[index] = { path, state, id };
      }
      window.history.replaceState({ id }, '', comHash);
    },
    // Goes as far as it can toward n steps without leaving the app; resolves on the popstate.
    go(n: number): Promise<void> | undefined {
      interrupt();
      const proximo = index + n;
      const ultimo = items.length - 1;
      if (n < 0 && !items[proximo]) {
        n = -index;
        index = 0;
      } else if (n > 0 && proximo > ultimo) {
        n = ultimo - index;
        index = ultimo;
      } else {
        index = proximo;
      }
      if (n === 0) return undefined;
      return new Promise<void>((resolve, reject) => {
        const done = (interrompido?: boolean) => {
          clearTimeout(timer);
          if (interrompido) {
            reject(new Error('History was changed during navigation.'));
            return;
          }
          // Chrome loses a title set just before history.go unless it is set again
          const { title } = window.document;
          window.document.title = '';
          window.document.title = title;
          resolve();
        };
        pending.push({ ref: done, cb: done });
        // no popstate within 100 ms: the browser had nowhere to go
        const timer = setTimeout(() => {
          const i = pending.findIndex((it) => it.ref === done);
          if (i > -1) {
            pending[i].cb();
            pending.splice(i, 1);
          }
        }, 100);
        const aoVoltar = () => {
          index = Math.max(lugarAtual(), 0);
          const ultimaPendente = pending.pop();
          window.removeEventListener('popstate', aoVoltar);
          ultimaPendente?.cb();
        };
        window.addEventListener('popstate', aoVoltar);
        window.history.go(n);
      });
    },
    // Only moves made outside (the browser's Back and Forward) reach the listener.
    listen(listener: () => void): () => void {
      const aoMover = () => {
        if (pending.length) return;
        // an entry the router never wrote (a link's own push) leaves the place where it was
        const i = lugarAtual();
        if (i > -1) index = i;
        listener();
      };
      window.addEventListener('popstate', aoMover);
      return () => window.removeEventListener('popstate', aoMover);
    },
  };
}
