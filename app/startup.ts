// The start-up steps after the connectivity probe, and what is made ready for them while the
// probe is out. This module and everything only it needs (the carousels and the calendar,
// the catalogs, the forms) load apart from the main screen's first script, so the probe goes
// out before any of it is evaluated. The statements run in the start-up order; the comments
// say what that order protects.
import { crearCatalogoAdopcion, type CatalogoAdopcion } from './catalogs/adoption';
import { enlazarBuscar } from './catalogs/filters';
import { crearCatalogoPerdidoLista, type CatalogoPerdidoLista } from './catalogs/lost';
import { crearCatalogoTestimonios, type CatalogoTestimonios } from './catalogs/testimonials';
import { crearZoom, type OperacionesZoom } from './catalogs/zoom';
import { crearCalendario, prepararCalendario } from './calendar/calendar';
import { analyticsId } from './config';
import { enlazarSolicitud } from './forms/adoption-request';
import { enlazarAdjuntar, enlazarFotoRecuperada } from './forms/capture';
import { enlazarMensajes } from './forms/contact';
import { enlazarLimpieza } from './forms/fields';
import { enlazarCamposALaVista } from './forms/keep-in-view';
import { enlazarReportePerdido, reiniciarReportePerdido } from './forms/lost-report';
import { enlazarTestimonio, reiniciarTestimonio } from './forms/testimony';
import { platform } from './platform';
import { cargarParametros } from './service/chain';
import { enlazarCierres, tomarBotonAtras } from './shell/back';
import type { Carrusel } from './shell/carousel';
import { abrirAyudas, crearCarruselAyudas, enlazarBotonesAyuda } from './shell/help';
import { mostrarCargando } from './shell/loading';
import { cargarSanitizador } from './shell/format';
import { enlazarMenu, enlazarSalir } from './shell/menu';
import { ayudaActual, crearCarruselInicio, enlazarSecciones, volverAFormulario } from './shell/sections';

/** What is made while the probe is out, for the steps after it. */
export interface Preparado {
  zoom: OperacionesZoom;
  adopcion: CatalogoAdopcion;
  perdidos: CatalogoPerdidoLista;
  testimonios: CatalogoTestimonios;
  carruselInicio: Carrusel;
}

/**
 * The one-time work that depends on nothing the probe tells, in one go: every carousel created and
 * the month grid built without its feed. None of it shows anything under the loading overlay or asks
 * the service for anything; the feed waits for its turn below. Cut into tasks of their own, these
 * parts let a frame be drawn after each, every frame costing more than a part, and each waited out
 * the timers' least delay; together they are a short task.
 */
export function prepararArranque(): Preparado {
  // The zoom viewer and the three catalogs exist only as what their creation returns, which the
  // bindings hand on.
  const zoom = crearZoom();
  const adopcion = crearCatalogoAdopcion(zoom);
  const perdidos = crearCatalogoPerdidoLista(zoom);
  const testimonios = crearCatalogoTestimonios(zoom);
  const carruselInicio = crearCarruselInicio();
  // The Home help (first run ever) fills the help carousel, so that carousel is made here too.
  crearCarruselAyudas();
  prepararCalendario();
  return { zoom, adopcion, perdidos, testimonios, carruselInicio };
}

/** The steps after the probe, in one go: nothing in them waits for anything. */
export function arrancar({ zoom, adopcion, perdidos, testimonios, carruselInicio }: Preparado): void {
  // The tracker starts before any screen view; "Inicio Home" is recorded once per run.
  platform().tracker.start(analyticsId);
  platform().tracker.screenView('Inicio Home');

  tomarBotonAtras(zoom.cerrarZoom);
  mostrarCargando();
  enlazarCierres(zoom.cerrarZoom);
  void abrirAyudas(0);

  // Each section gets what the layers above the shell do as it is entered or opened: its
  // resets, run first, and the steps that need it on the screen. An empty row is a section
  // whose resets are still to come.
  enlazarSecciones(carruselInicio, {
    div_seccionesAdopcion: { reinicios: [adopcion.reiniciarAdopcion] },
    // The calendar is fed below; no entry can run before start-up is over.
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

  // Start-up is over; while the parameter request is out, the sanitiser its reply needs loads. Should
  // that fail, the first reply tries again.
  cargarSanitizador().catch(() => undefined);
}
