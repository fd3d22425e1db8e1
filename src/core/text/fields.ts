/** A form field to check: its content, its shown name, and an optional message of its own. */
export interface RequiredField {
  value?: unknown;
  label?: string;
  message?: string | null;
}

/**
 * Reports the required fields that are still empty (no value, blanks only, or the text
 * "undefined"); the callback gets false, or the messages by field key, once and at once.
 */
export function checkEmptyFields(
  fields: Readonly<Record<string, RequiredField>>,
  callback: (messages: false | Record<string, string>) => void,
): void {
  const messages: Record<string, string> = {};
  for (const [key, field] of Object.entries(fields)) {
    const text = field?.value === undefined ? '' : String(field.value).trim();
    if (text !== '' && text !== 'undefined') continue;
    messages[key] = field?.message ? field.message : `${field?.label ?? ''} is required.`;
  }
  callback(Object.keys(messages).length === 0 ? false : messages);
}
