// A form-encoded body or query read strictly: the bytes, and every %XX escape once decoded, must
// be UTF-8. A lenient reading would store U+FFFD in place of what the client meant to send.
import { rechazo } from './service';

// A byte-order mark is kept where it stands, as any other character the client sent.
const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const NO_UTF8 = 'El formulario no está codificado en UTF-8';

function utf8(bytes: Uint8Array): string {
  try {
    return UTF8.decode(bytes);
  } catch {
    throw rechazo(400, NO_UTF8);
  }
}

const HEX = /^[0-9A-Fa-f]{2}$/;

/** One name or value: "+" is a blank, %XX a byte, any other "%" stands for itself. */
function decodificar(texto: string): string {
  if (!texto.includes('%') && !texto.includes('+')) return texto;
  const bytes = Buffer.from(texto.replaceAll('+', ' '), 'utf8');
  const salida = Buffer.alloc(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    const escape = byte === 0x25 ? bytes.subarray(i + 1, i + 3).toString('latin1') : '';
    if (HEX.test(escape)) {
      salida[n++] = Number.parseInt(escape, 16);
      i += 2;
    } else {
      salida[n++] = byte;
    }
  }
  return utf8(salida.subarray(0, n));
}

/** The fields of a form-encoded text or body, in their order; a 400 when any of it is not UTF-8. */
export function leerFormulario(cuerpo: string | Uint8Array): URLSearchParams {
  const texto = typeof cuerpo === 'string' ? cuerpo : utf8(cuerpo);
  const campos = new URLSearchParams();
  for (const par of texto.split('&')) {
    if (par === '') continue;
    const igual = par.indexOf('=');
    const [nombre, valor] = igual < 0 ? [par, ''] : [par.slice(0, igual), par.slice(igual + 1)];
    campos.append(decodificar(nombre), decodificar(valor));
  }
  return campos;
}
