// Computed motifs that several icons share. Each is worked out when this module loads, so they
// live apart from drawings.ts: the icons of the first screen import none of them, and the start-up
// bundle leaves this module out.
import { circle, line, rrect, roundPoly } from './geometry';

/** Three dots in a column, on the 5.181 × 20.933 box of the menu-dot icons. */
export const DOTS_COLUMN = circle(2.5905, 2.59, 2.59) + circle(2.5905, 10.4665, 2.59) + circle(2.5905, 18.343, 2.59);

/** The gift box on a 25 × 24.831 grid: bow, lid with the ribbon, and the box's two halves. */
export const GIFT = {
  bow:
    line(
      [[12.5, 6.6], [10.4, 3.3], [8.2, 1.6], [6.4, 2.2], [6.3, 4.3], [8.4, 5.9], [12.5, 6.6]],
      1.6,
      { closed: true },
    ) +
    line(
      [[12.5, 6.6], [14.6, 3.3], [16.8, 1.6], [18.6, 2.2], [18.7, 4.3], [16.6, 5.9], [12.5, 6.6]],
      1.6,
      { closed: true },
    ),
  lid: rrect(1.5, 7.4, 22, 3.8, 1) + rrect(11.2, 11.9, 2.6, 11.6, 0.4),
  leftHalf: roundPoly([[3, 11.9], [10.4, 11.9], [10.4, 23.5], [3, 23.5]], 1),
  rightHalf: roundPoly([[14.6, 11.9], [22, 11.9], [22, 23.5], [14.6, 23.5]], 1),
};

/**
 * The calendar page: header band, frame, two rings and a three-by-three grid of days, standing
 * in the middle half of a 44-unit box (11 to 33.5 on both axes).
 */
export const CALENDAR_PAGE: readonly string[] = [
  rrect(11, 13.2, 22.5, 5.6, 2),
  rrect(11, 13.2, 22.5, 20.3, 2) + rrect(12.7, 18, 19.1, 13.8, 0.8, true),
  rrect(15.8, 11, 2.2, 4.6, 1.1),
  rrect(26.5, 11, 2.2, 4.6, 1.1),
  ...[20.3, 24.5, 28.7].flatMap((y) => [15.6, 20.85, 26.1].map((x) => rrect(x, y, 2.8, 2.4, 0.5))),
];
