/*
 * Checks which events a day lists and how `font` tags in a description are rewritten. The listing
 * depends on the local zone, so STARTS holds the expected day for two zones and TEST_TZ picks the
 * column. A run in the default zone starts Jest again on this same file with TEST_TZ set to
 * Asia/Tokyo; that second run takes the other branch and so starts no third.
 */
import { execFile } from 'node:child_process';

import { eventDescriptionHtml, eventsOfDay } from './eventText';

// Each event's start, with the local day it falls on west of Greenwich (New York) and east (Tokyo).
const STARTS: [string, string, string][] = [
  ['2027-01-20T10:00:00', '2027-01-20', '2027-01-20'],
  ['2027-01-20T23:30:00Z', '2027-01-20', '2027-01-21'],
  ['2027-01-20T02:00:00Z', '2027-01-19', '2027-01-20'],
  ['2027-01-20T23:59:00-05:00', '2027-01-20', '2027-01-21'],
  ['2027-01-21T00:15:00+09:00', '2027-01-20', '2027-01-21'],
  ['', '', ''],
  ['some day', '', ''],
];
const EVENTS = STARTS.map(([start_time], index) => ({ title: `event ${index}`, start_time }));
/**
 * Picks the expected column only; it does not set the process's zone, which the offset case checks
 * in the Tokyo run.
 */
const zone = process.env.TEST_TZ ?? 'America/New_York';
const east = zone !== 'America/New_York';
/**
 * For 2027-01-20 this gives events 0, 1, 3 and 4 in New York but 0 and 2 in Tokyo. The two rows
 * with empty days match no day asked for.
 */
const titlesOn = (day: string) => STARTS.flatMap(([, west, eastDay], index) => ((east ? eastDay : west) === day ? [`event ${index}`] : []));

describe(`the events of a day${east ? ` (${zone})` : ''}`, () => {
  it.each(['2027-01-19', '2027-01-20', '2027-01-21', '2027-01-22'])('%s lists the events that start on it there, in order', (day) => {
    expect(eventsOfDay(EVENTS, day).map((e) => e.title)).toEqual(titlesOn(day));
  });

  it('without a day lists every event, those without a start time too', () => {
    expect(eventsOfDay(EVENTS, undefined)).toEqual(EVENTS);
  });

  if (!east) {
    // Jest fixes one zone for its workers, so the other zone runs these cases in a run of its own.
    it('holds east of Greenwich too (Asia/Tokyo)', async () => {
      // Resolves on failure too, so the child's output is at hand for the checks.
      const run = await new Promise<{ code: number; output: string }>((done) => {
        execFile(
          process.execPath,
          [require.resolve('jest/bin/jest'), '--runTestsByPath', __filename, '-t', 'the events of a day', '--maxWorkers=1', '--ci', '--verbose'],
          { env: { ...process.env, TEST_TZ: 'Asia/Tokyo' }, cwd: process.cwd(), maxBuffer: 16 * 1024 * 1024 },
          (failure, stdout, stderr) => done({ code: failure ? 1 : 0, output: `${stdout}${stderr}` }),
        );
      });
      // An exit code of 0 alone would not show that the Tokyo group ran; its title in the output
      // does.
      expect(run.output).toMatch(/the events of a day \(Asia\/Tokyo\)/);
      expect(run.code).toBe(0);
    }, 180000);
  } else {
    it('runs in the zone asked for', () => {
      // The offset is UTC minus local time in minutes, so nine hours ahead gives -540.
      expect(new Date(2027, 0, 20).getTimezoneOffset()).toBe(-540);
    });
  }
});

describe('the description dialog\'s HTML', () => {
  it.each([
    ['font elements become paragraphs', '<font face="Poppins">town hall</font>', '<p face="Poppins">town hall</p>'],
    ['in any letter case', '<FONT size="4">gala</FONT>', '<p size="4">gala</p>'],
    ['a bare tag', '<font>x</font >', '<p>x</p >'],
    ['the word "fontaine" in the text keeps its letters', '<p>by the fontaine square</p>', '<p>by the fontaine square</p>'],
    ['an attribute value keeps its letters', '<span class="font-big" title="font">x</span>', '<span class="font-big" title="font">x</span>'],
    ['a tag whose name only starts with "font" stays', '<fontface>x</fontface>', '<fontface>x</fontface>'],
    ['no description gives nothing', undefined, ''],
  ])('%s', (_, description, html) => {
    expect(eventDescriptionHtml(description)).toBe(html);
  });
});
