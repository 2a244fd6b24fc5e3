/*
 * Asks a running service over HTTP for the data the app reads and checks every reply against the
 * contract, then sends requests that fall outside it and checks how they are refused. One server
 * on the fixture sample is started before the tests and shared by them; a test that needs the demo
 * sample, or the fixture moved to another day, starts its own and closes it in a finally block.
 * Two helpers, one posting without fields and one asking for a range of events, check status and
 * content type before they return the parsed body. Many expected values come from FIXTURE, so
 * sample and tests have to change together.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FIXTURE } from './fixture';
import type { CategoriaEvento, EntradaReferencia, Evento, Pregunta, Tip } from './sample';
import { arrancar, crudo, enviar, enviarJson, medidasFoto, peticionEnBruto, type ServidorDePrueba } from './test-server';

/**
 * Filled in beforeAll, so it can be read only inside tests and hooks. The rows of test.each are
 * built earlier, while the tests are being collected, when this is still undefined.
 */
let s: ServidorDePrueba;
beforeAll(async () => {
  s = await arrancar('fixture');
});
afterAll(() => s.cerrar());

/**
 * Compared as a whole, so a reply without the charset fails too.
 */
const JSON_TIPO = 'application/json; charset=utf-8';

/** A request without fields, as the app sends it: POST with an empty body. */
async function listaSinCampos<T>(endpoint: string): Promise<T[]> {
  // Without a body fetch adds no Content-Type, so the service has to accept a form endpoint called
  // with no declared type at all.
  const r = await fetch(s.servicio + endpoint, { method: 'POST' });
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe(JSON_TIPO);
  const valor: unknown = await r.json();
  // The cast below rests on this check alone: it proves an array and nothing about its elements,
  // so each test has to check those itself.
  expect(Array.isArray(valor)).toBe(true);
  return valor as T[];
}

describe('reference lists', () => {
  // FIXTURE keeps these lists as maps from name to id, so each pair is turned round into { id,
  // nombre }. The order of the map's keys becomes the expected order of the reply.
  test.each([
    ['consultarEspecies.hyg', Object.entries(FIXTURE.especies).map(([nombre, id]) => ({ id, nombre }))],
    ['consultarSexo.hyg', Object.entries(FIXTURE.sexos).map(([nombre, id]) => ({ id, nombre }))],
    ['consultarTamano.hyg', Object.entries(FIXTURE.tamanos).map(([nombre, id]) => ({ id, nombre }))],
    [
      'consultarEdad.hyg',
      [
        { id: '0', nombre: '0-1 Años' },
        { id: '1', nombre: '1-5 Años' },
        { id: '5', nombre: '5-10 Años' },
        { id: '10', nombre: '10+ Años' },
      ],
    ],
  ])('%s answers the entries the filters of the catalogs use', async (endpoint, esperado) => {
    expect(await listaSinCampos<EntradaReferencia>(endpoint)).toEqual(esperado);
  });

  test('the breeds are entries with a text id and a name, the ids unique', async () => {
    const razas = await listaSinCampos<EntradaReferencia>('consultarRazas.hyg');
    expect(razas.length).toBeGreaterThan(5);
    for (const raza of razas) {
      // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
      // well as their names.
      expect(Object.keys(raza)).toEqual(['id', 'nombre']);
      expect(raza.id).toMatch(/^\d+$/);
      expect(raza.nombre).not.toBe('');
    }
    // A Set drops repeats, so its size falls below the length as soon as two breeds share an id.
    expect(new Set(razas.map((r) => r.id)).size).toBe(razas.length);
  });

  test('a request with a form content type and an empty body is answered the same', async () => {
    expect(await enviarJson(s, 'consultarEspecies.hyg')).toEqual(await listaSinCampos('consultarEspecies.hyg'));
  });
});

