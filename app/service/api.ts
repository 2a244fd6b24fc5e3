import { urlRoot } from '../config';
import { platform, type FormFields, type HttpOptions } from '../platform';
import { cargarSanitizador } from '../shell/format';
import type {
  AnimalAdopcion,
  AnimalPerdido,
  CamposContacto,
  CamposPerdido,
  CamposSolicitudAdopcion,
  CamposTestimonio,
  CategoriaEvento,
  EntradaReferencia,
  FiltroAdopcion,
  FiltroPerdido,
  FiltroTestimonio,
  Parametros,
  Pregunta,
  Testimonio,
  Tip,
  Valor,
} from './types';

// One function per endpoint of the centre's service. Each resolves with the reply read as its
// endpoint promises, or rejects with a FalloServicio. Callers write .then(ok).catch(errorAjax), so a
// reply that the handling itself cannot take (a field of another shape) ends there as well.
// No retries, no headers or credentials of our own.

/** The category request holds the app; it must not hold it for good. */
const LIMITE_TIPO_EVENTOS_MS = 10_000;


export type MotivoFallo = 'transporte' | 'estado' | 'respuesta';

export interface FalloServicio extends Error {
  name: 'FalloServicio';
  motivo: MotivoFallo;
  endpoint: string;
  /** The reply's status when there was a reply. */
  status?: number;
}

function fallo(motivo: MotivoFallo, endpoint: string, detalle: string, status?: number, cause?: unknown): FalloServicio {
  const error = new Error(`${endpoint}: ${detalle}`, { cause });
  return Object.assign(error, { name: 'FalloServicio' as const, motivo, endpoint, ...(status === undefined ? {} : { status }) });
}

export function esFalloServicio(value: unknown): value is FalloServicio {
  return value instanceof Error && value.name === 'FalloServicio';
}

function texto(valor: Valor): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** The fields of `valores` in the wire order `orden`. */
function campos<T extends object>(valores: T, orden: ReadonlyArray<keyof T & string>): FormFields {
  return orden.map((nombre) => [nombre, texto(valores[nombre] as Valor)] as const);
}

// The replies whose texts are shown as formatted text (the parameter set's, the questions' answers,
// the events'), through the sanitiser, which loads apart from the first script: they are handed on
// once it is there. Every other reply goes on at once.
const CON_FORMATO = new Set(['consultarParametros.hyg', 'consultarPreguntas.hyg', 'consultarEventos.hyg']);

async function enviar(endpoint: string, fields: FormFields = [], options?: HttpOptions): Promise<string> {
  let reply;
  try {
    reply = await platform().http.postForm(urlRoot + endpoint, fields, options);
  } catch (error) {
    throw fallo('transporte', endpoint, 'sin respuesta', undefined, error);
  }
  if (reply.status < 200 || reply.status >= 300) throw fallo('estado', endpoint, `estado ${reply.status}`, reply.status);
  if (CON_FORMATO.has(endpoint)) {
    try {
      await cargarSanitizador();
    } catch (error) {
      throw fallo('transporte', endpoint, 'sin sanitizador', undefined, error);
    }
  }
  return reply.body;
}

function leerJson(endpoint: string, body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    throw fallo('respuesta', endpoint, 'la respuesta no es JSON', undefined, error);
  }
}

