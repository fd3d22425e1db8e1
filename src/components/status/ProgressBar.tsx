/*
 * Draws a rounded track that clips an animated inner view, which in turn clips a gradient of the
 * full bar width. Growing the inner view therefore uncovers the gradient instead of stretching it.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

interface Props {
  /** 0 to 1. */
  fill: number;
  /**
   * A number rather than a percentage, because the animated width is interpolated from 0 up to it.
   */
  width: number;
  height: number;
  colours: readonly [string, string];
  trackColour: string;
  /** What a screen reader reads before the share: what is measured. */
  label: string;
  testID?: string;
}

/** A bar filled to a share with a left-to-right gradient; the fill grows into place. */
export default function ProgressBar({ fill, width, height, colours, trackColour, label, testID }: Props) {
  // Kept in state so that redraws share one value; a new one would start again from 0.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate `width`, a layout property, so this runs in JavaScript.
    const run = Animated.timing(grow, { toValue: fill, duration: 800, useNativeDriver: false });
    run.start();
    // Stopping the old run lets a changed `fill` continue from the width reached so far.
    return () => run.stop();
  }, [fill, grow]);
  // With `fill` 0.256 and `width` 200 the bar ends 51.2 wide and is announced as 26.
  return (
    <View
      style={{ width, height, borderRadius: height / 2, backgroundColor: trackColour, overflow: 'hidden' }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <Animated.View
        style={{
          height,
          overflow: 'hidden',
          borderRadius: height / 2,
          width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
        }}
        testID={testID ? `${testID}.fill` : undefined}
      >
        <LinearGradient
          colors={colours}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width, height, borderRadius: height / 2 }}
        />
      </Animated.View>
    </View>
  );
}
