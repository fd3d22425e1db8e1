/*
 * Renders the exported icons with the native testing library and checks what reaches the SVG
 * elements: size, view box, paint and pass-through properties. Most tests mount one icon through
 * `draw`, then read the result back from the global `screen`, which shows the latest render. Paint
 * is not compared by raw props: the helpers walk up the rendered tree the way SVG inheritance does
 * and turn gradient references into readable text. An expected colour therefore holds whether an
 * icon sets it on the path, a group or the canvas. The tables drive the tests, so a new icon needs
 * at least a catalogue row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Svg, G, LinearGradient, Path, Stop } from '@/platform/svg';

import * as Icons from './index';
import type { IconProps } from './IconCanvas';

/**
 * Types the icon names in the colour tables, so a misspelt name there fails type checking; the
 * catalogue uses plain strings and relies on its export test instead.
 */
type IconName = Exclude<keyof typeof Icons, 'IconProps'>;
/**
 * The cast gives every export one component type so tables can look icons up by string. A name
 * that is not exported yields undefined, which fails on rendering.
 */
const icon = (name: string) => (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];

// What SVG does with paint: a shape without its own fill inherits the nearest group's, then the
// canvas's, then black. Gradients are written out as their stop colours.
function inherited(node: ReactTestInstance, attr: 'fill' | 'stroke'): string | undefined {
  // The walk starts at the shape itself, so its own paint wins over any ancestor's. Wrapper
  // components and host elements in between are passed over, because only these three element
  // types count.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (n.type === Path || n.type === G || n.type === Svg) {
      const value = n.props[attr];
      // An attribute set to undefined counts as not given and the walk goes on, while 'none' is a
      // real value and ends it.
      if (value !== undefined) return String(value);
    }
  }
  return undefined;
}

/**
 * Applies SVG's initial values when nothing up the tree sets the attribute: fill falls back to
 * black but stroke to none. That is why an icon with no paint at all is expected as 'black' in the
 * tables.
 */
function paintOf(node: ReactTestInstance, attr: 'fill' | 'stroke' = 'fill'): string {
  const value = inherited(node, attr);
  if (value !== undefined) return describePaint(value);
  return attr === 'fill' ? 'black' : 'none';
}

function describePaint(paint: string): string {
  // Only a whole `url(#id)` reference is treated as a gradient, with the id captured; a plain
  // colour such as '#FFF' comes back unchanged, letter case included.
  const ref = /^url\(#(.+)\)$/.exec(paint);
  if (!ref) return paint;
  // The search covers the whole screen and takes the first match, so with several icons mounted
  // the answer is right only if gradient ids are unique. The last test in the file depends on
  // this.
  const gradient = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.id === ref[1]);
  // Returning text instead of throwing puts the dangling id into the assertion's diff.
  if (!gradient) return `missing gradient ${ref[1]}`;
  // Stops are listed in tree order, so stops of #575f6b and then #2c3036 produce exactly the
  // string in `GREY`.
  const stops = gradient.findAllByType(Stop).map((s) => String(s.props.stopColor));
  return `gradient(${stops.join(' → ')})`;
}

/** The paint of every drawn shape, in drawing order; shapes that paint nothing are left out. */
function shapePaints(): string[] {
  // The query throws when no Path is mounted, so an empty result means that paths exist but all
  // have paint 'none', as with RoundTickIcon given no fill. A 'transparent' fill is kept, since
  // only 'none' is filtered out.
  return screen
    .UNSAFE_getAllByType(Path)
    .map((p) => paintOf(p))
    .filter((p) => p !== 'none');
}

/**
 * Mounts one icon at 24 by 24 and returns its canvas. The caller's props are spread last, so a
 * test can override either size. Each call moves `screen` to the new render, so paints of an
 * earlier icon must be read before drawing the next.
 */
function draw(name: string, props: IconProps = {}) {
  const Icon = icon(name);
  render(<Icon width={24} height={24} {...props} />);
  return screen.UNSAFE_getByType(Svg);
}

