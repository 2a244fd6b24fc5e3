// The five forms in WebKit, each filled in as a person does and sent, a photo attached where the
// form takes one, and each found stored exactly once by the stand-in; one form's checks stop a
// send with their first failure.
import { By, Key, type WebDriver } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { FIXTURE } from '../../server/fixture';
import { crearMuestra } from '../../server/sample';
import type { Formulario } from '../../server/store';
import {
  adjuntarFoto,
  arrancar,
  conTexto,
  entrarPorMenu,
  envios,
  medidasDeFotoGuardada,
  mensajeDelDialogo,
  oculto,
  responderDialogo,
  seccionVisible,
  sinDialogos,
  tocar,
  usarFoto,
  usarWebKit,
  visible,
} from './webkit';

/**
 * The driver is asked for inside each test by calling wk(), so nothing at file level touches a
 * browser session.
 */
const wk = usarWebKit();
const PARAMETROS = crearMuestra('fixture', FIXTURE.hoy).parametros;

/**
 * Larger than what is stored, so the scaling shows: 1600 × 1200 must come back as 1000 × 750, a
 * factor of 0.625 on both sides.
 */
const foto = usarFoto(1600, 1200);

/** Types each value into its field, emptied first. */
async function llenar(driver: WebDriver, valores: Record<string, string>): Promise<void> {
  // The keys are element ids, and the fields are filled in the order in which the caller wrote
  // them.
  for (const [id, valor] of Object.entries(valores)) {
    const campo = await driver.findElement(By.id(id));
    await campo.clear();
    if (valor !== '') await campo.sendKeys(valor);
  }
}

/** The one message shown reads `texto`; "Aceptar" closes it. */
async function mensajeUnico(driver: WebDriver, texto: string): Promise<void> {
  expect(await mensajeDelDialogo(driver)).toBe(texto);
  // findElements gives an empty list instead of failing when nothing matches, so the dialog is
  // read first and counted after; the length then catches a second dialog open beside it.
  expect(await driver.findElements(By.css('[role="alertdialog"]'))).toHaveLength(1);
  await responderDialogo(driver, 'Aceptar');
  await sinDialogos(driver);
}

/** The stored submissions of this form whose fields hold this pair; the form's one send must be there once. */
function guardados(formulario: Formulario, campo: string, valor: string): [string, string][][] {
  // Each match is returned whole, as name and value pairs in their stored order. Callers compare
  // against a list of one, so a missing submission and a doubled one both fail. The value searched
  // for must therefore be one that no other submission of the same form carries.
  return envios()
    .filter((e) => e.formulario === formulario && e.campos.some(([n, v]) => n === campo && v === valor))
    .map((e) => e.campos);
}

/** From a fresh start, the lost list entered and its report form opened. */
async function abrirReportePerdido(driver: WebDriver): Promise<void> {
  await arrancar(driver);
  await entrarPorMenu(driver, 'menuSeccionPerdido');
  // The list's loading modal has to be gone before the tap, or it could still lie over the button.
  await oculto(driver, '#myModalLoading');
  await tocar(driver, '#btnAbrirPerdido');
  await visible(driver, '#div_seccionesPerdido');
}

