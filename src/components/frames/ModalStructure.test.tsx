/*
 * Checks the four modal frames against one table of the ways each can be closed, then the details
 * particular to single frames: titles, colours, a separate back-button action and keyboard focus.
 * `take` performs a way of closing by its testID suffix and reports whether the frame offers it;
 * `draw` renders a frame open under a chosen theme. The shared rule is that a frame calls its
 * handler and stays up until `visible` turns false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Dark, Light } from '@/theme';

import { ModalStructure, type ModalStructureProps } from './ModalStructure';
import { ModalStructure2 } from '../filters/ModalStructure2';
import { ModalStructure3 } from './ModalStructure3';
import { ModalStructureFullScreen } from '../filters/ModalStructureFullScreen';
import { TestHolders } from '@/testing';

/**
 * The widest set of props among the frames, so that one `draw` can serve them all.
 */
type Frame = ComponentType<ModalStructureProps & { backgroundColor?: string }>;
type ClosePath = 'back button' | 'close cross' | 'tap outside' | 'back arrow';

/**
 * Each row gives the test name, the component, its default testID and the ways of closing it must
 * offer. Tests find elements through that default testID, so changing it in a component breaks its
 * row.
 */
const FRAMES: [string, Frame, string, ClosePath[]][] = [
  ['ModalStructure', ModalStructure, 'kit.modal', ['back button', 'close cross', 'tap outside']],
  ['ModalStructure2', ModalStructure2, 'kit.sheet', ['back button', 'close cross', 'tap outside']],
  ['ModalStructure3', ModalStructure3, 'kit.panel', ['back button', 'tap outside']],
  ['ModalStructureFullScreen', ModalStructureFullScreen, 'kit.page', ['back button', 'close cross', 'back arrow']],
];
const PATHS: ClosePath[] = ['back button', 'close cross', 'tap outside', 'back arrow'];

/**
 * Returns false when the frame has no such element, which lets a test assert that a way of closing
 * is absent. The back button has no element to look for: it is an event on the window, so it
 * counts as taken even if nothing reacts.
 */
function take(path: ClosePath, testID: string): boolean {
  if (path === 'back button') {
    fireEvent(screen.getByTestId(testID), 'requestClose');
    return true;
  }
  const target = { 'close cross': 'close', 'tap outside': 'backdrop', 'back arrow': 'back' }[path];
  const element = screen.queryByTestId(`${testID}.${target}`);
  if (!element) return false;
  fireEvent.press(element);
  return true;
}

function draw(Frame: Frame, props: Partial<ModalStructureProps> & { backgroundColor?: string }, theme = Light) {
  return render(
    <TestHolders theme={theme}>
      <Frame visible header="Confirm" {...props}>
        <Text>Are you sure?</Text>
      </Frame>
    </TestHolders>,
  );
}

