// The photo list token: an adoption animal's photo addresses as Base64 of their JSON array.

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text whose every character stands for one byte (codes 0 to 255). */
export function encode64(texto: string): string {
  let salida = '';
  for (let i = 0; i < texto.length; i += 3) {
    const b0 = byteEn(texto, i);
    const hay1 = i + 1 < texto.length;
    const hay2 = i + 2 < texto.length;
    const b1 = hay1 ? byteEn(texto, i + 1) : 0;
    const b2 = hay2 ? byteEn(texto, i + 2) : 0;
    salida += ALFABETO.charAt(b0 >> 2);
    salida += ALFABETO.charAt(((b0 & 0x03) << 4) | (b1 >> 4));
    salida += hay1 ? ALFABETO.charAt(((b1 & 0x0f) << 2) | (b2 >> 6)) : '=';
    salida += hay2 ? ALFABETO.charAt(b2 & 0x3f) : '=';
  }
  return salida;
}

function byteEn(texto: string, indice: number): number {
  const codigo = texto.charCodeAt(indice);
  if (codigo > 0xff) throw new RangeError(`encode64: el carácter ${indice} no cabe en un byte`);
  return codigo;
}

/** The text a Base64 token carries, one character per byte; a "=" drops the byte it stands for. */
export function decode64(token: string): string {
  let salida = '';
  for (let i = 0; i + 3 < token.length; i += 4) {
    const c0 = ALFABETO.indexOf(token.charAt(i));
    const c1 = ALFABETO.indexOf(token.charAt(i + 1));
    const tercero = token.charAt(i + 2);
    const cuarto = token.charAt(i + 3);
    const c2 = tercero === '=' ? 0 : ALFABETO.indexOf(tercero);
    const c3 = cuarto === '=' ? 0 : ALFABETO.indexOf(cuarto);
    salida += String.fromCharCode(((c0 << 2) | (c1 >> 4)) & 0xff);
    if (tercero !== '=') salida += String.fromCharCode(((c1 << 4) | (c2 >> 2)) & 0xff);
    if (cuarto !== '=') salida += String.fromCharCode(((c2 << 6) | c3) & 0xff);
  }
  return salida;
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
