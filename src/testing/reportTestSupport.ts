// What the report tests share beyond the dashboard's test support.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { dashboardTweaks } from '@/../tools/site-double/areas/dashboard';
import { siteDoubleForSuite, type SuiteDouble } from '@/../tools/site-double/testing';

import { pause } from './panelTestSupport';

/**
 * A site double for the calling test file, reset before each test: an empty device store, an
 * empty request log, and no delayed or replaced replies left by the test before.
 */
export function reportSite(): SuiteDouble {
  const site = siteDoubleForSuite();
  beforeEach(async () => {
    await AsyncStorage.clear();
    site.state.requests.length = 0;
    const tweaks = dashboardTweaks(site.state);
    tweaks.delays = {};
    tweaks.replies = {};
  });
  afterEach(() => jest.restoreAllMocks());
  return site;
}

/**
 * Waits until `check` gives true (or, for an expectation, stops throwing), letting the screen take
 * replies in between. A check that tests for an element should give a boolean: a failed expectation
 * on an element prints the whole tree each time it is retried, which takes seconds on a long list.
 */
export async function until(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (check() !== false) return;
      if (Date.now() > end) throw new Error(`still not true after ${timeoutMs} ms: ${check.toString()}`);
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await act(() => pause(20));
  }
}
