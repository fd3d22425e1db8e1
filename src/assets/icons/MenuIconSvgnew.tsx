/*
 * Paints the shared dot column with the canvas's grey gradient, which a caller's fill replaces
 * because the path sets none itself.
 */
import { Path } from '@/platform/svg';

import { DOTS_COLUMN } from './motifs';
import { GREY_GRADIENT, IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 5.181 20.933';

/** Three dots in a column. */
export function MenuIconSvgnew(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 5.181, height: 20.933, gradient: GREY_GRADIENT }} props={props}>
      <Path d={DOTS_COLUMN} />
    </IconCanvas>
  );
}
