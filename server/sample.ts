// Sample data of the stand-in service. Demo and fixture share these records; only the date the
// events hang from (today or the fixture's fixed day) and the intro notice differ.

import type * as Servicio from '../app/service/types';
import type { Escena } from './tile-scenes';

/**
 * The mode decides two things below: whether the demo's extra event rows are appended in
 * crearEventos, and which text msgIntro gets in crearParametros. The base date is passed in
 * separately, so neither mode implies a date.
 */
export type Modo = 'demo' | 'fixture';

/** The records as the service sends them, narrowed to the forms the stand-in's own data takes. */
export interface EntradaReferencia extends Servicio.EntradaReferencia {
  /**
   * Ids are strings even where they look numeric, because nombreDe matches them with strict
   * equality; a number here would never be found.
   */
  id: string;
}

export interface AnimalAdopcion extends Servicio.AnimalAdopcion {
  /**
   * One more than the row's position in FILAS_ADOPCION. The same number goes into the photo paths
   * and into enProceso.
   */
  idAnimal: number;
}

/** Lost animal as stored: the photo is a path under the service root, made absolute per request. */
export interface AnimalPerdido extends Servicio.AnimalPerdido {
  /**
   * One more than the row's position in FILAS_PERDIDOS, and also the key into CHIPS_PERDIDOS. It
   * is numbered independently of the adoption animals, so the same id can occur in both lists.
   */
  idAnimal: number;
  /**
   * Present in each record but possibly empty: the fourth row has no place.
   */
  lugar: string;
}

export interface Testimonio extends Servicio.Testimonio {
  /**
   * Age in months, as in the adoption rows.
   */
  edad: number;
}

/**
 * Id, display name and colour, read by position in crearEventos. The id is a number here, while an
 * event carries it as a string.
 */
export type CategoriaEvento = [number, string, string];

export interface Evento extends Servicio.Evento {
  /**
   * The category's numeric id turned into text by crearEventos, so comparing it with
   * CategoriaEvento's first element needs a conversion.
   */
  idTipo: string;
}

export type Pregunta = Servicio.Pregunta;

export interface Tip extends Servicio.Tip {
  /**
   * Must be an id from ESPECIES, and the record's especie text must be that entry's name. Tips are
   * written out by hand, so nothing derives one from the other.
   */
  id_especie: string;
  /**
   * An id from EDADES, under the same rule: '10' goes with '10+ Años'.
   */
  id_edad: string;
}

/** Reference ids kept beside each record so the filters can compare ids, not display texts. */
export interface Claves {
  /**
   * Id from ESPECIES, while the record beside it holds the species name.
   */
  especie: string;
  sexo: string;
  /**
   * Null when there is no size to compare: adoption rows with a null or empty size, and every lost
   * animal, since those rows have no size column.
   */
  tamano: string | null;
  /** Microchip of a lost animal: filtered on, never sent. */
  chip?: string;
}

/**
 * Pairs a record with its filter keys without mixing them, so dato keeps the service's own shape
 * and claves can hold values the record lacks, such as a testimony's size.
 */
export interface ConClaves<T> {
  claves: Claves;
  dato: T;
}

/** What a generated photo shows: drawn animal or scene, background colour and caption. */
export interface DibujoFoto {
  /**
   * Index into FIGURAS. The value 'mapa' also switches the ink from white to dark green when the
   * picture is drawn.
   */
  figura: Figura;
  /**
   * A colour as SVG accepts it in a fill attribute; it is escaped when the SVG is built.
   */
  fondo: string;
  /**
   * Raw text: dibujarFoto escapes it, so escaping it here as well would show the entities in the
   * picture. An empty caption leaves the text element out.
   */
  texto: string;
}

/** A Home tile's picture: its section's scene on its ground, without a caption (the tile names it). */
export interface DibujoMosaico {
  /**
   * The presence of this property is what tells the two kinds of drawing apart, so DibujoFoto must
   * not gain a property with the same name.
   */
  escena: Escena;
  fondo: string;
}

/**
 * There is no tag field; dibujarJpeg tests for 'escena'. It also uses the drawing's JSON as its
 * cache key, so whatever changes the picture must be a plain serialisable property, or two
 * different drawings would share one result.
 */
export type Dibujo = DibujoFoto | DibujoMosaico;

/**
 * Animals come from FIGURA_ESPECIE, 'huella' stands in for a species without a figure,
 * 'calendario' is for events and 'mapa' for the location picture. A new value needs an entry in
 * FIGURAS.
 */
export type Figura = 'perro' | 'gato' | 'ave' | 'conejo' | 'huella' | 'calendario' | 'mapa';

/**
 * The reference lists, questions and tips are the module's own arrays, shared by all samples,
 * while events, animals, testimonies, parameters and pictures are built anew on each crearMuestra
 * call. Changing a shared list in place would therefore show up in every other sample.
 */
export interface Muestra {
  parametros: Record<string, string>;
  razas: EntradaReferencia[];
  especies: EntradaReferencia[];
  sexos: EntradaReferencia[];
  tamanos: EntradaReferencia[];
  edades: EntradaReferencia[];
  categorias: CategoriaEvento[];
  eventos: Evento[];
  preguntas: Pregunta[];
  tips: Tip[];
  adopcion: ConClaves<AnimalAdopcion>[];
  perdidos: ConClaves<AnimalPerdido>[];
  testimonios: ConClaves<Testimonio>[];
  /** Animals that answer "already in an adoption process" from the start. */
  enProceso: number[];
  /** Pictures the service can draw, by path under the service root. */
  fotos: Map<string, Dibujo>;
}

/**
 * A species added here also needs an entry in FIGURA_ESPECIE, or its photos fall back to the paw
 * print.
 */
const ESPECIES: EntradaReferencia[] = [
  { id: '1', nombre: 'Perro' },
  { id: '2', nombre: 'Gato' },
  { id: '3', nombre: 'Ave' },
  { id: '4', nombre: 'Conejo' },
];

const SEXOS: EntradaReferencia[] = [
  { id: '1', nombre: 'Macho' },
  { id: '2', nombre: 'Hembra' },
];

const TAMANOS: EntradaReferencia[] = [
  { id: '1', nombre: 'Pequeño' },
  { id: '2', nombre: 'Mediano' },
  { id: '3', nombre: 'Grande' },
];