describe('forms', () => {
  test('adoption request for the second animal: sent, answered, and stored once with its fields in order', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarPorMenu(driver, 'menuSeccionAdopcion');
    // The position is pinned to 1 before the tap and to 2 after it. That ties the form to the
    // second animal before anything is typed, which the idAnimal of '2' below depends on.
    await conTexto(driver, '#div_seccionesAdopcion .pagination', `1 de ${FIXTURE.adopcion.total}`);
    await oculto(driver, '#myModalLoading');
    await tocar(driver, '#seccionesAdopcion button[aria-label="Siguiente"]');
    await conTexto(driver, '#div_seccionesAdopcion .pagination', `2 de ${FIXTURE.adopcion.total}`);
    const datos = {
      txtCedulaAdop: '1032456789',
      txtNombreAdop: 'Ana Pérez Núñez',
      txtTelefonoAdop: '6015550199',
      txtCelularAdop: '3001234567',
      txtDireccionAdop: 'Calle 10 # 5-21',
      txtCorreoAdop: 'ana.perez@correo.co',
    };
    await llenar(driver, datos);
    await tocar(driver, '#btnEnviarSolicitud');
    await mensajeUnico(driver, PARAMETROS.msgSolicitudAdopcion ?? '');
    // A successful send leaves the form: home is the one section still showing.
    expect(await seccionVisible(driver)).toEqual(['div_seccionesInicio']);
    // The outer list has one entry, so this checks the count as well as the order of the fields.
    // An empty numchip is still stored, and idAnimal follows the animal shown, not anything typed.
    expect(guardados('confirmarSolicitudAdopcion', 'cedula', datos.txtCedulaAdop)).toEqual([
      [
        ['cedula', datos.txtCedulaAdop],
        ['nombre', datos.txtNombreAdop],
        ['telefono', datos.txtTelefonoAdop],
        ['celular', datos.txtCelularAdop],
        ['direccion', datos.txtDireccionAdop],
        ['email', datos.txtCorreoAdop],
        ['numchip', ''],
        ['idAnimal', '2'],
      ],
    ]);
  });

  test('lost report with a photo: confirmed, sent, and stored once with the photo scaled', async () => {
    const driver = wk();
    await abrirReportePerdido(driver);
    // The option is picked by its label's exact text, trimmed by normalize-space, within its own
    // fieldset. What gets stored is not this label but the value FIXTURE.especies holds for it.
    await (await driver.findElement(By.xpath('//fieldset[@id="rdbEspecieCont"]//label[normalize-space()="Gato"]'))).click();
    await (await driver.findElement(By.xpath('//fieldset[@id="rdbSexoCont"]//label[normalize-space()="Hembra"]'))).click();
    const datos = {
      txtMicroChip: '985141000200042',
      txtLugar: 'Parque de los Novios',
      txtDesc: 'Gata atigrada, collar rojo (WebKit)',
      txtNombrePer: 'Ana Gómez',
      txtTelefonoPer: '3001234567',
      txtDireccionPer: 'Calle 10 # 5-20',
      txtCorreoPer: 'ana.gomez@correo.co',
    };
    await llenar(driver, datos);
    await adjuntarFoto(driver, 'btnAdjuntar', foto());
    await tocar(driver, '#btnEnviarPerdido');
    // Two dialogs follow one another here: this one asks for confirmation, and the report is sent
    // only after "Aceptar".
    expect(await mensajeDelDialogo(driver)).toBe(PARAMETROS.msgConfirmacionEnvioPerdido);
    await responderDialogo(driver, 'Aceptar');
    // Both dialogs fit the same selector, so the text is matched to the second one first;
    // otherwise mensajeUnico could read the confirmation while it is still closing.
    await conTexto(driver, '[role="alertdialog"] .dialogo-mensaje', PARAMETROS.msgPerdidoEnviado ?? '');
    await mensajeUnico(driver, PARAMETROS.msgPerdidoEnviado ?? '');
    // If nothing was stored, guardado is undefined and the comparison of its fields fails; if it
    // was stored twice, the extra copy lands in mas.
    const [guardado, ...mas] = guardados('enviarPerdido', 'desc', datos.txtDesc);
    expect(mas).toEqual([]);
    // The first nine fields are compared by value; the tenth is the photo, which is checked by its
    // size instead.
    expect(guardado?.slice(0, 9)).toEqual([
      ['nombre', datos.txtNombrePer],
      ['telefono', datos.txtTelefonoPer],
      ['direccion', datos.txtDireccionPer],
      ['email', datos.txtCorreoPer],
      ['especie', FIXTURE.especies.Gato],
      ['sexo', FIXTURE.sexos.Hembra],
      ['numchip', datos.txtMicroChip],
      ['lugar', datos.txtLugar],
      ['desc', datos.txtDesc],
    ]);
    expect(await medidasDeFotoGuardada(guardado?.[9]?.[1])).toEqual({ ancho: 1000, alto: 750 });
  });

  test('testimony with a photo: the notice first, then sent and stored once with the photo scaled', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarPorMenu(driver, 'menuSeccionTestimonios');
    await oculto(driver, '#myModalLoading');
    await tocar(driver, '#btnAbrirTestimonio');
    // The notice stands before the form and has to be answered for the form to show.
    expect(await mensajeDelDialogo(driver)).toBe(PARAMETROS.msgTestimonisInicio);
    await responderDialogo(driver, 'Aceptar');
    await visible(driver, '#div_seccionesDarTestimonio');
    // This text is also the value looked up in the store, with "\n" as its line break. The replace
    // below swaps only the first break, so the text can hold no more than one.
    const texto = 'Kira llegó tímida.\nHoy duerme al sol todo el día (WebKit).';
    // The line break typed as a person types it, with the Enter key (WebDriver types "\n" as nothing).
    await llenar(driver, { txtTestimonio: texto.replace('\n', Key.ENTER) });
    await adjuntarFoto(driver, 'btnAdjuntarTestimonio', foto());
    await tocar(driver, '#btnEnviarTestimonio');
    await mensajeUnico(driver, PARAMETROS.msgTestimonioEnviado ?? '');
    const [guardado, ...mas] = guardados('envioTestimonio', 'testimonio', texto);
    expect(mas).toEqual([]);
    // The photo is the third field here, after an empty numchip, hence index 2 below.
    expect(guardado?.slice(0, 2)).toEqual([['testimonio', texto], ['numchip', '']]);
    expect(await medidasDeFotoGuardada(guardado?.[2]?.[1])).toEqual({ ancho: 1000, alto: 750 });
  });

  // Both rows are stored under the same form, envioContacto, and only tipo tells them apart.
  // prefijo completes the field ids, as in txtNombrePreguntas; the button's id is given in full
  // because it has the singular, btnEnviarPregunta.
  test.each([
    { nombre: 'question', entrada: 'menuSeccionPreguntas', prefijo: 'Preguntas', enviar: 'btnEnviarPregunta', tipo: '1' },
    { nombre: 'contact message', entrada: 'menuSeccionContacto', prefijo: 'Contacto', enviar: 'btnEnviarContacto', tipo: '2' },
  ])('$nombre: sent and stored once as its type', async ({ entrada, prefijo, enviar, tipo }) => {
    const driver = wk();
    await arrancar(driver);
    await entrarPorMenu(driver, entrada);
    await visible(driver, `#txtNombre${prefijo}`);
    // Naming the type makes the two rows' messages differ, so each row finds only its own
    // submission.
    const mensaje = `¿Puedo adoptar si vivo en apartamento? Mensaje de tipo ${tipo} (WebKit)`;
    await llenar(driver, { [`txtNombre${prefijo}`]: 'Carlos Ruiz', [`txtCorreo${prefijo}`]: 'carlos@correo.co', [`txtMensaje${prefijo}`]: mensaje });
    await tocar(driver, `#${enviar}`);
    await mensajeUnico(driver, PARAMETROS.msgContactoEnviado ?? '');
    expect(guardados('envioContacto', 'mensaje', mensaje)).toEqual([
      [
        ['nombre', 'Carlos Ruiz'],
        ['correo', 'carlos@correo.co'],
        ['mensaje', mensaje],
        ['tipo', tipo],
      ],
    ]);
  });

  test('lost report: the first failing check is shown alone, and nothing is sent', async () => {
    const driver = wk();
    await abrirReportePerdido(driver);
    // Earlier tests may already have stored submissions, so the end is compared with this count,
    // not with zero.
    const antes = envios().length;
    // Every field valid but the e-mail address, and no photo: the address's check comes first.
    await llenar(driver, {
      txtLugar: 'Parque Central',
      txtDesc: 'Perro criollo',
      txtNombrePer: 'Ana Gómez',
      txtTelefonoPer: '3001234567',
      txtDireccionPer: 'Calle 10 # 5-20',
      txtCorreoPer: 'ana@velmora',
    });
    await tocar(driver, '#btnEnviarPerdido');
    await mensajeUnico(driver, 'El formato del correo electrónico es incorrecto (ejemplo: adopciones@velmora.gov)');
    // Only the address is typed again. The other fields keep their first values, so the missing
    // photo is the next check to fail.
    await llenar(driver, { txtCorreoPer: 'ana@velmora.gov' });
    await tocar(driver, '#btnEnviarPerdido');
    await mensajeUnico(driver, 'La foto del animal es requerida');
    expect(await seccionVisible(driver)).toEqual(['div_seccionesPerdido']);
    // A refused send keeps the form open with what was typed still in it.
    expect(await driver.findElement(By.id('txtCorreoPer')).getAttribute('value')).toBe('ana@velmora.gov');
    expect(envios()).toHaveLength(antes);
  });
});
