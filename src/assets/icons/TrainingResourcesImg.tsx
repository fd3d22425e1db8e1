/*
 * Draws an open book from two pages and two cover lines, each its own path and all filled from
 * `fill1`.
 */
import { Path } from '@/platform/svg';

import { line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 18 13.752';
const LEFT_PAGE = 'M8.3 2.6C6.4 1.3 4 0.7 1.6 0.9V10.3C4 10.1 6.3 10.6 8.3 11.8Z';
/**
 * Mirrors the left page about x = 9, so 8.3 becomes 9.7 and a 1.4 gap forms the spine.
 */
const RIGHT_PAGE = 'M9.7 2.6C11.6 1.3 14 0.7 16.4 0.9V10.3C14 10.1 11.7 10.6 9.7 11.8Z';
const LEFT_COVER = line([[0.6, 2.6], [0.6, 11.6], [4.6, 11.6], [8.4, 13]], 1);
/**
 * With round caps, the covers end at about 8.9 and 9.1, just short of touching.
 */
const RIGHT_COVER = line([[17.4, 2.6], [17.4, 11.6], [13.4, 11.6], [9.6, 13]], 1);

/** An open book. */
export function TrainingResourcesImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 18, height: 13.752 }} props={props}>
      <Path d={LEFT_PAGE} fill={props.fill1} />
      <Path d={RIGHT_PAGE} fill={props.fill1} />
      <Path d={LEFT_COVER} fill={props.fill1} />
      <Path d={RIGHT_COVER} fill={props.fill1} />
    </IconCanvas>
  );
}
