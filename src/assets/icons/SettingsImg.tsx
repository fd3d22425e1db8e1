/*
 * Draws one gear on a 24-unit grid inside a 512-unit view box; the path sets no fill itself.
 */
import { G, Path } from '@/platform/svg';

import { fit, gear } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
/**
 * 512 / 24 gives scale(21.333333), with no offset.
 */
const GRID = fit(VIEW_BOX, 24);
const GEAR = gear(12, 12, 10.8, 8.3, 8, 3.4);

/** A gear wheel. */
export function SettingsImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512, fill: '#FFF' }} props={props}>
      <G transform={GRID}>
        <Path d={GEAR} />
      </G>
    </IconCanvas>
  );
}