/**
 * Written in the format `describePaint` produces. Comparisons are on exact strings, so '#3773e1'
 * in the MyWQXLogo row is a different value from `A`, although both name the same colour.
 */
const GREY = 'gradient(#575f6b → #2c3036)';
const A = '#3773E1';
const B = '#87ABED';

describe('the icon set', () => {
  // Name, view box and the size an icon takes when the caller gives none.
  const CATALOGUE: [string, string, number | string | undefined, number | string | undefined][] = [
  ['SquareTickIcon', '0 0 460 460', undefined, undefined],
  ['ScanIcon', '0 0 24 24', 24, 24],
  ['KeyIcon', '0 0 16 16', 16, 16],
  ['UserImg', '0 0 24 24', undefined, undefined],
  ['LockImg2', '0 0 24 24', 512, 512],
  ['UnLockImg', '0 0 512 512', undefined, undefined],
  ['InfoImg', '0 0 128 128', undefined, undefined],
  ['EyeImg', '0 0 511.626 511.626', 511.626, 511.626],
  ['CopyImg', '0 0 24 24', 24, 24],
  ['MyProfileImg', '0 0 13 15.582', undefined, undefined],
  ['MyWQXLogo', '0 0 500 500', undefined, undefined],
  ['PlusImg', '0 0 24 24', undefined, undefined],
  ['DeleteImg', '0 0 63 80.5', undefined, undefined],
  ['EditImg', '0 0 18 18', 18, 18],
  ['CalenderImg', '0 0 511.634 511.634', 511.634, 511.634],
  ['CloseImg', '0 0 26 26', undefined, undefined],
  ['HomeiconImg', '0 0 18 17.994', undefined, undefined],
  ['GraphImg', '0 0 20 20', undefined, undefined],
  ['FinanceImg', '0 0 24 24', 24, 24],
  ['WalletBalance', '0 0 20.835 20', 20.835, 20],
  ['MoreIconDots', '0 0 5.181 20.933', 5.181, 20.933],
  ['BackArrow', '0 0 10.734 18.376', 10.734, 18.376],
  ['MenuIconSvgnew', '0 0 5.181 20.933', 5.181, 20.933],
  ['CRMImg', '0 0 15 15.376', 15, 15.376],
  ['DetailImg', '0 0 330 330', undefined, undefined],
  ['AddIcon1', '0 0 512 512', 512, 512],
  ['RefreshIconImg', '0 0 64 64', 512, 512],
  ['ShareInactiveIconFooterSvg', '0 0 16.629 16.591', undefined, undefined],
  ['GoalImg', '0 0 22 22', 22, 22],
  ['RightArrowNew', '0 0 64 42.67', undefined, undefined],
  ['ThinArrowRightImg', '0 0 490.8 490.8', undefined, undefined],
  ['ThinArrowDownImg', '0 0 490.688 490.688', undefined, undefined],
  ['ThinArrowUpImg', '0 0 490.523 490.523', undefined, undefined],
  ['ThickArrowRightImg', '0 0 490.661 490.661', undefined, undefined],
  ['DefaultUser', '0 0 512 512', undefined, undefined],
  ['TickIconImg', '0 0 342.357 342.357', undefined, undefined],
  ['FilesImg', '0 0 15 11.862', undefined, undefined],
  ['SearchIcon', '0 0 40 40', undefined, undefined],
  ['Closeicon', '0 0 512 512', 512, 512],
  ['FacebookImg', '0 0 9.999 19.996', 9.999, 19.996],
  ['TwitterImg', '0 0 18.545 15.067', 18.545, 15.067],
  ['InstagramImg', '0 0 13.81 12.615', 13.81, 12.615],
  ['TransferImg', '0 0 512 512', undefined, undefined],
  ['ShareImg', '-21 0 512 512', '512pt', '512pt'],
  ['StarImg', '0 0 11.849 11.355', undefined, undefined],
  ['TrashIcon', '0 0 512 512', 512, 512],
  ['RankReviewImg', '0 0 20 19.39', 20, 19.39],
  ['Gifticon', '0 0 25 24.831', 25, 24.831],
  ['DefaultPackageImg', '0 0 20.624 20.485', 20.624, 20.485],
  ['TeamPerformanceImg', '0 0 20 18.311', undefined, undefined],
  ['MoreInfoImg', '0 0 9.548 21', 9.548, 21],
  ['TrainingResourcesImg', '0 0 18 13.752', 18, 13.752],
  ['Nointernet2', '0 0 512 512.00025', '512pt', '512pt'],
  ['HelpCentreImg', '0 0 60 56.827', 60, 56.827],
  ['ReferalDownLine', '0 0 22.082 22.082', 22.082, 22.082],
  ['LogoutIcon', '0 0 18.005 18.005', 18.005, 18.005],
  ['RequestForPayouts', '0 0 22.5 22.816', 22.5, 22.816],
  ['SettingsIcon', '0 0 23.602 23.362', 23.602, 23.362],
  ['AnnouncementIcon', '0 0 19.328 17.333', 19.328, 17.333],
  ['ViewProfile', '0 0 15.562 18.653', 15.562, 18.653],
  ['TrainingProgram', '0 0 22 19.239', 22, 19.239],
  ['Coupon', '0 0 22.472 13.394', 22.472, 13.394],
  ['BackgroundWallet', '0 0 93.031 76.233', 93.031, 76.233],
  ['RequestedIconImg', '0 0 24 24', 24, 24],
  ['RejectedIconImg', '0 0 512 512', undefined, undefined],
  ['PaidIconImg', '0 0 20 20', undefined, undefined],
  ['MoneyGiveImg', '0 0 74.327 47.182', 74.327, 47.182],
  ['MoneyTakeImg', '0 0 86.194 50.211', 86.194, 50.211],
  ['TickImg', '0 0 24 24', 512, 512],
  ['EyeOpenBlueIconSvg', '0 0 50 40', undefined, undefined],
  ['EyeClosedRedIconSvg', '0 0 50 40', undefined, undefined],
  ['ReferralIconImg', '0 0 30 30', undefined, undefined],
  ['CommisionIconImg', '0 0 25 25', undefined, undefined],
  ['PayoutIconImg', '0 0 23 21.301', undefined, undefined],
  ['EaringIconImg', '0 0 23 20.573', 23, 20.573],
  ['CommonWaallet', '0 0 448.232 400.185', 448.232, 400.185],
  ['NextArrowImg', '0 0 512 512', undefined, undefined],
  ['EmailImg', '0 0 512 512', undefined, undefined],
  ['LocationMarkImg', '0 0 512 512', undefined, undefined],
  ['LandPhoneImg', '0 0 44 44', 44, 44],
  ['DollerImg', '0 0 44 44', 44, 44],
  ['FileFolderImg', '0 0 44 44', 44, 44],
  ['CalendarImg', '0 0 44 44', 44, 44],
  ['CalendarImg1', '0 0 44 44', 44, 44],
  ['DeleteIcon', '0 0 512 512', undefined, undefined],
  ['EyeViewIcon', '0 0 512 512', undefined, undefined],
  ['SettingsImg', '0 0 512 512', 512, 512],
  ['TranslateIcon', '0 0 512 512', undefined, undefined],
  ['DarkmodeIcon', '0 0 12.7 15.875', undefined, undefined],
  ['FingerPrintImg', '0 0 34.611 38.465', 34.611, 38.465],
  ['Dot', '0 0 31.955 31.955', 512, 512],
  ['CircleIcon', '0 0 512.195 512.195', undefined, undefined],
  ['AddIcon', '0 0 448 448', '448pt', '448pt'],
  ['Star', '0 0 24 24', undefined, undefined],
  ['CameraIcon', '0 0 512 512', 512, 512],
  ['GalleryIcon', '0 0 388.309 388.309', undefined, undefined],
  ['LeadsNewIcon', '0 0 512 512', 512, 512],
  ['BuyIcon', '0 0 118.67 122.88', undefined, undefined],
  ['FaqImg', '0 0 31.925 31.925', 512, 512],
  ['RoundTickIcon', '0 0 15 15', '15px', '15px'],
  ['ProductDelete', '0 0 23 23', undefined, undefined],
  ['EditIcon', '0 0 186 186', undefined, undefined],
  ['ContactBookIcon', '0 0 24 24', '80px', '80px'],
  ['MenuIconBoxy', '0 0 30 30', '80px', '80px'],
  ['ThickArrowDownImg', '0 0 213.333 213.333', undefined, undefined],
  ['Success', '0 0 515.556 515.556', 512, 512],
  ['ProjectWhiteLogo', '0 0 907.1 354.3', undefined, undefined],
  ];

  // Checks both directions: an icon without a row fails, and so does a row without an icon or a
  // name listed twice. Types leave no key on the module at run time, so only values are compared.
  it('exports exactly the catalogue', () => {
    const exported = Object.keys(Icons).sort();
    expect(exported).toEqual(CATALOGUE.map(([name]) => name).sort());
  });

  // The two sizes differ so that swapped width and height would show, and no icon has 37 by 21 as
  // its default, so a pass proves that the caller's size was used.
  it.each(CATALOGUE)('%s draws at the size it is given, on its own view box', (name, viewBox) => {
    const canvas = draw(name, { width: 37, height: 21 });
    expect(canvas.props).toMatchObject({ width: 37, height: 21, viewBox });
    expect(screen.UNSAFE_getAllByType(Path).length).toBeGreaterThan(0);
  });

  // Renders directly because `draw` would supply 24 by 24 and hide the defaults. In the catalogue
  // undefined means the canvas gets no size at all, and '512pt' and 512 are distinct values.
  it.each(CATALOGUE)('%s keeps its own default size when the caller gives none', (name, _viewBox, width, height) => {
    const Icon = icon(name);
    render(<Icon />);
    const canvas = screen.UNSAFE_getByType(Svg);
    expect([canvas.props.width, canvas.props.height]).toEqual([width, height]);
  });

  // For these icons the default height follows the width. FaqImg is 512 by 512 when given nothing,
  // yet a width of 30 must give a height of 30, not 512.
  it.each([
    ['FaqImg', 30, 30],
    ['ContactBookIcon', 30, 30],
    ['MenuIconBoxy', 30, 30],
  ])('%s given only a width is square', (name, width, height) => {
    const Icon = icon(name);
    render(<Icon width={width} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
  });

  // Following the width is only a default: an explicit height of 12 must survive next to a width
  // of 30.
  it('lets a caller height win over a default that follows the width', () => {
    render(<Icons.FaqImg width={30} height={12} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 12 });
  });
});

