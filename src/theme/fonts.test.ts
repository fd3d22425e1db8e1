/*
 * Checks that the font table holds five family names, then drives the web font hook with
 * `loadAsync` mocked, so no font file is read. The web module is imported by its full name, which
 * puts that variant under test whatever platform the test run resolves for. The hook works through
 * a chain of zero-delay timers, and the tests step along that chain one turn at a time to count
 * registrations before, during and after a screen's life.
 */
import { loadAsync } from 'expo-font';
import { renderHook } from '@testing-library/react-native';

import { POPPINS_FONTS } from './fonts';
import * as web from './fonts.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

describe('app fonts', () => {
  it('holds a file for each family name the styles use', () => {
    expect(Object.keys(POPPINS_FONTS).sort()).toEqual(
      ['Poppins-Bold', 'Poppins-Light', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold'].sort(),
    );
    Object.values(POPPINS_FONTS).forEach((file) => expect(file).toBeDefined());
  });
});

describe('the web build’s fonts', () => {
  // Timers of equal delay run in the order they were set, and the hook sets its own first. One
  // awaited tick therefore lets exactly one link of the hook's chain run.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The reset drops the mocked result as well as the calls, so each test sets its own before a
  // timer fires: the hook calls `.catch` on what `loadAsync` returns and needs a promise.
  beforeEach(() => load.mockReset());

  it('registers every family once, one per turn after the first draw, and never holds the draw back', async () => {
    load.mockResolvedValue(undefined);
    const { result, rerender } = renderHook(() => web.useAppFonts());
    expect(web.FIRST_DRAW_WAITS_FOR_FONTS).toBe(false);
    expect(load).not.toHaveBeenCalled();
    await tick();
    expect(load).toHaveBeenCalledTimes(1);
    // The effect has an empty dependency list, so drawing again must not start a second chain; a
    // second one would push the count past five.
    rerender({});
    for (let turn = 0; turn < 6; turn += 1) await tick();
    expect(load).toHaveBeenCalledTimes(5);
    // Each call carries a map of one family. Five calls that merge into all five families leave no
    // room for a repeat.
    expect(Object.assign({}, ...load.mock.calls.map(([families]) => families))).toEqual(POPPINS_FONTS);
    expect(result.current).toEqual({ loaded: false, error: null });
  });

  it('leaves the browser’s typeface when a font fails, without an unhandled failure', async () => {
    load.mockRejectedValue(new Error('font file missing'));
    renderHook(() => web.useAppFonts());
    for (let turn = 0; turn < 6; turn += 1) await tick();
    // The others are still registered.
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('registers nothing more once the screen is gone', async () => {
    load.mockResolvedValue(undefined);
    const { unmount } = renderHook(() => web.useAppFonts());
    unmount();
    await tick();
    expect(load).not.toHaveBeenCalled();
    const second = renderHook(() => web.useAppFonts());
    await tick();
    // The first timer has already fired and set the next one by now, so this checks that the
    // cleanup clears the latest timer and not the one set at mount.
    second.unmount();
    for (let turn = 0; turn < 6; turn += 1) await tick();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
