/*
 * Builds the table of named styles that the shared controls draw with. A call to getSheet hands
 * the width converter and the palette to build, which mixes three sources: the converter for
 * widths and some side margins, dgl for fonts, spacing and corners, and the palette for colours. A
 * few base styles are made first, then placed in the table under one or more names, either whole
 * or spread with a change. Apart from the font names and the two touch-area objects, nothing is
 * kept between calls. The exported types are derived from what build returns, so the table itself
 * defines them.
 */
import type { Insets, TextStyle, ViewStyle } from 'react-native';

import { dgl } from '@/core/screen/sizes';
import type { Palette } from '@/theme';

/** A percentage text ("85%") to points of the window width or height. */
export type SizeConverter = (percent: string | number) => number;

/**
 * The weight is chosen by family name: no entry sets fontWeight, so a heavier text takes
 * FONT_MEDIUM instead.
 */
const FONT_REGULAR = 'Poppins-Regular';
const FONT_MEDIUM = 'Poppins-Medium';

/** Touch-area extensions in plain points, so small buttons stay easy to hit on any screen. */
const HIT_SLOP_TEN = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Each side grows by this much: with dgl at 1000 the default check box is 22 points wide, and its
 * touch area is 22 + 15 + 15 = 52. The same object goes out in each sheet, so changing it in place
 * would change the sheets already handed out too.
 */
const HIT_SLOP_FIFTEEN = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Sizes are fractions of dgl, so 0.015 gives 15 points when dgl is 1000. Since dgl is imported and
 * not passed in, a new wp alone moves only the entries that call it.
 */
