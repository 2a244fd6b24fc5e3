import { platform } from '../platform';
import { breakableText, breakLongRuns } from './breakable-text';

// The two ways service text reaches the screen: plain text, and sanitised markup.

const SALTO = /\r\n|\r|\n/;

/** Marks an element that shows formatted service text: its content is clipped to its box. */
export const CLASE_FORMATEADO = 'texto-servicio';
/**
 * Marks the block that holds a formatted text inside a line (the footer's phone line, an address):
 * a clip on an inline box keeps only its first line, so the block clips for it.
 */
export const CLASE_CAJA_FORMATEADO = 'caja-texto-servicio';

/** Marks an element as showing formatted service text, and the block that holds it where it is a text inside a line. */
export function marcarFormateado(el: Element): void {
  el.classList.add(CLASE_FORMATEADO);
  if (el instanceof HTMLSpanElement) el.parentElement?.classList.add(CLASE_CAJA_FORMATEADO);
}

/** The lines of a text: CR LF, a lone CR and a lone LF each end one line. */
export function partirLineas(text: string): string[] {
  return text.split(SALTO);
}

/** Markup in which each line break of the text (CR LF, CR or LF) is one <br>. */
export function saltosDeLinea(text: string): string {
  return partirLineas(text).join('<br>');
}

/**
 * A value of a service reply as the text to show: a text as it stands, a number or a boolean as
 * its text, anything else (null, a list, an object, a field the service left out) as nothing.
 */
export function comoTexto(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}

/** Shows a text as it stands, each of its line breaks as one line break on the screen. */
export function textoPlano(el: Element, text: unknown): void {
  const nodes: Node[] = [];
  partirLineas(comoTexto(text)).forEach((line, index) => {
    if (index > 0) nodes.push(document.createElement('br'));
    if (line !== '') nodes.push(...breakableText(line));
  });
  el.replaceChildren(...nodes);
}

// Inline styles may colour, weigh, size within limits, underline and align a text, and nothing else:
// moving, turning, scaling or spacing could lay it over the app's own controls.
const TAMANOS: Readonly<Record<string, readonly [number, number]>> = {
  px: [8, 32], pt: [6, 24], em: [0.5, 2], rem: [0.5, 2], '%': [50, 200],
};
const TAMANO_PALABRA = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/;
const DECORACION = /^(?:underline|overline|line-through|none|solid|double|dotted|dashed|wavy)(?:\s+(?:underline|overline|line-through|none|solid|double|dotted|dashed|wavy))*$/;

function tamanoAdmitido(valor: string): boolean {
  if (TAMANO_PALABRA.test(valor)) return true;
  const medida = /^(\d*\.?\d+)(px|pt|em|rem|%)$/.exec(valor);
  const limites = medida ? TAMANOS[medida[2]!] : undefined;
  if (!medida || !limites) return false;
  const numero = Number(medida[1]);
  return numero >= limites[0] && numero <= limites[1];
}

const ESTILOS_PERMITIDOS: Readonly<Record<string, (valor: string) => boolean>> = {
  color: () => true,
  'background-color': () => true,
  'font-weight': () => true,
  'font-style': () => true,
  'font-size': tamanoAdmitido,
  'text-decoration': (valor) => DECORACION.test(valor),
  'text-decoration-line': (valor) => DECORACION.test(valor),
  'text-decoration-style': (valor) => DECORACION.test(valor),
  'text-decoration-color': () => true,
  'text-align': () => true,
};