describe('parameter set', () => {
  // The complete set: the first test compares it with the keys of the reply in both directions, so
  // a parameter added to the service has to be added here as well.
  const CLAVES = [
    'msgTratamientoDatos', 'msgSolicitudAdopcion', 'msgTestimonisInicio', 'msgConfirmacionEnvioPerdido', 'msgPerdidoEnviado',
    'msgTestimonioEnviado', 'msgContactoEnviado', 'msgIntro', 'telefonos', 'email', 'direccion', 'horario', 'lineasContacto',
    'imgUbicacion', 'ubicacionContacto', 'LogoAdopcion', 'LogoEventos', 'LogoPerdidos', 'LogoTestimonio', 'LogoPreguntas',
    'LogoContactenos', 'urlGeocod', 'urlCapaBarrios',
  ];
  const IMAGENES = ['imgUbicacion', 'LogoAdopcion', 'LogoEventos', 'LogoPerdidos', 'LogoTestimonio', 'LogoPreguntas', 'LogoContactenos'];

  async function parametros(servidor: ServidorDePrueba): Promise<Record<string, unknown>> {
    const r = await fetch(servidor.servicio + 'consultarParametros.hyg', { method: 'POST' });
    expect(r.status).toBe(200);
    // The app parses this text itself: it is not declared as JSON.
    expect(r.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const valor: unknown = JSON.parse(await r.text());
    // JSON.parse also accepts null, arrays and bare values, and typeof calls both null and an
    // array "object", hence the three conditions.
    expect(typeof valor === 'object' && valor !== null && !Array.isArray(valor)).toBe(true);
    return valor as Record<string, unknown>;
  }

  test('the fixture has every key the app reads, all texts, the notices filled and no intro', async () => {
    const p = await parametros(s);
    // Sorting both sides leaves the order of the keys open. CLAVES is copied first because sort
    // works in place.
    expect(Object.keys(p).sort()).toEqual([...CLAVES].sort());
    // The second argument of expect names the key in the failure message, which a loop would
    // otherwise hide.
    for (const clave of CLAVES) expect(typeof p[clave], clave).toBe('string');
    for (const clave of CLAVES.filter((c) => c !== 'msgIntro')) expect(p[clave], clave).not.toBe('');
    expect(p.msgIntro).toBe('');
    expect(p.msgTratamientoDatos).toMatch(/datos personales/);
    for (const clave of ['lineasContacto', 'ubicacionContacto']) expect(p[clave], clave).toMatch(/\r\n|\n/);
  });

  test('every picture of the set is an address under the service root that answers a drawn picture', async () => {
    const p = await parametros(s);
    for (const clave of IMAGENES) {
      const ruta = p[clave] as string;
      // The address has no leading slash because it is appended directly to the service root. The
      // character class has no dot, so a path with ".." does not match.
      expect(ruta, clave).toMatch(/^fotos\/[\w/-]+\.jpg$/);
      // The time in the query makes each address new; the service has to find the picture all the
      // same.
      const r = await fetch(`${s.servicio}${ruta}?t=${Date.now()}`);
      expect(r.status, clave).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/jpeg');
      // The size is taken from the bytes of the body, so a right header on a wrong picture still
      // fails. The location picture is 800 x 600, the logos 1800 x 1600.
      expect(await medidasFoto(await r.arrayBuffer()), clave).toEqual({ formato: 'jpeg', ...(clave === 'imgUbicacion' ? { ancho: 800, alto: 600 } : { ancho: 1800, alto: 1600 }) });
    }
  });

  test('the demo sample carries a multi-line intro notice', async () => {
    const demo = await arrancar('demo');
    try {
      const p = await parametros(demo);
      // [\s\S] also matches line breaks, which a dot does not. The pattern wants visible text on
      // both sides of a CRLF: "a\r\nb" passes, "a\r\n" does not.
      expect(p.msgIntro).toMatch(/\S[\s\S]*\r\n[\s\S]*\S/);
      expect(p.msgTratamientoDatos).not.toBe('');
    } finally {
      await demo.cerrar();
    }
  });
});

describe('event categories', () => {
  test('four or more [id, name, colour] triples, as arrays, with distinct colours', async () => {
    const categorias = await listaSinCampos<CategoriaEvento>('consultarTipoEventos.hyg');
    // Only the first two places of each triple are compared with the fixture, in order; the
    // colours are checked by their form below.
    expect(categorias.map(([id, nombre]) => ({ id, nombre }))).toEqual(FIXTURE.categorias);
    for (const categoria of categorias) {
      expect(categoria).toHaveLength(3);
      expect(categoria[2]).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }
    // Lower case first, so "#FF0000" and "#ff0000" count as the same colour.
    expect(new Set(categorias.map((c) => c[2].toLowerCase())).size).toBe(categorias.length);
  });
});

describe('events', () => {
  // As the month calendar asks: a GET with the range it shows, its bounds carrying the page's offset.
  async function eventos(start: string, end: string, servidor = s): Promise<Evento[]> {
    // URLSearchParams escapes the bounds, so the colons of 2026-03-01T00:00:00-05:00 travel as
    // %3A. The default server is read at each call, after beforeAll has set it.
    const r = await fetch(`${servidor.servicio}consultarEventos.hyg?${new URLSearchParams({ start, end })}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(JSON_TIPO);
    return (await r.json()) as Evento[];
  }

  const ZONA = '-05:00';
  // The end is the first instant of the following month: '2026-02' with '2026-03' asks from 1
  // February 00:00 to 1 March 00:00, an end the range itself does not include.
  const mes = (m: string, siguiente: string) => eventos(`${m}-01T00:00:00${ZONA}`, `${siguiente}-01T00:00:00${ZONA}`);

  test('each month of the fixture holds the events that touch it, and the three months hold them all', async () => {
    const [febrero, marzo, abril] = await Promise.all([mes('2026-02', '2026-03'), mes('2026-03', '2026-04'), mes('2026-04', '2026-05')]);
    expect([febrero.length, marzo.length, abril.length]).toEqual([
      FIXTURE.eventos.porMes['2026-02'],
      FIXTURE.eventos.porMes['2026-03'],
      FIXTURE.eventos.porMes['2026-04'],
    ]);
    // This range reaches a month further on both sides. An event in January or May would be
    // counted here but be missing from the union of the three months below.
    const todos = await eventos('2026-01-01', '2026-06-01');
    expect(todos).toHaveLength(FIXTURE.eventos.total);
    // The replies carry no event id, so the title stands for the event, and one that shows in two
    // months counts once. Titles in the fixture therefore have to be unique.
    expect(new Set([...febrero, ...marzo, ...abril].map((e) => e.title)).size).toBe(FIXTURE.eventos.total);
    // Two events run across the end of a month and show in both.
    const cruzan = marzo.filter((e) => febrero.some((f) => f.title === e.title) || abril.some((a) => a.title === e.title));
    // March lies in the middle, so an event crossing either of its ends is in the March list, and
    // filtering that one list finds both.
    expect(cruzan).toHaveLength(2);
  });

  test('events carry the contract fields, zone-less times, their category colour and a working photo or none', async () => {
    const categorias = await listaSinCampos<CategoriaEvento>('consultarTipoEventos.hyg');
    const todos = await eventos('2026-01-01', '2026-06-01');
    for (const e of todos) {
      expect(Object.keys(e)).toEqual(['title', 'start', 'end', 'backgroundColor', 'idTipo', 'tipo', 'lugar', 'descripcion', 'imagen']);
      expect(e.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(e.end).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      // Both texts have the same fixed-width form, checked just above, so comparing them as text
      // compares the times.
      expect(e.end > e.start).toBe(true);
      const categoria = categorias.find(([id]) => String(id) === e.idTipo);
      expect(categoria, e.title).toBeDefined();
      // The expectation before this one stops the test when no category was found, but TypeScript
      // does not see that, hence the "!".
      expect([e.backgroundColor, e.tipo]).toEqual([categoria![2], categoria![1]]);
      if (e.imagen !== '') {
        expect(e.imagen).toMatch(/^fotos\//);
        expect((await fetch(s.servicio + e.imagen)).status).toBe(200);
      }
    }
    // These checks on the whole list make sure the sample holds the cases that matter: without an
    // event with a photo, for example, the loop above would pass without ever fetching one.
    expect(todos.some((e) => e.imagen === '')).toBe(true);
    expect(todos.some((e) => e.imagen !== '')).toBe(true);
    // The first ten characters are the date, so this counts events that end on a later day than
    // they start.
    expect(todos.filter((e) => e.start.slice(0, 10) !== e.end.slice(0, 10)).length).toBeGreaterThanOrEqual(3);
    expect(todos.some((e) => /\r\n|\n/.test(e.descripcion))).toBe(true);
    expect(todos).toContainEqual(expect.objectContaining(FIXTURE.eventos.deTresDias));
  });

  test('today of the fixture has its three events, in order of start', async () => {
    // The end is a written-out date and has to move along with FIXTURE.hoy.
    const hoy = await eventos(`${FIXTURE.hoy}T00:00:00${ZONA}`, `2026-03-17T00:00:00${ZONA}`);
    expect(hoy.map((e) => e.title)).toEqual(FIXTURE.eventos.hoy);
  });

  // An event is in when it starts before the range ends and ends after the range starts. By these
  // rows deTresDias runs from 10 March 20:00 to 12 March 00:00: a range starting at that last
  // instant misses it, one starting a second earlier has it. The bounds here carry no offset,
  // unlike those of the calendar.
  test.each([
    ['an event ending where the range starts is left out', '2026-03-12T00:00:00', '2026-03-13T00:00:00', false],
    ['an event starting where the range ends is left out', '2026-03-09T00:00:00', '2026-03-10T20:00:00', false],
    ['an event overlapping by a second is in', '2026-03-11T23:59:59', '2026-03-12T00:00:00', true],
    ['a bare date range covers whole days', '2026-03-11', '2026-03-12', true],
  ])('%s', async (_, start, end, dentro) => {
    // Only this one title is looked for, since other events may fall in the same range.
    const titulos = (await eventos(start, end)).map((e) => e.title);
    expect(titulos.includes(FIXTURE.eventos.deTresDias.title)).toBe(dentro);
  });

  test('the range may also come in a form POST', async () => {
    const porPost = await enviarJson<Evento[]>(s, 'consultarEventos.hyg', [['start', '2026-03-16'], ['end', '2026-03-17']]);
    expect(porPost.map((e) => e.title)).toEqual(FIXTURE.eventos.hoy);
  });

  test('the fixture hung from another day has its three events of today there, and none left on its fixed day', async () => {
    const corrido = await arrancar('fixture', { hoy: '2027-01-04' });
    try {
      const dia = await eventos(`2027-01-04T00:00:00${ZONA}`, `2027-01-05T00:00:00${ZONA}`, corrido);
      expect(dia.map((e) => e.title)).toEqual(FIXTURE.eventos.hoy);
      // The old day has to be empty: the events are moved, not added a second time.
      expect(await eventos(`${FIXTURE.hoy}T00:00:00${ZONA}`, `2026-03-17T00:00:00${ZONA}`, corrido)).toEqual([]);
    } finally {
      await corrido.cerrar();
    }
  });

  test('the demo hangs its events from today: the previous, current and next month each have some', async () => {
    const demo = await arrancar('demo');
    try {
      const hoy = new Date();
      const inicioDe = (desplazamiento: number) => {
        // The Date constructor carries months over the year: in December getMonth() + 1 is 12,
        // which gives January of the next year, and in January -1 gives December of the year
        // before.
        const d = new Date(hoy.getFullYear(), hoy.getMonth() + desplazamiento, 1);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
      };
      for (const desplazamiento of [-1, 0, 1]) {
        const delMes = await eventos(inicioDe(desplazamiento), inicioDe(desplazamiento + 1), demo);
        expect(delMes.length, `mes ${desplazamiento}`).toBeGreaterThanOrEqual(3);
      }
    } finally {
      await demo.cerrar();
    }
  });
});

describe('questions and tips', () => {
  test('questions: the text of the question and a multi-line answer, some with markup', async () => {
    const preguntas = await listaSinCampos<Pregunta>('consultarPreguntas.hyg');
    expect(preguntas.length).toBeGreaterThanOrEqual(4);
    for (const p of preguntas) {
      // Here id holds the text of the question itself and nombre its answer, as the checks below
      // show.
      expect(Object.keys(p)).toEqual(['id', 'nombre']);
      expect(p.id).toMatch(/^¿.+\?$/);
    }
    expect(preguntas.filter((p) => /\r\n|\n/.test(p.nombre)).length).toBeGreaterThanOrEqual(3);
    expect(preguntas.some((p) => /<b>/.test(p.nombre))).toBe(true);
  });

  test('tips: the fields of the contract, the tip always a text', async () => {
    const tips = await listaSinCampos<Tip>('consultarTips.hyg');
    expect(tips.length).toBeGreaterThan(0);
    for (const t of tips) {
      expect(Object.keys(t)).toEqual(['tipo', 'titulo', 'tip', 'id_especie', 'id_edad', 'especie', 'edad']);
      expect(typeof t.tip).toBe('string');
    }
  });
});

describe('requests outside the contract', () => {
  // Paths are written in full because crudo takes a port and a path, not the service root. The row
  // with two charsets names utf-8 first, so a check that stopped at the first one would let it
  // through.
  test.each([
    ['an unknown endpoint', '/servicios/velmoraMovil/consultarNada.hyg', 'POST', {}, 404],
    ['a GET of a form endpoint', '/servicios/velmoraMovil/consultarEspecies.hyg', 'GET', {}, 405],
    ['a JSON body', '/servicios/velmoraMovil/numPerdidoListados.hyg', 'POST', { 'Content-Type': 'application/json' }, 415],
    ['a form in another charset', '/servicios/velmoraMovil/numPerdidoListados.hyg', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded; charset=latin1' }, 415],
    ['a form with two charsets', '/servicios/velmoraMovil/numPerdidoListados.hyg', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8; charset=latin1' }, 415],
    ['a POST to a page of the build', '/index.html', 'POST', {}, 405],
    ['a POST of a photo', '/servicios/velmoraMovil/fotos/ubicacion.jpg', 'POST', {}, 405],
  ])('%s: a 4xx with a short Spanish reason', async (_, ruta, metodo, cabeceras, estado) => {
    // The body is the same form whatever type the row declares, so a 415 can rest only on the
    // header.
    const r = await crudo(s.puerto, ruta, { metodo, cabeceras, cuerpo: metodo === 'POST' ? 'especie=-1&sexo=-1&chip=' : undefined });
    expect(r.estado).toBe(estado);
    expect(r.cabeceras['content-type']).toBe('text/plain; charset=utf-8');
    expect(r.cuerpo.length).toBeGreaterThan(3);
    expect(r.cuerpo.length).toBeLessThan(120);
    // HTTP requires a 405 to list the permitted methods in Allow.
    if (estado === 405) expect(r.cabeceras.allow).toBeDefined();
  });

  test('a query of 100,000 characters is answered 414 or 431 every time, the connection closed, never reset', async () => {
    const ruta = `/servicios/velmoraMovil/consultarEventos.hyg?start=2026-03-01&end=2026-04-12&q=${'a'.repeat(100_000)}`;
    const respuestas: string[] = [];
    // A reset connection depends on timing and may show in only some attempts, hence ten of them.
    for (let intento = 0; intento < 10; intento++) {
      const { datos, fallo } = await peticionEnBruto(s.puerto, `GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      // Twelve characters are exactly "HTTP/1.1 414". A connection failure takes the place of the
      // status, so the assertion below shows it.
      respuestas.push(fallo ?? datos.slice(0, 12));
    }
    for (const respuesta of respuestas) expect(respuesta).toMatch(/^HTTP\/1\.1 (414|431)$/);
  });

  test('the calendar feed without its range, or with a range that is no date, gets 400', async () => {
    // The last range has the right shape but a month 13, so checking the digits alone is not
    // enough.
    for (const consulta of ['', 'start=2026-03-01', 'start=ayer&end=mañana', 'start=2026-13-01&end=2026-14-01']) {
      const r = await fetch(`${s.servicio}consultarEventos.hyg?${consulta}`);
      expect(r.status, consulta).toBe(400);
      // With both bounds wrong, the reply may name either.
      expect(await r.text()).toMatch(/"(start|end)"/);
    }
  });

  test('a page that is no positive whole number, or a filter that is neither "-1" nor an id, gets 400', async () => {
    for (const [campo, valor] of [['page', '0'], ['page', 'dos'], ['page', ''], ['especie', ''], ['sexo', '9'], ['chip', null]] as const) {
      // A complete, valid request; each round spoils one field of it, so the 400 must come from
      // that field. A null leaves the field out, which is a different case from sending it empty.
      const campos: Record<string, string> = { especie: '-1', sexo: '-1', chip: '', page: '1' };
      if (valor === null) delete campos[campo];
      else campos[campo] = valor;
      const r = await enviar(s, 'getPerdidoListados.hyg', campos);
      expect(r.status, `${campo}=${valor}`).toBe(400);
      expect(await r.text()).toContain(`"${campo}"`);
    }
  });
});
