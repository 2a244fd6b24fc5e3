import { platform, type ShareContent, type Sharing } from '../platform';
import { telefonosCentro } from '../service/phone-line';
import { mostrarConfirmacion, mostrarMensaje } from '../shell/dialogs';
import { cargarSanitizador } from '../shell/format';
import { textoSinMarcado } from '../shell/plain-text';
import type { ItemAdopcion, ItemPerdido } from './items';
import { archivoFoto, traerFoto } from './share-photo';
import { dibujarCartel } from './share-poster';
import { TITULO_CARTEL, textoCartel, textoCompartirAdopcion, tituloCompartirAdopcion } from './share-text';

// Sharing an adoption animal and a lost animal's poster. Loaded at the first tap on either
// control. In the web build the share sheet needs the tap's activation, so everything is made
// ready first, in parallel and within a time limit, and the sheet is the last thing asked.

export const msgTextoCopiado = 'Copiamos el texto para que lo compartas.';
export const msgCartelDescargado = 'Descargamos el cartel para que lo compartas.';
export const msgSinCompartir = 'No pudimos abrir el menú para compartir. Estos son los datos, para que los compartas:';
export const msgListoParaCompartir = 'Ya está listo para compartir. Toca «Aceptar» para elegir con quién.';
export const msgTocaParaCopiar = 'Toca «Aceptar» para copiar el texto y compartirlo donde quieras.';

/** The centre's phone line as plain text; none when the sanitiser cannot load to read it. */
async function telefonoPlano(): Promise<string> {
  try {
    await cargarSanitizador();
    return textoSinMarcado(telefonosCentro());
  } catch {
    return '';
  }
}

/**
 * Where no sheet took the text: on the clipboard, and the dialog says so. A browser that lets the
 * clipboard be written only within a tap gets one, in a confirmation; failing that too, the
 * dialog shows the text itself.
 */
async function copiarTexto(sharing: Sharing, texto: string): Promise<void> {
  if (await sharing.copyText(texto)) {
    mostrarMensaje(msgTextoCopiado);
    return;
  }
  mostrarConfirmacion(msgTocaParaCopiar, (si) => {
    if (!si) return;
    // Asked within the tap on "Aceptar".
    void sharing.copyText(texto).then((copiado) => mostrarMensaje(copiado ? msgTextoCopiado : `${msgSinCompartir}\n\n${texto}`));
  });
}

/**
 * Opens the share sheet with what is ready. When the browser wants a tap of its own for it, a
 * confirmation gives one, and the sheet opens within it; what no sheet takes goes to `sinHoja`.
 */
async function compartirListo(sharing: Sharing, contenido: ShareContent, sinHoja: () => Promise<void>): Promise<void> {
  const resultado = await sharing.share(contenido);
  if (resultado === 'unavailable') await sinHoja();
  if (resultado !== 'needsTap') return;
  mostrarConfirmacion(msgListoParaCompartir, (si) => {
    if (!si) return;
    void sharing.share(contenido).then((otra) => (otra === 'unavailable' || otra === 'needsTap' ? sinHoja() : undefined));
  });
}

/** Shares the adoption animal: its photo, when it can be had and is not the fallback photo, and its text. */
export async function compartirAnimal(item: ItemAdopcion): Promise<void> {
  const [sharing, foto, telefonos] = await Promise.all([platform().sharing(), traerFoto(item.foto), telefonoPlano()]);
  const texto = textoCompartirAdopcion(item, telefonos);
  const files = foto ? [archivoFoto(foto, item.nombre || 'animal-en-adopcion')] : [];
  await compartirListo(sharing, { title: tituloCompartirAdopcion(item), text: texto, files }, () => copiarTexto(sharing, texto));
}

/** Draws the lost animal's poster and shares it; where no sheet can take it, offers it for download. */
export async function compartirCartel(item: ItemPerdido): Promise<void> {
  const [sharing, foto, telefonos] = await Promise.all([platform().sharing(), traerFoto(item.foto), telefonoPlano()]);
  const cartel = new File([await dibujarCartel(item, telefonos, foto)], 'cartel-animal-perdido.jpg', { type: 'image/jpeg' });
  const texto = textoCartel(item, telefonos);
  const descargar = async (): Promise<void> => {
    if (sharing.download(cartel)) mostrarMensaje(msgCartelDescargado);
    else await copiarTexto(sharing, texto);
  };
  if (sharing.canShareFiles([cartel])) await compartirListo(sharing, { title: TITULO_CARTEL, text: texto, files: [cartel] }, descargar);
  else await descargar();
}