/** The declarations of a style attribute that are on the list, each with a value within its limits. */
function estilosPermitidos(estilo: string): Array<[string, string]> {
  const permitidos: Array<[string, string]> = [];
  for (const declaracion of estilo.split(';')) {
    const dos = declaracion.indexOf(':');
    if (dos < 0) continue;
    const propiedad = declaracion.slice(0, dos).trim().toLowerCase();
    const valor = declaracion.slice(dos + 1).replace(/!\s*important\s*$/i, '').trim().toLowerCase();
    const admite = Object.hasOwn(ESTILOS_PERMITIDOS, propiedad) ? ESTILOS_PERMITIDOS[propiedad] : undefined;
    if (admite && valor !== '' && !/[\\(]/.test(valor.replace(/^(?:rgba?|hsla?)\([\d\s.,%/]*\)$/, '')) && admite(valor)) {
      permitidos.push([propiedad, valor]);
    }
  }
  return permitidos;
}

function limpiarEstilo(el: HTMLElement | SVGElement): void {
  const permitidos = estilosPermitidos(el.getAttribute('style') ?? '');
  el.removeAttribute('style');
  for (const [propiedad, valor] of permitidos) el.style.setProperty(propiedad, valor);
  if (el.style.length === 0) el.removeAttribute('style');
}

// Only links that leave for the web over HTTPS, a mail or a phone call are kept; any other one
// (javascript:, plain http:, an address inside the app) shows as its text alone.
const PROTOCOLOS_ENLACE = new Set(['https:', 'mailto:', 'tel:']);
const XLINK = 'http://www.w3.org/1999/xlink';

function destinoEnlace(enlace: Element): string | null {
  const href = enlace.getAttribute('href') ?? enlace.getAttributeNS(XLINK, 'href');
  if (href === null) return null;
  try {
    return PROTOCOLOS_ENLACE.has(new URL(href.trim()).protocol) ? href.trim() : null;
  } catch {
    return null;
  }
}

function abrirFuera(event: Event): void {
  const destino = event.currentTarget instanceof Element ? destinoEnlace(event.currentTarget) : null;
  event.preventDefault();
  if (destino) platform().browser.open(destino);
}

function apuntarFuera(enlace: Element, destino: string): void {
  enlace.setAttribute('href', destino);
  // The page itself never follows a link of the service: that would lose whatever the user typed.
  enlace.setAttribute('target', '_blank');
  enlace.setAttribute('rel', 'noopener noreferrer');
  enlace.addEventListener('click', abrirFuera);
}

function prepararEnlace(enlace: Element): void {
  const destino = destinoEnlace(enlace);
  if (!destino) {
    enlace.replaceWith(...Array.from(enlace.childNodes));
    return;
  }
  enlace.removeAttributeNS(XLINK, 'href');
  apuntarFuera(enlace, destino);
}

/** A link of the app's own around a text, opened outside the app as the links of service text are. */
export function enlaceFuera(destino: string, texto: string): HTMLAnchorElement {
  const enlace = document.createElement('a');
  enlace.textContent = texto;
  apuntarFuera(enlace, destino);
  return enlace;
}

// A text without these characters parses to itself as one text node: no tag, no character
// reference, no carriage return or NUL for the parser to rewrite. Most service texts are such,
// and they spare the sanitiser's document.
const SIN_MARCADO = /^[^<&\r\0]*$/;

type Purificador = (html: string) => DocumentFragment;

/** The sanitiser's own pass, once it has loaded. */
let purificar: Purificador | null = null;
let carga: Promise<void> | null = null;

/**
 * The name of the sanitiser's chunk, beside the chunk of this module, as the build writes it in
 * (build/chunk-address.ts); outside a build it stays this mark.
 */
const TROZO_SANITIZADOR = '__VELMORA_TROZO_SANITIZADOR__';
let intentos = 0;

/**
 * The sanitiser's module. A web view keeps a module that failed to load (offline for a moment) as
 * failed under its address for the rest of the session: each later attempt asks for it under an
 * address of its own.
 */
function importarSanitizador(): Promise<typeof import('./sanitizer')> {
  intentos += 1;
  if (intentos === 1 || !TROZO_SANITIZADOR.endsWith('.js')) return import('./sanitizer');
  // Built apart from the call: a literal there would have the bundler take it for assets to copy.
  const relativa = `./${TROZO_SANITIZADOR}?intento=${intentos}`;
  const direccion = new URL(relativa, import.meta.url).href;
  return import(/* @vite-ignore */ direccion) as Promise<typeof import('./sanitizer')>;
}

/**
 * Loads the sanitiser, kept out of the main screen's first script, and runs it once on a small
 * markup: its first run sets up what every later one reuses (its working document, its compiled
 * code) and costs several times a later one. Every caller shares one load; a load that failed is
 * tried again by the next caller. The replies whose texts are shown as formatted text are handed on
 * only once it is done (service/api.ts).
 */
export function cargarSanitizador(): Promise<void> {
  carga ??= importarSanitizador().then(
    (modulo) => {
      modulo.purificar('<b>a</b><br><a href="tel:1">b</a>');
      purificar = modulo.purificar;
    },
    (error: unknown) => {
      carga = null;
      throw error;
    },
  );
  return carga;
}

/** The markup with everything that could run removed (scripts, event handlers, javascript: links), kept in its place. */
export function sanitizar(html: string): DocumentFragment {
  if (SIN_MARCADO.test(html)) {
    const texto = document.createDocumentFragment();
    if (html !== '') texto.append(...breakableText(html));
    return texto;
  }
  if (!purificar) throw new Error('Texto con marcado antes de cargar el sanitizador');
  const fragment = purificar(html);
  fragment.querySelectorAll<HTMLElement | SVGElement>('[style]').forEach(limpiarEstilo);
  fragment.querySelectorAll('a, area').forEach(prepararEnlace);
  breakLongRuns(fragment);
  return fragment;
}

/** A copy of sanitised markup, its links bound again: a copy carries no listeners. */
function copiaConEnlaces(limpio: DocumentFragment): DocumentFragment {
  const copia = limpio.cloneNode(true) as DocumentFragment;
  copia.querySelectorAll('a[href], area[href]').forEach((enlace) => enlace.addEventListener('click', abrirFuera));
  return copia;
}

/**
 * Shows one service text as markup (bold, links, lists take effect) in each element given, every one
 * within its own box. The text is sanitised once, then `ajustar` (if any) works on the result: the
 * last element takes it, the others a copy.
 */
export function textoFormateadoEn(elementos: readonly Element[], html: unknown, ajustar?: (limpio: DocumentFragment) => void): void {
  const texto = comoTexto(html);
  if (!purificar && !SIN_MARCADO.test(texto)) {
    // Only the build's own texts can come first: they show once the sanitiser is there, as they
    // stand should it fail to load.
    void cargarSanitizador().then(
      () => textoFormateadoEn(elementos, texto, ajustar),
      () => elementos.forEach((el) => textoPlano(el, texto)),
    );
    return;
  }
  const limpio = sanitizar(texto);
  ajustar?.(limpio);
  elementos.forEach((el, i) => {
    marcarFormateado(el);
    el.replaceChildren(i === elementos.length - 1 ? limpio : copiaConEnlaces(limpio));
  });
}

/** Shows a service text as markup (bold, links, lists take effect) after sanitising it, within its own box. */
export function textoFormateado(el: Element, html: unknown): void {
  textoFormateadoEn([el], html);
}

