// The endpoints of the centre's service, answered from the sample and the store.
import type { Almacen, Formulario } from './store';
import type { ConClaves, EntradaReferencia, Evento, Muestra } from './sample';

/**
 * A reply as plain data, its body already turned into text, so handlers need no access to the HTTP
 * connection.
 */
export interface Respuesta {
  estado: number;
  tipo: string;
  cuerpo: string;
}

export interface Peticion {
  campos: URLSearchParams;
  /** Absolute address of the service root as the client reached it, for photos sent as absolute. */
  raiz: string;
}

/**
 * Handlers answer synchronously and refuse a request by throwing a rechazo, not by returning a
 * 4xx.
 */
export type Manejador = (peticion: Peticion) => Respuesta;

/**
 * With 25 matches the pages hold 12, 12 and 1.
 */
export const POR_PAGINA = 12;

const TEXTO = 'text/plain; charset=utf-8';
const JSON_TIPO = 'application/json; charset=utf-8';

/** An error the client caused: becomes a 4xx reply with its reason. */
export interface Rechazo extends Error {
  estado: number;
}

/**
 * Returns the error without throwing it: callers write throw themselves, which lets TypeScript see
 * that the path ends there.
 */
export function rechazo(estado: number, motivo: string): Rechazo {
  return Object.assign(new Error(motivo), { estado });
}

/**
 * Recognises a rejection by its numeric estado, as there is no class to test with instanceof. An
 * ordinary Error from a bug lacks it and is not mistaken for a fault of the client.
 */
export function esRechazo(error: unknown): error is Rechazo {
  return error instanceof Error && typeof (error as Partial<Rechazo>).estado === 'number';
}

function lista(datos: unknown[]): Respuesta {
  return { estado: 200, tipo: JSON_TIPO, cuerpo: JSON.stringify(datos) };
}

function texto(cuerpo: string): Respuesta {
  return { estado: 200, tipo: TEXTO, cuerpo };
}

/** Reads the named fields; every one must be present (the app sends missing values as empty). */
function leer<const N extends readonly string[]>(campos: URLSearchParams, nombres: N): Record<N[number], string> {
  const valores: Record<string, string> = {};
  for (const nombre of nombres) {
    const valor = campos.get(nombre);
    // Only an absent field gives null. An empty one passes and is left to the stricter checks of
    // each endpoint; of a repeated field, get returns the first value.
    if (valor === null) throw rechazo(400, `Falta el campo "${nombre}"`);
    valores[nombre] = valor;
  }
  return valores as Record<N[number], string>;
}

/**
 * A value of blanks alone counts as missing, but the text is not trimmed for storing.
 */
function requerido(valor: string, nombre: string): void {
  if (valor.trim() === '') throw rechazo(400, `El campo "${nombre}" es requerido`);
}

/**
 * Turns "-1" into null, which filtrar reads as no restriction. An empty text is refused, since it
 * is neither "-1" nor an id.
 */
function filtroReferencia(valor: string, nombre: string, entradas: EntradaReferencia[]): string | null {
  if (valor === '-1') return null;
  if (!entradas.some((e) => e.id === valor)) throw rechazo(400, `El campo "${nombre}" no es "-1" ni un id conocido`);
  return valor;
}

/**
 * For submitted forms, where a real entry must be chosen: unlike the filter above, "-1" gets no
 * special treatment.
 */
function idReferencia(valor: string, nombre: string, entradas: EntradaReferencia[]): string {
  if (!entradas.some((e) => e.id === valor)) throw rechazo(400, `El campo "${nombre}" no es un id conocido`);
  return valor;
}

/**
 * Refuses "0", "01", "1.5" and the empty text. The limit of nine digits keeps the number, and its
 * product with the page size, an exact integer.
 */
function pagina(valor: string): number {
  if (!/^[1-9]\d{0,8}$/.test(valor)) throw rechazo(400, 'El campo "page" debe ser un entero positivo');
  return Number(valor);
}

/**
 * An empty text gives null, an open bound, which must stay distinct from 0; otherwise whole years
 * from 0 to 999.
 */
