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

/** Pictures named by the parameter set; the time stamp keeps the phone from showing an older copy. */
export function urlImagenParametro(valor: ValorFoto, ahora: number = Date.now()): string {
  return falta(valor) ? FOTO_RESPALDO : `${urlRoot}${valor}?t=${ahora}`;
}
