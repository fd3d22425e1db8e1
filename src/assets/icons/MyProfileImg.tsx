/*
 * Draws a person from two paths in the root fill.
 */
import { Path } from '@/platform/svg';

import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 13 15.582';
const HEAD = circle(6.5, 3.9, 3.4);
/**
 * The S command mirrors the control point (3.1, 8.7) to (9.9, 8.7), so both shoulders match about
 * x 6.5.
 */
const SHOULDERS = 'M0.5 14.2C0.5 10.9 3.1 8.7 6.5 8.7S12.5 10.9 12.5 14.2V14.4C12.5 15 12.1 15.4 11.5 15.4H1.5C0.9 15.4 0.5 15 0.5 14.4Z';

/** A person's head and shoulders. */
export function MyProfileImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={HEAD} />
      <Path d={SHOULDERS} />
    </IconCanvas>
  );
}
