// What the account forms share: the messages under their boxes and their general line, a site
// error shown in both with the short buzz, and the empty check's answer as a value.
import { useCallback, useState } from 'react';

import { fieldTexts } from '@/core/domain/confirmation';
import { vibrate } from '@/core/site/notices';
import type { ApiError } from '@/core/site/types';
import { checkEmptyFields, type RequiredField } from '@/core/text/fields';

export function useFormMessages() {
  const [fields, setFields] = useState<Record<string, string>>({});
  const [general, setGeneral] = useState('');
  const clearMessages = useCallback(() => {
    setFields({});
    setGeneral('');
  }, []);
  const showError = useCallback((error: ApiError) => {
    setFields(fieldTexts(error));
    setGeneral(error.display);
    vibrate();
  }, []);
  return { fields, setFields, general, setGeneral, clearMessages, showError };
}

/** The messages of the required fields still empty, or false when none is. */
export function emptyFields(fields: Readonly<Record<string, RequiredField>>): false | Record<string, string> {
  let found: false | Record<string, string> = false;
  checkEmptyFields(fields, (messages) => (found = messages));
  return found;
}
