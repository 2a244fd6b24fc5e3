import { platform } from '../platform';
import { setMessageNodes } from '../platform/dialogs.web';
import { breakableText } from './breakable-text';

// The app's only ways to tell the user something or ask a yes/no question. Both return at
// once; an answer comes later through its callback. Texts from the service may carry <br> tags.

// The web dialogs show their messages as the app shows any long service text.
setMessageNodes(breakableText);

const TITULO_EN_BLANCO = ' ';
const TITULO_APP = 'Velmora';
const ACEPTAR = 'Aceptar';
const CANCELAR = 'Cancelar';

// Lower-case only: an upper-case tag is shown as typed.
const SALTO_BR = /\s?<br\s?\/?>\s?/g;

/** Every line-break tag, with at most one blank on each side, becomes CR LF. */
export function convertirSaltosBr(text: string): string {
  return text.replace(SALTO_BR, '\r\n');
}

function mostrarDialogo(title: string, message: string | null | undefined, buttons: readonly string[], onClose?: (button: number) => void): void {
  platform().dialogs.show(title, convertirSaltosBr(message ?? ''), buttons, onClose);
}

/** Message dialog: blank title, single button "Aceptar". */
export function mostrarMensaje(message: string | null | undefined): void {
  mostrarDialogo(TITULO_EN_BLANCO, message, [ACEPTAR]);
}

/** Confirmation dialog: yes only for "Aceptar"; "Cancelar" or closing without a button is no. */
export function mostrarConfirmacion(message: string | null | undefined, onAnswer: (yes: boolean) => void): void {
  mostrarDialogo(TITULO_EN_BLANCO, message, [ACEPTAR, CANCELAR], (button) => onAnswer(button === 0));
}

/** A message titled with the app's name (connectivity and server errors); onDismiss runs however it closes. */
export function mostrarAviso(message: string, onDismiss?: () => void): void {
  mostrarDialogo(TITULO_APP, message, [ACEPTAR], () => onDismiss?.());
}
