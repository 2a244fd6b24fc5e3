import { construirAcordeon } from './accordion';
import { enlazarContactos } from './contact-links';
import { marcarFormateado, saltosDeLinea, sanitizar, textoFormateadoEn } from './format';
import { elementoPropio } from './visibility';

// The centre's contact data on the screen: the contact lines of the footer and the Lost list
// section, and the Contact section's two panels "Líneas de contacto" and "Ubicación". The phone
// numbers, e-mail addresses and street addresses in them are links that open them.

export interface Contacto {
  telefonos: string;
  email: string;
  direccion: string;
  horario: string;
}

const CLASES: Readonly<Record<keyof Contacto, string>> = {
  telefonos: 'spnTelefonos',
  email: 'spnEmail',
  direccion: 'spnDireccion',
  horario: 'spnHorario',
};

/** Writes each text given into every contact line of its kind, as formatted text; one left out stays as it was. */
export function llenarContacto(contacto: Partial<Contacto>): void {
  for (const clave of Object.keys(CLASES) as Array<keyof Contacto>) {
    const texto = contacto[clave];
    if (texto === undefined) continue;
    // Opening hours hold times and no way to reach the centre.
    textoFormateadoEn(Array.from(document.querySelectorAll(`.${CLASES[clave]}`)), texto, clave === 'horario' ? undefined : enlazarContactos);
  }
}

export interface PanelesContacto {
  /** Text of "Líneas de contacto", each line break kept. */
  lineas?: string;
  /** Address of the location picture. */
  imagenUbicacion?: string;
  /** Text under the location picture, each line break kept. */
  ubicacion?: string;
  /** Opens a picture in the zoom viewer; without it the location picture is not a control. */
  abrirZoom?: (imagen: HTMLImageElement) => void;
}

function fotoUbicacion(src: string, abrirZoom: PanelesContacto['abrirZoom']): HTMLElement {
  const imagen = document.createElement('img');
  imagen.src = src;
  imagen.alt = 'Mapa de la ubicación del centro';
  imagen.decoding = 'async';
  if (!abrirZoom) {
    imagen.className = 'ubicacion-foto';
    return imagen;
  }
  const boton = document.createElement('button');
  boton.type = 'button';
  boton.className = 'ubicacion-foto';
  boton.setAttribute('aria-label', 'Ampliar mapa de la ubicación');
  boton.append(imagen);
  boton.addEventListener('click', () => abrirZoom(imagen));
  return boton;
}

/** Fills the Contact section's panels with what is given, then folds them into an accordion. */
export function llenarPanelesContacto(paneles: PanelesContacto): void {
  const lineas = elementoPropio('listaContactoLineas');
  if (lineas && paneles.lineas !== undefined) textoFormateadoEn([lineas], saltosDeLinea(paneles.lineas), enlazarContactos);
  const ubicacion = elementoPropio('listaContactoUbicacion');
  const { imagenUbicacion, ubicacion: texto } = paneles;
  if (ubicacion && (imagenUbicacion !== undefined || texto !== undefined)) {
    const partes: Node[] = [];
    if (imagenUbicacion !== undefined) partes.push(fotoUbicacion(imagenUbicacion, paneles.abrirZoom));
    if (texto !== undefined) {
      marcarFormateado(ubicacion);
      if (partes.length > 0) partes.push(document.createElement('br'));
      const limpio = sanitizar(saltosDeLinea(texto));
      enlazarContactos(limpio);
      partes.push(limpio);
    }
    ubicacion.replaceChildren(...partes);
  }
  const contacto = elementoPropio('listaContacto');
  if (contacto) construirAcordeon(contacto);
}
