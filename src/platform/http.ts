// The HTTP client on the web (and under Node): the platform's fetch. A multipart body is a
// standard FormData, for which the client writes "multipart/form-data" with its boundary itself;
// a hand-set type without the boundary would make the body unreadable, so it is left out.

import type { HttpReply, HttpRequest, LocalFile } from './http.types';

export type { HttpReply, HttpRequest, LocalFile } from './http.types';

/**
 * Appends a picked file to a multipart form as a file part. The web's FormData takes only the
 * file's bytes, so they are read from its (blob: or data:) address first; rejects when they
 * cannot be read.
 */
export async function appendLocalFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  const bytes = await (await fetch(file.uri)).blob();
  form.append(name, file.type ? new Blob([bytes], { type: file.type }) : bytes, file.name);
}

/** Sends a request; rejects when it cannot be sent, gets no answer, or runs past its time. */
export function sendHttp(request: HttpRequest): Promise<HttpReply> {
  let headers = request.headers;
  if (typeof request.body !== 'string' && request.body !== undefined) {
    headers = { ...headers };
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type' && /^multipart\/form-data\s*$/i.test(headers[name])) delete headers[name];
    }
  }
  // The time-out ends the exchange, not only the wait: a stalled request would otherwise keep
  // holding one of the browser's few connections to the site.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  const init = { method: request.method, headers, body: request.body as BodyInit | undefined, signal: abort.signal };
  return fetch(request.url, init)
    .then((res) => res.text().then((text) => ({ status: res.status, text })))
    .catch((error: unknown) => {
      throw abort.signal.aborted ? new Error('request timed out') : error;
    })
    .finally(() => clearTimeout(timer));
}