function anios(valor: string, nombre: string): number | null {
  if (valor === '') return null;
  if (!/^\d{1,3}$/.test(valor)) throw rechazo(400, `El campo "${nombre}" debe ser un número de años o vacío`);
  return Number(valor);
}

/**
 * Anchored at both ends, so the whole value must fit: the exact JPEG prefix, at least one base64
 * character and at most two closing "=".
 */
const FOTO = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

function foto(valor: string): void {
  if (!FOTO.test(valor)) throw rechazo(400, 'El campo "imagen" debe ser una foto "data:image/jpeg;base64,…"');
}

/**
 * Pages count from 1: page 2 is slice(12, 24). A page past the last gives an empty list, not an
 * error.
 */
function paginar<T>(elementos: T[], numero: number): T[] {
  return elementos.slice((numero - 1) * POR_PAGINA, numero * POR_PAGINA);
}

/**
 * null means the client chose no value; tamano may also be left out altogether, for lists that
 * have no size filter.
 */
interface FiltroClaves {
  especie: string | null;
  sexo: string | null;
  tamano?: string | null;
}

/**
 * Matches on claves but returns only dato, so the filter keys never reach a reply. Conditions
 * beyond the three shared ones come in through otra, which by default lets every record pass.
 */
function filtrar<T>(registros: ConClaves<T>[], filtro: FiltroClaves, otra: (registro: ConClaves<T>) => boolean = () => true): T[] {
  return registros
    .filter(
      (registro) =>
        (filtro.especie === null || registro.claves.especie === filtro.especie) &&
        (filtro.sexo === null || registro.claves.sexo === filtro.sexo) &&
        (filtro.tamano === undefined || filtro.tamano === null || registro.claves.tamano === filtro.tamano) &&
        otra(registro),
    )
    .map(({ dato }) => dato);
}

// Dates of the calendar feed: a date, or a date and time with or without an offset. The events are
// wall-clock times of the centre, so only the wall-clock part of the bound counts.
const LIMITE_RANGO = /^(\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01]))(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+\- ]\d{2}:?\d{2})?)?$/;

/**
 * Brings a bound into the format of the event times, so that both compare as text. "2026-03-11"
 * becomes "2026-03-11T00:00:00", and "2026-03-01T00:00:00-05:00" simply loses its offset, with no
 * conversion. The pattern also takes a space as the sign of the offset, since an unencoded "+" in
 * a query is decoded to one.
 */
function relojDeLimite(valor: string, nombre: string): string {
  const partes = LIMITE_RANGO.exec(valor);
  if (!partes) throw rechazo(400, `El campo "${nombre}" debe ser una fecha ISO (AAAA-MM-DD o AAAA-MM-DDTHH:mm:ss)`);
  const [, fecha, hora = '00', minuto = '00', segundo = '00'] = partes;
  return `${fecha}T${hora}:${minuto}:${segundo}`;
}

