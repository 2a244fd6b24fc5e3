/*
 * Runs the paged catalog against hand-answered requests and a fake clock, to pin down when
 * requests leave, what the screen shows meanwhile and which replies count. `montar` builds the
 * page and a catalog, logs requests in `pedidos` and queues their open promises in `totales` and
 * `paginas`. A test starts a listing, moves the clock, answers a queued promise by its index, lets
 * the callbacks run with `respondido`, then compares `pantalla()` and `estado`. An answer can only
 * be given once its request has left, so the clock steps must come in order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FOTO_RESPALDO } from '../service/images';

/**
 * Hoisted because the mock factory below runs before ordinary top-level code. It returns a
 * promise, as the catalog uses it as a rejection handler and also calls it directly.
 */
const errorAjax = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../shell/connectivity', () => ({ errorAjax }));

/**
 * Loaded once the mock is registered, so the catalog's own import of `errorAjax` gets the spy.
 */
const { crearCatalogo } = await import('./catalog');

// The listing's timing and its replies, on a catalog in a bare page: requests are held
// until the test answers them, and the clock moves only when the test moves it.

interface Pendiente<T> {
  promesa: Promise<T>;
  responder(valor: T): void;
}

function pendiente<T>(): Pendiente<T> {
  // The promise runs its callback at once, so this empty function is already replaced when the
  // pair is returned.
  let responder: (valor: T) => void = () => {};
  const promesa = new Promise<T>((ok) => (responder = ok));
  return { promesa, responder };
}

interface Item {
  foto: string;
  texto: string;
}

/**
 * The markup must exist before `crearCatalogo`, which looks up the carousel element on creation.
 * The counter "3 de 15" and the panel text "anterior" stand in for an earlier listing, so a test
 * can tell clearing from keeping.
 */
function montar(limpiarAlEmpezar: boolean) {
  document.body.innerHTML = `
    <div id="myModalLoading" hidden></div>
    <section id="seccion">
      <div id="carrusel" class="carrusel"><div class="carrusel-fila"></div></div>
      <div class="pagination">3 de 15</div>
      <h2 class="encabezado">Datos</h2>
      <div id="panel">anterior</div>
    </section>`;
  const pedidos: string[] = [];
  const totales: Array<Pendiente<number>> = [];
  const paginas: Array<Pendiente<readonly unknown[]>> = [];
  // An object rather than a plain string: `leerFiltro` reads it at each request, so a test changes
  // the filter by assigning `vista.filtro`.
  const vista = { filtro: 'a' };
  const catalogo = crearCatalogo<string, Item>({
    seccion: 'seccion',
    carrusel: 'carrusel',
    claseItem: 'item',
    panelDatos: 'panel',
    encabezadoDatos: '.encabezado',
    limpiarAlEmpezar,
    encabezadoAlMover: true,
    leerFiltro: () => vista.filtro,
    pedirTotal(filtro) {
      pedidos.push(`total ${filtro}`);
      const p = pendiente<number>();
      totales.push(p);
      return p.promesa;
    },
    pedirPagina(filtro, page) {
      pedidos.push(`página ${page} ${filtro}`);
      const p = pendiente<readonly unknown[]>();
      paginas.push(p);
      return p.promesa;
    },
    item: (elemento) => ({ foto: FOTO_RESPALDO, texto: String(elemento) }),
    nombresFoto: (item) => ({ boton: `Ver ${item.texto}`, alt: item.texto }),
    pintarDatos: (panel, item) => {
      panel.textContent = item.texto;
    },
    alTocarFoto: () => {},
  });
  const pantalla = () => ({
    cargando: !document.getElementById('myModalLoading')!.hidden,
    contador: document.querySelector('.pagination')!.textContent,
    encabezado: !document.querySelector<HTMLElement>('.encabezado')!.hidden,
    panel: document.getElementById('panel')!.textContent,
  });
  return { catalogo, pedidos, totales, paginas, vista, pantalla };
}

/**
 * Advancing by 0 ms lets the promise callbacks run without reaching the catalog's 10 ms timers.
 */
