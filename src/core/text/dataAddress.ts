// A file held in memory travels between screens as a data address: "data:", its MIME type,
// ";base64," and its content in Base64. These build one and read one back.
//
//   const address = dataAddress('application/pdf', reply.data);   // "data:application/pdf;base64,JVBE…"
//   dataAddressParts(address);                                    // { mimeType: 'application/pdf', base64: 'JVBE…' }
//
// Such an address holds a whole file: it is never logged, and the web build's address bar leaves
// it out (src/routes/addressParams.ts keeps only short ids).

/** The data address of a file's Base64 content. */
export function dataAddress(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64}`;
}

const DATA_ADDRESS = /^data:([^,;]*)((?:;[^,;]*)*?);base64,/i;

/** The MIME type and Base64 content of a Base64 data address; none for any other text. */
export function dataAddressParts(address: unknown): { mimeType: string; base64: string } | undefined {
  if (typeof address !== 'string') return undefined;
  const head = DATA_ADDRESS.exec(address);
  if (!head) return undefined;
  return { mimeType: head[1], base64: address.slice(head[0].length) };
}
