import { encodeForm, mediaType } from './form-encoding';
import type { FormFields, Http, HttpBlobReply, HttpOptions, HttpReply } from './types';

async function request(url: string, init: RequestInit, options: HttpOptions | undefined): Promise<Response> {
  const signal = options?.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
  return fetch(url, { ...init, signal, credentials: 'omit' });
}

async function send(url: string, init: RequestInit, options: HttpOptions | undefined): Promise<HttpReply> {
  const response = await request(url, init, options);
  return { status: response.status, contentType: mediaType(response.headers.get('content-type')), body: await response.text() };
}

export const webHttp: Http = {
  postForm(url: string, fields: FormFields, options?: HttpOptions) {
    return send(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, body: encodeForm(fields) },
      options,
    );
  },
  get(url: string, options?: HttpOptions) {
    // The reachability probe must ask the service itself, never a stored copy of its answer.
    return send(url, { method: 'GET', cache: 'no-store' }, options);
  },
  async getBlob(url: string, options?: HttpOptions): Promise<HttpBlobReply> {
    // Only the share sheet fetches photos: the policy's reader loads with its first one.
    const { connectAllowed, pagePolicy } = await import('./connect-policy');
    if (!connectAllowed(url, pagePolicy(), window.location.origin)) {
      throw new Error(`The page's content security policy does not let it connect to ${url}`);
    }
    // A photo the screen already shows comes from the browser's cache.
    const response = await request(url, { method: 'GET' }, options);
    return { status: response.status, contentType: mediaType(response.headers.get('content-type')), body: await response.blob() };
  },
};
