import { Capacitor } from '@capacitor/core';

// A search in the maps app as a web address: the phone hands it to the maps app that claims it
// (Apple's on iOS, Google's on Android), a browser opens it as a page. Asked only of its module
// scope, so it serves before the platform is chosen too.

const BUSQUEDA_IOS = 'https://maps.apple.com/?q=';
const BUSQUEDA_OTRAS = 'https://www.google.com/maps/search/?api=1&query=';

/** The https address of a maps search for `query` on this platform. */
export function mapsSearchUrl(query: string): string {
  const base = Capacitor.getPlatform() === 'ios' ? BUSQUEDA_IOS : BUSQUEDA_OTRAS;
  return base + encodeURIComponent(query);
}
