/*
 * Applies parameter sets to a copy of the app's real screen and checks what changes: message
 * texts, contact data, pictures, the intro dialog and the consent question. Each test calls cargar
 * first, which reloads the modules and the screen, then aplicarParametros, and reads the result
 * from the document, the message readers or localStorage. The dialog tests go through dialogos,
 * which lists the open messages, and pulsar, which answers the last one. Consent is stored before
 * each test, so only tests that clear the storage meet the question.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { urlRoot } from '../config';
import { MENSAJES_POR_DEFECTO } from './messages';
import type { Parametros } from './types';

// The real screen, so the test sees the ids and classes the app ships with.
const PANTALLA = new DOMParser().parseFromString(readFileSync(resolve(import.meta.dirname, '../main.html'), 'utf8'), 'text/html');

/**
 * The line breaks are mixed on purpose of coverage: carriage return plus line feed and a doubled
 * line feed in lineasContacto, a lone carriage return in ubicacionContacto. The logos are numbered
 * so that a swapped tile shows.
 */
const COMPLETO: Parametros = {
  msgTratamientoDatos: 'Acepta el tratamiento de datos',
  msgSolicitudAdopcion: 'Solicitud recibida',
  msgTestimonisInicio: 'Antes del testimonio',
  msgConfirmacionEnvioPerdido: '¿Enviar el reporte?',
  msgPerdidoEnviado: 'Reporte enviado',
  msgTestimonioEnviado: 'Testimonio enviado',
  msgContactoEnviado: 'Mensaje enviado',
  msgIntro: 'Bienvenido',
  telefonos: '<b>601 222</b>',
  email: 'a@velmora.example',
  direccion: 'Calle 1',
  horario: 'Lunes<br>Martes',
  lineasContacto: 'Línea 1\r\nLínea 2\n\nLínea 4',
  imgUbicacion: 'img/mapa.png',
  ubicacionContacto: 'Sede\rNorte',
  LogoAdopcion: 'img/t1.png',
  LogoEventos: 'img/t2.png',
  LogoPerdidos: 'img/t3.png',
  LogoTestimonio: 'img/t4.png',
  LogoPreguntas: 'img/t5.png',
  LogoContactenos: 'img/t6.png',
  urlGeocod: 'https://mapas.example/geo',
  urlCapaBarrios: 'https://mapas.example/barrios',
};

/**
 * A fixed time, passed as ahora, makes the stamp at the end of picture addresses predictable.
 */
const AHORA = 1_766_400_000_000;

// Fresh module state (message texts, dialog stack) and a fresh screen for each case; the sanitiser
// loaded, as every reply finds it.
async function cargar() {
  // Has to come before the imports below: they then load new instances that share one registry,
  // and messages is the same instance that parameters writes to. Without it, texts assigned in one
  // test would still be there in the next.
  vi.resetModules();
  // importNode makes deep copies, so the parsed screen stays untouched for the next test.
  document.body.replaceChildren(...Array.from(PANTALLA.body.children, (n) => document.importNode(n, true)));
  await (await import('../platform')).initPlatform();
  await (await import('../shell/format')).cargarSanitizador();
  const parametros = await import('./parameters');
  const messages = await import('./messages');
  return { ...parametros, ...messages };
}

/**
 * Messages come in document order, so the last entry is the dialog that pulsar will answer.
 */
function dialogos(): string[] {
  return Array.from(document.querySelectorAll('[role="alertdialog"] .dialogo-mensaje'), (d) => d.textContent ?? '');
}

async function pulsar(texto: string): Promise<void> {
  const dialogo = Array.from(document.querySelectorAll('[role="alertdialog"]')).at(-1);
  // If there is no dialog or no such button, nothing is clicked and nothing thrown; the mistake
  // shows up in the expectations after the call.
  const boton = Array.from(dialogo?.querySelectorAll('button') ?? []).find((b) => b.textContent === texto);
  boton?.click();
  // The check passes at once; awaiting it lets the promise callbacks set off by the click run
  // before the test goes on.
  await vi.waitFor(() => undefined);
}

