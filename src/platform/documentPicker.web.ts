// The web build's document picker: the browser's file chooser (through expo-document-picker's web
// variant). The file is not read into memory here: its "blob:" address is read once, on upload.
import { getDocumentAsync } from 'expo-document-picker';

import { readPickerResult, type DocumentPick, type DocumentPickerSeam } from './documentPicker.types';

export type { DocumentPick, PickedDocument } from './documentPicker.types';

function pickDocumentInBrowser(): Promise<DocumentPick> {
  return getDocumentAsync({ type: '*/*', multiple: false, base64: false }).then(readPickerResult, () => ({ canceled: false }));
}

export const { pickDocument } = { pickDocument: pickDocumentInBrowser } satisfies DocumentPickerSeam;
