import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { encodeForm, mediaType } from './form-encoding';
import type { FormFields, Http, HttpOptions, HttpReply } from './types';

function toReply(response: HttpResponse): HttpReply {
  const header = Object.entries(response.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  const data: unknown = response.data;
  // The native layer may already have parsed a JSON reply; hand the text on as the service sent it.
  const body = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return { status: response.status, contentType: mediaType(header?.[1]), body };
}

function timeouts(options: HttpOptions | undefined) {
  return options?.timeoutMs === undefined ? {} : { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs };
}

/**
 * The native limits apply to connecting and to each read apart; a reply that keeps trickling in
 * could outlast them, so the whole request also races one timer of the same length.
 */
function conLimite(peticion: Promise<HttpResponse>, options: HttpOptions | undefined): Promise<HttpReply> {
  const limite = options?.timeoutMs;
  if (limite === undefined) return peticion.then(toReply);
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const vencida = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(() => rechazar(new DOMException('signal timed out', 'TimeoutError')), limite);
  });
  return Promise.race([peticion.then(toReply), vencida]).finally(() => clearTimeout(reloj));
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
    return conLimite(peticion, options);
  },
  get(url: string, options?: HttpOptions) {
    return conLimite(CapacitorHttp.get({ url, responseType: 'text', ...timeouts(options) }), options);
  },
};
