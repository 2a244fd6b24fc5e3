/*
 * Follows contact texts from raw string to tappable link. The first group runs a string through
 * sanitizar and enlazarContactos on a detached fragment and compares the resulting markup exactly;
 * the second fills a small page through llenarContacto and llenarPanelesContacto, then clicks each
 * link. The browser's open is replaced by a spy there, so a tap shows up as a recorded URL. Texts
 * with markup need the sanitiser loaded beforehand, since sanitizar throws without it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { platform } from '../platform';
import { llenarContacto, llenarPanelesContacto } from './contact';
import { enlazarContactos } from './contact-links';
import { sanitizar } from './format';

const MAPA = 'https://www.google.com/maps/search/?api=1&query=';
/** The same address as markup writes it. */
const MAPA_HTML = MAPA.replace('&', '&amp;');

/** The text as sanitised and linked, written back as markup. */
function enlazado(html: string): string {
  // enlazarContactos changes this fragment in place and returns nothing, so the same variable is
  // serialised below.
  const limpio = sanitizar(html);
  enlazarContactos(limpio);
  // A fragment has no innerHTML, so its nodes move into a div that does.
  const caja = document.createElement('div');
  caja.append(limpio);
  return caja.innerHTML;
}

/**
 * Attributes are serialised in the order they were set: href, target and rel by enlaceFuera, then
 * aria-label by enlazarContactos. Another order there would fail these exact comparisons.
 */
const LINK = (href: string, nombre: string, texto: string) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer" aria-label="${nombre}">${texto}</a>`;

// The second group writes to the shared document and spies on the platform; both are undone so
// that no later test finds old spans or a silent open.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('links in a contact text as shown', () => {
  // The href keeps only the digits, so (601) 555 0199 gives tel:6015550199, while the label and
  // the shown text keep the punctuation. What follows a find, such as "opción 3" or a comma, stays
  // outside the link.
  test.each([
    ['a number inside bold, a menu option after it', '<b>(601) 555 0199</b> opción 3', `<b>${LINK('tel:6015550199', 'Llamar al (601) 555 0199', '(601) 555 0199')}</b> opción 3`],
    ['two numbers in one text node', 'Fijo 601 555 0199 o 310-555-0188', `Fijo ${LINK('tel:6015550199', 'Llamar al 601 555 0199', '601 555 0199')} o ${LINK('tel:3105550188', 'Llamar al 310-555-0188', '310-555-0188')}`],
    ['an address followed by markup', 'Avenida del Parque 45-10, <i>Velmora</i>', `${LINK(`${MAPA_HTML}Avenida%20del%20Parque%2045-10`, 'Ver en el mapa Avenida del Parque 45-10', 'Avenida del Parque 45-10')}, <i>Velmora</i>`],
    ['an e-mail on the second line', 'Línea: 601 555 0199<br>Correo: a@velmora.gov', `Línea: ${LINK('tel:6015550199', 'Llamar al 601 555 0199', '601 555 0199')}<br>Correo: ${LINK('mailto:a@velmora.gov', 'Escribir a a@velmora.gov', 'a@velmora.gov')}`],
    ['characters the markup escapes stay escaped', 'Tom &amp; Ana: 601 555 0199', `Tom &amp; Ana: ${LINK('tel:6015550199', 'Llamar al 601 555 0199', '601 555 0199')}`],
  ])('%s', (_caso, html, esperado) => {
    expect(enlazado(html)).toBe(esperado);
  });

  test.each([
    ['no number, e-mail or address', 'Lunes a viernes de 8:00 a.m. a 5:00 p.m.'],
    ['a link of the service keeps what it shows, its own address included', '<a href="tel:+576015550199">Llámanos al <b>601 555 0199</b></a> o <a href="mailto:x@velmora.gov">x@velmora.gov</a>'],
    ['a picture\'s own text', '<svg><text>601 555 0199</text></svg>'],
  ])('%s: left as it is', (_caso, html) => {
    // The reference is the sanitised text without the linking step, not the input: sanitising
    // already adds target and rel to a kept link.
    const caja = document.createElement('div');
    caja.append(sanitizar(html));
    expect(enlazado(html)).toBe(caja.innerHTML);
  });
});

describe('the contact lines of the screen', () => {
  function lineas(): HTMLElement[] {
    document.body.innerHTML =
      '<footer><span class="spnTelefonos"></span><span class="spnEmail"></span></footer>' +
      '<div><span class="spnTelefonos"></span><span class="spnEmail"></span><span class="spnDireccion"></span><span class="spnHorario"></span></div>' +
      '<div id="listaContacto"><details><summary>Líneas de contacto</summary><div id="listaContactoLineas"></div></details>' +
      '<details><summary>Ubicación</summary><div id="listaContactoUbicacion"></div></details></div>';
    // A selector list yields document order, not the order of its parts: two footer spans, four
    // spans of the section, then the two panels. The expected arrays below rely on it.
    return Array.from(document.querySelectorAll<HTMLElement>('span, #listaContactoLineas, #listaContactoUbicacion'));
  }

  test('every copy of a text links what it holds and opens it on a tap; the texts read as they did', () => {
    const elementos = lineas();
    llenarContacto({ telefonos: '<b>(601) 555 0199</b> opción 3', email: 'adopciones@velmora.gov', direccion: 'Calle 10 # 5-20', horario: 'Lunes 8:00 a 17:00, 601 555 0199' });
    llenarPanelesContacto({ lineas: 'Urgencias: (601) 555 0123\r\nWhatsApp: 310 555 0188', ubicacion: 'Sede\r\nAvenida del Parque 45-10' });

    // A <br> adds nothing to textContent, so the two lines of a panel read as one run, as in
    // "0123WhatsApp".
    expect(elementos.map((el) => el.textContent)).toEqual([
      '(601) 555 0199 opción 3', 'adopciones@velmora.gov',
      '(601) 555 0199 opción 3', 'adopciones@velmora.gov', 'Calle 10 # 5-20', 'Lunes 8:00 a 17:00, 601 555 0199',
      'Urgencias: (601) 555 0123WhatsApp: 310 555 0188', 'SedeAvenida del Parque 45-10',
    ]);
    const abrir = vi.spyOn(platform().browser, 'open').mockImplementation(() => undefined);
    const destinos = elementos.map((el) =>
      Array.from(el.querySelectorAll('a'), (enlace) => {
        enlace.click();
        return enlace.getAttribute('href');
      }),
    );
    // The hours contain 601 555 0199 yet give no link, because llenarContacto passes no linking
    // step for horario. The # of the street address is encoded as %23, or it would start a URL
    // fragment.
    expect(destinos).toEqual([
      ['tel:6015550199'], ['mailto:adopciones@velmora.gov'],
      ['tel:6015550199'], ['mailto:adopciones@velmora.gov'], [`${MAPA}Calle%2010%20%23%205-20`], [],
      ['tel:6015550123', 'tel:3105550188'], [`${MAPA}Avenida%20del%20Parque%2045-10`],
    ]);
    // One call per link, in click order: a copy that lost its listener would leave a gap, one
    // bound twice a repeat.
    expect(abrir.mock.calls.map(([url]) => url)).toEqual(destinos.flat());
  });
});
