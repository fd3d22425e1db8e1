/*
 * Shows a modal page whose badge and confetti are moved by two endless loops, one on a shared
 * scale and one on a shared opacity. An effect starts both while the page is visible and stops
 * them before the next draw takes over. The button stops them first and then calls `onPress`,
 * while the back key and the browser's back button go to `onRequestClose` and leave them running.
 * The page never hides itself: the owner has to turn `visible` off.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Modal, View } from 'react-native';

import { AddIcon } from '@/assets/icons/AddIcon';
import { CircleIcon } from '@/assets/icons/CircleIcon';
import { Dot } from '@/assets/icons/Dot';
import { Star } from '@/assets/icons/Star';
import { Success } from '@/assets/icons/Success';
import { dgl } from '@/core/screen/sizes';
import { useBrowserBack } from '@/platform/browserBack';
import { keepDialogRole } from '@/platform/dialogRole';

import { nativeDriver } from '../animationDriver';
import { CommonButton } from '../controls/CommonButton';
import { usePalette } from '../holders';
import { Text } from '../controls/Text';

/**
 * The texts have defaults, so a caller needs to pass only the two handlers and `visible`.
 */
export interface SuccessModalProps {
  visible?: boolean;
  /**
   * Also names the dialog for screen readers; an empty string leaves it without a label.
   */
  head?: string;
  secondhead?: string;
  buttonText?: string;
  /**
   * Called after the loops have stopped. It has to see to closing the page, since the button does
   * nothing else.
   */
  onPress: () => void;
  /** The hardware back button; the page has no other way of closing. */
  onRequestClose: () => void;
  /**
   * Drawn between the second line and the button.
   */
  children?: ReactNode;
  /**
   * Prefix for the IDs of the parts, such as `.page`, `.pulse` and `.confetti`.
   */
  testID?: string;
}

/** The timings of the two endless loops, in milliseconds. */
export const PULSE = { wait: 600, grow: 600, shrink: 600 } as const;
/**
 * A round lasts 1500 ms against 1800 ms for the pulse, so the two drift apart and start together
 * again after 9000 ms.
 */
export const TWINKLE = { wait: 500, rise: 500, fall: 500 } as const;

/**
 * The icons are drawn from one list with the same three props, so each has to accept them.
 */
type ConfettiIcon = ComponentType<{ width?: number; height?: number; fill?: string }>;

// Icon, top and left as fractions of the diagonal, from the badge block's top-left corner.
const CONFETTI: readonly (readonly [ConfettiIcon, number, number])[] = [
  [Dot, 0.0025, 0.1],
  [Dot, 0.002, 0.025],
  [Dot, 0.1, 0.125],
  [Dot, 0.05, 0.0025],
  [Dot, 0.125, 0.0025],
  [Dot, 0.15, 0.05],
  [Star, -0.025, 0.1125],
  [Star, 0.125, 0.15],
  [Star, 0.0875, 0],
  [Star, 0.175, 0.025],
  [Star, 0.025, 0.15],
  [Star, 0.125, 0.0875],
  [Star, 0.0625, -0.055],
  [Star, 0.0875, 0.175],
  [AddIcon, 0.15, 0.125],
  [AddIcon, 0.0075, -0.025],
  [AddIcon, 0.1025, -0.035],
  [AddIcon, 0.0025, 0.1375],
  [AddIcon, 0.025, 0.05],
  [CircleIcon, 0.1525, -0.0125],
  [CircleIcon, 0.1, 0.025],
  [CircleIcon, 0.0025, 0.175],
  [CircleIcon, 0.055, 0.13],
  [CircleIcon, 0.175, 0.0875],
  [CircleIcon, -0.025, 0.0125],
  [CircleIcon, -0.025, 0.05],
  [CircleIcon, 0.03, 0.025],
];

/**
 * This alpha multiplies with the animated opacity: the confetti show at 0.6 at their brightest and
 * at 0.3 at their faintest.
 */
const CONFETTI_FILL = 'rgba(84, 84, 234, 0.6)';

/**
 * Builds an endless round of wait, rise and fall without starting it. `up` and `down` each hold a
 * target value and a duration in milliseconds, and the wait is part of each round. Both steps ask
 * for the same driver because they move one value, and a value handed to the native driver cannot
 * go back to a JavaScript animation.
 */
function loop(value: Animated.Value, wait: number, up: [number, number], down: [number, number]) {
  return Animated.loop(
    Animated.sequence([
      Animated.delay(wait),
      Animated.timing(value, { toValue: up[0], duration: up[1], useNativeDriver: nativeDriver() }),
      Animated.timing(value, { toValue: down[0], duration: down[1], useNativeDriver: nativeDriver() }),
    ]),
  );
}