/**
 * Each id equals the lower bound of its band in years, whereas animals store their age in months.
 * The adoption rows sit on both sides of the edges: 59 months is still under five years and 60 is
 * exactly five, just as 119 and 120 lie around ten.
 */
const EDADES: EntradaReferencia[] = [
  { id: '0', nombre: '0-1 Años' },
  { id: '1', nombre: '1-5 Años' },
  { id: '5', nombre: '5-10 Años' },
  { id: '10', nombre: '10+ Años' },
];

/**
 * Breeds carry no species: '1' (Criollo) is used by dogs and cats alike. Only the rows pair a
 * breed with a species, and nothing checks that the pairing makes sense.
 */
const RAZAS: EntradaReferencia[] = [
  { id: '1', nombre: 'Criollo' },
  { id: '2', nombre: 'Labrador' },
  { id: '3', nombre: 'Pastor alemán' },
  { id: '4', nombre: 'Beagle' },
  { id: '5', nombre: 'Pinscher' },
  { id: '6', nombre: 'Siamés' },
  { id: '7', nombre: 'Angora' },
  { id: '8', nombre: 'Persa' },
  { id: '9', nombre: 'Periquito' },
  { id: '10', nombre: 'Canario' },
  { id: '11', nombre: 'Loro' },
  { id: '12', nombre: 'Cabeza de león' },
];

/**
 * Keyed by the ids of ESPECIES. The callers supply 'huella' for an id that is not listed.
 */
const FIGURA_ESPECIE: Record<string, Figura> = { '1': 'perro', '2': 'gato', '3': 'ave', '4': 'conejo' };

// Background colours of the generated photos: mid tones under a white caption.
const FONDOS = ['#2E7D32', '#1565C0', '#6A1B9A', '#AD1457', '#00695C', '#4E342E', '#283593', '#BF360C'];

/**
 * Cycles through the eight colours, so any non-negative integer is accepted: 3 and 11 both give
 * '#AD1457', and 8 starts again at '#2E7D32'. Callers pass an id or index plus an offset, which
 * gives neighbouring records different grounds.
 */
function fondo(n: number): string {
  // The fallback covers an index outside the list, for example from a negative n, whose remainder
  // is negative in JavaScript.
  return FONDOS[n % FONDOS.length] ?? '#2E7D32';
}

/**
 * Keeps two kinds of absence apart: a null id gives null, while an id that is not in the list
 * gives an empty string. Adoption sizes depend on this, since the record must show null and empty
 * as different values.
 */
function nombreDe(lista: EntradaReferencia[], id: string | null): string | null {
  if (id === null) return null;
  return lista.find((e) => e.id === id)?.nombre ?? '';
}

// Adoption rows: name, species, sex, breed, age in months, size, microchip, photos.
// The photo column is the number of drawn photos, or a special case spelt out.
type FotosFila = number | 'vacias' | 'nulas' | 'lista-vacia' | 'rota';
/**
 * Columns are destructured by position in crearAdopcion, so a reordering must be made in both
 * places. Two neighbouring string columns that were swapped would still compile.
 */
type FilaAdopcion = [string | null, string, string, string, number, string | null, string, FotosFila];

/**
 * Row order is identity: the first row is animal 1. Inserting or removing a row shifts the ids,
 * photo paths and colours of all rows after it, and it would leave enProceso, which names animal
 * 10 (Zeus), pointing at another animal. New rows belong at the end.
 */
const FILAS_ADOPCION: FilaAdopcion[] = [
  ['Max', '1', '1', '2', 30, '3', '985112000100001', 3],
  ['Misha', '2', '2', '6', 8, '1', '', 1],
  ['', '1', '1', '1', 14, '', '', 1],
  ['Kiwi', '3', '1', '9', 6, '1', '', 1],
  ['Canela', '1', '2', '4', 11, '1', '', 'vacias'],
  ['Tom', '2', '1', '1', 12, '2', '985112000100006', 2],
  ['Nala', '1', '2', '1', 59, '2', '985112000100007', 'rota'],
  ['Bruno', '1', '1', '2', 60, '3', '985112000100008', 4],
  ['Piolín', '3', '1', '10', 18, '1', '', 1],
  ['Zeus', '1', '1', '3', 120, '3', '985112000100010', 1],
  ['Pelusa', '2', '2', '7', 3, '1', '', 1],
  ['Lorenzo', '3', '1', '11', 150, '2', '985112000100012', 2],
  [null, '1', '2', '1', 24, null, '', 'nulas'],
  ['Coco', '1', '1', '4', 40, '1', '985112000100014', 1],
  ['Garfield', '2', '1', '8', 72, '2', '985112000100015', 1],
  ['Lola', '1', '2', '1', 7, '2', '', 'lista-vacia'],
  ['Azul', '3', '2', '9', 10, '1', '', 1],
  ['Simón', '1', '1', '1', 90, '2', '985112000100018', 1],
  ['Nieve', '2', '2', '7', 119, '1', '', 1],
  ['Frida', '1', '2', '2', 18, '3', '985112000100020', 2],
  ['Sol', '3', '2', '10', 4, '1', '', 1],
  ['Pancho', '1', '1', '5', 132, '1', '', 1],
  ['Michi', '2', '1', '1', 20, '2', '985112000100023', 1],
  ['Mía', '1', '2', '1', 5, '1', '', 1],
  ['Paco', '3', '1', '11', 64, '2', '985112000100025', 1],
  ['Tango', '1', '1', '1', 66, '2', '985112000100026', 1],
  ['Salem', '2', '1', '1', 130, '2', '', 2],
  ['Chispa', '1', '2', '5', 9, '1', '', 1],
  ['Plumas', '3', '2', '9', 26, '1', '', 1],
  ['Rufo', '1', '1', '3', 100, '3', '985112000100030', 1],
  ['Luna', '2', '2', '6', 48, '1', '985112000100031', 3],
  ['Pirata', '3', '1', '11', 36, '2', '', 1],
  ['Mango', '3', '1', '11', 90, '2', '', 1],
  ['Dana', '1', '2', '3', 12, '3', '985112000100034', 1],
  ['Oliver', '2', '1', '8', 2, '1', '', 1],
  ['Trueno', '1', '1', '2', 140, '3', '', 1],
  ['Celeste', '3', '2', '9', 15, '1', '', 1],
  ['Perla', '2', '2', '7', 61, '1', '985112000100038', 1],
  ['Bombón', '1', '2', '5', 22, '1', '', 1],
  ['Rubí', '3', '2', '10', 125, '1', '', 1],
  ['Felix', '2', '1', '1', 11, '2', '', 1],
  ['Hachi', '1', '1', '1', 80, '2', '985112000100042', 2],
  ['Tiza', '2', '2', '1', 33, '1', '', 1],
  ['Pipo', '3', '1', '9', 1, '1', '', 1],
  ['Manchas', '2', '1', '1', 95, '2', '985112000100045', 1],
];

