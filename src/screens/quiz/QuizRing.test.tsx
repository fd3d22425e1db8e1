/*
 * Checks the ring's colour at the start, midway through both blends, where they meet, and after.
 */
import { ringColour } from './QuizRing';

describe('the ring colour', () => {
  it.each([
    [0, '#37d67a'],
    [0.15, '#97c73e'],
    [0.3, '#f7b801'],
    [0.45, '#f67d1c'],
    [0.6, '#f44336'],
    [0.95, '#f44336'],
  ])('after %p of the time is %s', (elapsed, colour) => {
    expect(ringColour(elapsed).toLowerCase()).toBe(colour);
  });
});
