// What every screen that takes a file from the member gets: one file of any type from the
// system's document picker, with its name, MIME type, size and a local address to upload from.
//
//   const pick = await pickDocument();
//   if (pick.canceled) return;                 // the member closed the picker: nothing changes
//   if (!pick.file) return;                    // the picker failed: nothing changes either
//   upload({ uri: pick.file.uri, name: pick.file.name, type: pick.file.mimeType });
//
// The address is the phone's cached copy ("file://…") or, on the web, a "blob:" address of the
// chosen file; the request pipeline reads the file from it when it sends a multipart form.

/** A file the member picked. `mimeType` is "" and `size` 0 when the system does not say. */
export interface PickedDocument {
  name: string;
  mimeType: string;
  size: number;
  uri: string;
}

/** A cancel, a picked file, or a failure of the picker (no file, and not a cancel). */
export type DocumentPick = { canceled: true } | { canceled: false; file: PickedDocument } | { canceled: false; file?: undefined };

export interface DocumentPickerSeam {
  /** Opens the picker for one file of any type; never rejects. */
  pickDocument(): Promise<DocumentPick>;
}

/** The picker library's result, read as one pick (the first asset; none counts as a failure). */
export function readPickerResult(result: unknown): DocumentPick {
  const given = (result ?? {}) as { canceled?: unknown; assets?: unknown };
  if (given.canceled === true) return { canceled: true };
  const asset = (Array.isArray(given.assets) ? given.assets[0] : undefined) as
    | { name?: unknown; mimeType?: unknown; size?: unknown; uri?: unknown }
    | undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return { canceled: false };
  return {
    canceled: false,
    file: {
      name: typeof asset.name === 'string' ? asset.name : '',
      mimeType: typeof asset.mimeType === 'string' ? asset.mimeType : '',
      size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : 0,
      uri: asset.uri,
    },
  };
}
