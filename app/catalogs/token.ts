// The photo list token: an adoption animal's photo addresses as Base64 of their JSON array.

/** Standard Base64 of a text whose every character stands for one byte (codes 0 to 255). */
export function encode64(texto: string): string {
  try {
    return btoa(texto);
  } catch {
    throw new RangeError('encode64: un carácter no cabe en un byte');
  }
}

/** The text a Base64 token carries, one character per byte; throws when the token is no Base64. */
export function decode64(token: string): string {
  return atob(token);
}

/**
 * Base64 of the JSON array, one byte per character. A character beyond one byte (code 256 and up)
 * is written as its JSON escape, which reads back as the same character, so every address
 * comes back whole.
 */
export function crearTokenFotos(direcciones: readonly string[]): string {
  return encode64(JSON.stringify(direcciones).replace(/[\u0100-\uffff]/g, escapeJson));
}

function escapeJson(caracter: string): string {
  return `\\u${caracter.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/** The addresses a token carries; a token that holds no JSON array of texts gives none. */
export function leerTokenFotos(token: string): string[] {
  let valor: unknown;
  try {
    valor = JSON.parse(decode64(token));
  } catch {
    return [];
  }
  return Array.isArray(valor) ? valor.filter((direccion): direccion is string => typeof direccion === 'string') : [];
}
