/*
 * Draws a fingerprint as eight stroked ridges joined in one path, coloured by a gradient that the
 * component defines itself.
 */
import { Path, Defs, LinearGradient, Stop } from '@/platform/svg';

import { arcPoints, line } from './geometry';
import { IconCanvas, useGradientId, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 34.611 38.465';
/**
 * Every ridge is placed relative to this point, so changing it moves the whole print.
 */
const C: [number, number] = [17.3, 19.8];
/**
 * The arc radii 15.2, 11.6, 8 and 4.4 step by 3.6, which at a stroke of 2.2 leaves gaps of 1.4.
 */
const RIDGES = [
  line(arcPoints(C[0], C[1], 15.2, 205, 335), 2.2),
  line(arcPoints(C[0], C[1], 11.6, 190, 350), 2.2),
  line([...arcPoints(C[0], C[1], 8, 175, 365), [C[0] + 8, C[1] + 5]], 2.2),
  line([[C[0] - 4.4, C[1] + 12.6], ...arcPoints(C[0], C[1], 4.4, 180, 360), [C[0] + 4.4, C[1] + 8.6]], 2.2),
  line([[C[0], C[1]], [C[0], C[1] + 8], [C[0] + 2.6, C[1] + 15.2]], 2.2),
  line([[C[0] - 8, C[1]], [C[0] - 8, C[1] + 6.4], [C[0] - 6.2, C[1] + 12]], 2.2),
  line([[C[0] - 11.6, C[1] + 2.6], [C[0] - 11.4, C[1] + 6.8]], 2.2),
  line([[C[0] + 11.6, C[1]], [C[0] + 11.2, C[1] + 5.6], [C[0] + 9.2, C[1] + 11]], 2.2),
].join('');

/** A fingerprint. */
export function FingerPrintImg(props: IconProps) {
  // The path finds its gradient by id, so the definition and the url reference must use the same
  // value.
  const gradientId = useGradientId();
  // The caller's fill sets just the end stop: the start stays #e1b780, and without a fill the
  // gradient runs to black.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 34.611, height: 38.465 }} props={props}>
      <Defs>
        <LinearGradient id={gradientId} x1="0.752" y1="1" x2="0.314" y2="0.099">
          <Stop offset="0" stopColor="#e1b780" />
          <Stop offset="1" stopColor={props.fill ?? '#000'} />
        </LinearGradient>
      </Defs>
      <Path d={RIDGES} fill={`url(#${gradientId})`} />
    </IconCanvas>
  );
}
