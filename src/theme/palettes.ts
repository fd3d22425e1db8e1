import type { ImageSourcePropType } from 'react-native';

import { BACKGROUNDS } from '@/assets/images';

/** The colour keys that both palettes hold. */
export interface PaletteColours {
  background: string;
  background2: string;
  neumorphBg: string;
  primary: string;
  footerblue: string;
  sidebar1: string;
  sidebar2: string;
  textInput: string;
  placeholder: string;
  iconColor: string;
  iconColor2: string;
  iconColor21: string;
  iconColor3: string;
  commonText: string;
  commonText1: string;
  commonText2: string;
  commonText3: string;
  commonText4: string;
  commonText5: string;
  gradientbutton: string;
  borderColor: string;
  credit: string;
  /** The success page's heading: green that reads at 4.5:1 on its page. */
  successHead: string;
  debit: string;
  loadingBg: string;
  loadingHighlight: string;
  vio: string;
  buttonWhite: string;
  whitewithopacity: string;
  greenOpacity: string;
  headerIcons: string;
  buttonBg: string;
  headerBcurve: string;
  boxBgd: string;
  infoText: string;
  profileimageBorder: string;
  navBackgroundActive: string;
  navBackgroundInactive: string;
  naviconActiveLight: string;
  naviconActiveDark: string;
  naviconLight: string;
  naviconDark: string;
  carouselColorActive1: string;
  carouselColorActive2: string;
  carouselColorInactive1: string;
  carouselColorInactive2: string;
  whitetext: string;
  iconCircle: string;
  iconsfill1: string;
  iconsfill2: string;
  iconfill3: string;
  iconsfill4: string;
  referalinfoicon: string;
  subscribeColor: string;
  shadowColor: string;
  commonButton: string;
  red: string;
}

/**
 * Keys that some screens read although neither palette holds them: they read as undefined, so the
 * style property they feed stays unset and the toolkit's default applies.
 */
export interface UnheldColours {
  background1?: undefined;
  backgroundColor2?: undefined;
  numophorgbg?: undefined;
  backgroundColorSecondary?: undefined;
  backgroundColor?: undefined;
  secondaryWithOpacity?: undefined;
}

export type Palette = Readonly<
  PaletteColours &
    UnheldColours & {
      /** Only the light palette holds it. */
      whiteOpacity?: string;
      /** Header background picture. */
      bgImage: ImageSourcePropType;
      /** Side-menu background picture. */
      bgSidebar: ImageSourcePropType;
    }
>;

export type ColourKey = keyof PaletteColours | 'whiteOpacity';

// The app's blue, dark enough that text in it on white, and white text on it, reads at 4.5:1 or more.
const BRAND_BLUE = '#2C64CC';

export const Light: Palette = Object.freeze({
  background: '#F1F6F9',
  background2: '#ffffff',
  neumorphBg: '#F6F9FA',
  primary: '#4B9930',
  footerblue: '#3F81F5',
  sidebar1: 'rgba(135,171,237,0.26)',
  sidebar2: '#ffffff',
  textInput: BRAND_BLUE,
  placeholder: '#bbc4cc',
  iconColor: BRAND_BLUE,
  iconColor2: '#87ABED',
  iconColor21: '#87ABED',
  iconColor3: '#575F6B',
  commonText: '#080C14',
  commonText1: '#080C14',
  commonText2: '#747474',
  commonText3: BRAND_BLUE,
  commonText4: '#383839',
  commonText5: '#4B9930',
  gradientbutton: '#727272',
  borderColor: '#b1b1b1',
  // Credit and debit are green and red shaded until they read at 4.5:1 on the page and the cards
  // (field errors, the transaction pills).
  credit: '#357b38',
  successHead: '#2E7D32',
  debit: '#c34156',
  loadingBg: '#E1E9EE',
  loadingHighlight: '#F2F8FC',
  vio: '#3D4785',
  buttonWhite: '#F2F8FC',
  whitewithopacity: 'rgba(245, 242, 255,0.12)',
  greenOpacity: 'rgba(97, 161, 48,1)',
  whiteOpacity: 'rgba(245, 242, 255,0.09)',
  bgImage: BACKGROUNDS.headerLight,
  bgSidebar: BACKGROUNDS.sidebarLight,
  headerIcons: '#FFF',
  buttonBg: '#87ABED',
  headerBcurve: '#F6F9FA',
  boxBgd: '#FFFFFF',
  infoText: '#959595',
  profileimageBorder: '#FFF',
  navBackgroundActive: BRAND_BLUE,
  navBackgroundInactive: '#FFF',
  naviconActiveLight: '#FFF',
  naviconActiveDark: '#FFF',
  naviconLight: '#87ABED',
  naviconDark: BRAND_BLUE,
  carouselColorActive1: BRAND_BLUE,
  carouselColorActive2: '#3F80F4',
  carouselColorInactive1: 'rgba(158, 192, 255, 0.6)',
  carouselColorInactive2: 'rgba(158, 192, 255, 0.4)',
  whitetext: '#F6F9FA',
  iconCircle: 'rgba(216, 216, 216, 0.21)',
  iconsfill1: BRAND_BLUE,
  iconsfill2: '#87ABED',
  iconfill3: '#D7D9DD',
  iconsfill4: '#9CA1AB',
  referalinfoicon: '#467fe7',
  subscribeColor: '#e91e63',
  shadowColor: 'rgba(43, 43, 43, 0.2)',
  commonButton: BRAND_BLUE,
  red: '#f20505',
});

