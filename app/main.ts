// Start-up: the one place where the modules are wired together. Each numbered step below runs
// in this order; a step owned by a module still to come stays a comment until that module exists.
import { crearCatalogoAdopcion } from './catalogs/adoption';
import { enlazarBuscar } from './catalogs/filters';
import { crearCatalogoPerdidoLista } from './catalogs/lost';
import { crearCatalogoTestimonios } from './catalogs/testimonials';
import { crearZoom } from './catalogs/zoom';
import { crearCalendario } from './calendar/calendar';
import { analyticsId, defaultContact } from './config';
import { enlazarSolicitud } from './forms/adoption-request';
import { enlazarAdjuntar } from './forms/capture';
import { enlazarLimpieza } from './forms/fields';
import { enlazarCamposALaVista } from './forms/keep-in-view';
import { initPlatform, platform } from './platform';
import { cargarParametros } from './service/chain';
import { enlazarCierres, tomarBotonAtras } from './shell/back';
import { validateInternet } from './shell/connectivity';
import { llenarContacto } from './shell/contact';
import { abrirAyudas, crearCarruselAyudas, enlazarBotonesAyuda } from './shell/help';
import { mostrarCargando } from './shell/loading';
import { enlazarMenu, enlazarSalir } from './shell/menu';
import { seguirModoDeEntrada } from './shell/input-mode';
import { contenerFoco } from './shell/overlays';
import { ayudaActual, crearCarruselInicio, enlazarSecciones } from './shell/sections';

// ---- Phase 1: the main screen has been built ----

// Step 2: run-time state starts with each module's own initial values; the message and
// confirmation dialogs (shell/dialogs.ts) are in place as soon as they are imported.

// Step 3: the screen as built shows Home under the loading overlay; the contact lines start
// with the build's default texts until the parameter set replaces them.
llenarContacto(defaultContact);

// Tab and Shift+Tab keep to the dialog or overlay on top, from the first message on, and the
// focus ring shows once the keyboard is in use, never after a tap.
contenerFoco();
seguirModoDeEntrada();

// ---- Phase 2: the phone's services are ready ----
async function fase2(): Promise<void> {
  // Step 5: connectivity check. The probe holds start-up until it answers; dismissing its
  // message closes the app, but start-up neither waits for that nor reads the result.
  await validateInternet(() => platform().app.exit());

  // Step 6: analytics, and the one "Inicio Home" view of this run.
  platform().tracker.start(analyticsId);
  platform().tracker.screenView('Inicio Home');

  // Step 22 runs ahead of its turn: the zoom viewer and the three catalogs exist only as what
  // their creation returns, and the steps below hand those operations on. Creating a carousel
  // shows nothing and asks the service for nothing.
  const zoom = crearZoom();
  const adopcion = crearCatalogoAdopcion(zoom);
  const perdidos = crearCatalogoPerdidoLista(zoom);
  const testimonios = crearCatalogoTestimonios(zoom);

  // Step 7: the hardware back button.
  tomarBotonAtras(zoom.cerrarZoom);

  // Step 8: the loading overlay.
  mostrarCargando();

  // Step 9: the "×" of the loading, help and zoom overlays.
  enlazarCierres(zoom.cerrarZoom);

  // Step 10: the section carousel on the six Home tiles.
  const carruselInicio = crearCarruselInicio();

  // Step 11: the help carousel.
  crearCarruselAyudas();

  // Step 12: the Home help, on the first run ever.
  void abrirAyudas(0);

  // Steps 13, 15 and 16: the six section entries on their Home tiles and menu entries,
  // "Reportar" and "Dar testimonio", the five back buttons and the centre's logo. Each section
  // gets what the layers above the shell do as it is entered or opened: its resets, run first,
  // and the steps that need it on the screen.
  enlazarSecciones(carruselInicio, {
    div_seccionesAdopcion: { reinicios: [adopcion.reiniciarAdopcion] },
    // The calendar is created at step 23; no entry can run before start-up is over.
    div_seccionesEventos: { reinicios: [() => calendario.reiniciarEventos()], alMostrar: [() => calendario.ajustarAltoEventos()] },
    div_seccionesPerdidoLista: { reinicios: [perdidos.reiniciarPerdidoLista] },
    // (forms) the lost report form's resets.
    div_seccionesPerdido: {},
    div_seccionesTestimoniosDetalle: { reinicios: [testimonios.reiniciarTestimonios] },
    // (forms) the testimony notice and the testimony form's resets.
    div_seccionesDarTestimonio: {},
    div_seccionesPreguntas: {},
    div_seccionesContacto: {},
  });

  // Step 14: "Salir".
  enlazarSalir();

  // Step 17: the menu button, and a tap anywhere else closing the menu panel.
  enlazarMenu();

  // Step 18: the header help button and the eight section help buttons.
  enlazarBotonesAyuda(ayudaActual);

  // Step 19: the five send buttons; the adoption request names the animal the catalog shows.
  enlazarSolicitud({ animalMostrado: adopcion.animalMostrado, cargarNumAdopcion: adopcion.cargarNumAdopcion });

  // Step 20: the three "Buscar" buttons of the catalog filters.
  enlazarBuscar('btnFiltrar', adopcion.cargarNumAdopcion);
  enlazarBuscar('btnFiltrarPerdidoLista', perdidos.cargarNumPerdidoLista);
  enlazarBuscar('btnFiltrarTestimonios', testimonios.cargarNumTestimoniosDetalle);

  // Step 21: the two attach buttons.
  enlazarAdjuntar();

  // Step 23: the month calendar, created in the hidden Events section; it starts loading its month.
  const calendario = crearCalendario({ abrirZoom: zoom.abrirZoom });

  // Step 24: the "Filtrar" headers of the three filter panels.
  adopcion.enlazarFiltrarAdopcion();
  perdidos.enlazarFiltrarPerdidoLista();
  testimonios.enlazarFiltrarTestimonios();

  // Step 25: today's events in the day list; the feed has not answered yet.
  calendario.listarHoy();

  // Step 26: the start-up data chain, handed what it sets off in the layers above it.
  cargarParametros({
    abrirZoom: zoom.abrirZoom,
    construirCategorias: calendario.construirCategorias,
    plegarFiltros: [adopcion.tocarFiltrarAdopcion, perdidos.tocarFiltrarPerdidoLista, testimonios.tocarFiltrarTestimonios],
    iniciarListados: [adopcion.cargarNumAdopcion, perdidos.cargarNumPerdidoLista, testimonios.cargarNumTestimoniosDetalle],
  });

  // Step 27: the text scrub on every text field and text area, and the focused field kept in sight.
  enlazarLimpieza();
  enlazarCamposALaVista();
}

// Step 4: the only action of phase 1 is to register phase 2.
void initPlatform().then(fase2);
