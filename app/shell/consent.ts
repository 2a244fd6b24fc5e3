import { platform } from '../platform';
import { mostrarConfirmacion } from './dialogs';
import { borrarGuardado, guardar, leerGuardado } from './storage';

// The personal-data notice, asked until the user accepts it once.

/** Stored as "true" once the user has accepted the notice; only its presence counts. */
const CLAVE_CONSENTIMIENTO = 'msgTratamientoDatos';

/** Asks the notice unless it was accepted before: "Aceptar" keeps the acceptance, any other answer closes the app. */
export function preguntarConsentimiento(aviso: string): void {
  void leerGuardado(CLAVE_CONSENTIMIENTO).then((guardado) => {
    if (guardado !== null) return;
    mostrarConfirmacion(aviso, (acepta) => {
      if (acepta) void guardar(CLAVE_CONSENTIMIENTO, 'true');
      else void borrarGuardado(CLAVE_CONSENTIMIENTO).then(() => platform().app.exit());
    });
  });
}
