// Start-up: the one place where the modules are wired together. Each numbered step below runs
// in this order; a step owned by a module still to come stays a comment until that module exists.
import { cargarNumAdopcion, crearCarruselAdopcion, enlazarFiltrarAdopcion, reiniciarAdopcion, tocarFiltrarAdopcion } from './catalogs/adoption';
import { enlazarBuscar } from './catalogs/filters';
import {
  cargarNumPerdidoLista,
  crearCarruselPerdidoLista,
  enlazarFiltrarPerdidoLista,
  reiniciarPerdidoLista,
  tocarFiltrarPerdidoLista,
} from './catalogs/lost';
import {
  cargarNumTestimoniosDetalle,
  crearCarruselTestimoniosDetalle,
  enlazarFiltrarTestimonios,
  reiniciarTestimonios,
  tocarFiltrarTestimonios,
} from './catalogs/testimonials';
import { abrirZoom, cerrarZoom, crearCarruselZoom } from './catalogs/zoom';
import { analyticsId, defaultContact } from './config';
import { initPlatform, platform } from './platform';
import { cargarParametros } from './service/chain';
import { enlazarCierres, registrarCierreZoom, tomarBotonAtras } from './shell/back';
import { validateInternet } from './shell/connectivity';
import { abrirAyudas, crearCarruselAyudas, enlazarBotonesAyuda } from './shell/help';
import { mostrarCargando } from './shell/loading';
import { enlazarMenu, enlazarSalir } from './shell/menu';
import { contenerFoco } from './shell/overlays';
import { crearCarruselInicio, enlazarFormularios, enlazarRegresos, enlazarSecciones, llenarContacto, registrarReinicio } from './shell/sections';

// ---- Phase 1: the main screen has been built ----

// Step 2: run-time state starts with each module's own initial values; the message and
// confirmation dialogs (shell/dialogs.ts) are in place as soon as they are imported.

// Step 3: the screen as built shows Home under the loading overlay; the contact lines start
// with the build's default texts until the parameter set replaces them.
llenarContacto(defaultContact);

// Tab and Shift+Tab keep to the dialog or overlay on top, from the first message on.
contenerFoco();

// ---- Phase 2: the phone's services are ready ----
async function fase2(): Promise<void> {
  // Step 5: connectivity check. The probe holds start-up until it answers; dismissing its
  // message closes the app, but start-up neither waits for that nor reads the result.
  await validateInternet(() => platform().app.exit());

  // Step 6: analytics, and the one "Inicio Home" view of this run.
  platform().tracker.start(analyticsId);
  platform().tracker.screenView('Inicio Home');

  // Step 7: the hardware back button.
  tomarBotonAtras();

  // Step 8: the loading overlay.
  mostrarCargando();

  // Step 9: the "×" of the loading, help and zoom overlays.
  registrarCierreZoom(cerrarZoom);
  enlazarCierres();

  // Step 10: the section carousel on the six Home tiles.
  crearCarruselInicio();

  // Step 11: the help carousel.
  crearCarruselAyudas();

  // Step 12: the Home help, on the first run ever.
  void abrirAyudas(0);

  // Step 13: the six section entries, each on its Home tile and its menu entry.
  enlazarSecciones();

  // Step 14: "Salir".
  enlazarSalir();

  // Step 15: "Reportar" and "Dar testimonio".
  enlazarFormularios();

  // Step 16: the five back buttons (and the centre's logo).
  enlazarRegresos();

  // Step 17: the menu button, and a tap anywhere else closing the menu panel.
  enlazarMenu();

  // Step 18: the header help button and the eight section help buttons.
  enlazarBotonesAyuda();

  // Step 19: the five send buttons (forms/).

  // Step 20: the three "Buscar" buttons of the catalog filters.
  enlazarBuscar('btnFiltrar', cargarNumAdopcion);
  enlazarBuscar('btnFiltrarPerdidoLista', cargarNumPerdidoLista);
  enlazarBuscar('btnFiltrarTestimonios', cargarNumTestimoniosDetalle);

  // Step 21: the two attach buttons (forms/).

  // Step 22: the adoption, zoom, lost and testimonial carousels, in this order, with each
  // catalog's section reset registered through registrarReinicio (shell/sections.ts).
  crearCarruselAdopcion();
  registrarReinicio('div_seccionesAdopcion', reiniciarAdopcion);
  crearCarruselZoom();
  crearCarruselPerdidoLista();
  registrarReinicio('div_seccionesPerdidoLista', reiniciarPerdidoLista);
  crearCarruselTestimoniosDetalle();
  registrarReinicio('div_seccionesTestimoniosDetalle', reiniciarTestimonios);

  // Step 23: the month calendar (calendar/), its height set through registrarAlMostrar.

  // Step 24: the "Filtrar" headers of the three filter panels.
  enlazarFiltrarAdopcion();
  enlazarFiltrarPerdidoLista();
  enlazarFiltrarTestimonios();

  // Step 25: today's events in the day list (calendar/).

  // Step 26: the start-up data chain, handed what it sets off in the layers above it.
  // (calendar) construirCategorias joins these once the category filter exists.
  cargarParametros({
    abrirZoom,
    plegarFiltros: [tocarFiltrarAdopcion, tocarFiltrarPerdidoLista, tocarFiltrarTestimonios],
    iniciarListados: [cargarNumAdopcion, cargarNumPerdidoLista, cargarNumTestimoniosDetalle],
  });

  // Step 27: the text scrub on every text field and text area (forms/).
}

// Step 4: the only action of phase 1 is to register phase 2.
void initPlatform().then(fase2);
