// Start-up: the one place where the modules are wired together. The statements run in the
// start-up order; the comments say what that order protects.
import { crearCatalogoAdopcion } from './catalogs/adoption';
import { enlazarBuscar } from './catalogs/filters';
import { crearCatalogoPerdidoLista } from './catalogs/lost';
import { crearCatalogoTestimonios } from './catalogs/testimonials';
import { crearZoom } from './catalogs/zoom';
import { crearCalendario, prepararCalendario } from './calendar/calendar';
import { analyticsId, defaultContact } from './config';
import { enlazarSolicitud } from './forms/adoption-request';
import { enlazarAdjuntar, enlazarFotoRecuperada } from './forms/capture';
import { enlazarMensajes } from './forms/contact';
import { enlazarLimpieza } from './forms/fields';
import { enlazarCamposALaVista } from './forms/keep-in-view';
import { enlazarReportePerdido, reiniciarReportePerdido } from './forms/lost-report';
import { enlazarTestimonio, reiniciarTestimonio } from './forms/testimony';
import { initPlatform, platform } from './platform';
import { cargarParametros } from './service/chain';
import { enlazarCierres, tomarBotonAtras } from './shell/back';
import { validateInternet } from './shell/connectivity';
import { llenarContacto } from './shell/contact';
import { calentarCarruseles } from './shell/carousel';
import { abrirAyudas, crearCarruselAyudas, enlazarBotonesAyuda } from './shell/help';
import { retenerApp } from './shell/hold';
import { mostrarCargando } from './shell/loading';
import { enlazarMenu, enlazarSalir } from './shell/menu';
import { seguirModoDeEntrada } from './shell/input-mode';
import { contenerFoco } from './shell/overlays';
import { ayudaActual, crearCarruselInicio, enlazarSecciones, volverAFormulario } from './shell/sections';
import { enPartes } from './shell/slices';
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
  // start-up neither waits for that nor reads the result. While it is out, the work that
  // depends on nothing it tells is done beforehand, in parts that leave the thread free between
  // them: the carousel library warmed, the month grid built (its feed waits for its turn below).
  // The app stays held until both are over, so what follows the probe still runs in one go.
  await Promise.all([
    validateInternet(() => platform().app.exit()),
    retenerApp(enPartes([calentarCarruseles, ...prepararCalendario])),
  ]);

  // The tracker starts before any screen view; "Inicio Home" is recorded once per run.
  platform().tracker.start(analyticsId);
  platform().tracker.screenView('Inicio Home');

  // The zoom viewer and the three catalogs exist only as what their creation returns, which the
  // bindings below hand on; so they are created first. Creating a carousel shows nothing and
  // asks the service for nothing.
  const zoom = crearZoom();
  const adopcion = crearCatalogoAdopcion(zoom);
  const perdidos = crearCatalogoPerdidoLista(zoom);
  const testimonios = crearCatalogoTestimonios(zoom);

  tomarBotonAtras(zoom.cerrarZoom);
  mostrarCargando();
  enlazarCierres(zoom.cerrarZoom);
  const carruselInicio = crearCarruselInicio();
  // The Home help (first run ever) fills the help carousel, so that carousel comes first.
  crearCarruselAyudas();
  void abrirAyudas(0);

  // Each section gets what the layers above the shell do as it is entered or opened: its
  // resets, run first, and the steps that need it on the screen. An empty row is a section
  // whose resets are still to come.
  enlazarSecciones(carruselInicio, {
    div_seccionesAdopcion: { reinicios: [adopcion.reiniciarAdopcion] },
    // The calendar is created at step 23; no entry can run before start-up is over.
    div_seccionesEventos: { reinicios: [() => calendario.reiniciarEventos()], alMostrar: [() => calendario.ajustarAltoEventos()] },
    div_seccionesPerdidoLista: { reinicios: [perdidos.reiniciarPerdidoLista] },
    div_seccionesPerdido: { reinicios: [reiniciarReportePerdido] },
    div_seccionesTestimoniosDetalle: { reinicios: [testimonios.reiniciarTestimonios] },
    // The testimony notice of the run comes with the form's resets.
    div_seccionesDarTestimonio: { reinicios: [reiniciarTestimonio] },
    div_seccionesPreguntas: {},
    div_seccionesContacto: {},
  });

  enlazarSalir();
  enlazarMenu();
  enlazarBotonesAyuda(ayudaActual);

  // The adoption request names the animal the catalog shows, and lists the catalog again after it.
  enlazarSolicitud({ animalMostrado: adopcion.animalMostrado, cargarNumAdopcion: adopcion.cargarNumAdopcion });
  enlazarReportePerdido();
  enlazarTestimonio();
  enlazarMensajes();

  enlazarBuscar('btnFiltrar', adopcion.cargarNumAdopcion);
  enlazarBuscar('btnFiltrarPerdidoLista', perdidos.cargarNumPerdidoLista);
  enlazarBuscar('btnFiltrarTestimonios', testimonios.cargarNumTestimoniosDetalle);

  enlazarAdjuntar();
  // A pick that Android ended the app during comes back to its form.
  enlazarFotoRecuperada(volverAFormulario);

  // The calendar, its grid built in the hidden Events section beforehand, is fed now and starts loading its month at once.
  const calendario = crearCalendario({ abrirZoom: zoom.abrirZoom });

  adopcion.enlazarFiltrarAdopcion();
  perdidos.enlazarFiltrarPerdidoLista();
  testimonios.enlazarFiltrarTestimonios();

  // Today's events in the day list, before the feed has answered.
  calendario.listarHoy();

  // The start-up data chain, handed what its last steps set off in the layers above it.
  cargarParametros({
    abrirZoom: zoom.abrirZoom,
    construirCategorias: calendario.construirCategorias,
    plegarFiltros: [adopcion.tocarFiltrarAdopcion, perdidos.tocarFiltrarPerdidoLista, testimonios.tocarFiltrarTestimonios],
    iniciarListados: [adopcion.cargarNumAdopcion, perdidos.cargarNumPerdidoLista, testimonios.cargarNumTestimoniosDetalle],
  });

  // The text scrub on every text field and text area, and the focused field kept clear of the keyboard.
  enlazarLimpieza();
  enlazarCamposALaVista();
}

// Phase 2 waits for the phone's services; choosing the platform is its first act.
void initPlatform().then(fase2);
