// Main-thread tasks of the page, read from a devtools trace: every task the renderer's main
// thread ran, with its length, and the process it ran in (for its memory high-water mark).
import type { Browser, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

interface EventoTraza {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface Tarea {
  /** Start, in ms of the trace clock. */
  inicio: number;
  duracion: number;
}

export interface Traza {
  tareas: Tarea[];
  /** Process of the page's renderer: the one whose main thread worked the most. */
  pid: number | null;
}

const TAREA = 'ThreadControllerImpl::RunTask';

export async function empezarTraza(navegador: Browser, page: Page): Promise<void> {
  await navegador.startTracing(page, { categories: ['toplevel'] });
}

export function leerTraza(json: string): Traza {
  const crudo = JSON.parse(json) as { traceEvents?: EventoTraza[] } | EventoTraza[];
  const eventos = Array.isArray(crudo) ? crudo : (crudo.traceEvents ?? []);
  const principales = new Set(
    eventos.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const porHilo = new Map<string, Tarea[]>();
  for (const e of eventos) {
    const hilo = `${e.pid}:${e.tid}`;
    if (e.name !== TAREA || e.ph !== 'X' || e.dur === undefined || !principales.has(hilo)) continue;
    const lista = porHilo.get(hilo) ?? [];
    lista.push({ inicio: e.ts / 1000, duracion: e.dur / 1000 });
    porHilo.set(hilo, lista);
  }
  let elegido: [string, Tarea[]] | null = null;
  const trabajo = (lista: Tarea[]): number => lista.reduce((s, t) => s + t.duracion, 0);
  for (const entrada of porHilo) if (!elegido || trabajo(entrada[1]) > trabajo(elegido[1])) elegido = entrada;
  if (!elegido) return { tareas: [], pid: null };
  // Nested run loops log a task inside a task: keep the outer ones.
  const tareas = elegido[1].sort((a, b) => a.inicio - b.inicio);
  const externas: Tarea[] = [];
  for (const t of tareas) {
    const ultima = externas.at(-1);
    if (ultima && t.inicio < ultima.inicio + ultima.duracion) continue;
    externas.push(t);
  }
  return { tareas: externas, pid: Number(elegido[0].split(':')[0]) };
}

export async function terminarTraza(navegador: Browser): Promise<Traza> {
  return leerTraza((await navegador.stopTracing()).toString('utf8'));
}

export interface ResumenTareas {
  masLarga: number;
  sobre50: number;
}

export function resumir(tareas: readonly Tarea[]): ResumenTareas {
  return {
    masLarga: tareas.reduce((m, t) => Math.max(m, t.duracion), 0),
    sobre50: tareas.filter((t) => t.duracion > 50).length,
  };
}

/** Peak resident memory of a process since it started or since `borrarPico`, in bytes (Linux). */
export function picoMemoria(pid: number): number | null {
  try {
    const estado = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmHWM:\s+(\d+) kB/.exec(estado)?.[1];
    return kb === undefined ? null : Number(kb) * 1024;
  } catch {
    return null;
  }
}

/** Starts the peak of `picoMemoria` again from the process's present size. */
export function borrarPico(pid: number): void {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // Without the right to reset it, the peak counts from the process's start.
  }
}
