// The WebKit tests' fixed settings: the browser's zone and language, its today, the window and the ports.

/** The browser runs in the centre's zone and language, whatever the machine's. */
export const ZONA = 'America/Bogota';
export const ENTORNO_NAVEGADOR = { TZ: ZONA, LANG: 'es_CO.UTF-8', LANGUAGE: 'es_CO:es' };

/** The page's size: a phone's. */
export const VENTANA = { ancho: 390, alto: 844 };

/** Today in the browser's zone ("YYYY-MM-DD"), the day the stand-in hangs the fixture's events from. */
export function hoyDelNavegador(ahora = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONA, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ahora);
}

/** The stand-in listens here, WebKitWebDriver on the port after it. */
export function puertoWebKit(): number {
  return Number(process.env.WEBKIT_PORT || 8393);
}

/** The folder the suite's screenshots go to, one file per screen. */
export function carpetaCapturas(): string {
  return process.env.WEBKIT_SHOTS || `shots/webkit/${VENTANA.ancho}x${VENTANA.alto}`;
}

/** A session of WebKitGTK's MiniBrowser, the browser WebKitWebDriver starts. */
export function capacidades(binario: string): Record<string, unknown> {
  return { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: binario, args: ['--automation'] } };
}