beforeEach(() => {
  // Closing the app ends in window.close(), which would take jsdom's window with it.
  vi.spyOn(window, 'close').mockImplementation(() => undefined);
  // The mark sits on the body itself, and cargar replaces only the body's children, so it would
  // carry over from a test that closed the app.
  delete document.body.dataset.cerrada;
  window.localStorage.clear();
  // The default for tests about other things: with the key stored, no consent dialog gets in their
  // way.
  window.localStorage.setItem('msgTratamientoDatos', 'true');
});

// A dialog left open would keep its module's Escape listener, which takes the key from later cases.
afterEach(() => {
  // Last opened first, so that the dialogs come off in stack order.
  for (const dialogo of Array.from(document.querySelectorAll('[role="alertdialog"]')).reverse()) dialogo.querySelector('button')?.click();
});

describe('message texts', () => {
  test('each takes its key, and one the set lacks keeps the build text', async () => {
    const m = await cargar();
    // Two keys are dropped from the full set; their readers must then still give the build text,
    // while the other six give the set's.
    const parcial = Object.fromEntries(
      Object.entries(COMPLETO).filter(([clave]) => clave !== 'msgSolicitudAdopcion' && clave !== 'msgContactoEnviado'),
    );
    m.aplicarParametros(parcial, { ahora: AHORA });
    expect({
      msgTratamientoDatos: m.msgTratamientoDatos(),
      msgSolicitudAdopcion: m.msgSolicitudAdopcion(),
      msgTestimonisInicio: m.msgTestimonisInicio(),
      msgConfirmacionEnvioPerdido: m.msgConfirmacionEnvioPerdido(),
      msgPerdidoEnviado: m.msgPerdidoEnviado(),
      msgTestimonioEnviado: m.msgTestimonioEnviado(),
      msgContactoEnviado: m.msgContactoEnviado(),
      msgIntro: m.msgIntro(),
    }).toEqual({
      msgTratamientoDatos: 'Acepta el tratamiento de datos',
      msgSolicitudAdopcion: MENSAJES_POR_DEFECTO.msgSolicitudAdopcion,
      msgTestimonisInicio: 'Antes del testimonio',
      msgConfirmacionEnvioPerdido: '¿Enviar el reporte?',
      msgPerdidoEnviado: 'Reporte enviado',
      msgTestimonioEnviado: 'Testimonio enviado',
      msgContactoEnviado: MENSAJES_POR_DEFECTO.msgContactoEnviado,
      msgIntro: 'Bienvenido',
    });
  });

  test('until the set arrives the forms see the build texts, line feeds included', async () => {
    const m = await cargar();
    expect(m.msgSolicitudAdopcion()).toBe(
      'La solicitud ha sido enviada satisfactoriamente, El personal de velmora te contactara en las próximas 24 horas.',
    );
    expect(m.msgTestimonisInicio()).toBe(
      'Querido Usuario,\nEn esta sección se podrán ingresar únicamente, los testimonios para las mascotas que han sido adoptadas.',
    );
    expect(m.msgConfirmacionEnvioPerdido()).toBe(
      'Querido usuario,\nVelmora no asume la responsabilidad del contenido ingresado, solamente es un medio para la ayuda de la localización de los animales.',
    );
    const registro =
      'El registro ha sido enviado satisfactoriamente, una vez nuestro equipo verifique la información se verá reflejado en la aplicación.';
    expect(m.msgPerdidoEnviado()).toBe(registro);
    expect(m.msgTestimonioEnviado()).toBe(registro);
    expect(m.msgContactoEnviado()).toBe('El mensaje ha sido enviado satisfactoriamente.');
    // The notice has one blank line, which splits it into two paragraphs.
    expect(m.msgTratamientoDatos().split('\n\n')).toHaveLength(2);
    // An empty piece between two separators means that a blank line is there.
    expect(m.msgIntro().split('\r\n')).toContain('');
  });
});

