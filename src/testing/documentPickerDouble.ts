// The document picker as a test drives it: each time the screen opens the picker it takes the
// next pick the test queued (a cancel when none is left), and the test reads how often it opened.
//
//   const picker = documentPickerDouble();                   // at the top of the test file
//   picker.next(pickedFile('bill.png', 'image/png'));        // what the member picks next
//   fireEvent.press(screen.getByTestId('…choose'));
//   expect(picker.opened()).toBe(1);
//
// A picked file's address is a data address of its content, which the request pipeline reads as
// it reads a phone's cached copy; `size` is what the picker reports (the content stays small).
import * as picker from '@/platform/documentPicker';
import type { DocumentPick } from '@/platform/documentPicker';

export function documentPickerDouble(): { next: (...picks: DocumentPick[]) => void; opened: () => number } {
  const queue: DocumentPick[] = [];
  let opened = 0;
  beforeEach(() => {
    queue.length = 0;
    opened = 0;
    jest.spyOn(picker, 'pickDocument').mockImplementation(async () => {
      opened += 1;
      return queue.shift() ?? { canceled: true };
    });
  });
  return { next: (...picks) => queue.push(...picks), opened: () => opened };
}

/** A pick of one file: its name, MIME type, reported size (default: its content's) and content. */
export function pickedFile(name: string, mimeType: string, { size, content = `content of ${name}` }: { size?: number; content?: string } = {}): DocumentPick {
  const bytes = Buffer.from(content);
  return { canceled: false, file: { name, mimeType, size: size ?? bytes.length, uri: `data:${mimeType || 'application/octet-stream'};base64,${bytes.toString('base64')}` } };
}

/** The picker's failure: no file, and not a cancel. */
export const PICKER_FAILED: DocumentPick = { canceled: false };
