/*
 * Pins the shape of the two palettes: which keys each holds, which values they share, and that
 * each colour is written in a form the pattern here accepts. The expected lists are written out by
 * hand, so adding, removing or sharing a key in the palettes fails a test until the list or count
 * here follows. The last group covers the theme list and the lookup that turns an unknown value
 * into a palette or undefined.
 */
import { Dark, Light, Themes, paletteByName, type Palette } from '@/theme';

const PICTURE_KEYS = ['bgImage', 'bgSidebar'];

const SAME_IN_BOTH = [
  'vio',
  'buttonWhite',
  'whitewithopacity',
  'greenOpacity',
  'headerIcons',
  'infoText',
  'whitetext',
  'iconsfill1',
  'iconsfill2',
  'iconfill3',
  'iconsfill4',
  'subscribeColor',
  'commonButton',
  'red',
];

const READ_BUT_NOT_HELD = [
  'background1',
  'backgroundColor2',
  'numophorgbg',
  'backgroundColorSecondary',
  'backgroundColor',
  'secondaryWithOpacity',
] as const;

// "#" with 3 or 6 hex digits, rgba() with channels 0-255 and an opacity 0-1, or the one colour name in use.
const COLOUR =
  /^(#([0-9a-f]{3}|[0-9a-f]{6})|rgba\(\s*(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*(0|1|0?\.\d+)\s*\)|aqua)$/i;

/**
 * Pictures are image sources rather than colour texts, so they are left out before values are
 * matched against `COLOUR`. That is why Light's 60 keys give 58 colours and Dark's 59 give 57.
 */
function colourKeys(palette: Palette): string[] {
  return Object.keys(palette).filter((key) => !PICTURE_KEYS.includes(key));
}

describe('palettes', () => {
  it('hold 60 keys in Light and the same keys but whiteOpacity in Dark', () => {
    expect(Object.keys(Light)).toHaveLength(60);
    expect(Object.keys(Dark)).toHaveLength(59);
    expect(Object.keys(Light).filter((key) => !(key in Dark))).toEqual(['whiteOpacity']);
    expect(Object.keys(Dark).filter((key) => !(key in Light))).toEqual([]);
    expect(Dark.whiteOpacity).toBeUndefined();
  });

  it('differ on every colour key but the fourteen shared ones', () => {
    // Only Dark's keys are compared, so `whiteOpacity`, which Light alone holds, cannot count as a
    // difference or a match.
    const shared = Object.keys(Dark).filter(
      (key) => Light[key as keyof Palette] === Dark[key as keyof Palette],
    );
    expect(shared.sort()).toEqual([...SAME_IN_BOTH].sort());
  });

  it.each(PICTURE_KEYS)('hold a different picture under %s in each palette', (key) => {
    const light = Light[key as keyof Palette];
    const dark = Dark[key as keyof Palette];
    expect(light).toBeDefined();
    expect(dark).toBeDefined();
    expect(light).not.toEqual(dark);
  });

  it.each([
    ['Light', Light, 58],
    ['Dark', Dark, 57],
  ] as const)('%s holds only colour texts the toolkit reads, in all its %d colour keys', (_name, palette, count) => {
    const values = colourKeys(palette).map((key) => [key, palette[key as keyof Palette] as string] as const);
    expect(values).toHaveLength(count);
    // Filtering down to the failures, instead of asserting inside a loop, makes a failed run print
    // each offending key with its value.
    expect(values.filter(([, value]) => !COLOUR.test(value))).toEqual([]);
    // The pattern lets a channel be any one to three digits, so 999 would pass it; the range needs
    // this second step. Groups 3 to 5 are the channels: 'rgba(97, 161, 48,1)' gives 97, 161 and
    // 48, while a hex colour or a name leaves them undefined and adds nothing.
    const channels = values.flatMap(([key, value]) => {
      const rgba = COLOUR.exec(value);
      return rgba?.[3] ? [rgba[3], rgba[4], rgba[5]].map((channel) => [key, Number(channel)] as const) : [];
    });
    // Each palette holds rgba() colours, so the channel check has something to read.
    expect(channels.length).toBeGreaterThan(0);
    expect(channels.filter(([, channel]) => channel > 255)).toEqual([]);
  });

  it.each(READ_BUT_NOT_HELD)('give no value for %s, which screens read', (key) => {
    expect(Light[key]).toBeUndefined();
    expect(Dark[key]).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    // The freeze is shallow, which covers the colours because they are plain strings.
    expect(Object.isFrozen(Light)).toBe(true);
    expect(Object.isFrozen(Dark)).toBe(true);
  });
});

describe('theme list and lookup by name', () => {
  it('lists Light then Dark, each named alike in title and value', () => {
    expect(Object.keys(Themes)).toEqual(['Light', 'Dark']);
    expect(Object.values(Themes).map(({ id, title, value }) => [id, title, value])).toEqual([
      ['1', 'Light', 'Light'],
      ['2', 'Dark', 'Dark'],
    ]);
  });

  // Matching is exact, so 'dark' finds nothing. 'constructor' is here because a bare property
  // lookup would return the function every object inherits.
  it.each([
    ['Light', Light],
    ['Dark', Dark],
    ['dark', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['constructor', undefined],
    [42, undefined],
  ])('finds the palette named %p', (name, palette) => {
    expect(paletteByName(name)).toBe(palette);
  });
});
