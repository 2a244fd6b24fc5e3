// Start-up: the one place where the modules are wired together. This first script holds phase 1
// and the connectivity probe, and nothing else it can do without; the steps after the probe
// (startup.ts) load apart, so their evaluation overlaps the probe's round trip. The statements
// run in the start-up order; the comments say what that order protects.
import { defaultContact } from './config';
import { initPlatform, platform } from './platform';
import { validateInternet } from './shell/connectivity';
import { llenarContacto } from './shell/contact';
import { retenerApp } from './shell/hold';
import { seguirModoDeEntrada } from './shell/input-mode';
import { contenerFoco } from './shell/overlays';
import { tomarElementosPropios } from './shell/visibility';

// ---- Phase 1: the main screen has been built ----
// Nothing here may reach platform(): it is chosen only when phase 2 starts. The dialogs are in
// place as soon as shell/dialogs.ts is imported, and each module starts from its own values.

// The app's own elements are taken once, before any text of the service is on the screen.
tomarElementosPropios();

// The screen as built shows Home under the loading overlay; its contact lines hold the build's
// texts until the parameter set replaces them.
llenarContacto(defaultContact);

// Tab and Shift+Tab keep to the dialog or overlay on top, from the first message on, and the
// focus ring shows once the keyboard is in use, never after a tap.
contenerFoco();
seguirModoDeEntrada();

// ---- Phase 2: the phone's services are ready ----
async function fase2(): Promise<void> {
  // The phone's own text size reaches the screen before anything is measured on it; start-up does not wait.
  void platform().textSize.followSystem();

  // The probe holds start-up until it answers; dismissing its message closes the app, but
  // start-up neither waits for that nor reads the result. It goes out first; while it is out,
  // the rest of start-up is loaded and the work that depends on nothing the probe tells is
  // done. The app stays held until both are over, so the steps after the probe still run in one go.
  const sondeo = validateInternet(() => platform().app.exit());
  const pasos = import('./startup');
  const [, preparado] = await Promise.all([sondeo, retenerApp(pasos.then((p) => p.prepararArranque()))]);
  (await pasos).arrancar(preparado);
}

// Phase 2 waits for the phone's services; choosing the platform is its first act.
void initPlatform().then(fase2);
