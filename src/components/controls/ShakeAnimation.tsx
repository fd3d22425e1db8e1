import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { MainContext } from '@/core/screen/contexts';

import { nativeDriver } from '../animationDriver';

export interface ShakeAnimationProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const SHAKE_STEP_MS = 50;
const SHAKE_OFFSETS = [5, -5, 5, 0];

/** Shakes its content sideways once at every draw, and whenever the shared display state is renewed. */
export function ShakeAnimation({ style, children, testID }: ShakeAnimationProps) {
  // Listening to the display state redraws, and so shakes, when the device goes on- or offline.
  useContext(MainContext);
  const [offset] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    const shake = Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: nativeDriver() }),
      ),
    );
    // A new shake takes over from wherever the last one has got to.
    shake.start();
    return () => shake.stop();
  });

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
