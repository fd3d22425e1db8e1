// The vocabulary of one request: what a screen gives `Middleware`, and the request it builds.
// Recovery and reply handling read it too, so it sits apart from the pipeline that sends it.
import type { LocalFile } from '@/platform/http';
import type { ApiUrlKey } from './apiUrls';
import type { HostName } from './config';
import type { RecordName } from './recordNames';

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';

/** A file part of a multipart body: a picked file by its `uri` (or give a Blob/File as it is). */
export type FilePart = LocalFile;

/** A body field read from the store each time the request goes out, a resend included. */
export class StoredField {
  constructor(
    readonly record: RecordName,
    readonly field: string,
  ) {}
}

export type FieldValue = string | number | boolean | null | undefined | FilePart | Blob | StoredField | object;

/** What a screen gives `Middleware` to describe one request. */
export interface RequestOptions {
  /** A path below the API root, used as it is (for paths that have no key). */
  url?: string;
  urlKey?: ApiUrlKey;
  host: HostName;
  method: HttpMethod;
  /** The body's fields; an empty record when there are none. */
  data: Readonly<Record<string, FieldValue>>;
  /** No body and no `Content-Type` (every GET and DELETE). */
  uriEncode?: boolean;
  /** The body is the JSON text of `data`, sent as "text/plain". */
  rawData?: boolean;
  /** A multipart form the caller already filled; the fields of `data` follow its parts. */
  extraAppend?: FormData;
  /** No access token is needed or sent. */
  authFree?: boolean;
  /** No device signature is needed or sent (device registration only). */
  signatureFree?: boolean;
  /** Appended to the path as it is: build it with `pathSegments` (query.ts). */
  extraArg?: string;
  /** The query text after "?", as it is: build it with `filterQuery` or `requestTarget`. */
  queryParams?: string;
  language?: string;
  currency?: string;
}

/** A built request, as reply handling sends it again with one header changed. */
export interface PreparedRequest {
  url: string;
  params: {
    method: string;
    headers: Record<string, string>;
    body?: FormData | string;
  };
  /** The URL key it was built from, when it names one. */
  urlKey?: ApiUrlKey;
  /** The sign-in generation it belongs to (requests of a signed-in member and their refresh). */
  generation?: number;
  /** Builds the body anew, for a resend whose fields are read at send time. */
  rebuildBody?: () => Promise<FormData | string | undefined>;
  /** Recoveries already spent on this request: one token refresh and one re-registration. */
  recovered?: { token?: boolean; signature?: boolean };
}