/** Animal whose photo address leads nowhere, so the app's fallback photo shows. */
const FOTO_ROTA_ADOPCION = 'fotos/adopcion/retirada-7.jpg';

/**
 * Turns the photo column into the record's main picture and its list, covering the different ways
 * a record can lack usable photos. It only builds addresses; crearAdopcion registers the drawings
 * behind them.
 */
function fotosAdopcion(idAnimal: number, columna: FotosFila): { imagen: string | null; fotos: string[] | null } {
  // The list holds one empty address instead of being empty, so its length is 1 although there is
  // no photo.
  if (columna === 'vacias') return { imagen: '', fotos: [''] };
  if (columna === 'nulas') return { imagen: null, fotos: null };
  // Both fields name an address that crearAdopcion leaves out of the picture map, so the record
  // looks normal until the photo is requested.
  if (columna === 'rota') return { imagen: FOTO_ROTA_ADOPCION, fotos: [FOTO_ROTA_ADOPCION] };
  // An animal with an empty list still gets a main picture, so one address is built for it and
  // then left out of the returned list.
  const cuantas = columna === 'lista-vacia' ? 1 : columna;
  // Photos are numbered from 1: animal 1 with 3 photos gets fotos/adopcion/1-1.jpg, 1-2.jpg and
  // 1-3.jpg.
  const fotos = Array.from({ length: cuantas }, (_, i) => `fotos/adopcion/${idAnimal}-${i + 1}.jpg`);
  // The main picture is the first photo. With a count of 0 there would be none, giving null beside
  // an empty list.
  return { imagen: fotos[0] ?? null, fotos: columna === 'lista-vacia' ? [] : fotos };
}

/**
 * Builds the adoption records and, as a side effect, adds a drawing to the given map for each
 * address that should work. Record and map must agree, because an address without a drawing cannot
 * be served.
 */
function crearAdopcion(fotos: Map<string, Dibujo>): ConClaves<AnimalAdopcion>[] {
  return FILAS_ADOPCION.map(([nombre, especie, sexo, raza, edad, tamano, numChip, columnaFotos], i) => {
    const idAnimal = i + 1;
    // The list is renamed on destructuring because fotos is already the picture map in this scope.
    const { imagen, fotos: lista } = fotosAdopcion(idAnimal, columnaFotos);
    // A null list counts as empty here, but the record still receives the null.
    for (const [n, ruta] of (lista ?? []).entries()) {
      // Skipping these two is what keeps the cases intact: an empty address is no picture, and
      // registering the withdrawn one would make it work.
      if (ruta === '' || ruta === FOTO_ROTA_ADOPCION) continue;
      // The ground moves on with each photo so that one animal's pictures can be told apart.
      // Animal 1 (Max) gets colours 1, 2 and 3 of the list, counted from 0, with the captions
      // "Max", "Max (2)" and "Max (3)". A null or empty name becomes "Sin nombre" in the caption
      // only; the record keeps it as it is.
      fotos.set(ruta, {
        figura: FIGURA_ESPECIE[especie] ?? 'huella',
        fondo: fondo(idAnimal + n),
        texto: n === 0 ? nombre || 'Sin nombre' : `${nombre || 'Sin nombre'} (${n + 1})`,
      });
    }
    // Reached with a main picture that the loop did not register, which is the 'lista-vacia' case:
    // animal 16 (Lola) has the picture fotos/adopcion/16-1.jpg but an empty list.
    if (imagen && !fotos.has(imagen) && imagen !== FOTO_ROTA_ADOPCION) {
      fotos.set(imagen, { figura: FIGURA_ESPECIE[especie] ?? 'huella', fondo: fondo(idAnimal), texto: nombre || 'Sin nombre' });
    }
    // The size is treated differently in the two halves: claves turns an empty size into null so
    // that there is one form of "no size" to compare, while dato keeps null and empty distinct as
    // sample cases.
    return {
      claves: { especie, sexo, tamano: tamano === '' ? null : tamano },
      dato: {
        idAnimal,
        numChip,
        nombre,
        especie: nombreDe(ESPECIES, especie) ?? '',
        sexo: nombreDe(SEXOS, sexo) ?? '',
        raza: nombreDe(RAZAS, raza) ?? '',
        edad,
        tamano: tamano === '' ? '' : nombreDe(TAMANOS, tamano),
        imagen,
        fotos: lista,
      },
    };
  });
}

// Lost rows: species, sex, place, description, photo ('foto', 'vacia', 'nula' or 'rota').
type FilaPerdido = [string, string, string, string, 'foto' | 'vacia' | 'nula' | 'rota'];

/**
 * Position gives the id here too, and CHIPS_PERDIDOS refers to rows by that id, so new rows go at
 * the end. The descriptions deliberately differ in form: CRLF, bare LF, both in one text, and
 * blank lines. Making the line endings uniform would lose those cases.
 */
