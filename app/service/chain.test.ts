/*
 * Runs the start-up chain against stubs that write into one shared list, registro, and compares
 * that list with the expected order of events. The request module, the parameter step, the
 * overlay, the hold and errorAjax are replaced; the code that fills selectors, radio groups and
 * question panels is not, and works on the small screen built by pantalla. A test starts the
 * chain, waits in terminar until its promises have run out, then reads registro or the document.
 * fallaEn names the request that is to reject, and beforeEach resets it along with the list and
 * the screen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// The chain's order and its stop on failure, with the requests, the overlay and the hold stubbed.
const registro: string[] = [];
/**
 * An object, because the stubs read paso at the moment a request is made: a test can choose the
 * failing step after the mocks are in place.
 */
const fallaEn = { paso: '' };

/**
 * The key order matters: PASOS is taken from it, and the failure cases cut PASOS at the failing
 * step. A new request belongs at its place in the chain, not at the end.
 */
const respuestas: Record<string, unknown> = {
  peticionParametros: {},
  peticionRazas: [],
  peticionEspecies: [{ id: 1, nombre: 'Perro' }],
  peticionSexo: [{ id: 'M', nombre: 'Macho' }],
  peticionTamano: [{ id: 3, nombre: 'Grande' }],
  peticionEdad: [],
  peticionTipoEventos: [[1, 'Jornada', '#f00']],
  peticionPreguntas: [{ id: '¿Horario?', nombre: 'De 8\r\na 5' }],
  peticionTips: [],
};

function peticion(nombre: string) {
  return () => {
    // Logged when the request goes out, not when it answers, so the list shows what overlaps.
    registro.push(nombre);
    return fallaEn.paso === nombre ? Promise.reject(new Error('fallo')) : Promise.resolve(respuestas[nombre]);
  };
}

// The factory runs when './chain' is first imported, which is after respuestas and peticion exist.
vi.mock('./api', () => Object.fromEntries(Object.keys(respuestas).map((n) => [n, peticion(n)])));
vi.mock('./parameters', () => ({ aplicarParametros: () => registro.push('aplicarParametros') }));
vi.mock('../shell/loading', () => ({ mostrarCargando: () => registro.push('cargando') }));
vi.mock('../shell/hold', () => ({
  retenerApp: <T,>(p: Promise<T>) => {
    // The request stands before this entry in the log, since it is made while the argument is
    // evaluated.
    registro.push('retener');
    return p;
  },
}));
vi.mock('../shell/connectivity', () => ({ errorAjax: () => registro.push('errorAjax') }));

/**
 * Imported dynamically: a static import would be hoisted and run the mock factories before the
 * constants above are set.
 */
const { cargarParametros } = await import('./chain');

const PASOS = Object.keys(respuestas);

function pantalla(): void {
  document.body.innerHTML = `
    <select id="cmbEspecie"><option value="-1">Todos</option></select>
    <select id="cmbSexoPerdidoLista"><option value="-1">Todos</option></select>
    <select id="cmbTamanoTestimonios"><option value="-1">Todos</option></select>
    <fieldset id="rdbEspecieCont"></fieldset><fieldset id="rdbSexoCont"></fieldset>
    <div id="listaPreguntas"><details open><summary>Realizar Pregunta</summary></details></div>`;
}

const anotar = (evento: string) => () => registro.push(evento);

function dependencias() {
  return {
    construirCategorias: (c: unknown) => registro.push(`categorias ${JSON.stringify(c)}`),
    plegarFiltros: ['plegar Adopcion', 'plegar PerdidoLista', 'plegar Testimonios'].map(anotar),
    iniciarListados: ['cargarNumAdopcion', 'cargarNumPerdidoLista', 'cargarNumTestimoniosDetalle'].map(anotar),
  };
}

async function terminar(): Promise<void> {
  // A timer callback runs only after the queue of promise callbacks is empty, and the stubs settle
  // at once, so one turn covers the whole chain.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  // Emptied in place, because the stubs push into this very array.
  registro.length = 0;
  fallaEn.paso = '';
  pantalla();
});

