import { urlRoot_ } from '../config';
import { platform } from '../platform';
import { mostrarAviso } from './dialogs';
import { retenerApp } from './hold';
import { ocultarCargando } from './loading';

export const msgSinConexion = 'Esta aplicación requiere una conexión de datos o wifi activa.';
export const msgErrorServidor = 'Error al conectarse al servidor.';

/** A probe that never answers must not hold the app for good. */
const LIMITE_SONDEO_MS = 10_000;

async function servidorAlcanzable(): Promise<boolean> {
  // A device that cannot tell its connection state is given the benefit of the doubt: the probe decides.
  const conectado = (await platform().network.connectionType().catch(() => 'unknown')) !== 'none';
  if (!conectado) return false;
  try {
    const reply = await platform().http.get(urlRoot_, { timeoutMs: LIMITE_SONDEO_MS });
    return reply.status >= 200 && reply.status < 300;
  } catch {
    return false;
  }
}

/**
 * True when the service host can be reached. Otherwise shows the connectivity message
 * (onDismiss runs when it is closed) and gives false. The app is held while the probe runs.
 */
export async function validateInternet(onDismiss?: () => void): Promise<boolean> {
  const alcanzable = await retenerApp(servidorAlcanzable());
  if (!alcanzable) mostrarAviso(msgSinConexion, onDismiss);
  return alcanzable;
}

/** Failure handler of every service request: tells no connection from an unreachable server. */
export async function errorAjax(..._ignored: unknown[]): Promise<void> {
  try {
    if (await validateInternet()) mostrarAviso(msgErrorServidor);
  } finally {
    ocultarCargando();
  }
}
