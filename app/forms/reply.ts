import { errorAjax } from '../shell/connectivity';
import { mostrarMensaje } from '../shell/dialogs';
import { ocultarCargando } from '../shell/loading';
import { elementoPropio } from '../shell/visibility';

// The lost report, the testimony, the question and the contact message all answer "ok"; every
// form returns after a successful send as a tap on its back button.

/** What the adoption request, the lost report and the testimony show when the reply says failure. */
export const msgErrorSolicitud = 'Error al enviar la solicitud, intente nuevamente.';

/**
 * Waits for a submission's reply. Exactly "ok" runs `alEnviar`; anything else, "OK" or "ok" with
 * a line break included, shows `mensajeError` and leaves the form as it is. Either way the
 * loading overlay goes, also when this form never showed it. A failed request goes to errorAjax.
 */
export function atenderRespuesta(envio: Promise<string>, alEnviar: () => void, mensajeError: string): void {
  envio
    .then((respuesta) => {
      if (respuesta === 'ok') alEnviar();
      else mostrarMensaje(mensajeError);
      ocultarCargando();
    })
    .catch(errorAjax);
}

/** A return after a successful send acts as a tap on the back button, which also closes the menu panel. */
export function tocarRegreso(boton: 'btnRegresar' | 'btnRegresar4' | 'btnRegresar5'): void {
  elementoPropio(boton)?.click();
}
