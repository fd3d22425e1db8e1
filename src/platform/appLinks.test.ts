/*
 * Checks what the phones' `openAddress` hands to the system, with `Linking.openURL` mocked. An
 * admitted address must arrive in its parsed form, a refused one must not arrive, and a rejection
 * by the system must come back as false.
 */
import { Linking } from 'react-native';

import { openAddress } from './appLinks';

// The test setup's Linking is a mock already: each case starts from no calls.
const systemOpens = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

describe('the phones opening an address', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web page, as parsed', ' HTTPS://Example.com/a b ', [], 'https://example.com/a%20b'],
    ['mail where the caller allows it', 'mailto:dana@example.com', ['mailto', 'tel'], 'mailto:dana@example.com'],
    ['the Facebook app where the caller allows it', 'fb://facewebmodal/f?href=x', ['fb'], 'fb://facewebmodal/f?href=x'],
  ])('%s goes to the system', async (_, address, allow, handed) => {
    const open = systemOpens();
    await expect(openAddress(address, allow)).resolves.toBe(true);
    // Comparing the whole call list also proves there was a single call. The web page arrives
    // trimmed, with scheme and host in lower case and the space as `%20`.
    expect(open.mock.calls).toEqual([[handed]]);
  });

  // The system would open each of these if it could: none may reach it.
  it.each([
    ['a script split by a line break', 'java\nscript:alert(1)'],
    ['a blob', 'blob:https://example.com/5f0c'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['an Android intent', 'intent://scan/#Intent;end'],
    ['mail where the caller allows none', 'mailto:dana@example.com'],
    ['a relative path', 'page/2'],
  ])('%s is refused without asking the system', async (_, address) => {
    // The mock would answer true, so a false result can't come from the system here.
    const open = systemOpens();
    await expect(openAddress(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('tells a refusal by the system', async () => {
    systemOpens().mockRejectedValue(new Error('no handler'));
    await expect(openAddress('https://example.com/')).resolves.toBe(false);
  });
});
