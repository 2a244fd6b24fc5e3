import { platform } from '../platform';

// The app's two stored flags are a convenience: a store that cannot be read counts as holding
// nothing, and one that cannot be written is noted in the log while the run goes on.

/** The stored text, or null when there is none or the store cannot be read. */
export function leerGuardado(clave: string): Promise<string | null> {
  return platform().storage.get(clave).catch(() => null);
}

function anotarFallo(accion: string, clave: string): (causa: unknown) => void {
  return (causa) => platform().log(`No se pudo ${accion} "${clave}": ${causa instanceof Error ? causa.name : String(causa)}`);
}

/** Stores the text; resolves either way. */
export function guardar(clave: string, valor: string): Promise<void> {
  return platform().storage.set(clave, valor).catch(anotarFallo('guardar', clave));
}

/** Removes the key; resolves either way. */
export function borrarGuardado(clave: string): Promise<void> {
  return platform().storage.remove(clave).catch(anotarFallo('borrar', clave));
}