describe('screen filled from the set', () => {
  test('contact data as formatted text wherever its class stands', async () => {
    const m = await cargar();
    m.aplicarParametros(COMPLETO, { ahora: AHORA });
    const telefonos = document.querySelectorAll('.spnTelefonos');
    // Needs at least two places, or filling only the first match would pass as well.
    expect(telefonos.length).toBeGreaterThanOrEqual(2);
    // Finding a b element shows that the value went in as markup and not as literal text.
    telefonos.forEach((span) => expect(span.querySelector('b')?.textContent).toBe('601 222'));
    document.querySelectorAll('.spnHorario').forEach((span) => expect(span.innerHTML).toBe('Lunes<br>Martes'));
    document.querySelectorAll('.spnEmail').forEach((span) => expect(span.textContent).toBe('a@velmora.example'));
    document.querySelectorAll('.spnDireccion').forEach((span) => expect(span.textContent).toBe('Calle 1'));
  });

  test('contact lines and location keep each line break as one', async () => {
    const m = await cargar();
    m.aplicarParametros(COMPLETO, { ahora: AHORA });
    // The carriage return and line feed after "Línea 1" give one break, the two line feeds after
    // "Línea 2" give two.
    expect(document.getElementById('listaContactoLineas')?.innerHTML).toBe('Línea 1<br>Línea 2<br><br>Línea 4');
    const ubicacion = document.getElementById('listaContactoUbicacion')!;
    const foto = ubicacion.querySelector('img');
    expect(foto?.getAttribute('src')).toBe(`${urlRoot}img/mapa.png?t=${AHORA}`);
    // The first break parts the picture from the text, the second stands for the lone carriage
    // return inside it. No abrirZoom was passed, so the picture is a direct child with no button
    // around it.
    expect(Array.from(ubicacion.childNodes, (n) => n.nodeName)).toEqual(['IMG', 'BR', '#text', 'BR', '#text']);
    // Breaks add nothing to textContent, hence the two words run together.
    expect(ubicacion.textContent).toBe('SedeNorte');
  });

  test('the location picture is a named button that opens the zoom viewer with that picture', async () => {
    const m = await cargar();
    const abrirZoom = vi.fn();
    m.aplicarParametros(COMPLETO, { ahora: AHORA, abrirZoom });
    const boton = document.querySelector<HTMLButtonElement>('#listaContactoUbicacion button')!;
    expect(boton.getAttribute('aria-label')).toBeTruthy();
    // A button without a type is a submit button, which would send a form it stands in.
    expect(boton.type).toBe('button');
    boton.click();
    expect(abrirZoom).toHaveBeenCalledOnce();
    // The viewer gets the very image element on the screen, not a copy or an address.
    expect(abrirZoom.mock.calls[0]?.[0]).toBe(boton.querySelector('img'));
  });

  test('each Home tile takes its own picture', async () => {
    const m = await cargar();
    m.aplicarParametros(COMPLETO, { ahora: AHORA });
    // The sections are listed in the order of the logos t1 to t6, so position decides the match:
    // PerdidoLista is third and must show t3, the picture under LogoPerdidos.
    const tiles = ['Adopcion', 'Eventos', 'PerdidoLista', 'Testimonios', 'Preguntas', 'Contacto'].map((s) =>
      document.querySelector(`#CarouSeccion${s} .seccionImg img`)?.getAttribute('src'),
    );
    expect(tiles).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${urlRoot}img/t${n}.png?t=${AHORA}`));
  });

  test('a set without contact keys leaves every control as it was', async () => {
    const m = await cargar();
    // Given a text first, so that a control left alone can be told from one that was emptied.
    document.querySelectorAll('.spnTelefonos').forEach((s) => (s.textContent = '(601) 555 0199'));
    m.aplicarParametros({ msgIntro: '' }, { ahora: AHORA });
    document.querySelectorAll('.spnTelefonos').forEach((s) => expect(s.textContent).toBe('(601) 555 0199'));
    expect(document.getElementById('listaContactoLineas')?.childNodes).toHaveLength(0);
    expect(document.getElementById('listaContactoUbicacion')?.childNodes).toHaveLength(0);
    expect(document.querySelectorAll('.seccionImg img')).toHaveLength(0);
  });

  test('location text alone shows without a picture', async () => {
    const m = await cargar();
    m.aplicarParametros({ ubicacionContacto: 'Sede' }, { ahora: AHORA });
    // With no picture there is no leading break either.
    expect(document.getElementById('listaContactoUbicacion')?.innerHTML).toBe('Sede');
  });

  test('markup in the set that could run is removed', async () => {
    const m = await cargar();
    m.aplicarParametros(
      { telefonos: '<b>1</b><img src=x onerror="window.__pwned=1">', lineasContacto: '<script>window.__pwned=1</script><b>L</b>' },
      { ahora: AHORA },
    );
    // The image stays but loses its handler attribute, so cleaning works by attribute as well as
    // by element.
    expect(document.querySelector('.spnTelefonos')?.innerHTML).toBe('<b>1</b><img src="x">');
    // The script goes together with its content, while the b element after it is kept.
    expect(document.getElementById('listaContactoLineas')?.innerHTML).toBe('<b>L</b>');
  });

  test('the contact accordion opens its first panel and groups both', async () => {
    const m = await cargar();
    m.aplicarParametros(COMPLETO, { ahora: AHORA });
    // Panels with the same name form one group, in which the browser keeps at most one open.
    const paneles = Array.from(document.querySelectorAll<HTMLDetailsElement>('#listaContacto > details'));
    expect(paneles.map((p) => [p.open, p.getAttribute('name')])).toEqual([
      [true, 'listaContacto'],
      [false, 'listaContacto'],
    ]);
  });
});

describe('intro message', () => {
  // Only an absent or empty text suppresses the dialog; blanks count as a text and are shown as
  // they are.
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['blanks', '   ', true],
    ['a text', 'Hoy<br>cerrado', true],
  ])('%s: shown %s', async (_caso, msgIntro, shown) => {
    const m = await cargar();
    m.aplicarParametros(msgIntro === undefined ? {} : { msgIntro }, { ahora: AHORA });
    await vi.waitFor(() => undefined);
    // The dialog holds plain text, so the br of the last case is expected back as a line feed.
    expect(dialogos()).toEqual(shown ? [msgIntro!.replace('<br>', '\n')] : []);
  });
});

describe('consent question', () => {
  test('a stored key of any value means no question', async () => {
    // Presence of the key decides, not what it says: even "no" counts as answered.
    window.localStorage.setItem('msgTratamientoDatos', 'no');
    const m = await cargar();
    m.aplicarParametros({ msgTratamientoDatos: 'Acepta' }, { ahora: AHORA });
    // There is no event to wait for when nothing should appear, so a full timer turn gives a
    // wrongly opened dialog time to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogos()).toEqual([]);
  });

  test('asked on top of the intro message without waiting for it; "Aceptar" stores "true"', async () => {
    window.localStorage.clear();
    const m = await cargar();
    m.aplicarParametros({ msgIntro: 'Hola', msgTratamientoDatos: 'Acepta' }, { ahora: AHORA });
    // Both are open at once, the question last, so it is the one that pulsar answers next.
    await vi.waitFor(() => expect(dialogos()).toEqual(['Hola', 'Acepta']));
    await pulsar('Aceptar');
    expect(window.localStorage.getItem('msgTratamientoDatos')).toBe('true');
    expect(document.body.dataset.cerrada).toBeUndefined();
    // Answering the question leaves the intro message open.
    expect(dialogos()).toEqual(['Hola']);
  });

  test('without the key in the set the build notice is asked', async () => {
    window.localStorage.clear();
    const m = await cargar();
    m.aplicarParametros({}, { ahora: AHORA });
    // The set has no msgIntro, so the question is the only dialog.
    await vi.waitFor(() => expect(dialogos()).toEqual([MENSAJES_POR_DEFECTO.msgTratamientoDatos]));
  });

  // Refusing and dismissing must end alike; each case brings its own way of answering as a
  // function.
  test.each([
    ['"Cancelar"', () => pulsar('Cancelar')],
    ['closing without a choice', async () => {
      // Sent to the document itself, without aiming at an element of the dialog.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await vi.waitFor(() => undefined);
    }],
  ])('%s leaves no key and closes the app', async (_caso, responder) => {
    window.localStorage.clear();
    const m = await cargar();
    m.aplicarParametros({ msgTratamientoDatos: 'Acepta' }, { ahora: AHORA });
    await vi.waitFor(() => expect(dialogos()).toEqual(['Acepta']));
    await responder();
    // The mark on the body is what tells that the app closed, since window.close is replaced by an
    // empty function here.
    await vi.waitFor(() => expect(document.body.dataset.cerrada).toBe('true'));
    // With no key stored, the next start asks again.
    expect(window.localStorage.getItem('msgTratamientoDatos')).toBeNull();
  });
});