// All four paths run against each frame, not just those it offers. ModalStructure3, for one, must
// answer to the back button and an outside tap, and must have neither a cross nor an arrow.
describe.each(FRAMES)('%s', (_name, Frame, testID, closers) => {
  const table = PATHS.map((path) => [path, closers.includes(path)] as const);

  it.each(table)('the %s asks the screen to close: %p', (path, closes) => {
    const hideModel = jest.fn();
    draw(Frame, { hideModel });
    const taken = take(path, testID);
    // True needs both an element to press and exactly one call. A missing element gives false,
    // which matches `closes` for a path not listed.
    expect(taken && hideModel.mock.calls.length === 1).toBe(closes);
  });

  it.each(table)('with closeDesabled the %s still closes only where it is not the back button', (path, closes) => {
    const hideModel = jest.fn();
    draw(Frame, { hideModel, closeDesabled: true });
    take(path, testID);
    // Expected calls for ModalStructure: back button 0, close cross 1, tap outside 1, back arrow
    // 0, the last because it has no arrow.
    expect(hideModel).toHaveBeenCalledTimes(closes && path !== 'back button' ? 1 : 0);
  });

  it('stays open until the screen turns visible off, and never closes itself', () => {
    const hideModel = jest.fn();
    const { rerender } = draw(Frame, { hideModel });
    // A tap on the content must not reach the backdrop's handler.
    fireEvent.press(screen.getByText('Are you sure?'));
    expect(hideModel).not.toHaveBeenCalled();
    closers.forEach((path) => take(path, testID));
    // One call per way offered, so three for ModalStructure and two for ModalStructure3. The
    // content is still there afterwards because `visible` has not changed.
    expect(hideModel).toHaveBeenCalledTimes(closers.length);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // Plays the screen's part: turning `visible` off is what removes the content.
    rerender(
      <TestHolders>
        <Frame visible={false} hideModel={hideModel}>
          <Text>Are you sure?</Text>
        </Frame>
      </TestHolders>,
    );
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('frame titles and colours', () => {
  // ModalStructure3 is left out because it shows no title; the next test covers that.
  it.each([
    ['ModalStructure', ModalStructure, 'kit.modal'],
    ['ModalStructure2', ModalStructure2, 'kit.sheet'],
    ['ModalStructureFullScreen', ModalStructureFullScreen, 'kit.page'],
  ] as const)('%s shows its header in the Dark commonText3', (_name, Frame, testID) => {
    draw(Frame as Frame, {}, Dark);
    expect(screen.getByTestId(`${testID}.title`)).toHaveTextContent('Confirm');
    expect(screen.getByTestId(`${testID}.title`)).toHaveStyle({ color: Dark.commonText3 });
  });

  it('ModalStructure3 shows no title even when given one, on the neumorph panel', () => {
    draw(ModalStructure3 as Frame, {}, Dark);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByTestId('kit.panel.panel')).toHaveStyle({ backgroundColor: Dark.neumorphBg });
  });

  it('ModalStructure draws its title-bar line in the palette border colour and hides the cross on request', () => {
    const hideModel = jest.fn();
    draw(ModalStructure as Frame, { closeicon: false, hideModel }, Dark);
    expect(screen.getByTestId('kit.modal.titleBar')).toHaveStyle({ borderBottomColor: Dark.borderColor });
    expect(screen.queryByTestId('kit.modal.close')).toBeNull();
    // Without the cross, the backdrop and the back button still work, one call each.
    fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    fireEvent(screen.getByTestId('kit.modal'), 'requestClose');
    expect(hideModel).toHaveBeenCalledTimes(2);
  });

  it('ModalStructureFullScreen colours its title bar as asked, else with background2', () => {
    const { rerender } = draw(ModalStructureFullScreen as Frame, {}, Dark);
    expect(screen.getByTestId('kit.page.titleBar')).toHaveStyle({ backgroundColor: Dark.background2 });
    // The same frame is drawn again with a colour, which must replace the `background2` fallback.
    rerender(
      <TestHolders theme={Dark}>
        <ModalStructureFullScreen visible backgroundColor="#123456" />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.page.titleBar')).toHaveStyle({ backgroundColor: '#123456' });
  });
});

// `onBackKey` takes over the back button alone; the cross and the backdrop keep calling
// `hideModel`.
describe('ModalStructure with a back button of its own', () => {
  it.each([
    ['back button', 'onBackKey'],
    ['close cross', 'hideModel'],
    ['tap outside', 'hideModel'],
  ] as const)('the %s calls %s alone', (path, called) => {
    const handlers = { hideModel: jest.fn(), onBackKey: jest.fn() };
    draw(ModalStructure, handlers);
    take(path, 'kit.modal');
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Picks the handler that was not expected and checks it stayed silent, so a path that called
    // both would fail.
    expect(handlers[called === 'hideModel' ? 'onBackKey' : 'hideModel']).not.toHaveBeenCalled();
  });

  // `closeDesabled` wins over `onBackKey`: the back button is dead even with an action of its own.
  it('with closeDesabled the back button calls neither', () => {
    const handlers = { hideModel: jest.fn(), onBackKey: jest.fn() };
    draw(ModalStructure, { ...handlers, closeDesabled: true });
    take('back button', 'kit.modal');
    expect(handlers.onBackKey).not.toHaveBeenCalled();
    expect(handlers.hideModel).not.toHaveBeenCalled();
  });
});

describe('ModalStructure content and the keyboard', () => {
  // A layout event as React Native sends it; just the height varies between uses.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  // The dialog is laid out 500 high. Content of 900 overflows and gets tabIndex 0, so a keyboard
  // can focus and scroll it; content of 200 fits and gets none.
  it.each([
    ['runs past the dialog', 900, 0],
    ['fits the dialog', 200, undefined],
    ['fitted once, then grew past it', 900, 0],
  ] as const)('content that %s takes the focus to scroll: tabIndex %p', (what, content, tabIndex) => {
    draw(ModalStructure, {});
    const scroller = screen.getByTestId('kit.modal.content');
    fireEvent(scroller, 'layout', layout(500));
    // The row's wording steers the test: "fitted once" takes this branch, "fits the dialog" does
    // not. Content goes from 200 to 900 here, which shows that the focus follows later growth and
    // is not settled by the first measurement.
    if (what.startsWith('fitted')) {
      fireEvent(scroller, 'contentSizeChange', 300, 200);
      expect(screen.getByTestId('kit.modal.content').props.tabIndex).toBeUndefined();
    }
    fireEvent(scroller, 'contentSizeChange', 300, content);
    expect(screen.getByTestId('kit.modal.content').props.tabIndex).toBe(tabIndex);
  });
});