function build(wp: SizeConverter, theme: Palette) {
  // Goes into the table twice, as tokenModalText and pPrefModalText, which are one and the same
  // object. The "as const" keeps 'center' a literal type; widened to string, it would fail the
  // check at the end of the table.
  const tokenModalText = {
    fontFamily: FONT_REGULAR,
    fontSize: dgl * 0.015,
    color: theme.commonText2,
    textAlign: 'center' as const,
    marginTop: dgl * 0.023,
  };
  // The override has to follow the spread, because the later marginTop wins: with dgl at 1000 this
  // text sits 10 points below its neighbour instead of 23. The rest follows any edit of
  // tokenModalText.
  const tokenModalText2 = { ...tokenModalText, marginTop: dgl * 0.01 };
  // Also shared by two names, tokenModalButtonWrap and pPrefModalButtonWrap, so an edit here moves
  // the buttons in both.
  const tokenModalButtonWrap = {
    alignItems: 'center' as const,
    marginTop: dgl * 0.03,
    marginBottom: dgl * 0.03,
  };
  // Has no left margin, as its two users differ there: pFieldTitle adds dgl * 0.005 and fieldTitle
  // adds half a percent of the width. With dgl at 1000 and a window 400 wide, that is 5 points
  // against about 2. FieldTitle, with a capital F, is not built from this and has its own font,
  // colour and margins, so the case of the name matters.
  const fieldTitleText = {
    fontFamily: FONT_REGULAR,
    fontSize: dgl * 0.016,
    color: theme.commonText4,
    marginTop: dgl * 0.023,
    marginBottom: dgl * 0.01,
  };
  // Used as it is for headerView and copied for headerView1, which adds only the full width of its
  // parent. A change here reaches both.
  const headerRow = {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.background2,
    borderRadius: dgl * 0.025,
    paddingHorizontal: dgl * 0.015,
    paddingVertical: dgl * 0.012,
  };

  // Cards take their width from the window but their padding from dgl: at 85% and centred, 7.5%
  // stays free on each side. The negative top margin of topScreenCurve pulls it over what stands
  // above, by 40 points when dgl is 1000, so its rounded top corners lie on that content. In
  // iconview the radius must stay half the side, or the circle turns into a rounded square. The
  // closing "satisfies" checks each entry as a style or an inset while keeping the exact names and
  // fields; a Record annotation would let any string pass as a name.
  return {
    // Screen frame
    appcontainer: { flex: 1, backgroundColor: theme.background },
    topScreenCurve: {
      flex: 1,
      backgroundColor: theme.background,
      borderTopLeftRadius: dgl * 0.03,
      borderTopRightRadius: dgl * 0.03,
      marginTop: -dgl * 0.04,
      // No clipping: scroll views take this style too, and on the web a clipped one neither wheels
      // nor pans; the padding keeps the content clear of the rounded corners.
      padding: dgl * 0.03,
    },
    footerPadding: { paddingBottom: dgl * 0.1, backgroundColor: theme.background },
    footerPaddingTemp: { height: dgl * 0.15, marginTop: dgl * 0.1, backgroundColor: theme.background },

    // Cards and rows
    commonWrapView: {
      width: wp('85%'),
      alignSelf: 'center' as const,
      backgroundColor: theme.background2,
      borderRadius: dgl * 0.02,
      marginBottom: dgl * 0.015,
      padding: dgl * 0.02,
    },
    maintouch: {
      width: wp('85%'),
      alignSelf: 'center' as const,
      backgroundColor: theme.background2,
      borderRadius: dgl * 0.02,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      padding: dgl * 0.015,
      marginBottom: dgl * 0.012,
    },
    iconview: {
      width: dgl * 0.065,
      height: dgl * 0.065,
      borderRadius: (dgl * 0.065) / 2,
      backgroundColor: theme.iconCircle,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    secondarytext: { fontFamily: FONT_REGULAR, fontSize: dgl * 0.0128, color: theme.commonText },
    secondHeader: {
      fontFamily: FONT_MEDIUM,
      fontSize: dgl * 0.016,
      color: theme.commonText1,
      marginVertical: dgl * 0.01,
    },

    // Form fields
    FieldTitle: {
      fontFamily: FONT_MEDIUM,
      fontSize: dgl * 0.016,
      color: theme.commonText3,
      marginLeft: wp('8%'),
      marginTop: dgl * 0.02,
      marginBottom: dgl * 0.01,
    },
    pFieldTitle: { ...fieldTitleText, marginLeft: dgl * 0.005 },
    fieldTitle: { ...fieldTitleText, marginLeft: wp('.5%') },
    commonFieldErr: {
      fontFamily: FONT_REGULAR,
      fontSize: dgl * 0.014,
      color: theme.debit,
      marginLeft: dgl * 0.005,
    },
    loginFieldErr: {
      fontFamily: FONT_REGULAR,
      fontSize: dgl * 0.0145,
      color: theme.debit,
      marginLeft: dgl * 0.01,
    },
    pErrorDisplay: {
      marginTop: dgl * 0.015,
      marginBottom: dgl * 0.015,
      marginLeft: wp('1%'),
      marginRight: wp('1%'),
    },
    pErrorDisplay2: { marginLeft: wp('1%'), marginRight: wp('1%') },
    pButtonWrap: {
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginTop: dgl * 0.028,
      marginBottom: dgl * 0.028,
    },
    pModalSelectWrap: {
      width: '100%' as const,
      backgroundColor: theme.background2,
      borderRadius: dgl * 0.02,
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      paddingHorizontal: dgl * 0.015,
      paddingVertical: dgl * 0.014,
    },
    pModalFieldText: { fontFamily: FONT_REGULAR, fontSize: dgl * 0.015, color: theme.textInput },
    pModalInnerWrap: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },

    // Buttons and touch areas
    commonButtonText: {
      fontFamily: FONT_MEDIUM,
      fontSize: dgl * 0.015,
      color: theme.buttonWhite,
      textAlign: 'center' as const,
      marginLeft: 10,
      marginRight: 10,
    },
    BorderButtonText: {
      fontFamily: FONT_REGULAR,
      fontSize: dgl * 0.015,
      color: theme.iconColor,
      textAlign: 'center' as const,
      marginLeft: 10,
      marginRight: 10,
    },
    hitSlopTen: HIT_SLOP_TEN,
    hitSlopFifteen: HIT_SLOP_FIFTEEN,

    // Dialog texts
    looutModalText: { fontFamily: FONT_REGULAR, fontSize: dgl * 0.015, color: theme.commonText2 },
    logoutModalButton: {
      flexDirection: 'row' as const,
      justifyContent: 'space-around' as const,
      alignItems: 'center' as const,
      marginTop: dgl * 0.03,
    },
    tokenModalText,
    tokenModalText2,
    tokenFieldTitle: {
      fontFamily: FONT_MEDIUM,
      fontSize: dgl * 0.016,
      color: theme.commonText3,
      marginTop: dgl * 0.038,
      marginLeft: wp('5%'),
    },
    tokenModalButtonWrap,
    tokenErrorDisplay: { marginBottom: dgl * 0.015, marginLeft: wp('1%'), marginRight: wp('1%') },
    pPrefModalText: tokenModalText,
    pPrefModalText2: tokenModalText2,
    pPrefModalButtonWrap: tokenModalButtonWrap,

    // Selectors, accordions and the empty view
    headOne: {
      flexDirection: 'row' as const,
      justifyContent: 'space-evenly' as const,
      alignItems: 'center' as const,
      backgroundColor: theme.background2,
      borderRadius: dgl * 0.02,
      paddingVertical: dgl * 0.012,
    },
    headerView: headerRow,
    headerView1: { ...headerRow, width: '100%' as const },
    headText: { fontFamily: FONT_REGULAR, fontSize: dgl * 0.015, color: theme.commonText4 },
    contentText: { fontFamily: FONT_REGULAR, fontSize: dgl * 0.015, color: theme.commonText4 },
    contentView: { marginTop: dgl * 0.01 },
    contentTouch: { paddingTop: dgl * 0.006, paddingBottom: dgl * 0.006 },
    dropDownText: {
      fontFamily: FONT_REGULAR,
      fontSize: dgl * 0.016,
      color: theme.commonText4,
      marginTop: dgl * 0.005,
      marginBottom: dgl * 0.005,
    },
    noDataWrapper: {
      width: wp('90%'),
      alignSelf: 'center' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    noDataText1: {
      fontFamily: FONT_REGULAR,
      fontSize: dgl * 0.017,
      color: theme.commonText2,
      textAlign: 'center' as const,
    },
    noDataText2: {
      fontFamily: FONT_REGULAR,
      fontSize: dgl * 0.014,
      color: theme.commonText2,
      textAlign: 'center' as const,
    },
  } satisfies Record<string, ViewStyle | TextStyle | Insets>;
}

/**
 * Follows build by inference, so adding, renaming or dropping an entry there changes this type,
 * and typed users of a removed name stop compiling.
 */
export type SharedStyles = ReturnType<typeof build>;
export type SharedStyleName = keyof SharedStyles;

/** The shared named styles, sized from the screen diagonal and the width converter, coloured from `theme`. */
export class StyleSheetFactory {
  /**
   * Builds the table afresh on every call, so a new palette or window width shows at the next draw.
   * Plain style records: the web build would otherwise compile and insert CSS on every draw.
   * `hp` is taken for symmetry with the callers' converters; no shared style is sized by height.
   */
  static getSheet(wp: SizeConverter, _hp: SizeConverter, theme: Palette): SharedStyles {
    return build(wp, theme);
  }
}
