// A busy month for the calendar: 200 events in 8 categories spread over this month's days,
// some of them spanning several days, served after the latency. The feed can be held back, so
// its reply arrives when the benchmark is ready to time it.
import type { Page, Route } from '@playwright/test';
import { esperar, LATENCIA_MS } from './throttle';

const COLORES = ['#1B5E20', '#0D47A1', '#6A1B9A', '#B71C1C', '#E65100', '#004D40', '#37474F', '#880E4F'];
export const CATEGORIAS = COLORES.map((color, i) => [i + 1, `Categoría ${i + 1}`, color] as const);
export const EVENTOS = 200;

const dosCifras = (n: number): string => String(n).padStart(2, '0');

function eventosDelMes(hoy: Date): Record<string, unknown>[] {
  const mes = `${hoy.getFullYear()}-${dosCifras(hoy.getMonth() + 1)}`;
  return Array.from({ length: EVENTOS }, (_, i) => {
    const dia = 1 + (i % 28);
    const fin = Math.min(28, dia + (i % 5 === 0 ? 2 : 0));
    const [id, nombre, color] = CATEGORIAS[i % CATEGORIAS.length] ?? CATEGORIAS[0]!;
    return {
      title: `Evento ${i + 1}`,
      start: `${mes}-${dosCifras(dia)}T${dosCifras(8 + (i % 9))}:00:00`,
      end: `${mes}-${dosCifras(fin)}T${dosCifras(9 + (i % 9))}:30:00`,
      backgroundColor: color,
      idTipo: String(id),
      tipo: nombre,
      lugar: 'Sede principal',
      descripcion: `Actividad número ${i + 1} del mes.`,
      imagen: '',
    };
  });
}

export interface FeedRetenido {
  /** Lets the held feed reply go, running `antes` just before it is handed to the page. */
  soltar(antes: () => Promise<void>): void;
}

/** The categories at once (after the latency) and the feed held until `soltar`. */
export async function servirMesOcupado(page: Page): Promise<FeedRetenido> {
  let soltado: (antes: () => Promise<void>) => void = () => undefined;
  const suelta = new Promise<() => Promise<void>>((listo) => (soltado = listo));
  await page.route('**/consultarTipoEventos.hyg', async (route: Route) => {
    await esperar(LATENCIA_MS);
    await route.fulfill({ json: CATEGORIAS });
  });
  await page.route('**/consultarEventos.hyg', async (route: Route) => {
    const antes = await suelta;
    await esperar(LATENCIA_MS);
    await antes();
    await route.fulfill({ json: eventosDelMes(new Date()) });
  });
  return { soltar: (antes) => soltado(antes) };
}
