/*
 * Draws a plus from a single outline computed once at module load.
 */
import { Path } from '@/platform/svg';

import { roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 448 448';
/**
 * The arms run from 24 to 424 and are 64 thick, centring on 224, half the 448 box.
 */
const PLUS = roundPoly([[192, 24], [256, 24], [256, 192], [424, 192], [424, 256], [256, 256], [256, 424], [192, 424], [192, 256], [24, 256], [24, 192], [192, 192]], 14);

/** A plus sign. */
export function AddIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: '448pt', height: '448pt' }} props={props}>
      <Path d={PLUS} />
    </IconCanvas>
  );
}
