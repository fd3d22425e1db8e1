/*
 * Draws a question mark in fill1 inside a ring in fill, both white by default.
 */
import { Path } from '@/platform/svg';

import { arcPoints, circle, line, ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 31.925 31.925';
const RING = ring(15.9625, 15.9625, 15.2, 12.8);
/**
 * The arc sweeps 220 degrees to form the hook. Its first point is dropped because the line already
 * starts there, at 15.9625 - 4.05, or about 11.9.
 */
const MARK =
  line([[11.9, 12.2], ...arcPoints(15.9625, 12.2, 4.05, 180, 400).slice(1), [15.9625, 19]], 2.6) + circle(15.9625, 23.6, 1.7);

/** A question mark in a ring. */
export function FaqImg(props: IconProps) {
  // The default height copies the caller's width, so a width of 20 makes it 20 rather than 512.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: props.width ?? 512 }} props={props}>
      <Path d={RING} fill={props.fill ?? '#fff'} />
      <Path d={MARK} fill={props.fill1 ?? '#fff'} />
    </IconCanvas>
  );
}
