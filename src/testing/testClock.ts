import { Platform } from 'react-native';

/**
 * For the tests of one block: a fake clock, with animations stepped in JS as the web build steps
 * them, so that the clock drives animations that ask for the native driver.
 */
export function fakeAnimationClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