const FILAS_PERDIDOS: FilaPerdido[] = [
  ['1', '1', 'Parque Central, cerca de la fuente', 'Perro criollo café con collar rojo.\r\nResponde al nombre de Bobby.\r\nEs muy amigable.', 'foto'],
  ['2', '2', 'Barrio La Esperanza, calle 12', 'Gata blanca con manchas grises.\nTiene un ojo azul y otro verde.', 'foto'],
  ['1', '2', 'Avenida del Parque con carrera 30', 'Perra labradora dorada, 4 años.\r\nLleva placa con teléfono.\r\n\r\nSe asusta con el ruido.', 'foto'],
  ['3', '1', '', 'Periquito verde y amarillo.\nSe escapó por la ventana.', 'foto'],
  ['1', '1', 'Conjunto Los Almendros', 'Pastor alemán adulto.\r\nCojea de la pata trasera izquierda.', 'rota'],
  ['2', '1', 'Plaza de mercado del sur', 'Gato atigrado naranja, castrado.\nMuy tímido con extraños.', 'foto'],
  ['1', '2', 'Vereda El Rosal', 'Perrita pinscher negra.\r\nTiene una cicatriz en la oreja.', 'vacia'],
  ['4', '2', 'Urbanización Campo Verde', 'Coneja blanca de orejas caídas.\nCome zanahoria de la mano.', 'foto'],
  ['1', '1', 'Terminal de transportes', 'Beagle tricolor con arnés azul.\r\nTiene microchip.', 'foto'],
  ['2', '2', 'Calle 45 con carrera 7', 'Gata siamesa.\nUsa collar con cascabel.\r\nSe llama Kira.', 'foto'],
  ['1', '2', 'Barrio San José', 'Perra criolla negra y blanca, mediana.', 'nula'],
  ['2', '1', 'Edificio Torres del Lago', 'Gato persa gris.\r\nNecesita medicamento diario.', 'foto'],
  ['1', '1', 'Parque de los Niños', 'Perro pequeño color crema.\nLleva suéter verde.\n\nMuy juguetón.', 'foto'],
  ['3', '2', 'Barrio El Prado', 'Lora verde que dice "hola".\r\nSe posa en los hombros.', 'foto'],
  ['1', '2', 'Sendero ecológico del río', 'Labradora negra, esterilizada.\r\nCollar de cuero café.', 'foto'],
  ['2', '2', 'Carrera 9 con calle 20', 'Gatita carey de seis meses.\nMuy pequeña.', 'foto'],
];

/**
 * Given to the fifth row and never put in the picture map, so no drawing exists for it.
 */
const FOTO_ROTA_PERDIDO = 'fotos/perdidos/retirada-5.jpg';

/** Lost animals whose reporter gave a microchip number. */
const CHIPS_PERDIDOS: Record<number, string> = { 1: '985141000200001', 3: '985141000200003', 9: '985141000200009', 15: '985141000200015' };

/**
 * Follows the same pattern as crearAdopcion: records are returned, drawings go into the map passed
 * in. Each animal has at most one photo, and its caption is "Perdido" because the rows have no
 * name.
 */
function crearPerdidos(fotos: Map<string, Dibujo>): ConClaves<AnimalPerdido>[] {
  return FILAS_PERDIDOS.map(([especie, sexo, lugar, descripcion, foto], i) => {
    const idAnimal = i + 1;
    // Built for every row but used only when the photo column says 'foto'; with the other values
    // the path stays unregistered and the numbering has gaps.
    const ruta = `fotos/perdidos/${idAnimal}.jpg`;
    let imagen: string | null = ruta;
    // Each special value changes only the address. The final branch is the only one that registers
    // a drawing, so a new photo value needs its own branch above it, or it would be drawn as a
    // normal photo.
    if (foto === 'vacia') imagen = '';
    else if (foto === 'nula') imagen = null;
    else if (foto === 'rota') imagen = FOTO_ROTA_PERDIDO;
    else fotos.set(ruta, { figura: FIGURA_ESPECIE[especie] ?? 'huella', fondo: fondo(idAnimal + 3), texto: 'Perdido' });
    // The chip sits in claves and not in dato, which keeps it out of the record. It is looked up
    // by id and is an empty string for animals that are not in CHIPS_PERDIDOS.
    return {
      claves: { especie, sexo, tamano: null, chip: CHIPS_PERDIDOS[idAnimal] ?? '' },
      dato: {
        idAnimal,
        especie: nombreDe(ESPECIES, especie) ?? '',
        sexo: nombreDe(SEXOS, sexo) ?? '',
        lugar,
        descripcion,
        imagen,
      },
    };
  });
}

// Testimony rows: animal's name, species, sex, breed, age in months, size, testimony, with photo.
type FilaTestimonio = [string, string, string, string, number, string, string, boolean];

/**
 * Testimonies have no id in their record; the position only names the photo file. The seventh row
 * (Luna) is the one without a photo.
 */
const FILAS_TESTIMONIOS: FilaTestimonio[] = [
  ['Bobby', '1', '1', '1', 36, '2', 'Bobby llegó a casa hace un año.\r\nHoy es el mejor amigo de mis hijos.', true],
  ['Mimi', '2', '2', '6', 24, '1', 'Mimi duerme todas las tardes al sol.\nGracias al centro por su cuidado.', true],
  ['Rex', '1', '1', '3', 60, '3', 'Adoptar a Rex cambió nuestra vida.\r\n\r\nLo recomendamos a todos.', true],
  ['Chloe', '2', '2', '7', 12, '1', 'Chloe es curiosa y muy cariñosa.\nYa conoce a toda la familia.', true],
  ['Firulais', '1', '1', '1', 84, '2', 'Firulais camina con nosotros cada mañana.\r\nEstá sano y feliz.', true],
  ['Pepe', '3', '1', '9', 18, '1', 'Pepe canta desde que amanece.\nNos alegra la casa.', true],
  ['Luna', '1', '2', '2', 30, '3', 'Luna aprendió a sentarse en una semana.\r\nEs muy inteligente.', false],
  ['Tigre', '2', '1', '1', 48, '2', 'Tigre se lleva muy bien con nuestro perro.\nLos dos juegan todo el día.', true],
  ['Copito', '4', '1', '12', 10, '1', 'Copito tiene su propio rincón en la sala.\r\nCome heno y zanahorias.', true],
  ['Canelo', '1', '1', '4', 72, '1', 'Canelo es tranquilo y obediente.\nIdeal para apartamento.', true],
  ['Nube', '2', '2', '8', 96, '2', 'Nube es una gata mayor y muy dulce.\r\nMerecía un hogar.', true],
  ['Rocky', '1', '1', '3', 20, '3', 'Rocky corre en el parque con mi papá.\nEs incansable.', true],
  ['Kiara', '1', '2', '5', 14, '1', 'Kiara es pequeña pero valiente.\r\nCuida la casa.', true],
  ['Sasha', '2', '2', '1', 40, '1', 'Sasha llegó asustada y hoy ronronea.\nPaciencia y amor.', true],
  ['Pico', '3', '1', '11', 110, '2', 'Pico ya dice mi nombre.\r\nTiene un carácter único.', true],
];

/**
 * Builds the testimonies and registers their photos, captioned with the animal's name.
 */
