// The browser tests' one fixture, `app`: the page of the app with what every test does to it,
// so a spec says what it checks, not how the app is opened, entered or held.
import { test as base, type Page, type Request } from '@playwright/test';
import {
  abrirApp,
  entrarPorMenu,
  esperarFinDeArranque,
  pantallaTactil,
  retener,
  type EntradaMenu,
  type OpcionesApp,
  type Retencion,
} from './helpers';

export { expect } from '@playwright/test';
export * from './helpers';

export interface App {
  readonly page: Page;
  /** Opens the app on the fixture's day with the stored flags set (helpers' abrirApp). */
  abrir(opciones?: OpcionesApp): Promise<void>;
  /** Opens the app and waits until start-up is over: the three first pages up and no overlay. */
  arrancar(opciones?: OpcionesApp): Promise<void>;
  /** Enters a section through the menu. */
  entrar(entrada: EntradaMenu): Promise<void>;
  /** Holds an endpoint's requests until released. */
  retener(endpoint: string, cuales?: (peticion: Request) => boolean): Promise<Retencion>;
  /** The touch screen for drags and pinches. */
  tactil: typeof pantallaTactil extends (page: Page) => Promise<infer T> ? () => Promise<T> : never;
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use({
      page,
      abrir: (opciones) => abrirApp(page, opciones),
      async arrancar(opciones) {
        await abrirApp(page, opciones);
        await esperarFinDeArranque(page);
      },
      entrar: (entrada) => entrarPorMenu(page, entrada),
      retener: (endpoint, cuales) => retener(page, endpoint, cuales),
      tactil: () => pantallaTactil(page),
    });
  },
});
