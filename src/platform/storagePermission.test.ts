/*
 * Covers the storage-write step in two parts: the rule that decides from system and version
 * whether to ask, and the request that turns the platform's answer into granted, refused or
 * failed. The system is faked for each case, so both run without a device.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askStorageWrite } from './storagePermission';
import { asksForStorageWrite } from './storagePermission.types';

const RATIONALE = { title: 'T', message: 'M', buttonPositive: 'OK' };

function onSystem(os: string, version: number | string) {
  // OS is replaced as a plain value and Version through its getter; restoreAllMocks undoes both.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
}

afterEach(() => jest.restoreAllMocks());

describe('the storage-write step', () => {
  // The limit lies between 32 and 33. A version may come as text: '29' counts as a number, while
  // text that holds none asks for nothing.
  it.each([
    { os: 'android', version: 32, asks: true },
    { os: 'android', version: '29', asks: true },
    { os: 'android', version: 33, asks: false },
    { os: 'android', version: 34, asks: false },
    { os: 'ios', version: '17.2', asks: false },
    { os: 'web', version: 0, asks: false },
    { os: 'android', version: 'unknown', asks: false },
  ])('$os at $version asks: $asks', ({ os, version, asks }) => {
    expect(asksForStorageWrite(os, version)).toBe(asks);
  });

  it.each([
    { answer: PermissionsAndroid.RESULTS.GRANTED, result: 'granted' },
    { answer: PermissionsAndroid.RESULTS.DENIED, result: 'refused' },
    { answer: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, result: 'refused' },
  ])('Android 32 asks for WRITE_EXTERNAL_STORAGE with the rationale; $answer gives $result', async ({ answer, result }) => {
    onSystem('android', 32);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await askStorageWrite(RATIONALE)).toBe(result);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, RATIONALE);
  });

  // A rejected request comes back as a value, so the caller needs no catch for it.
  it('a request that fails gives "failed"', async () => {
    onSystem('android', 30);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await askStorageWrite(RATIONALE)).toBe('failed');
  });

  // Where no permission is needed the answer is still 'granted', so a caller can go on the same
  // way as after a real grant.
  it.each([
    ['android', 33],
    ['ios', '17.2'],
  ])('%s %s grants at once, asking nothing', async (os, version) => {
    onSystem(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await askStorageWrite(RATIONALE)).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});
