// The pages' content security policy against the whole app: a start-up and a visit to every
// section, each footer button that opens another section included and a photo attached to each
// form there, must break no rule of it.
import { expect, test, type Page } from '@playwright/test';
import { jpegGenerado } from './capture-page';
import { abrirApp, botonAtras, esperarFinDeArranque, esperarSinCargando } from './helpers';

declare global {
  interface Window {
    __infracciones?: string[];
  }
}

/** Every violation, from the browser's console (any page, the entry page included) and from the main screen's events. */
function vigilar(page: Page): () => Promise<string[]> {
  const consola: string[] = [];
  page.on('console', (mensaje) => {
    if (/Content Security Policy|Refused to/i.test(mensaje.text())) consola.push(mensaje.text());
  });
  void page.addInitScript(() => {
    window.__infracciones = [];
    document.addEventListener('securitypolicyviolation', (evento) => {
      window.__infracciones?.push(`${evento.effectiveDirective} ${evento.blockedURI}`);
    });
  });
  return async () => [...consola, ...(await page.evaluate(() => window.__infracciones ?? []))];
}

test('start-up and every section, a photo attached to each form, run under the policy without one violation', async ({ page, context }) => {
  const dibujo = await context.newPage();
  const foto = await jpegGenerado(dibujo, 1600, 1200);
  await dibujo.close();
  const infracciones = vigilar(page);
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);

  // Every entry of the menu but "Salir", so sections added later are visited too.
  const entradas = await page.locator('#div_menu button[id^="menuSeccion"]:not(#menuSeccionSalir)').evaluateAll((botones) => botones.map((b) => b.id));
  expect(entradas.length).toBeGreaterThanOrEqual(6);
  for (const entrada of entradas) {
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.locator(`#${entrada}`).click();
    await expect(page.locator('#div_seccionesInicio')).toBeHidden();
    await esperarSinCargando(page);
    const aperturas = page.locator('footer button[id^="btnAbrir"]:visible');
    for (const id of await aperturas.evaluateAll((botones) => botones.map((b) => b.id))) {
      await page.locator(`#${id}`).click();
      await esperarSinCargando(page);
      // A notice a form opens with (the testimony's) is read and closed first.
      for (const aviso of await page.getByRole('alertdialog').all()) await aviso.getByRole('button').first().click();
      for (const adjuntar of await page.locator('.seccion:visible button[id^="btnAdjuntar"]').all()) {
        const selector = page.waitForEvent('filechooser');
        await adjuntar.click();
        await (await selector).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: foto.buffer });
        await expect(adjuntar).toHaveClass(/aprobada/);
      }
      await botonAtras(page);
    }
    await page.getByRole('button', { name: 'Inicio' }).click();
    await expect(page.locator('#div_seccionesInicio')).toBeVisible();
  }

  // The photo worker's way in, also while no form of this build has an attach button yet.
  const respuesta = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const trabajador = new Worker(URL.createObjectURL(new Blob(['postMessage("listo")'], { type: 'text/javascript' })));
        trabajador.onmessage = (evento) => resolve(evento.data);
        trabajador.onerror = () => resolve('rechazado');
      }),
  );
  expect(respuesta).toBe('listo');
  expect(await infracciones()).toEqual([]);

  // The policy is in force: an inline script of the page's own is refused and reported.
  const corrio = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inyectado = true;';
    document.head.append(script);
    return (window as Window & { __inyectado?: boolean }).__inyectado === true;
  });
  expect(corrio).toBe(false);
  await expect.poll(infracciones).toContainEqual(expect.stringMatching(/^script-src/));
});
