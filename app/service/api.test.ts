/*
 * Checks the service functions from both ends: the address and ordered fields a request sends, and
 * what a given reply resolves or rejects with. Most tests replace the platform's postForm with a
 * canned reply, so everything above that call runs for real. The wire tests replace the global
 * fetch instead, which brings the platform's own body encoding into the check. The last group
 * loads new copies of the modules, with a sanitiser loader that the test opens or fails by hand.
 * Fakes are installed before the request is called and taken down after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { urlRoot } from '../config';
import { platform, type FormFields, type HttpReply } from '../platform';
import * as api from './api';
import { esFalloServicio, leerNumero } from './api';

/**
 * A null value gives the body "null", which parses; the empty body, which does not, has to come
 * from the text helper.
 */
const json = (value: unknown, status = 200): HttpReply => ({ status, contentType: 'application/json', body: JSON.stringify(value) });
const text = (body: string, status = 200, contentType = 'text/plain'): HttpReply => ({ status, contentType, body });

/**
 * A plain reply answers every call alike. A function is run at each call, so it can reject as a
 * broken connection does. A second use within one test replaces the earlier answer.
 */
function responder(reply: HttpReply | (() => Promise<HttpReply>)) {
  return vi.spyOn(platform().http, 'postForm').mockImplementation(typeof reply === 'function' ? reply : async () => reply);
}

// Restoring the spies does not bring back stubbed globals such as fetch, hence the second call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Neighbouring values differ, so two fields sent in swapped places would show in the comparison.
 */
const adopcion = { especie: '2', sexo: '-1', Tamano: '3', edadMin: '1', edadMax: '5', chip: '9001' };
/**
 * The empty chip must still travel, as the pair chip and empty text, rather than be dropped.
 */
const perdido = { especie: '-1', sexo: '1', chip: '' };
const testimonio = { especie: '1', sexo: '2', Tamano: '-1' };