function crearTestimonios(fotos: Map<string, Dibujo>): ConClaves<Testimonio>[] {
  return FILAS_TESTIMONIOS.map(([nombre, especie, sexo, raza, edad, tamano, testimonio, conFoto], i) => {
    // Counts all rows, with or without a photo, so 7.jpg is simply missing and the eighth
    // testimony still uses 8.jpg.
    const ruta = `fotos/testimonios/${i + 1}.jpg`;
    // The path is registered under the same condition that puts it in the record below, so both
    // must change together. The offset of 5 starts the colours elsewhere in the list: the first
    // row gets '#4E342E'.
    if (conFoto) fotos.set(ruta, { figura: FIGURA_ESPECIE[especie] ?? 'huella', fondo: fondo(i + 5), texto: nombre });
    // The size goes into claves only, so testimonies can be compared by size although the record
    // does not carry one.
    return {
      claves: { especie, sexo, tamano },
      dato: {
        nombre,
        especie: nombreDe(ESPECIES, especie) ?? '',
        sexo: nombreDe(SEXOS, sexo) ?? '',
        raza: nombreDe(RAZAS, raza) ?? '',
        edad,
        testimonio,
        imagen: conFoto ? ruta : '',
      },
    };
  });
}

// Dark enough for white text and for coloured text on white (contrast above 4.5:1 both ways).
// One colour is written in lower case: the app sorts band colours by character code.
const CATEGORIAS: CategoriaEvento[] = [
  [1, 'Jornadas de adopción', '#1B5E20'],
  [2, 'Vacunación y esterilización', '#0d47a1'],
  [3, 'Talleres y charlas', '#6A1B9A'],
  [4, 'Voluntariado', '#B71C1C'],
];

/** When an event happens: a month relative to the base date's month and a day of it, or days from the base date. */
type Cuando = { mes: -1 | 0 | 1; dia: number } | { desdeHoy: number };

interface FilaEvento {
  /**
   * Must match the numeric id of an entry in CATEGORIAS; otherwise the event gets a default colour
   * and an empty type name.
   */
  idTipo: number;
  title: string;
  /**
   * Days given with a month should stay at 28 or below, as they do in all rows here, because a day
   * the month lacks, such as 30 February, would roll over into the next month.
   */
  cuando: Cuando;
  /**
   * Time of day as "HH:MM" with two digits; crearEventos appends the seconds and does not check
   * the form.
   */
  inicio: string;
  /** Days after the start day on which the event ends (0 when it ends the same day). */
  dias: number;
  /**
   * Time on the last day, not a duration. '00:00' is the very start of that day: the row that
   * starts on the 10th at 20:00 with dias 2 ends as the 12th begins, so it does not occupy the
   * 12th.
   */
  fin: string;
  lugar: string;
  descripcion: string;
  /**
   * When true, crearEventos gives the event a picture address and registers a drawing with the
   * title as its caption.
   */
  conImagen: boolean;
}

/**
 * The rows cover last month, this month, the base day and next month. Some run over a month's end:
 * one starting on the 28th with dias 5 ends on the 2nd after a 31-day month and on the 3rd after a
 * 30-day one. Position names the picture file, so reordering the rows changes addresses.
 */
const FILAS_EVENTOS: FilaEvento[] = [
  { idTipo: 1, title: 'Gran jornada de adopción', cuando: { mes: -1, dia: 8 }, inicio: '09:00', dias: 0, fin: '16:00', lugar: 'Parque Central', descripcion: 'Conoce a los perros y gatos que buscan hogar.\r\nTrae tu documento de identidad.', conImagen: true },
  { idTipo: 2, title: 'Vacunación antirrábica gratuita', cuando: { mes: -1, dia: 14 }, inicio: '08:00', dias: 0, fin: '12:00', lugar: 'Centro de Bienestar Animal', descripcion: 'Vacuna gratuita para perros y gatos mayores de tres meses.', conImagen: false },
  { idTipo: 3, title: 'Charla de tenencia responsable', cuando: { mes: -1, dia: 20 }, inicio: '18:00', dias: 0, fin: '19:30', lugar: 'Biblioteca Municipal', descripcion: 'Derechos y deberes de quien convive con animales.\nEntrada libre.', conImagen: true },
  { idTipo: 4, title: 'Semana del voluntariado', cuando: { mes: -1, dia: 25 }, inicio: '08:00', dias: 8, fin: '17:00', lugar: 'Centro de Bienestar Animal', descripcion: 'Una semana para conocer el trabajo voluntario en el centro.\r\nInscripción previa.', conImagen: false },
  { idTipo: 1, title: 'Adopción en el barrio', cuando: { mes: 0, dia: 3 }, inicio: '10:00', dias: 0, fin: '14:00', lugar: 'Plaza de mercado del sur', descripcion: 'Jornada de adopción con los animales del centro.', conImagen: true },
  { idTipo: 2, title: 'Esterilización a bajo costo', cuando: { mes: 0, dia: 10 }, inicio: '20:00', dias: 2, fin: '00:00', lugar: 'Unidad móvil veterinaria', descripcion: 'Cupos limitados.\r\nAyuno de 8 horas.\nLleva cobija y guacal.', conImagen: false },
  { idTipo: 3, title: 'Taller de primeros auxilios', cuando: { desdeHoy: 0 }, inicio: '09:00', dias: 0, fin: '11:00', lugar: 'Sala de capacitación del centro', descripcion: 'Qué hacer ante un accidente o una intoxicación de tu mascota.', conImagen: true },
  { idTipo: 1, title: 'Feria de adopción de gatos', cuando: { desdeHoy: 0 }, inicio: '14:00', dias: 0, fin: '18:00', lugar: 'Centro Comercial El Lago', descripcion: 'Más de veinte gatos esperan una familia.\nEsterilizados y vacunados.', conImagen: true },
  { idTipo: 4, title: 'Paseo con los perros del centro', cuando: { desdeHoy: 0 }, inicio: '07:00', dias: 0, fin: '09:00', lugar: 'Sendero ecológico del río', descripcion: 'Acompaña a los perros en su paseo de la mañana.', conImagen: false },
  { idTipo: 2, title: 'Desparasitación gratuita', cuando: { mes: 0, dia: 22 }, inicio: '08:00', dias: 0, fin: '13:00', lugar: 'Salón comunal Barrio San José', descripcion: 'Trae a tu mascota con correa o en guacal.', conImagen: false },
  { idTipo: 3, title: 'Curso de adiestramiento básico', cuando: { mes: 0, dia: 24 }, inicio: '16:00', dias: 3, fin: '18:00', lugar: 'Parque de los Niños', descripcion: 'Cuatro sesiones para aprender órdenes básicas.\r\nCupo para 15 perros.', conImagen: true },
  { idTipo: 4, title: 'Limpieza de refugios', cuando: { mes: 0, dia: 28 }, inicio: '08:00', dias: 5, fin: '12:00', lugar: 'Centro de Bienestar Animal', descripcion: 'Ayúdanos a dejar listos los refugios para la temporada de lluvias.', conImagen: false },
  { idTipo: 1, title: 'Adopción de mascotas mayores', cuando: { mes: 1, dia: 6 }, inicio: '10:00', dias: 0, fin: '15:00', lugar: 'Parque Central', descripcion: 'Los animales mayores también merecen un hogar.', conImagen: true },
  { idTipo: 2, title: 'Jornada de microchip', cuando: { mes: 1, dia: 12 }, inicio: '08:00', dias: 1, fin: '16:00', lugar: 'Centro de Bienestar Animal', descripcion: 'Implante de microchip con registro en la base de datos.\nCosto simbólico.', conImagen: false },
  { idTipo: 3, title: 'Conversatorio: animales y ciudad', cuando: { mes: 1, dia: 18 }, inicio: '17:00', dias: 0, fin: '19:00', lugar: 'Auditorio de la Alcaldía', descripcion: 'Expertos hablan de la convivencia con animales en la ciudad.', conImagen: true },
  { idTipo: 4, title: 'Recolección de alimento', cuando: { mes: 1, dia: 24 }, inicio: '09:00', dias: 2, fin: '17:00', lugar: 'Centro Comercial El Lago', descripcion: 'Dona alimento para los animales del centro.\r\nRecibimos concentrado y arena.', conImagen: false },
];

