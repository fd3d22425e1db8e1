/*
 * Layers a trophy from back to front: handles first, then the fill1 cup over their inner ends, the
 * fill2 rim, stem and base, and last a pale star in a fixed colour.
 */
import { Path } from '@/platform/svg';

import { arcPoints, line, poly, roundPoly, rrect, starPoints } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 20 19.39';
/**
 * The left arc falls from 270 to 90 and bulges left; the right one rises from 270 to 450, the same
 * end angle, to bulge right.
 */
const HANDLES =
  line([[4.9, 3.2], ...arcPoints(4.5, 5.6, 2.4, 270, 90).slice(1), [6, 8.2]], 1.2) +
  line([[15.1, 3.2], ...arcPoints(15.5, 5.6, 2.4, 270, 450).slice(1), [14, 8.2]], 1.2);
const CUP = 'M4.9 2.6H15.1V6.2C15.1 9.3 12.9 11.6 10 11.6S4.9 9.3 4.9 6.2Z';
const RIM = rrect(3.9, 0.6, 12.2, 2.2, 1.1);
/**
 * Overlaps the cup by 0.3 and the base by 0.2, so no gap opens.
 */
const STEM = poly([[9, 11.3], [11, 11.3], [11.6, 14.6], [8.4, 14.6]]);
const BASE = rrect(5.6, 14.4, 8.8, 2, 0.6) + rrect(4, 16.7, 12, 2.2, 0.9);
const STAR = roundPoly(starPoints(10, 6.4, 2.7, 1.15), 0.2);

/** A trophy cup with a star on it. */
export function RankReviewImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 20, height: 19.39 }} props={props}>
      <Path d={HANDLES} fill={props.fill2} />
      <Path d={CUP} fill={props.fill1} />
      <Path d={RIM} fill={props.fill2} />
      <Path d={STEM} fill={props.fill2} />
      <Path d={BASE} fill={props.fill2} />
      <Path d={STAR} fill="#edeef2" />
    </IconCanvas>
  );
}
