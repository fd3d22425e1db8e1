// A file fetched by GET with request headers, for a screen that shows it in the app (a ticket's
// attachment). Nothing is read into memory until the screen asks for the body, so a video can be
// handed to the player without its bytes passing through the app.
//
//   const file = await downloadFile(url, headers);
//   if (!file) return toast('try again');          // no reply, or a status outside 2xx
//   file.contentType;                               // "application/pdf", "image/png", …
//   const base64 = await file.readBase64();         // the body, when the screen shows it itself
//   file.release();                                 // the copy goes (when the screen is done)
//
// The headers are sent and never logged.

export interface DownloadedFile {
  /** The reply's content type ("" when it names none). */
  contentType: string;
  /** The body as Base64; null when it cannot be read. */
  readBase64(): Promise<string | null>;
  /** An address of the downloaded copy (phones: a file in the cache; web: a "blob:" address of this page). */
  address(): string;
  /** Gives the copy back. */
  release(): void;
}

export interface FileDownloadSeam {
  /** GETs `url` with exactly `headers`; null for no reply or a status outside 2xx. Never rejects. */
  downloadFile(url: string, headers: Readonly<Record<string, string>>): Promise<DownloadedFile | null>;
}

/** The MIME type of a Content-Type header, without its parameters, lower-cased. */
export function mimeTypeOf(header: string | null | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}
