import { urlFoto, urlFotoPerdido } from '../service/images';
import { comoTexto } from '../shell/format';
import type { AnimalAdopcion, AnimalPerdido, Testimonio } from '../service/types';
import { crearTokenFotos } from './token';

// What a catalog keeps from one element of a page reply, and the lines of its data panel.
// Replies are read defensively: a field the service left out or sent as null reads as empty.

type Parcial<T> = { readonly [K in keyof T]?: unknown };

function comoObjeto<T>(elemento: unknown): Parcial<T> {
  return typeof elemento === 'object' && elemento !== null ? (elemento as Parcial<T>) : {};
}

export interface ItemAdopcion {
  idAnimal: string;
  numChip: string;
  nombre: string;
  especie: string;
  sexo: string;
  raza: string;
  /** Age in months, as the service sent it. */
  edad: unknown;
  tamano: string;
  /** Address the catalog photo shows. */
  foto: string;
  /** The photo list token of every photo of the animal, for the zoom viewer. */
  token: string;
}

export interface ItemPerdido {
  especie: string;
  sexo: string;
  lugar: string;
  descripcion: string;
  foto: string;
}

export interface ItemTestimonio {
  /** The adopted animal's name; empty when it has none. */
  nombre: string;
  testimonio: string;
  foto: string;
}

/**
 * All photos of an adoption animal: each entry of `fotos` behind the service root (an empty one
 * shows the fallback photo), or, when there is none, the main photo alone (the fallback photo
 * when that is missing too). A lone empty entry counts as no photos.
 */
export function listaFotosAdopcion(elemento: unknown): string[] {
  const { fotos, imagen } = comoObjeto<AnimalAdopcion>(elemento);
  const direcciones = Array.isArray(fotos) ? fotos.map((foto) => comoTexto(foto)) : [];
  const ninguna = direcciones.length === 0 || (direcciones.length === 1 && direcciones[0] === '');
  return ninguna ? [urlFoto(comoTexto(imagen))] : direcciones.map(urlFoto);
}

export function itemAdopcion(elemento: unknown): ItemAdopcion {
  const animal = comoObjeto<AnimalAdopcion>(elemento);
  return {
    idAnimal: comoTexto(animal.idAnimal),
    numChip: comoTexto(animal.numChip),
    nombre: comoTexto(animal.nombre),
    especie: comoTexto(animal.especie),
    sexo: comoTexto(animal.sexo),
    raza: comoTexto(animal.raza),
    edad: animal.edad,
    tamano: comoTexto(animal.tamano),
    foto: urlFoto(comoTexto(animal.imagen)),
    token: crearTokenFotos(listaFotosAdopcion(elemento)),
  };
}

export function itemPerdido(elemento: unknown): ItemPerdido {
  const animal = comoObjeto<AnimalPerdido>(elemento);
  return {
    especie: comoTexto(animal.especie),
    sexo: comoTexto(animal.sexo),
    lugar: comoTexto(animal.lugar),
    descripcion: comoTexto(animal.descripcion),
    foto: urlFotoPerdido(comoTexto(animal.imagen)),
  };
}

/** How an item's photo is read out: the button that opens it, and the photo itself. */
export interface NombresFoto {
  boton: string;
  alt: string;
}

const VER_FOTO = 'Ver foto';

/** An animal with a name is named on its button; its photo says its name and species. */
export function nombresFotoAdopcion(item: ItemAdopcion): NombresFoto {
  const alt = [item.nombre, item.especie].filter((parte) => parte !== '').join(', ');
  return { boton: item.nombre !== '' ? `Ver fotos de ${item.nombre}` : VER_FOTO, alt: alt || 'Animal en adopción' };
}

/** Longest place said on a lost animal's button: a place is the reporter's free text. */
const LUGAR_MAXIMO = 40;

/** The text cut at its last blank within `maximo` characters (mid-word only when it has none), ended by "…". */
export function recortar(texto: string, maximo: number): string {
  const limpio = texto.trim().replace(/\s+/g, ' ');
  const letras = Array.from(limpio);
  if (letras.length <= maximo) return limpio;
  const corte = letras.slice(0, maximo).join('');
  const blanco = corte.lastIndexOf(' ');
  return `${(blanco > 0 ? corte.slice(0, blanco) : corte).trimEnd()}…`;
}

/** A lost animal's button says what the photo shows: its species and where it was lost, cut short. */
export function nombresFotoPerdido(item: ItemPerdido): NombresFoto {
  const partes = [item.especie.trim(), recortar(item.lugar, LUGAR_MAXIMO)].filter((parte) => parte !== '');
  return {
    boton: partes.length > 0 ? `${VER_FOTO}: ${partes.join(', ')}` : VER_FOTO,
    alt: item.especie !== '' ? `Animal perdido: ${item.especie}` : 'Animal perdido',
  };
}

/** A testimony's photo is named after the animal, where it has a name. */
export function nombresFotoTestimonio(item: ItemTestimonio): NombresFoto {
  return item.nombre !== ''
    ? { boton: `${VER_FOTO} de ${item.nombre}`, alt: `Foto del testimonio de ${item.nombre}` }
    : { boton: VER_FOTO, alt: 'Foto del testimonio' };
}

export function itemTestimonio(elemento: unknown): ItemTestimonio {
  const testimonio = comoObjeto<Testimonio>(elemento);
  return { nombre: comoTexto(testimonio.nombre).trim(), testimonio: comoTexto(testimonio.testimonio), foto: urlFoto(comoTexto(testimonio.imagen)) };
}

/** Whole years in an age given in months ("30" months is 2); empty when it is no number. */
export function aniosDeEdad(meses: unknown): string {
  const valor = typeof meses === 'string' && meses.trim() !== '' ? Number(meses) : meses;
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
  return `${Math.floor(valor / 12)} años`;
}

export interface LineaDatos {
  etiqueta: string;
  valor: string;
}

/** The adoption data panel: name, size and microchip only when the animal has them. */
export function lineasAdopcion(item: ItemAdopcion): LineaDatos[] {
  const lineas: Array<LineaDatos | null> = [
    item.nombre !== '' ? { etiqueta: 'Nombre:', valor: item.nombre } : null,
    { etiqueta: 'Especie:', valor: item.especie },
    { etiqueta: 'Raza:', valor: item.raza },
    { etiqueta: 'Sexo:', valor: item.sexo },
    { etiqueta: 'Edad:', valor: aniosDeEdad(item.edad) },
    item.tamano !== '' ? { etiqueta: 'Tamaño:', valor: item.tamano } : null,
    item.numChip !== '' ? { etiqueta: 'Nro. microchip:', valor: item.numChip } : null,
  ];
  return lineas.filter((linea): linea is LineaDatos => linea !== null);
}

/** The lost-animal data panel: always its four lines, empty values included. */
export function lineasPerdido(item: ItemPerdido): LineaDatos[] {
  return [
    { etiqueta: 'Especie:', valor: item.especie },
    { etiqueta: 'Sexo:', valor: item.sexo },
    { etiqueta: 'Lugar donde se extravió el animal:', valor: item.lugar },
    { etiqueta: 'Descripción:', valor: item.descripcion },
  ];
}
