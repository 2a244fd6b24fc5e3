// The app's own paths for web features that iOS 16 lacks, run in WebKit itself with the feature
// taken away (WebKitGTK 2.50 has them): <details name>, Element.checkVisibility and, in the photo
// worker, Uint8Array.prototype.setFromBase64 (ImageDecoder, which iOS lacks too, WebKitGTK has not
// either). The features are removed from a script WebDriver runs in the page, which the page's
// content security policy does not govern, once start-up is over and before the code that reads
// them runs.
import { By } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { FIXTURE } from '../../server/fixture';
import { crearMuestra } from '../../server/sample';
import {
  ESCAPE,
  adjuntarFoto,
  arrancar,
  entrarPorMenu,
  envios,
  hastaQue,
  medidasDeFotoGuardada,
  mensajeDelDialogo,
  oculto,
  responderDialogo,
  sinDialogos,
  tecla,
  tocar,
  usarFoto,
  usarWebKit,
  visible,
} from './webkit';

const wk = usarWebKit();
/**
 * Expected dialog texts are taken from the sample's parameters, so the assertions follow the
 * fixture's wording instead of repeating it.
 */
const PARAMETROS = crearMuestra('fixture', FIXTURE.hoy).parametros;

/**
 * Deleting the property makes a check for it fail, but the browser groups panels by the attribute,
 * so that has to go as well: the patched setAttribute drops it from panels built later, and the
 * loop strips it from those already there. Other attributes still reach the original method. The
 * script returns true if any trace is left, so success is false.
 */
const SIN_DETAILS_NAME = `
  delete HTMLDetailsElement.prototype.name;
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (nombre, valor) {
    if (this instanceof HTMLDetailsElement && nombre.toLowerCase() === 'name') return;
    setAttribute.call(this, nombre, valor);
  };
  for (const panel of document.querySelectorAll('details[name]')) panel.removeAttribute('name');
  return 'name' in HTMLDetailsElement.prototype || document.querySelectorAll('details[name]').length > 0;`;

/**
 * The list's selector arrives as arguments[0], through hastaQue's trailing parameter. The result
 * has one boolean per panel, in page order.
 */
const ABIERTOS = 'return Array.from(document.querySelectorAll(arguments[0] + " > details"), (d) => d.open)';

describe('<details name>', () => {
  test.each([
    { caso: 'with the attribute, as WebKit has it', quitar: false },
    { caso: 'without it, as iOS before 17.2', quitar: true },
  ])('$caso: the contact and FAQ accordions keep at most one panel open', async ({ quitar }) => {
    const driver = wk();
    await arrancar(driver);
    // This has to follow arrancar, because loading a page brings fresh prototypes, and precede the
    // visits to the sections, so that their code meets the browser without the feature.
    if (quitar) expect(await driver.executeScript(SIN_DETAILS_NAME)).toBe(false);
    for (const { entrada, lista } of [
      { entrada: 'menuSeccionContacto', lista: '#listaContacto' },
      { entrada: 'menuSeccionPreguntas', lista: '#listaPreguntas' },
    ]) {
      await entrarPorMenu(driver, entrada);
      await visible(driver, `${lista} > details > summary`);
      // The count comes from the page, so the test does not depend on how many entries the fixture
      // holds. Two is the least that can show one panel closing another.
      const paneles = (await driver.findElements(By.css(`${lista} > details`))).length;
      expect(paneles).toBeGreaterThanOrEqual(2);
      // Builds the expected state: with three panels, solo(1) is [false, true, false] and
      // solo(null) is all false.
      const solo = (indice: number | null) => Array.from({ length: paneles }, (_, i) => i === indice);
      await hastaQue(driver, ABIERTOS, solo(0), lista);
      await tocar(driver, `${lista} > details:nth-of-type(2) > summary`);
      await hastaQue(driver, ABIERTOS, solo(1), lista);
      await tocar(driver, `${lista} > details:nth-of-type(1) > summary`);
      await hastaQue(driver, ABIERTOS, solo(0), lista);
      // Tapping the open panel closes it and opens no other, so having none open is a valid state.
      await tocar(driver, `${lista} > details:nth-of-type(1) > summary`);
      await hastaQue(driver, ABIERTOS, solo(null), lista);
      await tocar(driver, '#btnRegresar');
    }
  });
});

