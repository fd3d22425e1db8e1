// What the network list tests share: the demo member's screen on the file's own double, the
// requests a list sent, a scroll that comes to rest, and the member picked in its filter page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SheetManager } from 'react-native-actions-sheet';

import type { SuiteDouble } from '@/../tools/site-double/testing';

import { renderScreen } from './renderScreen';
import { pause, recordingNavigation, signIn, siteConfig, until } from './testkit';

export interface NetworkScreen {
  /** The queries the list's path received by GET, in order. */
  asked: () => string[];
  /** Waits until every request to the list's path has its reply, and the screen has taken it. */
  settled: (count: number) => Promise<void>;
  /** The names on the cards, in order (the texts the `card` pattern finds). */
  names: () => string[];
  /** A fling of the list comes to rest. */
  rest: () => void;
  /** Rests until `pages` pages have been asked and answered. */
  pageTo: (pages: number) => Promise<void>;
  /** A rest that, the test expects, asks nothing: waits a moment for a request that should not come. */
  restInVain: () => Promise<void>;
  /** The help sheet's payloads shown so far. */
  helpShown: () => unknown[];
}

export async function showNetworkScreen(
  site: SuiteDouble,
  Screen: ComponentType<{ navigation: ReturnType<typeof recordingNavigation> }>,
  { path, testID, description = false, card }: { path: string; testID: string; description?: boolean; card?: RegExp },
): Promise<NetworkScreen> {
  const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
  await signIn(site, 'demo');
  renderScreen(<Screen navigation={recordingNavigation()} />, { config: siteConfig(site, { description }), member: { name: 'Dana Demo' } });
  // The list's own requests: a screen may post to the same path (the holding tank's placement).
  const requests = () => site.state.requestsTo(path).filter((r) => r.method === 'GET');
  const settled = async (count: number) => {
    await until(() => requests().length === count && requests().every((r) => r.status !== undefined));
    await act(() => pause(30));
  };
  await settled(1);
  // The text that names each card (`card`: its testID pattern, default the downline or customer name).
  const cardName = card ?? new RegExp(`^${testID === 'customers' ? 'customers\\.row' : 'downline\\.card'}\\.\\d+\\.name$`);
  const rest = () => fireEvent(screen.getByTestId(`${testID}.list`), 'momentumScrollEnd');
  return {
    asked: () => requests().map((r) => r.query),
    settled,
    pageTo: async (pages: number) => {
      for (let n = requests().length + 1; n <= pages; n += 1) {
        rest();
        await settled(n);
      }
    },
    restInVain: async () => {
      rest();
      await act(() => pause(50));
    },
    names: () => screen.queryAllByTestId(cardName).map((t) => [t.props.children].flat().join('')),
    rest,
    helpShown: () => show.mock.calls.map(([, options]) => (options as { payload?: unknown } | undefined)?.payload),
  };
}

/** Opens the filter page from the header, types `text` into its member box and picks the hit `index`. */
export async function pickMember(site: SuiteDouble, testID: string, text: string, index = 0, searchesBefore = 0): Promise<void> {
  const box = screen.queryByTestId(`${testID}.filter.user.input`) ?? screen.getByTestId(`${testID}.filter.user.box.input`);
  fireEvent.changeText(box, text);
  if (!testID.startsWith('customers')) {
    await until(() => {
      const searches = site.state.requestsTo('user/search/');
      return searches.length === searchesBefore + 1 && searches.every((r) => r.status !== undefined);
    });
  }
  await until(() => screen.queryByTestId(`${testID}.filter.user.hit.${index}`) !== null);
  fireEvent.press(screen.getByTestId(`${testID}.filter.user.hit.${index}`));
}
