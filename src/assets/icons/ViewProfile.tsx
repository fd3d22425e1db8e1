/*
 * Draws a person in two colours, shoulders in `fill1` and head in `fill2`.
 */
import { Path } from '@/platform/svg';

import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 15.562 18.653';
const SHOULDERS = 'M0.6 17.1C0.6 13.2 3.7 10.4 7.781 10.4S14.96 13.2 14.96 17.1V17.2C14.96 17.7 14.6 18.1 14.1 18.1H1.5C1 18.1 0.6 17.7 0.6 17.2Z';
/**
 * Centred on half the box width, 15.562 / 2 = 7.781; its bottom at 8.8 leaves 1.6 above the
 * shoulders.
 */
const HEAD = circle(7.781, 4.7, 4.1);

/** The head and shoulders of a person. */
export function ViewProfile(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 15.562, height: 18.653 }} props={props}>
      <Path d={SHOULDERS} fill={props.fill1} />
      <Path d={HEAD} fill={props.fill2} />
    </IconCanvas>
  );
}