// Only the demo has these, so `make start` shows a busier month; the fixture keeps its own facts.
const FILAS_EVENTOS_DEMO: FilaEvento[] = [
  { idTipo: 2, title: 'Vacunación en tu barrio', cuando: { desdeHoy: 0 }, inicio: '15:00', dias: 0, fin: '17:30', lugar: 'Parque de la Independencia', descripcion: 'Vacuna antirrábica gratuita.\nLleva el carné de vacunas.', conImagen: false },
  { idTipo: 1, title: 'Adopta un amigo', cuando: { desdeHoy: 2 }, inicio: '10:00', dias: 1, fin: '13:00', lugar: 'Centro Comercial El Lago', descripcion: 'Dos días para conocer a los perros del centro.', conImagen: true },
  { idTipo: 3, title: 'Taller de fotografía de mascotas', cuando: { desdeHoy: 3 }, inicio: '15:00', dias: 0, fin: '17:00', lugar: 'Casa de la Cultura', descripcion: 'Aprende a fotografiar a tu mascota con el celular.', conImagen: false },
  { idTipo: 1, title: 'Jornada de adopción felina', cuando: { mes: 0, dia: 5 }, inicio: '09:00', dias: 0, fin: '13:00', lugar: 'Plaza Mayor', descripcion: 'Gatos adultos y cachorros esperan una familia.', conImagen: true },
  { idTipo: 2, title: 'Esterilización de gatos', cuando: { mes: 0, dia: 5 }, inicio: '08:00', dias: 0, fin: '12:00', lugar: 'Unidad móvil veterinaria', descripcion: 'Cupos con inscripción previa.', conImagen: false },
  { idTipo: 3, title: 'Charla: el primer mes en casa', cuando: { mes: 0, dia: 5 }, inicio: '17:00', dias: 0, fin: '18:00', lugar: 'Biblioteca Municipal', descripcion: 'Cómo recibir a un animal adoptado.', conImagen: false },
  { idTipo: 4, title: 'Voluntariado de fin de semana', cuando: { mes: 0, dia: 17 }, inicio: '08:00', dias: 2, fin: '14:00', lugar: 'Centro de Bienestar Animal', descripcion: 'Paseos, baños y juegos con los animales del centro.', conImagen: false },
  { idTipo: 1, title: 'Adopción en la universidad', cuando: { mes: 0, dia: 18 }, inicio: '10:00', dias: 0, fin: '15:00', lugar: 'Universidad de Velmora', descripcion: 'Jornada con estudiantes voluntarios.', conImagen: true },
  { idTipo: 2, title: 'Control de pulgas y garrapatas', cuando: { mes: 0, dia: 18 }, inicio: '09:00', dias: 0, fin: '12:00', lugar: 'Salón comunal Barrio Norte', descripcion: 'Tratamiento gratuito para perros y gatos.', conImagen: false },
  { idTipo: 3, title: 'Club de lectura animal', cuando: { mes: -1, dia: 10 }, inicio: '18:00', dias: 0, fin: '19:30', lugar: 'Biblioteca Municipal', descripcion: 'Este mes: historias de perros de la calle.', conImagen: false },
  { idTipo: 1, title: 'Feria de adopción de temporada', cuando: { mes: -1, dia: 26 }, inicio: '09:00', dias: 2, fin: '16:00', lugar: 'Parque Central', descripcion: 'Tres días de adopción, música y comida.', conImagen: true },
  { idTipo: 4, title: 'Brigada de rescate', cuando: { mes: 1, dia: 3 }, inicio: '07:00', dias: 0, fin: '12:00', lugar: 'Vereda El Rosal', descripcion: 'Rescate de animales en zonas rurales.', conImagen: false },
  { idTipo: 3, title: 'Taller de adiestramiento positivo', cuando: { mes: 1, dia: 3 }, inicio: '15:00', dias: 0, fin: '17:00', lugar: 'Parque de los Niños', descripcion: 'Refuerzo positivo para perros de todas las edades.', conImagen: true },
  { idTipo: 2, title: 'Vacunación masiva', cuando: { mes: 1, dia: 3 }, inicio: '08:00', dias: 1, fin: '15:00', lugar: 'Coliseo Municipal', descripcion: 'Vacunas gratuitas para perros y gatos.', conImagen: false },
];

/**
 * The id holds the question itself and nombre the answer, so the question text must be unique if
 * it is used as a key. The answers mix HTML tags with CRLF and LF line breaks, so they are neither
 * pure HTML nor plain text.
 */
