// The clipboard, write only: reading it back would ask the member for paste permission on iOS
// and the web, so a copy is confirmed from the write's own answer.
import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; false when the platform refused it. */
export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text).then(
    (written) => written !== false,
    () => false,
  );
}
