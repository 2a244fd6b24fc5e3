import { partirLineas } from '../shell/format';
import { aniosDeEdad, type ItemAdopcion, type ItemPerdido } from './items';

// The texts that leave the app when an animal is shared: the adoption text, and the lines of a
// lost animal's poster with their cut to the room the poster has.

const APP = 'la app de Velmora';
const LINEA = 'la Línea Única de atención a la ciudadanía';

/** The subject of a shared adoption animal. */
export function tituloCompartirAdopcion(item: ItemAdopcion): string {
  return item.nombre !== '' ? `${item.nombre} busca un hogar` : 'Un animal de Velmora busca un hogar';
}

/**
 * The adoption animal in words: its name where it has one, then the data panel's lines that have
 * a value (species, breed, sex, age as the panel writes it, size), then where to ask for it.
 * `telefonos` is plain text; without it the invitation names the app alone.
 */
export function textoCompartirAdopcion(item: ItemAdopcion, telefonos: string): string {
  const datos: Array<[string, string]> = [
    ['Especie', item.especie],
    ['Raza', item.raza],
    ['Sexo', item.sexo],
    ['Edad', aniosDeEdad(item.edad)],
    ['Tamaño', item.tamano],
  ];
  const lineas = datos.filter(([, valor]) => valor.trim() !== '').map(([etiqueta, valor]) => `${etiqueta}: ${valor.trim()}`);
  const invitacion =
    telefonos.trim() !== ''
      ? `Pide su adopción en ${APP} o en ${LINEA}: ${telefonos.trim()}.`
      : `Pide su adopción en ${APP}.`;
  return [`${tituloCompartirAdopcion(item)}.`, ...lineas, invitacion].join('\n');
}

export const TITULO_CARTEL = '¿Me has visto?';

export type EstiloCartel = 'titulo' | 'dato' | 'descripcion' | 'contacto';

/** One block of a poster: its text, how it is drawn and how many lines it may take at most. */
export interface BloqueCartel {
  texto: string;
  estilo: EstiloCartel;
  maxLineas: number;
}

/** The poster's blocks, top to bottom; a field the animal lacks leaves its block out. */
export function bloquesCartel(item: ItemPerdido, telefonos: string): BloqueCartel[] {
  const par = (etiqueta: string, valor: string): string | null => (valor.trim() === '' ? null : `${etiqueta}: ${valor.trim()}`);
  const dato = (...pares: Array<string | null>): BloqueCartel | null => {
    const texto = pares.filter((p): p is string => p !== null).join(' · ');
    return texto === '' ? null : { texto, estilo: 'dato', maxLineas: 2 };
  };
  const bloques: Array<BloqueCartel | null> = [
    { texto: TITULO_CARTEL, estilo: 'titulo', maxLineas: 1 },
    // Species and sex share a line, which leaves the description more room.
    dato(par('Especie', item.especie), par('Sexo', item.sexo)),
    dato(par('Se extravió en', item.lugar)),
    item.descripcion.trim() === '' ? null : { texto: item.descripcion.trim(), estilo: 'descripcion', maxLineas: 4 },
    {
      // The phone line begins a line of its own, so its digits are not parted.
      texto: telefonos.trim() !== '' ? `Si lo has visto, llama a ${LINEA}:\n${telefonos.trim()}` : `Si lo has visto, avísanos en ${APP}.`,
      estilo: 'contacto',
      maxLineas: 3,
    },
  ];
  return bloques.filter((bloque): bloque is BloqueCartel => bloque !== null);
}

/** The poster as a text, which goes with the picture where the receiving app keeps both. */
export function textoCartel(item: ItemPerdido, telefonos: string): string {
  return bloquesCartel(item, telefonos).map((bloque) => bloque.texto.replace(/\s+/g, ' ')).join('\n');
}

export const PUNTOS = '…';

/** Cuts a word too wide for a line into pieces that fit, each at least one character. */
function partirPalabra(palabra: string, ancho: number, medir: (texto: string) => number): string[] {
  const piezas: string[] = [];
  let pieza = '';
  for (const caracter of palabra) {
    if (pieza !== '' && medir(pieza + caracter) > ancho) {
      piezas.push(pieza);
      pieza = '';
    }
    pieza += caracter;
  }
  if (pieza !== '') piezas.push(pieza);
  return piezas;
}

// No comma or stop is left hanging before the ellipsis.
const sinFinal = (texto: string): string => texto.replace(/[\s,;:.]+$/u, '');

/** The longest start of the line that fits with the ellipsis after it, cut at a blank where it can be. */
function conPuntos(linea: string, ancho: number, medir: (texto: string) => number): string {
  let corte = sinFinal(linea);
  while (corte !== '' && medir(corte + PUNTOS) > ancho) {
    const blanco = corte.lastIndexOf(' ');
    corte = sinFinal(blanco > 0 ? corte.slice(0, blanco) : [...corte].slice(0, -1).join(''));
  }
  return corte + PUNTOS;
}

/**
 * A text in lines no wider than `ancho` as `medir` measures them, broken at blanks (a word wider
 * than a line is cut), each line break of the text kept. Beyond `maxLineas` it is cut: the last
 * line kept ends in an ellipsis, which also fits.
 */
export function ajustarLineas(texto: string, ancho: number, medir: (texto: string) => number, maxLineas: number): string[] {
  const lineas: string[] = [];
  for (const parrafo of partirLineas(texto)) {
    let linea = '';
    const palabras = parrafo.split(/\s+/).filter((palabra) => palabra !== '');
    for (const palabra of palabras.flatMap((p) => (medir(p) > ancho ? partirPalabra(p, ancho, medir) : [p]))) {
      const junta = linea === '' ? palabra : `${linea} ${palabra}`;
      if (linea !== '' && medir(junta) > ancho) {
        lineas.push(linea);
        linea = palabra;
      } else {
        linea = junta;
      }
    }
    if (linea !== '') lineas.push(linea);
  }
  if (lineas.length <= maxLineas) return lineas;
  const guardadas = lineas.slice(0, maxLineas);
  guardadas[maxLineas - 1] = conPuntos(`${guardadas[maxLineas - 1]} ${lineas[maxLineas]}`, ancho, medir);
  return guardadas;
}
