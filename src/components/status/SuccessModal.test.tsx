/*
 * Checks the success page's texts, colour, two animation loops and two ways out. Time is moved by
 * hand through `advance`, and `scale` and `confettiOpacity` then read the animated values from the
 * drawn styles. Waiting times come from PULSE and TWINKLE, so the cases follow a change of timing,
 * while the scales and opacities are spelled out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dark } from '@/theme';

import { PULSE, SuccessModal, TWINKLE } from './SuccessModal';
import { fakeAnimationClock, TestHolders } from '@/testing';

/**
 * Merges a style array into one object, later entries winning as they do on screen. With several
 * matches the first one is read, which is enough for the confetti because they share one opacity.
 */
const flat = (testID: string) => {
  const style = screen.getAllByTestId(testID)[0].props.style;
  return Array.isArray(style) ? Object.assign({}, ...style.filter(Boolean)) : style;
};
const scale = () => flat('kit.success.pulse').transform[0].scale as number;
const confettiOpacity = () => flat('kit.success.confetti').opacity as number;
/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last, so a test can override the defaults, the two mock handlers included.
 */
function draw(props: Partial<Parameters<typeof SuccessModal>[0]> = {}) {
  const onPress = jest.fn();
  const onRequestClose = jest.fn();
  const view = render(
    <TestHolders>
      <SuccessModal visible onPress={onPress} onRequestClose={onRequestClose} {...props} />
    </TestHolders>,
  );
  return { ...view, onPress, onRequestClose };
}

describe('SuccessModal', () => {
  // Has to be in force before a page is drawn, since drawing a visible page starts its loops.
  fakeAnimationClock();

  it('reads "Done!", "Requested process is successful." and "Done" without text properties', () => {
    draw();
    expect(screen.getByTestId('kit.success.head')).toHaveTextContent('Done!');
    expect(screen.getByTestId('kit.success.secondhead')).toHaveTextContent('Requested process is successful.');
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('shows the screen texts, its extra content and 27 confetti', () => {
    draw({ head: 'Transaction Completed', secondhead: 'Sent', buttonText: 'Close', children: <Text>Ref 42</Text> });
    expect(screen.getByText('Transaction Completed')).toBeOnTheScreen();
    expect(screen.getByText('Sent')).toBeOnTheScreen();
    expect(screen.getByText('Ref 42')).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    // 6 dots, 8 stars, 5 plus icons and 8 circles.
    expect(screen.getAllByTestId('kit.success.confetti')).toHaveLength(27);
  });

  it('fills the page with the palette neumorph colour', () => {
    render(
      <TestHolders theme={Dark}>
        <SuccessModal visible onPress={jest.fn()} onRequestClose={jest.fn()} />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.success.page')).toHaveStyle({ backgroundColor: Dark.neumorphBg });
  });

  it('pulses the badge: waits 600 ms, grows to 1 in 600 ms, shrinks to 0.8 in 600 ms, again and again', () => {
    draw();
    expect(scale()).toBeCloseTo(0.8);
    // At 550 ms the wait still runs. The later checks fall at 1200 ms (peak), 1800 ms (end of the
    // round) and 3000 ms (second peak).
    advance(PULSE.wait - 50);
    expect(scale()).toBeCloseTo(0.8);
    advance(50 + PULSE.grow);
    expect(scale()).toBeCloseTo(1);
    advance(PULSE.shrink);
    expect(scale()).toBeCloseTo(0.8);
    advance(PULSE.wait + PULSE.grow);
    expect(scale()).toBeCloseTo(1);
  });

  it('keeps the confetti hidden for 500 ms, then twinkles between 1 and 0.5, never lower', () => {
    draw();
    // The checks fall at 450 ms, 1000 ms and 1500 ms, the last being the end of the first round.
    advance(TWINKLE.wait - 50);
    expect(confettiOpacity()).toBeCloseTo(0);
    advance(50 + TWINKLE.rise);
    expect(confettiOpacity()).toBeCloseTo(1);
    advance(TWINKLE.fall);
    expect(confettiOpacity()).toBeCloseTo(0.5);
    // 3000 ms covers two full rounds of 1500 ms. A round that began again from 0 would pull the
    // lowest reading under 0.5.
    let lowest = 1;
    for (let t = 0; t < 3000; t += 50) {
      advance(50);
      lowest = Math.min(lowest, confettiOpacity());
    }
    expect(lowest).toBeCloseTo(0.5);
  });

  it('stops both loops before it calls onPress', () => {
    const { onPress, onRequestClose } = draw();
    // At 900 ms both values are on their way up, so a loop that kept running would change the
    // readings taken after the press.
    advance(PULSE.wait + PULSE.grow / 2);
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    const [frozenScale, frozenOpacity] = [scale(), confettiOpacity()];
    advance(2000);
    expect([scale(), confettiOpacity()]).toEqual([frozenScale, frozenOpacity]);
  });

  it('sends the back button to onRequestClose, not onPress, and keeps animating', () => {
    const { onPress, onRequestClose } = draw();
    fireEvent(screen.getByTestId('kit.success'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The back request leaves the loops alone, so the badge still reaches its peak at 1200 ms.
    advance(PULSE.wait + PULSE.grow);
    expect(scale()).toBeCloseTo(1);
  });
});
