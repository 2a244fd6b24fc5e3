/*
 * Checks the adoption, lost-animal and testimonial listings over real HTTP against a service
 * started with the fixture data. For each filter, the same values go to a count endpoint and to a
 * paged endpoint, and the two answers must agree with each other and with the facts in FIXTURE.
 * One server is started before the tests and shared by them; they only query it, so they do not
 * depend on each other's order. The test of a configured origin starts a second server of its own.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FIXTURE } from './fixture';
import type { AnimalAdopcion, AnimalPerdido, Testimonio } from './sample';
import { arrancar, crudo, enviar, enviarJson, medidasFoto, type ServidorDePrueba } from './test-server';

/**
 * Set in beforeAll, so it is still undefined while the describe bodies and test.each tables are
 * evaluated. Tables therefore take their values from FIXTURE, and only test bodies use this.
 */
let s: ServidorDePrueba;
beforeAll(async () => {
  s = await arrancar('fixture');
});
afterAll(() => s.cerrar());

/**
 * "-1" is the selectors' value for no filter. Text fields such as chip and the ages use an empty
 * string for the same purpose.
 */
const TODOS = { especie: '-1', sexo: '-1', Tamano: '-1' };

/**
 * Builds the fields of both requests from one merged filter, so the count and the pages cannot be
 * asked about different things. Pairs in an array fix the order of the fields, which an object
 * would leave implicit.
 */
function filtroAdopcion(f: Partial<Record<'especie' | 'sexo' | 'Tamano' | 'edadMin' | 'edadMax' | 'chip', string>> = {}) {
  const c = { ...TODOS, edadMin: '', edadMax: '', chip: '', ...f };
  return {
    cuenta: [['especie', c.especie], ['sexo', c.sexo], ['Tamano', c.Tamano], ['edadMin', c.edadMin], ['edadMax', c.edadMax], ['chip', c.chip]] as [string, string][],
    // A function, because the page number changes with each request while the filter stays the
    // same.
    pagina: (page: number) =>
      [['especie', c.especie], ['sexo', c.sexo], ['Tamano', c.Tamano], ['page', String(page)], ['edadMin', c.edadMin], ['edadMax', c.edadMax], ['chip', c.chip]] as [string, string][],
  };
}

async function cuenta(endpoint: string, campos: [string, string][]): Promise<number> {
  const r = await enviar(s, endpoint, campos);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  const cuerpo = await r.text();
  // Must come before the conversion: Number('') is 0, so an empty body would otherwise pass for a
  // count of zero.
  expect(cuerpo).toMatch(/^\d+$/);
  return Number(cuerpo);
}

/** Every page from 1 until the first empty one, checking each holds 12 but the last. */
async function todasLasPaginas<T>(endpoint: string, pagina: (n: number) => [string, string][]): Promise<T[][]> {
  const paginas: T[][] = [];
  // Pages count from 1 and the first empty one ends the list: 45 animals take five requests, the
  // fifth empty. The cap turns a service that ignores the page number into an error instead of an
  // endless loop.
  for (let n = 1; n < 20; n++) {
    const r = await enviar(s, endpoint, pagina(n));
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const elementos = (await r.json()) as T[];
    if (elementos.length === 0) return paginas;
    paginas.push(elementos);
  }
  throw new Error('más de 19 páginas');
}

/**
 * Checks the paging against a count obtained separately: the pages together hold the total, and
 * all but the last hold exactly 12.
 */
function comprobarPaginas(paginas: unknown[][], total: number): void {
  expect(paginas.flat()).toHaveLength(total);
  paginas.slice(0, -1).forEach((p) => expect(p).toHaveLength(12));
  // The last page holds the remainder: 45 in 4 pages leaves 45 - 12 * 3 = 9, and 24 in 2 pages
  // leaves a full 12. With a total of zero there is no last page to look at, hence the guard.
  if (total > 0) expect(paginas.at(-1)!.length).toBe(total - 12 * (paginas.length - 1));
}