describe('requests: endpoint address and fields in wire order', () => {
  // Fields are compared as an ordered list of pairs, so order counts as much as content. Several
  // inputs name their keys in another order than the one expected, which shows that the order list
  // inside each request function decides. The page number sits after Tamano for adoptions but last
  // for the lost and testimony lists. In the adoption request, null and undefined become empty
  // text and the number 41 becomes "41"; in the lost report the chip " 77 " keeps its spaces.
  test.each<[string, () => Promise<unknown>, HttpReply, string, FormFields]>([
    ['parameters', () => api.peticionParametros(), json({}), 'consultarParametros.hyg', []],
    ['breeds', () => api.peticionRazas(), json([]), 'consultarRazas.hyg', []],
    ['species', () => api.peticionEspecies(), json([]), 'consultarEspecies.hyg', []],
    ['sexes', () => api.peticionSexo(), json([]), 'consultarSexo.hyg', []],
    ['sizes', () => api.peticionTamano(), json([]), 'consultarTamano.hyg', []],
    ['age groups', () => api.peticionEdad(), json([]), 'consultarEdad.hyg', []],
    ['questions', () => api.peticionPreguntas(), json([]), 'consultarPreguntas.hyg', []],
    ['tips', () => api.peticionTips(), json([]), 'consultarTips.hyg', []],
    ['events of a range', () => api.peticionEventos('2026-02-23', '2026-04-06'), json([]), 'consultarEventos.hyg',
      [['start', '2026-02-23'], ['end', '2026-04-06']]],
    ['adoption count', () => api.peticionNumCandidatos(adopcion), text('7'), 'numCandidatos.hyg',
      [['especie', '2'], ['sexo', '-1'], ['Tamano', '3'], ['edadMin', '1'], ['edadMax', '5'], ['chip', '9001']]],
    ['adoption page', () => api.peticionCandidatos(adopcion, 2), json([]), 'getCandidatos.hyg',
      [['especie', '2'], ['sexo', '-1'], ['Tamano', '3'], ['page', '2'], ['edadMin', '1'], ['edadMax', '5'], ['chip', '9001']]],
    ['lost count', () => api.peticionNumPerdidoListados(perdido), text('0'), 'numPerdidoListados.hyg',
      [['especie', '-1'], ['sexo', '1'], ['chip', '']]],
    ['lost page', () => api.peticionPerdidoListados(perdido, 1), json([]), 'getPerdidoListados.hyg',
      [['especie', '-1'], ['sexo', '1'], ['chip', ''], ['page', '1']]],
    ['testimony count', () => api.peticionNumTestimoniosDetalles(testimonio), text('3'), 'numTestimoniosDetalles.hyg',
      [['especie', '1'], ['sexo', '2'], ['Tamano', '-1']]],
    ['testimony page', () => api.peticionTestimoniosDetalles(testimonio, 3), json([]), 'getTestimoniosDetalles.hyg',
      [['especie', '1'], ['sexo', '2'], ['Tamano', '-1'], ['page', '3']]],
    ['adoption request', () => api.peticionSolicitudAdopcion({
      cedula: '123', nombre: 'Ana', telefono: '555', celular: null, direccion: 'Calle 1', email: undefined, numchip: '', idAnimal: 41,
    }), text('200'), 'confirmarSolicitudAdopcion.hyg',
      [['cedula', '123'], ['nombre', 'Ana'], ['telefono', '555'], ['celular', ''], ['direccion', 'Calle 1'], ['email', ''], ['numchip', ''], ['idAnimal', '41']]],
    ['lost report', () => api.peticionEnviarPerdido({
      imagen: 'data:image/jpeg;base64,AA==', desc: 'Negro', lugar: 'Parque', numchip: ' 77 ', sexo: '2', especie: '1',
      email: 'a@b.co', direccion: 'Calle 2', telefono: '555', nombre: 'Luis',
    }), text('ok'), 'enviarPerdido.hyg',
      [['nombre', 'Luis'], ['telefono', '555'], ['direccion', 'Calle 2'], ['email', 'a@b.co'], ['especie', '1'], ['sexo', '2'],
        ['numchip', ' 77 '], ['lugar', 'Parque'], ['desc', 'Negro'], ['imagen', 'data:image/jpeg;base64,AA==']]],
    ['testimony', () => api.peticionEnvioTestimonio({ imagen: 'data:x', numchip: '', testimonio: 'Feliz' }), text('ok'), 'envioTestimonio.hyg',
      [['testimonio', 'Feliz'], ['numchip', ''], ['imagen', 'data:x']]],
    ['contact', () => api.peticionEnvioContacto({ tipo: '2', mensaje: 'Hola', correo: 'c@d.co', nombre: 'Eva' }), text('ok'), 'envioContacto.hyg',
      [['nombre', 'Eva'], ['correo', 'c@d.co'], ['mensaje', 'Hola'], ['tipo', '2']]],
  ])('%s', async (_case, call, reply, endpoint, fields) => {
    const post = responder(reply);
    await call();
    // One call and no more: a request is not repeated.
    expect(post).toHaveBeenCalledTimes(1);
    const [url, sent, options] = post.mock.calls[0]!;
    expect(url).toBe(`${urlRoot}${endpoint}`);
    expect(sent).toEqual(fields);
    // These requests pass no options, hence no time limit of their own.
    expect(options).toBeUndefined();
  });

  // Stands apart from the table because the table expects no options, and this request has to
  // carry one.
  test('the event categories carry a time limit of 10 s', async () => {
    const post = responder(json([]));
    await api.peticionTipoEventos();
    expect(post.mock.calls[0]!.slice(0, 1)).toEqual([`${urlRoot}consultarTipoEventos.hyg`]);
    expect(post.mock.calls[0]![2]).toEqual({ timeoutMs: 10_000 });
  });
});

describe('on the wire', () => {
  test('form-encoded UTF-8 in field order, reserved characters escaped, no credentials', async () => {
    // The parameters are declared though unused, so that the recorded calls are typed and the init
    // object can be read from them.
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('ok'));
    vi.stubGlobal('fetch', fetchMock);
    // The keys follow the wire order here, and tipo is a number to show that it goes out as text.
    await api.peticionEnvioContacto({ nombre: 'José Ñúñez', correo: 'a+b@c.co', mensaje: 'x=1 & y/2?\r\n¡sí!', tipo: 1 });
    const init = fetchMock.mock.calls[0]![1];
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    // A space is written as a plus sign, so a real plus has to become %2B or it would be read back
    // as a space. Letters outside ASCII are escaped per UTF-8 byte: é gives %C3%A9. The line break
    // keeps both characters, %0D%0A.
    expect(init.body).toBe('nombre=Jos%C3%A9+%C3%91%C3%BA%C3%B1ez&correo=a%2Bb%40c.co&mensaje=x%3D1+%26+y%2F2%3F%0D%0A%C2%A1s%C3%AD%21&tipo=1');
    // Decoding the body must return the very texts that went in, with tipo now "1".
    expect([...new URLSearchParams(String(init.body))]).toEqual([
      ['nombre', 'José Ñúñez'], ['correo', 'a+b@c.co'], ['mensaje', 'x=1 & y/2?\r\n¡sí!'], ['tipo', '1'],
    ]);
  });

  test('a request without fields has an empty body', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('[]'));
    vi.stubGlobal('fetch', fetchMock);
    await api.peticionEspecies();
    expect(fetchMock.mock.calls[0]![1].body).toBe('');
  });
});

