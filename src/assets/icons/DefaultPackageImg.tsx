/*
 * Draws the shared GIFT motif, with its bow, lid and both halves painted in the caller's fill.
 */
import { G, Path } from '@/platform/svg';

import { GIFT } from './motifs';
import { fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 20.624 20.485';
/**
 * The grid is 25 wide here, and its height follows the box's proportions: 25 * 20.485 / 20.624 is
 * about 24.83.
 */
const GRID = fit(VIEW_BOX, 25, 24.831);


/** A gift box with a bow, in one colour. */
export function DefaultPackageImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 20.624, height: 20.485 }} props={props}>
      <G transform={GRID}>
        <Path d={GIFT.bow} fill={props.fill} />
        <Path d={GIFT.lid} fill={props.fill} />
        <Path d={GIFT.leftHalf} fill={props.fill} />
        <Path d={GIFT.rightHalf} fill={props.fill} />
      </G>
    </IconCanvas>
  );
}
