// What every HTTP client variant takes and gives.

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: FormData | string;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** A file the app picked, as the pickers describe it: its local address, name and type. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}
