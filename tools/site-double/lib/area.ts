import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './reply';
import type { DoubleState, Member } from './state';

export type Method = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';

/** An uploaded file part of a multipart body. */
export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  text: string;
  /** The part's bytes, for a file that is not text (a picture, a PDF). */
  base64: string;
}

export interface RouteContext {
  method: Method;
  /** The path below the API root, e.g. "get/states/101/". */
  path: string;
  /** The `:name` segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Text fields of a multipart or url-encoded body, or of a JSON object body. */
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** The decoded JSON of a "text/plain" or JSON body, else undefined. */
  json: unknown;
  /** The signed-in member (routes with `auth` "member", or "optional" when a token came). */
  member: Member | undefined;
  state: DoubleState;
  /** The double's base URL, ending in "/". */
  baseUrl: string;
}

export interface Route {
  method: Method | Method[];
  /** Below "kvb/api/v1/", ending as the app sends it; `:name` matches one segment. */
  path: string;
  /** "member" (default): a live bearer token is required; "none": no token is read. */
  auth?: 'member' | 'none' | 'optional';
  /** Whether `api-signature` is checked (default true; only device registration skips it). */
  signature?: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

/** A web page of the site (outside the API root), fetched by a web view without the app's headers. */
export interface Page {
  /** Below the site's root, e.g. "en/register/". */
  path: string;
  handle(ctx: { query: URLSearchParams; baseUrl: string; state: DoubleState }): Reply;
}

export interface Area {
  /** Names the area in errors and in the README's list. */
  name: string;
  routes: Route[];
  pages?: Page[];
}

/** Declares an area: one file of routes, usually with its fixture file beside it. */
export function defineArea(area: Area): Area {
  return area;
}