const PREGUNTAS: Pregunta[] = [
  {
    id: '¿Qué necesito para adoptar?',
    nombre: 'Ser <b>mayor de edad</b> y presentar tu cédula.\r\nDebes llenar la solicitud de adopción y recibir la visita de nuestro equipo.\r\n\r\nLa adopción no tiene costo.',
  },
  {
    id: '¿Cuánto tarda el proceso de adopción?',
    nombre: 'Entre <b>8 y 15 días hábiles</b>.\nTe contactaremos en las 24 horas siguientes a tu solicitud.',
  },
  {
    id: '¿Los animales se entregan esterilizados?',
    nombre: 'Sí. Todos los animales se entregan <b>esterilizados, vacunados y desparasitados</b>.\r\nTambién llevan microchip.',
  },
  {
    id: '¿Qué hago si encuentro un animal herido?',
    nombre: 'Llama a la línea de atención.\nSi puedes, mantén al animal en un lugar seguro y tranquilo.\n<i>No le des medicamentos de uso humano.</i>',
  },
  {
    id: '¿Puedo ser voluntario?',
    nombre: 'Claro. Inscríbete en el centro de lunes a viernes.\r\nLos voluntarios deben asistir a una <b>charla de inducción</b>.',
  },
  {
    id: '¿Cómo reporto un animal perdido?',
    nombre: 'En la sección <b>Perdidos</b>, toca "Reportar" y llena el formulario con una foto.',
  },
];

/**
 * Species and age appear twice, as id and as text. Renaming an entry in ESPECIES or EDADES does
 * not reach these copies.
 */
const TIPS: Tip[] = [
  { tipo: '1', titulo: 'Hidratación', tip: 'Mantén siempre agua fresca y limpia al alcance de tu mascota.', id_especie: '1', id_edad: '1', especie: 'Perro', edad: '1-5 Años' },
  { tipo: '1', titulo: 'Vacunas del cachorro', tip: 'Los cachorros necesitan su primera vacuna entre las 6 y las 8 semanas.', id_especie: '1', id_edad: '0', especie: 'Perro', edad: '0-1 Años' },
  { tipo: '2', titulo: 'Arenero', tip: 'Limpia el arenero cada día y cambia la arena cada semana.', id_especie: '2', id_edad: '1', especie: 'Gato', edad: '1-5 Años' },
  { tipo: '2', titulo: 'Gatos mayores', tip: 'Lleva a tu gato al veterinario dos veces al año después de los 10 años.', id_especie: '2', id_edad: '10', especie: 'Gato', edad: '10+ Años' },
  { tipo: '3', titulo: 'Jaula amplia', tip: 'Las aves necesitan una jaula donde puedan abrir las alas por completo.', id_especie: '3', id_edad: '1', especie: 'Ave', edad: '1-5 Años' },
  { tipo: '3', titulo: 'Heno a diario', tip: 'El heno debe ser la base de la dieta de los conejos.', id_especie: '4', id_edad: '5', especie: 'Conejo', edad: '5-10 Años' },
];

/**
 * Joined with CRLF, one of the two line endings found in the sample texts.
 */
const MSG_INTRO_DEMO = [
  'Estimado usuario:',
  'Durante este mes el centro atenderá adopciones solo con cita previa.',
  '',
  'Para agendar tu cita llama a la línea (601) 555 0199',
  'o escribe a adopciones@velmora.gov.',
].join('\r\n');

/**
 * Returns a new object on each call. The values follow no single format: telefonos, direccion and
 * horario contain HTML, while ubicacionContacto is plain text with mixed line breaks. The picture
 * parameters are paths that must equal keys of the map filled in crearMuestra: imgUbicacion
 * matches the location picture, and each Logo path matches a scene in MOSAICOS. Renaming a scene
 * therefore means changing its Logo path too.
 */
function crearParametros(modo: Modo): Record<string, string> {
  return {
    msgTratamientoDatos:
      'Al continuar declaras que has sido informado de que la Alcaldía de Velmora tratará los datos personales que entregues ' +
      'según la Ley de Protección de Datos Personales y su política de tratamiento de la información.\n\n' +
      'Los comentarios y testimonios que publiques serán revisados por nuestro equipo antes de aparecer en la aplicación.',
    msgSolicitudAdopcion:
      'Tu solicitud de adopción fue recibida. Nuestro equipo te llamará en las próximas 24 horas para acordar una visita.',
    msgTestimonisInicio:
      'Querido usuario,\nEn esta sección solo se reciben testimonios de mascotas adoptadas en el Centro de Bienestar Animal Velmora.',
    msgConfirmacionEnvioPerdido:
      'Querido usuario,\nVelmora publica los reportes como ayuda para encontrar a los animales y no responde por su contenido. ¿Deseas enviar el reporte?',
    msgPerdidoEnviado: 'Tu reporte fue enviado. Cuando nuestro equipo lo verifique aparecerá en la aplicación.',
    msgTestimonioEnviado: 'Gracias por tu testimonio. Cuando nuestro equipo lo verifique aparecerá en la aplicación.',
    msgContactoEnviado: 'Tu mensaje fue enviado. Te responderemos pronto.',
    msgIntro: modo === 'demo' ? MSG_INTRO_DEMO : '',
    telefonos: '<b>(601) 555 0199</b> opción 3',
    email: 'adopciones@velmora.gov',
    direccion: 'Avenida del Parque 45-10, <i>Velmora</i>',
    horario: 'Lunes a viernes de 8:00 a.m. a 5:00 p.m.<br>Sábados de 9:00 a.m. a 1:00 p.m.',
    lineasContacto:
      'Línea de atención: <b>(601) 555 0199</b>\r\nUrgencias veterinarias: (601) 555 0123\r\nWhatsApp: 310 555 0188\nCorreo: adopciones@velmora.gov',
    imgUbicacion: 'fotos/ubicacion.jpg',
    ubicacionContacto:
      'Centro de Bienestar Animal Velmora\r\nAvenida del Parque 45-10\r\nA dos cuadras de la estación del tren.\nParqueadero para bicicletas.',
    LogoAdopcion: 'fotos/mosaicos/adopcion.jpg',
    LogoEventos: 'fotos/mosaicos/eventos.jpg',
    LogoPerdidos: 'fotos/mosaicos/perdidos.jpg',
    LogoTestimonio: 'fotos/mosaicos/testimonios.jpg',
    LogoPreguntas: 'fotos/mosaicos/preguntas.jpg',
    LogoContactenos: 'fotos/mosaicos/contactenos.jpg',
    urlGeocod: 'https://mapas.velmora.gov/geocodificador/buscar',
    urlCapaBarrios: 'https://mapas.velmora.gov/capas/barrios/MapServer/0',
  };
}

