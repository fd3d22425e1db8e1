/*
 * Checks the text helpers, the date helpers and the screen units, mostly as tables of input and
 * expected output. Expected local times hold only in the time zone set for the tests, so running
 * them in another zone breaks the rows that start from UTC. Two groups touch shared state: the
 * screen tests replace the window size and leave it so, and the colour tests replace Math.random
 * and put it back after each test.
 */
import { Dimensions } from 'react-native';

import {
  capitalSentence,
  capitalWords,
  checkSplChar,
  filterQuery,
  generateColor,
  getKeyByValue,
  readableText,
  toUpper,
  validateNumber,
  whiteSpaceRejecter,
} from './utils';
import {
  HMSToSecond,
  dateTimeFormat,
  dateToNumber,
  formatDate,
  formatMonth,
  parseDate,
  readableDate,
  readableTime,
  secondToHMS,
  twelveHrFrmt,
  twelveHrFrmt1,
  twoNumber,
} from './dates';
import { WP, dgl, screenDiagonal } from '../screen/sizes';

// Dates are read in America/New_York (set for every test in jest.config.js): 5 hours behind
// UTC in winter, 4 from the 10th of March 2024.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('screen units', () => {
  // The Jest window is 750 × 1334 points at a pixel ratio of 2.
  it('measures the window diagonal once, to two decimals', () => {
    // The root of 750² + 1334² is about 1530.378, hence 1530.38.
    expect(screenDiagonal()).toBe(1530.38);
    expect(dgl).toBe(1530.38);
    // The new window would measure about 1337.74, so the next check fails if the diagonal is
    // worked out again.
    Dimensions.set({ window: { width: 1334, height: 100, scale: 2, fontScale: 1 } });
    expect(screenDiagonal()).toBe(1530.38);
  });

  it.each([
    [50, 375],
    ['13%', 97.5],
    ['40', 300],
    [33.33, 250], // 249.975 points is 499.95 device pixels, rounded to 500
    ['abc', 0],
  ])('WP(%p) is %p points', (percent, points) => {
    // These rows run after the window was set to 1334 wide, yet 50 percent is still half of 750.
    // The 97.5 is kept because it is exactly 195 device pixels.
    expect(WP(percent)).toBe(points);
  });
});

describe('date pieces', () => {
  it.each([
    [-3, '0'],
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [2024, '2024'],
  ])('twoNumber(%p) = %p', (n, text) => {
    expect(twoNumber(n)).toBe(text);
  });

  it.each([
    [0, undefined, '01'],
    [11, 'number', '12'],
    [2, 'short', 'Mar'],
    [8, 'long', 'September'],
    [4, 'other', '05'],
  ])('formatMonth(%p, %p) = %p', (month, style, text) => {
    // Months count from 0, as in Date.getMonth, so 8 is September; an unknown style falls back to
    // the two-digit number.
    expect(formatMonth(month, style)).toBe(text);
  });

  it.each([
    ['05', '03', 2024, undefined, '05-03-2024'],
    ['05', '03', 2024, 'dd-mm-yy', '05-03-24'],
    ['05', '03', 2024, 'yyyy/mm/dd', '2024/03/05'],
    ['05', '03', 2024, 'dd dd mm', '05 dd 03'],
    ['05', 'Mar', 2024, 'mm', 'Mar'],
    ['$&', '03', 2024, 'dd', '$&'],
  ])('formatDate(%p, %p, %p, %p) = %p', (d, m, y, template, text) => {
    // Only the first "dd" is filled in, so the second stays as written. The "$&" row guards
    // against a plain replacement text, in which String.replace reads "$&" as the matched part and
    // would give "dd" back.
    expect(formatDate(d, m, y, template)).toBe(text);
  });
});

