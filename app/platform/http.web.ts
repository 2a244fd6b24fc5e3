/*
 * Carries requests over fetch and reduces the response to status, media type and text. Both
 * methods differ only in the init they hand to send(), which adds the time limit and withholds
 * cookies.
 */
import { encodeForm, mediaType } from './form-encoding';
import type { FormFields, Http, HttpOptions, HttpReply } from './types';

async function send(url: string, init: RequestInit, options: HttpOptions | undefined): Promise<HttpReply> {
  // The signal stays in force while the body is read, so a slow body also fails.
  const signal = options?.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
  // credentials comes after the spread, so no init can override it.
  const response = await fetch(url, { ...init, signal, credentials: 'omit' });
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
};