/** The full-screen page that confirms a finished action: a pulsing tick among twinkling confetti. */
export function SuccessModal({
  visible = false,
  head = 'Done!',
  secondhead = 'Requested process is successful.',
  buttonText = 'Done',
  onPress,
  onRequestClose,
  children,
  testID = 'kit.success',
}: SuccessModalProps) {
  const theme = usePalette();
  // Begins at the scale each round falls back to, so the first round looks like the later ones.
  const [scale] = useState(() => new Animated.Value(0.8));
  // Begins at 0, which hides the confetti during the first wait. Later rounds fall to 0.5 and no
  // lower.
  const [opacity] = useState(() => new Animated.Value(0));
  // Gives the button access to the loops started last; a ref, because storing them must not cause
  // another draw.
  const loops = useRef<Animated.CompositeAnimation[]>([]);

  // There is no dependency list, so this runs after each draw. React runs the previous cleanup
  // first, which leaves a single pair of loops driving the two values. A draw after the button
  // press starts them again if the page is still visible.
  useEffect(() => {
    // A hidden page runs no loops. The values stay where they stopped, so a page shown again
    // continues from there.
    if (!visible) return undefined;
    // Started at every draw; a new start takes over from where the value stands, beginning with its wait.
    const pulse = loop(scale, PULSE.wait, [1, PULSE.grow], [0.8, PULSE.shrink]);
    const twinkle = loop(opacity, TWINKLE.wait, [1, TWINKLE.rise], [0.5, TWINKLE.fall]);
    loops.current = [pulse, twinkle];
    pulse.start();
    twinkle.start();
    // Runs before the next start, on hiding and on unmount. The loops have no end of their own, so
    // without it they would go on after the page has gone.
    return () => {
      pulse.stop();
      twinkle.stop();
    };
  });

  // The loops stop first, so the page is already still while `onPress` runs, whatever it does to
  // `visible`.
  const handlePress = () => {
    loops.current.forEach((animation) => animation.stop());
    onPress();
  };
  // The browser's back button does what the back key does: `onRequestClose`, which may leave the page up.
  useBrowserBack(visible, () => onRequestClose?.());

  // The confetti are placed from this square's corner, and some lie outside it on purpose. With a
  // diagonal of 1000 the square is 150 wide, and the star at left 0.175 starts 25 beyond its right
  // edge.
  const block = dgl * 0.15;
  const confettiSize = dgl * 0.009;
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onRequestClose} aria-label={head || undefined} ref={keepDialogRole} testID={testID}>
      <View
        style={{ flex: 1, backgroundColor: theme.neumorphBg, alignItems: 'center', justifyContent: 'center', padding: 13 }}
        testID={`${testID}.page`}
      >
        <View style={{ width: block, height: block, alignItems: 'center', justifyContent: 'center' }} testID={`${testID}.badge`}>
          <View
            style={{
              position: 'absolute',
              width: block,
              height: block,
              borderRadius: 40,
              backgroundColor: 'rgba(84, 84, 234, 0.1)',
              transform: [{ rotate: '50deg' }],
            }}
          />
          <Animated.View
            style={{
              width: dgl * 0.11,
              height: dgl * 0.11,
              borderRadius: (dgl * 0.11) / 2,
              backgroundColor: '#fff',
              alignItems: 'center',
              justifyContent: 'center',
              transform: [{ scale }],
            }}
            testID={`${testID}.pulse`}
          >
            <View
              style={{
                width: dgl * 0.09,
                height: dgl * 0.09,
                borderRadius: (dgl * 0.09) / 2,
                backgroundColor: '#60C765',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Success width={dgl * 0.04} height={dgl * 0.04} fill="#fff" />
            </View>
          </Animated.View>
          {CONFETTI.map(([Icon, top, left], index) => (
            <Animated.View
              key={index}
              style={{ position: 'absolute', top: dgl * top, left: dgl * left, opacity }}
              testID={`${testID}.confetti`}
            >
              <Icon width={confettiSize} height={confettiSize} fill={CONFETTI_FILL} />
            </Animated.View>
          ))}
        </View>
        <Text
          style={{
            fontFamily: 'Poppins-SemiBold',
            fontSize: dgl * 0.023,
            color: theme.successHead,
            textAlign: 'center',
            marginTop: dgl * 0.05,
          }}
          testID={`${testID}.head`}
        >
          {head}
        </Text>
        <Text
          style={{ fontFamily: 'Poppins-Light', fontSize: dgl * 0.014, color: theme.commonText1, textAlign: 'center' }}
          testID={`${testID}.secondhead`}
        >
          {secondhead}
        </Text>
        {children}
        <View style={{ marginTop: dgl * 0.02, alignItems: 'center' }}>
          <CommonButton text={buttonText} onPress={handlePress} testID={`${testID}.button`} />
        </View>
      </View>
    </Modal>
  );
}
