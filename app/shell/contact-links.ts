import { mapsSearchUrl } from '../platform/maps';
import { buscarContactos, type ClaseContacto } from './contact-finder';
import { enlaceFuera } from './format';

// The centre's phone numbers, e-mail addresses and street address as links, found in a contact
// text as it is shown: the text stays as it is, a link wraps each find. Text that is part of a
// link already, or of a picture's markup, is left alone.

const HTML = 'http://www.w3.org/1999/xhtml';

const NOMBRE: Readonly<Record<ClaseContacto, string>> = {
  telefono: 'Llamar al',
  correo: 'Escribir a',
  direccion: 'Ver en el mapa',
};

function aEnlazar(texto: Text): boolean {
  const padre = texto.parentElement;
  if (padre && (padre.namespaceURI !== HTML || padre.closest('a'))) return false;
  return texto.data.trim() !== '';
}

/** Wraps every phone number, e-mail address and street address under `raiz` in a link that opens it. */
export function enlazarContactos(raiz: Node): void {
  const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
  const textos: Text[] = [];
  for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) if (aEnlazar(nodo as Text)) textos.push(nodo as Text);
  for (const texto of textos) {
    const hallazgos = buscarContactos(texto.data, mapsSearchUrl);
    if (hallazgos.length === 0) continue;
    const partes: Array<Node | string> = [];
    let desde = 0;
    for (const { clase, inicio, fin, destino } of hallazgos) {
      if (inicio > desde) partes.push(texto.data.slice(desde, inicio));
      const visto = texto.data.slice(inicio, fin);
      const enlace = enlaceFuera(destino, visto);
      // Named by what it does and the text it shows, so that a voice command naming the text finds it.
      enlace.setAttribute('aria-label', `${NOMBRE[clase]} ${visto}`);
      partes.push(enlace);
      desde = fin;
    }
    if (desde < texto.data.length) partes.push(texto.data.slice(desde));
    texto.replaceWith(...partes);
  }
}
