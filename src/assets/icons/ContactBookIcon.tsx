import { Path } from '@/platform/svg';

import { circle, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
const BOOK =
  rrect(4.6, 1.6, 16, 20.8, 2.4) +
  rrect(2.6, 5.2, 3.4, 1.8, 0.9) +
  rrect(2.6, 11.1, 3.4, 1.8, 0.9) +
  rrect(2.6, 17, 3.4, 1.8, 0.9) +
  circle(13, 9.2, 2.6, true) +
  'M17.4 17.6C17.4 15.2 15.5 13.6 13 13.6S8.6 15.2 8.6 17.6Z';

/** An address book with a person on its cover and tabs on its spine. */
export function ContactBookIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: '80px', height: props.width ?? '80px' }} props={props}>
      <Path d={BOOK} fill={props.fill ?? '#000'} />
    </IconCanvas>
  );
}
