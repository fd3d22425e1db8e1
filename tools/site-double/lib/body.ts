import type { UploadedFile } from './area';

/** Node's own FormData (the React Native typings shadow the web one). */
interface WebFormData {
  forEach(fn: (value: string | WebFile, name: string) => void): void;
}
interface WebFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface ParsedBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  json: unknown;
}

/** Decodes a request body by its content type; multipart bodies use the platform's own parser. */
export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  const out: ParsedBody = { fields: {}, files: {}, json: undefined };
  if (raw.length === 0) return out;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    // Throws when a multipart body comes without its boundary: the server answers 400.
    const form = await new Request('http://double.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType ?? '' },
      body: new Uint8Array(raw),
    }).formData();
    const files: Promise<void>[] = [];
    (form as unknown as WebFormData).forEach((value, name) => {
      if (typeof value === 'string') out.fields[name] = value;
      else {
        files.push(
          value.arrayBuffer().then((buffer) => {
            const bytes = Buffer.from(buffer);
            out.files[name] = { name: value.name, type: value.type, size: value.size, text: bytes.toString('utf8'), base64: bytes.toString('base64') };
          }),
        );
      }
    });
    await Promise.all(files);
    return out;
  }
  const text = raw.toString('utf8');
  try {
    out.json = JSON.parse(text);
  } catch {
    return out;
  }
  if (out.json && typeof out.json === 'object' && !Array.isArray(out.json)) {
    for (const [k, v] of Object.entries(out.json as Record<string, unknown>)) {
      out.fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}
