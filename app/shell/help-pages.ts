// The help table: each row's pages in the order they are shown, each with the text it shows,
// which is also its text alternative. The help pages are shot with these very captions.

export interface PaginaAyuda {
  /**
   * Path of the page's picture, relative to the app's page: `diapositivaAyuda` sets it on the
   * `img` as it stands, and the browser resolves it against the document's base address, not
   * against this module's folder.
   */
  src: string;
  /**
   * Goes into `alt` as plain text, so a tag or an entity written here would be read out literally.
   * As the picture carries the same words, a caption changed here alone leaves the spoken help
   * different from the one on the screen.
   */
  texto: string;
}

/**
 * Puts the folder before the bare file name: `Home.png` becomes `img/ayudas/Home.png`. The name is
 * joined without escaping, so a `#` or `?` in it would cut the path short. The objects are built
 * once, when the module loads, and each opening of a row makes new slides from them. The order of
 * the calls within a row is the order of the slides, with the first one shown on opening.
 */
const pagina = (archivo: string, texto: string): PaginaAyuda => ({ src: `img/ayudas/${archivo}`, texto });

/** The help table: rows 0 to 8 by help index; rows 4 and 6 belong to no screen but keep their positions. */
export const imgAyudas: readonly (readonly PaginaAyuda[])[] = [
  [pagina('Home.png', 'Desliza para elegir una sección y tócala para entrar. El botón de menú lleva a todas las secciones. Abajo, toca el teléfono o el correo del centro para llamar o escribir.')],
  [
    pagina('Adoptame_1.png', 'Desliza la foto para conocer a los animales en adopción. Toca la foto para verla en grande, y el botón de compartir, junto a «Datos del animal», para enviarlo a quien quieras.'),
    pagina('Adoptame_2.png', 'En «Filtrar» elige especie, sexo, edad o tamaño y toca «Buscar». Abajo llenas tus datos y tocas «Envía tu solicitud».'),
  ],
  [
    pagina('Eventos_.png', 'Los días con actividades llevan franjas de color. Toca un día para ver sus actividades; las flechas cambian de mes.'),
    pagina('Eventos_2.png', 'Elige los tipos de actividad que quieres ver y toca una actividad para leer sus detalles.'),
  ],
  [
    pagina('Me_Perdi_1.png', 'Desliza la foto para ver los animales reportados como perdidos. Toca la foto para verla en grande.'),
    pagina('Me_Perdi_2.png', 'Abajo están los datos del animal y los del centro. «Compartir cartel» hace un cartel para difundirlo; «Reportar» avisa de un animal perdido.'),
    pagina('Me_Perdi_Formulario1.png', 'Elige la especie y el sexo, di dónde se perdió y cómo es, y adjunta su foto con el botón de la cámara.'),
    pagina('Me_Perdi_Formulario2.png', 'En «Tus datos» escribe cómo contactarte y toca «Enviar reporte»; antes de enviarlo te pedimos confirmar.'),
  ],
  [pagina('Tips_1.png', 'Consejos del centro para el cuidado de tu mascota.')],
  [
    pagina('Testimonio_1.png', 'Lee las historias de quienes ya adoptaron. Desliza para ver más.'),
    pagina('Testimonio_2.png', 'Cuenta tu historia con la mascota que adoptaste, adjunta una foto con el botón de la cámara y toca «Enviar testimonio».'),
  ],
  [pagina('Registrame.png', 'Regístrate para recibir noticias del centro.')],
  [
    pagina('Preguntas_Frecuentes_1.png', 'Toca una pregunta para ver su respuesta.'),
    pagina('Preguntas_Frecuentes_2.png', '¿No encuentras tu respuesta? En «Realizar Pregunta» escribe tu nombre, tu correo y tu pregunta, y toca «Enviar pregunta».'),
  ],
  [
    pagina('Contactanos_1.png', 'Abre «Líneas de contacto» o «Ubicación» para saber cómo comunicarte o llegar al centro. Toca un teléfono, un correo o la dirección para llamar, escribir o verla en el mapa.'),
    pagina('Contactanos_2.png', 'En «Contacto» escribe tu nombre, tu correo y tu mensaje, y toca «Enviar mensaje».'),
  ],
];