const respondido = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  // The spy is shared by the whole file, so calls left from one test would spoil the next one's
  // check.
  errorAjax.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timing of a listing', () => {
  test('adoption and lost list: cleared at once, the count 10 ms later, the first page 10 ms after the count', async () => {
    const { catalogo, pedidos, totales, paginas, vista, pantalla } = montar(true);
    catalogo.cargarNum();
    expect(pantalla()).toEqual({ cargando: true, contador: '', encabezado: false, panel: '' });
    expect(catalogo.estado).toEqual({ totalImg: 0, loadedImg: 0, currentItem: 0 });

    // The filters are read when the count leaves, not when the listing starts.
    vista.filtro = 'b';
    // Stopping at 9 ms and then adding 1 shows that the wait is exactly 10 ms, not merely at most
    // 10.
    await vi.advanceTimersByTimeAsync(9);
    expect(pedidos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pedidos).toEqual(['total b']);

    totales[0]!.responder(30);
    await respondido();
    expect(catalogo.estado.totalImg).toBe(30);
    await vi.advanceTimersByTimeAsync(9);
    expect(pedidos).toEqual(['total b']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pedidos).toEqual(['total b', 'página 1 b']);
    // The slots count as requested as soon as the request leaves; the overlay waits for the page.
    expect(catalogo.estado.loadedImg).toBe(12);
    expect(pantalla().cargando).toBe(true);

    // Two items arrive although the count said 30: the counter takes its total from the count
    // reply, so index 0 reads "1 de 30".
    paginas[0]!.responder(['primero', 'segundo']);
    await respondido();
    expect(pantalla()).toEqual({ cargando: false, contador: '1 de 30', encabezado: true, panel: 'primero' });
    expect(catalogo.itemEn(1)?.texto).toBe('segundo');
  });

  test('testimonials: the count leaves at once, and what was shown stays until the page arrives', async () => {
    const { catalogo, pedidos, totales, paginas, pantalla } = montar(false);
    catalogo.cargarNum();
    expect(pedidos).toEqual(['total a']);
    expect(pantalla()).toEqual({ cargando: true, contador: '3 de 15', encabezado: true, panel: 'anterior' });

    totales[0]!.responder(2);
    await respondido();
    // The count reply empties the carousel but leaves the counter, header and panel alone, so the
    // old texts outlast it.
    expect(pantalla()).toEqual({ cargando: true, contador: '3 de 15', encabezado: true, panel: 'anterior' });
    await vi.advanceTimersByTimeAsync(10);
    expect(pedidos).toEqual(['total a', 'página 1 a']);
    paginas[0]!.responder(['nuevo']);
    await respondido();
    expect(pantalla()).toEqual({ cargando: false, contador: '1 de 2', encabezado: true, panel: 'nuevo' });
  });
});

describe('replies of an earlier listing', () => {
  test.each([true, false])(
    'a page that lands while the newer listing still waits for its count is dropped (clearing at start: %s)',
    async (limpiarAlEmpezar) => {
      const { catalogo, pedidos, totales, paginas, vista, pantalla } = montar(limpiarAlEmpezar);
      catalogo.cargarNum();
      // Enough for both settings: the count leaves at 10 ms when clearing at start, and at 0 ms
      // otherwise.
      await vi.advanceTimersByTimeAsync(10);
      totales[0]!.responder(30);
      await vi.advanceTimersByTimeAsync(10);
      expect(pedidos).toEqual(['total a', 'página 1 a']);

      vista.filtro = 'b';
      catalogo.cargarNum();
      await vi.advanceTimersByTimeAsync(10);
      // This page was requested under listing 1 while the catalog is now on listing 2, so it is
      // dropped before anything is stored or the overlay is hidden.
      paginas[0]!.responder(['de a']);
      await respondido();
      expect(catalogo.itemEn(0)).toBeNull();
      // The overlay belongs to the newer listing now, still waiting for its count.
      expect(pantalla().cargando).toBe(true);

      totales[1]!.responder(1);
      await vi.advanceTimersByTimeAsync(10);
      paginas[1]!.responder(['de b']);
      await respondido();
      // The first listing had raised `loadedImg` to 12; the second count sets it back to 0, so "b"
      // also starts at page 1.
      expect(pedidos).toEqual(['total a', 'página 1 a', 'total b', 'página 1 b']);
      expect(catalogo.itemEn(0)?.texto).toBe('de b');
      expect(catalogo.itemEn(1)).toBeNull();
      expect(pantalla()).toEqual({ cargando: false, contador: '1 de 1', encabezado: true, panel: 'de b' });
      expect(errorAjax).not.toHaveBeenCalled();
    },
  );

  test('a count of an earlier listing is dropped: no page follows it', async () => {
    const { catalogo, pedidos, totales } = montar(false);
    catalogo.cargarNum();
    catalogo.cargarNum();
    totales[0]!.responder(30);
    // Twice the wait before a page request, so one wrongly scheduled by the old count would show
    // in the log.
    await vi.advanceTimersByTimeAsync(20);
    expect(pedidos).toEqual(['total a', 'total a']);
    // Without clearing at start nothing sets the total to 0, so undefined proves that the 30 was
    // never stored.
    expect(catalogo.estado.totalImg).toBeUndefined();
  });
});
