/*
 * Checks that the refreshing prop alone draws the spinner: with no node mock the host ref is null,
 * so no gesture listeners are attached.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { RefreshControl } from './refreshControl.web';

// The web build's React Native is React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe("the web build's pull-to-refresh", () => {
  it('shows its spinner while the screen refreshes, named by the text the caller hands in', async () => {
    let view: ReactTestRenderer | undefined;
    const draw = (refreshing: boolean) => <RefreshControl refreshing={refreshing} onRefresh={jest.fn()} spinnerLabel="Aktualisieren" testID="list.refresh" />;
    await act(async () => {
      view = create(draw(false));
    });
    expect(view!.root.findAll((node) => node.props.testID === 'refresh.spinner')).toHaveLength(0);
    await act(async () => view!.update(draw(true)));
    // Find looks no deeper than a match, so inner elements that repeat the testID do not make it
    // fail for finding several.
    const spinner = view!.root.find((node) => node.props.testID === 'refresh.spinner');
    expect(spinner.find((node) => node.props.animating === true).props['aria-label']).toBe('Aktualisieren');
  });
});
