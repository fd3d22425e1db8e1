import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { nativeDriver } from '../animationDriver';

/** One sweep of the highlight across a placeholder, in milliseconds. */
export const SHIMMER_MS = 1200;

/** A progress value from 0 to 1 that repeats while the placeholder is shown; share it to keep cards in step. */
export function useShimmer(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return progress;
}

export interface SkeletonBoxProps {
  progress: Animated.Value;
  width: number;
  height: DimensionValue;
  borderRadius?: number;
  marginTop?: number;
  /** Base colour of the box. */
  baseColor: string;
  /** Colour of the band that sweeps across it. */
  highlightColor: string;
  testID?: string;
}

/** A grey placeholder box with a highlight band sweeping from left to right. */
export function SkeletonBox({
  progress,
  width,
  height,
  borderRadius,
  marginTop,
  baseColor,
  highlightColor,
  testID,
}: SkeletonBoxProps) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={{ width, height, borderRadius, marginTop, alignSelf: 'center', backgroundColor: baseColor, overflow: 'hidden' }}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
