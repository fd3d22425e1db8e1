/*
 * Draws the logo in fixed colours, so the caller's fill properties do not recolour it. Each word's
 * letter paths are joined into a single path element, and the panel has to come before its white
 * letters, because later shapes paint over earlier ones.
 */
import { Path } from '@/platform/svg';

import { lettering } from './drawings';
import { rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 500 500';
const PANEL = rrect(292, 188, 196, 124, 28);
const PANEL_LETTERS = lettering('MLM', 312, 222, 56, 13, [52, 34, 52], 14);
const LETTERS = lettering('TANDOR', 12, 222, 56, 12, [34, 40, 36, 36, 38, 34], 9);

/** The app's logo: blue lettering beside a blue panel that carries white lettering. */
export function MyWQXLogo(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={LETTERS.join('')} fill="#3b7aeb" />
      <Path d={PANEL} fill="#3773e1" />
      <Path d={PANEL_LETTERS.join('')} fill="#fff" />
    </IconCanvas>
  );
}