describe('start-up data chain', () => {
  test('nine requests in order, each after the one before, a reply shown once the next request is out; the overlay at every step but the seventh', async () => {
    cargarParametros(dependencias());
    await terminar();
    // A step starts its follower before showing its own reply, so 'aplicarParametros' comes after
    // 'peticionRazas' and the categories after 'peticionPreguntas'.
    expect(registro).toEqual([
      'cargando', 'peticionParametros',
      'cargando', 'peticionRazas', 'aplicarParametros',
      'cargando', 'peticionEspecies',
      'cargando', 'peticionSexo',
      'cargando', 'peticionTamano',
      'cargando', 'peticionEdad',
      'peticionTipoEventos', 'retener',
      'cargando', 'peticionPreguntas', 'categorias [[1,"Jornada","#f00"]]',
      'cargando', 'peticionTips',
      'plegar Adopcion', 'plegar PerdidoLista', 'plegar Testimonios',
      'cargarNumAdopcion', 'cargarNumPerdidoLista', 'cargarNumTestimoniosDetalle',
    ]);
  });

  test('what the lists fill: selectors, radio groups and the question panels after the form', async () => {
    cargarParametros(dependencias());
    await terminar();
    expect(Array.from(document.querySelectorAll('select'), (s) => [s.value, s.options.length])).toEqual([
      ['-1', 2],
      ['-1', 2],
      ['-1', 2],
    ]);
    expect(document.querySelector<HTMLInputElement>('#rdbEspecie1')?.checked).toBe(true);
    expect(document.querySelector<HTMLInputElement>('#rdbSexoM')?.checked).toBe(true);
    const paneles = Array.from(document.querySelectorAll<HTMLDetailsElement>('#listaPreguntas > details'));
    expect(paneles.map((p) => [p.querySelector('summary')?.textContent, p.open, p.getAttribute('name')])).toEqual([
      ['Realizar Pregunta', true, 'listaPreguntas'],
      ['¿Horario?', false, 'listaPreguntas'],
    ]);
    // The carriage return and line feed in the answer count as one break.
    expect(paneles[1]?.querySelector('.panel-cuerpo')?.innerHTML).toBe('De 8<br>a 5');
  });

  test('runs to its end with nothing handed to it', async () => {
    cargarParametros();
    await terminar();
    expect(registro.at(-1)).toBe('peticionTips');
  });

  test.each(PASOS)('a failure of %s goes to errorAjax and ends the chain there', async (paso) => {
    fallaEn.paso = paso;
    cargarParametros(dependencias());
    await terminar();
    expect(registro.at(-1)).toBe('errorAjax');
    expect(registro.filter((e) => e === 'errorAjax')).toHaveLength(1);
    const pedidas = registro.filter((e) => PASOS.includes(e));
    // With peticionSexo failing, its index is 3 and the slice keeps four names: nothing after the
    // failed request was asked for.
    expect(pedidas).toEqual(PASOS.slice(0, PASOS.indexOf(paso) + 1));
    expect(registro).not.toContain('cargarNumAdopcion');
    expect(registro.some((e) => e.startsWith('plegar'))).toBe(false);
  });

  // The seventh step sends the questions request before its own screen work throws, so that
  // request is already out. Whether it then answers or rejects, the ended run ignores it, which is
  // why errorAjax appears once in both cases.
  test.each([
    ['answers', ''],
    ['fails as well', 'peticionPreguntas'],
  ])('a reply its step cannot show goes to errorAjax once and ends the chain: the request already out %s unhandled', async (_caso, falla) => {
    fallaEn.paso = falla;
    cargarParametros({
      ...dependencias(),
      construirCategorias: () => {
        throw new TypeError('categoría de otra forma');
      },
    });
    await terminar();
    expect(registro.slice(-3)).toEqual(['cargando', 'peticionPreguntas', 'errorAjax']);
    expect(registro.filter((e) => e === 'errorAjax')).toHaveLength(1);
    // The one panel is the question form from pantalla; the late reply added none.
    expect(document.querySelectorAll('#listaPreguntas > details')).toHaveLength(1);
  });
});
