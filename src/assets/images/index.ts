import type { ImageSourcePropType } from 'react-native';

// The bundler turns each require into an asset reference; one table keeps every picture in one place.

/** Background pictures: the header and side-menu pictures of each palette, and the sign-in page's. */
export const BACKGROUNDS = Object.freeze({
  headerLight: require('./bg-image/header-light.jpg') as ImageSourcePropType,
  headerDark: require('./bg-image/header-dark.jpg') as ImageSourcePropType,
  sidebarLight: require('./bg-image/sidebar-light.jpg') as ImageSourcePropType,
  sidebarDark: require('./bg-image/sidebar-dark.jpg') as ImageSourcePropType,
  login: require('./bg-image/login-bg.png') as ImageSourcePropType,
});

/** Shown wherever a member has no picture of their own. */
export const PROFILE_PLACEHOLDER = require('./profile/download.png') as ImageSourcePropType;

/** Shown for a rank that has no picture. */
export const RANK_PLACEHOLDER = require('./rank.jpg') as ImageSourcePropType;

/** The help sheet's animated picture. */
export const HELP_SHEET_PICTURE = require('./nodatamobile.gif') as ImageSourcePropType;

/** The three connect steps of the scan onboarding, in order. */
export const CONNECT_STEPS = Object.freeze({
  dashboard: require('./mobileConnect/dashboard.jpg') as ImageSourcePropType,
  myprofile: require('./mobileConnect/myprofile.jpg') as ImageSourcePropType,
  qrcode: require('./mobileConnect/qrcode.jpg') as ImageSourcePropType,
});

/** The rating bar's full and empty star. */
export const STARS = Object.freeze({
  full: require('./stars/star-full.png') as ImageSourcePropType,
  empty: require('./stars/star-empty.png') as ImageSourcePropType,
});
