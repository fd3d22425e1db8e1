/*
 * Draws a funnel and hands the shared grey gradient to IconCanvas, so the path sets no fill of its
 * own.
 */
import { Path } from '@/platform/svg';

import { roundPoly } from './geometry';
import { GREY_GRADIENT, IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 15 15.376';
/**
 * The spout's left edge runs to 14.6 and its right edge to 13.2, which gives the slanted end.
 */
const FUNNEL = roundPoly([[0.7, 1], [14.3, 1], [9.1, 7.6], [9.1, 13.2], [5.9, 14.6], [5.9, 7.6]], 0.9);

/** A funnel (filter). */
export function CRMImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 15, height: 15.376, gradient: GREY_GRADIENT }} props={props}>
      <Path d={FUNNEL} />
    </IconCanvas>
  );
}
