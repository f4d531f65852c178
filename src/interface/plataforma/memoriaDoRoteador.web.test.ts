import { createMemoryHistory } from './memoriaDoRoteador.web';

// The browser's Back or Forward: its popstate arrives in a later task.
function mover(ir: () => void): Promise<void> {
  return new Promise((pronto) => {
    window.addEventListener('popstate', () => setTimeout(pronto, 0), { once: true });
    ir();
  });
}

test('after a browser Back, the record written for the entry arrived at leaves the one left alone, so Forward finds it', async () => {
  const h = createMemoryHistory();
  const ouvinte = jest.fn();
  const parar = h.listen(ouvinte);
  h.replace({ path: '/', state: 'inicio' });
  h.push({ path: '/equipamento/demo-congelados', state: 'detalhe' });
  h.push({ path: '/equipamento/demo-congelados/parametros', state: 'parametros' });

  await mover(() => window.history.back());
  expect(ouvinte).toHaveBeenCalledTimes(1);
  expect(h.index).toBe(1);
  // what the router does after the reset a Back makes: it rewrites the current entry's record
  h.replace({ path: '/equipamento/demo-congelados', state: 'detalhe de novo' });
  expect(h.get(2)).toMatchObject({ path: '/equipamento/demo-congelados/parametros', state: 'parametros' });

  await mover(() => window.history.forward());
  expect(h.index).toBe(2);
  expect(h.get(h.index)).toMatchObject({ path: '/equipamento/demo-congelados/parametros', state: 'parametros' });

  // a push after a Back drops the entries ahead, as the browser does
  await mover(() => window.history.go(-2));
  h.push({ path: '/frota', state: 'frota' });
  expect(h.index).toBe(1);
  expect(h.get(2)).toBeUndefined();
  expect(h.backIndex({ path: '/' })).toBe(0);
  parar();
});

test('the go the router calls itself resolves on its popstate and never reaches the listener', async () => {
  const h = createMemoryHistory();
  const ouvinte = jest.fn();
  const parar = h.listen(ouvinte);
  h.replace({ path: '/', state: 'inicio' });
  h.push({ path: '/perfil', state: 'perfil' });
  await h.go(-1);
  expect(h.index).toBe(0);
  expect(window.location.pathname).toBe('/');
  expect(ouvinte).not.toHaveBeenCalled();
  // nowhere further back inside the app: nothing moves
  expect(h.go(-1)).toBeUndefined();
  parar();
});
