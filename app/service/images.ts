import { urlRoot } from '../config';

/** The app's own picture for a missing photo or one that fails to load. */
export const FOTO_RESPALDO = 'img/imgNoDisponibleAdopcion.png';

type ValorFoto = string | null | undefined;

function falta(valor: ValorFoto): valor is null | undefined | '' {
  return valor === null || valor === undefined || valor === '';
}

/** Adoption, testimony and event photos: relative to the service root. */
export function urlFoto(valor: ValorFoto): string {
  return falta(valor) ? FOTO_RESPALDO : urlRoot + valor;
}

/** Lost-animal photos come as full addresses and are used unchanged. */
export function urlFotoPerdido(valor: ValorFoto): string {
  return falta(valor) ? FOTO_RESPALDO : valor;
}

/**
 * Pictures named by the parameter set, always at the service: they are no photos of an animal, so
 * an empty name gets no fallback photo. The time stamp keeps the phone from showing an older copy.
 */
export function urlImagenParametro(valor: string, ahora: number = Date.now()): string {
  return `${urlRoot}${valor}?t=${ahora}`;
}
