// The input rules every form shares: byte length, the text scrub, the required test, the
// e-mail pattern, the number test and the phone rules. Pure: no DOM, no state.

/** The centre's adoption mailbox, shown as the example inside every e-mail format message. */
export const CORREO_EJEMPLO = 'adopciones@velmora.gov';

/**
 * The e-mail format message: "correo electrónico" in the adoption request and the lost report,
 * "correo" in the question and contact forms.
 */
export function mensajeFormatoCorreo(palabra: 'correo electrónico' | 'correo'): string {
  return `El formato del ${palabra} es incorrecto (ejemplo: ${CORREO_EJEMPLO})`;
}

const utf8 = new TextEncoder();

/** Length of the text in UTF-8 bytes. A lone surrogate counts 3, as the encoder writes U+FFFD for it. */
export function byteCount(texto: string): number {
  return utf8.encode(texto).length;
}

// ©, ®, U+2000–U+3300 (typographic marks, currency and letter-like symbols, arrows, dingbats,
// CJK symbols and kana) and U+1F000–U+1FBFF (emoji, skin tones, regional indicators), by code point.
const SIMBOLOS = /[\u00A9\u00AE\u2000-\u3300\u{1F000}-\u{1FBFF}]/gu;

/** The text scrub: pictographs and typographic symbols removed, everything else kept. */
export function limpiarTexto(texto: string): string {
  return texto.replace(SIMBOLOS, '');
}

/** Passes when something besides white space (Unicode spaces, line breaks, the byte-order mark) is left. */
export function esRequerido(texto: string): boolean {
  return texto.trim().length > 0;
}

/** A text of exactly the limit passes. */
export function excedeBytes(texto: string, limite: number): boolean {
  return byteCount(texto) > limite;
}

// Atoms of RFC 5322 separated by single points, an at sign, then two labels or more. No length
// limits here: the field's byte limit is a check of its own.
const ATOMO = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const ETIQUETA = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const CORREO = new RegExp(`^${ATOMO}(?:\\.${ATOMO})*@(?:${ETIQUETA}\\.)+${ETIQUETA}$`);

/** The whole text, untrimmed, is an address. */
export function esCorreo(texto: string): boolean {
  return CORREO.test(texto);
}

const NUMERO = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** The text, white space at its ends ignored, reads as a decimal number. */
export function esNumero(texto: string): boolean {
  return NUMERO.test(texto.trim());
}

/** Landline: any number passes, and so does any value of exactly 7 or 10 bytes. */
export function cumpleTelefono(texto: string): boolean {
  const bytes = byteCount(texto);
  return bytes === 7 || bytes === 10 || esNumero(texto);
}

/** Mobile: empty passes, as do exactly 10 bytes and any number. */
export function cumpleCelular(texto: string): boolean {
  return texto === '' || byteCount(texto) === 10 || esNumero(texto);
}

const NUMERO_VALIDO = /^-?(?:\d+|\.\d+|\d+\.\d+)(?:[eE][-+]?\d+)?$/;

/** What a numeric field yields: its whole text while that is a valid decimal number, else the empty text. */
export function valorNumerico(textoCrudo: string): string {
  return NUMERO_VALIDO.test(textoCrudo) ? textoCrudo : '';
}
