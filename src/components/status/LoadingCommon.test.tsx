/*
 * Draws the overlay with different props and finds its parts by test ID: box, caption, spinner and
 * touch layer. The cases run from when it shows and what it reads, through touches and the back
 * button, to colours. The colour case alone wraps it in TestHolders, to swap in the Dark palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dark } from '@/theme';

import { LoadingCommon } from './LoadingCommon';
import { TestHolders } from '@/testing';

describe('LoadingCommon', () => {
  // `loading` may hold any value and counts by truthiness, so 1 shows the box while 0 and
  // undefined do not.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [undefined, false],
    [0, false],
  ])('with loading %p is shown: %p', (loading, shown) => {
    render(<LoadingCommon loading={loading} />);
    expect(screen.queryByTestId('kit.busy.box') !== null).toBe(shown);
  });

  // Both undefined and null fall back to the default caption, since the component uses `??`.
  it.each([
    [undefined, 'Loading...'],
    [null, 'Loading...'],
    ['Connecting...', 'Connecting...'],
  ])('with loadingTxt %p reads %p', (loadingTxt, caption) => {
    render(<LoadingCommon loading loadingTxt={loadingTxt} />);
    expect(screen.getByTestId('kit.busy.caption')).toHaveTextContent(caption);
  });

  it('takes every touch on its layer', () => {
    render(<LoadingCommon loading />);
    expect(screen.getByTestId('kit.busy.layer').props.onStartShouldSetResponder()).toBe(true);
  });

  it('stays up when the back button asks it to close', () => {
    render(<LoadingCommon loading />);
    // Visibility follows `loading` alone, so the request changes nothing.
    fireEvent(screen.getByTestId('kit.busy'), 'requestClose');
    expect(screen.getByTestId('kit.busy.box')).toBeOnTheScreen();
  });

  it('draws its box and caption from the Dark palette, the dimming black at 50 %', () => {
    render(
      <TestHolders theme={Dark}>
        <LoadingCommon loading />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.busy.box')).toHaveStyle({ backgroundColor: Dark.background });
    expect(screen.getByTestId('kit.busy.caption')).toHaveStyle({ color: Dark.commonText1 });
    // The spinner takes its colour as a prop, not through its style.
    expect(screen.getByTestId('kit.busy.spinner').props.color).toBe(Dark.commonText1);
    expect(screen.getByTestId('kit.busy.layer')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });
});