/** Events that overlap [inicio, fin); one that ends where it starts counts at its start. */
function eventosEnRango(eventos: Evento[], inicio: string, fin: string): Evento[] {
  // The second alternative is for events without duration: one from 10:00 to 10:00 fails end >
  // inicio when the range starts at 10:00, yet belongs to it. filter makes a new array, so sorting
  // leaves the order of the sample alone.
  return eventos
    .filter((e) => e.start < fin && (e.end > inicio || e.start >= inicio))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/**
 * Builds the table from endpoint name to handler. The handlers share the sample, which they only
 * read, and the store, which the four form endpoints write through guardar. Each list has one
 * filter function used by both its count and its pages, so the two agree for the same fields.
 */
export function crearServicio(muestra: Muestra, almacen: Almacen): Map<string, Manejador> {
  const filtroAdopcion = (campos: URLSearchParams) => {
    // Names must match the request exactly, including the capital in Tamano.
    const f = leer(campos, ['especie', 'sexo', 'Tamano', 'edadMin', 'edadMax', 'chip'] as const);
    const minimo = anios(f.edadMin, 'edadMin');
    const maximo = anios(f.edadMax, 'edadMax');
    const claves = {
      especie: filtroReferencia(f.especie, 'especie', muestra.especies),
      sexo: filtroReferencia(f.sexo, 'sexo', muestra.sexos),
      tamano: filtroReferencia(f.Tamano, 'Tamano', muestra.tamanos),
    };
    return filtrar(muestra.adopcion, claves, ({ dato: animal }) => {
      // edad is in months and is cut down to full years. For 1 to 5 years, 59 months gives 4 and
      // is in, while 60 gives 5 and is out: the maximum is exclusive, so adjoining spans never
      // share an animal.
      const edadAnios = Math.floor(animal.edad / 12);
      return (
        (minimo === null || edadAnios >= minimo) &&
        (maximo === null || edadAnios < maximo) &&
        (f.chip === '' || animal.numChip === f.chip)
      );
    });
  };
  const filtroPerdidos = (campos: URLSearchParams) => {
    const f = leer(campos, ['especie', 'sexo', 'chip'] as const);
    const claves = {
      especie: filtroReferencia(f.especie, 'especie', muestra.especies),
      sexo: filtroReferencia(f.sexo, 'sexo', muestra.sexos),
    };
    // The chip is compared with the one in claves, where the adoption filter takes it from the
    // record itself.
    return filtrar(muestra.perdidos, claves, ({ claves: c }) => f.chip === '' || c.chip === f.chip);
  };
  const filtroTestimonios = (campos: URLSearchParams) => {
    const f = leer(campos, ['especie', 'sexo', 'Tamano'] as const);
    return filtrar(muestra.testimonios, {
      especie: filtroReferencia(f.especie, 'especie', muestra.especies),
      sexo: filtroReferencia(f.sexo, 'sexo', muestra.sexos),
      tamano: filtroReferencia(f.Tamano, 'Tamano', muestra.tamanos),
    });
  };
  const paginaDe = (campos: URLSearchParams) => pagina(leer(campos, ['page'] as const).page);

  // Stores just the named fields, in the order of the list; anything else in the request is
  // dropped. Call it after leer with the same names, which has already refused absent ones, so the
  // empty fallback is not normally used.
  const guardar = (formulario: Formulario, campos: URLSearchParams, nombres: readonly string[]) => {
    almacen.guardar(
      formulario,
      nombres.map((n) => [n, campos.get(n) ?? '']),
    );
  };

  // Each list drives both leer and guardar: a name added here becomes mandatory in the request and
  // is stored with the form.
  const CAMPOS_ADOPCION = ['cedula', 'nombre', 'telefono', 'celular', 'direccion', 'email', 'numchip', 'idAnimal'] as const;
  const CAMPOS_PERDIDO = ['nombre', 'telefono', 'direccion', 'email', 'especie', 'sexo', 'numchip', 'lugar', 'desc', 'imagen'] as const;
  const CAMPOS_TESTIMONIO = ['testimonio', 'numchip', 'imagen'] as const;
  const CAMPOS_CONTACTO = ['nombre', 'correo', 'mensaje', 'tipo'] as const;

  const manejadores: [string, Manejador][] = [
    [
      'consultarEventos.hyg',
      ({ campos }) => {
        const f = leer(campos, ['start', 'end'] as const);
        return lista(eventosEnRango(muestra.eventos, relojDeLimite(f.start, 'start'), relojDeLimite(f.end, 'end')));
      },
    ],
    // The app parses this reply itself, so it goes out as text.
    ['consultarParametros.hyg', () => texto(JSON.stringify(muestra.parametros))],
    ['consultarRazas.hyg', () => lista(muestra.razas)],
    ['consultarEspecies.hyg', () => lista(muestra.especies)],
    ['consultarSexo.hyg', () => lista(muestra.sexos)],
    ['consultarTamano.hyg', () => lista(muestra.tamanos)],
    ['consultarEdad.hyg', () => lista(muestra.edades)],
    ['consultarTipoEventos.hyg', () => lista(muestra.categorias)],
    ['consultarPreguntas.hyg', () => lista(muestra.preguntas)],
    ['consultarTips.hyg', () => lista(muestra.tips)],
    ['numCandidatos.hyg', ({ campos }) => texto(String(filtroAdopcion(campos).length))],
    [
      'getCandidatos.hyg',
      ({ campos }) => {
        // The page is read before the filters, so when both are wrong the reason names the page.
        const numero = paginaDe(campos);
        return lista(paginar(filtroAdopcion(campos), numero));
      },
    ],
    ['numPerdidoListados.hyg', ({ campos }) => texto(String(filtroPerdidos(campos).length))],
    [
      'getPerdidoListados.hyg',
      ({ campos, raiz }) => {
        const numero = paginaDe(campos);
        // Each animal is copied before its photo gets the root in front. Changing the record in
        // place would alter the shared sample and add the root again on every request. An empty
        // imagen stays empty, so it does not turn into the address of the root.
        return lista(
          paginar(filtroPerdidos(campos), numero).map((animal) => ({
            ...animal,
            imagen: animal.imagen ? raiz + animal.imagen : animal.imagen,
          })),
        );
      },
    ],
    ['numTestimoniosDetalles.hyg', ({ campos }) => texto(String(filtroTestimonios(campos).length))],
    [
      'getTestimoniosDetalles.hyg',
      ({ campos }) => {
        const numero = paginaDe(campos);
        return lista(paginar(filtroTestimonios(campos), numero));
      },
    ],
    [
      'confirmarSolicitudAdopcion.hyg',
      ({ campos }) => {
        const f = leer(campos, CAMPOS_ADOPCION);
        // The remaining fields have to be present but may be empty.
        for (const nombre of ['cedula', 'nombre', 'telefono', 'direccion'] as const) requerido(f[nombre], nombre);
        if (!/^\d*$/.test(f.idAnimal)) throw rechazo(400, 'El campo "idAnimal" debe ser un número o vacío');
        // The app may send before any animal is shown (idAnimal empty): a failure reply, not a bad request.
        const animal = muestra.adopcion.find(({ dato }) => String(dato.idAnimal) === f.idAnimal);
        // Also the answer for a number that matches no animal. Ids are compared as text, so "007"
        // does not find animal 7.
        if (!animal) return texto('0');
        const id = animal.dato.idAnimal;
        // Any positive number but 200 tells the app the animal is already in an adoption process.
        if (muestra.enProceso.includes(id) || almacen.hayEnvioDeAdopcion(String(id))) return texto('2');
        // Comes after every check, so a refused or repeated request leaves nothing in the store,
        // and before the reply, so an error while storing prevents the "200".
        guardar('confirmarSolicitudAdopcion', campos, CAMPOS_ADOPCION);
        return texto('200');
      },
    ],
    [
      'enviarPerdido.hyg',
      ({ campos }) => {
        const f = leer(campos, CAMPOS_PERDIDO);
        for (const nombre of ['nombre', 'telefono', 'direccion', 'email', 'lugar', 'desc'] as const) requerido(f[nombre], nombre);
        // Called only for the error it throws; the returned id is not needed, as guardar takes the
        // values from campos.
        idReferencia(f.especie, 'especie', muestra.especies);
        idReferencia(f.sexo, 'sexo', muestra.sexos);
        foto(f.imagen);
        guardar('enviarPerdido', campos, CAMPOS_PERDIDO);
        return texto('ok');
      },
    ],
    [
      'envioTestimonio.hyg',
      ({ campos }) => {
        const f = leer(campos, CAMPOS_TESTIMONIO);
        // numchip may be empty here; the photo may not, because the pattern in foto demands data.
        requerido(f.testimonio, 'testimonio');
        foto(f.imagen);
        guardar('envioTestimonio', campos, CAMPOS_TESTIMONIO);
        return texto('ok');
      },
    ],
    [
      'envioContacto.hyg',
      ({ campos }) => {
        const f = leer(campos, CAMPOS_CONTACTO);
        for (const nombre of ['nombre', 'correo', 'mensaje'] as const) requerido(f[nombre], nombre);
        // The one field checked against fixed values instead of a list of the sample; an empty
        // tipo is refused here as well.
        if (f.tipo !== '1' && f.tipo !== '2') throw rechazo(400, 'El campo "tipo" debe ser "1" o "2"');
        guardar('envioContacto', campos, CAMPOS_CONTACTO);
        return texto('ok');
      },
    ],
  ];
  // Map keeps the last of two equal keys, so a repeated endpoint name would silently replace the
  // earlier handler.
  return new Map(manejadores);
}