describe('date and time texts in the local zone', () => {
  it.each([
    ['a local date', local(2024, 3, 5, 9, 7), '2024-03-05 09:07'],
    ['a UTC text', '2024-03-05T14:07:00Z', '2024-03-05 09:07'],
    ['a UTC text of the next day', '2024-03-06T01:30:00.000Z', '2024-03-05 20:30'],
    ['a text with an offset', '2024-03-05T19:37:00+05:30', '2024-03-05 09:07'],
    ['a text without a zone', '2024-03-05T09:07:00', '2024-03-05 09:07'],
    ['a text without a zone, blank-separated', '2024-03-05 09:07', '2024-03-05 09:07'],
    ['milliseconds since 1970', Date.UTC(2024, 2, 5, 14, 7), '2024-03-05 09:07'],
    ['a time after the clocks went forward', '2024-03-10T07:30:00Z', '2024-03-10 03:30'],
  ])('dateTimeFormat of %s', (_, date, text) => {
    // 14:07 UTC less 5 hours is 09:07, and 19:37 at +05:30 is that same moment. On the 10th of
    // March 07:30 UTC is already in summer time, so 4 hours come off and it reads 03:30.
    expect(dateTimeFormat(date)).toBe(text);
  });

  it('joins date and time with " , " on request', () => {
    expect(dateTimeFormat(local(2024, 3, 5, 9, 7), 'dd-mm-yyyy', 'short', true)).toBe('05-Mar-2024 , 09:07');
  });

  it('reads a bare date as that day, not as midnight in Greenwich', () => {
    // The built-in Date reads a bare date as midnight UTC, which here is 20:00 on the 30th of
    // April.
    expect(readableDate('1990-05-01')).toBe('01 May 1990');
    expect(dateToNumber('2024-03-05')).toBe('05032024');
    expect(twelveHrFrmt1('2024-03-05')).toBe('2024-03-05');
  });

  it.each([
    [local(2024, 3, 5, 0, 15), '2024-03-05 12:15 AM '],
    [local(2024, 3, 5, 12, 0), '2024-03-05 12:00 PM '],
    [local(2024, 3, 5, 13, 5), '2024-03-05 1:05 PM '],
    [local(2024, 3, 5, 9, 7), '2024-03-05 9:07 AM '],
    [local(2024, 12, 31, 23, 59), '2024-12-31 11:59 PM '],
  ])('twelveHrFrmt(%p) = %p', (date, text) => {
    // Midnight and noon both show as 12, hours carry no leading zero, and the blank after AM or PM
    // is part of the text.
    expect(twelveHrFrmt(date)).toBe(text);
  });

  it.each([
    [undefined, undefined, '2024-03-05'],
    ['dd/mm/yy', undefined, '2024/03/05'],
    ['dd mm yyyy', 'long', '2024 March 05'],
  ])('twelveHrFrmt1 with template %p and style %p puts the year first: %p', (template, style, text) => {
    // The template decides the separator only: "dd/mm/yy" still gives the year first and with four
    // digits.
    expect(twelveHrFrmt1(local(2024, 3, 5, 23, 0), template, style)).toBe(text);
  });

  it.each([
    [local(2024, 3, 5, 0, 30), false, '12:30 AM'],
    [local(2024, 3, 5, 12, 30), false, '12:30 PM'],
    [local(2024, 3, 5, 9, 5, 7), true, '9:05:07 AM'],
    [local(2024, 3, 5, 21, 5, 0), true, '9:05:00 PM'],
  ])('readableTime(%p, %p) = %p', (date, withSeconds, text) => {
    // Unlike twelveHrFrmt there is no blank at the end; seconds are padded to two digits, the hour
    // is not.
    expect(readableTime(date, withSeconds)).toBe(text);
  });

  it.each([
    [undefined, '05 Mar 2024'],
    ['long', '05 March 2024'],
    ['number', '05 03 2024'],
  ])('readableDate with style %p = %p', (style, text) => {
    expect(readableDate(local(2024, 3, 5), style)).toBe(text);
  });

  it('keys a planner day as ddmmyyyy', () => {
    expect(dateToNumber(local(2024, 3, 5, 23, 59))).toBe('05032024');
    expect(dateToNumber(local(2024, 11, 30))).toBe('30112024');
  });

  it.each(['not a date', '2023-02-30', '2024-13-01', '2024-00-10', ''])(
    'gives an empty text for %p rather than NaN pieces',
    (text) => {
      // The 30th of February would roll over to the 2nd of March, so parseDate compares the day
      // afterwards; the months 13 and 00 fail its range check before a date is built.
      expect(Number.isNaN(parseDate(text).getTime())).toBe(true);
      expect(dateTimeFormat(text)).toBe('');
      expect(twelveHrFrmt(text)).toBe('');
      expect(readableDate(text)).toBe('');
      expect(readableTime(text, true)).toBe('');
      expect(dateToNumber(text)).toBe('');
    },
  );

  it('keeps years below 100 as written', () => {
    // The first text has no zone and takes parseDate's local branch, the second ends in Z and
    // takes the UTC one; each has to undo the shift to 19xx itself.
    expect(readableDate('0099-01-02')).toBe('02 Jan 99');
    expect(parseDate('0050-06-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });
});

describe('durations', () => {
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    ['3725.9', '01:02:05'],
    [86399, '23:59:59'],
    ['abc', '00:00:00'],
    [-5, '00:00:00'],
  ])('secondToHMS(%p) = %p', (seconds, text) => {
    // 3725 is 1 × 3600 + 2 × 60 + 5. Hours run on past 99 rather than turning into days, a
    // fraction is dropped, and negative or unreadable input counts as zero.
    expect(secondToHMS(seconds)).toBe(text);
  });

  it.each([
    ['01:02:05', 3725],
    ['100:00:00', 360000],
    ['0:1.5:0', 90],
    ['00:00:59.9', 59],
    ['1:2', 0],
    ['a:b:c', 0],
    ['', 0],
  ])('HMSToSecond(%p) = %p', (text, seconds) => {
    // Each part may have decimals, so 1.5 minutes are 90 seconds, and the total is rounded down.
    // Anything but three numeric parts gives 0.
    expect(HMSToSecond(text)).toBe(seconds);
  });

  it('reads back what it writes', () => {
    // The values sit on both sides of the minute and hour limits, where a carry could go wrong.
    for (const seconds of [0, 1, 59, 60, 3599, 3600, 3725, 360000]) {
      expect(HMSToSecond(secondToHMS(seconds))).toBe(seconds);
    }
  });
});

describe('letter case', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['account_number', 'Account number'],
    ['ACCOUNT_NUMBER', 'Account number'],
    ['bank address', 'Bank Address'],
    ['bank  address', 'Bank  Address'],
    [' lead', ' Lead'],
  ])('toUpper(%p) = %p', (text, out) => {
    // An underscore changes the rule: "ACCOUNT_NUMBER" becomes one sentence, while a text without
    // one gets a capital on every word and keeps its blanks.
    expect(toUpper(text)).toBe(out);
  });

  it.each([
    ['capitalWords', capitalWords, 'bank_name of HOLDER', 'Bank_name Of Holder'],
    ['capitalSentence', capitalSentence, 'bank NAME', 'Bank name'],
    ['readableText', readableText, 'ACCOUNT_HOLDER_name', 'Account holder name'],
    ['whiteSpaceRejecter', whiteSpaceRejecter, ' face book\t.com/ me\n', 'facebook.com/me'],
    ['capitalWords', capitalWords, undefined, ''],
    ['capitalSentence', capitalSentence, null, ''],
  ])('%s(%j) = %j', (_, fn, text, out) => {
    expect(fn(text)).toBe(out);
  });

  // A category or label the site sends as another type reads as nothing, never a throw mid-draw.
  it.each([7, 0, true, {}, ['a'], { name: 'x' }, NaN])('every case helper reads %p as the empty text', (value) => {
    // Numbers read as empty here, whereas asText would show 7 as "7".
    for (const fn of [toUpper, capitalWords, capitalSentence, readableText, whiteSpaceRejecter]) {
      expect(fn(value)).toBe('');
    }
  });
});

