/*
 * Paints the shared dot column in fixed white; the path's own colour wins over a fill given to the
 * canvas.
 */
import { Path } from '@/platform/svg';

import { DOTS_COLUMN } from './motifs';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 5.181 20.933';

/** Three dots in a column. */
export function MoreIconDots(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 5.181, height: 20.933 }} props={props}>
      <Path d={DOTS_COLUMN} fill="#fff" />
    </IconCanvas>
  );
}
