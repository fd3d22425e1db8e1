// The phones' document picker (expo-document-picker). The picked file is copied into the app's
// cache, so the upload can read it after the picker has closed.
import { getDocumentAsync } from 'expo-document-picker';

import { readPickerResult, type DocumentPick, type DocumentPickerSeam } from './documentPicker.types';

export type { DocumentPick, PickedDocument } from './documentPicker.types';

function pickDocumentOnPhone(): Promise<DocumentPick> {
  return getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true }).then(readPickerResult, () => ({ canceled: false }));
}

export const { pickDocument } = { pickDocument: pickDocumentOnPhone } satisfies DocumentPickerSeam;