describe('input tests', () => {
  it.each([
    ['ABC_123', false],
    ['abc 123', true],
    ['abc-123', true],
    ['ümlaut', true],
    ['', false],
  ])('checkSplChar(%p) = %p', (text, out) => {
    // True means a special character was found; a blank and letters outside ASCII count as
    // special, an underscore does not.
    expect(checkSplChar(text)).toBe(out);
  });

  it.each([
    ['12.50', true],
    ['10', true],
    ['1e3', true],
    ['abc', false],
    ['Abc1', false],
    ['-5', false],
    ['1,000', false],
    ['5@', false],
    ['5"', false],
    ['5$', false],
    ['', false],
  ])('validateNumber(%p) = %p', (text, out) => {
    // Number alone would be too lenient, since it reads the empty text as 0 and accepts "-5"; both
    // must be refused here, while "1e3" passes.
    expect(validateNumber(text)).toBe(out);
  });
});

describe('filterQuery', () => {
  it.each([
    ['the example', { limit: 15, offset: 30, name: null, search: 'a b' }, 'limit=15&offset=30&search=a%20b'],
    ['only none and absent values', { a: null, b: undefined }, ''],
    ['an empty record', {}, ''],
    ['an empty text, 0 and false, which stay', { q: '', n: 0, f: false, t: true }, 'q=&n=0&f=false&t=true'],
    ['decimals', { amount: 12.5 }, 'amount=12.5'],
    ['the characters that stay as they are', { s: "aZ09-_.!~*'()" }, "s=aZ09-_.!~*'()"],
    ['characters that would break the query', { s: 'a&b=c+d/e?f#g%' }, 's=a%26b%3Dc%2Bd%2Fe%3Ff%23g%25'],
    ['letters outside ASCII as UTF-8 bytes', { s: 'é€😀' }, 's=%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['a lone surrogate, without throwing', { s: 'a\uD83Db' }, 's=a%EF%BF%BDb'],
    ['a number that is not one, left out as an absent one', { list_key: NaN, limit: 15 }, 'limit=15'],
    ['endless numbers, left out', { a: Infinity, b: -Infinity, c: 1 }, 'c=1'],
    ['only odd numbers', { ref_id: NaN }, ''],
    ['negative zero and a negative number, which are numbers', { a: -0, b: -2.5 }, 'a=0&b=-2.5'],
    ['the text "NaN", which the site may mean', { s: 'NaN' }, 's=NaN'],
    ['a site record or list passed on unread, left out', { a: {} as never, b: [1] as never, c: 'x' }, 'c=x'],
  ])('%s', (_, record, query) => {
    // Left out are null, undefined, numbers that are not finite, records and lists; the empty
    // text, 0 and false are sent. For the lone surrogate a bare encodeURIComponent would throw, so
    // the row expects the replacement character U+FFFD, encoded as EF BF BD.
    expect(filterQuery(record)).toBe(query);
  });

  it('keeps the record order and writes keys as they are', () => {
    expect(filterQuery({ z: 1, a: 2, list_type: 'x' })).toBe('z=1&a=2&list_type=x');
  });
});

describe('generateColor', () => {
  // Without this the fixed draw would carry over into the last test, which needs real random
  // numbers.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, '#000000'],
    [0.5, '#7fffff'],
    [1 - Number.EPSILON, '#fffffe'],
  ])('draws %p as %p, keeping leading zeros', (draw, colour) => {
    // The rows fit a draw times 16777215, rounded down: 0.5 gives 8388607, which is 7fffff. A draw
    // stays below 1, so ffffff is not reached.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(generateColor()).toBe(colour);
  });

  it('gives a # and six lower-case hex digits', () => {
    for (let i = 0; i < 50; i += 1) expect(generateColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('getKeyByValue', () => {
  // The number 1 and the text "1" are different values here, and 1 appears twice, so the rows show
  // a strict comparison that returns the first matching key.
  const codes: Record<string, string | number> = { a: 1, b: '1', c: 1 };
  it.each([
    [1, 'a'],
    ['1', 'b'],
    [2, undefined],
  ])('finds %p under %p', (value, key) => {
    expect(getKeyByValue(codes, value)).toBe(key);
  });
});
