/*
 * Draws a person with strokes instead of filled outlines; `fill`, or black, is passed as the
 * default `color` for `currentColor` to use.
 */
import { Path } from '@/platform/svg';

import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
const HEAD = 'M16 7.5a4 4 0 1 1-8 0a4 4 0 1 1 8 0Z';
/**
 * The arcs of radius 5.8 link x 4 to 9.8 and 14.2 to 20.
 */
const SHOULDERS = 'M4 21v-1.2A5.8 5.8 0 0 1 9.8 14h4.4a5.8 5.8 0 0 1 5.8 5.8V21Z';

/** A person in outline: a head circle above a shoulder line. */
export function UserImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', color: props.fill ?? '#000' }} props={props}>
      <Path d={HEAD} />
      <Path d={SHOULDERS} />
    </IconCanvas>
  );
}