/** Each Home tile's scene and ground; the picture's address is fotos/mosaicos/<scene>.jpg. */
const MOSAICOS: [Escena, string][] = [
  ['adopcion', '#2E7D32'],
  ['eventos', '#1565C0'],
  ['perdidos', '#BF360C'],
  ['testimonios', '#6A1B9A'],
  ['preguntas', '#00695C'],
  ['contactenos', '#AD1457'],
];

/**
 * Pads to at least two digits, so 5 becomes "05" and 12 stays "12". Longer numbers are not cut.
 */
function dosCifras(n: number): string {
  return String(n).padStart(2, '0');
}

/** Calendar arithmetic on plain dates, in UTC so no zone shift or daylight saving interferes. */
function fechaTexto(fecha: Date): string {
  // Months count from 0 in Date, hence the + 1. The UTC getters match the Date.UTC calls that
  // build these dates; local getters would give the previous day on a machine west of Greenwich.
  return `${fecha.getUTCFullYear()}-${dosCifras(fecha.getUTCMonth() + 1)}-${dosCifras(fecha.getUTCDate())}`;
}

/**
 * Expects hoy at midnight UTC, as crearMuestra builds it, and returns the event's start day at
 * midnight UTC too. The time of day is added later as text.
 */
function diaDelEvento(hoy: Date, cuando: Cuando): Date {
  // 86,400,000 is the number of milliseconds in a day. Adding it moves exactly one calendar day
  // because UTC days have no daylight saving change.
  if ('desdeHoy' in cuando) return new Date(hoy.getTime() + cuando.desdeHoy * 86_400_000);
  // Date.UTC carries a month outside 0 to 11 into the neighbouring year, so no special case is
  // needed. With a base in January 2026, mes -1 and dia 25 give month -1, which is 25 December
  // 2025.
  return new Date(Date.UTC(hoy.getUTCFullYear(), hoy.getUTCMonth() + cuando.mes, cuando.dia));
}

/**
 * Resolves each row against the base date and joins it with its category. It registers the
 * pictures in the shared map like the other builders, but its records have no filter keys beside
 * them.
 */
function crearEventos(modo: Modo, hoy: Date, fotos: Map<string, Dibujo>): Evento[] {
  // The demo rows come after the common ones, so the 16 common events keep the same numbers and
  // picture addresses in both modes; the demo's own begin at 17. The result is not sorted by date.
  const filas = modo === 'demo' ? [...FILAS_EVENTOS, ...FILAS_EVENTOS_DEMO] : FILAS_EVENTOS;
  return filas.map((fila, i) => {
    const categoria = CATEGORIAS.find(([id]) => id === fila.idTipo);
    const dia = diaDelEvento(hoy, fila.cuando);
    // Counts from the start day, so dias 0 ends the same day and a row with dias 3 spans four
    // calendar days.
    const diaFin = new Date(dia.getTime() + fila.dias * 86_400_000);
    // The number is the row's position, not a count of pictures: the first row uses 1.jpg, the
    // second has none and the third uses 3.jpg.
    const imagen = fila.conImagen ? `fotos/eventos/${i + 1}.jpg` : '';
    // The picture's ground is the category's colour, the same value sent as backgroundColor below,
    // with the same default for an unknown category.
    if (imagen) fotos.set(imagen, { figura: 'calendario', fondo: categoria?.[2] ?? '#1565C0', texto: fila.title });
    // Start and end are written as "2026-03-10T20:00:00", without a zone offset, so they state
    // local wall-clock time and say nothing about which zone that is.
    return {
      title: fila.title,
      start: `${fechaTexto(dia)}T${fila.inicio}:00`,
      end: `${fechaTexto(diaFin)}T${fila.fin}:00`,
      backgroundColor: categoria?.[2] ?? '#1565C0',
      idTipo: String(fila.idTipo),
      tipo: categoria?.[1] ?? '',
      lugar: fila.lugar,
      descripcion: fila.descripcion,
      imagen,
    };
  });
}

/** The sample as of `hoy` ("YYYY-MM-DD"). */
export function crearMuestra(modo: Modo, hoy: string): Muestra {
  // Splits the text into numbers, so "2026-03-05" becomes 2026, 3 and 5. The parts must be
  // numeric, as they are not validated.
  const [anio, mes, dia] = hoy.split('-').map(Number);
  // The month is lowered by 1 because Date.UTC counts from 0. The defaults stand in for absent
  // parts only: "2026-03" would give 1 March 2026.
  const base = new Date(Date.UTC(anio ?? 2026, (mes ?? 1) - 1, dia ?? 1));
  // One map is handed to all the builders below. Each writes under its own folder, so their keys
  // do not collide.
  const fotos = new Map<string, Dibujo>();
  // Inside this loop fondo is the tile's colour and hides the function of the same name. These
  // entries must be here because the Logo parameters refer to them.
  for (const [escena, fondo] of MOSAICOS) fotos.set(`fotos/mosaicos/${escena}.jpg`, { escena, fondo });
  // The only drawing with the 'mapa' figure. Its pale ground relies on the dark ink chosen for
  // that figure; white ink would hardly show on it.
  fotos.set('fotos/ubicacion.jpg', { figura: 'mapa', fondo: '#E8F5E9', texto: 'Avenida del Parque 45-10' });
  // The builders run while this object is being put together, so the map is complete by the time
  // the caller receives it, even though fotos is listed last.
  return {
    parametros: crearParametros(modo),
    razas: RAZAS,
    especies: ESPECIES,
    sexos: SEXOS,
    tamanos: TAMANOS,
    edades: EDADES,
    categorias: CATEGORIAS,
    eventos: crearEventos(modo, base, fotos),
    preguntas: PREGUNTAS,
    tips: TIPS,
    adopcion: crearAdopcion(fotos),
    perdidos: crearPerdidos(fotos),
    testimonios: crearTestimonios(fotos),
    enProceso: [10],
    fotos,
  };
}

/** Today's date on this machine's calendar, as "YYYY-MM-DD". */
export function hoyLocal(ahora = new Date()): string {
  // Uses the local getters, unlike fechaTexto. At 20:00 on 5 March in a zone five hours behind
  // UTC, the UTC date is already 6 March, and the UTC getters would return tomorrow. The result
  // has the form that crearMuestra expects for hoy.
  return `${ahora.getFullYear()}-${dosCifras(ahora.getMonth() + 1)}-${dosCifras(ahora.getDate())}`;
}