describe('colours', () => {
  // Each row: icon, what the caller gives, the distinct paints of its drawn shapes.
  const CASES: [IconName, IconProps, string[]][] = [
    // One-colour icons take the caller's fill, else their own root paint, else black.
    ['ThickArrowDownImg', {}, ['#575F6B']],
    ['NextArrowImg', {}, ['#575F6B']],
    ['ThickArrowRightImg', {}, ['#575F6B']],
    ['AddIcon1', {}, ['#575F6B']],
    ['Success', {}, ['#8dc640']],
    ['SettingsImg', {}, ['#FFF']],
    ['EmailImg', {}, ['#000']],
    ['LocationMarkImg', {}, ['#000']],
    ['TransferImg', {}, ['#000']],
    ['TrashIcon', {}, ['#000']],
    ['TickImg', {}, ['#000']],
    ['EyeOpenBlueIconSvg', {}, ['#343A40']],
    ['EyeClosedRedIconSvg', {}, ['#727272']],
    ['DeleteImg', {}, ['#4E4F50']],
    ['CloseImg', {}, ['#1D1D1B']],
    ['DetailImg', {}, ['#ffc66e']],
    ['RefreshIconImg', {}, ['#000000']],
    ['ThinArrowRightImg', {}, ['#000000']],
    ['ThinArrowDownImg', {}, ['black']],
    ['ThinArrowUpImg', {}, ['black']],
    ['ThinArrowUpImg', { fill: A }, [A]],
    ['RejectedIconImg', {}, ['#e50027']],
    ['RejectedIconImg', { fill: '#f1a617' }, ['#f1a617']],
    ['InstagramImg', {}, ['#0077D7']],
    ['ContactBookIcon', {}, ['#000']],
    ['ProjectWhiteLogo', {}, ['#FFFFFF']],
    ['ProjectWhiteLogo', { fill: A }, [A]],
    ['TickIconImg', {}, ['#fff']],
    ['TickIconImg', { fill: 'transparent' }, ['transparent']],
    // The grey gradient stands until a fill replaces it.
    ['MenuIconSvgnew', {}, [GREY]],
    ['MenuIconSvgnew', { fill: '#FFF' }, ['#FFF']],
    ['CRMImg', {}, [GREY]],
    ['CRMImg', { fill: A }, [A]],
    ['FacebookImg', {}, [GREY]],
    ['TwitterImg', {}, [GREY]],
    ['ShareInactiveIconFooterSvg', {}, ['gradient(#fff → #fff)']],
    ['ShareInactiveIconFooterSvg', { fill1: A, fill2: B }, [A, B]],
    // Two-tone icons: one colour when only fill is given, black when nothing is.
    ['CameraIcon', { fill: A }, [A]],
    ['CameraIcon', {}, ['black']],
    ['Gifticon', { fill: A }, [A]],
    ['DefaultPackageImg', { fill: A }, [A]],
    ['TeamPerformanceImg', { fill: A }, [A]],
    ['TeamPerformanceImg', { fill1: A, fill2: B }, [A, B]],
    ['RankReviewImg', { fill: A }, [A, '#edeef2']],
    ['RankReviewImg', { fill1: A, fill2: B }, [A, B, '#edeef2']],
    ['TrainingResourcesImg', { fill1: A, fill2: B }, [A]],
    ['TrainingResourcesImg', { fill: B }, [B]],
    ['StarImg', { fill2: '#FFD700' }, ['#FFD700']],
    ['StarImg', { fill: A }, [A]],
    ['StarImg', {}, ['black']],
    ['GoalImg', { fill: A }, [A]],
    ['GoalImg', { fill1: B }, [B]],
    ['CalenderImg', { fill: A }, ['#fff']],
    ['CalenderImg', { fill1: A }, [A]],
    ['CalendarImg1', { fill: A }, [A]],
    ['EyeViewIcon', { fill1: A }, [A]],
    ['EyeViewIcon', { fill1: A, fill: B }, [B]],
    ['RoundTickIcon', {}, []],
    ['RoundTickIcon', { fill: A }, [A]],
    ['Star', {}, ['#fff']],
    ['Star', { fill: 'rgba(84, 84, 234, 0.6)' }, ['rgba(84, 84, 234, 0.6)']],
    ['Dot', { fill: 'rgba(84, 84, 234, 0.6)' }, ['rgba(84, 84, 234, 0.6)']],
    ['FingerPrintImg', { fill: A }, [`gradient(#e1b780 → ${A})`]],
    ['FingerPrintImg', { fill: A, fill1: B, fill2: B }, [`gradient(#e1b780 → ${A})`]],
    // Fixed colours ignore whatever the caller gives.
    ['PaidIconImg', { fill: '#eba113' }, ['#01b035']],
    ['MoreIconDots', { fill: '#000' }, ['#fff']],
    ['EditImg', { fill: '#000' }, ['#ffffff']],
    ['RequestedIconImg', { fill: A, fill1: A, fill2: A }, ['#105ccf']],
    ['Nointernet2', { fill: A }, ['#fc573b']],
    ['MyWQXLogo', { fill: '#000', fill1: '#000', fill2: '#000' }, ['#3b7aeb', '#3773e1', '#fff']],
    ['ProductDelete', { fill: A }, [A, '#fff']],
  ];

  // Compares distinct paints in sorted order, so neither the number of shapes nor which shape has
  // which colour is checked here; the next table does that. The expected row is copied before
  // sorting to leave the table itself untouched.
  it.each(CASES)('%s given %j paints %j', (name, props, paints) => {
    draw(name, props);
    expect([...new Set(shapePaints())].sort()).toEqual([...paints].sort());
  });

  // Which shape takes which slot, in drawing order.
  it.each<[IconName, IconProps, string[]]>([
    ['HomeiconImg', { fill: A, fill2: B }, [A, B]],
    ['HomeiconImg', { fill1: A, fill2: B }, [A, B]],
    ['Closeicon', {}, ['#152a6e', 'white']],
    ['Closeicon', { fill1: A }, [A, 'white']],
    ['Closeicon', { fill1: A, fill2: B }, [A, B]],
    ['FaqImg', {}, ['#fff', '#fff']],
    ['FaqImg', { fill: A }, [A, '#fff']],
    ['FaqImg', { fill1: B }, ['#fff', B]],
    ['FaqImg', { fill: A, fill2: B }, [A, '#fff']],
    ['FileFolderImg', { fill: A }, [A, '#edeef2', '#edeef2']],
    ['LeadsNewIcon', { fill1: A, fill2: B }, [A, B, B]],
    ['MoreInfoImg', { fill1: A, fill2: B }, [A, B]],
    ['ViewProfile', { fill1: A, fill2: B }, [A, B]],
    ['LogoutIcon', { fill1: A, fill2: B }, [A, B]],
  ])('%s given %j paints its shapes %j', (name, props, paints) => {
    draw(name, props);
    // No set and no sorting here, so order and repeats count: LeadsNewIcon must paint three
    // shapes, the first in `A` and the other two in `B`.
    expect(shapePaints()).toEqual(paints);
  });

  // Ties the two calendar icons together: what CalendarImg1 draws must match, in number of shapes,
  // what CalendarImg draws after its first shape.
  it.each<[IconProps, string]>([
    [{ fill: A }, A],
    [{ fill1: B }, B],
  ])('CalendarImg1 given %j draws the calendar page of CalendarImg alone, in %s', (props, colour) => {
    draw('CalendarImg1', props);
    // Has to be read before CalendarImg is drawn, because `shapePaints` looks at whatever is on
    // screen at that moment.
    const page = shapePaints();
    expect(new Set(page)).toEqual(new Set([colour]));
    draw('CalendarImg', { fill: A });
    // The first shape takes the caller's fill and the rest are white. Mapping over `page` derives
    // the expected count from the other icon, so a shape added to one and not the other fails.
    expect(shapePaints()).toEqual([A, ...page.map(() => '#fff')]);
  });

  it('outlines UserImg in the current colour and fills it with the caller fill', () => {
    draw('UserImg', { fill: A });
    const canvas = screen.UNSAFE_getByType(Svg);
    expect(canvas.props).toMatchObject({ stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' });
    // 'currentColor' resolves against the canvas's `color`, so the outline needs one to be set;
    // the exact colour is left open.
    expect(canvas.props.color).toBeDefined();
    expect(shapePaints()).toEqual([A, A]);
  });

  it("outlines every shape in the caller's stroke", () => {
    draw('RightArrowNew', { fill: A, stroke: A, strokeWidth: 3 });
    const [arrow] = screen.UNSAFE_getAllByType(Path);
    // Both values are looked up through inheritance, so the stroke may sit on the path or on the
    // canvas. The stroke width is checked on the canvas itself.
    expect([paintOf(arrow), paintOf(arrow, 'stroke')]).toEqual([A, A]);
    expect(screen.UNSAFE_getByType(Svg).props.strokeWidth).toBe(3);
  });

  it('draws PlusImg in the stroke it is given', () => {
    draw('PlusImg', { stroke: '#1c66db' });
    const [bars] = screen.UNSAFE_getAllByType(Path);
    // `shapePaints` would drop this shape, as its fill is 'none', so the path is examined directly
    // and its stroke is asked for explicitly.
    expect([paintOf(bars), paintOf(bars, 'stroke')]).toEqual(['none', '#1c66db']);
  });
});

describe('the canvas', () => {
  // A key that is present but undefined would overwrite a default in a plain object spread. The
  // gradient must still appear, so callers can pass on an optional fill without checking it first.
  it('keeps a default when a property is given as undefined', () => {
    draw('CRMImg', { fill: undefined });
    expect(shapePaints()).toEqual([GREY]);
  });

  // Properties such as opacity and testID must reach the canvas, while fill1 and fill2 are
  // consumed by the icon to colour its shapes and must not be forwarded.
  it('lays any other renderer property over the canvas and keeps the colour slots off it', () => {
    const canvas = draw('HomeiconImg', { fill1: A, fill2: B, opacity: 0.2, testID: 'footer.home.icon' });
    expect(canvas.props).toMatchObject({ opacity: 0.2, testID: 'footer.home.icon' });
    expect(canvas.props).not.toHaveProperty('fill1');
    expect(canvas.props).not.toHaveProperty('fill2');
  });

  // Each canvas is read straight after its own draw. SearchIcon is the exception that ignores the
  // caller's view box and stays on 40 by 40.
  it('lets a caller replace the view box, except on SearchIcon', () => {
    expect(draw('ProjectWhiteLogo', { viewBox: '0 0 10 10' }).props.viewBox).toBe('0 0 10 10');
    expect(draw('SearchIcon', { viewBox: '0 0 10 10' }).props.viewBox).toBe('0 0 40 40');
  });

  // Mounts five gradient icons in one tree, including repeats of the same icon, since clashing ids
  // only matter when several are on screen together. Two FingerPrintImg with different fills show
  // whether one would pick up the other's gradient.
  it('gives each drawn gradient icon a gradient of its own', () => {
    render(
      <View>
        <Icons.MenuIconSvgnew width={10} height={40} />
        <Icons.MenuIconSvgnew width={10} height={40} />
        <Icons.FacebookImg width={10} height={20} />
        <Icons.FingerPrintImg width={20} height={20} fill={A} />
        <Icons.FingerPrintImg width={20} height={20} fill={B} />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => String(g.props.id));
    // One gradient per icon is expected, so five ids, and the set must keep all five.
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
    // Every shape's gradient lives inside its own canvas.
    for (const canvas of screen.UNSAFE_getAllByType(Svg)) {
      const own = canvas.findAllByType(LinearGradient).map((g) => `url(#${g.props.id})`);
      // Uses `inherited` and not `paintOf` because the raw `url(#id)` reference is needed to
      // compare with the ids defined in the same canvas.
      const used = canvas.findAllByType(Path).map((p) => inherited(p, 'fill'));
      expect(used.every((fill) => fill !== undefined && own.includes(fill))).toBe(true);
    }
    // The first three icons draw one path each, so the slice leaves the two fingerprints. If they
    // shared an id, `describePaint` would find the first gradient for both and the second would
    // wrongly end in `A`.
    expect(screen.UNSAFE_getAllByType(Path).slice(3).map((p) => paintOf(p))).toEqual([
      `gradient(#e1b780 → ${A})`,
      `gradient(#e1b780 → ${B})`,
    ]);
  });
});
