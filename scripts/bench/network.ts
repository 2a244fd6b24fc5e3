// Every request the page makes, as the devtools protocol reports it, and the start-up waterfall.
import type { CDPSession } from '@playwright/test';

export interface Peticion {
  id: string;
  url: string;
  metodo: string;
  tipo: string;
  /** Sent and finished, in ms of the protocol's clock. */
  inicio: number;
  fin: number | null;
  fallo: boolean;
}

export function registrarPeticiones(cdp: CDPSession): Peticion[] {
  const peticiones: Peticion[] = [];
  const porId = new Map<string, Peticion>();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect sends the same id again: the request starts anew.
    const p: Peticion = { id: e.requestId, url: e.request.url, metodo: e.request.method, tipo: e.type ?? '', inicio: e.timestamp * 1000, fin: null, fallo: false };
    porId.set(e.requestId, p);
    peticiones.push(p);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const p = porId.get(e.requestId);
    if (p) p.fin = e.timestamp * 1000;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const p = porId.get(e.requestId);
    if (p) {
      p.fin = e.timestamp * 1000;
      p.fallo = true;
    }
  });
  return peticiones;
}

/** The path of a request, short: the service's endpoints and photos without the service root. */
export function nombreCorto(url: string): string {
  const { pathname, search } = new URL(url);
  const sinRaiz = pathname.replace(/^\/servicios\/velmoraMovil\//, '');
  return (sinRaiz === '' ? '/' : sinRaiz) + (search.length > 1 && !/^\?t=\d+$/.test(search) ? search : '');
}

/**
 * One line per request, in the order they went out: when it was sent and finished (ms from the
 * first request), the request it waited on — the last one to finish before it was sent — and
 * how long after that finish it went out (the page's own work in between).
 */
export function cascada(peticiones: readonly Peticion[], hasta: number): string[] {
  const vistas = peticiones.filter((p) => p.inicio <= hasta).sort((a, b) => a.inicio - b.inicio);
  const origen = vistas[0]?.inicio ?? 0;
  const ms = (t: number): string => String(Math.round(t - origen)).padStart(5);
  const lineas = ['   #  envío    fin  espera a  tras  petición'];
  vistas.forEach((p, i) => {
    let previa = -1;
    vistas.forEach((q, j) => {
      if (q.fin === null || q.fin > p.inicio) return;
      if (previa < 0 || (vistas[previa]?.fin ?? 0) < q.fin) previa = j;
    });
    const anterior = vistas[previa];
    const espera = anterior?.fin == null ? '—' : `#${previa + 1}`;
    const tras = anterior?.fin == null ? '' : String(Math.round(p.inicio - anterior.fin));
    const fin = p.fin === null ? '    …' : ms(p.fin);
    lineas.push(
      `${String(i + 1).padStart(4)} ${ms(p.inicio)}  ${fin}  ${espera.padStart(8)}  ${tras.padStart(4)}  ${p.metodo} ${nombreCorto(p.url)}${p.fallo ? ' (falló)' : ''}`,
    );
  });
  return lineas;
}
