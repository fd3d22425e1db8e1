/*
 * Builds the shared style sheet with stand-alone sizing functions and different palettes, then
 * compares the results. Changing one input at a time, palette or window width, shows which
 * properties depend on it and that the others stay put.
 */
import { dgl } from '@/core/screen/sizes';
import { Dark, Light, type Palette } from '@/theme';

import { StyleSheetFactory, type SharedStyles } from './StyleSheetFactory';

/**
 * Act as a window 400 wide and 800 high: '50%' parses to 50 and gives 200 across or 400 down.
 * Plain numbers work too, because the input is turned into a string first.
 */
const wp = (percent: string | number) => (parseFloat(String(percent)) * 400) / 100;
const hp = (percent: string | number) => (parseFloat(String(percent)) * 800) / 100;

/**
 * The only properties treated as colours in these tests; a style using another colour property
 * must add it here, or the palette checks pass over it.
 */
const COLOUR_PROPS = ['color', 'backgroundColor', 'borderColor'];

type StyleRecord = Record<string, unknown>;
const entries = (sheet: SharedStyles) => Object.entries(sheet) as [string, StyleRecord][];

/**
 * Leaves the sizes and layout of each style, so sheets from two palettes can be compared for
 * equality.
 */
function withoutColours(sheet: SharedStyles): Record<string, StyleRecord> {
  return Object.fromEntries(
    entries(sheet).map(([name, style]) => [
      name,
      Object.fromEntries(Object.entries(style).filter(([prop]) => !COLOUR_PROPS.includes(prop))),
    ]),
  );
}

// Shared styles whose colour each palette sets, with the palette key it comes from.
const RECOLOURED = [
  ['appcontainer', 'backgroundColor', 'background'],
  ['pFieldTitle', 'color', 'commonText4'],
  ['commonWrapView', 'backgroundColor', 'background2'],
  ['commonFieldErr', 'color', 'debit'],
  ['commonButtonText', 'color', 'buttonWhite'],
  ['BorderButtonText', 'color', 'iconColor'],
  ['headerView', 'backgroundColor', 'background2'],
  ['noDataText2', 'color', 'commonText2'],
] as const;

describe('StyleSheetFactory.getSheet', () => {
  it('holds the 45 shared styles', () => {
    expect(Object.keys(StyleSheetFactory.getSheet(wp, hp, Light))).toHaveLength(45);
  });

  it('takes every colour from the palette it is given, never a literal', () => {
    // A palette whose every key names itself shows where each colour came from.
    const tagged = new Proxy({} as Palette, { get: (_target, key) => `palette:${String(key)}` });
    // Flattens the sheet to entries such as 'headerView.backgroundColor' with the value
    // 'palette:background2', so the tag tells which palette key was read.
    const colours = Object.fromEntries(
      entries(StyleSheetFactory.getSheet(wp, hp, tagged)).flatMap(([name, style]) =>
        COLOUR_PROPS.filter((prop) => prop in style).map((prop) => [`${name}.${prop}`, String(style[prop])]),
      ),
    );
    // Comparing with an empty list makes a failure name each style that holds a literal colour.
    expect(Object.entries(colours).filter(([, value]) => !value.startsWith('palette:'))).toEqual([]);
    expect(colours).toMatchObject(Object.fromEntries(RECOLOURED.map(([name, prop, key]) => [`${name}.${prop}`, `palette:${key}`])));
  });

  it.each(RECOLOURED)('recolours %s.%s from %s on a theme switch, sizes unchanged', (name, prop, key) => {
    const light = StyleSheetFactory.getSheet(wp, hp, Light);
    const dark = StyleSheetFactory.getSheet(wp, hp, Dark);
    expect((light[name] as StyleRecord)[prop]).toBe(Light[key]);
    expect((dark[name] as StyleRecord)[prop]).toBe(Dark[key]);
    expect(withoutColours(dark)).toEqual(withoutColours(light));
  });

  it('changes only the percentage-based widths and insets when the window width changes', () => {
    const narrow = StyleSheetFactory.getSheet(wp, hp, Light);
    // Doubles only the width function; heights and palette stay the same, so any difference comes
    // from a width percentage.
    const wide = StyleSheetFactory.getSheet((p) => wp(p) * 2, hp, Light);
    const changed: string[] = [];
    for (const [name, style] of entries(wide)) {
      for (const [prop, value] of Object.entries(style)) {
        // Strict comparison: a nested object built afresh on each call would be listed as changed
        // even with equal contents.
        if ((narrow[name as keyof SharedStyles] as StyleRecord)[prop] !== value) changed.push(`${name}.${prop}`);
      }
    }
    expect(changed.sort()).toEqual(
      [
        'commonWrapView.width',
        'maintouch.width',
        'FieldTitle.marginLeft',
        'fieldTitle.marginLeft',
        'pErrorDisplay.marginLeft',
        'pErrorDisplay.marginRight',
        'pErrorDisplay2.marginLeft',
        'pErrorDisplay2.marginRight',
        'tokenFieldTitle.marginLeft',
        'tokenErrorDisplay.marginLeft',
        'tokenErrorDisplay.marginRight',
        'noDataWrapper.width',
      ].sort(),
    );
  });

  it('sizes text from the screen diagonal', () => {
    const sheet = StyleSheetFactory.getSheet(wp, hp, Light);
    // The diagonal comes from the sizes module and not from `wp` or `hp`, which is why text sizes
    // are absent from the width-dependent list above.
    expect(sheet.pFieldTitle.fontSize).toBeCloseTo(dgl * 0.016);
    expect(sheet.commonFieldErr.fontSize).toBeCloseTo(dgl * 0.014);
    expect(sheet.noDataText1.fontSize).toBeCloseTo(dgl * 0.017);
    expect(sheet.hitSlopFifteen).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
  });

  it('keeps the look-alike styles alike', () => {
    const sheet = StyleSheetFactory.getSheet(wp, hp, Light);
    // The indent is taken out of both titles so the remaining properties can be compared whole;
    // the indents themselves must differ.
    const { marginLeft: plainIndent, ...plain } = sheet.pFieldTitle;
    const { marginLeft: indent, ...other } = sheet.fieldTitle;
    expect(other).toEqual(plain);
    expect(indent).not.toBe(plainIndent);
    expect(sheet.pPrefModalText).toEqual(sheet.tokenModalText);
    expect(sheet.pPrefModalText2).toEqual(sheet.tokenModalText2);
    expect(sheet.pPrefModalButtonWrap).toEqual(sheet.tokenModalButtonWrap);
  });
});
