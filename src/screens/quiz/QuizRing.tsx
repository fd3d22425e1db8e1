import { View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { Text } from '@/components/controls/Text';
import { usePanelContext } from '@/components/panel';
import { readableShade } from '@/theme/contrast';

// Green through the first 30% of the time, amber through the next 30%, red through the last 40%.
const RING_COLOURS = ['#37d67a', '#F7B801', '#f44336', '#f44336'] as const;
const RING_TIMES = [1, 0.7, 0.4, 0] as const;

/** "rgb(r,g,b)" as "#rrggbb"; a hex colour as it is. */
export function hexColour(colour: string): string {
  const rgb = /^rgb\((\d+),(\d+),(\d+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!rgb) return colour;
  return `#${rgb.slice(1).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
}

interface QuizRingProps {
  seconds: number;
  /** Runs once, when the ring reaches zero. */
  onTimeUp: () => void;
  /** Behind the ring: the seconds are written in the ring's colour, darkened until they read on it. */
  background: string;
  testID: string;
}

/** The shown question's countdown, starting at once; the screen gives each question a ring of its own. */
export function QuizRing({ seconds, onTimeUp, background, testID }: QuizRingProps) {
  const { I18n, dgl } = usePanelContext();
  const size = dgl * 0.09;
  return (
    <View testID={testID}>
      <CountdownCircleTimer
        isPlaying
        duration={seconds}
        colors={[...RING_COLOURS]}
        colorsTime={RING_TIMES.map((share) => share * seconds) as [number, number, ...number[]]}
        size={size}
        strokeWidth={dgl * 0.007}
        onComplete={() => {
          onTimeUp();
        }}
      >
        {({ remainingTime, color }) => (
          <Text
            style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02, color: readableShade(hexColour(color), background) }}
            accessibilityLabel={`${I18n.t('A11y.secondsLeft')}: ${remainingTime}`}
            testID={`${testID}.seconds`}
          >
            {remainingTime}
          </Text>
        )}
      </CountdownCircleTimer>
    </View>
  );
}
