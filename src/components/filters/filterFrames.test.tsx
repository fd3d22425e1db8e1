/*
 * Runs one set of checks over the three form frames, then checks the second button that the
 * full-screen one can take. Each test renders a frame through the test holders with mock
 * callbacks, presses its parts by testID and looks at which callback ran. The rule under test is
 * that submitting and closing stay separate: neither one triggers the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TestHolders } from '@/testing';

import { DialogForm, FilterSheet, FullScreenFilter, type FormFrameProps } from './filterFrames';

/**
 * `title` is required here because DialogForm demands it; the other two, where it is optional, fit
 * the same type.
 */
type Frame = ComponentType<FormFrameProps & { title: string }>;
/**
 * The last entry is the title expected on screen: the translated default for the first two, the
 * one `draw` passes for the dialog.
 */
const FRAMES: [string, Frame, string][] = [
  ['FilterSheet', FilterSheet, 'Filter the results'],
  ['FullScreenFilter', FullScreenFilter, 'Filter the results'],
  ['DialogForm', DialogForm, 'Transfer'],
];

function draw(Frame: Frame, props: Partial<FormFrameProps> = {}) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  // The sheet and the page name themselves when given no title; the dialog always is given one.
  const title = Frame === DialogForm ? { title: 'Transfer' } : {};
  // `props` is spread last, so a test can override any default above it. The cast satisfies the
  // required `title` where the object is in fact empty.
  render(
    <TestHolders>
      <Frame visible onClose={onClose} onSubmit={onSubmit} testID="list.filter" {...(title as { title: string })} {...props}>
        <Text>Period</Text>
      </Frame>
    </TestHolders>,
  );
  return { onClose, onSubmit };
}

describe.each(FRAMES)('%s', (_name, Frame, title) => {
  it('holds the fields under its title, then Submit, which submits and does not close', () => {
    const { onClose, onSubmit } = draw(Frame);
    expect(screen.getByTestId('list.filter.title')).toHaveTextContent(title);
    expect(screen.getByText('Period')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('list.filter.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closing it only asks the screen to close, never submits', () => {
    const { onClose, onSubmit } = draw(Frame);
    fireEvent.press(screen.getByTestId('list.filter.close'));
    // The frame's root stands for the window, and `requestClose` is what a Modal emits for the
    // Android back button. With the cross before it, that makes two calls.
    fireEvent(screen.getByTestId('list.filter'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('ignores its Submit, under a caption of its own, while its request runs', () => {
    const { onSubmit } = draw(Frame, { busy: true, submitText: 'Send' });
    // The press starts at the caption and bubbles up to the button, which `busy` has disabled, so
    // no handler runs.
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('FullScreenFilter with a second button', () => {
  it('puts the outlined button beside Submit; it neither submits nor closes', () => {
    const onSecond = jest.fn();
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    render(
      <TestHolders>
        <FullScreenFilter visible onClose={onClose} onSubmit={onSubmit} testID="list.filter" secondButton={{ label: 'Clear', onPress: onSecond }}>
          <Text>Period</Text>
        </FullScreenFilter>
      </TestHolders>,
    );
    expect(screen.getByTestId('list.filter.second')).toHaveTextContent('Clear');
    fireEvent.press(screen.getByTestId('list.filter.second'));
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // With a second button the frame draws a different row with its own Submit, so Submit is
    // checked again here.
    fireEvent.press(screen.getByTestId('list.filter.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
