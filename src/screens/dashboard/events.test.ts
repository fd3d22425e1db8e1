/*
 * Checks how events fold into one calendar mark per day, using the real date helper to make the
 * day keys.
 */
import { twelveHrFrmt1 } from '@/core/text/dates';

import { buildMarkedDates } from './events';

describe('buildMarkedDates', () => {
  const dayKey = (t: string) => twelveHrFrmt1(t);

  it('marks each day once, in the colour of its last event, and defaults empty colours', () => {
    const marks = buildMarkedDates(
      [
        { start_time: '2026-03-10T09:00:00', colour: '#ff0000' },
        { start_time: '2026-03-10T18:30:00', colour: '#00ff00' },
        { start_time: '2026-03-12T10:00:00', colour: '' },
      ],
      '#123456',
      dayKey,
    );
    // The 18:30 event shares its day key with the 09:00 one and overwrites it.
    expect(marks).toEqual({
      '2026-03-10': { marked: true, dotColor: '#00ff00' },
      '2026-03-12': { marked: true, dotColor: '#123456' },
    });
  });

  it('marks nothing for no events or events without a start', () => {
    expect(buildMarkedDates(undefined, '#000', dayKey)).toEqual({});
    expect(buildMarkedDates([{ colour: '#f00' }], '#000', dayKey)).toEqual({});
    // Relies on the helper giving an empty key for `soon`, which makes the builder skip that
    // event.
    expect(buildMarkedDates([{ start_time: '', colour: '#f00' }, { start_time: 'soon' }], '#000', dayKey)).toEqual({});
  });
});
