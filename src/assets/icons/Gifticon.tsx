/*
 * Assembles the gift from four shared motif paths, fill1 on the bow and lid and fill2 on both
 * halves; a caller's width or height replaces the default size.
 */
import { Path } from '@/platform/svg';

import { GIFT } from './motifs';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 25 24.831';

/** A gift box with a bow. */
export function Gifticon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 25, height: 24.831 }} props={props}>
      <Path d={GIFT.bow} fill={props.fill1} />
      <Path d={GIFT.lid} fill={props.fill1} />
      <Path d={GIFT.leftHalf} fill={props.fill2} />
      <Path d={GIFT.rightHalf} fill={props.fill2} />
    </IconCanvas>
  );
}
