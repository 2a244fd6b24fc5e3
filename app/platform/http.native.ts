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

export const nativeHttp: Http = {
  async postForm(url: string, fields: FormFields, options?: HttpOptions) {
    const response = await CapacitorHttp.post({
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      data: encodeForm(fields),
      responseType: 'text',
      ...timeouts(options),
    });
    return toReply(response);
  },
  async get(url: string, options?: HttpOptions) {
    return toReply(await CapacitorHttp.get({ url, responseType: 'text', ...timeouts(options) }));
  },
};