describe('adoption catalog', () => {
  test('the unfiltered list: 45 animals in pages of 12, 12, 12 and 9, in a stable order, page 5 empty', async () => {
    const f = filtroAdopcion();
    expect(await cuenta('numCandidatos.hyg', f.cuenta)).toBe(FIXTURE.adopcion.total);
    const paginas = await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', f.pagina);
    expect(paginas.map((p) => p.length)).toEqual([12, 12, 12, 9]);
    const ids = paginas.flat().map((a) => a.idAnimal);
    // Comparing with 1 to 45 in sequence rules out gaps, repeats across page borders and any other
    // order in one step.
    expect(ids).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // A page past the end is an empty list and not an error, which todasLasPaginas relies on to
    // stop.
    expect(await enviarJson(s, 'getCandidatos.hyg', f.pagina(5))).toEqual([]);
    expect(await enviarJson(s, 'getCandidatos.hyg', f.pagina(1))).toEqual(paginas[0]);
  });

  test('each element carries the fields of the contract, in order, with their types', async () => {
    const animales = (await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', filtroAdopcion().pagina)).flat();
    for (const a of animales) {
      // Object.keys follows the order of the fields in the JSON text, so this comparison fails on
      // a reordered field as well as on a missing or extra one.
      expect(Object.keys(a)).toEqual(['idAnimal', 'numChip', 'nombre', 'especie', 'sexo', 'raza', 'edad', 'tamano', 'imagen', 'fotos']);
      expect(typeof a.numChip).toBe('string');
      expect(typeof a.edad).toBe('number');
      // Null is a legal value here and in fotos: the animal at position 13 has both null.
      expect(a.nombre === null || typeof a.nombre === 'string').toBe(true);
      expect(a.fotos === null || Array.isArray(a.fotos)).toBe(true);
    }
    // Conejo is absent because the fixture has no rabbit for adoption, though it can be filtered
    // by.
    expect(new Set(animales.map((a) => a.especie))).toEqual(new Set(['Perro', 'Gato', 'Ave']));
  });

  // Each row gives a label, the filter, the expected count and a predicate that picks the same
  // animals from the unfiltered list. The age filter is in years but edad is in months, and the
  // upper bound is exclusive: 1-5 means 12 <= edad < 60. An empty edadMax leaves the range open.
  test.each([
    ['species', { especie: FIXTURE.especies.Perro }, FIXTURE.adopcion.porEspecie.Perro, (a: AnimalAdopcion) => a.especie === 'Perro'],
    ['species', { especie: FIXTURE.especies.Gato }, FIXTURE.adopcion.porEspecie.Gato, (a: AnimalAdopcion) => a.especie === 'Gato'],
    ['species', { especie: FIXTURE.especies.Ave }, FIXTURE.adopcion.porEspecie.Ave, (a: AnimalAdopcion) => a.especie === 'Ave'],
    ['species', { especie: FIXTURE.especies.Conejo }, FIXTURE.adopcion.porEspecie.Conejo, () => false],
    ['sex', { sexo: FIXTURE.sexos.Hembra }, FIXTURE.adopcion.porSexo.Hembra, (a: AnimalAdopcion) => a.sexo === 'Hembra'],
    ['size', { Tamano: FIXTURE.tamanos.Grande }, FIXTURE.adopcion.porTamano.Grande, (a: AnimalAdopcion) => a.tamano === 'Grande'],
    ['size', { Tamano: FIXTURE.tamanos.Pequeño }, FIXTURE.adopcion.porTamano.Pequeño, (a: AnimalAdopcion) => a.tamano === 'Pequeño'],
    ['age 0-1', { edadMin: '0', edadMax: '1' }, FIXTURE.adopcion.porEdad['0'], (a: AnimalAdopcion) => a.edad < 12],
    ['age 1-5', { edadMin: '1', edadMax: '5' }, FIXTURE.adopcion.porEdad['1'], (a: AnimalAdopcion) => a.edad >= 12 && a.edad < 60],
    ['age 5-10', { edadMin: '5', edadMax: '10' }, FIXTURE.adopcion.porEdad['5'], (a: AnimalAdopcion) => a.edad >= 60 && a.edad < 120],
    ['age 10+', { edadMin: '10', edadMax: '' }, FIXTURE.adopcion.porEdad['10'], (a: AnimalAdopcion) => a.edad >= 120],
    ['chip', { chip: FIXTURE.adopcion.cuatroFotos.numChip }, 1, (a: AnimalAdopcion) => a.idAnimal === FIXTURE.adopcion.cuatroFotos.idAnimal],
    ['chip nobody has', { chip: '000000000000000' }, 0, () => false],
    ['species and sex', { especie: FIXTURE.especies.Perro, sexo: FIXTURE.sexos.Macho }, 11, (a: AnimalAdopcion) => a.especie === 'Perro' && a.sexo === 'Macho'],
  ])('filter by %s %j: count, pages and members agree', async (_, filtro, esperado, pertenece) => {
    const f = filtroAdopcion(filtro);
    const total = await cuenta('numCandidatos.hyg', f.cuenta);
    expect(total).toBe(esperado);
    const paginas = await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', f.pagina);
    comprobarPaginas(paginas, total);
    const todos = (await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', filtroAdopcion().pagina)).flat();
    // Comparing id lists, not just lengths, shows that the filter returns the right animals and
    // keeps them in the order of the unfiltered list.
    expect(paginas.flat().map((a) => a.idAnimal)).toEqual(todos.filter(pertenece).map((a) => a.idAnimal));
  });

  test('age groups meet at whole years: 11 months is 0-1, 12 is 1-5, 59 is 1-5, 60 is 5-10, 119 is 5-10, 120 is 10+', async () => {
    const grupos: [string, string][] = [['0', '1'], ['1', '5'], ['5', '10'], ['10', '']];
    const edades = await Promise.all(
      grupos.map(async ([edadMin, edadMax]) =>
        (await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', filtroAdopcion({ edadMin, edadMax }).pagina)).flat().map((a) => a.edad),
      ),
    );
    // Promise.all keeps the order of its input, so the four names line up with grupos whichever
    // reply arrives first.
    const [bebes, jovenes, adultos, mayores] = edades;
    expect(bebes).toContain(11);
    expect(bebes).not.toContain(12);
    expect(jovenes).toEqual(expect.arrayContaining([12, 59]));
    expect(jovenes).not.toContain(60);
    expect(adultos).toEqual(expect.arrayContaining([60, 119]));
    expect(mayores).toContain(120);
    // The groups hold 12 + 16 + 11 + 6 = 45. An animal falling into two groups, or into none,
    // would change the sum.
    expect(edades.flat()).toHaveLength(FIXTURE.adopcion.total);
  });

  test('the named animals of the fixture are where it says, with their odd fields', async () => {
    const todos = (await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', filtroAdopcion().pagina)).flat();
    // Positions in FIXTURE count from 1 and array indexes from 0, so position 8 is index 7.
    const en = (posicion: number) => todos[posicion - 1]!;
    const { tresFotos, sinNombre, fotosVacias, fotoRota, cuatroFotos, todoNulo, listaFotosVacia, enProceso } = FIXTURE.adopcion;
    expect(en(tresFotos.posicion)).toMatchObject({ nombre: tresFotos.nombre, numChip: tresFotos.numChip });
    expect(en(tresFotos.posicion).fotos).toHaveLength(3);
    expect(en(sinNombre.posicion)).toMatchObject({ nombre: '', tamano: '', numChip: '' });
    // A list holding one empty string is a different case from the empty list and from null
    // checked below. All three reach the app, so the fixture must keep them apart.
    expect(en(fotosVacias.posicion)).toMatchObject({ nombre: fotosVacias.nombre, imagen: '', fotos: [''] });
    expect(en(fotoRota.posicion)).toMatchObject({ nombre: fotoRota.nombre, imagen: fotoRota.imagen });
    expect(en(cuatroFotos.posicion).fotos).toHaveLength(4);
    expect(en(todoNulo.posicion)).toMatchObject({ nombre: null, tamano: null, imagen: null, fotos: null });
    expect(en(listaFotosVacia.posicion)).toMatchObject({ nombre: listaFotosVacia.nombre, fotos: [] });
    expect(en(listaFotosVacia.posicion).imagen).toMatch(/\.jpg$/);
    expect(en(enProceso.posicion).nombre).toBe(enProceso.nombre);
  });

  test('every photo address answers a drawn JPEG, except the one broken on purpose', async () => {
    const todos = (await todasLasPaginas<AnimalAdopcion>('getCandidatos.hyg', filtroAdopcion().pagina)).flat();
    // Main photos and extra photos together, each address once. The filter drops the null and
    // empty addresses that the odd animals carry.
    const rutas = new Set(todos.flatMap((a) => [a.imagen, ...(a.fotos ?? [])]).filter((r): r is string => !!r));
    // Taken out here because it must answer 404, which the last line of the test checks.
    rutas.delete(FIXTURE.adopcion.fotoRota.imagen);
    // Asked all at once, as a page of photos is: the stand-in draws them side by side.
    await Promise.all(
      [...rutas].map(async (ruta) => {
        const r = await fetch(s.servicio + ruta);
        expect(r.status, ruta).toBe(200);
        expect(r.headers.get('content-type')).toBe('image/jpeg');
        // Format and size are measured from the bytes received, so a correct Content-Type over a
        // body that is not a picture does not pass.
        expect(await medidasFoto(await r.arrayBuffer()), ruta).toEqual({ formato: 'jpeg', ancho: 800, alto: 600 });
      }),
    );
    expect((await fetch(s.servicio + FIXTURE.adopcion.fotoRota.imagen)).status).toBe(404);
  });
});

describe('lost animals', () => {
  // Counterpart of filtroAdopcion for this listing, which filters by species, sex and chip but has
  // no size or age.
  const campos = (f: { especie?: string; sexo?: string; chip?: string }) => {
    const c = { especie: '-1', sexo: '-1', chip: '', ...f };
    return {
      cuenta: [['especie', c.especie], ['sexo', c.sexo], ['chip', c.chip]] as [string, string][],
      pagina: (page: number) => [['especie', c.especie], ['sexo', c.sexo], ['chip', c.chip], ['page', String(page)]] as [string, string][],
    };
  };

  // These rows carry no predicate: they compare the count with FIXTURE and with the pages, but not
  // which animals come back.
  test.each([
    ['all', {}, FIXTURE.perdidos.total],
    ['species', { especie: FIXTURE.especies.Gato }, FIXTURE.perdidos.porEspecie.Gato],
    ['species', { especie: FIXTURE.especies.Conejo }, FIXTURE.perdidos.porEspecie.Conejo],
    ['sex', { sexo: FIXTURE.sexos.Hembra }, FIXTURE.perdidos.porSexo.Hembra],
    ['chip', { chip: FIXTURE.perdidos.chip.numChip }, 1],
  ])('filter %s %j: count and pages agree', async (_, filtro, esperado) => {
    const f = campos(filtro);
    const total = await cuenta('numPerdidoListados.hyg', f.cuenta);
    expect(total).toBe(esperado);
    comprobarPaginas(await todasLasPaginas('getPerdidoListados.hyg', f.pagina), total);
  });

  test('elements carry the contract fields, multi-line descriptions, and absolute photo addresses that work', async () => {
    const todos = (await todasLasPaginas<AnimalPerdido>('getPerdidoListados.hyg', campos({}).pagina)).flat();
    for (const a of todos) {
      expect(Object.keys(a)).toEqual(['idAnimal', 'especie', 'sexo', 'lugar', 'descripcion', 'imagen']);
      expect(typeof a.descripcion).toBe('string');
    }
    expect(todos.some((a) => a.descripcion.includes('\r\n'))).toBe(true);
    // Needs a character other than \r before the \n, so the Windows line breaks matched above do
    // not satisfy it. The data has to contain both kinds.
    expect(todos.some((a) => /[^\r]\n/.test(a.descripcion))).toBe(true);
    const { sinLugar, fotoRota, imagenVacia, imagenNula, chip } = FIXTURE.perdidos;
    expect(todos[sinLugar.posicion - 1]!.lugar).toBe('');
    expect(todos[imagenVacia.posicion - 1]!.imagen).toBe('');
    // Null here and the empty string above are separate cases that the service must pass on as
    // they are.
    expect(todos[imagenNula.posicion - 1]!.imagen).toBeNull();
    // Unlike the adoption listing, this one returns complete addresses, so the service's own
    // address is expected in front of the fixture's path.
    expect(todos[fotoRota.posicion - 1]!.imagen).toBe(s.servicio + fotoRota.imagen);
    expect((await fetch(s.servicio + fotoRota.imagen)).status).toBe(404);
    const [conChip] = await enviarJson<AnimalPerdido[]>(s, 'getPerdidoListados.hyg', campos({ chip: chip.numChip }).pagina(1));
    // The whole element is compared: searching by chip must return the same record, photo address
    // included, as the unfiltered list has at position 3.
    expect(conChip).toEqual(todos[chip.posicion - 1]);
    const conFoto = todos.filter((a, i) => a.imagen && i !== fotoRota.posicion - 1);
    // Keeps the loop below from passing over an empty list. Of 16 animals, three have an empty,
    // null or broken photo, so at most 13 can remain.
    expect(conFoto.length).toBeGreaterThan(10);
    for (const a of conFoto) {
      expect(a.imagen!.startsWith(s.servicio)).toBe(true);
      expect((await fetch(a.imagen!)).status).toBe(200);
    }
  });

  // Photo addresses in replies are built from the address the server listens on, or from the
  // configured origin, and not from the request. The rows try a foreign name, a name with a port,
  // and text that is no host name at all; the answer must be the same for each.
  test.each([
    ['a host of its own', 'evil.example'],
    ['a host and port of its own', 'velmora.example:8443'],
    ['no host name at all', 'x"><script>'],
  ])('a Host header with %s leaves the photo addresses on the service’s own origin', async (_, host) => {
    // Goes through crudo because the test has to choose the Host header itself. The path is
    // written out in full, as only the port is passed.
    const r = await crudo(s.puerto, '/servicios/velmoraMovil/getPerdidoListados.hyg', {
      metodo: 'POST',
      cabeceras: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
      cuerpo: 'especie=-1&sexo=-1&chip=&page=1',
    });
    const [primero] = JSON.parse(r.cuerpo) as AnimalPerdido[];
    expect(primero!.imagen).toBe(`${s.servicio}fotos/perdidos/1.jpg`);
  });

  test('with an origin set, photo addresses are absolute on that origin', async () => {
    // A separate server, since the origin is fixed when the server is created and the shared one
    // must keep its default. Only the text of the address is compared; the photo is not requested.
    const publico = await arrancar('fixture', { origen: 'https://velmora.example:8443' });
    try {
      const [primero] = await enviarJson<AnimalPerdido[]>(publico, 'getPerdidoListados.hyg', campos({}).pagina(1));
      expect(primero!.imagen).toBe('https://velmora.example:8443/servicios/velmoraMovil/fotos/perdidos/1.jpg');
    } finally {
      // In finally, so that a failed expectation does not leave the second server listening.
      await publico.cerrar();
    }
  });
});

describe('testimonials', () => {
  // This listing filters by species, sex and size, without chip or ages, and the page number goes
  // last.
  const campos = (f: { especie?: string; sexo?: string; Tamano?: string }) => {
    const c = { ...TODOS, ...f };
    return {
      cuenta: [['especie', c.especie], ['sexo', c.sexo], ['Tamano', c.Tamano]] as [string, string][],
      pagina: (page: number) => [['especie', c.especie], ['sexo', c.sexo], ['Tamano', c.Tamano], ['page', String(page)]] as [string, string][],
    };
  };

  test.each([
    ['all', {}, FIXTURE.testimonios.total],
    ['species', { especie: FIXTURE.especies.Perro }, FIXTURE.testimonios.porEspecie.Perro],
    ['sex', { sexo: FIXTURE.sexos.Macho }, FIXTURE.testimonios.porSexo.Macho],
  ])('filter %s %j: count and pages agree', async (_, filtro, esperado) => {
    const f = campos(filtro);
    const total = await cuenta('numTestimoniosDetalles.hyg', f.cuenta);
    expect(total).toBe(esperado);
    comprobarPaginas(await todasLasPaginas('getTestimoniosDetalles.hyg', f.pagina), total);
  });

  test('elements carry the contract fields, multi-line testimonies and relative photos', async () => {
    const todos = (await todasLasPaginas<Testimonio>('getTestimoniosDetalles.hyg', campos({}).pagina)).flat();
    for (const t of todos) {
      expect(Object.keys(t)).toEqual(['nombre', 'especie', 'sexo', 'raza', 'edad', 'testimonio', 'imagen']);
      // Every testimony in the fixture spans several lines, so losing the line breaks anywhere in
      // the reply fails here.
      expect(t.testimonio).toMatch(/\n/);
    }
    expect(todos[FIXTURE.testimonios.sinFoto.posicion - 1]!.imagen).toBe('');
    const foto = todos[0]!.imagen!;
    // Relative, as in the adoption listing and unlike the lost animals, so the service address has
    // to be put in front before fetching.
    expect(foto).toMatch(/^fotos\//);
    expect((await fetch(s.servicio + foto)).status).toBe(200);
  });
});
