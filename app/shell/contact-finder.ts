// Phone numbers, e-mail addresses and street addresses in a contact text, each with the address
// that a tap on it opens: the dialer, the mail app, a maps search. Pure: no DOM, no state.

export type ClaseContacto = 'telefono' | 'correo' | 'direccion';

export interface Hallazgo {
  clase: ClaseContacto;
  /** Where it lies in the text: from `inicio` up to, not including, `fin`. */
  inicio: number;
  fin: number;
  /** tel:, mailto: or the maps search. */
  destino: string;
}

// Not glued to a letter or a digit on either side. What comes before is matched as a group of its
// own, not looked behind at: iOS 16's first releases cannot read a look-behind, and the whole
// script would fail to load there.
const ANTES = String.raw`(^|[^\p{L}\p{N}])`;
const DESPUES = String.raw`(?![\p{L}\p{N}])`;

// One blank between words; a line break ends a number or an address.
const B = '[ \u00a0]';

// Digits in groups split by a blank, a dash or a dot (a dash or a dot may have blanks around it),
// the first group (an area code) perhaps in parentheses, a + and a country code perhaps before them.
const TELEFONO = new RegExp(String.raw`${ANTES}((?:\+${B}?\d{1,3}${B}?)?(?:\(\d{1,4}\)${B}?)?\d+(?:(?:${B}?[.\-]${B}?|${B})\d+)*)${DESPUES}`, 'gu');
// A dialled number has 7 to 15 digits (the international limit); fewer are a menu option, a
// house number or a year.
const MIN_DIGITOS = 7;
const MAX_DIGITOS = 15;
// Dates are digits in groups too.
const FECHA = /^(?:\d{4}[-./]\d{1,2}[-./]\d{1,2}|\d{1,2}[-./]\d{1,2}[-./]\d{2,4})$/;

const CORREO = /(^|[^\p{L}\p{N}._+-])([\p{L}\p{N}._+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}{2,})(?![\p{L}\p{N}])/gu;

// A street address as the centre writes them: the kind of street, its name or number, then the
// door: "# 5-20", "No. 12", "45-10". A street named without a door ("Calle 1") is no place to go.
const VIA = String.raw`(?:avenida|avda\.?|av\.?|calle|cll?\.?|carrera|cra\.?|kra?\.?|cr\.?|diagonal|diag\.?|dg\.?|transversal|trans\.?|tv\.?|autopista|circunvalar|v[ií]a|paseo|pasaje|carretera|camino)`;
const PUERTA = String.raw`(?:(?:#|n[oº°]\.?)${B}?\d+[a-z]?(?:${B}?-${B}?\d+[a-z]?)?|\d+[a-z]?${B}?-${B}?\d+[a-z]?)`;
const DIRECCION = new RegExp(String.raw`${ANTES}(${VIA}${B}+(?:[\p{L}\p{N}]+\.?${B}+){1,6}?${PUERTA})${DESPUES}`, 'giu');

/** Each match of `patron` (the character before it in its first group, the find in its second) where it lies. */
function coincidencias(texto: string, patron: RegExp): Array<{ inicio: number; fin: number; visto: string }> {
  return Array.from(texto.matchAll(patron), (m) => {
    const inicio = m.index + (m[1] ?? '').length;
    const visto = m[2] ?? '';
    return { inicio, fin: inicio + visto.length, visto };
  });
}

function telefonos(texto: string): Hallazgo[] {
  const hallados: Hallazgo[] = [];
  for (const { inicio, fin, visto } of coincidencias(texto, TELEFONO)) {
    const digitos = visto.replace(/\D/g, '');
    if (digitos.length < MIN_DIGITOS || digitos.length > MAX_DIGITOS || FECHA.test(visto)) continue;
    const mas = visto.startsWith('+') ? '+' : '';
    hallados.push({ clase: 'telefono', inicio, fin, destino: `tel:${mas}${digitos}` });
  }
  return hallados;
}

function correos(texto: string): Hallazgo[] {
  return coincidencias(texto, CORREO).map(({ inicio, fin, visto }) => ({ clase: 'correo', inicio, fin, destino: `mailto:${encodeURI(visto)}` }));
}

function direcciones(texto: string, busquedaEnMapa: (consulta: string) => string): Hallazgo[] {
  return coincidencias(texto, DIRECCION).map(({ inicio, fin, visto }) => ({
    clase: 'direccion',
    inicio,
    fin,
    destino: busquedaEnMapa(visto.replace(/[ \u00a0]+/g, ' ')),
  }));
}

/**
 * What a tap can open in `texto`, in the order of the text and never overlapping: where two finds
 * overlap, the one that starts first (or, starting together, the longer) is kept. An address's
 * door number is thus never read as a phone number, nor an e-mail's digits.
 */
export function buscarContactos(texto: string, busquedaEnMapa: (consulta: string) => string): Hallazgo[] {
  const todos = [...direcciones(texto, busquedaEnMapa), ...correos(texto), ...telefonos(texto)];
  todos.sort((a, b) => a.inicio - b.inicio || b.fin - a.fin);
  const elegidos: Hallazgo[] = [];
  for (const h of todos) if (h.inicio >= (elegidos.at(-1)?.fin ?? 0)) elegidos.push(h);
  return elegidos;
}
