/*
 * Draws a funnel in fill1 with two heads above it in fill2, all scaled from small coordinates to
 * the 512-unit view box by the group transform.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
const FUNNEL = roundPoly([[2.4, 9.6], [21.6, 9.6], [14, 16.6], [14, 22.2], [10, 20.6], [10, 16.6]], 1.1);
/**
 * These strings also serve as React keys, so no two heads may share the same circle.
 */
const HEADS = [circle(8.3, 4.7, 2.9), circle(15.7, 4.7, 2.9)];

/** Two people above a funnel. */
export function LeadsNewIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512 }} props={props}>
      <G transform={GRID}>
        <Path d={FUNNEL} fill={props.fill1} />
        {HEADS.map((d) => (
          <Path key={d} d={d} fill={props.fill2} />
        ))}
      </G>
    </IconCanvas>
  );
}
