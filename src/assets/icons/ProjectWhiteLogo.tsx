import { Path } from '@/platform/svg';

import { lettering } from './drawings';
import { circle, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 907.1 354.3';
const EMBLEM =
  circle(160, 177.15, 140) +
  roundPoly([[92, 110], [228, 110], [228, 148], [180, 148], [180, 252], [140, 252], [140, 148], [92, 148]], 10, true);
const WORD = lettering('TANDOR', 340, 122, 110, 24, [78, 88, 78, 80, 84, 76], 16);

/** The app's wide logo in one colour: an emblem at the left and the word mark to its right. */
export function ProjectWhiteLogo(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#FFFFFF' }} props={props}>
      <Path d={EMBLEM} />
      {WORD.map((d) => (
        <Path key={d} d={d} />
      ))}
    </IconCanvas>
  );
}