function esObjeto(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function esTerna(value: unknown): boolean {
  return Array.isArray(value) && value.length >= 3;
}

/** A list reply: a JSON array whose every element has the expected shape. */
async function lista<T>(endpoint: string, fields?: FormFields, elemento: (value: unknown) => boolean = esObjeto, options?: HttpOptions): Promise<T[]> {
  const value = leerJson(endpoint, await enviar(endpoint, fields, options));
  if (!Array.isArray(value)) throw fallo('respuesta', endpoint, 'se esperaba una lista');
  if (!value.every(elemento)) throw fallo('respuesta', endpoint, 'elemento de la lista con otra forma');
  return value as T[];
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A bare decimal number; anything else (an empty body, or digits too many for a number) is NaN. */
export function leerNumero(body: string): number {
  const trimmed = body.trim();
  const numero = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(numero) ? numero : Number.NaN;
}

async function numero(endpoint: string, fields: FormFields): Promise<number> {
  return leerNumero(await enviar(endpoint, fields));
}

// Service texts keep their value; numbers and booleans become their text; anything else is left out.
function leerParametros(value: Record<string, unknown>): Parametros {
  const result: Record<string, string> = {};
  for (const [clave, valor] of Object.entries(value)) {
    if (typeof valor === 'string') result[clave] = valor;
    else if (typeof valor === 'number' || typeof valor === 'boolean') result[clave] = String(valor);
  }
  return result;
}

export async function peticionParametros(): Promise<Parametros> {
  const endpoint = 'consultarParametros.hyg';
  const value = leerJson(endpoint, await enviar(endpoint));
  if (!esObjeto(value)) throw fallo('respuesta', endpoint, 'se esperaba un objeto');
  return leerParametros(value);
}

export const peticionRazas = (): Promise<EntradaReferencia[]> => lista('consultarRazas.hyg');
export const peticionEspecies = (): Promise<EntradaReferencia[]> => lista('consultarEspecies.hyg');
export const peticionSexo = (): Promise<EntradaReferencia[]> => lista('consultarSexo.hyg');
export const peticionTamano = (): Promise<EntradaReferencia[]> => lista('consultarTamano.hyg');
export const peticionEdad = (): Promise<EntradaReferencia[]> => lista('consultarEdad.hyg');
export const peticionPreguntas = (): Promise<Pregunta[]> => lista('consultarPreguntas.hyg');
export const peticionTips = (): Promise<Tip[]> => lista('consultarTips.hyg');

/**
 * The calendar's events of the dates from `start` up to, not including, `end` (both
 * "YYYY-MM-DD"). The elements are handed on as they came: the calendar keeps those it can place.
 */
export function peticionEventos(start: string, end: string): Promise<unknown[]> {
  return lista('consultarEventos.hyg', [['start', start], ['end', end]], () => true);
}

/** The caller holds the app meanwhile (retenerApp); the time limit keeps that hold finite. */
export const peticionTipoEventos = (): Promise<CategoriaEvento[]> =>
  lista('consultarTipoEventos.hyg', [], esTerna, { timeoutMs: LIMITE_TIPO_EVENTOS_MS });

export function peticionNumCandidatos(filtro: FiltroAdopcion): Promise<number> {
  return numero('numCandidatos.hyg', campos(filtro, ['especie', 'sexo', 'Tamano', 'edadMin', 'edadMax', 'chip']));
}

export function peticionCandidatos(filtro: FiltroAdopcion, page: number): Promise<AnimalAdopcion[]> {
  return lista('getCandidatos.hyg', campos({ ...filtro, page }, ['especie', 'sexo', 'Tamano', 'page', 'edadMin', 'edadMax', 'chip']));
}

export function peticionNumPerdidoListados(filtro: FiltroPerdido): Promise<number> {
  return numero('numPerdidoListados.hyg', campos(filtro, ['especie', 'sexo', 'chip']));
}

export function peticionPerdidoListados(filtro: FiltroPerdido, page: number): Promise<AnimalPerdido[]> {
  return lista('getPerdidoListados.hyg', campos({ ...filtro, page }, ['especie', 'sexo', 'chip', 'page']));
}

export function peticionNumTestimoniosDetalles(filtro: FiltroTestimonio): Promise<number> {
  return numero('numTestimoniosDetalles.hyg', campos(filtro, ['especie', 'sexo', 'Tamano']));
}

export function peticionTestimoniosDetalles(filtro: FiltroTestimonio, page: number): Promise<Testimonio[]> {
  return lista('getTestimoniosDetalles.hyg', campos({ ...filtro, page }, ['especie', 'sexo', 'Tamano', 'page']));
}

/** 200: registered; another number above 0: the animal is already in a process; else failure. */
export function peticionSolicitudAdopcion(valores: CamposSolicitudAdopcion): Promise<number> {
  return numero(
    'confirmarSolicitudAdopcion.hyg',
    campos(valores, ['cedula', 'nombre', 'telefono', 'celular', 'direccion', 'email', 'numchip', 'idAnimal']),
  );
}

/** Resolves the reply's text; "ok" is success. */
export function peticionEnviarPerdido(valores: CamposPerdido): Promise<string> {
  return enviar(
    'enviarPerdido.hyg',
    campos(valores, ['nombre', 'telefono', 'direccion', 'email', 'especie', 'sexo', 'numchip', 'lugar', 'desc', 'imagen']),
  );
}

/** Resolves the reply's text; "ok" is success. */
export function peticionEnvioTestimonio(valores: CamposTestimonio): Promise<string> {
  return enviar('envioTestimonio.hyg', campos(valores, ['testimonio', 'numchip', 'imagen']));
}

/** Resolves the reply's text; "ok" is success. */
export function peticionEnvioContacto(valores: CamposContacto): Promise<string> {
  return enviar('envioContacto.hyg', campos(valores, ['nombre', 'correo', 'mensaje', 'tipo']));
}
