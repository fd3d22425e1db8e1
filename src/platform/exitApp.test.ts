/*
 * Tests both variants of `exitApp` with a spy on `BackHandler.exitApp`: the plain one returns
 * false and leaves it alone, the Android one returns true after calling it once.
 */
import { BackHandler, Platform } from 'react-native';

import { exitApp } from './exitApp';

describe('ending the app', () => {
  it(`leaves the screen as it is on ${Platform.OS}, which has no such call`, () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    expect(exitApp()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  it('ends the app on Android', () => {
    // The empty implementation keeps the real call from running.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const android = require('./exitApp.android') as typeof import('./exitApp.android');
    expect(android.exitApp()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
