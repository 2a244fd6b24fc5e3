import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { encodeForm, mediaType } from './form-encoding';
import type { FormFields, Http, HttpBlobReply, HttpOptions, HttpReply } from './types';

function contentType(response: HttpResponse): string {
  const header = Object.entries(response.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return mediaType(header?.[1]);
}

function toReply(response: HttpResponse): HttpReply {
  const data: unknown = response.data;
  // The native layer may already have parsed a JSON reply; hand the text on as the service sent it.
  const body = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return { status: response.status, contentType: contentType(response), body };
}

/** The native layer hands a 'blob' reply over as Base64. */
function toBlobReply(response: HttpResponse): HttpBlobReply {
  const type = contentType(response);
  const data: unknown = response.data;
  const binary = typeof data === 'string' ? atob(data) : '';
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return { status: response.status, contentType: type, body: new Blob([bytes], { type }) };
}

function timeouts(options: HttpOptions | undefined) {
  return options?.timeoutMs === undefined ? {} : { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs };
}

/**
 * The native limits apply to connecting and to each read apart; a reply that keeps trickling in
 * could outlast them, so the whole request also races one timer of the same length.
 */
function conLimite<Reply>(
  peticion: Promise<HttpResponse>,
  options: HttpOptions | undefined,
  leer: (response: HttpResponse) => Reply,
): Promise<Reply> {
  const limite = options?.timeoutMs;
  if (limite === undefined) return peticion.then(leer);
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const vencida = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(() => rechazar(new DOMException('signal timed out', 'TimeoutError')), limite);
  });
  return Promise.race([peticion.then(leer), vencida]).finally(() => clearTimeout(reloj));
}

export const nativeHttp: Http = {
  postForm(url: string, fields: FormFields, options?: HttpOptions) {
    const peticion = CapacitorHttp.post({
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      data: encodeForm(fields),
      responseType: 'text',
      ...timeouts(options),
    });
    return conLimite(peticion, options, toReply);
  },
  get(url: string, options?: HttpOptions) {
    return conLimite(CapacitorHttp.get({ url, responseType: 'text', ...timeouts(options) }), options, toReply);
  },
  getBlob(url: string, options?: HttpOptions) {
    return conLimite(CapacitorHttp.get({ url, responseType: 'blob', ...timeouts(options) }), options, toBlobReply);
  },
};