describe('Element.checkVisibility', () => {
  test('without it the layers still take the focus and make the screen beneath inert, and give both back', async () => {
    const driver = wk();
    await arrancar(driver);
    // Elements inherit the method from Element.prototype, so one deletion removes it for the whole
    // page; reading it through body confirms that.
    expect(await driver.executeScript('delete Element.prototype.checkVisibility; return typeof document.body.checkVisibility')).toBe('undefined');
    const INERTES = 'return ["div_header", "div_content", "div_footer"].map((id) => document.getElementById(id).inert)';

    await tocar(driver, '#btnAyudas');
    await visible(driver, '#myModalAyudas');
    // The focus and the inert flags are polled rather than read once, since they may settle after
    // the overlay is already visible.
    await hastaQue(driver, INERTES, [true, true, true]);
    await hastaQue(driver, 'return document.getElementById("myModalAyudas").contains(document.activeElement)', true);
    await tecla(driver, ESCAPE);
    await oculto(driver, '#myModalAyudas');
    await hastaQue(driver, INERTES, [false, false, false]);
    await hastaQue(driver, 'return document.activeElement?.id', 'btnAyudas');

    // A dialog over an overlay: the overlay beneath is inert too, and has its focus back after.
    await entrarPorMenu(driver, 'menuSeccionAdopcion');
    // A click goes to whatever lies on top at that point, so the loading overlay must be gone
    // before the slide's button is tapped.
    await oculto(driver, '#myModalLoading');
    await tocar(driver, '#seccionesAdopcion .carrusel-diapositiva-activa button[aria-label^="Ver foto"]');
    await visible(driver, '#myModalZoom');
    await hastaQue(driver, 'return document.activeElement?.matches("#myModalZoom .modal-cerrar")', true);
    await tecla(driver, ESCAPE);
    await oculto(driver, '#myModalZoom');
    await hastaQue(driver, 'return document.activeElement?.matches("#seccionesAdopcion .carrusel-diapositiva-activa button")', true);
    await tocar(driver, '#btnMenu');
    await tocar(driver, '#menuSeccionSalir');
    await visible(driver, '[role="alertdialog"]');
    await hastaQue(driver, 'return document.querySelector("[role=alertdialog]").contains(document.activeElement)', true);
    await hastaQue(driver, INERTES, [true, true, true]);
    await responderDialogo(driver, 'Cancelar');
    await sinDialogos(driver);
    await hastaQue(driver, INERTES, [false, false, false]);
  });
});

describe('the photo worker without setFromBase64', () => {
  const foto = usarFoto(1200, 1600);

  // A worker has its own globals, so deleting the method in the page would not affect it. The test
  // therefore wraps URL.createObjectURL and puts the deletion ahead of the source of each
  // JavaScript blob; blobs of other types, such as images, pass through unchanged. The wrapper has
  // to be in place before the worker's address is created.
  test('a testimony photo is decoded from atob, scaled to 1000 pixels and stored', async () => {
    const driver = wk();
    await arrancar(driver);
    // Every worker script made from a blob starts by taking the feature away.
    await driver.executeScript(`
      window.__trabajadoresSinBase64 = 0;
      const crear = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (objeto) => {
        if (!(objeto instanceof Blob) || !objeto.type.startsWith('text/javascript')) return crear(objeto);
        window.__trabajadoresSinBase64 += 1;
        return crear(new Blob(['delete Uint8Array.prototype.setFromBase64;\\n', objeto], { type: objeto.type }));
      };`);
    await entrarPorMenu(driver, 'menuSeccionTestimonios');
    await oculto(driver, '#myModalLoading');
    await tocar(driver, '#btnAbrirTestimonio');
    expect(await mensajeDelDialogo(driver)).toBe(PARAMETROS.msgTestimonisInicio);
    await responderDialogo(driver, 'Aceptar');
    const texto = 'Sin setFromBase64: Toby ya está en casa (WebKit).';
    await (await visible(driver, '#txtTestimonio')).sendKeys(texto);
    await adjuntarFoto(driver, 'btnAdjuntarTestimonio', foto());
    // Shows that at least one worker script went through the wrapper. Without this check the test
    // could pass with the method still present.
    expect(await driver.executeScript('return window.__trabajadoresSinBase64')).toBeGreaterThanOrEqual(1);
    await tocar(driver, '#btnEnviarTestimonio');
    expect(await mensajeDelDialogo(driver)).toBe(PARAMETROS.msgTestimonioEnviado);
    // The store is read after the confirmation message, and the submission is found by its own
    // text in the first field, so other testimonies in the same store do not count.
    const guardados = envios().filter((e) => e.formulario === 'envioTestimonio' && e.campos[0]?.[1] === texto);
    expect(guardados).toHaveLength(1);
    // The longer side comes down from 1600 to 1000, a factor of 0.625, and 1200 × 0.625 gives 750,
    // so the proportions hold. The helper also throws unless the field is a JPEG data URL.
    expect(await medidasDeFotoGuardada(guardados[0]?.campos[2]?.[1])).toEqual({ ancho: 750, alto: 1000 });
  });
});
