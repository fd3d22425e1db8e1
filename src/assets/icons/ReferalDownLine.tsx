/*
 * Places four people in rings around a centre, with the rings and their links in fill1 and the
 * people in fill2.
 */
import { Path } from '@/platform/svg';

import { circle, line, ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 22.082 22.082';
const C = 11.041;
/**
 * Centres mirror about C, half the view box width: 22.082 - 3.9 = 18.182.
 */
const CENTRES: [number, number][] = [[C, 3.9], [3.9, C], [18.182, C], [C, 18.182]];
/**
 * The figure reaches 1.75 sideways and down from its centre, about 2.47 to a corner, so it fits
 * the ring's inner radius of 2.65.
 */
const person = ([x, y]: [number, number]) =>
  circle(x, y - 0.95, 0.95) + `M${x - 1.75} ${y + 1.75}C${x - 1.75} ${y + 0.6} ${x - 1} ${y} ${x} ${y}S${x + 1.75} ${y + 0.6} ${x + 1.75} ${y + 1.75}Z`;
const NETWORK =
  CENTRES.map(([x, y]) => ring(x, y, 3.55, 2.65)).join('') +
  line([[8.3, 6.6], [6.6, 8.3]], 1) +
  line([[13.8, 6.6], [15.5, 8.3]], 1) +
  line([[6.6, 13.8], [8.3, 15.5]], 1) +
  line([[15.5, 13.8], [13.8, 15.5]], 1);
const PEOPLE = CENTRES.map(person);

/** Four rings, each holding a person, joined by lines into a network. */
export function ReferalDownLine(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 22.082, height: 22.082 }} props={props}>
      <Path d={NETWORK} fill={props.fill1} />
      {PEOPLE.map((d) => (
        <Path key={d} d={d} fill={props.fill2} />
      ))}
    </IconCanvas>
  );
}
