/*
 * Draws each path of the shared CALENDAR_PAGE motif in the caller's fill1.
 */
import { Path } from '@/platform/svg';

import { CALENDAR_PAGE } from './motifs';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 44 44';

/** The calendar page alone, without the disc. */
export function CalendarImg1(props: IconProps) {
  // The path string doubles as the React key, so two identical strings in the motif would clash.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 44, height: 44 }} props={props}>
      {CALENDAR_PAGE.map((d) => (
        <Path key={d} d={d} fill={props.fill1} />
      ))}
    </IconCanvas>
  );
}