describe('replies', () => {
  test('lists resolve as parsed, whatever content type they declare', async () => {
    // One id is a number and the other a text: list elements are only checked to be objects, and
    // their fields are passed on unconverted.
    const especies = [{ id: 1, nombre: 'Perro' }, { id: '2', nombre: 'Gato' }];
    responder(text(JSON.stringify(especies), 200, 'text/html'));
    await expect(api.peticionEspecies()).resolves.toEqual(especies);
  });

  test('event categories are triples', async () => {
    responder(json([[1, 'Jornada', '#ff0000'], ['2', 'Charla', 'blue']]));
    await expect(api.peticionTipoEventos()).resolves.toEqual([[1, 'Jornada', '#ff0000'], ['2', 'Charla', 'blue']]);
  });

  // Each reply has status 200, so it gets past the status check and must fail later, either in
  // parsing or in the check of its shape. The list holding nulls matters because typeof null is
  // "object", so null has to be excluded explicitly.
  test.each<[string, () => Promise<unknown>, HttpReply]>([
    ['an object where a list is due', () => api.peticionEspecies(), json({ id: 1, nombre: 'Perro' })],
    ['an HTML error page with status 200', () => api.peticionCandidatos(adopcion, 1), text('<html><body>Error</body></html>', 200, 'text/html')],
    ['an empty body', () => api.peticionPreguntas(), text('')],
    ['null', () => api.peticionTips(), json(null)],
    ['a list holding nulls', () => api.peticionPerdidoListados(perdido, 1), json([null, 3])],
    ['categories as objects', () => api.peticionTipoEventos(), json([{ id: 1, nombre: 'x', color: 'red' }])],
    ['parameters as an array', () => api.peticionParametros(), json([{ msgIntro: 'x' }])],
    ['parameters as null', () => api.peticionParametros(), json(null)],
    ['parameters as a bare text', () => api.peticionParametros(), json('hola')],
    ['parameters that do not parse', () => api.peticionParametros(), text('{msgIntro: x')],
  ])('%s rejects as a reply fault', async (_case, call, reply) => {
    responder(reply);
    // A request that wrongly resolves yields null here, so the next check fails instead of the
    // test passing unnoticed.
    const failure = await call().then(() => null, (error: unknown) => error);
    expect(esFalloServicio(failure)).toBe(true);
    expect(failure).toMatchObject({ motivo: 'respuesta' });
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a list', () => api.peticionRazas()],
    ['a count', () => api.peticionNumCandidatos(adopcion)],
    ['a submission', () => api.peticionEnvioTestimonio({ testimonio: 'x', numchip: '', imagen: '' })],
    ['the adoption request', () => api.peticionSolicitudAdopcion({
      cedula: '', nombre: '', telefono: '', celular: '', direccion: '', email: '', numchip: '', idAnimal: '',
    })],
  ])('%s rejects on an error status even with a well-formed body, and on a transport failure', async (_case, call) => {
    // The body "ok" would mean success for a submission, so this shows that the status is judged
    // before the body is used.
    responder(text('ok', 500));
    await expect(call()).rejects.toMatchObject({ name: 'FalloServicio', motivo: 'estado', status: 500 });
    responder(text('[]', 404));
    await expect(call()).rejects.toMatchObject({ motivo: 'estado', status: 404 });
    // Given as a function so that the rejected promise only comes into being when the request asks
    // for it, with a handler already waiting.
    responder(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(call()).rejects.toMatchObject({ motivo: 'transporte' });
  });

  test('parameters: texts kept, numbers as their text, null and nested values left out', async () => {
    // The unknown key extra is kept, since keys are filtered by the type of their value and not by
    // name.
    responder(text(JSON.stringify({ msgIntro: 'Hola<br>mundo', telefonos: 5550199, msgTratamientoDatos: null, email: { x: 1 }, extra: 'e' })));
    await expect(api.peticionParametros()).resolves.toEqual({ msgIntro: 'Hola<br>mundo', telefonos: '5550199', extra: 'e' });
  });

  // The text is trimmed, matched against a plain decimal pattern, then converted. Number alone
  // would turn an empty body into 0, "0x10" into 16 and "1e3" into 1000; the pattern stops all
  // three. A 1 followed by 400 zeros matches the pattern but converts to Infinity, so a last
  // finiteness check makes it NaN.
  test.each([
    ['12', 12],
    [' 12\r\n', 12],
    ['0', 0],
    ['200', 200],
    ['-1', -1],
    ['3.5', 3.5],
    ['', NaN],
    ['   ', NaN],
    ['12abc', NaN],
    ['abc', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['1'.padEnd(401, '0'), NaN],
    ['1e3', NaN],
    ['<html>500</html>', NaN],
    ['"12"', NaN],
  ])('a count body %j reads as %s', async (body, value) => {
    // toBe compares by Object.is, under which NaN equals NaN.
    expect(leerNumero(body)).toBe(value);
    responder(text(body));
    // An unreadable count resolves as NaN and does not reject, so callers must test for it.
    await expect(api.peticionNumTestimoniosDetalles(testimonio)).resolves.toBe(value);
  });

  test('the adoption request resolves its number; submissions resolve the body untouched', async () => {
    const campos = { cedula: '1', nombre: 'a', telefono: '2', celular: '', direccion: 'd', email: '', numchip: '', idAnimal: 5 };
    responder(text('15'));
    await expect(api.peticionSolicitudAdopcion(campos)).resolves.toBe(15);
    responder(text('error'));
    await expect(api.peticionSolicitudAdopcion(campos)).resolves.toBeNaN();
    // The line end stays in the result; any trimming is left to the caller.
    responder(text('ok\n'));
    await expect(api.peticionEnvioContacto({ nombre: 'a', correo: 'b', mensaje: 'c', tipo: '1' })).resolves.toBe('ok\n');
  });

  test('a time-out of the category request counts as a failure', async () => {
    // Never answers on its own: only the abort of the time limit ends it.
    const fetchMock = vi.fn((_url: string, init: RequestInit) => new Promise<Response>((_resolve, reject) => {
      // A signal that is already aborted fires no further abort event, so its state has to be
      // looked at first.
      if (init.signal?.aborted) reject(init.signal.reason);
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    }));
    vi.stubGlobal('fetch', fetchMock);
    // The limit runs out at once, which spares the test a ten-second wait; the length asked for is
    // checked at the end.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => AbortSignal.abort(new DOMException('timed out', 'TimeoutError')));
    await expect(api.peticionTipoEventos()).rejects.toMatchObject({ motivo: 'transporte' });
    expect(AbortSignal.timeout).toHaveBeenCalledWith(10_000);
  });
});

describe('a reply shown as formatted text waits for the sanitiser; any other goes on at once', () => {
  // Module fakes outlive the restoring of spies, so the fake is removed here and the copies built
  // on it are discarded.
  afterEach(() => {
    vi.doUnmock('../shell/format');
    vi.resetModules();
  });

  test('the questions are handed on once it has loaded, and fail as unreachable when it cannot load; the species never wait', async () => {
    // The service module was already loaded by the imports at the top; without the reset, the
    // import below would return that copy, bound to the real loader.
    vi.resetModules();
    let cargar = (): Promise<void> => Promise.resolve();
    // The fake looks up cargar at each call, so reassigning the variable changes the loader's
    // behaviour without another import.
    vi.doMock('../shell/format', () => ({ cargarSanitizador: () => cargar() }));
    const fresco = await import('./api');
    // After the reset the platform module is a new copy too, so it needs its own initialisation,
    // and the spy must go on this copy.
    const { initPlatform, platform: plataforma } = await import('../platform');
    await initPlatform();
    vi.spyOn(plataforma().http, 'postForm').mockImplementation(async () => json([{ id: 1, nombre: 'Perro' }]));

    let listo!: () => void;
    cargar = () => new Promise<void>((resolve) => { listo = resolve; });
    let entregado = false;
    const preguntas = fresco.peticionPreguntas().then((lista) => { entregado = true; return lista; });
    // listo is set only when the loader is called, so this waits until the reply has arrived and
    // the request is held at the sanitiser.
    await vi.waitFor(() => expect(listo).toBeTypeOf('function'));
    // A timer runs after the pending promise callbacks, so a list handed on too early would have
    // set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entregado).toBe(false);
    // Still not loaded: a reply of no formatted text is handed on all the same.
    await expect(fresco.peticionEspecies()).resolves.toEqual([{ id: 1, nombre: 'Perro' }]);
    listo();
    await expect(preguntas).resolves.toEqual([{ id: 1, nombre: 'Perro' }]);

    cargar = () => Promise.reject(new Error('sin red'));
    const fallo = await fresco.peticionPreguntas().catch((error: unknown) => error);
    // The check comes from the first copy of the module and still recognises an error of the
    // second, because it goes by the error's name and not by a class.
    expect(esFalloServicio(fallo) && fallo.motivo).toBe('transporte');
    await expect(fresco.peticionEspecies()).resolves.toEqual([{ id: 1, nombre: 'Perro' }]);
  });
});

