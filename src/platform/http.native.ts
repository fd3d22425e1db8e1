// The HTTP client on Android and iOS: React Native's own networking (XMLHttpRequest), which
// sends multipart forms with file parts given by `uri` and adds the boundary to the
// "multipart/form-data" type itself.
import type { HttpReply, HttpRequest, LocalFile } from './http.types';

export type { HttpReply, HttpRequest, LocalFile } from './http.types';

/** React Native's FormData sends a file given by its `uri` as a file part itself. */
export async function appendLocalFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  form.append(name, file as unknown as Blob);
}

export function sendHttp(request: HttpRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    xhr.onload = () => resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    xhr.onerror = () => reject(new Error('request failed'));
    xhr.ontimeout = () => reject(new Error('request timed out'));
    xhr.onabort = () => reject(new Error('request aborted'));
    xhr.send(request.body ?? null);
  });
}
