/*
 * Tests openChapterAddress with a phone that claims to open everything, so a refusal must come
 * from the address check itself. Web addresses are expected to reach openURL in their parsed form,
 * and the other addresses must not reach it at all.
 */
import { Linking } from 'react-native';

import { openChapterAddress } from './chapterLinks';

// The phone says yes to every address it is asked about, as one with an app for each scheme would.
function phoneOpensAnything() {
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
}

// Puts the real Linking methods back, so the next test installs its own spies.
afterEach(() => jest.restoreAllMocks());

describe("a link chapter's address", () => {
  it.each([
    ['a web page', 'https://example.com/lesson-1', 'https://example.com/lesson-1'],
    ['one with blanks and capitals, as parsed', ' HTTP://Example.com/Lesson ', 'http://example.com/Lesson'],
  ])('%s opens', async (_, address, opened) => {
    const open = phoneOpensAnything();
    await expect(openChapterAddress(address)).resolves.toBe(true);
    // Comparing the whole call list checks both the count and the argument. Blanks are trimmed and
    // scheme and host lowercased, while the path keeps its capital: /Lesson.
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it.each([
    ['java\nscript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['file:///sdcard/notes.txt'],
    ['blob:https://example.com/5f0c'],
    ['content://com.android.contacts/contacts'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['market://details?id=x'],
    ['sms:+15550100'],
    ['mailto:coach@example.com'],
    ['//example.com/lesson'],
    ['lesson-1.html'],
    ['https://'],
    [''],
  ])('%p opens nothing, though the phone says it could', async (address) => {
    const open = phoneOpensAnything();
    await expect(openChapterAddress(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('a web page no app answers opens nothing', async () => {
    const open = phoneOpensAnything();
    // Replaces the helper's yes, so a valid address fails on the phone's answer alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(openChapterAddress('https://example.com/lesson-1')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