export const Dark: Palette = Object.freeze({
  background: '#292929',
  background2: '#383839',
  neumorphBg: '#333333',
  primary: '#b9fbd5',
  footerblue: '#3F80F4',
  sidebar1: '#292929',
  sidebar2: '#454545',
  // Light enough for picked values on the dark cards (4.5:1 on background2).
  textInput: '#77a4f7',
  placeholder: '#cdd2cf',
  iconColor: '#e8e4e5',
  iconColor2: '#3D4785',
  iconColor21: '#9f9d9d',
  iconColor3: '#e8e4e5',
  commonText: '#F6F9FA',
  commonText1: '#e8e4e5',
  // Light enough for small text on the dark cards (4.5:1 on background2).
  commonText2: '#a8a6a6',
  commonText3: '#f0e8e4',
  commonText4: '#ffffff',
  commonText5: 'aqua',
  gradientbutton: '#959595',
  borderColor: '#E1E2E8',
  // Green and red lightened until they read at 4.5:1 on the dark page and cards.
  credit: '#5eb762',
  successHead: '#60C765',
  greenOpacity: 'rgba(97, 161, 48,1)',
  debit: '#f77d91',
  loadingBg: '#485156',
  loadingHighlight: '#606b71',
  vio: '#3D4785',
  buttonWhite: '#F2F8FC',
  whitewithopacity: 'rgba(245, 242, 255,0.12)',
  bgImage: BACKGROUNDS.headerDark,
  bgSidebar: BACKGROUNDS.sidebarDark,
  headerIcons: '#FFF',
  buttonBg: '#454545',
  headerBcurve: '#394145',
  boxBgd: '#2C2C2C',
  infoText: '#959595',
  profileimageBorder: '#242424',
  navBackgroundActive: '#313131',
  navBackgroundInactive: '#313131',
  naviconActiveLight: '#87ABED',
  naviconActiveDark: '#3773E1',
  naviconLight: '#D7D9DD',
  naviconDark: '#9CA1AB',
  carouselColorActive1: '#2C2C2C',
  carouselColorActive2: '#2C2C2C',
  carouselColorInactive1: 'rgba(245, 242, 255,0.05)',
  carouselColorInactive2: 'rgba(245, 242, 255,0.06)',
  whitetext: '#F6F9FA',
  iconCircle: 'rgba(216, 216, 216, 0.07)',
  iconsfill1: BRAND_BLUE,
  iconsfill2: '#87ABED',
  iconfill3: '#D7D9DD',
  iconsfill4: '#9CA1AB',
  referalinfoicon: '#383839',
  subscribeColor: '#e91e63',
  shadowColor: 'rgba(216, 216, 216, 0.2)',
  commonButton: BRAND_BLUE,
  red: '#f20505',
});

export type ThemeName = 'Light' | 'Dark';

export interface ThemeEntry {
  id: string;
  title: ThemeName;
  value: ThemeName;
  color: string;
  oppose: string;
}

/** The theme choices, in the order the settings screen lists them. */
export const Themes: Readonly<Record<ThemeName, ThemeEntry>> = Object.freeze({
  Light: { id: '1', title: 'Light', value: 'Light', color: '#F2F3F6', oppose: '#000000' },
  Dark: { id: '2', title: 'Dark', value: 'Dark', color: '#394145', oppose: '#FFFFFF' },
});

const PALETTES: Readonly<Record<ThemeName, Palette>> = Object.freeze({ Light, Dark });

/** Whether `name` is exactly the name of a palette. */
export function isThemeName(name: unknown): name is ThemeName {
  return name === 'Light' || name === 'Dark';
}

/** The palette that `name` names exactly, or undefined for any other value (a stored name may be stale). */
export function paletteByName(name: unknown): Palette | undefined {
  return isThemeName(name) ? PALETTES[name] : undefined;
}
