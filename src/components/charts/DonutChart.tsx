import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Path, Svg } from '@/platform/svg';

export interface DonutSegment {
  value: number;
  colour: string;
  onPress?: () => void;
}

interface Props {
  width: number;
  height: number;
  segments: readonly DonutSegment[];
  /** Radii as fractions of half the chart's smaller side. */
  outerRadius?: number;
  innerRadius?: number;
  /** How long the ring takes to grow into place, in ms. */
  duration?: number;
  testID?: string;
}

const FULL_TURN = Math.PI * 2;

function point(cx: number, cy: number, r: number, angle: number): string {
  // Angle 0 is at the top; angles grow clockwise.
  return `${(cx + r * Math.sin(angle)).toFixed(3)} ${(cy - r * Math.cos(angle)).toFixed(3)}`;
}

/** The path of a ring sector; a whole ring is drawn as two halves, since one arc cannot close on itself. */
export function ringSectorPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  const sweep = to - from;
  if (sweep <= 0) return '';
  if (sweep >= FULL_TURN - 1e-6) {
    const mid = from + Math.PI;
    return `${ringSectorPath(cx, cy, outer, inner, from, mid)} ${ringSectorPath(cx, cy, outer, inner, mid, from + FULL_TURN)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, to)}`,
    `L ${point(cx, cy, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

/** A 0-to-1 value that runs once over `duration` ms each time `key` changes. */
function useEntrance(duration: number, key: string): Animated.Value {
  const [value] = useState(() => new Animated.Value(duration > 0 ? 0 : 1));
  useEffect(() => {
    if (duration <= 0) return;
    value.setValue(0);
    const run = Animated.timing(value, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [duration, key, value]);
  return value;
}

/** A donut of segments in their order, clockwise from the top, with no gap between them. */
export default function DonutChart({
  width,
  height,
  segments,
  outerRadius = 0.9,
  innerRadius = 0.7,
  duration = 1000,
  testID,
}: Props) {
  const entrance = useEntrance(duration, segments.map((s) => `${s.value}:${s.colour}`).join('|'));
  const total = segments.reduce((sum, s) => sum + (s.value > 0 ? s.value : 0), 0);
  const half = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  let angle = 0;
  // The whole ring grows and turns into place; the segments are drawn whole from the start, so
  // they take taps at once.
  const transform = [
    { rotate: entrance.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
    { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
  ];
  return (
    <Animated.View style={{ width, height, opacity: entrance, transform }} testID={testID}>
      <Svg width={width} height={height}>
        {total > 0 &&
          segments.map((segment, index) => {
            const from = angle;
            const share = segment.value > 0 ? segment.value / total : 0;
            angle += share * FULL_TURN;
            const d = ringSectorPath(cx, cy, half * outerRadius, half * innerRadius, from, angle);
            if (!d) return null;
            return <Path key={index} d={d} fill={segment.colour} onPress={segment.onPress} />;
          })}
      </Svg>
    </Animated.View>
  );
}
