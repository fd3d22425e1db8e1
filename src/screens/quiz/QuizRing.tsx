// The shown question's countdown ring, drawn with the app's own vector primitives: a countdown
// library would bring the whole SVG runtime into the web build for one circle.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useGradientId } from '@/assets/icons/IconCanvas';
import { Text } from '@/components/controls/Text';
import { usePanelContext } from '@/components/panel';
import { Defs, LinearGradient, Path, Stop, Svg } from '@/platform/svg';
import { readableShade } from '@/theme/contrast';

const GREEN = '#37d67a';
const AMBER = '#F7B801';
const RED = '#f44336';
const TRAIL = '#d9d9d9';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const mix = (from: string, to: string, share: number) =>
  `#${channels(from)
    .map((c, i) => Math.round(c + (channels(to)[i] - c) * share).toString(16).padStart(2, '0'))
    .join('')}`;

/**
 * The ring's colour when `elapsed` of the time has gone (0 to 1): green turning amber over the
 * first 30%, amber turning red over the next 30%, red for the last 40%.
 */
export function ringColour(elapsed: number): string {
  if (elapsed <= 0) return GREEN;
  if (elapsed < 0.3) return mix(GREEN, AMBER, elapsed / 0.3);
  if (elapsed < 0.6) return mix(AMBER, RED, (elapsed - 0.3) / 0.3);
  return RED;
}

/** Milliseconds gone since the ring started, a frame at a time; `onDone` once when `seconds` are up. */
function useElapsed(seconds: number, onDone: () => void): number {
  const [elapsed, setElapsed] = useState(0);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    // Measured against the clock, so a frame the platform held back (a hidden page) catches up.
    const started = Date.now();
    const total = seconds * 1000;
    let frame = requestAnimationFrame(function tick() {
      const gone = Math.min(Date.now() - started, total);
      setElapsed(gone);
      if (gone >= total) done.current();
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [seconds]);
  return elapsed;
}

interface QuizRingProps {
  seconds: number;
  /** Runs once, when the ring reaches zero. */
  onTimeUp: () => void;
  /** Behind the ring: the seconds are written in the ring's colour, darkened until they read on it. */
  background: string;
  testID: string;
}

/** Starts at once and ends with its question: the screen gives each question a ring of its own. */
export function QuizRing({ seconds, onTimeUp, background, testID }: QuizRingProps) {
  const { I18n, dgl } = usePanelContext();
  const gradient = useGradientId();
  const elapsed = useElapsed(seconds, onTimeUp);
  const share = elapsed / (seconds * 1000);
  const remaining = Math.ceil(seconds - elapsed / 1000);
  const size = dgl * 0.09;
  const stroke = dgl * 0.007;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // A full circle from the top, clockwise, as two half arcs.
  const circle = `M ${size / 2},${stroke / 2} a ${radius},${radius} 0 1,1 0,${2 * radius} a ${radius},${radius} 0 1,1 0,-${2 * radius}`;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={GREEN} />
              <Stop offset="0.3" stopColor={AMBER} />
              <Stop offset="0.6" stopColor={RED} />
              <Stop offset="1" stopColor={RED} />
            </LinearGradient>
          </Defs>
          <Path d={circle} fill="none" stroke={TRAIL} strokeWidth={stroke} />
          {share < 1 ? (
            <Path
              d={circle}
              fill="none"
              stroke={`url(#${gradient})`}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${length}`}
              strokeDashoffset={length * share}
              testID={`${testID}.progress`}
            />
          ) : null}
        </Svg>
      </View>
      <Text
        style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02, color: readableShade(ringColour(share), background) }}
        accessibilityLabel={`${I18n.t('A11y.secondsLeft')}: ${remaining}`}
        testID={`${testID}.seconds`}
      >
        {remaining}
      </Text>
    </View>
  );
}
